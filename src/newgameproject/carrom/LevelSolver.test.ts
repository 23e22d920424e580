import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import "../../gamemanager/GameObject";
import { Debug } from "../../gamemanager/Debug";
import { openStoreWith } from "../../gamemanager/testing/StoreFixture";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { resetFiles } from "../../platform/skeleton/TestSetup";
import { LEVEL_FILE, LevelInfo } from "./LevelInfo";
import { resetBoardHooks } from "./testing/BoardFixture";
import { solveLevel } from "./testing/LevelSolver";

const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));

function shippedLevels() {
  resetFiles();
  AssetFiles.putText(LEVEL_FILE, readFileSync(`${ASSETS}${LEVEL_FILE}`, "utf8"));
  openStoreWith();
  LevelInfo.setUpEpisodeOne();
  return [...LevelInfo.levels];
}

describe("the shipped levels", () => {
  it("each is cleared by a found sequence of shots within its turns on the real board", () => {
    Debug.resetForTests();
    Debug.sink = () => {};
    resetBoardHooks();
    const levels = shippedLevels();
    const only = process.env.LEVELS?.split(",").map(Number);
    const results = levels
      .filter((l) => !only || only.includes(l.number))
      .map((l) => {
        const s = solveLevel(l);
        console.log(
          `level ${l.number}: ${s.solved ? `${s.shots.length} shots` : "NOT SOLVED"} (tried ${s.tried})`,
        );
        return s;
      });
    const solved = results.filter((s) => s.solved);
    const hardest = Math.max(...solved.map((s) => s.shots.length));
    console.log(
      `solved ${solved.length} of ${results.length}; the hardest level's best sequence: ${hardest} shots`,
    );
    expect(results.filter((s) => !s.solved).map((s) => s.level)).toEqual([]);
  }, 600_000);
});
