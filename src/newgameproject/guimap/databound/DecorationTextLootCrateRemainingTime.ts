/*
 * Shows a countdown for one of two loot crate timers. The constructor stores which crate the
 * record names, and each update compares that timer's target time with the wall clock and rewrites
 * the text before the base update runs.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { StoreTimeFormatter } from "../../shop/StoreTimeFormatter";
import { CommonLootCrateTimer, RareLootCrateTimer } from "../../template/LootCrateTimers";
import { wallClock } from "../../template/RechargeTimer";

/** The time left until a crate recharges. */
export class DecorationTextLootCrateRemainingTime extends DecorationText {
  readonly crate: string;

  constructor(info: EntityMapInfo) {
    super(info);
    this.crate = info.attributes.get("refdata") ?? "";
  }

  override update(): void {
    const timer =
      this.crate === "commonCrate"
        ? CommonLootCrateTimer
        : this.crate === "rareCrate"
          ? RareLootCrateTimer
          : null;
    // The field is read as optional, so an unknown crate name and a timer without a numeric target
    // both end in an empty text.
    const target = (timer as { targetTimeFor1CrateCompletion?: number } | null)
      ?.targetTimeFor1CrateCompletion;
    // The difference is held at 0, so a target already passed never shows as negative time.
    this.setText(
      typeof target === "number"
        ? StoreTimeFormatter.getTimeStringWithoutLetters(Math.max(0, target - wallClock()))
        : "",
    );
    super.update();
  }
}
