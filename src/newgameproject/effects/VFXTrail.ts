import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import { ObjectPool } from "../../gamemanager/ObjectPool";
import type { Point, WorldPositioned } from "../../gamemanager/Point";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../assets/AssetCache";
import { SkeletalEffect } from "./SkeletalEffect";
import { VFXHooks } from "./VFXHooks";

const DEFAULT_POOL = 100;
/** Views whose trails are drawn in the map's own pass: the gameplay view and the gun-try view. */
const MAP_VIEWS = [500, 524];
/** The caller whose trails are drawn above the GUI. */
const ABOVE_GUI_CALLER = 377;

/**
 * A short-lived mark left behind something moving (the meta loop's travelling star drops one per
 * step): the shared effect skeleton playing a trail animation, drawn once per frame.
 */
export class VFXTrail extends SkeletalEffect {
  static pool: ObjectPool | null = null;
  /** The star trail of the meta loop's travelling star. */
  static readonly STAR = PlatformService.getHashCode("starTrail");

  constructor() {
    super(0, AssetCache.VFXResource, "VFXTrail");
  }

  protected currentPool(): ObjectPool | null {
    return VFXTrail.pool;
  }

  static initVFXPool(size = DEFAULT_POOL): void {
    VFXTrail.deallocatePool();
    VFXTrail.pool = ObjectPool.filled(VFXTrail, size, "VFXTrail->initVFXPool");
  }

  /**
   * A trail of the caller (which gives its draw orders), or null when the pool is empty. The
   * arguments are those of every effect creator, then the bone and the caller; a fixed list, since
   * a mark starts every few frames and a rest list is a new array each time.
   */
  static createVFX(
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
    bone: WorldPositioned | null,
    caller: Entity,
  ): VFXTrail | null {
    const e = SkeletalEffect.take(VFXTrail.pool, VFXTrail);
    if (e === null) return null;
    if (!e.hasAnimationOrGiveBack(type)) return null;
    e.placeAt(type, x, y, moveWith, rotation, scale, flipX, bone, caller);
    e.baseDrawOrder = caller.baseDrawOrder + 1;
    e.drawOrder = caller.drawOrder + 1;
    e.startAnimation(type, loopCount, true);
    e.setTint(r, g, b, a);
    e.settle();
    const view = GameManager.currentView;
    e.isGUIEntity = !MAP_VIEWS.includes(view?.ID ?? -1);
    e.shouldAddToAboveGUIDrawList = caller.ID === ABOVE_GUI_CALLER;
    const list = VFXHooks.metaLoopView() ?? VFXHooks.carromBoard();
    const map = VFXHooks.polygonMap();
    if (list) list.add(e);
    else if (map) map.addToEntityList(e);
    else {
      Debug.print("VFXTrail: no board, view or map takes effects now; the trail goes back to its pool", 4);
      e.returnToPool();
      return null;
    }
    return e;
  }

  override update(): void {
    this.followStepAndScroll();
  }

  /** A trail of the above-GUI caller is queued for the map's pass after the GUI and drawn there. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    if (this.shouldAddToAboveGUIDrawList && !this.ignoreGUIListFlagAfterAdding) {
      const map = VFXHooks.polygonMap();
      if (map) {
        map.addToEntitiesToDrawAboveGUIList(this);
        this.ignoreGUIListFlagAfterAdding = true;
        return;
      }
    }
    this.ignoreGUIListFlagAfterAdding = false;
    SpineSkeleton.paint(g, this.vfxAnimation.skeletonAnimation.skeleton, mapPosition);
  }

  protected override forgetUse(): void {
    this.ignoreGUIListFlagAfterAdding = false;
    this.shouldAddToAboveGUIDrawList = false;
  }

  private static deallocatePool(): void {
    const pool = VFXTrail.pool;
    VFXTrail.pool = null;
    SkeletalEffect.releasePool(pool, VFXTrail);
  }

  /** Releases every trail still in the pool and drops the pool. */
  static _deallocateStatic(): void {
    VFXTrail.deallocatePool();
  }
}
