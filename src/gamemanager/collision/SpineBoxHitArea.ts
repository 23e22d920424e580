import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SkeletonBounds } from "../../platform/skeleton/SkeletonBounds";
import type { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { Debug } from "../Debug";
import { type ButtonHitArea, GUIObjectAnimated } from "../GUIObjectAnimated";
import { SpineButtonSkeleton } from "../SpineButtonSkeleton";

/**
 * Hit tests on the named bounding boxes a skeleton shows, in slot order: all of them, or only
 * those of one name. The owner calls `update` after each step and each move of the skeleton.
 */
export class SpineBoxHitArea implements ButtonHitArea {
  /** Lets animated GUI buttons over real skeletons take touches on their boxes. */
  static install(): void {
    GUIObjectAnimated.makeHitArea = (s) =>
      new SpineBoxHitArea(s instanceof SpineButtonSkeleton ? s.spineSkeleton : null);
  }

  readonly bounds: SkeletonBounds;

  constructor(
    private skeleton: SpineSkeleton | null,
    boxName: string | null = null,
  ) {
    this.bounds = new SkeletonBounds(boxName);
    this.update();
  }

  update(): void {
    const s = this.skeleton;
    if (s) this.bounds.update(s.skeleton);
  }

  /** The name of the first box containing the point, or "" when none does. */
  getCollidedBoundingBox(x: number, y: number): string {
    const b = this.bounds;
    for (let i = 0; i < b.polygons.length; i++) {
      const p = b.polygons[i];
      if (p && b.containsPoint(p, x, y)) return b.boundingBoxes[i].name;
    }
    return "";
  }

  /** Every box containing the point, in slot order; the list is reused by the next call. */
  getCollidedBoundingBoxes(x: number, y: number): string[] {
    return this.bounds.containsPointMultiple(x, y);
  }

  /** Whether the skeleton shows a box of that name. */
  hasBox(name: string): boolean {
    return this.bounds.boundingBoxes.some((b) => b.name === name);
  }

  containsPoint(x: number, y: number): boolean {
    const b = this.bounds;
    return b.polygons.some((p) => p !== null && b.containsPoint(p, x, y));
  }

  getExtent(): { minX: number; maxX: number; minY: number; maxY: number } | null {
    const b = this.bounds;
    if (b.minX > b.maxX) return null;
    return { minX: b.minX, maxX: b.maxX, minY: b.minY, maxY: b.maxY };
  }

  paint(batch: SpriteBatch): void {
    if (!Debug.showCollisionsAndPath) return;
    for (const p of this.bounds.polygons)
      if (p) Bitmap.drawPolygon(batch, p, 3, p.length >> 1, 255, 0, 0, 255, 0, 0);
  }

  /** Forgets the skeleton (which it does not own); queries then find nothing. */
  release(): void {
    this.skeleton = null;
    this.bounds.boundingBoxes.length = 0;
    this.bounds.polygons.length = 0;
    this.bounds.aabbCompute();
  }
}
