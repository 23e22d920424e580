import type { GameGDX } from "../GameGDX";
import type { Clock } from "../PlatformUtilities";

/** A wait of a browser test: resolves once `test` holds after a step, or with false past its last step. */
interface Waiter {
  test: () => boolean;
  last: number;
  /** Hold the game's steps once the test holds. */
  hold: boolean;
  resolve: (held: boolean) => void;
}

/**
 * Developer builds' clock: the page's clock plus the time a test fast-forwarded, so what reads
 * the clock sees the skipped steps too. Browser tests reach it as `window.gameClock` and count in
 * update steps (16 ms of game time each), never in the machine's time, which a busy machine
 * stretches.
 */
export class FrameClock implements Clock {
  private skipped = 0;
  private gdx: GameGDX | null = null;
  private readonly waiters = new Set<Waiter>();

  constructor(private readonly page: Clock) {}

  now(): number {
    return this.page.now() + this.skipped;
  }

  /** Hangs the clock on the shell's steps. */
  attach(gdx: GameGDX): void {
    this.gdx = gdx;
    gdx.afterStep = () => this.stepped();
  }

  /** Update steps run so far. */
  steps(): number {
    return this.gdx?.steps ?? 0;
  }

  /** Runs `n` steps now and moves the clock on by their time. */
  advance(n: number): void {
    this.skipped += 16 * n;
    this.gdx?.advance(n);
  }

  /** Resolves once the game has run `n` more steps. */
  frames(n: number): Promise<void> {
    return this.until(() => false, n).then(() => undefined);
  }

  /**
   * Resolves true once `test` holds (looked at now and after each step), false after `n` steps
   * without. A wait that needs steps lets held steps run again; with `hold`, the frame loop runs
   * no further step once it holds, until `resume` or the next wait.
   */
  until(test: () => boolean, n: number, hold = false): Promise<boolean> {
    if (this.shown() && FrameClock.holds(test)) {
      if (hold) this.holdSteps(true);
      return Promise.resolve(true);
    }
    this.holdSteps(false);
    return new Promise((resolve) => this.waiters.add({ test, last: this.steps() + n, hold, resolve }));
  }

  /** Lets the frame loop run steps again after a holding wait. */
  resume(): void {
    this.holdSteps(false);
  }

  private holdSteps(held: boolean): void {
    if (this.gdx) this.gdx.stepsHeld = held;
  }

  private stepped(): void {
    const at = this.steps();
    const shown = this.shown();
    for (const w of this.waiters) {
      const held = shown && FrameClock.holds(w.test);
      if (held || at >= w.last) {
        this.waiters.delete(w);
        if (held && w.hold) this.holdSteps(true);
        w.resolve(held);
      }
    }
  }

  /**
   * Whether the showing view's pictures are in: a wait ends only on a frame the player sees, so
   * a test never taps a view still waiting for its pictures.
   */
  private shown(): boolean {
    // A shell made without graphics (Node tests) has nothing to show.
    return (this.gdx?.platformUtilities?.graphics?.pictures?.coming ?? 0) === 0;
  }

  private static holds(test: () => boolean): boolean {
    try {
      return test() === true;
    } catch {
      return false;
    }
  }
}
