/*
 * Loads a small café map and checks how map points attach themselves to the entities named in
 * their "belongsTo" attribute. One table of cases follows a floor point into the draw order of two
 * tables, and two destination points into the target list of a chair. A second table paints the
 * same map with the debug switch off and on and inspects the lines drawn. Each case builds its own
 * map, while the debug switch is shared and put back after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { camera, gameObject, loadMap, putMap } from "../../../../test/gamemanager/MapFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { Debug } from "../../../gamemanager/Debug";
import { MAP_LEVEL, type PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { ObjectBottom } from "./ObjectBottom";
import { WaitressTargetPosition } from "./WaitressTargetPosition";

/** Two tables, a chair and the points that order and guide them; "nobody" names no entity. */
function cafeMap(): PolygonMap {
  // "nobody" sits first in one list and in the middle of another, so a lookup that stopped at an
  // unknown name would lose the entities after it.
  putMap("maps/level/cafe.map", [
    MapWriter.mapInfo(0, 0, 4000, 4000),
    gameObject("simpleObjectTableA", 200, 600),
    gameObject("simpleObjectTableB", 400, 600),
    gameObject("simpleObjectChair", 300, 500),
    gameObject("objectBottomFloor", 300, 900, 15, 20, {
      belongsTo: "simpleObjectTableA,nobody,simpleObjectTableB",
    }),
    gameObject("waitressDestination1", 100, 700, 15, 20, { belongsTo: "nobody,simpleObjectChair" }),
    gameObject("waitressDestination2", 500, 700, 15, 20, { belongsTo: "simpleObjectChair" }),
  ]);
  const map = loadMap(["maps/level/cafe.map"], MAP_LEVEL);
  camera(0, 0, 720, 1280);
  return map;
}

/**
 * The switch is static and outlives a test, so its starting value is kept here for the restore
 * below.
 */
const debugWas = Debug.enabled;
afterEach(() => {
  vi.restoreAllMocks();
  Debug.enabled = debugWas;
});

describe("the draw-order bottom and the walk targets", () => {
  it.each([
    // entity, its draw-order bottom, its walk targets
    ["simpleObjectTableA", "objectBottomFloor", []],
    ["simpleObjectTableB", "objectBottomFloor", []],
    [
      "simpleObjectChair",
      null,
      [
        [100, 700],
        [500, 700],
      ],
    ],
  ])("%s is drawn by the bottom of %s and walks to %j", (name, bottom, targets) => {
    const map = cafeMap();
    expect(map.getEntityByName("objectBottomFloor")).toBeInstanceOf(ObjectBottom);
    expect(map.getEntityByName("waitressDestination1")).toBeInstanceOf(WaitressTargetPosition);
    const e = map.getEntityByName(name)!;
    expect(e.objectBottomForDrawOrder?.name ?? null).toBe(bottom);
    expect((e.waitressTargetPositionArrayList ?? []).map((p) => [p.x, p.y])).toEqual(targets);
    // The draw order is read after a map step, so the value must also survive the regular update.
    map.update();
    // Its own bottom is 20 below it; the floor's line at 900 orders the tables instead.
    expect(e.drawOrder).toBeCloseTo(e.baseDrawOrder + (bottom ? 900 : 520) / 1000, 9);
  });

  it.each([
    [false, 0],
    [true, 4],
  ])("with the debug switch %s draws %i lines to them", (on, lines) => {
    const map = cafeMap();
    map.update();
    const drawn = vi.spyOn(Bitmap, "drawLine").mockImplementation(() => {});
    Debug.enabled = on;
    map.paint(new RecordingBatch());
    // Arguments 6 to 8 of each call hold the line's red, green and blue.
    const colours = drawn.mock.calls.map((c) => c.slice(6, 9).join(","));
    // Sorting makes the check independent of the order in which entities are painted.
    expect(colours.sort()).toEqual(on ? ["0,255,255", "0,255,255", "255,255,0", "255,255,0"] : []);
    expect(drawn.mock.calls.length).toBe(lines);
  });
});
