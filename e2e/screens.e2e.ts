import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pageProbe, useHarness } from "./play";
import type { Rgba } from "./probes";

type Gallery = {
  draw(i: number): Promise<string>;
  count: number;
  size: [number, number];
  pixel(x: number, y: number): Rgba;
  errors(): string[];
  layout(): string[];
};

const SHOTS = "e2e/screenshots";

const { probe: gallery } = pageProbe<Gallery>("flick");

/** Opens the gallery for a player's window of w x h pixels; the canvas is drawn at GUI size. */
async function openGallery(h: ReturnType<typeof useHarness>, w: number, ht: number): Promise<Page> {
  const page = await h.newPage();
  await page.goto(`${h.url}e2e/pages/screens.html?w=${w}&h=${ht}`);
  await page.waitForFunction(
    () => (window as unknown as { flick?: { ready: boolean } }).flick?.ready === true,
  );
  const [W, H] = await gallery(page, (g) => g.size);
  await page.setViewportSize({ width: W, height: H });
  return page;
}

// Every screen and HUD of a carrom match, drawn by the browser as the game draws it, one frame
// each at the game's portrait size, with sample texts where the game writes its own.
describe("the match's screens in the browser", () => {
  const h = useHarness();

  it("draws each screen in its main animations without a content error, each a finished frame", async () => {
    const page = await openGallery(h, 405, 720);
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
    await page.close();
  });

  it.each([
    [405, 720],
    [360, 640],
  ])(
    "at %i x %i every text and laid-out picture stays on the screen and clear of the others",
    async (w, ht) => {
      const page = await openGallery(h, w, ht);
      const count = await gallery(page, (g) => g.count);
      const problems: string[] = [];
      for (let i = 0; i < count; i++) {
        const name = await gallery(page, (g, k) => g.draw(k), i);
        for (const p of await gallery(page, (g) => g.layout())) problems.push(`${name}: ${p}`);
      }
      expect(problems).toEqual([]);
      await page.close();
    },
  );
});
