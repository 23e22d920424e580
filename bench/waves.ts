import { CamNodeDirector } from "../src/gamemanager/camera/CamNodeDirector";
import { Debug } from "../src/gamemanager/Debug";
import type { Entity } from "../src/gamemanager/Entity";
import { MAP_LEVEL, PolygonMap } from "../src/gamemanager/map/PolygonMap";
import type { Switch_v2 } from "../src/gamemanager/map/Switch_v2";
import { StaticReset } from "../src/gamemanager/StaticReset";
import { HealthBar } from "../src/newgameproject/template/objects/HealthBar";
import { ViewGameplay } from "../src/newgameproject/template/views/ViewGameplay";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { type MapObject, MapWriter } from "../tools/map/MapWriter";
import { allocatedPerFrame, type Benchmark, timeBest } from "./Benchmark";

const PATH = "maps/bench/waves.map";
const OBJECTS = 200;
const FRAME_MS = 16;

const record = (name: string, x: number, y: number, attributes: Record<string, string>): MapObject => ({
  type: "gameObject",
  name,
  position: [x, y, 15],
  rotation: [0, 0, 0],
  bounds: [-30, -30, 30, 30],
  attributes,
});

/** One wave manager whose single wave brings 200 objects with health bars onto the screen. */
function layout(): MapObject[] {
  const out: MapObject[] = [
    MapWriter.mapInfo(0, 0, 4000, 4000),
    record("WAVE_MANAGER_1", 50, 50, { intervalBetweenTwoWaves: "1-1" }),
    record("switchStart", 10, 10, { actorAttributes: "WAVE_MANAGER_1,activation,DONT_CARE,1" }),
    record("waveBench", 0, 0, {
      belongsTo: "WAVE_MANAGER_1",
      isSequence: "true",
      intervalBetweenTwoObjects: "0-0",
    }),
    record("spawnPointA", 360, 640, { belongsTo: "WAVE_MANAGER_1" }),
  ];
  for (let i = 0; i < OBJECTS; i++)
    out.push(
      record(`simpleObjectFoe${i}`, 2000, 2000, {
        parentWave: "waveBench",
        order_in_wave: String(i),
        spawnlocations: "spawnPointA",
        showHPBar: i === 0 ? "big" : "small",
        fadeOutBar: "true",
      }),
    );
  return out;
}

function setUp(): () => void {
  Debug.resetForTests();
  Debug.sink = () => {};
  AssetFiles.putText(PATH, MapWriter.toText(layout()));
  StaticReset._deallocateAllStatics();
  const map = new PolygonMap();
  PolygonMap.instance = map;
  map.initializePolygonMap(MAP_LEVEL, [PATH]);
  map.allEntitiesCreated();
  const camera = CamNodeDirector.setCamera(0, 0, 720, 1280);
  camera.modify(0, 0, 720, 1280);
  (map.getEntityByName("switchStart") as Switch_v2).onExternalEvent(604, null);
  for (let i = 0; i < OBJECTS * 2; i++) map.update();
  const live: Entity[] = (map.entities ?? []).filter((e) => e.parentWave !== null);
  if (live.length !== OBJECTS) throw new Error(`waves bench: ${live.length} objects live, not ${OBJECTS}`);
  for (const e of live) {
    e.maxHP = 1000;
    e.currentHP = 1000;
  }
  const boss = live[0]!;
  boss.entitySwitchEvent(boss, "hpBarVisible", "true");
  if (!(ViewGameplay.rightSideHeathBar instanceof HealthBar)) throw new Error("waves bench: no boss bar");
  const batch = new NullBatch();
  let hit = 0;
  return () => {
    // A few objects are hit each frame, so bars ease, show and fade.
    for (let k = 0; k < 5; k++) {
      const e = live[hit]!;
      e.currentHP = e.currentHP > 100 ? e.currentHP - 7 : 1000;
      hit = (hit + 1) % OBJECTS;
    }
    map.update();
    map.paint(batch);
    ViewGameplay.rightSideHeathBar?.paintGUI(batch);
  };
}

/** Update and draw of 200 live wave objects with health bars, as a share of the 16 ms frame. */
export const wavesFrame: Benchmark = {
  name: "waves-200-frame-share",
  unit: "%",
  direction: "lower is faster",
  run() {
    const frame = setUp();
    for (let i = 0; i < 3000; i++) frame();
    const ms = timeBest(frame, 9, 500);
    return { value: (100 * ms) / FRAME_MS, measures: { frameMs: ms } };
  },
};

/** Bytes allocated per frame of the same level after warm-up; the goal is none. */
export const wavesAlloc: Benchmark = {
  name: "waves-200-alloc",
  unit: "B/frame",
  direction: "lower is better",
  async run() {
    const frame = setUp();
    // Past the late tier-up of the imports read once a frame (under Node's module loader each
    // is a getter, compiled about 9,000 frames in), which otherwise reads as about 1 B a frame.
    for (let i = 0; i < 20000; i++) frame();
    return allocatedPerFrame(frame, 2000);
  },
};

export const wavesBenchmarks: Benchmark[] = [wavesFrame, wavesAlloc];
