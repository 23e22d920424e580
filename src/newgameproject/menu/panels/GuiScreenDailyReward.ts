/*
 * Hosts the daily-reward panel as a screen over the parent view. An update creates the manager
 * when there is none and then advances it; painting and presses are passed on only while it
 * exists. When the panel ends, its callback drops the manager and hands control to the parent
 * view.
 */
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { GuiDailyRewardManager } from "../../GuiDailyRewardManager";
import { type GuiScreenParent, GuiScreens } from "../GuiScreens";
import type { RankUpHost } from "./RankUpObject";

/** The seven-day reward over the main map; a new panel each time the screen is shown. */
export class GuiScreenDailyReward extends GuiScreens {
  guiDailyRewardManager: GuiDailyRewardManager | null = null;

  constructor(parentView: GuiScreenParent) {
    super(-1, [], parentView);
  }

  override update(): void {
    // The parent may lack either method: without setMainGUIMapScreen the panel is merely dropped,
    // and without showStarterPack the manager is given undefined for it.
    const view = this.parentView as Partial<RankUpHost> | null;
    // Creation waits for the first update, so a paint or press before that reaches no panel.
    this.guiDailyRewardManager ??= new GuiDailyRewardManager({
      setMainGUIMapScreen: () => {
        // Cleared before the parent is called, so a later update of this same screen starts with a
        // new manager.
        this.guiDailyRewardManager = null;
        view?.setMainGUIMapScreen?.();
      },
      // A waiting side-pack offer takes the place of the main map.
      showStarterPack: view?.showStarterPack
        ? () => {
            this.guiDailyRewardManager = null;
            view.showStarterPack?.();
          }
        : undefined,
    });
    super.update();
    this.guiDailyRewardManager?.update();
  }

  override paintGUI(target: SpriteBatch): void {
    super.paintGUI(target);
    this.guiDailyRewardManager?.paint(target);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    this.guiDailyRewardManager?.pointerpress(x, y);
  }
  override pointerDragged(): void {}
  override pointerReleased(): void {}

  override _deallocateClass(): void {
    this.guiDailyRewardManager = null;
    super._deallocateClass();
  }
}
