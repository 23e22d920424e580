import { Storage } from "../../gamemanager/Storage";
import type { Clock } from "../../platform/PlatformUtilities";
import { PlayerStateManager } from "../player/PlayerStateManager";

/**
 * What the store's item model and build queue reach outside the store. They sit low in the
 * import graph (the item classes must load before anything that builds items), so the store's
 * information center installs the real sound and clock when it loads, and the game shell its flag.
 */
export const StoreHooks = {
  /** Wall-clock milliseconds since 1970, which build completion times are counted in. */
  clock: { now: () => Date.now() } as Clock,
  /** Plays a sound of the sound bank once. */
  playSound: (_soundId: number): void => {},
  /** Sets the game's ads-disabled flag; the game shell installs it. */
  disableAds: (): void => {},
};

/** One rank of the rank file as the store reads it: its number, from 1, and the store ids it unlocks. */
export interface RankUnlocks {
  readonly rank: number;
  readonly unlocks: readonly string[];
}

/**
 * What the store calls in parts of the game that are built elsewhere. Until each part installs
 * its own, a stand-in answers and writes its call into `standInCalls`.
 */
const standInCalls: string[] = [];

function put(key: string, value: number): void {
  Storage.saveData(key, String(value));
}

export const StoreServices = {
  standInCalls,

  /** The wallet's spend, earn and test, on its balances and their stored keys. */
  PlayerStateManager: {
    /** Real money is never the wallet's to refuse: the payment provider decides. */
    canSpend: (amount: number, currencyCode: number): boolean => {
      standInCalls.push(`PlayerStateManager.canSpend ${amount} ${currencyCode}`);
      if (currencyCode === 2) return true;
      if (currencyCode === 0) return PlayerStateManager.premiumCredits >= amount;
      if (currencyCode === 1) return PlayerStateManager.currentCredits >= amount;
      return false;
    },
    reduceCredits: (amount: number, currencyCode: number): void => {
      standInCalls.push(`PlayerStateManager.reduceCredits ${amount} ${currencyCode}`);
      const w = PlayerStateManager;
      if (currencyCode === 0) {
        w.goldSpend += amount;
        w.premiumCredits = Math.max(0, w.premiumCredits - amount);
        put("SPEND_PC", w.goldSpend);
        put("PC", w.premiumCredits);
      } else if (currencyCode === 1) {
        w.cashSpend += amount;
        w.currentCredits = Math.max(0, w.currentCredits - amount);
        put("SPEND_RC", w.cashSpend);
        put("RC", w.currentCredits);
      }
    },
    addCredits: (amount: number, currencyCode: number): void => {
      standInCalls.push(`PlayerStateManager.addCredits ${amount} ${currencyCode}`);
      const w = PlayerStateManager;
      if (currencyCode === 0) {
        w.premiumCredits += amount;
        put("PC", w.premiumCredits);
      } else if (currencyCode === 1) {
        w.currentCredits += amount;
        put("RC", w.currentCredits);
      }
    },
  },

  /** The rank file's ranks, rank 1 first; none until the rank list is read by its owner. */
  PlayerRankInfo: {
    rankList: (): readonly RankUnlocks[] => {
      standInCalls.push("PlayerRankInfo.rankList");
      return [];
    },
  },

  /** The template player's rank, from 1. */
  PlayerProfile: {
    currentRank: (): number => {
      standInCalls.push("PlayerProfile.currentRank");
      return Storage.readInt("currentRank", 1);
    },
  },

  /** The open GUI-map view of the template gets a GUI event (8000 the store changed, 8001 unequipped); none is ever open. */
  GuiMapView: {
    sendEvent: (eventId: number): void => {
      standInCalls.push(`GuiMapView.sendEvent ${eventId}`);
    },
  },

  /** The Ludo menu's coin burst. */
  LudoMenuView: {
    generateCoin: (): void => {
      standInCalls.push("LudoMenuView.generateCoin");
    },
  },
};
