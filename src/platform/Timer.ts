/** Game-time timer counted in update steps of the frame loop, 60 to the second. */
export class Timer {
  static readonly STEPS_PER_SECOND = 60;

  TOTAL_DURATION_FRAMES: number;
  /** Steps counted so far; fractional when callers advance by a scaled step. */
  noOfTicks = 0;
  _isActive = false;
  /** Held while set; callers set and clear it directly. */
  pause = false;
  /** Held while set. */
  isDraining = false;
  /** The count restarts from 0 each time the timer expires. */
  resetOnEnd = false;

  constructor(seconds: number) {
    this.TOTAL_DURATION_FRAMES = Timer.stepsFor(seconds);
  }

  /**
   * seconds × 60, with float noise snapped off (4.1 × 60 is 245.999…), so that a timer never
   * fires a step early.
   */
  static stepsFor(seconds: number): number {
    const steps = seconds * Timer.STEPS_PER_SECOND;
    const whole = Math.round(steps);
    return Math.abs(steps - whole) < 1e-9 ? whole : steps;
  }

  /** Starts a new count from 0; also releases a pause left over from the previous run. */
  activate(resetOnEnd: boolean): void {
    this.noOfTicks = 0;
    this.resetOnEnd = resetOnEnd;
    this.pause = false;
    this._isActive = true;
  }

  deactivate(): void {
    this._isActive = false;
  }

  isActive(): boolean {
    return this._isActive;
  }

  /**
   * Advances by `steps` and reports expiry: true once the count is strictly above the duration,
   * so a one-second timer fires on its 61st step. Without `resetOnEnd` it stays true afterwards.
   */
  update(steps: number): boolean {
    if (!this._isActive || this.pause || this.isDraining) return false;
    this.noOfTicks += steps;
    if (this.noOfTicks > this.TOTAL_DURATION_FRAMES) {
      if (this.resetOnEnd) this.noOfTicks = 0;
      return true;
    }
    return false;
  }

  /** New duration with a fresh count; the caller activates the timer afterwards. */
  reInitialize(seconds: number): void {
    this.TOTAL_DURATION_FRAMES = Timer.stepsFor(seconds);
    this.noOfTicks = 0;
  }

  init(seconds: number): void {
    this.reInitialize(seconds);
  }

  /** Whole seconds left, cut toward zero and never negative. */
  getRemainingTime(): number {
    const left = Math.trunc((this.TOTAL_DURATION_FRAMES - this.noOfTicks) / Timer.STEPS_PER_SECOND);
    return Math.max(left, 0);
  }

  getTimeRemainingInSec(): number {
    return this.getRemainingTime();
  }

  /** Gives the timer `seconds` more to run by lowering the count (which may go below 0). */
  decreaseTime(seconds: number): void {
    this.noOfTicks -= Timer.stepsFor(seconds);
  }

  _deallocateClass(): void {
    this._isActive = false;
    this.pause = false;
    this.isDraining = false;
    this.noOfTicks = 0;
  }
}
