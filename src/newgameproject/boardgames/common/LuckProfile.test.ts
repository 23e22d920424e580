/*
 * Checks how a luck profile parses its ranges and alternates its two phases, and how the manager
 * loads groups of profiles from a data file and hands out copies. Random draws are scripted where
 * exact phase lengths matter. The failure cases compare what survived the fault with the printed
 * lines, since loading reports faults instead of throwing them.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  putData,
  ScriptedRandom,
  shippedData,
} from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { printedLines } from "../../../../test/platform/TestHooks";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { LuckProfile, RandomRange } from "./LuckProfile";
import { LUCK_PROFILES_FILE, LuckProfileManager as M } from "./LuckProfileManager";

const lines = printedLines();
// The random source is shared, so a scripted one left in place would feed its remaining draws to
// the next test.
afterEach(() => setGameRandom(new GameRandom(7)));

describe("luck profiles", () => {
  it.each([
    ["2-4", 2, 4],
    ["3", 0, 3],
    ["0-0", 0, 0],
  ])("range %s is %i..%i", (text, min, max) => {
    const r = RandomRange.parse(text, "test");
    expect([r.min, r.max]).toEqual([min, max]);
  });

  // A phase ends when its counter exceeds the length, so it lasts length plus one throws: length 2
  // flips on the third. The 0 first drawn for phase 1 is replaced by 1 on entry, giving two throws
  // there.
  it("phases of lengths 2 and 1: 3 biased throws, then 2, then phase 0 with a freshly drawn length", () => {
    // Draws: both lengths when read (2 and 0), phase 1's anew when it begins (1), then phase 0's (4).
    setGameRandom(new ScriptedRandom([2, 0, 1, 4]));
    const p = new LuckProfile("test", {
      probability1: 80,
      streak1: "5",
      probability2: "-40",
      streak2: "0-1",
    });
    const phases: number[] = [];
    for (let i = 0; i < 7; i++) {
      phases.push(p.currentIndex);
      // The probability is read before the throw is counted, because counting may already switch
      // to the other phase.
      expect(p.getProbability()).toBe(p.currentIndex === 0 ? 80 : -40);
      p.incrementStreak();
    }
    expect(phases).toEqual([0, 0, 0, 1, 1, 0, 0]);
    expect(p.streak).toEqual([4, 1]);
  });

  // The constructor reads both fields of phase 1, then probability2, then streak2, whatever the
  // key order in the record. So 5 is kept although the bad streak2 stands before it, and the
  // second length stays 0 with no range. The scripted 2 counts from the range's minimum: 1 + 2 =
  // 3.
  it("a malformed profile keeps what was read before the fault and says where", () => {
    setGameRandom(new ScriptedRandom([2]));
    const p = new LuckProfile("broken", {
      probability1: 20,
      streak1: "1-4",
      streak2: "x-y",
      probability2: 5,
    });
    expect([p.probabilities, p.streak]).toEqual([
      [20, 5],
      [3, 0],
    ]);
    expect(p.randomRange[1]).toBeNull();
    expect(lines.join("\n")).toContain(
      'jsonFiles/ludo/luckProfiles.json: broken.streak2: expected a whole number or two joined by "-"',
    );
  });

  it("the shipped file holds the AI ids the opponents name and a player profile", () => {
    putData({ [LUCK_PROFILES_FILE]: shippedData(LUCK_PROFILES_FILE) });
    M.init();
    expect(M.AILuckProfiles.getAllKeys()).toEqual(["AIUnlucky", "AILessUnlucky", "AILucky"]);
    expect(M.getPlayerLuckProfiles()).not.toBeNull();
    const a = M.getAILuckProfile("AIUnlucky")!;
    const b = M.getAILuckProfile("AIUnlucky")!;
    a.incrementStreak();
    // Advancing one copy must leave the other at its start, or two seats sharing an id would move
    // each other's phases.
    expect(b.currentStreak).toBe(0);
    expect(M.getAILuckProfile("AIGenerous")).toBeNull();
    expect(M.defaultLuckProfile.getProbability()).toBe(0);
  });

  // The AI group is read first, so it is already stored when the player group fails. A missing or
  // unparsable file ends loading before either group, leaving both dictionaries empty.
  it.each([
    [
      "no player group",
      JSON.stringify({ AI: { AIUnlucky: { probability1: 1, streak1: "1", probability2: 0, streak2: "1" } } }),
      1,
    ],
    ["no file", null, 0],
    ["a file that is not JSON", "{", 0],
  ])("%s: the AI profiles read so far stay, the fault names the file", (_, text, ai) => {
    putData({ [LUCK_PROFILES_FILE]: text });
    M.init();
    expect(M.AILuckProfiles.size()).toBe(ai);
    expect(M.playerLuckProfiles.size()).toBe(0);
    expect(M.getPlayerLuckProfiles()).toBeNull();
    expect(lines.join("\n")).toContain(LUCK_PROFILES_FILE);
  });

  // Each group has its own try block, so a fault in AI, the first one read, does not keep the
  // player group from loading.
  it.each([
    [
      "no AI group",
      { player: { p1: { probability1: 1, streak1: "1", probability2: 0, streak2: "1" } } },
      "AI: missing",
    ],
    [
      "an AI group that is no object",
      { AI: 5, player: { p1: { probability1: 1, streak1: "1", probability2: 0, streak2: "1" } } },
      "AI: expected an object",
    ],
  ])("%s: the player profiles are still read and the fault names the file and the group", (_, data, says) => {
    putData({ [LUCK_PROFILES_FILE]: JSON.stringify(data) });
    M.init();
    expect([M.AILuckProfiles.size(), M.playerLuckProfiles.getAllKeys()]).toEqual([0, ["p1"]]);
    expect(lines.join("\n")).toContain(LUCK_PROFILES_FILE);
    expect(lines.join("\n")).toContain(says);
  });
});
