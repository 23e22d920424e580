/*
 * Checks the global map object's switch events and the camera auto-scroller on small maps written
 * in memory. Each test builds a level, sends switch events or calls update directly, then reads
 * the director's static state or the object's position. A stub camera records spine shakes instead
 * of playing them. No players exist, so the follow object stays what the map or the test made it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { camNode, camRect, PRIME } from "../../../test/gamemanager/CameraFixture";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { gameObject, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { Camera2D } from "../../platform/gfx/Camera2D";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Debug } from "../Debug";
import { Entity } from "../Entity";
import { GameManager } from "../GameManager";
import { MAP_LEVEL, type PolygonMap } from "../map/PolygonMap";
import { Point } from "../Point";
import { CameraAutoScroll } from "./CameraAutoScroll";
import { CameraHooks } from "./CameraHooks";
import { CamNodeDirector } from "./CamNodeDirector";
import { GlobalObject } from "./GlobalObject";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();
// No gameplay view: no players.
CameraHooks.playerQuery = () => null;

/**
 * Stands in as the sender of every switch event; the tests use nothing of it.
 */
const sw = new Entity();

/**
 * A level with a prime node n1 that has a rectangle, a second node n2 to switch to, and an object
 * to follow. Extra records are added at the end.
 */
function level(...extra: ReturnType<typeof gameObject>[]): PolygonMap {
  putMap("maps/g/g.map", [
    MapWriter.mapInfo(0, 0, 4000, 3000),
    camNode("n1", 720, 640, 720, PRIME),
    camRect("r1", 0, 0, 720, "n1"),
    camNode("n2", 2160, 640, 720, {}),
    gameObject("globalObject", 0, 0),
    gameObject("target", 500, 500),
    ...extra,
  ]);
  const map = loadMap(["maps/g/g.map"], MAP_LEVEL);
  // Needed for currentNode and camera, which several tests read straight away.
  CamNodeDirector.init(map);
  return map;
}

let shakes: [number, number][];
/**
 * Kept from before the first test, because camera2D is static and would otherwise stay replaced by
 * the stub.
 */
const saved = GameManager.camera2D;

beforeEach(() => {
  AssetFiles.clear();
  shakes = [];
  GameManager.camera2D = {
    scale: 1,
    spineShake: (hash: number, loops: number) => void shakes.push([hash, loops]),
    setCamScale: () => {},
  } as unknown as Camera2D;
});

afterEach(() => {
  GameManager.camera2D = saved;
  vi.restoreAllMocks();
});

describe("the global map object", () => {
  it.each([
    ["a name alone plays once", "quake", 1],
    ['"*3" plays three cycles', "quake*3", 3],
    ['"*0" lets the running shake end after its cycle', "quake*0", 0],
  ])("spineShake: %s", (_case, value, loops) => {
    level();
    GlobalObject.getInstance(null).entitySwitchEvent(sw, "spineShake", value);
    // The hash is taken from the bare name: the "*3" suffix sets the loops and is no part of the
    // animation name.
    expect(shakes).toEqual([[PlatformService.getHashCode("quake"), loops]]);
  });

  it("fails the switch on a loop count that is not a whole number, before any shake", () => {
    level();
    // The upper-case attribute still reaches the shake, so the throw comes from "two" and not from
    // an unknown attribute.
    expect(() => GlobalObject.getInstance(null).entitySwitchEvent(sw, "SPINESHAKE", "quake*two")).toThrow();
    expect(shakes).toEqual([]);
  });

  it('takes "drawOrder" only in its exact case, and without a node nothing else', () => {
    level();
    const g = GlobalObject.getInstance(null);
    g.entitySwitchEvent(sw, "DRAWORDER", 7);
    expect(g.drawOrder).not.toBe(7);
    g.entitySwitchEvent(sw, "drawOrder", 7);
    // The draw order is copied to position.z as well, so both are checked.
    expect([g.drawOrder, g.position.z]).toEqual([7, 7]);
    // With no current node the camera attributes are ignored, so the target must not become the
    // follow object.
    CamNodeDirector.currentNode = null;
    g.entitySwitchEvent(sw, "setTargetObject", "target");
    expect(CamNodeDirector.followObject?.name).not.toBe("target");
  });

  it("sets both settings unchanged, enters nodes by name and follows a named object", () => {
    const map = level();
    const g = GlobalObject.getInstance(null);
    const node = CamNodeDirector.currentNode!;
    g.entitySwitchEvent(sw, "scaleMax", 2);
    g.entitySwitchEvent(sw, "lockScrollX", "TRUE");
    // Both the live settings and the node's stored ones must change, or the two would disagree.
    expect([node.config.scaleMax, node.nodeConfiguration.scaleMax]).toEqual([2, 2]);
    // The text "TRUE" is accepted in upper case and stored as the number 1.
    expect([node.config.lockScrollX, node.nodeConfiguration.lockScrollX]).toEqual([1, 1]);
    g.entitySwitchEvent(sw, "setTargetObject", "target");
    expect(CamNodeDirector.followObject).toBe(map.getEntityByName("target"));
    // "player" in lower case is a map name, not the player.
    g.entitySwitchEvent(sw, "setTargetObject", "player");
    // No entity has that name, so the follow object is cleared and does not stay on the previous
    // target.
    expect(CamNodeDirector.followObject).toBeNull();
    g.entitySwitchEvent(sw, "setCamNode", "n2");
    expect(CamNodeDirector.currentNode?.name).toBe("n2");
  });

  it("is the map record's object, and a second map gets a fresh one", () => {
    const first = level().getEntityByName("globalObject");
    expect(first).toBeInstanceOf(GlobalObject);
    expect(GlobalObject.getInstance(null)).toBe(first);
    putMap("maps/g/h.map", [MapWriter.mapInfo(0, 0, 4000, 3000)]);
    // This map has no global object record, so the instance checked below must come from
    // getInstance itself.
    const second = loadMap(["maps/g/h.map"], MAP_LEVEL);
    const fresh = GlobalObject.getInstance(null);
    expect(fresh).not.toBe(first);
    // The object made on demand is also registered with the running map, under the name
    // "GlobalObject".
    expect(second.getEntityByName("GlobalObject")).toBe(fresh);
  });
});

describe("the camera auto-scroller", () => {
  const scroller = (attrs: Record<string, string>) =>
    gameObject("cameraAutoScroll1", 100, 100, 15, 20, attrs);

  it("leads the camera from its creation and, active without a path, moves (1, 1) per step", () => {
    const map = level(scroller({ isActive: "TRUE" }));
    const s = map.getEntityByName("cameraAutoScroll1") as CameraAutoScroll;
    expect(s).toBeInstanceOf(CameraAutoScroll);
    // Three updates at the default velocity take 100 to 103; the default speed of 6 has no part in
    // it without a path.
    for (let i = 0; i < 3; i++) s.update();
    expect([s.position.x, s.position.y]).toEqual([103, 103]);
    expect(CamNodeDirector.followObject).toBe(s);
  });

  it('starts on "activate" other than 0 at the camera centre, and takes "velocityX" only in its exact case', () => {
    const map = level(scroller({}));
    const s = map.getEntityByName("cameraAutoScroll1") as CameraAutoScroll;
    s.entitySwitchEvent(sw, "activate", 0);
    expect(s.isActive).toBe(false);
    // "activate" is matched in any case, unlike the velocity attributes below.
    s.entitySwitchEvent(sw, "ACTIVATE", 1);
    const c = CamNodeDirector.camera!;
    expect([s.position.x, s.position.y]).toEqual([c.x + c.width / 2, c.y + c.height / 2]);
    s.entitySwitchEvent(sw, "velocityx", 5);
    s.entitySwitchEvent(sw, "velocityY", 0);
    s.update();
    // The lower-case "velocityx" was ignored, so x still moves by the default 1, while the
    // accepted velocityY of 0 keeps y in place.
    expect([s.position.x, s.position.y]).toEqual([c.x + c.width / 2 + 1, c.y + c.height / 2]);
  });

  it("on a path runs it once at its speed and stops at its end", () => {
    const map = level(scroller({ isActive: "true", speed: "10" }), {
      type: "PATH",
      name: "scrollRoute",
      position: [0, 0, 0],
      bounds: [0, 0, 400, 200],
      vertices: [
        [100, 100],
        [300, 100],
      ],
      edges: [[0, 1]],
      attributes: { belongsTo: "cameraAutoScroll1" },
    } as unknown as ReturnType<typeof gameObject>);
    const s = map.getEntityByName("cameraAutoScroll1") as CameraAutoScroll;
    s.update();
    // One update at speed 10 takes x from 100 to 110.
    expect(s.position.x).toBeCloseTo(110);
    // The 200 units between the vertices take about 20 updates at speed 10, so 40 are enough to
    // reach the end.
    for (let i = 0; i < 40; i++) s.update();
    const end = [s.position.x, s.position.y];
    // It stops once it reaches the last vertex's reach, a step short of it at most.
    expect(end[0]).toBeGreaterThanOrEqual(290);
    // Further updates must change nothing: the scroller neither turns back nor starts the path
    // again.
    for (let i = 0; i < 20; i++) s.update();
    expect([s.position.x, s.position.y]).toEqual(end);
  });

  // The expected place is the object's (100, 100) less the map offset (5, 10), which gives (95,
  // 90). The text says false because the record has no isActive.
  it.each([
    [false, [], []],
    [true, [[95, 90, 5, 5, 0, 0, 255, 255]], [["autoScroll: false", 95, 90, 255, 0, 0]]],
  ])("with debug %s draws a blue dot at its place and whether it runs", (debug, fills, texts) => {
    const map = level(scroller({}));
    const s = map.getEntityByName("cameraAutoScroll1") as CameraAutoScroll;
    const drawn: unknown[][] = [];
    const written: unknown[][] = [];
    // The mocks drop the target argument, which is why paint can be called with null below.
    vi.spyOn(Bitmap, "fillColor").mockImplementation((_t, ...rest: unknown[]) => void drawn.push(rest));
    vi.spyOn(Bitmap, "drawString").mockImplementation((_t, ...rest: unknown[]) => void written.push(rest));
    const was = Debug.enabled;
    Debug.enabled = debug;
    try {
      s.paint(null as unknown as SpriteBatch, new Point(5, 10, 0));
    } finally {
      // Debug.enabled is a plain static that restoreAllMocks does not cover; finally puts it back
      // even when paint throws.
      Debug.enabled = was;
    }
    expect(drawn).toEqual(fills);
    expect(written).toEqual(texts);
  });
});
