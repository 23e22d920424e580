import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";
import { ItemBuilder } from "../player/ItemBuilder";
import { Cost } from "./Cost";
import { InformationUnit } from "./InformationUnit";
import { StoreHooks } from "./StoreServices";
import { StoreTimeFormatter } from "./StoreTimeFormatter";
import {
  floatText,
  getCostString,
  hasMember,
  isJsonObject,
  type JsonObject,
  lessPercent,
  member,
  readFloat,
  readWhole,
} from "./StoreValues";
import { canSpend } from "./StoreWallet";

/** One item of the store file: its member name and its object. */
export interface StoreItemEntry {
  readonly name: string;
  readonly value: JsonObject;
  /** The other items of its category, by id. */
  readonly group?: Readonly<Record<string, JsonObject>>;
}

/** Attribute numbers of the whole-item steps. */
export const PURCHASE = 100;
export const UNLOCK = 101;
export const NO_ATTRIBUTE = -999;

/** The purchase-complete sound. */
const PURCHASE_COMPLETE_SOUND = 153;
/** Types that a stored levels entry unlocks but does not mark purchased: consumables, gadgets, daily packs and deals. */
const NEVER_STAY_PURCHASED = new Set([4, 9, 11, 12, 13, 14]);
/** Packs and deals are consumable whatever the file says. */
const ALWAYS_CONSUMABLE = new Set([2, 3, 13, 14]);
const GUN_TYPES = new Set([1, 7, 8]);

function text(obj: JsonObject, name: string, where: string): string {
  const v = member(obj, name);
  if (v === undefined) throw new Error(`${where}: no member "${name}"`);
  if (typeof v !== "string") throw new Error(`${where}: "${name}" must be a text`);
  return v;
}

function cost(obj: JsonObject, name: string, where: string): Cost {
  const t = text(obj, name, where);
  try {
    return new Cost(t);
  } catch (e) {
    throw new Error(`${where}: "${name}": ${e instanceof Error ? e.message : String(e)}`);
  }
}

function duration(obj: JsonObject, name: string, where: string): number {
  const t = text(obj, name, where);
  try {
    return StoreTimeFormatter.getTimeInMilliSeconds(t);
  } catch (e) {
    throw new Error(`${where}: "${name}": ${e instanceof Error ? e.message : String(e)}`);
  }
}

function whole(obj: JsonObject, name: string, where: string, fallback: number): number {
  const v = member(obj, name);
  if (v === undefined) return fallback;
  const n = typeof v === "number" ? (Number.isInteger(v) ? v : null) : readWhole(String(v).trim());
  if (n === null) throw new Error(`${where}: "${name}" must be a whole number (got ${JSON.stringify(v)})`);
  return n;
}

/**
 * A store item: its prices, build times, upgrade attributes with their levels, and which
 * purchase step is possible now. The template's item classes derive from it.
 */
export class Information {
  /** Item id: the item's member name in the store file. */
  readonly ID: string;
  /** The store-file entry whose data the item took; key of the stored levels. */
  name: string;
  type: number;
  informationMatrix: InformationUnit[][] = [];
  currentUpgrades: number[] = [];
  unlocked = false;
  purchased = false;
  unlockRank = 0;
  isConsumable = false;
  isEquipable = false;
  cannotBeUpgraded = false;
  unlockCost = new Cost();
  buildCost = new Cost();
  discountOnUnlockCost = 0;
  discountOnPurchaseCost = 0;
  unlockBuildTimeInMilliSeconds = 0;
  purchaseBuildTimeInMilliSecondsRegularCurrency = 0;
  purchaseBuildTimeInMilliSecondsPremiumCurrency = 0;
  subType = "";
  description = "No description";
  displayName: string;
  itemNameAndTypeComboName = "";
  maxAmountAllowed = 9999999;
  maxParts = 7;
  currentParts = 0;
  iapPriceCurrencyCode = "$";
  priceMulitplier = 0;
  priceMulitplierIncrementalNum = 0;
  isIndianPack = false;

  constructor(ID: string, type: number) {
    this.ID = ID;
    this.name = ID;
    this.type = type;
    this.displayName = ID;
  }

  /** Fills the item from its store-file entry; a missing member or an unreadable value throws, naming it. */
  populateInformationFromJSON(entry: StoreItemEntry, type: number, itemInfo: JsonObject): void {
    const where = `item "${entry.name}"`;
    const members = Object.keys(entry.value);
    const infoAt = members.findIndex((k) => k.toLowerCase() === "iteminfo");
    // The attribute number is the member's position, so "ItemInfo" must follow every attribute.
    if (infoAt !== members.length - 1) throw new Error(`${where}: "ItemInfo" must be its last member`);
    this.name = entry.name;
    const attributes = members.length - 1;
    this.informationMatrix = Array.from({ length: attributes }, () => []);
    this.currentUpgrades = new Array<number>(attributes).fill(0);

    const info = `${where} ItemInfo`;
    this.isConsumable = member(itemInfo, "consumable") === true || member(itemInfo, "consumable") === "true";
    if (ALWAYS_CONSUMABLE.has(type)) this.isConsumable = true;
    this.isEquipable = hasMember(itemInfo, "equipable");
    this.cannotBeUpgraded = hasMember(itemInfo, "cannotBeUpgraded");
    this.unlockCost = cost(itemInfo, "unlockCost", info);
    this.buildCost = cost(itemInfo, "buildCost", info);
    const purchaseTime = duration(itemInfo, "purchaseBuildTime", info);
    this.purchaseBuildTimeInMilliSecondsRegularCurrency = purchaseTime;
    this.purchaseBuildTimeInMilliSecondsPremiumCurrency = hasMember(itemInfo, "purchaseBuildTimeGold")
      ? duration(itemInfo, "purchaseBuildTimeGold", info)
      : purchaseTime;
    this.unlockBuildTimeInMilliSeconds = duration(itemInfo, "unlockBuildTime", info);
    const gunType = member(itemInfo, "gunType");
    const meleeType = member(itemInfo, "meleeType");
    this.subType = gunType !== undefined ? String(gunType) : meleeType !== undefined ? String(meleeType) : "";

    this.checkForUnlockAndSetUpgradeLevels(entry);

    const description = member(itemInfo, "description");
    if (description !== undefined) this.description = String(description);
    this.maxAmountAllowed = whole(itemInfo, "maxCountAllowed", info, 9999999);
    this.iapPriceCurrencyCode = "$";
    if (GUN_TYPES.has(type)) {
      this.maxParts = whole(itemInfo, "maxParts", info, 7);
      this.currentParts = Storage.readInt(`${this.ID}_parts`, 0);
      if (this.purchased) this.currentParts = this.maxParts;
    }
    const displayName = member(itemInfo, "displayName");
    if (displayName !== undefined) this.displayName = String(displayName);

    members.slice(0, attributes).forEach((key, row) => {
      const levels = entry.value[key];
      if (!Array.isArray(levels)) throw new Error(`${where}: attribute "${key}" must be a list of levels`);
      this.informationMatrix[row] = levels.map((level, i) =>
        this.readLevel(level, `${where} "${key}" level ${i}`),
      );
    });
    this.itemNameAndTypeComboName = this.displayName;
    this.oveWriteFromCachedInfo();
  }

  private readLevel(level: unknown, where: string): InformationUnit {
    if (!isJsonObject(level)) throw new Error(`${where}: must be an object`);
    const value = member(level, "value");
    if (typeof value !== "string" && typeof value !== "number") {
      throw new Error(
        `${where}: ${value === undefined ? 'no member "value"' : '"value" must be a text or a number'}`,
      );
    }
    const buildTime = duration(level, "buildTime", where);
    const unit = new InformationUnit(cost(level, "upgradeCost", where));
    unit.attributeValue = String(value);
    unit.buildTimeInMilliSeconds = buildTime;
    unit.buildTimeInMilliSecondsGold = hasMember(level, "buildTimeInMilliSecondsGold")
      ? duration(level, "buildTimeInMilliSecondsGold", where)
      : buildTime;
    // Read so that a broken file is found, though nothing uses them.
    cost(level, "instantBuildCost", where);
    cost(level, "speedUPCost", where);
    return unit;
  }

  /** The stored levels entry: its presence unlocks (and mostly purchases) the item, its numbers set the levels. */
  checkForUnlockAndSetUpgradeLevels(_entry: StoreItemEntry): void {
    const stored = Storage.readData(this.name, null);
    if (stored === null) {
      this.purchased = false;
      this.currentUpgrades.fill(0);
      return;
    }
    if (!NEVER_STAY_PURCHASED.has(this.type)) this.purchased = true;
    this.unlock();
    if (this.currentUpgrades.length === 0) return;
    const pieces = stored.split("|");
    if (pieces[pieces.length - 1] === "") pieces.pop();
    pieces.slice(0, this.currentUpgrades.length).forEach((piece, i) => {
      const level = readWhole(piece);
      if (level === null || level < 0) {
        // A damaged entry keeps the levels that read; this one starts again from 0.
        Debug.print(
          `Store: "${this.name}" holds "${stored}": level "${piece}" of attribute ${i} is no level; it stays 0`,
          4,
        );
        return;
      }
      this.currentUpgrades[i] = level;
    });
  }

  /** The purchase status of attribute a paid in currency c (1 to 15, see the purchase road). */
  getStatusOfAttributeForPurchase(attribute: number, currencyCode: number, _typeOfPurchase = 0): number {
    if (ItemBuilder.building(this.ID, attribute)) return 9;
    if (this.unlocked && attribute === UNLOCK) return 10;
    if (!this.unlocked) {
      if (attribute !== UNLOCK) return 8;
      if (this.unlockCost.isCostZero()) return 15;
      if (this.unlockCost.isInvalidCurrencyCode(currencyCode)) return 11;
      return canSpend(this.unlockCost.getCost(currencyCode), currencyCode) ? 3 : 4;
    }
    if (this.purchased && attribute === PURCHASE) return 5;
    if (!this.purchased) {
      if (attribute !== PURCHASE) return 7;
      return canSpend(this.buildCost.getCost(currencyCode), currencyCode) ? 2 : 4;
    }
    const next = this.nextLevel(attribute);
    if (next === undefined) return this.informationMatrix[attribute] ? 12 : 14;
    return canSpend(lessPercent(next.upgradeCost.getCost(currencyCode), next.discount), currencyCode) ? 1 : 4;
  }

  /** The price of that step as decimal text, every discount taken off; "Purchased" at the top level. */
  getPrice(attribute: number, currencyCode: number): string {
    if (attribute === UNLOCK) {
      return floatText(lessPercent(this.unlockCost.getCost(currencyCode), this.discountOnUnlockCost));
    }
    if (attribute === PURCHASE) {
      return floatText(lessPercent(this.buildCost.getCost(currencyCode), this.discountOnPurchaseCost));
    }
    const next = this.nextLevel(attribute);
    if (next === undefined) return "Purchased";
    return floatText(lessPercent(next.upgradeCost.getCost(currencyCode), next.discount));
  }

  /** Milliseconds that building the step takes; real money builds at once, and a top level has nothing to build. */
  getBuildTime(attribute: number, currencyCode: number): number {
    if (currencyCode === 2) return 0;
    if (attribute === UNLOCK) return this.unlockBuildTimeInMilliSeconds;
    if (attribute === PURCHASE) {
      return currencyCode === 0
        ? this.purchaseBuildTimeInMilliSecondsPremiumCurrency
        : this.purchaseBuildTimeInMilliSecondsRegularCurrency;
    }
    return this.nextLevel(attribute)?.getBuildTimeInMilliSeconds(currencyCode) ?? 0;
  }

  /** The attribute one level up, stored with every attribute's level. */
  upgrade(attribute: number, _nameToStore: string): void {
    this.currentUpgrades[attribute] = (this.currentUpgrades[attribute] ?? 0) + 1;
    this.saveLevels();
  }

  /** The item has been bought; an item that is not consumable is stored, as the next launch learns of it only so. */
  purchase(): void {
    this.purchased = true;
    if (!this.isConsumable) this.saveLevels();
  }

  unlock(): void {
    this.unlocked = true;
  }

  /** Carries out a build whose time has run: 0 purchase, 1 upgrade, 2 unlock and purchase. */
  buildCompleted(operationType: number, attribute: number, _typeOfBuild: number): void {
    if (operationType === 0) this.purchase();
    else if (operationType === 1) this.upgrade(attribute, this.name);
    else if (operationType === 2) {
      this.unlock();
      this.purchase();
    }
    StoreHooks.playSound(PURCHASE_COMPLETE_SOUND);
  }

  /** The cached real-money listing ("title@…@…@price@currency") sets the real-money price and its currency code. */
  oveWriteFromCachedInfo(): void {
    const listing = Storage.readData(`cachedInfo_${this.ID}`, null);
    if (listing === null || listing === "" || listing === "null") return;
    const fields = listing.split("@");
    if (fields.length < 5) return;
    const price = readFloat(getCostString(fields[3]!));
    if (price === null) return;
    this.unlockCost.costList[2] = price;
    this.buildCost.costList[2] = price;
    this.iapPriceCurrencyCode = fields[4]!;
  }

  /** The build-slot list the item's builds occupy, or none. */
  getSlotForItem(): string[] | null {
    return null;
  }

  equipItem(): void {}

  /** The weapon's power; an item that is no weapon has none. */
  calculatePower(): number {
    return 0;
  }

  /** Whether one more purchase would pass the item's cap. */
  checkIfMaxLimitHasReached(): boolean {
    return false;
  }

  /** The full value of an attribute's comparison bar: its last level's value. */
  getMaxValueForComparision(attribute: number): number {
    const row = this.informationMatrix[attribute];
    const last = row?.[row.length - 1];
    return last ? Number.parseFloat(last.attributeValue) || 0 : 0;
  }

  shouldHaveExtraValueToAdd(_attribute: number): boolean {
    return false;
  }

  unequipItem(): void {}

  getdisplayName(): string {
    return this.displayName;
  }

  getCurrentLevelValueOfAttribute(attribute: number): string {
    const row = this.informationMatrix[attribute];
    return row?.[this.currentUpgrades[attribute] ?? 0]?.attributeValue ?? "";
  }

  /** The template's upgrade-bar steps. */
  static getExtraValueToAdd(fraction: number): number {
    if (fraction < Math.fround(0.1)) return 10;
    if (fraction < Math.fround(0.2)) return 8;
    if (fraction < Math.fround(0.3)) return 7;
    if (fraction < Math.fround(0.5)) return 5;
    if (fraction < Math.fround(0.8)) return 3;
    return 0;
  }

  private saveLevels(): void {
    Storage.saveData(this.name, this.currentUpgrades.map((l) => `${l}|`).join(""));
  }

  /** The level after the current one, or undefined at the top (or for an attribute the item lacks). */
  private nextLevel(attribute: number): InformationUnit | undefined {
    const row = this.informationMatrix[attribute];
    return row?.[(this.currentUpgrades[attribute] ?? 0) + 1];
  }
}
