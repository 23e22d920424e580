/*
 * Checks how action text is parsed into ButtonAction objects and what those actions do on a booted
 * fixture map. The grammar tests need no map and mostly compare the short forms made by
 * describeList. The map tests each boot the fixture first, then run parsed or directly built
 * actions against PolygonMap.instance and look at the entities or at a spied dialog call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootFixtureMenu } from "../../../../test/newgameproject/menu/GuiMapFixture";
import { Debug } from "../../../gamemanager/Debug";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { PlatformService } from "../../../platform/PlatformService";
import type { GUIButtonAbstract } from "../buttons/GUIButtonAbstract";
import {
  ButtonAction,
  ButtonActionAskUser,
  ButtonActionChangeButtonAction,
  ButtonActionEquip,
  type ButtonActionHideElement,
  CustomAction,
} from "./ButtonAction";

/** Each action as "Class(keyword-or-element)". */
function describeList(text: string | null | undefined): string[] {
  return ButtonAction.parse(text, null).map((a) => {
    // Custom actions are handled first because their keyword has to show as well: "Hide>a" gives
    // "Custom(Hide|a)", and an empty piece gives "Custom(|-)".
    if (a instanceof CustomAction) return `Custom(${a.keyword}|${a.element ?? "-"})`;
    // The entity name is preferred, then the sound id, so "playSound>157" shows 157 and an action
    // with neither shows "-".
    const element =
      (a as { entityName?: string | null }).entityName ?? (a as { soundId?: number }).soundId ?? "-";
    return `${a.constructor.name}(${element})`;
  });
}

// Reported keywords are remembered on the class, across tests; without this reset a keyword
// already reported by an earlier test would not be printed again.
beforeEach(() => CustomAction.forgetReports());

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
    expect(describeList(text)).toEqual(expected);
  });

  it('"@" and "#" are turned back only inside a nested list', () => {
    // "^" separates the id, title, message and nested list. Inside that list "@" stands for ","
    // and "#" for ">", which keeps the outer parsing from cutting it into actions of its own.
    const [ask] = ButtonAction.parse(
      "askUser>99^Buy?^Buy it now?^purchase#normalPurchase@playSound#157",
      null,
    );
    expect(ask).toBeInstanceOf(ButtonActionAskUser);
    expect((ask as ButtonActionAskUser).acttionString[1]).toBe("purchase>normalPurchase,playSound>157");
    // The action's ID is 2005 although the text says 99.
    expect((ask as ButtonActionAskUser).ID).toBe(2005);
    // Outside a nested list the two marks are ordinary characters and stay part of the entity
    // name.
    const [hide] = ButtonAction.parse("hide>a@b#c", null);
    expect((hide as ButtonActionHideElement).entityName).toBe("a@b#c");
  });

  it("an unknown keyword becomes a custom action that does nothing and is printed once", () => {
    const lines: string[] = [];
    Debug.sink = (line: string) => lines.push(line);
    Debug.enabled = true;
    const list = ButtonAction.parse("sparkle>x,sparkle>y", null);
    // Both arguments are null, so this also shows that a custom action needs neither a map nor a
    // button.
    for (const a of list) a.execute(null, null);
    expect(list.every((a) => a instanceof CustomAction)).toBe(true);
    // Two actions share the keyword, yet one line is expected. The filter leaves out unrelated
    // debug output that reaches the same sink.
    expect(lines.filter((l) => l.includes('"sparkle"'))).toHaveLength(1);
  });
});

describe("actions on the fixture map", () => {
  // A function, not a value, because each test boots its fixture before it asks for the map.
  const map = () => PolygonMap.instance;

  it("hide and unhide name map entities; a name that names nothing is skipped", () => {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract>("play");
    // No entity is called "nobody"; the list must still run without an error, and "play" must end
    // up hidden.
    ButtonAction.runAll(ButtonAction.parse("hide>play,hide>nobody", null), map(), null);
    expect(play.hide).toBe(true);
    ButtonAction.runAll(ButtonAction.parse("unhide>play", null), map(), null);
    expect(play.hide).toBe(false);
  });

  it('"changeButtonAction" gives the named button a new list', () => {
    const game = bootFixtureMenu();
    // "|" parts the target button from its new list, and "hide#music@playSound#5" is read as
    // "hide>music,playSound>5", hence two actions.
    const action = ButtonAction.parse("changeButtonAction>play|hide#music@playSound#5", null)[0];
    expect(action).toBeInstanceOf(ButtonActionChangeButtonAction);
    action!.execute(map(), null);
    const play = game.entity<{ actions: ButtonAction[] }>("play");
    expect(play.actions.map((a) => a.constructor.name)).toEqual([
      "ButtonActionHideElement",
      "ButtonActionPlaySound",
    ]);
  });

  it('"equip" on a normal button does nothing', () => {
    const game = bootFixtureMenu();
    const play = game.entity<GUIButtonAbstract>("play");
    // An item is set so that a missing item cannot be the reason why nothing happens.
    play.referencingItem = "x";
    expect(() => new ButtonActionEquip().execute(map(), play)).not.toThrow();
  });

  it('"askUser" asks 2005 with the button\'s name and the nested list as its parameters, whatever id it names', () => {
    const game = bootFixtureMenu();
    const shown = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    const play = game.entity<GUIButtonAbstract>("play");
    ButtonAction.parse("askUser>7^T^M^purchase#normalPurchase", play)[0]!.execute(map(), play);
    // The parameters are the button's name and the nested list already turned back to ">" form.
    // The spy returns null, so no dialog opens and no answer is given.
    expect(shown).toHaveBeenCalledWith(2005, "T", "M", ["Yes", "No"], ["play", "purchase>normalPurchase"]);
  });
});
