/*
 * Walks through one visit to the gun-try view: open it from the developer list, run, pause,
 * resume, pause again and leave. Input goes through taps and a held mouse button at points the
 * probe supplies or the test fixes, and results are read back from the probe. The steps depend on
 * each other, so a failed wait stops all that follow.
 */
import { describe, expect, it } from "vitest";
import type { GunTryProbe } from "./pages/gunTry";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap, hand } = steppedProbe<GunTryProbe>("gunTryProbe");

describe("the gun-try view, as a player opens it", () => {
  const h = useHarness();

  it("from a fresh profile: opens on the range with a store rifle, runs by touch, pauses, resumes and leaves", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/gunTry.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.gunTryButton()));
    // Standing on the ground is part of the condition, so the run is measured from a settled
    // player. The player can be null until the view has built it.
    await waitFor(page, (p) => p.viewId() === 524 && p.player()?.onGround === true);
    expect(await probe(page, (p) => p.gun())).not.toBeNull();
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/tpl-guntry.png" });

    // Held on the right third, the player runs right; the camera goes along.
    const start = (await probe(page, (p) => p.player()))!.x;
    await hand.moveTo(page, 650, 900);
    await page.mouse.down();
    // The button stays down while the frames pass, because the player runs only while the touch is
    // held.
    await frames(page, 50);
    await page.mouse.up();
    // More than 150 units in 50 frames means over 3 units a frame on average, which a small drift
    // wouldn't reach.
    expect((await probe(page, (p) => p.player()))!.x).toBeGreaterThan(start + 150);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-guntry-run.png" });

    await tap(page, await probe(page, (p) => p.pauseButton()));
    await waitFor(page, (p) => p.dialog() !== null);
    expect(await probe(page, (p) => p.dialog())).toEqual({
      id: 2022,
      title: "PAUSED",
      message: "PAUSED GAME",
    });
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-guntry-paused.png" });
    await tap(page, await probe(page, (p) => p.dialogButton(0)));
    await waitFor(page, (p) => p.dialog() === null);
    // The first button only closes the dialog, so the view must be unchanged.
    expect(await probe(page, (p) => p.viewId())).toBe(524);

    // Resuming closed the dialog, so it has to be opened again to try the second button, which
    // leaves the view.
    await tap(page, await probe(page, (p) => p.pauseButton()));
    await waitFor(page, (p) => p.dialog() !== null);
    await tap(page, await probe(page, (p) => p.dialogButton(1)));
    await waitFor(page, (p) => p.viewId() !== 524);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
