/**
 * The wallet's two balances, held apart from the wallet's operations so that the engine's views
 * can report them without importing the game (`PlayerStateManager` reads and writes them).
 */
export const WalletBalances = {
  /** Coins. */
  currentCredits: 0,
  /** Gems. */
  premiumCredits: 0,
};
