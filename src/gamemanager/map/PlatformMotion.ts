import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { DOUBLE } from "../../platform/spine/SpineMath";
import { Timer } from "../../platform/Timer";
import { Debug } from "../Debug";
import { EngineUtils } from "../EngineUtils";

export const ROTATE_NONE = 0;
export const ROTATE_PING_PONG = 1;
export const ROTATE_ONCE = 2;
export const ROTATE_LOOP = 3;
export const ROTATE_PATH = 4;

/** Degrees per step of a platform record without "angularVelocity": it does not turn. */
export const DEFAULT_ANGULAR_VELOCITY = 0;

const dist = (a: number, b: number): number => Math.abs(EngineUtils.getShortestAngle(a, b));

/** The angle in [0, 360), written out where a step calls it. */
function wrap(angle: number): number {
  const a = angle % 360;
  return a < 0 ? a + 360 : a;
}

function decimal(text: string, key: string): number {
  const n = Number(text.trim());
  if (text.trim() === "" || !Number.isFinite(n)) throw new Error(`"${key}" is not a decimal: "${text}"`);
  return n;
}

/** How a moving platform turns: its mode, angles, speed and pauses at stop angles. */
export class PlatformRotation {
  /** Degrees; a fractional start keeps it an unboxed double. */
  rotation = DOUBLE;
  rotateType = ROTATE_NONE;
  startAngle = 0;
  destinationAngle = 360;
  angularVelocity = 0;
  stopAngleInterVals = 360;
  stopForSec = 0;
  stopRotationTimer: Timer | null = null;
  stopAtMaxAngle = false;
  maxAngle = 0;

  /** The factory's reading of a platform record's rotation attributes. */
  static fromAttributes(a: DictionaryKeyValue<string, string>, name: string): PlatformRotation {
    const r = new PlatformRotation();
    r.rotation = 0;
    const type = a.get("rotationType");
    const t = type?.toLowerCase();
    r.rotateType =
      t === "once"
        ? ROTATE_ONCE
        : t === "pingpong"
          ? ROTATE_PING_PONG
          : t === "loop"
            ? ROTATE_LOOP
            : t === "path"
              ? ROTATE_PATH
              : ROTATE_NONE;
    const v = a.get("angularVelocity");
    if (v === undefined && type !== undefined)
      Debug.print(`${name}: no "angularVelocity"; the platform does not turn`, 2);
    const start = decimal(a.get("startAngle") ?? "0", "startAngle");
    const dest = decimal(a.get("destinationAngle") ?? "360", "destinationAngle");
    const speed = v === undefined ? DEFAULT_ANGULAR_VELOCITY : decimal(v, "angularVelocity");
    if (type === undefined) r.setRotationParameters(0, 0, 0);
    else r.setRotationParameters(start, dest, speed);
    r.setStopRotationTimer(Math.trunc(decimal(a.get("stopTimer") ?? "0", "stopTimer")));
    const divisions = decimal(a.get("stopDivisions") ?? "1", "stopDivisions");
    r.stopAngleInterVals = Math.abs(r.destinationAngle - r.startAngle) / (divisions || 1);
    return r;
  }

  setRotationParameters(start: number, destination: number, angularVelocity: number): void {
    this.startAngle = start;
    this.destinationAngle = destination;
    this.angularVelocity = angularVelocity;
  }

  setStopRotationTimer(seconds: number): void {
    this.stopForSec = seconds;
    if (seconds === 0) {
      this.stopRotationTimer = null;
      return;
    }
    this.stopRotationTimer = new Timer(seconds);
    this.stopRotationTimer.activate(true);
  }

  /** Whether the rotation holds at a stop angle this step. */
  private pauses(deltaTime: number): boolean {
    const timer = this.stopRotationTimer;
    if (!timer?.isActive() || this.stopAngleInterVals <= 0) return false;
    if (wrap(this.rotation) % this.stopAngleInterVals >= Math.abs(this.angularVelocity)) return false;
    return !timer.update(deltaTime);
  }

  /** One step of `rotation`; `vx`, `vy` are the path velocity for the path mode. */
  step(deltaTime: number, vx = 0, vy = 0, onPath = false): void {
    switch (this.rotateType) {
      case ROTATE_PING_PONG:
        if (this.stopForSec !== 0) this.pingPongWithPauses(deltaTime);
        else this.pingPong();
        return;
      case ROTATE_ONCE:
        this.once(deltaTime);
        return;
      case ROTATE_PATH:
        if (onPath) this.alongPath(vx, vy);
        else this.loop(deltaTime);
        return;
      default:
        this.loop(deltaTime);
    }
  }

  private loop(dt: number): void {
    if (!this.pauses(dt)) this.rotation += this.angularVelocity;
  }

  private once(dt: number): void {
    if (this.pauses(dt)) return;
    this.rotation += this.angularVelocity;
    const a = wrap(this.rotation);
    const w = this.angularVelocity;
    if (
      this.stopAtMaxAngle &&
      ((w < 0 && this.rotation <= this.maxAngle) || (w > 0 && this.rotation > this.maxAngle))
    ) {
      this.rotation = this.maxAngle;
      this.angularVelocity = 0;
    }
    if (dist(a, this.destinationAngle) < Math.abs(this.angularVelocity)) this.angularVelocity = 0;
  }

  private pingPong(): void {
    this.rotation += this.angularVelocity;
    const a = Math.trunc(wrap(this.rotation));
    if (a === this.destinationAngle) {
      this.destinationAngle = this.startAngle;
      this.startAngle = a;
      this.angularVelocity = -this.angularVelocity;
    }
  }

  private pingPongWithPauses(dt: number): void {
    if (this.pauses(dt)) return;
    this.rotation += this.angularVelocity;
    const a = wrap(this.rotation);
    if (dist(a, this.destinationAngle) < Math.abs(this.angularVelocity)) {
      this.destinationAngle = this.startAngle;
      this.startAngle = Math.trunc(a);
      this.angularVelocity = -this.angularVelocity;
    }
  }

  private alongPath(vx: number, vy: number): void {
    let target: number;
    if (vx === 0) target = vy <= 0 ? 90 : -90;
    else {
      target = EngineUtils.getInverseTan(Math.abs(vy / vx));
      if (vx * vy > 0) target = -target;
      if (Math.abs(target - this.rotation) > 180) target -= 360;
    }
    this.rotation += (target - this.rotation) * 0.05;
  }
}

/** A player standing on a platform, as the platform carries it: its feet are its box's half height below it. */
export interface PlatformRider {
  position: { x: number; y: number };
  readonly top: number;
  readonly bottom: number;
  readonly maxVelocityY: number;
}

/** One step of a platform as its riders feel it; numbers in fields, so passing it boxes nothing. */
export class PlatformStep {
  dx = DOUBLE;
  dy = DOUBLE;
  /** The platform's new position. */
  x = DOUBLE;
  y = DOUBLE;
  /** Degrees turned in the step. */
  dRotation = DOUBLE;

  set(dx: number, dy: number, x: number, y: number, dRotation: number): this {
    this.dx = dx;
    this.dy = dy;
    this.x = x;
    this.y = y;
    this.dRotation = dRotation;
    return this;
  }
}

/**
 * Carries the riders by one step of the platform: moved by its displacement and turned about its new
 * position by its change of rotation, at their feet. A platform that drops faster than a rider can
 * fall leaves that rider behind for the step; a move by the platform's parent carries everyone.
 */
export function carryRiders(riders: readonly PlatformRider[], step: PlatformStep, dropCheck = true): void {
  // The same turn as the engine's rotated points, with the sine and cosine taken once.
  const a = (step.dRotation * Math.PI) / 180;
  const s = Math.sin(a);
  const c = Math.cos(a);
  const px = step.x;
  const py = step.y;
  for (let i = 0; i < riders.length; i++) {
    const r = riders[i]!;
    if (dropCheck && step.dy > r.maxVelocityY) continue;
    const half = (r.bottom - r.top) / 2;
    const ox = r.position.x + step.dx - px;
    const oy = r.position.y + half + step.dy - py;
    r.position.x = px + ox * c + oy * s;
    r.position.y = py - ox * s + oy * c - half;
  }
}

export const TERRAIN_CELL = 90;
const TERRAIN_SHEAR = 49;
const TERRAIN_ANGLE = -30;

/** The path-finding lattice of a terrain platform: 90-unit cells, rows sheared and turned. */
export class TerrainGrid {
  readonly numberCellsX: number;
  readonly numberCellsY: number;
  readonly gridX: Float64Array;
  readonly gridY: Float64Array;
  readonly discarded: Uint8Array;

  constructor(left: number, top: number, right: number, bottom: number) {
    const w = Math.trunc(Math.abs(left - right));
    const h = Math.trunc(Math.abs(top - bottom));
    this.numberCellsX = Math.trunc(w / TERRAIN_CELL);
    this.numberCellsY = Math.trunc(h / TERRAIN_CELL);
    const n = this.numberCellsX * this.numberCellsY;
    this.gridX = new Float64Array(n);
    this.gridY = new Float64Array(n);
    this.discarded = new Uint8Array(n);
    const cx = left + TERRAIN_CELL / 2;
    const cy = top + TERRAIN_CELL / 2;
    for (let j = 0; j < this.numberCellsY; j++)
      for (let i = 0; i < this.numberCellsX; i++) {
        const x = cx + TERRAIN_CELL * i - TERRAIN_SHEAR * j;
        const y = cy + TERRAIN_CELL * j;
        const k = i + j * this.numberCellsX;
        this.gridX[k] = EngineUtils.getRotatedPointX(cx, cy, x, y, TERRAIN_ANGLE);
        this.gridY[k] = EngineUtils.getRotatedPointY(cx, cy, x, y, TERRAIN_ANGLE);
      }
  }

  /** Blocks every cell whose point the test finds inside a collider. */
  checkGridToBlock(isBlocked: (x: number, y: number) => boolean): void {
    for (let k = 0; k < this.discarded.length; k++)
      if (isBlocked(this.gridX[k]!, this.gridY[k]!)) this.discarded[k] = 1;
  }
}
