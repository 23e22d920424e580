/*
 * Replays short lists of steps on a fresh CellObjects and compares the values left, their order
 * and the size with the expected ones. Two more cases check lookups after a delete and that the
 * array from values() stays the same object while entries come and go.
 */
import { describe, expect, it } from "vitest";
import { CellObjects } from "./CellObjects";

type Step = ["set", number, string] | ["delete", number] | ["clear"];

function run(steps: Step[]): CellObjects<string> {
  const c = new CellObjects<string>();
  for (const s of steps) {
    if (s[0] === "set") c.set(s[1], s[2]);
    else if (s[0] === "delete") c.delete(s[1]);
    else c.clear();
  }
  return c;
}

describe("a cell's objects", () => {
  it.each<[string, Step[], string[]]>([
    [
      "appends in insertion order",
      [
        ["set", 3, "a"],
        ["set", 1, "b"],
        ["set", 2, "c"],
      ],
      ["a", "b", "c"],
    ],
    [
      "replacing keeps the position",
      [
        ["set", 1, "a"],
        ["set", 2, "b"],
        ["set", 1, "A"],
      ],
      ["A", "b"],
    ],
    [
      "deleting keeps the others' order",
      [
        ["set", 1, "a"],
        ["set", 2, "b"],
        ["set", 3, "c"],
        ["delete", 1],
      ],
      ["b", "c"],
    ],
    [
      "deleting the last",
      [
        ["set", 1, "a"],
        ["set", 2, "b"],
        ["delete", 2],
      ],
      ["a"],
    ],
    [
      "deleting what is not there",
      [
        ["set", 1, "a"],
        ["delete", 9],
      ],
      ["a"],
    ],
    [
      "re-adding goes to the end",
      [
        ["set", 1, "a"],
        ["set", 2, "b"],
        ["delete", 1],
        ["set", 1, "a"],
      ],
      ["b", "a"],
    ],
    ["clear empties", [["set", 1, "a"], ["set", 2, "b"], ["clear"]], []],
    ["usable after clear", [["set", 1, "a"], ["clear"], ["set", 2, "b"]], ["b"]],
  ])("%s", (_name, steps, expected) => {
    const c = run(steps);
    expect([...c.values()]).toEqual(expected);
    expect(c.size).toBe(expected.length);
  });

  it("agrees with a Map on has, get and delete", () => {
    const c = run([
      ["set", 1, "a"],
      ["set", 2, "b"],
      ["delete", 1],
    ]);
    // The elements are evaluated from left to right: the lookups see uid 2 still present, then
    // c.delete(2) takes the last entry, so the size read after it is 0.
    expect([c.has(1), c.has(2), c.get(1), c.get(2), c.delete(1), c.delete(2), c.size]).toEqual([
      false,
      true,
      undefined,
      "b",
      false,
      true,
      0,
    ]);
  });

  it("keeps one array through a steady add and remove cycle", () => {
    const c = new CellObjects<number>();
    // Taken before the first entry exists, so the identity check at the end covers growth as well
    // as removal.
    const live = c.values();
    for (let i = 0; i < 1000; i++) {
      c.set(i, i);
      // From i = 4 on, each round removes the oldest uid, which sits at index 0, so the rest shift
      // down. Four entries stay; after i = 999 they are 996 to 999.
      if (i >= 4) c.delete(i - 4);
    }
    expect(c.values()).toBe(live);
    expect([...live]).toEqual([996, 997, 998, 999]);
  });
});
