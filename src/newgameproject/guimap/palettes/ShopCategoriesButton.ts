import { GameManager } from "../../../gamemanager/GameManager";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { ViewBackStack } from "../../../gamemanager/ViewBackStack";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { Game } from "../../app/Game";
import { SoundBank } from "../../audio/SoundBank";
import { currentGuiMapView } from "../buttonAction/ButtonAction";
import { CLICK_SOUND } from "../buttons/GUIButtonAbstract";
import { GUIButtonAnimated } from "../buttons/GUIButtonAnimated";

/** What a category asks of the manager that shows the shop's screens. */
interface ScreenChanger {
  changeScreen(screen: number): void;
}

/** The shop view, which owns the two arrows beside the row of packs. */
interface DragButtonOwner {
  setDragButtonsShown(shown: boolean): void;
}

function showDragButtons(): void {
  (currentGuiMapView() as Partial<DragButtonOwner> | null)?.setDragButtonsShown?.(true);
}

const ITEM_SCREENS = [517, 518, 519];

/** A button of the shop's first screen that opens one of its item screens. */
export class ShopCategoriesButton extends GUIButtonAnimated {
  /** The shop's category buttons, in the order their map built them. */
  static categoryButtons: ShopCategoriesButton[] = [];
  /** Updates left before the view changes after the categories' exit; -1 when none waits. */
  static delayCounter = -1;
  static isViewChange = false;

  constructor(resources: SharedSkeletonResources | null, record: EntityMapInfo) {
    super(resources, record);
    ShopCategoriesButton.categoryButtons.push(this);
    ShopCategoriesButton.delayCounter = -1;
  }

  /** A category card's animations carry the "main_" names of the shop's category skeletons. */
  protected override animationNames(): Record<"ENTER" | "IDLE" | "CLICKED" | "EXIT", string> {
    return { ENTER: "main_idle", IDLE: "main_idle", CLICKED: "main_clicked", EXIT: "main_exit" };
  }

  /** A new shop map starts with no categories and no pending change. */
  static _deallocateStatic(): void {
    ShopCategoriesButton.categoryButtons = [];
    ShopCategoriesButton.delayCounter = -1;
    ShopCategoriesButton.isViewChange = false;
  }

  hideThisButtonAndItems(): void {
    this.hide = true;
    for (const c of this.childrenList ?? []) c.hide = true;
  }

  unhideThisButtonAndItems(): void {
    this.hide = false;
    for (const c of this.childrenList ?? []) c.hide = false;
  }

  setExit(): void {
    this.decorationAnimation?.setAnimation(this.exitAnimation, 1);
    if (!this.decorationAnimation) this.animationStateCompleteOfSkeleton(this.exitAnimation);
  }

  /** Opens the category's screen. */
  openCategory(): void {
    SoundBank.play(CLICK_SOUND, false);
    for (const b of ShopCategoriesButton.categoryButtons) b.hideThisButtonAndItems();
    showDragButtons();
    for (const id of ITEM_SCREENS) ViewBackStack.remove(id);
    const screen = Number.parseInt(this.referenceData, 10);
    const view = GameManager.currentView;
    if (view) ViewBackStack.push(view.ID, screen);
    (currentGuiMapView()?.scrollingButtonManager as Partial<ScreenChanger> | null)?.changeScreen?.(screen);
  }

  override animationStateCompleteOfSkeleton(animationHash: number): void {
    const s = this.decorationAnimation;
    if (animationHash === this.actionAnim) {
      s?.setAnimation(this.defaultAnim, -1);
      this.openCategory();
    } else if (animationHash === this.exitAnimation) {
      showDragButtons();
      this.hideThisButtonAndItems();
      if (!ShopCategoriesButton.isViewChange) {
        ShopCategoriesButton.isViewChange = true;
        ShopCategoriesButton.delayCounter = 3;
      }
    } else s?.setAnimation(this.defaultAnim, -1);
  }

  override playClicked(): void {
    if (this.decorationAnimation) this.decorationAnimation.setAnimation(this.actionAnim, 1);
    else this.openCategory();
  }

  override update(): void {
    super.update();
    const main = this.decorationAnimation?.skeleton.findBone("main");
    if (main) for (const c of this.childrenList ?? []) c.scaleX = main.scaleX;
    const C = ShopCategoriesButton;
    if (C.delayCounter === 0) {
      // The change has happened: a later visit of the categories can be left the same way.
      C.isViewChange = false;
      C.delayCounter--;
      Game.changeView(ViewBackStack.pop(), true);
      return;
    }
    C.delayCounter--;
  }
}
