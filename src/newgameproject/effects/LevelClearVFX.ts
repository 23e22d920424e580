import type { Entity } from "../../gamemanager/Entity";
import { ObjectPool } from "../../gamemanager/ObjectPool";
import { PlatformService } from "../../platform/PlatformService";
import { AssetCache } from "../assets/AssetCache";
import type { SkeletonResources } from "../assets/SkeletonResources";
import { SkeletalEffect } from "./SkeletalEffect";
import { VFXHooks } from "./VFXHooks";

const POOL_SIZE = 12;
/** How far the burst's rays and stars reach from its place, in map units. */
const REACH = 260;
export const COIN_ORB = PlatformService.getHashCode("coinOrb");
export const LEVEL_CLEAR_BURST = PlatformService.getHashCode("levelClear");

/**
 * The template level-clear effects on the level map: the coin orbs a won level pays out and the
 * burst round the winner, from the shared level-clear skeleton, played once each.
 */
export class LevelClearVFX extends SkeletalEffect {
  static pool: ObjectPool | null = null;
  /** The skeleton the pool's effects were made on: a new one (a later level) makes a new pool. */
  private static poolResources: SkeletonResources | null = null;

  constructor() {
    super(0, AssetCache.levelCearVFXREsource, "LevelClearVFX");
  }

  protected currentPool(): ObjectPool | null {
    return LevelClearVFX.pool;
  }

  private static livePool(): ObjectPool | null {
    const resources = AssetCache.levelCearVFXREsource;
    if (!resources || resources.isDisposed) return null;
    if (LevelClearVFX.pool === null || LevelClearVFX.poolResources !== resources) {
      const old = LevelClearVFX.pool;
      LevelClearVFX.pool = ObjectPool.filled(LevelClearVFX, POOL_SIZE, "LevelClearVFX->pool");
      LevelClearVFX.poolResources = resources;
      SkeletalEffect.releasePool(old, LevelClearVFX);
    }
    return LevelClearVFX.pool;
  }

  /** Plays one effect at a map point over the caller; none when there is no map or all are in use. */
  static createLevelClearVFX(type: number, x: number, y: number, caller: Entity): LevelClearVFX | null {
    const map = VFXHooks.polygonMap();
    if (!map) return null;
    const e = SkeletalEffect.take(LevelClearVFX.livePool(), LevelClearVFX);
    if (e === null) return null;
    if (!e.hasAnimationOrGiveBack(type)) return null;
    e.place([type, x, y, false, 1, 0, 1, false, 1, 1, 1, 1], null, caller);
    e.startAnimation(type, 1, true);
    e.drawOrder = caller.drawOrder + 1;
    e.updateObjectBounds();
    e.settle();
    e.remove = false;
    map.addToEntities(e);
    return e;
  }

  override update(): void {
    this.followAndStep();
  }

  /** The skeleton has no set-up box: the bounds are the reach of its burst round the place. */
  override updateObjectBounds(): void {
    const x = this.position.x;
    const y = this.position.y;
    this.left = x - REACH;
    this.right = x + REACH;
    this.top = y - REACH;
    this.bottom = y + REACH;
  }

  static _deallocateStatic(): void {
    const pool = LevelClearVFX.pool;
    LevelClearVFX.pool = null;
    LevelClearVFX.poolResources = null;
    SkeletalEffect.releasePool(pool, LevelClearVFX);
  }
}
