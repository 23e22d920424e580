/*
 * Sets out a valley as map objects, together with the snippet, skeleton and pictures that go with
 * it. Two independent flows run through it: the lever's rules reach the lamps directly and the
 * flag by way of two hidden switches, while the cinematic node plays a snippet that moves actors
 * by name. Names are therefore the only links between the parts, and an object renamed in the map
 * must be renamed in the rules and the snippet as well. The starting positions are likewise
 * written twice, in the map and in the first keys.
 */
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import { SnippetWriter } from "../../tools/map/SnippetWriter";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";

// The switches and cinematics demo, a GUI map the developer view list opens: a lever that turns
// two lamps on and off and, through a chain of two hidden switches, raises a flag; and a scene
// started from its trigger that moves a cloud, a hopping star and a flapping bird, chimes, and flies
// the camera over the valley with letterbox bars.

export const SWITCH_DEMO_MAP = "assets/maps/GUI/SwitchDemo/SwitchDemo.map";
/**
 * The snippet and picture paths are built from this, while SWITCH_DEMO_MAP spells the same folder
 * out again, so both must change together.
 */
const FOLDER = "assets/maps/GUI/SwitchDemo";
/**
 * Names the node in the map and also the snippet's file, which ties the two together.
 */
export const SWITCH_DEMO_CINEMATIC = "CINEMATIC_NODE_valley";

// A lamp only shows its state: its one rule sends nothing.
const LAMP_RULE = "sky,glow,DONT_CARE,DONT_CARE";

/**
 * Two camera views wide: the camera object covers 720 x 1280, so a pan of 720 takes it from one
 * end to the other.
 */
const W = 1440;
const H = 1280;

/**
 * x and y are the centre, hw and hh half the size on the map after scaling. The sky picture of 360
 * x 320 at scale 4 thus has half sizes of 720 and 640. A scale of 1 is left out of the object
 * altogether.
 */
const image = (
  name: string,
  texture: string,
  x: number,
  y: number,
  hw: number,
  hh: number,
  z = 5,
  scale = 1,
): MapObject => ({
  type: "decorationImage",
  name,
  position: [x, y, z],
  bounds: [-hw, -hh, hw, hh],
  texture: [texture],
  ...(scale === 1 ? {} : { scale: [scale, scale, 1] }),
});

/** The backdrop pictures are drawn at this scale, so they stay small on disk. */
const BACKDROP_SCALE = 4;

/**
 * A switch without a picture, parked in the top left corner because its place doesn't matter: it
 * is set off by another switch and not by touch. Entries in extra come last, so they override the
 * defaults.
 */
const hidden = (name: string, rules: string, extra: Record<string, string> = {}): MapObject => ({
  type: "gameObject",
  name,
  position: [40, 40, 0],
  rotation: [0, 0, 0],
  bounds: [-10, -10, 10, 10],
  attributes: { actorAttributes: rules, activationType: "otherSwitch", deactivationType: "never", ...extra },
});

/**
 * One pull of the lever sends three rules: one to each lamp and one to chainSwitchA, which passes
 * it to chainSwitchB, which moves the flag. The flag rule writes heights with the sign turned:
 * -860 matches the flag's y of 860, and -760 is 100 further up. The hills are centred at 1040 with
 * a half height of 240, so their foot meets the map's lower edge at 1280.
 */
export const switchDemo: MapObject[] = [
  MapWriter.mapInfo(0, 0, W, H),
  image("sky", "sky", W / 2, H / 2, W / 2, H / 2, 0, BACKDROP_SCALE),
  image("hills", "hills", W / 2, 1040, W / 2, 240, 1, BACKDROP_SCALE),
  image("cloud", "cloud", 200, 260, 110, 60, 3),
  image("star", "star", 300, 820, 50, 50, 8),
  image("flag", "flagDown", 560, 860, 60, 90, 6),
  {
    type: "decorationAnimation",
    name: "bird",
    position: [120, 420, 4],
    rotation: [0, 0, 0],
    scale: [1.6, 1.6, 1],
    texture: ["props/bird"],
    // Its own step places and flaps the skeleton while the scene moves it.
    attributes: { cinematicUpdateType: "updatePhysics" },
  },
  {
    type: "gameObject",
    name: "lampSwitchLeft",
    position: [160, 560, 10],
    rotation: [0, 0, 0],
    bounds: [-40, -110, 40, 0],
    attributes: {
      actorAttributes: LAMP_RULE,
      animationType: "lights",
      activationType: "otherSwitch",
      deactivationType: "never",
      applyGravity: "false",
    },
  },
  {
    type: "gameObject",
    name: "lampSwitchRight",
    position: [460, 560, 10],
    rotation: [0, 0, 0],
    bounds: [-40, -110, 40, 0],
    attributes: {
      actorAttributes: LAMP_RULE,
      animationType: "lights",
      activationType: "otherSwitch",
      deactivationType: "never",
      applyGravity: "false",
    },
  },
  {
    type: "gameObject",
    name: "leverSwitch",
    position: [310, 1000, 12],
    rotation: [0, 0, 0],
    bounds: [-60, -130, 60, 0],
    attributes: {
      actorAttributes: "lampSwitchLeft,activate,0,1|lampSwitchRight,activate,0,1|chainSwitchA,activate,0,1",
      animationType: "lever",
      activationType: "touch",
      deactivationType: "collisionEnter",
      applyGravity: "false",
    },
  },
  hidden("chainSwitchA", "chainSwitchB,activate,0,1"),
  hidden("chainSwitchB", "flag,positionY,-860,-760"),
  {
    type: "gameObject",
    name: "CAMERAOBJECT_valley",
    position: [360, 640, 0],
    rotation: [0, 0, 0],
    bounds: [-360, -640, 360, 640],
  },
  {
    type: "cinematicNode",
    name: SWITCH_DEMO_CINEMATIC,
    position: [600, 1160, 0],
    bounds: [-80, -80, 80, 80],
  },
  image("trigger", "trigger", 600, 1160, 80, 80, 12),
];

/**
 * A key of a straight, even movement. Each call below passes the actor's own z from the map, since
 * the default of 5 would change its depth as soon as the scene starts.
 */
const linear = (time: number, x: number, y: number, z = 5) => ({ x, y, z, time, interpolation: "LINEAR" });

/**
 * Keyed by the path of the snippet file, with a function that writes the text when called.
 */
export const switchDemoSnippets: Record<string, () => string> = {
  // The first key of each actor repeats its position in the map, so nothing jumps at the start.
  // The star rises and falls by 120 in steps of 60 time units and makes one full turn by 180, with
  // the chime at 20. The camera pans from 360 to 1080, where its right edge meets the map's at
  // 1440, arrives at 200 and then holds until 260; manual control ends at 255, within that hold,
  // so the pan is over before the camera is let go.
  [`${FOLDER}/Snippets/${SWITCH_DEMO_CINEMATIC}.json`]: () =>
    SnippetWriter.toText(
      {
        cloud: { Location: [linear(0, 200, 260, 3), linear(240, 1200, 220, 3)] },
        bird: {
          Location: [
            linear(0, 120, 420, 4),
            linear(80, 500, 340, 4),
            linear(160, 900, 400, 4),
            linear(240, 1300, 320, 4),
          ],
        },
        star: {
          Location: [
            linear(0, 300, 820, 8),
            linear(60, 600, 700, 8),
            linear(120, 900, 820, 8),
            linear(180, 1200, 700, 8),
          ],
          ROTATION: [
            { x: 0, y: 0, z: 0, time: 0, interpolation: "LINEAR" },
            { x: 0, y: 0, z: 360, time: 180, interpolation: "LINEAR" },
          ],
          sound: [
            {
              action: "play",
              time: 20,
              path: "audio/map/chime",
              name: "chime",
              loopCount: 0,
              volume: 1,
              pitch: 1,
              pan: 0,
            },
          ],
        },
        CAMERAOBJECT_valley: {
          Location: [linear(0, 360, 640, 0), linear(200, 1080, 640, 0), linear(260, 1080, 640, 0)],
          gameAction: [
            { action: "manualControlOn", time: 1 },
            { action: "lerp|0.08", time: 2 },
            { action: "manualControlOff", time: 255 },
          ],
        },
      },
      `${SWITCH_DEMO_CINEMATIC}.json`,
    ),
};

// 360 x 320, drawn four times as large: the whole 1440 x 1280 valley.
/** A soft far cloud of three circles. */
const puff = (x: number, y: number, k: number): Shape[] => [
  { circle: [x, y, 10 * k], fill: "#ffffffb0" },
  { circle: [x + 12 * k, y - 5 * k, 13 * k], fill: "#ffffffb0" },
  { circle: [x + 26 * k, y, 9 * k], fill: "#ffffffb0" },
];

/**
 * Shapes are painted in order: the gradient, the sun's halo fading to clear, the sun, the puffs
 * and last the far mountains, whose outline runs down to the lower corners to close. The sun's
 * gradient is centred 4 up and left of its disc, which gives it a lit side. At four times the size
 * the sun stands at 1160, 240 on the map, near the end of the cloud's path.
 */
const sky: Scene = {
  width: 360,
  height: 320,
  shapes: [
    { rect: [0, 0, 360, 320], fill: { linear: [0, 0, 0, 320], from: "#3d9be9", to: "#bfe6ff" } },
    { circle: [290, 60, 34], fill: { radial: [290, 60, 34], from: "#fff6c0", to: "#ffd34d00" } },
    { circle: [290, 60, 16], fill: { radial: [286, 56, 16], from: "#fffbe0", to: "#ffc93a" } },
    ...puff(60, 70, 1),
    ...puff(170, 40, 0.7),
    ...puff(230, 120, 0.8),
    {
      polygon: [0, 250, 60, 205, 120, 240, 190, 190, 260, 235, 320, 200, 360, 225, 360, 320, 0, 320],
      fill: "#9ccbe8",
    },
  ],
};

// 360 x 120, drawn four times as large along the bottom of the valley.
const hills: Scene = {
  width: 360,
  height: 120,
  shapes: [
    { circle: [60, 130, 90], fill: "#6cc46a" },
    { circle: [210, 150, 110], fill: "#5cb85f" },
    { circle: [330, 130, 80], fill: "#6cc46a" },
    { rect: [0, 90, 360, 30], fill: "#4aa552" },
    ...[40, 130, 250, 320].flatMap((x): Shape[] => [
      { rect: [x - 2, 60, 4, 16], fill: "#6b4a2e" },
      { circle: [x, 56, 11], fill: "#3f9446" },
    ]),
  ],
};

/**
 * Body and head share this colour, while the wing is a shade darker so that it stands out against
 * them. One wing picture serves both wings of the bird below, with the body's slot listed between
 * theirs. The wings swing by different amounts, the back one from 10 to -35 and the front one from
 * 15 to -40, and both end at 0.4 on the angle they began with, so the flap repeats without a jerk.
 */
const feather = "#f5f0e6";

/** A small bird whose wings flap: the scene's skeleton actor. */
export const switchDemoSkeletons: readonly SkeletonDescription[] = [
  {
    folder: `${FOLDER.slice("assets/".length)}/gameData/props/bird`,
    format: "binary",
    art: {
      body: {
        width: 70,
        height: 40,
        shapes: [
          { circle: [30, 22, 17], fill: feather, outline: { color: "#6b5a4a", width: 3 } },
          { circle: [50, 14, 11], fill: feather, outline: { color: "#6b5a4a", width: 3 } },
          { polygon: [59, 12, 70, 16, 59, 19], fill: "#f2a33a" },
          { circle: [52, 12, 2.5], fill: "#2a2a33" },
          { polygon: [4, 14, 14, 20, 4, 28], fill: "#c9bfae" },
        ],
      },
      wing: {
        width: 44,
        height: 20,
        shapes: [
          {
            polygon: [2, 16, 20, 2, 42, 4, 30, 18],
            fill: "#e4dccd",
            outline: { color: "#6b5a4a", width: 3 },
          },
        ],
      },
    },
    bones: [
      { name: "root" },
      { name: "back", parent: "root", x: -6, y: 8 },
      { name: "front", parent: "root", x: 4, y: 8 },
    ],
    slots: [
      { name: "back", bone: "back", attachment: "wingBack" },
      { name: "body", bone: "root", attachment: "body" },
      { name: "front", bone: "front", attachment: "wingFront" },
      { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    ],
    attachments: [
      { slot: "back", name: "wingBack", region: "wing", x: -4, y: 10 },
      { slot: "body", name: "body", region: "body" },
      { slot: "front", name: "wingFront", region: "wing", x: 4, y: 8 },
      { slot: "boundingbox", name: "boundingbox", box: [-40, -25, 40, -25, 40, 40, -40, 40] },
    ],
    animations: [
      {
        name: "default",
        rotate: ["back", "front"].map((bone, i) => ({
          bone,
          keys: [
            [0, 10 + i * 5],
            [0.2, -35 - i * 5],
            [0.4, 10 + i * 5],
          ] as [number, number][],
        })),
      },
    ],
  },
];

/**
 * Pictures by path, named after the textures in the map. Those drawn here in place are twice the
 * half sizes given there, such as 220 x 120 for the cloud's 110 and 60, so they appear at their
 * own size; sky and hills are a quarter of theirs and rely on BACKDROP_SCALE. A new picture size
 * needs new bounds in the map.
 */
export const switchDemoImages: Record<string, Scene> = {
  [`${FOLDER}/gameData/sky.png`]: sky,
  [`${FOLDER}/gameData/hills.png`]: hills,
  [`${FOLDER}/gameData/cloud.png`]: {
    width: 220,
    height: 120,
    shapes: [
      { circle: [70, 70, 44], fill: "#ffffff" },
      { circle: [120, 54, 52], fill: "#ffffff" },
      { circle: [165, 76, 38], fill: "#ffffff" },
      { rect: [40, 70, 150, 40], radius: 20, fill: "#ffffff" },
    ],
  },
  [`${FOLDER}/gameData/star.png`]: {
    width: 100,
    height: 100,
    shapes: [
      {
        polygon: [50, 4, 62, 36, 96, 38, 70, 60, 80, 94, 50, 74, 20, 94, 30, 60, 4, 38, 38, 36],
        fill: "#ffd23f",
      },
      { polygon: [50, 18, 58, 40, 80, 42, 62, 56, 68, 78, 50, 64], fill: "#fff1a0" },
    ],
  },
  [`${FOLDER}/gameData/flagDown.png`]: {
    width: 120,
    height: 180,
    shapes: [
      { rect: [14, 10, 8, 170], radius: 4, fill: "#6b4a2e" },
      { polygon: [22, 16, 110, 40, 22, 68], fill: "#e2483d" },
      { circle: [18, 10, 8], fill: "#ffd23f" },
    ],
  },
  [`${FOLDER}/gameData/trigger.png`]: {
    width: 160,
    height: 160,
    shapes: [
      { circle: [80, 84, 72], fill: "#00000030" },
      { circle: [80, 80, 72], fill: "#a8261f" },
      { circle: [80, 78, 64], fill: { radial: [64, 60, 80], from: "#ff8a7d", to: "#e2483d" } },
      { polygon: [62, 48, 62, 108, 112, 78], fill: "#ffffff" },
    ],
  },
};
