import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { MatchProbe, MatchState } from "./pages/match";
import { pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<MatchProbe>("matchProbe");
const { slide, pullBack } = pointer((page) => probe(page, (p) => p.guiWidth()));

const state = (page: Page) => probe(page, (p) => p.state()) as Promise<MatchState>;

/** Slides the striker along its baseline to x with the slider handle, as a player does. */
async function slideTo(page: Page, s: MatchState, x: number): Promise<void> {
  // The handle follows the pointer over a few steps, however slowly the page runs.
  await slide(page, s.slider, x, 8, () => waitFor(page, (p) => (p.lag()?.slider ?? 0) < 1, 10_000));
}

/** Presses on the striker, pulls back away from the aim point by `pull` units, and lets go. */
async function pullAndRelease(
  page: Page,
  s: MatchState,
  aimX: number,
  aimY: number,
  pull: number,
): Promise<void> {
  // Let go once the aim has caught up.
  await pullBack(page, s.striker, [aimX, aimY], pull, () =>
    waitFor(page, (p) => (p.lag()?.aim ?? 0) < 0.5, 10_000),
  );
  await page.mouse.up();
}

interface Plan {
  strikerX: number;
  aimX: number;
  aimY: number;
  pull: number;
}

/**
 * The shot at one of the seat's own pucks: for each puck and hole, the striker goes where the line
 * from the hole through the puck meets the baseline (held to the track), and aims at the point behind
 * the puck that sends it to the hole; the straightest clear cut wins.
 */
function plan(s: MatchState, turn: number, misses: number): Plan {
  const own = s.seat === 1 ? 383 : 380;
  const r = s.tokenRadius;
  const [by, bMin, bMax] = s.baseline;
  const lo = Math.max(bMin, s.track[0]) + 5;
  const hi = Math.min(bMax, s.track[1]) - 5;
  const targets = s.pucks.filter(([id]) => id === own || (id === 384 && s.pucks.some(([i]) => i === own)));
  const candidates = targets.length > 0 ? targets : s.pucks;
  const pull = 95 + ((turn * 7) % 35);
  const plans: (Plan & { score: number })[] = [];
  for (const [, px, py] of candidates) {
    for (const [hx, hy] of s.holes) {
      const ux = px - hx;
      const uy = py - hy;
      const ul = Math.hypot(ux, uy);
      if (ul < 1) continue;
      // The striker must come from behind the puck, as seen from the hole.
      const gx = px + (ux / ul) * 2 * r;
      const gy = py + (uy / ul) * 2 * r;
      if (Math.sign(by - gy) !== Math.sign(uy) || Math.abs(by - gy) < 3 * r) continue;
      const x = Math.min(hi, Math.max(lo, px + (ux * (by - py)) / uy));
      const ax = gx - x;
      const ay = gy - by;
      const al = Math.hypot(ax, ay);
      // The angle between the striker's way and the puck's way to the hole.
      const cut = Math.acos(Math.max(-1, Math.min(1, (-(ax * -ux + ay * -uy) / (al * ul)) * -1)));
      // Pucks between the striker and the ghost, or between the puck and the hole, spoil the shot.
      let blocked = 0;
      const between = (x0: number, y0: number, x1: number, y1: number, qx: number, qy: number) => {
        const vx = x1 - x0;
        const vy = y1 - y0;
        const k = ((qx - x0) * vx + (qy - y0) * vy) / (vx * vx + vy * vy);
        return k > 0 && k < 1 && Math.hypot(x0 + vx * k - qx, y0 + vy * k - qy) < 2 * r;
      };
      for (const [, qx, qy] of s.pucks) {
        if (qx === px && qy === py) continue;
        if (between(x, by, gx, gy, qx, qy) || between(px, py, hx, hy, qx, qy)) blocked++;
      }
      plans.push({ strikerX: x, aimX: gx, aimY: gy, pull, score: cut + blocked * 2 + (al + ul) / 2000 });
    }
  }
  plans.sort((a, b) => a.score - b.score);
  // After misses in a row, try the next-best shots, a little harder or softer.
  const pick = plans[misses % Math.max(1, Math.min(3, plans.length))];
  if (pick) return { ...pick, pull: misses > 2 ? 70 + ((misses * 13) % 60) : pick.pull };
  const [, px, py] = candidates[misses % Math.max(1, candidates.length)] ?? [0, 360, 640];
  return { strikerX: lo + ((hi - lo) * ((misses * 37) % 100)) / 100, aimX: px, aimY: py, pull: 110 };
}

/**
 * A deliberate foul: the striker from the end of its baseline straight into the nearest hole
 * behind it, so the seat's counted puck comes back.
 */
function strikerIntoHole(s: MatchState): Plan {
  const [by, bMin, bMax] = s.baseline;
  const lo = Math.max(bMin, s.track[0]) + 5;
  const hi = Math.min(bMax, s.track[1]) - 5;
  const near = s.holes
    .filter(([, hy]) => Math.abs(hy - by) < 200)
    .sort(
      (a, b) =>
        Math.min(Math.abs(a[0] - lo), Math.abs(a[0] - hi)) -
        Math.min(Math.abs(b[0] - lo), Math.abs(b[0] - hi)),
    )[0]!;
  const x = Math.abs(near[0] - lo) < Math.abs(near[0] - hi) ? lo : hi;
  return { strikerX: x, aimX: near[0], aimY: near[1], pull: 75 };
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
    const until = Date.now() + 480_000;
    for (let turn = 0; Date.now() < until && s.endBanner === null; turn++) {
      seats.push(s.seat);
      // Once a seat has a puck counted, it fouls on purpose until a puck has come back.
      const counted = s.counted[s.seat - 1]! > 0;
      const p = fouls === 0 && counted ? strikerIntoHole(s) : plan(s, turn, misses);
      await slideTo(page, s, p.strikerX);
      await waitFor(page, (q) => !q.state()!.busy);
      s = await state(page);
      await pullAndRelease(page, s, p.aimX, p.aimY, p.pull);
      const before = s;
      await waitFor(page, (q) => !q.state()!.allowPlay || q.state()!.endBanner !== null, 5_000).catch(
        () => {},
      );
      await probe(page, (q) => q.runShot(6000));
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
    await page.waitForTimeout(600);
    await page.screenshot({ path: "e2e/screenshots/match-banner.png" });
    // Turns alternate: each seat handed the board to the other.
    expect(new Set(seats)).toEqual(new Set([1, 2]));
    expect(passes).toEqual(new Set(["1>2", "2>1"]));
    expect(fouls).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});
