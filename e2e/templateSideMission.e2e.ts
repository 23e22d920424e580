import { describe, expect, it } from "vitest";
import type { TemplateSideMissionProbe } from "./pages/templateSideMission";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<TemplateSideMissionProbe>("templateSideMissionProbe");

const CHALLENGES = ["TIME ATTACK", "SURVIVE WAVE"];

describe("a side mission, as a player starts it from the level select", () => {
  const h = useHarness();

  it("from a fresh profile: taps a challenge spot on the level select, loads its map behind the loading screen and runs and jumps on it by keys", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateSideMission.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.levelSelectButton()));
    await waitFor(page, (p) => p.atLevelSelect());
    await frames(page, 30);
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
    await frames(page, 20);
    await tap(page, (await probe(page, (p) => p.playButton()))!);
    await waitFor(page, (p) => p.inLevel() && p.screenId() === 400, 30_000);
    await waitFor(page, (p) => p.playing(), 60_000);
    expect(await probe(page, (p) => p.loadedMap())).toBe(picked[1]);
    await frames(page, 60);

    const start = (await probe(page, (p) => p.player()))!;
    expect(start.onGround).toBe(true);
    await page.keyboard.down("ArrowRight");
    await frames(page, 40);
    await page.keyboard.up("ArrowRight");
    const ran = (await probe(page, (p) => p.player()))!;
    expect(ran.x).toBeGreaterThan(start.x + 150);
    await page.keyboard.down("Space");
    await frames(page, 4);
    await page.keyboard.up("Space");
    expect((await probe(page, (p) => p.player()))!.onGround).toBe(false);
    await waitFor(page, (p) => p.player()!.onGround);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-side-mission.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
