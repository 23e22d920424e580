/*
 * Builds small pictures for the developer tools as lists of shapes, keyed by output path. Two
 * helpers cover the pictures that come in pairs: one draws the happy and the sad face, the other
 * the left and right grass tufts. The remaining icons are written out in place. Colours come from
 * the shared palette, so a palette change repaints these images too.
 */
import type { Scene } from "../tools/assets/SceneRenderer";
import { palette as c } from "./palette";

/** A round face, 32 units across; the mouth's arc says how the frame rate is doing. */
function face(fill: string, dark: string, happy: boolean): Scene {
  // The happy mouth is the lower part of a circle round the face's centre, reaching down to y 25.
  // The sad one is the upper part of a circle centred at y 27, so its top is at y 19 and its ends
  // hang down.
  return {
    width: 32,
    height: 32,
    shapes: [
      { circle: [16, 16, 14], fill, outline: { color: dark, width: 2 } },
      { circle: [11, 12, 2.5], fill: c.ink },
      { circle: [21, 12, 2.5], fill: c.ink },
      happy
        ? { arc: [16, 16, 9, 2.5], from: 30, to: 150, fill: c.ink }
        : { arc: [16, 27, 8, 2.5], from: 215, to: 325, fill: c.ink },
    ],
  };
}

/** A blade of grass or a pebble for the decorator's sample kinds. */
function blade(lean: number, fill: string): Scene {
  // The base stays between x 4 and 20 while lean shifts only the tip: -5 puts it at x 7 and 5 at x
  // 17. A lean beyond 12 either way would push the tip outside the 24-wide picture.
  return {
    width: 24,
    height: 40,
    shapes: [{ polygon: [4, 40, 20, 40, 12 + lean, 2], fill, outline: { color: c.greenDark, width: 2 } }],
  };
}

/** The developer tools' own images: the frame-rate faces, the editor's icons, the decorator's samples. */
export const debugImages: Record<string, Scene> = {
  "assets/donotdelete/happy.png": face(c.yellow, c.goldDark, true),
  "assets/donotdelete/sad.png": face(c.redLight, c.redDark, false),
  "assets/donotdelete/anim_diamond.png": {
    width: 16,
    height: 16,
    shapes: [{ polygon: [8, 1, 15, 8, 8, 15, 1, 8], fill: c.gold, outline: { color: c.goldDark, width: 1 } }],
  },
  "assets/donotdelete/anim_timeline.png": {
    width: 64,
    height: 12,
    shapes: [
      { rect: [1, 3, 62, 6], radius: 3, fill: c.lilac, outline: { color: c.purpleDark, width: 1 } },
      ...[12, 32, 52].map((x) => ({ circle: [x, 6, 3] as const, fill: c.purple })),
    ],
  },
  "assets/donotdelete/cinematic_icon.png": {
    width: 32,
    height: 32,
    shapes: [
      { rect: [3, 8, 20, 16], radius: 3, fill: c.blue, outline: { color: c.blueDark, width: 2 } },
      { polygon: [23, 13, 30, 9, 30, 23, 23, 19], fill: c.blueDark },
    ],
  },
  "assets/donotdelete/entity_icon.png": {
    width: 32,
    height: 32,
    shapes: [
      { rect: [4, 4, 24, 24], radius: 5, fill: c.green, outline: { color: c.greenDark, width: 2 } },
      { circle: [16, 16, 5], fill: c.white },
    ],
  },
  "assets/donotdelete/decorations/grass/tuft_left.png": blade(-5, c.green),
  "assets/donotdelete/decorations/grass/tuft_right.png": blade(5, c.greenLight),
  "assets/donotdelete/decorations/pebbles/pebble.png": {
    width: 24,
    height: 16,
    shapes: [
      { rect: [2, 3, 20, 11], radius: 5, fill: c.creamShade, outline: { color: c.woodDark, width: 2 } },
    ],
  },
};
