/*
 * Describes small interface pictures as scenes, each a canvas size and a list of shapes painted in
 * order, keyed by output path. Three helpers build the pictures that come in pairs or share a
 * frame, and the kit supplies stars, coins, gifts, icons and glossy buttons. Most of the raised
 * look comes from one recipe: a darker copy of a shape is drawn a few pixels lower and the lighter
 * face is laid over it.
 */
import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c, FONT_FILE_BOLD } from "./palette";
import { coinShapes, giftShapes, glossyRect, iconShapes, starShapes } from "./skeletons/screens/kit";

// Plain pictures the match's HUDs and pop-ups draw: the emoji bubbles, the seat buttons and rank
// star, the turn-timer ring, the level HUD, the rating pop-up, the lucky shot's tick, and the
// avatar and country editor's page back and flag frame.

function bubble(tailLeft: boolean): Scene {
  const W = 150;
  const H = 140;
  // The tail's tip lies 18 from the left or right edge, so at x = 18 or 132. The offsets from the
  // middle change sign with it, which makes the two bubbles mirror images: the purple tail's base
  // runs from 55 to 85 on the left version and from 95 to 65 on the right.
  const tx = tailLeft ? 18 : W - 18;
  // The order matters. The purple tail and disc merge into one outline, then a smaller white tail
  // and disc go on top, leaving a purple border 5 wide around the disc (radius 60 against 55). The
  // shadow sits lowest, at y = 82 with radius 58, and just reaches the bottom edge at 140.
  const shapes: Shape[] = [
    { circle: [W / 2, H / 2 + 12, 58], fill: "#1d153340" },
    {
      polygon: [tx, 6, W / 2 + (tailLeft ? -20 : 20), 40, W / 2 + (tailLeft ? 10 : -10), 30],
      fill: c.purple,
    },
    { circle: [W / 2, H / 2 + 6, 60], fill: c.purple },
    {
      polygon: [
        tx + (tailLeft ? 5 : -5),
        12,
        W / 2 + (tailLeft ? -16 : 16),
        42,
        W / 2 + (tailLeft ? 8 : -8),
        34,
      ],
      fill: c.white,
    },
    { circle: [W / 2, H / 2 + 6, 55], fill: c.white },
    { arc: [W / 2, H / 2 + 6, 46, 5], from: 200, to: 250, fill: "#d9ccff" },
  ];
  return { width: W, height: H, shapes };
}

/**
 * Draws a round button: the rim disc lies 6 below the face and shows as a lower edge, ending at y
 * = 88 on a canvas 90 high. The inner shapes are painted last, over the pale ring, in canvas
 * coordinates with the face's centre at (42, 42).
 */
function roundIcon(face: string, rim: string, inner: Shape[]): Scene {
  return {
    width: 84,
    height: 90,
    shapes: [
      { circle: [42, 48, 40], fill: rim },
      { circle: [42, 42, 40], fill: face },
      { ring: [42, 42, 36, 4], fill: "#ffffff60" },
      ...inner,
    ],
  };
}

/**
 * The full and the empty star share canvas, centre and radius, so one can replace the other
 * without a shift.
 */
function reviewStar(full: boolean): Scene {
  return { width: 100, height: 104, shapes: starShapes(50, 50, 46, full) };
}

/**
 * Path prefix of the level HUD's pictures; it is joined into computed keys below, so it has to
 * keep its closing slash.
 */
const L = "assets/Images/GUI/Carrom/LevelHUD/";

/**
 * Some pictures depend on each other's sizes. The level bar's fill is 348 × 28, exactly the groove
 * drawn at (6, 6) in its frame, so a change to one needs the other. The pressed submit button
 * keeps the normal one's canvas and moves its label down from y = 58 to 64. The rating panel's
 * header starts at y = -8, so its top is cut off by the canvas edge. In the editor's page back the
 * circles alternate between y = 680 and y = 80.
 */
export const screenImages: Record<string, Scene> = {
  "assets/Images/GUI/Carrom/emojiBubbleLeft.png": bubble(true),
  "assets/Images/GUI/Carrom/emojiBubbleRight.png": bubble(false),
  "assets/Images/GUI/gameplay/gift.png": roundIcon(c.red, c.redDark, giftShapes(42, 50, 48)),
  "assets/Images/GUI/gameplay/chat.png": roundIcon(c.blue, c.blueDark, [
    { rect: [18, 20, 48, 34], radius: 12, fill: c.white },
    { polygon: [28, 50, 40, 50, 24, 64], fill: c.white },
    { circle: [31, 37, 4], fill: c.blue },
    { circle: [42, 37, 4], fill: c.blue },
    { circle: [53, 37, 4], fill: c.blue },
  ]),
  "assets/Images/GUI/gameplay/rank.png": { width: 60, height: 64, shapes: starShapes(30, 30, 28) },
  // White, so the HUD's tint gives it its colour.
  "assets/Images/GUI/Carrom/timerFill.png": {
    width: 132,
    height: 132,
    shapes: [{ ring: [66, 66, 60, 10], fill: c.white }],
  },
  [`${L}frame.png`]: {
    width: 360,
    height: 44,
    shapes: [
      { rect: [0, 4, 360, 40], radius: 20, fill: "#1d153366" },
      { rect: [0, 0, 360, 40], radius: 20, fill: c.purpleDark },
      { rect: [6, 6, 348, 28], radius: 14, fill: "#1d1533" },
    ],
  },
  [`${L}fill.png`]: {
    width: 348,
    height: 28,
    shapes: [
      { rect: [0, 0, 348, 28], radius: 14, fill: { linear: [0, 0, 348, 0], from: c.orange, to: c.green } },
      { rect: [8, 4, 332, 8], radius: 4, fill: "#ffffff60" },
    ],
  },
  [`${L}rectangle.png`]: {
    width: 110,
    height: 64,
    shapes: [{ rect: [0, 0, 110, 64], radius: 32, fill: "#1d1533c0" }],
  },
  [`${L}striker.png`]: {
    width: 60,
    height: 62,
    shapes: [
      { circle: [30, 33, 28], fill: c.blueDark },
      { circle: [30, 30, 28], fill: { radial: [22, 22, 36], from: "#9fd0ff", to: c.blue } },
      { ring: [30, 30, 18, 4], fill: c.white },
    ],
  },
  [`${L}star.png`]: { width: 54, height: 56, shapes: starShapes(27, 27, 25) },
  [`${L}starEmpty.png`]: { width: 54, height: 56, shapes: starShapes(27, 27, 25, false) },
  "assets/Images/GUI/rateUs/reviewEmpty.png": reviewStar(false),
  "assets/Images/GUI/rateUs/reviewFull.png": reviewStar(true),
  "assets/Images/GUI/rateUs/base.png": {
    width: 600,
    height: 520,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [0, 12, 600, 500], radius: 42, fill: "#1d153366" },
      {
        rect: [0, 0, 600, 500],
        radius: 42,
        fill: { linear: [0, 0, 0, 500], from: c.violet, to: c.purpleDark },
      },
      { rect: [18, 18, 564, 456], radius: 30, fill: c.cream },
      { rect: [60, -2, 480, 84], radius: 16, fill: c.orangeDark },
      { rect: [60, -8, 480, 84], radius: 16, fill: { linear: [0, -8, 0, 76], from: c.yellow, to: c.orange } },
      {
        text: "ENJOYING THE GAME?",
        at: [300, 50],
        size: 40,
        fill: c.white,
        outline: { color: c.orangeDark, width: 4 },
      },
      { text: "Tap a star to rate us", at: [300, 150], size: 32, fill: c.purpleDark },
      ...coinShapes(60, 450, 20),
      ...coinShapes(540, 450, 20),
    ],
  },
  "assets/Images/GUI/rateUs/submit.png": {
    width: 300,
    height: 100,
    font: FONT_FILE_BOLD,
    shapes: [
      ...glossyRect(4, 2, 292, 84, 38, "green"),
      { text: "SUBMIT", at: [150, 58], size: 40, fill: c.white, outline: { color: c.greenDark, width: 4 } },
    ],
  },
  "assets/Images/GUI/rateUs/submitPressed.png": {
    width: 300,
    height: 100,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [4, 10, 292, 84], radius: 38, fill: c.greenDark },
      { rect: [4, 8, 292, 84], radius: 38, fill: c.green },
      { text: "SUBMIT", at: [150, 64], size: 40, fill: "#e6ffe9", outline: { color: c.greenDark, width: 4 } },
    ],
  },
  "assets/Images/GUI/Carrom/LuckyShot/tickMark.png": {
    width: 80,
    height: 80,
    shapes: [
      { circle: [40, 42, 36], fill: c.greenDark },
      { circle: [40, 38, 36], fill: c.green },
      ...iconShapes("check", 40, 38, 52),
    ],
  },
  "assets/Images/GUI/avatarAndCountry_skeleton/middleBg.png": {
    width: 720,
    height: 720,
    shapes: [
      { rect: [0, 0, 720, 720], fill: { linear: [0, 0, 0, 720], from: "#efe6ff", to: "#d9ccff" } },
      ...Array.from(
        { length: 6 },
        (_, i): Shape => ({ circle: [60 + i * 130, 680 - (i % 2) * 600, 70], fill: "#ffffff40" }),
      ),
    ],
  },
  "assets/Images/GUI/avatarAndCountry_skeleton/flagSelected.png": {
    width: 150,
    height: 110,
    shapes: [
      { rect: [0, 4, 150, 104], radius: 18, fill: c.greenDark },
      { rect: [0, 0, 150, 104], radius: 18, fill: c.green },
      { rect: [8, 8, 134, 88], radius: 12, fill: "#ffffff" },
    ],
  },
};
