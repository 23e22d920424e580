import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { MatchProbe, MatchState } from "./pages/match";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";
import { nextCut, type Plan, reach, shotHand } from "./shots";

const { probe, waitFor } = pageProbe<MatchProbe>("matchProbe");
const { slideTo, pullAndRelease } = shotHand(
  pointer((page) => probe(page, (p) => p.guiWidth())),
  // The handle and the aim follow the pointer over a few steps, however slowly the page runs.
  (page, what) =>
    what === "slider"
      ? waitFor(page, (p) => (p.lag()?.slider ?? 0) < 1, 10_000)
      : waitFor(page, (p) => (p.lag()?.aim ?? 0) < 0.5, 10_000),
);

const state = (page: Page) => probe(page, (p) => p.state()) as Promise<MatchState>;

/** The shot at one of the seat's own pucks (or the queen while one is left): the straightest clear cut. */
function plan(s: MatchState, turn: number, misses: number): Plan {
  const own = s.seat === 1 ? 383 : 380;
  const targets = s.pucks.filter(([id]) => id === own || (id === 384 && s.pucks.some(([i]) => i === own)));
  const candidates = targets.length > 0 ? targets : s.pucks;
  const pick = nextCut(s, candidates, misses, 95 + ((turn * 7) % 35));
  if (pick) return pick;
  const [lo, hi] = reach(s);
  const [, px, py] = candidates[misses % Math.max(1, candidates.length)] ?? [0, 360, 640];
  return { x: lo + ((hi - lo) * ((misses * 37) % 100)) / 100, aimX: px, aimY: py, pull: 110 };
}

/**
 * A deliberate foul: the striker from the end of its baseline straight into the nearest hole
 * behind it, so the seat's counted puck comes back.
 */
function strikerIntoHole(s: MatchState): Plan {
  const by = s.baseline[0];
  const [lo, hi] = reach(s);
  const near = s.holes
    .filter(([, hy]) => Math.abs(hy - by) < 200)
    .sort(
      (a, b) =>
        Math.min(Math.abs(a[0] - lo), Math.abs(a[0] - hi)) -
        Math.min(Math.abs(b[0] - lo), Math.abs(b[0] - hi)),
    )[0]!;
  const x = Math.abs(near[0] - lo) < Math.abs(near[0] - hi) ? lo : hi;
  return { x, aimX: near[0], aimY: near[1], pull: 75 };
}

describe("a pass-and-play match in the page", () => {
  const h = useHarness();

  it("two players take turns by pointer to a winner banner; fouled pucks come back", {
    timeout: 600_000,
  }, async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/match.html`);
    await waitFor(page, (p) => p.atMenu(), 60_000);
    await probe(page, (p) => p.startPassAndPlay());
    await waitFor(page, (p) => {
      const s = p.state();
      return s !== null && !s.loading && s.allowPlay && !s.busy;
    });
    const start = await state(page);
    expect(start.seat).toBeGreaterThan(0);
    expect([start.blacks, start.whites, start.queen]).toEqual([6, 6, true]);
    await page.screenshot({ path: "e2e/screenshots/match-start.png" });

    const seats: number[] = [];
    const passes = new Set<string>();
    let fouls = 0;
    let misses = 0;
    let s = start;
    for (let turn = 0; turn < 200 && s.endBanner === null; turn++) {
      seats.push(s.seat);
      // Once a seat has a puck counted, it fouls on purpose until a puck has come back.
      const counted = s.counted[s.seat - 1]! > 0;
      const p = fouls === 0 && counted ? strikerIntoHole(s) : plan(s, turn, misses);
      await slideTo(page, s.slider, p.x);
      await waitFor(page, (q) => !q.state()!.busy);
      s = await state(page);
      await pullAndRelease(page, s.striker, [p.aimX, p.aimY], p.pull);
      const before = s;
      // The release reaches the board with the next steps.
      await gameTime(page, 50);
      if ((await probe(page, (q) => q.runShot(6000))) >= 6000)
        throw new Error(`the shot never came to rest: ${JSON.stringify(await state(page))}`);
      await waitFor(
        page,
        (q) => {
          const t = q.state()!;
          return t.endBanner !== null || (t.allowPlay && !t.busy);
        },
        30_000,
      );
      s = await state(page);
      if (s.endBanner === null && s.seat !== before.seat) passes.add(`${before.seat}>${s.seat}`);
      misses = s.seat !== before.seat ? misses + 1 : 0;
      // A puck came back: one that was not on the board before the shot.
      const seen = new Set(before.pucks.map((q) => q[3]));
      if (s.pucks.some((q) => !seen.has(q[3])) && fouls === 0) {
        fouls++;
        await page.screenshot({ path: "e2e/screenshots/match-foul.png" });
      }
    }
    console.log(`match decided after ${seats.length} turns, ${fouls} foul screenshot(s)`);
    expect(String(s.endBanner)).toMatch(/^player[12]Win$/);
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/match-banner.png" });
    // Turns alternate: each seat handed the board to the other.
    expect(new Set(seats)).toEqual(new Set([1, 2]));
    expect(passes).toEqual(new Set(["1>2", "2>1"]));
    expect(fouls).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});
