/** One picture element of a ".sprites" list. */
export interface SpriteElement {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  fx: number;
  fy: number;
  fw: number;
  fh: number;
}

const FRAME_ATTRIBUTES = ["x", "y", "w", "h", "fx", "fy", "fw", "fh"] as const;
const GLYPH_ATTRIBUTES = ["x", "y", "w", "h", "fx", "fy"] as const;

/**
 * Readers of the ".sprites" text. Elements begin with "<spr"; the text at the very first
 * character (the enclosing element) is never counted. A malformed element raises an error that
 * names the file, the element and what is missing.
 */
export class SpriteSheetText {
  /** How many elements the list holds, counted from its second character on. */
  static countElements(text: string): number {
    let n = 0;
    for (let i = text.indexOf("<spr", 1); i >= 0; i = text.indexOf("<spr", i + 4)) n++;
    return n;
  }

  /** The frames of a frame sheet, in file order. */
  static readFrames(text: string, fileName: string): SpriteElement[] {
    const count = SpriteSheetText.countElements(text);
    const out: SpriteElement[] = [];
    let pos = 0;
    for (let i = 0; i < count; i++) {
      const start = text.indexOf("<spr", pos);
      if (start < 0) throw new Error(`${fileName}: element ${i + 1} is missing`);
      const nameAt = findAttribute(text, "name", start, text.length);
      if (nameAt < 0) throw new Error(`${fileName}: element ${i + 1} has no name`);
      const nameEnd = text.indexOf('"', nameAt);
      if (nameEnd < 0) throw new Error(`${fileName}: element ${i + 1} has an unclosed name`);
      const name = text.slice(nameAt, nameEnd);
      const limit = nextElement(text, nameEnd);
      const e = { name } as SpriteElement;
      pos = readInts(text, fileName, i + 1, name, FRAME_ATTRIBUTES, nameEnd + 1, limit, e);
      out.push(e);
    }
    return out;
  }

  /**
   * The glyphs of a font sheet. A name runs to the last double quote before the following "x=",
   * so it may be the double quote; an empty name stands for it. Blank names and empty pictures
   * are left out.
   */
  static readGlyphs(text: string, fileName: string): Omit<SpriteElement, "fw" | "fh">[] {
    const count = SpriteSheetText.countElements(text);
    const out: Omit<SpriteElement, "fw" | "fh">[] = [];
    const opener = '<spr name="';
    let pos = 0;
    for (let i = 0; i < count; i++) {
      const start = text.indexOf(opener, pos);
      if (start < 0) throw new Error(`${fileName}: element ${i + 1} has no name`);
      const nameAt = start + opener.length;
      const xAt = findAttribute(text, "x", nameAt, text.length);
      if (xAt < 0) throw new Error(`${fileName}: element ${i + 1} has no x`);
      const quote = text.lastIndexOf('"', xAt - 3);
      let name = quote >= nameAt ? text.slice(nameAt, quote) : "";
      if (name === "") name = '"';
      const limit = nextElement(text, xAt);
      const e = { name } as SpriteElement;
      pos = readInts(text, fileName, i + 1, name, GLYPH_ATTRIBUTES, xAt - 3, limit, e);
      if (name.trim() === "" || e.w === 0 || e.h === 0) continue;
      out.push(e);
    }
    return out;
  }
}

/** Where the next element begins after `from`, or the end of the text. */
function nextElement(text: string, from: number): number {
  const n = text.indexOf("<spr", from);
  return n < 0 ? text.length : n;
}

/** The index just after `name="` (preceded by a blank) between from and limit, or -1. */
function findAttribute(text: string, name: string, from: number, limit: number): number {
  const key = `${name}="`;
  for (let i = text.indexOf(key, from); i >= 0 && i < limit; i = text.indexOf(key, i + 1)) {
    const before = i > 0 ? text.charCodeAt(i - 1) : 32;
    if (before === 32 || before === 9 || before === 10 || before === 13) return i + key.length;
  }
  return -1;
}

function readInts(
  text: string,
  fileName: string,
  index: number,
  name: string,
  keys: readonly string[],
  from: number,
  limit: number,
  into: object,
): number {
  let pos = from;
  for (const key of keys) {
    const at = findAttribute(text, key, pos, limit);
    if (at < 0) throw new Error(`${fileName}: element ${index} ("${name}") has no ${key}`);
    const end = text.indexOf('"', at);
    const raw = text.slice(at, end);
    const value = /^-?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : Number.NaN;
    if (Number.isNaN(value))
      throw new Error(`${fileName}: element ${index} ("${name}") has ${key}="${raw}", not a whole number`);
    (into as Record<string, number>)[key] = value;
    pos = end + 1;
  }
  return pos;
}
