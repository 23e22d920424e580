/*
 * Pins down the text exchanged with the leaderboard service and the rules for stored scores and
 * typed names. Request bodies are compared as whole encoded strings, so parameter order and
 * escaping count too. Answers are split into score and rank parts and read separately, including
 * cut-off and empty ones. The best scores are shared state that the request cases replace and a
 * hook resets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Log } from "../../platform/Log";
import { PlatformService } from "../../platform/PlatformService";
import { checkTypedName } from "./LeaderboardName";
import {
  forEachGroup,
  getPlayerScores,
  rankPartOf,
  readRanks,
  requestParameters,
  scorePartOf,
} from "./LeaderboardRequest";
import { PlayerLeaderboardData } from "./PlayerLeaderboardData";

/**
 * A fixed id, so the expected bodies can be written out in full.
 */
const UUID = "a1b2c3d4-0000-4000-8000-00000000000f";

// The mapping is shared by everything that imports the data object; without this reset, scores
// from one case would leak into the next.
afterEach(() => {
  PlayerLeaderboardData.levelTopScoreMapping = new Map();
});

describe("the request body", () => {
  it.each([
    [
      "all levels, no scores: no submitScore at all",
      new Map<number, number>(),
      ["levelEntriesCount", 5] as const,
      3,
      "UUID=a1b2c3d4-0000-4000-8000-00000000000f&fname=Ann&packageName=com.ashgrove.flickboard&responseEntriesCount=3&levelEntriesCount=5",
    ],
    [
      "all levels, 500 on index 0 and 120 on index 2",
      new Map([
        [0, 500],
        [2, 120],
      ]),
      ["levelEntriesCount", 5] as const,
      3,
      "UUID=a1b2c3d4-0000-4000-8000-00000000000f&fname=Ann&packageName=com.ashgrove.flickboard&responseEntriesCount=3&levelEntriesCount=5&submitScore=1%7C500%3B3%7C120%3B",
    ],
    [
      "one level, a score past index 19 is left out",
      new Map([
        [1, 70],
        [25, 900],
      ]),
      ["currentLevelEntries", 26] as const,
      20,
      "UUID=a1b2c3d4-0000-4000-8000-00000000000f&fname=Ann&packageName=com.ashgrove.flickboard&responseEntriesCount=20&currentLevelEntries=26&submitScore=2%7C70%3B",
    ],
  ])("%s", (_case, scores, levels, entries, body) => {
    PlayerLeaderboardData.levelTopScoreMapping = scores;
    // An all-levels request covers as many levels as it asks for, a single-level one covers 20.
    // Index 25 is therefore left out, while index 1 goes out as "2|70;", encoded as 2%7C70%3B.
    const list = getPlayerScores(levels[0] === "levelEntriesCount" ? levels[1] : 20);
    expect(PlatformService.formBody(requestParameters(UUID, "Ann", entries, levels, list))).toBe(body);
  });

  // Encodes a name containing "&", "=" and "|", then parses the body back to show that the name
  // cannot add a parameter of its own.
  it("keeps a name that looks like parameters one name, on the way out and back", () => {
    const name = "a&submitScore=1|9";
    const body = PlatformService.formBody(requestParameters(UUID, name, 3, ["levelEntriesCount", 2], ""));
    const back = new URLSearchParams(body);
    expect(back.getAll("fname")).toEqual([name]);
    // The score list passed in is empty, so a submitScore found here could only have come from the
    // name.
    expect(back.has("submitScore")).toBe(false);
    expect([...back.keys()]).toEqual([
      "UUID",
      "fname",
      "packageName",
      "responseEntriesCount",
      "levelEntriesCount",
    ]);
  });
});

describe("the answer", () => {
  // Collects the groups read before a failure and then the failure's message, so one list shows
  // both how far reading got and why it stopped.
  const groups = (answer: string) => {
    const out: string[] = [];
    try {
      forEachGroup(scorePartOf(answer), (g) => out.push(`${g.name} ${g.level} ${g.score}`));
    } catch (e) {
      out.push(`fails: ${(e as Error).message}`);
    }
    return out;
  };
  // Groups have four fields, and the first is not used. "7|Ann|1" has only three, so it fails,
  // while the trailing "|" in the second case is dropped and does no harm. A third part after
  // another "-" is ignored.
  it.each([
    ["7|Ann|1|500|9|Bob|2|300-1|4", ["Ann 1 500", "Bob 2 300"], [1, 4]],
    ["7|Ann|1|500|", ["Ann 1 500"], null],
    ["7|Ann|x|500-1", ['fails: For input string: "x"'], [1]],
    ["7|Ann|1-1", ["fails: group 1 has 3 of its 4 fields"], [1]],
    // A level nobody has played: no groups at all, an empty board rather than a failure.
    ["-1", [], [1]],
    ["-0|0|0", [], [0, 0, 0]],
    ["|-1", [], [1]],
    ["7|Ann|1|500-2|0-ignored", ["Ann 1 500"], [2, 0]],
  ])("%s", (answer, expected, ranks) => {
    expect(groups(answer)).toEqual(expected);
    // Without a "-" there is no rank part, and the null is passed on as the expected value instead
    // of being parsed.
    const rankPart = rankPartOf(answer);
    expect(rankPart === null ? null : readRanks(rankPart)).toEqual(ranks);
  });
});

// An entry that cannot be read costs only itself: "{3=abc, 5=80}" still yields 5=80 and leaves one
// trace.
describe("the stored best scores", () => {
  it.each([
    [
      "{3=120, 5=80}",
      [
        [3, 120],
        [5, 80],
      ],
      0,
    ],
    ["{3=abc, 5=80}", [[5, 80]], 1],
    ["---", [], 0],
    ["", [], 1],
    ["{7= 2147483648}", [], 1],
  ])("%s", (text, entries, traces) => {
    const printed: string[] = [];
    const sink = Log.sink;
    // Log output is redirected to count the traces; the finally block puts the old sink back even
    // when the expectation fails.
    Log.sink = (l) => printed.push(l);
    try {
      expect([...PlayerLeaderboardData.readTopScores(text)]).toEqual(entries);
    } finally {
      Log.sink = sink;
    }
    // Counts only the lines of this reader, so other log output does not disturb the number.
    expect(printed.filter((l) => l.includes("PlayerLeaderboardData->init"))).toHaveLength(traces);
  });
});

// The limit is eight characters: "Abc12345" fits exactly, and "Annabella" with nine is too long. A
// forbidden character gives "invalid", which is checked before the length.
describe("the name rule", () => {
  it.each([
    ["ab c", "invalid"],
    ["ab_cd", "invalid"],
    ["", "invalid"],
    ["a&b=1", "invalid"],
    ["Annabella", "tooLong"],
    ["Abc12345", "ok"],
  ])("%s is %s", (name, check) => {
    expect(checkTypedName(name)).toBe(check);
  });
});
