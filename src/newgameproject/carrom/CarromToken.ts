import type { Body, Fixture } from "planck";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import type { Entity } from "../../gamemanager/Entity";
import { GameObject } from "../../gamemanager/GameObject";
import { Point } from "../../gamemanager/Point";
import { SkeletonAnimation } from "../../gamemanager/SkeletonAnimation";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";
import { SoundBank } from "../audio/SoundBank";
import type { CarromBoard } from "./CarromBoard";
import type { CarromBoardHole } from "./CarromBoardHole";
import { type AITokenInfo, CarromBoardHooks } from "./CarromBoardHooks";
import type { CarromPlayerInfo } from "./CarromDirector";
import { DirectorType } from "./CarromDirector";
import { CarromIds } from "./CarromIds";
import {
  PIXELS_TO_METERS,
  PLAY_SOUND_THRESHOLD,
  POTTED_TARGET_SCALE,
  SHINE_DELAY_STEPS,
  STOP_MOVING_TIME_THRESHOLD,
  STOP_MOVING_VEL_THRESHOLD,
  STRIKER_RADIUS,
  TOKEN_DAMPING,
  TOKEN_DAMPING_ON_SLOW_DOWN,
  TOKEN_DENSITY,
  TOKEN_MOVE_VOLUME,
  TOKEN_RADIUS,
} from "./CarromTuning";
import type { StrikerLimitBones } from "./StrikerLimitBones";

/** The density of the break's two inner rings. */
const INNER_RING_DENSITY = 20;
const POTTED_SOUNDS = [1350, 1363, 1364] as const;
const MOVE_SOUND = 1356;
const SLIDE_STEP = 5;
const SHINE = PlatformService.getHashCode("playerTokensShine");
const GLOW = PlatformService.getHashCode("redGlow");

/** Animation suffixes of the puck skeleton by puck id. */
function coinOf(id: number): string | null {
  if (id === CarromIds.BLACK_PUCK) return "_blackCoin";
  if (id === CarromIds.QUEEN) return "_redCoin";
  if (id === CarromIds.WHITE_PUCK) return "_whiteCoin";
  return null;
}

/**
 * One carrom man: a white or black puck or the queen. It follows its body, switches to the
 * slow-down damping when it has crept along for a while during a shot, and once a hole has taken
 * it slides and shrinks into the hole and reports itself to the board after a short countdown.
 */
export class CarromToken extends GameObject {
  /** While set, every puck drops its glow. */
  static turnOffAllGlow = false;

  override b2DBody: Body;
  readonly carromBoard: CarromBoard;
  readonly tokenAnimation: SkeletonAnimation | null;
  readonly radius = TOKEN_RADIUS;
  readonly touchRadius = 40;
  /** Pixels per step of a scripted move. */
  readonly speedToTarget = 20;
  readonly targetPos = new Point();
  bringToTargetPos = false;
  isDragging = false;
  draggedX = 0;
  draggedY = 0;
  targetScale = 1;
  pottedInHole: CarromBoardHole | null = null;
  readonly timer = new Timer(0.3);
  readonly almostStoppedMovingTimer = new Timer(STOP_MOVING_TIME_THRESHOLD);
  readonly timerShineVFX = new Timer(12);
  isMoving = false;
  hitByStriker = false;
  tokenHits = 0;
  isTargetTokenForLevel = false;
  isPlayingSound = false;
  vfx: Entity | null = null;
  removeVFX: Entity | null = null;
  ringBone: Bone | null = null;
  tokenPottedPlayed = false;
  /** Taken by a hole or by the remove-puck power: no second potting. */
  private taken = false;
  private moveSoundInstance = -1;
  private readonly moveTo = { x: 0, y: 0 };

  constructor(id: number, body: Body, board: CarromBoard) {
    super(id);
    this.b2DBody = body;
    this.carromBoard = board;
    const p = body.getPosition();
    this.position.set(p.x / PIXELS_TO_METERS, p.y / PIXELS_TO_METERS);
    this.tokenAnimation = this.makeAnimation(id, board);
    this.animation = this.tokenAnimation;
  }

  private makeAnimation(id: number, board: CarromBoard): SkeletonAnimation | null {
    const coin = coinOf(id);
    const resources = AssetCache.carromTokensSkelRes;
    if (coin === null || resources === null) return null;
    const skin =
      board.carromDirector.directorType === DirectorType.LUCKY_SHOT
        ? "default"
        : CarromBoardHooks.equippedPuckSkin();
    const animation = new SkeletonAnimation(this, resources);
    animation.setState(PlatformService.getHashCode(`${skin}${coin}`), true, -1);
    // Posed at once, so a board drawn before its first step shows each man in his colour.
    animation.updateFrame(this.position.x, this.position.y);
    return animation;
  }

  get fixture(): Fixture {
    return this.b2DBody.getFixtureList()!;
  }

  /** The break: a puck on the inner rings ("_a", "_b") is made heavier still. */
  setPropertyAccToBoneName(bone: Bone | null): void {
    this.ringBone = bone;
    if (!bone) return;
    if (bone.data.name.includes("_b") || bone.data.name.includes("_a")) {
      this.fixture.setDensity(INNER_RING_DENSITY);
      this.b2DBody.resetMassData();
    }
  }

  override update(): void {
    if (this.timer.isActive()) this.countDownPotting();
    else if (this.pottedInHole) this.slideIntoHole(this.pottedInHole);
    else this.followBody();
    this.updateEffects();
    const animation = this.tokenAnimation;
    if (animation) {
      const root = animation.rootBone;
      if (root) {
        root.scaleX = this.scaleX;
        root.scaleY = this.scaleX;
      }
      const skeleton = animation.skeletonAnimation.skeleton;
      skeleton.x = this.position.x;
      skeleton.y = this.position.y;
      animation.skeletonAnimation.updateFrame();
    }
  }

  private countDownPotting(): void {
    if (!this.timer.update(1)) return;
    this.remove = true;
    this.alwaysCountAsMoving = false;
    this.timer.deactivate();
    this.carromBoard.piecePotted(this);
  }

  private slideIntoHole(hole: CarromBoardHole): void {
    const p = this.position;
    p.x = EngineUtils.approach(p.x, hole.position.x, SLIDE_STEP);
    p.y = EngineUtils.approach(p.y, hole.position.y, SLIDE_STEP);
    this.scaleX = this.scaleX + (this.targetScale - this.scaleX) * 0.1;
    this.scaleY = this.scaleX;
    if (Math.abs(p.x - hole.position.x) < SLIDE_STEP && Math.abs(p.y - hole.position.y) < SLIDE_STEP) {
      SoundBank.play(POTTED_SOUNDS[gameRandom().nextInt(POTTED_SOUNDS.length)]!, 1, false, null);
      this.timer.activate(false);
      this.tokenAnimation?.skeletonAnimation.skeleton.setAttachment("patch", "patch");
    }
  }

  private followBody(): void {
    const body = this.b2DBody;
    if (this.bringToTargetPos) {
      this.moveTowardTarget();
      this.placeBody();
      return;
    }
    if (this.isDragging) {
      this.position.x = this.draggedX;
      this.position.y = this.draggedY;
      this.placeBody();
    }
    // Field by field: a call with numbers would box them on every step.
    const at = body.getPosition();
    this.position.x = at.x / PIXELS_TO_METERS;
    this.position.y = at.y / PIXELS_TO_METERS;
    const v = body.getLinearVelocity();
    const s = (v.x * v.x + v.y * v.y) / PIXELS_TO_METERS;
    if (this.isMoving) {
      if (
        s < STOP_MOVING_VEL_THRESHOLD * STOP_MOVING_VEL_THRESHOLD &&
        !this.almostStoppedMovingTimer.isActive()
      )
        this.almostStoppedMovingTimer.activate(false);
      if (s > PLAY_SOUND_THRESHOLD * PLAY_SOUND_THRESHOLD) this.playSound();
      else this.stopSound();
    } else {
      this.almostStoppedMovingTimer.deactivate();
      if (s > 1) this.isMoving = true;
    }
    if (this.carromBoard.strikerMoveStarted && this.almostStoppedMovingTimer.update(1)) {
      body.setLinearDamping(TOKEN_DAMPING_ON_SLOW_DOWN);
      this.almostStoppedMovingTimer.deactivate();
    }
  }

  private moveTowardTarget(): void {
    const p = this.position;
    const t = this.targetPos;
    let ux = t.x - p.x;
    let uy = t.y - p.y;
    const length = Math.sqrt(ux * ux + uy * uy);
    if (length > 0) {
      ux /= length;
      uy /= length;
    }
    const nx = p.x + ux * this.speedToTarget;
    const ny = p.y + uy * this.speedToTarget;
    const toTarget = Math.trunc((t.x - p.x) * (t.x - p.x) + (t.y - p.y) * (t.y - p.y));
    const toNext = Math.trunc((nx - p.x) * (nx - p.x) + (ny - p.y) * (ny - p.y));
    if (toTarget > toNext) {
      p.x = nx;
      p.y = ny;
    } else {
      p.x = t.x;
      p.y = t.y;
      this.bringToTargetPos = false;
    }
  }

  private placeBody(): void {
    this.moveTo.x = this.position.x * PIXELS_TO_METERS;
    this.moveTo.y = this.position.y * PIXELS_TO_METERS;
    this.b2DBody.setTransform(this.moveTo, 0);
  }

  private updateEffects(): void {
    const vfx = this.vfx;
    if (vfx) {
      vfx.position.x = this.position.x;
      vfx.position.y = this.position.y;
      const v = this.b2DBody.getLinearVelocity();
      if (Math.sqrt(v.x * v.x + v.y * v.y) / PIXELS_TO_METERS > 1) CarromToken.turnOffAllGlow = true;
      if (CarromToken.turnOffAllGlow) {
        vfx.remove = true;
        this.vfx = null;
      }
    }
    const mark = this.removeVFX;
    if (mark) {
      mark.position.x = this.position.x;
      mark.position.y = this.position.y;
      if (!this.carromBoard.removePuckPowerActive) {
        mark.remove = true;
        this.removeVFX = null;
      }
    }
    if (!this.carromBoard.shineVFXTimer.isActive()) this.timerShineVFX.deactivate();
    if (this.timerShineVFX.update(1)) {
      this.timerShineVFX.deactivate();
      CarromBoardHooks.createVFX(SHINE, this.position.x, this.position.y, 1, this);
    }
  }

  /** A hole (or, with none, the remove-puck power) takes the puck: it stops and pushes nothing. */
  onPutInHole(hole: CarromBoardHole | null): void {
    this.taken = true;
    this.pottedInHole = hole;
    this.targetScale = POTTED_TARGET_SCALE;
    this.alwaysCountAsMoving = true;
    this.stopSound();
    const body = this.b2DBody;
    body.setLinearVelocity(Point.Zero);
    body.setAngularVelocity(0);
    // A sensor flag is no structural change: the contact walk that called us goes on safely.
    this.fixture.setSensor(true);
  }

  ignoreHoleCheck(): boolean {
    return this.taken || this.remove;
  }

  onStrikerHit(): void {
    this.hitByStriker = true;
  }

  onTokenHit(): void {
    this.tokenHits++;
  }

  /** The shine pulse picked this puck: it sparkles after a short random delay. */
  showShineVFX(): void {
    this.timerShineVFX.reInitialize(gameRandom().nextInt(SHINE_DELAY_STEPS) / Timer.STEPS_PER_SECOND);
    this.timerShineVFX.activate(false);
  }

  setGlowVFX(): void {
    if (this.vfx) return;
    this.vfx = CarromBoardHooks.createVFX(GLOW, this.position.x, this.position.y, -1, this);
  }

  setAsTargetToken(_luckyShot: boolean): void {
    this.isTargetTokenForLevel = true;
    this.setGlowVFX();
  }

  /** Glides the puck to the point at 20 px a step, body and all. */
  setTargetPos(point: { readonly x: number; readonly y: number }): void {
    this.targetPos.set(point.x, point.y);
    this.bringToTargetPos = true;
  }

  playSound(): void {
    if (this.isPlayingSound) return;
    this.isPlayingSound = true;
    this.moveSoundInstance = SoundBank.play(MOVE_SOUND, TOKEN_MOVE_VOLUME, false, null);
  }

  stopSound(): void {
    if (!this.isPlayingSound) return;
    this.isPlayingSound = false;
    SoundBank.stop(MOVE_SOUND, this.moveSoundInstance);
    this.moveSoundInstance = -1;
  }

  resetTokenVariablesAtStartOfTurn(): void {
    this.almostStoppedMovingTimer.deactivate();
    this.isMoving = false;
    this.b2DBody.setLinearDamping(TOKEN_DAMPING);
    this.fixture.setDensity(TOKEN_DENSITY);
    this.b2DBody.resetMassData();
    this.hitByStriker = false;
    this.tokenHits = 0;
  }

  /** A tap strictly within the touch radius of the body's centre. */
  isPressed(x: number, y: number): boolean {
    const p = this.b2DBody.getPosition();
    const dx = x - p.x / PIXELS_TO_METERS;
    const dy = y - p.y / PIXELS_TO_METERS;
    return dx * dx + dy * dy < this.touchRadius * this.touchRadius;
  }

  /** Whether the hole lies on the puck's side of a line 25 px inside the seat's baseline. */
  isOnSameSide(hole: CarromBoardHole, bones: StrikerLimitBones): boolean {
    const centre = bones.centerBone;
    if (!centre) return false;
    if (bones.isHorizontal) {
      const line = centre.worldY + (bones.bottom ? -25 : 25);
      return EngineUtils.getSign(line - hole.position.y) === EngineUtils.getSign(line - this.position.y);
    }
    const line = centre.worldX + (bones.right ? -25 : 25);
    return EngineUtils.getSign(line - hole.position.x) === EngineUtils.getSign(line - this.position.x);
  }

  /**
   * The striker's centre that drives the puck straight into each of the first two holes on the
   * seat's side; with `wrongAngle` each line is turned 20 to 34 degrees to a random side.
   */
  populateGhostTokenInfo(record: AITokenInfo, seat: CarromPlayerInfo, wrongAngle: boolean): void {
    record.clear();
    record.token = this;
    const bones = seat.strikerBones;
    if (!bones) return;
    let filled = 0;
    for (const hole of this.carromBoard.boardHoles) {
      if (!this.isOnSameSide(hole, bones)) continue;
      let a = EngineUtils.getAngleOfLineWithHorizontal(hole.position, this.position);
      if (wrongAngle) {
        const d = 20 + gameRandom().nextInt(15);
        a += gameRandom().nextBoolean() ? -d : d;
      }
      if (filled >= 2) continue;
      const reach = STRIKER_RADIUS + TOKEN_RADIUS;
      const rad = (a * Math.PI) / 180;
      const ghost = filled === 0 ? record.ghostTokenInfo1 : record.ghostTokenInfo2;
      ghost.setInfo(this.position.x + reach * Math.cos(rad), this.position.y - reach * Math.sin(rad), hole);
      ghost.angleFromHoleToToken = EngineUtils.wrapAngle(a);
      filled++;
    }
  }

  // ---- the developer edit mode -------------------------------------------------------------

  pointerPressed(x: number, y: number): void {
    if (this.isPressed(x, y)) {
      this.isDragging = true;
      this.draggedX = x;
      this.draggedY = y;
    }
  }

  pointerDragged(x: number, y: number): void {
    if (!this.isDragging) return;
    this.draggedX = x;
    this.draggedY = y;
  }

  pointerReleased(): void {
    this.isDragging = false;
  }

  override paint(g: SpriteBatch, mapPosition: Point): void {
    const animation = this.tokenAnimation;
    if (animation) SpineSkeleton.paint(g, animation.skeletonAnimation.skeleton, mapPosition);
    if (Debug.enabled && !Debug.isPublishBuild && this.carromBoard.removePuckPowerActive) {
      const { x, y } = this.position;
      Bitmap.drawCircle(g, x, y, this.touchRadius, 24, 255, 0, 0, mapPosition);
    }
  }

  override paintDebug(g: SpriteBatch, mapPosition: Point): void {
    if (Debug.isPublishBuild) return;
    const p = this.b2DBody.getPosition();
    const x = p.x / PIXELS_TO_METERS;
    const y = p.y / PIXELS_TO_METERS;
    const r = this.fixture.getShape().getRadius() / PIXELS_TO_METERS;
    Bitmap.drawCircle(g, x, y, r, 24, 255, 0, 0, mapPosition);
    Bitmap.drawPoint(g, x, y, mapPosition, { r: 0, g: 0, b: 255, a: 255 });
  }

  /** Lets go of the shared pucks skeleton; the board calls it when the puck leaves. */
  releaseSkeleton(): void {
    this.stopSound();
    this.tokenAnimation?.deallocate();
  }
}
