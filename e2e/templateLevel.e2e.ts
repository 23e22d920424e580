import { describe, expect, it } from "vitest";
import type { TemplateLevelProbe } from "./pages/templateLevel";
import { steppedProbe, useHarness, watchProblems } from "./play";
import { templateLevelSteps } from "./support/templateLevelSteps";

const stepper = steppedProbe<TemplateLevelProbe>("templateLevelProbe");
const { probe, waitFor, frames, tap, hand } = stepper;
const { openLevelSelect, pressPlay, runAndJump } = templateLevelSteps(stepper);

describe("a template level, as a player plays it", () => {
  const h = useHarness();

  it("from a fresh profile: picks level 1 on the level select, loads it behind its loading screen, runs and jumps by keys and touch, collects coins and clears the level at the flag", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateLevel.html?debug`);
    await openLevelSelect(page);
    // A fresh profile's current level: the first one the level select opens.
    const current = (await probe(page, (p) => p.currentLevelArea()))!;
    expect(current.id).toBeGreaterThanOrEqual(0);
    await tap(page, current.at);
    await waitFor(page, (p) => p.playButton() !== null);
    expect(await probe(page, (p) => p.currentLevelId())).toBe(current.id);
    await pressPlay(page);
    await page.screenshot({ path: "e2e/screenshots/tpl-loading.png" });
    await waitFor(page, (p) => p.playing());
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-play.png" });

    await runAndJump(page);

    // Touch: held on the right third runs right, a tap in the middle jumps.
    const before = (await probe(page, (p) => p.player()))!.x;
    await hand.moveTo(page, 650, 900);
    await page.mouse.down();
    await frames(page, 30);
    await page.mouse.up();
    expect((await probe(page, (p) => p.player()))!.x).toBeGreaterThan(before + 100);
    await hand.tap(page, 360, 900);
    await frames(page, 4);
    expect((await probe(page, (p) => p.player()))!.onGround).toBe(false);
    await waitFor(page, (p) => p.player()!.onGround);
    await page.screenshot({ path: "e2e/screenshots/tpl-hud.png" });

    // The HUD's pause button sits on the panel, inside the screen.
    const pause = (await probe(page, (p) => p.pauseButton()))!;
    const width = await probe(page, (p) => p.guiWidth());
    expect(pause.shown).toBe(true);
    expect(pause.x + pause.w / 2).toBeLessThanOrEqual(width);
    expect(pause.y - pause.h / 2).toBeGreaterThanOrEqual(0);

    // The run to the flag picks up the coins on the way: a jump over the gap, then the chasm on
    // the plank ferry: wait at the edge for it, step on, ride across, step off.
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.player()!.x > 1700, 30_000);
    await page.keyboard.down("Space");
    await frames(page, 4);
    await page.keyboard.up("Space");
    expect(await probe(page, (p) => p.coins())).toBeGreaterThan(0);
    await waitFor(page, (p) => p.player()!.x > 2950, 30_000);
    await page.keyboard.up("ArrowRight");
    await waitFor(page, (p) => p.ferryArriving(), 30_000);
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.player()!.x > p.ferryX()! + 110, 30_000);
    await page.keyboard.up("ArrowRight");
    const boarded = (await probe(page, (p) => [p.player()!.x - p.ferryX()!, p.ferryX()!]))!;
    await frames(page, 20);
    const riding = (await probe(page, (p) => [p.player()!.x - p.ferryX()!, p.ferryX()!]))!;
    // Carried: the same place on the plank, which has moved on.
    expect(riding[1]!).toBeGreaterThan(boarded[1]! + 30);
    expect(riding[0]).toBeCloseTo(boarded[0]!, 3);
    await page.screenshot({ path: "e2e/screenshots/tpl-ferry.png" });
    await waitFor(page, (p) => p.ferryX()! > 3255, 30_000);
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.levelEnded(), 60_000);
    await page.keyboard.up("ArrowRight");
    expect(await probe(page, (p) => p.gameOverRequested())).toBe(false);
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/tpl-level-end.png" });
    // The won level's orbs fly, then its level-clear screen shows with its stars.
    await waitFor(page, (p) => p.screenId() === 404, 60_000);
    await frames(page, 90);
    await page.screenshot({ path: "e2e/screenshots/tpl-level-clear.png" });
    // Every file the level's loading asks for is there: nothing went wrong on the way.
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("a run into the gap without a jump falls out of the map and ends in the game over", async () => {
    const page = await h.newPage();
    await page.goto(`${h.url}e2e/pages/templateLevel.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.levelOneButton()));
    await waitFor(page, (p) => p.playing(), 30_000);
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.fallen(), 30_000);
    await page.keyboard.up("ArrowRight");
    expect(await probe(page, (p) => p.gameOverRequested())).toBe(false);
    await waitFor(page, (p) => p.gameOverRequested(), 10_000);
    await page.close();
  }, 120_000);
});
