/*
 * Puts the clear, game-over and pause screens up one at a time and taps them, checking coins, the
 * music setting and the requests that the game records. A test opens its own page, starts
 * gathering problems before anything loads, and calls show, which navigates and asks the probe for
 * the screen. Waits on probe state then hold back the next step until the screen has reacted. The
 * tests share the harness h but no page, so they do not build on one another.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LevelScreensStageProbe } from "./pages/levelScreens";
import { closeDialogs as closeAll, steppedProbe, useHarness, watchProblems } from "./play";

const stage = steppedProbe<LevelScreensStageProbe>("levelScreensProbe");
const { probe, waitFor, frames, tap } = stage;

/**
 * Reads h, which is declared further down; that works because show runs only inside the tests,
 * after the module has finished loading.
 */
async function show(page: Page, kind: "clear" | "gameOver" | "pause"): Promise<void> {
  await page.goto(`${h.url}e2e/pages/levelScreens.html?debug`);
  await waitFor(page, (p) => p.atCarromMenu() && p.laterContentIn());
  await probe(page, (p, k) => p.showScreen(k), kind);
}

const closeDialogs = (page: Page) => closeAll(page, stage, tap);

const h = useHarness();

// Until a template level can be played from the list, these screens stand over a stand-in level.
describe("the template level's result and pause screens, tapped as a player taps them", () => {
  it("clear: the stars, the coins, the triple advertisement, then the meta loop", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await show(page, "clear");
    await waitFor(page, (p) => p.screenAnimation() === "levelClearIdle_watchAd");
    await frames(page, 90);
    // The starting point for the offer: the advertisement must add 80 coins, as the wait after the
    // tap ends at 170.
    expect(await probe(page, (p) => p.totalCoins())).toBe(90);
    await page.screenshot({ path: "e2e/screenshots/tpl-clear.png" });
    // Taps during the entry would have started nothing; the triple offer now.
    await tap(page, await probe(page, (p) => p.boxCentre("watchAds_box")));
    // An exact match, so a total that settled elsewhere, such as 250 after paying the 80 twice,
    // would time out here.
    await waitFor(page, (p) => p.totalCoins() === 170, 30_000);
    await closeDialogs(page);
    await waitFor(page, (p) => p.screenAnimation() === "levelClearIdle");
    // Read once, so the second tap goes to the same point even if the first has already started
    // the way out.
    const next = await probe(page, (p) => p.boxCentre("nextLevelBox"));
    await tap(page, next);
    await tap(page, next);
    // The way on is the meta loop, with the star just won; asked once however often tapped.
    await waitFor(page, (p) => p.asked().includes("view 532"));
    // Comparing the whole filtered list catches a second request, which the wait for one matching
    // entry would let through.
    expect((await probe(page, (p) => p.asked())).filter((a) => a.startsWith("view"))).toEqual(["view 532"]);
    expect(await probe(page, (p) => p.totalCoins())).toBe(170);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("game over: the lost level's screen, and restart", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await show(page, "gameOver");
    await waitFor(page, (p) => p.screenAnimation() === "levelClearIdle");
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-gameover.png" });
    await tap(page, await probe(page, (p) => p.boxCentre("restart_box")));
    await waitFor(page, (p) => p.asked().includes("restartLevel false"));
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it("pause: music off and on again plays it; quit asks, and yes leaves for the meta loop", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await show(page, "pause");
    // Music has to be started before the switch is tried, so that the last music wait checks real
    // playback and not just a setting that reads 1.
    await probe(page, (p) => p.playMusic());
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/tpl-pause.png" });
    const music = await probe(page, (p) => p.boxCentre("music_box"));
    await tap(page, music);
    await waitFor(page, (p) => p.musicOn() === 0);
    await frames(page, 20);
    await tap(page, music);
    await waitFor(page, (p) => p.musicOn() === 1);
    await waitFor(page, (p) => p.musicPlaying());
    await tap(page, await probe(page, (p) => p.boxCentre("exit_box")));
    await waitFor(page, (p) => p.dialogs() === 1);
    await tap(page, await probe(page, (p) => p.dialogButton()));
    await waitFor(page, (p) => p.asked().includes("view 532"));
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
