/*
 * Draws the requested characters to small rasters, as letters from the outline font or as icons,
 * then packs these on one page and lists where they lie. All glyphs share one vertical frame: y 0
 * is the top of the line, the baseline lies at the rounded ascender, and the top of "B" marks the
 * capitals. `build` measures that frame first and hands it to `letter` and `icon`, which both
 * finish through `decorate`. In the entries `fx` carries the advance and `fy` the image's top
 * within the line, while `fw` and `fh` repeat the image size.
 */
import type { SpriteElement } from "../../src/platform/gfx/SpriteSheetText";
import { RectPacker } from "../atlas/RectPacker";
import { SpriteSheetWriter } from "../atlas/SpriteSheetWriter";
import { Gradient } from "../image/Paint";
import { Raster } from "../image/Raster";
import { type IconName, IconPainter } from "./IconPainter";
import type { OutlineFont } from "./OutlineFont";

export interface FontStyle {
  /** Em size in pixels. */
  size: number;
  /** Fill colours at the top of the capitals and at the baseline ("#rrggbb"). */
  fill: readonly [string, string];
  outline?: { color: string; width: number };
  /** A copy of the outline (or of the glyph) drawn `dy` pixels lower, under it. */
  shadow?: { color: string; dy: number };
  /** Extra advance after every glyph, in pixels. */
  tracking?: number;
  /** Characters drawn as icons instead of letters. */
  icons?: Readonly<Record<string, IconName>>;
  /** The characters to include; the space never gets a glyph. */
  chars?: string;
}

export interface BuiltFont {
  sprites: string;
  page: Raster;
  /** Line height (the height of "B") and space width (the width of "1"), as the game reads them. */
  lineHeight: number;
  spaceWidth: number;
}

/** Every printable ASCII character but the space. */
export const PRINTABLE_ASCII = Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i)).join("");

interface Glyph {
  ch: string;
  image: Raster;
  fx: number;
  fy: number;
}

/** Renders a bitmap font: one page of glyphs and its ".sprites" list. */
export class BitmapFontBuilder {
  constructor(readonly font: OutlineFont) {}

  build(style: FontStyle): BuiltFont {
    // The set drops repeated characters, and the filter drops all whitespace, not just the space.
    const chars = [...new Set(style.chars ?? PRINTABLE_ASCII)].filter((c) => c.trim() !== "");
    // Line height and space width are measured from these two images, so both must be there and
    // drawn as letters.
    for (const must of ["B", "1"]) {
      if (!chars.includes(must) || style.icons?.[must])
        throw new Error(`font: "${must}" must be a letter glyph`);
    }
    const size = style.size;
    const asc = Math.round(this.font.ascender(size));
    const capBounds = this.font.glyphPath("B", size, 0, asc).bounds()!;
    const capTop = capBounds.y0;
    const baseline = asc;
    const glyphs: Glyph[] = [];
    for (const ch of chars) {
      const icon = style.icons?.[ch];
      const g = icon
        ? this.icon(ch, icon, style, capTop, baseline)
        : this.letter(ch, style, asc, capTop, baseline);
      // Characters the font lacks, or whose path has no bounds, are left out without an error.
      if (g) glyphs.push(g);
    }
    const packer = new RectPacker(2048, 2);
    const packed = packer.pack(
      glyphs.map((g, i) => ({ name: String(i), width: g.image.width, height: g.image.height })),
    );
    if (packed.pages.length !== 1) throw new Error("font: glyphs do not fit on one page");
    const page = new Raster(packed.pages[0].width, packed.pages[0].height);
    // Placements come back in input order, so `i` leads to the right glyph.
    const entries: SpriteElement[] = packed.placements.map((p, i) => {
      const g = glyphs[i];
      page.copyFrom(g.image, 0, 0, g.image.width, g.image.height, p.x, p.y);
      // The writer refuses a double quote in a name, so this glyph needs a different one.
      const name = g.ch === '"' ? "" : g.ch;
      return { name, x: p.x, y: p.y, w: p.width, h: p.height, fx: g.fx, fy: g.fy, fw: p.width, fh: p.height };
    });
    const b = glyphs.find((g) => g.ch === "B")!;
    const one = glyphs.find((g) => g.ch === "1")!;
    return {
      sprites: SpriteSheetWriter.write(entries),
      page,
      lineHeight: b.image.height,
      spaceWidth: one.image.width,
    };
  }

  /**
   * Margin around a glyph: an outline 3 wide gives 5, no outline gives 2.
   */
  private pad(style: FontStyle): number {
    return Math.ceil(style.outline?.width ?? 0) + 2;
  }

  private letter(ch: string, style: FontStyle, asc: number, capTop: number, baseline: number): Glyph | null {
    if (!this.font.has(ch)) return null;
    const b = this.font.glyphPath(ch, style.size, 0, asc).bounds();
    if (!b) return null;
    const pad = this.pad(style);
    // Keeps the pen origin inside the image even when the ink starts to the right of it. With a
    // pad of 5, ink from 1.4 to 20.3 gives left = -5 and w = 21 + 5 + 5 = 31.
    const left = Math.floor(Math.min(0, b.x0)) - pad;
    const top = Math.floor(b.y0) - pad;
    const w = Math.ceil(b.x1) + pad - left;
    // The shadow is drawn lower, so its extra rows are added at the bottom.
    const h = Math.ceil(b.y1) + pad + (style.shadow?.dy ?? 0) - top;
    const body = new Raster(w, h);
    const [c0, c1] = style.fill.map(Gradient.hex);
    // The path is built again, moved into the image's own coordinates. The gradient moves with it,
    // so letters show the same colour at the same height of the line.
    body.fillPath(
      this.font.glyphPath(ch, style.size, -left, asc - top),
      Gradient.linear(0, capTop - top, 0, baseline - top, c0, c1),
    );
    return {
      ch,
      image: this.decorate(body, style),
      fx: Math.round(this.font.advance(ch, style.size) + (style.tracking ?? 0)),
      fy: top,
    };
  }

  private icon(ch: string, name: IconName, style: FontStyle, capTop: number, baseline: number): Glyph {
    const capH = baseline - capTop;
    // For capitals 28 high the icon is 32 and the gap 2; centred, it reaches 2 above the capitals
    // and 2 below the baseline.
    const s = Math.round(capH * 1.15);
    const pad = this.pad(style);
    const gap = Math.max(1, Math.round(capH * 0.08));
    const iw = IconPainter.width(name, s);
    // Only the left gap takes up pixels; the right one is added through the advance in `fx`.
    const body = new Raster(iw + pad * 2 + gap, s + pad * 2 + (style.shadow?.dy ?? 0));
    const iconTop = Math.round(capTop - (s - capH) / 2);
    const [c0, c1] = style.fill.map(Gradient.hex);
    const fill = Gradient.linear(0, pad, 0, pad + s, c0, c1);
    IconPainter.draw(name, body, pad + gap, pad, s, fill, this.font);
    return {
      ch,
      image: this.decorate(body, style),
      fx: iw + gap * 2 + (style.tracking ?? 0),
      fy: iconTop - pad,
    };
  }

  /** Puts the outline and the shadow under the glyph's body. */
  private decorate(body: Raster, style: FontStyle): Raster {
    // With nothing to add, the body itself is returned, not a copy.
    if (!style.outline && !style.shadow) return body;
    const out = new Raster(body.width, body.height);
    const mask = body.alphaMask();
    const grown = style.outline ? Raster.dilate(mask, style.outline.width) : mask;
    // Layers go from back to front: shadow, outline, body. In another order the shadow or outline
    // would cover the glyph.
    if (style.shadow) {
      out.fillCoverage({ ...grown, y: grown.y + style.shadow.dy }, Gradient.hex(style.shadow.color));
    }
    if (style.outline) out.fillCoverage(grown, Gradient.hex(style.outline.color));
    out.blit(body, 0, 0);
    return out;
  }
}
