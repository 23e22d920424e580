// The full-power break in the publish build in headless Chromium: the game's frame callback during
// the break beside the same match at rest, and the display frames the break drops.

import type { Benchmark } from "./Benchmark";

const PROBES = "bench/pages/breakProbes.ts";
/** Display frames of each window: the match at rest, then the break from the shot on. */
const REST_FRAMES = 240;
const BREAK_FRAMES = 180;
const DISPLAY_FRAME_MS = 1000 / 60;
/** Page loads per run (the median of each figure counts): one, as each run is a fresh browser. */
const ROUNDS = 1;

interface Window {
  /** Milliseconds of the frame callbacks run in each display frame of the window. */
  costs: number[];
  /** The display frames' times, ms. */
  times: number[];
}

/**
 * In the page, before the game's script: each animation-frame callback is timed, summed per
 * display frame. `__measureBreak` records the match at rest, fires the break after the game's
 * callback of the last rest frame (where a release lands between frames) and records the break.
 */
function timeFrames({ restFrames, breakFrames }: { restFrames: number; breakFrames: number }): void {
  const w = window as unknown as Record<string, unknown>;
  const raf = window.requestAnimationFrame.bind(window);
  let target: { costs: number[]; times: number[] } | null = null;
  let wanted = 0;
  let done: (() => void) | null = null;
  let frameTime = -1;
  window.requestAnimationFrame = (cb: FrameRequestCallback) =>
    raf((t) => {
      const t0 = performance.now();
      try {
        cb(t);
      } finally {
        const cost = performance.now() - t0;
        const rec = target;
        if (rec) {
          if (t !== frameTime) {
            rec.times.push(t);
            rec.costs.push(cost);
          } else rec.costs[rec.costs.length - 1]! += cost;
          frameTime = t;
          if (rec.times.length === wanted) {
            target = null;
            // Once this frame's other callbacks have run.
            setTimeout(() => done?.(), 0);
          }
        }
      }
    });
  const record = (frames: number) =>
    new Promise<{ costs: number[]; times: number[] }>((resolve) => {
      const rec = { costs: [] as number[], times: [] as number[] };
      wanted = frames;
      done = () => resolve(rec);
      target = rec;
    });
  w.__measureBreak = async () => {
    const probes = w.breakProbes as { fireBreak(): boolean };
    const rest = await record(restFrames);
    if (!probes.fireBreak()) throw new Error("the break could not be fired");
    const shot = await record(breakFrames);
    return { rest, shot };
  };
}

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
};

/** Display frames missed: a gap of more than one and a half frames counts the frames it skipped. */
function dropped(times: number[]): number {
  let n = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i]! - times[i - 1]!;
    if (gap > 1.5 * DISPLAY_FRAME_MS) n += Math.round(gap / DISPLAY_FRAME_MS) - 1;
  }
  return n;
}

interface BreakFigures {
  p95Ratio: number;
  maxRatio: number;
  droppedFrames: number;
  restP95Ms: number;
  restMaxMs: number;
  breakP95Ms: number;
  breakMaxMs: number;
  breakMeanMs: number;
  restMeanMs: number;
  restDroppedFrames: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

let figures: Promise<BreakFigures> | null = null;

function breakFigures(): Promise<BreakFigures> {
  figures ??= (async () => {
    const { servePublishBuild } = await import("../e2e/publishBuild");
    const { launchBenchBrowser } = await import("./browser");
    const build = await servePublishBuild(undefined, [PROBES]);
    const { browser } = await launchBenchBrowser();
    try {
      const rounds: BreakFigures[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
        const page = await context.newPage();
        page.on("pageerror", (e) => console.error("[page error]", e.message));
        await page.addInitScript(timeFrames, { restFrames: REST_FRAMES, breakFrames: BREAK_FRAMES });
        await page.goto(build.url);
        await page.addScriptTag({ type: "module", url: build.probes[PROBES]! });
        await page.waitForFunction(
          () => (window as unknown as { breakProbes?: { atMenu(): boolean } }).breakProbes?.atMenu() === true,
          null,
          { timeout: 60_000, polling: 100 },
        );
        // The menu's background download is over before the match: the break is measured alone.
        await page.waitForTimeout(5000);
        await page.evaluate(() =>
          (window as unknown as { breakProbes: { startPassAndPlay(): void } }).breakProbes.startPassAndPlay(),
        );
        await page.waitForFunction(
          () =>
            (window as unknown as { breakProbes: { readyToBreak(): boolean } }).breakProbes.readyToBreak(),
          null,
          { timeout: 60_000, polling: 100 },
        );
        const { rest, shot } = await page.evaluate(() =>
          (
            window as unknown as {
              __measureBreak(): Promise<{ rest: Window; shot: Window }>;
            }
          ).__measureBreak(),
        );
        await context.close();
        // BREAK_FRAMES=1 prints each frame's callback milliseconds of both windows.
        if (process.env.BREAK_FRAMES)
          console.error(
            `rest ${rest.costs.map((c) => c.toFixed(1)).join(" ")}\nbreak ${shot.costs.map((c) => c.toFixed(1)).join(" ")}`,
          );
        const restP95 = percentile(rest.costs, 95);
        const breakP95 = percentile(shot.costs, 95);
        const restMax = Math.max(...rest.costs);
        const breakMax = Math.max(...shot.costs);
        rounds.push({
          p95Ratio: breakP95 / restP95,
          maxRatio: breakMax / restMax,
          droppedFrames: dropped(shot.times),
          restP95Ms: restP95,
          restMaxMs: restMax,
          breakP95Ms: breakP95,
          breakMaxMs: breakMax,
          breakMeanMs: mean(shot.costs),
          restMeanMs: mean(rest.costs),
          restDroppedFrames: dropped(rest.times),
        });
      }
      const keys = Object.keys(rounds[0]!) as (keyof BreakFigures)[];
      return Object.fromEntries(
        keys.map((k) => [k, median(rounds.map((r) => r[k]))]),
      ) as unknown as BreakFigures;
    } finally {
      await browser.close();
      await build.close();
    }
  })();
  return figures;
}

export const breakFrameBenchmarks: Benchmark[] = [
  {
    name: "break-frame-p95-vs-rest",
    group: "break",
    unit: "x",
    direction: "lower is faster",
    async run() {
      const f = await breakFigures();
      return { value: f.p95Ratio, measures: { ...f } };
    },
  },
  {
    name: "break-frame-max-vs-rest",
    group: "break",
    unit: "x",
    direction: "lower is faster",
    async run() {
      const f = await breakFigures();
      return { value: f.maxRatio, measures: { ...f } };
    },
  },
  {
    name: "break-dropped-frames",
    group: "break",
    unit: "frames",
    direction: "lower is fewer",
    async run() {
      const f = await breakFigures();
      return { value: f.droppedFrames, measures: { ...f } };
    },
  },
];
