/*
 * Checks text measuring, glyph placement and the missing-glyph error on a tiny font built in
 * memory, so no font files are read.
 */
import { describe, expect, it } from "vitest";
import { Raster } from "../image/Raster";
import { BitmapText } from "./BitmapText";

// A hand-made two-glyph font: "B" 4x6 red at fy 10, "1" 2x6 blue at fy 12.
function font(): BitmapText {
  const page = new Raster(8, 8);
  page.fillRect(0, 0, 4, 6, [255, 0, 0, 255]);
  page.fillRect(5, 0, 2, 6, [0, 0, 255, 255]);
  const sprites =
    '<sprites>\n<spr name="B" x="0" y="0" w="4" h="6" fx="5" fy="10" fw="4" fh="6"/>\n' +
    '<spr name="1" x="5" y="0" w="2" h="6" fx="3" fy="12" fw="2" fh="6"/>\n' +
    '<spr name=" " x="0" y="0" w="4" h="6" fx="9" fy="0" fw="4" fh="6"/>\n</sprites>\n';
  return BitmapText.read(sprites, page);
}

describe("BitmapText", () => {
  it("measures as the game does: advances for glyphs, the width of 1 for the rest", () => {
    const f = font();
    // Advances are 5 for "B" and 3 for "1"; the space counts 2, the w of "1", giving 5 + 2 + 3 =
    // 10. The sheet's own blank entry, with fx 9, must not count.
    expect([f.width(""), f.width("B1"), f.width("B 1"), f.width("xyz")]).toEqual([0, 8, 10, 6]);
    expect(f.lineHeight).toBe(6);
  });

  it("puts glyph tops relative to B's and skips blank names", () => {
    const r = new Raster(20, 12);
    font().draw(r, "B 1", 1, 1);
    // "1" starts at x 1 + 5 + 2 = 8 and y 1 + 12 - 10 = 3, so (8, 2) stays clear.
    expect(r.get(1, 1)).toEqual([255, 0, 0, 255]);
    expect(r.get(8, 2)[3]).toBe(0);
    expect(r.get(8, 3)).toEqual([0, 0, 255, 255]);
  });

  it("refuses a font without B", () => {
    expect(() => BitmapText.read("<sprites>\n</sprites>\n", new Raster(1, 1), "x.sprites")).toThrow(
      'x.sprites: the font has no glyph "B"',
    );
  });
});
