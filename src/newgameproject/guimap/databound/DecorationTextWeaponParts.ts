import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { InformationCenter } from "../../shop/InformationCenter";
import { GuiDataLookup } from "../GuiDataLookup";

const TINTS: Readonly<Record<string, readonly [number, number, number]>> = {
  COMMON: [255, 255, 255],
  RARE: [5, 220, 237],
  LEGENDARY: [232, 199, 0],
  EPIC: [115, 50, 189],
};
/** Melee weapons, pistols and rifles collect parts. */
const WITH_PARTS = new Set([8, 7, 1]);

/** "Parts: n / max" of the selected weapon, in the colour of its rarity. */
export class DecorationTextWeaponParts extends DecorationText {
  /** Takes the selection's tint and text; whether it is drawn. */
  refresh(): boolean {
    const item = InformationCenter.getItem(GuiDataLookup.currentItemSelected);
    if (!item) return false;
    const tint = TINTS[item.subType.toUpperCase()];
    if (tint) [this.textTintR, this.textTintG, this.textTintB] = tint;
    this.setText(`Parts: ${item.currentParts} / ${item.maxParts}`);
    return WITH_PARTS.has(item.type);
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (this.refresh()) super.paint(target, mapPosition);
  }
}
