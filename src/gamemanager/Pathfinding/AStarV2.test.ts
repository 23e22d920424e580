/*
 * Checks that building the path finder turns points into nodes in input order and leaves its
 * search tables empty.
 */
import { describe, expect, it } from "vitest";
import { AStarV2 } from "./AStarV2";

describe("the grid path finder", () => {
  it("built from 12 points has 12 nodes with indices 0 to 11 and the points' coordinates, and empty search tables", () => {
    // x and y differ at every point, so swapped coordinates would fail.
    const points = Array.from({ length: 12 }, (_, i) => ({ x: i * 10, y: 100 - i }));
    const finder = new AStarV2(points);
    expect(finder.gridCells.map((n) => [n.index, n.x, n.y])).toEqual(points.map((p, i) => [i, p.x, p.y]));
    expect([
      finder.openQueue.length,
      finder.closedList.length,
      finder.cameFrom.size,
      finder.costSoFar.size,
    ]).toEqual([0, 0, 0, 0]);
  });
});
