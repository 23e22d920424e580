/*
 * Checks the reading of skill-shot level records and the list built from them: choosing levels,
 * stars, unlocks, bonus pools, rank strings and map paths. Most list tests go through load, which
 * writes a level file and a split file, opens a store with given entries and then sets the episode
 * up. Expectations are read from the level list, the stored keys, the printed lines and the
 * collected game errors. LevelInfo is shared static state, so it is initialised again before each
 * test. Level IDs count from 0 and the numbers in store keys from 1, which explains the offsets of
 * one throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openStoreWith } from "../../../test/gamemanager/StoreFixture";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { printedLines } from "../../../test/platform/TestHooks";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Storage } from "../../platform/store/Storage";
import { Level } from "./Level";
import { LEVEL_FILE, LEVEL_SPLIT_FILE, LevelInfo } from "./LevelInfo";

/**
 * Collects what Debug prints. Tests that care about new output only compare from a remembered
 * length.
 */
const lines = printedLines();
let errors: string[] = [];

beforeEach(() => {
  resetFiles();
  LevelInfo.initOnGameLaunch();
  // With unlock-all off, only the stored progress decides which levels are open, which the counts
  // of open levels below rely on.
  LevelInfo.unlockAll = () => false;
  errors = [];
  LevelInfo.showGameError = (message) => errors.push(`GAME ERROR: ${message}`);
});
afterEach(() => {
  vi.restoreAllMocks();
  LevelInfo.unlockAll = () => false;
});

/**
 * Ten missions make an area: index 23 gives "Level 24", area "3", mission "4". The extra fields
 * are spread last and so replace the defaults.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({
  displayName: `Level ${i + 1}`,
  area: String(Math.trunc(i / 10) + 1),
  Mission: String((i % 10) + 1),
  objectives: { turns: "6", time: "01:00", tokens: "50%" },
  ...extra,
});

/** A level file of n plain records (some replaced), and a store holding the entries. */
function load(n: number, store: Record<string, string> = {}, replace: Record<number, unknown> = {}): void {
  // The `in` test goes by index, so even a replacement that is null or undefined takes the
  // record's place.
  const records = Array.from({ length: n }, (_, i) => (i in replace ? replace[i] : record(i)));
  AssetFiles.putText(LEVEL_FILE, JSON.stringify({ levels: records }));
  // The split file names the same levels as "area-mission", so index 23 becomes "3-4" and agrees
  // with the record.
  AssetFiles.putText(
    LEVEL_SPLIT_FILE,
    JSON.stringify(records.map((_, i) => `${Math.trunc(i / 10) + 1}-${(i % 10) + 1}`)),
  );
  // The files and the store must both be in place before the episode is set up, because the set-up
  // reads the levels and the saved progress from them.
  openStoreWith(store);
  LevelInfo.setUpEpisodeOne();
}

/**
 * Flattens a level to the fields under test. The power-up map becomes a list of pairs so that its
 * order is compared too.
 */
const read = (r: unknown) => {
  const l = Level.createLevel(0, r, 1, false);
  return {
    area: l.area,
    turns: l.turnsAllowed,
    time: l.levelTime,
    tokens: l.percentTokensToHit,
    music: l.musicPath,
    powerUps: [...l.powerUps],
    error: l.readError,
  };
};

describe("reading a level record", () => {
  // Covers the defaults and the conversions: "02:30" is 2 * 60 + 30 = 150 seconds, and a time
  // without a colon is 0 rather than an error. Power-ups at 70 and 30 must stay in that order;
  // bare whole-number keys would come back sorted as 30, 70.
  it.each([
    [
      "only the required keys",
      { displayName: "A", Mission: "1", objectives: {} },
      { area: "1", turns: 5, time: 0, tokens: 0, music: "", powerUps: [], error: null },
    ],
    [
      "02:30, turns as the number 999, power-ups in file order",
      {
        displayName: "A",
        Mission: "1",
        objectives: { turns: 999, time: "02:30", tokens: "62.5%" },
        musicPath: "audio/carrom/music/levelMusic1.ogg",
        powerUps: { "70%": "superAim", "30%": "extraShot" },
      },
      {
        area: "1",
        turns: 999,
        time: 150,
        tokens: 62.5,
        music: "audio/carrom/music/levelMusic1.ogg",
        powerUps: [
          [70, "superAim"],
          [30, "extraShot"],
        ],
        error: null,
      },
    ],
    [
      "a time without a colon",
      { displayName: "A", Mission: "1", objectives: { time: "90" } },
      { area: "1", turns: 5, time: 0, tokens: 0, music: "", powerUps: [], error: null },
    ],
  ])("%s", (_case, r, expected) => {
    expect(read(r)).toEqual(expected);
  });

  // Each case breaks one field, and the fault must start with that field's full path. Turns of "0"
  // are a readable number but still refused, since at least one turn is required.
  it.each([
    ["no displayName", { Mission: "1", objectives: {} }, "displayName: missing"],
    ["no Mission", { displayName: "A", objectives: {} }, "Mission: missing"],
    [
      "a Mission that is a list",
      { displayName: "A", Mission: [1], objectives: {} },
      "Mission: expected a text or a number or true or false",
    ],
    ["no objectives", { displayName: "A", Mission: "1" }, "objectives: missing"],
    [
      "an area that is no number",
      { displayName: "A", area: "x", Mission: "1", objectives: {} },
      "area: expected a whole number",
    ],
    [
      "turns that are no number",
      { displayName: "A", Mission: "1", objectives: { turns: "six" } },
      "objectives.turns: expected a whole number",
    ],
    [
      "no turn at all",
      { displayName: "A", Mission: "1", objectives: { turns: "0" } },
      "objectives.turns: expected at least one turn",
    ],
    [
      "a time with a bad second",
      { displayName: "A", Mission: "1", objectives: { time: "1:x" } },
      'objectives.time: expected a time as "mm:ss"',
    ],
    [
      "tokens that are no percentage",
      { displayName: "A", Mission: "1", objectives: { tokens: "half" } },
      "objectives.tokens: expected a percentage",
    ],
    [
      "a power-up at no percentage",
      { displayName: "A", Mission: "1", objectives: {}, powerUps: { most: "superAim" } },
      "powerUps.most: expected a percentage",
    ],
  ])("%s stops the reading, keeps what was read and names the fault", (_case, r, fault) => {
    // ID 6 is shown as level 7, so the printed line must carry both the number and the record
    // index.
    const l = Level.createLevel(6, r, 1, false);
    expect(l.readError).toBe(fault);
    expect(lines.join("\n")).toContain("Level 7 (record 6 of jsonFiles/levelInfo.json)");
    // The name is kept even when the rest of the record fails, so it is checked wherever the case
    // supplies one.
    if ("displayName" in r) expect(l.displayName).toBe("A");
  });
});

describe("loading the list", () => {
  it("first launch: the unlock key is written as 1 and only level 1 is open", () => {
    load(100);
    expect(Storage.readData("lastLevelUnlocked_NEW", null)).toBe("1");
    // A level is open when its ID is below the stored value, so 1 opens ID 0 alone.
    expect(LevelInfo.levels.filter((l) => l.isUnLocked).map((l) => l.number)).toEqual([1]);
    // Area 3, mission 4 is index (3 - 1) * 10 + (4 - 1) = 23.
    expect(LevelInfo.areaMissionNameVersusId.get("AREA3_MISSION4")).toBe(23);
    expect(LevelInfo.levels[4]!.isBoss).toBe(true);
    expect(LevelInfo.levels[4]!.boardAnimation).toBe("level_5");
  });

  it("a broken record is reported by number, the others load, and nothing earned is touched", () => {
    // Progress reaches past the broken seventh level, so a reading fault that reset or shortened
    // it would show up in the stored value or in the count of open levels.
    const earned = { lastLevelUnlocked_NEW: "12", LevelStarInfo_Level3: "2", InGameRankKeyEpisode1_NEW: "" };
    load(20, earned, { 6: { displayName: "Seven", Mission: "7" } });
    expect(LevelInfo.levels).toHaveLength(20);
    expect(lines.join("\n")).toContain("jsonFiles/levelInfo.json: levels 7 could not be read");
    expect(LevelInfo.levelProblem(LevelInfo.levels[6]!)).toBe(
      "Level 7 is broken (jsonFiles/levelInfo.json, record 6): objectives: missing",
    );
    expect(LevelInfo.levelProblem(LevelInfo.levels[7]!)).toBeNull();
    // A broken level can still be chosen; its problem is reported through levelProblem instead of
    // by refusing the choice.
    LevelInfo.setLevel(6);
    expect(LevelInfo.currentLevel?.number).toBe(7);
    LevelInfo.setLevelStarInfo();
    expect([Storage.readData("lastLevelUnlocked_NEW", null), LevelInfo.levelStarInfo.get(3)]).toEqual([
      "12",
      2,
    ]);
    // IDs 0 to 11 are open, the broken ID 6 among them, because createLevel sets the unlock after
    // a failed reading as well.
    expect(LevelInfo.levels.filter((l) => l.isUnLocked)).toHaveLength(12);
  });
});

describe("choosing a level", () => {
  it("by ID, by area and mission, and an unknown one names itself in GAME ERROR", () => {
    load(30);
    LevelInfo.setLevel(12);
    expect(LevelInfo.currentLevel?.ID).toBe(12);
    // Two arguments select by area and mission instead of by ID; "3" and "4" lead to ID 23.
    LevelInfo.setLevel("3", "4");
    expect(LevelInfo.currentLevel?.ID).toBe(23);
    // With 30 levels the last ID is 29, so 30 is the first one outside the list.
    LevelInfo.setLevel(30);
    LevelInfo.setLevel("9", "9");
    expect(errors).toEqual([
      "GAME ERROR: Level not found in list: 30",
      "GAME ERROR: Level not found in list: 9mission 9",
    ]);
    // Failed choices leave the earlier level selected rather than clearing it.
    expect(LevelInfo.currentLevel?.ID).toBe(23);
  });

  it("boss rush blocks the choice", () => {
    // ID 1 exists in a list of three, so the null below can only come from the boss rush flag.
    load(3);
    LevelInfo.isBossRush = true;
    LevelInfo.setLevel(1);
    expect(LevelInfo.currentLevel).toBeNull();
  });
});

describe("stars and unlocks", () => {
  // A side mission is an ordinary case and stays silent, while having neither level nor mode is
  // logged. Neither may write a star entry.
  it.each([
    ["a side mission (no level of the list)", "TIME ATTACK", false],
    ["no level at all", null, true],
  ] as const)("stars asked for %s: nothing stored; logged: %s", (_case, mode, logged) => {
    load(3);
    LevelInfo.gameModes = () => [{ displayName: "TIME ATTACK" }];
    if (mode) LevelInfo.setGameMode(mode);
    // Remembered so that lines printed while loading do not count as output of the star call.
    const before = lines.length;
    LevelInfo.setStarForLevel(0);
    expect(lines.slice(before).some((l) => l.includes("LevelInfo: stars for no level"))).toBe(logged);
    expect(Storage.readData("LevelStarInfo_LevelCurrent1", null)).toBeNull();
  });

  // Clearing level 2 asks for level 3 to be opened. The carrom progress already stands at 4 and
  // stays there, while the template has no entry of its own yet and so ends at 3.
  it.each([
    ["carrom", "LevelStarInfo_Level2", "lastLevelUnlocked_NEW"],
    ["template", "Template_LevelStarInfo_Level2", "Template_lastLevelUnlocked_NEW"],
  ] as const)("each game keeps its own stars and unlocks: %s", (owner, starKey, unlockKey) => {
    load(5, { lastLevelUnlocked_NEW: "4", LevelStarInfo_Level1: "3" });
    LevelInfo.useProgress(owner);
    LevelInfo.setLevel(1);
    LevelInfo.setStarForLevel(2);
    LevelInfo.unlockNextLevel();
    expect([Storage.readData(starKey, null), Storage.readData(unlockKey, null)]).toEqual([
      "2",
      owner === "carrom" ? "4" : "3",
    ]);
    // The carrom player's stored progress stays theirs.
    LevelInfo.useProgress("carrom");
    // Progress is read again after switching the owner back, so the values come from the carrom
    // entries and not from what the template run left in memory.
    LevelInfo.setLevelStarInfo();
    expect([LevelInfo.lastLevelUnlockedId, LevelInfo.levelStarInfo.get(1)]).toEqual([4, 3]);
  });
  it("3 then 1 stars: the best stays 3, the latest becomes 1, the table shows the best once reloaded", () => {
    load(100);
    LevelInfo.setLevel(4);
    LevelInfo.setStarForLevel(3);
    LevelInfo.setStarForLevel(1);
    expect([
      Storage.readData("LevelStarInfo_Level5", null),
      Storage.readData("LevelStarInfo_LevelCurrent5", null),
    ]).toEqual(["3", "1"]);
    // Until a reload the table holds the latest result, 1, although the stored best is still 3.
    expect(LevelInfo.levelStarInfo.get(5)).toBe(1);
    // Reloading fills an entry for each of the 100 levels, with 0 for those without stored stars.
    LevelInfo.setLevelStarInfo();
    expect([
      LevelInfo.levelStarInfo.get(5),
      LevelInfo.levelStarInfo.get(6),
      LevelInfo.levelStarInfo.size,
    ]).toEqual([3, 0, 100]);
  });

  it("clearing opens the next level; replaying an earlier one never lowers the progress; the last has no next", () => {
    load(100, { lastLevelUnlocked_NEW: "1" });
    LevelInfo.setLevel(0);
    // Clearing the level with ID n stores n + 2, the number of the next level: ID 0 gives 2.
    LevelInfo.unlockNextLevel();
    expect([LevelInfo.lastLevelUnlockedId, LevelInfo.levels[1]!.isUnLocked]).toEqual([2, true]);
    // ID 40 is still locked here, as progress stands at 2, yet it can be chosen, and clearing it
    // stores 42.
    LevelInfo.setLevel(40);
    LevelInfo.unlockNextLevel();
    // ID 3 would give 5, which is below 42, so the stored value must not change.
    LevelInfo.setLevel(3);
    LevelInfo.unlockNextLevel();
    expect(Storage.readData("lastLevelUnlocked_NEW", null)).toBe("42");
    // ID 99 is the last of 100 levels, so there is no next level to open and 42 remains.
    LevelInfo.setLevel(99);
    LevelInfo.unlockNextLevel();
    expect(LevelInfo.lastLevelUnlockedId).toBe(42);
  });

  // The limits belong to the better result: 0.5 still earns three stars and 0.25 still earns two.
  // Nothing left still earns one, and NaN, which is what 0 / 0 gives, earns three.
  it.each([
    [1, 3],
    [0.5, 3],
    [0.49, 2],
    [0.25, 2],
    [0.1, 1],
    [0, 1],
    [Number.NaN, 3],
  ])("%f of the time left earns %i stars", (f, stars) => {
    expect(LevelInfo.getNoOfStarsAchieved(f)).toBe(stars);
  });
});

describe("bonus replays", () => {
  // The bounds are level numbers, so a minimum of 12 starts at ID 11, and a maximum of 500 is cut
  // to the last ID, 99. A minimum above the maximum gives the same pool as 0 and 0.
  it.each([
    [0, 0, 9, 98],
    [12, 500, 11, 99],
    [30, 20, 9, 98],
  ])("bounds %i and %i with 100 levels pool IDs %i to %i", (min, max, first, last) => {
    load(100);
    LevelInfo.generateRandomLevelPools(min, max);
    expect([LevelInfo.randomLevelIds[0], LevelInfo.randomLevelIds.at(-1)]).toEqual([first, last]);
  });

  it("resetting the flags brings the original names back", () => {
    load(100);
    LevelInfo.generateRandomLevelPools(0, 0);
    // The name and flag are changed by hand, so this checks the reset alone and not how a bonus
    // level gets its name.
    const l = LevelInfo.levels[20]!;
    l.displayName = "Bonus!";
    l.isBonusReplayMission = true;
    LevelInfo.resetBonusLevelFlags();
    expect([l.displayName, l.isBonusReplayMission]).toEqual(["Level 21", false]);
  });
});

describe("a level's time", () => {
  // Minutes need no leading zero: "1:05" is 60 + 5 = 65.
  it.each([
    ["02:30", 150],
    ["1:05", 65],
    ["00:00", 0],
    ["90", 0],
  ])("%s is %i seconds", (t, want) => {
    expect(Level.parseLevelTime(t)).toBe(want);
  });
});

describe("the rank string", () => {
  it("an older profile is converted once: each old pair stands for a run of levels; the old key goes", () => {
    // Split entries 1-2 and 1-5 are the levels of index 1 and 4.
    AssetFiles.putText(LEVEL_SPLIT_FILE, JSON.stringify(["1-2", "1-5"]));
    // The files are written here instead of through load, because load would make a split file
    // with one entry per level and this case needs just two.
    const records = Array.from({ length: 20 }, (_, i) => record(i));
    AssetFiles.putText(LEVEL_FILE, JSON.stringify({ levels: records }));
    // The first four characters are not carried over. The pair 01 then belongs to the split entry
    // at index 1, and 02 to the one at index 4.
    openStoreWith({ InGameRankKeyEpisode1: "xxxx0102" });
    LevelInfo.setUpEpisodeOne();
    // The pair 01 covers index 1, and 02 covers the run from index 2 to 4, which gives 01, 02, 02,
    // 02.
    expect(Storage.readData("InGameRankKeyEpisode1_NEW", null)).toBe("01020202");
    expect(Storage.readData("InGameRankKeyEpisode1", null)).toBeNull();
    // The first pair of the new string belongs to index 1, so the level at index 0 reads as
    // unranked, as do those past the last pair.
    expect(LevelInfo.levels.slice(0, 7).map((l) => l.inGameRank)).toEqual([0, 1, 2, 2, 2, 0, 0]);
  });

  it("a string saved for a shorter list is read as unranked past its end, not migrated", () => {
    load(20, { InGameRankKeyEpisode1_NEW: "0305070900010203" });
    // Eight pairs fill indices 1 to 8; index 0 and everything from 9 on read as 0.
    expect(LevelInfo.levels.slice(0, 10).map((l) => l.inGameRank)).toEqual([0, 3, 5, 7, 9, 0, 1, 2, 3, 0]);
    expect(LevelInfo.levels.slice(10).every((l) => l.inGameRank === 0 && !l.isLevelCompleted)).toBe(true);
    // Reading must not write the string back, neither padded nor converted.
    expect(Storage.readData("InGameRankKeyEpisode1_NEW", null)).toBe("0305070900010203");
  });

  it("a new-layout string far shorter than the list is padded, never taken for the old layout", () => {
    load(20, { InGameRankKeyEpisode1_NEW: "0305" });
    // Two pairs reach indices 1 and 2 only. The key the string is stored under marks it as the new
    // layout, however short it is.
    expect(LevelInfo.levels.slice(0, 4).map((l) => l.inGameRank)).toEqual([0, 3, 5, 0]);
    expect(Storage.readData("InGameRankKeyEpisode1_NEW", null)).toBe("0305");
  });

  it("no string: every level unranked, nothing saved", () => {
    load(8);
    // Two characters per level, so 8 levels make 16 zeros. They exist in memory only, as the store
    // check below shows.
    expect(LevelInfo.inGameRankString).toBe("0".repeat(16));
    expect(Storage.readData("InGameRankKeyEpisode1_NEW", null)).toBeNull();
  });
});

describe("the template's map paths", () => {
  it("story levels name their mission map; modes their own", () => {
    load(3);
    const l = LevelInfo.levels[0]!;
    // Set by hand because the carrom loader leaves both path parts empty.
    l.pathArea = "2";
    l.pathMission = "3";
    // The area is padded to two digits in the path while the mission number is not.
    expect(LevelInfo.getLevelMapPath(l)).toBe("maps/episode1/area02/mission3/mission3.map");
    LevelInfo.gameModes = () => [{ displayName: "Story" }, { displayName: "BossRush" }];
    LevelInfo.setGameMode("BossRush");
    // The same level is passed again, so the changed path comes from the selected mode and not
    // from the level's own parts.
    expect(LevelInfo.getLevelMapPath(l)).toBe("maps/survival/bossRush/bossRush.map");
  });
});
