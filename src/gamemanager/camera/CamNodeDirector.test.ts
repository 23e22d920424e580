/*
 * Checks the camera director and its nodes on small maps built for each test. level writes the
 * records, loads them as a level map and initialises the director; follow chooses the followed
 * object. A test then moves that object, calls update step by step and reads the camera, the
 * current node or the map position. The director is shared by all tests, so each one calls level
 * first to set it up anew. Reported errors are read from a spy on the options dialog.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { camNode, camRect, fakePlayers, PRIME, screenDoor } from "../../../test/gamemanager/CameraFixture";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { gameObject, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { Camera2D } from "../../platform/gfx/Camera2D";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Debug, DebugHooks } from "../Debug";
import { GameManager } from "../GameManager";
import { MAP_LEVEL, type PolygonMap } from "../map/PolygonMap";
import { Point } from "../Point";
import { CameraHooks } from "./CameraHooks";
import { CamNodeDirector } from "./CamNodeDirector";
import { TeleportNode } from "./TeleportNode";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();
// No gameplay view: no players, unless a test brings its own; no game mode, so no boss rush.
CameraHooks.playerQuery = () => null;
CameraHooks.isBossRush = () => false;

// The door shuts in 40 steps and opens in 40 more.
CameraHooks.createDoor = () => screenDoor(40);

/**
 * Replaced before each test, so gameErrors sees only the messages of the running test.
 */
let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;
/**
 * The dialog's second argument is its title and the third its message. Other dialogs are filtered
 * out.
 */
const gameErrors = () => dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));

/**
 * Nodes and rectangles are linked during init, so linking errors are already recorded when this
 * returns. A spy that should see them has to be in place before the call.
 */
function level(...records: MapObject[]): PolygonMap {
  putMap("maps/cam/c.map", [MapWriter.mapInfo(0, 0, 6000, 3000), ...records]);
  const map = loadMap(["maps/cam/c.map"], MAP_LEVEL);
  CamNodeDirector.init(map);
  return map;
}

/**
 * Starts in the middle of a 720 by 1280 screen placed at the origin.
 */
const follower = () => gameObject("emptyObjectFollow", 360, 640);

/**
 * Returns the object's own position, so writing to its x moves the followed object for the next
 * update. Throws when the map was built without a follower.
 */
function follow(map: PolygonMap): { x: number; y: number } {
  const f = map.getEntityByName("emptyObjectFollow");
  if (!f) throw new Error("no follower");
  CamNodeDirector.followObject = f;
  return f.position;
}

beforeEach(() => {
  AssetFiles.clear();
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the camera node director", () => {
  it("without nodes stays uninitialised on an 800 × 480 rectangle at the map position, then centres the follow object", () => {
    const map = level(follower());
    expect(CamNodeDirector.initialized).toBe(false);
    const c = CamNodeDirector.camera;
    expect([c?.x, c?.y, c?.width, c?.height]).toEqual([0, 0, 800, 480]);
    follow(map);
    CamNodeDirector.update();
    // Half the 720-wide screen is taken off, which centres the object sideways.
    expect(map.mapPositionInWorldCordinates.x).toBe(360 - 360);
    // The object sits 85 percent down a 1280-high screen, so the map position is 640 - 1088 =
    // -448.
    expect(map.mapPositionInWorldCordinates.y).toBe(640 - 1280 * 0.85);
  });

  it("gives a node under a 1440-wide rectangle the scale 0.5", () => {
    level(camNode("n1", 720, 640, 700, PRIME), camRect("r1", 0, 0, 1440, "n1"));
    // The scale is the screen width over the rectangle's width, 720 / 1440.
    expect(CamNodeDirector.getCamNode("n1")?.nodeConfiguration.camScale).toBe(0.5);
    expect(CamNodeDirector.initialized).toBe(true);
    expect(CamNodeDirector.camera?.width).toBe(1440);
  });

  it("reports a second rectangle on one node once and lets the last linked win", () => {
    level(
      camNode("n1", 720, 640, 700, PRIME),
      camRect("r1", 0, 0, 720, "n1"),
      camRect("r2", 100, 50, 1440, "n1"),
    );
    expect(gameErrors()).toEqual(["n1 already has it's Rect assigned. Cannot assign r2"]);
    const c = CamNodeDirector.getCamNode("n1")?.nodeConfiguration;
    // All three values come from r2; r1 would have given 0, 0 and a scale of 1.
    expect([c?.camPosition?.x, c?.camPosition?.y, c?.camScale]).toEqual([100, 50, 0.5]);
  });

  it("reports a rectangle that names no node once and goes on with the next name", () => {
    level(camNode("n1", 720, 640, 700, PRIME), camRect("r1", 0, 0, 720, "ghost,n1"));
    // That this is the only message also shows r1 reached n1: a first node without a rectangle
    // would have added the prime-node error.
    expect(gameErrors()).toEqual(["Unable to find parentNode for r1"]);
    expect(CamNodeDirector.initialized).toBe(true);
  });

  it("lists what a prime node lacks, in order, and still starts it", () => {
    const lines: string[] = [];
    vi.spyOn(Debug, "print").mockImplementation((m) => void lines.push(m));
    // Only offsetY and lerp are given, so those two lines must be absent from the list below.
    level(camNode("n1", 720, 640, 700, { offsetY: "0.5", lerp: "0.5" }));
    expect(lines.filter((l) => l.startsWith("[*]"))).toEqual([
      "[*]Cam Rect is missing\n",
      "[*]offsetX is missing\n",
      "[*]lockScrollX is missing\n",
      "[*]lockScrollY is missing\n",
      "[*]scrollFunction is missing\n",
    ]);
    // The error is reported but does not stop activation, which is why the director still counts
    // as initialised.
    expect(gameErrors()).toEqual(["n1 should be primeNode!!!"]);
    expect(CamNodeDirector.initialized).toBe(true);
  });

  it("reports a plain node with belongsTo and keeps it as a camera node", () => {
    level(
      camNode("n1", 720, 640, 700, PRIME),
      camRect("r1", 0, 0, 720, "n1"),
      camNode("n2", 720, 640, 700, { belongsTo: "n1" }),
    );
    expect(gameErrors()).toEqual(["Only teleport node can become exit node. n2 is not a teleportnode"]);
    // The wrong attribute costs the node nothing: it stays in the list in map order.
    expect(CamNodeDirector.camNodes?.map((n) => n.name)).toEqual(["n1", "n2"]);
  });

  it("follows the object, hands over from node 1 to node 2 and stops at node 2's hard limit", () => {
    const map = level(
      camNode("n1", 720, 640, 720, PRIME),
      camRect("r1", 0, 0, 720, "n1"),
      camNode("n2", 2160, 640, 720, { hardLimit_right: "500" }),
      camRect("r2", 1440, 0, 720, "n2"),
      follower(),
    );
    const f = follow(map);
    const seen: string[] = [];
    // Small moves of 20 units with one update each, so the camera passes through the handover
    // instead of leaping over it.
    for (let x = 360; x <= 2800; x += 20) {
      f.x = x;
      CamNodeDirector.update();
      const name = CamNodeDirector.currentNode?.name ?? "";
      // A name is added only when it changes, so any flicker back to n1 would lengthen the list
      // and fail the test.
      if (seen[seen.length - 1] !== name) seen.push(name);
    }
    expect(seen).toEqual(["n1", "n2"]);
    const c = CamNodeDirector.camera;
    // The limit of 500 counts from the node's x of 2160, which makes 2660 in the world.
    expect(c?.right).toBe(2660);
    expect(map.mapPositionInWorldCordinates.x).toBe(2660 - 720);
  });

  it("in a level map does not enter a node inside the current one while the current one still hits", () => {
    const map = level(
      camNode("n1", 720, 640, 720, PRIME),
      camRect("r1", 0, 0, 720, "n1"),
      camNode("inner", 720, 640, 100, {}),
      follower(),
    );
    const f = follow(map);
    // This is the centre of both nodes, so the inner one could be hit as well.
    f.x = 720;
    CamNodeDirector.update();
    expect(CamNodeDirector.currentNode?.name).toBe("n1");
  });

  it.each([
    [false, [], []],
    [true, [["cam scale", "1"]], [["CameraController", "Scroll function is absent for CamNode n1"]]],
  ])(
    "with debug %s tells the debug display its scale and a node without a scroll function",
    (debug, perf, play) => {
      const map = level(camNode("n1", 720, 640, 720, PRIME), camRect("r1", 0, 0, 720, "n1"), follower());
      follow(map);
      const perfStats: string[][] = [];
      const playStats: string[][] = [];
      vi.spyOn(DebugHooks, "addPerformanceStat").mockImplementation((k, v) => void perfStats.push([k, v]));
      vi.spyOn(DebugHooks, "addGameplayStat").mockImplementation((k, v) => void playStats.push([k, v]));
      const camera2D = GameManager.camera2D;
      GameManager.camera2D = { scale: 1, fitWidth: () => {} } as unknown as Camera2D;
      // Neither 0 nor 1, so scrollCamera gives up early. It is set on the live settings because
      // those are the ones update reads.
      CamNodeDirector.cameraConfiguration!.scrollFunction = 7;
      const was = Debug.enabled;
      Debug.enabled = debug;
      const before = CamNodeDirector.camera!.x;
      try {
        // These are plain assignments that restoring the mocks does not undo, so the finally block
        // puts them back even if update throws.
        CamNodeDirector.update();
      } finally {
        Debug.enabled = was;
        GameManager.camera2D = camera2D;
      }
      expect(perfStats).toEqual(perf);
      expect(playStats).toEqual(play);
      // Without a scroll function the followed object has no pull on the camera.
      expect(CamNodeDirector.camera!.x).toBe(before);
    },
  );
});

describe("the scroll-lock debug key", () => {
  it("turns both settings' locks of the current node round and lets the players loose", () => {
    const { calls } = fakePlayers();
    level(camNode("n1", 720, 640, 700, { ...PRIME, lockScrollX: "true" }), camRect("r1", 0, 0, 720, "n1"));
    DebugHooks.toggleCameraScrollLocks();
    const node = CamNodeDirector.currentNode!;
    // X starts locked and turns to -1, Y starts unlocked and turns to 1. config reads the live
    // settings, and the next line checks the node's own, since the key has to change both.
    expect([node.config.lockScrollX, node.config.lockScrollY]).toEqual([-1, 1]);
    expect([node.nodeConfiguration.lockScrollX, node.nodeConfiguration.lockScrollY]).toEqual([-1, 1]);
    expect(calls).toContain("unlockAll");
  });
});

describe("teleport nodes", () => {
  // extra is spread last, so a test can add attributes or replace the spawn point. Without
  // withRect the door node has no camera rectangle to jump to.
  const teleportLevel = (extra: Record<string, string> = {}, withRect = true) =>
    level(
      camNode("n1", 720, 640, 720, PRIME),
      camRect("r1", 0, 0, 720, "n1"),
      camNode("doorTeleportNode", 2160, 640, 720, { spawnX: "3000", spawnY: "200", ...extra }),
      ...(withRect ? [camRect("r2", 2880, -400, 720, "doorTeleportNode")] : []),
      follower(),
    );

  // The door takes its own time to shut and open again; this is room for both turns and the jump.
  const DOOR_STEPS = 300;

  // Moves the followed object into the door node and runs enough steps for the whole teleport.
  function enter(map: PolygonMap, steps = DOOR_STEPS): void {
    const f = follow(map);
    f.x = 2000;
    for (let i = 0; i < steps; i++) CamNodeDirector.update();
  }

  it("puts the players at y = -spawnY and the camera on its rectangle, behind a door that closes and opens", () => {
    const { calls } = fakePlayers();
    const map = teleportLevel();
    const f = follow(map);
    f.x = 2000;
    const states: number[] = [];
    // NaN marks that no jump has been seen yet, so only the camera position of the first step in
    // state 2 is kept.
    let jumpedTo = Number.NaN;
    for (let i = 0; i < DOOR_STEPS; i++) {
      CamNodeDirector.update();
      const node = CamNodeDirector.currentNode;
      // Steps before the door node takes over are skipped, as other nodes have no door state.
      if (!(node instanceof TeleportNode)) continue;
      if (states[states.length - 1] !== node.currentState) states.push(node.currentState);
      if (node.currentState === 2 && Number.isNaN(jumpedTo)) jumpedTo = CamNodeDirector.camera?.x ?? 0;
    }
    // It waits while the door shuts, jumps behind it, and goes on once it has opened.
    expect(states).toEqual([0, 1, 2, 3]);
    // The spawnY of 200 is negated on the way to the players, while spawnX is used as it stands.
    expect(calls).toContain("setPosAll 3000 -200");
    expect(jumpedTo).toBe(2880);
  });

  it("without a rectangle gives one message, keeps the camera and still opens the door", () => {
    const map = teleportLevel({}, false);
    // Checked before the door is entered: the message comes while the level is set up, not at the
    // jump.
    expect(gameErrors()).toEqual([
      "doorTeleportNode has no camera rectangle; its teleport keeps the camera where it is",
    ]);
    enter(map);
    expect((CamNodeDirector.currentNode as TeleportNode).currentState).toBe(3);
  });

  it("enters a bonus area once and calls the bonus entry", () => {
    const { calls } = fakePlayers();
    const map = teleportLevel({ isBonusArea: "" });
    const f = follow(map);
    enter(map);
    // Many steps have passed inside the node by now, so this also shows that the entry is not
    // repeated at each update.
    expect(calls.filter((c) => c === "onBonusEnter")).toHaveLength(1);
    // Fetched while the node is still listed, because its count is read after it has been dropped.
    const t = CamNodeDirector.getCamNode("doorTeleportNode")!;
    // Back to node 1 and in again: the used-up bonus node is dropped and refused.
    f.x = 360;
    for (let i = 0; i < 3; i++) CamNodeDirector.update();
    f.x = 2000;
    for (let i = 0; i < DOOR_STEPS; i++) CamNodeDirector.update();
    expect(t.timesActivated).toBe(1);
    expect(calls.filter((c) => c === "onBonusEnter")).toHaveLength(1);
  });

  it("draws its debug box without the scroll lock's countdown that a plain node shows", () => {
    const map = teleportLevel();
    const written: string[] = [];
    vi.spyOn(Bitmap, "fillColor").mockImplementation(() => {});
    vi.spyOn(Bitmap, "drawString").mockImplementation((_t, text: string) => void written.push(text));
    // Forces a running lock delay on the live settings, paints the current node and returns just
    // the countdown lines. Clearing written first keeps the earlier paint out of the result.
    const locked = (): string[] => {
      const live = CamNodeDirector.cameraConfiguration!;
      live.lockScrollX = 1;
      live.lockDelayTime = 120;
      written.length = 0;
      // A null target will do because both drawing calls are replaced by mocks.
      CamNodeDirector.currentNode!.paint(null as unknown as SpriteBatch, new Point(0, 0, 0));
      return written.filter((t) => t.startsWith("Locking in"));
    };
    // 120 steps divided by 60.
    expect(locked()).toEqual(["Locking in 2"]);
    enter(map);
    // Makes sure the empty list below comes from a teleport node and not from n1 still being
    // current.
    expect(CamNodeDirector.currentNode).toBeInstanceOf(TeleportNode);
    expect(locked()).toEqual([]);
  });
});

describe("level-select nodes", () => {
  it("moves into its rectangle at a fixed rate on both axes, whatever its slow lerp, and follows after 20 steps", () => {
    // With a lerp of 0.01 the ordinary easing would hardly move in 20 steps, so a pass shows that
    // the node uses its own rate.
    const map = level(
      camNode("n1", 720, 640, 720, PRIME),
      camRect("r1", 0, 0, 720, "n1"),
      camNode("worldLevelSelectNode", 2160, 640, 720, { lerp: "0.01" }),
      camRect("r2", 1500, 300, 720, "worldLevelSelectNode"),
      follower(),
    );
    const f = follow(map);
    f.x = 2000;
    const path: [number, number][] = [];
    for (let i = 0; i < 20; i++) {
      CamNodeDirector.update();
      path.push([CamNodeDirector.camera!.x, CamNodeDirector.camera!.y]);
    }
    expect(CamNodeDirector.currentNode?.constructor.name).toBe("LevelSelectNode");
    // From (0, 0) towards (1500, 300) by a twentieth of the way each step.
    path.forEach(([x, y], i) => {
      // The first step shows the start itself, so index 0 is (0, 0) and index 19 is (1425, 285).
      // Repeated addition of a twentieth rounds, hence the tolerance.
      expect(x).toBeCloseTo(75 * i, 6);
      expect(y).toBeCloseTo(15 * i, 6);
    });
    // The twentieth step is within 0.05 of the end, which is what closes the opening move.
    expect(CamNodeDirector.currentNode?.initializingRect).toBe(false);
  });
});

describe("the held edge in the node debug drawing", () => {
  it.each([
    ["bottom", 2, 350, 450, 0],
    ["top", 0, 350, 0, 0],
    ["right, turned up the side", 1, 800, 200, 270],
    ["left, turned down the side", 3, 0, 200, 90],
  ])("%s", (_name, side, x, y, angle) => {
    level(camNode("n1", 720, 640, 700, PRIME), camRect("r1", 0, 0, 1440, "n1"));
    const node = CamNodeDirector.getCamNode("n1")!;
    const written: { text: string; x: number; y: number; r: number; a: number; angle: number }[] = [];
    const before = Bitmap.font;
    // Records what reaches the font. Upright text comes without an angle, so that counts as 0.
    Bitmap.font = {
      drawString: (text, _b, x, y, r, _g, _bl, a, _s, _p?: number, angle?: number) =>
        void written.push({ text, x, y, r, a, angle: angle ?? 0 }),
    };
    try {
      node.anchorSide = side;
      node.paintOnGUI(null as unknown as SpriteBatch);
      // With no edge held nothing may be drawn, so the list checked below must still have a single
      // entry.
      node.anchorSide = -1;
      node.paintOnGUI(null as unknown as SpriteBatch);
    } finally {
      Bitmap.font = before;
    }
    expect(written).toEqual([{ text: "ANCHORED", x, y, r: 255, a: 150, angle }]);
  });
});
