import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { DOUBLE } from "../../platform/spine/SpineMath";
import { Debug } from "../Debug";
import type { GameObject } from "../GameObject";
import type { Point } from "../Point";
import { Collision } from "./Collision";

const corners = new Float32Array(8);

/** A whole-number box around a game object, sized from its animation, y growing downwards. */
export class CollisionAABB extends Collision {
  gameObject: GameObject | null;
  shrinkPercentX: number;
  shrinkPercentY: number;
  scaleX = 1;
  scaleY = 1;
  offsetX = 0;
  offsetY = 0;
  /** Sizes set by `setWidth` and `setHeight`; they replace the animation's from then on. */
  private fixedWidth = -1;
  private fixedHeight = -1;
  /** The percentages `applyShrink` takes off; fields, so the step hands no numbers on. */
  private shrinkByX = DOUBLE;
  private shrinkByY = DOUBLE;
  protected blockAABBDeallocation = false;

  constructor(gameObject: GameObject | null, shrinkPercentX = 0, shrinkPercentY = 0) {
    super();
    this.gameObject = gameObject;
    this.shrinkPercentX = shrinkPercentX;
    this.shrinkPercentY = shrinkPercentY;
    this.collisionAABB = this;
    this.shrinkByX = 0;
    this.shrinkByY = 0;
  }

  update(): void {
    const owner = this.gameObject;
    if (!owner) return;
    const anim = owner.animation;
    const w = this.fixedWidth >= 0 ? this.fixedWidth : Math.trunc((anim?.getWidth() ?? 0) * this.scaleX);
    const h = this.fixedHeight >= 0 ? this.fixedHeight : Math.trunc((anim?.getHeight() ?? 0) * this.scaleY);
    const cx = owner.position.x + this.offsetX;
    const cy = owner.position.y + this.offsetY;
    const hw = Math.trunc(w / 2);
    const hh = Math.trunc(h / 2);
    this.left = Math.trunc(cx - hw);
    this.right = Math.trunc(cx + hw);
    this.top = Math.trunc(cy - hh);
    this.bottom = Math.trunc(cy + hh);
    this.shrinkByOwnPercent();
  }

  /** `shrink` by the box's own percentages, as every update does. */
  protected shrinkByOwnPercent(): void {
    this.shrinkByX = this.shrinkPercentX;
    this.shrinkByY = this.shrinkPercentY;
    this.applyShrink();
  }

  /** Takes the percentages off the box in total, half on each side, cutting to whole units. */
  shrink(percentX: number, percentY: number): void {
    this.shrinkByX = percentX;
    this.shrinkByY = percentY;
    this.applyShrink();
  }

  private applyShrink(): void {
    const dx = Math.trunc(Math.trunc(((this.right - this.left) * this.shrinkByX) / 2) / 100);
    const dy = Math.trunc(Math.trunc(((this.bottom - this.top) * this.shrinkByY) / 2) / 100);
    this.left += dx;
    this.right -= dx;
    this.top += dy;
    this.bottom -= dy;
  }

  setScale(x: number, y: number): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  /** Resizes about the box's centre; the size is kept by later updates. */
  setWidth(w: number): void {
    this.fixedWidth = Math.trunc(w);
    const cx = (this.left + this.right) / 2;
    const hw = Math.trunc(this.fixedWidth / 2);
    this.left = Math.trunc(cx - hw);
    this.right = Math.trunc(cx + hw);
  }

  setHeight(h: number): void {
    this.fixedHeight = Math.trunc(h);
    const cy = (this.top + this.bottom) / 2;
    const hh = Math.trunc(this.fixedHeight / 2);
    this.top = Math.trunc(cy - hh);
    this.bottom = Math.trunc(cy + hh);
  }

  /** Boxes overlap when they share area: boxes that only touch do not collide. */
  isCollisionWithOther(other: Collision): boolean {
    const box = other.collisionAABB;
    if (box) {
      return this.left < box.right && this.right > box.left && this.top < box.bottom && this.bottom > box.top;
    }
    if (other.collisionPoly || other.collisionSpine || other.collisionSpineAABB)
      return other.isCollisionWithOther(this);
    return false;
  }

  isCollisionWithPoint(x: number, y: number): boolean {
    return x > this.left && x < this.right && y > this.top && y < this.bottom;
  }

  paint(target: SpriteBatch, mapPosition: Point): void {
    if (!Debug.showCollisionsAndPath) return;
    corners[0] = this.left;
    corners[1] = this.top;
    corners[2] = this.right;
    corners[3] = this.top;
    corners[4] = this.right;
    corners[5] = this.bottom;
    corners[6] = this.left;
    corners[7] = this.bottom;
    this.drawOutline(target, corners, 10, 4, mapPosition);
  }

  /** Releases the owning game object too; its release comes back here and stops at the guard. */
  override _deallocateClass(): void {
    if (this.blockAABBDeallocation) return;
    this.blockAABBDeallocation = true;
    const owner = this.gameObject;
    this.gameObject = null;
    owner?._deallocateClass();
    super._deallocateClass();
    this.blockAABBDeallocation = false;
  }
}
