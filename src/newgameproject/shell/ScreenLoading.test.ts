/*
 * Checks the background's vertical stretch on both sides of the 1.78 limit, where single precision
 * decides: 1.78 rounded to it is slightly smaller than the double.
 */
import { describe, expect, it } from "vitest";
import { ScreenLoading } from "./ScreenLoading";

describe("the loading screen's background stretch", () => {
  it.each([
    ["1080 x 1920 (1.7778, not above 1.78)", 1080, 1920, 1],
    ["720 x 1280, the virtual screen", 720, 1280, 1],
    ["1080 x 2340 (2.1667)", 1080, 2340, 2340 / 1080 / Math.fround(1.77)],
    ["100 x 178: 1.78 exactly is above 1.78 in single precision", 100, 178, 1.78 / Math.fround(1.77)],
    ["a wide screen", 1920, 1080, 1],
  ])("%s", (_case, width, height, scale) => {
    expect(ScreenLoading.scaleFor(width, height)).toBeCloseTo(scale, 10);
  });

  it("stretches 1080 x 2340 by about 1.2241", () => {
    // 2340 / 1080 is 2.1667, and divided by 1.77 that gives 1.2241.
    expect(ScreenLoading.scaleFor(1080, 2340)).toBeCloseTo(1.2241, 4);
  });
});
