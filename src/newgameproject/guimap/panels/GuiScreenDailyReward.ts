import type { SelectableButton } from "../../../gamemanager/SelectableButton";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { GuiDailyRewardManager } from "../GuiDailyRewardManager";
import { type GuiScreenParent, GuiScreens, type PanelSpot } from "../GuiScreens";
import type { RankUpHost } from "./RankUpObject";

/** The collect button, as the key focus rests on it: its centre on the screen. */
const COLLECT_SPOT: SelectableButton = {
  getScreenPosX: () => GuiDailyRewardManager.collectX,
  getScreenPosY: () => GuiDailyRewardManager.collectY,
  isBlackLayer: () => false,
  release: () => {},
  getButtonName: () => "collect",
};

/** The seven-day reward over the main map; a new panel each time the screen is shown. */
export class GuiScreenDailyReward extends GuiScreens {
  guiDailyRewardManager: GuiDailyRewardManager | null = null;

  constructor(parentView: GuiScreenParent) {
    super(-1, [], parentView);
  }

  override update(): void {
    const view = this.parentView as Partial<RankUpHost> | null;
    this.guiDailyRewardManager ??= new GuiDailyRewardManager({
      setMainGUIMapScreen: () => {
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

  /** The collect button first; once it is pressed, the claim board's boxes join it. */
  protected override panelSpots(): readonly (PanelSpot | null | undefined)[] {
    const G = GuiDailyRewardManager;
    return this.guiDailyRewardManager ? [COLLECT_SPOT, G.pressed ? G.claimCollisionSpine : null] : [];
  }

  /** The select key presses where the focus rests, as a touch does. */
  override keyPressed(key: number): void {
    const at = this.panelKey(key, false);
    if (at) this.guiDailyRewardManager?.pointerpress(at.x, at.y);
  }

  override keyReleased(key: number): void {
    this.panelKey(key, true);
  }

  override _deallocateClass(): void {
    this.guiDailyRewardManager = null;
    super._deallocateClass();
  }
}
