/*
 * Boots whole views over small maps and a small shop, then drives the scrolling palettes through
 * updates, pointer events, screen changes and taps. It covers the character select, the shop's
 * packs and categories, purchase buttons around the survival view, and a list that rides a map
 * path. Much of the state involved is static, such as the selected palette, the category buttons,
 * the current view and the fixture's map paths, so the helpers and hooks reset or set it before a
 * test relies on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  button,
  colliderFor,
  FixtureView,
  GX,
  GY,
} from "../../../../test/newgameproject/guimap/GuiMapFixture";
import { bootViewOver, scrollParent } from "../../../../test/newgameproject/guimap/StoreMenuFixture";
import { item, level, pack } from "../../../../test/newgameproject/shop/ShopFixture";
import { type MapObject, MapWriter } from "../../../../tools/map/MapWriter";
import { GameManager } from "../../../gamemanager/GameManager";
import { ViewBackStack } from "../../../gamemanager/ViewBackStack";
import { InAppPurchase } from "../../../platform/InAppPurchase";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { ShellServices } from "../../app/ShellServices";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import { PlayerQuery } from "../../template/PlayerQuery";
import { ViewGameplay } from "../../template/views/ViewGameplay";
import { ButttonActionPausePlayerTuts } from "../buttonAction/ButtonAction";
import type { GUIButtonNormal } from "../buttons/GUIButtonNormal";
import { GuiDataLookup } from "../GuiDataLookup";
import { ViewCharacterSelect } from "../ViewCharacterSelect";
import { ViewSurvival } from "../ViewSurvival";
import {
  type GUIButtonScrollable,
  GUIButtonScrollable as GUIButtonScrollableClass,
} from "./GUIButtonScrollable";
import type { IAPGUIButtonScrollable } from "./IAPGUIButtonScrollable";
import type { ScrollingButtonManager } from "./ScrollingButtonManager";
import { ScrollingButtonManager as Manager } from "./ScrollingButtonManager";
import { ScrollingButtonParent } from "./ScrollingButtonParent";
import { ShopCategoriesButton } from "./ShopCategoriesButton";

/**
 * The palettes are expected in the order of these keys, so adding or moving one changes the
 * positions the tests index.
 */
const CHARACTERS = {
  Character: { hero: item(), hero2: item(), hero3: item() },
};
/**
 * The least a menu needs here: map bounds, the parent the palettes hang from, and a back button
 * with its collider. Extra objects go at the end.
 */
const menuMap = (extra: MapObject[] = []): MapObject[] => [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  scrollParent(100, 640),
  button("GUI_BUTTON", "back", 100, 1200, { actions: "playSound>900" }),
  colliderFor("back", 100, 1200),
  ...extra,
];
/**
 * For maps a view loads besides the one under test; it holds bounds and no objects.
 */
const EMPTY = [MapWriter.mapInfo(GX, GY, 720, 1280)];

/**
 * The stored values are there before the view is built, which is how a test picks the current
 * skin. The JSON gives the character palettes one action, the count the first test checks.
 */
function characterSelect(stored: Record<string, string> = {}) {
  return bootViewOver(
    {
      "maps/GUI/CharacterSelect/CharacterSelect.map": menuMap(),
      "maps/GUI/Settings/Settings.map": EMPTY,
      "maps/GUI/TopPanel/TopPanel.map": EMPTY,
    },
    CHARACTERS,
    () => new ViewCharacterSelect(),
    { "jsonFiles/scrollingButton.json": { character: { "playSound|a": "905" } } },
    stored,
  );
}

const manager = (v: { scrollingButtonManager: unknown }) =>
  v.scrollingButtonManager as ScrollingButtonManager;

describe("the character select", () => {
  it("selects the current skin and lays the characters out 250 apart", () => {
    const g = characterSelect({ currentSkin: "hero2" });
    const m = manager(g.view);
    const kids = m.scrollingButtonParent!.children() as GUIButtonScrollable[];
    expect(kids.map((k) => k.referenceData)).toEqual(["hero", "hero2", "hero3"]);
    expect((ScrollingButtonParent.selected as GUIButtonScrollable).referenceData).toBe("hero2");
    expect(GuiDataLookup.currentItemSelected).toBe("hero2");
    const w = kids[0]!.decorationWidth();
    // The gap lies between the cards, so neighbouring positions differ by one card width plus 250:
    // cards 200 wide would stand 450 apart.
    expect(kids[1]!.position.x - kids[0]!.position.x).toBeCloseTo(w + 250, 5);
    expect(m.gapBetweenTwoPalletes).toBe(250);
    expect(kids[0]!.action?.length).toBe(1);
    GameManager.currentView = g.view as never;
    // After these updates the selected second palette, not the first, must stand at the display
    // position.
    for (let i = 0; i < 3; i++) (g.view as ViewCharacterSelect).update();
    expect(kids[1]!.position.x).toBeCloseTo(ScrollingButtonParent.displayPosition, 5);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    "picking an item palette with a gameplay player query %s stops the level's tutorial %i times",
    (query, runs) => {
      const g = characterSelect();
      const kids = manager(g.view).scrollingButtonParent!.children() as GUIButtonScrollable[];
      // Replaces the pause with an empty body, so the calls are counted without any tutorial being
      // touched.
      const paused = vi.spyOn(ButttonActionPausePlayerTuts.prototype, "execute").mockImplementation(() => {});
      const saved = ViewGameplay.playerQuery;
      ViewGameplay.playerQuery = query ? new PlayerQuery() : null;
      try {
        kids[1]!.setGUIData();
      } finally {
        // The player query is static and would reach later tests, so it is put back even if the
        // selection throws.
        ViewGameplay.playerQuery = saved;
      }
      expect(paused).toHaveBeenCalledTimes(runs);
    },
  );

  it("does not ease: the list takes its target at once", () => {
    const g = characterSelect();
    const p = manager(g.view).scrollingButtonParent!;
    const x = p.position.x;
    // One update must cover all 300 units; an eased list would stop somewhere short of the target.
    p.targetPositionX = x - 300;
    p.update();
    expect(p.position.x).toBe(x - 300);
  });

  it("a release after a drag of more than 5 units does not move the list", () => {
    const g = characterSelect();
    const p = manager(g.view).scrollingButtonParent!;
    const kids = p.children() as GUIButtonScrollable[];
    const last = kids[2]!;
    // Pointer events take screen coordinates, so the view's map origin is subtracted from the
    // palette's position.
    const sx = last.position.x - GX;
    const sy = last.position.y - GY;
    // Starts with no movement pending, so the drag alone decides the target.
    p.targetPositionX = p.position.x;
    g.view.pointerPressed(0, sx, sy);
    g.view.pointerDragged(0, sx + 8, sy);
    // Read after the drag of 8 units and before the release, so that only what the release itself
    // does is compared.
    const target = p.targetPositionX;
    g.view.pointerReleased(0, sx + 8, sy);
    expect(p.targetPositionX).toBe(target);
  });
});

/** A pack bought with gems. */
const gemPack = (value: number, gems: string, attribute = "coins") =>
  item(
    { [attribute]: [level({ value: String(value), buildTime: "0H0M0S" })] },
    { buildCost: `${gems},0,0`, purchaseBuildTime: "0H0M0S", consumable: "true" },
  );

/** Switches the screen and lets the palettes' exit end. */
function switchTo(m: ScrollingButtonManager, screen: number): void {
  // Copies the list first, because the screen change replaces the children while their exits still
  // have to be reported.
  const shown = [...(m.scrollingButtonParent!.children() as GUIButtonScrollable[])];
  m.changeScreen(screen);
  // Reports each exit animation as finished without playing it. Coming from a screen with no
  // palettes there is nothing to report, and the change has to happen within changeScreen.
  for (const k of shown) k.animationStateCompleteOfSkeleton(k.exitAnimation);
}

describe("the shop's palettes", () => {
  // Covers the ways a price can read: gems, real money, -1 gems for free, and a plain gem price on
  // an item that a test later marks as purchased.
  const SHOP = {
    cashPacks: { CashPack1: gemPack(5000, "10"), CashPack5: gemPack(90000, "50"), CashPack0: pack(5) },
    goldPacks: { Gold1: pack(30, "0.49", "gems"), Gold2: gemPack(30, "5", "gems") },
    nonConsumables: { removeAds: item({}, { buildCost: "-1,0,0" }), vip: item({}, { buildCost: "20,0,0" }) },
  };
  class ShopFixture extends FixtureView {
    override setScrollingButtonManager(): void {
      // Pairs each screen with what it lists, by position: 517 with type 3, 518 with type 2. The
      // view opens on 515, whose entry is empty, so a test must switch screens before it sees a
      // pack.
      const m = new Manager([515, 517, 518, 519], ["", "3", "2", "specialItemScreen"], this);
      this.scrollingButtonManager = m;
      m.setItemToDisplayType(515, null, this);
    }
  }
  const category = (name: string, x: number, screen: string) => ({
    type: "GUI_BUTTON_ANIMATED",
    name,
    position: [GX + x, GY + 400, 20] as [number, number, number],
    rotation: [0, 0, 0] as [number, number, number],
    scale: [1, 1, 1] as [number, number, number],
    bounds: [-100, -40, 100, 40] as [number, number, number, number],
    texture: ["palette/"],
    attributes: { shopCategory: "true", data: screen },
  });
  function shop() {
    FixtureView.paths = ["maps/GUI/Fixture/Fixture.map|GUI"];
    // The category buttons are kept in a static list; without this, those of an earlier test would
    // be counted with the two made here.
    ShopCategoriesButton._deallocateStatic();
    const g = bootViewOver(
      {
        "maps/GUI/Fixture/Fixture.map": menuMap([category("cash", 200, "517"), category("gold", 500, "518")]),
      },
      SHOP,
      () => new ShopFixture(),
    );
    return { ...g, m: manager(g.view) };
  }

  it("the categories screen lists no pack; the cash screen lists its packs 100 apart, priced in gems or money", () => {
    const { m } = shop();
    expect(m.scrollingButtonParent!.children()).toEqual([]);
    expect(ShopCategoriesButton.categoryButtons.map((b) => b.hide)).toEqual([false, false]);
    switchTo(m, 517);
    const kids = m.scrollingButtonParent!.children() as IAPGUIButtonScrollable[];
    // CashPack0 has no gem price, so it falls to currency 2 and a money text, while the other two
    // stay with gems at 0.
    expect(kids.map((k) => [k.referenceData, k.productPrice, k.referencingCurrencyCode])).toEqual([
      ["CashPack1", "| 10", 0],
      ["CashPack5", "| 50", 0],
      ["CashPack0", "$ 0.99", 2],
    ]);
    // The shop's gap is 100, against 250 in the character select.
    expect(kids[1]!.position.x - kids[0]!.position.x).toBeCloseTo(kids[0]!.decorationWidth() + 100, 5);
    expect(ShopCategoriesButton.categoryButtons.map((b) => b.hide)).toEqual([true, true]);
    expect(kids.map((k) => k.showPopular)).toEqual([false, true, false]);
    switchTo(m, 518);
    expect(
      (m.scrollingButtonParent!.children() as IAPGUIButtonScrollable[]).map((k) => [
        k.referenceData,
        k.productPrice,
        k.showPopular,
      ]),
    ).toEqual([
      ["Gold1", "$ 0.49", false],
      ["Gold2", "| 5", false],
    ]);
  });

  it('a real-money pack grants nothing when tapped and says "not available"; a gem pack still asks', () => {
    const { m, shop: s } = shop();
    switchTo(m, 518);
    const [money, gems] = m.scrollingButtonParent!.children() as IAPGUIButtonScrollable[];
    // Both balances are read, so a grant in either currency would show.
    const wallet = () => [PlayerStateManager.balance(0), PlayerStateManager.balance(1)];
    const before = wallet();
    const paid = vi.spyOn(InAppPurchase, "purchaseProduct");
    // Empties the recorded list in place, so what follows holds nothing but the tap's own events.
    s.events.length = 0;
    // Passes the palette's own action array, since doAction compares by identity; an equal copy
    // would skip the money check and go to the base class.
    money!.doAction(money!.action);
    expect(s.events).toEqual([
      expect.stringContaining("Not Available | Buying with real money is not available."),
    ]);
    expect([wallet(), paid.mock.calls.length, Storage.readData("buildQueue", "")]).toEqual([before, 0, ""]);
    s.events.length = 0;
    gems!.doAction(gems!.action);
    expect(s.events).toEqual([expect.stringMatching(/^dialog \d+ Purchase .+\?/)]);
  });

  it("key navigation offers the packs on show, once each, and none of a screen that was left", () => {
    const { m, view } = shop();
    const offered = () =>
      (view.buttonSelector!.buttonsList ?? [])
        .filter((b) => b instanceof GUIButtonScrollableClass)
        .map((b) => (b as GUIButtonScrollable).referenceData);
    view.update();
    expect(offered()).toEqual([]);
    switchTo(m, 517);
    view.update();
    expect(offered()).toEqual(["CashPack1", "CashPack5", "CashPack0"]);
    switchTo(m, 515);
    // No update runs after the switch, so leaving the screen must itself take the packs out of the
    // selector's list.
    expect(offered()).toEqual([]);
  });

  it('a free pack shows "Free"; a purchased one "Purchased" and answers its tap with "Already Purchased"', () => {
    const { m, shop: s } = shop();
    switchTo(m, 519);
    const kids = m.scrollingButtonParent!.children() as IAPGUIButtonScrollable[];
    // A pack that costs 0 gems is not listed; "removeAds" costs -1, which reads as free.
    expect(kids.map((k) => [k.referenceData, k.productPrice])).toEqual([
      ["removeAds", "Free"],
      ["vip", "| 20"],
    ]);
    // The price text is written when a pack is entered, so the screen is opened again to have it
    // rebuilt with the new state.
    InformationCenter.getItem("vip")!.purchased = true;
    switchTo(m, 519);
    const vip = (m.scrollingButtonParent!.children() as IAPGUIButtonScrollable[])[1]!;
    expect(vip.productPrice).toBe("Purchased");
    s.events.length = 0;
    vip.doAction(vip.action);
    expect(s.events.some((e) => e.includes("Already Purchased"))).toBe(true);
  });

  it("a screen change over palettes without a skeleton happens at once, their exit being instant", () => {
    const { m } = shop();
    switchTo(m, 517);
    const shown = m.scrollingButtonParent!.children() as IAPGUIButtonScrollable[];
    // Without a skeleton no animation can report its end. The test therefore calls changeScreen
    // alone and expects the new packs straight away.
    for (const k of shown) k.decorationAnimation = null;
    m.changeScreen(518);
    expect(
      (m.scrollingButtonParent!.children() as IAPGUIButtonScrollable[]).map((k) => k.referenceData),
    ).toEqual(["Gold1", "Gold2"]);
  });

  it('a category card plays the "main_" animations of its skeleton', () => {
    shop();
    const [b] = ShopCategoriesButton.categoryButtons;
    // Palettes hold their animations as hash codes of the names, so the expected names are hashed
    // in the same way.
    const h = (n: string) => PlatformService.getHashCode(n);
    expect([b!.defaultAnim, b!.actionAnim, b!.exitAnimation]).toEqual([
      h("main_idle"),
      h("main_clicked"),
      h("main_exit"),
    ]);
    b!.setExit();
    expect(b!.decorationAnimation?.currentAnimation).toBe(h("main_exit"));
  });

  it("the categories' exit changes the view once, and a second visit can be left the same way", () => {
    const changes: number[] = [];
    const { m } = shop();
    const game = GameManager.currentView!;
    for (let visit = 0; visit < 2; visit++) {
      // Gives the view change one entry to go back to on each visit; the difference in length then
      // counts the changes.
      ViewBackStack.list = [508];
      for (const b of ShopCategoriesButton.categoryButtons)
        b.animationStateCompleteOfSkeleton(b.exitAnimation);
      expect(ShopCategoriesButton.delayCounter).toBe(3);
      const before = ViewBackStack.list.length;
      // Two rounds over two buttons make four updates, one more than the counter's 3, so a second
      // change in the same visit would be noticed.
      for (let i = 0; i < 2; i++) for (const b of ShopCategoriesButton.categoryButtons) b.update();
      changes.push(before - ViewBackStack.list.length);
      expect(ShopCategoriesButton.isViewChange).toBe(false);
      // Puts the shop back as the current view, so the second visit starts as the first did.
      GameManager.currentView = game;
    }
    // Each visit pops the view it goes back to once.
    expect(changes).toEqual([1, 1]);
    expect(m.scrollingButtonParent).not.toBeNull();
  });
});

describe("the survival view", () => {
  it("purchase buttons hide in it, and show again in the next view", () => {
    const objects = (extra: MapObject[]) =>
      menuMap([
        button("GUI_BUTTON", "buy", 300, 300, { actions: "purchaseButtonClick>x" }),
        colliderFor("buy", 300, 300),
        ...extra,
      ]);
    const maps = {
      "maps/GUI/loadOutPanel/loadOutPanel.map": objects([]),
      "maps/GUI/Settings/Settings.map": EMPTY,
      "maps/GUI/survivalOptionPanel/survivalOptionPanel.map": EMPTY,
      "maps/GUI/TopPanel/TopPanel.map": EMPTY,
    };
    // Set before booting, so the flag is already up while the view creates its purchase button.
    ShellServices.ViewSurvival.isViewSurvival = true;
    const g = bootViewOver(maps, CHARACTERS, () => new ViewSurvival());
    expect(g.entity<GUIButtonNormal>("buy").hide).toBe(true);
    // The first view is released before the next one is booted. The test does not lower the flag
    // itself, so the button must come back through the views' own work.
    g.view._deallocateClass();
    FixtureView.paths = ["maps/GUI/Fixture/Fixture.map|GUI"];
    const next = bootViewOver(
      { "maps/GUI/Fixture/Fixture.map": objects([]) },
      CHARACTERS,
      () => new FixtureView(),
    );
    expect(next.entity<GUIButtonNormal>("buy").hide).toBe(false);
  });
});

// These hooks stand at file level, so they also cover the groups above them. A palette left
// selected by one test would otherwise still be selected in the next, and a spy on a prototype or
// static method would outlive its test.
beforeEach(() => {
  ScrollingButtonParent.selected = null;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the scroll parent on a map path", () => {
  // A path of two points and one edge, starting where menuMap places the scroll parent and running
  // the given distance along y; positive is down.
  const ride = (to: number): MapObject => ({
    type: "PATH",
    name: "listRide",
    position: [0, 0, 0],
    bounds: [0, 0, 4000, 4000],
    vertices: [
      [GX + 100, GY + 640],
      [GX + 100, GY + 640 + to],
    ],
    edges: [[0, 1]],
    attributes: { belongsTo: "scrollObjectParent" },
  });

  it.each([
    ["no path", [] as MapObject[], 0],
    ["a path straight down", [ride(1000)], 1],
    ["a path straight up", [ride(-1000)], -1],
  ])("with %s the list rides it, every palette along", (_, extra, sense) => {
    const g = bootViewOver(
      {
        "maps/GUI/CharacterSelect/CharacterSelect.map": menuMap(extra),
        "maps/GUI/Settings/Settings.map": EMPTY,
        "maps/GUI/TopPanel/TopPanel.map": EMPTY,
      },
      CHARACTERS,
      () => new ViewCharacterSelect(),
      { "jsonFiles/scrollingButton.json": { character: { "playSound|a": "905" } } },
    );
    const p = manager(g.view).scrollingButtonParent!;
    const kids = p.children();
    const y0 = p.position.y;
    expect(kids.length).toBe(3);
    // Heights are noted before the first update, so list and palettes are measured from the same
    // moment.
    const kidsY0 = kids.map((k) => k.position.y);
    GameManager.currentView = g.view as never;
    for (let i = 0; i < 10; i++) (g.view as ViewCharacterSelect).update();
    const moved = p.position.y - y0;
    expect(Math.sign(moved)).toBe(sense);
    // Ten updates must carry the list more than 5 units, which rules out passing on a tiny shift
    // in the right direction.
    if (sense !== 0) expect(Math.abs(moved)).toBeGreaterThan(5);
    // Every palette must have moved by exactly the parent's distance, so none lags behind or moves
    // twice.
    expect(kids.map((k, i) => k.position.y - kidsY0[i]!)).toEqual(kids.map(() => moved));
  });
});
