// Finds a seed for each named level whose layout the solvability search proves quickly, for the
// seed overrides of content/skeletons/carrom/levelDesigns.ts:
//   node scripts/run-ts.mjs /tools/levels/findSeeds.ts 40,50,55 [first try, last try]
import { levelBoard } from "../../content/skeletons/carrom/carromLevels";
import { design, levelRecord } from "../../content/skeletons/carrom/levelDesigns";
import { Debug } from "../../src/gamemanager/Debug";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { Level } from "../../src/newgameproject/carrom/Level";
import { GameRandom, setGameRandom } from "../../src/platform/GameRandom";
import {
  boardContent,
  dotArt,
  LEVELS,
  putGeneratedSkeleton,
  resetBoardHooks,
} from "../../test/newgameproject/carrom/BoardFixture";
import { solveLevel } from "../../test/newgameproject/carrom/LevelSolver";
import { resetFiles } from "../../test/platform/skeleton/TestSetup";

installGame(PlayParts);

/** Tries this many seeds a level; a seed counts when its level is solved within this many shots tried. */
const SEEDS = 12;
const QUICK = 60;

export function main(args: string[]): number {
  const numbers = (args[0] ?? "").split(",").filter(Boolean).map(Number);
  if (numbers.length === 0) {
    console.error("usage: findSeeds.ts <level numbers, comma separated>");
    return 2;
  }
  Debug.resetForTests();
  Debug.sink = () => {};
  resetBoardHooks();
  const found: Record<number, number> = {};
  const first = Number(args[1] ?? 1);
  const last = Number(args[2] ?? SEEDS);
  for (const n of numbers) {
    for (let k = first; k <= last && found[n] === undefined; k++) {
      const seed = n * 7919 + 17 + k * 1000003;
      const d = design(n, seed);
      resetFiles();
      putGeneratedSkeleton(levelBoard(dotArt, [d]));
      setGameRandom(new GameRandom(7));
      const s = solveLevel(
        Level.createLevel(n - 1, levelRecord(d), 1, false),
        () => boardContent(LEVELS, false),
        QUICK,
      );
      console.log(
        `level ${n} seed ${seed}: ${s.solved ? `${s.shots.length} shots` : "not solved"}, ${s.tried} tried`,
      );
      if (s.solved && s.tried < QUICK) found[n] = seed;
    }
  }
  console.log(JSON.stringify(found));
  return numbers.every((n) => found[n] !== undefined) ? 0 : 1;
}
