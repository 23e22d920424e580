/*
 * Describes pictures as data: each output path maps to a scene with a size and a list of shapes,
 * listed from back to front, so moving an entry changes what covers what. Scenes from the other
 * art modules are spread in at the end of the table; if two define the same path, the later spread
 * silently wins. The nine-patch table is separate but tied to this one by path: a panel listed
 * there needs a scene here under the same key, and its borders must fit the shapes drawn, so size,
 * radius and shading cannot be changed without checking the borders too.
 */
import type { Scene } from "../tools/assets/SceneRenderer";
import { debugImages } from "./debugArt";
import { launchImages } from "./launchArt";
import { levelScreenImages } from "./levelScreenImages";
import { luckyImages } from "./luckyImages";
import { ludoImages } from "./ludoImages";
import { metaLoopImages } from "./metaLoopImages";
import { palette as c, FONT_FILE_BOLD } from "./palette";
import { roomImages } from "./roomsArt";
import { shopImages } from "./shopImages";
import { levelSelectImages } from "./skeletons/carrom/levelSelect";
import { strikerImages } from "./skeletons/carrom/striker";
import { templateSharedImages } from "./skeletons/template/sharedLevelArt";
import { templateObjectImages } from "./templateObjectImages";
import { tutorialMessageImages } from "./tutorialMessageImages";

/** Nine-patch borders (left, right, top, bottom) the game cuts each panel image by. */
export const ninePatches: Record<string, readonly [number, number, number, number]> = {
  "assets/Images/boxpatch_9v3.png": [182, 203, 90, 105],
  "assets/Images/buttonpatch.9.png": [23, 24, 20, 19],
  "assets/Images/buttonpatchGreen.9.png": [23, 24, 20, 19],
};

// Corners and the light-to-face shading stay inside the borders, so stretched rows and columns are flat.
function button(face: string, light: string, dark: string): Scene {
  // With borders 23, 24, 20 and 19, a 64 by 48 button stretches columns 23 to 39 and rows 20 to
  // 28. The face's shading ends at y 20, just where the stretched rows begin, and its lower
  // corners start at 40 - 11 = 29, just below them. A larger radius or a longer gradient would
  // reach into the stretched part and smear. The dark shape sits 6 lower than the face and shows
  // beneath it as a lip.
  return {
    width: 64,
    height: 48,
    shapes: [
      { rect: [2, 8, 60, 38], radius: 11, fill: dark, shadow: { color: "#1d153344", dy: 2 } },
      { rect: [2, 2, 60, 38], radius: 11, fill: { linear: [0, 2, 0, 20], from: light, to: face } },
      { rect: [9, 5, 46, 6], radius: 3, fill: "#ffffff50" },
    ],
  };
}

// Board pucks around the queen, as on the loading screen.
const pucks = Array.from({ length: 6 }, (_, i) => {
  // Steps of 60 degrees, so six pucks close the ring; puck 1 lands at about (380, 534.6). On a
  // ring of radius 40 neighbours are also 40 apart, and with a radius of 18 each that leaves 4
  // between their fills, as it does to the queen in the middle.
  const a = (i * Math.PI) / 3;
  // Even pucks are cream and odd ones black; an even count keeps the colours alternating where the
  // ring closes. The const assertion keeps the circle a tuple of three numbers, where a plain
  // array literal would widen to number[].
  return {
    circle: [360 + Math.cos(a) * 40, 500 + Math.sin(a) * 40, 18] as const,
    fill: i % 2 ? c.black : c.cream,
    outline: { color: c.woodDark, width: 2 },
  };
});

/** Every picture the game loads that is drawn from shapes, by output path. */
export const images: Record<string, Scene> = {
  "logo.png": {
    width: 720,
    height: 1280,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: c.violet, to: c.purpleDark } },
      { circle: [90, 160, 150], fill: "#ffffff12" },
      { circle: [650, 1120, 210], fill: "#ffffff0e" },
      { circle: [640, 240, 70], fill: "#ffffff10" },
      { rect: [160, 300, 400, 400], radius: 44, fill: c.woodDark, shadow: { color: "#1d153370", dy: 16 } },
      { rect: [180, 320, 360, 360], radius: 26, fill: c.wood },
      ...[205, 515].flatMap((x) => [345, 655].map((y) => ({ circle: [x, y, 20] as const, fill: c.ink }))),
      { ring: [360, 500, 62, 4], fill: c.woodDark },
      { rect: [230, 590, 260, 4], fill: c.woodDark },
      { rect: [230, 406, 260, 4], fill: c.woodDark },
      ...pucks,
      { circle: [360, 500, 18], fill: c.red, outline: { color: c.redDark, width: 2 } },
      {
        circle: [360, 620, 24],
        fill: c.blue,
        outline: { color: c.white, width: 4 },
        shadow: { color: "#1d153350", dy: 4 },
      },
      {
        text: "FLICKBOARD",
        at: [360, 840],
        size: 96,
        fill: { linear: [0, 770, 0, 840], from: c.yellow, to: c.gold },
        outline: { color: c.ink, width: 8 },
        shadow: { color: c.ink, dy: 8 },
      },
      {
        text: "CHAMPIONS",
        at: [360, 930],
        size: 60,
        tracking: 4,
        fill: c.white,
        outline: { color: c.purpleDark, width: 6 },
      },
      { text: "By NORVALE ENT", at: [360, 1190], size: 30, fill: c.lilac },
    ],
  },
  "assets/rotate_device.png": {
    width: 256,
    height: 256,
    shapes: [
      {
        rect: [88, 46, 80, 150],
        radius: 14,
        fill: c.white,
        outline: { color: c.ink, width: 4 },
        rotate: -30,
        about: [128, 121],
      },
      { rect: [97, 62, 62, 112], radius: 4, fill: c.purple, rotate: -30, about: [128, 121] },
      { arc: [128, 128, 104, 12], from: 200, to: 318, fill: c.white, outline: { color: c.ink, width: 3 } },
      { polygon: [217, 79, 215, 53, 193, 72], fill: c.white, outline: { color: c.ink, width: 3 } },
    ],
  },
  "assets/cursor.png": {
    width: 32,
    height: 32,
    shapes: [
      {
        polygon: [4, 3, 4, 25, 9.5, 20, 13.5, 28.5, 17.5, 26.5, 13.5, 18.5, 20.5, 18.5],
        fill: c.white,
        outline: { color: c.ink, width: 2 },
      },
    ],
  },
  "assets/donotdelete/pixel.png": { width: 1, height: 1, shapes: [{ rect: [0, 0, 1, 1], fill: c.white }] },
  "assets/donotdelete/skeleton.png": { width: 2, height: 2, shapes: [{ rect: [0, 0, 2, 2], fill: c.white }] },
  "assets/Images/boxpatch_9v3.png": {
    width: 400,
    height: 216,
    shapes: [
      { rect: [4, 4, 392, 202], radius: 46, fill: c.purpleDark, shadow: { color: "#1d153355", dy: 8 } },
      { rect: [15, 15, 370, 182], radius: 36, fill: c.creamShade },
      { rect: [15, 15, 370, 174], radius: 36, fill: c.cream },
    ],
  },
  "assets/Images/buttonpatch.9.png": button(c.red, c.redLight, c.redDark),
  "assets/Images/buttonpatchGreen.9.png": button(c.green, c.greenLight, c.greenDark),
  "assets/Images/close.png": {
    width: 84,
    height: 86,
    shapes: [
      { circle: [42, 44, 38], fill: c.redDark },
      { circle: [42, 40, 38], fill: { linear: [0, 2, 0, 78], from: c.redLight, to: c.red } },
      { ring: [42, 40, 35, 5], fill: c.white },
      { line: [29, 27, 55, 53], width: 10, fill: c.white },
      { line: [55, 27, 29, 53], width: 10, fill: c.white },
    ],
  },
  ...launchImages,
  ...shopImages,
  ...strikerImages,
  ...roomImages,
  ...levelSelectImages,
  ...ludoImages,
  ...luckyImages,
  ...debugImages,
  ...levelScreenImages,
  ...metaLoopImages,
  ...templateObjectImages,
  ...tutorialMessageImages,
  ...templateSharedImages,
};
