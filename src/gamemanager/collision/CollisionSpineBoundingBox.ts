/*
 * Measures one skeleton slot as an upright box that the inherited box tests can use. `update`
 * poses the attachment's vertices into a reused buffer, takes their extent, then applies offset,
 * cut and scale in that order; the sides hold until the next call.
 */
import type { BoundingBoxAttachment } from "../../platform/spine/BoundingBoxAttachment";
import type { Slot } from "../../platform/spine/Slot";
import type { GameObject } from "../GameObject";
import { CollisionAABB } from "./CollisionAABB";

const INT_MAX = 2147483647;
const INT_MIN = -2147483648;

/** One bounding-box slot of a skeleton as a whole-number box; empty while the slot shows nothing. */
export class CollisionSpineBoundingBox extends CollisionAABB {
  readonly vertices: number[];

  constructor(
    gameObject: GameObject | null,
    readonly slot: Slot,
    readonly boundingBox: BoundingBoxAttachment,
    readonly name: string,
  ) {
    super(gameObject);
    this.vertices = new Array<number>(boundingBox.worldVerticesLength).fill(0);
  }

  override update(): void {
    if (this.slot.attachment === null) {
      // Inverted sides leave a union by min and max unchanged.
      this.left = INT_MAX;
      this.top = INT_MAX;
      this.right = INT_MIN;
      this.bottom = INT_MIN;
      return;
    }
    const v = this.vertices;
    this.boundingBox.computeWorldVertices(this.slot, 0, v.length, v, 0, 2);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i + 1 < v.length; i += 2) {
      minX = Math.min(minX, v[i]!);
      maxX = Math.max(maxX, v[i]!);
      minY = Math.min(minY, v[i + 1]!);
      maxY = Math.max(maxY, v[i + 1]!);
    }
    // The cut goes toward zero, so 130.9 becomes 130 but -0.5 becomes 0.
    const left = Math.trunc(minX + this.offsetX);
    const right = Math.trunc(maxX + this.offsetX);
    const top = Math.trunc(minY + this.offsetY);
    const bottom = Math.trunc(maxY + this.offsetY);
    const w = right - left;
    const h = bottom - top;
    const cx = left + w / 2;
    const cy = top + h / 2;
    // Scaling keeps the centre: 110..130 at scale 2 has centre 120 and half width 20, giving
    // 100..140. The second cut keeps whole numbers when a half size is fractional.
    this.left = Math.trunc(cx - (w * this.scaleX) / 2);
    this.right = Math.trunc(cx + (w * this.scaleX) / 2);
    this.top = Math.trunc(cy - (h * this.scaleY) / 2);
    this.bottom = Math.trunc(cy + (h * this.scaleY) / 2);
  }
}
