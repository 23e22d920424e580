import { Color } from "./Color";
import type { Slot } from "./Slot";
import { VertexAttachment } from "./VertexAttachment";

/** A polygon for hit tests; never drawn. */
export class BoundingBoxAttachment extends VertexAttachment {
  readonly color = new Color(0.38, 0.94, 0, 1);
  /** The slot that showed the box at the last bounds update. */
  slot: Slot | null = null;
  /** Added to the centre's vertical position. */
  offsetY = 0;

  /** The centre's x from the local vertex extent and the slot's bone; 0 before a bounds update. */
  getScreenPosX_alt(): number {
    const slot = this.slot;
    if (slot === null) return 0;
    if (this.bones !== null) return Math.round(this.worldCentre(slot, 0));
    const [minX, maxX] = this.extent(0);
    return Math.round(slot.bone.worldX + minX + (maxX - minX) / 2);
  }

  /** The centre's y: the local extent is subtracted, as skeletons are shown mirrored in y. */
  getScreenPosY_alt(): number {
    const slot = this.slot;
    if (slot === null) return 0;
    if (this.bones !== null) return Math.round(this.worldCentre(slot, 1)) + this.offsetY;
    const [minY, maxY] = this.extent(1);
    const low = Math.round(minY);
    const high = Math.round(maxY);
    return Math.round(slot.bone.worldY - (low + (high - low) / 2)) + this.offsetY;
  }

  private extent(axis: number): [number, number] {
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    const v = this.vertices;
    for (let i = axis; i < v.length; i += 2) {
      if (v[i] < min) min = v[i];
      if (v[i] > max) max = v[i];
    }
    return min <= max ? [min, max] : [0, 0];
  }

  /** Weighted boxes: the middle of the world polygon's extent on one axis. */
  private worldCentre(slot: Slot, axis: number): number {
    const n = this.worldVerticesLength;
    const world = new Float64Array(n);
    this.computeWorldVertices(slot, 0, n, world, 0, 2);
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (let i = axis; i < n; i += 2) {
      if (world[i] < min) min = world[i];
      if (world[i] > max) max = world[i];
    }
    return min <= max ? (min + max) / 2 : 0;
  }
}
