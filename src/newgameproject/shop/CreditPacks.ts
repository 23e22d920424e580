import { gameRandom } from "../../platform/GameRandom";
import { Storage } from "../../platform/store/Storage";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { Information, type StoreItemEntry } from "./Information";
import { StoreHooks, StoreServices } from "./StoreServices";
import type { JsonObject } from "./StoreValues";
import { readWhole } from "./StoreValues";

/** What waits for the next pack purchase: told once the pack's coins are in the wallet. */
export interface CreditPackPurchaseListener {
  onCreditPackPurchased(pendingItem: Information | null, packId: string): void;
}

/** The two discount packs of the Ludo menu's offer, which end with a coin burst. */
const BURST_PACKS = new Set(["percent60offcoinpack", "percent90offcoinpack"]);

/** A coin pack (type 3) or gem pack (type 2): its value is the coins or gems of level 0 of attribute 0. */
export class CreditPacks extends Information {
  /** The coin packs and the gem packs, in the order the store file lists them. */
  static allCashPacks: CreditPacks[] = [];
  static allGoldPacks: CreditPacks[] = [];
  static pendingItemListener: CreditPackPurchaseListener | null = null;
  static pendingItem: Information | null = null;
  static pendingItemCost = 0;

  constructor(ID: string, type: number) {
    super(ID, type);
    (type === 2 ? CreditPacks.allGoldPacks : CreditPacks.allCashPacks).push(this);
  }

  /** Declining the pack offer forgets what waited for it. */
  static clearPending(): void {
    CreditPacks.pendingItemCost = 0;
    CreditPacks.pendingItem = null;
    CreditPacks.pendingItemListener = null;
  }

  override populateInformationFromJSON(entry: StoreItemEntry, type: number, itemInfo: JsonObject): void {
    super.populateInformationFromJSON(entry, type, itemInfo);
    const value = this.informationMatrix[0]?.[0]?.attributeValue;
    if (value === undefined || readWhole(value) === null) {
      throw new Error(`item "${entry.name}": a pack's value (attribute 0, level 0) must be a whole number`);
    }
  }

  /** The whole number of coins or gems the pack gives. */
  get value(): number {
    return readWhole(this.informationMatrix[0]![0]!.attributeValue)!;
  }

  /**
   * The pack to offer for a shortfall, from the second pack of its kind on: the smallest pack
   * above the need that the list order reaches, else the last. None when fewer than two packs exist.
   */
  static getRecommendedPack(need: number, currencyCode: number): string | null {
    const list = currencyCode === 0 ? CreditPacks.allGoldPacks : CreditPacks.allCashPacks;
    if (list.length < 2) return null;
    let choice = list[1]!;
    for (const p of list.slice(2)) {
      if (choice.value < need) choice = p;
      if (p.value < choice.value && p.value > need) choice = p;
    }
    return choice.ID;
  }

  /** Any pack removes the advertisements and adds its value to the coins, whatever its kind. */
  override purchase(): void {
    Storage.saveData("REMOVE_ADS", "true");
    StoreHooks.disableAds();
    const coins = readWhole(this.getCurrentLevelValueOfAttribute(0)) ?? 0;
    PlayerStateManager.addCredits(coins, 1);
    const listener = CreditPacks.pendingItemListener;
    if (listener) {
      CreditPacks.pendingItemListener = null;
      // The listener itself checks whether the coins now cover what it waits to buy.
      listener.onCreditPackPurchased(CreditPacks.pendingItem, this.ID);
    }
    if (BURST_PACKS.has(this.ID)) {
      const random = gameRandom();
      for (let i = 0; i < 10; i++) {
        // Offsets from the screen centre, which the burst does not take.
        random.nextIntRange(-70, 69);
        random.nextIntRange(-50, 49);
        StoreServices.LudoMenuView.generateCoin();
      }
    }
    CreditPacks.pendingItem = null;
  }
}
