import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { StoreTimeFormatter } from "../../shop/StoreTimeFormatter";
import { wallClock } from "../../template/RechargeTimer";
import { StaminaBar } from "../../template/StaminaBar";

/** A fixed label followed by the time until the next stamina bar, or "FULLY RECHARGED". */
export class DecorationTextStaminaCompletionTime extends DecorationText {
  /** The string drawn now; the text itself stays the label. */
  shown(): string {
    if (!StaminaBar.currentlyRecharging) return "FULLY RECHARGED";
    const seconds = Math.trunc((StaminaBar.targetTimeFor1BarCompletion - wallClock()) / 1000);
    return `${this.text} ${StoreTimeFormatter.getTimeString_MMSS(seconds)}`;
  }

  // Drawn even while hidden: the countdown belongs to the energy panel, not to the text's state.
  override paint(target: SpriteBatch, mapPosition: Point): void {
    const font = this.gameFont;
    if (!font) return;
    const x =
      this.position.x - font.stringWidth(this.text) * this.scaleX * this.leftOffsetPercent - mapPosition.x;
    const h = font.stringHeight() * this.scaleY;
    const y = this.position.y - this.topOffsetPercent * h - mapPosition.y;
    font.drawString(this.shown(), target, x, y, 255, 255, 255, 255, this.scaleX, this.scaleY);
  }
}
