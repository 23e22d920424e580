import type { UnitColor } from "../../../gamemanager/TextBox";
import { Storage } from "../../../platform/store/Storage";
import { PlayerProfile } from "../../player/PlayerProfile";
import { closeSettings } from "../closeSettings";
import { GameTutorial } from "../GameTutorial";
import { GameTutorialSlot } from "../GameTutorialSlot";
import { GUIGameView } from "../GUIGameView";

export const CRATE_SELECT_VIEW = 526;
const GREEN: UnitColor = { r: 0.35, g: 0.95, b: 0.4, a: 1 };
const RANK_FOR_RARE_HINT = 4;

const COMMON_HINT = {
  buttons: ["chest_GUI_Button.010", "chest_GUI_Button.001"],
  texts: [
    "This is your WAREHOUSE, you will receive a FREE COMMON CRATE every 2 hrs.",
    "Common crate contains COMMON and RARE items, click here to open it.",
  ],
  green: ["WAREHOUSE", "FREE", "CRATE", "COMMON", "COMMON CRATE", "COMMON and RARE"],
};
const RARE_HINT = {
  buttons: ["chest_GUI_Button.009", "chest_GUI_Button.004"],
  texts: [
    "This is your WAREHOUSE, you will receive a FREE RARE CRATE everyday.",
    "Rare crate contains COMMON, RARE and EPIC items, click here to open it.",
  ],
  green: ["WAREHOUSE", "FREE", "RARE", "CRATE", "COMMON", "RARE", "COMMON, RARE", "EPIC"],
};

/** The warehouse: a crate of each kind to open or buy; the first visits explain it. */
export class ViewCrateSelect extends GUIGameView {
  /** Cleared by the common hint, so that the rare one never follows it in the same run. */
  static canShowCrateTuts = true;
  private hintChecked = false;

  constructor(id: number) {
    super(id);
  }

  override onLoadingComplete(): void {
    closeSettings();
  }

  override updateCurrentView(): void {
    // Once the map is in and its buttons are known, so the hint can point at them.
    if (this.hintChecked) return;
    this.hintChecked = true;
    this.startCrateTuts();
  }

  /** The first-visit hint, in the plain crate select only; showing it counts as the visit. */
  startCrateTuts(): void {
    if (this.ID !== CRATE_SELECT_VIEW || GameTutorialSlot.tutorailGame) return;
    const P = PlayerProfile;
    if (!P.hasPlayerEnteredCrateForCommon) {
      ViewCrateSelect.canShowCrateTuts = false;
      P.hasPlayerEnteredCrateForCommon = true;
      Storage.saveData("hasPlayerVistedCrate", "true");
      ViewCrateSelect.show(COMMON_HINT);
    } else if (P.currentRank >= RANK_FOR_RARE_HINT && !P.hasPlayerEnteredCrateForRareCrate) {
      if (!ViewCrateSelect.canShowCrateTuts) return;
      P.hasPlayerEnteredCrateForRareCrate = true;
      Storage.saveData("hasPlayerVistedCrateRare", "true");
      ViewCrateSelect.show(RARE_HINT);
    }
  }

  private static show(hint: { buttons: string[]; texts: string[]; green: string[] }): void {
    const t = new GameTutorial(
      hint.buttons,
      hint.texts,
      hint.green,
      hint.green.map(() => GREEN),
    );
    t.scale = -1;
    GameTutorialSlot.tutorailGame = t;
  }
}
