/*
 * Runs the sprite and text figures inside a real browser page and hands them over as benchmarks.
 * Each benchmark's `run` goes through `pageRun`, which starts the browser on first use, asks the
 * page for one figure and closes the browser after the last. The count of finished figures decides
 * when that is, so the list of page figures must match the benchmarks exported below.
 */
import type { Page } from "playwright-core";
import type { Benchmark, Direction, Figure } from "./Benchmark";

const WHICH = ["sprites-vs-pixi", "draw-calls", "text"];

let shared: Promise<{ page: Page; close(): Promise<void> }> | null = null;
let measured = 0;

/** One fresh page in a fresh browser per run, shared by its three figures; it measures both sides of each. */
async function pageRun(which: string): Promise<Figure> {
  // The promise is stored before anything is awaited, so overlapping calls join one start-up.
  shared ??= (async () => {
    const { startBenchHarness } = await import("./browser");
    const h = await startBenchHarness();
    try {
      const page = await h.newPage();
      await page.setViewportSize({ width: 720, height: 1280 });
      await page.goto(`${h.url}bench/pages/sprites.html`);
      await page.waitForFunction(
        () => (window as unknown as { bench?: { ready: boolean } }).bench?.ready === true,
        null,
        { timeout: 120_000 },
      );
      return { page, close: () => h.close() };
    } catch (e) {
      // No caller has received a handle yet, so the harness must be closed here.
      await h.close();
      throw e;
    }
  })();
  const { page, close } = await shared;
  try {
    return await page.evaluate(
      (w) => (window as unknown as { bench: { run(which: string): Figure } }).bench.run(w),
      which,
    );
  } finally {
    // A figure that throws counts too. The state is reset before closing, so a later run starts
    // afresh.
    if (++measured === WHICH.length) {
      shared = null;
      measured = 0;
      await close();
    }
  }
}

const pageFigure = (name: string, direction: Direction, which: string): Benchmark => ({
  name,
  unit: "x",
  direction,
  group: "sprites",
  run: () => pageRun(which),
});

export const spriteBenchmarks: Benchmark[] = [
  pageFigure("sprites-10k-vs-pixi", "lower is faster", "sprites-vs-pixi"),
  pageFigure("sprites-10k-draw-calls-vs-pixi", "lower is fewer", "draw-calls"),
  // A glyph should cost what its quad costs as a plain bitmap.
  pageFigure("text-2k-glyphs-vs-2k-sprites", "lower is faster", "text"),
];
