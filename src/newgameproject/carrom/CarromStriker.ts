import type { Body, Fixture } from "planck";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameObject } from "../../gamemanager/GameObject";
import { Point } from "../../gamemanager/Point";
import { Timer } from "../../gamemanager/Timer";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SoundBank } from "../SoundBank";
import { CarromBoard } from "./CarromBoard";
import type { CarromBoardHole } from "./CarromBoardHole";
import type { CarromPlayerInfo } from "./CarromDirector";
import { CarromIds } from "./CarromIds";
import type { CarromToken } from "./CarromToken";
import {
  PIXELS_TO_METERS,
  POTTED_TARGET_SCALE,
  radius_for_striker_damping,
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
} from "./CarromTuning";
import type { StrikerLimitBones } from "./StrikerLimitBones";

const STRIKER_MOVE_SOUND = 1343;
const SLIDE_STEP = 5;

/**
 * The disc a seat flicks. This is the striker's body, its place on the baseline at a turn start,
 * its motion after a shot, its hits and its potting; the aim (press, drag, release with aim
 * assist), the glide onto the baseline, its skins and glows arrive with the aiming striker. Until
 * then a shot is fired through `shoot`, as the release would fire it.
 */
export class CarromStriker extends GameObject {
  override b2DBody: Body;
  readonly carromBoard: CarromBoard;
  readonly maxDistance = 130;
  readonly minDistance = 30;
  readonly deadZoneDistance = 40;
  readonly minDistanceForTutorial = 80;
  readonly strikerRadius = STRIKER_RADIUS;
  limitBones: StrikerLimitBones | null = null;
  currentTurnPlayerInfo: CarromPlayerInfo | null = null;
  readonly tokensOnCarromLine: CarromToken[] = [];
  isAiming = false;
  bringToTargetPos = false;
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

  constructor(body: Body, board: CarromBoard) {
    super(CarromIds.STRIKER);
    this.b2DBody = body;
    this.carromBoard = board;
    const p = body.getPosition();
    this.position.set(p.x / PIXELS_TO_METERS, p.y / PIXELS_TO_METERS);
  }

  get fixture(): Fixture {
    return this.b2DBody.getFixtureList()!;
  }

  setLimitBones(bones: StrikerLimitBones | null): void {
    this.limitBones = bones;
  }

  /** Turn start: on the seat's baseline centre, at rest, passing through pucks until shot. */
  resetToDefaultState(player: CarromPlayerInfo): void {
    this.isAiming = false;
    this.currentTurnPlayerInfo = player;
    CarromBoard.getTokensOnStrikerLine(this.tokensOnCarromLine, this.limitBones, this.carromBoard);
    const centre = this.limitBones?.centerBone;
    if (centre) this.position.set(centre.worldX, centre.worldY);
    this.placeBody();
    this.b2DBody.setLinearVelocity(Point.Zero);
    this.b2DBody.setAngularVelocity(0);
    this.resetVar();
    const slider = this.carromBoard.strikerSlider;
    if (slider) {
      slider.isDragging = false;
      slider.resetPos(this.position.x);
      slider.hide = player.aiBehaviour !== null;
    }
    this.fixture.setSensor(true);
    this.showGlow = true;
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
    this.b2DBody.setLinearDamping(STRIKER_DAMPING);
  }

  /** Puts the striker at x on its baseline. */
  resetPos(x: number): void {
    this.position.x = x;
    this.placeBody();
  }

  onResetPosXFinished(): void {}

  pointerPressed(_x: number, _y: number): boolean {
    return false;
  }

  pointerDragged(_x: number, _y: number): void {}

  pointerReleased(): boolean {
    return false;
  }

  /**
   * Fires the striker as a release does: one force at the centre for the next step, (max − min)
   * × power along (dirX, dirY), and the fixture turns solid.
   */
  shoot(dirX: number, dirY: number, power: number): void {
    const length = Math.sqrt(dirX * dirX + dirY * dirY);
    if (length === 0) return;
    const f = (STRIKER_HIT_MAX_FORCE - STRIKER_HIT_MIN_FORCE) * power;
    this.isAiming = false;
    this.showGlow = false;
    SoundBank.play(STRIKER_MOVE_SOUND, false);
    this.force.x = (dirX / length) * f;
    this.force.y = (dirY / length) * f;
    this.b2DBody.applyForceToCenter(this.force, true);
    this.fixture.setSensor(false);
    this.carromBoard.shineVFXTimer.deactivate();
  }

  setSuperAim(flag: boolean): void {
    this.superAim = flag;
  }

  setSuperAimGlow(): void {}

  /** The developer key: the striker at that point of the board. */
  setRando(x: number, y: number): void {
    this.position.set(x, y);
    this.placeBody();
  }

  /** A hit on a puck during a shot: a fast hit near a hole brakes the striker harder. */
  onHitToken(_volume: number): void {
    const v = this.b2DBody.getLinearVelocity();
    const s = (v.x * v.x + v.y * v.y) / PIXELS_TO_METERS;
    const fast = STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE_VELOCITY_THRESHOLD;
    const near = STRIKER_RADIUS + radius_for_striker_damping;
    let damping = STRIKER_DAMPING_AFTER_COLLISION;
    for (const hole of this.carromBoard.boardHoles) {
      const dx = hole.position.x - this.position.x;
      const dy = hole.position.y - this.position.y;
      const d2 = dx * dx + dy * dy;
      if (s >= fast * fast && d2 <= near * near) {
        damping = STRIKER_DAMPING_AFTER_COLLISION_NEAR_HOLE;
        break;
      }
    }
    this.b2DBody.setLinearDamping(damping);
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
    } else {
      this.followBody();
    }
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

  /** A plain disc, row by row, until the striker's own skeleton arrives. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    const r = STRIKER_RADIUS * this.scaleX;
    for (let dy = -r; dy < r; dy++) {
      const mid = dy + 0.5;
      const half = Math.sqrt(Math.max(0, r * r - mid * mid));
      const rim = half > 0 && Math.sqrt(mid * mid) > r - 4;
      const inner = Math.sqrt(Math.max(0, (r - 4) * (r - 4) - mid * mid));
      Bitmap.fillColor(g, x - half, y + dy, 2 * half, 1, 48, 96, 168, 255);
      if (!rim) Bitmap.fillColor(g, x - inner, y + dy, 2 * inner, 1, 244, 240, 228, 255);
    }
  }
}
