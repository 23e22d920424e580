// Loaded beside the game's own entry on templateShop.html: reads the developer view list, the
// shop's category buttons and its palettes, the wallet, and counts update steps for the test.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { DialogBoxView } from "../../src/gamemanager/DialogBoxView";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import type { GUIButtonScrollable } from "../../src/newgameproject/guimap/palettes/GUIButtonScrollable";
import type { IAPGUIButtonScrollable } from "../../src/newgameproject/guimap/palettes/IAPGUIButtonScrollable";
import type { ScrollingButtonManager } from "../../src/newgameproject/guimap/palettes/ScrollingButtonManager";
import { ShopCategoriesButton } from "../../src/newgameproject/guimap/palettes/ShopCategoriesButton";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle } from "../support/pageSteps";

/**
 * Looks through the current view's list on each call, so a closed dialog is not remembered. With
 * no view the list is empty and the result is null.
 */
const dialog = (): DialogBoxView | null => {
  const d = (GameManager.currentView?.guiViews ?? []).find((o) => o instanceof DialogBoxView);
  return d instanceof DialogBoxView ? d : null;
};

/**
 * The palettes entry reads scrollingButtonManager off whichever view is current: a view without
 * one gives an empty list, not an error. A palette without a productPrice reports an empty price.
 */
export const templateShopProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  viewId: () => GameManager.currentView?.ID ?? -999,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  // The view's index in DEVELOPER_VIEWS is also its button's index, so id must be one the list
  // holds.
  viewButton: (id: number) =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  // Hidden categories are dropped first, so an entry's index counts only the shown buttons; match
  // on screen, not on position in the list.
  categories: () =>
    ShopCategoriesButton.categoryButtons
      .filter((b) => !b.hide)
      .map((b) => ({
        screen: b.referenceData,
        at: [b.getScreenPosX(), b.getScreenPosY()] as [number, number],
      })),
  /** The palettes the shown screen lists, in the row's order, with where they stand on screen. */
  palettes: () =>
    (
      (
        GameManager.currentView as { scrollingButtonManager?: ScrollingButtonManager } | null
      )?.scrollingButtonManager?.scrollParent?.children() ?? []
    )
      .map((c) => c as unknown as GUIButtonScrollable)
      .filter((b) => !b.hide)
      .map((b) => ({
        id: b.referenceData,
        price: (b as Partial<IAPGUIButtonScrollable>).productPrice ?? "",
        at: [b.getScreenPosX(), b.getScreenPosY()] as [number, number],
      })),
  coins: () => PlayerStateManager.balance(PlayerStateManager.COINS),
  gems: () => PlayerStateManager.balance(PlayerStateManager.GEMS),
  dialog: () => {
    const d = dialog();
    return d ? { title: d.title, message: d.message } : null;
  },
  // i counts the dialog's buttons from 0. Null means no dialog, no such button, or a button
  // without its object.
  dialogButton: (i: number): [number, number] | null => {
    const o = dialog()?.buttons[i]?.guiObject;
    return o ? [o.x, o.y] : null;
  },
};
/**
 * Taken from the object itself, so a changed probe shows up in the type without a second edit.
 */
export type TemplateShopProbe = typeof templateShopProbe;
Object.assign(window, { templateShopProbe });
