/*
 * Builds the level select as two maps, a GUI layer and a world beneath it, together with the
 * pictures both use. Two tables of spots drive the world: one yields the level markers, their rank
 * plates and the dotted path, the other the challenge badges. Coordinates are offsets from a
 * shared GUI origin, and the island picture is drawn at one pixel per map unit, so a spot's
 * numbers serve both for its record and for the painted path. Everything is evaluated at load, so
 * constants must stand above the tables that read them.
 */
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import type { MapObject } from "../../tools/map/MapWriter";
import { MapWriter } from "../../tools/map/MapWriter";
import { palette as c, FONT_FILE_BOLD } from "../palette";
import { buttonFace, panel, title } from "../skeletons/menuParts";
import { box, GX, GY, button as guiButton } from "./guiParts";

// The template's level select: a GUI layer (top bar, balances, convertor and daily buttons, and the
// loadout panel that comes in once a level is picked) over a winding island map of ten levels.

/** Where the ten levels stand on the map, bottom to top, as a path a finger can follow. */
export const LEVEL_SPOTS: readonly [number, number][] = [
  [200, 1130],
  [420, 1040],
  [560, 880],
  [360, 780],
  [160, 660],
  [300, 520],
  [540, 450],
  [470, 300],
  [250, 230],
  [420, 120],
];

/**
 * Unlike the shared GUI builder, this one can leave out the GUI flag, which the world layer needs,
 * and can take extra attributes such as a parent.
 */
function image(
  name: string,
  x: number,
  y: number,
  z: number,
  hw: number,
  hh: number,
  texture: string,
  gui: boolean,
  attributes: Record<string, string> = {},
): MapObject {
  // Offsets become absolute here: (360, 640) turns into (-2353, -97). Extra attributes are spread
  // last, so a caller's value wins over the default flag.
  return {
    type: "decorationImage",
    name,
    position: [GX + x, GY + y, z],
    bounds: box(hw, hh),
    texture: [texture],
    attributes: gui ? { isGUIEntity: "true", ...attributes } : attributes,
  };
}

/**
 * A text bound to a data path such as "playerInfo>RC", with "0" as its initial text.
 */
function text(
  name: string,
  x: number,
  y: number,
  z: number,
  data: string,
  attributes: Record<string, string> = {},
): MapObject {
  return {
    type: "decorationText",
    name,
    position: [GX + x, GY + y, z],
    font: "fonts/levelFont",
    attributes: { data, isGUIEntity: "true", text: "0", ...attributes },
  };
}

/**
 * Gives two records, the button and its collider, so callers must spread the result into their
 * list.
 */
function button(
  name: string,
  x: number,
  y: number,
  z: number,
  hw: number,
  hh: number,
  texture: string[],
  attributes: Record<string, string>,
): MapObject[] {
  // The texture order passes through unchanged: pushed picture first, released one second.
  return guiButton("GUI_BUTTON", name, x, y, z, hw, hh, texture, attributes);
}

/**
 * Depths keep the layers apart: bar 30, buttons 40, balances 41, loadout 50, play button 55. The
 * coin balance sits at x 250, the middle of the dark pill painted from 150 to 350 on the bar;
 * moving one means moving the other.
 */
export const levelSelectGUI: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("lsTopBar", 360, 60, 30, 360, 60, "topBar", true),
  ...button("backButton", 60, 60, 40, 44, 44, ["backPushed", "back"], {
    isBackKey: "true",
    actions: "changeView>templateMenu",
  }),
  text("coinsText", 250, 74, 41, "playerInfo>RC"),
  text("gemsText", 450, 74, 41, "playerInfo>PC"),
  ...button("convertorButton", 560, 60, 40, 40, 40, ["plusPushed", "plus"], { soundToPlay: "157" }),
  ...button("dailyButton", 660, 60, 40, 40, 40, ["giftPushed", "gift"], { soundToPlay: "157" }),
  // The loadout panel: hidden until a level or a mission is picked.
  image("s_GUNS.048", 360, 1080, 50, 340, 150, "loadout", true),
  ...button("s_GUNS.043", 360, 1120, 55, 150, 60, ["playPushed", "play"], {
    actions: "changeView>story",
  }),
];

/**
 * Names count from 1 but levelID counts from 0: the first spot gives levelSelectArea1 with levelID
 * "0" and the visible number "1". The order of LEVEL_SPOTS therefore decides which level a marker
 * stands for.
 */
const areas: MapObject[] = LEVEL_SPOTS.flatMap(([x, y], i): MapObject[] => [
  {
    type: "customObject",
    name: `levelSelectArea${i + 1}`,
    position: [GX + x, GY + y, 10],
    bounds: box(70),
    attributes: { levelID: String(i) },
  },
  {
    type: "decorationText",
    name: `levelNumber${i + 1}`,
    position: [GX + x, GY + y + 96, 12],
    font: "fonts/levelFont",
    attributes: { text: `${i + 1}` },
  },
]);

/** The game modes of the three challenge kinds, as the mode list numbers them. */
const BOSS_FIGHT = "1005";
/**
 * Kept as a string because it is both a key of SPOT_LOOK and the value of the gameMode attribute.
 */
const WAVE_CHALLENGE = "1006";
const TIME_ATTACK = "1007";

/** The challenges of the first two areas: each island holds its area's three, two on offer at a time. */
export const MISSION_SPOTS: readonly { area: number; mode: string; at: [number, number] }[] = [
  { area: 1, mode: BOSS_FIGHT, at: [90, 960] },
  { area: 1, mode: TIME_ATTACK, at: [300, 930] },
  { area: 1, mode: WAVE_CHALLENGE, at: [640, 1110] },
  { area: 2, mode: BOSS_FIGHT, at: [600, 650] },
  { area: 2, mode: TIME_ATTACK, at: [440, 630] },
  { area: 2, mode: WAVE_CHALLENGE, at: [100, 510] },
];
/**
 * Needs an entry for any mode used in MISSION_SPOTS; the texture word must match a picture's file
 * name below.
 */
const SPOT_LOOK: Readonly<Record<string, [texture: string, label: string]>> = {
  [BOSS_FIGHT]: ["spotBoss", "BOSS"],
  [TIME_ATTACK]: ["spotTime", "TIME"],
  [WAVE_CHALLENGE]: ["spotWaves", "WAVES"],
};

/**
 * Numbering runs on across the areas, so area 2 begins at sideMissionSpot4, and inserting a spot
 * in the middle renames those after it.
 */
const spots: MapObject[] = MISSION_SPOTS.flatMap(({ area, mode, at: [x, y] }, i): MapObject[] => {
  const name = `sideMissionSpot${i + 1}`;
  // The assertion only quiets the type checker: a mode without an entry would make this
  // destructuring throw while the module loads.
  const [texture, label] = SPOT_LOOK[mode]!;
  // Badge and label name the spot as parent, yet their positions are still absolute, so all three
  // must be computed from the same x and y.
  return [
    {
      type: "gameObject",
      name,
      position: [GX + x, GY + y, 11],
      rotation: [0, 0, 0],
      bounds: box(50),
      attributes: { area: String(area), gameMode: mode },
    },
    image(`${name}Badge`, x, y, 11, 50, 50, texture, false, { parent: name }),
    {
      type: "decorationText",
      name: `${name}Label`,
      position: [GX + x, GY + y + 62, 12],
      font: "fonts/levelFont",
      scale: [0.7, 0.7, 1],
      attributes: { text: label, parent: name },
    },
  ];
});

/** Each level's rank plate beside its marker: hidden while the level is locked, ticked once cleared. */
const panels: MapObject[] = LEVEL_SPOTS.flatMap(([x, y], i): MapObject[] => [
  image(`panelLevel${i + 1}`, x + 78, y - 58, 13, 34, 24, "rankPlate", false, { levelName: String(i) }),
  {
    type: "decorationText",
    name: `rankLevel${i + 1}`,
    position: [GX + x + 78, GY + y - 56, 14],
    font: "fonts/levelFont",
    scale: [0.7, 0.7, 1],
    attributes: { data: "inGameRank", text: "?", parent: `panelLevel${i + 1}` },
  },
]);

/**
 * Uses the same frame as the GUI map, so equal offsets mean the same place in both. Depths rise
 * from the islands at 1 through areas 10, badges 11 and labels 12 to plates 13 and rank texts 14.
 */
export const levelSelectWorld: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  // Named as a panel, so the map sorts it with the markers instead of drawing it over them.
  image("panelIslands", 360, 640, 1, 360, 640, "islands", false),
  ...areas,
  ...spots,
  ...panels,
];

// ---- art -----------------------------------------------------------------------------------

const bold = (t: string, x: number, y: number, size: number, fill: string = c.white): Shape => ({
  ...title(t, x, y, size, fill, c.ink),
  align: "center",
});

/**
 * Pushing only swaps the gradient's ends, so the lighter colour moves to the bottom; size and
 * glyph stay put and the two pictures line up.
 */
function roundButton(glyph: string, pushed: boolean, from: string, to: string): Scene {
  return {
    width: 88,
    height: 88,
    shapes: [
      { circle: [44, 48, 40], fill: `${c.night}77` },
      {
        circle: [44, 44, 40],
        fill: { linear: [0, 4, 0, 84], from: pushed ? to : from, to: pushed ? from : to },
        outline: { color: c.ink, width: 4 },
      },
      bold(glyph, 44, 60, 46),
    ],
  };
}

function playButton(pushed: boolean): Scene {
  // The same swap as on the round buttons, with the dark base colour left alone.
  const face = buttonFace(
    300,
    120,
    pushed ? c.green : c.greenLight,
    pushed ? c.greenLight : c.green,
    c.greenDark,
  );
  return { width: 300, height: 120, shapes: [...face, bold("PLAY", 150, 78, 52)] };
}

/** A path of sand steps between the level spots, over sea and three islands. */
function islands(): Scene {
  const path: Shape[] = [];
  // Stops one short of the end, since each step joins a spot to the next: ten spots give nine
  // stretches.
  for (let i = 0; i + 1 < LEVEL_SPOTS.length; i++) {
    const [x0, y0] = LEVEL_SPOTS[i]!;
    const [x1, y1] = LEVEL_SPOTS[i + 1]!;
    // Runs from 1 to 5, leaving out both ends, where the markers themselves stand. Halfway along
    // the first stretch, k = 3 gives t = 0.5 and a dot at (310, 1085).
    for (let k = 1; k < 6; k++) {
      const t = k / 6;
      path.push({ circle: [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, 9], fill: "#fff1c9" });
    }
  }
  // Water, sand and grass as nested bars around a centre. Each radius is half its bar's height, so
  // the ends are round; the grass needs ry above 22. With ry 190 the sand shows 12 above the grass
  // and 32 below it.
  const isle = (x: number, y: number, rx: number, ry: number): Shape[] => [
    { rect: [x - rx - 24, y - ry - 6, 2 * rx + 48, 2 * ry + 40], radius: ry + 20, fill: "#7fd6e6" },
    { rect: [x - rx, y - ry, 2 * rx, 2 * ry], radius: ry, fill: "#f3d98b" },
    { rect: [x - rx + 26, y - ry + 12, 2 * rx - 52, 2 * ry - 44], radius: ry - 22, fill: "#5fb85a" },
  ];
  // Painted from back to front, with the path last so the islands don't cover it. The wave strokes
  // are scattered by remainders rather than chance, so the picture is the same on each run; x
  // stays at 679 or less, and a 60 wide stroke fits within 720.
  return {
    width: 720,
    height: 1280,
    shapes: [
      { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#2f8fd0", to: "#1b5fa8" } },
      ...Array.from(
        { length: 18 },
        (_, i): Shape => ({
          rect: [((i * 173) % 640) + 20, ((i * 311) % 1200) + 40, 60, 6],
          radius: 3,
          fill: "#ffffff26",
        }),
      ),
      ...isle(330, 1040, 300, 190),
      ...isle(380, 650, 300, 200),
      ...isle(380, 250, 280, 180),
      ...path,
    ],
  };
}

/**
 * Both texts keep to the upper part because the play button covers y 130 to 250 of this picture
 * once placed on the map.
 */
const loadout: Scene = {
  width: 680,
  height: 300,
  shapes: [
    ...panel(680, 300, "#7d55d6", c.purpleDark, 40),
    bold("READY?", 340, 70, 44, c.yellow),
    {
      text: "Pick your gear and play",
      at: [340, 120],
      size: 28,
      font: FONT_FILE_BOLD,
      fill: c.white,
      align: "center",
    },
  ],
};

const topBar: Scene = {
  width: 720,
  height: 120,
  shapes: [
    { rect: [0, 0, 720, 112], fill: { linear: [0, 0, 0, 112], from: c.purple, to: c.purpleDark } },
    { rect: [0, 106, 720, 8], fill: `${c.night}99` },
    { rect: [150, 30, 200, 56], radius: 28, fill: `${c.night}aa` },
    { circle: [176, 58, 22], fill: c.gold, outline: { color: c.goldDark, width: 4 } },
    { rect: [360, 30, 160, 56], radius: 28, fill: `${c.night}aa` },
    {
      polygon: [386, 36, 406, 58, 386, 80, 366, 58],
      fill: c.green,
      outline: { color: c.greenDark, width: 4 },
    },
  ],
};

/** A challenge badge: a round shield in the kind's colour with its sign. */
function spotBadge(face: string, edge: string, sign: Shape[]): Scene {
  // The sign is given in this picture's own 100 by 100 frame, centred near (50, 50), and comes
  // last so the gloss doesn't veil it.
  return {
    width: 100,
    height: 100,
    shapes: [
      { circle: [50, 55, 44], fill: `${c.night}66` },
      { circle: [50, 50, 44], fill: face, outline: { color: edge, width: 6 } },
      { circle: [50, 40, 26], fill: "#ffffff30" },
      ...sign,
    ],
  };
}

const skull: Shape[] = [
  { circle: [50, 46, 20], fill: c.white, outline: { color: c.ink, width: 3 } },
  { circle: [42, 45, 5], fill: c.ink },
  { circle: [58, 45, 5], fill: c.ink },
  { rect: [42, 62, 16, 9], radius: 2, fill: c.white, outline: { color: c.ink, width: 3 } },
];
/**
 * The two hands overlap in a 4 by 4 square around the centre, (50, 50).
 */
const clock: Shape[] = [
  { circle: [50, 50, 24], fill: c.white, outline: { color: c.ink, width: 4 } },
  { rect: [48, 32, 4, 20], radius: 2, fill: c.ink },
  { rect: [48, 48, 16, 4], radius: 2, fill: c.ink },
];
/**
 * Bars narrow by 8 while starting 4 further right, so all stay centred on x 50: widths 40, 32 and
 * 24.
 */
const waves: Shape[] = [0, 1, 2].map(
  (k): Shape => ({ rect: [30 + k * 4, 32 + k * 13, 40 - k * 8, 8], radius: 4, fill: c.white }),
);

/**
 * Twice the half sizes 34 and 24 that the rank plates use on the map, so it is shown unscaled.
 */
const rankPlate: Scene = {
  width: 68,
  height: 48,
  shapes: [
    { rect: [2, 6, 64, 40], radius: 14, fill: `${c.night}66` },
    { rect: [2, 2, 64, 40], radius: 14, fill: "#8b5a2b", outline: { color: "#5a3512", width: 4 } },
    { rect: [8, 6, 52, 10], radius: 5, fill: "#ffffff26" },
  ],
};

/**
 * File names must equal the texture words in the records, and the folder tells which map they
 * belong to: LevelSelectScreen for the world, LevelSelectGUI for the layer above.
 */
export const levelSelectImages: Record<string, Scene> = {
  "assets/maps/GUI/LevelSelectScreen/gameData/spotBoss.png": spotBadge(c.red, c.redDark, skull),
  "assets/maps/GUI/LevelSelectScreen/gameData/spotTime.png": spotBadge(c.blue, c.blueDark, clock),
  "assets/maps/GUI/LevelSelectScreen/gameData/spotWaves.png": spotBadge(c.green, c.greenDark, waves),
  "assets/maps/GUI/LevelSelectScreen/gameData/rankPlate.png": rankPlate,
  "assets/maps/GUI/LevelSelectGUI/gameData/topBar.png": topBar,
  "assets/maps/GUI/LevelSelectGUI/gameData/back.png": roundButton("<", false, c.redLight, c.red),
  "assets/maps/GUI/LevelSelectGUI/gameData/backPushed.png": roundButton("<", true, c.redLight, c.red),
  "assets/maps/GUI/LevelSelectGUI/gameData/plus.png": roundButton("+", false, "#6fb8ff", c.blue),
  "assets/maps/GUI/LevelSelectGUI/gameData/plusPushed.png": roundButton("+", true, "#6fb8ff", c.blue),
  "assets/maps/GUI/LevelSelectGUI/gameData/gift.png": roundButton("!", false, c.gold, c.orange),
  "assets/maps/GUI/LevelSelectGUI/gameData/giftPushed.png": roundButton("!", true, c.gold, c.orange),
  "assets/maps/GUI/LevelSelectGUI/gameData/loadout.png": loadout,
  "assets/maps/GUI/LevelSelectGUI/gameData/play.png": playButton(false),
  "assets/maps/GUI/LevelSelectGUI/gameData/playPushed.png": playButton(true),
  "assets/maps/GUI/LevelSelectScreen/gameData/islands.png": islands(),
};
