/*
 * Checks how Point is constructed and set, reading each result back through `coords` as an [x, y,
 * z] array so that one comparison covers all three fields.
 */
import { describe, expect, it } from "vitest";
import { Point } from "./Point";

const coords = (p: Point): number[] => [p.x, p.y, p.z];

describe("Point", () => {
  it.each([
    { name: "()", make: () => new Point(), want: [0, 0, 0] },
    { name: "(x, y)", make: () => new Point(1, 2), want: [1, 2, 0] },
    { name: "(x, y, z)", make: () => new Point(1, 2, 3), want: [1, 2, 3] },
    { name: "(other)", make: () => new Point(new Point(4, 5, 6)), want: [4, 5, 6] },
  ])("constructs from $name", ({ make, want }) => {
    expect(coords(make())).toEqual(want);
  });

  // The second case passes a point whose z is 99, so copying all three fields would show up as 99
  // instead of the 3 kept here.
  it.each([
    { name: "numbers", apply: (p: Point) => p.set(7, 8) },
    { name: "another point", apply: (p: Point) => p.set(new Point(7, 8, 99)) },
    { name: "a bone's world position", apply: (p: Point) => p.set({ worldX: 7, worldY: 8 }) },
  ])("sets x and y from $name and keeps z", ({ apply }) => {
    const p = new Point(1, 2, 3);
    apply(p);
    expect(coords(p)).toEqual([7, 8, 3]);
  });

  it("keeps the shared zero at the origin", () => {
    expect(coords(Point.Zero as Point)).toEqual([0, 0, 0]);
    // One object serves every caller, so the freeze matters: a write to it throws in module code
    // instead of moving everyone's origin.
    expect(Object.isFrozen(Point.Zero)).toBe(true);
  });
});
