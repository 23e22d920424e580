import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "./palette";
import { coinShapes, glossyRect, starShapes } from "./skeletons/screens/kit";

// The template level's HUD and loading screen: a wooden top panel with the goal bar and its
// three stars, a round pause button, the combo ring; a dusky loading screen with the runner's
// cap spinning above a golden bar.

const HUD = "assets/Images/GUI/GamePlayView/HUD/";
const LOAD = "assets/Images/GUI/LoadingScreen/";

function purpleStar(): Shape[] {
  return starShapes(30, 30, 28).map((s, i) =>
    i === 1 ? { ...s, fill: { linear: [0, 2, 0, 58], from: "#e7a8ff", to: c.purple } } : s,
  ) as Shape[];
}

export const templateLevelImages: Record<string, Scene> = {
  [`${HUD}pause.png`]: {
    width: 84,
    height: 88,
    shapes: [
      { circle: [42, 46, 40], fill: c.blueDark },
      { circle: [42, 42, 40], fill: { linear: [0, 2, 0, 82], from: "#7fc0ff", to: c.blue } },
      { rect: [28, 24, 10, 36], radius: 4, fill: "#ffffff" },
      { rect: [46, 24, 10, 36], radius: 4, fill: "#ffffff" },
    ],
  },
  [`${HUD}amountPanel.png`]: { width: 200, height: 64, shapes: glossyRect(0, 0, 200, 64, 20, "orange") },
  [`${HUD}timerPanel.png`]: { width: 200, height: 64, shapes: glossyRect(0, 0, 200, 64, 20, "blue") },
  [`${HUD}greyStar.png`]: { width: 60, height: 64, shapes: starShapes(30, 30, 28, false) },
  [`${HUD}yellowStar.png`]: { width: 60, height: 64, shapes: starShapes(30, 30, 28) },
  [`${HUD}purpleStar.png`]: { width: 60, height: 64, shapes: purpleStar() },
  [`${HUD}barFill.png`]: {
    width: 400,
    height: 28,
    shapes: [
      { rect: [0, 0, 400, 28], radius: 14, fill: { linear: [0, 0, 0, 28], from: "#9dff7a", to: "#2fae3a" } },
      { rect: [10, 4, 380, 6], radius: 3, fill: "#ffffff60" },
    ],
  },
  // The combo ring's base, drawn whether or not a combo runs: a dark trough for the ring's fill
  // around a violet medal with the streak's golden bolt, so that it never shows as an empty disc.
  [`${HUD}barBase_circle.png`]: {
    width: 80,
    height: 80,
    shapes: [
      { circle: [40, 40, 38], fill: "#3b2f5e" },
      { circle: [40, 40, 27], fill: { linear: [0, 13, 0, 67], from: c.violet, to: c.purpleDark } },
      { circle: [40, 36, 21], fill: "#ffffff18" },
      {
        polygon: [45, 18, 28, 43, 38, 43, 33, 62, 52, 35, 42, 35],
        fill: { linear: [0, 18, 0, 62], from: "#fff3a0", to: c.gold },
        outline: { color: c.goldDark, width: 3 },
      },
    ],
  },
  [`${HUD}barFill_circle.png`]: {
    width: 80,
    height: 80,
    shapes: [{ ring: [40, 40, 33, 10], fill: "#ffffff" }],
  },
  [`${LOAD}bg.png`]: {
    width: 720,
    height: 1280,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#3b6fd1", to: "#1c2a5e" } },
      { circle: [120, 200, 160], fill: "#ffffff10" },
      { circle: [620, 1040, 220], fill: "#ffffff0c" },
      { rect: [0, 1080, 720, 200], fill: "#2b3f7a" },
      { rect: [0, 1080, 720, 16], fill: "#62c050" },
      // The trough the loading bar fills, at four fifths of the height where the screen draws it.
      { rect: [114, 1000, 492, 54], radius: 27, fill: "#0b1030" },
      { rect: [118, 998, 484, 52], radius: 26, fill: "#10173a" },
      { rect: [122, 1004, 476, 40], radius: 20, fill: "#26325f" },
      { text: "LOADING", at: [360, 960], size: 40, tracking: 4, fill: "#ffffff" },
    ],
  },
  [`${LOAD}loadingbarframe.png`]: {
    width: 480,
    height: 44,
    shapes: [
      { rect: [0, 0, 480, 44], radius: 22, fill: "#10173a" },
      { rect: [4, 4, 472, 36], radius: 18, fill: "#26325f" },
    ],
  },
  [`${LOAD}bar.png`]: {
    width: 472,
    height: 36,
    shapes: [
      { rect: [0, 0, 472, 36], radius: 18, fill: { linear: [0, 0, 0, 36], from: "#ffe066", to: "#f29b22" } },
      { rect: [12, 6, 448, 7], radius: 3, fill: "#ffffff70" },
    ],
  },
  [`${LOAD}loadingframefill.png`]: {
    width: 8,
    height: 36,
    shapes: [{ rect: [0, 0, 8, 36], fill: "#ffe066" }],
  },
  [`${LOAD}LBplane.png`]: { width: 8, height: 8, shapes: [{ rect: [0, 0, 8, 8], fill: "#ffffff" }] },
  [`${LOAD}leftCorner_fill.png`]: {
    width: 8,
    height: 36,
    shapes: [{ rect: [0, 0, 8, 36], radius: 4, fill: "#ffe066" }],
  },
};

// The game loads this skeleton at the shared "hudScale" of the scales file (0.67, the Ludo HUD's
// size); its bitmaps (stars, bar fill, pause) are drawn at their own size. Bones and attachments
// are written that much larger, so the panel spans the 720-wide screen and its trough, stars and
// pause socket sit under those bitmaps.
const HUD_LOADED_AT = 0.67;
const hud = (v: number) => Math.round((v / HUD_LOADED_AT) * 100) / 100;
const PANEL_H = 124;
/** Screen units below the top of the screen where the bar, stars, coin and pause button sit. */
const ROW_Y = 56;

/** The HUD panel: its bones are the anchors of the pause button, the goal bar, stars, combo and coins. */
export const templateHudSkeleton: SkeletonDescription = {
  folder: "Images/GUI/GamePlayView/HUD/hud_skeleton",
  format: "binary",
  art: {
    panel: {
      width: 720,
      height: PANEL_H,
      shapes: [
        // A board hung from the top edge: square at the top, rounded below, with a dark rim.
        { rect: [0, 0, 720, 60], fill: "#00000030" },
        { rect: [0, 0, 720, 124], radius: 30, fill: "#00000030" },
        { rect: [0, 0, 720, 60], fill: c.woodDark },
        { rect: [0, 0, 720, 118], radius: 28, fill: c.woodDark },
        { rect: [6, 0, 708, 60], fill: { linear: [0, 0, 0, 112], from: "#dba466", to: "#c98a4b" } },
        {
          rect: [6, 0, 708, 110],
          radius: 24,
          fill: { linear: [0, 0, 0, 112], from: "#dba466", to: "#c98a4b" },
        },
        { rect: [6, 0, 708, 10], fill: "#00000022" },
        { rect: [30, 96, 660, 4], radius: 2, fill: "#ffffff30" },
        { circle: [22, 88, 6], fill: "#7a4a26" },
        { circle: [698, 88, 6], fill: "#7a4a26" },
        { circle: [21, 87, 2], fill: "#ffffff50" },
        { circle: [697, 87, 2], fill: "#ffffff50" },
        // The goal bar's trough, under the 400-wide fill that starts at the "bar" bone.
        { rect: [152, ROW_Y - 21, 416, 46], radius: 23, fill: "#3b2a1a" },
        { rect: [157, ROW_Y - 16, 406, 36], radius: 18, fill: "#5a3f27" },
        { rect: [165, ROW_Y + 10, 390, 5], radius: 3, fill: "#00000030" },
        // The pause button's socket.
        { circle: [660, ROW_Y + 4, 46], fill: "#5a3f2780" },
        ...coinShapes(110, ROW_Y, 28),
      ],
    },
  },
  bones: [
    { name: "root" },
    { name: "pause", parent: "root", x: hud(300), y: hud(-ROW_Y) },
    { name: "bar", parent: "root", x: hud(-200), y: hud(-ROW_Y) },
    { name: "star1", parent: "root", x: hud(-67), y: hud(-ROW_Y) },
    { name: "star2", parent: "root", x: hud(67), y: hud(-ROW_Y) },
    { name: "star3", parent: "root", x: hud(200), y: hud(-ROW_Y) },
    { name: "combo", parent: "root", x: hud(-305), y: hud(-170) },
    { name: "info", parent: "root", x: hud(-250), y: hud(-ROW_Y) },
    { name: "coins", parent: "root", x: hud(-250), y: hud(-ROW_Y) },
    { name: "shop", parent: "root", x: hud(250), y: hud(-ROW_Y) },
    { name: "time", parent: "root", x: 0, y: hud(-120) },
  ],
  slots: [{ name: "panel", bone: "root", attachment: "panel" }],
  attachments: [
    {
      slot: "panel",
      name: "panel",
      region: "panel",
      y: hud(-PANEL_H / 2),
      scaleX: hud(1),
      scaleY: hud(1),
    },
  ],
  animations: [
    {
      // The pause button bobs gently: translate keys are offsets from the bone's set-up place.
      name: "idle",
      translate: [
        {
          bone: "pause",
          keys: [
            [0, 0, 0],
            [1, 0, hud(3)],
            [2, 0, 0],
          ],
        },
      ],
    },
  ],
};

/** The loading animation: the runner's red cap bouncing and spinning. */
export const loadingScreenSkeleton: SkeletonDescription = {
  folder: "Images/GUI/LoadingScreen",
  format: "binary",
  art: {
    cap: {
      width: 120,
      height: 80,
      shapes: [
        { rect: [10, 10, 100, 50], radius: 25, fill: "#e5483b" },
        { rect: [60, 44, 60, 16], radius: 8, fill: "#c23a2f" },
        { circle: [60, 14, 8], fill: "#f2c230" },
      ],
    },
  },
  bones: [{ name: "root" }, { name: "cap", parent: "root", y: 80 }],
  slots: [{ name: "cap", bone: "cap", attachment: "cap" }],
  attachments: [{ slot: "cap", name: "cap", region: "cap" }],
  animations: [
    {
      name: "entry",
      scale: [
        {
          bone: "cap",
          keys: [
            [0, 0.2, 0.2],
            [0.3, 1.2, 1.2],
            [0.5, 1, 1],
          ],
        },
      ],
    },
    {
      name: "idle",
      rotate: [
        {
          bone: "cap",
          keys: [
            [0, 0],
            [0.5, 180],
            [1, 360],
          ],
        },
      ],
      translate: [
        {
          bone: "cap",
          keys: [
            [0, 0, 80],
            [0.5, 0, 120],
            [1, 0, 80],
          ],
        },
      ],
    },
  ],
};

// The objective badge is loaded at half size: written twice as large, it draws at its own size.
const OBJ = 2;
/** Where the badge rests, from the screen's middle: under the HUD panel, at the right. */
const BADGE_REST: [number, number] = [280 * OBJ, 440 * OBJ];
const REST_SCALE = 0.42;

function badgeArt(icon: Shape[], word: string) {
  return {
    width: 220,
    height: 240,
    shapes: [
      { circle: [110, 116, 104], fill: "#1d153360" },
      { circle: [110, 108, 104], fill: c.purpleDark },
      { circle: [110, 104, 96], fill: { linear: [0, 8, 0, 200], from: c.violet, to: c.purple } },
      { circle: [110, 104, 80], fill: "#ffffff20" },
      ...icon,
      { rect: [30, 178, 160, 52], radius: 26, fill: c.goldDark },
      {
        rect: [30, 172, 160, 52],
        radius: 26,
        fill: { linear: [0, 172, 0, 224], from: "#ffe27a", to: c.gold },
      },
      { text: word, at: [110, 208], size: 32, font: FONT_FILE_BOLD, fill: "#5b3a12" },
    ] as Shape[],
  };
}

const clockIcon: Shape[] = [
  { circle: [110, 96, 58], fill: "#ffffff" },
  { ring: [110, 96, 58, 8], fill: "#e5483b" },
  { rect: [106, 56, 8, 44], radius: 4, fill: "#2b2440" },
  { rect: [106, 92, 34, 8], radius: 4, fill: "#2b2440" },
  { circle: [110, 96, 8], fill: "#e5483b" },
  { rect: [96, 26, 28, 14], radius: 5, fill: "#e5483b" },
];

const badgeKeys = (name: string, region: string) => [
  {
    name: `${name}_center`,
    attachment: [{ slot: "badge", keys: [[0, region]] as [number, string][] }],
    scale: [
      {
        bone: "badge",
        keys: [
          [0, 0.2, 0.2],
          [0.25, 1.15, 1.15],
          [0.4, 1, 1],
          [1.4, 1, 1],
        ] as [number, number, number][],
      },
    ],
  },
  {
    name: `${name}_centerToRight`,
    attachment: [{ slot: "badge", keys: [[0, region]] as [number, string][] }],
    translate: [
      {
        bone: "badge",
        keys: [
          [0, 0, 0],
          [0.6, ...BADGE_REST],
        ] as [number, number, number][],
      },
    ],
    scale: [
      {
        bone: "badge",
        keys: [
          [0, 1, 1],
          [0.6, REST_SCALE, REST_SCALE],
        ] as [number, number, number][],
      },
    ],
  },
  {
    name: `${name}_right`,
    attachment: [{ slot: "badge", keys: [[0, region]] as [number, string][] }],
    translate: [
      {
        bone: "badge",
        keys: [
          [0, ...BADGE_REST],
          [1.2, ...BADGE_REST],
        ] as [number, number, number][],
      },
    ],
    scale: [
      {
        bone: "badge",
        keys: [
          [0, REST_SCALE, REST_SCALE],
          [0.6, REST_SCALE * 1.08, REST_SCALE * 1.08],
          [1.2, REST_SCALE, REST_SCALE],
        ] as [number, number, number][],
      },
    ],
  },
];

/** The level's objective badge: a clock for a run against time, a coin for a coin run. */
export const objectiveSkeleton: SkeletonDescription = {
  folder: "Images/GUI/GamePlayView/ObjectiveScreen",
  format: "binary",
  art: {
    clockBadge: badgeArt(clockIcon, "TIME"),
    coinBadge: badgeArt(coinShapes(110, 96, 60), "COINS"),
  },
  bones: [{ name: "root" }, { name: "badge", parent: "root" }],
  slots: [{ name: "badge", bone: "badge", attachment: "clockBadge" }],
  attachments: [
    { slot: "badge", name: "clockBadge", region: "clockBadge", scaleX: OBJ, scaleY: OBJ },
    { slot: "badge", name: "coinBadge", region: "coinBadge", scaleX: OBJ, scaleY: OBJ },
  ],
  animations: [...badgeKeys("timer", "clockBadge"), ...badgeKeys("coin", "coinBadge")],
};
