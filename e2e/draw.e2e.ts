/*
 * Draws small named scenes with WebGL in one shared page and checks single pixels against expected
 * colours. Each test draws its own scene first, because the page keeps whatever the test before it
 * drew. Points are mostly chosen in pairs on either side of an edge, so a shift or a wrong size
 * shows up as a wrong colour.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useHarness } from "./play";
import {
  BLACK,
  BLUE,
  expectPixels as expectAt,
  GREEN,
  openProbePage,
  RED,
  type Rgba,
  WHITE,
  YELLOW,
} from "./probes";

describe("WebGL drawing", () => {
  const h = useHarness();
  let page: Page;

  beforeAll(async () => {
    page = await openProbePage(h, "draw");
  });

  // The page's drawing function returns a number, which the sprite test reads as the count of
  // render calls.
  const draw = (scene: string) =>
    page.evaluate((s) => (window as unknown as { flick: { draw(s: string): number } }).flick.draw(s), scene);

  /** Each probe within a small tolerance of its expected colour. */
  async function expectPixels(scene: string, cases: [number, number, Rgba][]) {
    await draw(scene);
    await expectAt(page, cases);
  }

  it("a clipped image shows only its clip", async () => {
    await expectPixels("clip", [
      [30, 30, RED],
      [30, 90, BLUE],
      [80, 30, BLACK],
      [80, 90, BLACK],
    ]);
  });

  it("rotation 90 turns the image a quarter counter-clockwise about its origin", async () => {
    await expectPixels("rotate", [
      [125, 125, GREEN],
      [175, 125, YELLOW],
      [125, 175, RED],
      [175, 175, BLUE],
    ]);
  });

  it("a 4-unit line from left to right covers the four rows below it", async () => {
    // Rows 300 to 303 are white while 299 and 304 stay black, which fixes both the line's
    // thickness and the side of y it grows to.
    await expectPixels("line", [
      [70, 299, BLACK],
      [70, 300, WHITE],
      [70, 303, WHITE],
      [70, 304, BLACK],
      [21, 301, WHITE],
      [125, 301, BLACK],
    ]);
  });

  it("the multiplying blend doubles what is under white and keeps what is under black", async () => {
    await expectPixels("multiply", [
      [220, 590, [200, 200, 200, 255]],
      [280, 590, [100, 100, 100, 255]],
    ]);
  });

  it("radial fills of 90, 180, 270 and 360 degrees cover one to four quarters", async () => {
    // Quarter centres of each 80-unit image: top-right, top-left, bottom-left, bottom-right.
    const quarters: [number, number][] = [
      [60, 20],
      [20, 20],
      [20, 60],
      [60, 60],
    ];
    const cases: [number, number, Rgba][] = [];
    for (let i = 0; i < 4; i++) {
      quarters.forEach(([qx, qy], q) => {
        // Images start at x = 10, 100, 190 and 280. For i = 1, the 180 degree fill, quarters 0 and
        // 1 are white and 2 and 3 black, so the fill must run counter-clockwise from the top
        // right.
        cases.push([10 + i * 90 + qx, 400 + qy, q <= i ? WHITE : BLACK]);
      });
    }
    await expectPixels("radial", cases);
  });

  it("a nine-patch stretches its centre and keeps its borders 10 units wide", async () => {
    // At y 550 the points x 57 and 243 fall in the side borders and 75 to 225 in the centre, so a
    // border scaled along with the patch would turn one of them the wrong colour.
    await expectPixels("ninePatch", [
      [55, 505, RED],
      [150, 505, RED],
      [57, 550, RED],
      [75, 550, GREEN],
      [150, 550, GREEN],
      [225, 550, GREEN],
      [243, 550, RED],
      [150, 593, RED],
      [150, 575, GREEN],
    ]);
  });

  it("a camera draws its virtual screen into its own part of the canvas only", async () => {
    await expectPixels("viewport", [
      [40, 40, RED],
      [140, 40, GREEN],
      [40, 280, BLUE],
      [140, 280, YELLOW],
      [200, 100, BLACK],
      [100, 340, BLACK],
    ]);
  });

  it("the text B1 sits with the top of B at y", async () => {
    // White from row 620 to row 633 with black on both sides pins the letter's top and its height
    // of 14 rows.
    await expectPixels("text", [
      [22, 619, BLACK],
      [22, 620, WHITE],
      [22, 633, WHITE],
      [22, 634, BLACK],
      [31, 625, BLACK],
      [33, 625, WHITE],
    ]);
  });

  it("blends a decoded image with straight alpha", async () => {
    // The values fit red at about half alpha: over black it leaves 128, over white the green and
    // blue keep 127. Applying alpha twice would give a darker red, near 64.
    await expectPixels("alpha", [
      [20, 20, [128, 0, 0, 255]],
      [50, 20, [255, 127, 127, 255]],
    ]);
  });

  it("adds and multiplies with the blend functions it is given", async () => {
    await expectPixels("blend", [
      [45, 70, [228, 228, 228, 255]],
      [95, 70, [128, 0, 0, 255]],
      [130, 70, BLACK],
    ]);
  });

  it("sprites of one texture go out in one render call", async () => {
    expect(await draw("sprites")).toBe(1);
  });

  it("keeps drawing after the context is lost and restored", async () => {
    const ok = await page.evaluate(() =>
      (window as unknown as { flick: { loseAndRestore(): Promise<boolean> } }).flick.loseAndRestore(),
    );
    expect(ok).toBe(true);
    // A lost context takes its textures, buffers and programs with it, so right colours here show
    // that they were built again.
    await expectPixels("rotate", [
      [125, 125, GREEN],
      [175, 175, BLUE],
    ]);
  });
});
