import type { Bitmap } from "../../platform/gfx/Bitmap";
import { NinePatch } from "../../platform/gfx/NinePatch";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { TextureRegion } from "../../platform/gfx/TextureRegion";

/** Rows of the bubble picture (its own units, top down) that must never stretch. */
const TOP_CAP = 40;
const TAIL_FROM = 65;
const TAIL_TO = 105;
const BOTTOM_CAP = 40;

/**
 * The tutorial's speech bubble drawn taller than its picture: only the straight stretches of its
 * sides above and below the tail grow, so the rounded top and bottom, their border and the tail
 * keep their size and the border stays as thick all round.
 */
export class TutorialBubble {
  private readonly pieces: [NinePatch, NinePatch, NinePatch] | null;

  constructor(readonly picture: Bitmap) {
    const s = picture.sprite;
    const h = picture.height;
    if (!s || h <= 0) {
      this.pieces = null;
      return;
    }
    const k = s.regionHeight / h;
    const rows = (from: number, to: number) =>
      new TextureRegion(
        s.texture,
        s.regionX,
        s.regionY + Math.round(from * k),
        s.regionWidth,
        Math.round((to - from) * k),
      );
    const tail = Math.round((TAIL_TO - TAIL_FROM) * k);
    this.pieces = [
      new NinePatch(rows(0, TAIL_FROM), 0, 0, Math.round(TOP_CAP * k), 0),
      new NinePatch(rows(TAIL_FROM, TAIL_TO), 0, 0, tail, 0),
      new NinePatch(rows(TAIL_TO, h), 0, 0, 0, Math.round(BOTTOM_CAP * k)),
    ];
  }

  /** Heights of the part above the tail, the tail's and the part below it, for a bubble this tall. */
  static parts(pictureHeight: number, height: number): [number, number, number] {
    const extra = Math.max(0, height - pictureHeight) / 2;
    return [TAIL_FROM + extra, TAIL_TO - TAIL_FROM, pictureHeight - TAIL_TO + extra];
  }

  /**
   * Draws the bubble over [x, x + its width], centred on y, `height` tall; mirrored puts its
   * tail on the other side.
   */
  draw(target: SpriteBatch, x: number, y: number, height: number, mirrored: boolean): void {
    const pieces = this.pieces;
    if (!pieces) return;
    const w = this.picture.width;
    const tall = Math.max(height, this.picture.height);
    const heights = TutorialBubble.parts(this.picture.height, tall);
    let top = y - tall / 2;
    pieces.forEach((p, i) => {
      const ph = heights[i]!;
      p.draw(target, x, top, w, ph, 1, 1, 1, 1, w / 2, 0, mirrored ? -1 : 1, 1);
      top += ph;
    });
  }
}
