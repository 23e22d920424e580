/*
 * Describes five small Spine-style skeletons as plain data: drawn shapes, bones, slots,
 * attachments and keyed animations. Each description ties its parts together by name: a slot names
 * its bone, a region attachment names an entry under art, and animation keys name bones, slots or
 * attachments, so a rename has to be made at every end. The shapes are drawn with y growing
 * downward from the picture's top left corner, while bones and attachments use y up. Everything is
 * built once when the module loads, and the list at the end gathers the five descriptions for
 * export.
 */
import type { Shape } from "../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";

// The template level's map objects: a red fuel barrel that bursts, a star of energy balls, the
// arrow that points the way on, the air-strike plane and a parachute. Y is up; each object's place
// is at (0, 0), its bottom for the barrel and the parachute's load.

const box = (w: number, h: number, y = 0) => ({
  slot: "boundingbox",
  name: "boundingbox",
  box: [-w, y, w, y, w, y + h, -w, y + h],
});

/**
 * Shapes paint in list order, so the dark rounded rect shows only as a rim around the red body,
 * and the bands, sign and highlight lie on top. In the sign the dot at y 70 sits under the bar
 * that ends at y 64, as y runs downward here.
 */
const barrelBody: Shape[] = [
  { rect: [6, 4, 88, 112], radius: 14, fill: "#b3261e" },
  { rect: [12, 8, 76, 104], radius: 12, fill: { linear: [12, 0, 88, 0], from: "#e0483c", to: "#8e1b15" } },
  { rect: [4, 22, 92, 10], radius: 4, fill: "#5a5f69" },
  { rect: [4, 88, 92, 10], radius: 4, fill: "#5a5f69" },
  { circle: [50, 60, 18], fill: "#ffd23f" },
  { rect: [46, 48, 8, 16], radius: 2, fill: "#3a2a12" },
  { circle: [50, 70, 3], fill: "#3a2a12" },
  { rect: [20, 12, 8, 96], radius: 4, fill: "#ffffff40" },
];

/**
 * The last two hex digits are alpha: the outer glow fades to nothing at its edge, while the core
 * stays opaque out to radius 60.
 */
const blastArt: Shape[] = [
  { circle: [100, 100, 96], fill: { radial: [100, 100, 96], from: "#fff7c0", to: "#ff6a0000" } },
  { circle: [100, 100, 60], fill: { radial: [100, 100, 60], from: "#ffffff", to: "#ffb42e" } },
];

/**
 * The bounding box takes a half width and a full height, so box(50, 120) spans x -50 to 50 and y 0
 * to 120, the same area as the 100 by 120 barrel picture centred at y 60. The blast slot has no
 * attachment at rest, so nothing shows there until the blast animation sets one at time 0. The
 * barrel goes at 0.1, once the flash is growing over it, and the flash fades out by 0.5. The idle
 * keys all hold scale 1 and just give that animation a length of one second.
 */
export const barrelSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/ExplosiveObject/Barrel2",
  format: "binary",
  art: {
    barrel: { width: 100, height: 120, shapes: barrelBody },
    blast: { width: 200, height: 200, shapes: blastArt },
  },
  bones: [{ name: "root" }, { name: "body", parent: "root" }, { name: "blast", parent: "root", y: 60 }],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    { name: "body", bone: "body", attachment: "barrel" },
    { name: "blast", bone: "blast" },
  ],
  attachments: [
    box(50, 120),
    { slot: "body", name: "barrel", region: "barrel", y: 60 },
    { slot: "blast", name: "blast", region: "blast" },
  ],
  animations: [
    {
      name: "idle",
      scale: [
        {
          bone: "body",
          keys: [
            [0, 1, 1],
            [1, 1, 1],
          ],
        },
      ],
    },
    {
      name: "blast",
      attachment: [
        { slot: "body", keys: [[0.1, null]] },
        { slot: "blast", keys: [[0, "blast"]] },
      ],
      scale: [
        {
          bone: "blast",
          keys: [
            [0, 0.2, 0.2],
            [0.25, 1.6, 1.6],
            [0.5, 2, 2],
          ],
        },
      ],
      color: [
        {
          slot: "blast",
          keys: [
            [0, 1, 1, 1, 1],
            [0.5, 1, 1, 1, 0],
          ],
        },
      ],
    },
  ],
};

/**
 * The bones, slots and attachments below are all generated from this count and share the numbering
 * from 1, so ball3 hangs on energyBall3.
 */
const BALLS = 5;
const energyBall: Shape[] = [
  { circle: [30, 30, 28], fill: { radial: [30, 30, 28], from: "#e8f6ff", to: "#3aa0ff00" } },
  { circle: [30, 30, 14], fill: "#bfe6ff" },
];

/**
 * The balls hang on the spin bone, so turning that one bone carries the whole ring while the
 * bounding box stays still on root. The turn is keyed in steps of 120 degrees, each under half a
 * turn, which keeps the direction clear even where rotation takes the shorter way between two
 * keys.
 */
export const starFormationSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/FormationAttack/star",
  format: "binary",
  art: { ball: { width: 60, height: 60, shapes: energyBall } },
  bones: [
    { name: "root" },
    { name: "spin", parent: "root" },
    ...Array.from({ length: BALLS }, (_, i) => {
      // Adding a quarter turn puts the first ball at the top: i = 0 gives (0, 120). The others
      // follow counter-clockwise at 72 degree steps, so i = 1 is at 162 degrees and rounds to
      // (-114, 37).
      const a = (Math.PI * 2 * i) / BALLS + Math.PI / 2;
      return {
        name: `energyBall${i + 1}`,
        parent: "spin",
        x: Math.round(Math.cos(a) * 120),
        y: Math.round(Math.sin(a) * 120),
      };
    }),
  ],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    ...Array.from({ length: BALLS }, (_, i) => ({
      name: `ball${i + 1}`,
      bone: `energyBall${i + 1}`,
      attachment: "ball",
    })),
  ],
  attachments: [
    box(150, 300, -150),
    ...Array.from({ length: BALLS }, (_, i) => ({ slot: `ball${i + 1}`, name: "ball", region: "ball" })),
  ],
  animations: [
    {
      name: "animation",
      rotate: [
        {
          bone: "spin",
          keys: [
            [0, 0],
            [1, -120],
            [2, -240],
            [3, -360],
          ],
        },
      ],
    },
  ],
};

const arrow = (right: boolean): Shape[] => {
  const pts = [10, 40, 90, 40, 90, 14, 150, 60, 90, 106, 90, 80, 10, 80];
  // The list alternates x and y, so even indexes are x. Mirroring across the 160 wide picture
  // turns the tip's x from 150 into 10 and leaves every y as it is.
  const shape = right ? pts : pts.map((v, i) => (i % 2 === 0 ? 160 - v : v));
  // The shadow is the same outline moved 4 down, and it comes first so that the arrow covers all
  // but its lower edge.
  return [
    { polygon: shape.map((v, i) => (i % 2 === 0 ? v : v + 4)), fill: "#00000040" },
    { polygon: shape, fill: { linear: [0, 10, 0, 110], from: "#fff47a", to: "#ffb000" } },
  ];
};

/**
 * Both animations set their own picture at time 0, so switching from one to the other never leaves
 * the wrong arrow showing; the rest pose shows the right one. The nudge goes 30 units the way the
 * arrow points and is back at 0 by 0.6, so it loops without a jump.
 */
export const directionSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/Direction",
  format: "binary",
  art: {
    arrowRight: { width: 160, height: 120, shapes: arrow(true) },
    arrowLeft: { width: 160, height: 120, shapes: arrow(false) },
  },
  bones: [{ name: "root" }, { name: "arrow", parent: "root" }],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    { name: "arrow", bone: "arrow", attachment: "arrowRight" },
  ],
  attachments: [
    box(80, 120, -60),
    { slot: "arrow", name: "arrowRight", region: "arrowRight" },
    { slot: "arrow", name: "arrowLeft", region: "arrowLeft" },
  ],
  animations: (["right", "left"] as const).map((way) => ({
    name: way,
    attachment: [{ slot: "arrow", keys: [[0, way === "right" ? "arrowRight" : "arrowLeft"]] }],
    translate: [
      {
        bone: "arrow",
        keys: [
          [0, 0, 0],
          [0.3, way === "right" ? 30 : -30, 0],
          [0.6, 0, 0],
        ],
      },
    ],
  })),
};

/**
 * The nose is at the right, ending at x 254, and the tail fin at the left, so the plane faces
 * right unless it is flipped.
 */
const planeArt: Shape[] = [
  { rect: [20, 40, 220, 44], radius: 22, fill: "#6f8a5b" },
  { polygon: [90, 60, 170, 60, 120, 4, 100, 4], fill: "#56704a" },
  { polygon: [90, 64, 170, 64, 120, 120, 100, 120], fill: "#4a6140" },
  { polygon: [20, 50, 50, 50, 20, 10], fill: "#56704a" },
  { rect: [190, 48, 30, 16], radius: 8, fill: "#bfe6ff" },
  { circle: [244, 62, 10], fill: "#3a3f48" },
];

/**
 * The explosion bone is a child of body, so it follows the 6 unit bob and stays 40 below the
 * plane's centre. The bounding box hangs on root and does not bob.
 */
export const airStrikePlaneSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/AirStrikePlane",
  format: "binary",
  art: { plane: { width: 260, height: 124, shapes: planeArt } },
  bones: [
    { name: "root" },
    { name: "body", parent: "root" },
    { name: "explosionBone1", parent: "body", y: -40 },
  ],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    { name: "plane", bone: "body", attachment: "plane" },
  ],
  attachments: [box(130, 124, -62), { slot: "plane", name: "plane", region: "plane" }],
  animations: [
    {
      name: "fly",
      translate: [
        {
          bone: "body",
          keys: [
            [0, 0, 0],
            [0.5, 0, 6],
            [1, 0, 0],
          ],
        },
      ],
    },
  ],
};

/**
 * Three half ellipses of shrinking size share the centre (90, 70), each painted over the last,
 * which leaves coloured bands. The cords start at y 66, a little above the canopy's rim at 70, so
 * that no gap shows.
 */
const canopy: Shape[] = [
  { arc: [90, 70, 86, 60], from: 180, to: 360, fill: "#ff7a3d" },
  { arc: [90, 70, 56, 40], from: 180, to: 360, fill: "#ffd23f" },
  { arc: [90, 70, 26, 20], from: 180, to: 360, fill: "#ff7a3d" },
  { rect: [8, 66, 4, 70], fill: "#5d6470" },
  { rect: [168, 66, 4, 70], fill: "#5d6470" },
  { rect: [88, 66, 4, 70], fill: "#5d6470" },
];

/**
 * The canopy bone sits at y 70, half the picture's height, so the cords end near y 0 and the sway
 * from -6 to 6 degrees turns about the picture's middle. The auto animation folds the canopy away:
 * by 0.6 it is a tenth of its height, slightly wider and fully transparent.
 */
export const parachuteSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/Parachute",
  format: "binary",
  art: { canopy: { width: 180, height: 140, shapes: canopy } },
  bones: [{ name: "root" }, { name: "canopy", parent: "root", y: 70 }],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    { name: "canopy", bone: "canopy", attachment: "canopy" },
  ],
  attachments: [box(90, 140), { slot: "canopy", name: "canopy", region: "canopy" }],
  animations: [
    {
      name: "fly",
      rotate: [
        {
          bone: "canopy",
          keys: [
            [0, -6],
            [1, 6],
            [2, -6],
          ],
        },
      ],
    },
    {
      name: "auto",
      scale: [
        {
          bone: "canopy",
          keys: [
            [0, 1, 1],
            [0.6, 1.1, 0.1],
          ],
        },
      ],
      color: [
        {
          slot: "canopy",
          keys: [
            [0, 1, 1, 1, 1],
            [0.6, 1, 1, 1, 0],
          ],
        },
      ],
    },
  ],
};

/**
 * A new object has to be added here as well as described above, or this list will not carry it.
 */
export const templateObjectSkeletons: readonly SkeletonDescription[] = [
  barrelSkeleton,
  starFormationSkeleton,
  directionSkeleton,
  airStrikePlaneSkeleton,
  parachuteSkeleton,
];
