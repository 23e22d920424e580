/*
 * Loads the level list from the assets folder through the game's own loader and checks the
 * resulting levels in two ways. The first test searches for a shot sequence for each selected
 * level, holds its board time against the level's clock, and replays the shots to see that they
 * clear it. The second starts each level without shots, paints its two power-up buttons and
 * measures how far they reach sideways. Both tests go through static state, so each silences Debug
 * and resets the board hooks before loading the levels.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import "../../gamemanager/GameObject";
import { openStoreWith } from "../../../test/gamemanager/StoreFixture";
import { resetBoardHooks } from "../../../test/newgameproject/carrom/BoardFixture";
import { play, replayClears, solveLevel } from "../../../test/newgameproject/carrom/LevelSolver";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Debug } from "../../gamemanager/Debug";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import type { RegionAttachment } from "../../platform/spine/RegionAttachment";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { LEVEL_FILE, LevelInfo } from "./LevelInfo";
import type { CarromDirectorLevelBased } from "./levels/CarromDirectorLevelBased";

/**
 * Ends in a slash because the list's relative path is appended to it directly.
 */
const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));

/**
 * The list's text and the store must be in place before setUpEpisodeOne, which reads both. The
 * returned array is a copy, but its Level objects are the ones LevelInfo holds.
 */
function shippedLevels() {
  resetFiles();
  AssetFiles.putText(LEVEL_FILE, readFileSync(`${ASSETS}${LEVEL_FILE}`, "utf8"));
  openStoreWith();
  LevelInfo.setUpEpisodeOne();
  return [...LevelInfo.levels];
}

describe("the shipped levels", () => {
  it("there are 100, and each is cleared by a found sequence of shots that the level director plays to its clear screen", () => {
    Debug.resetForTests();
    Debug.sink = () => {};
    resetBoardHooks();
    const levels = shippedLevels();
    expect(levels).toHaveLength(100);
    // LEVELS narrows the search to the given level numbers: "3,17" solves just those two. The
    // count of 100 above is checked on the whole list either way.
    const only = process.env.LEVELS?.split(",").map(Number);
    const results = levels
      .filter((l) => !only || only.includes(l.number))
      .map((l) => {
        // Each level from the same draw of the game's random numbers, as a fresh match.
        setGameRandom(new GameRandom(7));
        const s = solveLevel(l);
        if (!s.solved) console.log(`level ${l.number}: no sequence found in ${s.tried} shots`);
        return s;
      });
    const solved = results.filter((s) => s.solved);
    // The strict comparison keeps the earlier level when two need equally many shots.
    const hardest = solved.reduce((a, b) => (b.shots.length > a.shots.length ? b : a), solved[0]!);
    console.log(
      `levels solved: ${solved.length} of ${results.length}; the hardest level's sequence: ` +
        `${hardest.shots.length} shots (level ${hardest.level}, ${hardest.boardSeconds.toFixed(0)} s on the board)`,
    );
    // Board time stays inside each solved level's clock, with room left for aiming.
    for (const s of solved)
      expect(s.boardSeconds, `level ${s.level}`).toBeLessThan(levels[s.level - 1]!.levelTime);
    // Comparing level numbers with an empty list makes a failure name the levels left unsolved.
    expect(results.filter((s) => !s.solved).map((s) => s.level)).toEqual([]);
    // Each found sequence, played again from the level's start, opens the clear screen.
    const notCleared = solved.filter((s) => !replayClears(levels[s.level - 1]!, s.shots)).map((s) => s.level);
    expect(notCleared).toEqual([]);
  }, 600_000);
});

describe("the shipped level boards' power-up buttons", () => {
  it("stand wholly on the screen with their count badges, on every level", () => {
    Debug.resetForTests();
    Debug.sink = () => {};
    resetBoardHooks();
    const out: string[] = [];
    for (const level of shippedLevels()) {
      const d = play(level, []).match.director as CarromDirectorLevelBased;
      const g = new RecordingBatch();
      g.begin(new Float32Array(16));
      for (const b of [d.powerUps.superAimBtn!, d.powerUps.removePuckBtn!]) {
        // Two charges are stocked before painting, so that there is a count for the badge to show.
        PlayerDataCarromGame.caromPowerUps.put(b.powerUp, 2);
        // Painting puts the count badge on.
        b.paint(g);
        const sk = b.spineSkeleton.skeleton;
        for (const name of ["button", "count"]) {
          const slot = sk.findSlot(name)!;
          const v: number[] = [];
          // The corners are written as x, y pairs from index 0 with a stride of 2, so the even
          // indices hold the x values.
          (slot.attachment as RegionAttachment).computeWorldVertices(slot.bone, v, 0, 2);
          const xs = v.filter((_, i) => i % 2 === 0);
          if (Math.min(...xs) < 0 || Math.max(...xs) > GameGDX.screenWidth)
            out.push(`level ${level.number} ${b.powerUp} ${name}: ${Math.min(...xs)}..${Math.max(...xs)}`);
        }
      }
    }
    expect(out).toEqual([]);
  }, 120_000);
});
