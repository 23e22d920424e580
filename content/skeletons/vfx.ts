/*
 * Builds, while the module loads, two complete skeleton descriptions: a general effect skeleton
 * and an additive one. Text styles are measured first, the measurements size the text pictures,
 * and those sizes in turn set the objective panels and how far a text is shrunk, so the top-level
 * statements depend on their order. Bones, slots, attachments and pictures are tied together by
 * plain name strings. Animations are assembled by small functions that add timelines to a
 * chainable builder, and the two exported objects collect the built results. The second skeleton
 * reuses pictures and animation pieces of the first.
 */
import { BlendMode } from "../../src/platform/spine/Modes";
import type { Curve } from "../../src/platform/spine/SkeletonBuilder";
import type { Shape } from "../../tools/assets/SceneRenderer";
import { BitmapFontBuilder, type FontStyle } from "../../tools/font/BitmapFontBuilder";
import { BitmapText } from "../../tools/font/BitmapText";
import { OutlineFont } from "../../tools/font/OutlineFont";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE } from "../palette";

// The shared effect skeleton: banners, praise texts, bursts, shines, markers, rings and glows, one
// animation each. The carrom match reads it at the scale 0.5 of the scale table ("vfxScale"): the
// "fx" bone doubles it back, so every picture below shows on screen at its own pixel size, with
// y up and the effect's place at (0, 0).

type Rgba = [number, number, number, number];
/**
 * One value over time: [time in seconds, value, curve]. The rotations use it. The optional curve
 * shapes the stretch from this key to the next one.
 */
type Key1 = [number, number, Curve?];
/**
 * A pair over time: [time, x, y, curve]. For moves the pair is an offset from the bone's setup
 * place, for scales a factor on each axis.
 */
type Key2 = [number, number, number, Curve?];
/**
 * A slot colour over time: [time, red, green, blue, alpha, curve], each channel from 0 to 1.
 * Anim.fade makes these from shorter [time, alpha] keys.
 */
type KeyC = [number, number, number, number, number, Curve?];

/**
 * Quick at first, then settling. It sits on the key that begins a movement, because a key's curve
 * governs the way to the following key.
 */
const OUT: Curve = [0.2, 0.8, 0.4, 1];
const IN: Curve = [0.6, 0, 0.8, 0.4];

/** Colours as the slot colour keys take them, from 0 to 1. */
function rgb(hex: string, a = 1): Rgba {
  // Expects "#" and exactly six digits. "#ff6fb1" becomes 255, 111 and 177, so about [1, 0.435,
  // 0.694, 1]. An eight-digit colour, as some picture fills use, would give the wrong channels
  // here: the lowest 24 bits are read, so green would land in red.
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
}
/**
 * Besides being a tint, this is the neutral colour: a slot keyed with it shows its picture in the
 * picture's own colours, and just the alpha varies.
 */
const WHITE = rgb(c.white);
const TINT = {
  gold: rgb(c.gold),
  yellow: rgb(c.yellow),
  red: rgb(c.red),
  blue: rgb(c.blue),
  green: rgb(c.green),
  purple: rgb(c.violet),
  pink: rgb("#ff6fb1"),
  orange: rgb(c.orange),
  white: WHITE,
  grey: rgb("#c8c2d8"),
} as const;
/**
 * Taken from the keys of TINT, so a tint name that isn't in the table fails to compile, and a new
 * colour needs no second list.
 */
type Tint = keyof typeof TINT;

// ---- fonts and the texts they draw ------------------------------------------------------------

const FONTS: Record<string, FontStyle> = {
  /** Winning banners. */
  gold: {
    size: 64,
    fill: ["#fff4b8", c.gold],
    outline: { color: "#6b3a00", width: 6 },
    shadow: { color: "#2b1600", dy: 5 },
    tracking: 1,
  },
  /** Fouls. */
  red: {
    size: 64,
    fill: ["#ffe1dc", "#ff8a7a"],
    outline: { color: c.redDark, width: 6 },
    shadow: { color: "#3a0a06", dy: 5 },
    tracking: 1,
  },
  /** Every other banner. */
  banner: {
    size: 54,
    fill: [c.white, c.lilac],
    outline: { color: c.purpleDark, width: 6 },
    shadow: { color: c.night, dy: 5 },
    tracking: 1,
  },
  /** Praise after a good shot. */
  praise: {
    size: 50,
    fill: ["#fffbe0", c.yellow],
    outline: { color: c.orangeDark, width: 5 },
    shadow: { color: "#3d1a00", dy: 4 },
    tracking: 1,
  },
  /** Second lines, objectives and buttons. */
  small: {
    size: 30,
    fill: [c.white, c.cream],
    outline: { color: c.ink, width: 4 },
    shadow: { color: c.night, dy: 3 },
    tracking: 1,
    icons: { "^": "video" },
  },
};

/** Every text picture: its name, font and lines. */
const TEXTS: Record<string, [font: string, ...lines: string[]]> = {
  youWin: ["gold", "YOU WIN!"],
  player1Win: ["gold", "PLAYER 1 WINS!"],
  player2Win: ["gold", "PLAYER 2 WINS!"],
  wellDone: ["gold", "WELL DONE!"],
  foul: ["red", "FOUL"],
  youStart: ["banner", "YOU START"],
  oppStart: ["banner", "OPPONENT STARTS"],
  computerWins: ["banner", "COMPUTER WINS"],
  opponentWins: ["banner", "OPPONENT WINS"],
  tryAgain: ["banner", "TRY AGAIN"],
  pot3Pucks: ["banner", "POT 3 PUCKS"],
  potAllPucks: ["banner", "POT ALL PUCKS"],
  superAim: ["banner", "SUPER AIM!"],
  removePuck: ["banner", "REMOVE PUCK!"],
  extraShot: ["banner", "EXTRA SHOT!"],
  extraTime: ["banner", "EXTRA TIME!"],
  queenPotted: ["banner", "QUEEN POTTED"],
  queenCovered: ["banner", "QUEEN COVERED"],
  queenNotCovered: ["banner", "QUEEN NOT COVERED"],
  luckyShot: ["banner", "LAND THE PUCK", "ON THE TARGET"],
  bossLevel: ["banner", "BOSS LEVEL"],
  go: ["banner", "GO!"],
  unlocked: ["banner", "UNLOCKED!"],
  bang: ["gold", "!"],
  minusOne: ["red", "-1"],
  nice: ["praise", "NICE!"],
  good: ["praise", "GOOD!"],
  sweet: ["praise", "SWEET!"],
  amazing: ["praise", "AMAZING!"],
  awesome: ["praise", "AWESOME!"],
  beautiful: ["praise", "BEAUTIFUL!"],
  great: ["praise", "GREAT!"],
  marvellous: ["praise", "MARVELLOUS!"],
  superb: ["praise", "SUPERB!"],
  miraculous: ["praise", "MIRACULOUS!"],
  wonderful: ["praise", "WONDERFUL!"],
  splendid: ["praise", "SPLENDID!"],
  perfect: ["praise", "PERFECT!"],
  outstanding: ["praise", "OUTSTANDING!"],
  insane: ["praise", "INSANE!"],
  incredible: ["praise", "INCREDIBLE!"],
  impressive: ["praise", "IMPRESSIVE!"],
  fantastic: ["praise", "FANTASTIC!"],
  fabulous: ["praise", "FABULOUS!"],
  excellent: ["praise", "EXCELLENT!"],
  bounce: ["praise", "BOUNCE SHOT!"],
  indirect: ["praise", "INDIRECT SHOT!"],
  firstOrder: ["praise", "FIRST ORDER!"],
  to40: ["small", "FIRST TO 40 POINTS"],
  to70: ["small", "FIRST TO 70 POINTS"],
  to120: ["small", "FIRST TO 120 POINTS"],
  to160: ["small", "FIRST TO 160 POINTS"],
  goodLuck: ["small", "GOOD LUCK!"],
  coverIt: ["small", "NOW COVER IT"],
  wrongPuck: ["small", "WRONG PUCK"],
  queenFirst: ["small", "POT THE QUEEN FIRST"],
  coverQueen: ["small", "COVER THE QUEEN!"],
  oppCover: ["small", "OPPONENT MUST COVER"],
  potQueenCover: ["small", "POT THE QUEEN & COVER"],
  oppQueenCover: ["small", "OPPONENT: QUEEN & COVER"],
  notTheirs: ["small", "WRONG PUCK POTTED!"],
  oppNotTheirs: ["small", "OPPONENT POTTED YOURS"],
  noCoverRed: ["small", "UNABLE TO COVER RED"],
  oppNoCoverRed: ["small", "OPPONENT COULDN'T COVER"],
  scoreFirst: ["small", "SCORE FIRST TO WIN"],
  slide: ["small", "SLIDE TO PLACE THE STRIKER"],
  noMoney: ["small", "NOT ENOUGH MONEY"],
  oneTurn: ["small", "1 TURN USED"],
  adSuperAim: ["small", "^ SUPER AIM"],
  adRemovePuck: ["small", "^ REMOVE PUCK"],
};

/**
 * One builder serves all the styles below. The outline font is loaded here, at module load, since
 * the sizes of the text pictures depend on its measurements.
 */
const fontBuilder = new BitmapFontBuilder(OutlineFont.fromPackage(FONT_FILE));

/** Each font with the characters its texts use, measured as the generator will draw it. */
const fonts: Record<string, FontStyle> = {};
/**
 * Keyed by the font names of FONTS. textArt reads it, so the loop below has to finish before the
 * first text picture is made.
 */
const measured = new Map<string, BitmapText>();
// Narrows each style to the characters its own texts use. For "red" the texts are "FOUL" and "-1",
// which together with the starting "B1" give the sorted list "-1BFLOU". A character added to a
// text is picked up here without further work.
for (const [name, style] of Object.entries(FONTS)) {
  // Starting from two characters keeps the list from being empty, even for a font that no text
  // uses.
  const chars = new Set("B1");
  // Spaces are left out of the list. The "^" of the advert texts goes in like a letter; the small
  // font's icons entry maps it to a picture.
  for (const [font, ...lines] of Object.values(TEXTS))
    if (font === name) for (const ch of lines.join("")) if (ch !== " ") chars.add(ch);
  // Sorting makes the list depend on which characters occur and not on the order of TEXTS, so
  // moving a text about leaves the font description unchanged.
  const s = { ...style, chars: [...chars].sort().join("") };
  fonts[name] = s;
  // The font is really built here and read back, so the widths used below come from the drawn
  // glyphs rather than from an estimate.
  const built = fontBuilder.build(s);
  measured.set(name, BitmapText.read(built.sprites, built.page, name));
}

/** A text picture just large enough for its lines, their outline and shadow. */
function textArt(font: string, lines: string[]): Art {
  // A font name in TEXTS with no entry in FONTS makes this function throw while the module loads,
  // instead of producing a picture without a size.
  const m = measured.get(font)!;
  const style = FONTS[font]!;
  // Room on each side for the outline plus 10 spare pixels: the gold font, with an outline of 6,
  // gets 16.
  const pad = (style.outline?.width ?? 0) + 10;
  // The distance between the centres of two lines. With a measured line height of 40 it is 58.
  const lineStep = Math.round(m.lineHeight * 1.45);
  const width = Math.max(...lines.map((l) => m.width(l))) + 2 * pad;
  // For a single line the first term is zero. Two banner lines of height 40 come to 58 + 40 + 32 +
  // 5 = 135: their centres lie at 36 and 94, and the shadow's drop of 5 is added at the bottom
  // alone.
  const height = lineStep * (lines.length - 1) + m.lineHeight + 2 * pad + (style.shadow?.dy ?? 0);
  return {
    width,
    height,
    labels: lines.map((text, i) => ({
      text,
      font,
      at: [width / 2, pad + m.lineHeight / 2 + i * lineStep] as const,
    })),
  };
}

// ---- pictures ------------------------------------------------------------------------------------

function starPoints(cx: number, cy: number, outer: number, inner: number, points: number): number[] {
  // A flat list x0, y0, x1, y1 and so on, the form the polygon shapes take. It holds two corners
  // per star point, one tip and one notch.
  const out: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Even corners are tips on the outer radius and odd ones are notches on the inner radius,
    // which is why the loop runs to twice the number of points.
    const r = i % 2 === 0 ? outer : inner;
    // Pictures have y downwards, so starting at minus a quarter turn puts the first tip at the
    // top. For the star picture that tip is (30, 31 - 27) = (30, 4), and with five points each
    // step is 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return out;
}

/**
 * Draws `count` wedges from the middle of a square picture of side `size`. They are white, so the
 * slot's colour alone decides the tint.
 */
function rays(count: number, size: number): Shape[] {
  const c0 = size / 2;
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    // Half the angle of a wedge. A wedge fills 1/2.2, about 45 percent, of its share of the
    // circle, which leaves dark gaps between rays: with 14 rays it is about 11.7 of 25.7 degrees.
    const w = Math.PI / count / 2.2;
    // Each wedge is a triangle with its tip in the middle. The gradient reaches full transparency
    // at the radius where the outer corners lie, so the straight outer edge doesn't show.
    shapes.push({
      polygon: [
        c0,
        c0,
        c0 + Math.cos(a - w) * c0,
        c0 + Math.sin(a - w) * c0,
        c0 + Math.cos(a + w) * c0,
        c0 + Math.sin(a + w) * c0,
      ],
      fill: { radial: [c0, c0, c0], from: "#ffffffd0", to: "#ffffff00" },
    });
  }
  return shapes;
}

/**
 * The keys are the region names that the attachments below refer to. Pictures meant to be tinted,
 * such as the glow, rays, ring, ribbon and balloon, are drawn in white and greys, because a slot's
 * colour multiplies the picture and can't brighten it.
 */
const art: Record<string, Art> = {
  glow: {
    width: 256,
    height: 256,
    shapes: [
      { circle: [128, 128, 128], fill: { radial: [128, 128, 128], from: "#ffffffff", to: "#ffffff00" } },
    ],
  },
  rays: { width: 400, height: 400, shapes: rays(14, 400) },
  ring: { width: 200, height: 200, shapes: [{ ring: [100, 100, 88, 12], fill: c.white }] },
  star: {
    width: 60,
    height: 60,
    shapes: [
      { polygon: starPoints(30, 31, 27, 11.5, 5), fill: "#fff2a6", outline: { color: c.goldDark, width: 3 } },
      { polygon: starPoints(30, 31, 15, 6.5, 5), fill: c.white },
    ],
  },
  sparkle: {
    width: 64,
    height: 64,
    shapes: [
      { circle: [32, 32, 14], fill: { radial: [32, 32, 14], from: "#ffffffc0", to: "#ffffff00" } },
      { polygon: [32, 0, 36, 28, 64, 32, 36, 36, 32, 64, 28, 36, 0, 32, 28, 28], fill: c.white },
    ],
  },
  // 600 across so that its pop (x1.12) and its stretch as it goes (x1.2) stay on a 720 screen.
  ribbon: {
    width: 600,
    height: 150,
    shapes: [
      // Folded tails behind, then the band with a lighter top half.
      {
        polygon: [0, 46, 82, 46, 82, 128, 0, 128, 27, 87],
        fill: "#b8b8c4",
        outline: { color: c.ink, width: 4 },
      },
      {
        polygon: [600, 46, 518, 46, 518, 128, 600, 128, 573, 87],
        fill: "#b8b8c4",
        outline: { color: c.ink, width: 4 },
      },
      { polygon: [64, 128, 100, 128, 100, 146], fill: "#7e7e8c" },
      { polygon: [536, 128, 500, 128, 500, 146], fill: "#7e7e8c" },
      {
        rect: [55, 8, 490, 122],
        radius: 18,
        fill: { linear: [0, 8, 0, 130], from: "#ffffff", to: "#c9c9d6" },
        outline: { color: c.ink, width: 5 },
        shadow: { color: "#00000060", dy: 6 },
      },
      { rect: [72, 18, 456, 20], radius: 10, fill: "#ffffff90" },
    ],
  },
  panel: {
    width: 520,
    height: 92,
    shapes: [
      {
        rect: [6, 6, 508, 80],
        radius: 40,
        fill: { linear: [0, 6, 0, 86], from: "#3b2475e8", to: "#1d1533e8" },
        outline: { color: c.lilac, width: 3 },
      },
    ],
  },
  panelTwoLines: {
    width: 620,
    height: 236,
    shapes: [
      {
        rect: [6, 6, 608, 224],
        radius: 48,
        fill: { linear: [0, 6, 0, 230], from: "#3b2475e8", to: "#1d1533e8" },
        outline: { color: c.lilac, width: 3 },
      },
    ],
  },
  minus: {
    width: 76,
    height: 76,
    shapes: [
      {
        circle: [38, 38, 32],
        fill: { radial: [30, 28, 40], from: c.redLight, to: c.redDark },
        outline: { color: c.white, width: 4 },
      },
      { rect: [20, 33, 36, 10], radius: 5, fill: c.white },
    ],
  },
  cross: {
    width: 76,
    height: 76,
    shapes: [
      {
        circle: [38, 38, 32],
        fill: { radial: [30, 28, 40], from: c.redLight, to: c.redDark },
        outline: { color: c.white, width: 4 },
      },
      { line: [24, 24, 52, 52], width: 10, fill: c.white },
      { line: [52, 24, 24, 52], width: 10, fill: c.white },
    ],
  },
  hand: {
    width: 96,
    height: 124,
    shapes: [
      { line: [26, 86, 8, 64], width: 18, fill: c.cream, outline: { color: c.ink, width: 4 } },
      { rect: [18, 54, 64, 62], radius: 20, fill: c.cream, outline: { color: c.ink, width: 4 } },
      { rect: [44, 46, 16, 26], radius: 8, fill: c.cream, outline: { color: c.ink, width: 4 } },
      { rect: [58, 50, 15, 24], radius: 7, fill: c.cream, outline: { color: c.ink, width: 4 } },
      { rect: [71, 56, 13, 22], radius: 6, fill: c.cream, outline: { color: c.ink, width: 4 } },
      { rect: [26, 4, 20, 74], radius: 10, fill: c.cream, outline: { color: c.ink, width: 4 } },
      { rect: [31, 10, 8, 14], radius: 4, fill: "#ffffffc0" },
    ],
  },
  arrow: {
    width: 64,
    height: 64,
    shapes: [
      {
        polygon: [60, 32, 18, 6, 18, 22, 4, 22, 4, 42, 18, 42, 18, 58],
        fill: c.white,
        outline: { color: c.ink, width: 4 },
      },
    ],
  },
  crown: {
    width: 130,
    height: 100,
    shapes: [
      {
        polygon: [10, 88, 4, 24, 38, 52, 65, 8, 92, 52, 126, 24, 120, 88],
        fill: { linear: [0, 8, 0, 88], from: "#fff2a6", to: c.gold },
        outline: { color: c.goldDark, width: 5 },
      },
      { circle: [65, 66, 9], fill: c.red },
      { circle: [32, 72, 6], fill: c.blue },
      { circle: [98, 72, 6], fill: c.green },
    ],
  },
  target: {
    width: 240,
    height: 240,
    shapes: [
      { circle: [120, 120, 116], fill: "#ffffff30" },
      { ring: [120, 120, 106, 14], fill: c.red },
      { ring: [120, 120, 78, 14], fill: c.white },
      { ring: [120, 120, 50, 14], fill: c.red },
      { circle: [120, 120, 20], fill: c.white },
    ],
  },
  balloon: {
    width: 80,
    height: 150,
    shapes: [
      { line: [40, 96, 44, 146], width: 2, fill: "#ffffffb0" },
      { polygon: [34, 100, 46, 100, 40, 90], fill: "#d8d8d8" },
      { circle: [40, 48, 38], fill: { radial: [28, 32, 52], from: "#ffffff", to: "#bdbdbd" } },
      { circle: [26, 30, 8], fill: "#ffffffc0" },
    ],
  },
  striker: {
    width: 84,
    height: 84,
    shapes: [
      {
        circle: [42, 42, 38],
        fill: { radial: [34, 32, 48], from: c.cream, to: c.creamShade },
        outline: { color: c.woodDark, width: 4 },
      },
      { ring: [42, 42, 24, 5], fill: c.red },
      { circle: [42, 42, 8], fill: c.red },
    ],
  },
  adButton: {
    width: 270,
    height: 96,
    shapes: [
      {
        rect: [6, 6, 258, 80],
        radius: 24,
        fill: { linear: [0, 6, 0, 86], from: c.greenLight, to: c.greenDark },
        outline: { color: c.ink, width: 4 },
        shadow: { color: "#00000070", dy: 6 },
      },
    ],
  },
};
// Adds one picture per text under the "text/" prefix. It has to come before the objective panels
// and the animations, since both read the widths of these pictures.
for (const [name, [font, ...lines]] of Object.entries(TEXTS)) art[`text/${name}`] = textArt(font, lines);

/**
 * The objectives stand under a seat of the HUD, off the screen's middle, so each gets a panel of
 * its own just wider than its text, never wider than OBJECTIVE_MAX (what fits beside the middle).
 */
const OBJECTIVE_TEXTS = [
  "potAllPucks",
  "coverQueen",
  "oppCover",
  "potQueenCover",
  "oppQueenCover",
  "notTheirs",
  "oppNotTheirs",
  "noCoverRed",
  "oppNoCoverRed",
  "scoreFirst",
  "noMoney",
] as const;
/**
 * Limits the panel's face; the picture around it is 12 larger to hold the outline.
 */
const OBJECTIVE_MAX = 500;
/**
 * The spare width for both sides together, so 18 on each side of the text.
 */
const OBJECTIVE_SIDES = 36;
/** How much a text is drawn smaller to stay inside its panel. */
const objectiveTextScale = (text: string): number =>
  Math.min(1, (OBJECTIVE_MAX - OBJECTIVE_SIDES) / art[`text/${text}`]!.width);
// Makes a panel picture for each listed text. A text picture 600 wide is scaled by 464 / 600,
// about 0.77, and gets a face of 464 + 36 = 500. One only 100 wide keeps its size, and its face is
// raised to the minimum of 220.
for (const text of OBJECTIVE_TEXTS) {
  const t = art[`text/${text}`]!;
  // objective() asks for the same factor when it scales the text, so panel and text agree. A size
  // worked out separately in either place would let them drift apart.
  const k = objectiveTextScale(text);
  const w = Math.round(Math.max(220, t.width * k + OBJECTIVE_SIDES));
  // At least 80 high, and otherwise 10 more than the scaled text.
  const h = Math.round(Math.max(80, t.height * k + 10));
  // The margin of 6 on every side keeps the outline inside the picture. The name under the
  // "objective/" prefix is the one that both the attachment list and objective() build from the
  // text's key.
  art[`objective/${text}`] = {
    width: w + 12,
    height: h + 12,
    shapes: [
      {
        rect: [6, 6, w, h],
        radius: Math.min(40, h / 2),
        fill: { linear: [0, 6, 0, h + 6], from: "#3b2475e8", to: "#1d1533e8" },
        outline: { color: c.lilac, width: 3 },
      },
    ],
  };
}

// ---- bones and slots -------------------------------------------------------------------------

const STARS = 8;
/**
 * sparkles() has a table of four places, so raising this number calls for more entries there as
 * well.
 */
const SPARKS = 4;
/**
 * Raising this needs another entry in BALLOON_TINTS, and the bone positions below are centred for
 * five.
 */
const BALLOONS = 5;
/**
 * One tint per balloon, by index. They become the slots' setup colours, because the balloon
 * animations write no colour keys.
 */
const BALLOON_TINTS: Tint[] = ["red", "yellow", "blue", "green", "pink"];

/**
 * Parents stand before their children. "text" and "sub" hang from "panel", so whatever moves or
 * scales the panel carries both lines along, even in effects that show no panel at all. An
 * animation adds to these setup places: a move of -6 on "text" cancels its y of 6.
 */
const bones: BoneDescription[] = [
  { name: "root" },
  { name: "fx", parent: "root", scaleX: 2, scaleY: 2 },
  { name: "rays", parent: "fx" },
  { name: "glow", parent: "fx" },
  { name: "ring", parent: "fx" },
  { name: "ring2", parent: "fx" },
  { name: "target", parent: "fx" },
  { name: "panel", parent: "fx" },
  { name: "text", parent: "panel", y: 6 },
  { name: "sub", parent: "panel", y: -62 },
  // Where the level HUD draws its objective on the level-start banner: striker, turns, backing.
  { name: "A3", parent: "panel", y: -74 },
  { name: "A1", parent: "A3", x: -70 },
  { name: "A2", parent: "A3", x: 60 },
  { name: "icon", parent: "fx" },
  { name: "icon2", parent: "fx" },
];
// Bones named star0 to star7, all resting at the centre. starBurst supplies their whole movement.
for (let i = 0; i < STARS; i++) bones.push({ name: `star${i}`, parent: "fx" });
for (let i = 0; i < SPARKS; i++) bones.push({ name: `spark${i}`, parent: "fx" });
// Spaces the balloons 120 apart, at -240, -120, 0, 120 and 240, so the row is centred on the
// effect's place.
for (let i = 0; i < BALLOONS; i++) bones.push({ name: `balloon${i}`, parent: "fx", x: -240 + i * 120 });

const ADDITIVE = BlendMode.Additive;
/**
 * The order here is the drawing order, back to front: rays and glow lie behind the panel, texts
 * above it, and sparkles on top. The order in which an animation's pieces are added has no say in
 * this.
 */
const slots: SlotDescription[] = [
  { name: "rays", bone: "rays", blendMode: ADDITIVE },
  { name: "glow", bone: "glow", blendMode: ADDITIVE },
  { name: "ring", bone: "ring" },
  { name: "ring2", bone: "ring2" },
  { name: "target", bone: "target" },
  ...Array.from({ length: BALLOONS }, (_, i) => ({
    name: `balloon${i}`,
    bone: `balloon${i}`,
    color: TINT[BALLOON_TINTS[i]!],
  })),
  { name: "panel", bone: "panel" },
  ...Array.from({ length: STARS }, (_, i) => ({ name: `star${i}`, bone: `star${i}` })),
  { name: "icon", bone: "icon" },
  { name: "icon2", bone: "icon2" },
  { name: "text", bone: "text" },
  { name: "sub", bone: "sub" },
  ...Array.from({ length: SPARKS }, (_, i) => ({
    name: `spark${i}`,
    bone: `spark${i}`,
    blendMode: ADDITIVE,
  })),
];

/**
 * What each slot may show. The names are the ones Anim.show is given, so a picture has to be
 * listed for a slot before an animation can put it there. "ring2" takes the same "ring" picture
 * for a second, separate ring, and the arrow of "icon2" is turned by 180 degrees to point left.
 */
const attachments: AttachmentDescription[] = [
  { slot: "rays", name: "rays", region: "rays" },
  { slot: "glow", name: "glow", region: "glow" },
  { slot: "ring", name: "ring", region: "ring" },
  { slot: "ring2", name: "ring", region: "ring" },
  { slot: "target", name: "target", region: "target" },
  { slot: "panel", name: "ribbon", region: "ribbon" },
  { slot: "panel", name: "panel", region: "panel" },
  { slot: "panel", name: "panelTwoLines", region: "panelTwoLines" },
  { slot: "panel", name: "adButton", region: "adButton" },
  ...OBJECTIVE_TEXTS.map((t) => ({ slot: "panel", name: `objective/${t}`, region: `objective/${t}` })),
  ...Array.from({ length: BALLOONS }, (_, i) => ({
    slot: `balloon${i}`,
    name: "balloon",
    region: "balloon",
  })),
  ...Array.from({ length: STARS }, (_, i) => ({ slot: `star${i}`, name: "star", region: "star" })),
  ...Array.from({ length: SPARKS }, (_, i) => ({ slot: `spark${i}`, name: "sparkle", region: "sparkle" })),
  ...["minus", "cross", "hand", "arrow", "crown", "striker", "star", "sparkle"].map((n) => ({
    slot: "icon",
    name: n,
    region: n,
  })),
  { slot: "icon2", name: "arrow", region: "arrow", rotation: 180 },
  { slot: "icon2", name: "glow", region: "glow" },
];
// Every text is offered in both text slots, so the same picture can serve as a main line in one
// effect and a second line in another.
for (const name of Object.keys(TEXTS)) {
  for (const slot of ["text", "sub"])
    attachments.push({ slot, name: `text/${name}`, region: `text/${name}` });
}

// ---- animation pieces ------------------------------------------------------------------------

/** Keys in time order with one key per time: a later key at the same time replaces the earlier. */
function oneKeyPerTime<K extends [number, ...unknown[]]>(keys: K[]): K[] {
  // Compares a key just with the last one kept, so the keys must already be in time order; nothing
  // is sorted here. popText with a start of 0 relies on the merging: its keys [0, 0] and [0, 0.2 *
  // k, OUT] leave the second, and the text begins small but visible in size. Times that differ by
  // the slightest amount both stay.
  const out: K[] = [];
  for (const k of keys) {
    if (out.length > 0 && out[out.length - 1]![0] === k[0]) out[out.length - 1] = k;
    else out.push(k);
  }
  return out;
}

/** An animation assembled from pieces, each adding its own keys. */
class Anim {
  /**
   * The timelines gathered so far. Each call below appends an entry of its own and nothing joins
   * entries for the same bone or slot, so a second scale() on one bone would add a second timeline
   * next to the first.
   */
  readonly d: {
    name: string;
    rotate: { bone: string; keys: Key1[] }[];
    translate: { bone: string; keys: Key2[] }[];
    scale: { bone: string; keys: Key2[] }[];
    color: { slot: string; keys: KeyC[] }[];
    attachment: { slot: string; keys: [number, string | null][] }[];
    events: [number, string][];
  };
  /**
   * Every list starts empty. A bone or slot that gets no keys isn't mentioned in the animation.
   */
  constructor(name: string) {
    this.d = { name, rotate: [], translate: [], scale: [], color: [], attachment: [], events: [] };
  }
  /**
   * Writes a single key, and there is no counterpart that hides the picture. Effects leave the
   * screen by fading to alpha 0 or shrinking to nothing, so a shown slot without such keys stays
   * visible.
   */
  show(slot: string, attachment: string, at = 0): this {
    this.d.attachment.push({ slot, keys: [[at, attachment]] });
    return this;
  }
  /**
   * Angles are in degrees, relative to the bone's setup pose, with positive values turning
   * counter-clockwise.
   */
  rotate(bone: string, keys: Key1[]): this {
    this.d.rotate.push({ bone, keys: oneKeyPerTime(keys) });
    return this;
  }
  /**
   * Offsets are in the parent's units. Below "fx" these equal screen pixels, but "fx" itself isn't
   * enlarged by its own scale: "strikerBlast" therefore moves it by -BADGE_DROP * 2 = -180 to drop
   * 90 pixels at the reading scale of 0.5.
   */
  move(bone: string, keys: Key2[]): this {
    this.d.translate.push({ bone, keys: oneKeyPerTime(keys) });
    return this;
  }
  /**
   * Takes separate factors for x and y. Pieces that keep their proportions pass their keys through
   * uniform() first.
   */
  scale(bone: string, keys: Key2[]): this {
    this.d.scale.push({ bone, keys: oneKeyPerTime(keys) });
    return this;
  }
  /** Slot colour keys: [time, alpha] over one tint. */
  fade(slot: string, tint: Rgba, keys: [number, number, Curve?][]): this {
    // Repeats the tint in every key and multiplies the tint's own alpha by the key's. The curve is
    // added only when one is given, since a trailing undefined entry would lengthen the key.
    const colours = keys.map(
      ([t, a, curve]) => [t, tint[0], tint[1], tint[2], tint[3] * a, ...(curve ? [curve] : [])] as KeyC,
    );
    this.d.color.push({ slot, keys: oneKeyPerTime(colours) });
    return this;
  }
  /**
   * Events stay in the order of the calls, so add them by rising time. The name has to be among
   * the events the skeleton declares.
   */
  event(time: number, name: string): this {
    this.d.events.push([time, name]);
    return this;
  }
  /**
   * Hands over the gathered lists themselves, not copies, so all pieces should be added before
   * this call. An animation without events gets undefined instead of an empty list.
   */
  build(): AnimationDescription {
    const d = this.d;
    return {
      name: d.name,
      rotate: d.rotate,
      translate: d.translate,
      scale: d.scale,
      color: d.color,
      attachment: d.attachment,
      events: d.events.length ? d.events : undefined,
    };
  }
}

/** Uniform scale keys from [time, scale]. */
const uniform = (keys: [number, number, Curve?][]): Key2[] =>
  keys.map(([t, s, curve]) => [t, s, s, ...(curve ? [curve] : [])] as Key2);

/** Stars thrown out from the centre in a ring of radius r, spinning and fading. */
function starBurst(a: Anim, start: number, r: number, tint: Rgba, count = STARS, life = 0.7): void {
  // `count` may not exceed STARS, because the bones and slots exist just for that many. The burst
  // lasts from `start` to `start + life`.
  for (let i = 0; i < count; i++) {
    // Spreads the stars evenly; the extra 0.3 radians keeps the first from flying exactly
    // sideways.
    const angle = (i * 2 * Math.PI) / count + 0.3;
    // The remainder runs 0, 1, 2 and repeats, so the factors are 0.8, 1.05 and 1.3. With a radius
    // of 330 the stars reach 264, 346.5 or 429, which breaks up the even ring.
    const reach = r * (0.8 + 0.25 * ((i * 7) % 3));
    const bone = `star${i}`;
    // The same name serves as slot for show and fade and as bone for the moves. The height is cut
    // to 0.7, so the ring is a flat oval. A burst starting at 0.05 with a life of 0.7 stays opaque
    // until 0.47 and is gone at 0.75, with neighbouring stars spinning in opposite directions.
    a.show(bone, "star", start)
      .move(bone, [
        [start, 0, 0, OUT],
        [start + life, Math.cos(angle) * reach, Math.sin(angle) * reach * 0.7],
      ])
      .scale(
        bone,
        uniform([
          [start, 0.3, OUT],
          [start + 0.15, 1.1],
          [start + life, 0.5],
        ]),
      )
      .rotate(bone, [
        [start, 0],
        [start + life, i % 2 ? 200 : -200],
      ])
      .fade(bone, tint, [
        [start, 1],
        [start + life * 0.6, 1],
        [start + life, 0],
      ]);
  }
}

/** A glow that flashes up and settles, then fades out by `end`. */
function glowFlash(a: Anim, tint: Rgba, size: number, end: number, hold = 0.6): void {
  // Size is a factor on the 256 pixel glow picture. A banner's 2.4 starts at 0.72, flashes up to
  // 2.64 and settles at 2.4, about 614 pixels across. The alpha peaks at 0.95 before the size does
  // and has sunk to 0.6 by `hold`.
  a.show("glow", "glow")
    .scale(
      "glow",
      uniform([
        [0, size * 0.3, OUT],
        [0.18, size * 1.1],
        [hold, size],
      ]),
    )
    .fade("glow", tint, [
      [0, 0],
      [0.12, 0.95],
      [hold, 0.6],
      [end, 0],
    ]);
}

/** Turning rays behind a banner. */
function turningRays(a: Anim, tint: Rgba, end: number, size = 1.4): void {
  // `end` has to be above 0.6, or the key at `end - 0.35` would fall before the one at 0.25. The
  // rays turn through 70 degrees over the whole time, so a longer effect turns more slowly.
  a.show("rays", "rays")
    .rotate("rays", [
      [0, 0],
      [end, -70],
    ])
    .scale(
      "rays",
      uniform([
        [0, 0.2, OUT],
        [0.3, size],
        [end, size * 1.1],
      ]),
    )
    .fade("rays", tint, [
      [0, 0],
      [0.25, 0.75],
      [end - 0.35, 0.6],
      [end, 0],
    ]);
}

/** How far the turn-used badge stands below the place it is shown at (the counter's row). */
const BADGE_DROP = 90;

/** The ribbon's face is this wide: longer texts are drawn smaller to stay on it. */
const RIBBON_FACE = 450;

/** A text that pops in on its bone and fades with the effect, no wider than `fitWidth`. */
function popText(
  a: Anim,
  slot: "text" | "sub",
  text: string,
  start: number,
  end: number,
  fitWidth = RIBBON_FACE,
): void {
  // Shrinks a wide text but never enlarges a narrow one. A picture 600 wide on the 450 face gives
  // 0.75, and every later scale key is multiplied by it: the pop peaks at 0.885 and the text rests
  // at 0.75. An unknown text name throws here.
  const k = Math.min(1, fitWidth / art[`text/${text}`]!.width);
  // Before `start` the text has no size and no alpha, which lets a second line wait for its turn.
  // The resting stretch lies between `start + 0.3` and `end - 0.3`, so `end` must be more than 0.6
  // after `start`. These scales come on top of the panel's, as the text bones are its children.
  a.show(slot, `text/${text}`)
    .scale(
      slot,
      uniform([
        [0, 0],
        [start, 0.2 * k, OUT],
        [start + 0.18, 1.18 * k],
        [start + 0.3, k],
        [end - 0.3, k],
        [end, 1.12 * k],
      ]),
    )
    .fade(slot, WHITE, [
      [0, 0],
      [start, 0],
      [start + 0.1, 1],
      [end - 0.3, 1],
      [end, 0],
    ]);
}

/**
 * The parts in which banners differ. The timing of the pop and of the leaving is the same for all
 * of them and lives in banner().
 */
interface BannerLook {
  ribbon: Tint;
  rays: Tint;
  /**
   * A key of TEXTS, not the words themselves. Left out, the banner has a single line.
   */
  sub?: string;
  /** How long it stays, in seconds, before it goes. */
  length?: number;
  /**
   * Adds the "fallingConfetti" event at 0.3 seconds, just after the ribbon has settled.
   */
  confetti?: boolean;
}

/** A centre banner: a ribbon that pops in with its text, rays and stars behind, then goes. */
function banner(name: string, text: string, look: BannerLook): Anim {
  // Two seconds unless told otherwise. The leaving keys are counted back from here, so a banner
  // with a second line needs more than 0.8: that line starts at 0.2 and takes 0.3 to settle and
  // 0.3 to go.
  const end = look.length ?? 2;
  const a = new Anim(name);
  turningRays(a, TINT[look.rays], end);
  glowFlash(a, TINT[look.rays], 2.4, end);
  // The ribbon overshoots to 1.12, settles by 0.28 and in the last 0.3 seconds is stretched
  // sideways and squashed flat. The text bones inherit the squash, so the lines fold away with the
  // ribbon.
  a.show("panel", "ribbon")
    .scale("panel", [
      [0, 0.2, 0.2, OUT],
      [0.16, 1.12, 1.12],
      [0.28, 1, 1],
      [end - 0.3, 1, 1],
      [end, 1.2, 0.1, IN],
    ])
    .fade("panel", TINT[look.ribbon], [
      [0, 1],
      [end - 0.3, 1],
      [end, 0],
    ]);
  // Starts a moment after the ribbon so that the words land on it; the second line follows at 0.2.
  popText(a, "text", text, 0.06, end);
  if (look.sub) popText(a, "sub", look.sub, 0.2, end);
  // White leaves the star picture its own yellow, whatever tints the banner has.
  starBurst(a, 0.05, 330, WHITE);
  if (look.confetti) a.event(0.3, "fallingConfetti");
  return a;
}

/** Praise after a shot: the text pops, rises a little with sparkles, and fades. */
function praise(name: string, text: string, tint: Tint = "yellow"): Anim {
  const a = new Anim(name);
  glowFlash(a, TINT[tint], 1.2, 1.2, 0.4);
  // No panel is shown here. Its bone is moved because the text hangs from it, which leaves the
  // text's own bone free for the pop.
  a.move("panel", [
    [0, 0, 0, OUT],
    [1.2, 0, 50],
  ]);
  popText(a, "text", text, 0, 1.2);
  // Fits inside the text's 1.2 seconds: the fourth sparkle starts at 0.05 + 3 * 0.08 = 0.29 and is
  // gone at 1.19.
  sparkles(a, 0.05, 0.9, 150);
  return a;
}

/** Sparkles that twinkle around the place. */
function sparkles(a: Anim, start: number, life: number, spread: number, count = SPARKS): void {
  // At most four, the number of places in the tables below and of spark bones.
  for (let i = 0; i < count; i++) {
    const bone = `spark${i}`;
    // Fixed places instead of random ones, so each build gives the same animation. With a spread
    // of 150 the four stand at x = -135, 120, -60 and 75.
    const x = spread * [-0.9, 0.8, -0.4, 0.5][i]!;
    // The further 0.6 flattens the group: with a spread of 150 the heights are 27, 40.5, -31.5 and
    // -27.
    const y = spread * [0.3, 0.45, -0.35, -0.3][i]! * 0.6;
    // Each sparkle begins 0.08 seconds after the one before it, so they twinkle in turn.
    const t0 = start + i * 0.08;
    // Shown from time 0 but with no size until its turn. The first one may start at 0, where its
    // two opening keys have the same time and become one.
    a.show(bone, "sparkle", 0)
      .move(bone, [[0, x, y]])
      .scale(
        bone,
        uniform([
          [0, 0],
          [t0, 0],
          [t0 + life / 2, 1.1],
          [t0 + life, 0],
        ]),
      )
      .rotate(bone, [
        [t0, 0],
        [t0 + life, 90],
      ])
      .fade(bone, WHITE, [[0, 1]]);
  }
}

/** A small panel with one line, for objectives at the HUD. */
function objective(
  name: string,
  text: (typeof OBJECTIVE_TEXTS)[number],
  tint: Tint = "white",
  length = 2.2,
): Anim {
  const a = new Anim(name);
  // The factor the panel picture was sized with, so the text fits its face exactly.
  const k = objectiveTextScale(text);
  // Comes down from 40 above, rests, and leaves 20 upwards. The panel settles at 0.9 and the text,
  // as its child, shrinks with it. `length` has to be above 0.6, or the key at `length - 0.3`
  // would come before the one at 0.3.
  a.show("panel", `objective/${text}`)
    .move("panel", [
      [0, 0, 40, OUT],
      [0.3, 0, 0],
      [length - 0.3, 0, 0],
      [length, 0, 20],
    ])
    .scale("panel", [
      [0, 0.8, 0.8],
      [0.3, 0.9, 0.9],
    ])
    .fade("panel", TINT[tint], [
      [0, 0],
      [0.2, 1],
      [length - 0.3, 1],
      [length, 0],
    ]);
  // Place and scale come from the panel's bone, but a slot's colour isn't inherited, so the
  // panel's fade is repeated here key by key. The move of -6 takes away the bone's setup height
  // and centres the text.
  a.show("text", `text/${text}`)
    .move("text", [[0, 0, -6]])
    .scale("text", uniform([[0, k]]))
    .fade("text", WHITE, [
      [0, 0],
      [0.2, 1],
      [length - 0.3, 1],
      [length, 0],
    ]);
  return a;
}

/** A ring that widens and fades, with a flash and stars: what a potted piece leaves. */
function burst(name: string, tint: Tint, icon?: string, spread = 1): Anim {
  const a = new Anim(name);
  // `spread` enlarges the glow, the first ring and the reach of the stars. The second ring and the
  // icon keep their size.
  glowFlash(a, TINT[tint], 0.9 * spread, 0.6, 0.2);
  // Ends at 1.4 times the 200 pixel picture, so 280 across at a spread of 1, and is gone shortly
  // before the rest.
  a.show("ring", "ring")
    .scale(
      "ring",
      uniform([
        [0, 0.2, OUT],
        [0.55, 1.4 * spread],
      ]),
    )
    .fade("ring", TINT[tint], [
      [0, 1],
      [0.55, 0],
    ]);
  // A second, white ring that starts to grow 0.1 seconds later and stays smaller, so it follows
  // inside the first.
  a.show("ring2", "ring")
    .scale(
      "ring2",
      uniform([
        [0, 0],
        [0.1, 0.2, OUT],
        [0.6, 0.9],
      ]),
    )
    .fade("ring2", WHITE, [
      [0, 0.9],
      [0.6, 0],
    ]);
  // Six stars in the burst's own tint. A white burst throws gold ones, so they stand out from its
  // white rings.
  starBurst(a, 0, 110 * spread, TINT[tint === "white" ? "gold" : tint], 6, 0.55);
  // The name must be one of the pictures listed for the "icon" slot. Without one the burst is just
  // light, rings and stars.
  if (icon) {
    a.show("icon", icon)
      .scale(
        "icon",
        uniform([
          [0, 0.3, OUT],
          [0.15, 1.2],
          [0.3, 1],
          [0.6, 0.9],
        ]),
      )
      .fade("icon", WHITE, [
        [0, 1],
        [0.45, 1],
        [0.6, 0],
      ]);
  }
  // Returned unbuilt, so the list below can still chain an event, a move or a text to it.
  return a;
}

/** A looping glow that breathes, for markers and highlights. */
function pulseGlow(name: string, tint: Tint, size = 0.8, period = 1): Anim {
  // The last keys repeat the first, so the animation can loop without a jump. The size and the
  // alpha both peak at half the period.
  return new Anim(name)
    .show("glow", "glow")
    .scale(
      "glow",
      uniform([
        [0, size],
        [period / 2, size * 1.2],
        [period, size],
      ]),
    )
    .fade("glow", TINT[tint], [
      [0, 0.55],
      [period / 2, 0.95],
      [period, 0.55],
    ]);
}

/** An icon that beats in a loop over a soft glow. */
function beatingIcon(name: string, icon: string, tint: Tint, period = 0.8): Anim {
  // Hands the same period to the glow, so icon and glow beat together and the loop closes for both
  // at once.
  return pulseGlow(name, tint, 0.55, period)
    .show("icon", icon)
    .scale(
      "icon",
      uniform([
        [0, 1],
        [period / 2, 1.15],
        [period, 1],
      ]),
    )
    .fade("icon", WHITE, [[0, 1]]);
}

/** A shine over a puck that may be hit: two sparkles cross and a soft glow swells. */
function shine(name: string): Anim {
  // Everything ends at 0.8 seconds with size or alpha back at its starting zero or rest value, so
  // the shine can be repeated.
  const a = new Anim(name);
  a.show("glow", "glow")
    .scale(
      "glow",
      uniform([
        [0, 0.2],
        [0.35, 0.45],
        [0.8, 0.2],
      ]),
    )
    .fade("glow", TINT.yellow, [
      [0, 0],
      [0.35, 0.8],
      [0.8, 0],
    ]);
  // Index, place and start of the two sparkles. They stand on opposite sides of the puck's middle,
  // and the second starts 0.25 later.
  for (const [i, x, y, t0] of [
    [0, -12, 10, 0],
    [1, 14, -8, 0.25],
  ] as const) {
    // Takes 0.55 seconds from start to end, so the second sparkle ends at 0.25 + 0.55 = 0.8,
    // together with the glow.
    a.show(`spark${i}`, "sparkle")
      .move(`spark${i}`, [[0, x, y]])
      .scale(
        `spark${i}`,
        uniform([
          [0, 0],
          [t0, 0],
          [t0 + 0.25, 0.9],
          [t0 + 0.55, 0],
        ]),
      )
      .rotate(`spark${i}`, [
        [0, 0],
        [0.8, 120],
      ]);
  }
  return a;
}

/** The lucky shot's target rings: resting, hit and lit after the hit. */
function target(name: string, size: number, state: "idle" | "goal" | "goalIdle"): Anim {
  const a = new Anim(name);
  a.show("target", "target");
  // A slow breath of 1.2 seconds in size and alpha, with the first and last keys alike so that it
  // loops.
  if (state === "idle") {
    return a
      .scale(
        "target",
        uniform([
          [0, size],
          [0.6, size * 1.04],
          [1.2, size],
        ]),
      )
      .fade("target", WHITE, [
        [0, 0.85],
        [0.6, 1],
        [1.2, 0.85],
      ]);
  }
  // Builds on the Anim that pulseGlow creates, which is why the target is shown again here. The
  // glow's period of 1.2 matches the target's own breath, so both loops close together.
  if (state === "goalIdle") {
    return pulseGlow(name, "green", size * 1.2, 1.2)
      .show("target", "target")
      .scale(
        "target",
        uniform([
          [0, size],
          [0.6, size * 1.06],
          [1.2, size],
        ]),
      )
      .fade("target", TINT.green, [[0, 1]]);
  }
  // The hit itself. The flash, ring and stars all grow with `size`, so a small target gets a small
  // celebration.
  glowFlash(a, TINT.green, size * 1.6, 0.8, 0.3);
  // The target ends green, opaque and at its normal size, which is exactly how "goalIdle" begins;
  // the change from one to the other shows no jump in the rings.
  a.scale(
    "target",
    uniform([
      [0, size],
      [0.12, size * 1.2, OUT],
      [0.4, size],
    ]),
  )
    .fade("target", TINT.green, [[0, 1]])
    .show("ring", "ring")
    .scale(
      "ring",
      uniform([
        [0, size, OUT],
        [0.7, size * 1.9],
      ]),
    )
    .fade("ring", TINT.green, [
      [0, 1],
      [0.7, 0],
    ]);
  // The stars' radius follows the target: 160 for the big one and 72 for the small one at 0.45.
  starBurst(a, 0, 160 * size, TINT.green, 6, 0.6);
  return a;
}

/** Balloons of the result screens: they rise into place, then bob. */
function balloons(name: string, rising: boolean): Anim {
  const a = new Anim(name);
  for (let i = 0; i < BALLOONS; i++) {
    const bone = `balloon${i}`;
    // Uneven heights from plain arithmetic: 120, 173, 136, 189 and 152 from left to right. Both
    // animations work them out in the same way, so the loop picks each balloon up where the rise
    // left it.
    const rest = 120 + ((i * 53) % 90);
    a.show(bone, "balloon");
    if (rising) {
      // Waits 820 below the effect's place and rises for 1.1 seconds, each balloon 0.08 after its
      // neighbour. The last one arrives at 1.3 + 4 * 0.08 = 1.62.
      a.move(bone, [
        [0, 0, -820],
        [0.2 + i * 0.08, 0, -820, OUT],
        [1.3 + i * 0.08, 0, rest],
      ]).rotate(bone, [
        [0, -8],
        [1.4, 0],
      ]);
    } else {
      // Sets when a balloon reaches its highest point: after 0.8 seconds for the first and 1.1 for
      // the last. All of them are back at rest at 3.2, so they bob out of step and the loop still
      // closes for the whole row.
      const p = 1.6 + i * 0.15;
      a.move(bone, [
        [0, 0, rest],
        [p / 2, 0, rest + 14],
        [2 * 1.6, 0, rest],
      ]).rotate(bone, [
        [0, 0],
        [p / 2, i % 2 ? 4 : -4],
        [3.2, 0],
      ]);
    }
  }
  // Goes off as the first balloon sets out. The looping animation has no event, so the confetti
  // isn't repeated.
  if (rising) a.event(0.2, "sideConfetti");
  return a;
}

/** The side advert button: enters from the right, then waits breathing. */
function adButton(name: string, text: string, idle: boolean): Anim {
  const a = new Anim(name);
  // Common to both states. The text isn't keyed with the button's movement, since its bone follows
  // the panel.
  a.show("panel", "adButton")
    .show("text", `text/${text}`)
    .move("text", [[0, 0, -4]])
    .fade("text", WHITE, [[0, 1]]);
  // Breathes between 1 and 1.06 over 1.2 seconds, beginning at the size and place where the
  // entrance ends.
  if (idle)
    return a.scale(
      "panel",
      uniform([
        [0, 1],
        [0.6, 1.06],
        [1.2, 1],
      ]),
    );
  // Slides in from 240 to the right within 0.45 seconds and ends in the button's setup place.
  return a
    .move("panel", [
      [0, 240, 0, OUT],
      [0.45, 0, 0],
    ])
    .scale(
      "panel",
      uniform([
        [0, 1],
        [0.45, 1],
      ]),
    );
}

/** A faint puff for the template's comings and goings. */
function puff(name: string, tint: Tint = "grey"): Anim {
  const a = new Anim(name);
  glowFlash(a, TINT[tint], 0.7, 0.5, 0.15);
  return a;
}

// ---- the animations ---------------------------------------------------------------------------

const starts: [string, string, string | undefined][] = [
  ["youStart", "youStart", "goodLuck"],
  ["matchStart", "oppStart", "goodLuck"],
  ["oppStart", "oppStart", "goodLuck"],
  ...[40, 70, 120, 160].flatMap((n): [string, string, string][] => [
    [`${n}_youStart`, "youStart", `to${n}`],
    [`${n}_oppStart`, "oppStart", `to${n}`],
  ]),
];

/**
 * The first argument of each piece is the animation's name in the skeleton, the second a key of
 * TEXTS or a tint; several animations may share one text, as the fouls do. Start banners choose
 * the ribbon by name: "40_oppStart" contains "opp" and is purple, "youStart" is blue, and
 * "matchStart" is named outright because it shows the opponent's text without having "opp" in its
 * name.
 */
const animations: Anim[] = [
  ...starts.map(([name, text, sub]) =>
    banner(name, text, {
      ribbon: name.includes("opp") || name === "matchStart" ? "purple" : "blue",
      rays: "white",
      sub,
    }),
  ),
  banner("pot3Pucks", "pot3Pucks", { ribbon: "blue", rays: "white" }),
  objective("potAllPucks", "potAllPucks", "blue"),
  banner("potAllPucks_levelStart", "potAllPucks", { ribbon: "blue", rays: "white", length: 2.6 }).event(
    2.3,
    "dropObjective",
  ),
  objective("potCover", "coverQueen", "pink"),
  objective("opp_potCover", "oppCover", "purple"),
  objective("potQueenNCover", "potQueenCover", "pink"),
  objective("opp_potQueenNCover", "oppQueenCover", "purple"),
  objective("foulOpponentPuck", "notTheirs", "red"),
  objective("opp_foulOpponentPuck", "oppNotTheirs", "red"),
  objective("unableToCoverRed", "noCoverRed", "red"),
  objective("opp_unableToCoverRed", "oppNoCoverRed", "red"),
  objective("scoreFirstToWin", "scoreFirst", "gold"),
  // A potted puck gives the board a small knock.
  burst("tokenPotted", "gold").event(0.02, "camShake"),
  burst("queenCoverPotted", "pink").event(0.02, "camShake"),
  burst("strikerPotted", "red", "cross"),
  burst("wrongTokenPotted", "red", "cross"),
  burst("PowerupCollected", "blue", "star"),
  banner("queenPotted", "queenPotted", { ribbon: "pink", rays: "pink", length: 1.8 }),
  banner("foul", "foul", { ribbon: "red", rays: "red" }),
  banner("foulQueenAlone", "foul", { ribbon: "red", rays: "red", sub: "queenFirst" }),
  banner("foul2", "foul", { ribbon: "red", rays: "red", sub: "wrongPuck" }),
  banner("queenNotCovered", "queenNotCovered", { ribbon: "red", rays: "pink" }),
  banner("queenCovered", "queenCovered", { ribbon: "pink", rays: "gold" }),
  banner("queenPottedText", "queenPotted", { ribbon: "pink", rays: "pink", sub: "coverIt" }),
  praise("bounceVFX", "bounce", "orange"),
  praise("indirectVFX", "indirect", "orange"),
  shine("playerTokensShine"),
  beatingIcon("removeMinus", "minus", "red"),
  banner("youWin", "youWin", { ribbon: "gold", rays: "gold", length: 2.8, confetti: true }),
  banner("youWinVScomputer", "youWin", { ribbon: "gold", rays: "gold", length: 2.8, confetti: true }),
  banner("player1Win", "player1Win", { ribbon: "gold", rays: "gold", length: 2.8, confetti: true }),
  banner("player2Win", "player2Win", { ribbon: "gold", rays: "gold", length: 2.8, confetti: true }),
  banner("computerWin", "computerWins", { ribbon: "purple", rays: "purple", length: 2.4 }),
  banner("opponentWins", "opponentWins", { ribbon: "purple", rays: "purple", length: 2.4 }),
  banner("tutorial_win", "wellDone", { ribbon: "gold", rays: "gold", length: 2.4, confetti: true }),
  banner("tutorial_loose", "tryAgain", { ribbon: "purple", rays: "white", length: 2.2 }),
  banner("PowerupCollected_superAim", "superAim", { ribbon: "green", rays: "green" }),
  banner("PowerupCollected_removePuck", "removePuck", { ribbon: "green", rays: "green" }),
  banner("PowerupCollected_extraShot", "extraShot", { ribbon: "green", rays: "green" }),
  banner("PowerupCollected_extraTime", "extraTime", { ribbon: "green", rays: "green" }),
  adButton("AD_side_superAim_enter", "adSuperAim", false),
  adButton("AD_side_superAim_idle", "adSuperAim", true),
  adButton("AD_side_removePuck_enter", "adRemovePuck", false),
  adButton("AD_side_removePuck_idle", "adRemovePuck", true),
  // The turn-used badge stands under the level HUD's turn counter, its "-1" beside the striker,
  // clear of the counter above and the level's name beside it.
  burst("strikerBlast", "red", "striker", 0.6)
    .move("fx", [[0, 0, -BADGE_DROP * 2]])
    .show("text", "text/minusOne")
    .move("text", [
      [0, -84, -20, OUT],
      [1.1, -84, 10],
    ])
    .fade("text", WHITE, [
      [0, 0],
      [0.1, 1],
      [0.8, 1],
      [1.1, 0],
    ])
    .show("sub", "text/oneTurn")
    .move("sub", [[0, 0, -20]])
    .fade("sub", WHITE, [
      [0, 0],
      [0.15, 1],
      [0.8, 1],
      [1.1, 0],
    ]),
  new Anim("strikerBlastCount")
    .show("text", "text/minusOne")
    .move("text", [
      [0, 0, 20, OUT],
      [0.9, 0, 90],
    ])
    .scale(
      "text",
      uniform([
        [0, 0.3, OUT],
        [0.15, 1.1],
        [0.3, 0.9],
      ]),
    )
    .fade("text", WHITE, [
      [0, 1],
      [0.6, 1],
      [0.9, 0],
    ]),
  pulseGlow("strikerGlow", "blue", 0.6),
  pulseGlow("redGlow", "red", 0.6),
  new Anim("strikerBlast_add")
    .show("glow", "glow")
    .scale(
      "glow",
      uniform([
        [0, 0.3, OUT],
        [0.2, 1],
      ]),
    )
    .fade("glow", TINT.red, [
      [0, 1],
      [0.5, 0],
    ]),
  ...[1, 2, 3].map((i) => {
    const a = new Anim(`star_hud${i}`);
    // The glow is over at 0.8 seconds while the icon has no colour keys, so the star stays visible
    // at its normal size after it has popped in.
    glowFlash(a, TINT.gold, 0.6, 0.8, 0.3);
    sparkles(a, 0.1, 0.6, 60);
    // Grows from nothing to 1.7, then drops to 1 while it turns upright from -60 degrees; both
    // movements end at 0.4.
    return a
      .show("icon", "star")
      .scale(
        "icon",
        uniform([
          [0, 0, OUT],
          [0.2, 1.7],
          [0.4, 1],
        ]),
      )
      .rotate("icon", [
        [0, -60],
        [0.4, 0],
      ]);
  }),
  beatingIcon("bossLevelIcon", "crown", "gold", 1.2)
    .show("sub", "text/bossLevel")
    .move("sub", [[0, 0, -70]])
    .scale("sub", uniform([[0, 0.6]]))
    .fade("sub", WHITE, [[0, 1]]),
  new Anim("strikerBarTutorial")
    .show("sub", "text/slide")
    .fade("sub", WHITE, [[0, 1]])
    .show("icon", "arrow")
    .move("icon", [
      [0, 60, 0],
      [0.7, 120, 0],
      [1.4, 60, 0],
    ])
    .show("icon2", "arrow")
    .move("icon2", [
      [0, -60, 0],
      [0.7, -120, 0],
      [1.4, -60, 0],
    ]),
  new Anim("tutorialHand")
    .show("icon", "hand")
    .move("icon", [
      [0, 16, -60],
      [0.35, 10, -44, OUT],
      [0.5, 10, -44],
      [1, 16, -60],
    ])
    .scale(
      "icon",
      uniform([
        [0, 1],
        [0.35, 0.9],
        [0.5, 0.9],
        [1, 1],
      ]),
    )
    .show("ring", "ring")
    .scale(
      "ring",
      uniform([
        [0, 0],
        [0.35, 0.1, OUT],
        [0.8, 0.5],
      ]),
    )
    .fade("ring", WHITE, [
      [0, 0],
      [0.35, 1],
      [0.8, 0],
    ]),
  (() => {
    const a = new Anim("landThePuckOnTarget");
    // The same parts as a banner, put together by hand because the panel has to hold two lines.
    // Rays, panel and text are all given 2.4 as their end and must change together.
    turningRays(a, WHITE, 2.4);
    // A panel as tall as the two lines it holds, the text centred on it; the text is the
    // panel's child, so the panel keeps one scale for both axes until it goes.
    a.show("panel", "panelTwoLines")
      .scale("panel", [
        [0, 0.2, 0.2, OUT],
        [0.2, 1.06, 1.06],
        [0.3, 1, 1],
        [2.1, 1, 1],
        [2.4, 1.1, 0.1],
      ])
      .fade("panel", WHITE, [
        [0, 1],
        [2.1, 1],
        [2.4, 0],
      ]);
    popText(a, "text", "luckyShot", 0.08, 2.4);
    // The move of -6 cancels the text bone's setup height of 6, which is meant for the ribbon's
    // face.
    return a.move("text", [[0, 0, -6]]);
  })(),
  target("targetBig_idle", 1, "idle"),
  target("targetMid_idle", 0.7, "idle"),
  target("targetSmall_idle", 0.45, "idle"),
  target("targetBig_goal", 1, "goal"),
  target("targetMid_goal", 0.7, "goal"),
  target("targetSmall_goal", 0.45, "goal"),
  target("targetBig_goal_idle", 1, "goalIdle"),
  target("targetMid_goal_idle", 0.7, "goalIdle"),
  target("targetSmall_goal_idle", 0.45, "goalIdle"),
  balloons("levelClear_start", true),
  balloons("levelClear_loop", false),
  new Anim("blank").fade("glow", WHITE, [
    [0, 0],
    [0.05, 0],
  ]),
  praise("text_nice", "nice"),
  praise("text_good", "good"),
  praise("text_sweet", "sweet", "pink"),
  praise("text_amazing", "amazing"),
  praise("text_awesome", "awesome", "orange"),
  praise("text_beautiful", "beautiful", "pink"),
  praise("text_great", "great"),
  praise("text_marvellous", "marvellous", "purple"),
  praise("text_superb", "superb", "orange"),
  praise("text_miraculous", "miraculous", "purple"),
  praise("text_wonderful", "wonderful", "pink"),
  praise("combo_Splendid", "splendid", "gold"),
  praise("combo_Perfect", "perfect", "gold"),
  praise("combo_Outstanding", "outstanding", "orange"),
  praise("combo_Insane", "insane", "red"),
  praise("combo_Incredible", "incredible", "purple"),
  praise("combo_Impressive", "impressive", "blue"),
  praise("combo_Fantastic", "fantastic", "pink"),
  praise("combo_Fabulous", "fabulous", "gold"),
  praise("combo_Excellent", "excellent", "green"),
  // The template's own: customers, orders, the player's runs and spawns.
  ...[
    "_customerEntry1",
    "_customerEntry2",
    "customerSpawn",
    "customerExit",
    "_customerExit1",
    "_customerExit2",
    "foodSpawn",
    "in",
    "out",
  ].map((n) => puff(n)),
  burst("_powerupTaken", "blue", "star"),
  burst("_foodServed", "gold", "sparkle"),
  burst("smallBlast", "orange"),
  // A barrel's blast: the big burst its settings name.
  burst("inAirExplosionBIG", "orange", "sparkle", 2),
  praise("_firstOrderTaken", "firstOrder", "gold"),
  ...[1, 2, 3, 4, 5].map((i) => {
    const a = new Anim(`_fastServeTrail${i}`);
    // Two sparkles on a spread of 30 for the first trail up to 70 for the fifth. On the narrowest
    // they stand at x = -27 and 24, on the widest at -63 and 56.
    sparkles(a, 0, 0.4, 20 + 10 * i, 2);
    return a;
  }),
  (() => {
    const a = new Anim("starTrail");
    // A single small twinkle almost on the spot, at x = -7.2 and y = 1.44.
    sparkles(a, 0, 0.35, 8, 1);
    return a;
  })(),
  praise("unlock", "unlocked", "gold"),
  beatingIcon("exclamation", "sparkle", "yellow", 0.6)
    .show("text", "text/bang")
    .fade("text", WHITE, [[0, 1]]),
  objective("noMoney", "noMoney", "red", 1.6),
  praise("go", "go", "green"),
  pulseGlow("glow", "white"),
  new Anim("ray_vertical")
    .show("rays", "rays")
    .scale("rays", [
      [0, 0.15, 0, OUT],
      [0.2, 0.15, 2],
      [0.6, 0.05, 2.2],
    ])
    .fade("rays", WHITE, [
      [0, 1],
      [0.6, 0],
    ]),
  new Anim("ray_horizontal")
    .show("rays", "rays")
    .scale("rays", [
      [0, 0, 0.15, OUT],
      [0.2, 2, 0.15],
      [0.6, 2.2, 0.05],
    ])
    .fade("rays", WHITE, [
      [0, 1],
      [0.6, 0],
    ]),
];

/**
 * Gathers the tables filled above. An event that an animation fires has to be declared here with
 * the values it carries, and `fonts` holds the styles with their character lists, not the plain
 * FONTS table.
 */
export const vfx: SkeletonDescription = {
  folder: "Images/GameObjects/VFX",
  format: "binary",
  fonts,
  art,
  bones,
  slots,
  attachments,
  events: [
    // The camera-shake command (783) with the shakes to pick from (see the shake skeleton).
    { name: "camShake", float: 783, string: "shake_small" },
    { name: "dropObjective", int: 747 },
    { name: "fallingConfetti", int: 201 },
    { name: "sideConfetti", int: 200 },
  ],
  animations: animations.map((a) => a.build()),
};

// ---- the additive effect skeleton ---------------------------------------------------------------

// Glows, flashes and bursts that brighten what lies under them: every slot blends additively. Read
// at the same scale as the shared effect skeleton, so its "fx" bone doubles it back too.

const additiveArt: Record<string, Art> = {
  glow: art.glow!,
  rays: art.rays!,
  ring: {
    width: 220,
    height: 220,
    shapes: [
      { ring: [110, 110, 92, 26], fill: { radial: [110, 110, 110], from: "#ffffff00", to: "#ffffffff" } },
    ],
  },
  sparkle: art.sparkle!,
  streak: {
    width: 420,
    height: 48,
    shapes: [
      {
        rect: [0, 14, 420, 20],
        radius: 10,
        fill: { radial: [210, 24, 210], from: "#ffffffff", to: "#ffffff00" },
      },
    ],
  },
};

/**
 * One list for three uses: each name becomes a bone, a slot and, apart from the sparks, the name
 * of its picture in additiveArt. The order is the drawing order. The names shared with the first
 * skeleton are what lets sparkles() and turningRays() work on this one; starBurst() can't, as
 * there are no star slots.
 */
const additiveSlots = [
  "rays",
  "glow",
  "ring",
  "streak",
  ...Array.from({ length: SPARKS }, (_, i) => `spark${i}`),
  "energyBall",
];

// A formation's projectile: a glowing ball with a hit box on its bone. Only the energy-ball
// animations show the box, so no other effect of this skeleton has one.
const BALL_REACH = 22;
// The box reaches 22 from the middle each way, so its corners lie about 31 out, right at the edge
// of this ball's glow with its radius of 31.
additiveArt.energyBall = {
  width: 64,
  height: 64,
  shapes: [
    { circle: [32, 32, 31], fill: { radial: [32, 32, 31], from: "#ffffffff", to: "#ffffff00" } },
    { circle: [32, 32, 15], fill: "#ffffffd0" },
  ],
};

/** An energy ball that pulses in its colour, its hit box shown throughout. */
function energyBall(name: string, tint: Tint): Anim {
  // Ball and box sit in two slots on one bone, so the box grows with the pulse, from 22 to 25.3
  // either way at the peak. The colour keys touch the ball's slot alone. First and last keys
  // agree, so it loops.
  return new Anim(name)
    .show("energyBall", "energyBall")
    .show("energyBallBox", "energyBallBox")
    .scale(
      "energyBall",
      uniform([
        [0, 1],
        [0.3, 1.15],
        [0.6, 1],
      ]),
    )
    .fade("energyBall", TINT[tint], [
      [0, 1],
      [0.3, 0.75],
      [0.6, 1],
    ]);
}

/** A flash of the given colour: glow, widening ring, a streak and sparkles, over `length` seconds. */
function flash(name: string, tint: Tint, length = 0.7, withRays = false): Anim {
  const a = new Anim(name);
  // The size jumps to 1.5 in the first 0.15 seconds and then sinks slowly, while the alpha fades
  // from 0.1 on. `length` therefore has to be above 0.2, the latest fixed key among these parts.
  a.show("glow", "glow")
    .scale(
      "glow",
      uniform([
        [0, 0.3, OUT],
        [0.15, 1.5],
        [length, 1.1],
      ]),
    )
    .fade("glow", TINT[tint], [
      [0, 0],
      [0.1, 1],
      [length, 0],
    ]);
  a.show("ring", "ring")
    .scale(
      "ring",
      uniform([
        [0, 0.2, OUT],
        [length, 1.6],
      ]),
    )
    .fade("ring", TINT[tint], [
      [0, 1],
      [length, 0],
    ]);
  // Grows longer and thinner at once: from 84 pixels to 672 across, and down to a fifth of its
  // height. It stays white in the middle of the coloured light.
  a.show("streak", "streak")
    .scale("streak", [
      [0, 0.2, 1, OUT],
      [0.2, 1.3, 1],
      [length, 1.6, 0.2],
    ])
    .fade("streak", WHITE, [
      [0, 0.9],
      [length, 0],
    ]);
  // The sparkles have their own clock: the last starts at 0.29 and lasts 0.8 of `length`. With a
  // length of 0.3 it ends at 0.53, so the animation's final key can lie after `length`.
  sparkles(a, 0.05, length * 0.8, 120);
  // Rays are for the longer flashes. turningRays needs more than 0.6 seconds for its keys to stay
  // in order.
  if (withRays) turningRays(a, TINT[tint], length);
  return a;
}

/** A glow that keeps pulsing: card and box highlights. */
function aura(name: string, tint: Tint): Anim {
  // The glow moves between 0.7 and full alpha and never goes dark, so the highlight stays readable
  // through the whole pulse of 1.2 seconds.
  return new Anim(name)
    .show("glow", "glow")
    .scale(
      "glow",
      uniform([
        [0, 1.2],
        [0.6, 1.45],
        [1.2, 1.2],
      ]),
    )
    .fade("glow", TINT[tint], [
      [0, 0.7],
      [0.6, 1],
      [1.2, 0.7],
    ])
    .show("rays", "rays")
    .rotate("rays", [
      [0, 0],
      [1.2, -30],
    ])
    .scale("rays", uniform([[0, 0.9]]))
    .fade("rays", TINT[tint], [
      [0, 0.5],
      [0.6, 0.8],
      [1.2, 0.5],
    ]);
}

/**
 * Needs no fonts, since nothing here shows a text. The box slot is added apart from additiveSlots
 * because it has no picture and no bone of its own: it rides on the ball's bone.
 */
export const additiveVfx: SkeletonDescription = {
  folder: "Images/GameObjects/AdditiveVFX",
  format: "binary",
  art: additiveArt,
  bones: [
    { name: "root" },
    { name: "fx", parent: "root", scaleX: 2, scaleY: 2 },
    ...additiveSlots.map((name) => ({ name, parent: "fx" })),
  ],
  slots: [
    ...additiveSlots.map((name) => ({ name, bone: name, blendMode: ADDITIVE })),
    { name: "energyBallBox", bone: "energyBall", blendMode: ADDITIVE },
  ],
  attachments: [
    ...additiveSlots.map((slot) => {
      // The numbered spark slots share one picture, and the attachment takes the picture's name,
      // as sparkles() asks for "sparkle" in each of them. The other slots use their own name for
      // both.
      const region = slot.startsWith("spark") ? "sparkle" : slot;
      return { slot, name: region, region };
    }),
    {
      slot: "energyBallBox",
      name: "energyBallBox",
      box: [
        -BALL_REACH,
        -BALL_REACH,
        BALL_REACH,
        -BALL_REACH,
        BALL_REACH,
        BALL_REACH,
        -BALL_REACH,
        BALL_REACH,
      ],
    },
  ],
  animations: [
    flash("_powerUpBrk", "blue"),
    flash("playerLaser_muzzle", "orange", 0.3),
    flash("_respawn", "green", 0.9, true),
    flash("comboA", "gold", 0.8, true),
    flash("comboB", "pink", 0.8, true),
    flash("comboC", "purple", 0.8, true),
    flash("playerExit", "white", 0.9, true),
    flash("_boxOpen", "gold", 1.2, true),
    flash("_boxOpenVIP", "purple", 1.2, true),
    new Anim("rankUP_effect")
      .show("streak", "streak")
      .move("streak", [
        [0, -160, 0, OUT],
        [0.8, 160, 0],
      ])
      .fade("streak", TINT.gold, [
        [0, 0],
        [0.2, 1],
        [0.8, 0],
      ]),
    aura("_cardLegendary", "gold"),
    aura("_cardEpic", "purple"),
    aura("_cardRare", "blue"),
    aura("_cardCom", "white"),
    // Template level: warning rays before a wave object, reward trails, blasts.
    flash("ray_vertical", "red", 2),
    flash("ray_horizontal", "red", 2),
    ...[1, 2, 3, 4, 5].map((i) => flash(`scoreStars${i}`, i % 2 === 0 ? "yellow" : "gold", 0.4)),
    flash("inAirExplosionBIG", "orange", 0.8, true),
    flash("smallBlast", "orange", 0.5),
    // A lone projectile's ball, and the one a formation gives its projectiles.
    energyBall("energyBall1", "blue"),
    energyBall("energyBall9", "pink"),
  ].map((a) => a.build()),
};
