/*
 * Plays a newcomer's whole first session in one page: splash, locked menu, tutorial start,
 * unlocked menu, both kinds of match, one real shot, then a reload. Input goes in as menu taps and
 * mouse moves, and the results are read back through probes that run inside the page. The steps
 * form one chain, since each needs the view and the stored progress the last one left. Waits are
 * on view ids and game time, so a tap is judged only after the game has had frames to act on it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameTime,
  LATER_CONTENT_MS,
  loadMenuProbes,
  menu,
  menuReady,
  pointer,
  tapMenuBox,
  useHarness,
  watchProblems,
} from "./play";
import { openGame } from "./probes";

/**
 * Prefix of the game's localStorage keys; the test joins it to a key name to plant a coin balance
 * before the reload.
 */
const STORE = "com.ashgrove.Flickboard:";

const { probe, waitFor } = menu;
/**
 * The wanted id is handed over as an argument and not captured, because a predicate sent into the
 * page loses its closure.
 */
const waitForView = (page: Page, id: number, gameMs?: number) =>
  waitFor(page, (p, want) => p.viewId() === want, gameMs, id);
const { moveTo } = pointer(720);

/** Frames for a press animation to play and act. */
const settle = (page: Page, ms = 700) => gameTime(page, ms);

describe("a new player in the page", () => {
  const h = useHarness();

  it("sees the splash, reaches the menu, passes the first-run gate and starts a vs-computer and a pass-and-play match", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openGame(h, page);
    await loadMenuProbes(page);

    await waitForView(page, 516);
    await gameTime(page, 3000);
    await page.screenshot({ path: "e2e/screenshots/newplayer-splash.png" });
    await waitForView(page, 508);
    await menuReady(page);
    await settle(page, 300);
    await page.screenshot({ path: "e2e/screenshots/newplayer-menu-first-run.png" });
    expect(await probe(page, (p) => p.state())).toMatchObject({
      tutorialLevelsDone: false,
      popUps: [],
      wallet: { coins: "1000", gems: "20" },
    });

    // First run: vs computer, the dock and the settings do nothing; skill shots starts the tutorial.
    for (const box of ["vscomputer_box", "pass&play_box", "lucky_box", "setting_box"])
      await tapMenuBox(page, box);
    // A tap that got through would act only after its press animation, so checking the view and
    // the tab at once could pass too early.
    await settle(page);
    expect(await probe(page, (p) => p.viewId())).toBe(508);
    expect(await probe(page, (p) => p.state()?.targetTab)).toBe(0);
    await tapMenuBox(page, "skillshots_box");
    await waitForView(page, 534, LATER_CONTENT_MS);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([5, 0, 0]);

    // The tutorial and the forced levels are played elsewhere; they store what they finish.
    await probe(page, (p) => p.finishFirstRun());
    // The finished first run is stored before the way back, so the menu that opens next can be
    // checked for it.
    await probe(page, (p) => p.backToMenu());
    await waitForView(page, 508);
    await menuReady(page);
    expect(await probe(page, (p) => p.state()?.tutorialLevelsDone)).toBe(true);
    await settle(page, 300);
    await page.screenshot({ path: "e2e/screenshots/newplayer-menu-home.png" });

    // The dock's tabs slide the pages; the settings button opens its panel.
    for (const [box, shot] of [
      ["lucky_box", "luckybox"],
      ["luckyshots_box", "luckyshot"],
      ["equipments_Box", "equipment"],
    ] as const) {
      await tapMenuBox(page, box);
      await settle(page, 900);
      await page.screenshot({ path: `e2e/screenshots/newplayer-menu-tab-${shot}.png` });
    }
    await tapMenuBox(page, "home_box");
    await settle(page, 900);
    await tapMenuBox(page, "setting_box");
    await settle(page, 800);
    await page.screenshot({ path: "e2e/screenshots/newplayer-menu-settings.png" });
    await tapMenuBox(page, "setting_box");
    await settle(page, 800);

    await tapMenuBox(page, "vscomputer_box");
    await waitForView(page, 534);
    // The same three values that the computer match page hands to setGameToStart; pass-and-play
    // below differs only in the last, 1 instead of 3.
    expect(await probe(page, (p) => p.gameToStart())).toEqual([1, 2, 3]);

    await probe(page, (p) => p.backToMenu());
    await waitForView(page, 508);
    await menuReady(page);
    await tapMenuBox(page, "pass&play_box");
    await waitForView(page, 534);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([1, 2, 1]);

    // The first shot: press the striker, pull straight back and let go; the pucks scatter.
    await waitFor(page, (p) => p.match()?.ready === true, 30_000);
    // Must be read before the press: it gives both the spot to grab and the puck positions the
    // shot is measured against.
    const before = (await probe(page, (p) => p.match()))!;
    const [sx, sy] = before.striker;
    await moveTo(page, sx, sy);
    await page.mouse.down();
    // Seat 1 shoots up the board from the bottom baseline, so pulling back is pulling down.
    const side = sy > 640 ? 1 : -1;
    await moveTo(page, sx, sy + side * 120, 10);
    // The aim follows the pointer with a lag, so the pull gets time to build up before the
    // release.
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/newplayer-first-shot-aim.png" });
    await page.mouse.up();
    await waitFor(page, (p) => p.match()?.allowPlay === false, 10_000);
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/newplayer-first-shot.png" });
    const after = (await probe(page, (p) => p.match()))!;
    // Entries are paired by index and one without a partner is skipped. Offsets of 3 and 4 make a
    // distance of 5 and count as moved; offsets of 1 and 1 make about 1.4 and do not.
    const moved = after.pucks.filter((q, i) => {
      const b = before.pucks[i];
      return b !== undefined && Math.hypot(q[0] - b[0], q[1] - b[1]) > 2;
    });
    expect(moved.length).toBeGreaterThan(0);

    // A reload keeps the wallet and the finished first run.
    await page.evaluate((k) => localStorage.setItem(k, "1234"), `${STORE}RCs`);
    await openGame(h, page);
    // The probes went with the old document, so they are loaded again before any view can be
    // waited for.
    await loadMenuProbes(page);
    await waitForView(page, 508);
    await menuReady(page);
    expect(await probe(page, (p) => p.state())).toMatchObject({
      tutorialLevelsDone: true,
      wallet: { coins: "1234", gems: "20" },
    });
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);
});
