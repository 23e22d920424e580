/*
 * Turns CONTROL_ROWS into both halves of one screen: the map objects and the pictures painted for
 * them. Each entry becomes a plate, a toggle button and two labels that the button refers to by
 * name. Plates are matched to their PNGs by row index alone, so both halves must keep walking the
 * same table in the same order.
 */
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import { palette as c } from "../palette";
import { buttonFace, panel } from "../skeletons/menuParts";
import { button, centred, GX, GY, image, label } from "./guiParts";

// The controls settings: one row per game action with the key bound to it; tapping a key cap
// waits for the next key pressed, which then takes the action. The back button leaves.

const DATA = "assets/maps/GUI/controlsMapping/gameData";
const FONT = "fonts/keyFont";

/** The actions the player may rebind, with the words on their rows. */
export const CONTROL_ROWS: readonly (readonly [action: string, words: string])[] = [
  ["UP", "Move up"],
  ["DOWN", "Move down"],
  ["LEFT", "Move left"],
  ["RIGHT", "Move right"],
  ["JUMP", "Jump"],
  ["SHOOT", "Shoot"],
  ["THROW", "Throw"],
  ["CYCLE_GUNS", "Next gun"],
];

/**
 * Centre of the first row. The eighth lies at 330 + 7 * 96 = 1002 and its plate ends at 1044,
 * above the back button's top at 1100; a ninth row would run into that button.
 */
const ROW_TOP = 330;
const ROW_GAP = 96;
const KEY_X = 530;

/**
 * The button's onText and offText name the two labels, so all three names must change together.
 * Both labels share one spot; the bound one starts empty.
 */
function row(i: number): MapObject[] {
  const [action] = CONTROL_ROWS[i]!;
  const y = ROW_TOP + i * ROW_GAP;
  const key = `key_${action}`;
  return [
    image(`row_${action}`, 360, y, 10, 310, 42, `row${i}`),
    ...button("GUI_TOGGLE_BUTTON", key, KEY_X, y, 30, 120, 36, ["keyRecording", "key"], {
      data: `ZR5ACTION_${action}`,
      actionsOn: "mappingButton",
      onText: `${key}_waiting`,
      offText: `${key}_bound`,
    }),
    label(`${key}_bound`, KEY_X, y - 2, 40, "", FONT),
    label(`${key}_waiting`, KEY_X, y - 2, 40, "PRESS A KEY", FONT),
  ];
}

export const controlsMapping: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("controlsBackground", 360, 640, 1, 360, 640, "background"),
  image("controlsTitle", 360, 150, 5, 230, 60, "title"),
  image("controlsHint", 360, 245, 5, 280, 24, "hint"),
  ...CONTROL_ROWS.flatMap((_, i) => row(i)),
  ...button("GUI_BUTTON", "controlsBack", 360, 1150, 30, 130, 50, ["backPushed", "back"], {
    isBackKey: "true",
    actions: "changeView>prev",
  }),
];

// ---- art -----------------------------------------------------------------------------------

const background: Scene = {
  width: 720,
  height: 1280,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#2f5fb8", to: c.night } },
    { circle: [360, 240, 380], fill: { radial: [360, 240, 380], from: "#ffffff22", to: "#ffffff00" } },
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map(
      (i): Shape => ({
        rect: [i * 90 - 20, 1150 + (i % 3) * 12, 70, 70],
        radius: 14,
        fill: "#ffffff0c",
      }),
    ),
  ],
};

/**
 * The size is twice the half extents 120 and 36 given to the button in row, so change both
 * together.
 */
function keyCap(from: string, to: string, base: string): Scene {
  return { width: 240, height: 72, shapes: buttonFace(240, 72, from, to, base, 18) };
}

/**
 * The light plate covers all but the lowest 6 units of the dark one. Adding "66" as alpha needs
 * c.night to be a six-digit hex colour. The align after the spread makes 40 the left edge of the
 * words.
 */
function rowPlate(words: string): Scene {
  return {
    width: 620,
    height: 84,
    shapes: [
      { rect: [0, 6, 620, 78], radius: 26, fill: `${c.night}66` },
      { rect: [0, 0, 620, 78], radius: 26, fill: "#ffffff22", outline: { color: "#ffffff55", width: 3 } },
      { ...centred(words, 40, 52, 32), align: "left" },
    ],
  };
}

/**
 * Pushing swaps the two face colours and lowers the word by 3.
 */
function backButton(pushed: boolean): Scene {
  const face = pushed
    ? buttonFace(260, 100, c.purple, c.violet, c.purpleDark)
    : buttonFace(260, 100, c.violet, c.purple, c.purpleDark);
  return { width: 260, height: 100, shapes: [...face, centred("BACK", 130, pushed ? 65 : 62, 40)] };
}

export const controlsMappingImages: Record<string, Scene> = {
  [`${DATA}/background.png`]: background,
  [`${DATA}/title.png`]: {
    width: 460,
    height: 120,
    shapes: [...panel(460, 120, c.blue, c.blueDark, 50), centred("CONTROLS", 230, 84, 60, c.yellow)],
  },
  [`${DATA}/hint.png`]: {
    width: 560,
    height: 48,
    shapes: [centred("Tap a key, then press the new one", 280, 34, 26, c.lilac)],
  },
  ...Object.fromEntries(CONTROL_ROWS.map(([, words], i) => [`${DATA}/row${i}.png`, rowPlate(words)])),
  [`${DATA}/key.png`]: keyCap(c.cream, c.creamShade, c.woodDark),
  [`${DATA}/keyRecording.png`]: keyCap(c.yellow, c.gold, c.goldDark),
  [`${DATA}/back.png`]: backButton(false),
  [`${DATA}/backPushed.png`]: backButton(true),
};
