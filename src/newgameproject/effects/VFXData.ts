import { Debug } from "../../gamemanager/Debug";
import type { Entity, VFXRequest } from "../../gamemanager/Entity";
import type { WorldPositioned } from "../../gamemanager/Point";
import { ParticleEffectManager } from "../../gamemanager/particleEngine/ParticleEffectManager";
import { SpriteFrame } from "../../platform/gfx/SpriteFrame";
import { PlatformService } from "../../platform/PlatformService";
import type { VFXDescriptor } from "../../platform/skeleton/SkeletonHooks";
import { AdditiveVFX } from "./AdditiveVFX";
import { SpriteVFX } from "./SpriteVFX";
import { VFX } from "./VFX";

const UNSET_TRAIL = -999;
const NO_EFFECT = "---";
const SPRITE_FRAME_TIME = 1000;
const SPRITE_FOLDER = "Images/Sprites/";
/** The additive manager that described effects belong to: the one over the player. */
const OVER_PLAYER = 1;

/** The states of the trail sprites, by the names effect descriptions give them. */
const TRAIL_STATES: Readonly<Record<string, number>> = { trail: 0, arms: 1 };

const PREFIXES: readonly [string, number][] = [
  ["spine/", 1],
  ["additiveSpine/", 2],
  ["timelineFX/", 3],
  ["trailSprite/", 5],
  ["sprite/", 4],
];

/**
 * What an effect description ("spine/inAirExplosionBIG", "additiveSpine/comboA", a bare name of
 * the caller's kind) asks for: its kind and what it plays. `createVFX` makes the effect.
 */
export class VFXData implements VFXDescriptor {
  static readonly SPINE_NORMAL = 1;
  static readonly SPINE_ADDITIVE = 2;
  static readonly TIMELINE_FX = 3;
  static readonly SPRITE = 4;
  static readonly TRAIL_SPRITE = 5;

  spineNormalVFX = 0;
  spineAdditiveVFX = 0;
  timelineFX: string | null = null;
  spriteName: string | null = null;
  trailState = UNSET_TRAIL;

  private constructor(
    readonly kind: number,
    readonly name: string,
  ) {}

  /** The name hash of a skeletal effect; -999 for the other kinds. */
  get hash(): number {
    if (this.kind === VFXData.SPINE_NORMAL) return this.spineNormalVFX;
    if (this.kind === VFXData.SPINE_ADDITIVE) return this.spineAdditiveVFX;
    return UNSET_TRAIL;
  }

  /** None for a missing description or "---"; a bare name takes the default kind (additive). */
  static parse(description: string | null | undefined, defaultKind = VFXData.SPINE_ADDITIVE): VFXData | null {
    if (description === null || description === undefined || description === NO_EFFECT) return null;
    for (const [prefix, kind] of PREFIXES) {
      if (!description.startsWith(prefix)) continue;
      const rest = description.substring(prefix.length);
      if (kind === VFXData.TIMELINE_FX && !VFXData.loadEffect(rest)) return null;
      if (kind === VFXData.SPRITE) VFXData.loadSprite(rest);
      return VFXData.getVFX(rest, kind);
    }
    if (defaultKind === VFXData.TIMELINE_FX && !VFXData.loadEffect(description)) return null;
    return VFXData.getVFX(description, defaultKind);
  }

  /** A record with the field of its kind set from a name, or from a name hash. */
  static getVFX(nameOrHash: string | number, kind: number): VFXData {
    const name = typeof nameOrHash === "string" ? nameOrHash : PlatformService.getString(nameOrHash);
    const d = new VFXData(kind, name);
    const hash = typeof nameOrHash === "number" ? nameOrHash : PlatformService.getHashCode(nameOrHash);
    switch (kind) {
      case VFXData.SPINE_NORMAL:
        d.spineNormalVFX = hash;
        break;
      case VFXData.SPINE_ADDITIVE:
        d.spineAdditiveVFX = hash;
        break;
      case VFXData.TIMELINE_FX:
        d.timelineFX = typeof nameOrHash === "number" ? (PlatformService.hashCodes.get(hash) ?? null) : name;
        break;
      case VFXData.SPRITE:
        d.spriteName = typeof nameOrHash === "number" ? (PlatformService.hashCodes.get(hash) ?? null) : name;
        break;
      case VFXData.TRAIL_SPRITE:
        d.trailState = typeof nameOrHash === "number" ? nameOrHash : (TRAIL_STATES[name] ?? UNSET_TRAIL);
        break;
    }
    return d;
  }

  /** Makes sure the timeline particle manager exists; false when it cannot be made. */
  static loadEffect(name: string): boolean {
    try {
      ParticleEffectManager.getInstance();
      return true;
    } catch (e) {
      Debug.print(`${Debug.describe(e)} VFXData Effect Missing: ${name}`, 2);
      return false;
    }
  }

  /** Reads the sheet "Images/Sprites/" + name once, under the name's hash, with one pass of 1 s. */
  static loadSprite(name: string): boolean {
    const table = SpriteVFX.spriteFramesLoaded;
    const key = PlatformService.getHashCode(name);
    if (table !== null && !table.containsKey(key)) {
      const frames = SpriteFrame.extractSpriteFrames(SPRITE_FOLDER + name);
      if (frames.length > 0) table.put(key, frames);
      SpriteVFX.animTime?.put(key, SPRITE_FRAME_TIME);
    }
    return true;
  }

  /** The effect the record asks for; none for trails, timelines and empty records. */
  static createVFX(
    record: VFXData,
    x: number,
    y: number,
    moveWithEntity: boolean,
    loopCount: number,
    rotation: number,
    scale: number,
    flipX: boolean,
    caller: Entity,
    moveWithBone: boolean,
    bone: WorldPositioned | null,
  ): Entity | null {
    if (record.spineAdditiveVFX !== 0) {
      return AdditiveVFX.createAdditiveVFX(
        record.spineAdditiveVFX,
        x,
        y,
        moveWithEntity,
        loopCount,
        rotation,
        scale,
        flipX,
        1,
        1,
        1,
        1,
        OVER_PLAYER,
        caller,
        moveWithBone,
        bone,
      );
    }
    if (record.spineNormalVFX !== 0) {
      return VFX.createVFX(
        record.spineNormalVFX,
        x,
        y,
        moveWithBone,
        loopCount,
        rotation,
        scale,
        flipX,
        1,
        1,
        1,
        1,
        bone,
        caller,
      );
    }
    if (record.spriteName !== null) {
      const px = bone ? bone.worldX : x;
      const py = bone ? bone.worldY : y;
      return SpriteVFX.createVFX(
        PlatformService.getHashCode(record.spriteName),
        px,
        py,
        caller,
        rotation,
        scale,
        flipX,
      );
    }
    return null;
  }

  /**
   * The effect an animation event of an entity asks for at a bone. Trail and timeline kinds make
   * none: the carrom game has neither a trail driver nor timeline effects.
   */
  static createFromEvent(request: VFXRequest): Entity | null {
    const d = request.descriptor;
    if (!(d instanceof VFXData)) return null;
    return VFXData.createVFX(
      d,
      request.x,
      request.y,
      false,
      request.loopCount,
      request.rotation,
      request.scaleX,
      request.flip,
      request.owner,
      request.followBone,
      request.bone,
    );
  }
}
