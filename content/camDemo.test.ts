/*
 * Runs the camera demo map through the real map loader and camera director, with no game around
 * them. Each test writes the map as text, loads it back, points the camera at the rig and then
 * advances the map and the camera step by step. The director, the hooks and the asset store are
 * shared by the whole file, so start() must run first in each test to set them up again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { CameraAutoScroll } from "../src/gamemanager/camera/CameraAutoScroll";
import { CameraHooks } from "../src/gamemanager/camera/CameraHooks";
import { CamNodeDirector } from "../src/gamemanager/camera/CamNodeDirector";
import { GlobalObject } from "../src/gamemanager/camera/GlobalObject";
import { TeleportNode } from "../src/gamemanager/camera/TeleportNode";
import { DecorationPolygonMoving } from "../src/gamemanager/decorations/DecorationPolygonMoving";
import { Entity } from "../src/gamemanager/Entity";
import { GameObject } from "../src/gamemanager/GameObject";
import { MAP_LEVEL, type PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { screenDoor } from "../test/gamemanager/CameraFixture";
import { connectEngineMapAlone } from "../test/gamemanager/EngineMapAlone";
import { loadMap } from "../test/gamemanager/MapFixture";
import { MapWriter } from "../tools/map/MapWriter";
import { CAM_DEMO_PATH, camDemo } from "./maps/camDemo";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();
// No gameplay view, so no players and no game mode; the door shuts in 40 steps and opens in 40 more.
CameraHooks.playerQuery = () => null;
// These hooks are global and are set once, before any test loads the map.
CameraHooks.isBossRush = () => false;
CameraHooks.createDoor = () => screenDoor(40);

/**
 * The store is keyed without the leading assets/ folder, and loadMap is given the same key.
 */
const FILE = CAM_DEMO_PATH.replace("assets/", "");
/**
 * Stands in as the sender of the switch events; the tests use nothing else of it.
 */
const sw = new Entity();

/**
 * The order matters: the text must be stored before loadMap reads it, and the director needs the
 * loaded map before the switch event can name an object in it.
 */
function start(): PolygonMap {
  AssetFiles.clear();
  AssetFiles.putText(FILE, MapWriter.toText(camDemo));
  const map = loadMap([FILE], MAP_LEVEL);
  CamNodeDirector.init(map);
  GlobalObject.getInstance(null).entitySwitchEvent(sw, "setTargetObject", "emptyObjectCameraRig");
  return map;
}

/**
 * One frame: the map moves its objects first, then the camera reacts to where they are now.
 */
function step(map: PolygonMap): void {
  map.update();
  CamNodeDirector.update();
}

describe("the camera demo level", () => {
  beforeEach(() => {
    AssetFiles.clear();
  });

  it("follows the rig along its route from the valley node to the door node and stops at the hard limit", () => {
    const map = start();
    expect(CamNodeDirector.initialized).toBe(true);
    const nodes: string[] = [];
    for (let i = 0; i < 600; i++) {
      step(map);
      const n = CamNodeDirector.currentNode?.name ?? "";
      // Records a node only when it differs from the last one, so 600 steps shrink to the sequence
      // of visits. Going back to an earlier node would show as an extra entry.
      if (nodes[nodes.length - 1] !== n) nodes.push(n);
    }
    expect(nodes).toEqual(["valleyCamNode", "doorCamNode"]);
    const c = CamNodeDirector.camera!;
    // The door node's view is 900 wide (scale 0.8) and its right edge stops at x 3300 + 700.
    expect(c.width).toBeCloseTo(900);
    expect(c.right).toBeCloseTo(4000);
    // The rig has gone at least 200 past the camera's right edge at 4000, so it was the limit that
    // stopped the camera and not the end of the rig's route.
    expect(map.getEntityByName("emptyObjectCameraRig")!.position.x).toBeGreaterThan(4200);
  });

  it("teleports into the cave through the door, then scrolls by itself", () => {
    const map = start();
    for (let i = 0; i < 400; i++) step(map);
    // What the door's switch sends: the cave's scroller to follow, and the teleport.
    const global = GlobalObject.getInstance(null);
    global.entitySwitchEvent(sw, "setTargetObject", "cameraAutoScrollCave");
    global.entitySwitchEvent(sw, "setCamNode", "caveTeleportNode");
    const node = CamNodeDirector.currentNode;
    expect(node).toBeInstanceOf(TeleportNode);
    // The door shuts, holds and opens again before the teleport ends.
    const teleport = node as TeleportNode;
    // The 400 steps are a ceiling that keeps a stuck teleport from looping for ever; the next line
    // then fails if state 3 was not reached.
    for (let i = 0; i < 400 && teleport.currentState !== 3; i++) step(map);
    expect(teleport.currentState).toBe(3);
    // A precision of -1 allows a difference of less than 5 either way.
    expect(CamNodeDirector.camera?.x).toBeCloseTo(4400, -1);
    const scroller = map.getEntityByName("cameraAutoScrollCave") as CameraAutoScroll;
    scroller.entitySwitchEvent(sw, "activate", 1);
    const from = CamNodeDirector.camera!.x;
    for (let i = 0; i < 60; i++) step(map);
    expect(CamNodeDirector.followObject).toBe(scroller);
    // More than 60 units in 60 steps, so the camera moves faster than one unit a step on average.
    expect(CamNodeDirector.camera!.x).toBeGreaterThan(from + 60);
  });

  it("swings the cave platform to and fro and carries the player standing on it", () => {
    const map = start();
    const platform = map.getEntityByName("swingPlatform") as DecorationPolygonMoving;
    expect(platform).toBeInstanceOf(DecorationPolygonMoving);
    const collider = platform.platformCollision!;
    expect(collider).not.toBeNull();
    const rider = new GameObject(100);
    rider.position.x = 4828;
    rider.position.y = 860;
    rider.top = 820;
    rider.bottom = 900;
    rider.maxVelocityY = 20;
    // The rider is put on the platform's list by hand, so no collision or falling has to happen
    // first.
    collider.playersStandingOn.push(rider);
    const angles: number[] = [];
    for (let i = 0; i < 40; i++) {
      platform.updateEntity();
      angles.push(platform.rotation);
    }
    // The peak must be exactly 20 and the fortieth angle exactly 0, so one swing out and back
    // takes these 40 updates.
    expect(Math.max(...angles)).toBe(20);
    expect(angles[39]).toBe(0);
    // Twenty degrees out and back about the platform's corner: the rider went round and came back.
    expect(rider.position.x).toBeCloseTo(4828, 5);
    expect(rider.position.y).toBeCloseTo(860, 5);
    // The forty-first update starts the next swing, and the rider must move with it. This also
    // shows that the matching position above did not come from a rider that was never carried.
    platform.updateEntity();
    expect(rider.position.y).not.toBeCloseTo(860, 5);
  });
});
