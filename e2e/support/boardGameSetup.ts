// The board games' set-up screens as a player taps them, for every browser test that needs a
// match: into the Ludo menu from the developer view list, then one helper per road.

import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { LudoProbe } from "../pages/ludo";
import { LATER_CONTENT_MS, pageProbe, pointer } from "../play";

export const ludo = pageProbe<LudoProbe>("ludoProbe");
const { probe, waitFor } = ludo;
const pointerAt = pointer((page) => probe(page, (p) => p.guiWidth()));

/** Game frames, counted by the game's own steps. */
export async function frames(page: Page, n: number): Promise<void> {
  const from = await probe(page, (p) => p.steps());
  await waitFor(page, (p, until) => p.steps() >= until, 60_000, from + n);
}

export async function tapAt(page: Page, at: readonly [number, number] | null): Promise<void> {
  expect(at).not.toBeNull();
  await pointerAt.tap(page, at![0], at![1]);
}

/** Taps a box of the current screen's skeleton, then lets a few frames run. */
export async function tapBox(page: Page, box: string, after = 2): Promise<void> {
  await waitFor(page, (p, b) => p.screenBox(b) !== null, 30_000, box);
  await tapAt(page, await probe(page, (p, b) => p.screenBox(b), box));
  await frames(page, after);
}

export async function tapMenu(page: Page, box: string): Promise<void> {
  await waitFor(page, (p) => p.menuReady(), 60_000);
  await tapAt(page, await probe(page, (p, b) => p.menuBox(b), box));
}

async function waitForScreen(page: Page, name: string): Promise<void> {
  await waitFor(page, (p, n) => p.screen() === n, 60_000, name);
  // The entry settles before the first tap.
  await frames(page, 30);
}

/**
 * From the carrom menu to the Ludo menu by the developer view list (the page has `?debug`).
 * A new player lands on the online set-up; `toMenu` closes it by its back button.
 */
export async function openLudoMenu(page: Page, toMenu = true): Promise<void> {
  await waitFor(page, (p) => p.atCarromMenu(), 60_000);
  await tapAt(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tapAt(page, await probe(page, (p) => p.viewListButton(508)));
  // The first board-games view waits for the later content and the Ludo bundles to download.
  await waitFor(
    page,
    (p) => p.viewName() === "LudoMenuView" && p.screen() !== "ScreenViewLoadingHelper",
    LATER_CONTENT_MS,
  );
  if (toMenu) await leaveFirstSetUp(page);
}

/** On the Ludo menu: the first-run online set-up, if it opened, closed. */
export async function leaveFirstSetUp(page: Page): Promise<void> {
  if ((await probe(page, (p) => p.screen())) === "ScreenGameSettingsPvP") {
    await frames(page, 20);
    await tapBox(page, "back_box", 30);
  }
  await waitFor(page, (p) => p.menuReady(), 60_000);
}

/** Waits for the match view, through the search for opponents when online. */
async function matchStarts(page: Page, viewName: string, online: boolean): Promise<void> {
  if (online) await waitFor(page, (p) => p.screen() === "ScreenMatchMaking", 60_000);
  await waitFor(page, (p, v) => p.viewName() === v, 60_000, viewName);
}

/** Play, the game's random generator seeded just before when a seed is given. */
async function play(page: Page, seed?: number): Promise<void> {
  if (seed !== undefined) await probe(page, (p, n) => p.seed(n), seed);
  await tapBox(page, "play_box", 0);
}

/** Snakes and Ladders against the computer, from the Ludo menu. */
export async function startSnlVsComputer(page: Page, players: 2 | 4, seed?: number): Promise<void> {
  await openSnlSetUp(page);
  await tapBox(page, "vsComputer_box");
  await tapBox(page, `${players}P_box`);
  await play(page, seed);
  await matchStarts(page, "SnakesAndLaddersGamePlayView", false);
}

export async function openSnlSetUp(page: Page): Promise<void> {
  await tapMenu(page, "snakesNladders_box");
  await waitForScreen(page, "ScreenGameSettingsSnL");
}

/** Online Snakes and Ladders at the base stake, from the Ludo menu. */
export async function startOnlineSnl(page: Page, players: 2 | 4, seed?: number): Promise<void> {
  await openSnlSetUp(page);
  await tapBox(page, `${players}P_box`);
  await play(page, seed);
  await matchStarts(page, "SnakesAndLaddersGamePlayView", true);
}

export async function openOnlineLudoSetUp(page: Page): Promise<void> {
  if ((await probe(page, (p) => p.screen())) !== "ScreenGameSettingsPvP") {
    await tapMenu(page, "playOnline_box");
    await waitForScreen(page, "ScreenGameSettingsPvP");
  }
}

/** Online Ludo: the player count, a colour and a number of plus steps; answers the stake shown. */
export async function chooseOnlineLudo(
  page: Page,
  o: { players: 2 | 4 | 5 | 6; colour?: number; stakeUps?: number; rules?: "classic" | "quick" },
): Promise<number> {
  await openOnlineLudoSetUp(page);
  if (o.rules) await tapBox(page, `${o.rules}_box`);
  await tapBox(page, `${o.players}P_box`);
  if (o.colour) await tapBox(page, `P${o.colour}_box`);
  for (let i = 0; i < (o.stakeUps ?? 0); i++) await tapBox(page, "plus_box", 20);
  await frames(page, 10);
  return (await probe(page, (p) => p.setUp().cost))!;
}

export async function startOnlineLudo(
  page: Page,
  o: {
    players: 2 | 4 | 5 | 6;
    colour?: number;
    stakeUps?: number;
    rules?: "classic" | "quick";
    seed?: number;
  },
): Promise<number> {
  const cost = await chooseOnlineLudo(page, o);
  await play(page, o.seed);
  await matchStarts(page, "LudoGamePlayView", true);
  return cost;
}

/** Pass and play: the player count and the seats the computer plays. */
export async function startPassAndPlay(
  page: Page,
  o: { players: 2 | 3 | 4 | 5 | 6; bots?: number[]; oneTokenOut?: boolean },
): Promise<void> {
  await openPassAndPlay(page, o);
  await tapBox(page, o.oneTokenOut ? "play_oneTokenOut_box" : "play_box", 0);
  await matchStarts(page, "LudoGamePlayView", false);
}

export async function openPassAndPlay(
  page: Page,
  o: { players: 2 | 3 | 4 | 5 | 6; bots?: number[] },
): Promise<void> {
  await tapMenu(page, "passNplay_box");
  await waitForScreen(page, "ScreenGameSettingsPnP");
  await tapBox(page, `${o.players}P_box`, 4);
  for (const seat of o.bots ?? []) await tapBox(page, `bot${seat}_box`);
}

/** Ludo against the computer: the player count and the player's colour. */
export async function startVsComputer(
  page: Page,
  o: { players: 2 | 4 | 5 | 6; colour?: number },
): Promise<void> {
  await tapMenu(page, "computer_box");
  await waitForScreen(page, "ScreenVsComputerGameSettings");
  await tapBox(page, `${o.players}P_box`, 4);
  if (o.colour) await tapBox(page, `P${o.colour}_box`);
  await tapBox(page, "play_box", 0);
  await matchStarts(page, "LudoGamePlayView", false);
}

/** Rolls the player's dice by taps whenever it is theirs, until a result screen opens. */
export async function playSnlToEnd(page: Page): Promise<void> {
  const first = await probe(page, (p) => p.steps());
  for (;;) {
    const s = (await probe(page, (p) => p.snlState()))!;
    if (s.screen !== null) return;
    expect((await probe(page, (p) => p.steps())) - first).toBeLessThan(60 * 240);
    if (s.canRoll && s.dice) await tapAt(page, s.dice);
    await frames(page, 6);
  }
}

/**
 * Plays a Ludo match by taps: the dice whenever it is the player's, then the first token that
 * may move. A finished player's leave form of the quit dialog is answered with leave. Answers the
 * result screen that ends it.
 */
export async function playLudoToEnd(page: Page, limitSteps = 60 * 600): Promise<string> {
  const first = await probe(page, (p) => p.steps());
  for (;;) {
    const s = (await probe(page, (p) => p.matchState()))!;
    if (s.screen === "ScreenQuit") await tapBox(page, "leave_box", 10);
    else if (s.screen !== null) return s.screen;
    expect((await probe(page, (p) => p.steps())) - first).toBeLessThan(limitSteps);
    if (s.canRoll && s.dice) await tapAt(page, s.dice);
    else if (s.human && s.roll !== -999 && !s.rolling && s.movable.length > 0)
      await tapAt(page, s.movable[0] as [number, number]);
    await frames(page, 6);
  }
}
