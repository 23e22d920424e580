/*
 * Produces two collections: plain pictures keyed by their output path, and skeletons that carry
 * their own art, bones, slots and animations. Helpers compute the repeated shapes, such as the
 * timer layers, flames, dish cover and badge spikes, and the rest is written out as numbers. The
 * module keeps no changing state; the helpers run while the constants are being built, so a helper
 * held in a constant, like the flame one, must stand above its first use. Shapes in a list are
 * painted in order, later ones over earlier ones, which is why shadows and dark edges come first.
 */
import type { Scene, Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { FONT_FILE_BOLD } from "../../palette";

// The art every template level loads beside its map: a flickering fire, the power-up button, the
// little helper robot, the pointing tutorial hand, the upgrade panel, the combo burst text, the
// round customer timers, the path pin and the dish counter. Skeletons are y up, around (0, 0).

const O = "assets/Images/GameObjects/";

/** A round timer's three layers in one colour: dark disc, coloured rim, and the face its pie fills. */
function timerImages(name: "Green" | "Red", rim: string, face: string): Record<string, Scene> {
  // The colour name goes into each path, so the green and red sets give six separate keys when
  // they are merged. The three layers share a 64 by 64 size and the centre (32, 32), and have to
  // keep both to line up when stacked. The rim's radius 27 is halfway between the background's
  // discs of 24 and 30, and its width 6 is the difference between them. The face stops at 22,
  // which leaves a thin dark line inside the rim. The background is drawn alike for both colours.
  return {
    [`${O}timer/bg${name}.png`]: {
      width: 64,
      height: 64,
      shapes: [
        { circle: [32, 34, 30], fill: "#00000040" },
        { circle: [32, 32, 30], fill: "#2b2440" },
        { circle: [32, 32, 24], fill: "#3b3358" },
      ],
    },
    [`${O}timer/ring${name}.png`]: {
      width: 64,
      height: 64,
      shapes: [
        { ring: [32, 32, 27, 6], fill: rim },
        { arc: [32, 32, 27, 2], from: 200, to: 300, fill: "#ffffff80" },
      ],
    },
    [`${O}timer/fg${name}.png`]: {
      width: 64,
      height: 64,
      shapes: [
        { circle: [32, 32, 22], fill: { radial: [28, 26, 22], from: "#ffffff", to: face } },
        { rect: [30, 16, 4, 18], radius: 2, fill: "#2b2440" },
        { circle: [32, 32, 4], fill: "#2b2440" },
      ],
    },
  };
}

/**
 * Each key is the path of one picture, and a repeated key would silently replace the earlier
 * picture, so paths must stay distinct. The customer bar is a pair: the groove in "bg.png" starts
 * at (3, 3) and measures 114 by 16, exactly the size of "fill.png", so a change to one needs the
 * other changed too. The pin's point is at (24, 62), centred and 2 pixels above the lower edge of
 * its picture. The dish counter spells out its whole path because it lies outside the folder in O.
 */
export const templateSharedImages: Record<string, Scene> = {
  ...timerImages("Green", "#3fcf5a", "#9ef08a"),
  ...timerImages("Red", "#e5483b", "#ff9a8a"),
  [`${O}timer/customer/bg.png`]: {
    width: 120,
    height: 24,
    shapes: [
      { rect: [0, 2, 120, 22], radius: 11, fill: "#00000040" },
      { rect: [0, 0, 120, 22], radius: 11, fill: "#2b2440" },
      { rect: [3, 3, 114, 16], radius: 8, fill: "#3b3358" },
    ],
  },
  [`${O}timer/customer/fill.png`]: {
    width: 114,
    height: 16,
    shapes: [
      { rect: [0, 0, 114, 16], radius: 8, fill: { linear: [0, 0, 0, 16], from: "#ffe066", to: "#f29b22" } },
      { rect: [6, 3, 102, 4], radius: 2, fill: "#ffffff70" },
    ],
  },
  [`${O}Player/pin.png`]: {
    width: 48,
    height: 64,
    shapes: [
      { circle: [24, 60, 6], fill: "#00000030" },
      { polygon: [8, 28, 24, 62, 40, 28], fill: "#c23a2f" },
      { circle: [24, 22, 18], fill: "#e5483b" },
      { circle: [24, 22, 8], fill: "#ffffff" },
      { circle: [18, 15, 4], fill: "#ffffff70" },
    ],
  },
  "assets/Images/GUI/GamePlayView/foodCount.png": {
    width: 140,
    height: 56,
    shapes: [
      { rect: [0, 4, 140, 52], radius: 26, fill: "#00000040" },
      { rect: [0, 0, 140, 50], radius: 25, fill: "#5a3f27" },
      { rect: [4, 4, 132, 42], radius: 21, fill: { linear: [0, 4, 0, 46], from: "#fff4dc", to: "#f1dcb0" } },
      // A covered dish on the left; the count is written to its right.
      { rect: [12, 32, 44, 6], radius: 3, fill: "#b0b6c2" },
      {
        polygon: Array.from({ length: 13 }, (_, k) => {
          // Thirteen points make twelve steps of 15 degrees, from half a turn to a full turn. Over
          // that range the sine is zero or negative, which in a picture means upward, so the
          // points trace the upper half of a circle.
          const a = Math.PI + (k * Math.PI) / 12;
          // The cover runs from (16, 32) over the top at (34, 14) to (52, 32). Its flat side lies
          // on the tray's upper edge at y 32, and the tray, from x 12 to 56, sticks out 4 pixels
          // on both sides. The pairs are flattened afterwards because a polygon is one run of x
          // and y numbers.
          return [34 + Math.cos(a) * 18, 32 + Math.sin(a) * 18];
        }).flat(),
        fill: "#d8dde6",
      },
      { circle: [34, 12, 4], fill: "#b0b6c2" },
      { arc: [34, 32, 12, 3], from: 200, to: 250, fill: "#ffffff" },
    ],
  },
};

/**
 * All corners are fractions of the width and height, so tongues of different sizes keep one
 * outline. At 70 by 120 the outer flame has its tip at (35, 0), is widest at y 90 and closes at
 * (35, 120), while the inner tip starts lower, at y 36. The inner flame stays within the outer one
 * and is listed second, so it's painted on top; both meet at the bottom point. The outer colour
 * fades to a half transparent red towards the foot, the inner one to a pale yellow.
 */
const flame = (w: number, h: number, outer: string, inner: string): Shape[] => [
  {
    polygon: [w / 2, 0, w * 0.85, h * 0.45, w, h * 0.75, w / 2, h, 0, h * 0.75, w * 0.15, h * 0.45],
    fill: { linear: [0, 0, 0, h], from: outer, to: "#ff3d0080" },
  },
  {
    polygon: [
      w / 2,
      h * 0.3,
      w * 0.75,
      h * 0.62,
      w * 0.7,
      h * 0.85,
      w / 2,
      h,
      w * 0.3,
      h * 0.85,
      w * 0.25,
      h * 0.62,
    ],
    fill: { linear: [0, h * 0.3, 0, h], from: inner, to: "#fff7c0" },
  },
];

/** A fire that licks upward, three tongues out of step; "fireSmall" is the same, lower. */
const fireSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/FireVFX",
  format: "binary",
  art: {
    big: { width: 70, height: 120, shapes: flame(70, 120, "#ff8a1e", "#ffd23f") },
    side: { width: 44, height: 80, shapes: flame(44, 80, "#ff6a1e", "#ffb42e") },
    glow: {
      width: 100,
      height: 100,
      shapes: [{ circle: [50, 50, 48], fill: { radial: [50, 50, 48], from: "#ffb42e70", to: "#ffb42e00" } }],
    },
  },
  bones: [
    { name: "root" },
    { name: "glow", parent: "root", y: 10 },
    { name: "left", parent: "root", x: -22, y: 36 },
    { name: "middle", parent: "root", y: 58 },
    { name: "right", parent: "root", x: 22, y: 36 },
  ],
  slots: [
    { name: "glow", bone: "glow", attachment: "glow" },
    { name: "left", bone: "left", attachment: "side" },
    { name: "right", bone: "right", attachment: "side" },
    { name: "middle", bone: "middle", attachment: "big" },
  ],
  attachments: [
    { slot: "glow", name: "glow", region: "glow" },
    { slot: "left", name: "side", region: "side", rotation: 8 },
    { slot: "right", name: "side", region: "side", rotation: -8 },
    { slot: "middle", name: "big", region: "big" },
  ],
  animations: (["fire", "fireSmall"] as const).map((name) => {
    // Every scale key below is a multiple of this, so the two animations have the same rhythm and
    // differ only in the size of the tongues. The glow has no track in either one and keeps its
    // full size under the small fire too.
    const k = name === "fire" ? 1 : 0.6;
    // Width and height move against each other: a tongue gets narrower as it stretches and wider
    // as it drops. With k 0.6 and phase 0, the key at 0.15 s is 0.54 wide and 0.69 high. The phase
    // shifts the two stretches in opposite directions around the fixed key at 0.3 s, and must stay
    // between -0.15 and 0.15, both excluded, or the key times would no longer rise. First and last
    // keys are equal, so the loop closes without a jump. The cast is needed because the literals
    // would otherwise widen to number[][].
    const flick = (bone: string, phase: number) => ({
      bone,
      keys: [
        [0, k, k],
        [0.15 + phase, k * 0.9, k * 1.15],
        [0.3, k * 1.05, k * 0.9],
        [0.45 - phase, k * 0.92, k * 1.1],
        [0.6, k, k],
      ] as [number, number, number][],
    });
    // The phases put the first stretch at 0.15 s for the middle tongue, 0.2 s for the left and 0.1
    // s for the right, and the second at 0.45, 0.4 and 0.5 s. The middle tongue also leans 5
    // degrees and back. That lean isn't multiplied by k, so both sizes sway equally, and it ends
    // at 0.6 s together with the scale tracks.
    return {
      name,
      scale: [flick("middle", 0), flick("left", 0.05), flick("right", -0.05)],
      rotate: [
        {
          bone: "middle",
          keys: [
            [0, 0],
            [0.3, 5],
            [0.6, 0],
          ] as [number, number][],
        },
      ],
    };
  }),
};

/** The round power-up button: a lightning bolt on blue; it pulses while ready and sinks when pressed. */
const powerUpSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/PowerUp",
  format: "binary",
  art: {
    button: {
      width: 120,
      height: 124,
      shapes: [
        { circle: [60, 64, 58], fill: "#1c2a5e" },
        { circle: [60, 60, 58], fill: { linear: [0, 2, 0, 118], from: "#7fc0ff", to: "#2f6fd6" } },
        { circle: [60, 60, 46], fill: { linear: [0, 14, 0, 106], from: "#4d8ff0", to: "#1f4fae" } },
        { polygon: [68, 18, 34, 66, 56, 66, 48, 102, 86, 50, 62, 50], fill: "#ffe066" },
        { polygon: [68, 18, 34, 66, 44, 66, 62, 30], fill: "#fff6c8" },
        { rect: [28, 12, 64, 18], radius: 9, fill: "#ffffff40" },
      ],
    },
  },
  bones: [{ name: "root" }, { name: "button", parent: "root" }],
  slots: [
    { name: "button", bone: "button", attachment: "button" },
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
  ],
  attachments: [
    { slot: "button", name: "button", region: "button" },
    { slot: "boundingbox", name: "boundingbox", box: [-60, -60, 60, -60, 60, 60, -60, 60] },
  ],
  animations: [
    {
      name: "idle",
      scale: [
        {
          bone: "button",
          keys: [
            [0, 1, 1],
            [0.5, 1.06, 1.06],
            [1, 1, 1],
          ],
        },
      ],
    },
    {
      name: "press",
      scale: [
        {
          bone: "button",
          keys: [
            [0, 1, 1],
            [0.1, 0.88, 0.88],
            [0.25, 1, 1],
          ],
        },
      ],
    },
  ],
};

/** The player's little helper: a round robot that hovers, blinking. */
const assistantSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/Assistant",
  format: "binary",
  art: {
    body: {
      width: 110,
      height: 110,
      shapes: [
        { circle: [55, 58, 50], fill: "#8a93a6" },
        { circle: [55, 55, 50], fill: { linear: [0, 5, 0, 105], from: "#f4f6fa", to: "#b9c2d3" } },
        { rect: [20, 34, 70, 40], radius: 20, fill: "#2b2440" },
        { rect: [26, 12, 58, 10], radius: 5, fill: "#ffffff80" },
      ],
    },
    eyes: {
      width: 60,
      height: 24,
      shapes: [
        { circle: [16, 12, 9], fill: "#7fe0ff" },
        { circle: [44, 12, 9], fill: "#7fe0ff" },
        { circle: [13, 9, 3], fill: "#ffffff" },
        { circle: [41, 9, 3], fill: "#ffffff" },
      ],
    },
    antenna: {
      width: 20,
      height: 40,
      shapes: [
        { rect: [8, 12, 4, 28], radius: 2, fill: "#8a93a6" },
        { circle: [10, 10, 9], fill: "#ffc93c" },
      ],
    },
    shadow: { width: 90, height: 20, shapes: [{ rect: [0, 0, 90, 20], radius: 10, fill: "#00000030" }] },
  },
  bones: [
    { name: "root" },
    { name: "shadow", parent: "root" },
    { name: "body", parent: "root", y: 90 },
    { name: "eyes", parent: "body", y: 2 },
    { name: "antenna", parent: "body", y: 62 },
  ],
  slots: [
    { name: "shadow", bone: "shadow", attachment: "shadow" },
    { name: "antenna", bone: "antenna", attachment: "antenna" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "eyes", bone: "eyes", attachment: "eyes" },
  ],
  attachments: [
    { slot: "shadow", name: "shadow", region: "shadow" },
    { slot: "antenna", name: "antenna", region: "antenna" },
    { slot: "body", name: "body", region: "body" },
    { slot: "eyes", name: "eyes", region: "eyes" },
  ],
  animations: [
    {
      name: "idle",
      translate: [
        {
          bone: "body",
          keys: [
            [0, 0, 0],
            [0.6, 0, 12],
            [1.2, 0, 0],
          ],
        },
      ],
      scale: [
        {
          bone: "eyes",
          keys: [
            [0, 1, 1],
            [0.9, 1, 1],
            [0.95, 1, 0.1],
            [1, 1, 1],
            [1.2, 1, 1],
          ],
        },
        {
          bone: "shadow",
          keys: [
            [0, 1, 1],
            [0.6, 0.85, 0.85],
            [1.2, 1, 1],
          ],
        },
      ],
    },
  ],
};

/** A pointing hand that taps: its box is where a touch is let through during a tutorial. */
const tutorialHandSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/TutorialHand",
  format: "binary",
  art: {
    hand: {
      width: 90,
      height: 120,
      shapes: [
        { rect: [30, 0, 24, 64], radius: 12, fill: "#c98a5a" },
        { rect: [33, 3, 18, 58], radius: 9, fill: "#ffd9b8" },
        { rect: [14, 44, 70, 66], radius: 26, fill: "#c98a5a" },
        { rect: [17, 47, 64, 60], radius: 23, fill: "#ffd9b8" },
        // The folded fingers and the thumb across them.
        { line: [40, 66, 78, 66], width: 3, fill: "#e0a886" },
        { line: [40, 80, 78, 80], width: 3, fill: "#e0a886" },
        { line: [40, 94, 76, 94], width: 3, fill: "#e0a886" },
        { rect: [6, 56, 40, 22], radius: 11, fill: "#c98a5a" },
        { rect: [9, 59, 36, 16], radius: 8, fill: "#ffd9b8" },
        { rect: [20, 100, 58, 20], radius: 8, fill: "#3b6fd1" },
        { rect: [37, 6, 8, 10], radius: 4, fill: "#ffffff90" },
      ],
    },
    ripple: { width: 80, height: 80, shapes: [{ ring: [40, 40, 34, 5], fill: "#ffffffc0" }] },
  },
  bones: [
    { name: "root" },
    { name: "ripple", parent: "root" },
    { name: "hand", parent: "root", x: 10, y: -62 },
  ],
  slots: [
    { name: "ripple", bone: "ripple", attachment: "ripple" },
    { name: "hand", bone: "hand", attachment: "hand" },
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
  ],
  attachments: [
    { slot: "ripple", name: "ripple", region: "ripple" },
    { slot: "hand", name: "hand", region: "hand", rotation: 15 },
    { slot: "boundingbox", name: "boundingbox", box: [-50, -50, 50, -50, 50, 50, -50, 50] },
  ],
  animations: [
    {
      name: "tap",
      translate: [
        {
          bone: "hand",
          keys: [
            [0, 12, -12],
            [0.35, 0, 0],
            [0.5, 0, 0],
            [0.9, 12, -12],
          ],
        },
      ],
      scale: [
        {
          bone: "ripple",
          keys: [
            [0, 0.2, 0.2],
            [0.35, 0.3, 0.3],
            [0.8, 1.2, 1.2],
            [0.9, 0.2, 0.2],
          ],
        },
      ],
      color: [
        {
          slot: "ripple",
          keys: [
            [0, 1, 1, 1, 0],
            [0.35, 1, 1, 1, 1],
            [0.8, 1, 1, 1, 0],
            [0.9, 1, 1, 1, 0],
          ],
        },
      ],
    },
  ],
};

/** The upgrade panel over a counter: a cream card with a green arrow up and a coin price tag. */
const upgradePanelSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/ContainerUpgradePanel",
  format: "binary",
  art: {
    panel: {
      width: 160,
      height: 110,
      shapes: [
        { rect: [0, 6, 160, 104], radius: 22, fill: "#00000040" },
        { rect: [0, 0, 160, 102], radius: 22, fill: "#5a3f27" },
        {
          rect: [5, 5, 150, 92],
          radius: 18,
          fill: { linear: [0, 5, 0, 97], from: "#fff4dc", to: "#f1dcb0" },
        },
        { polygon: [80, 12, 112, 46, 94, 46, 94, 66, 66, 66, 66, 46, 48, 46], fill: "#2fae3a" },
        { polygon: [80, 12, 112, 46, 104, 46, 80, 20], fill: "#9dff7a" },
        { rect: [30, 72, 100, 22], radius: 11, fill: "#3b2a1a" },
        { circle: [44, 83, 9], fill: "#ffc93c" },
        { circle: [44, 83, 5], fill: "#e09b1c" },
      ],
    },
  },
  bones: [{ name: "root" }, { name: "panel", parent: "root", y: 55 }],
  slots: [
    { name: "panel", bone: "panel", attachment: "panel" },
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
  ],
  attachments: [
    { slot: "panel", name: "panel", region: "panel" },
    { slot: "boundingbox", name: "boundingbox", box: [-80, 0, 80, 0, 80, 110, -80, 110] },
  ],
  animations: [
    {
      name: "idle",
      translate: [
        {
          bone: "panel",
          keys: [
            [0, 0, 0],
            [0.7, 0, 6],
            [1.4, 0, 0],
          ],
        },
      ],
    },
  ],
};

/** The combo burst: a starry badge that pops in, holds and fades. */
const comboTextSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/comboText",
  format: "binary",
  art: {
    badge: {
      width: 200,
      height: 200,
      shapes: [
        {
          polygon: Array.from({ length: 24 }, (_, i) => {
            // Twenty-four corners, 15 degrees apart; the count must stay even, or two corners of
            // the same kind would meet where the outline closes.
            const a = (i * Math.PI) / 12;
            // Odd corners are the notches and even ones the tips, which gives twelve spikes. The
            // notches at 70 stay outside the red disc of radius 62 painted over the badge, and the
            // tips at 96 leave 4 pixels to the picture's edge.
            const r = i % 2 ? 70 : 96;
            // Corner 0 is the tip (196, 100), and corner 1 the notch at about (167.6, 118.1).
            return [100 + Math.cos(a) * r, 100 + Math.sin(a) * r];
          }).flat(),
          fill: { radial: [100, 100, 96], from: "#fff3a8", to: "#ff8a1e" },
        },
        { circle: [100, 100, 62], fill: "#e5483b" },
        { circle: [100, 100, 54], fill: { linear: [0, 46, 0, 154], from: "#ff7a6a", to: "#c23a2f" } },
        { text: "COMBO", at: [100, 112], size: 30, font: FONT_FILE_BOLD, fill: "#ffffff" },
      ],
    },
  },
  bones: [{ name: "root" }, { name: "badge", parent: "root" }],
  slots: [{ name: "badge", bone: "badge", attachment: "badge" }],
  attachments: [{ slot: "badge", name: "badge", region: "badge" }],
  animations: [
    {
      name: "combo",
      scale: [
        {
          bone: "badge",
          keys: [
            [0, 0.2, 0.2],
            [0.15, 1.2, 1.2],
            [0.25, 1, 1],
            [0.9, 1, 1],
            [1.1, 1.1, 1.1],
          ],
        },
      ],
      color: [
        {
          slot: "badge",
          keys: [
            [0, 1, 1, 1, 1],
            [0.9, 1, 1, 1, 1],
            [1.1, 1, 1, 1, 0],
          ],
        },
      ],
    },
  ],
};

/**
 * The six skeletons are private constants, so this list is their only way out of the module, and a
 * new one has to be added here. Where a skeleton has a "boundingbox" slot, it hangs on "root" and
 * not on the animated bone: the box stays put while the button pulses, the hand taps or the panel
 * floats. The "idle", "tap" and fire tracks end on the values they began with and can repeat
 * smoothly. "combo" starts small and opaque and ends large and transparent, so a repeat would
 * jump.
 */
export const templateSharedSkeletons: readonly SkeletonDescription[] = [
  fireSkeleton,
  powerUpSkeleton,
  assistantSkeleton,
  tutorialHandSkeleton,
  upgradePanelSkeleton,
  comboTextSkeleton,
];
