import { Bitmap, type PointLike } from "../gfx/Bitmap";
import type { SpriteBatch } from "../gfx/SpriteBatch";
import { Point } from "../Point";
import { BlendMode } from "../spine/Modes";
import type { Skeleton } from "../spine/Skeleton";
import { SkeletonRenderer as RuntimeSkeletonRenderer } from "../spine/SkeletonRenderer";
import type { Slot } from "../spine/Slot";
import { DOUBLE } from "../spine/SpineMath";

/** How far below the caption the scale caption goes: half the debug font's line. */
const CAPTION_HALF_LINE = 8;
const ZERO: PointLike = Point.Zero;

/**
 * The runtime's renderer as the game draws: in map-relative coordinates, switching to additive
 * blending only where a caller allows it, with each slot's attached entities right after it; and
 * textured polygons for `Bitmap`.
 */
export class SkeletonRenderer extends RuntimeSkeletonRenderer {
  private static shared: SkeletonRenderer | null = null;

  private mapPosition = ZERO;
  /**
   * The map position's numbers, read once a draw: the positions callers hand in are of several
   * kinds, and reading them at every attachment boxed the numbers into new heap numbers.
   */
  private mapX = DOUBLE;
  private mapY = DOUBLE;
  private allowAdditive = false;
  /** Whether the last drawn slot of this draw switched to additive; the batch's own state is not read. */
  private additiveNow = false;

  constructor() {
    super();
    this.mapX = 0;
    this.mapY = 0;
  }

  /**
   * The blend state is left as the batch has it at the start and as the last slot needed it at the
   * end: callers that allow additive save and restore the batch's blending themselves.
   */
  static draw(batch: SpriteBatch, skeleton: Skeleton, mapPosition: PointLike, allowAdditive: boolean): void {
    SkeletonRenderer.shared ??= new SkeletonRenderer();
    SkeletonRenderer.shared.draw(batch, skeleton, mapPosition, allowAdditive);
  }

  override draw(batch: SpriteBatch, skeleton: Skeleton, mapPosition = ZERO, allowAdditive = false): void {
    // A slot's entity may draw a skeleton of its own through this renderer: the outer draw goes on after it.
    const outerMap = this.mapPosition;
    const outerX = this.mapX;
    const outerY = this.mapY;
    const outerAllow = this.allowAdditive;
    const outerAdditive = this.additiveNow;
    this.mapPosition = mapPosition;
    this.mapX = mapPosition.x;
    this.mapY = mapPosition.y;
    this.allowAdditive = allowAdditive;
    this.additiveNow = false;
    try {
      super.draw(batch, skeleton);
    } finally {
      this.mapPosition = outerMap;
      this.mapX = outerX;
      this.mapY = outerY;
      this.allowAdditive = outerAllow;
      this.additiveNow = outerAdditive;
    }
    if (Bitmap.isDebugMode && Bitmap.font) SkeletonRenderer.caption(batch, skeleton, mapPosition);
  }

  protected override placeVertices(xyuv: Float32Array, vertexCount: number): void {
    const x = this.mapX;
    const y = this.mapY;
    for (let v = 0; v < vertexCount; v++) {
      xyuv[v * 4] -= x;
      xyuv[v * 4 + 1] -= y;
    }
  }

  protected override applyBlend(batch: SpriteBatch, slot: Slot): void {
    if (!this.allowAdditive) return;
    const additive = slot.data.blendMode === BlendMode.Additive;
    if (additive === this.additiveNow) return;
    batch.setAdditive(additive);
    this.additiveNow = additive;
  }

  protected override afterSlot(batch: SpriteBatch, _skeleton: Skeleton, slot: Slot): void {
    slot.paintSlotChildren(batch, this.mapPosition);
  }

  /** The debug mode's magenta captions: the images path and the reader's scale. */
  private static caption(batch: SpriteBatch, skeleton: Skeleton, mapPosition: PointLike): void {
    const font = Bitmap.font;
    if (!font) return;
    Bitmap.isDebugMode = false;
    const x = skeleton.x - mapPosition.x;
    const y = skeleton.y - mapPosition.y;
    font.drawString(`${Bitmap.drawOrder}: ${skeleton.data.imagesPath}`, batch, x, y, 255, 0, 255, 255, 0.5);
    Bitmap.drawOrder++;
    font.drawString(
      `scale : ${skeleton.data.scaleForDebug}`,
      batch,
      x,
      y + CAPTION_HALF_LINE,
      255,
      0,
      255,
      255,
      0.5,
    );
    Bitmap.isDebugMode = true;
  }

  /**
   * A polygon textured with a bitmap's image, as the drawing interface draws it, at the fixed angle 0:
   * (batch, vertices, x, y, scaleX, scaleY, triangles, bitmap, r, g, b, a).
   */
  DrawTexturedPolygon(...polygon: Parameters<typeof Bitmap.drawTexturedPolygon>): void {
    Bitmap.drawTexturedPolygon(...polygon);
  }

  /** The same with the caller's rotation, sine and cosine; no transform at rotation 0 and scale 1. */
  DrawTexturedPolygonWithCachedSinCos(
    ...polygon: Parameters<typeof Bitmap.drawTexturedPolygonWithCachedSinCos>
  ): void {
    Bitmap.drawTexturedPolygonWithCachedSinCos(...polygon);
  }
}
