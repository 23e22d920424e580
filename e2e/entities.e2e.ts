/*
 * Steps a parent entity with a child and an attached effect, and checks by pixels that they are
 * drawn together and move together. Both tests share one page and must run in order, since the
 * second goes on from the steps and the position that the first left.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useHarness } from "./play";
import {
  BLACK,
  BLUE,
  CYAN,
  expectPixels as expectAt,
  GREEN,
  MAGENTA,
  openProbePage,
  RED,
  type Rgba,
  YELLOW,
} from "./probes";

type Flick = {
  stepAndDraw(n: number): void;
  pixel(x: number, y: number): Rgba;
  moveParent(dx: number): void;
  started(): string[];
};

describe("entities in the browser", () => {
  const h = useHarness();
  let page: Page;

  beforeAll(async () => {
    page = await openProbePage(h, "entities");
  });

  const stepAndDraw = (n: number) =>
    page.evaluate((k) => (window as unknown as { flick: Flick }).flick.stepAndDraw(k), n);
  const moveParent = (dx: number) =>
    page.evaluate((d) => (window as unknown as { flick: Flick }).flick.moveParent(d), dx);
  const started = () => page.evaluate(() => (window as unknown as { flick: Flick }).flick.started());

  const expectPixels = (cases: [number, number, Rgba][]) => expectAt(page, cases);

  it("draws the parent's skeleton, the effect in its slot, and the child's frame above, where they belong", async () => {
    await stepAndDraw(10);
    // The list of started effects must hold one entry, so an effect started again on a later step
    // would fail here.
    expect(await started()).toEqual(["spark"]);
    await expectPixels([
      [140, 300, RED],
      [115, 300, GREEN],
      [165, 300, GREEN],
      [100, 340, BLUE],
      [100, 250, MAGENTA],
      [250, 300, BLACK],
    ]);
  });

  it("moves the child with its parent, and both animations go on", async () => {
    await moveParent(50);
    await stepAndDraw(25);
    // Points that belong to the entities are sampled 50 further right: 140 becomes 190 and 165
    // becomes 215. Red turning to yellow and magenta to cyan shows that the animations advanced
    // during the 25 further steps.
    await expectPixels([
      [190, 300, YELLOW],
      [215, 300, GREEN],
      [140, 300, BLUE],
      [150, 250, CYAN],
      [100, 250, BLUE],
      [30, 300, BLACK],
    ]);
  });
});
