import type { GameFont } from "../../../gamemanager/GameFont";
import { GameObject } from "../../../gamemanager/GameObject";
import { GUIObject } from "../../../gamemanager/GUIObject";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { InformationCenter } from "../../shop/InformationCenter";
import { DailyPackInformation } from "../../template/DailyPackInformation";
import { GuiDataLookup } from "../GuiDataLookup";

export const DAILY_PACK_DISPLAY_TYPE = 15555;
/** How far under a pack's picture its line sits, as a share of the picture's height. */
const LINE_DROP = 0.65;

/** What a daily pack tells about its claim. */
/** The active daily packs side by side, each with what can be claimed or the time left under it. */
export class DailyPackDisplay extends GameObject {
  font: GameFont | null;
  readonly itemIDs: string[];
  readonly amountToClaim: string[] = [];
  readonly items: GUIObject[] = [];

  constructor(info: EntityMapInfo, font: GameFont | null = info.gameFont) {
    super(DAILY_PACK_DISPLAY_TYPE, info);
    this.font = font;
    this.itemIDs = InformationCenter.getActiveDailyPacks();
    const gx = Math.round(info.position.x - PolygonMap.refStartPointForGUI.x);
    const gy = Math.round(info.position.y - PolygonMap.refStartPointForGUI.y);
    let offset = 0;
    for (const id of this.itemIDs) {
      // A pack without a picture is left out, line and all: the lookup has reported it.
      const image = GuiDataLookup.getStoreItemImage(id);
      if (!image) continue;
      const pack = InformationCenter.getItem(id);
      this.amountToClaim.push(
        pack instanceof DailyPackInformation && pack.hasRewardToClaim()
          ? `Claim: ${pack.getAmountString()}`
          : "Time Remaining: ",
      );
      const o = GUIObject.getToggleBitmapGUIObject(0, id, gx + offset, gy, [image, image]);
      this.items.push(o);
      offset += Math.round(1.25 * o.width);
    }
  }

  override paint(target: SpriteBatch, _mapPosition: Point): void {
    const font = this.font;
    this.items.forEach((o, i) => {
      o.paint(target);
      const line = this.amountToClaim[i] ?? "";
      if (font)
        font.drawString(
          line,
          target,
          o.x - Math.trunc(font.stringWidth(line) / 2),
          o.y + LINE_DROP * o.height,
        );
    });
  }

  override _deallocateClass(): void {
    this.items.length = 0;
    this.font = null;
    super._deallocateClass();
  }
}
