/*
 * Pins how a goal is read from the text of a Good line, then holds the real bench/README.md
 * against the benchmark list, so a figure added without a readable goal fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { goodLines, meets, parseGood } from "./GoodLines";
import { benchmarks } from "./index";

describe("the Good lines of the benchmarks", () => {
  // Each row gives the text, the expected test, limit and measure, then one value that meets the
  // goal and one that misses: 1.5 itself misses "under 1.5".
  it.each([
    ["under 1.5; the shell's own work", "under", 1.5, null, [1.49, true], [1.5, false]],
    ["1 or less; the binary form", "at most", 1, null, [1, true], [1.01, false]],
    ["0.", "at most", 0, null, [0, true], [1, false]],
    ["0; a collider that empties", "at most", 0, null, [0, true], [3, false]],
    ["above 100 (the soak of 200 matches)", "above", 100, null, [100.5, true], [100, false]],
    ["under 1,500,000.", "under", 1_500_000, null, [1_499_999, true], [1_500_000, false]],
    ["5 % or less, leaving the frame", "at most", 5, null, [5, true], [5.1, false]],
    ["`frameSharePercent` under 5; the menu", "under", 5, "frameSharePercent", [4, true], [6, false]],
  ] as const)("%s", (text, test, limit, measure, pass, miss) => {
    const goal = parseGood(text);
    expect(goal).toMatchObject({ test, limit, measure });
    expect(meets(goal!, pass[0])).toBe(pass[1]);
    expect(meets(goal!, miss[0])).toBe(miss[1]);
  });

  it("refuses a line that opens with no goal", () => {
    expect(parseGood("the ratio falls as start-up work is cut")).toBeNull();
  });

  it("every figure has a Good line that can be checked", () => {
    // The path is relative, so the tests must run from the folder that holds bench.
    const lines = goodLines(readFileSync("bench/README.md", "utf8"));
    // Gathers names, not a count, so a failure shows which figures lack a line or a readable goal.
    const unchecked = benchmarks
      .map((b) => b.name)
      .filter((name) => !lines.has(name) || parseGood(lines.get(name)!) === null);
    expect(unchecked).toEqual([]);
  });
});
