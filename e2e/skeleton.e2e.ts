/*
 * Advances a probe page's skeleton a set number of steps at a time, then compares pixels of the
 * drawn frame and the list of events with what the keys should give. The block opens one page
 * before its test, and steps add up on it, so each check depends on the draws before it.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useHarness } from "./play";
import { BLACK, BLUE, expectPixels as expectAt, openProbePage, RED, type Rgba } from "./probes";

type Flick = { stepAndDraw(n: number): void; pixel(x: number, y: number): Rgba; events(): number[] };

describe("a skeleton in the browser", () => {
  const h = useHarness();
  let page: Page;

  beforeAll(async () => {
    page = await openProbePage(h, "skeleton");
  });

  const stepAndDraw = (n: number) =>
    page.evaluate((k) => (window as unknown as { flick: Flick }).flick.stepAndDraw(k), n);
  const events = () => page.evaluate(() => (window as unknown as { flick: Flick }).flick.events());

  const expectPixels = (cases: [number, number, Rgba][]) => expectAt(page, cases);

  it("shows the first key's colour and place, then the second's, and its events arrive in key order", async () => {
    await stepAndDraw(10);
    await expectPixels([
      [100, 300, RED],
      [60, 260, RED],
      [250, 300, BLACK],
    ]);
    // Reading the events does not empty the list: after thirty more steps, 40 in all, 1 still
    // stands in front of 2 and 3.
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
