import type { GameObject } from "../GameObject";
import { CollisionAABB } from "./CollisionAABB";

/** A box from the bounds a map record gives, relative to the owner's position; no scale or offset. */
export class CollisionBlender extends CollisionAABB {
  /** Left, top, right, bottom, kept with left ≤ right and top ≤ bottom. */
  readonly bounds: [number, number, number, number] = [0, 0, 0, 0];

  constructor(gameObject: GameObject | null, bounds: ArrayLike<number>) {
    super(gameObject);
    this.setBounds(bounds[0] ?? 0, bounds[1] ?? 0, bounds[2] ?? 0, bounds[3] ?? 0);
  }

  setBounds(left: number, top: number, right: number, bottom: number): void {
    const b = this.bounds;
    b[0] = Math.min(left, right);
    b[2] = Math.max(left, right);
    b[1] = Math.min(top, bottom);
    b[3] = Math.max(top, bottom);
  }

  override update(): void {
    const owner = this.gameObject;
    if (!owner) return;
    const { x, y } = owner.position;
    const b = this.bounds;
    this.left = Math.trunc(x + b[0]);
    this.right = Math.trunc(x + b[2]);
    this.top = Math.trunc(y + b[1]);
    this.bottom = Math.trunc(y + b[3]);
    this.shrinkByOwnPercent();
  }
}
