import { PlatformService } from "../../../platform/PlatformService";
import { PlayerProfile } from "../../player/PlayerProfile";

export const OUT_OF_ENERGY = "Out of Energy!";
export const OUT_OF_ENERGY_TEXT =
  "When your stamina gets depleted you need to either buy an energy drink or wait until it recharges.";
const RECHARGE = 0;

/**
 * The out-of-energy question of a level or a mission, and its one answer, "Recharge". Its dialog
 * ids are shared with other dialogs (2 is also the game-error notice), so only the answer to a
 * question that was really asked recharges.
 */
export class OutOfEnergy {
  static asked: number | null = null;

  static ask(dialogId: number): void {
    OutOfEnergy.asked = dialogId;
    PlatformService.showOptionsDialogWithCloseButton(
      dialogId,
      OUT_OF_ENERGY,
      OUT_OF_ENERGY_TEXT,
      ["Recharge"],
      null,
    );
  }

  /** Whether the answer was to the question; "Recharge" drinks an energy drink or offers to buy one. */
  static answer(dialogId: number, selection: number): boolean {
    if (OutOfEnergy.asked !== dialogId) return false;
    OutOfEnergy.asked = null;
    if (selection === RECHARGE) PlayerProfile.useEnergyDrink(null);
    return true;
  }
}
