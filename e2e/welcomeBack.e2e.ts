/*
 * Plays one returning player through the game's page: the first run is finished, an absence of 48
 * is stored, and the game is opened again. Probe functions loaded into the page read the menu, its
 * pop-ups and the gems, and a tap collects the reward. The menu is opened three times, and each
 * opening depends on what was stored before it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Harness } from "./harness";
import type { FirstRunProbes } from "./pages/firstRunProbes";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";
import { openGame } from "./probes";

const { probe, waitFor, load } = pageProbe<FirstRunProbes>("firstRunProbes", { timeout: 20_000 });
const { tap } = pointer(720);

async function atMenu(h: Harness, page: Page): Promise<void> {
  await openGame(h, page);
  await load(page, "/e2e/pages/firstRunProbes.ts");
  // Until the menu exists its frame count reads as 0, so the wait goes on.
  await waitFor(page, (p) => p.viewId() === 508 && (p.menu()?.paintedFrames ?? 0) >= 10, 30_000);
}

describe("a player back after two days", () => {
  const h = useHarness();

  it("is greeted with gems once; collecting pays them, and a reload right after greets no more", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    await atMenu(h, page);
    await probe(page, (p) => p.finishFirstRun());
    await probe(page, (p) => p.storeAway(48));
    await atMenu(h, page);
    expect((await probe(page, (p) => p.menu()))?.popUps).toEqual(["ScreenWeclomeBackReward"]);
    await gameTime(page, 800);
    await page.screenshot({ path: "e2e/screenshots/welcomeback.png" });
    const gems = Number(await probe(page, (p) => p.gems()));
    const at = (await probe(page, (p) => p.welcomeBox("coinBox")))!;
    await tap(page, at[0], at[1]);
    // A missing menu counts as one pop-up, so only an empty list ends the wait.
    await waitFor(page, (p) => (p.menu()?.popUps.length ?? 1) === 0);
    await gameTime(page, 200);
    await page.screenshot({ path: "e2e/screenshots/welcomeback-collected.png" });
    expect(Number(await probe(page, (p) => p.gems()))).toBe(gems + 5);
    // Comes before the reopening, which must find the reward already collected.
    await probe(page, (p) => p.flush());
    await atMenu(h, page);
    expect((await probe(page, (p) => p.menu()))?.popUps).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 90_000);
});
