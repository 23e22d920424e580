/*
 * Checks the rasteriser by reading single pixels after small fills: exact edges, partial coverage,
 * holes by winding, blending and bounds. Sizes are chosen so the expected values can be worked out
 * by hand.
 */
import { describe, expect, it } from "vitest";
import { Path } from "./Path";
import { Raster } from "./Raster";

const RED = [255, 0, 0, 255] as const;

describe("Raster", () => {
  it("covers a pixel-aligned square fully and nothing outside it", () => {
    const r = new Raster(10, 10);
    // The far edge at 6 is exclusive, so pixels 2 to 5 are covered.
    r.fillPath(new Path().polygon([2, 2, 6, 2, 6, 6, 2, 6]), RED);
    expect(r.get(2, 2)).toEqual([255, 0, 0, 255]);
    expect(r.get(5, 5)).toEqual([255, 0, 0, 255]);
    expect(r.get(6, 6)[3]).toBe(0);
    expect(r.get(1, 3)[3]).toBe(0);
  });

  it("gives a half-covered pixel half alpha", () => {
    const r = new Raster(4, 4);
    r.fillPath(new Path().polygon([0, 0, 1.5, 0, 1.5, 4, 0, 4]), RED);
    // Half of 255 is 127.5, which rounds up to 128.
    expect(r.get(1, 1)[3]).toBe(128);
  });

  it("leaves a reversed inner contour as a hole", () => {
    const r = new Raster(20, 20);
    r.fillPath(new Path().circle(10, 10, 9).circle(10, 10, 5, true), RED);
    expect(r.get(10, 10)[3]).toBe(0);
    // This pixel lies between the radii 5 and 9, inside the ring.
    expect(r.get(10, 2)[3]).toBe(255);
  });

  it("blends source-over and finds the opaque bounds", () => {
    const r = new Raster(8, 8);
    r.fillRect(1, 2, 3, 2, [0, 0, 255, 255]);
    r.fillRect(1, 2, 1, 1, [255, 0, 0, 128]);
    // The red's alpha is about 0.502, so 128 of red joins 127 of the blue, and the result stays
    // opaque.
    expect(r.get(1, 2)).toEqual([128, 0, 127, 255]);
    expect(r.opaqueBounds()).toEqual({ x: 1, y: 2, w: 3, h: 2 });
    expect(new Raster(3, 3).opaqueBounds()).toBeNull();
  });
});
