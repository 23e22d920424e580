/*
 * Checks how action-list text is parsed and what the parsed actions do on a booted fixture menu.
 * The first group works on text alone; the later ones boot the menu, set the item fields an action
 * reads on its "play" button where one is needed, and run the action. Store, dialog and view calls
 * are replaced by spies, so many expectations are lists of recorded arguments. Shared values that
 * spies do not cover, such as crate counts, the mapping type and the map's entity list, are set or
 * put back by the tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootFixtureMenu } from "../../../../test/newgameproject/guimap/GuiMapFixture";
import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { SwitchHooks } from "../../../gamemanager/map/Switch_v2";
import { UserToInputMapper } from "../../../platform/input/UserToInputMapper";
import { ZR5Action } from "../../../platform/input/ZR5Action";
import { PlatformService } from "../../../platform/PlatformService";
import { Game } from "../../app/Game";
import { ItemBuilder } from "../../player/ItemBuilder";
import { PlayerProfile } from "../../player/PlayerProfile";
import { InformationCenter } from "../../shop/InformationCenter";
import { PurchaseManager } from "../../shop/PurchaseManager";
import { GameMode } from "../../template/GameMode";
import { GunSlots } from "../../template/GunSlots";
import { CrateRarity, LootCrate } from "../../template/LootCrate";
import { ViewGameplay } from "../../template/views/ViewGameplay";
import type { GUIButtonAbstract } from "../buttons/GUIButtonAbstract";
import { GuiDataLookup } from "../GuiDataLookup";
import {
  type ActionButton,
  ButtonAction,
  ButtonActionAskUser,
  ButtonActionChangeButtonAction,
  ButtonActionEquip,
  type ButtonActionHideElement,
  CustomAction,
  pluralName,
} from "./ButtonAction";

/** Each action as "Class(keyword-or-element)". */
function describeList(text: string | null | undefined): string[] {
  // A null button is enough here, because "purchaseButtonClick" is the one action that looks at
  // its button while it is being built.
  return ButtonAction.parse(text, null).map((a) => {
    // Tested first because a custom action keeps keyword and element instead of an entity name. An
    // empty piece has keyword "" and a null element, so it prints as "Custom(|-)".
    if (a instanceof CustomAction) return `Custom(${a.keyword}|${a.element ?? "-"})`;
    // An action with neither field, such as equip, falls through to "-", and so does a hide whose
    // element is absent.
    const element =
      (a as { entityName?: string | null }).entityName ?? (a as { soundId?: number }).soundId ?? "-";
    // Class names are part of the expected strings, so renaming an action class breaks these rows.
    return `${a.constructor.name}(${element})`;
  });
}

// The set of reported keywords is static and outlives a test. Without the clearing, the
// printed-once expectation would depend on which keywords earlier tests had used.
beforeEach(() => CustomAction.forgetReports());
// Puts the spied methods back, so that a mocked price or item type does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("the action grammar", () => {
  it.each([
    ["empty text", "", []],
    ["absent text", null, []],
    [
      "two actions",
      "unhide>s_GUNS.048,hide>s_GUNS.043",
      ["ButtonActionUnHideElement(s_GUNS.048)", "ButtonActionHideElement(s_GUNS.043)"],
    ],
    ["a piece with two '>' keeps the middle field", "hide>b>c", ["ButtonActionHideElement(b)"]],
    ["a trailing ',' adds nothing", "hide>a,", ["ButtonActionHideElement(a)"]],
    [
      "',,' adds an empty custom action",
      "hide>a,,hide>b",
      ["ButtonActionHideElement(a)", "Custom(|-)", "ButtonActionHideElement(b)"],
    ],
    ["a keyword in another case is a custom action", "Hide>a", ["Custom(Hide|a)"]],
    ["a keyword without element", "equip", ["ButtonActionEquip(-)"]],
    ["a sound id", "playSound>157", ["ButtonActionPlaySound(157)"]],
  ])("%s", (_case, text, expected) => {
    // For "hide>a,,hide>b" the cut at "," gives three pieces; the empty middle one has no fields,
    // so its keyword becomes "" and lands in the default case. In "hide>a," the empty piece is
    // last and is dropped before any action is made.
    expect(describeList(text)).toEqual(expected);
  });

  it('"@" and "#" are turned back only inside a nested list', () => {
    // The inner list has to be written with "@" and "#", since a plain "," or ">" would already be
    // cut by the outer parse.
    const [ask] = ButtonAction.parse(
      "askUser>99^Buy?^Buy it now?^purchase#normalPurchase@playSound#157",
      null,
    );
    expect(ask).toBeInstanceOf(ButtonActionAskUser);
    // Slot 1 holds the nested list as ready-to-parse text; slot 0 is kept for the button's name
    // and is filled only at execution.
    expect((ask as ButtonActionAskUser).acttionString[1]).toBe("purchase>normalPurchase,playSound>157");
    // The text says 99, yet the id is a constant of the class, so the first "^" field has no
    // effect.
    expect((ask as ButtonActionAskUser).ID).toBe(2005);
    // Hide takes its element as written; turning the marks back is left to the actions that carry
    // a list.
    const [hide] = ButtonAction.parse("hide>a@b#c", null);
    expect((hide as ButtonActionHideElement).entityName).toBe("a@b#c");
  });

  it("an unknown keyword becomes a custom action that does nothing and is printed once", () => {
    const lines: string[] = [];
    // Collects the debug output, so that the report can be counted below.
    Debug.sink = (line: string) => lines.push(line);
    Debug.enabled = true;
    // Two different elements share one keyword. The report is made while the action is built and
    // is remembered by keyword, so the second piece prints nothing.
    const list = ButtonAction.parse("sparkle>x,sparkle>y", null);
    for (const a of list) a.execute(null, null);
    expect(list.every((a) => a instanceof CustomAction)).toBe(true);
    expect(lines.filter((l) => l.includes('"sparkle"'))).toHaveLength(1);
  });
});

describe("actions on the fixture map", () => {
  // Read through a function so that each test gets the map that is current after its own boot, not
  // the one present when the group was defined.
  const map = () => PolygonMap.instance;

  it("hide and unhide name map entities; a name that names nothing is skipped", () => {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract>("play");
    // Both names are looked up when the action runs. "nobody" finds no entity, and the list
    // carries on without it.
    ButtonAction.runAll(ButtonAction.parse("hide>play,hide>nobody", null), map(), null);
    expect(play.hide).toBe(true);
    ButtonAction.runAll(ButtonAction.parse("unhide>play", null), map(), null);
    expect(play.hide).toBe(false);
  });

  it('"changeButtonAction" gives the named button a new list', () => {
    // The menu must be booted before the parse, because this action looks up its target button in
    // its constructor.
    const game = bootFixtureMenu();
    const action = ButtonAction.parse("changeButtonAction>play|hide#music@playSound#5", null)[0];
    expect(action).toBeInstanceOf(ButtonActionChangeButtonAction);
    action!.execute(map(), null);
    const play = game.entity<{ actions: ButtonAction[] }>("play");
    // The part after "|" becomes "hide>music,playSound>5", which is parsed on execution into two
    // actions.
    expect(play.actions.map((a) => a.constructor.name)).toEqual([
      "ButtonActionHideElement",
      "ButtonActionPlaySound",
    ]);
  });

  it('"equip" on a normal button does nothing', () => {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract>("play");
    // Having an item is not enough: equip reads the item only from a multi-state button, so it
    // returns before asking the store anything.
    play.referencingItem = "x";
    expect(() => new ButtonActionEquip().execute(map(), play)).not.toThrow();
  });

  it('"askUser" asks 2005 with the button\'s name and the nested list as its parameters, whatever id it names', () => {
    const game = bootFixtureMenu();
    const shown = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    const play = game.entity<GUIButtonAbstract>("play");
    // The 7 in the text is ignored. "purchase#normalPurchase" has been turned back by the
    // constructor, and the button's name joins it when the action runs.
    ButtonAction.parse("askUser>7^T^M^purchase#normalPurchase", play)[0]!.execute(map(), play);
    expect(shown).toHaveBeenCalledWith(2005, "T", "M", ["Yes", "No"], ["play", "purchase>normalPurchase"]);
  });
});

describe("questions and refusals name what the player pays", () => {
  const map = () => PolygonMap.instance;

  function button(item: string, attribute: number, currency: number): GUIButtonAbstract {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract>("play");
    // Sets the three fields that tell a question which item, which attribute and which currency it
    // is about; currency 0 is the one written "PC".
    Object.assign(play, {
      referencingItem: item,
      referencingAttribute: attribute,
      referencingCurrencyCode: currency,
    });
    return play;
  }

  // Item type, attribute, building or not, and the title and message the question shows.
  it.each([
    [1, 0, true, "Upgrade damage?", "PC 100 / PC 7"],
    [8, 2, false, "Upgrade reach?", "PC 100 / speedCost"],
    [9999, 1, true, "Upgrade speed?", "PC 100 / PC 7"],
    [1, 100, false, "Upgrade attributeName?", "PC 100 / speedCost"],
  ])("type %i attribute %i building %s asks %j %j", (type, attribute, building, title, message) => {
    // The item id matters in the 9999 row: a type that is neither gun nor melee looks its
    // attribute up under the item's own id, here "item7_1".
    const play = button("item7", attribute, 0);
    vi.spyOn(InformationCenter, "getItemType").mockReturnValue(type);
    vi.spyOn(InformationCenter, "getPrice").mockReturnValue(100);
    vi.spyOn(InformationCenter, "getSpeedUpBuildCostForRemainingTime").mockReturnValue(7);
    // "speedCost" is replaced only while the item is being built, so the rows with false keep the
    // word in the expected message.
    vi.spyOn(ItemBuilder, "building").mockReturnValue(building);
    // Types 1 and 8 use the shared keys "GUN_0" and "MELEE_2". Names are stored in capitals and
    // come out in lower case, as in "Upgrade damage?". Attribute 100 is not an upgrade, so its row
    // keeps "attributeName".
    for (const [k, v] of [
      ["GUN_0", "DAMAGE"],
      ["MELEE_2", "REACH"],
      ["item7_1", "SPEED"],
    ] as const)
      Game.attributeIntToStringRef.put(k, v);
    const shown = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    ButtonAction.parse("askUser>2005^Upgrade attributeName?^itemCost / speedCost^hide#x", play)[0]!.execute(
      map(),
      play,
    );
    // Arguments 1 and 2 are the title and the message; the dialog id and its parameters are
    // covered by the earlier "askUser" test.
    expect(shown.mock.calls.map((c) => [c[1], c[2]])).toEqual([[title, message]]);
  });

  it.each([
    [true, 7],
    [false, 100],
  ])("insufficientCredits while building %s names %i", (building, amount) => {
    const play = button("item7", 0, 0);
    // The fraction is deliberate: a price is cut to a whole number, so 100.8 must be named as 100,
    // while the speed-up cost of 7 is passed on unchanged.
    vi.spyOn(InformationCenter, "getPrice").mockReturnValue(100.8);
    vi.spyOn(InformationCenter, "getSpeedUpBuildCostForRemainingTime").mockReturnValue(7);
    vi.spyOn(ItemBuilder, "building").mockReturnValue(building);
    const shown = vi
      .spyOn(PurchaseManager, "showInsufficentCashOrGoldDialogueBox")
      .mockImplementation(() => {});
    ButtonAction.parse("insufficientCredits", play)[0]!.execute(map(), play);
    // The first value is the button's currency and the second the amount, which is the speed-up
    // cost while building and the price otherwise.
    expect(shown.mock.calls).toEqual([[0, amount]]);
  });
});

describe('the "Sorry." refusal counts what the player may hold', () => {
  const map = () => PolygonMap.instance;

  it.each([
    ["Energy Drink", "Energy Drinks"],
    ["Airstrike", "Airstrikes"],
    ["Box", "Boxes"],
    ["Battery", "Batteries"],
    ["Key", "Keys"],
    ["Bullets", "Bullets"],
    ["MINE", "MINES"],
    ["", ""],
  ])("%j counts as %j", (name, plural) => {
    // Each row takes another branch: "Box" gets "es", "Battery" swaps its "y" for "ies", "Key" has
    // a vowel before the "y" and just gets "s", "MINE" gets a capital "S", and names that are
    // empty or end in "s" come back unchanged.
    expect(pluralName(name)).toBe(plural);
  });

  it('buying one more than allowed names the allowed count and the plural: "Maximum 3 Energy Drinks allowed."', () => {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract>("play");
    // Attribute 100 is needed for this refusal; with any other attribute the limit is not checked.
    Object.assign(play, { referencingItem: "drink", referencingAttribute: 100, referencingCurrencyCode: 1 });
    vi.spyOn(InformationCenter, "getItemType").mockReturnValue(4);
    vi.spyOn(InformationCenter, "getItem").mockReturnValue({
      displayName: "Energy Drink",
      maxAmountAllowed: 3,
      // Answering true puts the player at the limit already, whatever the count is; the 3 is used
      // only in the message.
      checkIfMaxLimitHasReached: () => true,
    } as unknown as ReturnType<typeof InformationCenter.getItem>);
    const shown = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    const bought = vi.spyOn(PurchaseManager, "purchaseWithBuildTime").mockImplementation(() => 0);
    ButtonAction.parse("purchase>normalPurchase", play)[0]!.execute(map(), play);
    expect(shown.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ["Sorry.", "Maximum 3 Energy Drinks allowed."],
    ]);
    // The refusal returns before the purchase, so the dialog takes its place and does not merely
    // come along with it.
    expect(bought).not.toHaveBeenCalled();
  });
});

describe("actions on the template's store, slots and controls", () => {
  const map = () => PolygonMap.instance;
  // Parses with the button and runs through runAll, which prints what an action throws instead of
  // passing it on. A failing action therefore shows up in the expectations on calls and state.
  const run = (text: string, button: GUIButtonAbstract | null) =>
    ButtonAction.runAll(ButtonAction.parse(text, button), map(), button);

  // Builds just the two fields equip reads from a mode; a null name stands for no current mode.
  function mode(displayName: string | null, isSideMission = false): void {
    vi.spyOn(GameMode, "current").mockReturnValue(
      displayName === null ? null : ({ displayName, isSideMission } as GameMode),
    );
  }

  // The button's forced slot, the current mode, and the slot and save flag the gun goes in with.
  it.each([
    [null, null, 0, true],
    [null, "Story", 0, true],
    [null, "TimeAttack", 0, false],
    [null, "Saviour", 0, false],
    [null, "TIME ATTACK", 0, true],
    ["1", "TimeAttack", 1, true],
    ["1", "Saviour", 1, false],
    [-999, "Mercenary", 0, true],
  ])("equip with forced slot %j in mode %j: slot %i, saved %s", (forced, current, slot, save) => {
    const game = bootFixtureMenu();
    // "TIME ATTACK" is not among the saved mode names; its row is saved purely because it is
    // marked as a side mission.
    mode(current, current === "TIME ATTACK");
    // Equip returns early for an item the player does not have, so ownership has to be granted for
    // every row.
    vi.spyOn(InformationCenter, "hasItem").mockReturnValue(true);
    const add = vi.spyOn(GunSlots, "addGunToTheList").mockImplementation(() => {});
    const play = game.entity<GUIButtonAbstract & ActionButton>("play");
    Object.assign(play, { isMultiState: true, referencingItem: "pistol1", forceEquipSlotNumber: forced });
    run("equip", play);
    // In "TimeAttack" the gun is saved with forced slot "1" but not with the selected slot. The
    // -999 row counts as having no forced slot and uses the selected slot, 0.
    expect(add.mock.calls).toEqual([["pistol1", slot, save]]);
  });

  // Held crates of the kind, the purchase's result, what opens and what is shown.
  it.each([
    ["rareCrate", 1, null, { rarity: "Rare", bought: false }, false],
    ["rareCrate", 0, 2, { rarity: "Rare", bought: true }, false],
    ["rareCrate", 0, 4, null, true],
    ["legendaryCrate", 2, null, { rarity: "Legendary", bought: false }, false],
    ["commonCrate", 0, 3, null, false],
    ["goldCrate", 5, 2, null, false],
  ])(
    "openCrate %s with %i held, the purchase answering %j, opens %j",
    (crate, held, result, opened, short) => {
      bootFixtureMenu();
      // The counts are static, so all three are set for every row; otherwise a crate left from the
      // row before could be opened in place of a purchase.
      PlayerProfile.noOfRareLootCrate = crate === "rareCrate" ? held : 0;
      PlayerProfile.noOfLegendaryLootCrate = crate === "legendaryCrate" ? held : 0;
      PlayerProfile.noOfCommonLootCrate = crate === "commonCrate" ? held : 0;
      // Rows with null are not meant to reach the purchase. Should one do so, 14 is neither of the
      // two results the action handles, and the call check below fails.
      const purchase = vi.spyOn(InformationCenter, "purchase").mockReturnValue(result ?? 14);
      vi.spyOn(InformationCenter, "getPrice").mockReturnValue(30);
      const change = vi.spyOn(Game, "changeView").mockImplementation(() => {});
      const insufficient = vi
        .spyOn(PurchaseManager, "showInsufficentCashOrGoldDialogueBox")
        .mockImplementation(() => {});
      run(`openCrate>${crate}|100|PC`, null);
      // The crate fields are static and keep the value of an earlier row, so they are read only
      // when the view was really changed.
      const openedNow =
        change.mock.calls.length > 0
          ? { rarity: CrateRarity[LootCrate.crateToOpen], bought: LootCrate.crateJustBought }
          : null;
      expect(openedNow).toEqual(opened);
      expect(change.mock.calls).toEqual(opened ? [[525, true]] : []);
      // "100|PC" arrives as attribute 100 and currency 0, followed by 1 for an instant purchase.
      // "goldCrate" is no known crate, so nothing is bought even though the mock would answer 2.
      expect(purchase.mock.calls).toEqual(
        result !== null && crate !== "goldCrate" ? [[crate, 100, 0, 1]] : [],
      );
      // Result 4 leads to the shortage dialog with currency 0 and the mocked price of 30.
      expect(insufficient.mock.calls).toEqual(short ? [[0, 30]] : []);
    },
  );

  it.each([
    [1, "keyboard", ZR5Action.JUMP],
    [2, "controller", null],
  ])("mappingButton with mapping type %i records a %s key for the button's action", (type, _kind, action) => {
    const game = bootFixtureMenu();
    // Selects which mapping records: 2 means the controller, any other value the keyboard.
    GuiDataLookup.mappingType = type;
    const play = game.entity<GUIButtonAbstract>("play");
    play.referenceData = "JUMP";
    run("mappingButton", play);
    const user = UserToInputMapper.current()!.userMappingTable.get(1)!;
    // Exactly one of the two mappings may be recording after the action.
    expect([user.keyboardMapping.isRecording, user.controllerMapping.isRecording]).toEqual([
      type === 1,
      type === 2,
    ]);
    if (action) expect(user.keyboardMapping.actionToRecord).toBe(action);
    // The recording flag and the mapping type are shared state, so both are put back for the tests
    // that follow.
    user.stopRecording();
    GuiDataLookup.mappingType = 1;
  });

  it("mappingButton on a button whose data names no input action records nothing", () => {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract>("play");
    // No input action has this name, so the action returns before it touches either mapping.
    play.referenceData = "FLY";
    run("mappingButton", play);
    expect(UserToInputMapper.current()!.userMappingTable.get(1)!.isRecording()).toBe(false);
  });

  it("spiltBuyButton splits the button's price set; a button of no set is left alone", () => {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract & ActionButton>("play");
    expect(() => run("spiltBuyButton", play)).not.toThrow();
    const split = vi.fn();
    // One function is all the action needs of a price set, so a bare object can stand in for it.
    play.priceVariantManager = { setPurchaseState: split };
    run("spiltBuyButton", play);
    expect(split).toHaveBeenCalledTimes(1);
  });

  it("pausePlayerTutsSwitch hides the players, shows what was held back, clears shots, stops switched waves and shows the gameplay buttons", () => {
    const game = bootFixtureMenu();
    const player = { hide: false } as Entity;
    // The players come from this hook and not from the map's entity list, so the fake player is
    // never added to the map.
    vi.spyOn(SwitchHooks, "players").mockReturnValue([player]);
    const calls: string[] = [];
    // The ID matters: a switch's actor is stopped only when it is 99998. Each method records its
    // name so that the order of the calls can be checked.
    const waves = {
      ID: 99998,
      deactivate: () => calls.push("manager"),
      lastStartedWave: { deactivate: () => calls.push("wave") },
      resetAllWaves: () => calls.push("reset"),
    };
    const entities = map()!.entities!;
    const play = game.entity<GUIButtonAbstract>("play");
    // Marks the button as held back, to show that it is displayed again and, being neither shot,
    // enemy nor tutorial prop, is not removed.
    play.hideUpdateAndPaint = true;
    const shot = {
      ID: 5,
      isBullet: true,
      isEnemy: false,
      remove: false,
      hideUpdateAndPaint: false,
    } as Entity;
    // Neither a bullet nor an enemy: its ID of 422 alone gets it removed.
    const prop = { ID: 422, isBullet: false, isEnemy: false, remove: false } as Entity;
    const sw = { ID: 9992, rules: [{ actor: waves }], remove: false } as unknown as Entity;
    entities.push(shot, prop, sw);
    // Hides the gameplay buttons first, so that the false below proves a change.
    ViewGameplay.hideAllButtons(true);
    run("pausePlayerTutsSwitch", null);
    expect(ViewGameplay.allButtonsHidden).toBe(false);
    expect([player.hide, play.hideUpdateAndPaint, play.remove]).toEqual([true, false, false]);
    expect([shot.remove, prop.remove, sw.remove]).toEqual([true, true, false]);
    // The manager is stopped first, then its last started wave, and the reset comes last.
    expect(calls).toEqual(["manager", "wave", "reset"]);
    // The three entities were pushed together, so cutting three from the first one's index takes
    // out just these.
    entities.splice(entities.indexOf(shot), 3);
  });
});
