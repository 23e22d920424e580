/*
 * Limits a character's timed builds to four shared slots and keeps the equipped character's id in
 * storage as the current skin.
 */
import { Storage } from "../../platform/store/Storage";
import { Information, PURCHASE, UNLOCK } from "../shop/Information";
import { InformationCenter } from "../shop/InformationCenter";

const CHARACTER_SLOTS = 4;
export const CURRENT_SKIN = "currentSkin";

/** A character of the template store: its timed builds share four slots. */
export class CharacterItems extends Information {
  override getStatusOfAttributeForPurchase(
    attribute: number,
    currencyCode: number,
    typeOfPurchase = 0,
  ): number {
    // Purchase types 1, 2 and 3 bypass the slot limit and go straight to the base class.
    const timed = typeOfPurchase !== 1 && typeOfPurchase !== 2 && typeOfPurchase !== 3;
    if (timed && InformationCenter.characterSlots.length >= CHARACTER_SLOTS) {
      // With four slots taken, an attribute already unlocked or purchased still reports its own
      // code, 10 or 5; any other request gets 13.
      if (this.unlocked && attribute === UNLOCK) return 10;
      if (this.purchased && attribute === PURCHASE) return 5;
      return 13;
    }
    return super.getStatusOfAttributeForPurchase(attribute, currencyCode, typeOfPurchase);
  }

  /** The equipped character is the player's skin, kept across launches. */
  override equipItem(): void {
    Storage.saveData(CURRENT_SKIN, this.ID);
  }

  static currentSkin(): string | null {
    const id = Storage.readData(CURRENT_SKIN, "");
    return id === "" ? null : id;
  }

  /**
   * Hands out the shared list itself, not a copy: its length is what the slot limit above counts.
   */
  override getSlotForItem(): string[] | null {
    return InformationCenter.characterSlots;
  }
}
