import type { Scene } from "../../tools/assets/SceneRenderer";
import type { MapObject } from "../../tools/map/MapWriter";
import { MapWriter } from "../../tools/map/MapWriter";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { coinShapes } from "../skeletons/screens/kit";
import { missionTutorial } from "./missionTutorial";
import { missionWaves } from "./missionWaves";
import { box, followCamera, image, levelEndSwitch, slab, solid } from "./worldParts";

// The template game's mission map: a sunny run over three stretches of ground, a gap to jump and a
// chasm to cross on a shuttling plank ferry, to the flag whose switch ends the level. Spinning coins line the way: each
// has a switch that the runner's touch fires, paying the level its coins and taking the coin
// away; a run that reaches the flag with coins earns its stars. The levels of the level list have
// no map path fields of their own, so they all load this one map.

export const TEMPLATE_MISSION_MAP = "assets/maps/episode1/area0/mission/mission.map";
const DATA = "assets/maps/episode1/area0/mission/gameData";
const WIDTH = 4800;
const HEIGHT = 1600;
const GROUND_Y = 1180;

/** A stretch of ground: its grassy polygon and the collider the runner stands on. */
function ground(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  texture = "ground",
  attributes?: Record<string, string>,
): MapObject[] {
  return [
    slab(name, x, y, w, h, 4, texture, attributes),
    solid(name, x, y, w, h, attributes ? { belongsTo: name } : undefined),
  ];
}

/** Coins a picked-up coin pays the level. */
export const COIN_VALUE = 5;

/**
 * One coin: its spinning picture and, on the same spot, the switch the runner's touch fires once:
 * the coins go to the level and the picture goes from the map.
 */
function coin(n: number, x: number, y: number, basket?: string): MapObject[] {
  const name = `coin${n}`;
  return [
    {
      type: "decorationAnimation",
      name,
      position: [x, y, 14],
      rotation: [0, 0, 0],
      scale: [1, 1, 1],
      texture: ["props/coin"],
      ...(basket ? { attributes: { parent: basket } } : {}),
    },
    {
      type: "gameObject",
      name: `${name}Switch`,
      position: [x, y, 13],
      rotation: [0, 0, 0],
      bounds: box(40),
      attributes: {
        actorAttributes: `player,collectCoins,0,${COIN_VALUE}|${name},remove,0,1`,
        activationType: "collisionEnter",
        deactivationType: "never",
        applyGravity: "false",
      },
    },
  ];
}

/** A row of coins a hand's width apart, at a height over the ground a runner passes through. */
function coinRow(first: number, x: number, groundY: number, count: number, lift = 80): MapObject[] {
  const out: MapObject[] = [];
  for (let i = 0; i < count; i++) out.push(...coin(first + i, x + i * 110, groundY - lift));
  return out;
}

/** Coins the arc over the gap pays on top when a jump takes all three of its coins. */
export const ARC_BONUS = 15;

/**
 * The coin arc over a gap, as a jump carries the runner across it. Its coins lie in a reward
 * basket: once the last is picked up, the basket's switch pays the bonus.
 */
function coinArc(first: number, x: number, groundY: number): MapObject[] {
  const basket = "rewardBasketCoinArc";
  return [
    {
      type: "gameObject",
      name: basket,
      position: [x + 100, groundY - 180, 13],
      rotation: [0, 0, 0],
      bounds: box(160, 90),
      attributes: { triggerCondition: "zeroChildren" },
    },
    {
      type: "gameObject",
      name: "coinArcBonusSwitch",
      position: [x + 100, groundY - 180, 13],
      rotation: [0, 0, 0],
      bounds: box(20),
      attributes: {
        belongsTo: basket,
        actorAttributes: `player,collectCoins,0,${ARC_BONUS}`,
        deactivationType: "never",
        applyGravity: "false",
      },
    },
    ...coin(first, x, groundY - 150, basket),
    ...coin(first + 1, x + 100, groundY - 210, basket),
    ...coin(first + 2, x + 200, groundY - 150, basket),
  ];
}

/** Where the ferry's chasm opens and closes, and the ferry's width. */
const CHASM_LEFT = 3000;
const CHASM_RIGHT = 3500;
const FERRY_W = 240;

/**
 * A plank ferry over the chasm too wide to jump: it shuttles along its route between the two
 * edges, and a runner standing on its collider is carried across.
 */
const ferry: MapObject[] = [
  ...ground("ferryPlatform", CHASM_LEFT, GROUND_Y, FERRY_W, 40, "plank", {
    subType: "moving",
    speed: "3",
    pathType: "pingpong",
  }),
  {
    type: "PATH",
    name: "ferryRoute",
    position: [0, 0, 0],
    bounds: [CHASM_LEFT, GROUND_Y - 10, CHASM_RIGHT, GROUND_Y + 10],
    vertices: [
      [CHASM_LEFT, GROUND_Y],
      [CHASM_RIGHT - FERRY_W, GROUND_Y],
    ],
    edges: [[0, 1]],
    attributes: { belongsTo: "ferryPlatform" },
  },
];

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
  image("treeC", 3900, 1040, 3, 90, 150, "tree"),
  ...missionWaves,
  ...missionTutorial,
  ...ground("groundStart", 0, GROUND_Y, 1800, HEIGHT - GROUND_Y),
  ...ground("groundMiddle", 1950, GROUND_Y, CHASM_LEFT - 1950, HEIGHT - GROUND_Y),
  ...ferry,
  ...ground("groundEnd", CHASM_RIGHT, GROUND_Y, WIDTH + 400 - CHASM_RIGHT, HEIGHT - GROUND_Y),
  image("flag", 4500, GROUND_Y - 150, 6, 60, 150, "flag"),
  ...coinRow(1, 700, GROUND_Y, 4),
  ...coinRow(5, 1300, GROUND_Y, 3),
  ...coinArc(8, 1775, GROUND_Y),
  ...coinRow(11, 2300, GROUND_Y, 4),
  ...coinRow(15, 3140, GROUND_Y, 3, 120),
  ...coinRow(18, 3600, GROUND_Y, 5),
  {
    type: "gameObject",
    name: "player",
    position: [420, GROUND_Y, 15],
    rotation: [0, 0, 0],
    scale: [1, 1, 1],
    bounds: [-40, -180, 40, 0],
  },
  levelEndSwitch(4500, GROUND_Y),
  ...followCamera("mission", WIDTH, HEIGHT),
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
  [`${DATA}/plank.png`]: {
    width: 256,
    height: 256,
    shapes: [
      { rect: [0, 0, 256, 256], fill: "#8a5a2e" },
      { rect: [0, 0, 256, 40], fill: "#b9793e" },
      { rect: [0, 4, 256, 6], fill: "#d39a5c" },
      { rect: [0, 34, 256, 6], fill: "#6b4322" },
      { rect: [84, 0, 4, 40], fill: "#6b4322" },
      { rect: [170, 0, 4, 40], fill: "#6b4322" },
      { circle: [12, 20, 3], fill: "#4a2e16" },
      { circle: [244, 20, 3], fill: "#4a2e16" },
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

/** The map's spinning coin: a gold disc that turns about its upright axis, its shine sweeping. */
export const templateMissionSkeletons: readonly SkeletonDescription[] = [
  {
    folder: `${DATA.slice("assets/".length)}/props/coin`,
    format: "binary",
    art: {
      coin: { width: 72, height: 76, shapes: coinShapes(36, 36, 32) },
      glint: {
        width: 40,
        height: 40,
        shapes: [
          { polygon: [20, 0, 24, 16, 40, 20, 24, 24, 20, 40, 16, 24, 0, 20, 16, 16], fill: "#fffbe8" },
        ],
      },
    },
    bones: [
      { name: "root" },
      { name: "coin", parent: "root" },
      { name: "glint", parent: "coin", x: 14, y: 16 },
    ],
    slots: [
      { name: "coin", bone: "coin", attachment: "coin" },
      { name: "glint", bone: "glint", attachment: "glint" },
    ],
    attachments: [
      { slot: "coin", name: "coin", region: "coin" },
      { slot: "glint", name: "glint", region: "glint" },
    ],
    animations: [
      {
        name: "default",
        scale: [
          {
            bone: "coin",
            keys: [
              [0, 1, 1],
              [0.4, 0.15, 1],
              [0.8, 1, 1],
              [1.6, 1, 1],
            ],
          },
          {
            bone: "glint",
            keys: [
              [0, 0.2, 0.2],
              [0.9, 0.2, 0.2],
              [1.1, 1, 1],
              [1.3, 0.2, 0.2],
              [1.6, 0.2, 0.2],
            ],
          },
        ],
        translate: [
          {
            bone: "coin",
            keys: [
              [0, 0, 0],
              [0.8, 0, 8],
              [1.6, 0, 0],
            ],
          },
        ],
      },
    ],
  },
];
