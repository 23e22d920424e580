// The skill-shot levels as shipped: the level file, the split file and the level board's poses,
// read by the game's own level list.
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import "../src/gamemanager/GameObject";
import { SkeletonResources } from "../src/newgameproject/assets/SkeletonResources";
import type { Level } from "../src/newgameproject/carrom/Level";
import { LEVEL_FILE, LevelInfo } from "../src/newgameproject/carrom/LevelInfo";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import type { SkeletonData } from "../src/platform/spine/SkeletonData";
import { openStoreWith } from "../test/gamemanager/StoreFixture";
import {
  dotArt,
  LEVELS,
  putCommittedSkeleton,
  putGeneratedSkeleton,
} from "../test/newgameproject/carrom/BoardFixture";
import { resetFiles } from "../test/platform/skeleton/TestSetup";
import { music } from "./music";
import { levelBoard } from "./skeletons/carrom/carromLevels";
import { levelDesigns } from "./skeletons/carrom/levelDesigns";

const assets = (path: string) => readFileSync(new URL(`../assets/${path}`, import.meta.url), "utf8");
/**
 * Anchored at both ends, so "12" and "-3" pass while "3.5", "12 " and an empty string fail.
 */
const WHOLE = /^-?\d+$/;

let levels: Level[];
let board: SkeletonData;

// The level file has to be in place before the level list starts up, and the list is copied only
// after the episode is set up. The committed board is put in place before its skeleton is read.
// The hook has its own limit of 60 seconds because of the layout call at its end.
beforeAll(() => {
  resetFiles();
  AssetFiles.putText(LEVEL_FILE, assets(LEVEL_FILE));
  openStoreWith();
  LevelInfo.initOnGameLaunch();
  LevelInfo.setUpEpisodeOne();
  levels = [...LevelInfo.levels];
  putCommittedSkeleton(LEVELS);
  board = new SkeletonResources(LEVELS, 1).skeletonData!;
  // Laying out the 100 levels takes a few seconds.
  levelDesigns();
}, 60_000);

/** Countable pieces (black pucks and the queen) a level's design places. */
const countable = (n: number) =>
  Object.keys(levelDesigns()[n - 1]!.pieces).filter((b) => b.startsWith("black") || b === "queen1").length;
/**
 * An empty list gives NaN, so callers pass at least one number.
 */
const mean = (ns: number[]) => ns.reduce((a, b) => a + b, 0) / ns.length;
/**
 * Level numbers of one group of ten, counted from 1: tenth(3) gives 31 to 40.
 */
const tenth = (k: number) => Array.from({ length: 10 }, (_, i) => k * 10 + i + 1);

describe("the level file", () => {
  it("lists 100 levels in the format the level list reads, each read in full", () => {
    // The list is taken as the first value of the top-level object, whatever its key is called.
    const records = Object.values(JSON.parse(assets(LEVEL_FILE)))[0] as Record<string, unknown>[];
    expect(records).toHaveLength(100);
    for (const l of records) {
      expect(typeof l.displayName).toBe("string");
      expect(typeof l.Mission).toBe("string");
      expect(WHOLE.test(String(l.area))).toBe(true);
      // Objectives are strings with a fixed shape: "1:30" is a time but "90" is not, and "75%" is
      // a share but "75" is not.
      const o = l.objectives as Record<string, string>;
      expect(WHOLE.test(o.turns!)).toBe(true);
      expect(/^\d+:\d+$/.test(o.time!)).toBe(true);
      expect(/^\d+(\.\d+)?%$/.test(o.tokens!)).toBe(true);
      // Power-ups are optional. Where present, each key is the percentage at which one comes and
      // the value is its kind.
      for (const [at, power] of Object.entries((l.powerUps ?? {}) as Record<string, string>)) {
        expect(/^\d+(\.\d+)?%$/.test(at)).toBe(true);
        expect(["extraShot", "extraTime", "superAim", "removePuck"]).toContain(power);
      }
    }
    // Comparing the filtered list with an empty one, not just its length, makes a failure print
    // the levels that could not be read.
    expect(levels.filter((l) => l.readError !== null)).toEqual([]);
    expect(new Set(levels.map((l) => l.displayName)).size).toBe(100);
  });

  it("every level has turns, a clock, a reachable target, music that ships and thresholds below 100 %", () => {
    for (const l of levels) {
      const why = `level ${l.number}`;
      expect(l.turnsAllowed, why).toBeGreaterThanOrEqual(2);
      expect(l.levelTime, why).toBeGreaterThanOrEqual(45);
      // The target is the share of countable pieces, rounded down. Five pieces at 50 % give 2 and
      // pass; three at 60 % give 1.8, cut to 1, and fail.
      expect(Math.trunc((countable(l.number) * l.percentTokensToHit) / 100), why).toBeGreaterThanOrEqual(2);
      // Levels name an .ogg file while the music table is keyed by .mp3 paths, so the ending is
      // swapped before the lookup.
      expect(Object.keys(music), why).toContain(`assets/${l.musicPath.replace(/\.ogg$/, ".mp3")}`);
      for (const at of l.powerUps.keys()) expect(at, why).toBeLessThan(100);
    }
  });

  it("the split file names each level's area and mission in order, as the rank migration needs", () => {
    const split = JSON.parse(assets("jsonFiles/levelSplit.json")) as string[];
    // An entry such as "3-2" becomes the key AREA3_MISSION2. The found IDs are compared as a whole
    // list, so a missing entry, an extra one or a changed order fails.
    expect(
      split.map((s) =>
        LevelInfo.areaMissionNameVersusId.get(`AREA${s.split("-")[0]}_MISSION${s.split("-")[1]}`),
      ),
    ).toEqual(levels.map((l) => l.ID));
  });

  it("every fifth level is a boss: all its pieces to pot, no fewer pieces than its neighbours, one spare shot", () => {
    for (const l of levels.filter((x) => x.isBoss)) {
      const why = `level ${l.number}`;
      expect(l.displayName.startsWith("Boss: "), why).toBe(true);
      expect(l.percentTokensToHit, why).toBe(100);
      // The comparison is with the level just before. As the share is 100 %, the target equals the
      // piece count, so a boss with 8 countable pieces must allow exactly 9 turns.
      expect(countable(l.number), why).toBeGreaterThanOrEqual(countable(l.number - 1));
      expect(l.turnsAllowed - countable(l.number), why).toBe(1);
    }
  });

  it("difficulty rises: more pieces, more in the way, a larger share and fewer spare shots, tenth by tenth", () => {
    const d = levelDesigns();
    // Four groups are sampled: levels 1 to 10, 31 to 40, 61 to 70 and 91 to 100. Averaging over
    // ten levels lets a single one step out of line without failing the test.
    const pieces = [0, 3, 6, 9].map((k) => mean(tenth(k).map(countable)));
    const inTheWay = [0, 3, 6, 9].map((k) =>
      mean(
        tenth(k).map(
          (n) =>
            d[n - 1]!.obstacles.length +
            Object.keys(d[n - 1]!.pieces).filter((b) => b.startsWith("white")).length,
        ),
      ),
    );
    // Spare shots are the turns left if each shot pots one piece. Eight pieces at 75 % make a
    // target of 6, so 7 turns leave 1.
    const spare = [0, 3, 6, 9].map((k) =>
      mean(
        tenth(k).map(
          (n) =>
            levels[n - 1]!.turnsAllowed -
            Math.trunc((countable(n) * levels[n - 1]!.percentTokensToHit) / 100),
        ),
      ),
    );
    // Each list is compared with a sorted copy, since sort works in place and would otherwise
    // reorder the list under test. Equal neighbours pass, so the last check demands a real gain of
    // more than 3 pieces.
    expect(pieces).toEqual([...pieces].sort((a, b) => a - b));
    expect(inTheWay).toEqual([...inTheWay].sort((a, b) => a - b));
    expect(spare).toEqual([...spare].sort((a, b) => b - a));
    expect(pieces[3]! - pieces[0]!).toBeGreaterThan(3);
  });
});

describe("the level board's poses", () => {
  it("each level's animation lays out pieces, holes, a target and boxed obstacles", () => {
    // A sound pose yields null. The remaining messages are compared with an empty list, so a
    // failure shows which levels are wrong and why.
    expect(levels.map((l) => LevelInfo.boardPoseProblem(l, board)).filter((p) => p !== null)).toEqual([]);
  });

  it.each([
    ["an animation that is missing", 0, 'Level 1: the level board\'s "level_1" does not exist'],
    ["no countable piece", 1, 'Level 2: the level board\'s "level_2" places no black puck or queen'],
    [
      "an obstacle without its box",
      2,
      'Level 3: the level board\'s "level_3" places obstacle1 without its box "obstacle1_box"',
    ],
  ])("a broken pose names its level: %s", (_case, id, message) => {
    // One board carries all three faults, and each case looks at a different level of it. The
    // first design is level 2's renumbered to 99, so nothing supplies level_1. The second keeps
    // number 2 but has only a white piece, which does not count. The third is level 3 with a
    // single obstacle. Spreading makes copies, so the designs used by the other tests stay as they
    // are.
    const d = levelDesigns();
    const broken = [
      { ...d[1]!, number: 99 },
      { ...d[1]!, pieces: { white1: [10, 10] as const } },
      { ...d[2]!, obstacles: [{ bone: "obstacle1", x: 40, y: -60 }] },
    ];
    const description = levelBoard(dotArt, broken);
    // The box of the obstacle goes: the pose still places its bone.
    const stripped = {
      ...description,
      folder: "test/broken_levels",
      slots: description.slots.filter((s) => s.name !== "obstacle1Box"),
      attachments: description.attachments.filter((a) => a.slot !== "obstacle1Box"),
    };
    // Stored under a folder of its own, so the committed board read in beforeAll is not replaced.
    putGeneratedSkeleton(stripped);
    const data = new SkeletonResources("test/broken_levels", 1).skeletonData!;
    // The id is an index into the levels, so 0 stands for level 1 in the expected message.
    expect(LevelInfo.boardPoseProblem(levels[id]!, data)).toBe(message);
  });
});
