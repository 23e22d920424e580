/*
 * Drives view 514, the survival menu, through the hooks of GUIGameView. Construction parses the
 * exit cinematics and clears the current game mode; initScreens then supplies the main screen and
 * the button names for the selector. After that updateCurrentView steers the focus, while
 * onBackKey looks for a toggle to release before it lets the base class handle the key. Both count
 * a button only if the selector lists it and it lies inside the screen.
 */
import { ButtonSelector } from "../../gamemanager/ButtonSelector";
import type { SelectableButton } from "../../gamemanager/SelectableButton";
import { Constants } from "../app/Constants";
import { ShellServices } from "../app/ShellServices";
import { LevelInfo } from "../carrom/LevelInfo";
import { ButtonAction } from "./buttonAction/ButtonAction";
import { closeSettings } from "./closeSettings";
import { GUIGameView } from "./GUIGameView";
import { GuiScreens } from "./GuiScreens";

export const SURVIVAL_VIEW = 514;
const SURVIVAL_SCREEN = 2007;
const EXIT_CINEMATICS =
  "playCinematic>Cinematic_Node.003,playCinematic>Cinematic_Node.001,playCinematic>Cinematic_Node.007," +
  "playCinematic>Cinematic_Node.018,playCinematic>Cinematic_Node.020,playCinematic>s_Cinematic_Node.28621," +
  "playCinematic>s_Cinematic_Node.001";
const BACK_TOGGLE = "s_GUI_ButtonToggle.001";
const WATCHED = "s_GUI_MultiStateButton.053";
const POP_UP = "s_button_1";

/** A button the selector does not offer (taken out of its list) is ignored. */
function ignored(selector: ButtonSelector, b: SelectableButton): boolean {
  // A selector with no list yet is read as an empty one, so every button counts as ignored until
  // the list exists.
  return !(selector.buttonsList ?? []).includes(b);
}

/** The survival menu: the modes of the survival game and their rewards. */
export class ViewSurvival extends GUIGameView {
  constructor() {
    super(SURVIVAL_VIEW);
    this.exitActions = ButtonAction.parse(EXIT_CINEMATICS, null);
    // A mode left over from an earlier choice is dropped here, so the menu starts with none
    // current.
    LevelInfo.currentGameMode = null;
  }

  override onLoadingComplete(): void {
    closeSettings();
  }

  override initScreens(): void {
    // If no maps are registered for the view, the screen gets an empty list instead of undefined.
    this.mainMapScreen = new GuiScreens(
      SURVIVAL_SCREEN,
      Constants.getStringOfMaps(SURVIVAL_VIEW) ?? [],
      this,
    );
    this.forceSelectButtonStr = "survivalOptionPanel_GUI_Button.001";
    this.popUpButtonsNames = [POP_UP];
    this.highPriorityButtonsNames = [
      "s_GUI_MultiStateButton.003",
      "s_GUI_MultiStateButton.022",
      "s_GUI_MultiStateButton.001",
      "s_GUI_MultiStateButton.043",
      "s_GUI_MultiStateButton.068",
      "s_GUI_MultiStateButton.044",
      "s_GUI_MultiStateButton.075",
      "s_GUI_MultiStateButton.017",
      "s_GUI_MultiStateButton",
      "s_GUI_MultiStateButton.011",
      "s_GUI_MultiStateButton.035",
      "s_GUI_MultiStateButton.065",
      "s_GUI_MultiStateButton.034",
      "s_GUI_MultiStateButton.060",
    ];
    this.removeButtonsFromSelectorList = [
      "s_GUI_Button.35882",
      "s_GUI_Button.35885",
      "s_GUI_Button.35883",
      "s_GUI_Button.35884",
      "s_GUI_Button.001",
      "s_GUI_Button.009",
    ];
  }

  override updateCurrentView(): void {
    const selector = this.buttonSelector;
    const focused = selector?.getSelectedButton() ?? null;
    if (!selector || !focused) return;
    // Focus moves to the pop-up button only if two things hold: the focused button is unlisted or
    // off screen, and its name contains WATCHED. Other buttons keep the focus even when they are
    // away.
    const away = ignored(selector, focused) || !ButtonSelector.isInsideScreen(focused);
    if (away && (focused.getButtonName?.() ?? "").includes(WATCHED))
      selector.forceSetSelectableButton(POP_UP);
  }

  /** A back toggle on screen is pressed and released instead of leaving the view. */
  override onBackKey(): void {
    const selector = this.buttonSelector;
    // The first toggle that passes the checks ends the search, and the return skips the base
    // handling, so one key press does one thing. With no selector the loop has nothing to walk and
    // the base class takes the key.
    for (const b of selector?.blackLayer ?? []) {
      if (!selector || ignored(selector, b) || !ButtonSelector.isInsideScreen(b)) continue;
      if (!(b.getButtonName?.() ?? "").includes(BACK_TOGGLE)) continue;
      // The button's own release presses it first, then lets go.
      b.release();
      return;
    }
    super.onBackKey();
  }

  /**
   * The flag is static and would outlive this view, so it has to be cleared by hand.
   */
  override _deallocateClass(): void {
    // The survival look of the purchase buttons ends with the view.
    ShellServices.ViewSurvival.isViewSurvival = false;
    super._deallocateClass();
  }
}
