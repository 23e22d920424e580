import { describe, expect, it } from "vitest";
import type { TemplateLevelProbe } from "./pages/templateLevel";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap, hand, holdWhen, resume } =
  steppedProbe<TemplateLevelProbe>("templateLevelProbe");

/** The right third of the screen: a touch held there runs the runner right. */
const RUN_RIGHT: [number, number] = [650, 900];

describe("a runner on the plank ferry of level 1, as a player rides it", () => {
  const h = useHarness();

  it("from a fresh profile: steps on by touch, stands still and is carried across and back, then steps off", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateLevel.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.levelOneButton()));
    await waitFor(page, (p) => p.playing());
    await frames(page, 30);

    // Up to the chasm's edge by keys, over the gap on the way. Each key and touch is sent while the
    // game is held on the step the test waited for: a busy machine runs several steps a frame, and
    // input sent after a plain wait lands some steps late (off the edge, at 7 units a step).
    await page.keyboard.down("ArrowRight");
    await holdWhen(page, (p) => p.player()!.x > 1700);
    await page.keyboard.down("Space");
    await frames(page, 4);
    await page.keyboard.up("Space");
    await holdWhen(page, (p) => p.player()!.x > 2950);
    await page.keyboard.up("ArrowRight");
    await holdWhen(page, (p) => p.player()!.onGround);

    // A short touch on the right brings the runner to the very edge.
    await hand.moveTo(page, ...RUN_RIGHT);
    await page.mouse.down();
    await holdWhen(page, (p) => p.player()!.x > 2980);
    await page.mouse.up();
    await frames(page, 10);
    const edge = (await probe(page, (p) => p.player()))!;
    expect([edge.x < 3000, edge.onGround]).toEqual([true, true]);

    // The ferry comes back to this edge; as it arrives, a held touch steps the runner onto it.
    await waitFor(page, (p) => p.ferryX()! > 3200, 30_000);
    await holdWhen(page, (p) => p.ferryX()! < 3009);
    await page.mouse.down();
    await holdWhen(page, (p) => p.player()!.x > p.ferryX()! + 100);
    await page.mouse.up();
    // Judged while held, as the samples below: the ferry goes on moving while a read travels.
    const boarded = await probe(page, (p) => p.steps());
    await holdWhen(page, (p, until) => p.steps() >= until, 30_000, boarded + 10);
    await page.screenshot({ path: "e2e/screenshots/ride-board.png" });

    // Standing still, the runner keeps its place on the plank as it shuttles over and back.
    const sample = () =>
      probe(page, (p) => ({
        offset: p.player()!.x - p.ferryX()!,
        ferry: p.ferryX()!,
        camera: p.cameraLeft()!,
        ...p.player()!,
      }));
    const first = await sample();
    expect(first.onGround).toBe(true);
    const seen = [first];
    await holdWhen(page, (p) => p.ferryX()! > 3255);
    seen.push(await sample());
    await page.screenshot({ path: "e2e/screenshots/ride-far.png" });
    await holdWhen(page, (p) => p.ferryX()! < 3100);
    seen.push(await sample());
    await page.screenshot({ path: "e2e/screenshots/ride-back.png" });
    for (const s of seen) {
      expect(s.offset).toBeCloseTo(first.offset, 3);
      expect(s.y).toBeCloseTo(first.y, 3);
      expect(s.onGround).toBe(true);
    }
    expect(seen[1]!.ferry - first.ferry).toBeGreaterThan(120);
    expect(seen[1]!.x - first.x).toBeGreaterThan(120);
    // The camera went along with the rider, and back.
    expect(seen[1]!.camera - first.camera).toBeGreaterThan(60);
    expect(seen[1]!.camera - seen[2]!.camera).toBeGreaterThan(60);

    // At the far edge a held touch steps off onto the ground, which carries nothing.
    await holdWhen(page, (p) => p.ferryX()! > 3255);
    await hand.moveTo(page, ...RUN_RIGHT);
    await page.mouse.down();
    await holdWhen(page, (p) => p.player()!.x > 3560);
    await page.mouse.up();
    await resume(page);
    await waitFor(page, (p) => p.player()!.onGround);
    await frames(page, 10);
    const off = (await probe(page, (p) => p.player()))!;
    await frames(page, 40);
    const still = (await probe(page, (p) => p.player()))!;
    expect(Math.abs(still.x - off.x)).toBeLessThan(1);
    await page.screenshot({ path: "e2e/screenshots/ride-off.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
