import { PlatformService } from "../platform/PlatformService";
import type { SharedSkeletonResources } from "../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import type { Bone } from "../platform/spine/Bone";
import { BoundingBoxAttachment } from "../platform/spine/BoundingBoxAttachment";
import { Debug } from "./Debug";
import type { Entity } from "./Entity";
import type { EntityAnimation } from "./EntityAnimation";
import type { WorldPositioned } from "./Point";
import { Rect } from "./Rect";

/** No animation chosen yet: the first `setState` always plays. */
const NO_STATE = -999;
const SETUP_BOX = "boundingbox";

/** An entity's skeleton: one instance bound to the entity, which hears its events. */
export class SkeletonAnimation implements EntityAnimation {
  currentState = NO_STATE;
  totalCyclesToComplete = -1;
  entity: Entity | null;
  skeletonAnimation: SpineSkeleton;
  rootBone: Bone | null;
  /** Size of the set-up box; 0 without one. */
  width = 0;
  height = 0;
  setUpLeft_local = 0;
  setUpRight_local = 0;
  setUpTop_local = 0;
  setUpBottom_local = 0;
  setUpBounds: Rect | null = null;
  private released = false;

  /** Binds an instance to the entity, or makes one over shared resources with the entity listening. */
  constructor(entity: Entity, source: SpineSkeleton | SharedSkeletonResources) {
    const instance = source instanceof SpineSkeleton ? source : new SpineSkeleton(entity, source);
    this.skeletonAnimation = instance;
    this.rootBone = instance.skeleton.getRootBone();
    this.entity = entity;
    instance.setEventListener(entity);
    this.updateFrame(entity.position.x, entity.position.y, entity.rotation);
    this.setDimensions();
  }

  /** The set-up size from the "boundingbox" slot's "boundingbox" attachment, as authored. */
  setDimensions(): void {
    this.setUpBounds = new Rect();
    const sk = this.skeletonAnimation.skeleton;
    if (sk.findSlot(SETUP_BOX) === null) return;
    const box = sk.getAttachmentByName(SETUP_BOX, SETUP_BOX);
    if (!(box instanceof BoundingBoxAttachment)) return;
    // Weighted lists interleave bone indices and weights; only plain x, y lists give a set-up box.
    if (box.bones !== null) {
      Debug.print(
        `${this.skeletonAnimation.path}: the "${SETUP_BOX}" box is bone-weighted; no set-up size`,
        4,
      );
      return;
    }
    const v = box.vertices;
    if (v.length < 2) return;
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
    this.width = Math.round(maxX - minX);
    this.height = Math.round(maxY - minY);
    this.setUpLeft_local = minX;
    this.setUpRight_local = maxX;
    this.setUpTop_local = minY;
    this.setUpBottom_local = maxY;
    this.setUpBounds = new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Plays the animation by name hash when it is another one, or with force; -1 loops. */
  setState(hash: number, force: boolean, cycles: number): void {
    if (hash !== this.currentState || force) {
      this.skeletonAnimation.setAnimation(hash, cycles);
      this.totalCyclesToComplete = cycles;
    }
    this.currentState = hash;
  }

  /** One update step at the entity's place, or at the given place and root rotation. */
  updateFrame(x?: number, y?: number, rotation?: number): void {
    const sk = this.skeletonAnimation.skeleton;
    if (x !== undefined && y !== undefined) {
      sk.setPosition(x, y);
      if (rotation !== undefined && this.rootBone) this.rootBone.rotation = rotation;
    } else if (this.entity) {
      // The step's form writes the fields: no numbers handed on each step.
      const p = this.entity.position;
      sk.x = p.x;
      sk.y = p.y;
    }
    this.skeletonAnimation.updateFrame();
  }

  /** The set-up box placed at (x, y), scaled by the root bone. */
  updateSetupRect(x: number, y: number): void {
    const r = this.setUpBounds;
    if (!r) return;
    // Called after every pose: the rectangle's fields are written here and its bounds worked
    // out once, so no numbers are handed on.
    const root = this.rootBone;
    r.x = x + this.setUpLeft_local;
    r.y = y + this.setUpTop_local;
    r.width = this.setUpRight_local - this.setUpLeft_local;
    r.height = this.setUpBottom_local - this.setUpTop_local;
    r.scaleX = root ? root.scaleX : 1;
    r.scaleY = root ? root.scaleY : 1;
    r.updateBounds();
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  getCurrentAnimationName(): string | null {
    return PlatformService.hashCodes.get(this.skeletonAnimation.currentAnimation) ?? null;
  }

  findBone(name: string): WorldPositioned | null {
    return this.skeletonAnimation.skeleton.findBone(name);
  }

  getSpineSkeleton(): SpineSkeleton | null {
    return this.released ? null : this.skeletonAnimation;
  }

  stopAllSounds(): void {
    this.skeletonAnimation.stopAllSounds();
  }

  /** Lets go of the shared resources (the last holder disposes them) and the instance. */
  deallocate(): void {
    if (this.released) return;
    this.released = true;
    this.skeletonAnimation.deallocate();
    this.skeletonAnimation.dispose();
    this.entity = null;
  }

  /** Releases the instance, then the owner; the owner's guards stop the way back. */
  _deallocateClass(): void {
    const owner = this.entity;
    this.deallocate();
    owner?._deallocateClass();
  }
}
