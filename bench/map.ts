import { CamNodeDirector } from "../src/gamemanager/camera/CamNodeDirector";
import { Debug } from "../src/gamemanager/Debug";
import { MapFileReader } from "../src/gamemanager/map/MapFileReader";
import { MAP_LEVEL, PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { StaticReset } from "../src/gamemanager/StaticReset";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { type MapObject, MapWriter } from "../tools/map/MapWriter";
import { allocatedPerFrame, type Benchmark, type Figure, timeBest, timeRatio } from "./Benchmark";
import { bundled } from "./Bundled";

const PATH = "maps/bench/big.map";
const WIDTH = 24000;
const HEIGHT = 3000;
const FRAME_MS = 16;

/** A level of 2,000 objects: 1,000 decorations filed in cells and 1,000 game objects in the walk. */
function layout(): MapObject[] {
  const out: MapObject[] = [MapWriter.mapInfo(0, 0, WIDTH, HEIGHT)];
  for (let i = 0; i < 1000; i++) {
    const x = 100 + ((i * 2371) % (WIDTH - 200));
    const y = 100 + ((i * 977) % (HEIGHT - 200));
    out.push({
      type: "decorationImage",
      name: `deco${i}`,
      position: [x, y, i % 20],
      bounds: [-60, -60, 60, 60],
    });
    out.push({
      type: "gameObject",
      name: `simpleObject${i}`,
      position: [(x + 5000) % WIDTH, y, 15],
      rotation: [0, 0, 0],
      bounds: [-30, -30, 30, 30],
    });
  }
  return out;
}

function setUp(): { map: PolygonMap; frame: () => void } {
  Debug.resetForTests();
  Debug.sink = () => {};
  AssetFiles.putText(PATH, MapWriter.toText(layout()));
  const map = load();
  const batch = new NullBatch();
  let step = 0;
  const camera = CamNodeDirector.setCamera(0, 0, 720, 1280);
  const frame = () => {
    // The camera sweeps the level, so objects wake, sleep and change cells.
    step = (step + 1) % 2000;
    camera.modify((step * 11) % (WIDTH - 720), 800, 720, 1280);
    map.update();
    map.paint(batch);
  };
  return { map, frame };
}

function load(): PolygonMap {
  StaticReset._deallocateAllStatics();
  const map = new PolygonMap();
  PolygonMap.instance = map;
  map.initializePolygonMap(MAP_LEVEL, [PATH]);
  map.allEntitiesCreated();
  return map;
}

/** Update and paint of the 2,000-object map, as a share of the 16 ms frame. */
export const mapFrame: Benchmark = {
  name: "map-2000-frame-share",
  unit: "%",
  direction: "lower is faster",
  run() {
    const { frame } = setUp();
    for (let i = 0; i < 3000; i++) frame();
    const ms = timeBest(frame, 9, 500);
    return { value: (100 * ms) / FRAME_MS, measures: { frameMs: ms } };
  },
};

/** Bytes allocated per frame of the 2,000-object map after warm-up; the goal is none. */
export const mapAlloc: Benchmark = {
  name: "map-2000-alloc",
  unit: "B/frame",
  direction: "lower is better",
  async run() {
    const bundle = await bundled<{ mapAllocation(): Promise<Figure> }>("bench/allocBundle.ts");
    try {
      return await bundle.module.mapAllocation();
    } finally {
      bundle.close();
    }
  },
};

/** The map's allocation, run in the bundled game (bench/allocBundle.ts): see bench/README.md. */
export async function mapAllocation(): Promise<Figure> {
  const { frame } = setUp();
  for (let i = 0; i < 6000; i++) frame();
  return allocatedPerFrame(frame, 2000);
}

/** Loading the map (records, objects, relations, grid) against reading its records alone. */
export const mapLoad: Benchmark = {
  name: "map-2000-load-vs-parse",
  unit: "x",
  direction: "lower is faster",
  run() {
    setUp();
    const parse = () => {
      MapFileReader.loadEntitiesToLoadList([PATH], [false]);
    };
    for (let i = 0; i < 5; i++) {
      load();
      parse();
    }
    return timeRatio(load, parse, 7, 3);
  },
};

export const mapBenchmarks = [mapFrame, mapAlloc, mapLoad];
