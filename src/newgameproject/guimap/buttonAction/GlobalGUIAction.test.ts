/*
 * Checks that a map object's action list runs only when it is triggered while none of its watched
 * toggles is on. Each case boots a small menu map with two toggles and the watching object, may
 * switch a toggle on, triggers through parsed action text, and reads the outcome from the sound
 * ids collected in `played`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { gameObject } from "../../../../test/gamemanager/MapFixture";
import {
  bootFixtureMenu,
  button,
  colliderFor,
  type FixtureGame,
  fixtureObjects,
  GX,
  GY,
} from "../../../../test/newgameproject/guimap/GuiMapFixture";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { SoundBank } from "../../audio/SoundBank";
import type { GUIButtonToggle } from "../buttons/GUIButtonToggle";
import { ButtonAction } from "./ButtonAction";
import { GlobalGUIAction } from "./GlobalGUIAction";

let game: FixtureGame;
let played: number[];

/** Two toggles "a" and "b" and the global action "GUIGLOBALACTION_all" watching them. */
function boot(watch: string | undefined): void {
  game = bootFixtureMenu(
    fixtureObjects([
      button("GUI_TOGGLE_BUTTON", "a", 200, 900, {}),
      colliderFor("a", 200, 900, 60),
      button("GUI_TOGGLE_BUTTON", "b", 500, 900, {}),
      colliderFor("b", 500, 900, 60),
      gameObject(
        "GUIGLOBALACTION_all",
        GX + 360,
        GY + 1100,
        15,
        20,
        watch === undefined
          ? { action: "playSound>910" }
          : { action: "playSound>910", toggleButtonsToCheck: watch },
      ),
    ]),
  );
}

/**
 * Uses the text form of the action, so parsing and running are covered along with the object's own
 * check; the null arguments mean that no button is involved.
 */
const trigger = () =>
  ButtonAction.runAll(
    ButtonAction.parse("triggerGlobalAction>GUIGLOBALACTION_all", null),
    PolygonMap.instance,
    null,
  );

beforeEach(() => {
  played = [];
  // Stands in for real playback: the watched list holds one playSound action with id 910, so one
  // run leaves exactly [910].
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

describe("a global action", () => {
  it("is made from the record whose name holds GUIGLOBALACTION", () => {
    boot("a,b");
    expect(game.entity("GUIGLOBALACTION_all")).toBeInstanceOf(GlobalGUIAction);
  });

  // The watched toggles, which of them are on, and whether "triggerGlobalAction" runs the list.
  it.each([
    ["a,b", [], true],
    ["a,b", ["a"], false],
    ["a,b", ["b"], false],
    ["a,nobody", [], true],
    ["nobody", [], true],
    [undefined, [], false],
  ])("watching %j with %j on runs its list: %s", (watch, on, runs) => {
    // An undefined list leaves the attribute out, so the toggles stay null and nothing runs.
    // "nobody" instead gives an empty array, in which no toggle is on, so the list does run.
    boot(watch);
    for (const name of on) game.entity<GUIButtonToggle>(name).isToggledOn = true;
    trigger();
    expect(played).toEqual(runs ? [910] : []);
  });

  it("runs nothing by itself, frame after frame", () => {
    boot("a,b");
    game.steps(5);
    expect(played).toEqual([]);
  });
});
