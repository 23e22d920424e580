/*
 * Launches the game with template data files broken or absent and checks that the damage stays
 * contained. The helpers parse a real asset, spoil one detail and return it as text, so the file
 * is still valid JSON and fails on its content. That text replaces the file for one launch, and
 * null stands for a file that is not there.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { dialogs, launch } from "../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { Game } from "../app/Game";
import { CarromAIProfilesInfo } from "../carrom/CarromAIProfilesInfo";
import { CarromLocation } from "../carrom/CarromLocation";
import { CarromTaskInfo } from "../carrom/CarromTaskInfo";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { InformationCenter } from "../shop/InformationCenter";
import { AreaRegistry } from "./AreaRegistry";
import { GunSlots } from "./GunSlots";

/**
 * Parses the file anew on each call, so a change made by one helper cannot leak into another case.
 */
const asset = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../assets/jsonFiles/${path}`, import.meta.url), "utf8"));

function nineAreas(): string {
  const file = asset("sideMission.json");
  delete file.areas.area10;
  return JSON.stringify(file);
}

function levelInArea11(): string {
  const file = asset("levelInfo.json");
  // Index 4 is the fifth level, which the expected message calls "level 5".
  file.levels[4].area = "11";
  return JSON.stringify(file);
}

function shopWithoutBuildCost(): string {
  const file = asset("shop.json");
  delete file.melee.knife.ItemInfo.buildCost;
  return JSON.stringify(file);
}

describe("broken template content never keeps the carrom menu away", () => {
  // The helpers in this table run while the tests are being collected, before any launch.
  it.each([
    [
      "sideMission.json that is not JSON",
      { "jsonFiles/sideMission.json": "{ areas: " },
      "jsonFiles/sideMission.json: SyntaxError",
    ],
    [
      "nine areas",
      { "jsonFiles/sideMission.json": nineAreas() },
      "jsonFiles/sideMission.json: expected 10 areas",
    ],
    [
      "a level whose area is 11",
      { "jsonFiles/levelInfo.json": levelInArea11() },
      'jsonFiles/levelInfo.json: level 5: area "11" is not an area from 1 to 10',
    ],
    [
      "shop.json missing a required key",
      { "jsonFiles/shop.json": shopWithoutBuildCost() },
      'jsonFiles/shop.json: item "knife" ItemInfo: no member "buildCost"',
    ],
    [
      "armoriesInDifferentModes.json missing",
      { "jsonFiles/armoriesInDifferentModes.json": null },
      "jsonFiles/armoriesInDifferentModes.json: Error: File not found",
    ],
  ])("%s: one message names the file, and the menu comes with the carrom data", (_case, changes, message) => {
    const g = launch(undefined, changes);
    g.pastSplash();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect(dialogs("GAME ERROR")).toEqual([]);
    // Exactly one line may match: silence fails the test, and so does reporting the same fault
    // twice.
    expect(g.lines.filter((l) => l.includes(message))).toHaveLength(1);
    expect(CarromLocation.locationArrayList).toHaveLength(8);
    expect(CarromTaskInfo.currentTask?.taskName).toBe("playShots");
    expect(CarromAIProfilesInfo.profilesList.containsKey("tutorial")).toBe(true);
    // The leaderboard's set-up step must still be recorded as done, whichever file is broken.
    expect(Game.setUpDone.has("PlayerLeaderboardData.init")).toBe(true);
    // The coin packs come before the template's items in the store file.
    expect(InformationCenter.hasItem("CoinPack1")).toBe(true);
  });

  it("a broken side-mission file leaves the registry empty; a missing armory leaves the modes without one", () => {
    // Both files fail in the same launch, so one failure must not hide or prevent the handling of
    // the other.
    launch(undefined, {
      "jsonFiles/sideMission.json": nineAreas(),
      "jsonFiles/armoriesInDifferentModes.json": null,
    }).pastSplash();
    // The nine areas that remain are not kept: a wrong count leaves the registry with none.
    expect([AreaRegistry.areaArrayList, GunSlots.armories.size]).toEqual([[], 0]);
    // The melee slots do not depend on the armories; the knife is there although none was loaded.
    expect(GunSlots.meleeSlots).toEqual(["knife"]);
  });
});
