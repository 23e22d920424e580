/*
 * Draws each emoji as a stack of shapes on a 150 by 150 picture, y down, and describes a skeleton
 * that shows one of them at a time. The table of faces is the single source: its keys become the
 * region names, the attachment names, the animation prefixes and the exported ID list, so an entry
 * added there needs no other change here. The small helpers that build eyes, mouths and hearts run
 * while that table is being filled, so the ones held in constants must stand above it.
 */
import type { Shape } from "../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  SkeletonDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { FONT_FILE_BOLD } from "../palette";

// The chat's emojis of "jsonFiles/emojis.json": for each `ID` its face, coming in ("<ID>_enter")
// and bobbing while it shows ("<ID>_idle"). The emoji shop shows the idle on its cards.

const S = 150;
/**
 * The picture's centre on both axes, 75. Shapes that use it stay centred if the size changes; the
 * plain numbers in the table do not.
 */
const M = S / 2;
/**
 * These two are the default fill and rim of a face, and also colour the hands, where the darker
 * one lies under or beside the lighter.
 */
const SKIN = "#ffd23f";
const SKIN_DARK = "#f0a818";
const INK = "#5a3410";

/** The round face every emoji but the shapes starts from. */
function face(from = "#ffe680", to = SKIN, rim = SKIN_DARK): Shape[] {
  // Listed back to front: a shadow 4 lower, the rim, the fill, then a highlight. The fill's radius
  // is 5 less than the rim's, which leaves a 5 pixel edge. The shadow reaches down to 75 + 4 + 66
  // = 145, still inside the picture.
  return [
    { circle: [M, M + 4, 66], fill: "#00000030" },
    { circle: [M, M, 66], fill: rim },
    { circle: [M, M, 61], fill: { radial: [M - 18, M - 24, 90], from, to } },
    { arc: [M, M, 52, 6], from: 200, to: 250, fill: "#ffffff70" },
  ];
}

/**
 * Without a y the eye sits at 62, a little above the centre line of 75.
 */
const eye = (x: number, y = 62): Shape => ({ circle: [x, y, 8], fill: INK });
/**
 * 52 and 98 lie 23 to either side of the centre, so the pair stays symmetrical.
 */
const eyes = (y = 62): Shape[] => [eye(52, y), eye(98, y)];
/**
 * y is the centre of the arc's circle, not the height of the mouth: with the defaults the lowest
 * point lies near 84 + 28 = 112. With y down, 20 to 160 degrees runs through the bottom of the
 * circle; the sad mouths use 200 to 340, through its top.
 */
const smile = (y = 84, r = 28): Shape => ({ arc: [M, y, r, 8], from: 20, to: 160, fill: INK });
/**
 * One array spread into several faces, so they share the same two shape objects; changing one in
 * place would change it in each of them.
 */
const cheeks: Shape[] = [
  { circle: [40, 92, 10], fill: "#ff8a7d80" },
  { circle: [110, 92, 10], fill: "#ff8a7d80" },
];

/**
 * Two overlapping circles and a triangle pointing down. x and y give the centre of the lobes, not
 * of the whole heart: for r 16 at (52, 58) the circles have radius 9.6 and stand at x 44 and 60,
 * and the tip is at y 78.
 */
function heart(x: number, y: number, r: number, fill: string): Shape[] {
  return [
    { circle: [x - r * 0.5, y, r * 0.6], fill },
    { circle: [x + r * 0.5, y, r * 0.6], fill },
    { polygon: [x - r * 1.08, y + r * 0.15, x + r * 1.08, y + r * 0.15, x, y + r * 1.25], fill },
  ];
}

/**
 * Shapes in a list are painted in order, so a face comes first and its features after it.
 */
const faces: Record<string, Shape[]> = {
  smile: [...face(), ...eyes(), smile(), ...cheeks],
  laugh: [
    ...face(),
    { arc: [52, 64, 10, 5], from: 200, to: 340, fill: INK },
    { arc: [98, 64, 10, 5], from: 200, to: 340, fill: INK },
    { polygon: [44, 86, 106, 86, 96, 112, 54, 112], fill: INK },
    { rect: [56, 100, 38, 10], radius: 5, fill: "#ff6b6b" },
    { circle: [26, 70, 7], fill: "#7fd3ff" },
    { circle: [124, 70, 7], fill: "#7fd3ff" },
  ],
  wink: [...face(), eye(52), { rect: [86, 60, 26, 6], radius: 3, fill: INK }, smile(86, 24), ...cheeks],
  thumbsUp: [
    // A fist with the thumb up, out of a blue sleeve.
    { rect: [42, 66, 66, 64], radius: 18, fill: SKIN_DARK },
    { rect: [44, 64, 62, 62], radius: 18, fill: SKIN },
    { rect: [46, 14, 28, 70], radius: 14, fill: SKIN_DARK, rotate: -8, about: [60, 80] },
    { rect: [48, 16, 24, 66], radius: 12, fill: SKIN, rotate: -8, about: [60, 80] },
    ...[72, 88, 104].map((y): Shape => ({ rect: [88, y, 28, 16], radius: 8, fill: SKIN_DARK })),
    ...[72, 88, 104].map((y): Shape => ({ rect: [88, y, 26, 13], radius: 6.5, fill: SKIN })),
    { rect: [24, 66, 24, 66], radius: 8, fill: "#1f5ea8" },
    { rect: [24, 64, 22, 64], radius: 8, fill: "#3f8fe0" },
  ],
  cool: [
    ...face(),
    { rect: [30, 52, 40, 24], radius: 10, fill: "#1f1f2e" },
    { rect: [80, 52, 40, 24], radius: 10, fill: "#1f1f2e" },
    { rect: [66, 56, 18, 6], fill: "#1f1f2e" },
    { rect: [36, 56, 12, 6], radius: 3, fill: "#ffffff70" },
    smile(86, 22),
  ],
  love: [...face(), ...heart(52, 58, 16, "#e2483d"), ...heart(98, 58, 16, "#e2483d"), smile(88, 24)],
  clap: [
    { rect: [34, 40, 46, 80], radius: 20, fill: SKIN_DARK, rotate: -18, about: [57, 80] },
    { rect: [70, 40, 46, 80], radius: 20, fill: SKIN, rotate: 18, about: [93, 80] },
    { line: [22, 34, 34, 46], width: 5, fill: "#f28c28" },
    { line: [128, 34, 116, 46], width: 5, fill: "#f28c28" },
    { line: [M, 14, M, 30], width: 5, fill: "#f28c28" },
  ],
  angry: [
    ...face("#ff9a7a", "#ef5a3c", "#b8321c"),
    { polygon: [36, 46, 66, 58, 64, 64, 34, 52], fill: INK },
    { polygon: [114, 46, 84, 58, 86, 64, 116, 52], fill: INK },
    eye(54, 72),
    eye(96, 72),
    { arc: [M, 114, 22, 7], from: 200, to: 340, fill: INK },
  ],
  cry: [
    ...face(),
    { arc: [52, 60, 10, 5], from: 200, to: 340, fill: INK },
    { arc: [98, 60, 10, 5], from: 200, to: 340, fill: INK },
    { polygon: [44, 66, 58, 66, 56, 118, 46, 118], fill: "#7fd3ff" },
    { polygon: [92, 66, 106, 66, 104, 118, 94, 118], fill: "#7fd3ff" },
    { arc: [M, 116, 18, 6], from: 200, to: 340, fill: INK },
  ],
  shock: [
    ...face(),
    { circle: [52, 60, 12], fill: "#ffffff" },
    { circle: [98, 60, 12], fill: "#ffffff" },
    eye(52, 60),
    eye(98, 60),
    { circle: [M, 104, 16], fill: INK },
    { circle: [M, 108, 8], fill: "#ff6b6b" },
  ],
  sleepy: [
    ...face(),
    { rect: [40, 64, 24, 6], radius: 3, fill: INK },
    { rect: [86, 64, 24, 6], radius: 3, fill: INK },
    { circle: [M, 104, 9], fill: INK },
    { text: "z", at: [118, 44], size: 34, font: FONT_FILE_BOLD, fill: "#3f8fe0" },
    { text: "Z", at: [134, 24], size: 26, font: FONT_FILE_BOLD, fill: "#3f8fe0" },
  ],
  fire: [
    {
      polygon: [M, 6, 118, 70, 124, 110, 100, 140, 50, 140, 26, 110, 34, 64, 54, 80, 62, 34],
      fill: "#e2483d",
    },
    { polygon: [M, 44, 100, 92, 104, 118, 88, 136, 62, 136, 46, 118, 52, 90, 64, 100], fill: "#f28c28" },
    { polygon: [M, 84, 84, 112, 82, 130, 68, 130, 64, 112], fill: "#ffd84a" },
  ],
  thinking: [
    ...face(),
    eye(54, 58),
    eye(98, 62),
    { polygon: [82, 50, 114, 40, 116, 46, 84, 56], fill: INK },
    { rect: [58, 100, 40, 7], radius: 3.5, fill: INK, rotate: -10 },
    { rect: [30, 110, 34, 24], radius: 10, fill: SKIN_DARK },
    { rect: [46, 92, 12, 26], radius: 6, fill: SKIN_DARK },
  ],
  party: [
    ...face(),
    { polygon: [M, 2, 104, 40, 46, 40], fill: "#b48cff" },
    { rect: [46, 34, 58, 8], radius: 4, fill: "#f28c28" },
    { circle: [M, 4, 7], fill: "#ffd84a" },
    ...eyes(68),
    smile(90, 24),
    { polygon: [104, 98, 140, 84, 140, 112], fill: "#3fbf5f" },
  ],
  ghost: [
    { rect: [28, 22, 94, 120], radius: 47, fill: "#c9c0e8" },
    { rect: [30, 20, 90, 110], radius: 45, fill: "#ffffff" },
    ...[30, 60, 90].map((x): Shape => ({ circle: [x + 15, 130, 15], fill: "#c9c0e8" })),
    ...[30, 60, 90].map((x): Shape => ({ circle: [x + 15, 126, 15], fill: "#ffffff" })),
    { circle: [60, 66, 10], fill: "#2b2140" },
    { circle: [90, 66, 10], fill: "#2b2140" },
    { circle: [75, 96, 9], fill: "#2b2140" },
  ],
  crown: [
    { polygon: [22, 112, 16, 40, 52, 74, 75, 26, 98, 74, 134, 40, 128, 112], fill: "#b9780f" },
    { polygon: [26, 108, 22, 48, 52, 80, 75, 34, 98, 80, 128, 48, 124, 108], fill: "#f5b82e" },
    { rect: [22, 108, 106, 22], radius: 6, fill: "#b9780f" },
    { rect: [24, 106, 102, 20], radius: 6, fill: "#ffd84a" },
    { circle: [75, 116, 7], fill: "#e2483d" },
    { circle: [46, 116, 5], fill: "#3f8fe0" },
    { circle: [104, 116, 5], fill: "#3fbf5f" },
  ],
};

const art: Record<string, Art> = {};
const animations: AnimationDescription[] = [];
// One pass makes the picture and both animations of an ID, so none of them can lack the others.
for (const [id, shapes] of Object.entries(faces)) {
  art[id] = { width: S, height: S, shapes };
  // A single key at time 0 puts this emoji into the slot. The slot has no attachment of its own,
  // so nothing shows until an animation sets one. Both animations hold this same object. The cast
  // is needed because the bare literal would be inferred as an array of mixed arrays, not as time
  // and name pairs.
  const show = { slot: "emoji", keys: [[0, id]] as [number, string | null][] };
  // Grows from a fifth of its size to 1.12 in 0.25 s, then settles at 1 by 0.35 s, the size at
  // which the idle goes on, since the idle has no scale keys.
  animations.push({
    name: `${id}_enter`,
    attachment: [show],
    scale: [
      {
        bone: "emoji",
        keys: [
          [0, 0.2, 0.2, [0.2, 0.7, 0.3, 1]],
          [0.25, 1.12, 1.12],
          [0.35, 1, 1],
        ],
      },
    ],
  });
  // A 1.2 s cycle whose first and last keys are equal, so it can repeat without a jump. The tilt
  // goes from 4 to -4 degrees between 0.3 and 0.9 s, passing upright at 0.6 s, when the bob is at
  // its highest.
  animations.push({
    name: `${id}_idle`,
    attachment: [show],
    translate: [
      {
        bone: "emoji",
        keys: [
          [0, 0, 0],
          [0.6, 0, 8],
          [1.2, 0, 0],
        ],
      },
    ],
    rotate: [
      {
        bone: "emoji",
        keys: [
          [0, 0],
          [0.3, 4],
          [0.9, -4],
          [1.2, 0],
        ],
      },
    ],
  });
}

/** The emoji IDs this skeleton draws. */
export const EMOJI_IDS = Object.keys(faces);

/**
 * All the pictures are attachments of one slot, so showing one replaces another. Only the child
 * bone is animated, which leaves the root free for placing the whole skeleton.
 */
export const emoji: SkeletonDescription = {
  folder: "Images/GUI/emoji_skeleton",
  format: "binary",
  art,
  bones: [{ name: "root" }, { name: "emoji", parent: "root" }],
  slots: [{ name: "emoji", bone: "emoji" }],
  attachments: EMOJI_IDS.map((id) => ({ slot: "emoji", name: id, region: id })),
  animations,
};
