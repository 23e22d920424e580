import type { Scene } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import { SnippetWriter } from "../../tools/map/SnippetWriter";

// The switches and cinematics demo, a GUI map the developer view list opens: a lever that turns
// two lamps on and off and, through a chain of two hidden switches, raises a flag; and a scene
// started from its trigger that moves a cloud and a hopping star, chimes, and flies the camera
// over the valley with letterbox bars.

export const SWITCH_DEMO_MAP = "assets/maps/GUI/SwitchDemo/SwitchDemo.map";
const FOLDER = "assets/maps/GUI/SwitchDemo";
export const SWITCH_DEMO_CINEMATIC = "CINEMATIC_NODE_valley";

// A lamp only shows its state: its one rule sends nothing.
const LAMP_RULE = "sky,glow,DONT_CARE,DONT_CARE";

const W = 1440;
const H = 1280;

const image = (
  name: string,
  texture: string,
  x: number,
  y: number,
  hw: number,
  hh: number,
  z = 5,
): MapObject => ({
  type: "decorationImage",
  name,
  position: [x, y, z],
  bounds: [-hw, -hh, hw, hh],
  texture: [texture],
});

const hidden = (name: string, rules: string, extra: Record<string, string> = {}): MapObject => ({
  type: "gameObject",
  name,
  position: [40, 40, 0],
  rotation: [0, 0, 0],
  bounds: [-10, -10, 10, 10],
  attributes: { actorAttributes: rules, activationType: "otherSwitch", deactivationType: "never", ...extra },
});

export const switchDemo: MapObject[] = [
  MapWriter.mapInfo(0, 0, W, H),
  image("sky", "sky", W / 2, H / 2, W / 2, H / 2, 0),
  image("hills", "hills", W / 2, 1000, W / 2, 280, 1),
  image("cloud", "cloud", 200, 260, 110, 60, 3),
  image("star", "star", 300, 820, 50, 50, 8),
  image("flag", "flagDown", 560, 860, 60, 90, 6),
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

const linear = (time: number, x: number, y: number, z = 5) => ({ x, y, z, time, interpolation: "LINEAR" });

export const switchDemoSnippets: Record<string, () => string> = {
  [`${FOLDER}/Snippets/${SWITCH_DEMO_CINEMATIC}.json`]: () =>
    SnippetWriter.toText(
      {
        cloud: { Location: [linear(0, 200, 260, 3), linear(240, 1200, 220, 3)] },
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

const sky: Scene = {
  width: 256,
  height: 256,
  shapes: [{ rect: [0, 0, 256, 256], fill: { linear: [0, 0, 0, 256], from: "#6ec6ff", to: "#d8f1ff" } }],
};

export const switchDemoImages: Record<string, Scene> = {
  [`${FOLDER}/gameData/sky.png`]: sky,
  [`${FOLDER}/gameData/hills.png`]: {
    width: 512,
    height: 200,
    shapes: [
      { circle: [120, 220, 180], fill: "#5cbf5f" },
      { circle: [380, 240, 200], fill: "#48a84e" },
      { rect: [0, 150, 512, 50], fill: "#3f9446" },
    ],
  },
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
