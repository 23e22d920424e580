/*
 * Defines one jointed character: flat art for the body parts, small builders for animation tracks,
 * and the skeleton that joins them. The builders return whole animations under a given name, and
 * five idles, two runs and two stands come from them with different numbers; the rest are written
 * inside the skeleton. Angles are in degrees, with positive ones turning anticlockwise, and
 * offsets are relative to the parent bone. Head and arms hang from "body" and follow its lean and
 * bob, while the legs hang from the hips on "root" and don't.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { AnimationDescription, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";

// The template level's runner: a round-headed courier in a teal jacket and a red cap, drawn from
// flat shapes. Its position is its feet; it faces right. The arms are the bone chains
// "left1..3" and "right1..3" (shoulder, elbow, hand), the legs swing from the hips.

const SKIN = "#f3c9a0";
const JACKET = "#1f9e8f";
/**
 * Upper arms use this shade and lower arms JACKET, so the two halves stay distinct when the elbow
 * bends.
 */
const JACKET_DARK = "#167a6e";
const CAP = "#e5483b";
const TROUSERS = "#34405a";
const SHOE = "#2a2a30";

/**
 * A corner radius of half the width rounds the ends fully, which hides the joint where two limb
 * pieces overlap.
 */
const limb = (w: number, h: number, fill: string): Shape[] => [{ rect: [0, 0, w, h], radius: w / 2, fill }];

/**
 * One arm, hand and leg picture serves both sides. The two shadows differ only in opacity and
 * share a size, so either fits the same place.
 */
const art = {
  torso: {
    width: 64,
    height: 70,
    shapes: [
      { rect: [0, 0, 64, 70], radius: 22, fill: JACKET },
      { rect: [28, 6, 8, 60], radius: 4, fill: JACKET_DARK },
      { rect: [8, 52, 48, 10], radius: 5, fill: "#f2b632" },
    ] as Shape[],
  },
  head: {
    width: 60,
    height: 64,
    shapes: [
      { circle: [30, 36, 26], fill: SKIN },
      { rect: [4, 4, 52, 24], radius: 12, fill: CAP },
      { rect: [30, 20, 30, 8], radius: 4, fill: "#c23a2f" },
      { circle: [40, 38, 4], fill: "#2b2b2b" },
      { circle: [41, 37, 1.5], fill: "#ffffff" },
      { arc: [36, 46, 8, 4], from: 20, to: 160, fill: "#b5533c" },
    ] as Shape[],
  },
  upperArm: { width: 16, height: 30, shapes: limb(16, 30, JACKET_DARK) },
  lowerArm: { width: 14, height: 26, shapes: limb(14, 26, JACKET) },
  hand: { width: 14, height: 14, shapes: [{ circle: [7, 7, 7], fill: SKIN }] as Shape[] },
  leg: {
    width: 20,
    height: 46,
    shapes: [
      { rect: [0, 0, 20, 40], radius: 9, fill: TROUSERS },
      { rect: [-2, 34, 26, 12], radius: 6, fill: SHOE },
    ] as Shape[],
  },
  shadowLight: {
    width: 80,
    height: 18,
    shapes: [{ rect: [0, 0, 80, 18], radius: 9, fill: "#00000030" }] as Shape[],
  },
  shadowDark: {
    width: 80,
    height: 18,
    shapes: [{ rect: [0, 0, 80, 18], radius: 9, fill: "#00000060" }] as Shape[],
  },
};

/**
 * Time in seconds, then one value: an angle, or a height that the bobs widen to [t, 0, y].
 */
type Key = [number, number];
/**
 * Spreads the values evenly over the cycle and repeats the first at the end, so the loop closes:
 * loop(0.5, [30, -30]) gives [0, 30], [0.25, -30], [0.5, 30]. It needs at least one value; an
 * empty list would give a single key with NaN as its time.
 */
const loop = (seconds: number, values: readonly number[]): Key[] =>
  [...values, values[0]!].map((v, i) => [(seconds * i) / values.length, v] as Key);
/**
 * A single key at time 0 makes the animation state this bone's angle itself and not leave it
 * unkeyed.
 */
const still = (bone: string, angle = 0) => ({ bone, keys: [[0, angle]] as Key[] });

/** A bob of the body and a swing of arms and legs, `seconds` a cycle. */
function run(name: string, seconds: number, swing: number): AnimationDescription {
  // Each arm swings against the leg on its own side, and both elbows stay bent at 40. The body
  // leans 6 degrees forward, to the right, and is 6 units up at half the cycle.
  return {
    name,
    rotate: [
      { bone: "legL", keys: loop(seconds, [swing, -swing]) },
      { bone: "legR", keys: loop(seconds, [-swing, swing]) },
      { bone: "left1", keys: loop(seconds, [-swing, swing]) },
      { bone: "right1", keys: loop(seconds, [swing, -swing]) },
      { bone: "left2", keys: [[0, 40]] },
      { bone: "right2", keys: [[0, 40]] },
      still("body", -6),
    ],
    translate: [
      { bone: "body", keys: loop(seconds, [0, 6]).map(([t, y]) => [t, 0, y] as [number, number, number]) },
    ],
  };
}

/**
 * Keys the same bones as run, so a change from running to standing gives each of them a new angle.
 * Only the body moves, rising by `breath` and back in 2 seconds.
 */
function stand(name: string, breath: number): AnimationDescription {
  return {
    name,
    rotate: [
      still("legL"),
      still("legR"),
      still("left1", -8),
      still("right1", 8),
      still("left2"),
      still("right2"),
      still("body"),
    ],
    translate: [
      { bone: "body", keys: loop(2, [0, breath]).map(([t, y]) => [t, 0, y] as [number, number, number]) },
    ],
  };
}

/**
 * `wave` scales the raised arm and the head's tilt: 0.6 gives arm angles of 90, 78 and 90. The end
 * angle of 8 isn't scaled, so the variants start and finish in one pose, the arm angle that stand
 * uses.
 */
function idle(name: string, wave: number): AnimationDescription {
  return {
    name,
    rotate: [
      {
        bone: "right1",
        keys: [
          [0, 8],
          [0.3, 150 * wave],
          [0.6, 130 * wave],
          [0.9, 150 * wave],
          [1.2, 8],
        ],
      },
      {
        bone: "head",
        keys: [
          [0, 0],
          [0.6, 8 * wave],
          [1.2, 0],
        ],
      },
      still("legL"),
      still("legR"),
    ],
  };
}

/**
 * Holds the same twelve names as the skeleton's animations below. The two are kept in step by
 * hand, so add or rename in both.
 */
export const TEMPLATE_PLAYER_ANIMATIONS = [
  "idle",
  "idle2",
  "idle3",
  "idle4",
  "idle5",
  "levelClear",
  "levelFail",
  "front_run",
  "back_run",
  "front_stand",
  "front_cooking",
  "back_stand",
];

/**
 * Slots run from back to front: the left arm lies behind the torso, the right arm over it. Hips at
 * 46 with the leg picture centred 22 below put the soles near y 0. Both shadow slots have an
 * attachment called "shadow", but only the dark one is on at the start. "playerBox" hangs on
 * "root", so it ignores the bob. "levelFail" ends in a slumped pose unlike its first one and isn't
 * a loop.
 */
export const templatePlayerSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/Player/Skin/ranger",
  format: "binary",
  art,
  bones: [
    { name: "root" },
    { name: "hipL", parent: "root", x: -10, y: 46 },
    { name: "hipR", parent: "root", x: 10, y: 46 },
    { name: "legL", parent: "hipL" },
    { name: "legR", parent: "hipR" },
    { name: "body", parent: "root", y: 48 },
    { name: "head", parent: "body", y: 66 },
    { name: "left1", parent: "body", x: -26, y: 58 },
    { name: "left2", parent: "left1", y: -26 },
    { name: "left3", parent: "left2", y: -24 },
    { name: "right1", parent: "body", x: 26, y: 58 },
    { name: "right2", parent: "right1", y: -26 },
    { name: "right3", parent: "right2", y: -24 },
  ],
  slots: [
    { name: "shadow_dark", bone: "root", attachment: "shadow" },
    { name: "shadow_light", bone: "root" },
    { name: "playerBox", bone: "root", attachment: "playerBox" },
    { name: "armBackUpper", bone: "left1", attachment: "upperArm" },
    { name: "armBackLower", bone: "left2", attachment: "lowerArm" },
    { name: "handBack", bone: "left3", attachment: "hand" },
    { name: "legBack", bone: "legL", attachment: "leg" },
    { name: "legFront", bone: "legR", attachment: "leg" },
    { name: "torso", bone: "body", attachment: "torso" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "armFrontUpper", bone: "right1", attachment: "upperArm" },
    { name: "armFrontLower", bone: "right2", attachment: "lowerArm" },
    { name: "handFront", bone: "right3", attachment: "hand" },
  ],
  attachments: [
    { slot: "shadow_dark", name: "shadow", region: "shadowDark", y: 2 },
    { slot: "shadow_light", name: "shadow", region: "shadowLight", y: 2 },
    { slot: "playerBox", name: "playerBox", box: [-30, 0, 30, 0, 30, 180, -30, 180] },
    { slot: "armBackUpper", name: "upperArm", region: "upperArm", y: -12 },
    { slot: "armBackLower", name: "lowerArm", region: "lowerArm", y: -10 },
    { slot: "handBack", name: "hand", region: "hand" },
    { slot: "legBack", name: "leg", region: "leg", y: -22 },
    { slot: "legFront", name: "leg", region: "leg", y: -22 },
    { slot: "torso", name: "torso", region: "torso", y: 32 },
    { slot: "head", name: "head", region: "head", y: 24 },
    { slot: "armFrontUpper", name: "upperArm", region: "upperArm", y: -12 },
    { slot: "armFrontLower", name: "lowerArm", region: "lowerArm", y: -10 },
    { slot: "handFront", name: "hand", region: "hand" },
  ],
  animations: [
    idle("idle", 1),
    idle("idle2", 0.8),
    idle("idle3", 0.6),
    idle("idle4", 1),
    idle("idle5", 0.7),
    {
      name: "levelClear",
      rotate: [
        { bone: "left1", keys: loop(0.6, [-160, -140]) },
        { bone: "right1", keys: loop(0.6, [160, 140]) },
        still("legL", -10),
        still("legR", 10),
      ],
      translate: [
        { bone: "body", keys: loop(0.6, [0, 24]).map(([t, y]) => [t, 0, y] as [number, number, number]) },
      ],
    },
    {
      name: "levelFail",
      rotate: [
        {
          bone: "body",
          keys: [
            [0, 0],
            [0.5, -14],
          ],
        },
        {
          bone: "head",
          keys: [
            [0, 0],
            [0.5, -20],
          ],
        },
        {
          bone: "left1",
          keys: [
            [0, -8],
            [0.5, -2],
          ],
        },
        {
          bone: "right1",
          keys: [
            [0, 8],
            [0.5, 2],
          ],
        },
      ],
    },
    run("front_run", 0.5, 30),
    run("back_run", 0.5, 24),
    stand("front_stand", 2),
    stand("back_stand", 1.5),
    {
      name: "front_cooking",
      rotate: [
        { bone: "right1", keys: loop(0.4, [60, 90]) },
        { bone: "left1", keys: loop(0.4, [-60, -90]) },
      ],
    },
  ],
};
