/*
 * Compares `setAll` with the single setters, by exact corners and colour, and checks that a
 * changed figure reaches the cached corners.
 */
import { describe, expect, it } from "vitest";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { Sprite } from "./Sprite";
import { TextureRegion } from "./TextureRegion";

const sprite = (): Sprite => new Sprite(new TextureRegion(new CountingTexture(256, 256), 10, 20, 64, 32));

describe("Sprite.setAll", () => {
  it.each([
    [
      "turned and scaled about its origin",
      [12.5, -3.25, 40.5, 18, 20.25, 9, 33.5, 1.5, -0.75, 0.2, 0.4, 0.6, 0.8],
    ],
    ["at rest", [0, 0, 64, 32, 0, 0, 0, 1, 1, 1, 1, 1, 1]],
  ])("places the corners and colour as the single setters do: %s", (_name, v) => {
    const one = sprite();
    // Computing the corners first clears the initial dirty flag, so `setAll` has to set it itself
    // for new figures to show.
    one.getVertices();
    one.setAll(new Float64Array(v));
    const each = sprite();
    each.getVertices();
    const [x, y, w, h, ox, oy, rot, sx, sy, r, g, b, a] = v as number[];
    each.setPosition(x!, y!);
    each.setSize(w!, h!);
    each.setOrigin(ox!, oy!);
    each.setRotation(rot!);
    each.setScale(sx!, sy!);
    each.setColor(r!, g!, b!, a!);
    expect(Array.from(one.getVertices())).toEqual(Array.from(each.getVertices()));
    expect([one.r, one.g, one.b, one.a]).toEqual([r, g, b, a]);
  });

  it("recomputes the corners after a change of any one figure", () => {
    const s = sprite();
    const v = new Float64Array([0, 0, 64, 32, 0, 0, 0, 1, 1, 1, 1, 1, 1]);
    s.setAll(v);
    // A copy is needed: `getVertices` returns the same array, which the next computation
    // overwrites.
    const before = Array.from(s.getVertices());
    // Index 7 is scaleX: with origin 0 the right edge moves from 64 to 128 while the left edge
    // stays at 0.
    v[7] = 2;
    s.setAll(v);
    expect(Array.from(s.getVertices())).not.toEqual(before);
  });
});
