/*
 * Keeps a fixed pool of fire effects and lends them to map entities. initFireVFXPool fills the
 * pool, createFireVFX takes an effect, sets its place, look and animation and adds it to the
 * current map, and update then moves it on through the base class. Creation can end in null, so
 * callers must be ready to go without a fire. The static pool is shared by all fires and is
 * dropped by _deallocateStatic.
 */
import { Debug } from "../gamemanager/Debug";
import type { Entity } from "../gamemanager/Entity";
import { GameObject } from "../gamemanager/GameObject";
import { ObjectPool } from "../gamemanager/ObjectPool";
import type { WorldPositioned } from "../gamemanager/Point";
import { AssetCache } from "./AssetCache";
import { SkeletalEffect } from "./SkeletalEffect";
import { VFXHooks } from "./VFXHooks";

const POOL_SIZE = 10;

/** Fire on template map objects: the shared fire skeleton, drawn as the other pooled effects. */
export class FireVFX extends SkeletalEffect {
  static pool: ObjectPool | null = null;

  VFXManagerIndex = 0;

  /**
   * The skeleton resource is read from AssetCache at construction, so it has to be loaded before
   * the pool is filled.
   */
  constructor() {
    super(0, AssetCache.fireVFXResource, "FireVFX");
  }

  /**
   * Read at the time of the call, so after a release the base class gets null instead of the old
   * pool.
   */
  protected currentPool(): ObjectPool | null {
    return FireVFX.pool;
  }

  static initFireVFXPool(): void {
    // A pool left from an earlier call is released first; otherwise its effects would be dropped
    // without their release.
    FireVFX.deallocatePool();
    FireVFX.pool = ObjectPool.filled(FireVFX, POOL_SIZE, "FireVFX->initFireVFXPool");
  }

  /** Fire of the caller; an empty pool is a content error the player is shown. */
  static createFireVFX(
    type: number,
    x: number,
    y: number,
    moveWithBone: boolean,
    loopCount: number,
    rotation: number,
    scale: number,
    flipX: boolean,
    r: number,
    g: number,
    b: number,
    a: number,
    VFXManagerIndex: number,
    bone: WorldPositioned | null,
    caller: Entity,
  ): FireVFX | null {
    const e = SkeletalEffect.take(FireVFX.pool, FireVFX);
    if (e === null) {
      GameObject.throwError("Fire VFX Pool is Empty");
      return null;
    }
    if (!e.hasAnimationOrGiveBack(type)) return null;
    // A bone's world position takes precedence over x and y, which count only when bone is null.
    e.position.x = bone ? bone.worldX : x;
    e.position.y = bone ? bone.worldY : y;
    e.moveWithBone = moveWithBone;
    e.type = type;
    // Fire goes on from the pose it stands in.
    e.startAnimation(type, loopCount, false);
    e.rotation = rotation;
    e.scaleX = scale;
    e.scaleY = scale;
    e.flipX = flipX;
    // The tint goes both into the effect's own field and onto the skeleton's colour, so the two
    // agree from the start.
    e.tintColor = [r, g, b, a];
    e.vfxAnimation.skeletonAnimation.skeleton.color.set(r, g, b, a);
    e.bone = bone;
    e.caller = caller;
    // One above the caller: for a caller at draw order 5 the fire gets 6.
    e.drawOrder = caller.drawOrder + 1;
    e.VFXManagerIndex = VFXManagerIndex;
    // Comes after rotation, scale and flip are set and before the two steps, so that those steps
    // work with the new values and not with ones from an earlier use.
    e.applyFlipAndScale();
    e.step();
    e.step();
    e.remove = false;
    const map = VFXHooks.polygonMap();
    if (!map) {
      Debug.print("FireVFX: no map takes effects now; the fire goes back to its pool", 4);
      e.returnToPool();
      return null;
    }
    map.addToEntities(e);
    return e;
  }

  override update(): void {
    this.followAndStep();
  }

  private static deallocatePool(): void {
    const pool = FireVFX.pool;
    // The field is cleared before the effects are released, so currentPool already answers null
    // while they go.
    FireVFX.pool = null;
    if (!pool) return;
    for (const e of (pool.objects.get(FireVFX) ?? []) as FireVFX[]) e._deallocateClass();
    pool._deallocateClass();
  }

  /** Releases every fire effect still in the pool and drops the pool. */
  static _deallocateStatic(): void {
    FireVFX.deallocatePool();
  }
}
