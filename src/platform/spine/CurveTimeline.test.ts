/*
 * Checks the curve shaping that a rotate timeline inherits, on the single gap between its two
 * keys. Each case sets that gap's curve before reading it, so sharing the timeline carries nothing
 * over. Bezier results are held against a separate bisection solver.
 */
import { describe, expect, it } from "vitest";
import { RotateTimeline } from "./RotateTimeline";

/** y on the bezier (0,0) (x1,y1) (x2,y2) (1,1) where its x is p, found by bisection on t. */
function bezierAt(p: number, x1: number, y1: number, x2: number, y2: number): number {
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // Bisection needs x to rise with t, which holds while x1 and x2 stay within 0..1.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < p) lo = mid;
    else hi = mid;
  }
  return at(lo, y1, y2);
}

describe("CurveTimeline", () => {
  const timeline = new RotateTimeline(2, 0);
  it.each([0, 0.1, 0.37, 0.5, 0.93, 1])("linear returns the progress itself (%d)", (p) => {
    timeline.setLinear(0);
    expect(timeline.getCurvePercent(0, p)).toBe(p);
  });

  it.each([0, 0.5, 0.999])("stepped holds the earlier key (%d)", (p) => {
    timeline.setStepped(0);
    expect(timeline.getCurvePercent(0, p)).toBe(0);
  });

  it.each<[number, number, number, number]>([
    [0.25, 0.1, 0.25, 1],
    [0.42, 0, 0.58, 1],
    [0.9, 0.1, 0.1, 0.9],
    [0, 0.8, 1, 0.2],
  ])("bezier (%d, %d, %d, %d) follows the curve within its sampling", (x1, y1, x2, y2) => {
    timeline.setCurve(0, x1, y1, x2, y2);
    // The bound just above 1 lets the end be tested despite rounding in the added steps. One digit
    // means within 0.05, as the timeline joins samples by straight lines.
    for (let p = 0; p <= 1.0001; p += 0.05)
      expect(timeline.getCurvePercent(0, p)).toBeCloseTo(bezierAt(p, x1, y1, x2, y2), 1);
    expect(timeline.getCurvePercent(0, 0)).toBe(0);
    expect(timeline.getCurvePercent(0, 1)).toBeCloseTo(1, 9);
  });

  it("clamps progress outside 0..1", () => {
    timeline.setCurve(0, 0.25, 0.1, 0.25, 1);
    expect([timeline.getCurvePercent(0, -1), timeline.getCurvePercent(0, 2)]).toEqual([
      0,
      expect.closeTo(1, 9),
    ]);
  });
});
