import { describe, expect, it } from "vitest";
import { type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../gamemanager/GameManager";
import type { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { ScreenPuckSelect } from "./ScreenPuckSelect";
import type { SkinShopScreen } from "./SkinShopScreen";

// In a file of its own: the shops' shared art is kept by the screens' classes, and a menu left
// open by another test would still count as showing it.

let g: Launched;

/** Frames until every card of the shop stands in its idle. */
function settle(shop: SkinShopScreen): void {
  for (let i = 0; i < 60; i++) {
    g.frame();
    if (shop.diceSkinArrayList.every((c) => c.isIdle())) return;
  }
  throw new Error("the shop's cards never came to rest");
}

/** The shop's exit plays out and it closes. */
function closeShop(menu: ViewCarromMenu, shop: SkinShopScreen): void {
  shop.onBackKey();
  for (let i = 0; i < 30; i++) g.frame();
  expect(menu.currentScreens).toEqual([]);
}

describe("the shops' shared sheet", () => {
  it("the emoji shop holds the puck shop's sheet while it shows, also after the puck shop was open and closed", () => {
    g = launch();
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    const held = () => [ScreenPuckSelect.sheetArt.isShowing, ScreenPuckSelect.middleArt.isShowing];
    menu.openPuckShop();
    settle(menu.puckShop!);
    expect(held()).toEqual([true, true]);
    closeShop(menu, menu.puckShop!);
    expect(held()).toEqual([false, false]);
    menu.openEmojiShop();
    settle(menu.emojiShop!);
    expect(held()).toEqual([true, true]);
    closeShop(menu, menu.emojiShop!);
    expect(held()).toEqual([false, false]);
    // Both open, one over the other: the sheet stays while either shows.
    menu.openPuckShop();
    menu.openEmojiShop();
    settle(menu.emojiShop!);
    menu.removeScreen(menu.emojiShop!);
    expect(held()).toEqual([true, true]);
  });
});
