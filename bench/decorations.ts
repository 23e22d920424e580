/*
 * Measures how costly a screen of 700 map decorations is to paint, and how many draw calls it
 * takes. layout writes the scene as map text, setUp loads that text into a fresh PolygonMap and
 * returns a step that moves the camera and updates the map. Both benchmarks call step before
 * painting. The map and its assets live in static fields, so each run builds its own scene through
 * setUp.
 */
import { CamNodeDirector } from "../src/gamemanager/camera/CamNodeDirector";
import { Debug } from "../src/gamemanager/Debug";
import { MAP_LEVEL, PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { StaticReset } from "../src/gamemanager/StaticReset";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { CountingTexture } from "../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../test/platform/gfx/RecordingBatch";
import { type MapObject, MapWriter } from "../tools/map/MapWriter";
import { type Benchmark, timeBest } from "./Benchmark";

const PATH = "maps/benchScene/scene.map";
const DATA = "maps/benchScene/gameData";
const FRAME_MS = 16;
/**
 * The order matters: layout pairs each name with the depth at the same index, so rock lies at -400
 * and star at 200. A new name needs a depth there too.
 */
const IMAGE_TEXTURES = ["rock", "bush", "tree", "cloud", "star"];
const POLYGON_TEXTURES = ["grass", "water"];

/**
 * A screen of scenery: 500 images of five pictures and 200 textured polygons of two, each picture
 * on a layer of its own depth, some of them far enough to shift against the camera.
 */
function layout(): MapObject[] {
  const out: MapObject[] = [MapWriter.mapInfo(0, 0, 4000, 3000)];
  for (let i = 0; i < 500; i++) {
    const t = i % IMAGE_TEXTURES.length;
    // The multipliers scatter the images the same way every run: i = 3 is a cloud at x 1000 + 111
    // = 1111, y 800 + 159 = 959, z 8.
    out.push({
      type: "decorationImage",
      name: `image${i}`,
      position: [1000 + ((i * 37) % 700), 800 + ((i * 53) % 1250), [-400, -100, 2, 8, 200][t]!],
      texture: [IMAGE_TEXTURES[t]!],
      attributes: { lockY: "true" },
    });
  }
  for (let i = 0; i < 200; i++) {
    const t = i % POLYGON_TEXTURES.length;
    const z = 10 + t;
    // Each polygon is an 80 by 60 rectangle cut into two triangles. Odd ones use water at z 11 and
    // carry a scroll speed; even ones are still grass at z 10.
    out.push({
      type: "decorationPolygon",
      name: `polygon${i}`,
      position: [1000 + ((i * 71) % 640), 800 + ((i * 29) % 1200), z],
      bounds: [0, 0, 80, 60],
      vertices: [
        [0, 0, z],
        [80, 0, z],
        [80, 60, z],
        [0, 60, z],
      ],
      triangles: [0, 1, 2, 0, 2, 3],
      uvs: [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ],
      texture: [POLYGON_TEXTURES[t]!],
      attributes: t === 1 ? { uvScrollSpeedX: "-1" } : {},
    });
  }
  return out;
}

function setUp(): { map: PolygonMap; step: () => void } {
  Debug.resetForTests();
  Debug.sink = () => {};
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  for (const t of [...IMAGE_TEXTURES, ...POLYGON_TEXTURES])
    AssetFiles.putImage(`${DATA}/${t}.tex`, { width: 64, height: 64 });
  // The texture images and the map text must be in AssetFiles before initializePolygonMap is given
  // the path.
  AssetFiles.putText(PATH, MapWriter.toText(layout()));
  StaticReset._deallocateAllStatics();
  const map = new PolygonMap();
  PolygonMap.instance = map;
  map.initializePolygonMap(MAP_LEVEL, [PATH]);
  map.allEntitiesCreated();
  const camera = CamNodeDirector.setCamera(1000, 800, 720, 1280);
  let sway = 0;
  const step = () => {
    // The camera sways a little, so the deep layers shift every frame and nothing leaves the screen.
    sway = (sway + 1) % 40;
    // x runs between 1000 and 1020 and changes by one on every step: sway 1 gives 1019, 20 gives
    // 1000, and the wrap to 0 gives 1020.
    const x = 1000 + Math.abs(sway - 20);
    camera.modify(x, 800, 720, 1280);
    map.mapPositionInWorldCordinates.x = x;
    map.mapPositionInWorldCordinates.y = 800;
    map.update();
  };
  return { map, step };
}

/** Painting 500 images and 200 polygons on screen, as a share of the 16 ms frame. */
export const decorationsPaint: Benchmark = {
  name: "decorations-700-paint-share",
  unit: "%",
  direction: "lower is faster",
  run() {
    const { map, step } = setUp();
    const batch = new NullBatch();
    step();
    // The count is read after a step and must be exact, or the timing would describe a lighter
    // scene than the name promises.
    const drawn = map.drawnThisFrame().length;
    if (drawn !== 700) throw new Error(`${drawn} of the 700 decorations are on screen`);
    const paint = () => map.paint(batch);
    const frame = () => {
      step();
      map.paint(batch);
    };
    for (let i = 0; i < 2000; i++) frame();
    // Repaints the scene as the last step left it, so only painting is timed; frame adds the
    // camera move and map update. The headline value uses paint alone: 0.8 ms would be 5 %.
    const paintMs = timeBest(paint, 9, 300);
    const frameMs = timeBest(frame, 9, 300);
    return {
      value: (100 * paintMs) / FRAME_MS,
      measures: { paintMs, frameMs, frameSharePercent: (100 * frameMs) / FRAME_MS },
    };
  },
};

/** Draw calls of that frame: a picture or blend change starts a new call of the page's batch. */
export const decorationsDrawCalls: Benchmark = {
  name: "decorations-700-draw-calls",
  unit: "calls/frame",
  direction: "lower is fewer",
  run() {
    const { map, step } = setUp();
    const batch = new RecordingBatch();
    const frames = 10;
    let calls = 0;
    for (let i = 0; i < frames; i++) {
      step();
      batch.resetStats();
      batch.begin(new Float32Array(16));
      map.paint(batch);
      batch.end();
      calls += batch.renderCalls;
      // Drops the frame's records so that they don't pile up across the ten frames; the call count
      // has already been added.
      batch.records.length = 0;
    }
    return { value: calls / frames, measures: { decorationsDrawn: map.drawnThisFrame().length } };
  },
};

export const decorationBenchmarks = [decorationsPaint, decorationsDrawCalls];
