import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { BoundingBoxAttachment } from "../../platform/spine/BoundingBoxAttachment";
import type { Skeleton } from "../../platform/spine/Skeleton";
import type { GameObject } from "../GameObject";
import type { Point } from "../Point";
import { Collision } from "./Collision";
import { CollisionSpineBoundingBox } from "./CollisionSpineBoundingBox";

const INT_MAX = 2147483647;
const INT_MIN = -2147483648;

/**
 * A game object's skeleton as one box per bounding-box slot, tested one by one. A slot takes
 * part only when its box attachment carries the slot's own name.
 */
export class CollisionSpineAABB extends Collision {
  collisionList: CollisionSpineBoundingBox[] = [];
  gameObject: GameObject | null;
  // The last test's sub-boxes, the first `touchedNowCount` of a list that is never emptied:
  // clearing a table that holds something makes it a new one, and a test runs every step.
  private readonly touchedNow: CollisionSpineBoundingBox[] = [];
  private touchedNowCount = 0;
  /** Every sub-box that has touched anything since creation. */
  touchedColliders = new Set<CollisionSpineBoundingBox>();
  protected blockSpineAABBDeallocation = false;

  constructor(skeleton: Skeleton | SpineSkeleton, gameObject: GameObject) {
    super();
    this.gameObject = gameObject;
    this.collisionSpineAABB = this;
    const sk = skeleton instanceof SpineSkeleton ? skeleton.skeleton : skeleton;
    gameObject.animation?.updateFrame();
    for (const slot of sk.slots) {
      const name = slot.data.name;
      const a = sk.getAttachmentByName(name, name);
      if (a instanceof BoundingBoxAttachment)
        this.collisionList.push(new CollisionSpineBoundingBox(gameObject, slot, a, name));
    }
    this.update();
  }

  update(): void {
    let left = INT_MAX;
    let top = INT_MAX;
    let right = INT_MIN;
    let bottom = INT_MIN;
    for (const box of this.collisionList) {
      box.update();
      left = Math.min(left, box.left);
      top = Math.min(top, box.top);
      right = Math.max(right, box.right);
      bottom = Math.max(bottom, box.bottom);
    }
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

  /** The sub-boxes that touched the other collider in the last test. */
  get touchedColliders_temp(): readonly CollisionSpineBoundingBox[] {
    return this.touchedNow.slice(0, this.touchedNowCount);
  }

  /** Asks every sub-box, with no early stop, so both touch lists are complete. */
  isCollisionWithOther(other: Collision): boolean {
    const now = this.touchedNow;
    let n = 0;
    for (const box of this.collisionList) {
      if (box.isCollisionWithOther(other)) {
        now[n++] = box;
        this.touchedColliders.add(box);
      }
    }
    this.touchedNowCount = n;
    return n > 0;
  }

  isCollisionWithPoint(x: number, y: number): boolean {
    for (const box of this.collisionList) if (box.isCollisionWithPoint(x, y)) return true;
    return false;
  }

  /** Index of the sub-box in `collisionList`, or -1. */
  getIndexOfCollider(box: Collision): number {
    return this.collisionList.indexOf(box as CollisionSpineBoundingBox);
  }

  paint(target: SpriteBatch, mapPosition: Point): void {
    for (const box of this.collisionList) box.paint(target, mapPosition);
  }

  /** Releases the sub-boxes and the owning game object; the guards stop the way back. */
  override _deallocateClass(): void {
    if (this.blockSpineAABBDeallocation) return;
    this.blockSpineAABBDeallocation = true;
    const boxes = this.collisionList;
    this.collisionList = [];
    for (const box of boxes) box._deallocateClass();
    this.touchedNow.length = 0;
    this.touchedNowCount = 0;
    this.touchedColliders.clear();
    const owner = this.gameObject;
    this.gameObject = null;
    owner?._deallocateClass();
    super._deallocateClass();
    this.blockSpineAABBDeallocation = false;
  }
}
