/*
 * Checks the side-mission goal panel in two stages: first its static wording and its rule for when
 * to show, then a real panel loaded from a map and painted. All of it reads the picked mission and
 * the current game mode from static fields, which are set before each test and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  frame,
  imageRecord,
  loadScene,
  putSceneFont,
  putTexture,
  resetScene,
  textRecord,
} from "../../../test/gamemanager/decorations/SceneFixture";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import type { DecorationText } from "../../gamemanager/decorations/DecorationText";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { LevelInfo } from "../carrom/LevelInfo";
import { AreaRegistry, type MissionInfo } from "./AreaRegistry";
import { GameMode } from "./GameMode";
import { GAME_MODE_ID } from "./TemplateConstants";
import { SIDE_MISSION_FONT, TextShowingPlayerSideMission } from "./TextShowingPlayerSideMission";

let mission: MissionInfo;

beforeEach(() => {
  runTemplateSetUp();
  // The mission comes from the area's own list because the panel looks for that same object there;
  // a copy would never show.
  mission = AreaRegistry.getArea(1)!.selectedMissionsArrayList[0]!;
  // The fraction checks truncation: 12.7 waves read as 12. At index 0 the time of 300 seconds
  // becomes 5 minutes.
  mission.numberOfWavesToPlay = [12.7, 3];
  mission.time = [300, 90];
  mission.indexSelected = 0;
  AreaRegistry.selectedMisson = { referencingMission: mission };
  LevelInfo.currentGameMode = new GameMode(GAME_MODE_ID.TIME_ATTACK_CHALLENGE);
});

afterEach(() => {
  AreaRegistry.selectedMisson = null;
  LevelInfo.currentGameMode = null;
});

describe("the side-mission goal panel", () => {
  // The survival wording has two spaces before the number, and the comparison is exact, so spacing
  // counts.
  it.each([
    [GAME_MODE_ID.TIME_ATTACK_CHALLENGE, "GOAL: COMPLETE 12 WAVES \n WITHIN 5 MINS"],
    [GAME_MODE_ID.WAVE_CHALLENGE, "GOAL: COMPLETE  12 WAVES"],
    [GAME_MODE_ID.BOSS_FIGHT, "GOAL: DEFEAT BOSS"],
  ])("words the goal for mode %s", (id, text) => {
    expect(TextShowingPlayerSideMission.goalText(mission, new GameMode(id))).toBe(text);
  });

  // The first row changes nothing and shows the mission; each later row breaks a single condition,
  // so a failure points at the check responsible.
  it.each([
    ["a side mission picked on the level select", () => {}, true],
    ["no game mode", () => (LevelInfo.currentGameMode = null), false],
    ["the story mode", () => (LevelInfo.currentGameMode = new GameMode(GAME_MODE_ID.STORY)), false],
    ["no spot picked", () => (AreaRegistry.selectedMisson = null), false],
    ["a mission its area does not offer", () => mission.area.selectedMissionsArrayList.splice(0), false],
    ["no index picked", () => (mission.indexSelected = -999), false],
  ])("shows with %s: %s", (_, arrange, shown) => {
    arrange();
    expect(TextShowingPlayerSideMission.shownMission() === mission).toBe(shown);
  });
});

describe("the side-mission goal panel on a map", () => {
  // The font's sprites and picture must be registered before the scene loads. The panel opens its
  // font while being built, and if that fails it keeps no text box and stays hidden.
  function load() {
    resetScene();
    putTexture("pic", 100, 50);
    putSceneFont();
    const glyph = (n: string, x: number) =>
      `<spr name="${n}" x="${x}" y="0" w="10" h="20" fx="10" fy="0" fw="0" fh="0"/>\n`;
    AssetFiles.putText(
      `${SIDE_MISSION_FONT}.sprites`,
      `<sprites>\n${glyph("A", 0)}${glyph("B", 10)}${glyph("1", 20)}</sprites>\n`,
    );
    AssetFiles.putImage(`${SIDE_MISSION_FONT}.png`, { width: 32, height: 32 });
    // The texts name the panel as parent and hold "cash" and "gold" in their names, which is how
    // the panel tells them apart.
    const map = loadScene([
      imageRecord("TextBoxForSideMissions1", 500, 500, 30),
      textRecord("cashText", 480, 520, { parent: "TextBoxForSideMissions1" }),
      textRecord("goldText", 520, 520, { parent: "TextBoxForSideMissions1" }),
    ]);
    const panel = map.nameTable().get("TextBoxForSideMissions1") as TextShowingPlayerSideMission;
    return { map, panel };
  }

  it("is built by its record's name, binds its reward texts, and shows them only with a picked mission", () => {
    const { map, panel } = load();
    expect(panel).toBeInstanceOf(TextShowingPlayerSideMission);
    expect([panel.cash?.name, panel.gold?.name]).toEqual(["cashText", "goldText"]);
    // 250.9 must appear as "250": rewards are cut, not rounded.
    mission.cashReward = 250.9;
    mission.goldReward = 3;
    frame(map, 0, 0);
    expect(panel.isShown).toBe(true);
    expect([(panel.cash as DecorationText).text, (panel.gold as DecorationText).text]).toEqual(["250", "3"]);
    AreaRegistry.selectedMisson = null;
    // Clearing the pick has no effect by itself; the panel notices at its next paint, and then
    // hides its children as well.
    frame(map, 0, 0);
    expect(panel.isShown).toBe(false);
    expect([panel.cash?.hide, panel.gold?.hide]).toEqual([true, true]);
  });
});
