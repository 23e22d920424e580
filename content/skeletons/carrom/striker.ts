/*
 * Computes picture and animation descriptions as plain data; nothing here draws or writes a file.
 * For each skin number a look is chosen, its pattern becomes shapes, those are stacked into a
 * disc, and the disc is registered under one region name that its attachment and animation repeat.
 * The aim circle and the glows are assembled from pictures built once at load and shared by later
 * calls. Regions, attachments, slots and bones are tied together by strings alone, so a renamed
 * string has to change wherever it is used. The functions change no module state and can be called
 * in any order.
 */
import type { Scene, Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  SkeletonDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";

// The striker and what it shows while aimed: its skins (one looping animation each, "striker1"
// the classic ivory one), the aim circle with its dotted guide, the ready glows, and the
// pictures of the aim line and the power bar.

const CARROM = "Images/GameObjects/Carrom/";
export const STRIKER_FOLDER = `${CARROM}strickers_skeleton`;
/**
 * The arrow.png and small_arrow.png keys in strikerImages spell this folder out instead of using
 * the constant. Changing it here moves the skeleton and ring.png, so those two keys must be edited
 * along with it.
 */
export const AIM_CIRCLE_FOLDER = `${CARROM}strikerAngle_skeleton`;
export const STRIKER_GLOW_FOLDER = `${CARROM}strikerGlow_skeleton`;
/**
 * Serves both as the number of skins built and as the divisor of the hue formula, so a new count
 * recolours the existing formula skins: skin 2 has hue 142.3 with 43 skins but 139.1 with 44. Hues
 * stay distinct only while the count shares no factor with 17.
 */
export const STRIKER_SKIN_COUNT = 43;

// ---- colours -------------------------------------------------------------------------------

const hex2 = (v: number) =>
  Math.round(Math.max(0, Math.min(1, v)) * 255)
    .toString(16)
    .padStart(2, "0");

/** "#rrggbb" of a hue (degrees), saturation and lightness (0..1). */
function hsl(h: number, s: number, l: number): string {
  // Each channel reads the same curve at its own offset (0 red, 8 green, 4 blue) on a 12-step hue
  // circle. For h = 120, s = 1, l = 0.5 the three positions are 4, 0 and 8, which give 0, 1 and 0,
  // so "#00ff00". The hue must not be negative, because % keeps the sign and the position would
  // leave 0..12.
  const k = (n: number) => (n + h / 30) % 12;
  // Half the spread between the strongest and weakest channel. It shrinks towards black and white,
  // which keeps l - a and l + a within 0..1.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return `#${hex2(f(0))}${hex2(f(8))}${hex2(f(4))}`;
}

type Pattern =
  | "rings"
  | "star"
  | "stripes"
  | "spokes"
  | "pie"
  | "gem"
  | "metal"
  | "dots"
  | "flower"
  | "bolt"
  | "swirl"
  | "target"
  | "crown";

/** A skin: face gradient (light to deep), rim, the pattern and its colour. */
interface StrikerLook {
  light: string;
  deep: string;
  /**
   * Besides the disc's edge, this outlines the spokes' hub, the flower's centre, the bolt and the
   * crown, so it needs to stand out against both the accent and the face.
   */
  rim: string;
  accent: string;
  pattern: Pattern;
}

/**
 * The order decides which skin gets which pattern, so inserting or moving an entry redraws many
 * skins. "gem" and "metal" sit at indexes 5 and 6, which the cycle reaches at skins 6, 19, 32 and
 * 7, 20, 33; all six have their own entry in SPECIAL, so the formula colours are not used for
 * these two patterns.
 */
const PATTERNS: readonly Pattern[] = [
  "rings",
  "star",
  "stripes",
  "spokes",
  "pie",
  "gem",
  "metal",
  "dots",
  "flower",
  "bolt",
  "swirl",
  "target",
  "crown",
];

/** Looks no formula gives: the classic striker and the precious metals. */
const SPECIAL: Readonly<Record<number, StrikerLook>> = {
  1: { light: "#fffaf0", deep: "#efe0c2", rim: c.blueDark, accent: c.blue, pattern: "rings" },
  7: { light: "#fff6c8", deep: c.goldDark, rim: "#7a4d05", accent: c.yellow, pattern: "metal" },
  20: { light: "#ffffff", deep: "#9aa4b4", rim: "#5d6675", accent: "#e8eef7", pattern: "metal" },
  33: { light: "#ffd2a6", deep: "#9c5a24", rim: "#5e3210", accent: "#ffb878", pattern: "metal" },
  6: { light: "#d4fbff", deep: "#2aa8c9", rim: "#0f5a73", accent: "#ffffff", pattern: "gem" },
  19: { light: "#ffd0ea", deep: "#c42a7c", rim: "#6e0c43", accent: "#ffffff", pattern: "gem" },
  32: { light: "#d8ffd2", deep: "#25a048", rim: "#0d5520", accent: "#ffffff", pattern: "gem" },
  43: { light: "#efe2ff", deep: "#6a34c9", rim: "#2e1266", accent: "#ffd84a", pattern: "gem" },
};

/** Skin k: 43 distinct hues, 17/43 of a turn apart so skins sharing a pattern differ; patterns cycle. */
export function strikerLook(k: number): StrikerLook {
  // A special look is returned as the shared table object, not a copy, so callers must treat it as
  // read-only.
  const special = SPECIAL[k];
  if (special) return special;
  // One step is about 142.3 degrees: skin 2 gets 142.3, skin 3 gets 284.7, and skin 4 wraps from
  // 427.0 to 67.0. Skins with the same pattern are 13 numbers apart, which puts their hues 6/43 of
  // a turn, about 50 degrees, from each other.
  const hue = (((k - 1) * 17 * 360) / STRIKER_SKIN_COUNT) % 360;
  // Every third skin has a dark face, and its accent then goes light (0.7 instead of 0.45) so that
  // the pattern still shows on it.
  const dark = k % 3 === 0;
  return {
    light: hsl(hue, 0.85, dark ? 0.42 : 0.78),
    deep: hsl(hue, 0.8, dark ? 0.22 : 0.52),
    rim: hsl((hue + 20) % 360, 0.7, dark ? 0.12 : 0.3),
    accent: hsl((hue + 180) % 360, 0.9, dark ? 0.7 : 0.45),
    pattern: PATTERNS[(k - 1) % PATTERNS.length]!,
  };
}

// ---- the striker ---------------------------------------------------------------------------

/** The disc is drawn 51 units round: at the skeleton's 0.55 that is the body's 28 px. */
const DISC = 112;
/**
 * Centre of the picture on both axes. The star, polygon and pattern helpers add it themselves, so
 * their shapes only fit a picture of DISC by DISC units.
 */
const C = DISC / 2;
/**
 * Leaves 5 units of margin, enough for the disc's shadow: drawn 3 lower, it ends at 56 + 3 + 51 =
 * 110 of 112.
 */
const R = 51;

/**
 * Returns a flat x, y, x, y list that alternates tips and notches. With turn at -90 the first tip
 * lies straight above the centre: star(5, 32, 13) starts at (56, 24) and goes on in steps of 36
 * degrees.
 */
function star(points: number, outer: number, inner: number, turn = -90): number[] {
  const out: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((i * 180) / points + turn) * (Math.PI / 180);
    out.push(C + Math.cos(a) * r, C + Math.sin(a) * r);
  }
  return out;
}

/**
 * Same flat list as star, with all corners at one radius. For eight sides, a turn of 22.5 degrees
 * puts edges rather than corners on the horizontal and vertical axes.
 */
function polygonAround(sides: number, r: number, turn = 0): number[] {
  const out: number[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((i * 360) / sides + turn) * (Math.PI / 180);
    out.push(C + Math.cos(a) * r, C + Math.sin(a) * r);
  }
  return out;
}

/**
 * Shapes for the middle of the face, in painting order, so later ones cover earlier ones. They
 * stay inside the face's radius of R - 6 = 45. The switch has no default: a new member of Pattern
 * needs a case here as well as a place in PATTERNS.
 */
function pattern(look: StrikerLook): Shape[] {
  const a = look.accent;
  switch (look.pattern) {
    case "rings":
      return [
        { ring: [C, C, 36, 5], fill: a },
        { ring: [C, C, 22, 4], fill: a },
        { circle: [C, C, 8], fill: a },
      ];
    case "star":
      return [
        { polygon: star(5, 32, 13), fill: a, shadow: { color: "#00000040", dy: 2 } },
        { circle: [C, C, 5], fill: look.light },
      ];
    // The outer stripes lose 8 units at each end, 44 long against 60 for the middle one, to follow
    // the round face. All three then turn together about the disc's centre.
    case "stripes":
      return [-16, 0, 16].map((dx) => ({
        line: [C + dx, C - 30 + Math.abs(dx) / 2, C + dx, C + 30 - Math.abs(dx) / 2] as const,
        width: 8,
        fill: a,
        rotate: 35,
        about: [C, C] as const,
      }));
    // Four lines are enough for eight spokes, since each runs right across the centre. The hub
    // comes last to cover the crossing.
    case "spokes":
      return [
        ...[0, 45, 90, 135].map((deg) => ({
          line: [C - 34, C, C + 34, C] as const,
          width: 5,
          fill: a,
          rotate: deg,
          about: [C, C] as const,
        })),
        { circle: [C, C, 11], fill: a, outline: { color: look.rim, width: 2 } },
      ];
    // Slices of 45 degrees with gaps of the same size: 0 to 45, 90 to 135, 180 to 225 and 270 to
    // 315.
    case "pie":
      return Array.from({ length: 4 }, (_, i) => ({
        arc: [C, C, 19, 38] as const,
        from: i * 90,
        to: i * 90 + 45,
        fill: a,
      }));
    case "gem":
      return [
        {
          polygon: polygonAround(8, 38, 22.5),
          fill: { linear: [C - 30, C - 30, C + 30, C + 30], from: look.light, to: look.deep },
        },
        { polygon: polygonAround(8, 20, 22.5), fill: "#ffffff70" },
        ...Array.from({ length: 8 }, (_, i) => {
          // The same 22.5 degree offset as the two octagons, so each facet line joins a corner of
          // the inner one (radius 20) to the matching corner of the outer one (radius 38). Change
          // the offset in all three places together.
          const t = ((i * 45 + 22.5) * Math.PI) / 180;
          return {
            line: [
              C + Math.cos(t) * 20,
              C + Math.sin(t) * 20,
              C + Math.cos(t) * 38,
              C + Math.sin(t) * 38,
            ] as const,
            width: 2,
            fill: "#ffffff90",
          };
        }),
        { polygon: star(4, 10, 3, 0), fill: a },
      ];
    // The inner disc's gradient starts from the other side than the outer one's, which makes the
    // two surfaces catch the light differently. The slanted translucent bar goes last, as a sheen
    // over both.
    case "metal":
      return [
        {
          circle: [C, C, 40],
          fill: { linear: [C - 40, C - 40, C + 40, C + 40], from: look.light, to: look.deep },
        },
        { ring: [C, C, 37, 3], fill: a },
        { ring: [C, C, 26, 2], fill: look.rim },
        {
          circle: [C, C, 24],
          fill: { linear: [C + 24, C - 24, C - 24, C + 24], from: look.light, to: look.deep },
        },
        { rect: [C - 30, C - 4, 60, 8], radius: 4, fill: "#ffffff50", rotate: -40, about: [C, C] },
      ];
    case "dots":
      return [
        ...Array.from({ length: 8 }, (_, i) => {
          const t = (i * Math.PI) / 4;
          return { circle: [C + Math.cos(t) * 30, C + Math.sin(t) * 30, 6] as const, fill: a };
        }),
        { circle: [C, C, 12], fill: a },
      ];
    // Petals of radius 13 stand 19 units apart, so neighbours overlap. They leave a small gap
    // round the centre, reaching less than 8 units out, which the circle of radius 10 closes.
    case "flower":
      return [
        ...Array.from({ length: 6 }, (_, i) => {
          const t = (i * Math.PI) / 3;
          return { circle: [C + Math.cos(t) * 19, C + Math.sin(t) * 19, 13] as const, fill: a };
        }),
        { circle: [C, C, 10], fill: look.light, outline: { color: look.rim, width: 2 } },
      ];
    case "bolt":
      return [
        {
          polygon: [C + 8, C - 34, C - 16, C + 4, C - 2, C + 4, C - 8, C + 34, C + 16, C - 6, C + 2, C - 6],
          fill: a,
          outline: { color: look.rim, width: 2 },
        },
      ];
    // Three arcs of 80 degrees with 40 degrees of space between them; the last runs from 240 to
    // 320.
    case "swirl":
      return [0, 120, 240].map((deg) => ({
        arc: [C, C, 24, 9] as const,
        from: deg,
        to: deg + 80,
        fill: a,
      }));
    // Discs from large to small, each covering the middle of the one before, so reversing the
    // order would leave only the largest visible.
    case "target":
      return [
        { circle: [C, C, 36], fill: a },
        { circle: [C, C, 27], fill: look.light },
        { circle: [C, C, 18], fill: a },
        { circle: [C, C, 9], fill: look.light },
      ];
    case "crown":
      return [
        {
          polygon: [
            C - 24,
            C + 14,
            C - 28,
            C - 14,
            C - 12,
            C - 2,
            C,
            C - 22,
            C + 12,
            C - 2,
            C + 28,
            C - 14,
            C + 24,
            C + 14,
          ],
          fill: a,
          outline: { color: look.rim, width: 2 },
        },
        ...[-12, 0, 12].map((dx) => ({ circle: [C + dx, C + 8, 3] as const, fill: look.light })),
      ];
  }
}

/**
 * Stacks the layers from the bottom up: shadow, dark edge, rim, face, pattern, then the light line
 * and the gloss. The gloss comes after the pattern so that it lies over it like a coating.
 */
function strikerDisc(look: StrikerLook): Art {
  return {
    width: DISC,
    height: DISC,
    shapes: [
      { circle: [C, C + 3, R], fill: "#00000045" },
      { circle: [C, C, R], fill: { linear: [C, C - R, C, C + R], from: look.rim, to: "#000000" } },
      { circle: [C, C, R - 2], fill: look.rim },
      { circle: [C, C, R - 6], fill: { radial: [C - 14, C - 16, R * 1.3], from: look.light, to: look.deep } },
      ...pattern(look),
      { ring: [C, C, R - 6, 2], fill: "#ffffff55" },
      { arc: [C, C, R - 10, 5], from: 200, to: 280, fill: "#ffffff66" },
    ],
  };
}

/**
 * Streak and dot share the radius R - 3 = 48, on the rim. The picture has the disc's size and
 * centre, so turning the "shine" bone carries them along the rim without wobbling.
 */
const glint: Art = {
  width: DISC,
  height: DISC,
  shapes: [
    { arc: [C, C, R - 3, 4], from: 300, to: 340, fill: "#ffffffb0" },
    { circle: [C + (R - 3) * Math.cos(0.55), C - (R - 3) * Math.sin(0.55), 3], fill: "#ffffffe0" },
  ],
};

/** Shown while potted: the disc sinks into the hole's shade. */
const patch: Art = { width: DISC, height: DISC, shapes: [{ circle: [C, C, R], fill: "#10081ca0" }] };

/** Level mode: a badge at the disc's shoulder where the turns left are written. */
const countBadge: Art = {
  width: 64,
  height: 64,
  shapes: [
    { circle: [32, 34, 28], fill: "#00000050" },
    { circle: [32, 32, 28], fill: c.white },
    { circle: [32, 32, 24], fill: { linear: [0, 8, 0, 56], from: c.redLight, to: c.redDark } },
  ],
};

/** The slider's touch area: the handle's disc, and a wider band for a thumb a little off it. */
const TOUCH_DISC = Array.from({ length: 12 }, (_, i) => {
  // Twelve corners, 30 degrees apart. Unlike the art, whose centre is at C, these points are
  // centred on 0, 0; flat() joins the pairs into one list of 24 numbers.
  const a = (i * Math.PI) / 6;
  return [Math.cos(a) * 100, Math.sin(a) * 100];
}).flat();
/**
 * Reaches 170 units to each side, 70 beyond the touch disc, but only 70 up and down where the disc
 * reaches 100. The two boxes therefore complement each other.
 */
const TOUCH_BAND = [-170, -70, 170, -70, 170, 70, -170, 70];

export function strikerSkeleton(): SkeletonDescription {
  // Holds the pictures shared by all skins; the loop below adds one disc per skin to it.
  const art: Record<string, Art> = { glint, patch, strikerCount: countBadge };
  const attachments: AttachmentDescription[] = [
    { slot: "shine", name: "glint", region: "glint" },
    { slot: "patch", name: "patch", region: "patch" },
    { slot: "strikerCount", name: "strikerCount", region: "strikerCount" },
    { slot: "handleBox", name: "handle", box: TOUCH_DISC },
    { slot: "handleGripBox", name: "handleGrip", box: TOUCH_BAND },
  ];
  const animations: AnimationDescription[] = [];
  for (let k = 1; k <= STRIKER_SKIN_COUNT; k++) {
    const name = `striker${k}`;
    // Ties the skin's picture, attachment and animation key together. The "disc" slot also starts
    // with "skin/striker1", so the prefix must match there too. The animation itself is named
    // without it: "striker7" shows "skin/striker7".
    const region = `skin/${name}`;
    art[region] = strikerDisc(strikerLook(k));
    attachments.push({ slot: "disc", name: region, region });
    const look = strikerLook(k);
    // Picks the glint's opacity range, 0.5 to 1 for precious skins and 0.35 to 0.6 for the others.
    // Both ranges end on their starting value, and the turn ends on -360, the same pose as 0, so
    // the loop has no jump at 3 seconds. Splitting the turn into steps of 120 degrees keeps its
    // direction unambiguous.
    const precious = look.pattern === "gem" || look.pattern === "metal";
    // The glint runs round the rim; precious skins flash it brighter.
    animations.push({
      name,
      attachment: [{ slot: "disc", keys: [[0, region]] }],
      rotate: [
        {
          bone: "shine",
          keys: [
            [0, 0],
            [1, -120],
            [2, -240],
            [3, -360],
          ],
        },
      ],
      color: [
        {
          slot: "shine",
          keys: precious
            ? [
                [0, 1, 1, 1, 0.5],
                [1.5, 1, 1, 1, 1],
                [3, 1, 1, 1, 0.5],
              ]
            : [
                [0, 1, 1, 1, 0.35],
                [1.5, 1, 1, 1, 0.6],
                [3, 1, 1, 1, 0.35],
              ],
        },
      ],
    });
  }
  // The "patch" and "strikerCount" slots start empty and no animation here fills them, so whoever
  // plays the skeleton has to attach their pictures. The patch hangs on the "disc" bone and moves
  // with it, while the badge hangs on the root and does not.
  return {
    folder: STRIKER_FOLDER,
    format: "binary",
    art,
    bones: [
      { name: "root" },
      { name: "disc", parent: "root" },
      { name: "shine", parent: "disc" },
      { name: "strikerCount", parent: "root", x: 46, y: 46 },
    ],
    slots: [
      { name: "disc", bone: "disc", attachment: "skin/striker1" },
      { name: "shine", bone: "shine", attachment: "glint" },
      { name: "patch", bone: "disc" },
      { name: "strikerCount", bone: "strikerCount" },
      { name: "handleBox", bone: "root", attachment: "handle" },
      { name: "handleGripBox", bone: "root", attachment: "handleGrip" },
    ],
    attachments,
    animations,
  };
}

// ---- the aim circle ------------------------------------------------------------------------

// Drawn at 0.17 and grown by the "rotate" bone up to 3.57 times: one unit here is 0.6 px at full power.
const AIM_R = 100;
/**
 * The ring's centre is at (120, 120), but the picture is 280 wide to make room for the arrow, so
 * its own middle is at x = 140. The attachment's x of 20 makes up the difference and puts the
 * ring's centre on the bone. Widening the picture means changing that offset as well.
 */
const aimRing: Art = {
  width: 2 * AIM_R + 80,
  height: 2 * AIM_R + 40,
  shapes: [
    { ring: [AIM_R + 20, AIM_R + 20, AIM_R, 16], fill: "#ffffff50" },
    { ring: [AIM_R + 20, AIM_R + 20, AIM_R, 6], fill: "#ffffffe8" },
    {
      polygon: [
        2 * AIM_R + 66,
        AIM_R + 20,
        2 * AIM_R + 10,
        AIM_R - 12,
        2 * AIM_R + 22,
        AIM_R + 20,
        2 * AIM_R + 10,
        AIM_R + 52,
      ],
      fill: "#ffffff",
      outline: { color: "#00000040", width: 4 },
    },
  ],
};

/**
 * Draws a row of dots that shrink by 0.4 per step, so the guide tapers: with radius 11 the eighth
 * dot has 8.2. The radius must stay above 0.4 * (count - 1). The 8 units of margin leave room for
 * the outline and for a halo, which reaches 6 past the first dot's radius.
 */
function dotRow(radius: number, gap: number, count: number, fill: string, halo?: string): Art {
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const x = radius + 8 + i * gap;
    if (halo) shapes.push({ circle: [x, radius + 8, radius + 6], fill: halo });
    shapes.push({
      circle: [x, radius + 8, radius - i * 0.4],
      fill,
      outline: { color: "#00000050", width: 3 },
    });
  }
  // From the first dot's left margin to the last one's right margin: 7 * 60 + 22 + 16 = 458 for
  // the normal guide.
  return { width: (count - 1) * gap + 2 * radius + 16, height: 2 * radius + 16, shapes };
}

/**
 * The gap of 60 is also the distance "aim" moves the row in 0.6 seconds, so when the animation
 * repeats, each dot takes over the place of the next. Keep the two numbers equal.
 */
const dots = dotRow(11, 60, 8, "#ffffffd8");
const superDots = dotRow(14, 52, 11, c.yellow, "#ffd84a50");
/** The guide starts clear of the aim ring's arrow. */
const DOTS_FROM = 2 * AIM_R - 40;

/**
 * The "dots" slot starts with the normal guide, and neither animation switches its picture, so
 * showing "superDots" is up to the player of the skeleton. "strikerForce" hangs on the root, not
 * on "rotate", so the dial keeps its place while the ring turns and grows; its 612 and 106 units
 * times 0.17 are the 104 and 18 pixels.
 */
export function aimCircleSkeleton(): SkeletonDescription {
  // Attachments are placed by their middle, so half the width is added to make both guides begin
  // at 160: 160 + 229 = 389 here and 160 + 282 = 442 for the longer one.
  const dotsX = DOTS_FROM + dots.width / 2;
  const superX = DOTS_FROM + superDots.width / 2;
  return {
    folder: AIM_CIRCLE_FOLDER,
    format: "binary",
    art: { aimRing, dots, superDots },
    bones: [
      { name: "root" },
      { name: "rotate", parent: "root" },
      { name: "dotsMove", parent: "rotate" },
      // The power dial and its percentage, up and to the right of the striker (104, 18 px).
      { name: "strikerForce", parent: "root", x: 612, y: 106 },
    ],
    slots: [
      { name: "normal", bone: "rotate", attachment: "aimRing", color: [1, 1, 1, 0.9] },
      { name: "dots", bone: "dotsMove", attachment: "dots" },
    ],
    attachments: [
      { slot: "normal", name: "aimRing", region: "aimRing", x: 20 },
      { slot: "dots", name: "dots", region: "dots", x: dotsX },
      { slot: "dots", name: "superDots", region: "superDots", x: superX },
    ],
    animations: [
      {
        // The guide's dots march away from the striker.
        name: "aim",
        translate: [
          {
            bone: "dotsMove",
            keys: [
              [0, 0, 0],
              [0.6, 60, 0],
            ],
          },
        ],
      },
      {
        name: "superAim",
        translate: [
          {
            bone: "dotsMove",
            keys: [
              [0, 0, 0],
              [0.4, 56, 0],
            ],
          },
        ],
      },
    ],
  };
}

// ---- the glows -----------------------------------------------------------------------------

/** Every glow the skins use, "power1" to "power34", and the super-aim one. */
export const GLOW_NAMES: readonly string[] = Array.from({ length: 34 }, (_, i) => `power${i + 1}`);

const G = 64;
/**
 * Kept white because the animations colour it through the "glow" slot. The rings become narrower
 * and more opaque towards the inside, which gives a soft outer edge.
 */
const glowRing: Art = {
  width: 2 * G,
  height: 2 * G,
  shapes: [
    { ring: [G, G, 42, 12], fill: "#ffffff22" },
    { ring: [G, G, 37, 8], fill: "#ffffff44" },
    { ring: [G, G, 33, 5], fill: "#ffffffa0" },
    { ring: [G, G, 31, 2], fill: "#ffffff" },
  ],
};
const sparkles: Art = {
  width: 2 * G,
  height: 2 * G,
  shapes: Array.from({ length: 6 }, (_, i) => {
    // Places six four-pointed stars 60 degrees apart at radius 38. Each has tips 7 units out and
    // notches at 2, and they too are white so that the slot's colour can tint them.
    const t = (i * Math.PI) / 3;
    const x = G + Math.cos(t) * 38;
    const y = G + Math.sin(t) * 38;
    return {
      polygon: [
        x,
        y - 7,
        x + 2,
        y - 2,
        x + 7,
        y,
        x + 2,
        y + 2,
        x,
        y + 7,
        x - 2,
        y + 2,
        x - 7,
        y,
        x - 2,
        y - 2,
      ],
      fill: "#ffffff",
    };
  }),
};
/**
 * One wedge pointing straight up, repeated every 30 degrees about the centre. These carry their
 * own yellow, which is why "strikerGlow" leaves the "sparkle" slot's colour at plain white.
 */
const rays: Art = {
  width: 2 * G,
  height: 2 * G,
  shapes: [
    ...Array.from({ length: 12 }, (_, i) => ({
      polygon: [G - 3, G - 32, G + 3, G - 32, G, G - 60],
      fill: "#ffe680d0",
      rotate: i * 30,
      about: [G, G] as const,
    })),
    { ring: [G, G, 34, 6], fill: "#ffd84ad0" },
  ],
};

/**
 * Splits "#rrggbb" into channels of 0..1, the form the colour keys take: "#ff8000" gives 1, 0.502
 * and 0. It needs all six digits; a short form such as "#fff" would be read as a dark blue-green.
 */
function rgb(hexColour: string): [number, number, number] {
  const v = Number.parseInt(hexColour.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

export function strikerGlowSkeleton(): SkeletonDescription {
  const animations: AnimationDescription[] = GLOW_NAMES.map((name, i) => {
    // Steps of 67 degrees from 200 keep neighbours far apart and give no hue twice among the 34:
    // "power1" has 200, "power2" 267, and "power4" wraps from 401 to 41.
    const [r, g, b] = rgb(hsl((i * 67 + 200) % 360, 0.95, 0.62));
    // Length of the glow's rise and fall in seconds, cycling through 0.8, 1.0, 1.2 and 1.4. The
    // colour and scale keys both use it, so the ring is largest when it is brightest.
    const period = 0.8 + (i % 4) * 0.2;
    // Odd indexes mean even names, so "power2" sparkles and "power1" does not. The others key the
    // slot to null instead of omitting it, which states plainly that it is empty. The sparkles'
    // tint is the glow's colour moved 60 percent of the way to white.
    const sparkle = i % 2 === 1;
    return {
      name,
      attachment: [{ slot: "sparkle", keys: [[0, sparkle ? "sparkles" : null]] }],
      color: [
        {
          slot: "glow",
          keys: [
            [0, r, g, b, 0.55],
            [period / 2, r, g, b, 1],
            [period, r, g, b, 0.55],
          ],
        },
        { slot: "sparkle", keys: [[0, r * 0.4 + 0.6, g * 0.4 + 0.6, b * 0.4 + 0.6, 0.9]] },
      ],
      scale: [
        {
          bone: "glow",
          keys: [
            [0, 1, 1],
            [period / 2, 1.08, 1.08],
            [period, 1, 1],
          ],
        },
      ],
      rotate: [
        {
          bone: "sparkle",
          keys: [
            [0, 0],
            [1, -120],
            [2, -240],
            [3, -360],
          ],
        },
      ],
    };
  });
  // Added after the mapping and absent from GLOW_NAMES, so code that walks that list does not meet
  // it. It swaps the sparkles for the rays and has no scale keys, so here the ring changes colour
  // and opacity but not size.
  animations.push({
    name: "strikerGlow",
    attachment: [{ slot: "sparkle", keys: [[0, "rays"]] }],
    color: [
      {
        slot: "glow",
        keys: [
          [0, 1, 0.85, 0.3, 0.7],
          [0.35, 1, 0.95, 0.5, 1],
          [0.7, 1, 0.85, 0.3, 0.7],
        ],
      },
      { slot: "sparkle", keys: [[0, 1, 1, 1, 1]] },
    ],
    rotate: [
      {
        bone: "sparkle",
        keys: [
          [0, 0],
          [1.5, -120],
          [3, -240],
          [4.5, -360],
        ],
      },
    ],
  });
  // The "sparkle" slot needs no starting picture, because every animation above sets it at time 0.
  // It has its own bone so that it can spin while the ring only pulses.
  return {
    folder: STRIKER_GLOW_FOLDER,
    format: "binary",
    art: { glowRing, sparkles, rays },
    bones: [{ name: "root" }, { name: "glow", parent: "root" }, { name: "sparkle", parent: "root" }],
    slots: [
      { name: "glow", bone: "glow", attachment: "glowRing" },
      { name: "sparkle", bone: "sparkle" },
    ],
    attachments: [
      { slot: "glow", name: "glowRing", region: "glowRing" },
      { slot: "sparkle", name: "sparkles", region: "sparkles" },
      { slot: "sparkle", name: "rays", region: "rays" },
    ],
    animations,
  };
}

// ---- the aim line's and the power bar's pictures -------------------------------------------

/** The power dial: a ring that fills from the bottom, the percentage written in its middle. */
const DIAL = 80;
/**
 * Centre of both dial pictures. The frame and the fill share the picture size, this centre and the
 * ring radius 32, so the fill lands on the frame's dark band when one is laid over the other. The
 * fill's 7 units are narrower than the band's 9, which leaves a dark edge visible; change these
 * values in both pictures together.
 */
const D = DIAL / 2;

/** Pictures drawn as they are, by output path. */
export const strikerImages: Record<string, Scene> = {
  // Where the striker meets the aimed-at puck: a ring one pixel inside the striker.
  [`assets/${AIM_CIRCLE_FOLDER}/ring.png`]: {
    width: 60,
    height: 60,
    shapes: [
      { ring: [30, 30, 26, 7], fill: "#00000040" },
      { ring: [30, 30, 26, 4], fill: "#ffffff" },
      ...Array.from({ length: 4 }, (_, i) => ({
        line: [30, 8, 30, 14] as const,
        width: 3,
        fill: "#ffffff",
        rotate: i * 90,
        about: [30, 30] as const,
      })),
    ],
  },
  // The aimed-at puck's way on, from its centre.
  "assets/Images/GameObjects/Carrom/strikerAngle_skeleton/arrow.png": {
    width: 110,
    height: 30,
    shapes: [
      { line: [4, 15, 82, 15], width: 8, fill: "#ffffff", outline: { color: "#00000050", width: 3 } },
      { polygon: [76, 3, 106, 15, 76, 27], fill: "#ffffff", outline: { color: "#00000050", width: 3 } },
    ],
  },
  // The super-aim guide: long, cut where the puck would meet the cushion.
  "assets/Images/GameObjects/Carrom/strikerAngle_skeleton/small_arrow.png": {
    width: 420,
    height: 18,
    shapes: Array.from({ length: 14 }, (_, i) => ({
      line: [6 + i * 30, 9, 22 + i * 30, 9] as const,
      width: 7,
      fill: c.yellow,
      outline: { color: "#6b3a0080", width: 2 },
    })),
  },
  // The power dial: a frame with a scale round a clear middle, and the fill that the power colours.
  "assets/Images/GUI/Carrom/forceBase.png": {
    width: DIAL,
    height: DIAL,
    shapes: [
      { ring: [D, D + 2, 32, 14], fill: "#00000050" },
      { ring: [D, D, 32, 14], fill: c.white },
      { ring: [D, D, 32, 9], fill: { linear: [0, 0, DIAL, DIAL], from: c.ink, to: c.night } },
      ...[0, 90, 180, 270].map((deg) => ({
        line: [D, 4, D, 10] as const,
        width: 2,
        fill: "#ffffff70",
        rotate: deg,
        about: [D, D] as const,
      })),
    ],
  },
  "assets/Images/GUI/Carrom/forceBar.png": {
    width: DIAL,
    height: DIAL,
    shapes: [
      { ring: [D, D, 32, 7], fill: "#f4f4f4" },
      { arc: [D, D, 33, 2], from: 200, to: 340, fill: "#ffffff" },
    ],
  },
};
