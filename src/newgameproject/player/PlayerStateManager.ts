/** The wallet's balances: coins (`currentCredits`) and gems (`premiumCredits`). */
export class PlayerStateManager {
  static currentCredits = 0;
  static premiumCredits = 0;
}
