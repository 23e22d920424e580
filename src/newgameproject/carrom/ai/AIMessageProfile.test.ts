/*
 * Checks how the computer's chat personalities are loaded, handed out to seats and made to speak.
 * The tests feed JSON to the loader, either the shipped file or small objects built here, and then
 * look at the static list the loader fills. That list and the forced name outlive a single test,
 * so they are emptied or reset before use. Chances are tested by counting many draws from a seeded
 * generator, and load errors by reading the printed lines.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { printed, resetFiles } from "../../../../test/platform/skeleton/TestSetup";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { AI_MESSAGE_PROFILES_FILE, AIMessageProfile, PersonalityHooks } from "./AIMessageProfile";

const shipped = (): unknown =>
  JSON.parse(
    readFileSync(new URL(`../../../../assets/${AI_MESSAGE_PROFILES_FILE}`, import.meta.url), "utf8"),
  );

/**
 * `loadJson` adds to the static list and map without emptying them; `init` does that itself.
 * Without the two resets, personalities of an earlier load would stay in front and shift the
 * indexes the tests use.
 */
function load(json: unknown): void {
  AIMessageProfile.allProfiles = [];
  AIMessageProfile.allProfilesDict.clear();
  AIMessageProfile.loadJson(json);
}

/** One personality with the given chance for "enter". */
const talker = (name: string, enter: string, extra: Record<string, unknown> = {}) => ({
  [name]: {
    enter: { probability: enter, messages: ["hi", "hello"] },
    silent: { probability: "50", messages: ["hello"], interval: "40-45" },
    responseProbability: "70",
    maxCounts: { "2": "1", "4": "2", "5": "2", "6": "2" },
    ...extra,
  },
});

/**
 * The hook installed below reads this variable when it is called, so a test can change the number
 * of messages out between two calls.
 */
let out = 0;
beforeEach(() => {
  setGameRandom(new GameRandom(9));
  resetFiles();
  out = 0;
  PersonalityHooks.showingMessages = () => out;
  AIMessageProfile.forceMessageProfile = "";
});

describe("the shipped personalities", () => {
  it("load in file order with their tuning", () => {
    load(shipped());
    const [less, moderate, high] = AIMessageProfile.allProfiles;
    expect(AIMessageProfile.allProfiles.map((p) => p.name)).toEqual([
      "lessVocal",
      "moderateVocal",
      "highlyVocal",
    ]);
    expect([
      less!.messageProbability.get("slow"),
      moderate!.responseProbability,
      high!.maxCounts.get(4),
    ]).toEqual([80, 75, 1]);
    expect(less!.silentConditionRange).toEqual([50, 60]);
    const lengths = Object.fromEntries([...less!.messages].map(([k, v]) => [k, v.length]));
    expect(lengths).toEqual({
      slow: 4,
      queenCovered: 7,
      enter: 5,
      winning: 5,
      playerStrikerPotted: 3,
      playerWrongTokenPotted: 4,
      losing: 3,
      silent: 4,
    });
  });

  it("an id listed twice in queenCovered comes up twice as often", () => {
    load(shipped());
    const p = AIMessageProfile.allProfiles[0]!;
    const list = p.messages.get("queenCovered")!;
    // `indexOf` gives the first place of an id, so a differing index marks a second occurrence.
    const twice = list.find((id, i) => list.indexOf(id) !== i)!;
    const once = list.find((id) => list.filter((x) => x === id).length === 1)!;
    const n = new Map<string, number>();
    // Each list entry is equally likely. With the seven entries counted above, an id filling two
    // of them comes up about 4000 times in 14000 and a single one about 2000.
    for (let i = 0; i < 14000; i++) {
      const m = p.getRandomMessage("queenCovered")!;
      n.set(m, (n.get(m) ?? 0) + 1);
    }
    expect(n.get(twice)! / n.get(once)!).toBeGreaterThan(1.8);
    expect(n.get(twice)! / n.get(once)!).toBeLessThan(2.2);
  });
});

describe("taking a personality", () => {
  it("three seats of 2-player matches take all three, in random order; a fourth gets none", () => {
    load(shipped());
    const taken = [1, 2, 3].map(() => {
      const p = AIMessageProfile.getProfile(2)!;
      // `getProfile` only picks; the caller must count the use, or the same personality would stay
      // free for the next seat.
      p.count++;
      return p.name;
    });
    expect(new Set(taken).size).toBe(3);
    expect(AIMessageProfile.getProfile(2)).toBeNull();
    // The count drops from 1 to 0, leaving this personality as the only free one, so the draw has
    // one possible result.
    AIMessageProfile.allProfiles[1]!.release();
    expect(AIMessageProfile.getProfile(2)?.name).toBe("moderateVocal");
  });

  it("a forced personality is given even at its limit; a forced name not loaded gives none", () => {
    load(shipped());
    for (const p of AIMessageProfile.allProfiles) p.count = 9;
    AIMessageProfile.forceMessageProfile = "highlyVocal";
    expect(AIMessageProfile.getProfile(2)?.name).toBe("highlyVocal");
    // A forced name is looked up by itself, with no fall back to the free personalities.
    AIMessageProfile.forceMessageProfile = "shy";
    expect(AIMessageProfile.getProfile(2)).toBeNull();
  });
});

describe("speaking up", () => {
  it.each([
    ["0", 0],
    ["101", 1000],
  ])("with a chance of %s it reacts %i times in 1000", (chance, times) => {
    // The draw runs from 0 to 100 and must be below the chance: 0 can never pass, 101 always does.
    load(talker("t", chance));
    const p = AIMessageProfile.allProfiles[0]!;
    let n = 0;
    for (let i = 0; i < 1000; i++) if (p.getMessageToShow("enter") !== null) n++;
    expect(n).toBe(times);
  });

  it("with 100 it reacts about 100 times in 101", () => {
    load(talker("t", "100"));
    const p = AIMessageProfile.allProfiles[0]!;
    let silent = 0;
    // Only a draw of 100 fails against a chance of 100, so 20200 tries give about 20200 / 101 =
    // 200 silences.
    for (let i = 0; i < 20200; i++) if (p.getMessageToShow("enter") === null) silent++;
    expect(silent).toBeGreaterThan(120);
    expect(silent).toBeLessThan(290);
  });

  it("with two computer messages out it says nothing whatever the chance; an event it lacks gives none", () => {
    load(talker("t", "101"));
    const p = AIMessageProfile.allProfiles[0]!;
    out = 2;
    expect(p.getMessageToShow("enter")).toBeNull();
    out = 1;
    expect(["hi", "hello"]).toContain(p.getMessageToShow("enter"));
    // "kill" is not among the loaded events, so it has no stored chance and the call ends before
    // any draw.
    expect(p.getMessageToShow("kill")).toBeNull();
  });
});

describe("a broken file", () => {
  it("a malformed event is skipped alone; a personality without its response chance ends the reading there", () => {
    // The bad "slow" is caught inside the loop over events, so "first" survives. The undefined
    // response chance overrides the "70" of `talker` and fails the check of the whole personality,
    // which returns from `loadJson` before "third".
    load({
      ...talker("first", "50", { slow: { probability: "often", messages: ["hurryUp"] } }),
      ...talker("second", "50", { responseProbability: undefined }),
      ...talker("third", "50"),
    });
    expect(AIMessageProfile.allProfiles.map((p) => p.name)).toEqual(["first"]);
    expect(AIMessageProfile.allProfiles[0]!.messageProbability.has("slow")).toBe(false);
    expect(AIMessageProfile.allProfiles[0]!.messageProbability.get("enter")).toBe(50);
    expect(printed.join("\n")).toContain("second");
  });

  it.each([
    [
      "a response chance that is no number",
      { responseProbability: "often" },
      "p.responseProbability: expected a whole number",
    ],
    [
      "a silence without its interval",
      { silent: { probability: "50", messages: [] } },
      "p.silent.interval: missing",
    ],
    [
      "an interval of three numbers",
      { silent: { interval: "1-2-3" } },
      'p.silent.interval: expected two whole numbers joined by "-"',
    ],
    [
      "a missing count for four players",
      { maxCounts: { "2": "1", "5": "2", "6": "2" } },
      'p.maxCounts["4"]: missing',
    ],
    [
      "an event whose messages are no list",
      { enter: { probability: "5", messages: "hi" } },
      "p.enter.messages: expected a list",
    ],
  ])("%s is printed with the file and the field", (_, extra, message) => {
    // `extra` is spread last in `talker`, so it replaces a whole member: a new `silent` keeps
    // nothing of the default one.
    load(talker("p", "50", extra));
    expect(printed.join("\n")).toContain(`${AI_MESSAGE_PROFILES_FILE}: ${message}`);
  });

  it("a file that cannot be read leaves no personalities, and no seat gets one", () => {
    // `init` empties the list before it reads, so a failed read cannot leave older personalities
    // behind.
    AIMessageProfile.init();
    expect(AIMessageProfile.allProfiles).toEqual([]);
    expect(AIMessageProfile.getProfile(2)).toBeNull();
    expect(printed.join("\n")).toContain(AI_MESSAGE_PROFILES_FILE);
  });
});
