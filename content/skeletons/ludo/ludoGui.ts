/*
 * Builds the descriptions of the match's animated GUI pieces, with their pictures drawn in code as
 * lists of shapes. Each builder function fills a map of named pictures, ties bones, slots and
 * attachments together by name, and returns them with their animations as one plain object. Those
 * names carry the structure: an attachment's region must be a key of the same skeleton's art, and
 * the bones, slots and attachments an animation names must exist in the lists beside it. Small
 * helpers at the top supply the lettering, pills, hit boxes and scale movements. The builders keep
 * no state between calls, so they can run in any order.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../../palette";
import { menuTopStrip } from "./ludoMenu";

// The board games' match and menu GUI: the match HUD, the seats' badges, the tutorial hand and
// tooltips, the re-roll button, the match effects, the menu, its buttons and the coin-pack offer.
// Bone coordinates are y up, pictures y down; each origin is where the code places the skeleton.

type Pair = readonly [string, string];
/**
 * The order within a pair matters: pill runs its gradient from the first colour at the top to the
 * second at the bottom, and medal from the first at the highlight out to the second.
 */
const GREEN: Pair = [c.greenLight, c.green];
const BLUE: Pair = ["#7cc4ff", c.blue];
const ORANGE: Pair = [c.yellow, c.orange];
const PURPLE: Pair = [c.violet, c.purple];

/**
 * Outline and shadow share the edge colour and grow with the lettering, but never fall below 2
 * pixels, so small text keeps its edge. Size 48 gives an outline of 5 and a shadow drop of 4; size
 * 22 gives 2 and 2. The position is rounded to whole pixels, so callers may pass fractions.
 */
const text = (
  t: string,
  x: number,
  y: number,
  size: number,
  fill: string = c.white,
  edge: string = c.ink,
): Shape => ({
  text: t,
  at: [Math.round(x), Math.round(y)],
  size,
  font: FONT_FILE_BOLD,
  fill,
  outline: { color: edge, width: Math.max(2, Math.round(size / 9)) },
  shadow: { color: edge, dy: Math.max(2, Math.round(size / 12)) },
});

/** A glossy rounded pill: shadow, darker rim, gradient face and a shine along the top. */
function pill(w: number, h: number, [light, face]: Pair, rim: string, label?: string, size = 0): Art {
  // Half the height gives fully round ends up to a height of 68; beyond that the corner stays at
  // 34. A 56-high pill gets 28, a 76-high one 34 instead of 38.
  const r = Math.min(h / 2, 34);
  // Later shapes cover earlier ones, so the order is shadow, rim, face, shine. The face stops
  // further short of the rim at the bottom than at the top, which gives the pill its thick lower
  // edge: at height 64 the rim spans 4 to 56 and the face 6 to 50. The shine takes 30% of the
  // face's height, here 13 pixels.
  const shapes: Shape[] = [
    { rect: [4, 10, w - 8, h - 12], radius: r, fill: "#1d153355" },
    { rect: [4, 4, w - 8, h - 12], radius: r, fill: rim },
    {
      rect: [8, 6, w - 16, h - 20],
      radius: r - 3,
      fill: { linear: [0, 6, 0, h - 14], from: light, to: face },
    },
    { rect: [20, 10, w - 40, Math.round((h - 20) * 0.3)], radius: 8, fill: "#ffffff55" },
  ];
  // A missing or empty label adds no text, which is how the prize and coin-count pills stay blank
  // with size left at 0. The label is edged in the rim colour; at height 64 and size 30 its y is
  // 32 + 9.9, rounded to 42.
  if (label) shapes.push(text(label, w / 2, h / 2 + size * 0.33, size, c.white, rim));
  return { width: w, height: h, shapes };
}

/**
 * Eight numbers, x then y for each corner in turn around the rectangle, centred on the bone the
 * slot hangs from: box(100, 96) runs from -50, -48 to 50, 48.
 */
const box = (w: number, h: number): number[] => [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
/**
 * Grows a bone from nothing, overshoots to 1.2 at 60% of the length and settles at 1. With the
 * default length the keys fall at 0, 0.18 and 0.3. Ending at 1 lets an idle that starts at 1
 * follow without a jump.
 */
const pop = (bone: string, length = 0.3): AnimationDescription["scale"] => [
  {
    bone,
    keys: [
      [0, 0, 0],
      [length * 0.6, 1.2, 1.2],
      [length, 1, 1],
    ],
  },
];
/**
 * A quick dip to 0.88 and back. It starts and ends at normal size, so the button is left as it was
 * found, and its length is fixed at 0.2.
 */
const press = (bone: string): AnimationDescription["scale"] => [
  {
    bone,
    keys: [
      [0, 1, 1],
      [0.08, 0.88, 0.88],
      [0.2, 1, 1],
    ],
  },
];
/**
 * The first and last keys are equal, so the movement can repeat without a visible seam; the peak
 * lies exactly halfway. An amount of 1.1 over 1.6 reaches 1.1 at 0.8.
 */
const pulse = (bone: string, length: number, amount = 1.08): AnimationDescription["scale"] => [
  {
    bone,
    keys: [
      [0, 1, 1],
      [length / 2, amount, amount],
      [length, 1, 1],
    ],
  },
];

/**
 * The rims are fixed in pixels while the inner ring and the glint scale with the size. The shadow
 * circle is moved down 2 and has a radius 2 short of half the size, so its lower edge lands
 * exactly on the picture's edge. At size 52 the inner ring's radius is 13.
 */
function coinArt(size: number): Art {
  const h = size / 2;
  return {
    width: size,
    height: size,
    shapes: [
      { circle: [h, h + 2, h - 2], fill: c.goldDark },
      { circle: [h, h, h - 2], fill: "#c98a12" },
      { circle: [h, h, h - 6], fill: { linear: [0, 4, 0, size], from: "#ffe27a", to: c.gold } },
      { ring: [h, h, h * 0.5, 3], fill: "#e09b1c" },
      { circle: [h - h * 0.35, h - h * 0.35, h * 0.16], fill: "#ffffffaa" },
    ],
  };
}

// ---- the match HUD ----------------------------------------------------------------------------

export function hudSkeleton(): SkeletonDescription {
  // The bar's plates start at -20, -40 and are 760 wide in a 720-wide picture, so their top
  // corners and sides fall outside it and only the lower edge shows as a border. The darker plate
  // reaches down to 110, 6 pixels past the purple one, and so shows as its shadow.
  const art: Record<string, Art> = {
    bar: {
      width: 720,
      height: 120,
      shapes: [
        { rect: [-20, -40, 760, 150], radius: 40, fill: "#1d153370" },
        {
          rect: [-20, -40, 760, 144],
          radius: 40,
          fill: { linear: [0, 0, 0, 104], from: c.purple, to: c.purpleDark },
        },
        { rect: [0, 96, 720, 3], fill: "#ffffff25" },
      ],
    },
    exit: {
      width: 92,
      height: 84,
      shapes: [
        { rect: [4, 10, 84, 72], radius: 22, fill: c.redDark },
        { rect: [4, 4, 84, 72], radius: 22, fill: { linear: [0, 4, 0, 76], from: c.redLight, to: c.red } },
        { rect: [16, 10, 60, 14], radius: 7, fill: "#ffffff45" },
        { polygon: [24, 40, 44, 22, 44, 32, 68, 32, 68, 48, 44, 48, 44, 58], fill: c.white },
      ],
    },
    prize: pill(250, 76, ["#3a2a70", "#251a4d"], "#150e2e"),
    prizeCoin: coinArt(52),
    prizeLabel: { width: 120, height: 30, shapes: [text("PRIZE", 60, 24, 22, c.yellow, c.goldDark)] },
    quick: pill(170, 64, ORANGE, c.orangeDark, "QUICK", 30),
    classic: pill(170, 64, BLUE, c.blueDark, "CLASSIC", 30),
  };
  // The coin, the label and the score point are children of prize, so moving prize moves the whole
  // group. Offsets add up: the coin's x is 205 - 92 = 113 from the root. The pill is 250 wide, so
  // -92 puts the 52-wide coin just inside its left end.
  const bones: BoneDescription[] = [
    { name: "root" },
    { name: "bar", parent: "root", y: -10 },
    { name: "exit", parent: "root", x: -300, y: 0 },
    { name: "mode", parent: "root", x: -40, y: 0 },
    { name: "prize", parent: "root", x: 205, y: 0 },
    { name: "prizeCoin", parent: "prize", x: -92 },
    { name: "prizeLabel", parent: "prize", y: 52 },
    { name: "score", parent: "prize", x: 16 },
  ];
  // A slot without an attachment starts empty. The three prize slots are filled or cleared by the
  // idle animations, but no animation here keys mode, so it shows nothing until the user of the
  // skeleton picks one of its two pictures.
  const slots: SlotDescription[] = [
    { name: "bar", bone: "bar", attachment: "bar" },
    { name: "exit", bone: "exit", attachment: "exit" },
    { name: "mode", bone: "mode" },
    { name: "prize", bone: "prize" },
    { name: "prizeCoin", bone: "prizeCoin" },
    { name: "prizeLabel", bone: "prizeLabel" },
    { name: "exit_box", bone: "exit", attachment: "exit_box" },
  ];
  // For the first five, slot, attachment and picture share one name, which online relies on when
  // it uses the slot's name as the attachment to show. The two mode pictures share one slot, so
  // they can't show together. The exit's hit box is a little larger than its 92 by 84 picture.
  const attachments: AttachmentDescription[] = [
    ...["bar", "exit", "prize", "prizeCoin", "prizeLabel"].map((n) => ({ slot: n, name: n, region: n })),
    { slot: "mode", name: "quick", region: "quick" },
    { slot: "mode", name: "classic", region: "classic" },
    { slot: "exit_box", name: "exit_box", box: box(100, 96) },
  ];
  // Both idles key the same three slots at time 0, one with the pictures and one with null, so
  // switching between them replaces whatever the other left showing. The coin's pulse also runs in
  // the offline idle, where the coin is hidden.
  const online = (name: string, show: boolean): AnimationDescription => ({
    name,
    attachment: ["prize", "prizeCoin", "prizeLabel"].map((s) => ({ slot: s, keys: [[0, show ? s : null]] })),
    scale: pulse("prizeCoin", 1.6, 1.1),
  });
  // The exit animation keys only the exit bone's scale, so it leaves the prize's visibility alone.
  // The hit box hangs from that same bone and takes part in the dip.
  return {
    folder: "Images/GUI/hud_skeleton",
    format: "binary",
    art,
    bones,
    slots,
    attachments,
    animations: [online("idle", false), online("idleOnline", true), { name: "exit", scale: press("exit") }],
  };
}

// ---- the seats' badges --------------------------------------------------------------------------

const MEDALS: readonly Pair[] = [
  [c.yellow, c.gold],
  ["#f2f4ff", "#a9b0c8"],
  ["#ffc58a", "#c2702a"],
  BLUE,
  PURPLE,
  GREEN,
];

/**
 * Draws the ribbon tails first so that the disc covers their upper ends. First place gets a crown,
 * and its number moves down from 70 to 76 to make room for it.
 */
function medal(place: number): Art {
  // Places count from 1, so the index is one less. The place must be 1 to 6: outside that range
  // the lookup gives undefined and unpacking it throws, as the exclamation mark only quiets the
  // type check.
  const [light, face] = MEDALS[place - 1]!;
  return {
    width: 120,
    height: 132,
    shapes: [
      { polygon: [34, 70, 22, 128, 44, 116, 56, 130, 60, 76], fill: c.redDark },
      { polygon: [86, 70, 98, 128, 76, 116, 64, 130, 60, 76], fill: c.red },
      { circle: [60, 58, 50], fill: "#1d153366" },
      { circle: [60, 54, 50], fill: c.goldDark },
      { circle: [60, 52, 44], fill: { radial: [48, 38, 60], from: light, to: face } },
      { ring: [60, 52, 36, 3], fill: "#ffffff80" },
      // A crown over the first place's number.
      ...(place === 1
        ? [{ polygon: [38, 30, 46, 12, 54, 24, 60, 6, 66, 24, 74, 12, 82, 30], fill: c.white } as Shape]
        : []),
      text(String(place), 60, place === 1 ? 76 : 70, 48, c.white, c.ink),
    ],
  };
}

/**
 * Medals, the auto badge and the left badge all share one slot on one bone, so a seat shows at
 * most one of them, and starting any of these animations replaces the previous badge at time 0.
 */
export function statusIconSkeleton(): SkeletonDescription {
  const art: Record<string, Art> = {
    auto: {
      width: 112,
      height: 56,
      shapes: [
        { rect: [2, 6, 108, 48], radius: 24, fill: "#00000060" },
        {
          rect: [2, 2, 108, 48],
          radius: 24,
          fill: { linear: [0, 2, 0, 50], from: "#7cc4ff", to: c.blueDark },
        },
        { circle: [28, 26, 14], fill: c.white },
        { polygon: [24, 18, 36, 26, 24, 34], fill: c.blueDark },
        text("AUTO", 72, 36, 24, c.white, c.blueDark),
      ],
    },
    left: {
      width: 132,
      height: 56,
      shapes: [
        { rect: [0, 6, 132, 48], radius: 22, fill: "#00000060" },
        {
          rect: [0, 2, 132, 48],
          radius: 22,
          fill: { linear: [0, 2, 0, 50], from: "#8a8a9a", to: "#45455a" },
        },
        text("LEFT", 66, 38, 30, c.white, "#2a2a38"),
      ],
    },
  };
  const attachments: AttachmentDescription[] = [
    { slot: "badge", name: "auto", region: "auto" },
    { slot: "badge", name: "left", region: "left" },
  ];
  // One picture and one attachment for each entry of MEDALS. This bound, the one in the animation
  // loop below and the length of MEDALS must change together.
  for (let p = 1; p <= 6; p++) {
    art[`medal${p}`] = medal(p);
    attachments.push({ slot: "badge", name: `medal${p}`, region: `medal${p}` });
  }
  // A single key at time 0 sets the badge for the whole animation, and null clears it. The cast
  // keeps each key typed as a time and name pair; without it the literal would widen to a plain
  // mixed array.
  const show = (a: string | null) => [{ slot: "badge", keys: [[0, a]] as [number, string | null][] }];
  // Each enter ends at scale 1, where the matching idle begins, so the two can be chained. The
  // blank animation keys only the attachment and leaves the scale alone.
  const animations: AnimationDescription[] = [
    { name: "blank", attachment: show(null) },
    { name: "auto_enter", attachment: show("auto"), scale: pop("badge", 0.3) },
    { name: "auto_idle", attachment: show("auto"), scale: pulse("badge", 1) },
    { name: "playerExit_enter", attachment: show("left"), scale: pop("badge", 0.35) },
    { name: "playerExit_idle", attachment: show("left"), scale: pulse("badge", 1.2, 1.04) },
  ];
  for (let p = 1; p <= 6; p++) {
    // The medal bursts in past its resting size and ends at 1.2, which is where its idle starts.
    // The idle is a settling move and not a closed cycle: it starts at 1.2 and -6 degrees and ends
    // at 1 and 0 degrees. The names put the place first, as in 1enter and 1idle.
    animations.push(
      {
        name: `${p}enter`,
        attachment: show(`medal${p}`),
        scale: [
          {
            bone: "badge",
            keys: [
              [0, 0.2, 0.2],
              [0.35, 1.6, 1.6],
              [0.6, 1.2, 1.2],
            ],
          },
        ],
      },
      {
        name: `${p}idle`,
        attachment: show(`medal${p}`),
        scale: [
          {
            bone: "badge",
            keys: [
              [0, 1.2, 1.2],
              [0.5, 1.05, 1.05],
              [1, 1, 1],
            ],
          },
        ],
        rotate: [
          {
            bone: "badge",
            keys: [
              [0, -6],
              [0.5, 6],
              [1, 0],
            ],
          },
        ],
      },
    );
  }
  return {
    folder: "Images/GUI/boardWinIcon_skeleton",
    format: "binary",
    art,
    bones: [{ name: "root" }, { name: "badge", parent: "root" }],
    slots: [{ name: "badge", bone: "badge" }],
    attachments,
    animations,
  };
}

// ---- the tutorial -------------------------------------------------------------------------------

export function handSkeleton(): SkeletonDescription {
  const skin = "#ffd2a6";
  const edge = "#c98a5a";
  // Each part is drawn twice, the edge colour under a slightly smaller skin shape, to leave a
  // border. The three knuckles are 18 wide but only 16 apart, so neighbours overlap by 2 and their
  // outlines merge into one line.
  const hand: Art = {
    width: 110,
    height: 130,
    shapes: [
      // The finger points up-left at the origin; the hand sits below and to the right.
      { rect: [22, 4, 26, 74], radius: 13, fill: edge },
      { rect: [24, 4, 22, 70], radius: 11, fill: skin },
      { rect: [22, 56, 80, 66], radius: 26, fill: edge },
      { rect: [24, 56, 76, 62], radius: 24, fill: skin },
      ...[50, 66, 82].map((x) => ({
        rect: [x, 50, 18, 34] as const,
        radius: 9,
        fill: skin,
        outline: { color: edge, width: 2 },
      })),
      { rect: [28, 10, 12, 12], radius: 5, fill: "#ffffffaa" },
      { rect: [30, 112, 60, 14], radius: 7, fill: c.blue },
    ],
  };
  // The translate keys are positions that repeat the bone's own 24, -52, not offsets from it, so a
  // change to the resting place must be made in both. The movement goes 14 right and 24 down, away
  // from where the finger points, then returns: a tapping gesture that closes at 0.8.
  return {
    folder: "Images/GUI/hand_skeleton",
    format: "binary",
    art: { hand },
    bones: [{ name: "root" }, { name: "hand", parent: "root", x: 24, y: -52 }],
    slots: [{ name: "hand", bone: "hand" }],
    attachments: [{ slot: "hand", name: "hand", region: "hand" }],
    animations: [
      { name: "blank", attachment: [{ slot: "hand", keys: [[0, null]] }] },
      {
        name: "idle",
        attachment: [{ slot: "hand", keys: [[0, "hand"]] }],
        translate: [
          {
            bone: "hand",
            keys: [
              [0, 24, -52],
              [0.4, 38, -76],
              [0.8, 24, -52],
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Each key serves as the picture's, the attachment's and the animation's name, so renaming one
 * renames the animation that callers play. The label's length sets the width of its bubble.
 */
const TOOLTIPS: Readonly<Record<string, string>> = {
  "6toMove": "Roll a 6 to get out!",
  coinMove: "Tap a token to move it",
  coinMove_quick: "Tap to move!",
  killOpponentCoin: "Land on them to send home!",
};

function bubble(label: string): Art {
  // Allows 19 pixels a character plus 60 of margin, with a least width of 300. Halving, rounding
  // and doubling keeps the width even, so the tail's middle falls on a whole pixel. "Roll a 6 to
  // get out!" has 20 characters and gives 440; "Tap to move!" has 12, would give 288 and so gets
  // 300.
  const w = 2 * Math.round(Math.max(300, label.length * 19 + 60) / 2);
  // The cream tail must come after the bubble and the purple tail. It starts at y 78, above the
  // bubble's lower edge at 82, and so covers the outline there and opens the bubble into its tail.
  return {
    width: w,
    height: 110,
    shapes: [
      { rect: [4, 8, w - 8, 80], radius: 30, fill: "#1d153366" },
      { rect: [4, 2, w - 8, 80], radius: 30, fill: c.cream, outline: { color: c.purple, width: 4 } },
      { polygon: [w / 2 - 18, 80, w / 2 + 18, 80, w / 2, 106], fill: c.purple },
      { polygon: [w / 2 - 12, 78, w / 2 + 12, 78, w / 2, 96], fill: c.cream },
      { text: label, at: [w / 2, 54], size: 32, font: FONT_FILE_BOLD, fill: c.purpleDark },
    ],
  };
}

export function dialoguesSkeleton(): SkeletonDescription {
  const art: Record<string, Art> = {};
  const attachments: AttachmentDescription[] = [];
  const animations: AnimationDescription[] = [
    { name: "blank", attachment: [{ slot: "bubble", keys: [[0, null]] }] },
  ];
  // Adding an entry to TOOLTIPS is enough to get its picture, attachment and animation. They all
  // use the one bubble slot, so a new tooltip replaces the one before it and blank removes it.
  for (const [name, label] of Object.entries(TOOLTIPS)) {
    art[name] = bubble(label);
    attachments.push({ slot: "bubble", name, region: name });
    // The bubble bobs 12 up and back. The heights 120 and 132 include the bone's resting y of 120,
    // so both places must agree.
    animations.push({
      name,
      attachment: [{ slot: "bubble", keys: [[0, name]] }],
      translate: [
        {
          bone: "bubble",
          keys: [
            [0, 0, 120],
            [0.6, 0, 132],
            [1.2, 0, 120],
          ],
        },
      ],
    });
  }
  return {
    folder: "Images/GUI/dialogues_skeleton",
    format: "binary",
    art,
    bones: [{ name: "root" }, { name: "bubble", parent: "root", y: 120 }],
    slots: [{ name: "bubble", bone: "bubble" }],
    attachments,
    animations,
  };
}

// ---- the re-roll button -------------------------------------------------------------------------

export function undoSkeleton(): SkeletonDescription {
  // The white arc leaves 80 degrees of the circle open, and the triangle at its upper right end
  // turns it into a circular arrow. The coin count is a blank pill, so its number has to come from
  // elsewhere.
  const art: Record<string, Art> = {
    button: {
      width: 150,
      height: 150,
      shapes: [
        { circle: [75, 80, 66], fill: "#1d153366" },
        { circle: [75, 75, 66], fill: c.greenDark },
        { circle: [75, 72, 60], fill: { linear: [0, 12, 0, 132], from: c.greenLight, to: c.green } },
        { arc: [75, 72, 30, 10], from: 40, to: 320, fill: c.white },
        { polygon: [96, 30, 118, 52, 90, 58], fill: c.white },
        { rect: [44, 24, 62, 14], radius: 7, fill: "#ffffff50" },
      ],
    },
    ring: {
      width: 180,
      height: 180,
      shapes: [{ ring: [90, 90, 82, 8], fill: c.yellow }],
    },
    count: {
      width: 56,
      height: 56,
      shapes: [
        { circle: [28, 30, 25], fill: c.redDark },
        { circle: [28, 28, 25], fill: { linear: [0, 3, 0, 53], from: c.redLight, to: c.red } },
        { ring: [28, 28, 25, 3], fill: c.white },
      ],
    },
    coinCount: pill(150, 56, ["#3a2a70", "#251a4d"], "#150e2e"),
    label: { width: 160, height: 34, shapes: [text("RE-ROLL", 80, 28, 26, c.white, c.greenDark)] },
  };
  // The ring hangs from the root and not from the button, so its shrinking isn't multiplied by the
  // button's pulse, while count, text and label move with the button. The off animation dims only
  // the button's slot; countdown and press both key it back to full colour, so the dimming doesn't
  // linger. In countdown the ring fades and shrinks until 3, while the button beats once and rests
  // from 0.6. Since pulse returns an optional type, the spread needs its exclamation mark. No
  // animation here fills coinCount.
  return {
    folder: "Images/GUI/undoPowerUps_skeleton",
    format: "binary",
    art,
    bones: [
      { name: "root" },
      { name: "button", parent: "root" },
      { name: "ring", parent: "root" },
      // The free count sits low on the button's side, clear of the label above it.
      { name: "count", parent: "button", x: 54, y: -44 },
      { name: "text", parent: "button", y: -84 },
      { name: "label", parent: "button", y: 84 },
    ],
    slots: [
      { name: "ring", bone: "ring" },
      { name: "button", bone: "button", attachment: "button" },
      { name: "label", bone: "label", attachment: "label" },
      { name: "count", bone: "count", attachment: "count" },
      { name: "coinCount", bone: "text" },
      { name: "undo_box", bone: "button", attachment: "undo_box" },
    ],
    attachments: [
      { slot: "ring", name: "ring", region: "ring" },
      { slot: "button", name: "button", region: "button" },
      { slot: "label", name: "label", region: "label" },
      { slot: "count", name: "count", region: "count" },
      { slot: "coinCount", name: "coinCount", region: "coinCount" },
      { slot: "undo_box", name: "undo_box", box: box(150, 150) },
    ],
    animations: [
      {
        name: "off",
        attachment: [{ slot: "ring", keys: [[0, null]] }],
        color: [{ slot: "button", keys: [[0, 0.6, 0.6, 0.6, 0.75]] }],
      },
      {
        name: "countdown",
        attachment: [{ slot: "ring", keys: [[0, "ring"]] }],
        color: [
          { slot: "button", keys: [[0, 1, 1, 1, 1]] },
          {
            slot: "ring",
            keys: [
              [0, 1, 1, 1, 1],
              [3, 1, 0.3, 0.2, 0.2],
            ],
          },
        ],
        scale: [
          {
            bone: "ring",
            keys: [
              [0, 1, 1],
              [3, 0.8, 0.8],
            ],
          },
          ...pulse("button", 0.6, 1.06)!,
        ],
      },
      { name: "press", scale: press("button"), color: [{ slot: "button", keys: [[0, 1, 1, 1, 1]] }] },
    ],
  };
}

// ---- the match effects --------------------------------------------------------------------------

export const SEAT_TRAIL_COLOURS = ["#ff5a4a", "#4ad46a", "#ffdf4a", "#4a9eff", "#b25ae8", "#c8824a"];

/**
 * One fx slot carries the burst, the padlock and the trail dots, so only one of them shows at a
 * time, while coins and sparkles have a slot each and can fly together. Apart from the setup, an
 * effect is visible only through its own attachment keys.
 */
export function ludoEffectsSkeleton(): SkeletonDescription {
  const arrow: Art = {
    width: 80,
    height: 90,
    shapes: [
      { polygon: [24, 4, 56, 4, 56, 44, 76, 44, 40, 86, 4, 44, 24, 44], fill: c.goldDark },
      {
        polygon: [28, 2, 52, 2, 52, 42, 70, 42, 40, 78, 10, 42, 28, 42],
        fill: { linear: [0, 2, 0, 80], from: c.yellow, to: c.orange },
      },
      { rect: [32, 6, 8, 30], radius: 4, fill: "#ffffff80" },
    ],
  };
  // Ten spikes, 36 degrees apart, fill the full turn. The count is even, so the two colours still
  // alternate where the last spike meets the first. The red disc comes after them and hides the
  // point where they join.
  const burst: Art = {
    width: 200,
    height: 200,
    shapes: [
      ...Array.from({ length: 10 }, (_, i) => ({
        polygon: [100, 100, 92, 10, 108, 10],
        fill: i % 2 ? c.yellow : c.orange,
        rotate: i * 36,
        about: [100, 100] as const,
      })),
      { circle: [100, 100, 46], fill: c.red, outline: { color: c.white, width: 6 } },
      text("KILL!", 100, 114, 38, c.white, c.redDark),
    ],
  };
  // The shackle's arc stops at 330 instead of 360 and is centred left of the body's middle, so its
  // right end hangs clear of the body and the lock looks open.
  const unlock: Art = {
    width: 120,
    height: 130,
    shapes: [
      { arc: [52, 52, 30, 10], from: 180, to: 330, fill: "#c8c8d8" },
      { rect: [14, 56, 92, 68], radius: 16, fill: c.goldDark },
      { rect: [14, 52, 92, 66], radius: 16, fill: { linear: [0, 52, 0, 118], from: c.yellow, to: c.gold } },
      { circle: [60, 80, 10], fill: c.ink },
      { rect: [56, 84, 8, 20], radius: 4, fill: c.ink },
    ],
  };
  const sparkle: Art = {
    width: 40,
    height: 40,
    shapes: [{ polygon: [20, 0, 25, 15, 40, 20, 25, 25, 20, 40, 15, 25, 0, 20, 15, 15], fill: c.white }],
  };
  const art: Record<string, Art> = { arrow, burst, unlock, sparkle, coin: coinArt(56) };
  // The suffixes ff and 00 add an alpha to the colour, so every entry must be in the six-digit
  // form. Fading to the same colour at zero alpha gives a soft edge without a tint of another
  // colour. Index 0 becomes dot1, matching P1_trail.
  SEAT_TRAIL_COLOURS.forEach((col, i) => {
    art[`dot${i + 1}`] = {
      width: 40,
      height: 40,
      shapes: [{ circle: [20, 20, 18], fill: { radial: [20, 20, 20], from: `${col}ff`, to: `${col}00` } }],
    };
  });
  // This is the number of coin bones and slots made below, and so the largest count that coins may
  // be given; a higher one would name bones that don't exist.
  const COINS = 8;
  const bones: BoneDescription[] = [
    { name: "root" },
    { name: "fx", parent: "root" },
    { name: "arrow", parent: "root", y: 70 },
  ];
  const slots: SlotDescription[] = [
    { name: "fx", bone: "fx" },
    { name: "arrow", bone: "arrow" },
  ];
  const attachments: AttachmentDescription[] = [
    { slot: "arrow", name: "arrow", region: "arrow" },
    { slot: "fx", name: "burst", region: "burst" },
    { slot: "fx", name: "unlock", region: "unlock" },
    ...SEAT_TRAIL_COLOURS.map((_, i) => ({ slot: "fx", name: `dot${i + 1}`, region: `dot${i + 1}` })),
  ];
  // The coins share one picture but need a bone and a slot each to move and vanish separately. The
  // slots start empty, so no coin is seen before an animation shows it.
  for (let i = 0; i < COINS; i++) {
    bones.push({ name: `coin${i}`, parent: "root" });
    slots.push({ name: `coin${i}`, bone: `coin${i}` });
    attachments.push({ slot: `coin${i}`, name: "coin", region: "coin" });
  }
  for (let i = 0; i < 4; i++) {
    bones.push({ name: `spark${i}`, parent: "root" });
    slots.push({ name: `spark${i}`, bone: `spark${i}` });
    attachments.push({ slot: `spark${i}`, name: "sparkle", region: "sparkle" });
  }
  // Both arrow names get the same bobbing movement. The keys start and end at the bone's resting
  // height of 70, so the cycle closes at 0.8.
  const arrowAnim = (name: string): AnimationDescription => ({
    name,
    attachment: [{ slot: "arrow", keys: [[0, "arrow"]] }],
    translate: [
      {
        bone: "arrow",
        keys: [
          [0, 0, 70],
          [0.4, 0, 92],
          [0.8, 0, 70],
        ],
      },
    ],
  });
  // The first n coins burst out in a circle, then fall while turning, alternate ones in opposite
  // directions. They are hidden at 1.2, the moment the fall ends, so none is left standing at its
  // last position.
  const coins = (name: string, n: number): AnimationDescription => ({
    name,
    attachment: Array.from({ length: n }, (_, i) => ({
      slot: `coin${i}`,
      keys: [
        [0, "coin"],
        [1.2, null],
      ] as [number, string | null][],
    })),
    translate: Array.from({ length: n }, (_, i) => {
      // Spreads the coins evenly. With n = 4, coin 1 is at 90 degrees: it rises to 0, 220 at 0.5
      // and drops to 0, -180 at 1.2. The 60 lifts the whole circle first, and the -300 then pulls
      // it below the start.
      const a = (2 * Math.PI * i) / n;
      return {
        bone: `coin${i}`,
        keys: [
          [0, 0, 0],
          [0.5, Math.cos(a) * 160, Math.sin(a) * 160 + 60],
          [1.2, Math.cos(a) * 220, Math.sin(a) * 120 - 300],
        ] as [number, number, number][],
      };
    }),
    rotate: Array.from({ length: n }, (_, i) => ({
      bone: `coin${i}`,
      keys: [
        [0, 0],
        [1.2, 360 * (i % 2 ? 1 : -1)],
      ] as [number, number][],
    })),
  });
  // Gives only the movement; sparkShow gives the visibility. Both must get the same length, or the
  // sparkles would vanish on the way or hang at the end of their path.
  const sparks = (length: number) =>
    Array.from({ length: 4 }, (_, i) => {
      // Starts at 45 degrees, so the four sparkles leave along the diagonals: the first ends at
      // about 64, 64.
      const a = (Math.PI / 2) * i + Math.PI / 4;
      return {
        bone: `spark${i}`,
        keys: [
          [0, 0, 0],
          [length, Math.cos(a) * 90, Math.sin(a) * 90],
        ] as [number, number, number][],
      };
    });
  const sparkShow = (length: number) =>
    Array.from({ length: 4 }, (_, i) => ({
      slot: `spark${i}`,
      keys: [
        [0, "sparkle"],
        [length, null],
      ] as [number, string | null][],
    }));
  // The burst is removed at 0.9, on the same key time as its last scale, so the shrunken picture
  // doesn't stay behind. The sparkles finish earlier, at 0.6.
  const killAnim = (name: string): AnimationDescription => ({
    name,
    attachment: [
      {
        slot: "fx",
        keys: [
          [0, "burst"],
          [0.9, null],
        ],
      },
      ...sparkShow(0.6),
    ],
    scale: [
      {
        bone: "fx",
        keys: [
          [0, 0.2, 0.2],
          [0.2, 1.1, 1.1],
          [0.7, 0.9, 0.9],
          [0.9, 0.3, 0.3],
        ],
      },
    ],
    translate: sparks(0.6),
  });
  // The digit in a gameStart name isn't the number of coins: the first shows 4 and the second 8.
  // Every animation that uses the fx slot also keys the fx bone's scale at time 0, so none
  // inherits the size the previous one ended with. A trail dot shrinks to 0.2 without moving, so a
  // trail appears only if the skeleton itself is placed along the path.
  const animations: AnimationDescription[] = [
    arrowAnim("ARROW_DOWN"),
    arrowAnim("ARROW"),
    killAnim("killEmoji"),
    killAnim("KILL"),
    {
      name: "unlock",
      attachment: [
        {
          slot: "fx",
          keys: [
            [0, "unlock"],
            [1.1, null],
          ],
        },
        ...sparkShow(0.8),
      ],
      scale: pop("fx", 0.4),
      translate: sparks(0.8),
    },
    coins("gameStart2Coins", 4),
    coins("gameStart4Coins", COINS),
    ...SEAT_TRAIL_COLOURS.map(
      (_, i): AnimationDescription => ({
        name: `P${i + 1}_trail`,
        attachment: [
          {
            slot: "fx",
            keys: [
              [0, `dot${i + 1}`],
              [0.35, null],
            ],
          },
        ],
        scale: [
          {
            bone: "fx",
            keys: [
              [0, 1, 1],
              [0.35, 0.2, 0.2],
            ],
          },
        ],
      }),
    ),
  ];
  return {
    folder: "Images/GameObjects/ludoEffects_skeleton",
    format: "binary",
    art,
    bones,
    slots,
    attachments,
    animations,
  };
}

// ---- loading ------------------------------------------------------------------------------------

export function loadingWithoutDiceSkeleton(): SkeletonDescription {
  const DOTS = 8;
  const art: Record<string, Art> = {
    label: { width: 300, height: 60, shapes: [text("LOADING", 150, 46, 44, c.white, c.purpleDark)] },
    // The menu's top strip, which the loading screens keep at the top edge of tall screens.
    top: menuTopStrip(),
  };
  // The strip has its own parent, hudBone, so it can be moved to another height without disturbing
  // the ring or the label. Its resting height is 575 - 5 = 570 above the root.
  const bones: BoneDescription[] = [
    { name: "root" },
    { name: "hudBone", parent: "root", y: 575 },
    { name: "top", parent: "hudBone", y: -5 },
    { name: "ring", parent: "root", y: 40 },
    { name: "label", parent: "root", y: -90 },
  ];
  const slots: SlotDescription[] = [
    { name: "top", bone: "top", attachment: "top" },
    { name: "label", bone: "label", attachment: "label" },
  ];
  const attachments: AttachmentDescription[] = [
    { slot: "top", name: "top", region: "top" },
    { slot: "label", name: "label", region: "label" },
  ];
  // Eight dots take four colours in turn, so dots i and i + 4, which lie opposite each other,
  // match.
  const colours = ["#ff5a4a", "#4ad46a", "#ffdf4a", "#4a9eff"];
  for (let i = 0; i < DOTS; i++) {
    // Places the dots evenly on a circle of radius 70: dot 1 is at 45 degrees, about 49.5, 49.5.
    // Neighbours are about 54 apart and their discs 38 wide, so more dots or a smaller radius
    // would soon make them touch.
    const a = (2 * Math.PI * i) / DOTS;
    art[`dot${i}`] = {
      width: 44,
      height: 44,
      shapes: [
        { circle: [22, 24, 19], fill: "#00000050" },
        { circle: [22, 22, 19], fill: { radial: [16, 16, 24], from: c.white, to: colours[i % 4]! } },
      ],
    };
    // Being children of ring, the dots need no keys of their own; turning that one bone carries
    // them all round.
    bones.push({ name: `dot${i}`, parent: "ring", x: Math.cos(a) * 70, y: Math.sin(a) * 70 });
    slots.push({ name: `dot${i}`, bone: `dot${i}`, attachment: `dot${i}` });
    attachments.push({ slot: `dot${i}`, name: `dot${i}`, region: `dot${i}` });
  }
  // Equal steps of -120 in equal times give a steady turn, and -360 looks the same as 0, so the
  // loop has no seam. The label's pulse has the same length of 1.8, so both movements close
  // together.
  return {
    folder: "Images/GUI/loadingWithoutDice_skeleton",
    format: "binary",
    art,
    bones,
    slots,
    attachments,
    animations: [
      {
        name: "idle",
        rotate: [
          {
            bone: "ring",
            keys: [
              [0, 0],
              [0.6, -120],
              [1.2, -240],
              [1.8, -360],
            ],
          },
        ],
        scale: pulse("label", 1.8, 1.06),
      },
    ],
  };
}
