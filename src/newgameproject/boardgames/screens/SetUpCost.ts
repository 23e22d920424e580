import { Debug } from "../../../gamemanager/Debug";
import { EntryCosts } from "../common/EntryCosts";

/**
 * The stake of an online set-up: the base cost of the game and player count plus a number of
 * steps, held between the table's minimum and maximum. The bounds are judged before the clamp,
 * so a step past either end shows that end and stops further steps that way.
 */
export class SetUpCost {
  plusMultiplier = 0;
  cost = 0;
  winningAmout = 0;
  minReached = false;
  maxedOut = false;
  private mode = "";
  private players = 2;

  update(mode: string, players: number): void {
    this.mode = mode;
    this.players = players;
    try {
      const E = EntryCosts;
      let cost = E.getEntryCost(mode, players) + this.plusMultiplier * E.getIncrementValue(mode, players);
      const min = E.getMinCost(mode, players);
      const max = E.getMaxCost(mode, players);
      if (cost <= min) {
        this.minReached = true;
        this.maxedOut = false;
      } else if (cost >= max) {
        this.maxedOut = true;
        this.minReached = false;
      } else this.minReached = this.maxedOut = false;
      cost = Math.min(max, Math.max(min, cost));
      this.cost = Math.round(cost);
    } catch (e) {
      Debug.printStackTrace(e);
      this.cost = 0;
    }
  }

  /** The prize of the cost as it stands: rounded to the nearest coin, halves up. */
  updateWinAmount(mode: string, players: number): void {
    try {
      this.winningAmout = Math.floor(this.cost * EntryCosts.getWinningMultiplier(mode, players) + 0.5);
    } catch (e) {
      Debug.printStackTrace(e);
      this.winningAmout = 0;
    }
  }

  /**
   * A plus step, unless the cost is at its top; answers whether it counted. The bounds are judged
   * again at once, so taps faster than the frames cannot step past an end.
   */
  plus(): boolean {
    if (this.maxedOut) return false;
    this.plusMultiplier++;
    this.update(this.mode, this.players);
    return true;
  }

  minus(): boolean {
    if (this.minReached) return false;
    this.plusMultiplier--;
    this.update(this.mode, this.players);
    return true;
  }
}
