/*
 * Round-trips byte channels through the packed float and compares what comes back.
 */
import { describe, expect, it } from "vitest";
import { PackedColor } from "./PackedColor";

describe("PackedColor", () => {
  it.each([
    [255, 255, 255, 255],
    [0, 0, 0, 0],
    [255, 0, 0, 128],
    [12, 34, 56, 255],
    [255, 255, 255, 254],
  ])("(%i, %i, %i, %i) packs into a number and back", (r, g, b, a) => {
    const packed = PackedColor.pack(r, g, b, a);
    expect(Number.isNaN(packed)).toBe(false);
    const bytes = PackedColor.toBytes(packed);
    // Red sits in the lowest byte. Alpha 128 is kept as 64 and comes back as 129.
    const back = [bytes & 0xff, (bytes >>> 8) & 0xff, (bytes >>> 16) & 0xff, bytes >>> 24];
    expect(back.slice(0, 3)).toEqual([r, g, b]);
    // alpha keeps seven bits
    expect(Math.abs(back[3] - a)).toBeLessThanOrEqual(1);
  });
});
