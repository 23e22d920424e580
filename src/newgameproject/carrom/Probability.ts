import { gameRandom } from "../../platform/GameRandom";

/**
 * One rolling chance of a computer seat, in percent. It starts at its base; the shot decision
 * raises it by its increment (`increase`) and brings it back (`reset`) as it sees fit.
 */
export class Probability {
  readonly base: number;
  readonly increment: number;
  currentProbability: number;
  /** While set, every roll fails. */
  pause = false;

  constructor(base: number, increment: number) {
    this.base = base;
    this.increment = increment;
    this.currentProbability = base;
  }

  /**
   * A paused or non-positive chance fails without a draw (so a seeded sequence is not moved);
   * otherwise r in [0, 100) succeeds when r <= current - 1: 100 succeeds 99 times in 100,
   * 101 always, anything below 1 never.
   */
  rollProbability(): boolean {
    if (this.pause || !(this.currentProbability > 0)) return false;
    const r = gameRandom().nextDouble() * 100;
    return r <= this.currentProbability - 1;
  }

  increase(): void {
    this.currentProbability += this.increment;
  }

  reset(): void {
    this.currentProbability = this.base;
  }
}
