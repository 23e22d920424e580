import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { parseDecimalInt } from "../../platform/PlainText";
import { GameObject } from "../GameObject";
import { Point } from "../Point";
import { CameraHooks, type SecretLevelTimer } from "./CameraHooks";

/** A numeric setting that was not given. */
export const NOT_SET = -999;

/** The scroll-function names; index 0 follows a grounded player, index 1 follows freely. */
export const SCROLL_FUNCTIONS: readonly string[] = ["groundedFollow", "freeFollow"];

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?[fFdD]?$/;

/** A decimal attribute, strictly: a value that is not a number fails its record. */
export function parseDecimal(text: string, key: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) throw new Error(`"${key}" is not a decimal: "${text}"`);
  return Number.parseFloat(t);
}

/** The few facts of a camera node that its settings point back to. */
export interface ExitNodeLike {
  readonly name: string;
  _deallocateClass(): void;
}

/** The camera settings of one node, and the live settings the camera works from. */
/** The decimal settings, by their place in a configuration's stretch of the pool. */
const CAM_SCALE = 0;
const SCALE_MAX = 1;
const LERP = 2;
const OFFSET_X = 3;
const OFFSET_Y = 4;
/** The four hard limits side by side: left, right, top, bottom. */
const LIMITS = 5;
const DECIMALS = 9;
const LIMIT_BITS = 0b1111 << LIMITS;
/** The decimals a later node changes only when it gives them. */
const TAKEN_WHEN_GIVEN_BITS = (1 << LERP) | (1 << OFFSET_X) | (1 << OFFSET_Y);

/** The camera settings of one node, and the live settings the camera works from. */
export class NodeConfiguration {
  /**
   * The decimal settings of every configuration side by side. The hand-over between nodes runs
   * too seldom to be optimised, and there every decimal read from a field is boxed; copying
   * within one typed array moves the values without reading them.
   */
  private static pool = new Float64Array(DECIMALS * 64);
  private static used = 0;
  private static readonly free: number[] = [];

  camPosition: Point | null = null;
  isTrapPlayerX = false;
  isTrapPlayerY = false;
  lockScrollX = 0;
  lockScrollY = 0;
  scrollFunction = NOT_SET;
  ignoreLimits = false;
  maxActivation = NOT_SET;
  lockDelayTime = 0;
  killPlayerWhenOutOfScreen = NOT_SET;
  isBonusAeaNode = false;
  isBossAreaNode = false;
  continueMusic = false;
  timer: SecretLevelTimer | null = null;
  canReset = false;
  exitNode: ExitNodeLike | null = null;
  private released = false;
  /** Where this configuration's decimals start in the pool. */
  private readonly base: number;
  /** Bit i: decimal i is given (not NOT_SET). */
  private given = 0;

  constructor() {
    this.base = NodeConfiguration.take();
    NodeConfiguration.pool.fill(NOT_SET, this.base, this.base + DECIMALS);
  }

  private static take(): number {
    const N = NodeConfiguration;
    const reused = N.free.pop();
    if (reused !== undefined) return reused;
    if (N.used + DECIMALS > N.pool.length) {
      const bigger = new Float64Array(N.pool.length * 2);
      bigger.set(N.pool);
      N.pool = bigger;
    }
    const base = N.used;
    N.used += DECIMALS;
    return base;
  }

  private get(i: number): number {
    return NodeConfiguration.pool[this.base + i]!;
  }

  private put(i: number, v: number): void {
    NodeConfiguration.pool[this.base + i] = v;
    if (v === NOT_SET) this.given &= ~(1 << i);
    else this.given |= 1 << i;
  }

  /** Decimal i of the other configuration becomes this one's, without reading it. */
  private copyFrom(other: NodeConfiguration, i: number, count = 1): void {
    NodeConfiguration.pool.copyWithin(this.base + i, other.base + i, other.base + i + count);
  }

  get camScale(): number {
    return this.get(CAM_SCALE);
  }
  set camScale(v: number) {
    this.put(CAM_SCALE, v);
  }
  get scaleMax(): number {
    return this.get(SCALE_MAX);
  }
  set scaleMax(v: number) {
    this.put(SCALE_MAX, v);
  }
  get lerpFactor(): number {
    return this.get(LERP);
  }
  set lerpFactor(v: number) {
    this.put(LERP, v);
  }
  get camOffsetX(): number {
    return this.get(OFFSET_X);
  }
  set camOffsetX(v: number) {
    this.put(OFFSET_X, v);
  }
  get camOffsetY(): number {
    return this.get(OFFSET_Y);
  }
  set camOffsetY(v: number) {
    this.put(OFFSET_Y, v);
  }
  get hardLimit_left(): number {
    return this.get(LIMITS);
  }
  set hardLimit_left(v: number) {
    this.put(LIMITS, v);
  }
  get hardLimit_right(): number {
    return this.get(LIMITS + 1);
  }
  set hardLimit_right(v: number) {
    this.put(LIMITS + 1, v);
  }
  get hardLimit_top(): number {
    return this.get(LIMITS + 2);
  }
  set hardLimit_top(v: number) {
    this.put(LIMITS + 2, v);
  }
  get hardLimit_bottom(): number {
    return this.get(LIMITS + 3);
  }
  set hardLimit_bottom(v: number) {
    this.put(LIMITS + 3, v);
  }

  /** Reads a node's attributes; the position is the record's, the name is for messages. */
  static fromAttributes(
    attributes: DictionaryKeyValue<string, string>,
    position: { x: number; y: number },
    name: string,
  ): NodeConfiguration {
    const c = new NodeConfiguration();
    const get = (key: string): string | undefined => attributes.get(key);
    // -999 written out counts as not given.
    const num = (key: string): number => {
      const v = get(key);
      return v === undefined ? NOT_SET : parseDecimal(v, key);
    };
    const scaleMax = num("scaleMax");
    if (scaleMax !== NOT_SET) {
      if (scaleMax < 1) GameObject.throwError(`Scale max cannot be less than 1 for ${name}`);
      c.scaleMax = 1 / scaleMax;
    }
    const lockX = get("lockScrollX");
    if (lockX !== undefined) c.lockScrollX = lockX === "true" ? 1 : -1;
    const lockY = get("lockScrollY");
    if (lockY !== undefined) c.lockScrollY = lockY === "true" ? 1 : -1;
    c.isTrapPlayerX = get("isTrapPlayerX") === "true";
    c.isTrapPlayerY = get("isTrapPlayerY")?.toLowerCase() === "true";
    const fn = get("scrollFunction");
    if (fn !== undefined) {
      const i = SCROLL_FUNCTIONS.findIndex((f) => f.toLowerCase() === fn.toLowerCase());
      if (i < 0) GameObject.throwError(`Unrecognized scrollFunction ${fn} for ${name}`);
      else c.scrollFunction = i;
    }
    c.lerpFactor = num("lerp");
    c.camOffsetX = num("offsetX");
    c.camOffsetY = num("offsetY");
    c.ignoreLimits = get("ignoreLimits")?.toLowerCase() === "true";
    if (c.ignoreLimits) c.setDefaultHardLimits();
    else {
      const limit = (key: string, from: number, sign: number): number => {
        const v = num(key);
        return v === NOT_SET ? NOT_SET : from + sign * v;
      };
      c.hardLimit_left = limit("hardLimit_left", position.x, -1);
      c.hardLimit_right = limit("hardLimit_right", position.x, 1);
      c.hardLimit_top = limit("hardLimit_top", position.y, -1);
      c.hardLimit_bottom = limit("hardLimit_bottom", position.y, 1);
    }
    const scale = num("scale");
    if (scale !== NOT_SET) c.camScale = 1 / scale;
    const maxActivation = num("maxActivation");
    if (maxActivation !== NOT_SET) c.maxActivation = Math.trunc(maxActivation);
    if (c.lockScrollX === 1 || c.lockScrollY === 1) {
      const delay = num("lockDelay");
      if (delay !== NOT_SET) c.lockDelayTime = Math.trunc(60 * delay);
    }
    const kill = get("killPlayerWhenOutOfScreen");
    if (kill !== undefined) c.killPlayerWhenOutOfScreen = parseDecimalInt(kill.trim());
    c.isBonusAeaNode = attributes.containsKey("isBonusArea");
    c.isBossAreaNode = attributes.containsKey("isBossArea");
    c.continueMusic = attributes.containsKey("continueMusic");
    const timer = get("timer");
    if (timer !== undefined) c.timer = CameraHooks.createSecretLevelTimer(parseDecimalInt(timer.trim()));
    c.canReset = attributes.containsKey("keepAlive");
    return c;
  }

  /** The copy that starts the live settings; without a camera position, the fallback camera. */
  static copyOf(other: NodeConfiguration): NodeConfiguration {
    const c = new NodeConfiguration();
    if (other.camPosition === null) {
      const p = CameraHooks.playerQuery()?.primaryPlayer()?.position;
      c.camPosition = new Point(p?.x ?? 0, p?.y ?? 0, p?.z ?? 0);
      c.camScale = 1;
      c.scaleMax = 1;
      c.lockScrollX = -1;
      c.lockScrollY = -1;
      c.scrollFunction = 1;
      c.lerpFactor = 0.1;
      c.camOffsetX = 0.5;
      c.camOffsetY = 0.7;
      c.setDefaultHardLimits();
      return c;
    }
    c.camPosition = new Point(other.camPosition.x, other.camPosition.y, other.camPosition.z);
    c.camScale = other.camScale;
    c.scaleMax = other.scaleMax;
    c.isTrapPlayerX = other.isTrapPlayerX;
    c.isTrapPlayerY = other.isTrapPlayerY;
    c.lockScrollX = other.lockScrollX;
    c.lockScrollY = other.lockScrollY;
    c.scrollFunction = other.scrollFunction;
    c.lerpFactor = other.lerpFactor;
    c.camOffsetX = other.camOffsetX;
    c.camOffsetY = other.camOffsetY;
    c.killPlayerWhenOutOfScreen = other.killPlayerWhenOutOfScreen;
    c.hardLimit_left = other.hardLimit_left;
    c.hardLimit_right = other.hardLimit_right;
    c.hardLimit_top = other.hardLimit_top;
    c.hardLimit_bottom = other.hardLimit_bottom;
    return c;
  }

  /** The map rectangle as the four limits. */
  setDefaultHardLimits(): void {
    const r = CameraHooks.mapRect();
    if (!r) return;
    this.hardLimit_left = r.left;
    this.hardLimit_top = r.top;
    this.hardLimit_right = r.right;
    this.hardLimit_bottom = r.bottom;
  }

  /** A later node states only what changes; limits and flags are always its own. */
  merge(n: NodeConfiguration | null): void {
    if (n === null) {
      GameObject.throwError("newConfig is null");
      return;
    }
    // The node's own point is shared, not copied: nothing moves a camera position once the
    // rectangles are linked, and copying would read (and box) its decimals.
    if (n.camPosition !== null) this.camPosition = n.camPosition;
    // Decimals move by their given bits and pool copies only (see the pool); no loop of
    // for-of either, whose iterator would be allocated here too.
    const given = n.given;
    let mine = this.given;
    if (given & (1 << CAM_SCALE)) {
      this.copyFrom(n, CAM_SCALE);
      mine |= 1 << CAM_SCALE;
    }
    // A node that gives no widening keeps its own scale.
    if (given & (1 << SCALE_MAX)) {
      this.copyFrom(n, SCALE_MAX);
      mine |= 1 << SCALE_MAX;
    } else {
      NodeConfiguration.pool.copyWithin(
        this.base + SCALE_MAX,
        this.base + CAM_SCALE,
        this.base + CAM_SCALE + 1,
      );
      mine = mine & (1 << CAM_SCALE) ? mine | (1 << SCALE_MAX) : mine & ~(1 << SCALE_MAX);
    }
    if (given & (1 << LERP)) this.copyFrom(n, LERP);
    if (given & (1 << OFFSET_X)) this.copyFrom(n, OFFSET_X);
    if (given & (1 << OFFSET_Y)) this.copyFrom(n, OFFSET_Y);
    mine |= given & TAKEN_WHEN_GIVEN_BITS;
    this.copyFrom(n, LIMITS, 4);
    this.given = (mine & ~LIMIT_BITS) | (given & LIMIT_BITS);
    if (n.lockScrollX !== 0) this.lockScrollX = n.lockScrollX;
    if (n.lockScrollY !== 0) this.lockScrollY = n.lockScrollY;
    if (n.scrollFunction !== NOT_SET) this.scrollFunction = n.scrollFunction;
    this.isTrapPlayerX = n.isTrapPlayerX;
    this.isTrapPlayerY = n.isTrapPlayerY;
    this.lockDelayTime = n.lockDelayTime;
    this.maxActivation = n.maxActivation;
    this.killPlayerWhenOutOfScreen = n.killPlayerWhenOutOfScreen;
    this.isBonusAeaNode = n.isBonusAeaNode;
    this.isBossAreaNode = n.isBossAreaNode;
    this.continueMusic = n.continueMusic;
    this.exitNode = n.exitNode;
  }

  /** The debug panel's lines: one per set value. */
  debugLines(): string[] {
    const out: string[] = [];
    const p = this.camPosition;
    if (p) out.push(`camPosition: ${p.x}, ${p.y}, ${p.z}`);
    if (this.camScale !== NOT_SET) out.push(`camScale: ${1 / this.camScale}`);
    if (this.scaleMax !== NOT_SET) out.push(`scaleMax: ${1 / this.scaleMax}`);
    out.push(`isTrapPlayerX: ${this.isTrapPlayerX}`, `isTrapPlayerY: ${this.isTrapPlayerY}`);
    if (this.lockScrollX !== 0) out.push(`lockX: ${this.lockScrollX === 1 ? "TRUE" : "FALSE"}`);
    if (this.lockScrollY !== 0) out.push(`lockY: ${this.lockScrollY === 1 ? "TRUE" : "FALSE"}`);
    if (this.scrollFunction !== NOT_SET)
      out.push(`scrollFunction: ${SCROLL_FUNCTIONS[this.scrollFunction] ?? this.scrollFunction}`);
    if (this.lerpFactor !== NOT_SET) out.push(`lerp: ${this.lerpFactor}`);
    if (this.camOffsetX !== NOT_SET) out.push(`camOffsetX: ${this.camOffsetX}`);
    if (this.camOffsetY !== NOT_SET) out.push(`camOffsetY: ${this.camOffsetY}`);
    if (this.maxActivation !== NOT_SET) out.push(`maxActivation: ${this.maxActivation}`);
    if (this.killPlayerWhenOutOfScreen !== NOT_SET)
      out.push(`killPlayerWhenOutOfScreen: ${this.killPlayerWhenOutOfScreen}`);
    return out;
  }

  toString(): string {
    const p = this.camPosition;
    return [
      `camPosition:${p ? `${p.x},${p.y},${p.z}` : "null"}`,
      `camScale:${this.camScale}`,
      `scaleMax:${this.scaleMax}`,
      `isTrapPlayerX:${this.isTrapPlayerX}`,
      `isTrapPlayerY:${this.isTrapPlayerY}`,
      `lockX:${this.lockScrollX}`,
      `lockY:${this.lockScrollY}`,
      `scrollFunction:${this.scrollFunction}`,
      `lerp:${this.lerpFactor}`,
      `camOffsetX:${this.camOffsetX}`,
      `camOffsetY:${this.camOffsetY}`,
    ].join("\n");
  }

  _deallocateClass(): void {
    if (this.released) return;
    this.released = true;
    NodeConfiguration.free.push(this.base);
    this.camPosition = null;
    this.exitNode?._deallocateClass();
    this.exitNode = null;
    this.timer?._deallocateClass();
    this.timer = null;
  }
}
