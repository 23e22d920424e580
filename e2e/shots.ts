// Shots a player plays on any carrom board: which cut to take, read from the board, and the hand
// that slides the striker, pulls back and lets go. The match, level, lesson and journey tests share them.
import type { Page } from "playwright-core";
import type { Pointer } from "./play";

/** What a shot is planned from: the seat's baseline and track, the pucks and the holes (GUI units). */
export interface ShotBoard {
  /** The seat's baseline: y, and the least and greatest x. */
  baseline: [number, number, number];
  /** The slider handle's track: least and greatest x. */
  track: [number, number];
  /** Kind, x and y of each puck first. */
  pucks: [number, number, number, ...number[]][];
  holes: [number, number][];
  tokenRadius: number;
}

/** Where the striker goes on its baseline, where it is aimed, and how far it is pulled back. */
export interface Plan {
  x: number;
  aimX: number;
  aimY: number;
  pull: number;
}

/** The part of the baseline the striker can reach, a little in from both ends. */
export function reach(s: ShotBoard): [number, number] {
  const [, bMin, bMax] = s.baseline;
  return [Math.max(bMin, s.track[0]) + 5, Math.min(bMax, s.track[1]) - 5];
}

/**
 * Every cut of a target puck into a hole, best first: the striker stands where the line from the
 * hole through the puck meets the baseline (held to the track) and aims at the point behind the
 * puck that sends it to the hole. Straighter, clearer and shorter shots come first.
 */
export function cuts(s: ShotBoard, targets: ShotBoard["pucks"], pull = 100): Plan[] {
  const r = s.tokenRadius;
  const by = s.baseline[0];
  const [lo, hi] = reach(s);
  const between = (x0: number, y0: number, x1: number, y1: number, qx: number, qy: number) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const k = ((qx - x0) * vx + (qy - y0) * vy) / (vx * vx + vy * vy);
    return k > 0 && k < 1 && Math.hypot(x0 + vx * k - qx, y0 + vy * k - qy) < 2 * r;
  };
  const plans: (Plan & { score: number })[] = [];
  for (const [, px, py] of targets) {
    for (const [hx, hy] of s.holes) {
      const ux = px - hx;
      const uy = py - hy;
      const ul = Math.hypot(ux, uy);
      if (ul < 1 || Math.abs(uy) < 1) continue;
      // The striker must come from behind the puck, as seen from the hole.
      const gx = px + (ux / ul) * 2 * r;
      const gy = py + (uy / ul) * 2 * r;
      if (Math.sign(by - gy) !== Math.sign(uy) || Math.abs(by - gy) < 3 * r) continue;
      const x = Math.min(hi, Math.max(lo, px + (ux * (by - py)) / uy));
      const ax = gx - x;
      const ay = gy - by;
      const al = Math.hypot(ax, ay);
      // The angle between the striker's way and the puck's way to the hole.
      const cut = Math.acos(Math.max(-1, Math.min(1, -(ax * ux + ay * uy) / (al * ul))));
      // Pucks between the striker and the ghost, or between the puck and the hole, spoil the shot.
      let blocked = 0;
      for (const [, qx, qy] of s.pucks) {
        if (qx === px && qy === py) continue;
        if (between(x, by, gx, gy, qx, qy) || between(px, py, hx, hy, qx, qy)) blocked++;
      }
      plans.push({ x, aimX: gx, aimY: gy, pull, score: cut + blocked * 2 + (al + ul) / 2000 });
    }
  }
  return plans.sort((a, b) => a.score - b.score).map(({ score: _score, ...p }) => p);
}

/**
 * The shot to play after `misses` misses in a row: the best cut, then the next-best ones, a little
 * harder or softer; null when no target has a cut.
 */
export function nextCut(s: ShotBoard, targets: ShotBoard["pucks"], misses: number, pull = 100): Plan | null {
  const plans = cuts(s, targets, pull);
  const pick = plans[misses % Math.max(1, Math.min(3, plans.length))];
  return pick ? { ...pick, pull: misses > 2 ? 70 + ((misses * 13) % 60) : pick.pull } : null;
}

/**
 * A player's hand on the striker; `caughtUp` waits in game time until the slider handle (or the
 * aim) has followed the pointer, as the board's probe tells.
 */
export function shotHand(hand: Pointer, caughtUp: (page: Page, what: "slider" | "aim") => Promise<unknown>) {
  return {
    /** Slides the striker along its baseline to x with the handle at `from`. */
    slideTo: (page: Page, from: [number, number], x: number) =>
      hand.slide(page, from, x, 8, () => caughtUp(page, "slider")),
    /** Presses on the striker, pulls back away from the aim by `pull` units, and lets go. */
    async pullAndRelease(page: Page, striker: [number, number], aim: [number, number], pull: number) {
      await hand.pullBack(page, striker, aim, pull, () =>
        caughtUp(page, "aim").catch((e: Error) => {
          throw new Error(`${e.message}\npressed at ${striker.join(", ")}`);
        }),
      );
      await page.mouse.up();
    },
  };
}
