import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameObject } from "../../gamemanager/GameObject";
import { ObjectPool } from "../../gamemanager/ObjectPool";
import type { WorldPositioned } from "../../gamemanager/Point";
import { AssetCache } from "../assets/AssetCache";
import { type EffectArgs, SkeletalEffect } from "./SkeletalEffect";
import { VFXHooks } from "./VFXHooks";

const POOL_SIZE = 10;

/** Fire on template map objects: the shared fire skeleton, drawn as the other pooled effects. */
export class FireVFX extends SkeletalEffect {
  static pool: ObjectPool | null = null;

  VFXManagerIndex = 0;

  constructor() {
    super(0, AssetCache.fireVFXResource, "FireVFX");
  }

  protected currentPool(): ObjectPool | null {
    return FireVFX.pool;
  }

  static initFireVFXPool(): void {
    FireVFX.deallocatePool();
    FireVFX.pool = ObjectPool.filled(FireVFX, POOL_SIZE, "FireVFX->initFireVFXPool");
  }

  /** Fire of the caller; an empty pool is a content error the player is shown. */
  static createFireVFX(
    ...args: [...EffectArgs, VFXManagerIndex: number, bone: WorldPositioned | null, caller: Entity]
  ): FireVFX | null {
    const [type, , , , loopCount, , , , r, g, b, a, VFXManagerIndex, bone, caller] = args;
    const e = SkeletalEffect.take(FireVFX.pool, FireVFX);
    if (e === null) {
      GameObject.throwError("Fire VFX Pool is Empty");
      return null;
    }
    if (!e.hasAnimationOrGiveBack(type)) return null;
    e.place(args, bone, caller);
    // Fire goes on from the pose it stands in.
    e.startAnimation(type, loopCount, false);
    e.setTint(r, g, b, a);
    e.drawOrder = caller.drawOrder + 1;
    e.VFXManagerIndex = VFXManagerIndex;
    e.settle();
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
    FireVFX.pool = null;
    SkeletalEffect.releasePool(pool, FireVFX);
  }

  /** Releases every fire effect still in the pool and drops the pool. */
  static _deallocateStatic(): void {
    FireVFX.deallocatePool();
  }
}
