/*
 * Checks the cubic ease at points worked out by hand, rising and falling.
 */
import { describe, expect, it } from "vitest";
import { Easing } from "./Easing";

describe("easeInOut", () => {
  // At 250 of 1000 ms u is 0.5, so 50 * 0.125 gives 6.25.
  it.each<[number, number, number]>([
    [0, 1000, 0],
    [250, 1000, 6.25],
    [500, 1000, 50],
    [750, 1000, 93.75],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [5, 0, 100],
  ])("from 0 to 100 at %d of %d ms gives %d", (t, d, want) => {
    expect(Easing.easeInOut(0, 100, t, d)).toBeCloseTo(want, 10);
  });

  it("runs downwards too", () => {
    expect(Easing.easeInOut(1, 0.5, 500, 1000)).toBeCloseTo(0.75, 10);
  });
});
