// Loaded beside the game's own entry on templateShop.html: reads the developer view list, the
// shop's category buttons and its palettes, the wallet, and counts update steps for the test.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ShopCategoriesButton } from "../../src/newgameproject/menu/palettes/ShopCategoriesButton";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { ViewCarromMenu } from "../../src/newgameproject/views/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";
import { ShellHooks } from "../../src/platform/ShellHooks";

let steps = 0;
let counting = false;
function countSteps(): number {
  if (!counting) {
    counting = true;
    const beginStep = ShellHooks.beginStep;
    ShellHooks.beginStep = () => {
      steps++;
      beginStep();
    };
  }
  return steps;
}

const middle = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];

export const templateShopProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  viewId: () => GameManager.currentView?.ID ?? -999,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  viewButton: (id: number) =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  categories: () =>
    ShopCategoriesButton.categoryButtons
      .filter((b) => !b.hide)
      .map((b) => ({
        screen: b.referenceData,
        at: [b.getScreenPosX(), b.getScreenPosY()] as [number, number],
      })),
  coins: () => PlayerStateManager.balance(PlayerStateManager.COINS),
};
export type TemplateShopProbe = typeof templateShopProbe;
Object.assign(window, { templateShopProbe });
