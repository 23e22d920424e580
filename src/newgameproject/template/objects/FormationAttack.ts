/*
 * Runs attack formations: a skeleton whose "energyBall" bones each carry a damaging projectile. An
 * activate event makes a formation create one CustomVFX per such bone, register it as live and
 * adopt it as a child. From then on the formation grows to full size, drifts with its velocity and
 * counts down to removal. Each projectile copies its bone's placement every update, refreshes its
 * collision from its own skeleton and hurts a target once. CustomVFX also works without a
 * formation, switched on and off or given another animation by events.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { Rect } from "../../../gamemanager/Rect";
import { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import { gameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { Bone } from "../../../platform/spine/Bone";
import { Timer } from "../../../platform/Timer";
import { AssetCache } from "../../assets/AssetCache";
import { TemplateConfigs } from "../TemplateConfigs";
import { EVENT_ACTIVATE, EVENT_GONE, EVENT_SPAWNED, sendExternalEvent, WaveMap } from "../waves/Wave";
import { isHittable } from "./ExplosionFrame";
import { TemplateSkeletons } from "./TemplateSkeletons";

export const CUSTOM_VFX_TYPE = 342;
export const FORMATION_ATTACK_TYPE = 428;
export const FORMATION_FOLDER = "Images/GameObjects/FormationAttack/";
const EVENT_OWNER_DIED = 611;
/**
 * Scale added per update while a formation is still growing.
 */
const GROW_STEP = 0.02;

/** An effect-shaped game object: an energy ball or blast with hit points and a damage value. */
export class CustomVFX extends GameObject {
  isActivated: boolean;
  isTimelineFX: boolean;
  loopCount: number;
  animationString: string;
  isSpawnedByEnemy: boolean;
  inheritRotationFromParentBone: boolean;
  alwaysUpdate: boolean;
  /**
   * Targets already hurt. Nothing here clears it, so putting the effect away and activating it
   * again does not let it hurt the same target twice.
   */
  private readonly hit = new Set<Entity>();

  constructor(record: EntityMapInfoFields) {
    super(CUSTOM_VFX_TYPE, record);
    const config = TemplateConfigs.get("customVFX");
    const a = record.attributes;
    const num = (key: string, fallback: number): number => Number(a.get(key) ?? fallback);
    this.maxHP = num("HP", config.maxHP);
    this.currentHP = this.maxHP;
    this.damage = num("damage", config.damage);
    this.gravity = num("gravity", config.gravity);
    this.maxVelocityY = num("maxDownwardVelocity", config.maxDownwardVelocity);
    this.damageTakenMultiplier = num("damageMultiplier", config.damageMultiplier);
    this.movementSpeed = num("speed", config.speed);
    this.isTimelineFX = (a.get("isTimelineFX") ?? "false").toLowerCase() === "true";
    // Defaults to -1, the same value used when a switch event names no loop count.
    this.loopCount = Math.trunc(Number(a.get("loopCount") ?? "-1"));
    // Unlike the other flags this one is case-sensitive: "True" leaves the effect put away.
    this.isActivated = (a.get("activate") ?? "true") === "true";
    this.animationString = a.get("animationName") ?? "energyBall1";
    this.isSpawnedByEnemy = (a.get("isSpawnedByEnemy") ?? "false").toLowerCase() === "true";
    // The attribute is phrased as a negative, so the flag is its inverse and defaults to true.
    this.inheritRotationFromParentBone =
      (a.get("dontRotateWithParentBone") ?? "false").toLowerCase() !== "true";
    this.alwaysUpdate = (a.get("alwaysUpdate") ?? "false").toLowerCase() === "true";
    // A timeline effect gets no animation here, and so no collision either.
    if (!this.isTimelineFX) {
      const additive = (a.get("isAdditiveAnim") ?? "true").toLowerCase() === "true";
      const shared = additive ? AssetCache.AdditiveVFXResource : AssetCache.VFXResource;
      // If the shared skeleton data is not loaded, the effect exists without an animation instead
      // of failing.
      this.animation = shared?.skeletonData ? new SkeletonAnimation(this, shared) : null;
      this.restart();
    }
    // Needs the animation to be in place, and must run before activate or deactivate, which set
    // the layer on the collision made here.
    this.setCollision();
    if (this.isActivated) this.activate();
    else this.deactivate();
    this.updateObjectBounds();
    this.targetable = false;
  }

  /** The layer a projectile hurts on: the player's side when an enemy spawned it. */
  private get damageLayer(): string {
    return this.isSpawnedByEnemy ? "enemyExplosion" : "environmentalDamage";
  }

  /** Harmless (no damage) and timeline effects carry no collision; the others the skeleton's boxes. */
  setCollision(): void {
    const anim = this.animation;
    // The instanceof test also covers a missing animation, since null is not a SkeletonAnimation.
    if (this.damage === 0 || this.isTimelineFX || !(anim instanceof SkeletonAnimation)) {
      this.collision = null;
      return;
    }
    const c = new CollisionSpine(anim.skeletonAnimation);
    c.setCollisionLayer(this.damageLayer);
    this.collision = c;
    // Poses the skeleton once so that the boxes have a position before the first update.
    anim.updateFrame();
    c.update();
  }

  private restart(): void {
    this.animation?.setState(PlatformService.getHashCode(this.animationString), true, this.loopCount);
  }

  /**
   * Starts the animation from its state again and puts the collision back on its damage layer,
   * undoing what deactivate did.
   */
  activate(): void {
    this.isActivated = true;
    this.hide = false;
    this.restart();
    this.collision?.setCollisionLayer(this.damageLayer);
  }

  /** Put away: hidden, and its collision meets nothing until it is activated again. */
  deactivate(): void {
    this.isActivated = false;
    this.hide = true;
    this.collision?.setCollisionLayer("ignoreCollisions");
  }

  /** "alwaysUpdate" keeps it running off screen too; otherwise it runs while in view, as any object. */
  override shouldUpdateObject(rect: Rect): boolean {
    return this.alwaysUpdate || super.shouldUpdateObject(rect);
  }

  /** Hurts what it meets on its layer, each target once. */
  override onCollision(other: Entity): void {
    // Each condition drops the contact without marking the target, so one met while the effect is
    // put away can still be hurt later.
    if (!this.isActivated || this.hit.has(other) || !isHittable(other)) return;
    this.hit.add(other);
    // Passes itself as the hitter. An ExplosiveObject, for example, subtracts damage times
    // damageTakenMultiplier, so 20 with a multiplier of 1.5 costs it 30 hit points.
    other.takeHit(this);
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (attribute !== "animToSet" || typeof value !== "string") return;
    // "energyBall2*3" selects "energyBall2" with a loop count of 3; without a star the whole value
    // is the name and the count is -1.
    const star = value.indexOf("*");
    this.animationString = star < 0 ? value : value.substring(0, star);
    this.loopCount = star < 0 ? -1 : Math.trunc(Number(value.substring(star + 1)));
    this.restart();
  }

  override update(): void {
    // While put away, the effect keeps its last pose, place and bounds.
    if (!this.isActivated) return;
    // A formation's projectile rides the bone it was made for, spinning and growing with it.
    if (this.parentBone) this.updateAfterCinematicTimeLineUpdate();
    // The pose follows the position taken from the bone, the boxes follow the pose, and the bounds
    // are read from the boxes, so these calls cannot be reordered.
    this.animation?.updateFrame();
    this.collision?.update();
    this.updateObjectBounds();
  }

  /** On a parent bone it takes the bone's place, turn (unless told not to) and scale. */
  override updateAfterCinematicTimeLineUpdate(): void {
    const bone = this.parentBone as Bone | null;
    if (!bone) return;
    // The bone's world coordinates serve directly as map coordinates, so the skeleton carrying it
    // must be posed at its place on the map.
    this.position.x = bone.worldX;
    this.position.y = bone.worldY;
    if (this.inheritRotationFromParentBone) this.rotation = bone.getWorldRotationX();
    this.scaleX = bone.scaleX;
    this.scaleY = bone.scaleY;
  }

  override updateObjectBounds(): void {
    const c = this.collision;
    if (!c) {
      // With no boxes to measure, a square of 200 by 200 around the position stands in.
      this.left = this.position.x - 100;
      this.right = this.position.x + 100;
      this.top = this.position.y - 100;
      this.bottom = this.position.y + 100;
      return;
    }
    this.left = c.getLeft();
    this.right = c.getRight();
    this.top = c.getTop();
    this.bottom = c.getBottom();
  }

  /** It moves with its formation even when the formation stands still. */
  override followParent(): void {
    this.saveOldParameters();
    const p = this.position;
    // The parent's shift is applied before the turn because the pivot is the parent's current
    // position. Turning first would swing the object around a point it has not yet caught up with.
    p.x += this.parentDx;
    p.y += this.parentDy;
    const cx = this.parent.position.x;
    const cy = this.parent.position.y;
    const rx = p.x - cx;
    const ry = p.y - cy;
    // Rotates the offset around the parent. With cosine 0 and sine 1, a point at (110, 100) around
    // a parent at (100, 100) lands at (100, 90), which is a quarter turn counter-clockwise on a
    // map whose y grows downwards.
    p.x = cx + rx * this.parentCos + ry * this.parentSin;
    p.y = cy - rx * this.parentSin + ry * this.parentCos;
    this.rotation += this.parentDrot;
    this.updateObjectBounds();
    // The object has moved, so its place in the map's grid must be refreshed, followed by its own
    // children.
    PolygonMap.instance?.updateObjectInGrid(this);
    this.updateChildren();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}

/** An attack pattern: projectiles on its "energyBall" bones, flying across the map until its timer ends. */
export class FormationAttack extends GameObject {
  static readonly ANIMATION = PlatformService.getHashCode("animation");

  /** Disposes every formation skeleton loaded and forgets them; the next level loads them again. */
  static deallocateThis(): void {
    TemplateSkeletons.forgetUnder(FORMATION_FOLDER);
  }

  formationName: string;
  objectAnim: string;
  animationSpeed: number;
  removeTimer: Timer;
  removeOnOwnerDie: boolean;
  attachBones: Bone[] = [];
  objects: CustomVFX[] = [];
  /**
   * Until an activate event sets this, the formation plays its animation but does not grow, move
   * or count down.
   */
  isActive = false;

  constructor(record: EntityMapInfoFields) {
    super(FORMATION_ATTACK_TYPE, record);
    const a = record.attributes;
    // Stored as speed per unit of deltaTime; without attributes the formation stays in place.
    this.velocity.x = Number(a.get("speedX") ?? "0");
    this.velocity.y = Number(a.get("speedY") ?? "0");
    this.formationName = a.get("formationName") ?? "star";
    this.objectAnim = a.get("objectAnim") ?? "energyBall9";
    this.animationSpeed = Number(a.get("animationSpeed") ?? "1");
    this.removeTimer = new Timer(Number(a.get("removeTime") ?? "300"));
    this.removeOnOwnerDie = (a.get("removeOnOwnerDie") ?? "true").toLowerCase() === "true";
    this.animation = TemplateSkeletons.animation(
      this,
      `${FORMATION_FOLDER}${this.formationName}/`,
      "formationAttackScale",
    );
    this.animation?.setState(FormationAttack.ANIMATION, false, -1);
    const spine = (this.animation as SkeletonAnimation | null)?.skeletonAnimation;
    // Changes the playback rate of the skeleton alone; the drift across the map is not affected.
    spine?.setTimeScale(this.animationSpeed);
    this.scaleRoot();
    this.isBullet = true;
    this.updateObjectBounds();
  }

  /**
   * Carries the object's scale over to the root bone, which spreads or gathers the bones below it.
   * It has to be called after each change of scale.
   */
  private scaleRoot(): void {
    const root = (this.animation as SkeletonAnimation | null)?.rootBone;
    if (root) {
      root.scaleX = this.scaleX;
      root.scaleY = this.scaleY;
    }
  }

  /** The bones that carry projectiles, in skeleton order. */
  static energyBallBones(bones: readonly Bone[]): Bone[] {
    // Matches any bone whose name contains the text, with case respected. Keeping skeleton order
    // means attachBones and objects line up by index.
    return bones.filter((b) => b.data.name.includes("energyBall"));
  }

  createObjects(): void {
    this.isActive = true;
    const spine = (this.animation as SkeletonAnimation | null)?.skeletonAnimation;
    this.attachBones = FormationAttack.energyBallBones(spine?.skeleton.bones ?? []);
    this.objects = [];
    const record = this.entityMapInfo;
    // Without a map record there is nothing to build projectiles from, yet the formation still
    // becomes active and its timer still starts.
    if (record) {
      for (let i = 0; i < this.attachBones.length; i++) {
        // The projectiles are built from the formation's own record, so attributes such as
        // "damage", "HP" or "isSpawnedByEnemy" written on the formation apply to each of them. The
        // animation name has to be put in before the constructor reads it.
        record.attributes.put("animationName", this.objectAnim);
        const vfx = new CustomVFX(record);
        // Adds 0 to 0.99, so a formation at draw order 5 gets projectiles from 5 to 5.99, still
        // below anything at 6.
        vfx.drawOrder = this.drawOrder + gameRandom().nextInt(100) / 100;
        vfx.name = `CustomVFX.00${i}`;
        // Each projectile sits on its own bone, where the formation shows its ball.
        vfx.parentBone = this.attachBones[i]!;
        // Moves the projectile onto its bone before it goes live; otherwise it would start at the
        // place its record gives.
        vfx.updateAfterCinematicTimeLineUpdate();
        WaveMap.addLive(vfx);
        this.objects.push(vfx);
        this.addChild(vfx);
      }
    }
    this.removeTimer.activate(false);
  }

  onExternalEvent(id: number, sender: Entity | null): void {
    if (id === EVENT_ACTIVATE) this.createObjects();
    else if (id === EVENT_SPAWNED || id === EVENT_GONE)
      sendExternalEvent(this.parentWave as Entity | null, id, sender);
    else if (id === EVENT_OWNER_DIED && this.removeOnOwnerDie) this.remove = true;
  }

  override update(): void {
    if (this.isActive) {
      // The countdown includes the time spent growing. Deactivating the timer keeps it from firing
      // again.
      if (this.removeTimer.update(this.deltaTime)) {
        this.remove = true;
        this.removeTimer.deactivate();
      }
      // Growth comes first and movement waits for it: from 0.5 it takes about 25 updates before
      // the formation drifts. Only scaleX is tested, and the step does not depend on deltaTime.
      if (this.scaleX < 1) {
        this.scaleX += GROW_STEP;
        this.scaleY += GROW_STEP;
      } else {
        this.position.x += this.velocity.x * this.deltaTime;
        this.position.y += this.velocity.y * this.deltaTime;
      }
      // Must precede updateFrame, so that this update's pose already uses the new scale.
      this.scaleRoot();
    }
    this.animation?.updateFrame();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }

  /** Where its projectiles sit, and how fast its skeleton plays. */
  override paintDebug(target: SpriteBatch, mapPosition: Point): void {
    // Draws a 20 by 20 square centred on each bone, shifted from map to screen coordinates.
    if (Debug.showCollisionsAndPath)
      for (const b of this.attachBones)
        Bitmap.fillColor(
          target,
          b.worldX - mapPosition.x - 10,
          b.worldY - mapPosition.y - 10,
          20,
          20,
          255,
          255,
          0,
          255,
        );
    if (Debug.showEntityProperties) this.entityProperiesDebug.push(`animSpeed: ${this.animationSpeed}`);
  }
}
