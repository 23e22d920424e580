import type { GameFont } from "../../../gamemanager/GameFont";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { Undobutton, type UndoMatch } from "../common/Undobutton";

/** What the re-roll button asks of the Snakes and Ladders match. */
export interface SnLUndoMatch extends UndoMatch {
  /** The listener still has the turn, and it is the user's. */
  isUserTurnOf(listener: unknown): boolean;
}

/**
 * The re-roll power-up of an online Snakes and Ladders match: Ludo's button with a price of its
 * own, kept across buttons, and coins spent reported as "UndoSNL".
 */
export class UndoButtonSnakeAndLadder extends Undobutton {
  static override itemCost = 100;
  static override incrementCost = 100;
  static override maximum = 1000;
  protected override readonly sinkPlace = "UndoSNL";

  constructor(
    readonly snlMatch: SnLUndoMatch,
    font: () => GameFont | null,
  ) {
    super(snlMatch, font);
  }

  /**
   * A coin pack bought from the button's offer re-rolls only while the window is still open for
   * the user whose roll waits; a pack that comes later only credits its coins.
   */
  override onCreditPackPurchased(_item: unknown, _packId: string): void {
    if (!this.isCountingDown() || !this.snlMatch.isUserTurnOf(this.listener)) return;
    if (PlayerStateManager.balance(1) >= this.prices.itemCost) {
      this.click();
      this.payAndRoll();
    }
  }
}
