/*
 * Shows the price of an item described by up to three parts separated by "|". The constructor and
 * events 8000 and 8001 run the same parse, which stores the item, attribute and currency in fields
 * and then sets the text from them. Parts that say "current" are read again from GuiDataLookup or
 * left alone, so the price follows the selection.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { InformationCenter } from "../../shop/InformationCenter";
import { GuiDataLookup } from "../GuiDataLookup";
import { getIndexOfCurrencyCode } from "./DecorationTextCrateCost";

/** The price of an item reference ("item|attribute|currency"), the selection where it says "current". */
export class DecorationTextRCOfSelectedItem extends DecorationText {
  readonly referenceData: string | null;
  referencingItem: string | null = null;
  referencingAttribute = -999;
  referencingCurrencyCode = 1;

  constructor(info: EntityMapInfo) {
    super(info);
    this.referenceData = info.attributes.get("refdata") ?? null;
    this.setItemId_Attribute_And_CurrencyCode();
  }

  // The selection and the store change on these events; the price follows them.
  override onGUIExternalEvent(event: unknown): void {
    super.onGUIExternalEvent(event);
    if (event === 8000 || event === 8001) this.setItemId_Attribute_And_CurrencyCode();
  }

  setItemId_Attribute_And_CurrencyCode(): void {
    const data = this.referenceData;
    if (data === null) return;
    // "current|2|current" gives the selected item, attribute 2 and the currency code already held.
    const [item = "", attribute, currency] = data.split("|");
    this.referencingItem = item.includes("current") ? GuiDataLookup.currentItemSelected : item;
    // An attribute that is missing or not a whole number becomes -999, the field's initial value.
    if (attribute === undefined) this.referencingAttribute = -999;
    else if (attribute.includes("current"))
      this.referencingAttribute = GuiDataLookup.currentAttributeSelected;
    else this.referencingAttribute = /^\s*-?\d+\s*$/.test(attribute) ? Number(attribute) : -999;
    // A missing or "current" currency keeps the code already stored, which starts as 1.
    if (currency !== undefined && !currency.includes("current"))
      this.referencingCurrencyCode = getIndexOfCurrencyCode(currency);
    this.setText(this.price());
  }

  private price(): string {
    const id = this.referencingItem;
    // No selection or an unknown item gives an empty text, and getPrice is not called.
    if (!id || !InformationCenter.hasItem(id)) return "";
    const p = InformationCenter.getPrice(id, this.referencingAttribute, this.referencingCurrencyCode);
    return Number.isFinite(p) ? String(Math.trunc(p)) : "";
  }
}
