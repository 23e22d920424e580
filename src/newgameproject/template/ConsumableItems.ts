/*
 * Applies a store purchase by ID: one item opens a view, and each crate adds one to its count in
 * the player profile. An ID outside these cases does nothing, and no price is charged here.
 */
import { ViewHooks } from "../../gamemanager/ViewHooks";
import { Storage } from "../../platform/store/Storage";
import { PlayerProfile } from "../player/PlayerProfile";
import { Information } from "../shop/Information";

const GUN_TRY_VIEW = 524;

/** A consumable of the template store: the gun-try map and the three loot crates. */
export class ConsumableItems extends Information {
  override purchase(): void {
    const P = PlayerProfile;
    switch (this.ID) {
      case "enterGunTryMap":
        ViewHooks.changeViewFromUpdate(GUN_TRY_VIEW);
        break;
      case "commonCrate":
        P.noOfCommonLootCrate++;
        // Stored after the increment, so a count of 2 is saved as "3".
        Storage.saveData("commonLootCrate", String(P.noOfCommonLootCrate));
        break;
      case "rareCrate":
        P.noOfRareLootCrate++;
        Storage.saveData("rareLootCrate", String(P.noOfRareLootCrate));
        break;
      case "legendaryCrate":
        P.noOfLegendaryLootCrate++;
        Storage.saveData("legendaryLootCrate", String(P.noOfLegendaryLootCrate));
        break;
    }
  }
}
