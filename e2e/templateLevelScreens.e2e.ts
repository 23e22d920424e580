/*
 * Plays template level 1 in a browser page to reach the screens around it: game over and retry,
 * pause and resume, and level clear with the way on through the meta loop to the next level. Each
 * test takes a fresh page into the level with playLevelOne, moves the runner with held keys and
 * taps boxes at places read from the page. A screen is mostly waited for by name and then by its
 * idle animation, because it can be current while it is still coming in.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LevelRoadProbe } from "./pages/levelRoad";
import { closeDialogs, steppedProbe, useHarness, watchProblems } from "./play";

const road = steppedProbe<LevelRoadProbe>("levelRoadProbe");
const { probe, waitFor, frames, tap } = road;

/** From the carrom menu, through the developer view list, into template level 1, playing. */
async function playLevelOne(page: Page): Promise<void> {
  // The harness is declared further down, which works because this body runs when a test calls it,
  // after the whole module has been evaluated.
  await page.goto(`${h.url}e2e/pages/levelRoad.html?debug`);
  await waitFor(page, (p) => p.atCarromMenu());
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tap(page, await probe(page, (p) => p.levelOneButton()));
  await waitFor(page, (p) => p.playing(), 60_000);
  await frames(page, 30);
}

/**
 * Stands outside the describe because playLevelOne needs its url too.
 */
const h = useHarness();

describe("template level 1's own screens, as a player reaches them", () => {
  it("from a fresh profile: a level lost at the flag without a coin shows the game-over screen, and retry plays it again", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await playLevelOne(page);
    // Starting near the flag skips the coins on the way, and reaching the flag without one is what
    // loses the level. The runner has to land before the key goes down.
    await probe(page, (p) => p.nearFlag());
    await waitFor(page, (p) => p.player()!.onGround);
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.screenName() === "ScreenGameOver", 60_000);
    await page.keyboard.up("ArrowRight");
    // The game-over screen idles under the same animation name as the level-clear screen, so it is
    // the screen name waited for above that tells the two apart.
    await waitFor(page, (p) => p.screenAnimation() === "levelClearIdle");
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-gameover-level.png" });
    await tap(page, await probe(page, (p) => p.boxCentre("restart_box")));
    // Retry passes through the loading screen, 400. Waiting for it first proves that the level
    // starts anew, and that the next wait is not met by the old run.
    await waitFor(page, (p) => p.inLevel() && p.screenId() === 400, 60_000);
    await waitFor(page, (p) => p.playing(), 60_000);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("from a fresh profile: the HUD's pause button pauses the running level, and resume plays on", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await playLevelOne(page);
    await page.screenshot({ path: "e2e/screenshots/tpl-level-hud.png" });
    const start = (await probe(page, (p) => p.player()))!.x;
    await tap(page, await probe(page, (p) => p.pauseButton()));
    await waitFor(page, (p) => p.screenName() === "ScreenPause" && p.screenAnimation() === "pauseScreenIdle");
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/tpl-pause-level.png" });
    // Paused: a held run key moves no one.
    await page.keyboard.down("ArrowRight");
    await frames(page, 20);
    await page.keyboard.up("ArrowRight");
    // Exact on purpose: a key held for twenty frames must leave x untouched. The same key held for
    // thirty frames after resume moves the runner over 100, so the stillness comes from the pause
    // and not from a dead key.
    expect((await probe(page, (p) => p.player()))!.x).toBe(start);
    await tap(page, await probe(page, (p) => p.boxCentre("resume_box")));
    await waitFor(page, (p) => p.playing());
    await page.keyboard.down("ArrowRight");
    await frames(page, 30);
    await page.keyboard.up("ArrowRight");
    expect((await probe(page, (p) => p.player()))!.x).toBeGreaterThan(start + 100);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("from a fresh profile: a run to the flag that collects coins clears the level: stars, coins, the triple ad, then the meta loop and the next level", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await playLevelOne(page);
    // Read before any coin is picked up, so that the difference later is what this level paid.
    const coinsBefore = await probe(page, (p) => p.totalCoins());
    // The run over the gap and, on the plank ferry, over the chasm, picking up the coins.
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.player()!.x > 1700, 30_000);
    // The run key stays down during the jump, which carries the runner over the gap.
    await page.keyboard.down("Space");
    await frames(page, 4);
    await page.keyboard.up("Space");
    await waitFor(page, (p) => p.player()!.x > 2950, 30_000);
    await page.keyboard.up("ArrowRight");
    await waitFor(page, (p) => p.ferryArriving(), 30_000);
    await page.keyboard.down("ArrowRight");
    // Being 110 past the ferry's x puts the runner on the plank. The key is then released so that
    // the ferry does the carrying until it is beyond 3255, near enough to the far side to run off.
    await waitFor(page, (p) => p.player()!.x > p.ferryX()! + 110, 30_000);
    await page.keyboard.up("ArrowRight");
    await waitFor(page, (p) => p.ferryX()! > 3255, 30_000);
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.levelEnded(), 60_000);
    await page.keyboard.up("ArrowRight");
    // The won level's burst and coin orbs play at the flag before the screen comes.
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/tpl-level-won.png" });
    await waitFor(page, (p) => p.screenName() === "ScreenLevelClear", 60_000);
    // The idle comes in two forms, levelClearIdle and levelClearIdle_watchAd, and the prefix
    // accepts both. The branch below handles the one with the advert.
    await waitFor(page, (p) => p.screenAnimation().startsWith("levelClearIdle"), 30_000);
    await frames(page, 90);
    await page.screenshot({ path: "e2e/screenshots/tpl-clear-level.png" });
    const credited = await probe(page, (p) => p.totalCoins());
    expect(credited).toBeGreaterThan(coinsBefore);
    if ((await probe(page, (p) => p.screenAnimation())) === "levelClearIdle_watchAd") {
      await tap(page, await probe(page, (p) => p.boxCentre("watchAds_box")));
      // The condition runs in the page, where this test's variables do not exist, so the credited
      // total is handed in as an argument. As an example, 100 coins before and 130 credited mean
      // the level paid 30, and the advert must bring the total to 100 + 30 + 60 = 190.
      await waitFor(page, (p, was) => p.totalCoins() > was, 30_000, credited);
      await closeDialogs(page, road, tap);
      await waitFor(page, (p) => p.screenAnimation() === "levelClearIdle");
      // The triple pays the level's coins twice more, once.
      expect(await probe(page, (p) => p.totalCoins())).toBe(credited + 2 * (credited - coinsBefore));
    }
    // This count already holds the star just won. It must read the same after the star has
    // travelled in the meta loop, so the flight is for show and adds nothing.
    const stars = await probe(page, (p) => p.metaStars());
    const next = await probe(page, (p) => p.boxCentre("nextLevelBox"));
    // The place is read once and tapped twice, since the box may be gone by the second tap. The
    // level id checked below must still have moved on by one step.
    await tap(page, next);
    await tap(page, next);
    // The way on is the meta loop, where the star just won travels to the counter.
    await waitFor(
      page,
      (p) => p.metaLoop()?.loading === false && p.metaLoop()?.starTravelling === true,
      60_000,
    );
    // Level ids count from 0, so 1 is the second level.
    expect(await probe(page, (p) => p.levelId())).toBe(1);
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/tpl-metaloop-star.png" });
    await waitFor(page, (p) => p.metaLoop()?.starTravelling === false);
    expect(await probe(page, (p) => p.metaStars())).toBe(stars);
    // A first visit points at the tasks button; the free task is done from the list.
    expect((await probe(page, (p) => p.metaLoop()))!.tutorial).toBe(true);
    await tap(page, await probe(page, (p) => p.metaTasksButton()));
    await waitFor(page, (p) => p.metaLoop()?.listIdle === true);
    await tap(page, await probe(page, (p) => p.metaDoIt(0)));
    // The task's screen closes first and the list comes back by itself afterwards. Waiting for
    // both, and for the change to finish, keeps the tap on the close box from falling in between.
    await waitFor(page, (p) => p.metaLoop()?.done[0] === true && p.metaLoop()?.screen === null);
    await waitFor(page, (p) => p.metaLoop()?.listIdle === true && p.metaLoop()?.changing === false, 30_000);
    await tap(page, await probe(page, (p) => p.metaCloseList()));
    await waitFor(page, (p) => p.metaLoop()?.screen === null);
    // Play starts the next level, once, however often it was tapped.
    const play = await probe(page, (p) => p.metaPlay());
    await tap(page, play);
    await tap(page, play);
    const levelTwoPlays = () => probe(page, (p) => p.inLevel() && p.levelId() === 1 && p.playing());
    // Looks every 30 frames, at most 60 times, so the limit is 1800 game frames and not a stretch
    // of clock time. If the loop runs out, the check after it fails.
    for (let i = 0; i < 60 && !(await levelTwoPlays()); i++) await frames(page, 30);
    expect(await levelTwoPlays()).toBe(true);
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/tpl-level-two.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
