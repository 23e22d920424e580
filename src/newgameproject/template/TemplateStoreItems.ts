/*
 * Picks the class for a store item from its category's type number and builds it, restoring a
 * daily pack's stored progress before the item is handed out.
 */
import { Information } from "../shop/Information";
import type { JsonObject } from "../shop/StoreValues";
import { CharacterItems } from "./CharacterItems";
import { ComboPack } from "./ComboPack";
import { ConsumableItems } from "./ConsumableItems";
import { DailyPackInformation } from "./DailyPackInformation";
import { Gadgets } from "./Gadgets";
import { GunAndMeleeItems } from "./GunAndMeleeItems";

/** The store item of a template category, by its type. */
export function createTemplateStoreItem(id: string, type: number, entry: JsonObject): Information {
  // Several types share a class, but the number is passed on, so an item of type 7 still differs
  // from one of type 1.
  switch (type) {
    case 0:
      return new CharacterItems(id, type);
    case 1:
    case 7:
    case 8:
      return new GunAndMeleeItems(id, type);
    case 4:
      return new ConsumableItems(id, type);
    case 6:
    case 13:
    case 14:
      return new ComboPack(id, type, entry);
    case 9:
      return new Gadgets(id, type);
    case 11:
    case 12: {
      // A pack with a stored record is active from launch.
      const pack = new DailyPackInformation(id, type, entry);
      pack.readAndFillValues();
      return pack;
    }
    // A type without a case, such as 2, becomes a plain Information instead of raising an error.
    default:
      return new Information(id, type);
  }
}
