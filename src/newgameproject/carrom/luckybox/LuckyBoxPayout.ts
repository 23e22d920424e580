import { gameRandom } from "../../../platform/GameRandom";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { LuckyBoxTuning as T } from "./LuckyBoxTuning";

/** Where the lucky box's credits are reported in the currency analytics. */
export const LUCKY_BOX_PLACE = "luckyBox";

/** What one cash-out paid. */
export interface LuckyBoxPayment {
  coins: number;
  gems: number;
  /** The striker skin granted, if any. */
  strikerSkin: string | null;
}

/** Skins of the striker table the player does not own (the first skin and their own are owned). */
export function unownedStrikerSkins(): string[] {
  const P = PlayerDataCarromGame;
  P.getStrikerGlow("striker1");
  return P.strikerGlowData.getAllKeys().filter((s) => s !== "striker1" && s !== P.DEFAULT_STRIKER_SKIN);
}

const count = (collected: ReadonlyMap<string, number>, name: string): number => {
  const n = Math.trunc(collected.get(name) ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Credits a visit's collected rewards: a gem per diamond, coins per chest, and a striker skin the
 * player does not own yet. The profile holds one own skin, so only the first striker of a visit
 * becomes a skin; further ones, or any when every skin is owned, pay coins.
 */
export function payLuckyBoxRewards(collected: ReadonlyMap<string, number>): LuckyBoxPayment {
  const gems = count(collected, "diamond");
  let coins = count(collected, "chest") * T.CHEST_COINS;
  let strikers = count(collected, "striker");
  let strikerSkin: string | null = null;
  if (strikers > 0) {
    const skins = unownedStrikerSkins();
    if (skins.length > 0) {
      strikerSkin = skins[gameRandom().nextInt(skins.length)]!;
      PlayerDataCarromGame.setDefaultStrikerSkin(strikerSkin);
      strikers--;
    }
    coins += strikers * T.STRIKER_COINS;
  }
  if (gems > 0) {
    PlayerStateManager.addCredits(gems, PlayerStateManager.GEMS);
    PlayerStateManager.fireAnalyticsForCurrencySource(LUCKY_BOX_PLACE, gems, "currencyPremium");
  }
  if (coins > 0) {
    PlayerStateManager.addCredits(coins, PlayerStateManager.COINS);
    PlayerStateManager.fireAnalyticsForCurrencySource(LUCKY_BOX_PLACE, coins, "currency");
  }
  // The view changes next; a closed page must not lose what was just paid.
  Storage.flush();
  return { coins, gems, strikerSkin };
}

/**
 * Takes the gem price of playing on after a bomb, when the whole gems of the wallet cover it, and
 * stores the wallet at once; answers whether it did. Short of gems nothing is taken.
 */
export function payReviveGems(price: number): boolean {
  const P = PlayerStateManager;
  if (!Number.isInteger(price) || price < 0 || Math.trunc(P.balance(P.GEMS)) < price) return false;
  if (price > 0) {
    P.reduceCredits(price, P.GEMS);
    P.fireAnalyticsForCurrencySink(LUCKY_BOX_PLACE, price, "currencyPremium");
    Storage.flush();
  }
  return true;
}
