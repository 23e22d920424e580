/** A game-time timer counted in update steps, 60 to the second. */
export class Timer {
  TOTAL_DURATION_FRAMES: number;
  noOfTicks = 0;
  _isActive = false;
  pause = false;
  isDraining = false;
  resetOnEnd = false;

  constructor(seconds: number) {
    this.TOTAL_DURATION_FRAMES = seconds * 60;
  }

  activate(resetOnEnd: boolean): void {
    this.noOfTicks = 0;
    this._isActive = true;
    this.resetOnEnd = resetOnEnd;
  }

  deactivate(): void {
    this._isActive = false;
  }

  isActive(): boolean {
    return this._isActive;
  }

  update(steps: number): boolean {
    if (!this._isActive || this.pause || this.isDraining) return false;
    this.noOfTicks += steps;
    // The comparison is strict: a 1-second timer (60) stepped by 1 first answers true on the 61st
    // update. With resetOnEnd the count restarts at 0 and drops any overshoot; without it, later
    // updates keep answering true until the timer is deactivated, paused or activated again.
    if (this.noOfTicks > this.TOTAL_DURATION_FRAMES) {
      if (this.resetOnEnd) this.noOfTicks = 0;
      return true;
    }
    return false;
  }

  init(seconds: number): void {
    this.TOTAL_DURATION_FRAMES = seconds * 60;
  }
}
