// Playing a skill-shot level in the game's page as a player does: the striker slid along its
// baseline, pulled back from the aim and let go, each shot planned from what the board shows.
import type { Page } from "playwright-core";
import type { LevelProbes, LevelState } from "./pages/levelProbes";

type ProbeWindow = { levelProbes?: LevelProbes };

export function probe<T>(page: Page, read: (p: LevelProbes) => T): Promise<T> {
  return page.evaluate(
    (src) => new Function("p", `return (${src})(p)`)((window as unknown as ProbeWindow).levelProbes) as T,
    read.toString(),
  );
}

export function waitFor(page: Page, test: (p: LevelProbes) => boolean, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(
    (src) => {
      const p = (window as unknown as ProbeWindow).levelProbes;
      return p !== undefined && new Function("p", `return (${src})(p)`)(p) === true;
    },
    test.toString(),
    { timeout, polling: 30 },
  );
}

export const state = (page: Page) => probe(page, (p) => p.state()) as Promise<LevelState>;

/** GUI units to page pixels: the canvas fills the page, 720 units wide. */
export async function toPage(page: Page, x: number, y: number): Promise<[number, number]> {
  const box = (await page.locator("#embed-html canvas").boundingBox())!;
  const k = box.width / 720;
  return [box.x + x * k, box.y + y * k];
}

async function moveTo(page: Page, x: number, y: number, steps = 6): Promise<void> {
  const [a, b] = await toPage(page, x, y);
  await page.mouse.move(a, b, { steps });
}

export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const [a, b] = await toPage(page, x, y);
  await page.mouse.click(a, b);
}

/** Slides the striker along its baseline to x with the slider handle, as a player does. */
async function slideTo(page: Page, s: LevelState, x: number): Promise<void> {
  await moveTo(page, s.slider[0], s.slider[1], 1);
  await page.mouse.down();
  await moveTo(page, x, s.slider[1], 8);
  await waitFor(page, (p) => (p.lag()?.slider ?? 0) < 1, 10_000).catch(() => {});
  await page.mouse.up();
}

/** Presses on the striker, pulls back away from the aim point by `pull` units, and lets go. */
async function pullAndRelease(page: Page, aimX: number, aimY: number, pull: number): Promise<void> {
  const s = await state(page);
  const [sx, sy] = s.striker;
  const dx = aimX - sx;
  const dy = aimY - sy;
  const len = Math.hypot(dx, dy) || 1;
  await moveTo(page, sx, sy, 1);
  await page.mouse.down();
  await moveTo(page, sx - (dx / len) * pull, sy - (dy / len) * pull, 10);
  await page.waitForTimeout(100);
  await waitFor(page, (p) => (p.lag()?.aim ?? 0) < 0.5, 10_000).catch(() => {});
  await page.mouse.up();
}

export interface Plan {
  strikerX: number;
  aimX: number;
  aimY: number;
  pull: number;
}

/** The straightest clear cut of a countable puck into a hole, read from the board. */
export function plan(s: LevelState, misses: number): Plan {
  const r = s.tokenRadius;
  const [by, bMin, bMax] = s.baseline;
  const lo = Math.max(bMin, s.track[0]) + 5;
  const hi = Math.min(bMax, s.track[1]) - 5;
  const onlyQueen = s.queen && s.blacks === 1;
  const targets = s.pucks.filter(([id]) => (onlyQueen ? id === 384 : id === 383 || id === 384));
  const plans: (Plan & { score: number })[] = [];
  for (const [, px, py] of targets) {
    for (const [hx, hy] of s.holes) {
      const ux = px - hx;
      const uy = py - hy;
      const ul = Math.hypot(ux, uy);
      if (ul < 1) continue;
      const gx = px + (ux / ul) * 2 * r;
      const gy = py + (uy / ul) * 2 * r;
      if (Math.sign(by - gy) !== Math.sign(uy) || Math.abs(by - gy) < 3 * r) continue;
      const x = Math.min(hi, Math.max(lo, px + (ux * (by - py)) / uy));
      const ax = gx - x;
      const ay = gy - by;
      const al = Math.hypot(ax, ay);
      const cut = Math.acos(Math.max(-1, Math.min(1, -(ax * ux + ay * uy) / (al * ul))));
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
      plans.push({ strikerX: x, aimX: gx, aimY: gy, pull: 100, score: cut + blocked * 2 + (al + ul) / 2000 });
    }
  }
  plans.sort((a, b) => a.score - b.score);
  const pick = plans[misses % Math.max(1, Math.min(3, plans.length))];
  if (pick) return { ...pick, pull: misses > 2 ? 70 + ((misses * 13) % 60) : pick.pull };
  const [, px, py] = targets[0] ?? [0, 360, 640];
  return { strikerX: (lo + hi) / 2, aimX: px, aimY: py, pull: 110 };
}

export async function playShot(page: Page, p: Plan): Promise<void> {
  await waitFor(page, (q) => {
    const s = q.state();
    return s?.allowPlay === true && !s.busy;
  });
  const s = await state(page);
  await slideTo(page, s, p.strikerX);
  await waitFor(page, (q) => q.state()?.busy === false, 10_000).catch(() => {});
  await pullAndRelease(page, p.aimX, p.aimY, p.pull);
  await page.waitForTimeout(50);
  await probe(page, (q) => q.runShot(20_000));
  await waitFor(page, (q) => {
    const s = q.state();
    return s === null || s.allowPlay || s.screens.length > 0 || s.cleared;
  });
}

/** Takes the offer on screen with its gem button once its count-down runs. */
export async function takeSaveMeWithGems(page: Page): Promise<void> {
  await waitFor(page, (p) => (p.state()?.topAnimation ?? "").startsWith("countDown"));
  const [x, y] = (await probe(page, (p) => p.box("gemButton_box")))!;
  await tapAt(page, x, y);
  await waitFor(page, (p) => p.state()?.screens.length === 0, 20_000);
}

/** Shots planned from the board until the level is cleared, taking any save-me offer with gems. */
export async function playToClear(page: Page, maxShots = 40): Promise<void> {
  let misses = 0;
  for (let shot = 0; shot < maxShots; shot++) {
    const s = await state(page);
    if (s.cleared) break;
    if (s.screens.some((n) => n.startsWith("SaveMe"))) {
      await takeSaveMeWithGems(page);
      continue;
    }
    const before = s.potted;
    await playShot(page, plan(s, misses));
    const after = await state(page);
    misses = after.potted > before ? 0 : misses + 1;
  }
  await waitFor(page, (p) => p.state()?.topAnimation === "idle", 20_000);
}
