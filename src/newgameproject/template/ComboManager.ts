import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Timer } from "../../platform/Timer";

const TEXT_HEIGHT_FRACTION = 0.3;

/** The running dish combo: dishes served in a row and the 3-second timer that ends it. */
export class ComboManager {
  static continousDishesServed = 0;
  static comboResetTimer = new Timer(3);
  static rcEarnedFinal = 0;

  static reset(): void {
    ComboManager.comboResetTimer = new Timer(3);
    ComboManager.continousDishesServed = 0;
    ComboManager.rcEarnedFinal = 0;
  }

  /** "n combo: p%", p the share of the combo time left, cut to a whole percent. */
  static comboText(): string {
    const t = ComboManager.comboResetTimer;
    const total = t.TOTAL_DURATION_FRAMES / 60;
    const elapsed = t.noOfTicks / 60;
    const p = total > 0 ? 100 - Math.trunc((elapsed * 100) / total) : 0;
    return `${ComboManager.continousDishesServed} combo: ${p}%`;
  }

  static paint(target: SpriteBatch): void {
    if (ComboManager.continousDishesServed <= 0) return;
    Bitmap.drawString(
      target,
      ComboManager.comboText(),
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight * TEXT_HEIGHT_FRACTION,
      1,
    );
  }
}
