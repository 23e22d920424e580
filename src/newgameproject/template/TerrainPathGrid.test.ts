/*
 * Runs a level holding one moving polygon and checks how the runner marks the polygon's path grid.
 * With path finding enabled, the grid must exist and its cells on the ground must be blocked once;
 * without it, there is no grid and no call.
 */
import { describe, expect, it, vi } from "vitest";
import { startLevel, tinyLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import type { MapObject } from "../../../tools/map/MapWriter";
import { DecorationPolygonMoving } from "../../gamemanager/decorations/DecorationPolygonMoving";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";

/** A terrain polygon 1440 x 200 whose lower row of cells reaches into the level's ground (y 980 to 1020). */
function terrain(attributes: Record<string, string>): MapObject {
  // Placed at y 880 and 200 high, the polygon ends at y 1080, so it spans the whole ground band.
  return {
    type: "decorationPolygon",
    name: "field",
    position: [0, 880, 4],
    bounds: [0, 0, 1440, 200],
    vertices: [
      [0, 0, 4],
      [1440, 0, 4],
      [1440, 200, 4],
      [0, 0, 4],
      [1440, 200, 4],
      [0, 200, 4],
    ],
    triangles: [0, 1, 2, 3, 4, 5],
    uvs: [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 0],
      [1, 1],
      [0, 1],
    ],
    texture: ["plank"],
    attributes: { subType: "moving", ...attributes },
  };
}

describe("the runner and the level's terrain grid", () => {
  it.each([
    ["a terrain", 1, { enablePathFinding: "true" }],
    ["a plain moving polygon", 0, {}],
  ])("with %s, the runner blocks the grid's cells on the ground %i times", (_, calls, attrs) => {
    // The spy sits on the prototype before the level starts, so it sees calls from every instance.
    // It still runs the real method, which the cell checks below need.
    const check = vi.spyOn(DecorationPolygonMoving.prototype, "checkGridToBlock");
    const g = startLevel(tinyLevel([terrain(attrs)]));
    g.steps(220);
    expect(check).toHaveBeenCalledTimes(calls);
    check.mockRestore();
    const field = PolygonMap.instance!.getEntityByName("field") as DecorationPolygonMoving;
    expect(field.grid !== null).toBe(calls === 1);
    const grid = field.grid;
    if (!grid) return;
    const onGround = [...grid.discarded.keys()].filter(
      (k) => grid.gridX[k]! > 0 && grid.gridX[k]! < 1440 && grid.gridY[k]! > 980 && grid.gridY[k]! < 1020,
    );
    // Without this check, two empty lists would satisfy the comparison below.
    expect(onGround.length).toBeGreaterThan(0);
    // Equality works both ways: no ground cell is missed and no other cell is blocked.
    expect([...grid.discarded.keys()].filter((k) => grid.discarded[k])).toEqual(onGround);
  });
});
