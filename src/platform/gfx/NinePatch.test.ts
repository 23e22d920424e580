/*
 * Checks the layout grid and the draw call of one patch. A 40 × 40 region with uneven borders is
 * laid out over several rectangles and the vertex array is read back as column and row positions.
 */
import { describe, expect, it } from "vitest";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { NinePatch } from "./NinePatch";
import { TextureRegion } from "./TextureRegion";

/** Column x positions and row y positions of the 4 × 4 grid. */
function grid(v: Float32Array) {
  // A vertex is four floats and a grid row sixteen; rounding hides the 32-bit float error.
  return {
    xs: [0, 1, 2, 3].map((c) => v[c * 4]),
    ys: [0, 1, 2, 3].map((r) => v[r * 16 + 1]),
    us: [0, 1, 2, 3].map((c) => Math.round(v[c * 4 + 2] * 1e6) / 1e6),
    vs: [0, 1, 2, 3].map((r) => Math.round(v[r * 16 + 3] * 1e6) / 1e6),
  };
}

describe("NinePatch", () => {
  const region = new TextureRegion(new CountingTexture(40, 40), 0, 0, 40, 40);
  const patch = new NinePatch(region, 10, 10, 8, 12);

  it("keeps the borders at their texel size when stretched", () => {
    const g = grid(patch.layout(100, 200, 300, 120));
    expect(g.xs).toEqual([100, 110, 390, 400]);
    expect(g.ys).toEqual([200, 208, 308, 320]);
    expect(g.us).toEqual([0, 0.25, 0.75, 1]);
    expect(g.vs).toEqual([0, 0.2, 0.7, 1]);
  });

  it("shrinks both borders in proportion when the rectangle is smaller than they are", () => {
    // Across, 10 + 10 into 10 gives a factor of 0.5; down, 8 + 12 fits 20 exactly, so it stays 1.
    const g = grid(patch.layout(0, 0, 10, 20));
    expect(g.xs).toEqual([0, 5, 5, 10]);
    expect(g.ys).toEqual([0, 8, 8, 20]);
  });

  it("scales about its origin, a negative scale mirroring it", () => {
    // Column 10 lands at 50 + (10 - 50) * 2 = -30.
    const g = grid(patch.layout(0, 0, 100, 100, 50, 50, 2, -1));
    expect(g.xs).toEqual([-50, -30, 130, 150]);
    expect(g.ys).toEqual([100, 92, 12, 0]);
  });

  it("draws nine quads in one call with the tint", () => {
    const b = new RecordingBatch();
    b.begin(new Float32Array(16));
    patch.draw(b, 0, 0, 64, 64, 1, 0.5, 0.5, 1);
    b.end();
    const d = b.draws();
    expect(d).toHaveLength(1);
    expect([d[0].xyuv.length / 4, d[0].indices.length, d[0].color]).toEqual([16, 54, [1, 0.5, 0.5, 1]]);
  });
});
