/*
 * Flies a plane along the top of the view and, at each tick of its bomb timer, records where a
 * drop would go. The constructor places the plane and prepares its animation, box and timer;
 * update then moves it, ties its height to the camera and calls aimDrop when the timer fires.
 * Planes share one static list of damaged entities, which a new plane empties and
 * _deallocateStatic releases.
 */
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { CollisionAABB } from "../../../gamemanager/collision/CollisionAABB";
import type { Entity } from "../../../gamemanager/Entity";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { NumberPool } from "../../../gamemanager/NumberPool";
import type { Point, WorldPositioned } from "../../../gamemanager/Point";
import { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import { gameRandom } from "../../../platform/GameRandom";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { Timer } from "../../../platform/Timer";
import { VFXData } from "../../effects/VFXData";
import { TemplateConfigs } from "../TemplateConfigs";
import { TemplateSkeletons } from "./TemplateSkeletons";

export const AIR_STRIKE_PLANE_TYPE = 312;
const LAUNCH_ABOVE = 0.1;
const FLY_ABOVE = 0.05;
const TARGET_ABOVE_BOTTOM = 0.1;
const DEGREES = 180 / Math.PI;

/** A drop the plane aims: where it leaves the plane, which strip, and its direction. */
export interface AirStrikeAim {
  originX: number;
  originY: number;
  strip: number;
  targetX: number;
  targetY: number;
  angle: number;
  dirX: number;
  dirY: number;
}

/** The player who called the strike, as the plane reads it. */
export interface AirStrikeCaller {
  readonly drawOrder: number;
  readonly isAutoMove?: boolean;
  readonly autoMoveVelocity?: number;
}

/** A plane that crosses above the screen and aims a drop at one of ten strips per bomb tick. */
export class AirStrikePlane extends GameObject {
  static readonly FLY = PlatformService.getHashCode("fly");
  static airStrikeDamagedObjects: Entity[] | null = null;

  bombInterval: number;
  angle = 0;
  shootBone: WorldPositioned | null = null;
  bombTimer: Timer;
  /**
   * Strips are numbered from 1 to 10, left to right across the camera's view.
   */
  divisions = new NumberPool([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  impactVFX: VFXData | null;
  /** Every drop aimed so far; nothing is dropped along them. */
  readonly aims: AirStrikeAim[] = [];

  constructor(readonly player: AirStrikeCaller) {
    super(AIR_STRIKE_PLANE_TYPE);
    const config = TemplateConfigs.get("airStrikePlane");
    this.maxHP = config.maxHP;
    this.currentHP = config.maxHP;
    this.bombInterval = config.timeInterval;
    this.movementSpeed = config.speed;
    this.animation = TemplateSkeletons.animation(
      this,
      "Images/GameObjects/AirStrikePlane/",
      "airStrikePlaneScale",
    );
    this.animation?.setState(AirStrikePlane.FLY, true, -1);
    const spine = this.animation instanceof SkeletonAnimation ? this.animation.skeletonAnimation : null;
    if (spine) spine.skeleton.flipX = true;
    this.shootBone = this.animation?.findBone?.("explosionBone1") ?? null;
    const box = new CollisionAABB(this);
    box.setCollisionLayer("bulletIgnorePlatform");
    this.collision = box;
    this.movingDirection = 1;
    const cam = CamNodeDirector.camera;
    // A left edge of 0 is kept, since ?? falls through only on null or undefined.
    this.position.x = PolygonMap.paintRect?.left ?? cam?.x ?? 0;
    // Y grows downwards, so subtracting puts the plane above the view. With the camera at y 500
    // and 1000 high it starts at 400; the first update moves it to 450.
    this.position.y = cam ? cam.y - LAUNCH_ABOVE * cam.height : 0;
    this.velocity.x = this.movementSpeed;
    this.velocity.y = 1;
    this.bombTimer = new Timer(this.bombInterval);
    this.bombTimer.activate(true);
    this.animation?.updateFrame();
    box.update();
    this.updateObjectBounds();
    this.drawOrder = player.drawOrder + 2;
    AirStrikePlane.airStrikeDamagedObjects ??= [];
    // Emptying in place keeps the same array, so code already holding it sees the new strike's
    // list.
    AirStrikePlane.airStrikeDamagedObjects.length = 0;
    this.impactVFX = VFXData.parse(config.config.get("impactVFX"));
  }

  override shouldUpdateObject(): boolean {
    return true;
  }

  override update(): void {
    const cam = CamNodeDirector.camera;
    // Adding the caller's automatic speed lets the plane keep its own pace relative to a player
    // who is being carried along.
    if (this.player.isAutoMove) this.position.x += (this.player.autoMoveVelocity ?? 0) * this.deltaTime;
    const paint = PolygonMap.paintRect;
    // The extra animation width lets the sprite clear the right edge before removal. This is
    // tested before the plane's own movement below, so a crossing made there is noticed on the
    // next update.
    if (paint && this.position.x > paint.right + (this.animation?.getWidth() ?? 0)) this.remove = true;
    this.angle += 1.5;
    // Height is set afresh from the camera, so the plane follows vertical scrolling and no earlier
    // change to y lasts.
    if (cam) this.position.y = cam.y - FLY_ABOVE * cam.height;
    this.position.x += this.movingDirection * this.velocity.x * this.deltaTime;
    if (this.bombTimer.update(this.deltaTime)) this.aimDrop();
    this.animation?.updateFrame();
    this.collision?.update();
  }

  /** Aims a drop at the middle of a strip not yet aimed at in this round of ten. */
  aimDrop(): AirStrikeAim | null {
    const cam = CamNodeDirector.camera;
    // Leaving before the pool is touched means that a tick without a camera uses up no strip.
    if (!cam) return null;
    const originX = cam.x + gameRandom().nextFloat() * cam.width;
    const originY =
      (this.shootBone?.worldY ?? this.position.y) + Math.trunc((this.animation?.getHeight() ?? 0) / 2);
    const strip = this.divisions.getRandomElement() ?? 1;
    // Subtracting 0.5 gives the strip's middle: with the camera at x 100 and 800 wide, strip 3
    // aims at 100 + 800 * 2.5 / 10 = 300.
    const targetX = cam.x + (cam.width * (strip - 0.5)) / 10;
    const targetY = cam.y + cam.height - TARGET_ABOVE_BOTTOM * cam.height;
    // The sign is flipped because screen y grows downwards. A target 100 right and 100 below gives
    // -45 degrees, and dirY negates the sine again to get about 0.707, pointing down. The
    // direction comes from the rounded angle, so it can be up to half a degree off the exact line.
    const angle = Math.round(-Math.atan2(targetY - originY, targetX - originX) * DEGREES);
    const aim = {
      originX,
      originY,
      strip,
      targetX,
      targetY,
      angle,
      dirX: Math.cos(angle / DEGREES),
      dirY: -Math.sin(angle / DEGREES),
    };
    this.aims.push(aim);
    return aim;
  }

  static _deallocateStatic(): void {
    TemplateConfigs.drop("airStrikePlane");
    const list = AirStrikePlane.airStrikeDamagedObjects;
    // The static is cleared first, so code that runs during the releases below finds null and not
    // a list being torn down.
    AirStrikePlane.airStrikeDamagedObjects = null;
    for (const e of list ?? []) e._deallocateClass();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}
