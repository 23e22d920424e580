import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { ViewHooks } from "../../gamemanager/ViewHooks";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { Storage } from "../../platform/store/Storage";
import { MatchServices } from "../app/MatchServices";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerDataCarromGame } from "./PlayerDataCarromGame";
import { StoredValues } from "./StoredValues";
import { WalletBalances } from "./WalletBalances";

const OWNER = "PlayerStateManager";
/** The template level view, while whose play coins spent are counted in `moneySpend`. */
const TEMPLATE_LEVEL_VIEW = 500;

/**
 * The wallet: gems (currency code 0, "PC") and coins (code 1, "RC"), with what was spent of each.
 * Every change is stored at once. The balances are read from the store before the first charge
 * or credit of a launch, so nothing can write a balance over the stored one unread.
 */
export class PlayerStateManager {
  static readonly GEMS = 0;
  static readonly COINS = 1;
  /** Real money: the store's purchase road alone handles it. */
  static readonly REAL_MONEY = 2;
  /**
   * The most of either currency a wallet holds: the coin and gem boxes show it in four
   * characters ("999M"); earnings past it are not kept, and a stored balance past it is damaged.
   */
  static readonly MAX_BALANCE = 999_999_999;

  /** Coins held. */
  static get currentCredits(): number {
    return WalletBalances.currentCredits;
  }
  static set currentCredits(value: number) {
    WalletBalances.currentCredits = value;
  }
  /** Gems held. */
  static get premiumCredits(): number {
    return WalletBalances.premiumCredits;
  }
  static set premiumCredits(value: number) {
    WalletBalances.premiumCredits = value;
  }
  /** Gems and coins spent since the first start. */
  static goldSpend = 0;
  static cashSpend = 0;
  /** Coins spent while the template level view is current; the template zeroes it. */
  static moneySpend = 0;
  /** Whether the balances have been read from the store since the launch. */
  static walletLoaded = false;

  /** The launch reset: nothing is known of the wallet until it is read. */
  static initOnGameLaunch(): void {
    PlayerStateManager.currentCredits = 0;
    PlayerStateManager.premiumCredits = 0;
    PlayerStateManager.walletLoaded = false;
  }

  /**
   * Reads "PC", "RC", "SPEND_PC" and "SPEND_RC". A new player starts at the tuning file's
   * balances, stored at once, so a later tuning file never changes them. The stored values are
   * the truth: every change was stored when it was made.
   */
  static loadWallet(): void {
    PlayerDataCarromGame.ensureDefaultValues();
    const P = PlayerStateManager;
    P.premiumCredits = P.readBalance("PC", PlayerDataCarromGame.defaultGems);
    P.currentCredits = P.readBalance("RC", PlayerDataCarromGame.defaultCoins);
    P.goldSpend = StoredValues.readDouble(OWNER, "SPEND_PC", 0, 0, Number.MAX_SAFE_INTEGER);
    P.cashSpend = StoredValues.readDouble(OWNER, "SPEND_RC", 0, 0, Number.MAX_SAFE_INTEGER);
    P.walletLoaded = true;
  }

  /** A stored balance; an absent one is the starting balance, stored now. */
  private static readBalance(key: string, starting: number): number {
    if (Storage.readData(key, null) === null) {
      const value = Math.min(Math.max(0, starting), PlayerStateManager.MAX_BALANCE);
      Storage.saveData(key, StoredValues.text(value));
      return value;
    }
    return StoredValues.readBalance(OWNER, key, starting, PlayerStateManager.MAX_BALANCE);
  }

  private static ensureLoaded(): void {
    if (!PlayerStateManager.walletLoaded) PlayerStateManager.loadWallet();
  }

  /** Spends; the caller has made sure the player can pay. A balance never goes below 0. */
  static reduceCredits(amount: number, currency: number): void {
    const P = PlayerStateManager;
    if (currency !== P.GEMS && currency !== P.COINS) return;
    P.ensureLoaded();
    if (currency === P.GEMS) {
      P.premiumCredits -= amount;
      P.goldSpend += amount;
      if (P.premiumCredits < 0) P.premiumCredits = 0;
      Storage.saveData("SPEND_PC", StoredValues.text(P.goldSpend));
      Storage.saveData("PC", StoredValues.text(P.premiumCredits));
      Storage.linkKeys("SPEND_PC", "PC");
      return;
    }
    P.currentCredits -= amount;
    P.cashSpend += amount;
    Storage.saveData("SPEND_RC", StoredValues.text(P.cashSpend));
    if (ViewHooks.currentView()?.ID === TEMPLATE_LEVEL_VIEW) P.moneySpend += amount;
    if (P.currentCredits < 0) P.currentCredits = 0;
    Storage.saveData("RC", StoredValues.text(P.currentCredits));
    Storage.linkKeys("SPEND_RC", "RC");
  }

  /**
   * A purchase: the price taken and the goods given (`giveGoods`), stored whole or not at all.
   * The caller has made sure the player can pay. See `storeTogether` for a refusal.
   */
  static buy(amount: number, currency: number, giveGoods: () => void, undoGoods: () => void): boolean {
    return PlayerStateManager.storeTogether(() => {
      PlayerStateManager.reduceCredits(amount, currency);
      giveGoods();
    }, undoGoods);
  }

  /**
   * Runs a change of the wallet and of what it pays for, stored whole or not at all. When the
   * page's storage refuses it, nothing of it is kept: the store and the wallet read as before,
   * `undo` puts back the caller's own state, the player is told, and the answer is false.
   */
  static storeTogether(change: () => void, undo: () => void): boolean {
    const P = PlayerStateManager;
    P.ensureLoaded();
    const was = [P.premiumCredits, P.currentCredits, P.goldSpend, P.cashSpend, P.moneySpend] as const;
    const putBack = (): void => {
      [P.premiumCredits, P.currentCredits, P.goldSpend, P.cashSpend, P.moneySpend] = was;
      undo();
    };
    let kept: boolean;
    try {
      kept = Storage.saveTogether(change);
    } catch (e) {
      putBack();
      throw e;
    }
    if (!kept) {
      putBack();
      GameManager.tellPurchaseNotSaved();
    }
    return kept;
  }

  /** Earns, up to the most a wallet holds; the caller sends "currencySource" itself. */
  static addCredits(amount: number, currency: number): void {
    const P = PlayerStateManager;
    if (currency !== P.GEMS && currency !== P.COINS) return;
    P.ensureLoaded();
    if (currency === P.GEMS) {
      P.premiumCredits = Math.min(P.premiumCredits + amount, P.MAX_BALANCE);
      Storage.saveData("PC", StoredValues.text(P.premiumCredits));
    } else {
      P.currentCredits = Math.min(P.currentCredits + amount, P.MAX_BALANCE);
      Storage.saveData("RC", StoredValues.text(P.currentCredits));
    }
  }

  /** Whether the wallet holds that much of the currency; real money is never in the wallet. */
  static canSpend(amount: number, currency: number): boolean {
    const P = PlayerStateManager;
    if (currency !== P.GEMS && currency !== P.COINS) return false;
    // A free item is never refused, whatever the store holds.
    if (amount <= 0) return true;
    P.ensureLoaded();
    return (currency === P.GEMS ? P.premiumCredits : P.currentCredits) >= amount;
  }

  /** The balance of a currency, as the shops compare prices with it. */
  static balance(currency: number): number {
    PlayerStateManager.ensureLoaded();
    return currency === PlayerStateManager.GEMS
      ? PlayerStateManager.premiumCredits
      : PlayerStateManager.currentCredits;
  }

  /** Currency spent: "currencySink" with the place, the count and "currency" or "currencyPremium". */
  static fireAnalyticsForCurrencySink(place: string, count: number, currencyName: string): void {
    PlayerStateManager.fireCurrencyEvent("currencySink", place, count, currencyName);
  }

  /** Currency earned: "currencySource", as the sink. */
  static fireAnalyticsForCurrencySource(place: string, count: number, currencyName: string): void {
    PlayerStateManager.fireCurrencyEvent("currencySource", place, count, currencyName);
  }

  private static fireCurrencyEvent(event: string, place: string, count: number, currencyName: string): void {
    try {
      const p = new AnalyticsParams();
      p.put("place", place);
      p.put("count", String(count));
      p.put("currencyName", currencyName);
      let mode = "NA";
      let level: string | null = "NA";
      const view = ViewHooks.currentView();
      const match = MatchServices.ViewCarromGamePlay;
      if (view && match.isMatchView(view)) {
        mode = match.getModeStrForAnalytics(view);
        level = match.isLevelMatch(view) ? (LevelInfo.currentLevel?.displayName ?? null) : "NA";
      }
      if (level !== null && level !== "NA") p.put("level", level);
      if (mode !== "NA") p.put("baseGameMode", mode);
      AnalyticsManager.logEvent(event, p);
    } catch (e) {
      Debug.printException(`${OWNER}: ${event}`, e);
    }
  }
}
