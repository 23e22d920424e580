import { type SpriteElement, SpriteSheetText } from "../../src/platform/gfx/SpriteSheetText";
import type { Rgba } from "../image/Paint";
import type { RgbaImage } from "../image/Png";
import type { Raster } from "../image/Raster";

type GlyphBox = Omit<SpriteElement, "name" | "fw" | "fh">;

/**
 * Draws text onto generated pictures with one of our bitmap fonts, laid out as the game lays it
 * out: top of the capitals at y, space as wide as "1", each glyph moved down by its fy minus B's.
 */
export class BitmapText {
  private constructor(
    private readonly page: RgbaImage,
    private readonly glyphs: Map<string, GlyphBox>,
    readonly spaceWidth: number,
    readonly lineHeight: number,
    private readonly topB: number,
  ) {}

  static read(sprites: string, page: RgbaImage, name = "font"): BitmapText {
    const glyphs = new Map<string, GlyphBox>();
    for (const g of SpriteSheetText.readGlyphs(sprites, name)) glyphs.set(g.name, g);
    const b = glyphs.get("B");
    if (!b) throw new Error(`${name}: the font has no glyph "B"`);
    return new BitmapText(page, glyphs, (glyphs.get("1") ?? b).w, b.h, b.fy);
  }

  /** Whether the font draws this character (the space never has a glyph). */
  has(ch: string): boolean {
    return this.glyphs.has(ch);
  }

  width(text: string): number {
    let w = 0;
    for (const ch of text) {
      const g = this.glyphs.get(ch);
      w = g ? Math.trunc(w + g.fx) : w + this.spaceWidth;
    }
    return w;
  }

  /** Draws at scale 1, the glyph colours multiplied by the tint. */
  draw(r: Raster, text: string, x: number, y: number, tint: Rgba = [255, 255, 255, 255]): void {
    let pen = 0;
    const d = this.page.data;
    for (const ch of text) {
      const g = this.glyphs.get(ch);
      if (!g) {
        pen += this.spaceWidth;
        continue;
      }
      const ox = Math.round(x + pen);
      const oy = Math.round(y + g.fy - this.topB);
      for (let j = 0; j < g.h; j++) {
        for (let i = 0; i < g.w; i++) {
          const k = ((g.y + j) * this.page.width + g.x + i) * 4;
          if (d[k + 3] === 0) continue;
          r.blend(ox + i, oy + j, [
            (d[k] * tint[0]) / 255,
            (d[k + 1] * tint[1]) / 255,
            (d[k + 2] * tint[2]) / 255,
            (d[k + 3] * tint[3]) / 255,
          ]);
        }
      }
      pen += g.fx;
    }
  }
}
