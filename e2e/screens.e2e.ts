import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { pageProbe, useHarness } from "./play";
import { openProbePage, type Rgba } from "./probes";

type Gallery = {
  draw(i: number): string;
  count: number;
  pixel(x: number, y: number): Rgba;
  errors(): string[];
};

const SHOTS = "e2e/screenshots";

const { probe: gallery } = pageProbe<Gallery>("flick");

// Every screen and HUD of a carrom match, drawn by the browser as the game draws it, one frame
// each at the game's portrait size, with sample texts where the game writes its own.
describe("the match's screens in the browser", () => {
  const h = useHarness();
  let page: Page;

  beforeAll(async () => {
    page = await openProbePage(h, "screens");
    await page.setViewportSize({ width: 720, height: 1280 });
  });

  it("draws each screen in its main animations without a content error, each a finished frame", async () => {
    const count = await gallery(page, (g) => g.count);
    expect(count).toBeGreaterThan(20);
    const drawn: string[] = [];
    for (let i = 0; i < count; i++) {
      const name = await gallery(page, (g, k) => g.draw(k), i);
      await page.locator("canvas").screenshot({ path: `${SHOTS}/screens-${name}.png` });
      // Something of the screen covers its middle band: the frame is not the bare background.
      const colours = await gallery(page, (f) => {
        const seen = new Set<string>();
        for (let y = 100; y < 1180; y += 40)
          for (let x = 40; x < 680; x += 40) seen.add(f.pixel(x, y).join(","));
        return seen.size;
      });
      expect(colours, name).toBeGreaterThan(40);
      drawn.push(name);
    }
    expect(await gallery(page, (g) => g.errors())).toEqual([]);
    expect(drawn).toHaveLength(count);
  });
});
