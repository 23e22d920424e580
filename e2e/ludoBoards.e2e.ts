/*
 * Draws Ludo boards and dice in one browser page shared by all the cases, then checks token
 * positions, the page's error list and a few sampled pixels. The page's own functions set up a
 * scene, draw() puts it on the canvas, and only then are pixels read. Since the page is shared,
 * each test shows its own scene first and does not rely on the one before.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { pageProbe, useHarness } from "./play";
import { openProbePage, probe, type Rgba } from "./probes";

/**
 * The functions the page offers on window.flick, as this test calls them. They run in the browser,
 * so arguments and results have to survive being copied across.
 */
interface Flick {
  showBoard(theme: string, B: number, dice: string): [number, number, number][];
  showDice(): [string, number, number, number][];
  draw(): Promise<void>;
  tileAt(n: number): [number, number];
  errors(): string[];
}

/**
 * Renamed to call because probe, imported above, reads pixel colours.
 */
const { probe: call } = pageProbe<Flick>("flick");

const BACKGROUND: Rgba = [41, 31, 77, 255];
/**
 * Adds up the red, green and blue differences and ignores alpha. A shift of 20 in each channel
 * gives 60, which still counts as the same colour; 61 does not.
 */
const differs = (a: Rgba, b: Rgba) =>
  Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 60;

describe("Ludo boards in the browser", () => {
  const h = useHarness();
  let page: Page;

  beforeAll(async () => {
    page = await openProbePage(h, "ludoBoards");
    // The fixed size makes (360, 640) the middle of the screen, which the checks below take for
    // granted.
    await page.setViewportSize({ width: 720, height: 1280 });
  }, 60_000);

  it.each([
    ["default", 4, "default"],
    ["fort", 4, "woodenBox"],
    ["candy", 5, "candyDice"],
    ["halloween", 6, "TNT"],
    ["default", 6, "casino"],
    ["fort", 5, "jackpot"],
  ])("the %s board for %i seats draws with its tokens and the %s dice", async (theme, B, skin) => {
    // evaluate passes a single argument to the page, so the three values travel as one array.
    const placed = await page.evaluate(
      ([t, b, d]) => {
        const flick = (window as unknown as { flick: Flick }).flick;
        return flick.showBoard(t as string, b as number, d as string);
      },
      [theme, B, skin] as const,
    );
    await call(page, (f) => f.draw());
    await page.screenshot({ path: `e2e/screenshots/ludo-${theme}-${B}.png` });
    // Four tokens a seat: 16 for four seats, 24 for six.
    expect(placed).toHaveLength(4 * B);
    // Every token stands on the board, and the board covers the screen's middle.
    for (const [, x, y] of placed) {
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(720);
      // This allows heights strictly between 240 and 1040.
      expect(Math.abs(y - 640)).toBeLessThan(400);
    }
    const [sx, sy] = await call(page, (f) => f.tileAt(1));
    // Beside the start tile's white arrow.
    const [centre, start] = await probe(page, [
      [360, 640],
      [sx - 13, sy + 13],
    ]);
    // A board that failed to draw would leave the plain background at the middle.
    expect(differs(centre!, BACKGROUND)).toBe(true);
    // Seat 1's start tile is red, whichever theme.
    expect(start![0]).toBeGreaterThan(start![2]! + 40);
    expect(await call(page, (f) => f.errors())).toEqual([]);
  });

  it("the dice skins look different from one another", async () => {
    const shown = await call(page, (f) => f.showDice());
    await call(page, (f) => f.draw());
    await page.screenshot({ path: "e2e/screenshots/ludo-dice.png" });
    // Each die's body colour, a little off its centre pip.
    const bodies = await probe(
      page,
      shown.map(([, x, y]) => [x + 40, y - 10] as [number, number]),
    );
    // Dropping the low five bits sorts each channel into eight bands of 32, so 200 and 220 both
    // become 6. Slight shading differences therefore do not make two skins count as distinct.
    const distinct = new Set(bodies.map(([r, g, b]) => `${r >> 5},${g >> 5},${b >> 5}`));
    expect(distinct.size).toBeGreaterThanOrEqual(8);
    expect(await call(page, (f) => f.errors())).toEqual([]);
  });
});
