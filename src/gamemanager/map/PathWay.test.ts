/*
 * Runs loaded PATH records and an emptyObjectRider through the real map loader and checks the path
 * state the rider ends up with. Small builders write a map into the asset store and load it; the
 * tests then step the rider with update() and read back the indices, direction, speed and
 * velocity. Most of them share one straight row of four vertices 100 apart, walked at speed 10, so
 * the expected numbers can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Entity } from "../Entity";
import type { EmptyObject } from "./EmptyObject";
import { type PathWay, pathOf } from "./PathWay";
import type { PolygonMap } from "./PolygonMap";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();

type Vec = readonly number[];

/**
 * The belongsTo attribute names the entity that rider() builds, which is how loading a map with
 * both records binds them. Extra attributes are spread last and so can override it.
 */
function pathRecord(vertices: Vec[], edges: Vec[], attributes: Record<string, string> = {}): MapObject {
  return {
    type: "PATH",
    name: "route",
    position: [0, 0, 0],
    bounds: [0, 0, 300, 300],
    vertices,
    edges,
    attributes: { belongsTo: "emptyObjectRider", ...attributes },
  };
}

function rider(x: number, y: number, attributes: Record<string, string> = {}): MapObject {
  return {
    type: "gameObject",
    name: "emptyObjectRider",
    position: [x, y, 15],
    rotation: [0, 0, 0],
    bounds: [-10, -10, 10, 10],
    attributes: { speed: "10", ...attributes },
  };
}

/**
 * The same map name is written by every call, which is why the asset store is cleared before each
 * test.
 */
function load(...records: MapObject[]): PolygonMap {
  putMap("maps/p/p.map", [MapWriter.mapInfo(0, 0, 2000, 2000), ...records]);
  return loadMap(["maps/p/p.map"]);
}

/** Four vertices in a row, walked as an open chain 0-1-2-3. */
const ROW: Vec[] = [
  [0, 0],
  [100, 0],
  [200, 0],
  [300, 0],
];
const CHAIN: Vec[] = [
  [0, 1],
  [1, 2],
  [2, 3],
];

/** The rider of a loaded map, with a child so it stays, writing down each vertex it reaches. */
function follow(map: PolygonMap): { rider: EmptyObject; reached: number[]; ends: number[] } {
  const e = map.nameTable().get("emptyObjectRider") as EmptyObject;
  e.addChild(new Entity());
  const path = pathOf(e)!;
  const reached: number[] = [];
  const ends: number[] = [];
  // The callback receives the vertex's own coordinates, so exact comparison finds its index.
  e.onEdgeComplete = (x, y) => reached.push(path.path.findIndex((v) => v.x === x && v.y === y));
  // The path reports the vertex before it reports the end, so the count stored here already
  // includes the end vertex.
  e.onPathEndReached = () => ends.push(reached.length);
  return { rider: e, reached, ends };
}

beforeEach(() => AssetFiles.clear());

describe("a map path", () => {
  it("puts its vertices in chain order from the chain end with the smaller x", () => {
    // The edges link 1-2 and 2-0, so the chain from the vertex at x 0 is 1, 2, 0, giving x 0, 50,
    // 100.
    const map = load(
      pathRecord(
        [
          [100, 0],
          [0, 0],
          [50, 0],
        ],
        [
          [1, 2],
          [2, 0],
        ],
      ),
    );
    const path = map.pathWayList.get("route") as PathWay;
    expect(path.path.map((p) => p.x)).toEqual([0, 50, 100]);
  });

  it("gives each edge the speed the record lists for it, whatever the record's edge order", () => {
    // Chain edge 0-1 is third in the record and takes 0.5, 1-2 takes 2, and 2-3 is first and takes
    // 1.
    const map = load(
      pathRecord(
        ROW,
        [
          [2, 3],
          [1, 2],
          [0, 1],
        ],
        { speed: "1,2,0.5" },
      ),
    );
    expect((map.pathWayList.get("route") as PathWay).speedMultipliers).toEqual([0.5, 2, 1]);
  });

  // Four vertices, speed 10 over edges of 100: the vertices reached in turn, and after how many
  // vertices each end of the path fired.
  it.each([
    ["loop", [1, 2, 3, 0, 1, 2, 3, 0], [3, 7]],
    ["pingPong", [1, 2, 3, 2, 1, 0, 1, 2], [3, 6]],
    ["once", [1, 2, 3], [3]],
  ])("runs a %s path", (pathType, vertices, ends) => {
    const f = follow(load(pathRecord(ROW, CHAIN), rider(0, 0, { pathType })));
    // The cap of 200 steps only ends a run that gets stuck: an edge takes about 10 steps and the
    // loop's way back from 3 to 0 about 30.
    for (let i = 0; i < 200 && f.reached.length < vertices.length; i++) f.rider.update();
    // Thirty more steps show that a finished path reports no further vertex or end.
    for (let i = 0; i < 30 && pathType === "once"; i++) f.rider.update();
    expect(f.reached).toEqual(vertices);
    expect(f.ends).toEqual(ends);
  });

  it("stops a once path on its last vertex, and a reversal sends it back", () => {
    const f = follow(load(pathRecord(ROW, CHAIN), rider(0, 0, { pathType: "once" })));
    for (let i = 0; i < 60; i++) f.rider.update();
    const path = pathOf(f.rider)!;
    // Arrival is within one step of the vertex: it halts there.
    expect(300 - f.rider.position.x).toBeLessThanOrEqual(10);
    expect([f.rider.velocity.x, f.rider.velocity.y]).toEqual([0, 0]);
    // Both indices rest on the vertex before the last. The reversal below relies on that equal
    // pair to pick 3 as the source and 2 as the destination.
    expect([path.sourceIndex, path.destinationIndex]).toEqual([2, 2]);
    const back = path.changeDirection();
    expect([path.sourceIndex, path.destinationIndex, back.x, back.y]).toEqual([3, 2, -1, 0]);
  });

  it.each([
    ["an open path turns round", {}, 1, 1],
    ["a looped follower starts towards the last vertex", { isLooped: "" }, 3, -1],
  ])("starting backwards at vertex 0: %s", (_, extra, destination, direction) => {
    // Vertex 0 is nearest to (2, 1), and direction -1 asks for vertex -1, which is the case both
    // rows resolve differently.
    const f = follow(load(pathRecord(ROW, CHAIN), rider(2, 1, { direction: "-1", ...extra })));
    const path = pathOf(f.rider)!;
    expect([path.sourceIndex, path.destinationIndex, path.direction]).toEqual([0, destination, direction]);
  });

  it("closes 5% of the gap to the edge's speed per step in lerp mode", () => {
    const f = follow(load(pathRecord(ROW, CHAIN, { isLerp: "", speed: "2,2,2" }), rider(0, 0)));
    const path = pathOf(f.rider)!;
    // Starting from 0 with a target of 2, the first step adds 2 * 0.05 = 0.1 and the second 1.9 *
    // 0.05 = 0.095.
    path.speedMultiplier = 0;
    f.rider.update();
    expect(path.speedMultiplier).toBeCloseTo(0.1, 12);
    f.rider.update();
    expect(path.speedMultiplier).toBeCloseTo(0.195, 12);
    expect(f.rider.velocity.x).toBeCloseTo(0.195, 12);
  });

  it.each([
    ["left", "moving left changes nothing", [1, 0]],
    ["right", "moving left turns round", [0, 1]],
  ])("turns by the word %s when %s", (word, _, pair) => {
    // Starting at vertex 1 with direction -1 makes the edge run from x 100 to x 0, so only the
    // word "right" opposes it.
    const f = follow(load(pathRecord(ROW, CHAIN), rider(100, 0, { direction: "-1" })));
    const path = pathOf(f.rider)!;
    expect([path.sourceIndex, path.destinationIndex]).toEqual([1, 0]);
    f.rider.entitySwitchEvent(new Entity(), "changeDirection", word);
    expect([path.sourceIndex, path.destinationIndex]).toEqual(pair);
  });

  it("gives each follower a state of its own and leaves an empty object without children", () => {
    const map = load(pathRecord(ROW, CHAIN), rider(0, 0));
    const e = map.nameTable().get("emptyObjectRider")!;
    const own = pathOf(e)!;
    expect(own).not.toBe(map.pathWayList.get("route"));
    expect(own.path).toBe((map.pathWayList.get("route") as PathWay).path);
    // No child was added here, unlike in follow(), so a single update marks the object for
    // removal.
    e.update();
    expect(e.remove).toBe(true);
  });
});
