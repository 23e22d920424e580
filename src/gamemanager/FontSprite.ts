import type { Bitmap } from "../platform/gfx/Bitmap";

/** One glyph of a bitmap font: its picture, the pen's advance after it and its vertical offset. */
export class FontSprite {
  constructor(
    public bitmap: Bitmap | null,
    readonly fx: number,
    readonly fy: number,
  ) {}
}
