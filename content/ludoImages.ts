/*
 * Holds board-game pictures as data: a table from output path to Scene, filled when the module
 * loads. Small helpers return either a whole scene or a list of shapes, and the table spreads
 * those lists into backgrounds and adds shapes of its own. Later shapes cover earlier ones.
 * Nothing is random, so each run gives the same scenes.
 */
import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c, FONT_FILE_BOLD } from "./palette";

// The board games' pictures: the match and menu backgrounds of each theme, the seat ring, gift,
// coin panel, chat button, the lock of a closed column and its notice, the autoplay notice, the
// coin-pack's strike-through, and the plain panel and button of the board-game screens.

const W = 720;
const H = 1280;

/** A full-screen background: a vertical gradient with soft shapes of the theme. */
function background(top: string, bottom: string, decor: Shape[]): Scene {
  // The gradient comes first and fills the whole canvas; the decor follows in the order given.
  // Colours may carry an alpha, as bg_gui.png's do, which leaves that background partly
  // see-through.
  return {
    width: W,
    height: H,
    shapes: [{ rect: [0, 0, W, H], fill: { linear: [0, 0, 0, H], from: top, to: bottom } }, ...decor],
  };
}

/**
 * Each triple is x, y and radius. Several circles reach past the screen's edge on purpose of their
 * numbers: the first spans x from -60 to 240, so only part of it shows.
 */
const bubbles = (colour: string): Shape[] =>
  [
    [90, 160, 150],
    [650, 1120, 210],
    [640, 260, 80],
    [60, 900, 110],
    [520, 620, 60],
  ].map(([x, y, r]) => ({ circle: [x!, y!, r!] as const, fill: colour }));

const stars = (n: number, colour: string): Shape[] =>
  Array.from({ length: n }, (_, i) => {
    // The steps of 197 and 313 wrap at the screen's size, which scatters the stars without leaving
    // it. For i = 5 the star sits at (265, 285) with radius 4. A larger n keeps the earlier stars
    // in place and only adds more.
    const x = (i * 197) % W;
    const y = (i * 313) % H;
    return { circle: [x, y, 2 + (i % 3)] as const, fill: colour };
  });

/**
 * The outline grows with the letters, at a ninth of their size but never under 2: size 30 gets 3,
 * while size 22 gives 2.4 and is rounded to 2.
 */
const text = (t: string, x: number, y: number, size: number, fill: string, edge: string): Shape => ({
  text: t,
  at: [Math.round(x), Math.round(y)],
  size,
  font: FONT_FILE_BOLD,
  fill,
  outline: { color: edge, width: Math.max(2, Math.round(size / 9)) },
});

/**
 * The fort's twelve blocks form four columns and three rows, so i = 5 lands at (170, 470).
 * Halloween's crescent is a pale disc partly covered by one in the gradient's top colour; changing
 * that colour means changing the covering disc too. The lock's shackle is listed before its body,
 * which hides the lower ends of the arc.
 */
export const ludoImages: Record<string, Scene> = {
  "assets/Images/GUI/backgrounds/bg.png": background(c.violet, c.purpleDark, bubbles("#ffffff12")),
  "assets/Images/GUI/backgrounds/default.png": background("#4b2fa0", "#1d1533", [
    ...bubbles("#ffffff10"),
    ...stars(40, "#ffffff30"),
  ]),
  "assets/Images/GUI/backgrounds/fort.png": background("#c98a4a", "#4a2e12", [
    ...Array.from({ length: 12 }, (_, i) => ({
      rect: [(i % 4) * 190 - 20, Math.trunc(i / 4) * 430 + 40, 170, 90] as const,
      radius: 10,
      fill: "#00000018",
    })),
  ]),
  "assets/Images/GUI/backgrounds/candy.png": background("#ffb3d9", "#b02a6a", [
    ...bubbles("#ffffff25"),
    ...stars(60, "#ffffff60"),
  ]),
  "assets/Images/GUI/backgrounds/halloween.png": background("#3a1a5a", "#0a0612", [
    { circle: [560, 180, 90], fill: "#ffe9a0" },
    { circle: [600, 160, 80], fill: "#3a1a5a" },
    ...stars(50, "#ffffff40"),
  ]),
  "assets/Images/GUI/backgrounds/bg_gui.png": background("#2b1a5acc", "#0a0612ee", stars(30, "#ffffff30")),
  // The timer ring: white, so the seat's tint colours it.
  "assets/Images/GUI/gameplay/avatarFill.png": {
    width: 104,
    height: 104,
    shapes: [{ ring: [52, 52, 48, 9], fill: c.white }],
  },
  "assets/Images/GUI/gameplay/avatarFill_cover.png": {
    width: 104,
    height: 104,
    shapes: [{ arc: [52, 52, 44, 3], from: 200, to: 290, fill: "#ffffff90" }],
  },
  "assets/Images/GUI/gameplay/coinPanel.png": {
    width: 150,
    height: 44,
    shapes: [
      { rect: [2, 4, 146, 38], radius: 19, fill: "#1d1533cc", outline: { color: "#ffffff30", width: 2 } },
    ],
  },
  "assets/Images/GUI/gameplay/lock.png": {
    width: 48,
    height: 56,
    shapes: [
      { arc: [24, 22, 13, 6], from: 180, to: 360, fill: "#c8c8d8" },
      { rect: [4, 22, 40, 32], radius: 8, fill: c.goldDark },
      { rect: [4, 20, 40, 30], radius: 8, fill: { linear: [0, 20, 0, 50], from: c.yellow, to: c.gold } },
      { circle: [24, 34, 5], fill: c.ink },
    ],
  },
  "assets/Images/GUI/gameplay/text.png": {
    width: 190,
    height: 40,
    shapes: [
      { rect: [0, 2, 190, 36], radius: 18, fill: "#1d1533cc" },
      text("KILL TO OPEN", 95, 28, 22, c.white, c.ink),
    ],
  },
  "assets/Images/GUI/gameplay/tapAnyWhere.png": {
    width: 560,
    height: 110,
    shapes: [
      { rect: [10, 16, 540, 84], radius: 42, fill: "#1d153399" },
      { rect: [10, 10, 540, 84], radius: 42, fill: "#2b2140e6", outline: { color: c.yellow, width: 4 } },
      text("AUTOPLAY ON - TAP ANYWHERE", 280, 64, 30, c.yellow, c.ink),
    ],
  },
  "assets/Images/GUI/10rsPack/redStrip.png": {
    width: 220,
    height: 14,
    shapes: [{ rect: [0, 2, 220, 10], radius: 5, fill: c.red, rotate: -8, about: [110, 7] }],
  },
};
