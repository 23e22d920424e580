/*
 * Draws the player's stamina as a fraction such as "3/10". The text is rebuilt from PlayerProfile
 * on each paint, before the base class draws it, so no event is needed to refresh it.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlayerProfile } from "../../player/PlayerProfile";
import { MAX_STAMINA } from "../../template/TemplateConstants";

/** The player's stamina, as count and maximum. */
export class DecorationTextPlayerStaminaNum extends DecorationText {
  override paint(target: SpriteBatch, mapPosition: Point): void {
    this.setText(`${PlayerProfile.currentStamina}/${MAX_STAMINA}`);
    super.paint(target, mapPosition);
  }
}
