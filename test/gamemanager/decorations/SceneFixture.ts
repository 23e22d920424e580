import { MAP_LEVEL, type PolygonMap } from "../../../src/gamemanager/map/PolygonMap";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { RecordingBatch } from "../../platform/gfx/RecordingBatch";
import { resetFiles } from "../../platform/skeleton/TestSetup";
import { camera, loadMap, putMap } from "../MapFixture";

export { printed } from "../../platform/skeleton/TestSetup";

export const SCENE = "maps/scene/scene.map";

/** An empty file store with GPU-less textures, and nothing printed yet. */
export function resetScene(): void {
  resetFiles();
}

/** A texture in the scene's "gameData" folder, in the repeating form the loader falls back to. */
export function putTexture(name: string, width: number, height: number, map = SCENE): void {
  AssetFiles.putImage(`${map.slice(0, map.lastIndexOf("/"))}/gameData/${name}.tex`, { width, height });
}

/** A 4000 x 4000 scene of the records, loaded as the current map. */
export function loadScene(records: readonly MapObject[], type = MAP_LEVEL, path = SCENE): PolygonMap {
  putMap(path, [MapWriter.mapInfo(0, 0, 4000, 4000), ...records]);
  return loadMap([type === MAP_LEVEL ? path : `${path}|GUI`], type);
}

/** One frame with the camera's top-left corner at (left, top): the map's step, then its drawing. */
export function frame(map: PolygonMap, left: number, top: number): RecordingBatch {
  camera(left, top);
  map.mapPositionInWorldCordinates.x = left;
  map.mapPositionInWorldCordinates.y = top;
  map.update();
  const batch = new RecordingBatch();
  batch.begin(new Float32Array(16));
  map.paint(batch);
  batch.end();
  return batch;
}

/** The drawn quads' centres, in screen units, in drawing order. */
export function drawnCentres(batch: RecordingBatch): [number, number][] {
  const out: [number, number][] = [];
  for (const r of batch.records) {
    if (r.op !== "draw") continue;
    const n = r.xyuv.length / 4;
    let x = 0;
    let y = 0;
    for (let i = 0; i < n; i++) {
      x += r.xyuv[i * 4]!;
      y += r.xyuv[i * 4 + 1]!;
    }
    out.push([x / n, y / n]);
  }
  return out;
}

/** An image record of a 100 x 50 picture. */
export function imageRecord(
  name: string,
  x: number,
  y: number,
  z: number,
  attributes: Record<string, string> = {},
  texture = "pic",
): MapObject {
  return {
    type: "decorationImage",
    name,
    position: [x, y, z],
    bounds: [-50, -25, 50, 25],
    texture: [texture],
    attributes,
  };
}

/** A w x h rectangle polygon of one face, its box from the position. */
export function polygonRecord(
  name: string,
  x: number,
  y: number,
  z: number,
  attributes: Record<string, string> = {},
  w = 100,
  h = 100,
): MapObject {
  return {
    type: "decorationPolygon",
    name,
    position: [x, y, z],
    bounds: [0, 0, w, h],
    vertices: [
      [0, 0, z],
      [w, 0, z],
      [w, h, z],
      [0, h, z],
    ],
    triangles: [0, 1, 2, 0, 2, 3],
    uvs: [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ],
    texture: ["tile"],
    attributes,
  };
}
