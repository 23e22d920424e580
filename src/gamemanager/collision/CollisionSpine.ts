import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SkeletonBounds } from "../../platform/skeleton/SkeletonBounds";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Skeleton } from "../../platform/spine/Skeleton";
import { Debug } from "../Debug";
import { EngineUtils } from "../EngineUtils";
import { Point } from "../Point";
import { Collision } from "./Collision";

/**
 * The bounding boxes a skeleton shows, as one hit area: point queries name the box under a touch,
 * and the pairwise test checks every edge and vertex of every box.
 */
export class CollisionSpine extends Collision {
  /** Boxes, world polygons and their enclosing box as of the last `update`; owned here. */
  bounds: SkeletonBounds;
  /** The posed skeleton; its instance owns it. */
  skeleton: Skeleton | null;
  private p1 = new Point();
  private p2 = new Point();
  private q1 = new Point();
  private q2 = new Point();
  protected blockSpineDeallocation = false;

  /** Every box of the skeleton, or only the boxes of one name. */
  constructor(skeleton: Skeleton | SpineSkeleton, boxName: string | null = null) {
    super();
    this.skeleton = skeleton instanceof SpineSkeleton ? skeleton.skeleton : skeleton;
    this.bounds = new SkeletonBounds(boxName);
    this.collisionSpine = this;
    this.update();
  }

  /** Reads the boxes from the skeleton's current world pose. */
  update(): void {
    if (this.skeleton) this.bounds.update(this.skeleton);
    const b = this.bounds;
    this.left = b.minX;
    this.right = b.maxX;
    this.top = b.minY;
    this.bottom = b.maxY;
  }

  /** The name of the first box in slot order under the point, or "" when there is none. */
  getCollidedBoundingBox(x: number, y: number): string {
    const { polygons, boundingBoxes } = this.bounds;
    for (let i = 0; i < polygons.length; i++) {
      const p = polygons[i];
      if (p && this.bounds.containsPoint(p, x, y)) return boundingBoxes[i]!.name;
    }
    return "";
  }

  /** The names of every box under the point, in slot order; the list is refilled by the next call. */
  getCollidedBoundingBoxMulti(x: number, y: number): string[] {
    return this.bounds.containsPointMultiple(x, y);
  }

  isCollisionWithPoint(x: number, y: number): boolean {
    const polygons = this.bounds.polygons;
    for (let i = 0; i < polygons.length; i++) {
      const p = polygons[i];
      if (p && this.bounds.containsPoint(p, x, y)) return true;
    }
    return false;
  }

  isCollisionWithOther(other: Collision): boolean {
    const spine = other.collisionSpine;
    if (spine) return spine instanceof CollisionSpine && this.collidesWithSpine(spine);
    if (other.collisionPoly || other.collisionSpineAABB) return other.isCollisionWithOther(this);
    const box = other.collisionAABB;
    if (box) return this.collidesWithBox(box);
    return false;
  }

  private collidesWithSpine(other: CollisionSpine): boolean {
    const a = this.bounds;
    const b = other.bounds;
    if (!(a.minX < b.maxX && a.maxX > b.minX && a.minY < b.maxY && a.maxY > b.minY)) return false;
    for (const mine of a.polygons) {
      if (!mine) continue;
      for (const theirs of b.polygons) if (theirs && this.edgesCross(mine, theirs)) return true;
    }
    for (const theirs of b.polygons) if (theirs && this.anyVertexInside(theirs, this)) return true;
    for (const mine of a.polygons) if (mine && this.anyVertexInside(mine, other)) return true;
    return false;
  }

  private collidesWithBox(box: Collision): boolean {
    const b = this.bounds;
    if (!(box.left <= b.maxX && box.right >= b.minX && box.top <= b.maxY && box.bottom >= b.minY))
      return false;
    const { left, right, top, bottom } = box;
    for (const poly of b.polygons) {
      if (!poly) continue;
      if (
        this.edgesCrossSegment(poly, left, top, right, top) ||
        this.edgesCrossSegment(poly, right, top, right, bottom) ||
        this.edgesCrossSegment(poly, right, bottom, left, bottom) ||
        this.edgesCrossSegment(poly, left, bottom, left, top)
      )
        return true;
    }
    if (
      this.isCollisionWithPoint(left, top) ||
      this.isCollisionWithPoint(right, top) ||
      this.isCollisionWithPoint(right, bottom) ||
      this.isCollisionWithPoint(left, bottom)
    )
      return true;
    for (const poly of b.polygons) if (poly && this.anyVertexInside(poly, box)) return true;
    return false;
  }

  /** Whether an edge of one closed polygon crosses an edge of the other. */
  private edgesCross(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
    const n = a.length >> 1;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      if (this.edgesCrossSegment(b, a[2 * i]!, a[2 * i + 1]!, a[2 * j]!, a[2 * j + 1]!)) return true;
    }
    return false;
  }

  /** Whether the segment crosses an edge of the closed polygon. */
  private edgesCrossSegment(
    poly: ArrayLike<number>,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): boolean {
    const q1 = this.q1;
    const q2 = this.q2;
    q1.x = x1;
    q1.y = y1;
    q2.x = x2;
    q2.y = y2;
    const p1 = this.p1;
    const p2 = this.p2;
    const n = poly.length >> 1;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      p1.x = poly[2 * i]!;
      p1.y = poly[2 * i + 1]!;
      p2.x = poly[2 * j]!;
      p2.y = poly[2 * j + 1]!;
      if (EngineUtils.doesLinesSegmentsIntersect(p1, p2, q1, q2)) return true;
    }
    return false;
  }

  private anyVertexInside(poly: ArrayLike<number>, target: Collision): boolean {
    for (let k = 0; k + 1 < poly.length; k += 2)
      if (target.isCollisionWithPoint(poly[k]!, poly[k + 1]!)) return true;
    return false;
  }

  override getLeft(): number {
    return this.bounds.minX;
  }

  override getRight(): number {
    return this.bounds.maxX;
  }

  override getTop(): number {
    return this.bounds.minY;
  }

  override getBottom(): number {
    return this.bounds.maxY;
  }

  paint(target: SpriteBatch, mapPosition: Point): void {
    if (!Debug.showCollisionsAndPath) return;
    for (const poly of this.bounds.polygons) {
      if (poly) this.drawOutline(target, poly, 3, poly.length >> 1, mapPosition);
    }
  }

  /** Drops the bounds and the skeleton link; the skeleton itself stays with its instance. */
  override _deallocateClass(): void {
    if (this.blockSpineDeallocation) return;
    this.blockSpineDeallocation = true;
    this.bounds = new SkeletonBounds(this.bounds.boxName);
    this.skeleton = null;
    super._deallocateClass();
    this.blockSpineDeallocation = false;
  }
}
