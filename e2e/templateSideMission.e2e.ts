import { describe, expect, it } from "vitest";
import type { TemplateSideMissionProbe } from "./pages/templateSideMission";
import { steppedProbe, useHarness, watchProblems } from "./play";
import { templateLevelSteps } from "./support/templateLevelSteps";

const stepper = steppedProbe<TemplateSideMissionProbe>("templateSideMissionProbe");
const { probe, waitFor, frames, tap } = stepper;
const { openLevelSelect, pressPlay, runAndJump } = templateLevelSteps(stepper);

const CHALLENGES = ["TIME ATTACK", "SURVIVE WAVE"];

describe("a side mission, as a player starts it from the level select", () => {
  const h = useHarness();

  it("from a fresh profile: taps a challenge spot on the level select, loads its map behind the loading screen and runs and jumps on it by keys", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateSideMission.html?debug`);
    await openLevelSelect(page);
    // Each island offers two of its three challenges: a time or a wave challenge is always among them.
    const spot = (await probe(page, (p) => p.spots())).find((s) => CHALLENGES.includes(s.mode))!;
    expect(spot).toBeDefined();
    await tap(page, spot.at);
    await waitFor(page, (p) => p.playButton() !== null);
    const picked = await probe(page, (p) => [p.gameMode(), p.pickedMap(), p.currentLevelId()]);
    expect(picked[0]).toBe(spot.mode);
    expect(picked[1]).toMatch(/^maps\/survival\/[1-5]-[12]_skin\/[1-5]-[12]_skin_basic\.map$/);
    // A challenge is no level of the list: none is current.
    expect(picked[2]).toBe(-1);
    await pressPlay(page);
    // The mission panel comes up over the loaded map with the level's coin goal on its plate.
    await waitFor(page, (p) => p.screenId() === 418, 60_000);
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/tpl-side-mission-panel.png" });
    await waitFor(page, (p) => p.playing(), 60_000);
    expect(await probe(page, (p) => p.loadedMap())).toBe(picked[1]);
    await frames(page, 60);

    await runAndJump(page);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-side-mission.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
