/*
 * Handles store items that are bought repeatedly, singly or in bundles, and held as counts. The
 * number after the "X" in an ID is the bundle size, and the text before it names the gadget whose
 * record and stock are used. A purchase adds to the profile or the inventory, and in the gameplay
 * view it can also raise the price step and activate the gadget. What the store may offer is
 * answered as a numeric status that depends on unlocking, upgrade level and wallet.
 */
import { GameManager } from "../../gamemanager/GameManager";
import { Storage } from "../../platform/store/Storage";
import { ItemBuilder } from "../player/ItemBuilder";
import { PlayerProfile } from "../player/PlayerProfile";
import { Information, PURCHASE, type StoreItemEntry, UNLOCK } from "../shop/Information";
import { isJsonObject, type JsonObject, lessPercent } from "../shop/StoreValues";
import { canSpend } from "../shop/StoreWallet";
import { GameMode } from "./GameMode";
import { gadgetId, PlayerInventory } from "./PlayerInventory";
import { BULLETS_ITEM_ID, ENERGY_DRINK_ITEM_ID, LIFE_ITEM_ID } from "./TemplateConstants";

const GAMEPLAY_VIEW = 500;
/** Used at once when bought in play, the first that the id contains. */
const USED_IN_PLAY = ["adrenaline", "airstrike", "heavyDrone", "chaserDrone", "machineGunDrone"];

/** A gadget, or a bundle of one ("airstrike" followed by X5 is five air strikes). */
export class Gadgets extends Information {
  /** The gadget's name: the id before its "X". */
  get gadgetName(): string {
    return this.ID.split("X")[0]!;
  }

  /** How many one purchase gives. */
  get bundleCount(): number {
    // "airstrikeX5" splits into "airstrike" and "5"; without an "X" there is no second piece and
    // the count is 1.
    const count = this.ID.split("X")[1];
    return count === undefined ? 1 : Number(count);
  }

  override populateInformationFromJSON(entry: StoreItemEntry, type: number, itemInfo: JsonObject): void {
    const [name, count] = entry.name.split("X");
    if (count === undefined) {
      super.populateInformationFromJSON(entry, type, itemInfo);
      return;
    }
    // Digits are required because bundleCount converts the part of the ID after the "X" with
    // Number, which gives NaN for text such as "five".
    if (!/^\d+$/.test(count))
      throw new Error(`item "${entry.name}": the bundle count "${count}" is no whole number`);
    // The single gadget must be in the same group: "airstrikeX5" needs a record under "airstrike".
    const record = entry.group?.[name!];
    if (!isJsonObject(record)) throw new Error(`item "${entry.name}": no gadget "${name}" in its category`);
    // The bundle shares the single gadget's levels, with its own prices and cap.
    super.populateInformationFromJSON({ name: name!, value: record, group: entry.group }, type, itemInfo);
  }

  /** How many of the gadget the player holds. */
  amountInPlayerStorage(): number {
    // Bundles are counted under the single gadget's name. Lives and energy drinks sit in the
    // profile, the rest in the inventory.
    const name = this.gadgetName;
    if (name === LIFE_ITEM_ID) return PlayerProfile.currentNoOfLives;
    if (name === ENERGY_DRINK_ITEM_ID) return PlayerProfile.noOfEnergyDrinks;
    return PlayerInventory.getAmountOfGadget(name);
  }

  override checkIfMaxLimitHasReached(): boolean {
    // Looks at the stock after the purchase: with a cap of 10 and 6 held, a bundle of 5 is over
    // the limit (10 < 11), while a bundle of 4 still fits.
    return this.maxAmountAllowed < this.amountInPlayerStorage() + this.bundleCount;
  }

  override getMaxValueForComparision(attribute: number): number {
    // Both tests compare the whole ID, so a bundle such as "airstrikeX5" falls through to the
    // inherited maximum.
    if (this.ID === "adrenaline" && attribute === 0) return 20;
    if (this.ID === "airstrike" && attribute <= 2) return [20, 50, 300][attribute]!;
    return super.getMaxValueForComparision(attribute);
  }

  /** Never "already purchased": a gadget is bought again and again, and upgraded without a purchase. */
  override getStatusOfAttributeForPurchase(
    attribute: number,
    currencyCode: number,
    _typeOfPurchase = 0,
  ): number {
    // Checked first, so an attribute being built reports 9 whatever the unlock state or the
    // wallet.
    if (ItemBuilder.building(this.ID, attribute)) return 9;
    if (this.unlocked) {
      if (attribute === UNLOCK) return 10;
      if (attribute === PURCHASE) return canSpend(this.buildCost.getCost(currencyCode), currencyCode) ? 2 : 4;
      const row = this.informationMatrix[attribute];
      // An attribute with no recorded upgrade counts as level 0, so level 1 is priced. Past the
      // last level there is no next entry and the answer is 12.
      const next = row?.[(this.currentUpgrades[attribute] ?? 0) + 1];
      if (!next) return 12;
      return canSpend(lessPercent(next.upgradeCost.getCost(currencyCode), next.discount), currencyCode)
        ? 1
        : 4;
    }
    // From here the item is locked, so only unlocking can be offered. A zero unlock cost is
    // answered before the currency is looked at.
    if (attribute !== UNLOCK) return 8;
    if (this.unlockCost.isCostZero()) return 15;
    if (this.unlockCost.isInvalidCurrencyCode(currencyCode)) return 11;
    return canSpend(this.unlockCost.getCost(currencyCode), currencyCode) ? 3 : 4;
  }

  override purchase(): void {
    const n = this.bundleCount;
    const id = this.ID;
    // Matching with includes sends a bundle's ID to the same branch as its single gadget; the
    // first match wins.
    if (id.includes("airstrike")) PlayerInventory.addToPlayerGadgetSlot("airstrike", n);
    else if (id.includes(LIFE_ITEM_ID)) PlayerProfile.currentNoOfLives += n;
    else if (id.includes("adrenaline")) PlayerInventory.addToPlayerGadgetSlot("adrenaline", n);
    else if (id.includes(BULLETS_ITEM_ID)) {
      // Bullets are counted by the level game itself.
    } else if (id.includes(ENERGY_DRINK_ITEM_ID)) {
      PlayerProfile.noOfEnergyDrinks++;
      Storage.saveData("storageEnergyDrink", String(PlayerProfile.noOfEnergyDrinks));
    } else if (id.includes("chaserDrone")) PlayerInventory.addToPlayerGadgetSlot("chaserDrone", n);
    else if (id.includes("machineGunDrone")) PlayerInventory.addToPlayerGadgetSlot("machineGunDrone", n);
    else if (id.includes("heavyDrone")) PlayerInventory.addToPlayerGadgetSlot("heavyDrone", n);
    const mode = GameMode.current();
    // Outside a mode or the gameplay view, a purchase ends with the stock change.
    if (mode === null || GameManager.currentView?.ID !== GAMEPLAY_VIEW) return;
    if (!GameMode.playsByStoryRules(mode)) this.priceMulitplierIncrementalNum++;
    const used = USED_IN_PLAY.find((g) => id.includes(g));
    if (used) PlayerInventory.activateGadget(gadgetId(used));
  }
}
