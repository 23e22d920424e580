import { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import type { Skeleton } from "./Skeleton";

const INT_MAX = 2147483647;
const INT_MIN = -2147483648;

/**
 * World polygons of the bounding boxes a skeleton shows, in slot order, optionally only the boxes
 * of one name; their enclosing box; point queries. Subclasses decide what a missing polygon
 * (`missingPolygon`) and an update without a skeleton (`noSkeleton`) do.
 */
export class SkeletonBounds {
  readonly boundingBoxes: BoundingBoxAttachment[] = [];
  /** World x, y pairs per box, same order; a missing entry is skipped by the enclosing box. */
  readonly polygons: (number[] | null)[] = [];
  /** The enclosing box; with no box the minima stay above the maxima. */
  minX = INT_MAX;
  minY = INT_MAX;
  maxX = INT_MIN;
  maxY = INT_MIN;
  /** Reused by every `containsPointMultiple`. */
  readonly tempBBAtachmentList: string[] = [];
  /** The polygon list of each position, kept across updates and reused by the box shown there. */
  private readonly pool: number[][] = [];

  /** With a box name, only the boxes of that name count. */
  constructor(readonly boxName: string | null = null) {}

  matchesSpecificBB(box: BoundingBoxAttachment): boolean {
    return this.boxName === null || box.name === this.boxName;
  }

  /**
   * Recomputes boxes, polygons and the enclosing box from the skeleton's world pose. The lists are
   * overwritten in place and cut to the new count, and each position keeps its polygon list, so a
   * steady pose allocates nothing (emptying a list to zero would drop its storage every update).
   */
  update(skeleton: Skeleton | null): void {
    if (!skeleton) {
      this.boundingBoxes.length = 0;
      this.polygons.length = 0;
      this.noSkeleton();
      this.aabbCompute();
      return;
    }
    const boxes = this.boundingBoxes;
    const polygons = this.polygons;
    const pool = this.pool;
    const slots = skeleton.slots;
    let count = 0;
    for (let i = 0, n = slots.length; i < n; i++) {
      const slot = slots[i];
      const a = slot.attachment;
      if (!(a instanceof BoundingBoxAttachment) || !this.matchesSpecificBB(a)) continue;
      if (count === pool.length) pool.push([]);
      const polygon = pool[count];
      const size = a.worldVerticesLength;
      if (polygon.length !== size) polygon.length = size;
      a.computeWorldVertices(slot, 0, size, polygon, 0, 2);
      a.slot = slot;
      boxes[count] = a;
      polygons[count] = polygon;
      count++;
    }
    if (boxes.length !== count) boxes.length = count;
    if (polygons.length !== count) polygons.length = count;
    this.aabbCompute();
  }

  /** An update without a skeleton, after the boxes were emptied: the runtime's argument error. */
  protected noSkeleton(): void {
    throw new Error("skeleton cannot be null.");
  }

  aabbCompute(): void {
    let minX = INT_MAX;
    let minY = INT_MAX;
    let maxX = INT_MIN;
    let maxY = INT_MIN;
    const polygons = this.polygons;
    for (let i = 0; i < polygons.length; i++) {
      const p = polygons[i];
      if (!p) {
        this.missingPolygon(polygons.length, i);
        continue;
      }
      for (let k = 0; k + 1 < p.length; k += 2) {
        const x = p[k];
        const y = p[k + 1];
        if (x < minX) minX = x;
        if (y < minY) minY = y;
        if (x > maxX) maxX = x;
        if (y > maxY) maxY = y;
      }
    }
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
  }

  /** A polygon of the list is missing (`index` of `size`); the enclosing box is made without it. */
  protected missingPolygon(_size: number, _index: number): void {}

  aabbContainsPoint(x: number, y: number): boolean {
    return x >= this.minX && x <= this.maxX && y >= this.minY && y <= this.maxY;
  }

  /** The first box (slot order) containing the point, or null. */
  containsPoint(x: number, y: number): BoundingBoxAttachment | null;
  /** Even-odd rule; an edge counts when one end is below the point's line and the other at or above it. */
  containsPoint(polygon: ArrayLike<number>, x: number, y: number): boolean;
  containsPoint(
    a: number | ArrayLike<number>,
    b: number,
    c?: number,
  ): BoundingBoxAttachment | null | boolean {
    if (typeof a !== "number") return SkeletonBounds.polygonContainsPoint(a, b, c!);
    const polygons = this.polygons;
    for (let i = 0; i < polygons.length; i++) {
      const p = polygons[i];
      if (p && SkeletonBounds.polygonContainsPoint(p, a, b)) return this.boundingBoxes[i];
    }
    return null;
  }

  /** The names of every box containing the point, in slot order; the list is reused by the next call. */
  containsPointMultiple(x: number, y: number): string[] {
    const names = this.tempBBAtachmentList;
    names.length = 0;
    for (let i = 0; i < this.polygons.length; i++) {
      const p = this.polygons[i];
      if (p && SkeletonBounds.polygonContainsPoint(p, x, y)) names.push(this.boundingBoxes[i].name);
    }
    return names;
  }

  getPolygon(box: BoundingBoxAttachment): number[] | null {
    const i = this.boundingBoxes.indexOf(box);
    return i < 0 ? null : this.polygons[i];
  }

  private static polygonContainsPoint(polygon: ArrayLike<number>, x: number, y: number): boolean {
    const n = polygon.length - (polygon.length & 1);
    if (n < 2) return false;
    let inside = false;
    let prev = n - 2;
    for (let i = 0; i < n; i += 2) {
      const vy = polygon[i + 1];
      const py = polygon[prev + 1];
      if ((vy < y && py >= y) || (py < y && vy >= y)) {
        const vx = polygon[i];
        if (vx + ((y - vy) / (py - vy)) * (polygon[prev] - vx) < x) inside = !inside;
      }
      prev = i;
    }
    return inside;
  }
}
