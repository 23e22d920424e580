import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { table } from "../../platform/assets/DataSchema";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { unconnected } from "../../platform/Unconnected";
import { DataFileError, DataFiles } from "../app/DataFiles";
import { ItemBuilder } from "../player/ItemBuilder";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo } from "../player/PlayerRankInfo";
import { CreditPacks } from "./CreditPacks";
import { Information, NO_ATTRIBUTE, PURCHASE, UNLOCK } from "./Information";
import { PaymentInformation } from "./PaymentInformation";
import { StoreHooks, StoreServices } from "./StoreServices";
import { eliminateTrailingZeroes, getCostString, isJsonObject, type JsonObject, member } from "./StoreValues";

/** A button of the template's scrolling item lists, as far as the store trims them. */
export interface StoreListButton {
  readonly itemId: string | null;
  hide: boolean;
}

/** The template's scrolling button list. */
export interface StoreButtonList {
  readonly buttons: StoreListButton[];
}

const SHOP_FILE = "jsonFiles/shop.json";
const SHOP = table(v.string(), table(v.string(), table(v.string(), v.unknown())));
const SHOP_INDIA_FILE = "jsonFiles/shopIndia.json";
const NOT_ENOUGH_COINS_SOUND = 152;
const PURCHASE_COMPLETE_SOUND = 153;
/** Payment results. */
const PAID = 101;
const PAID_TOO = 103;

/** The eleven whole category names, compared without regard to case, in this order. */
const WHOLE_NAMES: readonly (readonly [string, number])[] = [
  ["pistols", 7],
  ["rifles", 1],
  ["Character", 0],
  ["melee", 8],
  ["Gadgets", 9],
  ["cashPacks", 3],
  ["goldPacks", 2],
  ["consumable", 4],
  ["Utilities", 5],
  ["comboPacks", 6],
  ["nonConsumables", 10],
];
/** Then these parts of a name, case-sensitive. */
const NAME_PARTS: readonly (readonly [string, number])[] = [
  ["DailyPacksCash", 11],
  ["DailyPacksGold", 12],
  ["DailyDeals", 13],
  ["WeeklyDeals", 14],
];

/** Types of purchase whose build takes no time and plays no start sound: instant, speed-up, real money. */
function isInstant(typeOfBuild: number): boolean {
  return typeOfBuild === 1 || typeOfBuild === 2 || typeOfBuild === 3;
}

/** What the template's item classes add, read without knowing them. */
interface TemplateFields {
  power?: number;
  isActivated?: boolean;
}

/**
 * The store: the item table built at launch from the store file, unlocks by rank, lookups and
 * prices, and the road of every store purchase from its status through the payment to a build.
 */
export class InformationCenter {
  static informationList = new DictionaryKeyValue<string, Information>();
  static typeAndItemIdsInIt = new DictionaryKeyValue<string, string[]>();
  static characterSlots: string[] = [];
  static armorySlots: string[] = [];
  /** Reads the India store file too; nothing in the game sets it. */
  static isCountryIndia = false;
  /**
   * Builds the item of a template category (character, guns, consumables, gadgets, daily packs,
   * deals); the template's item classes install their own.
   */
  static createTemplateItem: (id: string, type: number, entry: JsonObject) => Information = unconnected<
    (id: string, type: number, entry: JsonObject) => Information
  >("InformationCenter.createTemplateItem");

  /** Builds the table and applies the unlocks by rank; once per launch. */
  static onGameLaunch(): void {
    const shop = DataFiles.readJson(SHOP_FILE);
    InformationCenter.informationList = new DictionaryKeyValue();
    InformationCenter.characterSlots = [];
    InformationCenter.armorySlots = [];
    InformationCenter.typeAndItemIdsInIt = new DictionaryKeyValue();
    CreditPacks.allCashPacks = [];
    CreditPacks.allGoldPacks = [];
    InformationCenter.typeAndItemIdsInIt.put("GadgetsInShop", [
      "adrenaline",
      "airstrike",
      "doubleDamage",
      "doubleCash",
      "doubleJump",
      "life",
    ]);
    InformationCenter.readJsonValueAndAddToInformationList(shop, true, SHOP_FILE);
    if (InformationCenter.isCountryIndia) {
      InformationCenter.readJsonValueAndAddToInformationList(
        DataFiles.readJson(SHOP_INDIA_FILE),
        false,
        SHOP_INDIA_FILE,
        true,
      );
    }
    const special = InformationCenter.typeAndItemIdsInIt.get("10");
    if (special) InformationCenter.typeAndItemIdsInIt.put("specialItemScreen", special);

    const ranks = PlayerRankInfo.rankList;
    for (const r of ranks) InformationCenter.setUnlockRank(r.unlocks, r.rank);
    const playerRank = PlayerProfile.currentRank;
    for (const r of ranks) if (r.rank >= 1 && r.rank <= playerRank) InformationCenter.unlockItems(r.unlocks);
    InformationCenter.unlockItemWithRank0();
  }

  /** Adds a store file's items; a missing member or an unreadable value throws, naming the file and the item. */
  static readJsonValueAndAddToInformationList(
    json: unknown,
    writeTypeLists: boolean,
    file = SHOP_FILE,
    isIndia = false,
  ): void {
    // Categories of items, each item an object; what an item holds its class reads.
    const categories = DataFiles.check(file, SHOP, json);
    for (const [categoryName, category] of Object.entries(categories)) {
      const type = InformationCenter.getTypeOfItem(categoryName);
      const ids: string[] = [];
      for (const [id, entry] of Object.entries(category)) {
        let item: Information;
        try {
          item = InformationCenter.createItemInformation(id, entry, type, category);
        } catch (e) {
          throw new DataFileError(file, e instanceof Error ? e.message : String(e));
        }
        item.isIndianPack = isIndia;
        InformationCenter.informationList.put(id, item);
        ids.push(id);
      }
      if (writeTypeLists) InformationCenter.typeAndItemIdsInIt.put(String(type), ids);
    }
  }

  /** The item of that category's type, filled from its entry. */
  static createItemInformation(
    id: string,
    entry: JsonObject,
    type: number,
    group: Readonly<Record<string, JsonObject>> = {},
  ): Information {
    const itemInfo = member(entry, "ItemInfo");
    if (!isJsonObject(itemInfo)) throw new Error(`item "${id}": no member "ItemInfo"`);
    const item =
      type === 2 || type === 3
        ? new CreditPacks(id, type)
        : type === -999
          ? new Information(id, type)
          : InformationCenter.createTemplateItem(id, type, entry);
    item.populateInformationFromJSON({ name: id, value: entry, group }, type, itemInfo);
    return item;
  }

  /** The type of a category by its member name. */
  static getTypeOfItem(categoryName: string): number {
    const lower = categoryName.toLowerCase();
    for (const [name, type] of WHOLE_NAMES) if (name.toLowerCase() === lower) return type;
    for (const [part, type] of NAME_PARTS) if (categoryName.includes(part)) return type;
    return -999;
  }

  // ---- lookups ----

  static getItem(id: string | null | undefined): Information | null {
    if (!id) return null;
    return InformationCenter.informationList.get(id) ?? null;
  }

  static hasItem(id: string | null | undefined): boolean {
    return InformationCenter.getItem(id) !== null;
  }

  /** The item's purchase status; 14 (no information) for an id the table lacks. */
  static getStatus(id: string, attribute: number, currencyCode: number, typeOfPurchase: number): number {
    const item = InformationCenter.getItem(id);
    return item ? item.getStatusOfAttributeForPurchase(attribute, currencyCode, typeOfPurchase) : 14;
  }

  static getItemType(id: string): number {
    return InformationCenter.getItem(id)?.type ?? -999;
  }

  static isItemPurchased(id: string): boolean {
    return InformationCenter.getItem(id)?.purchased ?? false;
  }

  static isItemUnlocked(id: string): boolean {
    return InformationCenter.getItem(id)?.unlocked ?? false;
  }

  static isItemConsumable(id: string): boolean {
    return InformationCenter.getItem(id)?.isConsumable ?? false;
  }

  static getUnlockRank(id: string): number {
    return InformationCenter.getItem(id)?.unlockRank ?? 0;
  }

  static getIAPCurrecyCode(id: string): string {
    return InformationCenter.getItem(id)?.iapPriceCurrencyCode ?? "$";
  }

  /** The real-money price of the item's purchase; -1 for an id the table lacks. */
  static getCost(id: string): number {
    return InformationCenter.getItem(id)?.buildCost.getCost(2) ?? -1;
  }

  /** The value text of attribute 0 at its current level (the coins of a pack). */
  static getCurrentLevelValueOfAttribute(id: string): string {
    return InformationCenter.getItem(id)?.getCurrentLevelValueOfAttribute(0) ?? "";
  }

  /** Coin and gem prices grow by the price multiplier once per counted purchase; real money never. */
  static getPrice(id: string, attribute: number, currencyCode: number): number {
    const item = InformationCenter.getItem(id);
    if (!item) return Number.NaN;
    let p = Math.fround(Number.parseFloat(item.getPrice(attribute, currencyCode)));
    if (currencyCode === 0 || currencyCode === 1) {
      for (let i = 0; i < item.priceMulitplierIncrementalNum; i++) {
        p = Math.fround(p + Math.fround(item.priceMulitplier * p));
      }
    }
    return p;
  }

  /** A tenth of a gem per minute left, rounded up; a speed-up in coins (or real money) costs nothing. */
  static getSpeedUpBuildCostForRemainingTime(id: string, attribute: number, currencyCode: number): number {
    if (currencyCode !== 0) return 0;
    const seconds = Math.trunc(ItemBuilder.getRemainingBuildTime(id, attribute) / 1000);
    // s / 60 minutes at 0.1 gem each, in whole numbers so that 10 minutes cost exactly 1.
    return Math.max(0, Math.ceil(seconds / 600));
  }

  static hasAttributeIndex(id: string | null | undefined, attribute: number): boolean {
    const item = InformationCenter.getItem(id);
    if (!item) return false;
    if (attribute === PURCHASE || attribute === UNLOCK) return true;
    if (item.cannotBeUpgraded) return false;
    return attribute !== NO_ATTRIBUTE && attribute >= 0 && attribute < item.informationMatrix.length;
  }

  // ---- the purchase road ----

  /** The single entry of every store purchase; gives the step's status in every case. */
  static purchase(id: string, attribute: number, currencyCode: number, typeOfPurchase: number): number {
    const item = InformationCenter.getItem(id);
    if (!item) {
      Debug.print(`InformationCenter.purchase: no store item "${id}"`, 2);
      return 14;
    }
    const status = item.getStatusOfAttributeForPurchase(attribute, currencyCode, typeOfPurchase);
    const payment = new PaymentInformation(typeOfPurchase);
    const pay = (attr: number, operation: number) => {
      payment.setInformation(
        id,
        attr,
        operation,
        currencyCode,
        InformationCenter.getPrice(id, attr, currencyCode),
      );
      StoreHooks.makePayment(payment);
    };
    if (status === 3) pay(UNLOCK, 2);
    else if (status === 2) pay(PURCHASE, 0);
    else if (status === 1) pay(attribute, 1);
    else if (status === 11) {
      PlatformService.showOptionsDialog(2, "Unlock Failed", "ONLY PLAYER RANK CAN UNLOCK IT", ["Ok"], null, [
        true,
      ]);
    } else if (status === 5) {
      PlatformService.showOptionsDialog(2, "UPGRADE FULL", "Upgrade is FULL", ["Ok"], null, [true]);
    } else if (status === 4) {
      StoreHooks.playSound(NOT_ENOUGH_COINS_SOUND);
      StoreHooks.showInsufficientCreditsDialogue(InformationCenter.getPrice(id, attribute, currencyCode));
    }
    return status;
  }

  /** A payment's result: a paid step starts its build; the publish build never completes real money here. */
  static onPaymentEvent(payment: PaymentInformation, result: number): void {
    if (payment.currencyCode === 2) {
      if (Debug.isPublishBuild) return;
      Storage.saveData("IAP_PURCHASED_TIME_LAST", String(StoreHooks.clock.now()));
    }
    if (result === PAID || result === PAID_TOO) InformationCenter.onSuccessfulPayment(payment, result);
  }

  static onSuccessfulPayment(payment: PaymentInformation, _result: number): void {
    const { itemId, attribute, operationType } = payment;
    if (operationType === 0 || operationType === 1 || operationType === 2) {
      InformationCenter.startBuildingItem(
        itemId,
        attribute,
        operationType,
        payment.currencyCode,
        payment.typeOfBuild,
      );
    } else if (operationType === 4) {
      ItemBuilder.reduceCompletionTime(itemId, attribute);
    }
  }

  /** Queues the build of a paid step; it completes on a later update step. */
  static startBuildingItem(
    id: string,
    attribute: number,
    operationType: number,
    currencyCode: number,
    typeOfBuild: number,
  ): void {
    const item = InformationCenter.getItem(id);
    if (!item) {
      Debug.print(`InformationCenter.startBuildingItem: no store item "${id}"`, 4);
      return;
    }
    item.getSlotForItem()?.push(`${id}|${attribute}`);
    const instant = isInstant(typeOfBuild);
    ItemBuilder.startBuilding(
      id,
      attribute,
      operationType,
      instant ? 0 : item.getBuildTime(attribute, currencyCode),
      typeOfBuild,
    );
    StoreServices.GuiMapView.sendEvent(8000);
    if (!instant) StoreHooks.playSound(PURCHASE_COMPLETE_SOUND);
  }

  /** The build queue's call: the item's build takes effect and its slot is freed. */
  static onBuildCompleted(id: string, attribute: number, operationType: number, typeOfBuild: number): void {
    const item = InformationCenter.getItem(id);
    if (!item) {
      Debug.print(`InformationCenter.onBuildCompleted: no store item "${id}"; the build is dropped`, 4);
      return;
    }
    item.buildCompleted(operationType, attribute, typeOfBuild);
    InformationCenter.removeFromTheSlot(id, attribute);
    // A timed purchase or upgrade is news for the player; an unlock is not.
    if (!isInstant(typeOfBuild) && attribute !== UNLOCK)
      StoreServices.GuiMapView.buildCompleted(id, attribute);
  }

  /** Pays to finish a running build now. */
  static speedBuildPurchase(id: string, attribute: number, currencyCode: number): void {
    if (InformationCenter.getStatus(id, attribute, currencyCode, 2) !== 9) {
      PlatformService.showOptionsDialog(2, "Not in building state", "not in building queue", ["Ok"], null, [
        true,
      ]);
      return;
    }
    const payment = new PaymentInformation(2);
    payment.setInformation(
      id,
      attribute,
      4,
      currencyCode,
      InformationCenter.getSpeedUpBuildCostForRemainingTime(id, attribute, currencyCode),
    );
    StoreHooks.makePayment(payment);
  }

  /** Gives the item without payment. */
  static claimItem(id: string): void {
    const item = InformationCenter.getItem(id);
    if (!item) return;
    item.unlock();
    item.purchase();
  }

  // ---- unlocks by rank ----

  static setUnlockRank(ids: readonly string[], rank: number): void {
    for (const id of ids) {
      try {
        const item = InformationCenter.getItem(id);
        if (item) item.unlockRank = rank;
      } catch (e) {
        Debug.printException(`InformationCenter.setUnlockRank ${id}`, e);
      }
    }
  }

  static unlockItems(ids: readonly string[]): void {
    try {
      for (const id of ids) InformationCenter.getItem(id)?.unlock();
    } catch (e) {
      Debug.printException("InformationCenter.unlockItems", e);
    }
  }

  /** Items that no rank lists are unlocked from the start. */
  static unlockItemWithRank0(): void {
    for (const item of InformationCenter.informationList.getAllValues())
      if (item.unlockRank === 0) item.unlock();
  }

  // ---- slots and the template's lists ----

  static addItemToSlots(id: string, attribute: number): void {
    InformationCenter.getItem(id)?.getSlotForItem()?.push(`${id}|${attribute}`);
  }

  /** The only way a slot is freed: the entry of that id and attribute, compared without regard to case. */
  static removeFromTheSlot(id: string, attribute: number): void {
    const slots = InformationCenter.getItem(id)?.getSlotForItem();
    if (!slots) return;
    const entry = `${id}|${attribute}`.toLowerCase();
    const at = slots.findIndex((s) => s.toLowerCase() === entry);
    if (at !== -1) slots.splice(at, 1);
  }

  static equipItem(id: string | null | undefined): void {
    InformationCenter.getItem(id)?.equipItem();
  }

  static setPriceMulitplier(id: string, factor: number): void {
    const item = InformationCenter.getItem(id);
    if (item) item.priceMulitplier = factor;
  }

  static unequipItem(id: string | null | undefined): void {
    const item = InformationCenter.getItem(id);
    if (!item?.isEquipable) return;
    item.unequipItem();
    StoreServices.GuiMapView.sendEvent(8001);
  }

  static resetPriceMultiplierAndIncrementalNum(): void {
    for (const item of InformationCenter.informationList.getAllValues()) {
      item.priceMulitplier = 0;
      item.priceMulitplierIncrementalNum = 0;
    }
  }

  /** The id of the place-th purchased item of that type (counted from 1, in table order) with at least that power. */
  static getTheBestGunOrMeleeForLevel(powerNeeded: number, type: number, place: number): string | null {
    let count = 0;
    for (const item of InformationCenter.informationList.getAllValues()) {
      if (item.type !== type || !item.purchased) continue;
      if (((item as TemplateFields).power ?? 0) < powerNeeded) continue;
      if (++count === place) return item.ID;
    }
    return null;
  }

  /** The daily packs of coins, then of gems, that have been activated. */
  static getActiveDailyPacks(): string[] {
    const ids = [
      ...(InformationCenter.typeAndItemIdsInIt.get("11") ?? []),
      ...(InformationCenter.typeAndItemIdsInIt.get("12") ?? []),
    ];
    return ids.filter((id) => InformationCenter.isActivatedDailyPack(id));
  }

  /** Takes the buttons of activated daily packs out of the list and hides them. */
  static checkIfItemIsToBEREmoved(list: StoreButtonList): void {
    for (let i = 0; i < list.buttons.length; ) {
      const button = list.buttons[i]!;
      if (button.itemId && InformationCenter.isActivatedDailyPack(button.itemId)) {
        list.buttons.splice(i, 1);
        button.hide = true;
      } else i++;
    }
  }

  private static isActivatedDailyPack(id: string): boolean {
    const item = InformationCenter.getItem(id);
    return !!item && (item.type === 11 || item.type === 12) && (item as TemplateFields).isActivated === true;
  }

  // ---- price texts ----

  static getCostString(price: string): string {
    return getCostString(price);
  }

  static eliminateTrailingZeroes(piece: string): string {
    return eliminateTrailingZeroes(piece);
  }
}
