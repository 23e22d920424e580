import { describe, expect, it } from "vitest";
import { maps } from "../../../content/maps";
import { RUN_LEVELS } from "../../../content/maps/runLevels";
import { SIDE_MISSION_LEVELS } from "../../../content/maps/sideMissions";
import { TEMPLATE_MISSION_MAP } from "../../../content/maps/templateLevel";
import { LevelInfo } from "../../../src/newgameproject/carrom/LevelInfo";
import { AreaRegistry } from "../../../src/newgameproject/template/AreaRegistry";
import {
  TIME_CHALLENGE_INFO,
  WAVE_CHALLENGE_INFO,
} from "../../../src/newgameproject/template/TemplateConstants";
import { ViewGameplay } from "../../../src/newgameproject/template/views/ViewGameplay";
import { startLevel } from "./views/LevelFixture";

// Every level map the level list can start loads behind its loading screen and plays 600
// updates with the runner held right and jumping now and then: the missions' map in story
// mode, the prologue's for a level of that name, each survival mode's own, and each map a
// challenge spot can draw, picked as a tap on the spot leaves it (no level current).
const SURVIVAL_MODES = ["Saviour", "Mercenary", "BossRush", "TimeAttack", "BOSS FIGHT"];
const prologue = () => {
  LevelInfo.currentLevel!.name = "Prologue";
};
const challenge = (mode: string, path: string, at: number) => () => {
  LevelInfo.setGameMode(mode);
  AreaRegistry.selectedMisson = {
    referencingMission: AreaRegistry.getArea(1)!.missionInfoArrayList[at]!,
    mapPath: path.slice("assets/".length),
  };
  LevelInfo.currentLevel = null;
};
const CASES: [string, () => void][] = [
  ["Story", () => LevelInfo.setGameMode("Story")],
  ["prologue", prologue],
  ...SURVIVAL_MODES.map((m): [string, () => void] => [m, () => LevelInfo.setGameMode(m)]),
  // Both challenge modes play the same maps: each map in one of them, by turns.
  ...SIDE_MISSION_LEVELS.map(({ path }, i): [string, () => void] => {
    const [mode, at] =
      i % 2 === 0 ? ["TIME ATTACK", TIME_CHALLENGE_INFO] : ["SURVIVE WAVE", WAVE_CHALLENGE_INFO];
    return [`${mode} ${path.slice(path.lastIndexOf("/") + 1)}`, challenge(mode, path, at)];
  }),
];
/** The generated level maps, in the order of the cases that start them. */
const LEVEL_MAPS = [
  TEMPLATE_MISSION_MAP,
  ...RUN_LEVELS.map((l) => l.path),
  ...SIDE_MISSION_LEVELS.map((l) => l.path),
];

describe("the template level maps", () => {
  it("are all shipped, one for each way in", () => {
    for (const path of LEVEL_MAPS) expect(maps[path]).toBeDefined();
    expect(LEVEL_MAPS).toHaveLength(CASES.length);
  });

  it.each(CASES.map(([name, prepare], i) => [name, prepare, LEVEL_MAPS[i]!] as const))(
    "%s: its map loads and steps 600 updates with no exception",
    (_, prepare, path) => {
      const g = startLevel("shipped", 0, prepare);
      expect(`assets/${g.path}`).toBe(path);
      g.steps(220);
      expect(ViewGameplay.currentScreen).toBeNull();
      const errors: string[] = [];
      const sink = g.lines.length;
      for (let i = 0; i < 600; i++) {
        if (i % 40 === 0) ViewGameplay.instance?.keyPressed(117, 1);
        if (i % 90 === 45) ViewGameplay.instance?.keyPressed(176, 1);
        g.steps(1);
      }
      for (const l of g.lines.slice(sink))
        if (l.includes("Exception") || l.includes("EXCEPTION")) errors.push(l);
      expect(errors).toEqual([]);
      expect(g.dialogs).toEqual([]);
    },
  );
});
