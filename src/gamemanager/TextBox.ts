/*
 * Breaks a text into lines that fit a width, places each line relative to the box's centre, and
 * draws them with a shared font. Setting a text wraps it, computes the offsets and any coloured
 * range once, and stores the finished lines; painting then only adds the centre point. The base
 * scale takes part in both layout and drawing, while the scale given to paint enlarges the glyphs
 * alone. After release the font is gone, and both setting a text and painting do nothing.
 */
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { Debug } from "./Debug";
import type { GameFont } from "./GameFont";
import { TextLine } from "./TextLine";

/** A tint with channels from 0 to 1. */
export interface UnitColor {
  /**
   * Layout multiplies the channels by 255 and cuts the fraction, so 0.5 becomes 127; values are
   * not clamped.
   */
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A text wrapped to a fixed width, every line centred, the lines stacked about the centre. */
export class TextBox {
  /**
   * Null once the box is released.
   */
  font: GameFont | null;
  width: number;
  height = 0;
  baseScale: number;
  verticalLineSpacing: number;
  /**
   * 2 starts lines at the left edge, 0 ends them at the right edge, and other values centre them.
   */
  horizontalAlignment = 1;
  /**
   * 3 stacks the lines from the top edge, 5 up against the bottom edge, and other values about the
   * centre.
   */
  verticalAlignment = 4;
  /**
   * Paired by index with the colours in the next field; a text without a colour is skipped.
   */
  tintColorPos: string[] | null;
  colorToTintPartOfString: UnitColor[] | null;
  lines: TextLine[] = [];
  protected blockDeallocation = false;

  constructor(
    font: GameFont,
    width: number,
    text: string | null,
    baseScale: number,
    verticalLineSpacing: number,
    tintColorPos: string[] | null = null,
    colorToTintPartOfString: UnitColor[] | null = null,
  ) {
    this.font = font;
    this.width = width;
    this.baseScale = baseScale;
    this.verticalLineSpacing = verticalLineSpacing;
    this.tintColorPos = tintColorPos;
    this.colorToTintPartOfString = colorToTintPartOfString;
    this.resetText(text);
  }

  /** Lays a new text out in the same box. */
  resetText(text: string | null): void {
    const font = this.font;
    if (!font) return;
    this.lines = TextBox.getLines(
      text,
      font,
      this.width,
      this.height,
      this.horizontalAlignment,
      this.verticalAlignment,
      this.verticalLineSpacing,
      this.baseScale,
      this.tintColorPos,
      this.colorToTintPartOfString,
    );
    // Scales the spacing too, unlike the line pitch; the dialog lays itself out with this.
    this.height = Math.trunc(
      this.lines.length * (font.stringHeight() + this.verticalLineSpacing) * this.baseScale,
    );
  }

  /** The lines of a text: broken at line feeds and greedily at spaces, never inside a word. */
  static wrapText(
    text: string | null | undefined,
    width: number,
    font: GameFont,
    scale: number,
  ): string[] | null {
    // Null means there was no text at all. An empty text, or one of line feeds alone, gives an
    // empty list instead.
    if (text === null || text === undefined) return null;
    const paragraphs = text.split("\n");
    // Drops empty paragraphs at the end only; those between texts are kept as empty lines and take
    // up height.
    while (paragraphs.length > 0 && paragraphs[paragraphs.length - 1] === "") paragraphs.pop();
    const out: string[] = [];
    const measure = (s: string) => Math.trunc(font.stringWidth(s) * scale);
    for (const p of paragraphs) {
      if (p === "") {
        out.push("");
        continue;
      }
      let start = 0;
      while (start < p.length) {
        let end = start;
        // The first word of a line is accepted without measuring. This keeps a word wider than the
        // box whole, and it makes the line advance, so the outer loop ends.
        let first = true;
        for (;;) {
          const space = p.indexOf(" ", end);
          const wordEnd = space < 0 ? p.length : space;
          // Measured up to the word's end, without the space after it. With 10 per character and a
          // width of 70, "abc def" passes at 70 and "abc def ghi" breaks at 110.
          if (!first && measure(p.substring(start, wordEnd)) > width) break;
          first = false;
          // The space goes with the word before it, so the next line starts right after it and no
          // character is lost.
          end = space < 0 ? p.length : space + 1;
          if (space < 0 || end >= p.length) break;
        }
        out.push(p.substring(start, end));
        start = end;
      }
    }
    return out;
  }

  static getLines(
    text: string | null | undefined,
    font: GameFont,
    width: number,
    height: number,
    horizontalAlignment: number,
    verticalAlignment: number,
    lineVerticalSpacing: number,
    baseScale: number,
    stringToTint: readonly string[] | null,
    colours: readonly UnitColor[] | null,
  ): TextLine[] {
    const texts = TextBox.wrapText(text, width, font, baseScale);
    if (!texts) return [];
    // The font height is scaled but the spacing is not: height 20, scale 0.7 and spacing 12 give
    // 14 + 12 = 26.
    const pitch = Math.trunc(font.stringHeight() * baseScale) + lineVerticalSpacing;
    const n = texts.length;
    return texts.map((str, i) => {
      // Unscaled, and it includes a space left at the end of a wrapped line, which shifts a
      // centred line slightly to the left.
      const w = font.stringWidth(str);
      let x: number;
      if (horizontalAlignment === 2) x = -Math.trunc(width / 2);
      else if (horizontalAlignment === 0) x = Math.trunc(width / 2) - Math.trunc(w * baseScale);
      else x = Math.trunc(Math.trunc(-w / 2) * baseScale);
      // The start of the stack is rounded once and whole pitches are added to it, so the gaps stay
      // equal. Two lines with pitch 21 get tops -21 and 0 when centred.
      let y: number;
      if (verticalAlignment === 3) y = -Math.trunc(height / 2) + i * pitch;
      else if (verticalAlignment === 5) y = Math.trunc(height / 2) - (n - i) * pitch;
      else y = Math.trunc((-n * pitch) / 2) + i * pitch;
      const line = new TextLine(str, x, y);
      if (stringToTint && colours) {
        // A line holds a single range, so a later match overwrites an earlier one, whatever their
        // places in the text.
        for (let k = 0; k < stringToTint.length; k++) {
          const sub = stringToTint[k]!;
          const c = colours[k];
          // Finds the first occurrence only. An empty text is ruled out because indexOf would find
          // it at 0 in every line.
          const at = sub === "" || !c ? -1 : str.indexOf(sub);
          if (at < 0 || !c) continue;
          // Start, end (exclusive), then red, green, blue and alpha from 0 to 255.
          line.textPos = [
            at,
            at + sub.length,
            Math.trunc(255 * c.r),
            Math.trunc(255 * c.g),
            Math.trunc(255 * c.b),
            Math.trunc(255 * c.a),
          ];
        }
      }
      return line;
    });
  }

  /** Draws the box centred on (x, y); the red channel is always full. */
  paint(
    batch: SpriteBatch | null,
    x: number,
    y: number,
    scale: number,
    tintG: number,
    tintB: number,
    tintA: number,
  ): void {
    const font = this.font;
    if (!font) return;
    // Applied to the glyphs but not to the line offsets, so a paint scale of 2 doubles the letters
    // while each line keeps its starting point.
    const s = scale * this.baseScale;
    for (const line of this.lines) {
      // A line with a coloured range is drawn without the caller's tint, alpha included.
      if (line.textPos) font.drawString(line.str, batch, x + line.x, y + line.y, line.textPos, s, s);
      else font.drawString(line.str, batch, x + line.x, y + line.y, 255, tintG, tintB, tintA, s, s);
    }
    // Drawn after the text, so the overlay lies on top of it: the box's area, a mark at its centre
    // and a label.
    if (Debug.showCollisionsAndPath) {
      const left = x - this.width / 2;
      const top = y - this.height / 2;
      Bitmap.fillColor(batch, left, top, this.width, this.height, 195, 195, 195, 150);
      Bitmap.fillColor(batch, Math.trunc(x), Math.trunc(y), 10, 10, 255, 0, 0, 255);
      Bitmap.drawString(batch, "TextBox", left, top);
    }
  }

  _deallocateClass(): void {
    // Turns away a call made while a release is already under way; a later call just clears the
    // same fields again.
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      this.colorToTintPartOfString = null;
      this.tintColorPos = null;
      // Only the reference is dropped. Other boxes may be using the same font, so it is not
      // disposed here.
      this.font = null;
      this.lines = [];
    } finally {
      this.blockDeallocation = false;
    }
  }
}
