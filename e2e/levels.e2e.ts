/*
 * Plays two skill-shot levels in one browser page: level 1 to its clear screen, then level 2 until
 * its turns run out and a save is bought with gems. The helpers plan and release the shots, while
 * the tests compare turns, coins and gems read before and after. The page, the wallet and the open
 * level carry over, so the second test needs the first to have ended with level 2 loaded. Errors
 * from the page gather in one list that both tests expect to be empty.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import {
  openAsLevelPlayer,
  playShot,
  playToClear,
  probe,
  startLevel,
  state,
  takeSaveMeWithGems,
  tapAt,
  waitFor,
} from "./levelShots";
import { gameTime } from "./play";

describe("skill-shot levels in the page", () => {
  let h: Harness;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    h = await startHarness();
    mkdirSync("e2e/screenshots", { recursive: true });
    page = await h.newPage();
    // The listeners go on before the game is opened, so errors during its start are caught too.
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error" || m.text().startsWith("[ERROR]")) errors.push(m.text());
    });
    // A player past the tutorial and the introductory levels, with gems for saves.
    await openAsLevelPlayer(h, page, { PC: "60", RC: "1000" });
  }, 90_000);
  afterAll(async () => {
    // Either may still be unset if the setup failed part way, hence the optional calls.
    await page?.close();
    await h?.close();
  });

  it("plays level 1 from the level select to the level-clear screen, and next opens level 2", async () => {
    await startLevel(page, 1);
    // Ids count from 0 while the select counts from 1, so level 1 has id 0 and the level after it
    // id 1.
    expect(await probe(page, (p) => p.levelId())).toBe(0);
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/level1-start.png" });
    const start = await state(page);
    expect(start.turns).toBe(6);
    // The power-ups' count badges stand on the screen.
    const width = await probe(page, (p) => p.guiWidth());
    // A badge is read as its left and right edge. A missing one makes the expression something
    // other than true, so it fails as well, with the value in the message.
    for (const badge of await probe(page, (p) => p.badges()))
      expect(badge && badge[0] >= 0 && badge[1] <= width, JSON.stringify(badge)).toBe(true);
    const [coins0] = await probe(page, (p) => p.wallet());

    // Counted here because the shot number passed in also advances when a save-me offer is taken:
    // with an offer in round 3, the next shot is number 4 though only three were released before
    // it.
    let released = 0;
    await playToClear(page, 40, async (shot) => {
      released++;
      if (shot === 0) await page.screenshot({ path: "e2e/screenshots/level1-after-first-shot.png" });
    });
    // Each released shot counts once for the shots task.
    expect(await probe(page, (p) => p.shots())).toBe(released);
    const end = await state(page);
    expect(end.screens).toContain("ScreenCarromLevelClear");
    expect(end.potted).toBeGreaterThanOrEqual(end.target);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/level1-clear.png" });
    const [coins1] = await probe(page, (p) => p.wallet());
    expect([50, 100, 150]).toContain(end.clearCoins);
    // A task the level's shots finished pays its own reward on the same screen.
    expect(coins1 - coins0).toBeGreaterThanOrEqual(end.clearCoins);

    const [nx, ny] = (await probe(page, (p) => p.box("next_box")))!;
    await tapAt(page, nx, ny);
    // Besides proving the move to the next level, this leaves level 2 open for the test that
    // follows.
    await waitFor(page, (p) => p.levelId() === 1 && p.inLevel() && p.state()?.loading === false, 30_000);
    const [coins2] = await probe(page, (p) => p.wallet());
    expect(coins2).toBe(coins1);
    expect(errors).toEqual([]);
  }, 300_000);

  it("fails level 2 on its turns and takes the save-me offer with gems: five turns more", async () => {
    await waitFor(page, (p) => p.state()?.allowPlay === true, 30_000);
    // Twelve is just an upper bound; the loop normally leaves once the turns are gone. If it ran
    // out first, the wait for the count-down would fail.
    for (let i = 0; i < 12; i++) {
      const s = await state(page);
      // No turn left: the offer comes, whether or not it is stacked yet.
      if (s.turns === 0 || s.screens.some((n) => n.startsWith("SaveMe"))) break;
      // A soft shot straight up the board from the track's end, where nothing stands in its way.
      const x = s.track[0] + 10;
      // Aiming at the striker's own x makes the shot vertical. With a track starting at 100, both
      // x values are 110.
      await playShot(page, { x, aimX: x, aimY: s.baseline[0] - 300, pull: 45 });
    }
    await waitFor(page, (p) => (p.state()?.topAnimation ?? "").startsWith("countDown"), 20_000);
    const offer = await state(page);
    expect(offer.screens).toContain("SaveMe_Moves");
    expect(offer.turns).toBe(0);
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/level2-saveme.png" });
    const [, gems0] = await probe(page, (p) => p.wallet());
    await takeSaveMeWithGems(page);
    const after = await state(page);
    // The offer came at 0 turns, so the five bought are all there are.
    expect(after.turns).toBe(5);
    const [, gems1] = await probe(page, (p) => p.wallet());
    expect(gems0 - gems1).toBe(5);
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/level2-saved.png" });
    expect(errors).toEqual([]);
  }, 300_000);
});
