import type { Benchmark } from "./Benchmark";

interface SpriteFigures {
  calls: number;
  oursMs: number;
  pixiMs: number;
}

let figures: Promise<SpriteFigures> | null = null;

/** One page run serves both figures, so ours and the reference are measured side by side. */
function spriteFigures(): Promise<SpriteFigures> {
  figures ??= (async () => {
    const { startHarness } = await import("../e2e/harness");
    const h = await startHarness();
    try {
      const page = await h.newPage();
      await page.setViewportSize({ width: 720, height: 1280 });
      await page.goto(`${h.url}bench/pages/sprites.html`);
      await page.waitForFunction(
        () => (window as unknown as { bench?: { ready: boolean } }).bench?.ready === true,
        null,
        {
          timeout: 120_000,
        },
      );
      return await page.evaluate(() =>
        (window as unknown as { bench: { run(): SpriteFigures } }).bench.run(),
      );
    } finally {
      await h.close();
    }
  })();
  return figures;
}

export const spriteBenchmarks: Benchmark[] = [
  {
    name: "sprites-10k-calls",
    unit: "calls",
    run: async () => (await spriteFigures()).calls,
  },
  {
    name: "sprites-10k-vs-pixi",
    unit: "x",
    run: async () => {
      const f = await spriteFigures();
      return f.oursMs / f.pixiMs;
    },
  },
];
