/*
 * Measures what one frame costs for the camera-node director and for a moving platform with
 * riders, both in time and in allocated bytes. director() and platform() each build a scene and
 * return a closure that advances it by one frame; the benchmarks run that closure 20,000 times
 * first, then hand it to timeBest or allocatedPerFrame. director() replaces shared statics (map
 * instance, follow object, debug sink), so a closure it returned earlier should not be stepped
 * once a newer one exists.
 */
import { CamNodeDirector } from "../src/gamemanager/camera/CamNodeDirector";
import { Debug } from "../src/gamemanager/Debug";
import { Entity } from "../src/gamemanager/Entity";
import {
  carryRiders,
  type PlatformRider,
  PlatformRotation,
  PlatformStep,
} from "../src/gamemanager/map/PlatformMotion";
import { MAP_LEVEL, PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { Point } from "../src/gamemanager/Point";
import { StaticReset } from "../src/gamemanager/StaticReset";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../src/platform/DictionaryKeyValue";
import { type MapObject, MapWriter } from "../tools/map/MapWriter";
import { allocatedPerFrame, type Benchmark, timeBest } from "./Benchmark";

/**
 * director() stores the generated text under this path and then loads the map from it, so both
 * calls must use the same value.
 */
const PATH = "maps/bench/camera.map";
const NODES = 40;
const NODE_W = 1440;
const FRAME_MS = 16;

/**
 * Attributes of node 0 alone; the other 39 nodes get hard limits and a maximum scale instead.
 */
const PRIME = {
  offsetX: "0.5",
  offsetY: "0.7",
  lockScrollX: "false",
  lockScrollY: "false",
  scrollFunction: "freeFollow",
  lerp: "0.2",
};

/** A long level of 40 camera nodes side by side, each with its rectangle and limits. */
function layout(): MapObject[] {
  const out: MapObject[] = [MapWriter.mapInfo(0, 0, NODES * NODE_W, 3000)];
  for (let i = 0; i < NODES; i++) {
    // The node's centre: its bounds reach half a width to each side, so neighbours touch without a
    // gap. Node 1 sits at 2160 and covers 1440 to 2880.
    const x = i * NODE_W + NODE_W / 2;
    out.push({
      type: "CAMNODE",
      name: `node${i}`,
      position: [x, 1500, 0],
      rotation: [0, 0, 0],
      bounds: [-NODE_W / 2, -1500, NODE_W / 2, 1500],
      attributes: i === 0 ? PRIME : { hardLimit_top: "1500", hardLimit_bottom: "1500", scaleMax: "1.5" },
    });
    // Placed by its left edge, unlike the node, which is placed by its centre. Widths cycle
    // through 720, 900 and 1080, and belongsTo has to repeat the node's name exactly.
    out.push({
      type: "CAMRECT",
      name: `rect${i}`,
      position: [i * NODE_W, 200, 0],
      rotation: [0, 0, 0],
      bounds: [0, 0, 720 + (i % 3) * 180, 1280],
      attributes: { belongsTo: `node${i}` },
    });
  }
  return out;
}

function director(): () => void {
  Debug.resetForTests();
  Debug.sink = () => {};
  AssetFiles.putText(PATH, MapWriter.toText(layout()));
  // The reset comes before the new map and the follow object are assigned, so it cannot undo them.
  StaticReset._deallocateAllStatics();
  const map = new PolygonMap();
  PolygonMap.instance = map;
  map.initializePolygonMap(MAP_LEVEL, [PATH]);
  map.allEntitiesCreated();
  CamNodeDirector.init(map);
  const follow = new Entity();
  CamNodeDirector.followObject = follow;
  let step = 0;
  // The follow object runs the whole level, so every node takes over in turn.
  return () => {
    // 5760 steps of 10 units make 57600, the level's width (40 × 1440). Then x jumps back to 100,
    // while y climbs from 1400 to 1599 and drops back every 200 steps.
    step = (step + 1) % 5760;
    follow.position.x = 100 + step * 10;
    follow.position.y = 1500 + ((step % 200) - 100);
    CamNodeDirector.update();
  };
}

/** One step of the camera-node director on that level, as a share of the 16 ms frame. */
export const cameraDirectorShare: Benchmark = {
  name: "camera-director-step-share",
  unit: "%",
  direction: "lower is faster",
  run() {
    const step = director();
    // About three and a half passes over the level, so the follow object has crossed every node
    // before timing starts.
    for (let i = 0; i < 20000; i++) step();
    const ms = timeBest(step, 9, 2000);
    return { value: (100 * ms) / FRAME_MS, measures: { stepMs: ms } };
  },
};

export const cameraDirectorAlloc: Benchmark = {
  name: "camera-director-alloc",
  unit: "B/frame",
  direction: "lower is better",
  async run() {
    const step = director();
    for (let i = 0; i < 20000; i++) step();
    return allocatedPerFrame(step, 2000);
  },
};

/** A moving platform that turns in a loop and carries two riders. */
function platform(): () => void {
  const a = new DictionaryKeyValue<string, string>();
  a.put("rotationType", "pingPong");
  a.put("startAngle", "0");
  a.put("destinationAngle", "40");
  a.put("angularVelocity", "1");
  const rotation = PlatformRotation.fromAttributes(a, "platform");
  const riders: PlatformRider[] = [
    // Riders are entities: their positions are points.
    { position: new Point(10, -40, 0), top: -30, bottom: 30, maxVelocityY: 20 },
    { position: new Point(-10, -40, 0), top: -30, bottom: 30, maxVelocityY: 20 },
  ];
  // The loop's own state in a typed array: numbers held in closure variables would be boxed.
  const state = new Float64Array(2);
  // One step object, refilled through set() on each call, so the loop does not create one per
  // frame and add it to the byte count.
  const move = new PlatformStep();
  let t = 0;
  return () => {
    // 200 steps at +2 and 200 at -2 cancel out over a cycle, so the offset in state[1] stays
    // between -2 and 398 however long the benchmark runs.
    t = (t + 1) % 400;
    const dx = t < 200 ? 2 : -2;
    state[1]! += dx;
    // The angle has to be saved before rotation.step(1): the difference taken afterwards is the
    // turn of this step alone, which the riders are carried by.
    state[0] = rotation.rotation;
    rotation.step(1);
    carryRiders(riders, move.set(dx, 0, state[1]!, 0, rotation.rotation - state[0]!));
  };
}

export const platformShare: Benchmark = {
  name: "moving-platform-step-share",
  unit: "%",
  direction: "lower is faster",
  run() {
    const step = platform();
    for (let i = 0; i < 20000; i++) step();
    const ms = timeBest(step, 9, 20000);
    // A step of 0.04 ms would give 100 * 0.04 / 16 = 0.25 %.
    return { value: (100 * ms) / FRAME_MS, measures: { stepMs: ms } };
  },
};

export const platformAlloc: Benchmark = {
  name: "moving-platform-alloc",
  unit: "B/frame",
  direction: "lower is better",
  async run() {
    const step = platform();
    for (let i = 0; i < 20000; i++) step();
    return allocatedPerFrame(step, 2000);
  },
};

export const cameraBenchmarks = [cameraDirectorShare, cameraDirectorAlloc, platformShare, platformAlloc];
