import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";

type Rgba = [number, number, number, number];

const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const YELLOW: Rgba = [255, 255, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];

describe("WebGL drawing", () => {
  let h: Harness;
  let page: Page;

  beforeAll(async () => {
    h = await startHarness();
    page = await h.newPage();
    await page.goto(`${h.url}e2e/pages/draw.html`);
    await page.waitForFunction(
      () => (window as unknown as { flick?: { ready: boolean } }).flick?.ready === true,
    );
  });
  afterAll(async () => {
    await h?.close();
  });

  const draw = (scene: string) =>
    page.evaluate((s) => (window as unknown as { flick: { draw(s: string): number } }).flick.draw(s), scene);
  const probe = (points: [number, number][]) =>
    page.evaluate(
      (ps) =>
        ps.map(([x, y]) =>
          (window as unknown as { flick: { pixel(x: number, y: number): Rgba } }).flick.pixel(x, y),
        ),
      points,
    );

  /** Each probe within a small tolerance of its expected colour. */
  async function expectPixels(scene: string, cases: [number, number, Rgba][]) {
    await draw(scene);
    const got = await probe(cases.map(([x, y]) => [x, y]));
    cases.forEach(([x, y, want], i) => {
      const near = got[i].every((c, k) => Math.abs(c - want[k]) <= 8);
      expect(near, `(${x}, ${y}) is ${got[i]}, expected ${want}`).toBe(true);
    });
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
    await expectPixels("line", [
      [70, 299, BLACK],
      [70, 300, WHITE],
      [70, 303, WHITE],
      [70, 304, BLACK],
      [21, 301, WHITE],
      [125, 301, BLACK],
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
        cases.push([10 + i * 90 + qx, 400 + qy, q <= i ? WHITE : BLACK]);
      });
    }
    await expectPixels("radial", cases);
  });

  it("a nine-patch stretches its centre and keeps its borders 10 units wide", async () => {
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
    await expectPixels("text", [
      [22, 619, BLACK],
      [22, 620, WHITE],
      [22, 633, WHITE],
      [22, 634, BLACK],
      [31, 625, BLACK],
      [33, 625, WHITE],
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
    await expectPixels("rotate", [
      [125, 125, GREEN],
      [175, 175, BLUE],
    ]);
  });
});
