import { Debug } from "../../gamemanager/Debug";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { Game } from "../app/Game";
import { closeSettings } from "../guimap/closeSettings";
import { GUIGameView } from "../guimap/GUIGameView";
import { soldForMoney } from "../guimap/palettes/IAPGUIButtonScrollable";
import { ScrollingButtonManager } from "../guimap/palettes/ScrollingButtonManager";
import { ShopCategoriesButton } from "../guimap/palettes/ShopCategoriesButton";
import { InformationCenter } from "./InformationCenter";

/** The shop's four screens, which are also the ids of its view. */
export const SHOP_SCREENS = [515, 517, 518, 519] as const;
export const CATEGORIES_SCREEN = 515;
const ITEM_SCREENS = [517, 518, 519];
const MENU_VIEW = 508;
const DRAG_BUTTONS = ["GUI_Button.001", "GUI_Button.002"];
/** Per screen, the store's list of the ids it shows: with the ads removed, and while they show. */
const WITHOUT_ADS = ["", "3", "2", "specialItemScreen"];
const WITH_ADS = ["", "seq_Cash", "seq_Gold", "specialItemScreen"];
/**
 * The pack sequences shown while ads show, when the store file names none: the packs of the kind
 * that sell for gems, or, for a kind sold only for real money (the gem packs), its money packs.
 */
const SEQUENCES: readonly (readonly [string, string])[] = [
  ["seq_Cash", "3"],
  ["seq_Gold", "2"],
];

/**
 * The template shop: the category screen and the cash, gold and special items screens, switched
 * in place; back walks the shop's own screens before it leaves.
 */
export class ViewShop extends GUIGameView {
  constructor(id: number) {
    super(id);
    // The item screens are this view's own: back returns to them only through its own stack walk.
    for (const screen of ITEM_SCREENS) ViewBackStack.remove(screen);
  }

  /** The shop's category buttons; the map's category buttons list themselves as the map loads. */
  static get shopCategoriesButtonArrayList(): ShopCategoriesButton[] {
    return ShopCategoriesButton.categoryButtons;
  }

  override initScreens(): void {
    ShopCategoriesButton._deallocateStatic();
    super.initScreens();
    this.forceSelectButtonStr = "scrollingButton__0";
    this.removeButtonsFromSelectorList = ["GUI_Button.002", "GUI_Button.001"];
  }

  override onLoadingComplete(): void {
    closeSettings();
  }

  override setScrollingButtonManager(): void {
    const lists = InformationCenter.isItemPurchased("removeAds") ? WITHOUT_ADS : WITH_ADS;
    ViewShop.fillSequences();
    const manager = new ScrollingButtonManager(SHOP_SCREENS, lists, this);
    this.scrollingButtonManager = manager;
    manager.setItemToDisplayType(this.ID, null, this);
  }

  private static fillSequences(): void {
    const table = InformationCenter.typeAndItemIdsInIt;
    for (const [sequence, kind] of SEQUENCES) {
      if (table.get(sequence)) continue;
      const packs = table.get(kind) ?? [];
      const forGems = packs.filter((id) => InformationCenter.getPrice(id, 100, 0) > 0);
      const listed = forGems.length > 0 ? forGems : packs.filter(soldForMoney);
      if (listed.length > 0) table.put(sequence, listed);
    }
  }

  setDragButtonsShown(shown: boolean): void {
    ViewShop.showDragButtons(shown);
  }

  static hideDragButtons(): void {
    ViewShop.showDragButtons(false);
  }

  static unhideDragButtons(): void {
    ViewShop.showDragButtons(true);
  }

  private static showDragButtons(shown: boolean): void {
    for (const name of DRAG_BUTTONS) {
      const e = PolygonMap.instance?.getEntityByName(name) ?? null;
      if (!e) {
        Debug.print(`ViewShop: the map has no drag button "${name}"`, 4);
        continue;
      }
      e.hide = !shown;
    }
  }

  /** The categories come back, their enter animation a few frames in. */
  static unhideCategories(): void {
    ViewShop.hideDragButtons();
    for (const b of ShopCategoriesButton.categoryButtons) {
      b.unhideThisButtonAndItems();
      const s = b.decorationAnimation;
      if (!s) continue;
      s.setAnimation(b.enterAnim, 1);
      for (let i = 0; i < 3; i++) s.updateFrame();
    }
  }

  override onBackKey(): void {
    if (this.ID === CATEGORIES_SCREEN) {
      // Their exit ends the visit: the last one to finish changes the view.
      for (const b of ShopCategoriesButton.categoryButtons) b.setExit();
      return;
    }
    if (ViewBackStack.list.length === 0) {
      Game.changeView(MENU_VIEW, true);
      return;
    }
    const top = ViewBackStack.pop();
    if ((SHOP_SCREENS as readonly number[]).includes(top)) {
      (this.scrollingButtonManager as ScrollingButtonManager | null)?.changeScreen(top);
    } else Game.changeView(top, true);
  }
}
