import type { Clock } from "../../platform/PlatformUtilities";
import { beforePlay, unconnected } from "../../platform/Unconnected";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo } from "../player/PlayerRankInfo";
import { PlayerStateManager } from "../player/PlayerStateManager";
import type { PaymentInformation } from "./PaymentInformation";

/**
 * What the store's item model and build queue reach outside the store. They sit low in the
 * import graph (the item classes must load before anything that builds items), so the store's
 * information center installs the real sound and clock when it loads, and the game shell its flag.
 */
export const StoreHooks = {
  /** Wall-clock milliseconds since 1970, which build completion times are counted in. */
  clock: { now: unconnected<() => number>("StoreHooks.clock.now") } as Clock,
  /** Plays a sound of the sound bank once. */
  playSound: unconnected<(soundId: number) => void>("StoreHooks.playSound"),
  /** Sets the game's ads-disabled flag; the game shell installs it. */
  disableAds: unconnected<() => void>("StoreHooks.disableAds"),
  /** The purchase road the store's items pay through (`PurchaseManager`), which itself reads the store. */
  makePayment: unconnected<(payment: PaymentInformation) => void>("StoreHooks.makePayment"),
  /** The offer of a pack when the coins do not cover a price. */
  showInsufficientCreditsDialogue: unconnected<(cost: number) => void>(
    "StoreHooks.showInsufficientCreditsDialogue",
  ),
};

/** One rank of the rank file as the store reads it: its number, from 1, and the store ids it unlocks. */
export interface RankUnlocks {
  readonly rank: number;
  readonly unlocks: readonly string[];
}

/** What the store calls in other parts of the game: the wallet, ranks and profile. */
export const StoreServices = {
  /** The wallet's spend, earn and test, on its balances and their stored keys. */
  PlayerStateManager: {
    /** Real money is never the wallet's to refuse: the payment provider decides. */
    canSpend: (amount: number, currencyCode: number): boolean =>
      currencyCode === PlayerStateManager.REAL_MONEY || PlayerStateManager.canSpend(amount, currencyCode),
    reduceCredits: (amount: number, currencyCode: number): void =>
      PlayerStateManager.reduceCredits(amount, currencyCode),
    addCredits: (amount: number, currencyCode: number): void =>
      PlayerStateManager.addCredits(amount, currencyCode),
    buy: (amount: number, currencyCode: number, giveGoods: () => void, undoGoods: () => void): boolean =>
      PlayerStateManager.buy(amount, currencyCode, giveGoods, undoGoods),
  },

  /** The rank file's ranks, rank 1 first; none until the rank file is read. */
  PlayerRankInfo: {
    rankList: (): readonly RankUnlocks[] => PlayerRankInfo.rankList,
  },

  /** The player's rank, from 1. */
  PlayerProfile: {
    currentRank: (): number => PlayerProfile.currentRank,
  },

  /** The open GUI-map view of the template gets a GUI event (8000 the store changed, 8001 unequipped); none is ever open. */
  GuiMapView: {
    sendEvent: beforePlay<(eventId: number) => void>("StoreServices.GuiMapView.sendEvent", () => {}),
    /** A timed build finished (attribute 100: the item itself); the menus tell the player. */
    buildCompleted: unconnected<(itemId: string, attribute: number) => void>(
      "StoreServices.GuiMapView.buildCompleted",
    ),
  },

  /** The Ludo menu's coin burst. */
  LudoMenuView: {
    generateCoin: unconnected<() => void>("StoreServices.LudoMenuView.generateCoin"),
  },
};
