/*
 * Builds one level as a flat list of map objects, and the pictures that list uses. Small helpers
 * turn edges and sizes into polygons, camera nodes and camera rectangles, and the level calls them
 * once, while the module loads, so the helpers held in constants must stay above it. Objects are
 * tied together only by name, through "belongsTo" and "parent" attributes. Textures are tied to
 * pictures the same way, by file name without the extension.
 */
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import { box, image } from "./worldParts";

// The camera demo level: a camera rig runs a path through two camera stretches (the second zoomed
// out, locked vertically and stopped by a hard limit); a door teleports the view into a bonus cave
// where the camera scrolls by itself and a platform swings to and fro.

export const CAM_DEMO_PATH = "assets/maps/episode1/camDemo/camDemo.map";
/**
 * The folder sits beside the map file named in CAM_DEMO_PATH. The two paths are written
 * separately, so moving the level means changing both.
 */
const DATA = "assets/maps/episode1/camDemo/gameData";

/**
 * The valley takes 0 to 4400 and the cave the last 1200. The 4400 is written out in several
 * objects below, so a new width does not move the cave.
 */
const WIDTH = 5600;
/**
 * Camera nodes made by camNode span this full height, centred on 800.
 */
const HEIGHT = 1600;
/**
 * Top edge of the ground, leaving a slab 420 deep. The trees, door and floors follow this value,
 * but the platform, gem, camera rig and balloon have fixed heights and must be moved by hand.
 */
const GROUND_Y = 1180;

/**
 * Makes a textured rectangle whose position is its top-left corner. It is only the drawn part: the
 * swinging platform gets its collider as a separate object. To pass a tile size a caller must also
 * pass extra, if only as an empty object, as the cave backdrop does.
 */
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
  // With the usual tile of 256 the ground, 4400 by 420, gets u = 17.19 and v = 1.64. The test also
  // keeps a tile of 0 from dividing by zero.
  const v = tile > 0 ? h / tile : 1;
  // Two triangles with six unshared vertices; uvs matches vertices by index, so keep their order
  // equal. The extra fields are spread last and therefore replace any default of the same name,
  // whole rather than merged.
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

/**
 * Takes the left and right edges in map units and turns them into a centre with bounds relative to
 * it. For 2200 to 4400 the centre is 3300 and the bounds run from -1100 to 1100. The valley node
 * ends at 2200, where the door node begins, so the two stretches meet without a gap. Attribute
 * values are strings, numbers and flags included.
 */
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

/**
 * Unlike camNode, this is placed by its top-left corner. The height follows from the width at the
 * portrait ratio 720 to 1280: a width of 720 gives 1280, and 900 gives 1600, exactly the map's
 * height, so a wider view would not fit inside the map. The belongsTo argument must be the name of
 * a camera node.
 */
const camRect = (name: string, left: number, top: number, width: number, belongsTo: string): MapObject => ({
  type: "camRect",
  name,
  position: [left, top, 0],
  rotation: [0, 0, 0],
  bounds: [0, 0, width, (width * 1280) / 720],
  attributes: { belongsTo },
});

/**
 * Several numbers here have to agree. The rig starts at (360, 760), which is the first point of
 * its route and the centre of valleyView (0 + 360, 120 + 640); the balloon, 140 wide from 290, is
 * centred on the same x. The cave's auto-scroll object at (4760, 720) is likewise the centre of
 * caveView. The platform and its collider repeat one position and size, so change them together.
 * The teleport node's box covers 4400 to 5600, the whole cave.
 */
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
  polygon("caveBack", 4400, 0, 1200, HEIGHT, "cave", {}, 0),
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

/**
 * Both circles have their centres below the bottom edge, so only their tops show as hills. At 256
 * by 128 the back one peaks at y = 32 and the front one at about y = 26. The front is listed
 * second so that it covers the back.
 */
const hills = (w: number, h: number, back: string, front: string): Scene => ({
  width: w,
  height: h,
  shapes: [
    { circle: [w * 0.25, h * 1.05, h * 0.8], fill: back },
    { circle: [w * 0.7, h * 1.15, h * 0.95], fill: front },
  ],
});

/**
 * Shapes are listed from back to front. In the cave, each [x, h, w] row becomes a triangle hanging
 * from the top edge: [0, 30, 28] has its tip at (14, 50). Each crystal gets a glow made by adding
 * "80" and "00" to its colour as the alpha digits, so those colours must be written with six hex
 * digits. The cave picture, 300 by 400, has the same proportions as the 1200 by 1600 backdrop it
 * is stretched over, and the balloon's picture matches its polygon's size exactly.
 */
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
  // Stretched once over the whole cave: stalactites above, glowing crystals in the walls.
  [`${DATA}/cave.png`]: {
    width: 300,
    height: 400,
    shapes: [
      { rect: [0, 0, 300, 400], fill: { linear: [0, 0, 0, 400], from: "#241d36", to: "#463a63" } },
      { circle: [70, 190, 70], fill: "#3a3052" },
      { circle: [230, 230, 90], fill: "#3a3052" },
      { circle: [150, 300, 60], fill: "#40355c" },
      ...[
        [0, 30, 28],
        [40, 50, 20],
        [75, 22, 26],
        [118, 58, 24],
        [160, 34, 30],
        [205, 46, 22],
        [240, 26, 28],
        [275, 54, 25],
      ].map(
        ([x, h, w]): Shape => ({
          polygon: [x!, 0, x! + w!, 0, x! + w! / 2, h! + 20],
          fill: "#1b1529",
        }),
      ),
      ...[
        [60, 160, "#6ff0e4"],
        [245, 200, "#c78bff"],
        [140, 260, "#6ff0e4"],
      ].flatMap(([x, y, c]): Shape[] => [
        {
          circle: [x as number, y as number, 26],
          fill: { radial: [x as number, y as number, 26], from: `${c}80`, to: `${c}00` },
        },
        {
          polygon: [
            (x as number) - 6,
            (y as number) + 8,
            x as number,
            (y as number) - 14,
            (x as number) + 6,
            (y as number) + 8,
          ],
          fill: c as string,
        },
      ]),
    ],
  },
  [`${DATA}/rock.png`]: {
    width: 128,
    height: 128,
    shapes: [
      { rect: [0, 0, 128, 128], fill: { linear: [0, 0, 0, 128], from: "#5d5468", to: "#3e374a" } },
      { rect: [0, 0, 128, 14], fill: "#8a7fa3" },
      { rect: [0, 14, 128, 4], fill: "#6f6685" },
      { circle: [26, 56, 9], fill: "#4c4459" },
      { circle: [84, 84, 12], fill: "#4c4459" },
      { circle: [110, 40, 6], fill: "#4c4459" },
      { circle: [54, 108, 7], fill: "#4c4459" },
    ],
  },
  [`${DATA}/plank.png`]: {
    width: 128,
    height: 32,
    shapes: [
      { rect: [0, 0, 128, 32], radius: 8, fill: "#b07a42", outline: { color: "#6b4526", width: 3 } },
      { line: [6, 12, 122, 12], width: 2, fill: "#8a5a32" },
      { line: [6, 22, 122, 22], width: 2, fill: "#9a6838" },
      { circle: [12, 16, 3], fill: "#4a3a2c" },
      { circle: [116, 16, 3], fill: "#4a3a2c" },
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
