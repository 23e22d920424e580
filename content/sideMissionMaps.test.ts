// The challenge spots' maps, played as a player plays them: the run to the flag clears the
// challenge, a run into a gap ends it in the game over, in both challenge modes.
import { describe, expect, it } from "vitest";
import { PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { LevelInfo } from "../src/newgameproject/carrom/LevelInfo";
import { AreaRegistry } from "../src/newgameproject/template/AreaRegistry";
import { ControllerManager } from "../src/newgameproject/template/ControllerManager";
import { HUDManager } from "../src/newgameproject/template/HUDManager";
import { Player } from "../src/newgameproject/template/Player";
import { TIME_CHALLENGE_INFO, WAVE_CHALLENGE_INFO } from "../src/newgameproject/template/TemplateConstants";
import { ViewGameplay } from "../src/newgameproject/template/views/ViewGameplay";
import { WaveManager } from "../src/newgameproject/template/waves/WaveManager";
import { type LevelGame, startLevel } from "../test/newgameproject/template/views/LevelFixture";
import { SIDE_MISSION_LEVELS } from "./maps/sideMissions";

const RIGHT = 117;
const JUMP = 176;
/** The first stretch's right edge, where the first gap opens. */
const FIRST_GAP = 1800;

/** The challenge of that mode picked on the first island, as a tap on its spot leaves it: no level current. */
const pick = (mode: "TIME ATTACK" | "SURVIVE WAVE", path: string) => () => {
  LevelInfo.setGameMode(mode);
  const at = mode === "TIME ATTACK" ? TIME_CHALLENGE_INFO : WAVE_CHALLENGE_INFO;
  AreaRegistry.selectedMisson = {
    referencingMission: AreaRegistry.getArea(1)!.missionInfoArrayList[at]!,
    mapPath: path.slice("assets/".length),
  };
  LevelInfo.currentLevel = null;
};

function player(): Player {
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player");
  return p;
}

/** Runs right, jumping just before each gap edge when `jumps`, until the level ends or the runner falls. */
function run(g: LevelGame, gaps: readonly number[], jumps: boolean): Player {
  const p = player();
  ControllerManager.keyPressed(RIGHT, 1);
  for (let i = 0; i < 3000 && HUDManager.showPause && !p.isFallen; i++) {
    const near = gaps.some((x) => p.position.x > x - 70 && p.position.x < x - 5);
    if (jumps && near && p.isOnGround) ControllerManager.keyPressed(JUMP, 1);
    g.steps(1);
    ControllerManager.keyReleased(JUMP, 1);
  }
  ControllerManager.keyReleased(RIGHT, 1);
  return p;
}

const CASES = SIDE_MISSION_LEVELS.flatMap((level, i) =>
  (["TIME ATTACK", "SURVIVE WAVE"] as const).map((mode) => [level.path, mode, i] as const),
);

describe("the challenge spots' maps", () => {
  it.each(CASES)("%s in %s: the run over its gaps reaches the flag and clears", (path, mode, i) => {
    const g = startLevel("shipped", 0, pick(mode, path));
    expect(`assets/${g.path}`).toBe(path);
    g.steps(220);
    expect(ViewGameplay.currentScreen).toBeNull();
    const gaps = [FIRST_GAP, ...SIDE_MISSION_LEVELS[i]!.stretches.slice(0, -1).map(([, r]) => r)];
    const p = run(g, gaps, true);
    expect(p.isFallen).toBe(false);
    expect(HUDManager.showPause).toBe(false);
    expect(ViewGameplay.coinsCollectedInLevel).toBeGreaterThan(0);
    // The fight on the first stretch ran all its waves on the way.
    const manager = PolygonMap.instance?.getEntityByName("WAVE_MANAGER_mission");
    expect(manager).toBeInstanceOf(WaveManager);
    expect((manager as WaveManager).areAllWavesCompleted()).toBe(true);
    g.steps(600);
    expect(ViewGameplay.currentScreen).toBe(ViewGameplay.levelClearScreen);
    expect(g.dialogs).toEqual([]);
  });

  it.each(SIDE_MISSION_LEVELS.map((l) => [l.path] as const))(
    "%s: a run into the first gap falls and ends in the game over",
    (path) => {
      const g = startLevel("shipped", 0, pick("SURVIVE WAVE", path));
      g.steps(220);
      const p = run(g, [], false);
      expect(p.isFallen).toBe(true);
      g.steps(120);
      expect(ViewGameplay.currentScreen).toBe(ViewGameplay.gameOverScreen);
      expect(g.dialogs).toEqual([]);
    },
  );
});
