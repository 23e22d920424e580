import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SidePack } from "../../template/SidePacksManager";
import { DailyRecord } from "../DailyRecord";
import { type GuiScreenParent, GuiScreens, type PanelSpot } from "../GuiScreens";
import { GuiScreenDailyReward } from "./GuiScreenDailyReward";
import { StarterPackObject } from "./StarterPackObject";

/** The main menu's view: after an offer there, a waiting daily reward shows. */
const MAIN_MENU_VIEW = 508;

/** What the offer's screen asks of its view. */
interface OfferView extends GuiScreenParent {
  setMainGUIMapScreen?(): void;
  setNonMapScreenOverMainMapScreen?(screen: GuiScreens): void;
}

/** The side-pack offer over the main map; the offer takes the presses. */
export class GuiScreenStarterPack extends GuiScreens {
  starterPackObject: StarterPackObject | null;

  constructor(parentView: GuiScreenParent, pack: SidePack | null = null) {
    super(-1, [], parentView);
    this.starterPackObject = new StarterPackObject({ closeOffer: () => this.closeOffer() }, pack);
  }

  closeOffer(): void {
    const view = this.parentView as OfferView | null;
    if (!view) return;
    if (DailyRecord.hasAwardToClaim() && view.ID === MAIN_MENU_VIEW && view.setNonMapScreenOverMainMapScreen)
      view.setNonMapScreenOverMainMapScreen(new GuiScreenDailyReward(view));
    else view.setMainGUIMapScreen?.();
  }

  override update(): void {
    super.update();
    this.starterPackObject?.update();
  }

  override paintGUI(target: SpriteBatch): void {
    super.paintGUI(target);
    this.starterPackObject?.paint(target);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    this.starterPackObject?.pointerPress(x, y);
  }
  override pointerDragged(): void {}
  override pointerReleased(): void {}

  protected override panelSpots(): readonly (PanelSpot | null | undefined)[] {
    return [this.starterPackObject?.collisionSpine];
  }

  /** The offer answers the select key as it answers a touch: on its press. */
  override keyPressed(key: number): void {
    const at = this.panelKey(key, false);
    if (at) this.starterPackObject?.pointerPress(at.x, at.y);
  }

  override keyReleased(key: number): void {
    this.panelKey(key, true);
  }

  override _deallocateClass(): void {
    this.starterPackObject?._deallocateClass();
    this.starterPackObject = null;
    super._deallocateClass();
  }
}
