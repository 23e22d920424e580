// Every map the level list can ask for, in every game mode, is a committed file under assets/.
import { existsSync, readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import type { Level } from "../src/newgameproject/carrom/Level";
import { LEVEL_FILE, LevelInfo } from "../src/newgameproject/carrom/LevelInfo";
import { GameMode } from "../src/newgameproject/template/GameMode";
import {
  GAME_MODE_ID,
  GAME_MODE_ORDER,
  SIDE_MISSION_MAP_STEMS,
  sideMissionMapPath,
} from "../src/newgameproject/template/TemplateConstants";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { openStoreWith } from "../test/gamemanager/StoreFixture";
import { resetFiles } from "../test/platform/skeleton/TestSetup";
import { MISSION_SPOTS } from "./maps/levelSelect";

/**
 * Resolved against this module's own URL, so the test finds assets/ whatever directory it is
 * started from.
 */
const assetsUrl = (path: string) => new URL(`../assets/${path}`, import.meta.url);

let levels: Level[];
const modes = GAME_MODE_ORDER.map((id) => new GameMode(id));

beforeAll(() => {
  resetFiles();
  AssetFiles.putText(LEVEL_FILE, readFileSync(assetsUrl(LEVEL_FILE), "utf8"));
  openStoreWith();
  LevelInfo.initOnGameLaunch();
  LevelInfo.setUpEpisodeOne();
  // The getter is replaced so that the level list works with the same GameMode objects that
  // everyPath later makes current one by one.
  LevelInfo.gameModes = () => modes;
  levels = [...LevelInfo.levels];
});

/**
 * GAME_MODE_ID values are turned into strings because a spot's mode is compared with them by
 * includes, which never matches a number with a string.
 */
const CHALLENGE_MODES: readonly string[] = [
  String(GAME_MODE_ID.TIME_ATTACK_CHALLENGE),
  String(GAME_MODE_ID.WAVE_CHALLENGE),
];

/** Every map a time or wave challenge spot of the shipped level select can draw. */
function spotPaths(): Set<string> {
  // Rows count from 1 up to and including the number of stems, and each is combined with the
  // spot's area. Spots that share an area yield the same paths, which the set folds into one.
  const paths = new Set<string>();
  for (const spot of MISSION_SPOTS.filter((s) => CHALLENGE_MODES.includes(s.mode)))
    for (let row = 1; row <= SIDE_MISSION_MAP_STEMS.length; row++)
      paths.add(sideMissionMapPath(row, spot.area));
  return paths;
}

/** Every path the level list gives for its levels, with no mode and in each mode, with each spot's map picked. */
function everyPath(): Set<string> {
  const paths = new Set<string>();
  const picked = LevelInfo.sideMissionMapPath;
  // The leading null covers the case where no spot map has been picked.
  for (const spot of [null, ...spotPaths()]) {
    LevelInfo.sideMissionMapPath = () => spot;
    for (const mode of [null, ...modes]) {
      LevelInfo.currentGameMode = mode;
      for (const level of levels) {
        // The current level is set along with the argument, so the path is asked for as it would
        // be with that level in play.
        LevelInfo.currentLevel = level;
        const path = LevelInfo.getLevelMapPath(level);
        if (path !== null) paths.add(path);
      }
    }
  }
  // The picker is put back and the mode and level are cleared, because LevelInfo is shared with
  // the next test.
  LevelInfo.sideMissionMapPath = picked;
  LevelInfo.currentGameMode = null;
  LevelInfo.currentLevel = null;
  return paths;
}

describe("the level maps", () => {
  it("exist for every level in every mode, the survival modes' own and every challenge spot's included", () => {
    const paths = everyPath();
    const spots = spotPaths();
    // The exact count keeps the loop below from passing on an empty set, and the lower bound on
    // paths does the same for the final loop.
    expect(spots.size).toBe(5);
    for (const path of spots) expect(paths.has(path), path).toBe(true);
    expect(paths.size).toBeGreaterThanOrEqual(11);
    for (const path of paths) expect(existsSync(assetsUrl(path)), path).toBe(true);
  });

  it("include the prologue's map for a level of that name", () => {
    const level = levels[0]!;
    const name = level.name;
    // The name is changed on the shared level object, so the finally block restores it even when
    // an expectation throws.
    level.name = "PROLOGUE";
    try {
      const path = LevelInfo.getLevelMapPath(level)!;
      expect(path).toContain("prologue");
      expect(existsSync(assetsUrl(path)), path).toBe(true);
    } finally {
      level.name = name;
    }
  });
});
