import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { ResultProbe, ResultState } from "./pages/results";
import { gameTime, LATER_CONTENT_MS, pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<ResultProbe>("resultProbe");
const { moveTo, tap } = pointer((page) => probe(page, (p) => p.guiWidth()));

const state = (page: Page) => probe(page, (p) => p.state()) as Promise<ResultState>;

/** A tap on a box of the top screen, as a player's finger. */
async function tapBox(page: Page, name: string): Promise<void> {
  const s = await state(page);
  const at = s.boxes[name];
  if (!at) throw new Error(`no box ${name} on ${s.screens.at(-1)} (${Object.keys(s.boxes).join(", ")})`);
  await tap(page, at[0], at[1], 60);
}

/** The player's turn: press the striker, pull straight back and let go; the shot runs to its end. */
async function realShot(page: Page): Promise<void> {
  try {
    await waitFor(
      page,
      (p) => {
        const s = p.state();
        return s.inMatch && !s.loading && s.allowPlay && s.seat === 1 && !s.busy;
      },
      120_000,
    );
  } catch (e) {
    // Say where the match stood, so a stall can be told from a slow machine.
    const { boxes: _boxes, ...at } = await state(page);
    throw new Error(`the player's turn did not come: ${JSON.stringify(at)}`, { cause: e });
  }
  const s = await state(page);
  const [sx, sy] = s.striker;
  await moveTo(page, sx, sy, 1);
  await page.mouse.down();
  await moveTo(page, sx + 8, sy + 110, 10);
  await gameTime(page, 400);
  await page.mouse.up();
  await gameTime(page, 200);
  // A shot that never hands the turn back is a stall of its own: say so here, not one turn later.
  if ((await probe(page, (p) => p.runShot(20_000))) >= 20_000) {
    const { boxes: _boxes, ...at } = await state(page);
    throw new Error(`the shot never handed the turn back: ${JSON.stringify(at)}`);
  }
}

/** The finished task's rewards, when the bar holds the buttons, are tapped away first. */
async function clearTaskRewards(page: Page): Promise<void> {
  for (let i = 0; i < 12 && (await state(page)).task?.hold; i++) {
    await tap(page, 360, 640);
    await gameTime(page, 500);
  }
  expect((await state(page)).task?.hold).toBe(false);
}

describe("the result screens in the page", () => {
  const h = useHarness();
  let page: Page;
  let problems: string[] = [];
  beforeAll(async () => {
    page = await h.newPage();
    problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/results.html`);
    await waitFor(page, (p) => p.atMenu(), 60_000);
  });

  it("a won computer match ends on the winner screen with its balloon; home leads to the menu", {
    timeout: 300_000,
  }, async () => {
    await probe(page, (p) => p.start(3));
    // The file's first match waits for the content fetched after the menu.
    await waitFor(page, (p) => p.state().inMatch, LATER_CONTENT_MS);
    await realShot(page);
    await realShot(page);
    const before = await state(page);
    expect(before.shots).toBeGreaterThanOrEqual(2);
    expect(await probe(page, (p) => p.decide(true))).toBe(true);
    await waitFor(page, (p) => p.state().screens.at(-1) === "ScreenCarromWinner", 20_000);
    await waitFor(page, (p) => p.state().animation === "2P_idle", 20_000);
    await gameTime(page, 1500);
    const s = await state(page);
    expect(s.stored.fullCarromGamesPlayed).toBe(String(Number(before.stored.fullCarromGamesPlayed) + 1 || 1));
    expect(s.task?.animation).not.toBe("blank");
    await page.screenshot({ path: "e2e/screenshots/results-winner.png" });
    await clearTaskRewards(page);
    await tapBox(page, "home_box");
    await waitFor(page, (p) => p.atMenu(), 20_000);
  });

  it("a lost computer match ends on the loser screen; replay starts the same kind of match", {
    timeout: 300_000,
  }, async () => {
    await probe(page, (p) => p.start(3));
    await realShot(page);
    const before = await state(page);
    // This match finishes the current task: its rewards are presented on the loser screen.
    await probe(page, (p) => p.finishTask());
    expect(await probe(page, (p) => p.decide(false))).toBe(true);
    await waitFor(page, (p) => p.state().screens.at(-1) === "ScreenLoser", 20_000);
    await waitFor(
      page,
      (p) => p.state().task?.box.endsWith("_idle") === true && p.state().task?.box !== "gift_idle",
      20_000,
    );
    const gift = await state(page);
    expect(gift.task?.hold).toBe(true);
    expect(gift.stored.taskBarVisualProgress).toBe("0");
    expect(gift.coins + gift.gems).toBeGreaterThan(before.coins + before.gems);
    await page.screenshot({ path: "e2e/screenshots/results-gift.png" });
    // While the rewards show, a tap on replay goes to the box.
    await tapBox(page, "replay_box");
    await gameTime(page, 300);
    expect((await state(page)).inMatch).toBe(true);
    await clearTaskRewards(page);
    await gameTime(page, 1500);
    const s = await state(page);
    expect(s.stored.losses).toBe(String((Number(before.stored.losses) || 0) + 1));
    expect(s.coins).toBe(gift.coins);
    await page.screenshot({ path: "e2e/screenshots/results-loser.png" });
    await tapBox(page, "replay_box");
    await waitFor(
      page,
      (p) => {
        const t = p.state();
        return t.inMatch && !t.loading && t.screens.length === 0;
      },
      30_000,
    );
  });

  it("an online match: the quit screen stays on no; the rematch screen counts the prize up once", {
    timeout: 300_000,
  }, async () => {
    await probe(page, (p) => p.start(2));
    await realShot(page);
    await probe(page, (p) => p.showQuit());
    await waitFor(page, (p) => p.state().animation === "idle", 20_000);
    await page.screenshot({ path: "e2e/screenshots/results-quit.png" });
    await tapBox(page, "no_box");
    await waitFor(page, (p) => p.state().screens.length === 0, 20_000);

    const before = await state(page);
    expect(await probe(page, (p) => p.decide(true))).toBe(true);
    await waitFor(page, (p) => p.state().screens.at(-1) === "ScreenCarromRematch", 20_000);
    await waitFor(page, (p) => p.state().counted[0] > 0, 20_000);
    const counting = await state(page);
    await page.screenshot({ path: "e2e/screenshots/results-rematch-counting.png" });
    await waitFor(page, (p) => p.state().animation === "idle1" || p.state().animation === "idle2", 20_000);
    await gameTime(page, 1500);
    const s = await state(page);
    expect(s.counted[0]).toBeGreaterThan(counting.counted[0]);
    expect(s.stored.totalOnlineSessions).toBe(String((Number(before.stored.totalOnlineSessions) || 0) + 1));
    expect(s.stored.totalOnlineSessionsWon).toBe(
      String((Number(before.stored.totalOnlineSessionsWon) || 0) + 1),
    );
    // The prize is in the wallet once (task rewards may add to it).
    expect(s.coins - before.coins).toBeGreaterThanOrEqual(s.counted[0]);
    await page.screenshot({ path: "e2e/screenshots/results-rematch.png" });
    await clearTaskRewards(page);
    const paid = (await state(page)).coins;
    await tapBox(page, "back_box");
    await waitFor(page, (p) => !p.state().inMatch, 20_000);
    expect((await state(page)).coins).toBe(paid);
    expect(problems).toEqual([]);
  });
});
