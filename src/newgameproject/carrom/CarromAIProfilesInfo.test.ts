/*
 * Checks the path of a computer opponent from its JSON text to its play: CarromAIProfilesInfo
 * parses and stores profiles, CarromAIBehaviour draws one match's values from a profile, and
 * Probability rolls a chance. The profile table and the game's random generator are shared by the
 * whole module, so the setup steps and tests reset or seed them before relying on them. Broken
 * input is judged by two things: which table survives, and what the replaced error dialog was
 * given.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import { CarromAIBehaviour } from "./CarromAIBehaviour";
import { AI_PROFILES_FILE, CarromAIProfilesInfo } from "./CarromAIProfilesInfo";
import { Probability } from "./Probability";

/**
 * A valid profile with the two optional keys, indirectShot and wrongAngleProbability, left out.
 * Tests spread it and override one key, so a failure can be pinned on that key.
 */
const FULL = {
  potStrikerProbability: "10-2",
  potOpponentTokenProbability: "12-1.5",
  angleVariationProbability: "40-3",
  angleVariationRange: "2-5.5",
  forceVariationProbability: "30-2",
  forceVariationRange: "0.1-0.25",
  backToBack: "2-2",
  timeToTake: "1.5-3",
  betterChoiceOfToken: "50-4",
  noPlayProbability: "3-1",
  strikerSkin: "striker7",
  ranks: "4-8",
  gamesWon: "60-300",
  winRate: "45-60",
  winStreak: "0-4",
  bestWinStreak: "3-8",
  coins: "4000-20000",
};

/**
 * Returns the inner "carromAIProfiles" object, which is what loadJson takes, not the whole file.
 * The path is resolved from this module's URL, so the working directory of the test run does not
 * matter.
 */
const shipped = () =>
  JSON.parse(readFileSync(new URL(`../../../assets/${AI_PROFILES_FILE}`, import.meta.url), "utf8"))
    .carromAIProfiles as Record<string, unknown>;

describe("the profile file", () => {
  // The table is static and outlives a test. Without the clear, a failed load would keep the
  // previous test's profiles instead of falling back to the built-in one.
  beforeEach(() => {
    CarromAIProfilesInfo.profilesList.clear();
    setGameRandom(new GameRandom(7));
  });

  // Sorting would put "a2" before "b", so the expected key list shows that insertion order is
  // kept.
  it("reads every pair and range, in file order; a later name replaces an earlier one", () => {
    CarromAIProfilesInfo.loadJson({ a: FULL, b: { ...FULL, strikerSkin: "striker1" }, a2: FULL });
    const p = CarromAIProfilesInfo.get("a");
    expect([p.potStrikerProbability_base, p.potStrikerProbability_increment]).toEqual([10, 2]);
    expect([p.angleVariationRange_min, p.angleVariationRange_max]).toEqual([2, 5.5]);
    expect([p.backToBack_min, p.backToBack_max, p.coinsMin, p.coinsMax]).toEqual([2, 2, 4000, 20000]);
    // FULL has neither optional key, so these fields still hold their initial values.
    expect([p.useIndirectShot, p.wrongAngleProbability_base, p.wrongAngleProbability_increment]).toEqual([
      false,
      0,
      0,
    ]);
    expect(CarromAIProfilesInfo.profilesList.getAllKeys()).toEqual(["a", "b", "a2"]);
  });

  it.each([
    ["one skin", "striker4", ["striker4"], ["striker4"]],
    [
      "a comma list, trimmed when chosen",
      "striker2, striker3 ,striker9",
      ["striker2", " striker3 ", "striker9"],
      null,
    ],
  ])("strikerSkin: %s", (_case, text, list, chosen) => {
    CarromAIProfilesInfo.loadJson({ p: { ...FULL, strikerSkin: text } });
    const p = CarromAIProfilesInfo.get("p");
    expect(p.strikerSkin).toEqual(list);
    const skin = new CarromAIBehaviour(p).strikerSkinChosen;
    // With null as the expected choice, the draw may land on any entry, so the skin is compared
    // with the whole trimmed list. The profile itself keeps the spaces, as in " striker3 ";
    // CarromAIBehaviour trims the one it picks.
    expect(chosen ?? list.map((s) => s.trim())).toContain(skin);
  });

  it("optional keys: indirectShot as a JSON boolean, wrongAngleProbability as a pair", () => {
    CarromAIProfilesInfo.loadJson({ p: { ...FULL, indirectShot: true, wrongAngleProbability: "20-2" } });
    const p = CarromAIProfilesInfo.get("p");
    expect([p.useIndirectShot, p.wrongAngleProbability_base, p.wrongAngleProbability_increment]).toEqual([
      true,
      20,
      2,
    ]);
  });

  // The word is found anywhere in the name and in any letter case.
  it.each([
    ["tutorial", true],
    ["myTUTORIALbot", true],
    ["medium_AILucky", false],
  ])("%s is the tutorial opponent: %s", (name, tutorial) => {
    CarromAIProfilesInfo.loadJson({ [name]: FULL });
    expect(CarromAIProfilesInfo.get(name).isTutorialAI).toBe(tutorial);
  });

  // Each row breaks one key and gives the end of the expected message. "-1-2" fails because the
  // split is at the first hyphen, which leaves nothing before it and "1-2" after it; neither part
  // is a whole number.
  it.each([
    ["a missing key", { ...FULL, coins: undefined }, "bad.coins: missing"],
    ["no hyphen", { ...FULL, ranks: "4" }, 'bad.ranks: expected two whole numbers joined by "-"'],
    [
      "a part that is no number",
      { ...FULL, timeToTake: "1.5-x" },
      'bad.timeToTake: expected two numbers joined by "-"',
    ],
    [
      "a negative number",
      { ...FULL, backToBack: "-1-2" },
      'bad.backToBack: expected two whole numbers joined by "-"',
    ],
    [
      "an indirect shot that is no yes or no",
      { ...FULL, indirectShot: "yes" },
      "bad.indirectShot: expected true or false",
    ],
    [
      "a striker skin that is a list",
      { ...FULL, strikerSkin: ["striker1"] },
      "bad.strikerSkin: expected a text",
    ],
  ])("a broken profile (%s) keeps the table it had and names the fault", (_case, broken, fault) => {
    // The replaced dialog shows nothing and records its arguments, of which index 1 is the title
    // and index 2 the message.
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    CarromAIProfilesInfo.loadJson({ good: FULL });
    // "good" is valid here too, but "bad" throws while the new table is being built, so that table
    // is dropped and the one from the first load stays.
    CarromAIProfilesInfo.loadJson({ good: FULL, bad: broken });
    expect(CarromAIProfilesInfo.profilesList.getAllKeys()).toEqual(["good"]);
    expect(dialog.mock.calls[0]?.[1]).toBe("GAME ERROR");
    expect(String(dialog.mock.calls[0]?.[2])).toBe(`${AI_PROFILES_FILE}: carromAIProfiles.${fault}`);
    dialog.mockRestore();
  });

  it("a broken file at the first load still leaves one usable profile", () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    // The setup has emptied the table, so this failure ends in the built-in profile. It is stored
    // as "medium_AILucky", which is why the lookup below finds it.
    CarromAIProfilesInfo.loadJson({ bad: { ...FULL, winRate: "" } });
    expect(CarromAIProfilesInfo.profilesList.size()).toBe(1);
    expect(() => new CarromAIBehaviour(CarromAIProfilesInfo.get("medium_AILucky"))).not.toThrow();
    dialog.mockRestore();
  });

  it("an unknown name shows the error dialog and gives the first profile", () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    CarromAIProfilesInfo.loadJson({ first: FULL, second: FULL });
    expect(CarromAIProfilesInfo.get("nobody").name).toBe("first");
    expect(dialog).toHaveBeenCalledWith(2, "error", "AI PROFILE NOT FOUND: nobody", ["Ok"], null, [true]);
    dialog.mockRestore();
  });

  it("the shipped file loads whole: one profile per opponent string and the tutorial one", () => {
    CarromAIProfilesInfo.loadJson(shipped());
    const names = CarromAIProfilesInfo.profilesList.getAllKeys();
    for (const d of ["dumb", "easy", "medium", "hard", "veryHard"])
      for (const l of ["AIUnlucky", "AILessUnlucky", "AILucky"]) expect(names).toContain(`${d}_${l}`);
    expect(names).toContain("tutorial");
    // Five levels times three kinds of luck make 15, and the tutorial opponent is the sixteenth. A
    // profile added to the file needs this count raised.
    expect(names).toHaveLength(16);
    const dumb = CarromAIProfilesInfo.get("dumb_AIUnlucky");
    const hard = CarromAIProfilesInfo.get("veryHard_AILucky");
    // The weakest opponent must be likelier to vary its angle and pot the striker, and less likely
    // to pick the better puck, than the strongest.
    expect(dumb.angleVariationProbability_base).toBeGreaterThan(hard.angleVariationProbability_base);
    expect(dumb.potStrikerProbability_base).toBeGreaterThan(hard.potStrikerProbability_base);
    expect(dumb.betterChoiceOfToken_base).toBeLessThan(hard.betterChoiceOfToken_base);
    for (const p of CarromAIProfilesInfo.profilesList.getAllValues())
      for (const s of p.strikerSkin) expect(s).toMatch(/^striker([1-9]|[1-3]\d|4[0-3])$/);
  });
});

describe("a computer seat's behaviour", () => {
  // Each load replaces the whole table, so these tests see just "p" and "spread", whatever ran
  // before.
  beforeEach(() => CarromAIProfilesInfo.loadJson({ p: FULL, spread: { ...FULL, backToBack: "1-3" } }));

  it("a back-to-back range 2-2 always gives 2; 1-3 gives each of 1, 2 and 3", () => {
    // The seed makes the draws repeatable: 60 of them over three values either show all three on
    // each run or on none.
    setGameRandom(new GameRandom(3));
    const fixed = new Set(
      Array.from(
        { length: 20 },
        () => new CarromAIBehaviour(CarromAIProfilesInfo.get("p")).maxBackToBackToken,
      ),
    );
    const spread = new Set(
      Array.from(
        { length: 60 },
        () => new CarromAIBehaviour(CarromAIProfilesInfo.get("spread")).maxBackToBackToken,
      ),
    );
    expect([...fixed]).toEqual([2]);
    expect([...spread].sort()).toEqual([1, 2, 3]);
  });

  it("the think time lies in the profile's range; a foul ends the streak", () => {
    // FULL's timeToTake is "1.5-3", hence the two bounds below.
    const b = new CarromAIBehaviour(CarromAIProfilesInfo.get("p"));
    for (let i = 0; i < 50; i++) {
      const t = b.getTimeToTake();
      expect(t).toBeGreaterThanOrEqual(1.5);
      expect(t).toBeLessThanOrEqual(3);
    }
    b.tokenPottedStreak = 3;
    b.onBreakStreak();
    expect(b.tokenPottedStreak).toBe(0);
  });
});

describe("rolling a probability", () => {
  /** Successes in n rolls with a seeded generator, and whether the rolls drew at all. */
  function roll(current: number, n = 10000, pause = false): { wins: number; drew: boolean } {
    // Kept in a local so that the same generator can be asked for one more number after the rolls.
    const random = new GameRandom(11);
    setGameRandom(random);
    const p = new Probability(current, 0);
    p.pause = pause;
    let wins = 0;
    for (let i = 0; i < n; i++) if (p.rollProbability()) wins++;
    // If no roll drew, this is the generator's first number and equals the first one of a fresh
    // generator with the same seed. A difference means the rolls advanced it.
    const next = random.nextInt32();
    return { wins, drew: next !== new GameRandom(11).nextInt32() };
  }

  // Columns are the chance, the fewest and most wins allowed, and whether a number is drawn. The
  // rows fit the rule that a draw times 100 must not exceed the chance minus 1: 0.5 draws but
  // cannot win, 100 wins about 9900 times, and it takes 101 to win each time. At 0 nothing is
  // drawn.
  it.each([
    [0, 0, 0, false],
    [0.5, 0, 0, true],
    [1, 0, 2, true],
    [100, 9850, 9950, true],
    [101, 10000, 10000, true],
  ])("at %s succeeds between %s and %s times in 10000", (current, min, max, drew) => {
    const r = roll(current);
    expect(r.wins).toBeGreaterThanOrEqual(min);
    expect(r.wins).toBeLessThanOrEqual(max);
    expect(r.drew).toBe(drew);
  });

  it("a paused probability never succeeds and draws nothing", () => {
    expect(roll(101, 100, true)).toEqual({ wins: 0, drew: false });
  });

  it("exactly 1 succeeds only on a draw of exactly 0", () => {
    // The stub has nextDouble alone, so this test also depends on a roll asking the generator for
    // nothing else.
    setGameRandom({ nextDouble: () => 0 } as unknown as GameRandom);
    expect(new Probability(1, 0).rollProbability()).toBe(true);
    setGameRandom({ nextDouble: () => 1e-9 } as unknown as GameRandom);
    expect(new Probability(1, 0).rollProbability()).toBe(false);
    // At 100 the limit is 99, so a draw of 0.99 just wins and 0.9901 just loses.
    setGameRandom({ nextDouble: () => 0.99 } as unknown as GameRandom);
    expect(new Probability(100, 0).rollProbability()).toBe(true);
    setGameRandom({ nextDouble: () => 0.9901 } as unknown as GameRandom);
    expect(new Probability(100, 0).rollProbability()).toBe(false);
  });
});
