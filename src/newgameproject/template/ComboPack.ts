/*
 * Delivers a pack's contents on purchase: its level value is a comma-separated list, whose entries
 * are claimed as items or given as rewards before the side packs are brought up to date.
 */
import { PlayerProfile } from "../player/PlayerProfile";
import { Information } from "../shop/Information";
import { InformationCenter } from "../shop/InformationCenter";
import { isJsonObject, type JsonObject, member } from "../shop/StoreValues";
import { SidePacksManager } from "./SidePacksManager";

const COMBO_PACK = 6;

/** A pack of items and rewards; daily and weekly deals are combo packs that never stay bought. */
export class ComboPack extends Information {
  readonly comboPackCaterogy: string;

  /**
   * An absent category stops construction with an error naming the item, while an explicit null is
   * accepted and becomes "utility".
   */
  constructor(id: string, type: number, record: JsonObject) {
    super(id, type);
    this.unlock();
    const info = member(record, "ItemInfo");
    const category = isJsonObject(info) ? member(info, "comboPackCategory") : undefined;
    if (category === undefined) throw new Error(`item "${id}" ItemInfo: no member "comboPackCategory"`);
    this.comboPackCaterogy = category === null ? "utility" : String(category);
  }

  override purchase(): void {
    // Only type 6 goes through the base purchase; other types hand out their contents without it.
    if (this.type === COMBO_PACK) super.purchase();
    // In "knife,gold|50", knife is claimed if the store has such an item, and gold|50 becomes
    // giveReward("gold", "50"). An entry that is neither is passed over.
    for (const element of this.getCurrentLevelValueOfAttribute(0).split(",")) {
      if (InformationCenter.hasItem(element)) {
        InformationCenter.claimItem(element);
        continue;
      }
      const parts = element.split("|");
      if (parts.length >= 2) PlayerProfile.giveReward(parts[0]!, parts[1]!);
    }
    SidePacksManager.onPurchase();
    SidePacksManager.checkIfQueuedElementsCanBeActivated();
  }
}
