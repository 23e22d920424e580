/*
 * Runs a destructible map object that loses hit points, fires switches as its health falls, and
 * blows up with a damaging explosion. The constructor reads the record's attributes over the
 * "explosiveObject" config defaults, then builds the skeleton, flips and collision in that order.
 * Switch names are resolved later, in onCreatedAllObjects, because they refer to other map
 * entities. A hit that empties the health, or a switch event, leads to explode, which starts the
 * blast animation. When that animation reports its end, animationStateComplete either leaves the
 * wreck in place or takes the object off the map.
 */
import type { Collision } from "../../../gamemanager/collision/Collision";
import { CollisionAABB } from "../../../gamemanager/collision/CollisionAABB";
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import type { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { SoundBank } from "../../audio/SoundBank";
import { VFXData } from "../../effects/VFXData";
import { TemplateConfigs } from "../TemplateConfigs";
import { EVENT_ACTIVATE, sendExternalEvent, WaveMap } from "../waves/Wave";
import { EXPLOSION_COLLISION_SCALE, ExplosionFrame, type Hittable } from "./ExplosionFrame";
import { GravityUtils } from "./GravityUtils";
import { TemplateSkeletons } from "./TemplateSkeletons";

export const EXPLOSIVE_OBJECT_TYPE = 421;
export const EXPLOSIVE_FOLDER = "Images/GameObjects/ExplosiveObject/";
/**
 * Sent to the parent when this object blows up, before any detaching.
 */
const EVENT_PARENT_EXPLODED = 10;
const EVENT_BULLET_BOUNCED = 12;
const EXPLOSIVE_LAYER = "explosiveObject";
/** The bullet-hit sound. */
const BULLET_HIT_SOUND = 229;
/** The hurt tint an object flashes when hit and fades back from. */
const HURT_TINT = [1, 0.35, 0.35, 1] as const;
/**
 * Side of the plain collision box before scaling; a scaleX of 1.5 gives a width of 15.
 */
const BOX_SIZE = 10;

/**
 * Animation names are hashed once here, so states can be compared as numbers in
 * animationStateComplete.
 */
export const EXPLOSIVE = {
  IDLE: PlatformService.getHashCode("idle"),
  BLAST: PlatformService.getHashCode("blast"),
  AFTER_DIE: PlatformService.getHashCode("afterDie"),
};

/**
 * A missing attribute counts as false, and case is ignored: "True" passes, while "1" and "yes" do
 * not.
 */
const isTrue = (v: string | undefined): boolean => v !== undefined && v.toLowerCase() === "true";

/** The skeleton an explosive's name asks for: what follows its first "t" up to a ".", else "Barrel2". */
export function explosiveSkeletonName(objectName: string, type: string | null): string {
  // An explicit type wins over the name. Otherwise "ExplosiveObjectBarrel1.003" is cut after the
  // "t" of "Object" to "Barrel1.003", then at the dot to "Barrel1". The search is case-sensitive,
  // so a capital "T" is passed over.
  if (type) return type;
  const t = objectName.indexOf("t");
  const rest = t < 0 ? "" : objectName.substring(t + 1);
  const dot = rest.indexOf(".");
  const name = dot < 0 ? rest : rest.substring(0, dot);
  return name === "" ? "Barrel2" : name;
}

/** A barrel or the like: hit points, switches at set health, and a blast that hurts around it. */
export class ExplosiveObject extends GameObject implements Hittable {
  explosionScale: number;
  /**
   * Within this class it only feeds the targetable flag in update; takeHit does not look at it.
   */
  ignorePlayerBullet: boolean;
  isImmune: boolean;
  explosionWidth: number;
  explosionHeight: number;
  vfxType: VFXData | null;
  explosiveObjType: string | null;
  breakFromParentOnExplode: boolean;
  allowClimbing: boolean;
  flipX: boolean;
  flipY: boolean;
  explosionFrame = new ExplosionFrame();
  /**
   * True when the skeleton has an "afterDie" animation, which decides what happens once the blast
   * ends.
   */
  remainAfterExploding = false;
  isExploding = false;
  /**
   * Health thresholds, paired by index with hpSwitchesToActivate. Both lists must be pushed and
   * shifted together or the pairs drift apart.
   */
  hpValuesToActivateSwitch: number[] = [];
  /** The switch of each threshold, in the order written; two equal thresholds keep both switches. */
  hpSwitchesToActivate: (Entity | null)[] = [];
  /** The animation state last started. */
  state = EXPLOSIVE.IDLE;

  /** Disposes every explosive skeleton loaded and forgets them; the gameplay view's release calls it. */
  static deallocateList(): void {
    TemplateSkeletons.forgetUnder(EXPLOSIVE_FOLDER);
  }

  constructor(record: EntityMapInfoFields) {
    super(EXPLOSIVE_OBJECT_TYPE, record);
    const config = TemplateConfigs.get("explosiveObject");
    const a = record.attributes;
    // Uses the config value only when the attribute is absent; a written "0" is kept as zero.
    const num = (key: string, fallback: number): number => {
      const v = a.get(key);
      return v === undefined ? fallback : Number(v);
    };
    // The signs have to be read from the record here, since the scale itself is made positive
    // further down.
    this.flipX = record.scale.x < 0;
    this.flipY = record.scale.y < 0;
    this.maxHP = num("HP", config.maxHP);
    this.currentHP = this.maxHP;
    this.damage = num("damage", config.damage);
    this.explosionScale = num("explosionScale", config.explosionScale);
    this.maxVelocityY = num("maxDownwardVelocity", config.maxDownwardVelocity);
    this.gravity = num("gravity", config.gravity);
    // Both spellings of the attribute are accepted, and either one is enough.
    this.ignorePlayerBullet = isTrue(a.get("ignoreBullet")) || isTrue(a.get("ignoreBullets"));
    // Fractions are dropped, so "12.9" becomes 12. A width of 0, the default, makes explode size
    // the blast by a scale instead of by width and height.
    this.explosionWidth = Math.trunc(Number(config.text(a, "explosionWidth", "0")));
    this.explosionHeight = Math.trunc(Number(config.text(a, "explosionHeight", "0")));
    this.vfxType = VFXData.parse(config.text(a, "vfxType", "spine/inAirExplosionBIG"));
    this.explosiveObjType = a.get("type") ?? null;
    this.breakFromParentOnExplode = isTrue(a.get("breakFromParentOnExplode") ?? "false");
    this.allowClimbing = isTrue(a.get("allowClimbing") ?? "false");
    this.isImmune = isTrue(a.get("isImmune") ?? "false");
    const skeleton = explosiveSkeletonName(record.name, this.explosiveObjType);
    // The folder is built from the skeleton name, so a type or object name must match a folder
    // under EXPLOSIVE_FOLDER.
    const anim = TemplateSkeletons.animation(this, `${EXPLOSIVE_FOLDER}${skeleton}/`, "explosiveObjectScale");
    this.animation = anim;
    // A negative record scale mirrors through the flips alone: a signed bone scale as well would
    // turn it back, and the bounds would come out inside out.
    this.scaleX = Math.abs(this.scaleX);
    this.scaleY = Math.abs(this.scaleY);
    if (anim?.rootBone) {
      anim.rootBone.scaleX = this.scaleX;
      anim.rootBone.scaleY = this.scaleY;
      anim.rootBone.rotation = this.rotation;
    }
    // Built after the skeleton and the final scale are known, because both shape the collision.
    this.collision = this.makeCollision(anim);
    this.playState(EXPLOSIVE.IDLE, -1);
    this.applyFlips();
    // The skeleton is posed at the object's place first, so that collision boxes taken from it are
    // updated from the current pose.
    anim?.updateFrame(this.position.x, this.position.y, this.rotation);
    this.collision.update();
    // Without a skeleton the optional chain yields undefined, and the loose comparison turns that
    // into false as well.
    this.remainAfterExploding =
      anim?.skeletonAnimation.stateData.skeletonData.findAnimation("afterDie") != null;
    this.updateObjectBounds();
  }

  /** The skeleton's boxes for one that can be climbed, else a small box at the object's scale. */
  private makeCollision(anim: SkeletonAnimation | null): Collision {
    // Climbing needs the skeleton's own boxes; if no skeleton was loaded, a climbable object falls
    // back to the plain box.
    if (this.allowClimbing && anim) {
      const spine = new CollisionSpine(anim.skeletonAnimation);
      spine.setCollisionLayer(EXPLOSIVE_LAYER);
      return spine;
    }
    const box = new CollisionAABB(this);
    box.setWidth(BOX_SIZE * Math.abs(this.scaleX));
    box.setHeight(BOX_SIZE * Math.abs(this.scaleY));
    box.setCollisionLayer(EXPLOSIVE_LAYER);
    // An axis-aligned box cannot turn, so a quarter turn either way swaps its sides instead: 20 by
    // 10 becomes 10 by 20. Other angles keep the unturned size.
    if (Math.abs(this.rotation) === 90) {
      box.update();
      const w = box.getWidth();
      box.setWidth(box.getHeight());
      box.setHeight(w);
    }
    box.update();
    return box;
  }

  /**
   * Records the state even when there is no skeleton to play it. The idle and wreck animations are
   * started with -1 cycles, the blast with 1.
   */
  private playState(state: number, cycles: number): void {
    this.state = state;
    this.animation?.setState(state, true, cycles);
  }

  /** The thresholds, in the order written, with their switches; run once every map object exists. */
  parseHPSwitches(): void {
    // Expected form is "50-SwitchA,20-SwitchB". Each piece is split at its first dash, so a switch
    // name may itself contain dashes. Pieces without a dash are skipped.
    const text = this.entityMapInfo?.attributes.get("hpSwitchToActivate");
    if (text === undefined) return;
    for (const piece of text.split(",")) {
      const dash = piece.indexOf("-");
      if (dash < 0) continue;
      const value = Number(piece.substring(0, dash));
      const name = piece.substring(dash + 1).trim();
      const sw = WaveMap.getEntityByName(name);
      if (!sw) GameObject.throwError(`${this.name}: "hpSwitchToActivate" names no switch "${name}"`);
      this.hpSwitchesToActivate.push(sw);
      this.hpValuesToActivateSwitch.push(value);
    }
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    this.parseHPSwitches();
  }

  /** A hit from an entity: its damage times its multiplier; bullets bounce off an immune object. */
  takeHit(hitter: Entity): void {
    // Immunity covers bullets alone; a hit from anything else still does damage. The bullet is
    // told that it bounced, and neither the sound nor the tint is triggered.
    if (this.isImmune && hitter.isBullet) {
      sendExternalEvent(hitter, EVENT_BULLET_BOUNCED, this);
      return;
    }
    SoundBank.play(BULLET_HIT_SOUND, this.volume, false, null);
    this.currentHP -= hitter.damage * hitter.damageTakenMultiplier;
    // Once the blast has begun, further hits still lower the health but neither tint the object
    // nor start a second blast.
    if (!this.isExploding) {
      if (this.currentHP <= 0) this.explode();
      else this.setTintColor(HURT_TINT[0], HURT_TINT[1], HURT_TINT[2], HURT_TINT[3]);
    }
    // Only the front threshold is tested, so thresholds should be written from high to low to fire
    // in turn. With "50-A,20-B", a hit from 100 down to 15 fires A and then B in the same call.
    // Each pair is removed before its event goes out and so fires once.
    const values = this.hpValuesToActivateSwitch;
    while (values.length > 0 && this.currentHP <= values[0]!) {
      values.shift();
      const sw = this.hpSwitchesToActivate.shift() ?? null;
      if (sw) sendExternalEvent(sw, EVENT_ACTIVATE, this);
    }
  }

  explode(): void {
    this.playState(EXPLOSIVE.BLAST, 1);
    // Zero width asks for a blast sized by EXPLOSION_COLLISION_SCALE; otherwise the explicit width
    // and height are passed with a scale of 0.
    if (this.explosionWidth === 0)
      ExplosionFrame.createExplosionFrame(
        this.explosionFrame,
        this.position,
        0,
        0,
        EXPLOSION_COLLISION_SCALE,
        this.damage,
        this.vfxType,
        this.explosionScale,
      );
    else
      ExplosionFrame.createExplosionFrame(
        this.explosionFrame,
        this.position,
        this.explosionWidth,
        this.explosionHeight,
        0,
        this.damage,
        this.vfxType,
        this.explosionScale,
      );
    // On a lethal hit the threshold loop in takeHit runs after this, so it compares against
    // exactly 0, however large the overkill was.
    this.currentHP = 0;
    // The dying object stops taking part in collisions while its blast animation is still playing.
    this.collision?.setCollisionLayer("ignoreCollisions");
    // Must come before the detach below, since the receiver is looked up through the parent link.
    sendExternalEvent(this.hasRealParent() ? this.parent : null, EVENT_PARENT_EXPLODED, this);
    if (this.breakFromParentOnExplode && this.hasRealParent()) {
      this.parentBone = null;
      this.parent.removeChild(this);
    }
    this.isExploding = true;
    // Without a skeleton there is no end of the blast to wait for.
    if (!this.animation) this.animationStateComplete(EXPLOSIVE.BLAST);
  }

  /**
   * Values that are not strings are ignored. "explode" needs exactly "true", while the two flags
   * accept any case and can be switched off again.
   */
  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (typeof value !== "string") return;
    if (attribute === "explode" && value === "true") this.explode();
    else if (attribute === "ignoreBullets") this.ignorePlayerBullet = value.toLowerCase() === "true";
    else if (attribute === "isImmune") this.isImmune = value.toLowerCase() === "true";
  }

  override animationStateComplete(state: number): void {
    // Other animations ending, such as idle, must not remove the object.
    if (state !== EXPLOSIVE.BLAST) return;
    if (this.remainAfterExploding) {
      // With no collision left, update also stops applying gravity, so the wreck stays where it
      // is.
      this.collision = null;
      this.playState(EXPLOSIVE.AFTER_DIE, -1);
    } else {
      // Both the bone and the parent link are dropped before the object is marked for removal.
      this.parentBone = null;
      if (this.hasRealParent()) this.parent.removeChild(this);
      this.remove = true;
    }
  }

  private applyFlips(): void {
    const anim = this.animation as SkeletonAnimation | null;
    const skeleton = anim?.skeletonAnimation.skeleton;
    if (skeleton) {
      skeleton.flipX = this.flipX;
      // The vertical flip is inverted: an unflipped object sets the skeleton's flipY to true.
      // Spine poses are built with y upwards, while map y grows downwards.
      skeleton.flipY = !this.flipY;
    }
  }

  /**
   * Order matters: gravity moves the object, the flips and the new position then pose the
   * skeleton, and the collision is refreshed from the result.
   */
  override update(): void {
    this.tintColourHurt();
    if (this.gravity !== 0 && this.collision) {
      GravityUtils.applyGravity(this);
      GravityUtils.setOnGround(this);
    }
    this.applyFlips();
    const anim = this.animation as SkeletonAnimation | null;
    anim?.updateFrame(this.position.x, this.position.y, this.rotation);
    this.collision?.update();
    const c = this.collision;
    // Recomputed each update, so a switch event that changes either flag takes effect here. A
    // collision of zero width and height also rules the object out as a target.
    this.targetable = !(
      this.isImmune ||
      this.ignorePlayerBullet ||
      (c !== null && c.getWidth() === 0 && c.getHeight() === 0)
    );
  }

  override updateObjectBounds(): void {
    const w = this.animation?.getWidth() ?? 0;
    const h = this.animation?.getHeight() ?? 0;
    // The bounds reach two widths to each side but one height up and down. With width 50, height
    // 80, scale 1 and position (100, 300), they run from 0 to 200 across and 220 to 380 down. The
    // constructor's positive scale keeps left below right; without a skeleton they collapse to the
    // position.
    this.left = this.position.x - 2 * w * this.scaleX;
    this.right = this.position.x + 2 * w * this.scaleX;
    this.top = this.position.y - h * this.scaleY;
    this.bottom = this.position.y + h * this.scaleY;
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}
