/*
 * Holds all the data of two demo maps: object lists, pictures, fonts and the windmill skeleton.
 * Small builders make one map object each, the two scene lists place them, and showcaseMaps files
 * each list under its path. Objects name textures, fonts and props relative to their map's
 * gameData folder, so a name used in a scene needs an entry under the same directory in the
 * exports further down. What both maps use, such as the sky or the windmill, is therefore listed
 * twice.
 */
import type { Scene } from "../../tools/assets/SceneRenderer";
import type { FontStyle } from "../../tools/font/BitmapFontBuilder";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";

// The dressed scenes of the map viewer: a GUI card over a scrolling sea, and a countryside level
// whose layers lie at several depths, so that dragging it shows them slide at their own speeds.

const GUI_X = -2713;
/**
 * With GUI_X, the corner that gx and gy add to positions in the GUI scene. The level starts at (0,
 * 0) and uses plain numbers.
 */
const GUI_Y = -737;
const GUI_DIR = "assets/maps/GUI/Showcase";
const LEVEL_DIR = "assets/maps/episode1/showcase";
export const SHOWCASE_GUI_MAP = `${GUI_DIR}/Showcase.map`;
export const SHOWCASE_LEVEL_MAP = `${LEVEL_DIR}/showcase.bin`;

/**
 * The position is the picture's centre. Because extra is spread last, it can add fields such as
 * scale or attributes, or replace those set here.
 */
const image = (
  name: string,
  x: number,
  y: number,
  z: number,
  texture: string,
  extra: Partial<MapObject> = {},
): MapObject => ({ type: "decorationImage", name, position: [x, y, z], texture: [texture], ...extra });

/** A w x h band polygon of one face whose texture repeats every `tile` units. */
function band(
  name: string,
  x: number,
  y: number,
  z: number,
  w: number,
  h: number,
  texture: string,
  tile: number,
  attributes: Record<string, string> = {},
  tileV = tile,
): MapObject {
  // Unlike the images, a band is placed by its top left corner. Texture coordinates above 1 make
  // the picture repeat: the sea, 720 wide with a tile of 128, shows it 5.625 times. The ground
  // passes its full height of 280 as tileV, so its turf appears once, at the top, instead of again
  // further down.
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
      [w / tile, 0],
      [w / tile, h / tileV],
      [0, h / tileV],
    ],
    texture: [texture],
    attributes,
  };
}

/**
 * The depth is fixed at 40, in front of the card, the stars and the sign post. The box is centred
 * on the position, and w is widened or narrowed to suit the words.
 */
const text = (name: string, x: number, y: number, words: string, font: string, w = 300): MapObject => ({
  type: "decorationText",
  name,
  position: [x, y, 40],
  bounds: [-w / 2, -30, w / 2, 30],
  font,
  attributes: { text: words },
});

/**
 * The texture is a folder relative to the map's gameData, and showcaseSkeletons puts a windmill
 * there for both maps. The position is the foot of the tower, where the skeleton has its root.
 */
const prop = (name: string, x: number, y: number, z: number, scale = 1): MapObject => ({
  type: "decorationAnimation",
  name,
  position: [x, y, z],
  rotation: [0, 0, 0],
  scale: [scale, scale, 1],
  texture: ["props/windmill"],
  attributes: { lockY: "true" },
});

/** Layers of the level keep the height they are authored at and slide only sideways. */
const level = { lockY: "true" };

/**
 * Screen position to map position: gx(360) is -2353.
 */
const gx = (x: number) => GUI_X + x;
const gy = (y: number) => GUI_Y + y;

/**
 * Higher z lies in front. The island at 4 is behind the sea at 5, which hides everything below the
 * waterline at 1010. The four tints of the sea follow the vertex order of band, so the first two
 * colour its top edge and the last two its bottom edge.
 */
const guiScene: MapObject[] = [
  MapWriter.mapInfo(GUI_X, GUI_Y, 720, 1280),
  image("sky", gx(360), gy(640), 1, "sky", { scale: [2, 2, 1] }),
  image("sun", gx(580), gy(200), 2, "sun"),
  image("cloudLeft", gx(140), gy(180), 3, "cloud"),
  image("cloudRight", gx(480), gy(250), 3, "cloud", { scale: [0.7, 0.7, 1] }),
  // Light at the top of the sea, deeper below: a tint per vertex.
  band("sea", gx(0), gy(1010), 5, 720, 270, "sea", 128, {
    uvScrollSpeedX: "-1.5",
    tintColor: "(1,1,1,1),(1,1,1,1),(0.55,0.7,0.9,1),(0.55,0.7,0.9,1)",
  }),
  image("island", gx(190), gy(1000), 4, "island"),
  prop("windmill", gx(190), gy(985), 6, 0.8),
  image("card", gx(360), gy(520), 10, "card"),
  text("title", gx(360), gy(390), "FLICKBOARD", "fonts/titleFont", 480),
  text("subtitle", gx(360), gy(480), "SEASIDE", "fonts/labelFont"),
  image("starLeft", gx(240), gy(610), 12, "star"),
  image("starMiddle", gx(360), gy(590), 12, "star", { scale: [1.3, 1.3, 1] }),
  image("starRight", gx(480), gy(610), 12, "star"),
  text("caption", gx(360), gy(710), "3 STARS", "fonts/labelFont"),
];

/**
 * Five screens of 720. The ground band takes its width from here, but the number of trees, hills
 * and bushes below is written out, so a longer level needs more of those as well.
 */
const LEVEL_W = 3600;
/**
 * The farther a layer lies, the more negative its z; the bushes at 300 are nearest. Neighbouring
 * hills are 640 apart but 720 wide, and mountains 700 apart but 800 wide, so they overlap without
 * gaps. Trees stand at 900 with a height of 220, which puts their feet 10 below the ground's top
 * edge at 1000.
 */
const levelScene: MapObject[] = [
  MapWriter.mapInfo(0, 0, LEVEL_W, 1280, { levelType: "air" }),
  // Fixed to the screen, whatever the camera does.
  image("skyFar", 360, 640, -1000, "sky", { scale: [2, 2, 1] }),
  image("sunFar", 540, 260, -990, "sun", { attributes: level }),
  ...[0, 1, 2, 3, 4].map((i) =>
    image(`mountains${i}`, 300 + i * 700, 760, -700, "mountains", { attributes: level }),
  ),
  ...[0, 1, 2, 3].map((i) =>
    image(`cloud${i}`, 300 + i * 900, 300 + (i % 2) * 110, -600, "cloud", { attributes: level }),
  ),
  ...[0, 1, 2, 3, 4, 5].map((i) =>
    image(`hills${i}`, 200 + i * 640, 870, -400, "hills", { attributes: level }),
  ),
  prop("windmillFar", 700, 1005, -300, 1),
  band("ground", 0, 1000, 5, LEVEL_W, 280, "grass", 128, {}, 280),
  band("river", 480, 1080, 6, 640, 80, "water", 128, { uvScrollSpeedX: "-2" }, 80),
  ...[0, 1, 2, 3, 4, 5, 6].map((i) => image(`tree${i}`, 250 + i * 520, 900, 10, "tree")),
  image("signPost", 1200, 930, 11, "sign"),
  text("signText", 1200, 900, "FARM", "fonts/labelFont", 140),
  ...[0, 1, 2, 3, 4].map((i) => image(`bush${i}`, 600 + i * 700, 1220, 300, "bush", { attributes: level })),
];

/**
 * The form has to agree with the extension of the path: the GUI scene is a .map and the level a
 * .bin.
 */
export const showcaseMaps: Record<
  string,
  { readonly form: "map" | "bin"; readonly objects: readonly MapObject[] }
> = {
  [SHOWCASE_GUI_MAP]: { form: "map", objects: guiScene },
  [SHOWCASE_LEVEL_MAP]: { form: "bin", objects: levelScene },
};

/**
 * Painted at half the screen's size; both scenes place it at scale 2 to cover 720 x 1280.
 */
const sky: Scene = {
  width: 360,
  height: 640,
  shapes: [{ rect: [0, 0, 360, 640], fill: { linear: [0, 0, 0, 640], from: "#5fb7ff", to: "#d9f1ff" } }],
};
/**
 * The halo fades to nothing at its rim. The disc's gradient is centred at (70, 70), up and left of
 * the disc's own centre, which makes the light seem to come from there.
 */
const sun: Scene = {
  width: 160,
  height: 160,
  shapes: [
    { circle: [80, 80, 78], fill: { radial: [80, 80, 78], from: "#fff6c0", to: "#ffd34d00" } },
    { circle: [80, 80, 44], fill: { radial: [70, 70, 44], from: "#fffbe0", to: "#ffc93a" } },
  ],
};
/**
 * The bar is painted last, without a shadow, to close the gaps between the three puffs.
 */
const cloud: Scene = {
  width: 240,
  height: 110,
  shapes: [
    { circle: [70, 70, 40], fill: "#ffffff", shadow: { color: "#c9e3f5", dy: 6 } },
    { circle: [120, 52, 48], fill: "#ffffff", shadow: { color: "#c9e3f5", dy: 6 } },
    { circle: [172, 68, 38], fill: "#ffffff", shadow: { color: "#c9e3f5", dy: 6 } },
    { rect: [60, 64, 130, 40], radius: 20, fill: "#ffffff" },
  ],
};
/**
 * Repeats across the sea, so both wave crests are kept inside the square; one that crossed an edge
 * would be cut at each seam.
 */
const wavesTile: Scene = {
  width: 128,
  height: 128,
  shapes: [
    { rect: [0, 0, 128, 128], fill: "#2a9fd6" },
    { arc: [32, 30, 26, 5], from: 200, to: 340, fill: "#8fdcff" },
    { arc: [96, 78, 26, 5], from: 200, to: 340, fill: "#8fdcff" },
  ],
};
/**
 * The face ends at 462 of 480, which leaves a dark rim below it. On screen the card starts at 280,
 * so the inset panel covers 400 to 700 and holds the stars.
 */
const card: Scene = {
  width: 560,
  height: 480,
  shapes: [
    { rect: [0, 10, 560, 470], radius: 36, fill: "#2e1f4d" },
    { rect: [0, 0, 560, 462], radius: 36, fill: { linear: [0, 0, 0, 462], from: "#8a64d6", to: "#5b3f8c" } },
    { rect: [24, 20, 512, 18], radius: 9, fill: "#ffffff33" },
    { rect: [40, 120, 480, 300], radius: 24, fill: "#00000033" },
  ],
};
/**
 * Five tips alternating with five notches, starting at the top.
 */
const star: Scene = {
  width: 110,
  height: 110,
  shapes: [
    {
      polygon: [55, 4, 69, 38, 106, 40, 77, 63, 87, 100, 55, 80, 23, 100, 33, 63, 4, 40, 41, 38],
      fill: { linear: [0, 0, 0, 110], from: "#fff27a", to: "#ffb11f" },
      outline: { color: "#a8620f", width: 5 },
    },
  ],
};
/**
 * Two large circles centred below the picture, so only their caps show: the sand rises to y = 30
 * and the grass, painted over it, to y = 62.
 */
const island: Scene = {
  width: 300,
  height: 110,
  shapes: [
    { circle: [150, 240, 210], fill: "#e8c874" },
    { circle: [150, 262, 200], fill: "#6fbf4f" },
  ],
};
/**
 * Each snow cap repeats its mountain's peak, (540, 20) and (220, 60), and follows the slopes down
 * from it. A peak that is moved needs its cap moved too.
 */
const mountains: Scene = {
  width: 800,
  height: 420,
  shapes: [
    {
      polygon: [0, 420, 220, 60, 420, 420],
      fill: { linear: [0, 60, 0, 420], from: "#9aa9d6", to: "#6d7fb5" },
    },
    {
      polygon: [300, 420, 540, 20, 800, 420],
      fill: { linear: [0, 20, 0, 420], from: "#aab8e0", to: "#7688bd" },
    },
    { polygon: [486, 110, 540, 20, 594, 110, 560, 96, 540, 120, 518, 96], fill: "#f4f7ff" },
    { polygon: [180, 126, 220, 60, 260, 126, 236, 114, 220, 132, 204, 114], fill: "#f4f7ff" },
  ],
};
const hills: Scene = {
  width: 720,
  height: 300,
  shapes: [
    { circle: [200, 430, 330], fill: "#7cc45d" },
    { circle: [540, 470, 340], fill: "#68b04e" },
  ],
};
/**
 * The level stretches this tile to 280 high, so the 30 units of green come out about 66 deep.
 */
const grassTile: Scene = {
  width: 128,
  height: 128,
  shapes: [
    { rect: [0, 0, 128, 128], fill: { linear: [0, 0, 0, 128], from: "#9a6a3c", to: "#6e4626" } },
    { rect: [0, 0, 128, 30], fill: "#5fb84f" },
    { rect: [0, 26, 128, 8], fill: "#4a9a3d" },
    { circle: [40, 80, 6], fill: "#5b3a1e" },
    { circle: [98, 104, 5], fill: "#5b3a1e" },
  ],
};
/**
 * The river is 80 high with a tileV of 80, so the whole tile is squeezed into it once from top to
 * bottom.
 */
const waterTile: Scene = {
  width: 128,
  height: 128,
  shapes: [
    { rect: [0, 0, 128, 128], fill: "#3aa6e0" },
    { arc: [30, 40, 22, 4], from: 200, to: 340, fill: "#b5e9ff" },
    { arc: [94, 92, 22, 4], from: 200, to: 340, fill: "#b5e9ff" },
  ],
};
/**
 * The trunk starts at 120, inside the crown that ends at 142, so the crown painted over it hides
 * the join.
 */
const tree: Scene = {
  width: 140,
  height: 220,
  shapes: [
    { rect: [60, 120, 20, 100], radius: 6, fill: "#7a4a26" },
    { circle: [70, 80, 62], fill: "#3f8f45", shadow: { color: "#2d6a33", dy: 8 } },
    { circle: [48, 66, 22], fill: "#56a95b" },
  ],
};
const bush: Scene = {
  width: 260,
  height: 140,
  shapes: [
    { circle: [70, 90, 60], fill: "#2f7a36" },
    { circle: [140, 70, 70], fill: "#38893f" },
    { circle: [205, 95, 52], fill: "#2f7a36" },
  ],
};
/**
 * The board is left blank; the word on it is the separate signText object, kept to a width of 140
 * so that it fits the board's 170.
 */
const sign: Scene = {
  width: 170,
  height: 150,
  shapes: [
    { rect: [76, 60, 18, 90], radius: 4, fill: "#7a4a26" },
    { rect: [0, 0, 170, 64], radius: 12, fill: "#c98a4a", outline: { color: "#7a4a26", width: 5 } },
  ],
};

/** The scenes' pictures, in each map's "gameData" folder; ".tex" ones repeat across a polygon. */
export const showcaseImages: Record<string, Scene> = {
  [`${GUI_DIR}/gameData/sky.png`]: sky,
  [`${GUI_DIR}/gameData/sun.png`]: sun,
  [`${GUI_DIR}/gameData/cloud.png`]: cloud,
  [`${GUI_DIR}/gameData/sea.tex`]: wavesTile,
  [`${GUI_DIR}/gameData/card.png`]: card,
  [`${GUI_DIR}/gameData/star.png`]: star,
  [`${GUI_DIR}/gameData/island.png`]: island,
  [`${LEVEL_DIR}/gameData/sky.png`]: sky,
  [`${LEVEL_DIR}/gameData/sun.png`]: sun,
  [`${LEVEL_DIR}/gameData/cloud.png`]: cloud,
  [`${LEVEL_DIR}/gameData/mountains.png`]: mountains,
  [`${LEVEL_DIR}/gameData/hills.png`]: hills,
  [`${LEVEL_DIR}/gameData/grass.tex`]: grassTile,
  [`${LEVEL_DIR}/gameData/water.tex`]: waterTile,
  [`${LEVEL_DIR}/gameData/tree.png`]: tree,
  [`${LEVEL_DIR}/gameData/bush.png`]: bush,
  [`${LEVEL_DIR}/gameData/sign.png`]: sign,
};

/** The scenes' fonts, by base path. */
export function showcaseFonts(
  outlined: (top: string, bottom: string, edge: string, size: number) => FontStyle,
) {
  // The caller supplies the style builder; only colours and sizes are chosen here. Both maps have
  // a labelFont, but with different colours and sizes, since the name is looked up within each
  // map's folder.
  return {
    [`${GUI_DIR}/gameData/fonts/titleFont`]: outlined("#fff6c0", "#ffc93a", "#6b3a12", 64),
    [`${GUI_DIR}/gameData/fonts/labelFont`]: outlined("#ffffff", "#e3d6ff", "#2e1f4d", 40),
    [`${LEVEL_DIR}/gameData/fonts/labelFont`]: outlined("#fff8e8", "#ffe3b8", "#5b3a1e", 36),
  };
}

/** A windmill whose sails turn: the scenes' animated prop, with its set-up box. */
function windmill(folder: string): SkeletonDescription {
  // The folder comes without the leading "assets/". Slots are drawn in order: tower, sails, then
  // the hub over the sails' inner ends. One turn takes 3 seconds in steps of 120 degrees; each is
  // under half a turn, so its direction is clear, and -360 matches 0 for a smooth repeat. The box
  // leaves about 10 units round the sails, which reach 120 from the hub at height 140.
  return {
    folder,
    format: "binary",
    art: {
      tower: {
        width: 90,
        height: 170,
        shapes: [
          {
            polygon: [20, 170, 34, 20, 56, 20, 70, 170],
            fill: "#f1e4c8",
            outline: { color: "#8a6a44", width: 4 },
          },
          { polygon: [14, 30, 45, 0, 76, 30], fill: "#c0504d", outline: { color: "#7a2e2c", width: 4 } },
          { rect: [36, 120, 18, 50], radius: 8, fill: "#7a4a26" },
        ],
      },
      sail: {
        width: 34,
        height: 120,
        shapes: [
          { rect: [13, 0, 8, 120], radius: 3, fill: "#7a4a26" },
          { rect: [0, 4, 34, 84], radius: 5, fill: "#fffaf0", outline: { color: "#8a6a44", width: 3 } },
        ],
      },
      hub: { width: 24, height: 24, shapes: [{ circle: [12, 12, 11], fill: "#5b3a1e" }] },
    },
    bones: [{ name: "root" }, { name: "sails", parent: "root", y: 140 }],
    slots: [
      { name: "tower", bone: "root", attachment: "tower" },
      ...[0, 1, 2, 3].map((i) => ({ name: `sail${i}`, bone: "sails", attachment: `sail${i}` })),
      { name: "hub", bone: "sails", attachment: "hub" },
      { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    ],
    attachments: [
      { slot: "tower", name: "tower", region: "tower", y: 85 },
      ...[0, 1, 2, 3].map((i) => {
        // Sail i is turned i quarter turns and its centre set 60 from the hub, half its length of
        // 120, so the inner end meets the hub. For i = 1 that gives (-60, 0) at 90 degrees;
        // rounding removes the tiny remainder the cosine leaves there.
        const a = (i * Math.PI) / 2;
        return {
          slot: `sail${i}`,
          name: `sail${i}`,
          region: "sail",
          x: Math.round(-Math.sin(a) * 60),
          y: Math.round(Math.cos(a) * 60),
          rotation: i * 90,
        };
      }),
      { slot: "hub", name: "hub", region: "hub" },
      { slot: "boundingbox", name: "boundingbox", box: [-130, 0, 130, 0, 130, 270, -130, 270] },
    ],
    animations: [
      {
        name: "default",
        rotate: [
          {
            bone: "sails",
            keys: [
              [0, 0],
              [1, -120],
              [2, -240],
              [3, -360],
            ],
          },
        ],
      },
    ],
  };
}

/** The scenes' skeletons, one folder each. */
export const showcaseSkeletons: readonly SkeletonDescription[] = [
  windmill(`${GUI_DIR.slice("assets/".length)}/gameData/props/windmill`),
  windmill(`${LEVEL_DIR.slice("assets/".length)}/gameData/props/windmill`),
];
