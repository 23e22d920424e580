/*
 * Fills a store text from a key taken out of the map record's "data" attribute. Price keys are
 * resolved once in the constructor. After that, events 8000 and 8001 run apply again, which looks
 * up the item id held in the shared GuiDataLookup and chooses the text for the key. Attribute-name
 * keys also hide this text, and an owner of one entity kind, when the item lacks the attribute.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { Game } from "../../app/Game";
import type { Information } from "../../shop/Information";
import { InformationCenter } from "../../shop/InformationCenter";
import { GuiDataLookup } from "../GuiDataLookup";

/** The crate font draws these glyphs as the crate badges. */
const CRATE_GLYPHS: Readonly<Record<string, string>> = { common: ";", rare: "[", epic: "_", legendary: "_" };
/** The entity kind an attribute-name text shows and hides with itself. */
const ATTRIBUTE_OWNER_ID = 348;

function coinPrice(id: string): string {
  // Fractions are cut off, so 99.9 shows as "99", and a price that is not finite becomes an empty
  // string.
  const p = InformationCenter.getPrice(id, 100, 1);
  return Number.isFinite(p) ? String(Math.trunc(p)) : "";
}

function attributePrefix(item: Information): string {
  if (item.type === 7 || item.type === 1) return "GUN_";
  if (item.type === 8) return "MELEE_";
  if (item.type === 0) return "CHARACTER_";
  // Other types use the ID up to its first "X": "ABX2" gives "AB_", and an ID without one is used
  // whole.
  const x = item.ID.indexOf("X");
  return `${x < 0 ? item.ID : item.ID.slice(0, x)}_`;
}

/** A text about the store's selected item, or a price, refreshed when the selection changes. */
export class DecorationTextItemInfo extends DecorationText {
  readonly referenceData: string | null;

  constructor(info: EntityMapInfo) {
    super(info);
    const data = info.attributes.get("data") ?? "";
    // The key is what stands between the first and second ">": "text>priceRC|someId" gives
    // "priceRC|someId".
    this.referenceData = data.includes(">") ? (data.split(">")[1] ?? null) : null;
    if (this.referenceData?.includes("price")) this.apply(this.referenceData);
  }

  override onGUIExternalEvent(event: unknown): void {
    super.onGUIExternalEvent(event);
    const key = this.referenceData;
    if (key === null) return;
    // This runs on any event while an item is selected, not just the two below, and puts the text
    // back at its authored height.
    if (GuiDataLookup.currentItemSelected !== null && (key === "power" || key === "itemSelected")) {
      this.position.y = this.entityMapInfo?.position.y ?? this.position.y;
      this.updateObjectBounds();
      if (key === "power") this.setText("");
    }
    if (event === 8000 || event === 8001) this.apply(key);
  }

  /** Sets the text the key stands for; a key that needs a selection does nothing without one. */
  apply(key: string): void {
    const selected = InformationCenter.getItem(GuiDataLookup.currentItemSelected);
    if (key.includes("gunTryCost")) {
      this.setText(coinPrice("enterGunTryMap"));
      return;
    }
    if (key.includes("priceRC")) {
      this.setText(` ${coinPrice(key.split("|")[1] ?? "")}`);
      return;
    }
    // The cost keys above work without a selection; each key from here on needs the item.
    if (!selected) return;
    switch (key) {
      case "itemSelected":
      case "unlockInfo":
        this.setText(selected.displayName);
        return;
      case "typeOfCrate": {
        const glyph = CRATE_GLYPHS[selected.subType.toLowerCase()];
        if (glyph !== undefined) this.setText(glyph);
        return;
      }
      case "itemSelectedWithClass":
        this.setText(selected.itemNameAndTypeComboName.toUpperCase());
        return;
      case "gunClassType":
        this.setText("");
        return;
      case "description":
        this.setText(selected.type === 9 ? selected.description : "");
        return;
    }
    if (key.includes("attributeName")) this.showAttributeName(selected, key);
  }

  private showAttributeName(item: Information, key: string): void {
    const n = (key.split("|")[1] ?? "").trim();
    const attribute = /^-?\d+$/.test(n) ? Number(n) : Number.NaN;
    // A part that is not a whole number became NaN above and counts as an attribute the item
    // lacks. For a type 8 item, "attributeName|3" looks up "MELEE_3".
    const has = Number.isInteger(attribute) && InformationCenter.hasAttributeIndex(item.ID, attribute);
    this.setText(has ? (Game.attributeIntToStringRef.get(`${attributePrefix(item)}${attribute}`) ?? "") : "");
    this.hide = !has;
    const owner = this.belongsTo;
    if (owner && owner.ID === ATTRIBUTE_OWNER_ID) owner.hide = !has;
  }
}
