/*
 * Shows what a crate costs the player right now. The refdata "id|code|currency" is split once on
 * construction, and crateText() then combines it with the player's rank and held crates.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlayerProfile } from "../../player/PlayerProfile";
import { InformationCenter } from "../../shop/InformationCenter";

/** "PC" gems, "RC" coins, anything else real money. */
export function getIndexOfCurrencyCode(code: string): number {
  return code === "PC" ? 0 : code === "RC" ? 1 : 2;
}

/** A crate's price, "FREE" while one is held, nothing before its rank. */
export class DecorationTextCrateCost extends DecorationText {
  itemID: string;
  purchaseCode: number;
  currencyCode: number;

  constructor(info: EntityMapInfo) {
    super(info);
    const [id = "", code = "", currency = ""] = (info.attributes.get("refdata") ?? "").split("|");
    this.itemID = id;
    // Anything but a whole number falls back to 100: "50" gives 50, while "abc" or a missing part
    // gives 100.
    this.purchaseCode = /^\s*-?\d+\s*$/.test(code) ? Number(code) : 100;
    this.currencyCode = getIndexOfCurrencyCode(currency);
  }

  private price(): string {
    const p = InformationCenter.getPrice(this.itemID, this.purchaseCode, this.currencyCode);
    // The fraction is cut, not rounded, so 9.7 shows "9"; a price that is not a finite number
    // shows nothing.
    return Number.isFinite(p) ? String(Math.trunc(p)) : "";
  }

  /** The text the crate shows now. */
  crateText(): string {
    const P = PlayerProfile;
    switch (this.itemID) {
      case "commonCrate":
        return P.noOfCommonLootCrate > 0 ? "FREE" : this.price();
      case "rareCrate":
        // The rank is tested before the held crates, so a rare crate held at rank 3 is not
        // announced as free.
        if (P.currentRank < 4) return "";
        return P.noOfRareLootCrate > 0 ? "FREE" : this.price();
      case "legendaryCrate":
        if (P.currentRank < 6) return "";
        return P.noOfLegendaryLootCrate > 0 ? "FREE" : this.price();
      default:
        return this.text;
    }
  }

  /**
   * The text is worked out afresh before drawing, so using up the last held crate turns "FREE"
   * into the price at the next paint.
   */
  override paint(target: SpriteBatch, mapPosition: Point): void {
    this.setText(this.crateText());
    super.paint(target, mapPosition);
  }
}
