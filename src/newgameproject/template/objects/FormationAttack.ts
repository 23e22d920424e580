import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import { gameRandom } from "../../../platform/GameRandom";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { Bone } from "../../../platform/spine/Bone";
import { Timer } from "../../../platform/Timer";
import { AssetCache } from "../../AssetCache";
import { TemplateConfigs } from "../TemplateConfigs";
import { EVENT_ACTIVATE, EVENT_GONE, EVENT_SPAWNED, sendExternalEvent, WaveMap } from "../waves/Wave";
import { TemplateSkeletons } from "./TemplateSkeletons";

export const CUSTOM_VFX_TYPE = 342;
export const FORMATION_ATTACK_TYPE = 428;
const EVENT_OWNER_DIED = 611;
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
    this.loopCount = Math.trunc(Number(a.get("loopCount") ?? "-1"));
    this.isActivated = (a.get("activate") ?? "true") === "true";
    this.animationString = a.get("animationName") ?? "energyBall1";
    this.isSpawnedByEnemy = (a.get("isSpawnedByEnemy") ?? "false").toLowerCase() === "true";
    this.inheritRotationFromParentBone =
      (a.get("dontRotateWithParentBone") ?? "false").toLowerCase() !== "true";
    this.alwaysUpdate = (a.get("alwaysUpdate") ?? "false").toLowerCase() === "true";
    if (!this.isTimelineFX) {
      const additive = (a.get("isAdditiveAnim") ?? "true").toLowerCase() === "true";
      const shared = additive ? AssetCache.AdditiveVFXResource : AssetCache.VFXResource;
      this.animation = shared?.skeletonData ? new SkeletonAnimation(this, shared) : null;
      this.restart();
    }
    this.targetable = false;
    this.updateObjectBounds();
  }

  private restart(): void {
    this.animation?.setState(PlatformService.getHashCode(this.animationString), true, this.loopCount);
  }

  activate(): void {
    this.isActivated = true;
    this.hide = false;
    this.restart();
  }

  deactivate(): void {
    this.isActivated = false;
    this.hide = true;
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (attribute !== "animToSet" || typeof value !== "string") return;
    const star = value.indexOf("*");
    this.animationString = star < 0 ? value : value.substring(0, star);
    this.loopCount = star < 0 ? -1 : Math.trunc(Number(value.substring(star + 1)));
    this.restart();
  }

  override update(): void {
    if (!this.isActivated) return;
    this.animation?.updateFrame();
  }

  override updateObjectBounds(): void {
    const c = this.collision;
    if (!c) {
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
    this.position.x += this.parentDx;
    this.position.y += this.parentDy;
    this.rotation += this.parentDrot;
    this.updateObjectBounds();
    this.updateChildren();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}

/** An attack pattern: projectiles on its "energyBall" bones, flying across the map until its timer ends. */
export class FormationAttack extends GameObject {
  static readonly ANIMATION = PlatformService.getHashCode("animation");

  formationName: string;
  objectAnim: string;
  animationSpeed: number;
  removeTimer: Timer;
  removeOnOwnerDie: boolean;
  attachBones: Bone[] = [];
  objects: CustomVFX[] = [];
  isActive = false;

  constructor(record: EntityMapInfoFields) {
    super(FORMATION_ATTACK_TYPE, record);
    const a = record.attributes;
    this.velocity.x = Number(a.get("speedX") ?? "0");
    this.velocity.y = Number(a.get("speedY") ?? "0");
    this.formationName = a.get("formationName") ?? "star";
    this.objectAnim = a.get("objectAnim") ?? "energyBall9";
    this.animationSpeed = Number(a.get("animationSpeed") ?? "1");
    this.removeTimer = new Timer(Number(a.get("removeTime") ?? "300"));
    this.removeOnOwnerDie = (a.get("removeOnOwnerDie") ?? "true").toLowerCase() === "true";
    this.animation = TemplateSkeletons.animation(
      this,
      `Images/GameObjects/FormationAttack/${this.formationName}/`,
      "formationAttackScale",
    );
    this.animation?.setState(FormationAttack.ANIMATION, false, -1);
    const spine = (this.animation as SkeletonAnimation | null)?.skeletonAnimation;
    spine?.setTimeScale(this.animationSpeed);
    this.scaleRoot();
    this.isBullet = true;
    this.updateObjectBounds();
  }

  private scaleRoot(): void {
    const root = (this.animation as SkeletonAnimation | null)?.rootBone;
    if (root) {
      root.scaleX = this.scaleX;
      root.scaleY = this.scaleY;
    }
  }

  /** The bones that carry projectiles, in skeleton order. */
  static energyBallBones(bones: readonly Bone[]): Bone[] {
    return bones.filter((b) => b.data.name.includes("energyBall"));
  }

  createObjects(): void {
    this.isActive = true;
    const spine = (this.animation as SkeletonAnimation | null)?.skeletonAnimation;
    this.attachBones = FormationAttack.energyBallBones(spine?.skeleton.bones ?? []);
    this.objects = [];
    const record = this.entityMapInfo;
    if (record) {
      for (let i = 0; i < this.attachBones.length; i++) {
        record.attributes.put("animationName", this.objectAnim);
        const vfx = new CustomVFX(record);
        vfx.drawOrder = this.drawOrder + gameRandom().nextInt(100) / 100;
        vfx.name = `CustomVFX.00${i}`;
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
      if (this.removeTimer.update(this.deltaTime)) {
        this.remove = true;
        this.removeTimer.deactivate();
      }
      if (this.scaleX < 1) {
        this.scaleX += GROW_STEP;
        this.scaleY += GROW_STEP;
      } else {
        this.position.x += this.velocity.x * this.deltaTime;
        this.position.y += this.velocity.y * this.deltaTime;
      }
      this.scaleRoot();
    }
    this.animation?.updateFrame();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}
