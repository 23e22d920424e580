/*
 * Checks that prices, multipliers and prize shares come from the shipped file, and that a damaged
 * value falls back to its default without spoiling its neighbours. Tests take a new copy of the
 * shipped data, change it, store it as the game's data file and run `init`, which rebuilds the
 * tables. Results are then read through the public lookups, and faults through the printed lines.
 */
import { describe, expect, it } from "vitest";
import { putData, shippedData } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { printedLines } from "../../../../test/platform/TestHooks";
import { EntryCosts as E, ENTRY_COSTS_FILE } from "./EntryCosts";

const lines = printedLines();
/**
 * Parses again on each call, so a test can damage its copy without affecting the next one.
 */
const shipped = () => JSON.parse(shippedData(ENTRY_COSTS_FILE));
type Shipped = ReturnType<typeof shipped>;

/**
 * Null stands for an absent file. The data must be in place before `init`, the only step that
 * reads it.
 */
function load(json: unknown | null): void {
  putData({ [ENTRY_COSTS_FILE]: json === null ? null : JSON.stringify(json) });
  E.init();
}

describe("entry costs", () => {
  it("read the shipped tables", () => {
    load(shipped());
    // Nothing but loading messages may be printed, so a count missing from the shipped file fails
    // here.
    expect(lines.filter((l) => !l.includes("Loading..."))).toEqual([]);
    const file = shipped().pvp;
    // The expected values come from the file itself, so a price change does not break the test.
    expect(E.getEntryCost("classic", 4)).toBe(Number(file.classic.cost["4"]));
    expect(E.getWinningMultiplier("quick", 6)).toBe(Number(file.quick.winningMultiplier["6"]));
    expect(E.getRewardPercent("snakesNLadder", 4, 2)).toBe(
      Number(file.snakesNLadder.rewardPercent["4"]["2"]),
    );
  });

  // Two kinds of gap differ for shares: with a table for 4 players, place 5 is simply not in it
  // and gets 0, while a game with no table gives place 1 the whole prize, 1.
  it.each([
    ["quick with 3 players has no cost", () => E.getEntryCost("quick", 3), 1000],
    ["a game without a table", () => E.getMaxCost("invalid", 4), 10000],
    ["no increment for the count", () => E.getIncrementValue("classic", 3), 100],
    ["no minimum for the game", () => E.getMinCost("vsComputer", 2), 500],
    ["no multiplier for the game", () => E.getWinningMultiplier("passAndPlay", 2), 2],
    ["Snakes and Ladders, 4 players, place 5", () => E.getRewardPercent("snakesNLadder", 4, 5), 0],
    ["no shares for the game, place 1", () => E.getRewardPercent("vsComputer", 2, 1), 1],
    ["no shares for the game, lower places get nothing", () => E.getRewardPercent("passAndPlay", 4, 2), 0],
  ])("%s: falls back", (_, lookup, expected) => {
    load(shipped());
    expect(lookup()).toBe(expected);
  });

  it("a whole number written with a decimal point is no whole number; a multiplier is read as written", () => {
    const f = shipped();
    f.pvp.classic.cost["2"] = 750.0;
    f.pvp.classic.cost["4"] = "750.0";
    f.pvp.classic.winningMultiplier["2"] = "1.5";
    f.pvp.classic.minCosts["2"] = "+250";
    // A JavaScript number drops its zero decimals, so 750.0 is written as 750 and the decimal
    // point has to be put back in the text. Only the first match is replaced.
    const text = JSON.stringify(f).replace('"2":750', '"2":750.0');
    putData({ [ENTRY_COSTS_FILE]: text });
    E.init();
    expect([E.getEntryCost("classic", 2), E.getEntryCost("classic", 4)]).toEqual([1000, 1000]);
    expect(E.getWinningMultiplier("classic", 2)).toBe(1.5);
    expect(E.getMinCost("classic", 2)).toBe(250);
  });

  it.each([
    [
      "a cost that is a list",
      (f: Shipped) => (f.pvp.classic.cost["2"] = [1]),
      'pvp.classic.cost["2"]: expected a value',
    ],
    [
      "no rewards for four",
      (f: Shipped) => delete f.pvp.classic.rewardPercent["4"],
      'pvp.classic.rewardPercent["4"]: missing',
    ],
    ["no game", (f: Shipped) => delete f.pvp.quick, "pvp.quick: missing"],
    ["a game that is a list", (f: Shipped) => (f.pvp.quick = [1]), "pvp.quick: expected an object"],
    [
      "a cost table that is a number",
      (f: Shipped) => (f.pvp.classic.cost = 5),
      "pvp.classic.cost: expected an object",
    ],
  ])("%s is printed with the file and the field", (_, damage, message) => {
    const f = shipped();
    damage(f);
    load(f);
    // Missing fields share one printed line, and only the first follows the file name directly.
    // This works because each case damages one field, and a missing group is reported without its
    // members.
    expect(lines.join("\n")).toContain(`${ENTRY_COSTS_FILE}: ${message}`);
  });

  it("a missing count is named and falls back alone; everything else in the file is read", () => {
    const f = shipped();
    delete f.pvp.quick.cost["6"];
    load(f);
    expect(lines.join("\n")).toContain(`${ENTRY_COSTS_FILE}: pvp.quick.cost["6"]: missing`);
    // Only this count of this table is lost; the maximum for the same 6 players is still read.
    expect(E.getEntryCost("quick", 6)).toBe(1000);
    expect(E.getEntryCost("quick", 2)).toBe(Number(f.pvp.quick.cost["2"]));
    expect(E.getMaxCost("quick", 6)).toBe(Number(f.pvp.quick.maxCosts["6"]));
    expect(E.getRewardPercent("snakesNLadder", 4, 2)).toBe(
      Number(f.pvp.snakesNLadder.rewardPercent["4"]["2"]),
    );
  });

  it.each([
    ["no file", null],
    ["a file that is not JSON", "{ pvp: "],
  ])("%s: every lookup falls back and the file is named", (_, text) => {
    // The text is stored as it is, because `load` would turn the broken text into a valid JSON
    // string.
    putData({ [ENTRY_COSTS_FILE]: text });
    E.init();
    expect(lines.join("\n")).toContain(ENTRY_COSTS_FILE);
    // `init` empties the tables before it reads, so values loaded by an earlier test cannot answer
    // here.
    expect([
      E.getEntryCost("classic", 2),
      E.getIncrementValue("classic", 2),
      E.getMinCost("classic", 2),
    ]).toEqual([1000, 100, 500]);
    expect([E.getMaxCost("classic", 2), E.getWinningMultiplier("classic", 2)]).toEqual([10000, 2]);
    // Without any table the winner still gets the full share and second place gets nothing.
    expect([E.getRewardPercent("classic", 2, 1), E.getRewardPercent("classic", 2, 2)]).toEqual([1, 0]);
  });
});
