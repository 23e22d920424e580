import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import opentype, { type Font } from "opentype.js";
import { Path } from "../image/Path";

/** A vector font read from a TTF, OTF or WOFF file, giving glyph outlines in pixels. */
export class OutlineFont {
  private constructor(
    private readonly font: Font,
    readonly source: string,
  ) {}

  /** `file` is a file inside an installed npm package, such as "@fontsource/x/files/x.woff". */
  static fromPackage(file: string): OutlineFont {
    const path = createRequire(import.meta.url).resolve(file);
    return OutlineFont.fromBytes(readFileSync(path), file);
  }

  static fromBytes(bytes: Uint8Array, source: string): OutlineFont {
    const copy = bytes.slice();
    try {
      return new OutlineFont(opentype.parse(copy.buffer), source);
    } catch (e) {
      throw new Error(`${source}: cannot read font: ${e instanceof Error ? e.message : e}`);
    }
  }

  has(ch: string): boolean {
    return this.font.hasChar(ch);
  }

  /** Pixels per font unit at the given em size. */
  scale(size: number): number {
    return size / this.font.unitsPerEm;
  }

  ascender(size: number): number {
    return this.font.ascender * this.scale(size);
  }

  advance(ch: string, size: number): number {
    return (this.font.charToGlyph(ch).advanceWidth ?? 0) * this.scale(size);
  }

  /** The glyph's outline with its origin (pen position on the baseline) at (x, y), y down. */
  glyphPath(ch: string, size: number, x: number, y: number): Path {
    const s = this.scale(size);
    const p = new Path();
    for (const c of this.font.charToGlyph(ch).path.commands) {
      const X = (v = 0) => x + v * s;
      const Y = (v = 0) => y - v * s;
      if (c.type === "M") p.moveTo(X(c.x), Y(c.y));
      else if (c.type === "L") p.lineTo(X(c.x), Y(c.y));
      else if (c.type === "Q") p.quadTo(X(c.x1), Y(c.y1), X(c.x), Y(c.y));
      else if (c.type === "C") p.cubicTo(X(c.x1), Y(c.y1), X(c.x2), Y(c.y2), X(c.x), Y(c.y));
      else p.close();
    }
    return p;
  }

  /** Outline of a whole line of text, its first pen position at (x, y) on the baseline. */
  textPath(text: string, size: number, x: number, y: number, tracking = 0): Path {
    const out = new Path();
    let pen = x;
    for (const ch of text) {
      out.contours.push(...this.glyphPath(ch, size, pen, y).contours);
      pen += this.advance(ch, size) + tracking;
    }
    return out;
  }

  textWidth(text: string, size: number, tracking = 0): number {
    let w = 0;
    for (const ch of text) w += this.advance(ch, size) + tracking;
    return w - (text.length ? tracking : 0);
  }
}
