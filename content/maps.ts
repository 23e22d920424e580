/*
 * Gathers the shipped content into two lookup tables built once, when the module loads. One pairs
 * each map's output path with its object list and the form to write it in, "map" or "bin"; the
 * other pairs picture paths with drawable scenes. Both are filled mostly by spreading tables from
 * sibling modules, so when two sources use the same path the later one silently replaces the
 * earlier. The level defined in full here names its textures "hills", "tree" and "grass", which
 * are the file names of the three pictures written out at the end of the picture table. Renaming
 * one means renaming the other.
 */
import type { Scene } from "../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../tools/map/MapWriter";
import { dailyPackImages } from "./dailyPackImages";
import { CAM_DEMO_PATH, camDemo, camDemoImages } from "./maps/camDemo";
import { characterSelect, characterSelectImages } from "./maps/characterSelect";
import { controlsMapping, controlsMappingImages } from "./maps/controlsMapping";
import { chestScreen, crateCardPictures, crateScreenImages, openCrate } from "./maps/crateScreens";
import { showcaseImages, showcaseMaps } from "./maps/decoScene";
import { GUN_TRY_MAP, gunTry, gunTryImages } from "./maps/gunTry";
import { iapPurchaseImages, iapPurchaseScreen } from "./maps/iapPurchaseScreen";
import { levelSelectGUI, levelSelectImages, levelSelectWorld } from "./maps/levelSelect";
import { runLevelImages, runLevelMaps } from "./maps/runLevels";
import { sideMissionImages, sideMissionMaps } from "./maps/sideMissions";
import { loadOutPanel, survivalImages, survivalOptionPanel } from "./maps/survival";
import { SWITCH_DEMO_MAP, switchDemo, switchDemoImages } from "./maps/switchDemo";
import { TEMPLATE_MISSION_MAP, templateMission, templateMissionImages } from "./maps/templateLevel";
import { mainScreen, settings, templateMenuImages, topPanel } from "./maps/templateMenu";
import { templatePanelPictures } from "./skeletons/templatePanels";

// The maps the game ships, by output path: the template menu's GUI maps in text form, and the
// first template level as a level map in the binary form, so both readers are used by real content.
// How to author them: content/MAPS.md.

const box = (half: number, halfY = half): number[] => [-half, -halfY, half, halfY];

/**
 * Returns two objects for one slab, the drawn polygon and its collider, so callers spread the
 * result into their list. Both start at the top-left corner (x, y) and share w and h, which keeps
 * what is seen and what is solid the same shape. The rectangle is drawn as two triangles with six
 * unshared vertices, and uvs pairs with vertices by index, so reorder both together. The grass
 * repeats every 256 units: a slab of 1800 by 400 gets uvs up to 7.03 and 1.56. The collider needs
 * four corners, and its last edge [3, 0] closes the outline.
 */
const ground = (name: string, x: number, y: number, w: number, h: number): MapObject[] => [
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
    texture: ["grass"],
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

/** A crate; one with a parent names it, as a map records a child. */
const crate = (name: string, x: number, y: number, parent?: string): MapObject => ({
  type: "gameObject",
  name,
  position: [x, y, 15],
  rotation: [0, 0, 0],
  bounds: box(40),
  attributes: parent ? { hp: "30", parent } : { hp: "30" },
});

/**
 * Positions of boxed objects are centres, and y grows downwards, so a thing stands on the ground
 * when its y plus its half height is 1200: the player at 1120 + 80, a crate at 1160 + 40, the tree
 * at 1050 + 150. The slabs run from 0 to 1800 and from 2100 to 4000, leaving a gap 300 wide, and
 * their lower edge, 1200 + 400, is the map's height of 1600. Objects refer to each other by name:
 * levelView belongs to "cameraStart", the second crate's parent is "checkpointMiddle" and the
 * sound node names "player", so a rename must be made in both places.
 */
const level1: MapObject[] = [
  MapWriter.mapInfo(0, 0, 4000, 1600, { levelType: "air" }),
  {
    type: "decorationImage",
    name: "hillsFar",
    position: [700, 900, 1],
    bounds: box(500, 200),
    texture: ["hills"],
  },
  {
    type: "decorationImage",
    name: "hillsNear",
    position: [2100, 950, 2],
    bounds: box(600, 220),
    texture: ["hills"],
  },
  {
    type: "decorationImage",
    name: "tree",
    position: [1300, 1050, 6],
    bounds: box(90, 150),
    texture: ["tree"],
  },
  ...ground("groundLeft", 0, 1200, 1800, 400),
  ...ground("groundRight", 2100, 1200, 1900, 400),
  {
    type: "gameObject",
    name: "player",
    position: [200, 1120, 15],
    rotation: [0, 0, 0],
    scale: [1, 1, 1],
    bounds: box(40, 80),
  },
  crate("simpleObjectCrate1", 900, 1160),
  // Held by the checkpoint, which never moves: the one parent link of the level.
  crate("simpleObjectCrate2", 2600, 1160, "checkpointMiddle"),
  {
    type: "gameObject",
    name: "checkpointMiddle",
    position: [1950, 1100, 12],
    rotation: [0, 0, 0],
    bounds: box(30, 100),
  },
  {
    type: "gameObject",
    name: "emptyObjectGoal",
    position: [3800, 1100, 12],
    rotation: [0, 0, 0],
    bounds: box(60, 100),
  },
  {
    type: "camRect",
    name: "levelView",
    position: [0, 0, 0],
    bounds: [0, 0, 4000, 1600],
    attributes: { belongsTo: "cameraStart" },
  },
  { type: "camNode", name: "cameraStart", position: [360, 640, 0], bounds: box(10) },
  {
    type: "soundNode",
    name: "fireworkNode",
    position: [2000, 800, 0],
    bounds: box(600, 400),
    attributes: { filePath: "audio/ludo/sfx/firework.ogg", activateBy: "player", volume: "0.5" },
  },
];

/** The shipped maps, by path under the web root. */
export const maps: Record<string, { readonly form: "map" | "bin"; readonly objects: readonly MapObject[] }> =
  {
    "assets/maps/GUI/Settings/Settings.map": { form: "map", objects: settings },
    "assets/maps/GUI/MainScreen/MainScreen.map": { form: "map", objects: mainScreen },
    "assets/maps/GUI/LevelSelectGUI/levelSelectGUI.map": { form: "map", objects: levelSelectGUI },
    "assets/maps/GUI/LevelSelectScreen/levelSelect.map": { form: "map", objects: levelSelectWorld },
    "assets/maps/GUI/TopPanel/TopPanel.map": { form: "map", objects: topPanel },
    "assets/maps/GUI/CharacterSelect/CharacterSelect.map": { form: "map", objects: characterSelect },
    "assets/maps/GUI/chestScreen/chestScreen.map": { form: "map", objects: chestScreen },
    "assets/maps/GUI/openCrate/openCrate.map": { form: "map", objects: openCrate },
    "assets/maps/GUI/controlsMapping/controlsMapping.map": { form: "map", objects: controlsMapping },
    "assets/maps/GUI/survivalOptionPanel/survivalOptionPanel.map": {
      form: "map",
      objects: survivalOptionPanel,
    },
    "assets/maps/GUI/loadOutPanel/loadOutPanel.map": { form: "map", objects: loadOutPanel },
    "assets/maps/GUI/IAPPurchaseScreen/IAPPurchaseScreen.map": { form: "map", objects: iapPurchaseScreen },
    "assets/maps/episode1/level1/level1.bin": { form: "bin", objects: level1 },
    ...showcaseMaps,
    [CAM_DEMO_PATH]: { form: "map", objects: camDemo },
    [SWITCH_DEMO_MAP]: { form: "map", objects: switchDemo },
    [TEMPLATE_MISSION_MAP]: { form: "map", objects: templateMission },
    [GUN_TRY_MAP]: { form: "map", objects: gunTry },
    ...runLevelMaps,
    ...sideMissionMaps,
  };

/** The maps' own pictures, in each map's "gameData" folder. */
export const mapImages: Record<string, Scene> = {
  ...showcaseImages,
  ...camDemoImages,
  ...switchDemoImages,
  ...templateMenuImages,
  ...characterSelectImages,
  ...crateScreenImages,
  ...crateCardPictures,
  ...controlsMappingImages,
  ...survivalImages,
  ...iapPurchaseImages,
  ...dailyPackImages,
  ...levelSelectImages,
  ...templatePanelPictures,
  ...templateMissionImages,
  ...gunTryImages,
  ...runLevelImages,
  ...sideMissionImages,
  "assets/maps/episode1/level1/gameData/hills.png": {
    width: 256,
    height: 128,
    shapes: [
      { circle: [70, 140, 90], fill: "#6fae5a" },
      { circle: [190, 150, 100], fill: "#5c9a4b" },
    ],
  },
  "assets/maps/episode1/level1/gameData/tree.png": {
    width: 96,
    height: 160,
    shapes: [
      { rect: [40, 90, 16, 70], radius: 4, fill: "#7a4a26" },
      { circle: [48, 60, 44], fill: "#3f8f45" },
    ],
  },
  "assets/maps/episode1/level1/gameData/grass.png": {
    width: 128,
    height: 128,
    shapes: [
      { rect: [0, 0, 128, 128], fill: "#8a5a32" },
      { rect: [0, 0, 128, 24], fill: "#5fb84f" },
    ],
  },
};
