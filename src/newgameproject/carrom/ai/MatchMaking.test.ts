import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../../gamemanager/Debug";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { SnakeAndLadderMatchMakingInfo } from "../../boardgames/snakes/SnakeAndLadderMatchMakingInfo";
import { MatchMakingEntryAmountInfo } from "./MatchMakingEntryAmountInfo";
import { MatchMakingInfo } from "./MatchMakingInfo";
import { OrderedJson, type OrderedObject } from "./OrderedJson";

const FILE = "test/matchMaking.json";
let printed: string[] = [];

beforeEach(() => {
  printed = [];
  Debug.sink = (line) => printed.push(line);
  setGameRandom(new GameRandom(7));
});
afterEach(() => {
  AssetFiles.clear();
  Debug.sink = (line) => console.log(line);
});

/** A table entry whose one group draws only `name`, so a lookup shows which entry it found. */
const only = (name: string) => ({ "2_players": { opponents: { "10": { pool: [name] } } } });

function streakTable(members: Record<string, unknown> | string): void {
  AssetFiles.putText(FILE, typeof members === "string" ? members : JSON.stringify(members));
  MatchMakingInfo.init(FILE);
}

const streakPick = (streak: number, players = 2) =>
  MatchMakingInfo.getMatchMakingInfo(players, streak)?.getRandomOpponent() ?? null;

describe("the streak table", () => {
  beforeEach(() =>
    streakTable({
      "winStreak_-5|-1": only("losing"),
      winStreak_1: only("one"),
      winStreak_2: only("two"),
      "winStreak_5|9": only("fiveToNine"),
    }),
  );

  it.each([
    [-1000, "losing"],
    [-5, "losing"],
    [-1, "losing"],
    // 0, 3 and 4 are gaps between the keys: streak 2's table.
    [0, "two"],
    [1, "one"],
    [2, "two"],
    [3, "two"],
    [4, "two"],
    [5, "fiveToNine"],
    [9, "fiveToNine"],
    [10, "fiveToNine"],
    [2147483647, "fiveToNine"],
  ])("a streak of %i meets %s", (streak, expected) => {
    expect(streakPick(streak)).toBe(expected);
  });

  it("knows its bounds and has no table of another size", () => {
    expect([MatchMakingInfo.minStreakDefault, MatchMakingInfo.maxStreakDefault]).toEqual([-5, 9]);
    expect(MatchMakingInfo.getMatchMakingInfo(4, 1)).toBeNull();
  });

  it.each([
    ["winStreak_3|4|9", 6],
    ["winStreak_3|9", 6],
  ])("%s names the range 3 to 9", (key, streak) => {
    streakTable({ winStreak_1: only("one"), [key]: only("range") });
    expect([streakPick(streak), streakPick(3), streakPick(9), MatchMakingInfo.maxStreakDefault]).toEqual([
      "range",
      "range",
      "range",
      9,
    ]);
  });

  it("lets a later member win where two meet, whatever the order of whole-number names", () => {
    streakTable(
      '{"winStreak_1|10": ' +
        JSON.stringify(only("wide")) +
        ', "winStreak_4": ' +
        JSON.stringify(only("four")) +
        "}",
    );
    expect([streakPick(3), streakPick(4), streakPick(5)]).toEqual(["wide", "four", "wide"]);
  });

  it("keeps a huge range as one entry and answers it at both ends", () => {
    streakTable({ "winStreak_-2000000000|2000000000": only("all"), winStreak_2: only("two") });
    expect([streakPick(-2000000000), streakPick(2), streakPick(2000000000), streakPick(-2147483648)]).toEqual(
      ["all", "two", "all", "all"],
    );
  });

  it("makes one key answer every lookup", () => {
    streakTable({ winStreak_7: only("seven") });
    expect([streakPick(-3), streakPick(7), streakPick(70)]).toEqual(["seven", "seven", "seven"]);
  });
});

describe("the draw", () => {
  const draws = (streak: number, n: number) => {
    const counts = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const s = streakPick(streak)!;
      counts.set(s, (counts.get(s) ?? 0) + 1);
    }
    return counts;
  };

  it("gives each group about its share of the weights", () => {
    streakTable({
      winStreak_2: {
        "2_players": {
          opponents: { "70": { pool: ["weak"] }, "30": { pool: ["strong"] }, "0": { pool: ["never"] } },
        },
      },
    });
    const counts = draws(2, 10000);
    expect(counts.get("never")).toBeUndefined();
    expect(counts.get("weak")! / 10000).toBeCloseTo(0.7, 1);
    expect(counts.get("strong")! / 10000).toBeCloseTo(0.3, 1);
  });

  it("spreads draws over a group's strings and repeats none twice in a row", () => {
    streakTable({ winStreak_2: { "2_players": { opponents: { "1": { pool: ["a", "b", "c"] } } } } });
    const picks = Array.from({ length: 300 }, () => streakPick(2));
    expect(new Set(picks)).toEqual(new Set(["a", "b", "c"]));
    expect(picks.some((p, i) => i > 0 && p === picks[i - 1])).toBe(false);
  });

  it("draws the same opponents from the same seed", () => {
    streakTable({
      winStreak_2: { "2_players": { opponents: { "50": { pool: ["x", "y"] }, "50 ": { pool: ["z"] } } } },
    });
    const run = () => {
      setGameRandom(new GameRandom(99));
      return Array.from({ length: 20 }, () => streakPick(2));
    };
    expect(run()).toEqual(run());
  });

  it("yields no opponent when every weight is 0 or less", () => {
    streakTable({
      winStreak_2: { "2_players": { opponents: { "0": { pool: ["a"] }, "-4": { pool: ["b"] } } } },
    });
    expect(streakPick(2)).toBeNull();
  });

  it.each([
    ["medium_AIUnlucky", 3],
    ["veryHard_AILucky", 5],
    ["Hard_AILucky", 4],
    ["dumb_AIUnlucky", 1],
    ["easy_AILessUnlucky", 2],
    ["tutorial", 1],
  ])("%s scores %i points", (s, points) => {
    expect(MatchMakingInfo.getPoints(s)).toBe(points);
  });
});

describe("the entry-amount table", () => {
  const feePick = (fee: number) =>
    MatchMakingEntryAmountInfo.getMatchMakingInfoDefault(fee)?.getRandomOpponent();

  it.each([
    [0, "hundred"],
    [100, "hundred"],
    // Between two keys that no range covers: the smallest key's table.
    [300, "hundred"],
    [500, "fiveHundred"],
    [1000, "band"],
    [5000, "band"],
    [99999, "band"],
  ])("a fee of %i meets %s", (fee, expected) => {
    AssetFiles.putText(
      FILE,
      JSON.stringify({ "500": only("fiveHundred"), "100": only("hundred"), "1000|5000": only("band") }),
    );
    MatchMakingEntryAmountInfo.init(FILE);
    expect(feePick(fee)).toBe(expected);
  });

  it("answers none when empty, and keeps its own table apart from the streak table", () => {
    streakTable({ winStreak_1: only("streak") });
    AssetFiles.putText(FILE, "{}");
    MatchMakingEntryAmountInfo.init(FILE);
    expect(MatchMakingEntryAmountInfo.getMatchMakingInfoDefault(100)).toBeNull();
    expect(streakPick(1)).toBe("streak");
  });
});

describe("the Snakes and Ladders table", () => {
  it("reads ranges and fixed values, falls back to 10-25 for a bad member, and has gaps", () => {
    AssetFiles.putText(
      FILE,
      JSON.stringify({
        winStreak_1: {
          aiBiteProbability: "12",
          playerBiteProbability: "5-10",
          aiLadderProbability: "x-y",
          playerLadderProbability: "1-2-3",
          playerRandomProbability: "50-60",
        },
        "winStreak_4|6": { aiBiteProbability: "40" },
      }),
    );
    SnakeAndLadderMatchMakingInfo.init(FILE);
    const e = SnakeAndLadderMatchMakingInfo.getMatchMakingInfo(-9)!;
    expect([e.aiSnakeBiteProbabilityRange.getRandom(), e.aiSnakeBiteProbabilityRange.getRandom()]).toEqual([
      12, 12,
    ]);
    const ranges = [
      e.playerBiteProbabilityRange,
      e.aiLadderProbabilityRange,
      e.playerLadderProbabilityRange,
      e.playerRandomProbability,
      e.aiRandomProbability,
    ].map((r) => [r.min, r.max]);
    expect(ranges).toEqual([
      [5, 10],
      [10, 25],
      [10, 25],
      [50, 60],
      [10, 25],
    ]);
    for (let i = 0; i < 50; i++) expect(e.playerBiteProbabilityRange.getRandom()).toBeGreaterThanOrEqual(5);
    expect(SnakeAndLadderMatchMakingInfo.getMatchMakingInfo(2)).toBeNull();
    expect(SnakeAndLadderMatchMakingInfo.getMatchMakingInfo(100)!.aiSnakeBiteProbabilityRange.min).toBe(40);
  });
});

describe("bad files", () => {
  it.each([
    ["a file that is not JSON", "{ not json", [null, null]],
    [
      "a member name that is no number",
      `{"winStreak_1": ${JSON.stringify(only("one"))}, "winStreak_x": {}, "winStreak_2": ${JSON.stringify(only("two"))}}`,
      ["one", "one"],
    ],
  ])("%s stops the loading there, printed, keeping what came before", (_, text, expected) => {
    streakTable(text);
    expect([streakPick(1), streakPick(2)]).toEqual(expected);
    expect(printed.some((l) => l.includes(FILE))).toBe(true);
  });

  it.each([
    ["without 2_players", { opponents: {} }],
    ["with a weight that is no number", { "2_players": { opponents: { heavy: { pool: ["a"] } } } }],
    ["with a group without a pool", { "2_players": { opponents: { "5": { names: ["a"] } } } }],
  ])("an entry %s is printed and kept without a table", (_, entry) => {
    streakTable({ winStreak_1: entry, winStreak_2: only("two") });
    expect(MatchMakingInfo.getMatchMakingInfo(2, 1)).toBeNull();
    expect(streakPick(2)).toBe("two");
    expect(printed.some((l) => l.includes("winStreak_1"))).toBe(true);
  });

  it("a missing file leaves every lookup empty", () => {
    MatchMakingInfo.init("test/none.json");
    expect(MatchMakingInfo.getMatchMakingInfo(2, 1)).toBeNull();
  });
});

describe("the reader keeps file order", () => {
  it("lists whole-number member names as written", () => {
    const v = OrderedJson.parse('{"70": 1, "30": [true, null, "x"], "a": {"5": -1.5e2}}') as OrderedObject;
    expect(v.members.map(([k]) => k)).toEqual(["70", "30", "a"]);
    expect((v.get("a") as OrderedObject).get("5")).toBe(-150);
    expect(() => OrderedJson.parse('{"a": 1,}')).toThrow(SyntaxError);
  });
});

// The shipped tables, read as the game reads them.
const shipped = (file: string) =>
  readFileSync(new URL(`../../../../content/files/assets/${file}`, import.meta.url), "utf8");

describe("the shipped tables", () => {
  beforeEach(() => {
    for (const f of [
      "jsonFiles/ludo/matchMaking.json",
      "jsonFiles/ludo/matchMakingEntryAmount.json",
      "jsonFiles/ludo/matchMakingSnL.json",
    ])
      AssetFiles.putText(f, shipped(f));
    MatchMakingInfo.init();
    MatchMakingEntryAmountInfo.init();
    SnakeAndLadderMatchMakingInfo.init();
  });

  /** The mean difficulty points met at a streak, over many draws. */
  const meanPoints = (streak: number) => {
    let sum = 0;
    for (let i = 0; i < 2000; i++) sum += MatchMakingInfo.getPoints(streakPick(streak)!);
    return sum / 2000;
  };

  it("loads without a printed fault and meets harder opponents as the streak grows", () => {
    expect(printed.filter((l) => l.includes("ERROR") || l.includes("EXCEPTION"))).toEqual([]);
    const means = [-8, -1, 1, 2, 4, 8, 15].map(meanPoints);
    for (let i = 1; i < means.length; i++) expect(means[i]).toBeGreaterThanOrEqual(means[i - 1]!);
    expect(means[0]).toBeLessThan(2);
    expect(means[means.length - 1]).toBeGreaterThan(3.5);
  });

  it("has a table for every room's fee and a streak-2 entry", () => {
    const rooms = JSON.parse(shipped("jsonFiles/carrom/locations.json")) as Record<
      string,
      { entryFree: number }
    >;
    for (const r of Object.values(rooms))
      expect(MatchMakingEntryAmountInfo.getMatchMakingInfoDefault(r.entryFree)).not.toBeNull();
    expect(MatchMakingInfo.matchMakingStreakDictDefault.get(2)).not.toBeNull();
    expect(SnakeAndLadderMatchMakingInfo.getMatchMakingInfo(1)).not.toBeNull();
  });
});
