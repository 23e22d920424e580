import type { Shape } from "../../tools/assets/SceneRenderer";
import type { Art, SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../palette";

// The loading art of the splash and the match loading screen: the board with the game's name, and
// a ring of pucks turning above "LOADING". The origin stands at the screen's centre; bone
// coordinates are y up, pictures y down.

const LOGO_W = 560;
const LOGO_H = 620;
const BX = 280;
const BY = 230;

/** Pucks around the queen, as they stand at the break. */
const pucks: Shape[] = Array.from({ length: 6 }, (_, i) => {
  const a = (i * Math.PI) / 3;
  return {
    circle: [BX + Math.cos(a) * 40, BY + Math.sin(a) * 40, 18] as const,
    fill: i % 2 ? c.black : c.cream,
    outline: { color: c.woodDark, width: 2 },
  };
});

const logo: Art = {
  width: LOGO_W,
  height: LOGO_H,
  shapes: [
    { rect: [80, 30, 400, 400], radius: 44, fill: c.woodDark, shadow: { color: "#1d153370", dy: 16 } },
    { rect: [100, 50, 360, 360], radius: 26, fill: c.wood },
    ...[125, 435].flatMap((x) => [75, 385].map((y) => ({ circle: [x, y, 20] as const, fill: c.ink }))),
    { ring: [BX, BY, 62, 4], fill: c.woodDark },
    { rect: [150, 320, 260, 4], fill: c.woodDark },
    { rect: [150, 136, 260, 4], fill: c.woodDark },
    ...pucks,
    { circle: [BX, BY, 18], fill: c.red, outline: { color: c.redDark, width: 2 } },
    {
      circle: [BX, 350, 24],
      fill: c.blue,
      outline: { color: c.white, width: 4 },
      shadow: { color: "#1d153350", dy: 4 },
    },
    {
      text: "FLICKBOARD",
      at: [LOGO_W / 2, 540],
      size: 92,
      font: FONT_FILE_BOLD,
      fill: { linear: [0, 470, 0, 540], from: c.yellow, to: c.gold },
      outline: { color: c.ink, width: 8 },
      shadow: { color: c.ink, dy: 8 },
    },
    {
      text: "CHAMPIONS",
      at: [LOGO_W / 2, 610],
      size: 56,
      tracking: 4,
      font: FONT_FILE_BOLD,
      fill: c.white,
      outline: { color: c.purpleDark, width: 6 },
    },
  ],
};

/** Eight pucks on a ring, fading round it, so the turning ring reads as a spinner. */
const spinner: Art = {
  width: 132,
  height: 132,
  shapes: Array.from({ length: 8 }, (_, i): Shape => {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const alpha = Math.round(255 * (0.25 + (0.75 * i) / 7))
      .toString(16)
      .padStart(2, "0");
    return {
      circle: [66 + Math.cos(a) * 48, 66 + Math.sin(a) * 48, 11 + i * 0.6],
      fill: `${i % 2 ? c.gold : c.cream}${alpha}`,
      outline: { color: `${c.purpleDark}${alpha}`, width: 3 },
    };
  }),
};

const loadingText: Art = {
  width: 340,
  height: 80,
  shapes: [
    {
      text: "LOADING...",
      at: [170, 62],
      size: 54,
      tracking: 3,
      font: FONT_FILE_BOLD,
      fill: { linear: [0, 18, 0, 62], from: c.white, to: c.lilac },
      outline: { color: c.purpleDark, width: 6 },
    },
  ],
};

/** A quarter turn every 0.3 s; Spine turns the short way between keys, so no step may reach 180°. */
const turns: [number, number][] = Array.from({ length: 9 }, (_, i) => [i * 0.3, -90 * i]);

/** The loading bar: a track, and a fill the splash stretches from its left end by the bone's x scale. */
const BAR_W = 420;
const barTrack: Art = {
  width: BAR_W + 16,
  height: 44,
  shapes: [
    { rect: [0, 4, BAR_W + 16, 40], radius: 20, fill: c.night },
    {
      rect: [0, 0, BAR_W + 16, 40],
      radius: 20,
      fill: "#2b2140e6",
      outline: { color: "#ffffff40", width: 2 },
    },
  ],
};
const barFill: Art = {
  width: BAR_W,
  height: 26,
  shapes: [
    { rect: [0, 0, BAR_W, 26], radius: 13, fill: { linear: [0, 0, 0, 26], from: c.yellow, to: c.orange } },
    { rect: [8, 3, BAR_W - 16, 8], radius: 4, fill: "#ffffff55" },
  ],
};

export const loading: SkeletonDescription = {
  folder: "Images/GUI/Carrom/loading",
  format: "binary",
  art: { logo, spinner, loadingText, barTrack, barFill },
  bones: [
    { name: "root" },
    { name: "logo", parent: "root", y: 120 },
    { name: "hudBone", parent: "root", y: -340 },
    { name: "spinner", parent: "hudBone" },
    { name: "loadingText", parent: "hudBone", y: -100 },
    { name: "progressBar", parent: "hudBone", y: -175 },
    { name: "progressFill", parent: "progressBar", x: -BAR_W / 2 },
  ],
  slots: [
    { name: "logo", bone: "logo", attachment: "logo" },
    { name: "spinner", bone: "spinner", attachment: "spinner" },
    { name: "loadingText", bone: "loadingText", attachment: "loadingText" },
    { name: "progressBar", bone: "progressBar", attachment: "barTrack" },
    { name: "progressFill", bone: "progressFill", attachment: "barFill" },
  ],
  attachments: [
    { slot: "logo", name: "logo", region: "logo" },
    { slot: "spinner", name: "spinner", region: "spinner" },
    { slot: "loadingText", name: "loadingText", region: "loadingText" },
    { slot: "progressBar", name: "barTrack", region: "barTrack" },
    { slot: "progressFill", name: "barFill", region: "barFill", x: BAR_W / 2 },
  ],
  animations: [
    {
      name: "idle",
      attachment: [{ slot: "logo", keys: [[0, "logo"]] }],
      rotate: [{ bone: "spinner", keys: turns }],
      translate: [
        { bone: "spinner", keys: [[0, 0, 0]] },
        { bone: "loadingText", keys: [[0, 0, 0]] },
        {
          bone: "logo",
          keys: [
            [0, 0, 0],
            [1.2, 0, 10],
            [2.4, 0, 0],
          ],
        },
      ],
      color: [
        {
          slot: "loadingText",
          keys: [
            [0, 1, 1, 1, 1],
            [1.2, 1, 1, 1, 0.55],
            [2.4, 1, 1, 1, 1],
          ],
        },
      ],
    },
    {
      // Over the matchmaking screen: the spinner and its word only, the screen's own art around it.
      name: "smallLoading",
      attachment: [{ slot: "logo", keys: [[0, null]] }],
      rotate: [{ bone: "spinner", keys: turns }],
      // Lower, over the search screen's clock, the bar kept below the word; the game itself moves "hudBone".
      translate: [
        { bone: "spinner", keys: [[0, 0, -100]] },
        { bone: "loadingText", keys: [[0, 0, -100]] },
        { bone: "progressBar", keys: [[0, 0, -100]] },
      ],
      color: [
        {
          slot: "loadingText",
          keys: [
            [0, 1, 1, 1, 1],
            [1.2, 1, 1, 1, 0.55],
            [2.4, 1, 1, 1, 1],
          ],
        },
      ],
    },
  ],
};
