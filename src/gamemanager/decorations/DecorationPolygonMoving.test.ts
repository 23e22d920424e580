/*
 * Drives moving platforms through loaded scenes and checks their sound, their following of camera,
 * parent, cinematic and path, their switches, and the path-finding grid of terrain platforms.
 * Small builders make a platform, its collider and its route, tied together by the owner's name in
 * "belongsTo". Sound is observed through a recording bank put into SoundHooks, and refused switch
 * values through a spy on the options dialog. Both are global, so they are set before each test
 * and put back after it; tests that swap other statics restore them in a finally block.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  frame,
  loadScene,
  polygonRecord,
  putTexture,
  resetScene,
} from "../../../test/gamemanager/decorations/SceneFixture";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import type { MapObject } from "../../../tools/map/MapWriter";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { emptySoundBank, type SoundBankService, SoundHooks } from "../../platform/sound/SoundHooks";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { Debug } from "../Debug";
import { Entity } from "../Entity";
import type { GameObject } from "../GameObject";
import { PolygonMap } from "../map/PolygonMap";
import { Point } from "../Point";
import { Rect } from "../Rect";
import { DecorationPolygon } from "./DecorationPolygon";
import type { DecorationPolygonMoving } from "./DecorationPolygonMoving";
import { SceneState } from "./SceneState";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();

/** A bank that writes down what it is asked and plays one instance at a time. */
function recordingBank(): SoundBankService & { calls: string[] } {
  // -1 means nothing is playing. Instances count up from 1, which is why the expected logs name
  // "stop 1" and then "stop 2".
  let playing = -1;
  let next = 1;
  const calls: string[] = [];
  return {
    ...emptySoundBank(),
    calls,
    // A new play takes over as the current instance without logging a stop for the one before.
    playSoundOnEvent: (_id, volume, loop) => {
      playing = next++;
      calls.push(`play ${volume} ${loop ? "loop" : "once"}`);
      return playing;
    },
    // Without the first test, asking about instance -1 while the bank is silent would answer true.
    isPlaying: (_id, instance) => instance !== -1 && instance === playing,
    // Each request is logged, even for an instance that has already been replaced; only the
    // current one is silenced by it.
    stop: (_id, instance) => {
      calls.push(`stop ${instance}`);
      if (instance === playing) playing = -1;
    },
  };
}

/**
 * A platform 200 wide and 40 high at depth 0, so that it has no camera shift of its own.
 */
const moving = (name: string, x: number, y: number, attributes: Record<string, string> = {}): MapObject =>
  polygonRecord(name, x, y, 0, { subType: "moving", ...attributes }, 200, 40);

/**
 * Has the same size as the platform that moving builds, so giving both the same position lays one
 * exactly over the other.
 */
const collider = (owner: string, x: number, y: number): MapObject => ({
  type: "collider",
  name: `${owner}Collider`,
  position: [x, y, 0],
  bounds: [0, 0, 200, 40],
  vertices: [
    [0, 0],
    [200, 0],
    [200, 40],
    [0, 40],
  ],
  edges: [
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
  ],
  attributes: { belongsTo: owner },
});

/**
 * The path stands at the origin, so its points are world coordinates. Edges join neighbours: three
 * points give [0, 1] and [1, 2].
 */
const route = (owner: string, points: [number, number][]): MapObject => ({
  type: "PATH",
  name: `${owner}Route`,
  position: [0, 0, 0],
  bounds: [0, 0, 4000, 4000],
  vertices: points,
  edges: points.slice(1).map((_, i) => [i, i + 1]),
  attributes: { belongsTo: owner },
});

const platform = (map: PolygonMap, name = "p"): DecorationPolygonMoving =>
  map.nameTable().get(name) as DecorationPolygonMoving;

/** A player standing on the platform's collider, its box 40 high. */
function rider(p: DecorationPolygonMoving, x: number, y: number): Entity {
  // The position is the middle of the box. With y 980 the bottom is 1000, just the top edge of a
  // platform placed at 1000. The platform must have been loaded with a collider, since the rider
  // is entered in the collider's list.
  const r = new Entity();
  r.position.x = x;
  r.position.y = y;
  r.top = y - 20;
  r.bottom = y + 20;
  r.maxVelocityY = 10;
  p.platformCollision!.playersStandingOn.push(r as unknown as GameObject);
  return r;
}

let bank: ReturnType<typeof recordingBank>;
let savedBank: SoundBankService;
let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;

beforeEach(() => {
  resetScene();
  putTexture("tile", 64, 64);
  SceneState.players = [];
  // The bank in place is kept before it is replaced, and a fresh recorder restarts the instance
  // numbers at 1 for each test.
  savedBank = SoundHooks.soundBank;
  bank = recordingBank();
  SoundHooks.soundBank = bank;
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

afterEach(() => {
  SoundHooks.soundBank = savedBank;
  dialog.mockRestore();
});

describe("a moving platform's sound", () => {
  it("plays once per screen entry and stops once per exit", () => {
    const sound = { soundPath: "audio/hum", soundPlayType: "enterScreen", soundStopType: "exitScreen" };
    const map = loadScene([moving("p", 1000, 1000, sound)]);
    // Each camera position is held for two frames, so a sound that started or stopped on every
    // frame instead of on the change would show up as extra calls.
    frame(map, 500, 500);
    frame(map, 500, 500);
    // The camera moves away, off the drawn area but not so far that the map stops updating the platform.
    frame(map, 1300, 500);
    frame(map, 1300, 500);
    frame(map, 500, 500);
    expect(bank.calls).toEqual(["play 1 once", "stop 1", "play 1 once"]);
  });

  it("turns on and off by switch; a looping sound its own silence stopped comes back by itself", () => {
    const map = loadScene([moving("p", 1000, 1000, { soundPath: "audio/hum", soundLoopCount: "-1" })]);
    const p = platform(map);
    // The switch starts the sound at once: the log shows volume 1 although the volume is set to 0
    // before the first frame.
    p.entitySwitchEvent(p, "playSound", 1);
    p.volume = 0;
    p.maxVolume = 0;
    for (let i = 0; i < 31; i++) frame(map, 500, 500);
    expect(p.soundAutoSwitchedOff).toBe(true);
    // Restoring the volume is enough for a sound that silence stopped; one frame later it plays as
    // instance 2. After the switch turns it off, the 40 frames that follow bring no new play.
    p.volume = 1;
    p.maxVolume = 1;
    frame(map, 500, 500);
    p.entitySwitchEvent(p, "playSound", 0);
    for (let i = 0; i < 40; i++) frame(map, 500, 500);
    expect(bank.calls).toEqual(["play 1 loop", "stop 1", "play 1 loop", "stop 2"]);
  });

  it("waits for its play delay, and without a sound path ignores every request", () => {
    const map = loadScene([
      moving("p", 1000, 1000, { soundPath: "audio/hum", soundPlayDelayTime: "0.5" }),
      moving("q", 1000, 1200),
    ]);
    platform(map).entitySwitchEvent(platform(map), "playSound", 1);
    platform(map, "q").entitySwitchEvent(platform(map, "q"), "playSound", 1);
    // A delay of 0.5 lasts 30 frames, and the sound starts in the 31st. The platform without a
    // path is switched on as well, so a play from it would add a call.
    for (let i = 0; i < 30; i++) frame(map, 500, 500);
    expect(bank.calls).toEqual([]);
    frame(map, 500, 500);
    expect(bank.calls).toEqual(["play 1 once"]);
  });
});

describe("a moving platform", () => {
  it("keeps its place on screen as the camera moves and zooms, and after a teleport", () => {
    const map = loadScene([moving("p", 1000, 1000, { followCamera: "TRUE", followCameraY: "false" })]);
    const p = platform(map);
    frame(map, 500, 500);
    // The camera centre was 140 left of it; twice as wide, 280 left.
    CamNodeDirector.setCamera(100, 0, 1440, 2560);
    map.update();
    // The new centre is 100 + 1440 / 2 = 820, and 280 more gives x 1100. The y stays at 1000
    // because following is turned off on that axis.
    expect([p.position.x, p.position.y]).toEqual([1100, 1000]);
    expect(CamNodeDirector.eventListerners).toContain(p);
    // The centre is now 2000 + 360 = 2360, and at the first width the distance is 140 again, which
    // makes 2500. No map update runs in between: the teleport call alone must place the platform
    // and its box.
    CamNodeDirector.camera!.modify(2000, 0, 720, 1280);
    p.onTeleportEnded();
    expect(p.position.x).toBe(2500);
    expect(p.left).toBe(2500);
  });

  it("carries its riders when its parent moves it, on the axes it is not held on", () => {
    const map = loadScene([
      { ...moving("p", 1000, 1000), attributes: { subType: "moving", parent: "q" } },
      { ...moving("h", 1000, 2000), attributes: { subType: "moving", parent: "q", staticX: "true" } },
      moving("q", 900, 1000),
      collider("p", 1000, 1000),
    ]);
    const p = platform(map);
    const r = rider(p, 1100, 980);
    platform(map, "q").updateFromParent(0, 0, 0, 0, 1);
    p.updateFromParent(30, 10, 0, 0, 1);
    platform(map, "h").updateFromParent(30, 10, 0, 0, 1);
    // The move of (30, 10) has to reach the platform, its box, its collider and the rider, who
    // goes from (1100, 980) to (1130, 990). The platform with "staticX" takes the 10 down and
    // stays at x 1000.
    expect([p.position.x, p.position.y, p.left]).toEqual([1030, 1010, 1030]);
    expect([r.position.x, r.position.y]).toEqual([1130, 990]);
    expect(p.platformCollision!.position.x).toBe(1030);
    expect([platform(map, "h").position.x, platform(map, "h").position.y]).toEqual([1000, 2010]);
  });

  it("carries its riders when a cinematic moves it", () => {
    const map = loadScene([moving("p", 1000, 1000), collider("p", 1000, 1000)]);
    const p = platform(map);
    const r = rider(p, 1100, 980);
    // The order matters: the first call comes before the move and the last after it, so the 25
    // moved in between can be passed on to the rider and the collider.
    p.updateBeforeCinematicTimeLineUpdate();
    p.position.x += 25;
    p.updateAfterCinematicTimeLineUpdate();
    expect(r.position.x).toBe(1125);
    expect(p.platformCollision!.position.x).toBe(1025);
  });

  // Far from the rectangle, the platform updates only while a scene in view drives it.
  it.each([
    ["no scene", null, false],
    ["a scene out of view", false, false],
    ["a scene in view", true, true],
  ] as const)("far off screen with %s it updates: %s", (_, inView, updates) => {
    const map = loadScene([moving("p", 9000, 9000), collider("p", 9000, 9000)]);
    const p = platform(map);
    p.currentEntityTimeLineManager =
      inView === null
        ? null
        : ({ cinematic: { shouldUpdateObject: () => inView } } as unknown as NonNullable<
            typeof p.currentEntityTimeLineManager
          >);
    const rect = new Rect(0, 0, 720, 1280);
    expect(p.shouldUpdateObject(rect)).toBe(updates);
    p.currentEntityTimeLineManager = null;
  });

  it("a platform turned upright is drawn while its turned collider meets the view", () => {
    const map = loadScene([moving("p", 1000, 1000), collider("p", 1000, 1000)]);
    const p = platform(map);
    const saved = PolygonMap.paintRect;
    // A view just above the platform's unturned 40-high box: only the upright collider reaches it.
    const view = new Rect(900, 820, 400, 160);
    // The polygon's bounds test picks the paint case by comparing with this very object, so the
    // view has to become the paint rectangle and not just equal it.
    PolygonMap.paintRect = view;
    try {
      expect(p.areObjectBoundsInsideRect(view)).toBe(false);
      // Turned by 90 degrees about its middle, the 200 x 40 collider spans y 920 to 1120 and
      // reaches into the view, which ends at 980.
      p.platformCollision!.rotate(new Point(1100, 1020), 90);
      expect(p.platformCollision!.top).toBeLessThan(980);
      expect(p.areObjectBoundsInsideRect(view)).toBe(true);
    } finally {
      PolygonMap.paintRect = saved;
    }
  });

  it("asks for high-precision drawing only while it scrolls as water", () => {
    const map = loadScene([moving("p", 1000, 1000), moving("q", 1300, 1000)]);
    const asked = vi.fn();
    const shell = GameGDX.instance;
    // Replaces the running shell with an object that has only the method under test; the finally
    // block puts the real one back.
    GameGDX.instance = { requestHighpRendering: asked } as unknown as GameGDX;
    try {
      frame(map, 800, 800);
      expect(asked).not.toHaveBeenCalled();
      // Both platforms are painted in both frames, yet just one request comes, from the one marked
      // as water in the second frame.
      platform(map, "q").isBgScrollingWater = true;
      frame(map, 800, 800);
      expect(asked).toHaveBeenCalledTimes(1);
    } finally {
      GameGDX.instance = shell;
    }
  });

  it("takes its path's switches: reverse, direction, back to the start", () => {
    const map = loadScene([
      moving("p", 1000, 1000, { speed: "5" }),
      route("p", [
        [1000, 1000],
        [2000, 1000],
      ]),
    ]);
    const p = platform(map);
    for (let i = 0; i < 10; i++) p.update();
    expect(p.position.x).toBeGreaterThan(1000);
    const out = p.position.x;
    p.entitySwitchEvent(p, "reverseDirection", 1);
    p.update();
    expect(p.position.x).toBeLessThan(out);
    // After one step backward, a step forward should bring the platform near the place it had
    // reached; the bound allows 10 units for those two steps.
    p.entitySwitchEvent(p, "direction", 1);
    p.update();
    expect(p.position.x).toBeGreaterThan(out - 10);
    p.entitySwitchEvent(p, "direction", 2);
    // The refused value is reported through the dialog, whose third argument is the message. The
    // accepted switches before it must have shown none.
    expect(dialog.mock.calls.map((c) => c[2])).toEqual([
      "p is setting direction of p as 2. Can either be 1 or -1",
    ]);
    // Returns the platform to the start of its route at once, without an update.
    p.entitySwitchEvent(p, "changePos", 1);
    expect(p.position.x).toBe(1000);
  });

  it.each([
    ['"posY" 100 moves the reset point to -100, not the platform', "posY", 100, [1000, -100], 1000],
    ['"posX" -999 is not set', "posX", -999, [1000, 1000], 1000],
    ['"posX" 300', "posX", 300, [300, 1000], 1000],
  ])("%s", (_, attribute, value, reset, y) => {
    const p = platform(loadScene([moving("p", 1000, 1000)]));
    // The switch changes only the reset point here: in the first row its y becomes -100 while the
    // platform's own y remains 1000. The value -999 leaves the reset point as loaded.
    p.entitySwitchEvent(p, attribute, value);
    expect([p.resetPoint.x, p.resetPoint.y]).toEqual(reset);
    expect(p.position.y).toBe(y);
  });

  it('"ignoreEnemy" makes its collider let enemies through', () => {
    const p = platform(loadScene([moving("p", 1000, 1000), collider("p", 1000, 1000)]));
    // The value -999 changes nothing, so the flag must still be false before the 1 that sets it.
    p.entitySwitchEvent(p, "ignoreEnemy", -999);
    expect(p.platformCollision!.ignoreEnemy).toBe(false);
    p.entitySwitchEvent(p, "ignoreEnemy", 1);
    expect(p.platformCollision!.ignoreEnemy).toBe(true);
  });
});

/** A 20 x 20 collider centred on a point. */
const box = (name: string, x: number, y: number): MapObject => ({
  ...collider("none", x - 10, y - 10),
  name,
  bounds: [0, 0, 20, 20],
  vertices: [
    [0, 0],
    [20, 0],
    [20, 20],
    [0, 20],
  ],
  attributes: {},
});

describe("a terrain platform's path-finding grid", () => {
  const terrain = (name: string, attributes: Record<string, string> = {}): MapObject =>
    polygonRecord(name, 1000, 1000, 0, { subType: "moving", ...attributes }, 900, 450);

  it.each([
    ["enablePathFinding", terrain("ground", { enablePathFinding: "TRUE" }), true],
    ["an ag_terrain name", terrain("Level_AG_Terrain"), true],
    ["a plain platform", terrain("ground"), false],
  ])("%s: is the map's terrain %s", (_, record, isTerrain) => {
    // The static outlives a load, so it is cleared first; otherwise a terrain from an earlier test
    // could still be there for the plain platform.
    DecorationPolygon.gridDeco = null;
    const map = loadScene([record]);
    const p = platform(map, record.name);
    // The name is matched without regard to case, as "Level_AG_Terrain" shows, and being the map's
    // terrain goes together with having a grid.
    expect(DecorationPolygon.gridDeco === p).toBe(isTerrain);
    expect(p.grid !== null).toBe(isTerrain);
  });

  it("keeps the last terrain built, and forgets it when the map goes", () => {
    const map = loadScene([terrain("a_ag_terrain"), terrain("b_ag_terrain")]);
    // Both records qualify, and the later one in the load replaces the earlier.
    expect(DecorationPolygon.gridDeco).toBe(platform(map, "b_ag_terrain"));
    PolygonMap._deallocateStatic();
    expect(DecorationPolygon.gridDeco).toBeNull();
  });

  it("blocks the cells on a collider or inside a grid blocker, and no other", () => {
    // Where cells 3 and 7 stand: a 900 x 450 terrain at (1000, 1000) has 10 x 5 cells.
    const probe = loadScene([terrain("ag_terrain")]);
    const g = platform(probe, "ag_terrain").grid!;
    const at = (k: number): [number, number] => [g.gridX[k]!, g.gridY[k]!];
    // The first load serves only to learn where the cells lie; the scene is then built again with
    // boxes on two of them. Cells are 900 / 10 = 90 wide, so a box of 20 centred on one does not
    // reach the next.
    const map = loadScene([terrain("ag_terrain"), box("wall", ...at(3)), box("blockerCollider1", ...at(7))]);
    const p = platform(map, "ag_terrain");
    const blocked = (): number[] => [...p.grid!.discarded.keys()].filter((k) => p.grid!.discarded[k]);
    // Building the terrain blocks nothing by itself; cells are marked when checkGridToBlock is
    // called.
    expect(blocked()).toEqual([]);
    DecorationPolygon.gridDeco!.checkGridToBlock();
    expect(blocked()).toEqual([3, 7]);
  });

  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])("debug %s, grid flag %s: draws the grid %s", (debugOn, gridFlag, drawn) => {
    const map = loadScene([terrain("ag_terrain"), terrain("ground")]);
    const was = [Debug.enabled, Debug.showGrid];
    Debug.enabled = debugOn;
    Debug.showGrid = gridFlag;
    try {
      // The return value tells whether the grid was drawn, so no batch is needed. It takes both
      // debug flags, and the platform without a grid answers false in each row.
      expect(platform(map, "ag_terrain").paintGrid(null, new Point(0, 0, 0))).toBe(drawn);
      expect(platform(map, "ground").paintGrid(null, new Point(0, 0, 0))).toBe(false);
    } finally {
      [Debug.enabled, Debug.showGrid] = was as [boolean, boolean];
    }
  });
});
