import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import type { LevelProbes, LevelState } from "./pages/levelProbes";
import { openGame } from "./probes";

type ProbeWindow = { levelProbes?: LevelProbes };

function probe<T>(page: Page, read: (p: LevelProbes) => T): Promise<T> {
  return page.evaluate(
    (src) => new Function("p", `return (${src})(p)`)((window as unknown as ProbeWindow).levelProbes) as T,
    read.toString(),
  );
}

function waitFor(page: Page, test: (p: LevelProbes) => boolean, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(
    (src) => {
      const p = (window as unknown as ProbeWindow).levelProbes;
      return p !== undefined && new Function("p", `return (${src})(p)`)(p) === true;
    },
    test.toString(),
    { timeout, polling: 30 },
  );
}

const state = (page: Page) => probe(page, (p) => p.state()) as Promise<LevelState>;

/** GUI units to page pixels: the canvas fills the page, 720 units wide. */
async function toPage(page: Page, x: number, y: number): Promise<[number, number]> {
  const box = (await page.locator("#embed-html canvas").boundingBox())!;
  const k = box.width / 720;
  return [box.x + x * k, box.y + y * k];
}

async function moveTo(page: Page, x: number, y: number, steps = 6): Promise<void> {
  const [a, b] = await toPage(page, x, y);
  await page.mouse.move(a, b, { steps });
}

async function tapAt(page: Page, x: number, y: number): Promise<void> {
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

interface Plan {
  strikerX: number;
  aimX: number;
  aimY: number;
  pull: number;
}

/** The straightest clear cut of a countable puck into a hole, read from the board. */
function plan(s: LevelState, misses: number): Plan {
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

async function playShot(page: Page, p: Plan): Promise<void> {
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
async function takeSaveMeWithGems(page: Page): Promise<void> {
  await waitFor(page, (p) => (p.state()?.topAnimation ?? "").startsWith("countDown"));
  const [x, y] = (await probe(page, (p) => p.box("gemButton_box")))!;
  await tapAt(page, x, y);
  await waitFor(page, (p) => p.state()?.screens.length === 0, 20_000);
}

describe("skill-shot levels in the page", () => {
  let h: Harness;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    h = await startHarness();
    mkdirSync("e2e/screenshots", { recursive: true });
    page = await h.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error" || m.text().startsWith("[ERROR]")) errors.push(m.text());
    });
    // A player past the tutorial and the introductory levels, with gems for saves.
    await page.addInitScript(() => {
      const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
      put("SKILL_SHOTS_CLICKED", "true");
      put("tutorialDone", "true");
      put("PC", "60");
      put("RC", "1000");
    });
    await openGame(h, page);
    await page.waitForFunction(
      () => (window as unknown as { gameProbes: { viewId(): number | null } }).gameProbes.viewId() === 508,
      null,
      { timeout: 30_000 },
    );
    await page.addScriptTag({ type: "module", url: "/e2e/pages/levelProbes.ts" });
    await page.waitForFunction(() => "levelProbes" in window, null, { timeout: 10_000 });
  }, 90_000);
  afterAll(async () => {
    await page?.close();
    await h?.close();
  });

  it("plays level 1 from the level select to the level-clear screen, and next opens level 2", async () => {
    await probe(page, (p) => p.openSelect());
    await waitFor(page, (p) => p.selectOpen(), 20_000);
    const node = (await probe(page, (p) => p.node(1)))!;
    await tapAt(page, node.x, node.y);
    await waitFor(
      page,
      (p) => p.inLevel() && p.state()?.loading === false && p.state()?.allowPlay === true,
      30_000,
    ).catch(async () => {
      await page.screenshot({ path: "e2e/screenshots/level1-not-started.png" });
      const info = await probe(page, (p) => [p.viewId(), p.levelId(), p.requested(), p.state()]);
      throw new Error(`level 1 did not start: ${JSON.stringify(info)} ${errors.join(" / ")}`);
    });
    expect(await probe(page, (p) => p.levelId())).toBe(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: "e2e/screenshots/level1-start.png" });
    const start = await state(page);
    expect(start.turns).toBe(6);
    const [coins0] = await probe(page, (p) => p.wallet());

    let misses = 0;
    for (let shot = 0; shot < 40; shot++) {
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
      if (shot === 0) await page.screenshot({ path: "e2e/screenshots/level1-after-first-shot.png" });
    }
    await waitFor(page, (p) => p.state()?.topAnimation === "idle", 20_000);
    const end = await state(page);
    expect(end.screens).toContain("ScreenCarromLevelClear");
    expect(end.potted).toBeGreaterThanOrEqual(end.target);
    await page.waitForTimeout(300);
    await page.screenshot({ path: "e2e/screenshots/level1-clear.png" });
    const [coins1] = await probe(page, (p) => p.wallet());
    expect([50, 100, 150]).toContain(end.clearCoins);
    // A task the level's shots finished pays its own reward on the same screen.
    expect(coins1 - coins0).toBeGreaterThanOrEqual(end.clearCoins);

    const [nx, ny] = (await probe(page, (p) => p.box("next_box")))!;
    await tapAt(page, nx, ny);
    await waitFor(page, (p) => p.levelId() === 1 && p.inLevel() && p.state()?.loading === false, 30_000);
    const [coins2] = await probe(page, (p) => p.wallet());
    expect(coins2).toBe(coins1);
    expect(errors).toEqual([]);
  }, 300_000);

  it("fails level 2 on its turns and takes the save-me offer with gems: five turns more", async () => {
    await waitFor(page, (p) => p.state()?.allowPlay === true, 30_000);
    for (let i = 0; i < 12; i++) {
      const s = await state(page);
      if (s.screens.some((n) => n.startsWith("SaveMe"))) break;
      // A soft shot straight up the board from the track's end, where nothing stands in its way.
      const x = s.track[0] + 10;
      await playShot(page, { strikerX: x, aimX: x, aimY: s.baseline[0] - 300, pull: 45 });
    }
    await waitFor(page, (p) => (p.state()?.topAnimation ?? "").startsWith("countDown"), 20_000);
    const offer = await state(page);
    expect(offer.screens).toContain("SaveMe_Moves");
    expect(offer.turns).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: "e2e/screenshots/level2-saveme.png" });
    const [, gems0] = await probe(page, (p) => p.wallet());
    await takeSaveMeWithGems(page);
    const after = await state(page);
    expect(after.turns).toBe(5);
    const [, gems1] = await probe(page, (p) => p.wallet());
    expect(gems0 - gems1).toBe(5);
    await page.waitForTimeout(400);
    await page.screenshot({ path: "e2e/screenshots/level2-saved.png" });
    expect(errors).toEqual([]);
  }, 300_000);
});
