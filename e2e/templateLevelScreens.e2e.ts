import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LevelRoadProbe } from "./pages/levelRoad";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<LevelRoadProbe>("levelRoadProbe");

/** From the carrom menu, through the developer view list, into template level 1, playing. */
async function playLevelOne(page: Page): Promise<void> {
  await page.goto(`${h.url}e2e/pages/levelRoad.html?debug`);
  await waitFor(page, (p) => p.atCarromMenu());
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tap(page, await probe(page, (p) => p.levelOneButton()));
  await waitFor(page, (p) => p.playing(), 60_000);
  await frames(page, 30);
}

const h = useHarness();

describe("template level 1's own screens, as a player reaches them", () => {
  it("from a fresh profile: a level lost at the flag without a coin shows the game-over screen, and retry plays it again", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await playLevelOne(page);
    await probe(page, (p) => p.nearFlag());
    await waitFor(page, (p) => p.player()!.onGround);
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.screenName() === "ScreenGameOver", 60_000);
    await page.keyboard.up("ArrowRight");
    await waitFor(page, (p) => p.screenAnimation() === "levelClearIdle");
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-gameover-level.png" });
    await tap(page, await probe(page, (p) => p.boxCentre("restart_box")));
    await waitFor(page, (p) => p.inLevel() && p.screenId() === 400, 60_000);
    await waitFor(page, (p) => p.playing(), 60_000);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
