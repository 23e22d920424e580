import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { InformationCenter } from "../../shop/InformationCenter";
import { BUTTON_KIND } from "./GUIButtonAbstract";
import { GUIButtonMultiState } from "./GUIButtonMultiState";

/** Shows for owned, non-consumable items only, in its "equipToggle" state. */
export class EquipButton extends GUIButtonMultiState {
  isNotInGadgetScreen: boolean;
  /** The slot a recommended-weapon panel equips into; null lets the selection's slot decide. */
  forceEquipSlotNumber: string | null = null;

  constructor(record: EntityMapInfo) {
    super(record, BUTTON_KIND.EQUIP);
    this.referencingAttribute = 100;
    this.takeAttributeFromGUIData = false;
    const data = this.referenceData;
    if (data.includes("recommeded")) {
      this.referencingItem = null;
      this.takeItemFromGUIData = false;
    } else if (data === "") this.takeItemFromGUIData = true;
    this.isNotInGadgetScreen = !record.attributes.containsKey("jsonPath");
  }

  /** Points the button at another item, and shows the state that item asks for. */
  setReferencingITem(item: string | null): void {
    this.referencingItem = item;
    this.setStatusAccordingToStatus(item);
  }

  override setStatusAccordingToStatus(item: string | null): void {
    if (!item) {
      this.hide = true;
      return;
    }
    if (
      InformationCenter.hasItem(item) &&
      InformationCenter.isItemPurchased(item) &&
      !InformationCenter.isItemConsumable(item)
    ) {
      this.hide = false;
      this.setState("equipToggle", false);
    } else if (!this.isNotInGadgetScreen) this.hide = true;
  }

  override onGUIExternalEvent(event: unknown): void {
    super.onGUIExternalEvent(event);
    if (event !== 8000 || this.referenceData.includes("recommeded") || !this.hide) return;
    const item = this.referencingItem;
    if (!item) return;
    const info = InformationCenter.getItem(item);
    if (info?.purchased || (info?.isConsumable && !info.cannotBeUpgraded)) this.hide = false;
  }
}
