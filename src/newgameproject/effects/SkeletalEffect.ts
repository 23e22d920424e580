import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameObject } from "../../gamemanager/GameObject";
import type { ObjectPool, PooledClass } from "../../gamemanager/ObjectPool";
import type { Point, WorldPositioned } from "../../gamemanager/Point";
import { SkeletonAnimation } from "../../gamemanager/SkeletonAnimation";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { SkeletonResources } from "../assets/SkeletonResources";
import { type PooledEffect, PoolSlot } from "./PooledEffect";
import { VFXHooks } from "./VFXHooks";

/**
 * How every effect creator is called, before its own arguments: the animation's name hash, the
 * place, whether it moves with its bone (or entity), the loops (-1 for ever), turn, size, flip and
 * tint.
 */
export type EffectArgs = [
  type: number,
  x: number,
  y: number,
  moveWith: boolean,
  loopCount: number,
  rotation: number,
  scale: number,
  flipX: boolean,
  r: number,
  g: number,
  b: number,
  a: number,
];

/**
 * One instance of a shared effect skeleton, made with the effect when its pool is built and kept
 * for the effect's whole life. Creating an effect takes one out of the pool and sets it up; the
 * owner that drops it hands it back (`PooledEffects.dropped`).
 */
export abstract class SkeletalEffect extends GameObject implements PooledEffect {
  readonly vfxAnimation: SkeletonAnimation;
  /** Name hash of the animation set at creation. */
  type = 0;
  flipX = false;
  bone: WorldPositioned | null = null;
  moveWithBone = false;
  caller: Entity | null = null;
  removeOnAnimComplete = true;
  private readonly slot = new PoolSlot();

  constructor(ID: number, resources: SkeletonResources | null, what: string) {
    super(ID);
    if (resources === null || resources.skeletonData === null)
      throw new Error(`${what}: the shared skeleton is not loaded; load it before the pool is built`);
    this.vfxAnimation = new SkeletonAnimation(this, resources);
    this.animation = null;
  }

  /** The pool that effects of this class go back to now. */
  protected abstract currentPool(): ObjectPool | null;

  /** The next waiting effect of the pool, or null when none waits. */
  protected static take<T extends SkeletalEffect>(pool: ObjectPool | null, cls: PooledClass<T>): T | null {
    const e = pool?.newObject(cls) ?? null;
    if (e === null) return null;
    e.slot.takenFrom(pool);
    return e;
  }

  /** Releases every effect still waiting in the pool, then the pool itself. */
  protected static releasePool<T extends SkeletalEffect>(pool: ObjectPool | null, cls: PooledClass<T>): void {
    if (!pool) return;
    for (const e of (pool.objects.get(cls) ?? []) as T[]) e._deallocateClass();
    pool._deallocateClass();
  }

  /** The place (the bone's when there is one), the bone it may follow, the caller and the look. */
  protected place(
    args: readonly [...EffectArgs, ...unknown[]],
    bone: WorldPositioned | null,
    caller: Entity | null,
  ): void {
    // Read by index: destructuring walks an iterator, a new object per step where the engine has
    // not optimised the call (effects start seldom).
    this.placeAt(args[0], args[1], args[2], args[3], args[5], args[6], args[7], bone, caller);
  }

  /** `place` from separate arguments, for creators that take a fixed list (no array per start). */
  protected placeAt(
    type: number,
    x: number,
    y: number,
    moveWithBone: boolean,
    rotation: number,
    scale: number,
    flipX: boolean,
    bone: WorldPositioned | null,
    caller: Entity | null,
  ): void {
    // Two branches rather than `bone ? bone.worldX : x`: a choice between the bone's decimal and
    // an argument is boxed into a new number on every start.
    const p = this.position;
    if (bone) {
      p.x = bone.worldX;
      p.y = bone.worldY;
    } else {
      p.x = x;
      p.y = y;
    }
    this.moveWithBone = moveWithBone;
    this.bone = bone;
    this.type = type;
    this.scaleX = scale;
    this.scaleY = scale;
    this.rotation = rotation;
    this.flipX = flipX;
    this.caller = caller;
  }

  /** Two steps before the first draw, at the effect's own flip and scale. */
  protected settle(): void {
    this.applyFlipAndScale();
    this.step();
    this.step();
  }

  /**
   * Whether the skeleton has the animation. When it does not, the skeleton's message is printed
   * and the effect goes back to the head of its pool, so the pool loses nothing.
   */
  protected hasAnimationOrGiveBack(hash: number): boolean {
    const spine = this.vfxAnimation.skeletonAnimation;
    if (spine.state.findAnimationByHash(hash) !== null) return true;
    Debug.print(
      `Animation not found: ${PlatformService.hashCodes.get(hash) ?? "null"} , skeleton path: ${spine.path}`,
      4,
    );
    const pool = this.slot.leave();
    pool?.giveBack(this.constructor as PooledClass<this>, this, true);
    return false;
  }

  /** Plays the animation from the set-up pose (or from the pose it stands in), forced. */
  protected startAnimation(hash: number, loopCount: number, fromSetupPose: boolean): void {
    this.animation = this.vfxAnimation;
    const spine = this.vfxAnimation.skeletonAnimation;
    if (fromSetupPose) spine.skeleton.setToSetupPose();
    this.vfxAnimation.setState(hash, true, loopCount);
  }

  protected setTint(r: number, g: number, b: number, a: number): void {
    const t = this.tintColor;
    t[0] = r;
    t[1] = g;
    t[2] = b;
    t[3] = a;
    this.vfxAnimation.skeletonAnimation.skeleton.color.set(r, g, b, a);
  }

  /** The flip and the root scale, which a caller may change while the effect runs. */
  protected applyFlipAndScale(): void {
    const spine = this.vfxAnimation.skeletonAnimation;
    spine.skeleton.flipX = this.flipX;
    const root = this.vfxAnimation.rootBone;
    if (root) {
      root.scaleX = this.scaleX;
      root.scaleY = this.scaleY;
    }
  }

  /**
   * One animation step at the effect's place and rotation, written into the skeleton's fields: a
   * decimal place handed to a call that is not inlined is boxed on every step.
   */
  protected step(): void {
    const anim = this.vfxAnimation;
    const sk = anim.skeletonAnimation.skeleton;
    const p = this.position;
    sk.x = p.x;
    sk.y = p.y;
    const root = anim.rootBone;
    if (root) root.rotation = this.rotation;
    anim.skeletonAnimation.updateFrame();
  }

  /** The bone, the flip and root scale, then one animation step. */
  protected followAndStep(): void {
    const bone = this.bone;
    if (this.moveWithBone && bone !== null) {
      this.position.x = bone.worldX;
      this.position.y = bone.worldY;
    }
    this.applyFlipAndScale();
    this.step();
  }

  /** Follows the bone and steps, then scrolls with the map when a scrolling map is shown. */
  protected followStepAndScroll(): void {
    this.followAndStep();
    const v = VFXHooks.polygonMap()?.scrollingVelocity() ?? null;
    if (v !== null) {
      this.position.x -= v.x * this.deltaTime;
      this.position.y -= v.y * this.deltaTime;
    }
  }

  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    SpineSkeleton.paint(g, this.vfxAnimation.skeletonAnimation.skeleton, mapPosition);
  }

  /** The caller hears which animation finished; the effect then asks to go unless it is kept. */
  override animationStateComplete(animationHash: number): void {
    this.caller?.onVFXComplete(this, animationHash);
    if (this.removeOnAnimComplete) this.remove = true;
  }

  returnToPool(): void {
    const pool = this.slot.leave();
    if (pool === undefined) return;
    this.caller = null;
    this.bone = null;
    this.moveWithBone = false;
    this.remove = false;
    this.hide = false;
    this.removeOnAnimComplete = true;
    this.animation = null;
    this.vfxAnimation.stopAllSounds();
    this.vfxAnimation.skeletonAnimation.state.clearTracks();
    this.forgetUse();
    if (pool !== null && pool === this.currentPool())
      pool.giveBack(this.constructor as PooledClass<this>, this);
    else this._deallocateClass();
  }

  /** What a subclass forgets when the effect goes back to its pool. */
  protected forgetUse(): void {}

  /** Whether the effect waits in its pool. */
  get isWaiting(): boolean {
    return this.slot.isWaiting;
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.caller = null;
    this.bone = null;
    this.vfxAnimation.deallocate();
    super._deallocateClass();
  }
}
