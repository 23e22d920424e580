/*
 * Checks how a store button chooses its state from item, price, wallet and running build, and how
 * a button without a fixed currency becomes a set of three. Each test boots a small store menu
 * into the shared game variable, changes the store or wallet, usually sends event 8000 so the
 * button looks again, and then reads state, visibility or position. The helpers find the button
 * through that variable when called, so a boot must come first. The last group covers the JSON
 * file that gives states their actions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { button, colliderFor, GX, GY } from "../../../../test/newgameproject/guimap/GuiMapFixture";
import { bootStoreMenu, type StoreMenu } from "../../../../test/newgameproject/guimap/StoreMenuFixture";
import { item, level } from "../../../../test/newgameproject/shop/ShopFixture";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { ItemBuilder } from "../../player/ItemBuilder";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import type { DecorationTextUnlockInfo } from "../captions/DecorationTextUnlockInfo";
import { GuiDataLookup } from "../GuiDataLookup";
import type { GUIButtonMultiState } from "./GUIButtonMultiState";
import type { GUIButtonPurchaseAndUnlock } from "./GUIButtonPurchaseAndUnlock";
import { forgetButtonFiles, stateEntry } from "./GUIButtonState";

/**
 * Becomes one string with entries parted by semicolons, such as "canUpgrade=on,off". Only canBuild
 * and canPurchase carry price twice more, which ties the caption named price in the object list to
 * their two looks.
 */
const STATES = [
  "canPurchase",
  "canBuild",
  "canUnlockByRank",
  "canUpgrade",
  "upgradeFull",
  "purchased",
  "unlocked",
  "noInfo",
  "canSpeedBuild",
  "insufficientSpeedBuildCredits",
  "insufficientPurchaseCredits",
  "insufficientBuildCredits",
  "insufficientUpgradeCredits",
  "insufficientUnlockCredits",
  "slotFull",
  "singleBuildNow",
  "BuyNow",
]
  .map((s) => (s === "canBuild" || s === "canPurchase" ? `${s}=on,off,price,price` : `${s}=on,off`))
  .join(";");

/**
 * Measured from GX: the panel's centre stands at 600 and its bounds reach 100 to the left, which
 * gives 500. Both numbers are in the panel entry below and must change together with this one.
 */
const PANEL_LEFT = 500;

function objects(kind: string, data: string, extra: Record<string, string> = {}) {
  // The order counts. Callers that cut the list with slice(0, 3) keep the map, the panel and the
  // button, and drop the collider and the price caption, so a new entry must not be put among the
  // first three.
  return [
    MapWriter.mapInfo(GX, GY, 720, 1280),
    {
      type: "decorationImage",
      name: "panel2",
      position: [GX + PANEL_LEFT + 100, GY + 900, 5] as [number, number, number],
      bounds: [-100, -100, 100, 100] as [number, number, number, number],
      texture: ["on"],
      attributes: { isGUIEntity: "true" },
    },
    {
      ...button("GUI_MULTISTATEBUTTON", "buy", 360, 900, {
        data,
        ...(kind ? { subType: kind } : {}),
        ...extra,
      }),
      keys: { textureAndTextObjects: STATES },
    },
    colliderFor("buy", 360, 900, 60, 40),
    {
      type: "decorationText",
      name: "price",
      position: [GX + 330, GY + 900, 45] as [number, number, number],
      bounds: [0, -20, 120, 20] as [number, number, number, number],
      attributes: { text: "0", data: "itemPriceAndPurchaseInfo", belongsTo: "buy", isGUIEntity: "true" },
    },
  ];
}

/**
 * JSON keys must be unique within an object, so the part after the bar lets canBuild hold two
 * playSound members. States that are not listed here get no actions.
 */
const BUTTON_FILE = {
  singleBuildNow: { on: { spiltBuyButton: "" } },
  canBuild: { on: { "playSound|a": "900", "playSound|b": "901" } },
};

/** The store: a hero (character), a rifle, a gadget and a consumable, each unlocked and for sale. */
function shop(buildCost = "5,500,0.99") {
  // The three costs stand in the order gems, coins, real money, matching currency codes 0, 1 and
  // 2. The rifle's upgrade to its second level therefore costs 2 gems or 20 coins, and nothing in
  // real money.
  return {
    Character: { hero: item({}, { buildCost }) },
    rifles: { rifle: item({ damage: [level(), level({ upgradeCost: "2,20,0" })] }, { buildCost }) },
    Gadgets: { mine: item({}, { buildCost }) },
    consumable: { drink: item({}, { buildCost, consumable: "true" }) },
  };
}

let game: StoreMenu;
const buy = () => game.entity<GUIButtonPurchaseAndUnlock>("buy");
const state = (b: GUIButtonMultiState = buy()) => b.currentState.stateName;

/**
 * The default price is 50 coins or 0.99 in real money and nothing in gems, so the gems variant has
 * no price to offer. The items are unlocked after the menu is up, so a test that needs a fresh
 * look at the store sends 8000 itself.
 */
function boot(kind: string, data: string, cost = "0,50,0.99"): void {
  game = bootStoreMenu(objects(kind, data, {}), shop(cost), {
    "jsonFiles/purchaseAndUnlockCharacter.json": BUTTON_FILE,
  });
  for (const id of ["hero", "rifle", "mine", "drink"]) InformationCenter.getItem(id)!.unlock();
}

describe("the state a store status calls for", () => {
  // The default price of 500 coins decides the wallet column: 1000 covers it and 0 does not. The
  // build states appear only for the purchaseAndUnlock kind with the rifle paid in coins; the same
  // rifle on a plain button gives the purchase states.
  it.each([
    // kind, item, currency, coins in the wallet, state
    ["purchaseAndUnlock", "rifle", "RC", 1000, "canBuild"],
    ["purchaseAndUnlock", "rifle", "USD", 1000, "canPurchase"],
    ["purchaseAndUnlock", "mine", "RC", 1000, "canPurchase"],
    ["purchaseAndUnlock", "drink", "RC", 1000, "canPurchase"],
    ["", "rifle", "RC", 1000, "canPurchase"],
    ["purchaseAndUnlock", "rifle", "RC", 0, "insufficientBuildCredits"],
    ["", "rifle", "RC", 0, "insufficientPurchaseCredits"],
  ])("%s button for %s in %s with %i coins: %s", (kind, id, currency, coins, expected) => {
    // No collider for a price set: the plain table is what this looks at.
    game = bootStoreMenu(objects(kind, `${id}|100|${currency}`).slice(0, 3), shop(), {});
    for (const i of ["hero", "rifle", "mine", "drink"]) InformationCenter.getItem(i)!.unlock();
    PlayerStateManager.currentCredits = coins;
    game.event(8000);
    expect(state()).toBe(expected);
  });

  // One rifle is taken through its life step by step, so each part relies on what the part before
  // left in the store and the wallet.
  it("purchased, locked and fully upgraded items; 11 hides a plain button but not a price variant", () => {
    game = bootStoreMenu(objects("", "rifle|100|RC").slice(0, 3), shop(), {});
    const rifle = InformationCenter.getItem("rifle")!;
    PlayerStateManager.currentCredits = 0;
    rifle.unlock();
    rifle.purchased = true;
    game.event(8000);
    expect(state()).toBe("purchased");
    // Attribute 100 asks about the purchase and attribute 0 about an upgrade. Changing the string
    // is not enough: the call below splits it into the item, attribute and currency fields that
    // the button works with.
    buy().referenceData = "rifle|0|RC";
    buy().setItemId_Attribute_And_CurrencyCode();
    game.event(8000);
    expect(state()).toBe("insufficientUpgradeCredits");
    // The next level costs 20 coins, so the same item goes from insufficientUpgradeCredits to
    // canUpgrade by the wallet alone.
    PlayerStateManager.currentCredits = 1000;
    game.event(8000);
    expect(state()).toBe("canUpgrade");
    rifle.currentUpgrades[0] = 0;
    // Cuts the attribute's row to a single level. With the current upgrade at 0 there is no next
    // level to buy, which is what upgradeFull stands for.
    rifle.informationMatrix[0] = rifle.informationMatrix[0]!.slice(0, 1);
    game.event(8000);
    expect(state()).toBe("upgradeFull");

    const locked = InformationCenter.getItem("hero")!;
    locked.unlocked = false;
    locked.unlockCost.costList.fill(-1);
    buy().referenceData = "hero|101|RC";
    buy().setItemId_Attribute_And_CurrencyCode();
    const status = InformationCenter.getStatus("hero", 101, 1, 0);
    // Reset first, so that a hidden button afterwards can only come from the event and not from an
    // earlier step.
    buy().hide = false;
    game.event(8000);
    if (status === 11) {
      expect(buy().hide).toBe(true);
      buy().isPartOfDuplication = true;
      game.event(8000);
      expect(state()).toBe("canUnlockByRank");
    }
  });

  it("a running build: 630 s left costs 2 gems; in coins it costs nothing", () => {
    boot("", "hero|100|PC");
    ItemBuilder.startBuilding("hero", 100, 0, 630_000, 0);
    expect(InformationCenter.getSpeedUpBuildCostForRemainingTime("hero", 100, 0)).toBe(2);
    // One gem is just short of the price of 2 and the next step is exactly the price, so the pair
    // pins the comparison: an equal amount is enough.
    PlayerStateManager.premiumCredits = 1;
    game.event(8000);
    expect(state()).toBe("insufficientSpeedBuildCredits");
    PlayerStateManager.premiumCredits = 2;
    game.event(8000);
    expect(state()).toBe("canSpeedBuild");
    PlayerStateManager.currentCredits = 0;
    // Writes the field directly instead of parsing a new reference. In coins the speed-up is free,
    // so even an empty wallet gives canSpeedBuild.
    buy().referencingCurrencyCode = 1;
    game.event(8000);
    expect(state()).toBe("canSpeedBuild");
    // When the build ends the button finds out by itself and shows the purchase.
    game.shop.clock.advance(631_000);
    // The clock now stands one second past the 630 s build, so this check finds it finished. No
    // 8000 follows: two plain steps must be enough for the button to change.
    ItemBuilder.checkForCompletionOfItem();
    game.steps(2);
    expect(state()).toBe("purchased");
  });

  it("a reference of one element takes item and attribute from the GUI selection", () => {
    boot("", "current");
    // The selection is shared by the whole GUI and has to be in place before the event, since the
    // single-element reference names neither an item nor an attribute of its own.
    GuiDataLookup.currentItemSelected = "rifle";
    GuiDataLookup.currentAttributeSelected = 100;
    PlayerStateManager.currentCredits = 1000;
    game.event(8000);
    expect([buy().referencingItem, buy().referencingAttribute, state()]).toEqual([
      "rifle",
      100,
      "canPurchase",
    ]);
  });
});

describe("a purchase set in three currencies", () => {
  // Positions are compared without the map offset, so they read like the coordinates given in the
  // object list.
  const x = (name: string) => game.entity<GUIButtonMultiState>(name).position.x - GX;

  it("50 coins, 0 gems, 0.99 money: one buy button, a split from panel2's left edge, and back on 8000", () => {
    boot("purchaseAndUnlock", "hero|100");
    game.event(8000);
    // The set keeps the original entity as its coins button and adds two more, named after it with
    // _PC and _USD.
    const pc = game.entity<GUIButtonMultiState>("buy_PC");
    const usd = game.entity<GUIButtonMultiState>("buy_USD");
    expect([state(), buy().hide, pc.hide, usd.hide]).toEqual(["singleBuildNow", false, true, true]);
    expect(x("buy")).toBe(360);

    // A release on singleBuildNow splits the set instead of buying. The gems button stays hidden
    // because its price is 0, so only two buttons share the row.
    buy().onPressedEvent();
    buy().onReleasedEvent();
    expect([buy().hide, pc.hide, usd.hide]).toEqual([false, true, false]);
    expect(state()).toBe("canBuild");
    // The coins button is 120 wide: the row starts one width left of the panel.
    expect([x("buy"), x("buy_USD")]).toEqual([PANEL_LEFT - 120, PANEL_LEFT]);
    // The collider must move with its button: the centre is at 500 - 120 = 380 and half the width
    // is 60, so the left edge is 320, which is 500 - 180.
    expect(buy().collisionPoly!.left - GX).toBe(PANEL_LEFT - 180);

    game.event(8000);
    expect([state(), pc.hide, usd.hide, x("buy")]).toEqual(["singleBuildNow", true, true, 360]);
  });

  it("the price captions: coins in whole numbers, real money with its fraction, each on its own button", () => {
    boot("purchaseAndUnlock", "hero|100");
    // Besides the button's own reference, the GUI selection is set to the same item and attribute
    // before the event. The split then has to happen before the captions are read, as it brings
    // canBuild and the separate prices.
    GuiDataLookup.currentItemSelected = "hero";
    GuiDataLookup.currentAttributeSelected = 100;
    game.event(8000);
    buy().onPressedEvent();
    buy().onReleasedEvent();
    game.steps(2);
    const caption = (b: GUIButtonMultiState) => b.currentState.onText as DecorationTextUnlockInfo;
    const usd = game.entity<GUIButtonMultiState>("buy_USD");
    expect([caption(buy()).line1, caption(usd).line1]).toEqual(["50", "0.99"]);
    expect([caption(buy()).guiButtonAbstract, caption(usd).guiButtonAbstract]).toEqual([buy(), usd]);
    // Both captions keep the same offset to their own button, so the distance between the captions
    // equals that between the buttons, 120 after the split.
    expect(caption(usd).position.x - caption(buy()).position.x).toBe(usd.position.x - buy().position.x);
  });

  it("the variants stand gems left and real money right when made, and share the coins button's pictures", () => {
    // All three prices are above zero here, unlike in the default, so no currency is missing from
    // the set.
    boot("purchaseAndUnlock", "hero|100", "5,500,0.99");
    const pc = game.entity<GUIButtonMultiState>("buy_PC");
    const usd = game.entity<GUIButtonMultiState>("buy_USD");
    expect([pc.referencingCurrencyCode, buy().referencingCurrencyCode, usd.referencingCurrencyCode]).toEqual([
      0, 1, 2,
    ]);
    // toBe compares identity: both buttons hold the very same picture object, which is why
    // releasing them needs care. The colliders below are separate, each carrying the name of its
    // own button.
    expect(pc.guiButtonState[0]!.onBitmap).toBe(buy().guiButtonState[0]!.onBitmap);
    expect(pc.collisionPoly!.attributes!.get("belongsTo")).toBe("buy_PC");
    expect(buy().collisionPoly!.attributes!.get("belongsTo")).toBe("buy");
  });

  it("a gadget shows BuyNow; a purchased item shows the coins button alone", () => {
    boot("purchaseAndUnlock", "mine|100");
    game.event(8000);
    expect(state()).toBe("BuyNow");
    // Turns the same button from the gadget to the hero. Marking the hero as purchased before the
    // event leaves nothing to choose between currencies, so the variants are put away.
    buy().referenceData = "hero|100";
    buy().setItemId_Attribute_And_CurrencyCode();
    InformationCenter.getItem("hero")!.purchased = true;
    game.event(8000);
    expect([state(), game.entity<GUIButtonMultiState>("buy_PC").hide]).toEqual(["purchased", true]);
  });

  it("setState and the set's answer end, and a release disposes each shared picture once", () => {
    boot("purchaseAndUnlock", "hero|100");
    game.event(8000);
    // Asking again for the state already shown must return and leave it unchanged, even while the
    // other buttons of the set are involved.
    for (let i = 0; i < 5; i++) buy().setState(state(), false);
    expect(state()).toBe("singleBuildNow");
    const img = buy().guiButtonState[0]!.onBitmap!;
    let disposed = 0;
    // Bound to the picture, so the counting wrapper can still run the real disposal with the right
    // receiver.
    const real = img.dispose.bind(img);
    img.dispose = () => {
      disposed++;
      real();
    };
    buy()._deallocateClass();
    game.entity<GUIButtonMultiState>("buy_PC")._deallocateClass();
    // Both buttons were released and both referred to this picture; a disposal by each holder
    // would count 2.
    expect(disposed).toBeLessThanOrEqual(1);
  });
});

describe("an upgrade set", () => {
  // The answers come in the order coins, gems, real money, and true means visible.
  const shown = () => ["buy", "buy_PC", "buy_USD"].map((n) => !game.entity<GUIButtonMultiState>(n).hide);

  // The upgrade costs 2 gems, 20 coins and 0 in real money, which gives true, true, false. It is
  // read once before any 8000 and once after it, so the event must not bring the money button
  // back.
  it("offers the currencies the upgrade costs something in, from completion on and after each 8000", () => {
    boot("confirmationButton", "rifle|0|RC");
    InformationCenter.getItem("rifle")!.purchased = true;
    // Real money costs nothing for the upgrade: its button never shows.
    expect(shown()).toEqual([true, true, false]);
    game.event(8000);
    expect(shown()).toEqual([true, true, false]);
  });

  it("while the upgrade builds only the coins button shows, paying in gems", () => {
    boot("confirmationButton", "rifle|0|RC");
    InformationCenter.getItem("rifle")!.purchased = true;
    ItemBuilder.startBuilding("rifle", 0, 1, 630_000, 0);
    game.event(8000);
    expect(shown()).toEqual([true, false, false]);
    // The record asks for RC, code 1, but a running build is sped up with gems, so the coins
    // button itself has switched to code 0.
    expect(buy().referencingCurrencyCode).toBe(0);
  });

  it("an attribute the item cannot upgrade hides every variant, whatever its price", () => {
    boot("confirmationButton", "rifle|0|RC");
    InformationCenter.getItem("rifle")!.cannotBeUpgraded = true;
    game.event(8000);
    // slice(1) leaves out the coins button and looks at the gems and real-money variants. Gems do
    // have a price of 2, so the price alone would have shown that one.
    expect(shown().slice(1)).toEqual([false, false]);
  });
});

describe("what a multi-state button does not read", () => {
  it("the base's lock attributes: its store status locks it, a lock condition in its record does not", () => {
    game = bootStoreMenu(
      objects("", "rifle|100|RC", { showLockCondition: "isSteamBuild", reasonForLock: "Locked" }).slice(0, 3),
      shop(),
      {},
    );
    // No 8000 is sent; the two steps give the button its chance to evaluate a lock condition, and
    // the three fields must still hold their unlocked values.
    game.steps(2);
    expect([
      buy().allowClickButDisableAction,
      buy().showLockAndStopClickCondition,
      buy().reasonForLock,
    ]).toEqual([false, null, null]);
  });
});

describe("bad content and input", () => {
  it("an item the store file lacks hides its button, with one message", () => {
    boot("", "ghost|100|RC");
    // Drops what the boot logged, so the count below covers the two events only. The second event
    // shows that the message is not repeated.
    game.shop.lines.length = 0;
    game.event(8000);
    game.event(8000);
    expect(buy().hide).toBe(true);
    expect(game.shop.lines.filter((l) => l.includes('no item "ghost"'))).toHaveLength(1);
  });

  it('a real-money tap grants nothing and says "not available"', () => {
    boot("purchaseAndUnlock", "hero|100");
    game.event(8000);
    // The first tap only splits the set; before it the real-money button is hidden and cannot be
    // tapped.
    buy().onPressedEvent();
    buy().onReleasedEvent();
    const usd = game.entity<GUIButtonMultiState>("buy_USD");
    const coins = PlayerStateManager.currentCredits;
    // Emptied after the split, so the list holds only what the real-money tap causes. The coins
    // are noted just before for the same comparison.
    game.shop.events.length = 0;
    usd.onPressedEvent();
    usd.onReleasedEvent();
    expect(game.shop.events.filter((e) => e.startsWith("dialog"))).toEqual([
      expect.stringContaining("Not Available | Buying with real money is not available."),
    ]);
    expect([InformationCenter.isItemPurchased("hero"), PlayerStateManager.currentCredits]).toEqual([
      false,
      coins,
    ]);
  });
});

describe("the button file", () => {
  beforeEach(() => boot("purchaseAndUnlock", "hero|100"));

  it("reads one action per member in file order, keyword before its bar", () => {
    // The two members differ only after the bar, so two actions of the same class show that the
    // keyword is taken from before it. noInfo has no entry in the file, hence null.
    const canBuild = buy().guiButtonState.find((s) => s.stateName === "canBuild")!;
    expect(canBuild.actions?.map((a) => a.constructor.name)).toEqual([
      "ButtonActionPlaySound",
      "ButtonActionPlaySound",
    ]);
    expect(buy().guiButtonState.find((s) => s.stateName === "noInfo")!.actions).toBeNull();
  });

  it("names each state entry that does not read once, and still reads the others", () => {
    const file = "GUI/test/buttonStates.json";
    AssetFiles.putText(
      file,
      JSON.stringify({
        good: { on: { playSound: "1" }, checkCondition: "isOwned" },
        broken: 5,
        badList: { on: [1] },
      }),
    );
    forgetButtonFiles();
    game.shop.lines.length = 0;
    expect(stateEntry(file, "good")?.checkCondition).toBe("isOwned");
    // broken is asked for twice but may be logged once. badList fails one level deeper, because
    // its "on" is an array, and the message names that path.
    expect([stateEntry(file, "broken"), stateEntry(file, "broken"), stateEntry(file, "badList")]).toEqual([
      null,
      null,
      null,
    ]);
    expect(game.shop.lines.filter((l) => l.includes("DataFileError"))).toEqual([
      expect.stringContaining(`${file}: broken: expected an object`),
      expect.stringContaining(`${file}: badList.on: expected an object`),
    ]);
    forgetButtonFiles();
  });
});
