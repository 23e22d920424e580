import { EngineHooks } from "../EngineHooks";
import { GameGDX } from "../GameGDX";
import type { Clock } from "../PlatformUtilities";

const SLOTS = 4;
const MAX_POINTS = 1100;

/** One pointer's stroke. */
class Slot {
  pointerId = -1;
  readonly xs = new Int32Array(MAX_POINTS);
  readonly ys = new Int32Array(MAX_POINTS);
  readonly time = new Float64Array(MAX_POINTS);
  startIndex = 0;
  endIndex = -1;
  lastPointAddedTime = 0;
  isSwipeTriggered = false;
  lastTimeSwipeTriggered = 0;

  resetStroke(): void {
    this.startIndex = 0;
    this.endIndex = -1;
    this.lastPointAddedTime = 0;
  }

  free(): void {
    this.resetStroke();
    this.pointerId = -1;
  }
}

/**
 * Swipe detection for up to four pointers: a stroke whose first and last points lie more than
 * 60 virtual units apart along its main axis, within one second, is a swipe.
 */
export class MyGesture {
  static readonly MINIMUM_DISTANCE = 60;
  static readonly SWIPE_LEFT = 118;
  static readonly SWIPE_RIGHT = 119;
  static readonly SWIPE_UP = 120;
  static readonly SWIPE_DOWN = 121;

  private readonly slots: Slot[] = Array.from({ length: SLOTS }, () => new Slot());

  /** Times come from the shell's clock unless a test gives its own. */
  constructor(private readonly clock?: Clock) {}

  private now(): number {
    return (this.clock ?? GameGDX.instance.platformUtilities.clock).now();
  }

  /** The pointer's slot; else the first free one, which it takes; else slot 0, shared. */
  getPointerIndex(pointerId: number): number {
    let free = -1;
    for (let i = 0; i < SLOTS; i++) {
      const owner = this.slots[i]!.pointerId;
      if (owner === pointerId) return i;
      if (owner === -1 && free === -1) free = i;
    }
    if (free === -1) return 0;
    this.slots[free]!.pointerId = pointerId;
    return free;
  }

  /** Taking the slot is all a new touch needs; `addPoint` records its first point. */
  touchStart(pointerId: number): void {
    this.getPointerIndex(pointerId);
  }

  addPoint(pointerId: number, x: number, y: number): void {
    const s = this.slots[this.getPointerIndex(pointerId)]!;
    const now = this.now();
    if (now - s.lastPointAddedTime < 1) return;
    // A full stroke keeps its first point and moves its last one: only those two count.
    if (s.endIndex < MAX_POINTS - 1) s.endIndex++;
    const i = s.endIndex;
    s.xs[i] = Math.trunc(x);
    s.ys[i] = Math.trunc(y);
    s.time[i] = now;
    s.lastPointAddedTime = now;
  }

  process(): void {
    const now = this.now();
    for (const s of this.slots) {
      if (s.pointerId === -1 || s.endIndex < 0) continue;
      if (s.isSwipeTriggered) {
        if (now - s.lastTimeSwipeTriggered > 500) {
          s.free();
          s.isSwipeTriggered = false;
        }
        continue;
      }
      const first = s.startIndex;
      const t0 = s.time[first]!;
      if (t0 !== 0 && now - t0 > 1000) {
        s.free();
        s.isSwipeTriggered = false;
        continue;
      }
      const last = s.endIndex;
      const dx = s.xs[first]! - s.xs[last]!;
      const dy = s.ys[first]! - s.ys[last]!;
      let code = -1;
      if (Math.abs(dx) > Math.abs(dy)) {
        if (Math.abs(dx) > MyGesture.MINIMUM_DISTANCE)
          code = dx > 0 ? MyGesture.SWIPE_LEFT : MyGesture.SWIPE_RIGHT;
      } else if (Math.abs(dy) > MyGesture.MINIMUM_DISTANCE) {
        code = dy > 0 ? MyGesture.SWIPE_UP : MyGesture.SWIPE_DOWN;
      }
      if (code !== -1) {
        s.isSwipeTriggered = true;
        s.lastTimeSwipeTriggered = now;
        s.resetStroke();
        EngineHooks.handleSwipe(code, s.pointerId);
      }
    }
  }

  touchRelease(pointerId: number): void {
    this.process();
    this.slots[this.getPointerIndex(pointerId)]!.free();
  }
}
