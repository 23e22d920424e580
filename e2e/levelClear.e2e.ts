import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openAsLevelPlayer, startLevel } from "./levelShots";
import type { LevelClearProbes } from "./pages/levelClearProbes";
import type { LevelProbes } from "./pages/levelProbes";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

const levels = pageProbe<LevelProbes>("levelProbes");
const clear = pageProbe<LevelClearProbes>("levelClearProbes");
const hand = pointer(720);

type Box = [number, number, number, number];
const overlaps = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

describe("the level clear with a challenge in the page", () => {
  const h = useHarness();

  async function clearedLevel(page: Page): Promise<void> {
    // A player past the tutorial and the introductory levels, with coins for a room's fee.
    await openAsLevelPlayer(h, page, { RC: "2000" });
    await clear.load(page, "/e2e/pages/levelClearProbes.ts");
    await startLevel(page, 1);
    expect(await clear.probe(page, (p) => p.potAll())).toBeGreaterThan(0);
    await clear.waitFor(page, (p) => p.clear()?.screen === "idle", 20_000);
  }

  it("a challenge drops in over the clear without covering it, and play now takes it", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await clearedLevel(page);
    expect(await clear.probe(page, (p) => p.clear()?.bar)).toBe("blank");
    // Its 2 s delay and 15 s roll run in game steps (some already went by on screen); the roll wins.
    const steps = await clear.probe(page, (p) => p.stepToOffer(3000));
    expect(steps).toBeGreaterThan(0);
    expect(steps).toBeLessThan(3000);
    await clear.waitFor(page, (p) => p.clear()?.bar === "idle", 10_000);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/level-clear-challenge.png" });

    // The challenger's name and the task are written in the shared white font, loaded for the whole run.
    expect(await clear.probe(page, (p) => p.fontsAlive())).toBe(true);

    // The bar keeps clear of the screen's buttons and of the level's name.
    const bar = await clear.probe(page, (p) => p.boxesOf("bar"));
    const screen = await clear.probe(page, (p) => p.boxesOf("screen"));
    const bones = await clear.probe(page, (p) => p.bones());
    const barBottom = Math.max(...Object.values(bar).map((b) => b[3]));
    for (const b of Object.values(screen)) expect(overlaps(b, [0, 0, 720, barBottom])).toBe(false);
    expect(bones.levelName![1]).toBeGreaterThan(barBottom);

    // A tap on play now starts the challenge: a versus match with the queen against that player.
    const requestedBefore = (await levels.probe(page, (p) => p.requested())).length;
    const [x, y] = (await clear.probe(page, (p, name) => p.barBox(name), "playNow_box"))!;
    await hand.tap(page, x, y, 50);
    await levels.waitFor(page, (p, n) => p.requested().length > n, 20_000, requestedBefore);
    expect((await levels.probe(page, (p) => p.requested())).slice(requestedBefore)).toEqual([[534, true]]);
    expect(await clear.probe(page, (p) => p.gameToStart())).toEqual([1, 2, 2]);
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
