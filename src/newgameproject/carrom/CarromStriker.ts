import type { Body, Fixture } from "planck";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameObject } from "../../gamemanager/GameObject";
import { Point } from "../../gamemanager/Point";
import { SkeletonAnimation } from "../../gamemanager/SkeletonAnimation";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import type { Slot } from "../../platform/spine/Slot";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";
import { SoundBank } from "../audio/SoundBank";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { AIM_RAY_LENGTH, AimLine } from "./AimLine";
import type { CarromBoard } from "./CarromBoard";
import type { CarromBoardHole } from "./CarromBoardHole";
import { type AITokenInfo, CarromBoardHooks, type GhostTokenInfo } from "./CarromBoardHooks";
import { type CarromPlayerInfo, DirectorType } from "./CarromDirector";
import { CarromIds } from "./CarromIds";
import { CarromStrikerHooks } from "./CarromStrikerHooks";
import { CarromStrikerSlider } from "./CarromStrikerSlider";
import type { CarromToken } from "./CarromToken";
import {
  ANGLE_CORRECTION_DISTANCE_MAX,
  ANGLE_CORRECTION_DISTANCE_MIN,
  ANGLE_CORRECTION_MAX,
  ANGLE_CORRECTION_MIN,
  OVERLAP_TINT_LEVEL,
  PIXELS_TO_METERS,
  POTTED_TARGET_SCALE,
  radius_for_striker_damping,
  SPEED_TO_TARGET_RESET_OBSTACLE,
  SPEED_TO_TARGET_SET_INITIAL_POS,
  STOP_MOVING_TIME_THRESHOLD,
  STOP_MOVING_VEL_THRESHOLD,
  STRIKER_DAMPING,
  STRIKER_DAMPING_AFTER_COLLISION,
  STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE,
  STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE_VELOCITY_THRESHOLD,
  STRIKER_HIT_MAX_FORCE,
  STRIKER_HIT_MIN_FORCE,
  STRIKER_RADIUS,
  TOKEN_DAMPING_ON_SLOW_DOWN,
  TOKEN_RADIUS,
} from "./CarromTuning";
import { direction, StrikerAim } from "./StrikerAim";
import type { StrikerLimitBones } from "./StrikerLimitBones";

const STRIKER_MOVE_SOUND = 1343;
const STRIKER_READY_SOUND = 1345;
const STRIKER_TOKEN_HIT_SOUNDS = [1346, 1357, 1358];
const TURN_TIMER_SOUND = 160;
const SLIDE_STEP = 5;
/** The striker starts its glide this far outside its spot. */
const GLIDE_IN_DISTANCE = 200;
/** Aim assist leaves a puck this close to the striker alone. */
const NO_CORRECTION_DISTANCE = 70;
const DEG = Math.PI / 180;
const CARROM = "Images/GameObjects/Carrom/";
const AIM_IMAGES = `${CARROM}strikerAngle_skeleton/`;
/** The aim circle's two looping animations. */
const AIM_ANIMATION = PlatformService.getHashCode("aim");
const SUPER_AIM_ANIMATION = PlatformService.getHashCode("superAim");
const SUPER_AIM_GLOW = PlatformService.getHashCode("strikerGlow");
const DEFAULT_SKIN = "striker1";
/** The "rotate" bone's scale at full power. */
const AIM_CIRCLE_GROWTH = 3.57;
/** The percentage and the turns left are written this much smaller than the font. */
const POWER_TEXT_SCALE = 0.42;
const COUNT_TEXT_SCALE = 0.5;
/** Level boards give unlimited turns as this count. */
const UNLIMITED_TURNS = 999;
/** A hit this fast (the speed measure against its threshold squared) this near a hole damps harder. */
const NEAR_HOLE_SPEED_SQUARED =
  STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE_VELOCITY_THRESHOLD *
  STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE_VELOCITY_THRESHOLD;
const NEAR_HOLE_DISTANCE_SQUARED = (STRIKER_RADIUS + radius_for_striker_damping) ** 2;

function image(path: string): Bitmap | null {
  try {
    return new Bitmap(path);
  } catch (e) {
    Debug.printException(`CarromStriker: ${path}`, e);
    return null;
  }
}

/** One ghost: where the striker's centre must be to send the puck into `hole`. */
export class StrikerGhost implements GhostTokenInfo {
  centerX = 0;
  centerY = 0;
  hole: CarromBoardHole | null = null;
  isSet = false;
  angleFromHoleToToken = 0;
  setInfo(x: number, y: number, hole: CarromBoardHole): void {
    this.centerX = x;
    this.centerY = y;
    this.hole = hole;
    this.isSet = true;
  }
  clear(): void {
    this.hole = null;
    this.isSet = false;
  }
}

/** The aim-assist puck and its two ghosts. */
export class StrikerAimRecord implements AITokenInfo {
  token: CarromToken | null = null;
  readonly ghostTokenInfo1 = new StrikerGhost();
  readonly ghostTokenInfo2 = new StrikerGhost();
  clear(): void {
    this.token = null;
    this.ghostTokenInfo1.clear();
    this.ghostTokenInfo2.clear();
  }
}

/**
 * The disc a seat flicks: it glides onto a free spot of the seat's baseline, is aimed by a press
 * near it and a pull away from the shot, fires one force on release (bent onto a puck-to-hole
 * line by aim assist), brakes after hits and falls into holes.
 */
export class CarromStriker extends GameObject {
  override b2DBody: Body;
  readonly carromBoard: CarromBoard;
  readonly strikerRadius = STRIKER_RADIUS;
  limitBones: StrikerLimitBones | null = null;
  currentTurnPlayerInfo: CarromPlayerInfo | null = null;
  readonly tokensOnCarromLine: CarromToken[] = [];
  /** The player's pull. */
  readonly aim = new StrikerAim();
  readonly aimLine: AimLine;
  useAimAssist = false;
  tokenAngleCheck: CarromToken | null = null;
  readonly aiTokenInfo = new StrikerAimRecord();
  bringToTargetPos = false;
  speedToTarget = 0;
  forceResetStrikerSLiderPos = false;
  readonly targetPos = new Point();
  superAim = false;
  playMinusVFX = false;
  showGlow = false;
  pottedInHole: CarromBoardHole | null = null;
  targetScale = 1;
  darken = false;
  readonly timer = new Timer(0.3);
  readonly almostStoppedMovingTimer = new Timer(STOP_MOVING_TIME_THRESHOLD);
  private taken = false;
  private readonly moveTo = { x: 0, y: 0 };
  private readonly force = { x: 0, y: 0 };

  /** The skin: one looping animation per skin, "patch" while potted, "strikerCount" in level mode. */
  readonly strikerAnimation: SkeletonAnimation | null;
  /** The local player's skin for this match. */
  playerStrikerSkin: string;
  readonly spineSkeletonAimCircle: SpineSkeleton | null;
  readonly strikerForce: Bone | null;
  readonly rotateBone: Bone | null;
  readonly normalSlot: Slot | null;
  readonly glowSpineSkeleton: SpineSkeleton | null;
  readonly glowSpineSkeleton_forPowerUp: SpineSkeleton | null;
  readonly forceBase: Bitmap | null;
  readonly forceBar: Bitmap | null;
  readonly ringImage: Bitmap | null;
  readonly arrowImage: Bitmap | null;
  readonly superArrowImage: Bitmap | null;
  /** Level mode only. */
  readonly strikerCount: Bone | null;
  /** The power colour of the frame: green at no power to red at full. */
  private readonly powerColour = [0, 1, 0];

  constructor(body: Body, board: CarromBoard) {
    super(CarromIds.STRIKER);
    this.b2DBody = body;
    this.carromBoard = board;
    const p = body.getPosition();
    this.position.set(p.x / PIXELS_TO_METERS, p.y / PIXELS_TO_METERS);
    const skin = AssetCache.carromStrikerSkelRes;
    this.strikerAnimation = skin ? new SkeletonAnimation(this, skin) : null;
    const angle = AssetCache.strikerAngleSkelRes;
    this.spineSkeletonAimCircle = angle ? new SpineSkeleton(null, angle) : null;
    const aim = this.spineSkeletonAimCircle?.skeleton ?? null;
    this.strikerForce = aim?.findBone("strikerForce") ?? null;
    this.forceBase = image("Images/GUI/Carrom/forceBase.png");
    this.forceBar = image("Images/GUI/Carrom/forceBar.png");
    this.ringImage = image(`${AIM_IMAGES}ring.png`);
    this.arrowImage = image(`${AIM_IMAGES}arrow.png`);
    this.superArrowImage = image(`${AIM_IMAGES}small_arrow.png`);
    // A skin chosen for one match (the try-now offer) lasts that match only.
    this.playerStrikerSkin = PlayerDataCarromGame.strikerSkin;
    PlayerDataCarromGame.setStrikerSkin(PlayerDataCarromGame.DEFAULT_STRIKER_SKIN);
    this.resetVar();
    this.aimLine = new AimLine(this);
    this.rotateBone = aim?.findBone("rotate") ?? null;
    if (this.spineSkeletonAimCircle) {
      this.spineSkeletonAimCircle.setAnimation(AIM_ANIMATION, true);
      if (this.rotateBone) this.rotateBone.scaleX = this.rotateBone.scaleY = 0;
      this.spineSkeletonAimCircle.updateFrame();
    }
    this.normalSlot = aim?.findSlot("normal") ?? null;
    const glow = AssetCache.carromStrikerWGlowSkelRes;
    this.glowSpineSkeleton = glow ? new SpineSkeleton(null, glow) : null;
    this.glowSpineSkeleton_forPowerUp = glow ? new SpineSkeleton(null, glow) : null;
    this.strikerCount =
      board.carromDirector.directorType === DirectorType.LEVELS
        ? (this.strikerAnimation?.skeletonAnimation.skeleton.findBone("strikerCount") ?? null)
        : null;
    this.useAimAssist = PlayerDataCarromGame.shouldUseAimAssist(board.carromDirector);
  }

  get fixture(): Fixture {
    return this.b2DBody.getFixtureList()!;
  }

  setLimitBones(bones: StrikerLimitBones | null): void {
    this.limitBones = bones;
  }

  /** Turn start: the striker glides onto its spot from outside the board, passing through pucks until shot. */
  resetToDefaultState(player: CarromPlayerInfo): void {
    this.tokenAngleCheck = null;
    this.aiTokenInfo.clear();
    this.isAiming = false;
    this.currentTurnPlayerInfo = player;
    this.carromBoard.tokensOnStrikerLine(this.tokensOnCarromLine, this.limitBones);
    this.getBestPosForStriker(this.targetPos);
    this.bringToTargetPos = true;
    this.speedToTarget = SPEED_TO_TARGET_SET_INITIAL_POS;
    this.forceResetStrikerSLiderPos = false;
    const outside = this.limitBones?.bottom ? GLIDE_IN_DISTANCE : -GLIDE_IN_DISTANCE;
    this.position.set(this.targetPos.x, this.targetPos.y + outside);
    this.placeBody();
    this.b2DBody.setLinearVelocity(Point.Zero);
    this.b2DBody.setAngularVelocity(0);
    this.resetVar();
    SoundBank.play(STRIKER_READY_SOUND, false);
    const slider = this.carromBoard.strikerSlider;
    if (slider) {
      slider.isDragging = false;
      slider.resetPos(this.position.x);
      slider.hide = player.aiBehaviour !== null;
    }
    this.fixture.setSensor(true);
    this.showGlow = true;
    this.updateGlowSpine();
    this.updateGlowSpine();
    this.setSkinAndGlow(player);
    if (this.rotateBone) this.rotateBone.scaleX = this.rotateBone.scaleY = 0;
  }

  /**
   * The seat's skin on the striker and the slider, and its glow: seat 1 wears the player's skin
   * (the default when the skeleton has no such skin), seat 2 the default or the computer's own.
   */
  setSkinAndGlow(player: CarromPlayerInfo): void {
    let skin: string;
    if (player.playerNumber === 1) {
      skin = this.playerStrikerSkin;
      if (!this.hasSkin(skin)) {
        Debug.print(
          `CarromStriker: no striker skin "${skin}" in the striker skeleton; the default is worn`,
          4,
        );
        PlayerDataCarromGame.setStrikerSkin(PlayerDataCarromGame.DEFAULT_STRIKER_SKIN);
        this.playerStrikerSkin = PlayerDataCarromGame.strikerSkin;
        skin = this.playerStrikerSkin;
      }
    } else {
      skin = player.aiBehaviour?.strikerSkinChosen ?? PlayerDataCarromGame.DEFAULT_STRIKER_SKIN;
    }
    this.strikerAnimation?.setState(PlatformService.getHashCode(skin), true, -1);
    this.carromBoard.strikerSlider?.setAnimAccToPurchase(skin);
    this.glowSpineSkeleton?.setAnimation(PlayerDataCarromGame.getStrikerGlow(skin), true);
  }

  private hasSkin(skin: string): boolean {
    const skeleton = this.strikerAnimation?.skeletonAnimation.skeleton;
    return !skeleton || skeleton.data.findAnimation(skin) !== null;
  }

  /** The skin the striker wears now. */
  get wornSkin(): string | null {
    return this.strikerAnimation?.getCurrentAnimationName() ?? null;
  }

  /** The first baseline puck whose centre is nearer than a striker and a puck radius to (x, y). */
  getOverlappingEntity(x: number, y: number): CarromToken | null {
    const reach = TOKEN_RADIUS + STRIKER_RADIUS;
    for (const t of this.tokensOnCarromLine) {
      const dx = t.position.x - x;
      const dy = t.position.y - y;
      if (dx * dx + dy * dy < reach * reach) return t;
    }
    return null;
  }

  /** The free spot on the baseline nearest its centre; on a tie the +x side. */
  getBestPosForStriker(out: Point): Point {
    const centre = this.limitBones?.centerBone;
    const cx = centre ? centre.worldX : this.position.x;
    const cy = centre ? centre.worldY : this.position.y;
    out.set(cx, cy);
    if (!this.getOverlappingEntity(cx, cy)) return out;
    const step = TOKEN_RADIUS + STRIKER_RADIUS;
    let right = cx;
    for (let t = this.getOverlappingEntity(right, cy); t; t = this.getOverlappingEntity(right, cy))
      right = t.position.x + step;
    let left = cx;
    for (let t = this.getOverlappingEntity(left, cy); t; t = this.getOverlappingEntity(left, cy))
      left = t.position.x - step;
    out.set(Math.abs(right - cx) <= Math.abs(left - cx) ? right : left, cy);
    return out;
  }

  resetVar(): void {
    this.hide = false;
    this.timer.deactivate();
    this.almostStoppedMovingTimer.deactivate();
    this.pottedInHole = null;
    this.taken = false;
    this.scaleX = 1;
    this.scaleY = 1;
    this.targetScale = 1;
    this.darken = false;
    this.alwaysCountAsMoving = false;
    this.alwaysCountAsStopped = false;
    this.strikerAnimation?.skeletonAnimation.skeleton.setAttachment("patch", null);
    this.b2DBody.setLinearDamping(STRIKER_DAMPING);
  }

  /** Puts the striker at x on its baseline. */
  resetPos(x: number): void {
    this.position.x = x;
    this.placeBody();
  }

  /** After a slider drag: off the puck it was left on, to the nearer free spot, the handle following. */
  onResetPosXFinished(): void {
    const { x, y } = this.position;
    if (!this.getOverlappingEntity(x, y)) return;
    const centre = this.limitBones?.centerBone;
    const first = centre && x > centre.worldX ? -1 : 1;
    const a = this.freeSpotToward(first);
    const b = this.freeSpotToward(-first);
    let spot: number | null = a;
    if (b !== null && (a === null || Math.abs(b - x) < Math.abs(a - x))) spot = b;
    // Boxed in on both sides: it stays where the handle left it.
    if (spot === null) return;
    this.targetPos.set(spot, y);
    this.bringToTargetPos = true;
    this.speedToTarget = SPEED_TO_TARGET_RESET_OBSTACLE;
    this.forceResetStrikerSLiderPos = true;
  }

  /** The first x clear of baseline pucks going `dir` along the baseline, or null past the limit bone. */
  private freeSpotToward(dir: number): number | null {
    const step = TOKEN_RADIUS + STRIKER_RADIUS + 1;
    const y = this.position.y;
    const limit = dir > 0 ? this.limitBones?.maxLimit : this.limitBones?.minLimit;
    let x = this.position.x;
    for (let t = this.getOverlappingEntity(x, y); t; t = this.getOverlappingEntity(x, y)) {
      x = t.position.x + step * dir;
      if (limit && (dir > 0 ? x > limit.worldX : x < limit.worldX)) return null;
    }
    return x;
  }

  /** Whether the player is pulling the striker. */
  get isAiming(): boolean {
    return this.aim.isAiming;
  }
  set isAiming(on: boolean) {
    this.aim.isAiming = on;
  }
  /** The smoothed pull point and the pointer, as probes read them. */
  get draggedX(): number {
    return this.aim.draggedX;
  }
  get draggedY(): number {
    return this.aim.draggedY;
  }
  get targetDraggedX(): number {
    return this.aim.targetDraggedX;
  }
  get targetDraggedY(): number {
    return this.aim.targetDraggedY;
  }

  /** A press within 80 px of the centre starts the aim. */
  pointerPressed(x: number, y: number): boolean {
    const c = this.b2DBody.getPosition();
    return this.aim.press(c.x / PIXELS_TO_METERS, c.y / PIXELS_TO_METERS, x, y);
  }

  /** Only records the pointer; the aim follows it in the next update. */
  pointerDragged(x: number, y: number): void {
    this.aim.drag(x, y);
  }

  /** True when the release fires a shot: a pull of at least 40 px, away from the pull point. */
  pointerReleased(): boolean {
    const aim = this.aim;
    const D = aim.release();
    if (D < 0) return false;
    const seat1 = this.currentTurnPlayerInfo?.playerNumber === 1;
    if (seat1 && D < aim.minDistanceForTutorial) PlayerDataCarromGame.userLeftAtMinDistanceCount++;
    if (D < aim.deadZoneDistance) return false;
    const factor = (D - aim.minDistance) / (aim.maxDistance - aim.minDistance);
    const f = (STRIKER_HIT_MAX_FORCE - STRIKER_HIT_MIN_FORCE) * factor;
    const pull = this.correctedPullPoint();
    const ux = aim.strikerCenterX - pull.x;
    const uy = aim.strikerCenterY - pull.y;
    const length = Math.sqrt(ux * ux + uy * uy);
    if (length === 0) return false;
    this.fire((ux / length) * f, (uy / length) * f);
    if (seat1) this.carromBoard.carromDirector.totalShotsByPlayer++;
    return true;
  }

  private readonly pullPoint = new Point();

  /** The drag point, or with aim assist the point that sends the shot through a ghost. */
  private correctedPullPoint(): Point {
    const p = this.pullPoint;
    const { strikerCenterX: cx, strikerCenterY: cy } = this.aim;
    p.set(this.aim.draggedX, this.aim.draggedY);
    const token = this.tokenAngleCheck;
    if (!this.aiTokenInfo.token || !token) return p;
    const far = EngineUtils.getDistanceBetweenTwoPoints(token.position, this.position);
    if (far <= NO_CORRECTION_DISTANCE) return p;
    const aim = this.aimLine;
    const travel = direction(aim.circlePtX, aim.circlePtY, aim.targetCenterX, aim.targetCenterY);
    const threshold = this.getAngleCorrectionThreshold();
    const r = EngineUtils.getDistanceBetweenTwoPoints(cx, cy, this.aim.draggedX, this.aim.draggedY);
    for (const ghost of [this.aiTokenInfo.ghostTokenInfo1, this.aiTokenInfo.ghostTokenInfo2]) {
      if (!ghost.isSet || !ghost.hole) continue;
      const h = direction(token.position.x, token.position.y, ghost.hole.position.x, ghost.hole.position.y);
      const e = Math.abs(((((travel - h) % 360) + 540) % 360) - 180);
      if (e >= threshold) continue;
      const a = direction(ghost.centerX, ghost.centerY, cx, cy) * DEG;
      p.set(cx + r * Math.cos(a), cy - r * Math.sin(a));
      return p;
    }
    return p;
  }

  /** The assist's reach in degrees: narrow for a puck near its hole, wide for one far from it. */
  getAngleCorrectionThreshold(): number {
    const token = this.tokenAngleCheck;
    if (!token) return ANGLE_CORRECTION_MIN;
    let dist = Number.POSITIVE_INFINITY;
    for (const ghost of [this.aiTokenInfo.ghostTokenInfo1, this.aiTokenInfo.ghostTokenInfo2]) {
      if (ghost.isSet && ghost.hole)
        dist = Math.min(dist, EngineUtils.getDistanceBetweenTwoPoints(token.position, ghost.hole.position));
    }
    if (dist <= ANGLE_CORRECTION_DISTANCE_MIN) return ANGLE_CORRECTION_MIN;
    if (dist >= ANGLE_CORRECTION_DISTANCE_MAX) return ANGLE_CORRECTION_MAX;
    return EngineUtils.interpolate(
      ANGLE_CORRECTION_DISTANCE_MIN,
      ANGLE_CORRECTION_MIN,
      dist,
      ANGLE_CORRECTION_DISTANCE_MAX,
      ANGLE_CORRECTION_MAX,
    );
  }

  /**
   * Fires the striker from where it stands with `power` (0 to 1) along (dirX, dirY), as a release
   * of that power would, without the aim.
   */
  shoot(dirX: number, dirY: number, power: number): void {
    const length = Math.sqrt(dirX * dirX + dirY * dirY);
    if (length === 0) return;
    const f = (STRIKER_HIT_MAX_FORCE - STRIKER_HIT_MIN_FORCE) * power;
    this.aim.isAiming = false;
    this.fire((dirX / length) * f, (dirY / length) * f);
  }

  /** One force at the centre for the next step; the striker turns solid. */
  private fire(fx: number, fy: number): void {
    this.showGlow = false;
    SoundBank.play(STRIKER_MOVE_SOUND, false);
    CarromStrikerSlider.stopSound();
    this.force.x = fx;
    this.force.y = fy;
    this.b2DBody.applyForceToCenter(this.force, true);
    this.fixture.setSensor(false);
    this.carromBoard.shineVFXTimer.deactivate();
    if (this.carromBoard.strikerSlider) this.carromBoard.strikerSlider.isDragging = false;
    SoundBank.stop(TURN_TIMER_SOUND);
  }

  setSuperAim(flag: boolean): void {
    this.superAim = flag;
  }

  /** The super-aim glow, started once and placed at the striker. */
  setSuperAimGlow(): void {
    const glow = this.glowSpineSkeleton_forPowerUp;
    if (!glow || glow.currentAnimation === SUPER_AIM_GLOW) return;
    glow.setAnimation(SUPER_AIM_GLOW, true);
    glow.skeleton.setPosition(this.position.x, this.position.y);
    glow.updateFrame();
    glow.updateFrame();
  }

  /** The developer key: the striker at that point of the board. */
  setRando(x: number, y: number): void {
    this.position.set(x, y);
    this.placeBody();
  }

  /**
   * A hit on a puck during a shot: a fast hit near a hole brakes the striker harder. `level` is
   * the hit's volume in whole steps of `SoundBank.VOLUME_LEVELS`.
   */
  onHitToken(level: number): void {
    // Called back from inside the physics step: an index loop, no iterator made per hit.
    const v = this.b2DBody.getLinearVelocity();
    const s = (v.x * v.x + v.y * v.y) / PIXELS_TO_METERS;
    let damping = STRIKER_DAMPING_AFTER_COLLISION;
    if (s >= NEAR_HOLE_SPEED_SQUARED) {
      const holes = this.carromBoard.boardHoles;
      const p = this.position;
      for (let i = 0; i < holes.length; i++) {
        const h = holes[i]!.position;
        const dx = h.x - p.x;
        const dy = h.y - p.y;
        if (dx * dx + dy * dy <= NEAR_HOLE_DISTANCE_SQUARED) {
          damping = STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE;
          break;
        }
      }
    }
    this.b2DBody.setLinearDamping(damping);
    const sound = STRIKER_TOKEN_HIT_SOUNDS[gameRandom().nextInt(STRIKER_TOKEN_HIT_SOUNDS.length)]!;
    SoundBank.playAtLevel(sound, level, false, null);
    SoundBank.stop(STRIKER_MOVE_SOUND);
  }

  onPutInHole(hole: CarromBoardHole | null): void {
    this.taken = true;
    this.pottedInHole = hole;
    this.targetScale = POTTED_TARGET_SCALE;
    this.alwaysCountAsMoving = true;
    this.b2DBody.setLinearVelocity(Point.Zero);
    this.b2DBody.setAngularVelocity(0);
    this.fixture.setSensor(true);
  }

  ignoreHoleCheck(): boolean {
    return this.taken;
  }

  override update(): void {
    if (this.darken) {
      if (this.timer.update(1)) {
        this.timer.deactivate();
        this.alwaysCountAsMoving = false;
        this.alwaysCountAsStopped = true;
        this.carromBoard.piecePotted(this);
      }
    } else if (this.pottedInHole) {
      this.slideIntoHole(this.pottedInHole);
    } else if (this.bringToTargetPos) {
      this.glide();
    } else {
      this.followBody();
    }
    if (this.aim.isAiming) this.updateAim();
    this.updateTint();
    this.updateGlowSpine();
    const angle = this.spineSkeletonAimCircle?.skeleton;
    if (angle?.findSlot("dots")) {
      const superDots = this.superAim || this.playerStrikerSkin !== DEFAULT_SKIN;
      angle.setAttachment("dots", superDots ? "superDots" : "dots");
    }
    const animation = this.strikerAnimation;
    if (animation) {
      const root = animation.rootBone;
      if (root) {
        root.scaleX = this.scaleX;
        root.scaleY = this.scaleX;
      }
      animation.updateFrame();
    }
  }

  /** The glows that are on follow the striker and advance one step. */
  private updateGlowSpine(): void {
    // Copied field to field: numbers handed to a call are boxed on every step.
    const p = this.position;
    const glow = this.glowSpineSkeleton;
    if (this.showGlow && glow) {
      glow.skeleton.x = p.x;
      glow.skeleton.y = p.y;
      glow.updateFrame();
    }
    const power = this.glowSpineSkeleton_forPowerUp;
    if (this.superAim && power) {
      power.skeleton.x = p.x;
      power.skeleton.y = p.y;
      power.updateFrame();
    }
  }

  /** One glide step toward `targetPos`; the body follows, its own motion unread. */
  private glide(): void {
    const p = this.position;
    const t = this.targetPos;
    const dx = t.x - p.x;
    const dy = t.y - p.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const nx = d === 0 ? p.x : p.x + (dx / d) * this.speedToTarget;
    const ny = d === 0 ? p.y : p.y + (dy / d) * this.speedToTarget;
    const toTarget = Math.trunc(dx * dx + dy * dy);
    const toNext = Math.trunc((nx - p.x) ** 2 + (ny - p.y) ** 2);
    const slider = this.carromBoard.strikerSlider;
    if (toTarget > toNext) {
      p.set(nx, ny);
      if (this.forceResetStrikerSLiderPos) slider?.resetPos(nx);
    } else {
      p.set(t.x, t.y);
      if (this.forceResetStrikerSLiderPos) {
        slider?.resetPos(t.x);
        this.forceResetStrikerSLiderPos = false;
      }
      this.bringToTargetPos = false;
      if (this.playMinusVFX) {
        this.playMinusVFX = false;
        CarromBoardHooks.createVFX(PlatformService.getHashCode("strikerBlastCount"), p.x, p.y, 1, this);
      }
    }
    this.placeBody();
  }

  /** The pull follows the pointer, the aim line turns opposite to it, and the aim circle follows. */
  private updateAim(): void {
    const aim = this.aim;
    aim.follow();
    const cx = aim.strikerCenterX;
    const cy = aim.strikerCenterY;
    // The aim runs opposite to the pull.
    const a = aim.pullAngle;
    const end = (Math.trunc(a) - 180) * DEG;
    this.aimLine.pointerDragged(
      cx + AIM_RAY_LENGTH * Math.cos(end),
      cy - AIM_RAY_LENGTH * Math.sin(end),
      EngineUtils.wrapAngle(a - 180),
    );
    const circle = this.spineSkeletonAimCircle;
    if (circle) {
      const wanted = this.superAim ? SUPER_AIM_ANIMATION : AIM_ANIMATION;
      if (circle.currentAnimation !== wanted) circle.setAnimation(wanted, true);
      circle.skeleton.setPosition(this.position.x, this.position.y);
      circle.updateFrame();
    }
  }

  /** Reddish while a slider drag leaves the striker on a puck. */
  private updateTint(): void {
    const t = this.tintColor;
    const dragging = this.carromBoard.strikerSlider?.isDragging === true;
    const c =
      dragging && this.getOverlappingEntity(this.position.x, this.position.y) ? OVERLAP_TINT_LEVEL : 1;
    t[0] = 1;
    t[1] = c;
    t[2] = c;
    t[3] = 1;
  }

  private slideIntoHole(hole: CarromBoardHole): void {
    const p = this.position;
    p.x = EngineUtils.approach(p.x, hole.position.x, SLIDE_STEP);
    p.y = EngineUtils.approach(p.y, hole.position.y, SLIDE_STEP);
    this.scaleX = this.scaleX + (this.targetScale - this.scaleX) * 0.1;
    this.scaleY = this.scaleX;
    SoundBank.stop(STRIKER_MOVE_SOUND);
    if (Math.abs(p.x - hole.position.x) < SLIDE_STEP && Math.abs(p.y - hole.position.y) < SLIDE_STEP) {
      this.darken = true;
      this.timer.activate(false);
      this.strikerAnimation?.skeletonAnimation.skeleton.setAttachment("patch", "patch");
    }
  }

  private followBody(): void {
    const body = this.b2DBody;
    const at = body.getPosition();
    this.position.x = at.x / PIXELS_TO_METERS;
    this.position.y = at.y / PIXELS_TO_METERS;
    const v = body.getLinearVelocity();
    const s = (v.x * v.x + v.y * v.y) / PIXELS_TO_METERS;
    if (s <= 1) body.setLinearVelocity(Point.Zero);
    else if (s <= STOP_MOVING_VEL_THRESHOLD * STOP_MOVING_VEL_THRESHOLD) {
      if (!this.almostStoppedMovingTimer.isActive()) this.almostStoppedMovingTimer.activate(false);
    } else this.almostStoppedMovingTimer.deactivate();
    if (this.carromBoard.strikerMoveStarted && this.almostStoppedMovingTimer.update(1)) {
      SoundBank.stop(STRIKER_MOVE_SOUND);
      body.setLinearDamping(TOKEN_DAMPING_ON_SLOW_DOWN);
      this.almostStoppedMovingTimer.deactivate();
    }
  }

  private placeBody(): void {
    this.moveTo.x = this.position.x * PIXELS_TO_METERS;
    this.moveTo.y = this.position.y * PIXELS_TO_METERS;
    this.b2DBody.setTransform(this.moveTo, 0);
  }

  /** The pull's power, 0 to 1, once the pull reaches 30 px; null below. */
  get powerFactor(): number | null {
    return this.aim.powerFactor;
  }

  /** The percentage shown by the power bar: whole percent, cut. */
  get powerText(): string {
    return `${Math.trunc((this.powerFactor ?? 0) * 100)}%`;
  }

  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    if (this.showGlow || this.isAiming) {
      if (this.superAim) this.paintGlow(g, this.glowSpineSkeleton_forPowerUp, mapPosition);
      else if (!this.isAiming) this.paintGlow(g, this.glowSpineSkeleton, mapPosition);
    }
    const aimed = this.isAiming && this.draggedX !== 0 && this.draggedY !== 0;
    if (aimed) this.paintAimCircle(g, mapPosition);
    const animation = this.strikerAnimation;
    if (animation) {
      const skeleton = animation.skeletonAnimation.skeleton;
      SpineSkeleton.paint(g, skeleton, mapPosition);
      const t = this.tintColor;
      skeleton.color.set(t[0]!, t[1]!, t[2]!, t[3]!);
    }
    if (aimed && this.aim.powerFactor !== null) this.aimLine.paint(g, mapPosition);
    this.paintStrikerCount(g, mapPosition);
    if (Debug.enabled && !Debug.isPublishBuild) this.paintDebugAids(g, mapPosition);
  }

  private paintGlow(g: SpriteBatch, glow: SpineSkeleton | null, mapPosition: Point): void {
    if (glow) SpineSkeleton.paint(g, glow.skeleton, mapPosition);
  }

  /** The aim circle turned to the shot and grown with the power, the percentage and the power dial. */
  private paintAimCircle(g: SpriteBatch, mapPosition: Point): void {
    const circle = this.spineSkeletonAimCircle;
    const rotate = this.rotateBone;
    if (!circle || !rotate) return;
    rotate.rotation = 180 + this.aim.pullAngle;
    const factor = this.aim.powerFactor;
    if (factor === null) return;
    rotate.scaleX = rotate.scaleY = factor * AIM_CIRCLE_GROWTH;
    circle.skeleton.updateWorldTransform();
    const force = this.strikerForce;
    const font = CarromStrikerHooks.whiteFont();
    if (force && font) {
      font.drawStringCentered(
        g,
        this.powerText,
        force.worldX - mapPosition.x,
        force.worldY - mapPosition.y,
        POWER_TEXT_SCALE,
      );
    }
    const colour = this.powerColour;
    colour[0] = factor;
    colour[1] = 1 - factor;
    colour[2] = 0;
    SpineSkeleton.paint(g, circle.skeleton, mapPosition);
    // The circle takes the power colour from the next frame.
    const normal = this.normalSlot;
    if (normal) normal.color.set(factor, 1 - factor, 0, normal.color.a);
    this.drawBar(g, factor, mapPosition);
  }

  /** The dial's frame, and its fill cut to the power from the bottom, both turned half round. */
  private drawBar(g: SpriteBatch, factor: number, mapPosition: Point): void {
    const bone = this.strikerForce;
    const base = this.forceBase;
    const bar = this.forceBar;
    if (!bone || !base || !bar) return;
    const sx = bone.getWorldScaleX();
    const sy = bone.getWorldScaleY();
    const cx = bone.worldX - mapPosition.x;
    const cy = bone.worldY - mapPosition.y;
    const w = base.width;
    const h = base.height;
    Bitmap.drawBitmap(g, base, cx - w / 2, cy - h / 2, w / 2, h / 2, 180, sx, sy);
    const c = this.powerColour;
    const bw = bar.width;
    const bh = bar.height;
    Bitmap.drawBitmap(
      g,
      bar,
      cx - bw / 2,
      cy - bh / 2,
      0,
      0,
      bw,
      bh * factor,
      Math.trunc(c[0]! * 255),
      Math.trunc(c[1]! * 255),
      Math.trunc(c[2]! * 255),
      255,
      bw / 2,
      bh / 2,
      180,
      sx,
      sy,
    );
  }

  /** Level mode: the turns left on the striker's badge while the player may shoot. */
  private paintStrikerCount(g: SpriteBatch, mapPosition: Point): void {
    const bone = this.strikerCount;
    const skeleton = this.strikerAnimation?.skeletonAnimation.skeleton;
    if (!bone || !skeleton) return;
    const turns = this.carromBoard.carromDirector.getTurnsRemaining();
    if (this.carromBoard.allowPlay && !this.isAiming && turns !== UNLIMITED_TURNS) {
      skeleton.setAttachment("strikerCount", "strikerCount");
      CarromStrikerHooks.whiteFont()?.drawStringCentered(
        g,
        String(turns),
        bone.worldX - mapPosition.x,
        bone.worldY - mapPosition.y,
        COUNT_TEXT_SCALE,
      );
    } else skeleton.setAttachment("strikerCount", null);
  }

  /** Debug builds: the speed under the striker, and the aim assist's reach about the considered puck. */
  private paintDebugAids(g: SpriteBatch, mapPosition: Point): void {
    const v = this.b2DBody.getLinearVelocity();
    const speed = Math.trunc(Math.hypot(v.x, v.y) / PIXELS_TO_METERS);
    Bitmap.drawString(
      g,
      String(speed),
      this.position.x - mapPosition.x,
      this.position.y + 40 - mapPosition.y,
    );
    const token = this.tokenAngleCheck;
    if (!token) return;
    if (EngineUtils.getDistanceBetweenTwoPoints(token.position, this.position) <= NO_CORRECTION_DISTANCE)
      return;
    let nearest: CarromBoardHole | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const ghost of [this.aiTokenInfo.ghostTokenInfo1, this.aiTokenInfo.ghostTokenInfo2]) {
      if (!ghost.isSet || !ghost.hole) continue;
      const d = EngineUtils.getDistanceBetweenTwoPoints(token.position, ghost.hole.position);
      if (d < best) {
        best = d;
        nearest = ghost.hole;
      }
    }
    if (!nearest) return;
    const h = direction(token.position.x, token.position.y, nearest.position.x, nearest.position.y);
    const threshold = this.getAngleCorrectionThreshold();
    for (const a of [h + threshold, h - threshold]) {
      const r = a * DEG;
      Bitmap.drawLine(
        g,
        token.position.x - mapPosition.x,
        token.position.y - mapPosition.y,
        token.position.x + best * Math.cos(r) - mapPosition.x,
        token.position.y - best * Math.sin(r) - mapPosition.y,
        1,
        255,
        255,
        0,
        255,
      );
    }
  }

  override paintDebug(g: SpriteBatch, mapPosition: Point): void {
    Bitmap.drawCircle(g, this.position.x, this.position.y, STRIKER_RADIUS, 24, 255, 0, 0, mapPosition);
    Bitmap.drawCircle(g, this.position.x, this.position.y, 2, 8, 255, 255, 0, mapPosition);
  }

  /** Lets go of the shared striker, aim-circle and glow skeletons; the board calls it when it goes. */
  releaseSkeleton(): void {
    this.strikerAnimation?.deallocate();
    for (const s of [
      this.spineSkeletonAimCircle,
      this.glowSpineSkeleton,
      this.glowSpineSkeleton_forPowerUp,
    ]) {
      s?.deallocate();
      s?.dispose();
    }
  }
}
