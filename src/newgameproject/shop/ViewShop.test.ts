/*
 * Boots the shop view over a small map and store, then checks which packs each screen lists, how
 * the back key walks the back stack, and how the arrows and the row of packs behave. The shop
 * helper builds the view and hands back the scrolling manager and a spy on view changes. Screens
 * 515 (categories) and 517 to 519 (packs) share one view, so moving between them shows in the
 * view's ID, while leaving the shop shows as a call to the spy. The back stack, the selected
 * button and the category buttons are static state, so they are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { button, colliderFor, GX, GY } from "../../../test/newgameproject/guimap/GuiMapFixture";
import { bootViewOver, scrollParent } from "../../../test/newgameproject/guimap/StoreMenuFixture";
import { item, level, pack } from "../../../test/newgameproject/shop/ShopFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { Game } from "../app/Game";
import type { GUIButtonScrollable } from "../guimap/palettes/GUIButtonScrollable";
import type { IAPGUIButtonScrollable } from "../guimap/palettes/IAPGUIButtonScrollable";
import type { ScrollingButtonManager } from "../guimap/palettes/ScrollingButtonManager";
import { ScrollingButtonParent } from "../guimap/palettes/ScrollingButtonParent";
import { ShopCategoriesButton } from "../guimap/palettes/ShopCategoriesButton";
import { InformationCenter } from "./InformationCenter";
import { ViewShop } from "./ViewShop";

/**
 * The first figure of buildCost is the price in gems, so these packs are bought from the wallet,
 * unlike those made by pack, which cost real money.
 */
const gemPack = (value: number, gems: string, attribute = "coins") =>
  item(
    { [attribute]: [level({ value: String(value), buildTime: "0H0M0S" })] },
    { buildCost: `${gems},0,0`, purchaseBuildTime: "0H0M0S", consumable: "true" },
  );
/**
 * CashPack0 is the one cash pack sold for real money; the cash screen has to leave it out and
 * still list the other two in order.
 */
const SHOP = {
  cashPacks: { CashPack1: gemPack(5000, "10"), CashPack5: gemPack(90000, "50"), CashPack0: pack(5) },
  goldPacks: { Gold1: gemPack(30, "5", "gems"), Gold2: gemPack(80, "9", "gems") },
  nonConsumables: { removeAds: item({}, { buildCost: "-1,0,0" }) },
};
/**
 * The data attribute carries the number of the screen the category opens, 517 for cash and 518 for
 * gold.
 */
const category = (name: string, x: number, screen: string): MapObject => ({
  type: "GUI_BUTTON_ANIMATED",
  name,
  position: [GX + x, GY + 400, 20],
  rotation: [0, 0, 0],
  scale: [1, 1, 1],
  bounds: [-100, -40, 100, 40],
  texture: ["palette/"],
  attributes: { shopCategory: "true", data: screen },
});
const EMPTY = [MapWriter.mapInfo(GX, GY, 720, 1280)];
const MAPS = {
  "maps/GUI/IAPPurchaseScreen/IAPPurchaseScreen.map": [
    MapWriter.mapInfo(GX, GY, 720, 1280),
    scrollParent(100, 640),
    button("GUI_BUTTON", "GUI_Button.001", 40, 640, {}),
    colliderFor("GUI_Button.001", 40, 640),
    button("GUI_BUTTON", "GUI_Button.002", 680, 640, {}),
    colliderFor("GUI_Button.002", 680, 640),
    category("cash", 200, "517"),
    category("gold", 500, "518"),
  ],
  "maps/GUI/Settings/Settings.map": EMPTY,
  "maps/GUI/TopPanel/TopPanel.map": EMPTY,
};

function shop(
  id: number,
  stack: number[] = [],
  stored: Record<string, string> = {},
  store: Record<string, unknown> = SHOP,
) {
  // Category buttons are listed on the class, which outlives a single boot, so its static state is
  // dropped before the next view is built.
  ShopCategoriesButton._deallocateStatic();
  const g = bootViewOver(
    MAPS,
    store,
    () => {
      // The views passed through before this one.
      ViewBackStack.list = [...stack];
      // The stack is filled right before the constructor runs so that the view starts with it, and
      // as a copy so that the caller's array stays untouched.
      return new ViewShop(id);
    },
    {},
    stored,
  );
  // With changeView replaced, leaving the shop is recorded but not carried out, and the booted
  // view stays usable for the assertions after it.
  const changes = vi.spyOn(Game, "changeView").mockImplementation(() => {});
  const manager = g.view.scrollingButtonManager as ScrollingButtonManager;
  // The children are read anew at each call, so the same helper serves before and after a screen
  // change.
  const shown = () =>
    (manager.scrollingButtonParent!.children() as GUIButtonScrollable[]).map((k) => k.referenceData);
  /** The palettes' exit animations end, as their skeletons would report. */
  const exitEnds = () => {
    for (const k of manager.scrollingButtonParent!.children() as GUIButtonScrollable[])
      k.animationStateCompleteOfSkeleton(k.exitAnimation);
  };
  return { ...g, changes, manager, shown, exitEnds };
}

beforeEach(() => {
  ScrollingButtonParent.selected = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  ViewBackStack.reset();
});

describe("the template shop", () => {
  it("opened on the cash packs, takes the item screens off the back stack; back with nothing left opens the menu", () => {
    const { view, changes, shown } = shop(517, [541, 517, 519, 518]);
    // Opening on 517 removes 517, 519 and 518 from the stack, leaving 541, the view from before
    // the shop.
    expect(ViewBackStack.list).toEqual([541]);
    expect(shown()).toEqual(["CashPack1", "CashPack5"]);
    ViewBackStack.list = [];
    // With the stack emptied by hand there is no view to return to, so back falls through to the
    // menu, 508.
    view.onBackKey();
    expect(changes).toHaveBeenCalledWith(508, true);
  });

  it("from the categories, the cash packs, then back to the categories inside the same view", () => {
    const { view, changes, shown, exitEnds, entity } = shop(515, [541]);
    expect(shown()).toEqual([]);
    entity<ShopCategoriesButton>("cash").openCategory();
    expect([view.ID, shown()]).toEqual([517, ["CashPack1", "CashPack5"]]);
    // Opening a category pushes 515, which the back key below takes off again, so the stack ends
    // as it began with 541 alone.
    expect(ViewBackStack.list).toEqual([541, 515]);
    view.onBackKey();
    exitEnds();
    expect([view.ID, shown()]).toEqual([515, []]);
    expect(ShopCategoriesButton.categoryButtons.map((b) => b.hide)).toEqual([false, false]);
    expect(ViewBackStack.list).toEqual([541]);
    expect(changes).not.toHaveBeenCalled();
  });

  it("back on the categories ends the visit once their exit is over, returning to the view beneath", () => {
    const { view, changes } = shop(515, [541]);
    view.onBackKey();
    for (const b of ShopCategoriesButton.categoryButtons) b.animationStateCompleteOfSkeleton(b.exitAnimation);
    // The end of the exit animations alone does not change the view; the buttons' following
    // updates do. Both buttons run through the same steps, yet the change must happen once.
    expect(changes).not.toHaveBeenCalled();
    for (let i = 0; i < 4; i++) for (const b of ShopCategoriesButton.categoryButtons) b.update();
    expect(changes).toHaveBeenCalledWith(541, true);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the ads removed: every gold pack of the store", true, "2"],
    ["ads on: the gold sequence, every gold pack while the store names none", false, "seq_Gold"],
  ])("on the gold screen with %s", (_, adsRemoved, list) => {
    // Ownership is faked only while the view boots and restored before the assertions, so the
    // screen's list must already be settled by then. Items other than removeAds count as not
    // purchased.
    const purchased = vi
      .spyOn(InformationCenter, "isItemPurchased")
      .mockImplementation((id) => adsRemoved && id === "removeAds");
    const { manager, shown } = shop(518);
    purchased.mockRestore();
    // The key tells which list the screen took: "2" with the ads removed, "seq_Gold" otherwise.
    // Both hold the same two packs here, so the shown row is equal in either case.
    expect(manager.screenNameVersusItemIdsArray.get(518)).toEqual(
      InformationCenter.typeAndItemIdsInIt.get(list),
    );
    expect(shown()).toEqual(["Gold1", "Gold2"]);
  });

  it("ads on: the cash screen lists the packs sold for gems, without a hole for a real-money one", () => {
    const { manager, shown } = shop(517);
    expect(manager.screenNameVersusItemIdsArray.get(517)).toEqual(["CashPack1", "CashPack5"]);
    expect(shown()).toEqual(["CashPack1", "CashPack5"]);
  });

  it("ads on: gem packs sold only for real money make the gold sequence, priced in money", () => {
    // Free has a price of 0 and must drop out of the sequence, leaving Gem1 and Gem2 in store
    // order.
    const goldPacks = {
      Gem1: pack(50, "0.99", "gems"),
      Free: pack(10, "0", "gems"),
      Gem2: pack(150, "2.99", "gems"),
    };
    const { manager, shown } = shop(518, [], {}, { ...SHOP, goldPacks });
    expect(manager.screenNameVersusItemIdsArray.get(518)).toEqual(["Gem1", "Gem2"]);
    expect(shown()).toEqual(["Gem1", "Gem2"]);
    const kids = manager.scrollingButtonParent!.children() as IAPGUIButtonScrollable[];
    // Currency code 2 is real money, so the price appears as money text, such as "$ 0.99", rather
    // than as a gem count.
    expect(kids.map((k) => [k.productPrice, k.referencingCurrencyCode])).toEqual([
      ["$ 0.99", 2],
      ["$ 2.99", 2],
    ]);
  });

  it("the arrows beside the row hide on the categories and show with the packs", () => {
    const { entity } = shop(515, [541]);
    const arrows = () => ["GUI_Button.001", "GUI_Button.002"].map((n) => entity<{ hide: boolean }>(n).hide);
    expect(arrows()).toEqual([true, true]);
    entity<ShopCategoriesButton>("cash").openCategory();
    expect(arrows()).toEqual([false, false]);
  });

  // The end of the exit hides one of the two categories, the end of the click hides both; the
  // arrows appear in either case.
  it.each([
    ["main_exit", "exitAnimation", [true, false]],
    ["main_clicked", "actionAnim", [true, true]],
  ] as const)("a category's %s ending shows the arrows and hides the categories", (_, anim, hidden) => {
    const { entity, manager } = shop(515, [541]);
    const arrows = () => ["GUI_Button.001", "GUI_Button.002"].map((n) => entity<{ hide: boolean }>(n).hide);
    // The screen change waits elsewhere: only the category's own step is looked at.
    vi.spyOn(manager, "changeScreen").mockImplementation(() => {});
    expect(arrows()).toEqual([true, true]);
    const cash = entity<ShopCategoriesButton>("cash");
    cash.animationStateCompleteOfSkeleton(cash[anim]);
    expect(arrows()).toEqual([false, false]);
    expect(ShopCategoriesButton.categoryButtons.map((b) => b.hide)).toEqual(hidden);
  });

  it("a screen of one pack shows it in the middle of the screen, and it stays there", () => {
    const { view, manager } = shop(519);
    const [only, ...rest] = manager.scrollingButtonParent!.children() as IAPGUIButtonScrollable[];
    expect([only!.referenceData, rest]).toEqual(["removeAds", []]);
    const middle = ScrollingButtonParent.screenMiddle();
    expect(only!.position.x).toBeCloseTo(middle, 5);
    // Two hundred or so frames are not needed here: 120 updates are enough to reveal a row that
    // drifts or is pulled towards an edge.
    for (let i = 0; i < 120; i++) view.update();
    expect(only!.position.x).toBeCloseTo(middle, 5);
  });

  it("a row wider than the screen keeps its end clamps: dragged past its first pack, it comes back", () => {
    const { view, manager } = shop(517);
    const p = manager.scrollingButtonParent!;
    const kids = p.children() as IAPGUIButtonScrollable[];
    const [first, last] = [kids[0]!, kids[kids.length - 1]!];
    // Each drag step is followed by a frame, so the row is pushed to the right while its own
    // updates are running.
    for (let i = 0; i < 20; i++) {
      p.scrollToPosition(30, true);
      view.update();
    }
    // The row gets 400 frames to settle; the 60 after that must not move it at all, which is why
    // the position is compared exactly.
    for (let i = 0; i < 400; i++) view.update();
    const rest = first.position.x;
    for (let i = 0; i < 60; i++) view.update();
    const R = PolygonMap.refStartPointForGUI.x;
    const w = first.boundsWidth();
    expect(first.position.x).toBe(rest);
    // At rest the first pack lies at most one pack width in from the left edge, and the last at
    // most one from the right edge of the 720 wide screen, with half a unit of tolerance.
    expect(rest).toBeLessThanOrEqual(R + w + 0.5);
    expect(last.position.x).toBeGreaterThanOrEqual(R + 720 - w - 0.5);
  });

  it("the drag buttons hide and show; a missing one is only reported", () => {
    const { entity } = shop(515);
    // Both methods are static and take no view, so they act on the arrows of the shop booted just
    // above.
    ViewShop.hideDragButtons();
    expect([
      entity<{ hide: boolean }>("GUI_Button.001").hide,
      entity<{ hide: boolean }>("GUI_Button.002").hide,
    ]).toEqual([true, true]);
    ViewShop.unhideDragButtons();
    expect(entity<{ hide: boolean }>("GUI_Button.001").hide).toBe(false);
  });
});
