import { Debug } from "../../gamemanager/Debug";
import { AnalyticsManager } from "../analytics/AnalyticsManager";
import { AnalyticsParams } from "../analytics/AnalyticsParams";
import { BoundingBoxAttachment } from "../spine/BoundingBoxAttachment";
import type { Skeleton } from "../spine/Skeleton";

const INT_MAX = 2147483647;
const INT_MIN = -2147483648;

/**
 * The world polygons of the bounding boxes a skeleton shows, in slot order, optionally only the
 * boxes of one name; the enclosing box; point queries.
 */
export class SkeletonBounds {
  /** Set once a broken polygon list has been reported; the launch clears it. */
  static errorLoadingSpineCollision = false;

  readonly boundingBoxes: BoundingBoxAttachment[] = [];
  /** World x, y pairs per box, same order; a missing entry is skipped by the enclosing box. */
  readonly polygons: (number[] | null)[] = [];
  minX = INT_MAX;
  minY = INT_MAX;
  maxX = INT_MIN;
  maxY = INT_MIN;
  /** Reused by every `containsPointMultiple`. */
  readonly tempBBAtachmentList: string[] = [];
  private readonly pool: number[][] = [];

  constructor(readonly boxName: string | null = null) {}

  matchesSpecificBB(box: BoundingBoxAttachment): boolean {
    return this.boxName === null || box.name === this.boxName;
  }

  /** Recomputes boxes, polygons and the enclosing box from the skeleton's world pose. */
  update(skeleton: Skeleton | null): void {
    for (const p of this.polygons) if (p) this.pool.push(p);
    this.boundingBoxes.length = 0;
    this.polygons.length = 0;
    if (!skeleton) {
      Debug.print("SkeletonBounds: skeleton cannot be null.", 4);
      this.aabbCompute();
      return;
    }
    for (const slot of skeleton.slots) {
      const a = slot.attachment;
      if (!(a instanceof BoundingBoxAttachment) || !this.matchesSpecificBB(a)) continue;
      const polygon = this.pool.pop() ?? [];
      polygon.length = a.worldVerticesLength;
      a.computeWorldVertices(slot, 0, a.worldVerticesLength, polygon, 0, 2);
      a.slot = slot;
      this.boundingBoxes.push(a);
      this.polygons.push(polygon);
    }
    this.aabbCompute();
  }

  /** The enclosing box; with no box the minima stay above the maxima. */
  aabbCompute(): void {
    let minX = INT_MAX;
    let minY = INT_MAX;
    let maxX = INT_MIN;
    let maxY = INT_MIN;
    const polygons = this.polygons;
    for (let i = 0; i < polygons.length; i++) {
      const p = polygons[i];
      if (!p) {
        SkeletonBounds.reportMissing(polygons.length, i);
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

  private static reportMissing(size: number, index: number): void {
    if (SkeletonBounds.errorLoadingSpineCollision) return;
    try {
      const params = new AnalyticsParams();
      params.put("sizeOFArray", String(size));
      params.put("index", String(index));
      AnalyticsManager.logEvent("errorInSpineCollision", params);
      SkeletonBounds.errorLoadingSpineCollision = true;
    } catch {
      // Reporting never disturbs a hit test.
    }
  }

  /** Even-odd rule; an edge counts when one end is below the point's line and the other at or above it. */
  containsPoint(polygon: ArrayLike<number>, x: number, y: number): boolean {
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

  /** The names of every box containing the point, in slot order; the list is reused by the next call. */
  containsPointMultiple(x: number, y: number): string[] {
    const names = this.tempBBAtachmentList;
    names.length = 0;
    for (let i = 0; i < this.polygons.length; i++) {
      const p = this.polygons[i];
      if (p && this.containsPoint(p, x, y)) names.push(this.boundingBoxes[i].name);
    }
    return names;
  }
}
