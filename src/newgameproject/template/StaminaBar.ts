import { Storage } from "../../platform/store/Storage";
import { PlayerProfile } from "../player/PlayerProfile";
import { NO_RECHARGE, readTarget, remainingUntil, wallClock } from "./RechargeTimer";
import { MAX_STAMINA } from "./TemplateConstants";

/** Five minutes a bar. */
const BAR_INTERVAL = 300_000;

/** The template's stamina recharge: when the next bar is due, and whether one is running. */
export class StaminaBar {
  static targetTimeFor1BarCompletion = 0;
  static currentlyRecharging = false;
  static storageStrForRemaingTime = "staminaRechargeDestTime";
  static readonly MAX_STAMINA = MAX_STAMINA;

  static initOnGameLaunch(): void {
    StaminaBar.targetTimeFor1BarCompletion = 0;
    StaminaBar.currentlyRecharging = false;
  }

  static onGameLaunch(): void {
    const S = StaminaBar;
    const stored = readTarget(S.storageStrForRemaingTime, BAR_INTERVAL);
    const low = PlayerProfile.currentStamina < MAX_STAMINA;
    if (stored === NO_RECHARGE) {
      S.currentlyRecharging = false;
      // A "-1" stays unless a recharge starts now.
      if (!low) return;
      S.targetTimeFor1BarCompletion = wallClock() + BAR_INTERVAL;
    } else {
      S.currentlyRecharging = true;
      S.targetTimeFor1BarCompletion = stored;
    }
    if (low) {
      Storage.saveData(S.storageStrForRemaingTime, String(S.targetTimeFor1BarCompletion));
      S.currentlyRecharging = true;
    }
  }

  /** Full stamina: nothing is pending any more. */
  static refill(): void {
    PlayerProfile.currentStamina = MAX_STAMINA;
    Storage.saveData("storageStamina", String(MAX_STAMINA));
    StaminaBar.currentlyRecharging = false;
    Storage.saveData(StaminaBar.storageStrForRemaingTime, NO_RECHARGE);
  }

  static remainingTime(): number {
    return remainingUntil(StaminaBar.targetTimeFor1BarCompletion);
  }
}
