/*
 * Builds three sets of map objects for a 720 by 1280 GUI screen, the drawn pictures their textures
 * name, and the skeleton of the animated play button. Objects and art meet only by name: the
 * texture "shop" on a button is the picture stored as shop.png in that map's gameData folder.
 * Placement uses a centre and half sizes, and each picture is drawn at twice the half sizes, so
 * one picture pixel covers one screen unit. Opening the settings runs through one toggle in the
 * top bar, whose actions name the parts of the settings map; the back button flips that same
 * toggle.
 */
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import type { MapObject } from "../../tools/map/MapWriter";
import { MapWriter } from "../../tools/map/MapWriter";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../palette";
import { buttonFace, panel, title } from "../skeletons/menuParts";
import { box, button, collider, GX, GY, image } from "./guiParts";

// The template's main menu: the main screen, the top bar with the settings gear, and the settings
// panel, as three GUI maps laid out on the one GUI screen. The panel starts closed; the gear opens it.

const SETTINGS_TOGGLE = "upperPanel_GUI_ButtonToggle.012";
/** What the gear opens and closes. */
const SETTINGS_PARTS = ["settingsBackdrop", "settingsPanel", "musicToggle", "soundToggle", "settingsBack"];

/**
 * Places one live number in the top bar. The data string says which player value to show, and x is
 * measured from the left edge of the GUI screen.
 */
function balance(name: string, x: number, data: string): MapObject {
  // This object is written out by hand, so it adds GX and GY itself. Height 58 is the middle of
  // the dark pills drawn in the top bar picture (30 + 56 / 2), and depth 35 puts the number in
  // front of the bar at 30.
  return {
    type: "decorationText",
    name,
    position: [GX + x, GY + 58, 35],
    font: "fonts/balanceFont",
    attributes: { data, text: "0", isGUIEntity: "true" },
  };
}

/**
 * The play button is a bare object with its collider added separately, so both must keep the same
 * centre (360, 720) and half sizes (190, 80); moving one alone would part the touch area from the
 * picture. The shop and heroes buttons end at 930 + 60 = 990, and the skill area begins at 1060 -
 * 55 = 1005, just clear of them. Button textures are listed pushed first, then at rest.
 */
export const mainScreen: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("mainBackground", 360, 640, 1, 360, 640, "background"),
  image("logo", 360, 330, 5, 300, 140, "logo"),
  {
    type: "GUI_BUTTON_ANIMATED",
    name: "playButton",
    position: [GX + 360, GY + 720, 20],
    rotation: [0, 0, 0],
    scale: [1, 1, 1],
    bounds: box(190, 80),
    texture: ["playButton/"],
    attributes: { actions: "changeView>templateLevelSelect" },
  },
  collider("playButton", 360, 720, 20, 190, 80),
  ...button("GUI_BUTTON", "shopButton", 200, 930, 20, 140, 60, ["shopPushed", "shop"], {
    actions: "changeView>shop",
  }),
  ...button("GUI_BUTTON", "heroesButton", 520, 930, 20, 140, 60, ["heroesPushed", "heroes"], {
    actions: "changeView>character",
  }),
  // The active skills stand in rows from here, under the shop and heroes buttons.
  {
    type: "gameObject",
    name: "skillDisplayObject",
    position: [GX + 250, GY + 1060, 25],
    rotation: [0, 0, 0],
    bounds: [-55, -55, 275, 190],
  },
];

/**
 * The gear's two action strings are built from SETTINGS_PARTS, giving
 * "unhide>settingsBackdrop,unhide>settingsPanel" and so on, and the same with hide. A part added
 * to the settings map has to be added to that list under its exact name, or the gear will neither
 * show nor hide it.
 */
export const topPanel: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("topBar", 360, 60, 30, 360, 60, "topBar"),
  // The wallet as it stands: coins and gems, refreshed as they change.
  balance("topCoins", 150, "playerInfo>RC"),
  balance("topGems", 380, "playerInfo>PC"),
  ...button("GUI_TOGGLE_BUTTON", SETTINGS_TOGGLE, 650, 60, 40, 48, 48, ["gearOn", "gear"], {
    actionsOn: SETTINGS_PARTS.map((n) => `unhide>${n}`).join(","),
    actionsOff: SETTINGS_PARTS.map((n) => `hide>${n}`).join(","),
  }),
];

/**
 * Depths set the stacking: backdrop 50, panel 55, controls 60. The backdrop also lies over the
 * gear at 40, so the way out is the back button, which toggles the gear instead of hiding the
 * parts itself; that keeps the gear's on or off state in step with what is shown. The toggles sit
 * on strips drawn in the panel picture: its top is at 640 - 330 = 310 and the music strip's middle
 * at 230, which gives 540.
 */
export const settings: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  // A dim layer over the menu that keeps touches off the buttons under the panel.
  ...button("GUI_BUTTON", "settingsBackdrop", 360, 640, 50, 360, 640, ["dim", "dim"], {
    blackLayer: "true",
    soundToPlay: "0",
  }),
  image("settingsPanel", 360, 640, 55, 290, 330, "panel"),
  ...button("GUI_TOGGLE_BUTTON", "musicToggle", 490, 540, 60, 80, 40, ["toggleOn", "toggleOff"], {
    data: "musicStatus",
    updateCheck: "true",
    actionsOn: "setMusic>on",
    actionsOff: "setMusic>off",
  }),
  ...button("GUI_TOGGLE_BUTTON", "soundToggle", 490, 660, 60, 80, 40, ["toggleOn", "toggleOff"], {
    data: "soundStatus",
    updateCheck: "true",
    actionsOn: "setSound>on",
    actionsOff: "setSound>off",
  }),
  ...button("GUI_BUTTON", "settingsBack", 360, 850, 60, 130, 50, ["backPushed", "back"], {
    isBackKey: "true",
    actions: `toggleButtons>${SETTINGS_TOGGLE}`,
  }),
];

// ---- art -----------------------------------------------------------------------------------

const bold = (
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string = c.white,
  outline: string = c.ink,
): Shape => ({
  ...title(text, x, y, size, fill, outline),
  align: "center",
});

/**
 * Draws one state of a text button. Both states of a button need the same size, label and colours,
 * with only the pushed flag differing, so that the picture does not jump when the two are swapped.
 */
function labelledButton(
  w: number,
  h: number,
  label: string,
  from: string,
  to: string,
  base: string,
  pushed: boolean,
): Scene {
  // The face is kept apart from the label so that the pushed state can recolour the face alone;
  // the label goes last and lies on top.
  const face = buttonFace(w, h, from, to, base);
  // When pushed, every face shape whose fill is not a plain colour string gets the gradient turned
  // upside down, running from "to" at 4 down to "from" at h - 16, while plain fills stay as they
  // are. The label also drops two pixels: for a height of 120 its baseline moves from 70 to 72.
  return {
    width: w,
    height: h,
    shapes: pushed
      ? [
          ...face.map((s) => ({
            ...s,
            fill:
              typeof s.fill === "string"
                ? s.fill
                : { linear: [0, 4, 0, h - 16] as const, from: to, to: from },
          })),
          bold(label, w / 2, h / 2 + 12, 36),
        ]
      : [...face, bold(label, w / 2, h / 2 + 10, 36)],
  };
}

/**
 * Fourteen rays fan out from (360, 700), the centre of the glow. They start every 180 / 7 degrees,
 * about 25.7, and each is half a step wide, so rays and gaps are equal and close the full circle.
 * Their length of 900 exceeds the distance to the farthest corner, about 787, so no ray ends
 * inside the picture. Each row of the star list must hold x, y and radius, since the assertions
 * hide a missing number from the type checker.
 */
const background: Scene = {
  width: 720,
  height: 1280,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#4a2a9a", to: "#1d1533" } },
    { circle: [360, 700, 520], fill: { radial: [360, 700, 520], from: "#8f63e855", to: "#8f63e800" } },
    ...Array.from(
      { length: 14 },
      (_, i): Shape => ({
        polygon: [
          360,
          700,
          360 + 900 * Math.cos((i * Math.PI) / 7),
          700 + 900 * Math.sin((i * Math.PI) / 7),
          360 + 900 * Math.cos(((i + 0.5) * Math.PI) / 7),
          700 + 900 * Math.sin(((i + 0.5) * Math.PI) / 7),
        ],
        fill: "#ffffff0c",
      }),
    ),
    ...[
      [90, 180, 4],
      [640, 240, 5],
      [120, 520, 3],
      [610, 560, 4],
      [80, 1100, 5],
      [650, 1050, 3],
      [300, 140, 3],
      [470, 1180, 4],
    ].map(([x, y, r]): Shape => ({ circle: [x!, y!, r!], fill: "#ffe9a8cc" })),
    { rect: [0, 1120, 720, 160], fill: { linear: [0, 1120, 0, 1280], from: "#1d153300", to: "#120c22" } },
  ],
};

/**
 * Twice the half sizes of 300 by 140 that the main screen gives the logo; both text lines are
 * centred on x 300, the middle of the panel.
 */
const logo: Scene = {
  width: 600,
  height: 280,
  shapes: [
    ...panel(600, 280, c.violet, c.purpleDark, 60),
    bold("FLICKBOARD", 300, 140, 84, c.yellow, c.ink),
    bold("HEROES", 300, 225, 56, c.white, c.purpleDark),
  ],
};

/**
 * The pills and icons are drawn where the balance texts will stand, so they must move together.
 * The coin disc ends at x 78 and its number is placed at 150; the gem ends at 322 and its number
 * is placed at 380.
 */
const topBar: Scene = {
  width: 720,
  height: 120,
  shapes: [
    { rect: [0, 0, 720, 112], fill: { linear: [0, 0, 0, 112], from: c.purple, to: c.purpleDark } },
    { rect: [0, 106, 720, 8], fill: `${c.night}99` },
    { rect: [24, 30, 220, 56], radius: 28, fill: `${c.night}aa` },
    { circle: [54, 58, 24], fill: c.gold, outline: { color: c.goldDark, width: 4 } },
    { rect: [270, 30, 200, 56], radius: 28, fill: `${c.night}aa` },
    {
      polygon: [300, 36, 322, 58, 300, 80, 278, 58],
      fill: c.green,
      outline: { color: c.greenDark, width: 4 },
    },
  ],
};

/**
 * Draws the settings gear in yellow when on and cream when off; the shape is the same in both
 * states.
 */
function gear(on: boolean): Scene {
  // One upright tooth, centred on x 48, is repeated at turns of 45 degrees about the middle of the
  // picture, so eight of them close the circle: the third stands at 90 degrees, the last at 315.
  const teeth: Shape[] = Array.from({ length: 8 }, (_, i) => ({
    rect: [42, 6, 12, 20],
    radius: 3,
    fill: on ? c.yellow : c.cream,
    rotate: i * 45,
    about: [48, 48] as const,
  }));
  // The teeth come before the body, whose disc reaches up to y 20 while a tooth runs down to 26;
  // the overlap hides the tooth roots and leaves no gap.
  return {
    width: 96,
    height: 96,
    shapes: [
      { circle: [48, 52, 40], fill: `${c.night}66` },
      ...teeth,
      { circle: [48, 48, 28], fill: on ? c.yellow : c.cream, outline: { color: c.ink, width: 4 } },
      { circle: [48, 48, 11], fill: c.purple },
    ],
  };
}

/**
 * Draws a switch whose state shows in track colour, word and knob side at once.
 */
function toggle(on: boolean): Scene {
  // Word and knob take opposite ends so they never overlap: on puts the knob at 118, covering 92
  // to 144, and the word around 58; off puts the knob at 42 and the word around 104.
  return {
    width: 160,
    height: 80,
    shapes: [
      { rect: [4, 10, 152, 66], radius: 33, fill: `${c.night}77` },
      {
        rect: [4, 6, 152, 66],
        radius: 33,
        fill: on ? c.green : "#8a84a3",
        outline: { color: on ? c.greenDark : "#55506b", width: 4 },
      },
      {
        text: on ? "ON" : "OFF",
        at: [on ? 58 : 104, 52],
        size: 28,
        font: FONT_FILE_BOLD,
        fill: c.white,
        align: "center",
      },
      { circle: [on ? 118 : 42, 39, 26], fill: c.white, outline: { color: "#d6d0ea", width: 3 } },
    ],
  };
}

/**
 * Only the backing and the captions are drawn here; the right part of each strip stays empty for
 * the live toggles. Moving a strip means moving its toggle in the settings map by the same amount.
 */
const settingsPanel: Scene = {
  width: 580,
  height: 660,
  shapes: [
    ...panel(580, 660, "#7d55d6", c.purpleDark, 48),
    { rect: [90, -2, 400, 96], radius: 40, fill: c.orange, outline: { color: c.orangeDark, width: 5 } },
    bold("SETTINGS", 290, 66, 52),
    { rect: [50, 180, 480, 100], radius: 26, fill: `${c.night}55` },
    bold("MUSIC", 150, 246, 40),
    { rect: [50, 300, 480, 100], radius: 26, fill: `${c.night}55` },
    bold("SOUND", 150, 366, 40),
  ],
};

/** The pictures of the three maps, each in its map's "gameData" folder. */
export const templateMenuImages: Record<string, Scene> = {
  "assets/maps/GUI/MainScreen/gameData/background.png": background,
  "assets/maps/GUI/MainScreen/gameData/logo.png": logo,
  "assets/maps/GUI/MainScreen/gameData/shop.png": labelledButton(
    280,
    120,
    "SHOP",
    c.gold,
    c.orange,
    c.orangeDark,
    false,
  ),
  "assets/maps/GUI/MainScreen/gameData/shopPushed.png": labelledButton(
    280,
    120,
    "SHOP",
    c.gold,
    c.orange,
    c.orangeDark,
    true,
  ),
  "assets/maps/GUI/MainScreen/gameData/heroes.png": labelledButton(
    280,
    120,
    "HEROES",
    "#6fb8ff",
    c.blue,
    c.blueDark,
    false,
  ),
  "assets/maps/GUI/MainScreen/gameData/heroesPushed.png": labelledButton(
    280,
    120,
    "HEROES",
    "#6fb8ff",
    c.blue,
    c.blueDark,
    true,
  ),
  "assets/maps/GUI/TopPanel/gameData/topBar.png": topBar,
  "assets/maps/GUI/TopPanel/gameData/gear.png": gear(false),
  "assets/maps/GUI/TopPanel/gameData/gearOn.png": gear(true),
  "assets/maps/GUI/Settings/gameData/dim.png": {
    width: 720,
    height: 1280,
    shapes: [{ rect: [0, 0, 720, 1280], fill: "#0b0716b0" }],
  },
  "assets/maps/GUI/Settings/gameData/panel.png": settingsPanel,
  "assets/maps/GUI/Settings/gameData/toggleOn.png": toggle(true),
  "assets/maps/GUI/Settings/gameData/toggleOff.png": toggle(false),
  "assets/maps/GUI/Settings/gameData/back.png": labelledButton(
    260,
    100,
    "BACK",
    c.redLight,
    c.red,
    c.redDark,
    false,
  ),
  "assets/maps/GUI/Settings/gameData/backPushed.png": labelledButton(
    260,
    100,
    "BACK",
    c.redLight,
    c.red,
    c.redDark,
    true,
  ),
};

/** The main screen's PLAY button: a palette skeleton with its entry, idle, clicked and exit animations. */
export const playButtonSkeleton: SkeletonDescription = {
  folder: "maps/GUI/MainScreen/gameData/playButton",
  format: "binary",
  art: {
    play: {
      width: 380,
      height: 160,
      shapes: [...buttonFace(380, 160, c.greenLight, c.green, c.greenDark, 60), bold("PLAY", 190, 96, 72)],
    },
  },
  bones: [{ name: "root" }, { name: "button", parent: "root" }],
  slots: [{ name: "button", bone: "button", attachment: "play" }],
  attachments: [{ slot: "button", name: "play", region: "play" }],
  animations: [
    {
      name: "ENTER",
      scale: [
        {
          bone: "button",
          keys: [
            [0, 0.2, 0.2],
            [0.2, 1.1, 1.1],
            [0.3, 1, 1],
          ],
        },
      ],
    },
    {
      name: "IDLE",
      scale: [
        {
          bone: "button",
          keys: [
            [0, 1, 1],
            [0.6, 1.05, 1.05],
            [1.2, 1, 1],
          ],
        },
      ],
    },
    {
      name: "CLICKED",
      scale: [
        {
          bone: "button",
          keys: [
            [0, 1, 1],
            [0.08, 0.88, 0.88],
            [0.2, 1.04, 1.04],
            [0.3, 1, 1],
          ],
        },
      ],
    },
    {
      name: "EXIT",
      scale: [
        {
          bone: "button",
          keys: [
            [0, 1, 1],
            [0.2, 0, 0],
          ],
        },
      ],
    },
  ],
};
