/*
 * Builds two skeleton descriptions from shape lists drawn in code, and exports them singly and as
 * one list. Everything is computed once, when the module loads. Names tie the parts together: an
 * animation track names a bone or slot, a slot names its bone and starting attachment, and an
 * attachment names the region in "art" that it shows, so a rename has to be made in all of those
 * places. Picture coordinates run down from the top left corner, while bone and attachment offsets
 * run up.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { AnimationDescription, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";

// Two small skeletons of a template level: the level-clear effects (a coin orb that pops up and
// fades, and a burst of rays and stars round the winner) and the bonus-area countdown clock,
// calm while there is time and shaking red in its last seconds. Y is up; the effect's place is (0, 0).
// The level-clear effects are read at the effects' scale of the scale table ("vfxScale", 0.5): their
// "fx" bone doubles it back, as the shared effect skeleton's does.

export const LEVEL_CLEAR_EFFECTS_FOLDER = "Images/GameObjects/LevelClearVFX";
export const SECRET_TIMER_FOLDER = "Images/GameObjects/SecretLevelTimer";

/**
 * Sets the number of star bones, slots, attachments and tracks together. An even count keeps the
 * short and long flights alternating all the way round; with 5, stars 4 and 0 would be neighbours
 * with the same reach.
 */
const STARS = 6;

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it. The quarter
 * turn back puts the first tip straight up: star(24, 24, 22) starts at (24, 2), then the notch
 * (29.8, 16).
 */
const star = (cx: number, cy: number, r: number): number[] => {
  const p: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    p.push(Math.round((cx + Math.cos(a) * rr) * 10) / 10, Math.round((cy + Math.sin(a) * rr) * 10) / 10);
  }
  return p;
};

const coin: Shape[] = [
  { circle: [40, 40, 38], fill: "#b77a12" },
  { circle: [40, 37, 35], fill: { radial: [32, 28, 36], from: "#fff2a0", to: "#f2b31c" } },
  { ring: [40, 37, 25, 4], fill: "#d18f14" },
  { rect: [34, 22, 12, 30], radius: 5, fill: "#d18f14" },
  { arc: [28, 26, 14, 5], from: 200, to: 270, fill: "#ffffffb0" },
];

const orbGlow: Shape[] = [
  { circle: [60, 60, 58], fill: { radial: [60, 60, 58], from: "#fff6c0d0", to: "#ffd84a00" } },
];

/**
 * Twelve thin wedges from the centre, 30 degrees apart and 0.2 radians wide, so gaps stay between
 * them. Wedge 0 is (150, 150), (297, 135), (297, 165); the length of 148 keeps the tips inside the
 * 300 pixel picture.
 */
const rays: Shape[] = Array.from({ length: 12 }, (_, i) => ({
  polygon: [
    150,
    150,
    150 + Math.cos((i * Math.PI) / 6 - 0.1) * 148,
    150 + Math.sin((i * Math.PI) / 6 - 0.1) * 148,
    150 + Math.cos((i * Math.PI) / 6 + 0.1) * 148,
    150 + Math.sin((i * Math.PI) / 6 + 0.1) * 148,
  ].map((v) => Math.round(v)),
  fill: "#fff3a8a0",
}));

/**
 * Goes as an extra last element on the first key of the rays' growth and of the orb's rise. Both
 * tracks share this one array, so a change here alters both.
 */
const OUT: [number, number, number, number] = [0.2, 0.8, 0.4, 1];

/** Star i of the burst flies out to its own point and fades. */
function starFlight(i: number): {
  translate: { bone: string; keys: [number, number, number][] };
  color: { slot: string; keys: [number, number, number, number, number][] };
} {
  const a = (Math.PI * 2 * i) / STARS + 0.3;
  // Even stars reach 80 and odd ones 100, which breaks up the circle.
  const d = 80 + (i % 2) * 20;
  // Star 0 goes to (76, 24) by 0.5 s and ends at (84, -4): a tenth further out, less 30 in height,
  // so it sinks at the end. The callers take one half each, so both halves must keep the same name
  // for star i.
  return {
    translate: {
      bone: `star${i}`,
      keys: [
        [0, 0, 0],
        [0.5, Math.round(Math.cos(a) * d), Math.round(Math.sin(a) * d)],
        [1, Math.round(Math.cos(a) * d * 1.1), Math.round(Math.sin(a) * d * 1.1 - 30)],
      ],
    },
    color: {
      slot: `star${i}`,
      keys: [
        [0, 1, 1, 1, 0],
        [0.1, 1, 1, 1, 1],
        [0.7, 1, 1, 1, 1],
        [1, 1, 1, 1, 0],
      ],
    },
  };
}

const burst: AnimationDescription = {
  name: "levelClear",
  scale: [
    {
      bone: "rays",
      keys: [
        [0, 0.2, 0.2, OUT],
        [0.4, 1.1, 1.1],
        [1, 1.2, 1.2],
      ],
    },
  ],
  rotate: [
    {
      bone: "rays",
      keys: [
        [0, 0],
        [1, 40],
      ],
    },
  ],
  translate: Array.from({ length: STARS }, (_, i) => starFlight(i).translate),
  color: [
    {
      slot: "rays",
      keys: [
        [0, 1, 1, 1, 0],
        [0.2, 1, 1, 1, 1],
        [1, 1, 1, 1, 0],
      ],
    },
    ...Array.from({ length: STARS }, (_, i) => starFlight(i).color),
  ],
};

/**
 * The rise is on "orb" and the spin on its child "coin". The glow hangs on "orb", so it rises with
 * the coin but isn't squeezed when the coin's x scale swings between 1 and -1 to look like
 * turning.
 */
const coinOrb: AnimationDescription = {
  name: "coinOrb",
  translate: [
    {
      bone: "orb",
      keys: [
        [0, 0, 0, OUT],
        [0.6, 0, 70],
        [0.9, 0, 80],
      ],
    },
  ],
  scale: [
    {
      bone: "coin",
      keys: [
        [0, 0.3, 1],
        [0.15, 1, 1],
        [0.3, -1, 1],
        [0.45, 1, 1],
        [0.6, -1, 1],
        [0.75, 1, 1],
      ],
    },
  ],
  color: [
    {
      slot: "coin",
      keys: [
        [0, 1, 1, 1, 1],
        [0.6, 1, 1, 1, 1],
        [0.9, 1, 1, 1, 0],
      ],
    },
    {
      slot: "orbGlow",
      keys: [
        [0, 1, 1, 1, 0],
        [0.15, 1, 1, 1, 1],
        [0.9, 1, 1, 1, 0],
      ],
    },
  ],
};

/**
 * Each slot starts with alpha 0, because both animations share the skeleton and colour only their
 * own slots: "levelClear" leaves the coin and glow hidden, "coinOrb" the rays and stars. A new
 * slot needs the same start, or it would show during the other effect. The six star slots reuse
 * one region.
 */
export const levelClearEffectsSkeleton: SkeletonDescription = {
  folder: LEVEL_CLEAR_EFFECTS_FOLDER,
  format: "binary",
  art: {
    rays: { width: 300, height: 300, shapes: rays },
    orbGlow: { width: 120, height: 120, shapes: orbGlow },
    coin: { width: 80, height: 80, shapes: coin },
    star: {
      width: 48,
      height: 48,
      shapes: [{ polygon: star(24, 24, 22), fill: "#ffd23f", outline: { color: "#b77a12", width: 3 } }],
    },
  },
  bones: [
    { name: "root" },
    { name: "fx", parent: "root", scaleX: 2, scaleY: 2 },
    { name: "rays", parent: "fx" },
    { name: "orb", parent: "fx" },
    { name: "coin", parent: "orb" },
    ...Array.from({ length: STARS }, (_, i) => ({ name: `star${i}`, parent: "fx" })),
  ],
  slots: [
    { name: "rays", bone: "rays", attachment: "rays", color: [1, 1, 1, 0] },
    { name: "orbGlow", bone: "orb", attachment: "orbGlow", color: [1, 1, 1, 0] },
    { name: "coin", bone: "coin", attachment: "coin", color: [1, 1, 1, 0] },
    ...Array.from({ length: STARS }, (_, i) => ({
      name: `star${i}`,
      bone: `star${i}`,
      attachment: "star",
      color: [1, 1, 1, 0] as [number, number, number, number],
    })),
  ],
  attachments: [
    { slot: "rays", name: "rays", region: "rays" },
    { slot: "orbGlow", name: "orbGlow", region: "orbGlow" },
    { slot: "coin", name: "coin", region: "coin" },
    ...Array.from({ length: STARS }, (_, i) => ({ slot: `star${i}`, name: "star", region: "star" })),
  ],
  animations: [burst, coinOrb],
};

const clockFace = (red: boolean): Shape[] => [
  { circle: [60, 62, 56], fill: "#00000040" },
  { circle: [60, 58, 54], fill: red ? "#e5483b" : "#3d8fe0", outline: { color: "#ffffff", width: 5 } },
  { circle: [60, 58, 42], fill: "#fffaf0" },
  ...Array.from({ length: 12 }, (_, i) => {
    // Dot 0 lands at (94, 58) with radius 4 and dot 1 at (89, 75) with radius 2; every third dot
    // is large, marking the quarters.
    const a = (Math.PI / 6) * i;
    return {
      circle: [Math.round(60 + Math.cos(a) * 34), Math.round(58 + Math.sin(a) * 34), i % 3 === 0 ? 4 : 2],
      fill: "#5a4a6a",
    } as Shape;
  }),
  { rect: [52, 0, 16, 12], radius: 4, fill: red ? "#e5483b" : "#3d8fe0" },
];

/**
 * Both faces have the same size and sit in one slot, so swapping them moves nothing. Each
 * animation keys the face at time 0, which is what turns it blue again when "idle" follows
 * "panic". The hand is a child of "clock" and shakes with it, and its turn ends at -360, the same
 * pose as 0, so a repeat shows no jump.
 */
export const secretLevelTimerSkeleton: SkeletonDescription = {
  folder: SECRET_TIMER_FOLDER,
  format: "binary",
  art: {
    clockCalm: { width: 120, height: 120, shapes: clockFace(false) },
    clockPanic: { width: 120, height: 120, shapes: clockFace(true) },
    hand: { width: 12, height: 40, shapes: [{ rect: [3, 0, 6, 40], radius: 3, fill: "#2d2440" }] },
    pin: { width: 14, height: 14, shapes: [{ circle: [7, 7, 6], fill: "#2d2440" }] },
  },
  bones: [{ name: "root" }, { name: "clock", parent: "root" }, { name: "hand", parent: "clock", y: -2 }],
  slots: [
    { name: "face", bone: "clock", attachment: "clockCalm" },
    { name: "hand", bone: "hand", attachment: "hand" },
    { name: "pin", bone: "clock", attachment: "pin" },
  ],
  attachments: [
    { slot: "face", name: "clockCalm", region: "clockCalm" },
    { slot: "face", name: "clockPanic", region: "clockPanic" },
    { slot: "hand", name: "hand", region: "hand", y: 16 },
    { slot: "pin", name: "pin", region: "pin", y: -2 },
  ],
  animations: [
    {
      name: "idle",
      attachment: [{ slot: "face", keys: [[0, "clockCalm"]] }],
      rotate: [
        {
          bone: "hand",
          keys: [
            [0, 0],
            [1, -360],
          ],
        },
      ],
    },
    {
      name: "panic",
      attachment: [{ slot: "face", keys: [[0, "clockPanic"]] }],
      rotate: [
        {
          bone: "clock",
          keys: [
            [0, 0],
            [0.1, 8],
            [0.2, -8],
            [0.3, 6],
            [0.4, -6],
            [0.5, 0],
            [1, 0],
          ],
        },
        {
          bone: "hand",
          keys: [
            [0, 0],
            [0.5, -180],
            [1, -360],
          ],
        },
      ],
      scale: [
        {
          bone: "clock",
          keys: [
            [0, 1, 1],
            [0.25, 1.15, 1.15],
            [0.5, 1, 1],
            [1, 1, 1],
          ],
        },
      ],
    },
  ],
};

export const templateLevelEffectSkeletons: readonly SkeletonDescription[] = [
  levelClearEffectsSkeleton,
  secretLevelTimerSkeleton,
];
