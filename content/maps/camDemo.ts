import type { Scene } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";

// The camera demo level: a camera rig runs a path through two camera stretches (the second zoomed
// out, locked vertically and stopped by a hard limit); a door teleports the view into a bonus cave
// where the camera scrolls by itself and a platform swings to and fro.

export const CAM_DEMO_PATH = "assets/maps/episode1/camDemo/camDemo.map";
const DATA = "assets/maps/episode1/camDemo/gameData";

const WIDTH = 5600;
const HEIGHT = 1600;
const GROUND_Y = 1180;

const box = (halfX: number, halfY = halfX): number[] => [-halfX, -halfY, halfX, halfY];

function image(
  name: string,
  x: number,
  y: number,
  z: number,
  halfX: number,
  halfY: number,
  texture: string,
): MapObject {
  return {
    type: "decorationImage",
    name,
    position: [x, y, z],
    bounds: box(halfX, halfY),
    texture: [texture],
  };
}

function polygon(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  texture: string,
  extra: Partial<MapObject> = {},
  tile = 256,
): MapObject {
  // A tile of 0 stretches the picture once over the polygon.
  const u = tile > 0 ? w / tile : 1;
  const v = tile > 0 ? h / tile : 1;
  return {
    type: "decorationPolygon",
    name,
    position: [x, y, 4],
    bounds: [0, 0, w, h],
    vertices: [
      [0, 0, 4],
      [w, 0, 4],
      [w, h, 4],
      [0, 0, 4],
      [w, h, 4],
      [0, h, 4],
    ],
    triangles: [0, 1, 2, 3, 4, 5],
    uvs: [
      [0, 0],
      [u, 0],
      [u, v],
      [0, 0],
      [u, v],
      [0, v],
    ],
    texture: [texture],
    ...extra,
  };
}

const camNode = (
  name: string,
  left: number,
  right: number,
  attributes: Record<string, string>,
): MapObject => ({
  type: "camNode",
  name,
  position: [(left + right) / 2, HEIGHT / 2, 0],
  rotation: [0, 0, 0],
  bounds: [-(right - left) / 2, -HEIGHT / 2, (right - left) / 2, HEIGHT / 2],
  attributes,
});

const camRect = (name: string, left: number, top: number, width: number, belongsTo: string): MapObject => ({
  type: "camRect",
  name,
  position: [left, top, 0],
  rotation: [0, 0, 0],
  bounds: [0, 0, width, (width * 1280) / 720],
  attributes: { belongsTo },
});

export const camDemo: MapObject[] = [
  MapWriter.mapInfo(0, 0, WIDTH, HEIGHT),
  // Far to near: two rows of hills at their own depths (their feet under the ground), then trees.
  image("hillsFar1", 900, GROUND_Y + 60, -300, 700, 320, "hillsFar"),
  image("hillsFar2", 2600, GROUND_Y + 60, -300, 700, 320, "hillsFar"),
  image("hillsNear1", 1400, GROUND_Y + 20, -120, 600, 260, "hillsNear"),
  image("hillsNear2", 3300, GROUND_Y + 20, -120, 600, 260, "hillsNear"),
  image("tree1", 700, GROUND_Y - 150, 6, 90, 150, "tree"),
  image("tree2", 1900, GROUND_Y - 150, 6, 90, 150, "tree"),
  image("tree3", 3000, GROUND_Y - 150, 6, 90, 150, "tree"),
  polygon("ground", 0, GROUND_Y, 4400, HEIGHT - GROUND_Y, "grass"),
  image("door", 3900, GROUND_Y - 120, 8, 80, 130, "door"),
  // The bonus cave behind the door.
  polygon("caveBack", 4400, 0, 1200, HEIGHT, "cave"),
  polygon("caveFloor", 4400, GROUND_Y, 1200, HEIGHT - GROUND_Y, "rock"),
  polygon("swingPlatform", 4700, 900, 256, 48, "plank", {
    attributes: {
      subType: "moving",
      rotationType: "pingPong",
      startAngle: "0",
      destinationAngle: "20",
      angularVelocity: "1",
    },
  }),
  {
    type: "collider",
    name: "swingPlatformCollider",
    position: [4700, 900, 0],
    bounds: [0, 0, 256, 48],
    vertices: [
      [0, 0],
      [256, 0],
      [256, 48],
      [0, 48],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
    ],
    attributes: { belongsTo: "swingPlatform" },
  },
  image("gem", 5300, 760, 8, 48, 48, "gem"),
  // The camera rig and its route along the valley.
  {
    type: "PATH",
    name: "cameraRoute",
    position: [0, 0, 0],
    bounds: [0, 0, 4300, 900],
    vertices: [
      [360, 760],
      [4300, 760],
    ],
    edges: [[0, 1]],
    attributes: { belongsTo: "emptyObjectCameraRig" },
  },
  // The balloon rides the rig, so the camera's target can be seen.
  polygon(
    "balloon",
    290,
    600,
    140,
    200,
    "balloon",
    { attributes: { parent: "emptyObjectCameraRig", subType: "moving" } },
    0,
  ),

  {
    type: "gameObject",
    name: "emptyObjectCameraRig",
    position: [360, 760, 15],
    rotation: [0, 0, 0],
    bounds: box(10),
    attributes: { speed: "12", pathType: "once" },
  },
  camNode("valleyCamNode", 0, 2200, {
    offsetX: "0.5",
    offsetY: "0.5",
    lockScrollX: "false",
    lockScrollY: "false",
    scrollFunction: "freeFollow",
    lerp: "0.2",
    hardLimit_left: "1100",
  }),
  camRect("valleyView", 0, 120, 720, "valleyCamNode"),
  camNode("doorCamNode", 2200, 4400, { lockScrollY: "true", hardLimit_right: "700", lerp: "0.2" }),
  camRect("doorView", 2200, 0, 900, "doorCamNode"),
  {
    type: "camNode",
    name: "caveTeleportNode",
    position: [5000, 800, 0],
    rotation: [0, 0, 0],
    bounds: [-600, -800, 600, 800],
    attributes: { spawnX: "4600", spawnY: "-1000", isBonusArea: "" },
  },
  camRect("caveView", 4400, 80, 720, "caveTeleportNode"),
  {
    type: "gameObject",
    name: "cameraAutoScrollCave",
    position: [4760, 720, 15],
    rotation: [0, 0, 0],
    bounds: box(10),
    attributes: { velocityX: "2", velocityY: "0" },
  },
  { type: "gameObject", name: "globalObject", position: [0, 0, 0], rotation: [0, 0, 0], bounds: box(1) },
];

const hills = (w: number, h: number, back: string, front: string): Scene => ({
  width: w,
  height: h,
  shapes: [
    { circle: [w * 0.25, h * 1.05, h * 0.8], fill: back },
    { circle: [w * 0.7, h * 1.15, h * 0.95], fill: front },
  ],
});

export const camDemoImages: Record<string, Scene> = {
  [`${DATA}/hillsFar.png`]: hills(256, 128, "#9cc9a0", "#86b98b"),
  [`${DATA}/hillsNear.png`]: hills(256, 128, "#6fae5a", "#5c9a4b"),
  [`${DATA}/tree.png`]: {
    width: 96,
    height: 160,
    shapes: [
      { rect: [40, 90, 16, 70], radius: 4, fill: "#7a4a26" },
      { circle: [48, 60, 44], fill: "#3f8f45" },
      { circle: [36, 48, 16], fill: "#57a95c" },
    ],
  },
  [`${DATA}/grass.png`]: {
    width: 128,
    height: 128,
    shapes: [
      { rect: [0, 0, 128, 128], fill: "#8a5a32" },
      { rect: [0, 0, 128, 24], fill: "#5fb84f" },
      { circle: [30, 70, 6], fill: "#74492a" },
      { circle: [96, 100, 8], fill: "#74492a" },
    ],
  },
  [`${DATA}/door.png`]: {
    width: 128,
    height: 208,
    shapes: [
      { rect: [0, 0, 128, 208], radius: 60, fill: "#5a3a22" },
      { rect: [0, 120, 128, 88], fill: "#5a3a22" },
      { rect: [12, 14, 104, 194], radius: 50, fill: "#9a6338" },
      { rect: [12, 120, 104, 88], fill: "#9a6338" },
      { line: [44, 30, 44, 200], width: 4, fill: "#7d4e2b" },
      { line: [84, 30, 84, 200], width: 4, fill: "#7d4e2b" },
      { circle: [100, 120, 9], fill: "#f2c14e" },
    ],
  },
  [`${DATA}/cave.png`]: {
    width: 128,
    height: 128,
    shapes: [
      { rect: [0, 0, 128, 128], fill: "#3b3350" },
      { circle: [32, 40, 18], fill: "#453c5e" },
      { circle: [96, 96, 22], fill: "#453c5e" },
    ],
  },
  [`${DATA}/rock.png`]: {
    width: 128,
    height: 128,
    shapes: [
      { rect: [0, 0, 128, 128], fill: "#5d5468" },
      { rect: [0, 0, 128, 18], fill: "#7b7190" },
    ],
  },
  [`${DATA}/plank.png`]: {
    width: 128,
    height: 32,
    shapes: [
      { rect: [0, 0, 128, 32], radius: 8, fill: "#b07a42" },
      { line: [0, 16, 128, 16], width: 2, fill: "#8a5a32" },
    ],
  },
  [`${DATA}/balloon.png`]: {
    width: 140,
    height: 200,
    shapes: [
      { line: [46, 120, 56, 168], width: 3, fill: "#6b4a2b" },
      { line: [94, 120, 84, 168], width: 3, fill: "#6b4a2b" },
      { circle: [70, 66, 62], fill: "#e8574d" },
      { polygon: [70, 4, 92, 66, 70, 128, 48, 66], fill: "#f6c445" },
      { rect: [50, 166, 40, 30], radius: 6, fill: "#a8703e" },
    ],
  },
  [`${DATA}/gem.png`]: {
    width: 96,
    height: 96,
    shapes: [
      { polygon: [48, 6, 88, 40, 48, 90, 8, 40], fill: "#3fd0c9" },
      { polygon: [48, 6, 68, 40, 48, 90, 28, 40], fill: "#7ff0ea" },
    ],
  },
};
