import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LudoProbe } from "./pages/ludo";
import { pageProbe, pointer, useHarness, watchProblems } from "./play";
import { chooseOnlineLudo, openSnlSetUp, tapBox } from "./support/boardGameSetup";

const { probe, waitFor } = pageProbe<LudoProbe>("ludoProbe");
const pointerAt = pointer((page) => probe(page, (p) => p.guiWidth()));

async function frames(page: Page, n: number): Promise<void> {
  const from = await probe(page, (p) => p.steps());
  await waitFor(page, (p, until) => p.steps() >= until, 60_000, from + n);
}

async function tap(page: Page, at: readonly [number, number] | null): Promise<void> {
  expect(at).not.toBeNull();
  await pointerAt.tap(page, at![0], at![1]);
}

// ---- the set-up taps of each road, seeded just before Play ---------------------------------------

/** On the Ludo menu: the first-run online set-up, if it opened, closed. */
async function leaveFirstSetUp(page: Page): Promise<void> {
  if ((await probe(page, (p) => p.screen())) === "ScreenGameSettingsPvP") {
    await frames(page, 20);
    await tapBox(page, "back_box", 30);
  }
  await waitFor(page, (p) => p.menuReady(), 60_000);
}

async function startSnlVsComputer(page: Page, players: 2 | 4, seed: number): Promise<void> {
  await leaveFirstSetUp(page);
  await openSnlSetUp(page);
  await tapBox(page, "vsComputer_box");
  await tapBox(page, `${players}P_box`);
  await probe(page, (p, s) => p.seed(s), seed);
  await tapBox(page, "play_box", 0);
}

async function startSnlOnline(page: Page, players: 2 | 4, seed: number): Promise<void> {
  await leaveFirstSetUp(page);
  await openSnlSetUp(page);
  await tapBox(page, `${players}P_box`);
  await probe(page, (p, s) => p.seed(s), seed);
  await tapBox(page, "play_box", 0);
}

async function startLudoOnline(page: Page, players: 2 | 4, seed: number): Promise<void> {
  await chooseOnlineLudo(page, { players });
  await probe(page, (p, s) => p.seed(s), seed);
  await tapBox(page, "play_box", 0);
}

/** Rolls the player's dice by taps whenever it is theirs, until a result screen opens. */
async function playSnlToEnd(page: Page): Promise<void> {
  const first = await probe(page, (p) => p.steps());
  for (;;) {
    const s = (await probe(page, (p) => p.snlState()))!;
    if (s.screen !== null) return;
    expect((await probe(page, (p) => p.steps())) - first).toBeLessThan(60 * 240);
    if (s.canRoll && s.dice) await tap(page, s.dice);
    await frames(page, 6);
  }
}

// ---- the roads -----------------------------------------------------------------------------------

/** The page from the developer view list into the Ludo menu. */
async function openLudoMenu(page: Page): Promise<void> {
  await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
  await waitFor(page, (p) => p.atCarromMenu(), 60_000);
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await frames(page, 3);
  await tap(page, await probe(page, (p) => p.viewListButton(508)));
  await waitFor(
    page,
    (p) => p.viewName() === "LudoMenuView" && p.screen() !== "ScreenViewLoadingHelper",
    60_000,
  );
}

async function endScreenIdle(page: Page, name: string): Promise<void> {
  await waitFor(
    page,
    (p, n) => p.endState()?.screen === n && p.endState()!.animation.includes("idle"),
    30_000,
    name,
  );
}

/** The HUD's exit, then the quit dialog's yes. */
async function quitMatch(page: Page, shot?: string): Promise<void> {
  await tap(page, await probe(page, (p) => p.hudExit()));
  await endScreenIdle(page, "ScreenQuit");
  if (shot) await page.screenshot({ path: `e2e/screenshots/${shot}` });
  await tap(page, await probe(page, (p) => p.endBox("yes_box")));
}

const h = useHarness();

describe("the board games' end screens, as a player", () => {
  it("Snakes and Ladders against the computer, 4 players, to a win: places, confetti and +800; replay keeps the board and plays to a win again; home goes to the Ludo menu", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openLudoMenu(page);
    const purse = await probe(page, (p) => p.coins());
    await startSnlVsComputer(page, 4, 2);
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    const board = (await probe(page, (p) => p.snlState()))!.board;
    await playSnlToEnd(page);
    await endScreenIdle(page, "ScreenWinner");
    await frames(page, 70);
    const won = (await probe(page, (p) => p.endState()))!;
    expect(won).toMatchObject({
      rows: 4,
      confetti: true,
      winningAmount: 800,
      shownAmount: 800,
      offered: true,
    });
    expect((await probe(page, (p) => p.coins())) - purse).toBe(800);
    await page.screenshot({ path: "e2e/screenshots/bg-winner.png" });
    // Replay: the same seats on the same board from the start, played again to a win.
    await probe(page, (p, s) => p.seed(s), 2);
    await tap(page, await probe(page, (p) => p.endBox("replay_box")));
    await waitFor(page, (p) => p.snlState()?.screen === null, 10_000);
    const again = (await probe(page, (p) => p.snlState()))!;
    expect(again.board).toBe(board);
    expect(again.tokens.map((t) => t.tile)).toEqual([1, 1, 1, 1]);
    await playSnlToEnd(page);
    await endScreenIdle(page, "ScreenWinner");
    await frames(page, 30);
    await tap(page, await probe(page, (p) => p.endBox("home_box")));
    // A player with no Ludo record yet meets the online set-up first.
    await waitFor(
      page,
      (p) => p.viewName() === "LudoMenuView" && p.screen() === "ScreenGameSettingsPvP",
      60_000,
    );
    expect(problems).toEqual([]);
    await page.close();
  }, 420_000);

  it("online Ludo, 4 players, from a fresh profile: quit and yes before any online result goes straight to the Ludo menu", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openLudoMenu(page);
    await startLudoOnline(page, 4, 5);
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    await frames(page, 30);
    await quitMatch(page, "bg-quit.png");
    await waitFor(page, (p) => p.viewName() === "LudoMenuView", 60_000);
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);

  it("online Ludo, 4 players, for a player with a loss: quit, yes, the loser screen, the fee recovered by an advert, the Ludo menu with the coins back", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // A player who has lost online before.
    await page.addInitScript(() => {
      const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
      put("losses", "1");
      put("isTutorialComplete", "true");
    });
    await openLudoMenu(page);
    const purse = await probe(page, (p) => p.coins());
    await startLudoOnline(page, 4, 5);
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    const paid = purse - (await probe(page, (p) => p.coins()));
    expect(paid).toBeGreaterThan(0);
    await frames(page, 30);
    await quitMatch(page);
    await endScreenIdle(page, "ScreenLoser");
    await frames(page, 20);
    const lost = (await probe(page, (p) => p.endState()))!;
    expect(lost).toMatchObject({ entryAmount: paid, offered: true });
    await page.screenshot({ path: "e2e/screenshots/bg-loser.png" });
    await tap(page, lost.offerAt);
    await waitFor(page, (p, c) => p.coins() === c, 30_000, purse);
    await frames(page, 20);
    expect((await probe(page, (p) => p.endState()))!.offered).toBe(false);
    await page.screenshot({ path: "e2e/screenshots/bg-loser-recovered.png" });
    // The notices' Ok (the advert's own, then the recovery's), then home.
    for (let n = await probe(page, (p) => p.dialogs()); n > 0; n--) {
      await tap(page, await probe(page, (p) => p.dialogButton()));
      await waitFor(page, (p, left) => p.dialogs() < left, 10_000, n);
    }
    await tap(page, await probe(page, (p) => p.endBox("home_box")));
    await waitFor(page, (p) => p.viewName() === "LudoMenuView" && p.menuReady(), 60_000);
    expect(await probe(page, (p) => p.coins())).toBe(purse);
    expect(await probe(page, (p) => p.dialogs())).toBe(0);
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);

  it("a two-seat online Snakes and Ladders match ends on the rematch screen; rematch", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openLudoMenu(page);
    await startSnlOnline(page, 2, 9);
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    await playSnlToEnd(page);
    await waitFor(
      page,
      (p) => p.endState()?.screen === "ScreenRematch" && p.endState()!.animation === "idle1",
      30_000,
    );
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/bg-rematch.png" });
    const purse = await probe(page, (p) => p.coins());
    await tap(page, await probe(page, (p) => p.endBox("rematch_box")));
    // The opponent answers; a yes starts the same match again for the fee.
    await waitFor(page, (p) => p.snlState()?.screen === null || p.viewName() === "LudoMenuView", 30_000);
    if ((await probe(page, (p) => p.viewName())) === "SnakesAndLaddersGamePlayView") {
      expect((await probe(page, (p) => p.snlState()))!.tokens.map((t) => t.tile)).toEqual([1, 1]);
      expect(await probe(page, (p) => p.coins())).toBeLessThan(purse);
    }
    expect(problems).toEqual([]);
    await page.close();
  }, 420_000);
});
