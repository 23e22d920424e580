import { beforeEach, describe, expect, it, vi } from "vitest";
import { camera, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { MapStandIn } from "../../../test/newgameproject/MapStandIn";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { CollisionPoly } from "../collision/CollisionPoly";
import { Entity } from "../Entity";
import { EntityMapInfo } from "./EntityMapInfo";
import { MAP_LEVEL, type PolygonMap } from "./PolygonMap";

function info(name: string, x: number, y: number, half: number, z = 15): EntityMapInfo {
  const i = new EntityMapInfo();
  i.populateDataWithDefaults();
  i.name = name;
  i.position = { x, y, z };
  i.bounds = [-half, -half, half, half];
  return i;
}

/** A stand-in with a chosen UID, added to the map's entities. */
function withUID(map: PolygonMap, uid: number, name: string, x = 300, y = 300, z = 15): MapStandIn {
  Entity.nextUID = uid;
  const e = new MapStandIn("SimpleObject", info(name, x, y, 20, z));
  // Moves the counter past the UIDs the cases choose, the highest being 10037, so objects made
  // later do not land on one of them.
  Entity.nextUID = 200000;
  map.addToList(e, name);
  return e;
}

function emptyMap(type = MAP_LEVEL, extra: MapObject[] = []): PolygonMap {
  putMap("maps/frame/f.map", [MapWriter.mapInfo(0, 0, 4000, 4000), ...extra]);
  const map = loadMap(["maps/frame/f.map"], type);
  // Cutting the length keeps the array itself: update returns early when the list is null.
  // Decorations from the extra records stay filed in the grid.
  map.entities!.length = 0;
  camera(0, 0);
  return map;
}

const drawn = (map: PolygonMap) => map.drawnThisFrame().map((e) => e.name);

/**
 * The cast to never lets an object with two empty methods pass as a sprite batch.
 */
const batch = { setAdditive() {}, setBlendFunction() {} } as never;

beforeEach(() => AssetFiles.clear());

describe("the frame update and draw order", () => {
  it("a decoration over four paint cells is queued and drawn once", () => {
    const map = emptyMap(MAP_LEVEL, [
      {
        type: "decorationImage",
        name: "big",
        position: [900, 1600, 5],
        bounds: [-100, -100, 100, 100],
        texture: ["x"],
      },
    ]);
    const cell = map.mapGrid!;
    // Ids outside the grid are left out of the count. Four cells inside mean the paint walk can
    // meet this decoration up to four times in one frame.
    expect(map.decorationObjects[0]!.cellID!.filter((id) => cell.inside(id))).toHaveLength(4);
    camera(500, 1000);
    const paint = vi.spyOn(map.decorationObjects[0]!, "paintEntity");
    map.update();
    map.paint(batch);
    expect(drawn(map)).toEqual(["big"]);
    expect(paint).toHaveBeenCalledTimes(1);
  });

  it("objects with UIDs 37 and 10037 are both drawn", () => {
    const map = emptyMap();
    withUID(map, 5, "uid5");
    withUID(map, 10037, "uid10037");
    withUID(map, 37, "uid37");
    map.update();
    // The three stand at the same spot, and the quick sort does not keep the order of equals, so
    // the names are sorted before comparing. The UIDs 37 and 10037 are equal modulo 10000.
    expect([...drawn(map)].sort()).toEqual(["uid10037", "uid37", "uid5"]);
  });

  it("draws back to front: lower feet first, a higher base order over every plain object", () => {
    const map = emptyMap();
    // [name, y, base draw order]; each stand-in's feet are 20 below its y.
    const objects: [string, number, number][] = [
      ["middle", 500, 0],
      ["raised", 100, 10],
      ["back", 100, 0],
      ["front", 900, 0],
      ["nearBack", 300, 0],
    ];
    objects.forEach(([name, y, base], i) => {
      withUID(map, 900 + i, name, 300, y).baseDrawOrder = base;
    });
    map.update();
    // The feet lie at y 120, 320, 520 and 920 for the plain objects. "raised" also has its feet at
    // 120, but its base order of 10 puts it last.
    expect(drawn(map)).toEqual(["back", "nearBack", "middle", "front", "raised"]);
    expect(order(map, "back")).toBeCloseTo(0.12);
  });

  it("forty objects in a shuffled order come out sorted by draw order", () => {
    const map = emptyMap();
    const random = new GameRandom(7);
    for (let i = 0; i < 40; i++)
      withUID(map, 1000 + i, `o${i}`, 100 + random.nextInt(500), 100 + random.nextInt(1000));
    map.update();
    const orders = map.drawnThisFrame().map((e) => e.drawOrder);
    expect(orders).toHaveLength(40);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    // More than 30 different values among the 40 keep the sort check from passing on a list of
    // near equals.
    expect(new Set(orders).size).toBeGreaterThan(30);
  });

  it("an object seen in two frames is drawn in both; a disabled one is neither updated nor drawn and gets the sleep notice once", () => {
    const map = emptyMap();
    const e = withUID(map, 500, "sleeper");
    const update = vi.spyOn(e, "update");
    const sleep = vi.spyOn(e, "onSleep");
    map.update();
    map.update();
    // The second frame queues the object again because its stamp holds the number of the first
    // frame.
    expect([drawn(map), update.mock.calls.length, sleep.mock.calls.length]).toEqual([["sleeper"], 2, 0]);
    e.isDisabled = true;
    map.update();
    map.update();
    // The first update after disabling finds lastFrameUpdated still set, clears it and calls
    // onSleep; the second finds it cleared. The draw list reads empty because its count restarted,
    // though the slot may still hold the object.
    expect([drawn(map), update.mock.calls.length, sleep.mock.calls.length]).toEqual([[], 2, 1]);
  });

  it("before its first step the map queues what is in view without stepping it, and still counts as not stepped", () => {
    const map = emptyMap(MAP_LEVEL, [
      {
        type: "decorationImage",
        name: "hill",
        position: [300, 400, 5],
        bounds: [-100, -100, 100, 100],
        texture: ["x"],
      },
    ]);
    const near = withUID(map, 700, "near");
    withUID(map, 701, "far", 3900, 3900);
    const update = vi.spyOn(near, "update");
    expect(drawn(map)).toEqual([]);
    // Queues under a stamp of its own and puts the map's frame back to 0, which is why hasStepped
    // stays false.
    map.queueDrawing();
    expect([[...drawn(map)].sort(), update.mock.calls.length, map.hasStepped]).toEqual([
      ["hill", "near"],
      0,
      false,
    ]);
    // The update has a newer frame number than the stamp of queueDrawing, so both objects are
    // queued afresh.
    map.update();
    expect([[...drawn(map)].sort(), update.mock.calls.length, map.hasStepped]).toEqual([
      ["hill", "near"],
      1,
      true,
    ]);
  });

  it("an object far from the camera sleeps and is not drawn; one asking to be removed leaves the list", () => {
    const map = emptyMap();
    const far = withUID(map, 600, "far", 3900, 3900);
    const gone = withUID(map, 601, "gone");
    gone.remove = true;
    const destroy = vi.spyOn(gone, "destroy");
    // "gone" is destroyed once whichever branch of the walk meets it, and a removed object is not
    // queued.
    map.update();
    expect([drawn(map), map.entities!.map((x) => x.name), destroy.mock.calls.length]).toEqual([
      [],
      ["far"],
      1,
    ]);
    expect(far.lastFrameUpdated).toBe(false);
  });

  it("with no camera the update only empties the draw lists and reports the error", () => {
    const map = emptyMap();
    withUID(map, 700, "one");
    map.update();
    // The camera goes only after a good update, so the draw lists have something to lose. The
    // counts restart before the camera is looked at.
    CamNodeDirector.camera = null;
    const report = vi.spyOn(PlatformService, "reportError");
    map.update();
    expect([drawn(map), report.mock.calls.length]).toEqual([[], 1]);
    report.mockRestore();
  });

  it("an object filed outside the grid is removed in the walk, except the player", () => {
    const map = emptyMap();
    const out = withUID(map, 800, "out");
    const player = withUID(map, 801, "player");
    // 100 is the ID that the map spares when a cell lies outside the grid.
    player.ID = 100;
    // A negative cell id fails the grid's inside test. "out" is then marked for removal before its
    // step and dropped in the same walk.
    out.cellID = [-5];
    player.cellID = [-5];
    map.update();
    expect(map.entities!.map((x) => x.name)).toEqual(["player"]);
  });
});

/**
 * Looks only among the objects queued this frame; a name that was not queued ends in a TypeError
 * instead of a wrong number.
 */
function order(map: PolygonMap, name: string): number {
  return map.drawnThisFrame().find((e) => e.name === name)!.drawOrder;
}

/**
 * Makes a square of side w with its corner at x, y; the vertices are relative to that corner. The
 * map has finished loading by then, so the collider must be filed in the grid here, because the
 * point queries read the cells and not the collisions list.
 */
function collider(
  map: PolygonMap,
  name: string,
  x: number,
  y: number,
  w: number,
  attributes: Record<string, string> = {},
) {
  const c = new CollisionPoly(
    name,
    { x, y },
    [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: w },
      { x: 0, y: w },
    ],
    x,
    x + w,
    y,
    y + w,
    (() => {
      const d = new EntityMapInfo().attributes;
      for (const [k, v] of Object.entries(attributes)) d.put(k, v);
      return d;
    })(),
  );
  map.collisions.push(c);
  map.mapGrid!.addColliderToCell(c);
  return c;
}

describe("queries", () => {
  it.each([
    [
      "priority 2 over 1, filed first",
      [
        ["low", "1"],
        ["high", "2"],
      ],
      "high",
    ],
    [
      "priority 2 over 1, filed last",
      [
        ["high", "2"],
        ["low", "1"],
      ],
      "high",
    ],
    [
      "equal priorities: the first filed",
      [
        ["first", "1"],
        ["second", "1"],
      ],
      "first",
    ],
  ])("%s", (_case, colliders, answer) => {
    const map = emptyMap();
    for (const [name, priority] of colliders as [string, string][])
      collider(map, name, 100, 100, 200, { priority });
    // Both squares reach from 100 to 300 and hold the point, and mask 0 skips neither, so only
    // priority and filing order decide.
    expect(map.isCollision(150, 150, 0)?.name).toBe(answer);
  });

  it("a point on the box edge is outside; the mask skips a collider that the previous-collider form still returns", () => {
    const map = emptyMap();
    const c = collider(map, "wall", 100, 100, 200, { ignoreEnemy: "true" });
    // The box test is strict: 100 < 100 fails on either axis, while 101 passes.
    expect([
      map.isCollision(100, 150, 0),
      map.isCollision(150, 100, 0),
      map.isCollision(101, 150, 0),
    ]).toEqual([null, null, c]);
    const mask = CollisionPoly.IGNORE_ENEMY_COLLIDER;
    // The previous collider is tried before the cells and without the mask, so the second call
    // returns what the first one skips. The third call has no mask at all.
    expect([
      map.isCollision(150, 150, mask),
      map.isCollision(150, 150, mask, c),
      map.isCollision(150, 150, c),
    ]).toEqual([null, c, c]);
    expect(map.isCollision(-10, -10, 0)).toBeNull();
  });

  it("a touch over buttons with colliders at depths 10 and 12 picks 12; a later colliderless button replaces a colliderless one", () => {
    const map = emptyMap();
    const button = (name: string, colliderDepth: number | null, z = 0) => {
      const b = new MapStandIn("GUIButtonNormal", info(name, 0, 0, 10, z)) as MapStandIn &
        Record<string, unknown>;
      b.collisionPoly = colliderDepth === null ? null : { position: { z: colliderDepth } };
      b.mayLackCollider = () => true;
      b.checkIfPositionIsInsideButton = () => true;
      return b;
    };
    // The deeper value comes first, so taking simply the last hit would answer "d10". Depth 10 is
    // not above 12, and the choice stays.
    map.buttonList = [button("d12", 12), button("d10", 10)];
    expect(map.checkForButtonCollision(5, 5)?.name).toBe("d12");
    // A choice without a collider gives way to the next button hit.
    map.buttonList = [button("a", null), button("b", null)];
    expect(map.checkForButtonCollision(5, 5)?.name).toBe("b");
  });

  it("finds a clickable object on screen by one edge, and one larger than the camera with every edge outside", () => {
    const map = emptyMap();
    camera(1000, 1000, 720, 1280);
    const make = (name: string, x: number, y: number, half: number) => {
      const e = withUID(map, 900 + half, name, x, y);
      e.isClickable = true;
      // The camera spans 1000 to 1720 across and 1000 to 2280 down. "huge" runs from -640 to 3360
      // and from -360 to 3640, so no edge is inside. "aboveEdge" ends at y 920, above the camera,
      // but its left edge at 1080 counts.
      e.left = x - half;
      e.right = x + half;
      e.top = y - half;
      e.bottom = y + half;
      map.mapGrid!.addGameObjectToCell(e);
    };
    make("huge", 1360, 1640, 2000);
    make("aboveEdge", 1100, 900, 20);
    // Fills the screen cells that the clickable query walks.
    map.update();
    expect(
      map
        .getClickableEntitiesInScreen()
        .map((e) => e.name)
        .sort(),
    ).toEqual(["aboveEdge", "huge"]);
  });

  it("a GUI event reaches every object once when the second of four throws, and nothing is posted again", () => {
    const map = emptyMap();
    const got: string[] = [];
    for (const n of ["1", "2", "3", "4"]) {
      const e = withUID(map, 1000 + Number(n), n);
      e.onGUIExternalEvent = (event) => {
        got.push(`${n}:${event}`);
        if (n === "2") throw new Error("boom");
      };
    }
    map.triggerGUIIExternalEvent(8001);
    expect(got).toEqual(["1:8001", "2:8001", "3:8001", "4:8001"]);
  });

  it("releasing the map twice does nothing the second time", () => {
    const map = emptyMap();
    const e = withUID(map, 1100, "one");
    const release = vi.spyOn(e, "_deallocateClass");
    map._deallocateClass();
    expect(release).toHaveBeenCalled();
    // Clears the count so that calls during the second release would show from zero.
    release.mockClear();
    map._deallocateClass();
    expect([release.mock.calls.length, map.entities, map.mapGrid]).toEqual([0, null, null]);
  });
});
