import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { ObjectPool } from "../../gamemanager/ObjectPool";
import type { Point, WorldPositioned } from "../../gamemanager/Point";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../assets/AssetCache";
import { AdditiveObjectManager } from "./AdditiveObjectManager";
import { type EffectArgs, SkeletalEffect } from "./SkeletalEffect";
import { VFXHooks } from "./VFXHooks";

const DEFAULT_POOL = 8;

/**
 * The common arguments (moving with the caller rather than a bone), the additive manager, the
 * caller, the bone it may follow and a draw order that sends it straight into the map's entities.
 */
type AdditiveArgs = [
  ...EffectArgs,
  VFXManagerIndex: number,
  caller: Entity,
  moveWithBone: boolean,
  bone: WorldPositioned | null,
  drawOrder?: number,
];
const NAMES: string[] = [];
function h(name: string): number {
  NAMES.push(name);
  return PlatformService.getHashCode(name);
}

/**
 * A pooled glow, flash or burst drawn with additive blending, so it brightens what lies under it:
 * the shared additive effect skeleton playing one animation. It keeps to its caller, or to a bone.
 */
export class AdditiveVFX extends SkeletalEffect {
  static pool: ObjectPool | null = null;

  static readonly POWER_UP_BREAK = h("_powerUpBrk");
  static readonly RANK_UP_BAR_EFFECT = h("rankUP_effect");
  static readonly PLAYER_LASER_MUZZLE = h("playerLaser_muzzle");
  static readonly RESPAWN_VFX = h("_respawn");
  static readonly BOX = h("_boxOpen");
  static readonly VIP_BOX = h("_boxOpenVIP");
  static readonly CARD_LEGENDARY = h("_cardLegendary");
  static readonly CARD_COMMON = h("_cardCom");
  static readonly CARD_EPIC = h("_cardEpic");
  static readonly CARD_RARE = h("_cardRare");
  static readonly COMBO_A = h("comboA");
  static readonly COMBO_B = h("comboB");
  static readonly COMBO_C = h("comboC");

  moveWithEntity = false;
  VFXManagerIndex = 0;
  useAdditiveAnim = false;

  constructor() {
    super(0, AssetCache.AdditiveVFXResource, "AdditiveVFX");
  }

  protected currentPool(): ObjectPool | null {
    return AdditiveVFX.pool;
  }

  /** A new pool of 8 effects, or of `count`, over the shared additive skeleton. */
  static initAdditiveVFXPool(count = DEFAULT_POOL): void {
    for (const n of NAMES) PlatformService.getHashCode(n);
    AdditiveVFX.deallocatePool();
    AdditiveVFX.pool = ObjectPool.filled(AdditiveVFX, count, "AdditiveVFX->initAdditiveVFXPool");
  }

  /**
   * An effect of the caller (which gives its name and draw order), or null when the pool is empty.
   * With a draw order: that draw order, and straight into the map's entities.
   */
  static createAdditiveVFX(...args: AdditiveArgs): AdditiveVFX | null {
    const type = args[0];
    const drawOrder = args[16];
    const e = SkeletalEffect.take(AdditiveVFX.pool, AdditiveVFX);
    if (e === null) return null;
    if (!e.hasAnimationOrGiveBack(type)) return null;
    e.initialize(...args);
    if (drawOrder === undefined) {
      const list = VFXHooks.metaLoopView() ?? VFXHooks.carromBoard();
      if (list) list.add(e);
      else if (!e.joinMap(false)) return null;
    } else if (!e.joinMap(true)) return null;
    return e;
  }

  /** The set-up of either creation form, without taking an effect out of the pool. */
  initialize(...args: AdditiveArgs): void {
    const [type, x, y, moveWithEntity, loopCount, rotation, scale, flipX, r, g, b, a] = args;
    const [VFXManagerIndex, caller, moveWithBone, bone, drawOrder] = args.slice(12) as [
      number,
      Entity,
      boolean,
      WorldPositioned | null,
      number | undefined,
    ];
    this.position.x = bone ? bone.worldX : x;
    this.position.y = bone ? bone.worldY : y;
    this.type = type;
    this.rotation = rotation;
    this.moveWithEntity = moveWithEntity;
    this.moveWithBone = moveWithBone;
    this.bone = bone;
    this.caller = caller;
    this.name = `Caller-${caller.name}`;
    this.VFXManagerIndex = VFXManagerIndex;
    this.startAnimation(type, loopCount, true);
    this.step();
    this.scaleX = scale;
    this.scaleY = scale;
    this.flipX = flipX;
    this.setTint(r, g, b, a);
    if (drawOrder === undefined) {
      this.drawOnBackGround = false;
      this.drawOnForeground = false;
      this.drawAboveHUD = false;
      this.drawOrder = caller.drawOrder + 1;
    } else {
      this.baseDrawOrder = caller.baseDrawOrder + 1;
      this.drawOrder = drawOrder;
      this.useAdditiveAnim = true;
    }
  }

  /** The current map takes the effect; without one it goes back to its pool. */
  private joinMap(direct: boolean): boolean {
    const map = VFXHooks.polygonMap();
    if (map) {
      if (direct) map.addToEntities(this);
      else map.addToEntityList(this);
      return true;
    }
    Debug.print("AdditiveVFX: no board, view or map takes effects now; the effect goes back to its pool", 4);
    this.returnToPool();
    return false;
  }

  override update(): void {
    const caller = this.caller;
    if (this.moveWithEntity && caller) {
      this.position.x = caller.position.x;
      this.position.y = caller.position.y;
    }
    this.followAndStep();
  }

  /** Its additive manager draws it at the manager's draw order; without one it draws itself. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    const skeleton = this.vfxAnimation.skeletonAnimation.skeleton;
    const manager = AdditiveObjectManager.additiveObjectManagerList[this.VFXManagerIndex];
    if (manager) {
      manager.skeletonsList.push(skeleton);
      return;
    }
    const src = g.blendSrc;
    const dst = g.blendDst;
    SpineSkeleton.paint(g, skeleton, mapPosition, true);
    g.setBlendFunction(src, dst);
  }

  protected override forgetUse(): void {
    this.moveWithEntity = false;
    this.useAdditiveAnim = false;
  }

  /** Forgets the caller and the bone, and releases the skeleton and the collision shape. */
  deallocate(): void {
    this.caller = null;
    this.bone = null;
    this.vfxAnimation.deallocate();
    this.animation = null;
    const collision = this.collision;
    this.collision = null;
    collision?._deallocateClass();
  }

  private static deallocatePool(): void {
    const pool = AdditiveVFX.pool;
    AdditiveVFX.pool = null;
    SkeletalEffect.releasePool(pool, AdditiveVFX);
  }

  /** Releases every effect still in the pool and drops the pool. */
  static _deallocateStatic(): void {
    AdditiveVFX.deallocatePool();
  }
}
