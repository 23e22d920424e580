/*
 * Describes pictures as plain data: each entry of the exported table pairs an output path with a
 * Scene, which is a canvas size and a list of shapes. The helpers build the larger or repeated
 * scenes and run once, when the module loads. Shapes are listed back to front, so shadows and
 * backdrops come first and icons or lettering last; reordering a list changes what covers what.
 * Scattered details get their positions from the loop index and a remainder, not from random
 * numbers, so the same scene comes out on every run.
 */
import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c, FONT_FILE_BOLD } from "./palette";
import { glossyRect, iconShapes, label, starShapes } from "./skeletons/screens/kit";
import { layoutShapes } from "./skeletons/screens/levelScreens";

// The template level's loose pictures: the rating dialog, the door halves, the control layout
// buttons and pictures, the help, credits and title backgrounds, and their buttons.

const W = 720;
const H = 1280;

/**
 * Stacks three equal circles, each 4 higher than the one before: shadow, rim, then face. With d =
 * 100 the canvas is 108 by 114 and the centres lie at x 54 and y 60, 56 and 52, which leaves 4
 * free on both sides and below the shadow. The small highlight scales with the radius and lands at
 * (37.5, 30) with radius 11.
 */
function roundIconButton(kind: "back" | "next" | "retry", d: number, face: string, rim: string): Scene {
  const r = d / 2;
  return {
    width: d + 8,
    height: d + 14,
    shapes: [
      { circle: [r + 4, r + 10, r], fill: "#1d153350" },
      { circle: [r + 4, r + 6, r], fill: rim },
      { circle: [r + 4, r + 2, r], fill: face, outline: { color: c.white, width: 5 } },
      { circle: [r - r * 0.25, r - r * 0.4, r * 0.22], fill: "#ffffff50" },
      ...iconShapes(kind, r + 4, r + 4, d * 0.6, c.white),
    ],
  };
}

function arrow(right: boolean): Scene {
  const d = 110;
  const r = d / 2;
  // Points are x, y pairs laid out around (r, r). The polygon below adds 4 to the even entries and
  // 2 to the odd ones, which moves them onto the face's centre at (r + 4, r + 2). With r = 55 the
  // right arrow's tip goes from (77, 57) to (81, 59).
  const pts = right
    ? [r - 14, r - 26, r + 22, r + 2, r - 14, r + 30]
    : [r + 18, r - 26, r - 18, r + 2, r + 18, r + 30];
  return {
    width: d + 8,
    height: d + 14,
    shapes: [
      { circle: [r + 4, r + 10, r], fill: "#1d153350" },
      { circle: [r + 4, r + 6, r], fill: c.goldDark },
      {
        circle: [r + 4, r + 2, r],
        fill: { linear: [0, 0, 0, d], from: c.yellow, to: c.gold },
        outline: { color: c.white, width: 5 },
      },
      {
        polygon: pts.map((v, i) => v + (i % 2 === 0 ? 4 : 2)),
        fill: c.white,
        outline: { color: c.goldDark, width: 3 },
      },
    ],
  };
}

/** One half of the door: riveted steel plates with a hazard stripe at the meeting edge. */
function doorHalf(top: boolean): Scene {
  const h = 660;
  // The meeting edge is the bottom 60 rows of the top half (y 600 to 660) and the first 60 rows of
  // the bottom half. The stripes, their dark band and the ink line all follow from this choice.
  const edge = top ? h - 60 : 0;
  const stripes: Shape[] = [];
  // Each stripe is 30 wide and leans 30 to the right on its way down; the step of 60 leaves an
  // equal gap where the dark band shows through.
  for (let x = -60; x < W + 60; x += 60)
    stripes.push({ polygon: [x, edge, x + 30, edge, x + 60, edge + 60, x + 30, edge + 60], fill: c.yellow });
  const rivets: Shape[] = [];
  // Nine columns, from x 40 to 680, by three rows. The rows differ per half so that the rivets
  // stay clear of the striped edge and of the plate seam at y 260 or 330. Each rivet is a disc
  // with a smaller, lighter one up and to the left.
  for (let x = 40; x < W; x += 80)
    for (const y of top ? [40, 300, 540] : [110, 360, 620])
      rivets.push({ circle: [x, y, 7], fill: "#8d8aa0" }, { circle: [x - 2, y - 2, 3], fill: "#c9c6d8" });
  // The band has to come before the stripes, and the ink line after them, or the stripes would be
  // hidden or would run over the line. Both gradients are darker towards the meeting edge.
  return {
    width: W,
    height: h,
    shapes: [
      {
        rect: [0, 0, W, h],
        fill: { linear: [0, 0, 0, h], from: top ? "#5b5870" : "#4a475e", to: top ? "#3e3b52" : "#5b5870" },
      },
      { rect: [0, top ? 260 : 330, W, 12], fill: "#2f2d40" },
      { rect: [0, edge, W, 60], fill: "#2b2140" },
      ...stripes,
      ...rivets,
      { rect: [0, top ? h - 6 : 0, W, 6], fill: c.ink },
      {
        text: top ? "SECTOR" : "CLEAR",
        at: [W / 2, top ? 200 : 520],
        size: 64,
        font: FONT_FILE_BOLD,
        fill: "#2f2d40",
        tracking: 8,
      },
    ],
  };
}

function skyScene(title: boolean): Scene {
  const stars: Shape[] = [];
  // The remainders keep the stars inside the width and above y 700, with radii of 1.5, 2.5 or 3.5.
  // For i = 5 this gives x 35, y 485 and radius 3.5.
  for (let i = 0; i < 40; i++)
    stars.push({ circle: [(i * 151) % W, (i * 97) % 700, 1.5 + (i % 3)], fill: "#ffffff70" });
  const city: Shape[] = [];
  // Buildings start every 56 but are 40 to 89 wide, so some overlap and some leave gaps. The
  // height adds 300 to bh and the top subtracts the same, so each one ends exactly at H: for i =
  // 1, bh is 231, the top is 749 and the height 531.
  for (let i = 0; i < 14; i++) {
    const bw = 40 + ((i * 37) % 50);
    const bh = 160 + ((i * 71) % 260);
    const x = i * 56 - 20;
    city.push({ rect: [x, H - 300 - bh, bw, bh + 300], fill: i % 2 ? "#241a45" : "#2e2258" });
    // One column of windows, starting 20 below the roof and stopping before y 960, so that none
    // reaches the ground. For i = 1 they run from 769 to 949, six in all.
    for (let wy = H - 280 - bh; wy < H - 320; wy += 36)
      city.push({ rect: [x + 10, wy, 10, 14], fill: "#ffd84a55" });
  }
  // The city follows the stars because roofs reach up to y 583 (i = 7), where stars are still
  // placed. The ground comes last and covers the feet of the buildings.
  const shapes: Shape[] = [
    { rect: [0, 0, W, H], fill: { linear: [0, 0, 0, H], from: "#120c2c", to: "#6a2f5e" } },
    { circle: [560, 220, 90], fill: "#ffe9b0" },
    { circle: [530, 200, 80], fill: "#f8d58a" },
    ...stars,
    ...city,
    { rect: [0, H - 200, W, 200], fill: "#1a1236" },
    { polygon: [0, H - 200, 180, H - 250, 420, H - 210, W, H - 260, W, H - 200], fill: "#22184a" },
  ];
  // The title goes on top of everything else. Its gradients use picture coordinates and end at
  // each word's own y, so moving a word means moving its gradient by the same amount.
  if (title) {
    shapes.push(
      {
        text: "PANTRY",
        at: [W / 2, 420],
        size: 120,
        font: FONT_FILE_BOLD,
        fill: { linear: [0, 330, 0, 420], from: c.yellow, to: c.orange },
        outline: { color: c.ink, width: 10 },
        shadow: { color: c.ink, dy: 10 },
      },
      {
        text: "HERO",
        at: [W / 2, 560],
        size: 150,
        font: FONT_FILE_BOLD,
        fill: { linear: [0, 450, 0, 560], from: "#ffffff", to: c.lilac },
        outline: { color: c.purpleDark, width: 12 },
        shadow: { color: c.ink, dy: 12 },
      },
    );
  }
  return { width: W, height: H, shapes };
}

function creditsBackdrop(): Scene {
  const sparkles: Shape[] = [];
  // Every fifth sparkle, counting from the first, is gold and the others are white. For i = 7 the
  // spot is (191, 373) with radius 3.
  for (let i = 0; i < 30; i++)
    sparkles.push({
      circle: [(i * 233) % W, (i * 419) % H, 2 + (i % 3)],
      fill: i % 5 === 0 ? "#ffd84a70" : "#ffffff40",
    });
  // The panel lies over the sparkles with a translucent fill, so they still show through it. The
  // gradient's radius of 900 exceeds the 734 or so from centre to corner, so the corners stop
  // short of the full night colour.
  return {
    width: W,
    height: H,
    shapes: [
      { rect: [0, 0, W, H], fill: { radial: [W / 2, H / 2, 900], from: c.purple, to: c.night } },
      ...sparkles,
      {
        rect: [30, 30, W - 60, H - 60],
        radius: 40,
        fill: "#1d153340",
        outline: { color: "#ffffff30", width: 4 },
      },
    ],
  };
}

function helpBackground(): Scene {
  const dots: Shape[] = [];
  for (let y = 40; y < H; y += 80)
    for (let x = (y / 80) % 2 ? 40 : 0; x < W; x += 80) dots.push({ circle: [x, y, 6], fill: "#ffffff14" });
  return {
    width: W,
    height: H,
    shapes: [
      { rect: [0, 0, W, H], fill: { linear: [0, 0, 0, H], from: c.blueDark, to: c.purpleDark } },
      ...dots,
    ],
  };
}

const RATE = "assets/Images/GUI/LevelClearScreen/rateUs/";
const PAUSE = "assets/Images/GUI/PauseScreen/";

/**
 * Pictures that stand in for one another share a canvas size, so swapping them moves nothing
 * around them. The pressed submit button is drawn 6 lower than the plain one, box and label alike,
 * inside the same 228 by 96. The two layout pictures differ only in the last flag given to
 * layoutShapes. Their canvas is 20 taller than the card because the tick's badge reaches down to y
 * 276.
 */
export const levelScreenImages: Record<string, Scene> = {
  [`${RATE}reviewEmpty.png`]: { width: 80, height: 80, shapes: starShapes(40, 40, 36, false) },
  [`${RATE}reviewFull.png`]: { width: 80, height: 80, shapes: starShapes(40, 40, 36) },
  [`${RATE}base.png`]: {
    width: 520,
    height: 400,
    shapes: [
      { rect: [0, 12, 520, 388], radius: 40, fill: "#1d153366" },
      {
        rect: [0, 0, 520, 388],
        radius: 40,
        fill: { linear: [0, 0, 0, 388], from: c.violet, to: c.purpleDark },
      },
      { rect: [18, 18, 484, 352], radius: 28, fill: c.cream },
      label("RATE US", 260, 70, 48, c.white, c.purpleDark),
    ],
  },
  [`${RATE}submit.png`]: {
    width: 228,
    height: 96,
    shapes: [...glossyRect(4, 4, 220, 80, 34, "green"), label("SUBMIT", 114, 42, 40, c.white, c.greenDark)],
  },
  [`${RATE}submitPressed.png`]: {
    width: 228,
    height: 96,
    shapes: [...glossyRect(4, 10, 220, 80, 34, "grey"), label("SUBMIT", 114, 48, 40, c.white, "#5e5872")],
  },
  "assets/Images/GUI/LevelClearScreen/SCREEN.png": creditsBackdrop(),
  "assets/Images/GUI/background.png": helpBackground(),
  "assets/Images/GUI/bg1.png": skyScene(true),
  "assets/Images/GUI/titleStar.png": { width: 24, height: 24, shapes: starShapes(12, 12, 10) },
  "assets/Images/GUI/Help/back.png": roundIconButton("back", 100, c.red, c.redDark),
  "assets/Images/GUI/Help/left.png": arrow(false),
  "assets/Images/GUI/Help/right.png": arrow(true),
  "assets/Images/privacyPolicy.png": {
    width: 100,
    height: 100,
    shapes: [
      { circle: [50, 54, 44], fill: c.blueDark },
      { circle: [50, 50, 44], fill: c.blue, outline: { color: c.white, width: 4 } },
      { polygon: [50, 22, 74, 32, 72, 58, 50, 78, 28, 58, 26, 32], fill: c.white },
      { polygon: [50, 30, 66, 37, 64, 56, 50, 70], fill: "#dcecff" },
    ],
  },
  "assets/Images/GUI/GamePlayView/doorTop.png": doorHalf(true),
  "assets/Images/GUI/GamePlayView/doorBottom.png": doorHalf(false),
  [`${PAUSE}reset.png`]: roundIconButton("retry", 96, c.orange, c.orangeDark),
  [`${PAUSE}back.png`]: roundIconButton("back", 96, c.red, c.redDark),
  [`${PAUSE}layout3.png`]: {
    width: 260,
    height: 280,
    shapes: [
      { rect: [0, 0, 260, 260], radius: 26, fill: c.gold },
      ...layoutShapes(8, 8, 244, 244, false),
      { circle: [230, 250, 26], fill: c.green, outline: { color: c.white, width: 4 } },
      { line: [218, 250, 228, 260], width: 6, fill: c.white },
      { line: [228, 260, 244, 240], width: 6, fill: c.white },
    ],
  },
  [`${PAUSE}layout2.png`]: {
    width: 260,
    height: 280,
    shapes: [
      { rect: [0, 0, 260, 260], radius: 26, fill: c.gold },
      ...layoutShapes(8, 8, 244, 244, true),
      { circle: [230, 250, 26], fill: c.green, outline: { color: c.white, width: 4 } },
      { line: [218, 250, 228, 260], width: 6, fill: c.white },
      { line: [228, 260, 244, 240], width: 6, fill: c.white },
    ],
  },
};
