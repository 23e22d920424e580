/*
 * Drives the switches and scenes demo in a browser page. Each test opens its own page, goes from
 * the carrom menu through the developer view list to the demo, and reads the game's state through
 * the page's probe. Taps take effect in the game loop, so each is followed by some frames or a
 * wait before its result is read. Every test ends by checking that the problem list it started
 * with is still empty, then closes its page.
 */
import { describe, expect, it } from "vitest";
import type { SwitchDemoProbe } from "./pages/switchDemo";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<SwitchDemoProbe>("switchDemoProbe");

describe("the switches and scenes demo, as a developer plays it", () => {
  const h = useHarness();

  it("from a fresh profile pulls the lever, then plays the scene from its trigger", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/switchDemo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.demoButton()));
    // Open and loaded are separate states: the demo opens first and its map arrives later. The
    // CLOSE test below works inside that gap.
    await waitFor(page, (p) => p.demo().open && p.demo().loaded, 60_000);
    await frames(page, 10);
    const off = await probe(page, (p) => p.demo());
    // The resting state, which the lever must change in full: both lamps and both chain reads turn
    // true, and the flag goes from y 860 to 760.
    expect([off.lamps, off.chain, off.flagY]).toEqual([[false, false], [false, false], 860]);
    await page.screenshot({ path: "e2e/screenshots/switch-off.png" });

    await tap(page, await probe(page, (p) => p.lever()));
    await frames(page, 20);
    const on = await probe(page, (p) => p.demo());
    expect([on.lamps, on.chain, on.flagY]).toEqual([[true, true], [true, true], 760]);
    await page.screenshot({ path: "e2e/screenshots/switch-on.png" });

    await tap(page, await probe(page, (p) => p.trigger()));
    await waitFor(page, (p) => p.demo().playing);
    // The reads 110 frames in are lower bounds, so a frame more or less does not matter. Exact
    // places, the cloud at 1200 and the bird at 1300, are checked once the scene has stopped
    // playing.
    await frames(page, 110);
    const mid = await probe(page, (p) => p.demo());
    expect(mid.cloudX).toBeGreaterThan(400);
    expect(mid.starX).toBeGreaterThan(600);
    expect(mid.birdX).toBeGreaterThan(500);
    expect(mid.barTop).toBeGreaterThan(0.03);
    expect(mid.cameraLeft).toBeGreaterThan(100);
    expect(mid.sounds).toBe(1);
    await page.screenshot({ path: "e2e/screenshots/cinematic-mid.png" });

    await waitFor(page, (p) => !p.demo().playing, 30_000);
    await frames(page, 10);
    const end = await probe(page, (p) => p.demo());
    expect(end.cloudX).toBe(1200);
    expect(end.birdX).toBe(1300);
    expect(end.cameraLeft).toBeGreaterThan(600);
    await page.screenshot({ path: "e2e/screenshots/cinematic-end.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("CLOSE answers while the demo map is still loading", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/switchDemo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.demoButton()));
    // Two frames let the tap open the demo while its map is still loading. A longer wait could let
    // the loading finish, and the state under test would be missed.
    await frames(page, 2);
    expect(await probe(page, (p) => p.demo())).toMatchObject({ open: true, loaded: false });
    await page.screenshot({ path: "e2e/screenshots/switch-loading.png" });
    await tap(page, await probe(page, (p) => p.close()));
    await frames(page, 2);
    expect((await probe(page, (p) => p.demo())).open).toBe(false);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("opened over the camera demo, draws its own map while the camera demo flies the shared camera", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/switchDemo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.viewButton(991)));
    await waitFor(page, (p) => p.viewId() === 991, 60_000);
    // Gives the camera demo time to fly the shared camera before the switch demo opens on top of
    // it.
    await frames(page, 60);
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.demoButton()));
    await waitFor(page, (p) => p.demo().open && p.demo().loaded, 60_000);
    await frames(page, 60);
    const d = await probe(page, (p) => p.demo());
    // The camera demo goes on moving the shared camera underneath, yet the switch demo's own view
    // must stay at its left edge, 0.
    expect(d.cameraLeft).toBe(0);
    const [lx, ly] = await probe(page, (p) => p.lever());
    // A lever placed by the flying camera could land outside 720 by 1280. The tap at the same spot
    // then has to light both lamps, which shows that the place read is also the place that
    // answers.
    expect(lx).toBeGreaterThan(0);
    expect(lx).toBeLessThan(720);
    expect(ly).toBeGreaterThan(0);
    expect(ly).toBeLessThan(1280);
    await page.screenshot({ path: "e2e/screenshots/switch-over-camera-demo.png" });
    await tap(page, [lx, ly]);
    await frames(page, 20);
    expect((await probe(page, (p) => p.demo())).lamps).toEqual([true, true]);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
