import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";

type Rgba = [number, number, number, number];
type Flick = { stepAndDraw(n: number): void; pixel(x: number, y: number): Rgba; events(): number[] };

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];

describe("a skeleton in the browser", () => {
  let h: Harness;
  let page: Page;

  beforeAll(async () => {
    h = await startHarness();
    page = await h.newPage();
    await page.goto(`${h.url}e2e/pages/skeleton.html`);
    await page.waitForFunction(
      () => (window as unknown as { flick?: { ready: boolean } }).flick?.ready === true,
    );
  });
  afterAll(async () => {
    await h?.close();
  });

  const stepAndDraw = (n: number) =>
    page.evaluate((k) => (window as unknown as { flick: Flick }).flick.stepAndDraw(k), n);
  const events = () => page.evaluate(() => (window as unknown as { flick: Flick }).flick.events());

  async function expectPixels(cases: [number, number, Rgba][]) {
    const got = await page.evaluate(
      (ps) => ps.map(([x, y]) => (window as unknown as { flick: Flick }).flick.pixel(x, y)),
      cases.map(([x, y]) => [x, y]),
    );
    cases.forEach(([x, y, want], i) => {
      const near = got[i].every((c, k) => Math.abs(c - want[k]) <= 8);
      expect(near, `(${x}, ${y}) is ${got[i]}, expected ${want}`).toBe(true);
    });
  }

  it("shows the first key's colour and place, then the second's, and its events arrive in key order", async () => {
    await stepAndDraw(10);
    await expectPixels([
      [100, 300, RED],
      [60, 260, RED],
      [250, 300, BLACK],
    ]);
    expect(await events()).toEqual([1]);
    await stepAndDraw(30);
    await expectPixels([
      [250, 300, BLUE],
      [290, 340, BLUE],
      [100, 300, BLACK],
    ]);
    expect(await events()).toEqual([1, 2, 3]);
  });
});
