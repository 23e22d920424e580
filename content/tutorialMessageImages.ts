import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c, FONT_FILE_BOLD } from "./palette";

// The pictures of the template level's tutorial messages: a key cap for every key the game binds
// by default or a player is likely to bind (letters, arrows, space, shift, control, enter), a
// face for each gamepad button, the blank face a blinking button alternates with, and the
// bubble a message is shown in.

export const TUTORIAL_DIR = "assets/Images/GUI/GamePlayView/Tutorial/";

/** Key names as the key table gives them, the file names of their caps. */
export const KEY_CAPS: readonly string[] = [
  "Up",
  "Down",
  "Left",
  "Right",
  "Space",
  "L-Shift",
  "L-Ctrl",
  "Enter",
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
];

/** Gamepad button labels, the file names of their faces. */
export const BUTTON_FACES: readonly string[] = ["A", "B", "X", "Y", "LB", "RB", "LS", "RS"];

const CAP_H = 64;

/** A raised key cap of the given width, its top face light, its front edge dark. */
function cap(width: number, face: Shape[]): Scene {
  return {
    width,
    height: CAP_H,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [1, 6, width - 2, CAP_H - 7], radius: 12, fill: "#8d86a3" },
      {
        rect: [1, 1, width - 2, CAP_H - 9],
        radius: 12,
        fill: { linear: [0, 0, 0, 56], from: "#ffffff", to: "#dcd6ea" },
      },
      { rect: [6, 5, width - 12, CAP_H - 19], radius: 9, fill: "#ffffff80" },
      ...face,
    ],
  };
}

/** An arrow pointing right, turned by the given angle, centred on the cap. */
function arrow(angle: number): Shape[] {
  return [
    {
      polygon: [16, 24, 34, 24, 34, 14, 50, 29, 34, 44, 34, 34, 16, 34],
      fill: c.ink,
      rotate: angle,
      about: [32, 29],
    },
  ];
}

const label = (text: string, width: number, size: number): Shape => ({
  text,
  at: [width / 2, 29 + size * 0.36],
  size,
  fill: c.ink,
});

function keyCap(name: string): Scene {
  switch (name) {
    case "Right":
      return cap(64, arrow(0));
    case "Down":
      return cap(64, arrow(90));
    case "Left":
      return cap(64, arrow(180));
    case "Up":
      return cap(64, arrow(270));
    case "Space":
      return cap(144, [label("SPACE", 144, 24)]);
    case "L-Shift":
      return cap(104, [label("SHIFT", 104, 22)]);
    case "L-Ctrl":
      return cap(96, [label("CTRL", 96, 22)]);
    case "Enter":
      return cap(104, [label("ENTER", 104, 22)]);
    default:
      return cap(64, [label(name, 64, 32)]);
  }
}

const FACE_COLOURS: Record<string, [string, string]> = {
  A: [c.greenLight, c.greenDark],
  B: [c.redLight, c.redDark],
  X: ["#8cc4ff", c.blueDark],
  Y: [c.yellow, c.goldDark],
};

/** A round face button, a bumper pill or a stick top, with its label. */
function buttonFace(name: string): Scene {
  const colours = FACE_COLOURS[name];
  if (colours) {
    const [light, dark] = colours;
    return {
      width: 64,
      height: 64,
      font: FONT_FILE_BOLD,
      shapes: [
        { circle: [32, 34, 29], fill: c.night },
        { circle: [32, 31, 28], fill: c.ink },
        { circle: [32, 31, 24], fill: { radial: [26, 24, 28], from: light, to: dark } },
        { text: name, at: [32, 42], size: 30, fill: c.white, outline: { color: c.night, width: 3 } },
      ],
    };
  }
  if (name === "LB" || name === "RB")
    return {
      width: 88,
      height: 64,
      font: FONT_FILE_BOLD,
      shapes: [
        { rect: [2, 12, 84, 44], radius: 20, fill: c.night },
        { rect: [2, 8, 84, 44], radius: 20, fill: { linear: [0, 8, 0, 52], from: "#6d5a9e", to: c.ink } },
        { text: name, at: [44, 40], size: 26, fill: c.white },
      ],
    };
  return {
    width: 64,
    height: 64,
    font: FONT_FILE_BOLD,
    shapes: [
      { circle: [32, 34, 29], fill: c.night },
      { circle: [32, 31, 28], fill: { radial: [26, 24, 30], from: "#6d5a9e", to: c.ink } },
      { ring: [32, 31, 20, 3], fill: "#ffffff50" },
      { text: name, at: [32, 40], size: 24, fill: c.white },
    ],
  };
}

/** The blank half of a blinking button: the ring of a button with nothing on it. */
const blankButton: Scene = {
  width: 64,
  height: 64,
  shapes: [
    { circle: [32, 31, 28], fill: "#2b214060" },
    { ring: [32, 31, 26, 3], fill: "#ffffff70" },
  ],
};

/**
 * The message bubble, drawn stretched as a nine-patch with equal borders of BUBBLE_BORDER on all
 * four sides: a dark rounded panel with a light rim, so the white message text reads on it.
 */
export const BUBBLE_BORDER = 28;
const bubble: Scene = {
  width: 96,
  height: 96,
  shapes: [
    { rect: [0, 0, 96, 96], radius: 26, fill: "#fff6e6" },
    { rect: [4, 4, 88, 88], radius: 22, fill: "#2b2140e8" },
  ],
};

/** The bubble's tail, under its middle, pointing down at the object's place. */
const bubbleTail: Scene = {
  width: 40,
  height: 26,
  shapes: [
    { polygon: [0, 0, 40, 0, 20, 26], fill: "#fff6e6" },
    { polygon: [6, 0, 34, 0, 20, 19], fill: "#2b2140e8" },
  ],
};

export const tutorialMessageImages: Record<string, Scene> = {
  ...Object.fromEntries(KEY_CAPS.map((k) => [`${TUTORIAL_DIR}keys/${k}.png`, keyCap(k)])),
  ...Object.fromEntries(BUTTON_FACES.map((b) => [`${TUTORIAL_DIR}buttons/${b}.png`, buttonFace(b)])),
  [`${TUTORIAL_DIR}buttons/blank.png`]: blankButton,
  [`${TUTORIAL_DIR}bubble.png`]: bubble,
  [`${TUTORIAL_DIR}bubbleTail.png`]: bubbleTail,
};
