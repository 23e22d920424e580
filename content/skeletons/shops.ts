/*
 * Builds the pictures, bones, slots and animations of four shop skeletons: two scrolling sheets
 * and the two cards laid on them. Small functions return the shared parts (outlined text, button
 * faces, price pills, idles), and the descriptions name those pictures as regions, hang them on
 * slots and tie the slots to bones. Each sheet hangs its window, title and grid bones under
 * "slide", which its animations move, while each card hangs everything under "pop", which its
 * animations scale. The names are the links: a picture's key in `art`, an attachment's region, a
 * slot and a bone must agree as strings. The four descriptions leave together in one list at the
 * end.
 */
import type { Shape } from "../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  BoneDescription,
  SkeletonDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../palette";
import { boxCorners } from "./screens/kit";

// The cosmetic shops: the sheet of the puck and emoji shops with its cards, and the board-theme
// shop's panel with its cards. Bone coordinates are y up, pictures y down. The sheets' cards hang
// on the bones "grid1", "grid2", ... below "move", which the shop moves to scroll them.

const EASE_OUT: [number, number, number, number] = [0.2, 0.7, 0.3, 1];
/**
 * The curve stands on the key that a move starts from and shapes the stretch up to the next key.
 * Read as two Bezier handles, (0.6, 0) and (0.8, 0.4), it leaves slowly and arrives at full speed,
 * which suits something going out of sight.
 */
const EASE_IN: [number, number, number, number] = [0.6, 0, 0.8, 0.4];

/** A label drawn with the game's bold outline font. */
function text(
  t: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  edge: string,
  tracking = 1,
): Shape {
  // `x` is the middle of the label: callers pass half the width of their picture, such as 88 on a
  // face 176 wide. The outline stays 4 units wide whatever the size, so it looks heavier on small
  // labels.
  return {
    text: t,
    at: [x, y],
    size,
    font: FONT_FILE_BOLD,
    tracking,
    fill,
    outline: { color: edge, width: 4 },
  };
}

/** A chunky button face with a lighter top half and a darker rim, `w` × `h`. */
function buttonFace(w: number, h: number, light: string, face: string, rim: string, label: Shape[]): Art {
  // The picture is 6 units taller than the face because the rim is the same pill drawn 6 lower,
  // and only its bottom edge shows. With h = 58 the picture is 64 high and the highlight is 23
  // high (58 / 2 - 6), so `h` has to stay above 12. The label comes last, to lie over the
  // highlight, and its coordinates count from the picture's top left corner.
  return {
    width: w,
    height: h + 6,
    shapes: [
      { rect: [0, 6, w, h], radius: h / 2, fill: rim },
      { rect: [0, 0, w, h], radius: h / 2, fill: { linear: [0, 0, 0, h], from: light, to: face } },
      { rect: [10, 5, w - 20, h / 2 - 6], radius: h / 4, fill: "#ffffff40" },
      ...label,
    ],
  };
}

/** A tick, left of a button's label: its short arm from (x, y), its long arm up to the right. */
function tick(x: number, y: number, s: number, colour: string): Shape[] {
  // Pictures run y down, so adding to y goes down to the corner and subtracting goes up to the
  // tip. For tick(13, 30, 22) the strokes run from (13, 30) to (20.7, 37.7) and on to (35, 21.2).
  // The tick is therefore exactly `s` wide, which tells how far right the label beside it must
  // start.
  return [
    { line: [x, y, x + s * 0.35, y + s * 0.35], width: s * 0.22, fill: colour },
    { line: [x + s * 0.35, y + s * 0.35, x + s, y - s * 0.4], width: s * 0.22, fill: colour },
  ];
}

/**
 * The ring is drawn first so that the body hides its lower half and leaves only the shackle's
 * arch. The body is drawn twice, the dark copy 2 units lower, to give it a bottom edge. Both kinds
 * of card use this one picture.
 */
const padlock: Art = {
  width: 48,
  height: 56,
  shapes: [
    { ring: [24, 20, 12, 7], fill: c.goldDark },
    { rect: [4, 22, 40, 32], radius: 8, fill: c.goldDark },
    { rect: [4, 20, 40, 32], radius: 8, fill: { linear: [0, 20, 0, 52], from: c.yellow, to: c.gold } },
    { circle: [24, 33, 5], fill: c.goldDark },
    { rect: [22, 34, 4, 10], radius: 2, fill: c.goldDark },
  ],
};

/** A dark pill on which the game writes a price. */
function pricePlate(w: number, h: number): Art {
  // The shadow is the same pill 4 units lower, which makes the picture `h` + 4 high. The visible
  // pill's middle is thus 2 units above the picture's middle, and the cards' "coin" bones stand 2
  // units above their "buttons" bones to match.
  return {
    width: w,
    height: h + 4,
    shapes: [
      { rect: [0, 4, w, h], radius: h / 2, fill: "#00000055" },
      { rect: [0, 0, w, h], radius: h / 2, fill: c.night, outline: { color: "#ffffff30", width: 2 } },
    ],
  };
}

/** The card's pop on coming in, going out and being pressed, on the bone that carries it all. */
function cardAnimations(idles: AnimationDescription[]): AnimationDescription[] {
  // Every clip here scales the bone "pop", so a card using them must have a bone of that name with
  // its parts below it. Entering overshoots to 1.08 before settling at 1, and pressing dips to 0.9
  // and returns to 1, where the idles hold it. The exit ends at a scale of 0.2, not at nothing, so
  // the card is still drawn on its last frame.
  return [
    {
      name: "enter",
      scale: [
        {
          bone: "pop",
          keys: [
            [0, 0.2, 0.2, EASE_OUT],
            [0.22, 1.08, 1.08],
            [0.32, 1, 1],
          ],
        },
      ],
    },
    {
      name: "exit",
      scale: [
        {
          bone: "pop",
          keys: [
            [0, 1, 1, EASE_IN],
            [0.2, 0.2, 0.2],
          ],
        },
      ],
    },
    {
      name: "press",
      scale: [
        {
          bone: "pop",
          keys: [
            [0, 1, 1],
            [0.07, 0.9, 0.9],
            [0.15, 1.05, 1.05],
            [0.22, 1, 1],
          ],
        },
      ],
    },
    ...idles,
  ];
}

/** An idle that holds the card still and shows these attachments (null hides a slot). */
function idle(name: string, shown: Record<string, string | null>): AnimationDescription {
  // The two equal scale keys give the clip a length of one second and bring "pop" back to full
  // size after another clip. Attachments are keyed once, at time 0, so they switch at once. A slot
  // missing from `shown` gets no key and keeps what it had, so idles that replace one another
  // should list the same slots. The cast keeps each key a pair of time and name.
  return {
    name,
    scale: [
      {
        bone: "pop",
        keys: [
          [0, 1, 1],
          [1, 1, 1],
        ],
      },
    ],
    attachment: Object.entries(shown).map(([slot, a]) => ({
      slot,
      keys: [[0, a]] as [number, string | null][],
    })),
  };
}

// ---- the puck and emoji sheet -------------------------------------------------------------------

const SHEET_W = 760;
/** The visible window of the sheet, between the "top" and "bottom" bones. */
const WINDOW_TOP = 470;
/**
 * The window is 1000 units high (470 down to -530), and its middle, where the "bg" bone stands, is
 * at -30.
 */
const WINDOW_BOTTOM = -530;
/**
 * Columns are 228 apart for cards 210 wide, which leaves gaps of 18. The outer cards end at 228 +
 * 105 = 333, inside the sheet's half width of 380.
 */
const COLUMNS = [-228, 0, 228];
/**
 * Cards are 280 high, so rows stand 20 units apart. A taller card needs a larger pitch or the rows
 * overlap.
 */
const ROW_PITCH = 300;
/**
 * With three columns this makes 24 bones, "grid1" to "grid24". The last row's bones are at 312 - 7
 * * 300 = -1788, far below the window until "move" is raised.
 */
const GRID_ROWS = 8;
/** The first row's bone, so that its cards' tops stand 18 units under the window's top. */
const FIRST_ROW = WINDOW_TOP - 18 - 140;

/**
 * A plain square that its bones stretch: 64 units at scales of 12.5 and 30 become 800 by 1920.
 * Being one flat colour, it shows no distortion.
 */
const cover: Art = { width: 64, height: 64, shapes: [{ rect: [0, 0, 64, 64], fill: c.purpleDark }] };

/**
 * The picture is 270 high but the solid band ends at 250; the last 20 units are see-through
 * shadow. The two shadow rectangles overlap, so it is darker down to 258 and fainter below. The
 * gold and yellow lines come last to stay clear of the shadow.
 */
const header: Art = {
  width: SHEET_W,
  height: 270,
  shapes: [
    { rect: [0, 0, SHEET_W, 250], fill: { linear: [0, 0, 0, 250], from: c.purpleDark, to: c.purple } },
    { circle: [120, 40, 110], fill: "#ffffff0c" },
    { circle: [660, 200, 140], fill: "#ffffff0a" },
    // A shadow the band casts on the cards under it.
    { rect: [0, 236, SHEET_W, 34], fill: "#1d153340" },
    { rect: [0, 236, SHEET_W, 22], fill: "#1d153350" },
    { rect: [0, 232, SHEET_W, 10], fill: c.gold },
    { rect: [0, 230, SHEET_W, 4], fill: c.yellow },
  ],
};

/**
 * The first 14 units are only shadow, falling upwards on the cards. The solid band starts at 14,
 * and the same 14 in the "footer" bone's position puts that edge exactly on the window's bottom.
 */
const footer: Art = {
  width: SHEET_W,
  height: 150,
  shapes: [
    { rect: [0, 0, SHEET_W, 30], fill: "#1d153340" },
    { rect: [0, 14, SHEET_W, 136], fill: { linear: [0, 14, 0, 150], from: c.purple, to: c.purpleDark } },
    { rect: [0, 12, SHEET_W, 6], fill: c.gold },
  ],
};

/** A ribbon behind the shop's title, light enough for the red title font. */
const ribbon: Art = {
  width: 420,
  height: 110,
  shapes: [
    { polygon: [0, 30, 60, 30, 60, 100, 0, 100, 24, 65], fill: c.orangeDark },
    { polygon: [420, 30, 360, 30, 360, 100, 420, 100, 396, 65], fill: c.orangeDark },
    { polygon: [40, 88, 60, 100, 60, 88], fill: "#7a3a08" },
    { polygon: [380, 88, 360, 100, 360, 88], fill: "#7a3a08" },
    { rect: [40, 14, 340, 80], radius: 14, fill: c.orangeDark },
    { rect: [40, 8, 340, 80], radius: 14, fill: { linear: [0, 8, 0, 88], from: c.cream, to: "#ffd98a" } },
    { rect: [52, 14, 316, 16], radius: 8, fill: "#ffffff80" },
  ],
};

/**
 * The dark disc sits 4 units lower than the yellow one and shows as a rim under it. The arrow's
 * tip is its first point, (28, 50), so it points left. Both sheets use this picture.
 */
const back: Art = {
  width: 100,
  height: 104,
  shapes: [
    { circle: [50, 54, 46], fill: c.night },
    { circle: [50, 50, 46], fill: { linear: [0, 4, 0, 96], from: c.yellow, to: c.orange } },
    { circle: [50, 50, 38], fill: { linear: [0, 12, 0, 88], from: "#ffe27a", to: c.gold } },
    { polygon: [28, 50, 52, 28, 52, 42, 72, 42, 72, 58, 52, 58, 52, 72], fill: c.purpleDark },
  ],
};

/**
 * Cards fill a row from left to right before going down, and the names count from 1 while `i`
 * counts from 0. For i = 4 the bone is "grid5", in column 1 and row 1, at x = 0 and y = 312 - 300
 * = 12.
 */
const gridBones: BoneDescription[] = Array.from({ length: COLUMNS.length * GRID_ROWS }, (_, i) => ({
  name: `grid${i + 1}`,
  parent: "move",
  x: COLUMNS[i % COLUMNS.length],
  y: FIRST_ROW - Math.trunc(i / COLUMNS.length) * ROW_PITCH,
}));

/** The sheet slides up from under the screen and back down. */
const sheetAnimations = (drop: number): AnimationDescription[] => [
  {
    name: "enter",
    translate: [
      {
        bone: "slide",
        keys: [
          [0, 0, -drop, EASE_OUT],
          [0.32, 0, 0],
        ],
      },
    ],
  },
  {
    name: "idle",
    translate: [
      {
        bone: "slide",
        keys: [
          [0, 0, 0],
          [1, 0, 0],
        ],
      },
    ],
  },
  {
    name: "exit",
    translate: [
      {
        bone: "slide",
        keys: [
          [0, 0, 0, EASE_IN],
          [0.26, 0, -drop],
        ],
      },
    ],
  },
];

/**
 * Slots are listed from back to front, so the header and footer lie over the inner edges of the
 * covers. The top cover starts at 510 and the header reaches from 454 to 724, which closes the 40
 * units left between cover and window. "move" is a child of "slide", so scrolling adds to the
 * sheet's entrance instead of replacing it. "back_box" shares the "back" bone, which keeps the
 * touch area with the picture. Bones without a slot, such as "heading", "top" and "bottom", only
 * mark places.
 */
export const diceUnlockBg: SkeletonDescription = {
  folder: "Images/GUI/diceUnlockBg_skeleton",
  format: "binary",
  art: { cover, header, footer, ribbon, back },
  bones: [
    { name: "root" },
    { name: "slide", parent: "root" },
    // The covers reach far beyond the screen, so cards scrolled out never show on a tall screen.
    { name: "coverTop", parent: "slide", y: WINDOW_TOP + 40 + 960, scaleX: 12.5, scaleY: 30 },
    { name: "coverBottom", parent: "slide", y: WINDOW_BOTTOM - 70 - 960, scaleX: 12.5, scaleY: 30 },
    { name: "header", parent: "slide", y: WINDOW_TOP + 135 - 16 },
    { name: "footer", parent: "slide", y: WINDOW_BOTTOM - 75 + 14 },
    { name: "ribbon", parent: "slide", y: WINDOW_TOP + 128 },
    { name: "heading", parent: "slide", y: WINDOW_TOP + 132, scaleX: 1.2, scaleY: 1.2 },
    { name: "back", parent: "slide", x: -300, y: WINDOW_TOP + 128 },
    { name: "top", parent: "slide", y: WINDOW_TOP },
    { name: "bottom", parent: "slide", y: WINDOW_BOTTOM },
    { name: "bg", parent: "slide", y: (WINDOW_TOP + WINDOW_BOTTOM) / 2 },
    { name: "move", parent: "slide" },
    ...gridBones,
  ],
  slots: [
    { name: "coverTop", bone: "coverTop", attachment: "cover" },
    { name: "coverBottom", bone: "coverBottom", attachment: "cover" },
    { name: "header", bone: "header", attachment: "header" },
    { name: "footer", bone: "footer", attachment: "footer" },
    { name: "ribbon", bone: "ribbon", attachment: "ribbon" },
    { name: "back", bone: "back", attachment: "back" },
    { name: "back_box", bone: "back", attachment: "back_box" },
  ],
  attachments: [
    { slot: "coverTop", name: "cover", region: "cover" },
    { slot: "coverBottom", name: "cover", region: "cover" },
    { slot: "header", name: "header", region: "header" },
    { slot: "footer", name: "footer", region: "footer" },
    { slot: "ribbon", name: "ribbon", region: "ribbon" },
    { slot: "back", name: "back", region: "back" },
    { slot: "back_box", name: "back_box", box: boxCorners(110, 110) },
  ],
  animations: sheetAnimations(1500),
};

// ---- the puck and emoji card --------------------------------------------------------------------

const CARD_W = 210;
/**
 * Half of this height is written as 140 in the first row's position, so the two have to change
 * together.
 */
const CARD_H = 280;

/**
 * The margins hold the border and the shadow, which falls 6 units lower than the card. The card
 * covers 4 to 284 of a picture 292 high, so its middle is 2 units above the picture's; the
 * attachment's y of -2 puts it back on the bone, in line with the touch box. The square strip at
 * 40 hides the name band's rounded lower corners.
 */
const card: Art = {
  width: CARD_W + 8,
  height: CARD_H + 12,
  shapes: [
    { rect: [4, 10, CARD_W, CARD_H], radius: 28, fill: "#1d153355" },
    { rect: [4, 4, CARD_W, CARD_H], radius: 28, fill: c.purpleDark },
    {
      rect: [9, 9, CARD_W - 10, CARD_H - 10],
      radius: 24,
      fill: { linear: [0, 9, 0, CARD_H], from: c.white, to: c.cream },
    },
    // The name band across the top.
    {
      rect: [9, 9, CARD_W - 10, 56],
      radius: 24,
      fill: { linear: [0, 9, 0, 65], from: c.violet, to: c.purple },
    },
    { rect: [9, 40, CARD_W - 10, 25], fill: c.purple },
    { rect: [9, 64, CARD_W - 10, 4], fill: c.purpleDark },
  ],
};

/**
 * The edge colour is the same rectangle 4 units lower, so a thin rim shows under the face. Both
 * boxes are made at one size because they share the slot "diceBox", where showing one replaces the
 * other.
 */
const productBox = (from: string, to: string, edge: string): Art => ({
  width: 184,
  height: 138,
  shapes: [
    { rect: [0, 4, 184, 134], radius: 20, fill: edge },
    { rect: [0, 0, 184, 134], radius: 20, fill: { radial: [92, 60, 110], from, to } },
    { circle: [40, 30, 18], fill: "#ffffff30" },
    { circle: [150, 110, 26], fill: "#ffffff18" },
  ],
});

/**
 * The label's x of 88 is half of the face's 176, which centres it.
 */
const select = buttonFace(176, 58, "#7fc0ff", c.blue, c.blueDark, [
  text("SELECT", 88, 42, 30, c.white, c.blueDark, 2),
]);
/**
 * The tick takes x from 13 to 35, so the label's middle moves from 88 to 105 and its size drops to
 * 23 to fit the longer word.
 */
const selected = buttonFace(176, 58, c.greenLight, c.green, c.greenDark, [
  ...tick(13, 30, 22, c.white),
  text("SELECTED", 105, 40, 23, c.white, c.greenDark, 1),
]);
/**
 * It has the same 176 by 58 face as the other two, so any of the three can stand in the "buttons"
 * slot without a shift in place or size.
 */
const owned = buttonFace(176, 58, "#ffe27a", c.gold, c.goldDark, [
  text("OWNED", 88, 42, 30, c.white, c.orangeDark, 2),
]);

/**
 * The slots "lock", "buttons" and "price" start empty and are filled by an idle. Both idles key
 * all three, so going from one to the other leaves no old button, pill or lock behind. The box
 * slot is not keyed by any animation here, so a change from "diceBox" to "emojiBox" lasts through
 * them. The name bone, at 140 - 32 = 108, falls in the purple band, which spans about 79 to 135.
 */
export const diceUnlockPanel: SkeletonDescription = {
  folder: "Images/GUI/diceUnlockPanel_skeleton",
  format: "binary",
  art: {
    card,
    diceBox: productBox("#f3edff", c.lilac, "#b9a6ec"),
    emojiBox: productBox("#fff6d0", "#ffd98a", "#e6a94a"),
    select,
    selected,
    owned,
    pricePlate: pricePlate(176, 56),
    lock: padlock,
  },
  bones: [
    { name: "root" },
    { name: "pop", parent: "root" },
    { name: "card", parent: "pop" },
    { name: "name", parent: "pop", y: CARD_H / 2 - 32, scaleX: 0.6, scaleY: 0.6 },
    { name: "box", parent: "pop", y: 12 },
    // The shops draw their pictures here: an emoji is scaled by the bone, a puck only placed on it.
    { name: "product", parent: "pop", y: 12, scaleX: 1.4, scaleY: 1.4 },
    { name: "lock", parent: "pop", x: 74, y: 62 },
    { name: "buttons", parent: "pop", y: -CARD_H / 2 + 44 },
    { name: "coin", parent: "pop", y: -CARD_H / 2 + 46, scaleX: 0.72, scaleY: 0.72 },
  ],
  slots: [
    { name: "card", bone: "card", attachment: "card" },
    { name: "diceBox", bone: "box", attachment: "diceBox" },
    { name: "lock", bone: "lock" },
    { name: "buttons", bone: "buttons" },
    { name: "price", bone: "buttons" },
    { name: "card_box", bone: "card", attachment: "card_box" },
  ],
  attachments: [
    { slot: "card", name: "card", region: "card", y: -2 },
    { slot: "diceBox", name: "diceBox", region: "diceBox" },
    { slot: "diceBox", name: "emojiBox", region: "emojiBox" },
    { slot: "lock", name: "lock", region: "lock" },
    { slot: "buttons", name: "select", region: "select" },
    { slot: "buttons", name: "selected", region: "selected" },
    { slot: "buttons", name: "owned", region: "owned" },
    { slot: "price", name: "pricePlate", region: "pricePlate" },
    { slot: "card_box", name: "card_box", box: boxCorners(CARD_W, CARD_H) },
  ],
  animations: cardAnimations([
    idle("select_idle", { buttons: "select", price: null, lock: null }),
    idle("price_idle", { buttons: null, price: "pricePlate", lock: "lock" }),
  ]),
};

// ---- the board-theme panel ----------------------------------------------------------------------

const PANEL_W = 660;
/**
 * The frame reaches from 470 to -470 around its bone. The "top" and "bottom" bones, at 318 and
 * -394, lie on the lower edges of the two gold lines, so a new height moves the lines and the
 * bones together.
 */
const PANEL_H = 940;
/**
 * Columns at -150 and 150 leave 30 units between cards. Their outer edges, at 285, stay clear of
 * the side bands, which begin at 330 - 24 = 306.
 */
const THEME_W = 270;
/**
 * The grid adds 30 to this for its row pitch, so rows are 360 apart.
 */
const THEME_H = 330;

/**
 * Stretched by its bone to 1920 by 3200. The last two digits of the colour make it translucent, so
 * what lies behind stays visible but darker.
 */
const dim: Art = { width: 64, height: 64, shapes: [{ rect: [0, 0, 64, 64], fill: "#1d1533b8" }] };

/** The panel's frame: border, title band and foot; its middle is left open for the middle image. */
const frame: Art = {
  width: PANEL_W,
  height: PANEL_H,
  shapes: [
    // Border, in four bands so the middle stays clear.
    {
      rect: [0, 0, PANEL_W, 150],
      radius: 36,
      fill: { linear: [0, 0, 0, 150], from: c.violet, to: c.purple },
    },
    { rect: [0, 110, 24, PANEL_H - 180], fill: c.purple },
    { rect: [PANEL_W - 24, 110, 24, PANEL_H - 180], fill: c.purple },
    {
      rect: [0, PANEL_H - 80, PANEL_W, 80],
      radius: 36,
      fill: { linear: [0, PANEL_H - 80, 0, PANEL_H], from: c.purple, to: c.purpleDark },
    },
    { rect: [0, PANEL_H - 80, PANEL_W, 30], fill: c.purple },
    { rect: [24, 146, PANEL_W - 48, 6], fill: c.gold },
    { rect: [24, PANEL_H - 82, PANEL_W - 48, 6], fill: c.gold },
    text("THEMES", PANEL_W / 2, 98, 62, c.yellow, c.purpleDark, 4),
  ],
};

/**
 * Even indexes go left and odd ones right, two to a row. For i = 3 the bone is "grid4", at x = 150
 * and y = 170 - 360 = -190.
 */
const themeGrid: BoneDescription[] = Array.from({ length: 6 }, (_, i) => ({
  name: `grid${i + 1}`,
  parent: "move",
  x: i % 2 ? 150 : -150,
  y: 170 - Math.trunc(i / 2) * (THEME_H + 30),
}));

/**
 * "dim" hangs on the root, not on "slide", so the darkening stays still while the panel moves over
 * it. It is also the first slot, which keeps it behind the frame. A drop of 1400 starts the panel
 * with its top edge at 470 - 1400 = -930.
 */
export const themeUnlockBg: SkeletonDescription = {
  folder: "Images/GUI/themeUnlockBg_skeleton",
  format: "binary",
  art: { dim, frame, back },
  bones: [
    { name: "root" },
    { name: "dim", parent: "root", scaleX: 30, scaleY: 50 },
    { name: "slide", parent: "root" },
    { name: "frame", parent: "slide" },
    { name: "back", parent: "slide", x: -PANEL_W / 2 + 70, y: PANEL_H / 2 - 75 },
    { name: "top", parent: "slide", y: PANEL_H / 2 - 152 },
    { name: "bottom", parent: "slide", y: -PANEL_H / 2 + 76 },
    { name: "bg", parent: "slide", y: -40 },
    { name: "heading", parent: "slide", y: PANEL_H / 2 - 75 },
    { name: "move", parent: "slide" },
    ...themeGrid,
  ],
  slots: [
    { name: "dim", bone: "dim", attachment: "dim" },
    { name: "frame", bone: "frame", attachment: "frame" },
    { name: "back", bone: "back", attachment: "back" },
    { name: "back_box", bone: "back", attachment: "back_box" },
  ],
  attachments: [
    { slot: "dim", name: "dim", region: "dim" },
    { slot: "frame", name: "frame", region: "frame" },
    { slot: "back", name: "back", region: "back" },
    { slot: "back_box", name: "back_box", box: boxCorners(110, 110) },
  ],
  animations: sheetAnimations(1400),
};

// ---- the board-theme card -----------------------------------------------------------------------

const themeCard: Art = {
  width: THEME_W + 8,
  height: THEME_H + 12,
  shapes: [
    { rect: [4, 10, THEME_W, THEME_H], radius: 28, fill: "#1d153355" },
    { rect: [4, 4, THEME_W, THEME_H], radius: 28, fill: c.purpleDark },
    {
      rect: [9, 9, THEME_W - 10, THEME_H - 10],
      radius: 24,
      fill: { linear: [0, 9, 0, THEME_H], from: c.white, to: c.cream },
    },
    {
      rect: [9, 9, THEME_W - 10, 58],
      radius: 24,
      fill: { linear: [0, 9, 0, 67], from: c.violet, to: c.purple },
    },
    { rect: [9, 42, THEME_W - 10, 25], fill: c.purple },
  ],
};

/** A small carrom board in a theme's colours: frame, playing surface, pockets and a motif. */
function board(frameFrom: string, frameTo: string, surface: string, line: string, motif: Shape[]): Art {
  // The board itself is H - 4 = 166 high; the last 4 units are its shadow. Everything on it is
  // placed around the middle of those 166, at (112, 83).
  const W = 224;
  const H = 170;
  // The nested maps pair both x values with both y values and give four pockets, at 26 and 198
  // across and 26 and 140 down. Each centre is 10 units inside the playing surface's corner. The
  // motif is drawn last, so it covers the centre ring where they meet.
  return {
    width: W,
    height: H,
    shapes: [
      { rect: [0, 4, W, H - 4], radius: 18, fill: "#00000040" },
      { rect: [0, 0, W, H - 4], radius: 18, fill: { linear: [0, 0, 0, H], from: frameFrom, to: frameTo } },
      { rect: [16, 16, W - 32, H - 36], radius: 8, fill: surface },
      ...[26, W - 26].flatMap((x) =>
        [26, H - 30].map((y): Shape => ({ circle: [x, y, 9], fill: "#1d1533" })),
      ),
      { ring: [W / 2, (H - 4) / 2, 26, 3], fill: line },
      { rect: [48, 36, W - 96, 3], fill: line },
      { rect: [48, H - 43, W - 96, 3], fill: line },
      ...motif,
    ],
  };
}

/**
 * The middle of a board, for placing motifs. It repeats half of `W`, which is local to `board`, so
 * both must change together.
 */
const CX = 112;
/**
 * Half of 166, the board without its shadow, and not half of the full 170.
 */
const CY = 83;
/**
 * Each key serves as picture name, region and attachment name on the theme card, so adding a theme
 * here is enough to make it available there. A key must differ from the card's other pictures,
 * such as "card" or "lock", since they share one `art` object. "default" has to exist because the
 * "product" slot starts with it. The candy sprinkles mix numbers and strings in one array, hence
 * the `Number` and `String` calls.
 */
const themes: Record<string, Art> = {
  default: board(c.wood, c.woodDark, "#f6ddb0", c.woodDark, [{ circle: [CX, CY, 9], fill: c.red }]),
  fort: board("#9a8f86", "#5d544e", "#d8cfc2", "#6b6058", [
    // Battlements round a tower.
    { rect: [CX - 20, CY - 14, 40, 32], fill: "#8a7f76" },
    ...[-20, -6, 8].map((dx): Shape => ({ rect: [CX + dx, CY - 22, 12, 10], fill: "#8a7f76" })),
    { rect: [CX - 6, CY + 2, 12, 16], radius: 6, fill: "#4a423d" },
  ]),
  candy: board("#ff9ac8", "#e0578f", "#ffe4f1", "#e0578f", [
    { circle: [CX, CY, 14], fill: "#ff6fae" },
    { ring: [CX, CY, 9, 4], fill: c.white },
    ...[
      [70, 60, "#7be38f"],
      [150, 108, "#7fc0ff"],
      [150, 58, "#ffd84a"],
      [72, 108, "#b48cff"],
    ].map(
      ([x, y, col]): Shape => ({
        rect: [Number(x), Number(y), 14, 5],
        radius: 2.5,
        fill: String(col),
        rotate: 35,
      }),
    ),
  ]),
  halloween: board("#5a3b8c", "#2b1a4a", "#ffb35c", "#6b3d12", [
    // A pumpkin.
    { circle: [CX - 8, CY + 2, 14], fill: "#f2781c" },
    { circle: [CX + 8, CY + 2, 14], fill: "#f2781c" },
    { circle: [CX, CY + 2, 15], fill: "#ff8c2a" },
    { rect: [CX - 3, CY - 18, 6, 8], radius: 2, fill: "#3f7a2a" },
    { polygon: [CX - 9, CY - 2, CX - 3, CY - 2, CX - 6, CY - 8], fill: "#2b1a4a" },
    { polygon: [CX + 3, CY - 2, CX + 9, CY - 2, CX + 6, CY - 8], fill: "#2b1a4a" },
    { rect: [CX - 8, CY + 6, 16, 4], radius: 2, fill: "#2b1a4a" },
  ]),
};

/**
 * Select, selected and price share the one slot "state", so showing one removes the others, and
 * the idles need only add the lock. No animation here keys "product", so a board chosen from
 * outside survives all of them. The faces are 200 wide, which puts the plain label at 100 and
 * moves the one beside the tick to 114.
 */
export const themeUnlockPanel: SkeletonDescription = {
  folder: "Images/GUI/themeUnlockPanel_skeleton",
  format: "binary",
  art: {
    card: themeCard,
    ...themes,
    select: buttonFace(200, 60, "#7fc0ff", c.blue, c.blueDark, [
      text("SELECT", 100, 43, 30, c.white, c.blueDark, 2),
    ]),
    selected: buttonFace(200, 60, c.greenLight, c.green, c.greenDark, [
      ...tick(16, 31, 24, c.white),
      text("SELECTED", 114, 42, 26, c.white, c.greenDark, 1),
    ]),
    pricePlate: pricePlate(200, 58),
    lock: padlock,
  },
  bones: [
    { name: "root" },
    { name: "pop", parent: "root" },
    { name: "card", parent: "pop" },
    { name: "name", parent: "pop", y: THEME_H / 2 - 34, scaleX: 0.62, scaleY: 0.62 },
    { name: "product", parent: "pop", y: 18 },
    { name: "lock", parent: "pop", x: 100, y: 76 },
    { name: "buttons", parent: "pop", y: -THEME_H / 2 + 46 },
    { name: "coin", parent: "pop", y: -THEME_H / 2 + 48, scaleX: 0.72, scaleY: 0.72 },
  ],
  slots: [
    { name: "card", bone: "card", attachment: "card" },
    { name: "product", bone: "product", attachment: "default" },
    { name: "lock", bone: "lock" },
    { name: "state", bone: "buttons" },
    { name: "card_box", bone: "card", attachment: "card_box" },
  ],
  attachments: [
    { slot: "card", name: "card", region: "card", y: -2 },
    ...Object.keys(themes).map((t) => ({ slot: "product", name: t, region: t })),
    { slot: "lock", name: "lock", region: "lock" },
    { slot: "state", name: "select", region: "select" },
    { slot: "state", name: "selected", region: "selected" },
    { slot: "state", name: "pricePlate", region: "pricePlate" },
    { slot: "card_box", name: "card_box", box: boxCorners(THEME_W, THEME_H) },
  ],
  animations: cardAnimations([
    idle("select_idle", { state: "select", lock: null }),
    idle("selected_idle", { state: "selected", lock: null }),
    idle("price_idle", { state: "pricePlate", lock: "lock" }),
  ]),
};

/**
 * The full list of skeletons spreads this one, so a shop skeleton has to be entered here to be
 * part of it.
 */
export const shopSkeletons: readonly SkeletonDescription[] = [
  diceUnlockBg,
  diceUnlockPanel,
  themeUnlockBg,
  themeUnlockPanel,
];
