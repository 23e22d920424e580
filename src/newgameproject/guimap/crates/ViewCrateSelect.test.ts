/*
 * Checks when the crate select shows its first-visit hint, which buttons the hint points at and
 * what it records. Each test launches the game, sets the profile flags, enters a view by its id
 * and reads the tutorial left in the shared slot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../../gamemanager/GameManager";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { PlayerProfile } from "../../player/PlayerProfile";
import type { GameTutorial } from "../GameTutorial";
import { GameTutorialSlot } from "../GameTutorialSlot";
import { ViewCrateSelect } from "./ViewCrateSelect";

function visit(id: number, setUp: () => void = () => {}) {
  const g = launch();
  g.pastSplash();
  // After the splash but before the view opens, since the view decides on its hint in its first
  // update.
  setUp();
  Game.changeView(id, true);
  for (let i = 0; i < 4; i++) g.frame();
  expect(GameManager.currentView).toBeInstanceOf(ViewCrateSelect);
  return g;
}
const hint = () => GameTutorialSlot.tutorailGame as GameTutorial | null;

afterEach(() => {
  // Both statics outlive a test: a tutorial left in the slot, or the flag left cleared, would
  // suppress the next test's hint.
  GameTutorialSlot.tutorailGame = null;
  ViewCrateSelect.canShowCrateTuts = true;
});

describe("the crate select's first-visit hint", () => {
  it("on the first visit points at the warehouse sign, then the common crate, and counts as the visit", () => {
    visit(526);
    expect(hint()?.buttonNames).toEqual(["chest_GUI_Button.010", "chest_GUI_Button.001"]);
    expect(hint()?.scale).toBe(-1);
    expect(Storage.readData("hasPlayerVistedCrate", "")).toBe("true");
    expect(ViewCrateSelect.canShowCrateTuts).toBe(false);
  });

  it.each([
    [
      "rank 4, the rare crate not seen: the rare hint",
      4,
      true,
      ["chest_GUI_Button.009", "chest_GUI_Button.004"],
    ],
    ["rank 3: none", 3, true, null],
    ["after the common hint in the same run: none", 4, false, null],
  ])("common visit done, %s", (_, rank, canShow, buttons) => {
    // Rank 4 just meets the threshold and rank 3 misses it; in the last row the cleared flag alone
    // blocks the hint.
    visit(526, () => {
      PlayerProfile.hasPlayerEnteredCrateForCommon = true;
      PlayerProfile.hasPlayerEnteredCrateForRareCrate = false;
      PlayerProfile.currentRank = rank;
      ViewCrateSelect.canShowCrateTuts = canShow;
    });
    expect(hint()?.buttonNames ?? null).toEqual(buttons);
  });

  it.each([527, 528, 529])("view %i shows no hint, even on a first visit", (id) => {
    visit(id);
    expect(hint()).toBeNull();
  });
});
