/** The wallet's balances: coins (`currentCredits`) and gems (`premiumCredits`). */
export class PlayerStateManager {
  static currentCredits = 0;
  static premiumCredits = 0;
  /** Gems and coins spent since the first start. */
  static goldSpend = 0;
  static cashSpend = 0;
}
