import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SkeletonBounds } from "../../platform/skeleton/SkeletonBounds";
import type { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { type ButtonHitArea, GUIObjectAnimated } from "../GUIObjectAnimated";
import { Point } from "../Point";
import { SpineButtonSkeleton } from "../SpineButtonSkeleton";
import { CollisionSpine } from "./CollisionSpine";

const NO_BOXES = new SkeletonBounds();

/**
 * A GUI element's hit area on the named bounding boxes of its skeleton: the skeleton collider,
 * seen through what buttons and the on-screen keyboard ask of it. The owner calls `update` after
 * each step and each move of the skeleton.
 */
export class SpineBoxHitArea implements ButtonHitArea {
  /** Lets animated GUI buttons over real skeletons take touches on their boxes. */
  static install(): void {
    GUIObjectAnimated.makeHitArea = (s) =>
      new SpineBoxHitArea(s instanceof SpineButtonSkeleton ? s.spineSkeleton : null);
  }

  private collision: CollisionSpine | null;

  constructor(skeleton: SpineSkeleton | null, boxName: string | null = null) {
    this.collision = skeleton ? new CollisionSpine(skeleton, boxName) : null;
  }

  get bounds(): SkeletonBounds {
    return this.collision?.bounds ?? NO_BOXES;
  }

  update(): void {
    this.collision?.update();
  }

  /** The name of the first box containing the point, or "" when none does. */
  getCollidedBoundingBox(x: number, y: number): string {
    return this.collision?.getCollidedBoundingBox(x, y) ?? "";
  }

  /** Every box containing the point, in slot order; the list is reused by the next call. */
  getCollidedBoundingBoxes(x: number, y: number): string[] {
    return this.collision?.getCollidedBoundingBoxMulti(x, y) ?? [];
  }

  /** Whether the skeleton shows a box of that name. */
  hasBox(name: string): boolean {
    return this.bounds.boundingBoxes.some((b) => b.name === name);
  }

  containsPoint(x: number, y: number): boolean {
    return this.collision?.isCollisionWithPoint(x, y) ?? false;
  }

  getExtent(): { minX: number; maxX: number; minY: number; maxY: number } | null {
    const b = this.bounds;
    if (!(b.minX <= b.maxX)) return null;
    return { minX: b.minX, maxX: b.maxX, minY: b.minY, maxY: b.maxY };
  }

  paint(batch: SpriteBatch): void {
    this.collision?.paint(batch, Point.Zero);
  }

  /** Forgets the skeleton (which it does not own); queries then find nothing. */
  release(): void {
    this.collision?._deallocateClass();
    this.collision = null;
  }
}
