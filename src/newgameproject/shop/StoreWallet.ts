import { PlayerStateManager } from "../player/PlayerStateManager";

/**
 * Whether the store may ask for this price: the wallet's own test for coins and gems, while real
 * money is never the wallet's to refuse (the payment provider decides).
 */
export function canSpend(amount: number, currencyCode: number): boolean {
  return currencyCode === PlayerStateManager.REAL_MONEY || PlayerStateManager.canSpend(amount, currencyCode);
}
