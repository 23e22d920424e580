import { Debug } from "../../../gamemanager/Debug";
import { Point } from "../../../gamemanager/Point";
import { gameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Timer } from "../../../platform/Timer";
import type { CarromBoard } from "../CarromBoard";
import type { CarromAIShooter as ShotPlayer } from "../CarromBoardHooks";
import type { CarromPlayerInfo } from "../CarromDirector";
import { CarromStrikerSlider } from "../CarromStrikerSlider";
import { shotBehaviourOf } from "./AIShotBehaviour";

/** The computer's pointer: no finger of a person ever has it. */
export const AI_POINTER_ID = -1;
const NOT_PRESSED = -999;
/** Slide progress per update step: a slide takes 40 steps whatever its length. */
const SLIDER_SPEED = 1 / 40;
const DEG = Math.PI / 180;

/** An easing curve over progress t in [0, 1]. */
export type Interpolation = (t: number) => number;

export const linear: Interpolation = (t) => t;
export const pow2In: Interpolation = (t) => t * t;
export const pow2Out: Interpolation = (t) => 1 - (t - 1) * (t - 1);
export const pow2: Interpolation = (t) => (t <= 0.5 ? (2 * t) ** 2 / 2 : 1 - (2 * t - 2) ** 2 / 2);
/** The same curve as `pow2Out`, so that one comes up twice as often. */
export const fastSlow: Interpolation = pow2Out;
const CURVES: readonly Interpolation[] = [fastSlow, linear, pow2, pow2In, pow2Out];

/**
 * Plays a planned computer shot through the board's own pointer operations, as a person would:
 * slides the striker to its spot on an eased path, pauses, presses on it, drags out past a wobble
 * or two to beyond the pull and back, pauses and lets go.
 */
export class CarromAIShooter implements ShotPlayer {
  readonly carromBoard: CarromBoard;
  aimX = 0;
  aimY = 0;
  stikerTargetLocation = 0;
  forceVariation = 0;
  playerInfo1: CarromPlayerInfo | null = null;
  readonly strikerLocations: number[] = [];
  /** The press point first, then the drag points. */
  readonly aimingLocations: Point[] = [];
  currentAimX = NOT_PRESSED;
  currentAimY = NOT_PRESSED;
  startX = 0;
  interpolateTime = 0;
  interpolationToUse: Interpolation = linear;
  readonly sliderSpeed = SLIDER_SPEED;
  readonly timerDelayAfterSliding = new Timer(0.5);
  readonly timerDelayAfterAim = new Timer(0.5);
  /** Pointer speed of the drag in px per step, in [3, 5). */
  readonly aimingLineMoveSpeed: number;
  private readonly spare: Point[] = [];

  constructor(board: CarromBoard) {
    this.carromBoard = board;
    this.aimingLineMoveSpeed = 3 + 2 * gameRandom().nextDouble();
  }

  /** Plans the input of the shot set in `aimX`, `aimY`, `stikerTargetLocation` and `forceVariation`. */
  shoot(seat: CarromPlayerInfo): void {
    this.cancel();
    this.playerInfo1 = seat;
    const random = gameRandom();
    const tutorial = shotBehaviourOf(seat)?.carromAIProfilesInfo.isTutorialAI === true;
    const striker = this.carromBoard.striker;
    const maxDistance = striker?.aim.maxDistance ?? 130;
    const minDistance = striker?.aim.minDistance ?? 30;
    this.strikerLocations.push(this.stikerTargetLocation);
    const bones = seat.strikerBones;
    const centre = bones?.centerBone;
    const horizontal = bones?.isHorizontal !== false;
    const tx = horizontal ? this.stikerTargetLocation : (centre?.worldX ?? 0);
    const ty = horizontal ? (centre?.worldY ?? 0) : this.stikerTargetLocation;
    this.addAimingLocation(Math.trunc(tx), Math.trunc(ty));
    const pull = Math.atan2(-(this.aimY - ty), this.aimX - tx) / DEG + 180;
    let p = tutorial ? maxDistance + random.nextInt(50) - 60 : maxDistance + random.nextInt(100);
    if (this.forceVariation !== 0 && !tutorial)
      p = maxDistance - (maxDistance - minDistance) * this.forceVariation;
    const overshoot = tutorial ? 0 : 50 + random.nextInt(50);
    const wobble = 5 + random.nextInt(5);
    for (const threshold of [50, 25]) {
      if (1 + random.nextDouble() * 99 < threshold) {
        const a = this.applyFuzzyness(pull, wobble);
        this.addAimingLocation(
          Math.trunc(tx + p * Math.cos(a * DEG)),
          Math.trunc(ty - p * Math.sin(a * DEG)),
        );
      }
    }
    this.addAimingLocation(
      tx + (p + overshoot) * Math.cos(pull * DEG),
      ty - (p + overshoot) * Math.sin(pull * DEG),
    );
    this.addAimingLocation(tx + p * Math.cos(pull * DEG), ty - p * Math.sin(pull * DEG));
    this.startX = striker ? striker.position.x : tx;
    this.interpolateTime = 0;
    this.interpolationToUse = this.getInterPolationToUse();
  }

  /** Drops whatever is left of the planned shot. */
  cancel(): void {
    this.timerDelayAfterSliding.deactivate();
    this.timerDelayAfterAim.deactivate();
    this.strikerLocations.length = 0;
    for (const p of this.aimingLocations) this.spare.push(p);
    this.aimingLocations.length = 0;
    this.currentAimX = NOT_PRESSED;
    this.currentAimY = NOT_PRESSED;
  }

  private addAimingLocation(x: number, y: number): void {
    const p = this.spare.pop() ?? new Point();
    p.set(x, y);
    this.aimingLocations.push(p);
  }

  private busy(): boolean {
    return (
      this.strikerLocations.length > 0 ||
      this.aimingLocations.length > 0 ||
      this.timerDelayAfterSliding.isActive() ||
      this.timerDelayAfterAim.isActive()
    );
  }

  /** One update step of the planned input. */
  update(): void {
    if (!this.busy()) return;
    const board = this.carromBoard;
    // A plan outlives its turn only by a fault (the turn timer ran out): it must not move or
    // fire the next seat's striker.
    if (board.carromDirector.turnInfo.player !== this.playerInfo1 || !board.allowPlay) {
      this.cancel();
      return;
    }
    const striker = board.striker;
    if (this.strikerLocations.length > 0) {
      // The striker's own glide onto the baseline at the turn's start would undo the slide.
      if (!striker || striker.bringToTargetPos) return;
      const target = this.strikerLocations[0]!;
      if (this.interpolateTime === 0) this.startX = striker.position.x;
      this.interpolateTime = Math.min(1, this.interpolateTime + this.sliderSpeed);
      striker.resetPos(this.startX + (target - this.startX) * this.interpolationToUse(this.interpolateTime));
      if (this.interpolateTime >= 1) {
        this.strikerLocations.shift();
        this.timerDelayAfterSliding.activate(false);
        CarromStrikerSlider.stopSound();
      }
      return;
    }
    if (this.timerDelayAfterSliding.isActive()) {
      if (this.timerDelayAfterSliding.update(1)) this.timerDelayAfterSliding.deactivate();
      return;
    }
    if (this.timerDelayAfterAim.isActive()) {
      if (this.timerDelayAfterAim.update(1)) {
        this.timerDelayAfterAim.deactivate();
        board.pointerReleased(AI_POINTER_ID, this.currentAimX, this.currentAimY, true);
      }
      return;
    }
    const next = this.aimingLocations[0];
    if (!next) return;
    if (this.currentAimX === NOT_PRESSED) {
      this.currentAimX = Math.trunc(next.x);
      this.currentAimY = Math.trunc(next.y);
      board.pointerPressed(AI_POINTER_ID, this.currentAimX, this.currentAimY, true);
      this.spare.push(this.aimingLocations.shift()!);
      return;
    }
    const dx = next.x - this.currentAimX;
    const dy = next.y - this.currentAimY;
    const length = Math.sqrt(dx * dx + dy * dy);
    const ux = length > 0 ? dx / length : 0;
    const uy = length > 0 ? dy / length : 0;
    const nx = Math.trunc(this.currentAimX + ux * this.aimingLineMoveSpeed);
    const ny = Math.trunc(this.currentAimY + uy * this.aimingLineMoveSpeed);
    const mx = nx - this.currentAimX;
    const my = ny - this.currentAimY;
    if (Math.trunc(dx * dx + dy * dy) > Math.trunc(mx * mx + my * my)) {
      this.currentAimX = nx;
      this.currentAimY = ny;
      board.pointerDragged(AI_POINTER_ID, nx, ny, true);
      return;
    }
    this.currentAimX = Math.trunc(next.x);
    this.currentAimY = Math.trunc(next.y);
    this.spare.push(this.aimingLocations.shift()!);
    if (this.aimingLocations.length === 0) this.timerDelayAfterAim.activate(false);
  }

  /** One of the five slide curves, `fastSlow` and `pow2Out` being the same. */
  getInterPolationToUse(): Interpolation {
    return CURVES[gameRandom().nextInt(CURVES.length)]!;
  }

  /** The angle turned by a uniform wobble of up to `largest` degrees to either side. */
  applyFuzzyness(angle: number, largest: number): number {
    const random = gameRandom();
    const w = random.nextDouble() * largest;
    return random.nextBoolean() ? angle + w : angle - w;
  }

  /** Debug marks: the pending slide spots, the pending pointer points, the pointer in green. */
  paint(g: SpriteBatch): void {
    if (!this.playerInfo1 || !Debug.enabled) return;
    const y = this.playerInfo1.strikerBones?.centerBone?.worldY ?? 0;
    for (const x of this.strikerLocations) Bitmap.drawPoint(g, x, y, Point.Zero, WHITE);
    for (const p of this.aimingLocations) Bitmap.drawPoint(g, p.x, p.y, Point.Zero, WHITE);
    if (this.currentAimX !== NOT_PRESSED)
      Bitmap.drawPoint(g, this.currentAimX, this.currentAimY, Point.Zero, GREEN);
  }
}

const WHITE = { r: 255, g: 255, b: 255, a: 255 };
const GREEN = { r: 0, g: 255, b: 0, a: 255 };
