import { FONT_FILE } from "../../../content/palette";
import { MAP_LEVEL, type PolygonMap } from "../../../src/gamemanager/map/PolygonMap";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { SkeletonGenerator } from "../../../tools/skeleton/SkeletonGenerator";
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

const skeletons = new SkeletonGenerator(FONT_FILE);

/**
 * A small prop skeleton in the scene's "gameData" folder: a dot on an arm, a "boundingbox" slot
 * 60 wide and 40 high, and the animations "default", "a" and "b".
 */
export function putPropSkeleton(path = "props/flag", map = SCENE): void {
  const folder = `${map.slice(0, map.lastIndexOf("/"))}/gameData/${path}`;
  const g = skeletons.generate({
    folder,
    format: "binary",
    art: { dot: { width: 4, height: 4, shapes: [{ rect: [0, 0, 4, 4], fill: "#ffffff" }] } },
    bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }],
    slots: [
      { name: "dot", bone: "arm", attachment: "dot" },
      { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    ],
    attachments: [
      { slot: "dot", name: "dot", region: "dot" },
      { slot: "boundingbox", name: "boundingbox", box: [-30, -20, 30, -20, 30, 20, -30, 20] },
    ],
    animations: ["default", "a", "b"].map((name, i) => ({
      name,
      rotate: [
        {
          bone: "arm",
          keys: [
            [0, 0],
            [1, 30 * (i + 1)],
          ],
        },
      ],
    })),
  });
  for (const f of g.files) {
    const p = f.path.slice("assets/".length);
    if (p.endsWith(".png")) AssetFiles.putImage(p, { width: g.page.width, height: g.page.height });
    else AssetFiles.putFile(p, f.bytes);
  }
}

/** A skeletal decoration record of the prop skeleton. */
export function animationRecord(
  name: string,
  x: number,
  y: number,
  z: number,
  attributes: Record<string, string> = {},
  scale: readonly number[] = [1, 1, 1],
  texture = "props/flag",
): MapObject {
  return {
    type: "decorationAnimation",
    name,
    position: [x, y, z],
    rotation: [0, 0, 0],
    scale,
    texture: [texture],
    attributes,
  };
}

/**
 * A font in the scene's "gameData" folder: the letters A, B and 1 (each 10 wide and 20 high,
 * advancing 10) and a space.
 */
export function putSceneFont(name = "label", map = SCENE): void {
  const base = `${map.slice(0, map.lastIndexOf("/"))}/gameData/${name}`;
  const glyph = (n: string, x: number) =>
    `<spr name="${n}" x="${x}" y="0" w="10" h="20" fx="10" fy="0" fw="0" fh="0"/>\n`;
  AssetFiles.putText(
    `${base}.sprites`,
    `<sprites>\n${glyph("A", 0)}${glyph("B", 10)}${glyph("1", 20)}</sprites>\n`,
  );
  AssetFiles.putImage(`${base}.png`, { width: 64, height: 32 });
}

/** A text record with its box from (left, top) to (right, bottom) about its pivot. */
export function textRecord(
  name: string,
  x: number,
  y: number,
  attributes: Record<string, string> = {},
  bounds: readonly number[] = [-50, -10, 50, 10],
): MapObject {
  return { type: "decorationText", name, position: [x, y, 30], bounds, font: "label", attributes };
}
