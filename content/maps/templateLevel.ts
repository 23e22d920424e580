import type { Scene } from "../../tools/assets/SceneRenderer";
import type { MapObject } from "../../tools/map/MapWriter";
import { MapWriter } from "../../tools/map/MapWriter";
import { missionWaves } from "./missionWaves";

// The template game's mission map: a sunny run over three stretches of ground with two gaps to
// jump and a step up, to the flag whose switch ends the level. The levels of the level list have
// no map path fields of their own, so they all load this one map.

export const TEMPLATE_MISSION_MAP = "assets/maps/episode1/area0/mission/mission.map";
const DATA = "assets/maps/episode1/area0/mission/gameData";
const WIDTH = 4800;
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

/** A stretch of ground: its grassy polygon and the collider the runner stands on. */
function ground(name: string, x: number, y: number, w: number, h: number): MapObject[] {
  return [
    {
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
        [w / 256, 0],
        [w / 256, h / 256],
        [0, 0],
        [w / 256, h / 256],
        [0, h / 256],
      ],
      texture: ["ground"],
    },
    {
      type: "collider",
      name: `${name}Collider`,
      position: [x, y, 0],
      bounds: [0, 0, w, h],
      vertices: [
        [0, 0],
        [w, 0],
        [w, h],
        [0, h],
      ],
      edges: [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 0],
      ],
    },
  ];
}

/** The sky: one picture stretched over the whole map, behind everything. */
const sky: MapObject = {
  type: "decorationPolygon",
  name: "sky",
  position: [-400, 0, 0],
  bounds: [0, 0, WIDTH + 800, HEIGHT],
  vertices: [
    [0, 0, 0],
    [WIDTH + 800, 0, 0],
    [WIDTH + 800, HEIGHT, 0],
    [0, 0, 0],
    [WIDTH + 800, HEIGHT, 0],
    [0, HEIGHT, 0],
  ],
  triangles: [0, 1, 2, 3, 4, 5],
  uvs: [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 0],
    [1, 1],
    [0, 1],
  ],
  texture: ["sky"],
};

export const templateMission: MapObject[] = [
  MapWriter.mapInfo(0, 0, WIDTH, HEIGHT),
  sky,
  image("sun", 600, 260, 0, 90, 90, "sun"),
  image("cloudA", 900, 380, 1, 120, 50, "cloud"),
  image("cloudB", 2300, 300, 1, 120, 50, "cloud"),
  image("cloudC", 3700, 420, 1, 120, 50, "cloud"),
  image("hillsA", 700, 1000, 2, 600, 240, "hills"),
  image("hillsB", 2200, 1020, 2, 600, 240, "hills"),
  image("hillsC", 3800, 1000, 2, 600, 240, "hills"),
  image("treeA", 520, 1040, 3, 90, 150, "tree"),
  image("treeB", 1500, 1040, 3, 90, 150, "tree"),
  image("treeC", 3300, 960, 3, 90, 150, "tree"),
  ...missionWaves,
  ...ground("groundStart", 0, GROUND_Y, 1800, HEIGHT - GROUND_Y),
  ...ground("groundMiddle", 2000, GROUND_Y, 1000, HEIGHT - GROUND_Y),
  ...ground("groundEnd", 3200, GROUND_Y - 100, WIDTH - 3200, HEIGHT - GROUND_Y + 100),
  image("flag", 4500, GROUND_Y - 250, 6, 60, 150, "flag"),
  {
    type: "gameObject",
    name: "player",
    position: [420, GROUND_Y, 15],
    rotation: [0, 0, 0],
    scale: [1, 1, 1],
    bounds: [-40, -180, 40, 0],
  },
  {
    type: "gameObject",
    name: "levelEndSwitch",
    position: [4500, GROUND_Y - 250, 12],
    rotation: [0, 0, 0],
    bounds: box(80, 150),
    attributes: {
      actorAttributes: "player,levelClear,0,1",
      activationType: "collisionEnter",
      deactivationType: "never",
    },
  },
  {
    type: "camNode",
    name: "missionCamNode",
    position: [WIDTH / 2, HEIGHT / 2, 0],
    rotation: [0, 0, 0],
    bounds: box(WIDTH / 2, HEIGHT / 2),
    attributes: {
      offsetX: "0.35",
      lockScrollX: "false",
      offsetY: "0.5",
      lockScrollY: "true",
      scrollFunction: "freeFollow",
      lerp: "0.2",
    },
  },
  {
    type: "camRect",
    name: "missionView",
    position: [0, 0, 0],
    rotation: [0, 0, 0],
    bounds: [0, 0, 900, 1600],
    attributes: { belongsTo: "missionCamNode" },
  },
];

export const templateMissionImages: Record<string, Scene> = {
  [`${DATA}/sky.png`]: {
    width: 64,
    height: 256,
    shapes: [{ rect: [0, 0, 64, 256], fill: { linear: [0, 0, 0, 256], from: "#6cb8f0", to: "#d8f0ff" } }],
  },
  [`${DATA}/sun.png`]: {
    width: 180,
    height: 180,
    shapes: [
      { circle: [90, 90, 88], fill: "#fff3b060" },
      { circle: [90, 90, 66], fill: { radial: [80, 80, 66], from: "#fff6c8", to: "#ffc93c" } },
    ],
  },
  [`${DATA}/cloud.png`]: {
    width: 240,
    height: 100,
    shapes: [
      { circle: [70, 62, 36], fill: "#ffffff" },
      { circle: [120, 46, 44], fill: "#ffffff" },
      { circle: [170, 62, 34], fill: "#ffffff" },
      { rect: [40, 60, 160, 36], radius: 18, fill: "#ffffff" },
    ],
  },
  [`${DATA}/hills.png`]: {
    width: 256,
    height: 128,
    shapes: [
      { circle: [70, 150, 96], fill: "#7cc46a" },
      { circle: [196, 160, 104], fill: "#63ad55" },
    ],
  },
  [`${DATA}/tree.png`]: {
    width: 96,
    height: 160,
    shapes: [
      { rect: [40, 90, 16, 70], radius: 4, fill: "#7a4a26" },
      { circle: [48, 62, 44], fill: "#3f9a4a" },
      { circle: [36, 48, 18], fill: "#5cb865" },
    ],
  },
  [`${DATA}/ground.png`]: {
    width: 256,
    height: 256,
    shapes: [
      { rect: [0, 0, 256, 256], fill: "#9a6a3e" },
      { circle: [60, 120, 10], fill: "#85592f" },
      { circle: [180, 190, 14], fill: "#85592f" },
      { rect: [0, 0, 256, 34], fill: "#62c050" },
      { rect: [0, 30, 256, 8], fill: "#4aa23c" },
    ],
  },
  [`${DATA}/flag.png`]: {
    width: 120,
    height: 300,
    shapes: [
      { rect: [20, 20, 10, 280], radius: 4, fill: "#e8e8ee" },
      { circle: [25, 18, 10], fill: "#f2c230" },
      { rect: [30, 30, 80, 56], radius: 6, fill: "#e5483b" },
      { rect: [30, 52, 80, 10], fill: "#f2c230" },
    ],
  },
};
