import { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import type { Skeleton } from "./Skeleton";

/** World polygons of the bounding boxes a skeleton shows, in slot order, for hit tests. */
export class SkeletonBounds {
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  readonly boundingBoxes: BoundingBoxAttachment[] = [];
  /** x, y pairs; `polygonLengths[i]` floats of `polygons[i]` are in use. */
  readonly polygons: Float32Array[] = [];
  readonly polygonLengths: number[] = [];
  private readonly pool: Float32Array[] = [];

  update(skeleton: Skeleton, updateAabb = true): void {
    const boxes = this.boundingBoxes;
    for (const p of this.polygons) this.pool.push(p);
    boxes.length = 0;
    this.polygons.length = 0;
    this.polygonLengths.length = 0;
    for (const slot of skeleton.slots) {
      const a = slot.attachment;
      if (!(a instanceof BoundingBoxAttachment)) continue;
      boxes.push(a);
      const n = a.worldVerticesLength;
      let polygon = this.takeFromPool(n);
      if (polygon === null) polygon = new Float32Array(Math.max(8, n));
      a.computeWorldVertices(slot, 0, n, polygon, 0, 2);
      this.polygons.push(polygon);
      this.polygonLengths.push(n);
    }
    if (updateAabb) this.aabbCompute();
  }

  private takeFromPool(n: number): Float32Array | null {
    const pool = this.pool;
    for (let i = pool.length - 1; i >= 0; i--) {
      if (pool[i].length >= n) {
        const p = pool[i];
        pool[i] = pool[pool.length - 1];
        pool.pop();
        return p;
      }
    }
    return null;
  }

  private aabbCompute(): void {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < this.polygons.length; i++) {
      const p = this.polygons[i];
      for (let k = 0; k < this.polygonLengths[i]; k += 2) {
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

  aabbContainsPoint(x: number, y: number): boolean {
    return x >= this.minX && x <= this.maxX && y >= this.minY && y <= this.maxY;
  }

  /** Even-odd rule over the polygon's edges. */
  static polygonContainsPoint(polygon: Float32Array, length: number, x: number, y: number): boolean {
    let inside = false;
    let prev = length - 2;
    for (let i = 0; i < length; i += 2) {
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

  /** The first box (slot order) containing the point, or null. */
  containsPoint(x: number, y: number): BoundingBoxAttachment | null {
    for (let i = 0; i < this.polygons.length; i++)
      if (SkeletonBounds.polygonContainsPoint(this.polygons[i], this.polygonLengths[i], x, y))
        return this.boundingBoxes[i];
    return null;
  }

  getPolygon(box: BoundingBoxAttachment): Float32Array | null {
    const i = this.boundingBoxes.indexOf(box);
    return i < 0 ? null : this.polygons[i];
  }
}
