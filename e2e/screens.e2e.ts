import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { openProbePage, type Rgba } from "./probes";

type Gallery = {
  draw(i: number): string;
  count: number;
  pixel(x: number, y: number): Rgba;
  errors(): string[];
};

const SHOTS = "e2e/screenshots";

// Every screen and HUD of a carrom match, drawn by the browser as the game draws it, one frame
// each at the game's portrait size, with sample texts where the game writes its own.
describe("the match's screens in the browser", () => {
  let h: Harness;
  let page: Page;
  const gallery = <T>(read: (g: Gallery) => T): Promise<T> =>
    page.evaluate(
      (src) => new Function("g", `return (${src})(g)`)((window as unknown as { flick: Gallery }).flick) as T,
      read.toString(),
    );

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    h = await startHarness();
    page = await openProbePage(h, "screens");
    await page.setViewportSize({ width: 720, height: 1280 });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("draws each screen in its main animations without a content error, each a finished frame", async () => {
    const count = await gallery((g) => g.count);
    expect(count).toBeGreaterThan(20);
    const drawn: string[] = [];
    for (let i = 0; i < count; i++) {
      const name = await page.evaluate((k) => (window as unknown as { flick: Gallery }).flick.draw(k), i);
      await page.locator("canvas").screenshot({ path: `${SHOTS}/screens-${name}.png` });
      // Something of the screen covers its middle band: the frame is not the bare background.
      const colours = await page.evaluate(() => {
        const f = (window as unknown as { flick: Gallery }).flick;
        const seen = new Set<string>();
        for (let y = 100; y < 1180; y += 40)
          for (let x = 40; x < 680; x += 40) seen.add(f.pixel(x, y).join(","));
        return seen.size;
      });
      expect(colours, name).toBeGreaterThan(40);
      drawn.push(name);
    }
    expect(await gallery((g) => g.errors())).toEqual([]);
    expect(drawn).toHaveLength(count);
  });
});
