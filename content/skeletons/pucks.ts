/*
 * Draws the pucks as vector pictures and assembles them, at module load, into one skeleton
 * description for the match and the shop. A table of colours and motifs feeds the drawing
 * functions, which give three pucks per skin. Those three are then scaled and shifted into a
 * single shop picture, so the puck pictures must exist before it is made. A loop over the table
 * fills the shared art, attachment and animation collections, and the exported description refers
 * to them. A new skin therefore needs only a table entry, unless it brings a new motif.
 */
import type { Fill, Shape } from "../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  SkeletonDescription,
} from "../../tools/skeleton/SkeletonDescription";

// The pucks of every puck skin of "jsonFiles/puckSkins.json": for each skin the black, white and
// red (queen) puck of a match, and the shop's picture of the three together. Animations are named
// after the skin: "<ID>_blackCoin", "<ID>_redCoin", "<ID>_whiteCoin" and "<ID>_gui".

/** A puck's colours: face, rim and the pattern on it. */
interface PuckLook {
  face: string;
  rim: string;
  /**
   * Colours the motif and also starts the radial gradient that shows between rim and face, so
   * changing it alters both.
   */
  pattern: string;
}

/** A skin: its three pucks and the motif in their middle. */
export interface PuckSkinLook {
  black: PuckLook;
  white: PuckLook;
  red: PuckLook;
  /**
   * One motif serves all three pucks, each drawing it in its own pattern colour.
   */
  motif: "rings" | "star" | "wave" | "leaf" | "flame" | "flake" | "crown" | "stripes" | "dot";
}

const classicRed: PuckLook = { face: "#e2483d", rim: "#a8261f", pattern: "#ff8a7d" };

/** Every puck skin by its `ID`, in the data file's order. */
export const puckSkinLooks: Record<string, PuckSkinLook> = {
  default: {
    black: { face: "#2b2b3a", rim: "#111118", pattern: "#4a4a5e" },
    white: { face: "#f6ead2", rim: "#c9b48e", pattern: "#dcc8a2" },
    red: classicRed,
    motif: "rings",
  },
  ocean: {
    black: { face: "#1f4e8c", rim: "#0f2c55", pattern: "#4f8fd6" },
    white: { face: "#d9f4ff", rim: "#7cc4e4", pattern: "#a6e0f5" },
    red: { face: "#ff7a6b", rim: "#c4473a", pattern: "#ffc1b8" },
    motif: "wave",
  },
  forest: {
    black: { face: "#2f5b2c", rim: "#173215", pattern: "#5f9b4f" },
    white: { face: "#eef6d8", rim: "#a9c47a", pattern: "#c9dea0" },
    red: { face: "#c94f2c", rim: "#862f16", pattern: "#f08a5f" },
    motif: "leaf",
  },
  candy: {
    black: { face: "#b04fd6", rim: "#6e2590", pattern: "#e09bff" },
    white: { face: "#ffe4f1", rim: "#ff9ac8", pattern: "#ffc2de" },
    red: { face: "#ff4f8b", rim: "#b8235a", pattern: "#ffa6c6" },
    motif: "stripes",
  },
  lava: {
    black: { face: "#3a1f1a", rim: "#1c0d0a", pattern: "#ff6a1f" },
    white: { face: "#ffd9a0", rim: "#e08a2c", pattern: "#ffb35c" },
    red: { face: "#ff3b1f", rim: "#a81f0c", pattern: "#ffd84a" },
    motif: "flame",
  },
  frost: {
    black: { face: "#35527a", rim: "#1b2d48", pattern: "#9fd4ff" },
    white: { face: "#f4fbff", rim: "#a9d7f2", pattern: "#cfeaff" },
    red: { face: "#e85a8a", rim: "#a82b5a", pattern: "#ffc2d8" },
    motif: "flake",
  },
  neon: {
    black: { face: "#15151f", rim: "#05050a", pattern: "#3cff9a" },
    white: { face: "#eafff5", rim: "#3cd6ff", pattern: "#a0f7ff" },
    red: { face: "#ff2fd0", rim: "#9a0b7a", pattern: "#ffa6f0" },
    motif: "rings",
  },
  royal: {
    black: { face: "#3b2475", rim: "#1d1240", pattern: "#f5b82e" },
    white: { face: "#fff6e6", rim: "#d9b46a", pattern: "#f5b82e" },
    red: { face: "#c41e3a", rim: "#7a0f22", pattern: "#ffd84a" },
    motif: "crown",
  },
  galaxy: {
    black: { face: "#1b1340", rim: "#0a0620", pattern: "#b48cff" },
    white: { face: "#e6ddff", rim: "#9d86e8", pattern: "#ffffff" },
    red: { face: "#ff5fa2", rim: "#a3245e", pattern: "#ffe27a" },
    motif: "star",
  },
  sunset: {
    black: { face: "#6a2c70", rim: "#3b1240", pattern: "#f28c28" },
    white: { face: "#ffe9c7", rim: "#f2a65a", pattern: "#ffc98a" },
    red: { face: "#f25f3a", rim: "#a8331a", pattern: "#ffd84a" },
    motif: "dot",
  },
  tiger: {
    black: { face: "#2b2018", rim: "#120c08", pattern: "#f28c28" },
    white: { face: "#ffd27a", rim: "#d98a1c", pattern: "#2b2018" },
    red: { face: "#e2483d", rim: "#a8261f", pattern: "#2b2018" },
    motif: "stripes",
  },
  golden: {
    black: { face: "#b9780f", rim: "#6e4406", pattern: "#ffe27a" },
    white: { face: "#fff3c4", rim: "#e0b04a", pattern: "#ffd84a" },
    red: { face: "#f5b82e", rim: "#b9780f", pattern: "#fff6d0" },
    motif: "star",
  },
};

/**
 * Side of the square that holds the puck's body; the picture itself is 4 taller for the shadow.
 */
const SIZE = 84;
/**
 * Both the centre coordinate and the half-size, 42, so radii written as C minus something are
 * insets from the picture's edge.
 */
const C = SIZE / 2;

/**
 * Every motif is laid out round (C, C) and stays inside the face disc of radius 30 that puck()
 * draws under it. There is no default case, so a new name in the union needs its own case here.
 */
function motif(kind: PuckSkinLook["motif"], colour: string): Shape[] {
  switch (kind) {
    case "rings":
      return [
        { ring: [C, C, 22, 4], fill: colour },
        { circle: [C, C, 7], fill: colour },
      ];
    case "dot":
      return [
        { ring: [C, C, 24, 3], fill: colour },
        { circle: [C, C, 12], fill: colour },
      ];
    case "star": {
      const pts: number[] = [];
      for (let i = 0; i < 10; i++) {
        // Even steps are tips at radius 20 and odd ones notches at 8. With the angle starting at
        // -90 degrees, the first point is (42, 22), straight up.
        const r = i % 2 ? 8 : 20;
        const a = (i * Math.PI) / 5 - Math.PI / 2;
        pts.push(C + Math.cos(a) * r, C + Math.sin(a) * r);
      }
      return [{ polygon: pts, fill: colour }];
    }
    case "wave":
      return [
        { arc: [C - 10, C, 10, 5], from: 180, to: 360, fill: colour },
        { arc: [C + 10, C, 10, 5], from: 0, to: 180, fill: colour },
        { ring: [C, C, 26, 3], fill: colour },
      ];
    case "leaf":
      return [
        { polygon: [C, C - 22, C + 14, C, C, C + 22, C - 14, C], fill: colour },
        { line: [C, C - 16, C, C + 16], width: 3, fill: "#00000030" },
      ];
    case "flame":
      return [
        { polygon: [C, C - 22, C + 12, C - 2, C + 8, C + 16, C - 8, C + 16, C - 12, C - 2], fill: colour },
      ];
    case "flake":
      // Each line runs through the centre, so three of them 60 degrees apart make six arms.
      return [0, 60, 120].map((deg) => ({
        line: [C, C - 20, C, C + 20] as const,
        width: 5,
        fill: colour,
        rotate: deg,
        about: [C, C] as const,
      }));
    case "crown":
      return [
        {
          polygon: [
            C - 16,
            C + 10,
            C - 18,
            C - 10,
            C - 8,
            C,
            C,
            C - 16,
            C + 8,
            C,
            C + 18,
            C - 10,
            C + 16,
            C + 10,
          ],
          fill: colour,
        },
      ];
    case "stripes":
      // The bars share one pivot at the puck's centre rather than turning about their own middles,
      // so they stay parallel and evenly spaced when tilted.
      return [-12, 0, 12].map((dx) => ({
        rect: [C + dx - 3, C - 20, 6, 40] as const,
        radius: 3,
        fill: colour,
        rotate: 30,
        about: [C, C] as const,
      }));
  }
}

/**
 * Layers discs from the back: a shadow 4 lower, the rim at radius 41, a gradient at 36 and the
 * flat face at 30. Only the band between 30 and 36 still shows the gradient, and the highlight arc
 * at radius 33 lies on it. The shadow reaches down to 42 + 4 + 41 = 87, which is why the height is
 * 88 and not 84.
 */
function puck(look: PuckLook, kind: PuckSkinLook["motif"]): Art {
  return {
    width: SIZE,
    height: SIZE + 4,
    shapes: [
      { circle: [C, C + 4, C - 1], fill: "#00000050" },
      { circle: [C, C, C - 1], fill: look.rim },
      {
        circle: [C, C, C - 6],
        fill: { radial: [C - 10, C - 12, C * 1.3], from: look.pattern, to: look.face },
      },
      { circle: [C, C, C - 12], fill: look.face },
      ...motif(kind, look.pattern),
      { arc: [C, C, C - 9, 4], from: 200, to: 290, fill: "#ffffff55" },
    ],
  };
}

/**
 * Its radius of 46 exceeds the rim's 41, so it shows round the edge of the puck drawn over it.
 */
const patch: Art = { width: 96, height: 96, shapes: [{ circle: [48, 48, 46], fill: "#00000030" }] };

/**
 * These names are at once the keys of a skin's looks and the second half of the region names, so
 * they must match both.
 */
const COLOURS = ["black", "white", "red"] as const;

/** A fill moved like its shape: `k` times larger, then shifted by (dx, dy). */
function placeFill(f: Fill, k: number, dx: number, dy: number): Fill {
  // A plain colour has no geometry to move.
  if (typeof f === "string") return f;
  if ("linear" in f) {
    const [x0, y0, x1, y1] = f.linear;
    return { ...f, linear: [x0 * k + dx, y0 * k + dy, x1 * k + dx, y1 * k + dy] };
  }
  // Gradients are given in picture coordinates, so they must travel with their shape. For the
  // shop's white man, k = 1.5625 and the shift is (5.375, 72.875): the centre (32, 30) becomes
  // (55.375, 119.75) and the radius 54.6 becomes 85.3125.
  const [cx, cy, r] = f.radial;
  return { ...f, radial: [cx * k + dx, cy * k + dy, r * k] };
}

/** A shape `k` times larger, then shifted by (dx, dy). */
function placeShape(shape: Shape, k: number, dx: number, dy: number): Shape {
  const xy = (x: number, y: number): [number, number] => [x * k + dx, y * k + dy];
  // Builds a copy, because the same shape objects stay in use in the single puck's picture. Absent
  // options spread nothing and so stay absent. Angles need no change, as the scaling is uniform.
  const s = {
    ...shape,
    ...(shape.about && { about: xy(shape.about[0], shape.about[1]) }),
    ...(shape.shadow && { shadow: { ...shape.shadow, dy: shape.shadow.dy * k } }),
    ...(shape.outline && { outline: { ...shape.outline, width: shape.outline.width * k } }),
  } as Shape;
  const fill = placeFill(s.fill, k, dx, dy);
  if ("rect" in s) {
    const [x, y, w, h] = s.rect;
    return {
      ...s,
      fill,
      rect: [...xy(x, y), w * k, h * k],
      radius: s.radius === undefined ? undefined : s.radius * k,
    };
  }
  if ("circle" in s) return { ...s, fill, circle: [...xy(s.circle[0], s.circle[1]), s.circle[2] * k] };
  if ("ring" in s) return { ...s, fill, ring: [...xy(s.ring[0], s.ring[1]), s.ring[2] * k, s.ring[3] * k] };
  if ("arc" in s) return { ...s, fill, arc: [...xy(s.arc[0], s.arc[1]), s.arc[2] * k, s.arc[3] * k] };
  if ("line" in s) {
    const [x0, y0, x1, y1] = s.line;
    return { ...s, fill, line: [...xy(x0, y0), ...xy(x1, y1)], width: s.width * k };
  }
  // Coordinates alternate x, y, so odd indices take the vertical shift.
  if ("polygon" in s)
    return { ...s, fill, polygon: s.polygon.map((v, i) => (i % 2 ? v * k + dy : v * k + dx)) };
  // Whatever matched no test above is treated as text, so a new kind of shape needs its own branch
  // before this line.
  return { ...s, fill, at: xy(s.at[0], s.at[1]), size: s.size * k };
}

/** The bone that shows a puck draws it at this scale; the shop picture is drawn to match. */
const PUCK_BONE_SCALE = 0.8;
/** The shop picture's three men, as (x, y up, scale) around its centre: the queen a little in front. */
const GUI_MEN: readonly (readonly [(typeof COLOURS)[number], number, number, number])[] = [
  ["white", -60, -22, 1.25],
  ["black", 60, -22, 1.25],
  ["red", 0, 30, 1.35],
];
/**
 * Centres 120 apart plus one man's width of 105 and a margin of 8 give 233; divided by 0.8 that is
 * 291.25, rounded up to 292.
 */
const GUI_WIDTH = Math.ceil((2 * 60 + 1.25 * SIZE + 8) / PUCK_BONE_SCALE);
/**
 * The 52 is the rise from the lower men at -22 to the queen at 30. Adding half a man of each size
 * and the margin gives 169.2, hence 212; changing GUI_MEN means changing both sums.
 */
const GUI_HEIGHT = Math.ceil((52 + 0.5 * 1.25 * SIZE + 0.5 * 1.35 * SIZE + 8) / PUCK_BONE_SCALE);

/** One picture of the three men, so the shop's card needs no bones beyond the puck's own. */
function guiPicture(men: Readonly<Record<(typeof COLOURS)[number], Art>>): Art {
  const cx = GUI_WIDTH / 2;
  // Moves the group down a little, since the queen reaches further above the centre than the other
  // two reach below it.
  const cy = GUI_HEIGHT / 2 + 4 / PUCK_BONE_SCALE;
  const shapes: Shape[] = [];
  // The list's order is the drawing order, so the queen comes last and overlaps the others.
  for (const [colour, x, y, scale] of GUI_MEN) {
    // Dividing by the bone's scale cancels it on screen: 1.25 / 0.8 = 1.5625 here, and the bone
    // brings it back to 1.25.
    const k = scale / PUCK_BONE_SCALE;
    // The man's art is centred on (C, C); y grows downwards in the picture.
    const dx = cx + x / PUCK_BONE_SCALE - C * k;
    // Subtracting the scaled C puts the man's centre, not its corner, on the target. For the
    // queen, 111 - 37.5 - 70.875 = 2.625.
    const dy = cy - y / PUCK_BONE_SCALE - C * k;
    for (const shape of men[colour].shapes ?? []) shapes.push(placeShape(shape, k, dx, dy));
  }
  return { width: GUI_WIDTH, height: GUI_HEIGHT, shapes };
}

const art: Record<string, Art> = { patch };
const attachments: AttachmentDescription[] = [{ slot: "patch", name: "patch", region: "patch" }];
const animations: AnimationDescription[] = [];
// The skin's key becomes the prefix of its region and animation names, so renaming a key renames
// them all.
for (const [id, look] of Object.entries(puckSkinLooks)) {
  for (const colour of COLOURS) {
    const region = `${id}/${colour}`;
    art[region] = puck(look[colour], look.motif);
    attachments.push({ slot: "puck", name: region, region });
  }
  const gui = `${id}/gui`;
  // The assertions hold because the loop just above has stored all three colours of this skin.
  art[gui] = guiPicture({ black: art[`${id}/black`]!, white: art[`${id}/white`]!, red: art[`${id}/red`]! });
  attachments.push({ slot: "puck", name: gui, region: gui });
  for (const [colour, name] of [
    ["black", "blackCoin"],
    ["red", "redCoin"],
    ["white", "whiteCoin"],
  ] as const) {
    // Keys both slots: the puck slot is empty at setup, and the shop animation clears the patch
    // that these animations need.
    animations.push({
      name: `${id}_${name}`,
      attachment: [
        { slot: "patch", keys: [[0, "patch"]] },
        { slot: "puck", keys: [[0, `${id}/${colour}`]] },
      ],
    });
  }
  // The shop's picture: the three pucks, the queen a little in front, rocking gently.
  animations.push({
    name: `${id}_gui`,
    attachment: [
      { slot: "patch", keys: [[0, null]] },
      { slot: "puck", keys: [[0, gui]] },
    ],
    rotate: [
      {
        bone: "puck",
        keys: [
          [0, -4],
          [1, 4],
          [2, -4],
        ],
      },
    ],
  });
}

/**
 * The patch slot is listed first and so lies behind the puck. Both hang on the one scaled bone,
 * which is why rotating it rocks the whole shop picture.
 */
export const pucks: SkeletonDescription = {
  folder: "Images/GameObjects/Carrom/tokens_skeleton",
  format: "binary",
  art,
  bones: [
    { name: "root" },
    // Drawn at the size of the puck's body on the board (the skeleton is read at 0.6).
    { name: "puck", parent: "root", scaleX: PUCK_BONE_SCALE, scaleY: PUCK_BONE_SCALE },
  ],
  slots: [
    { name: "patch", bone: "puck", attachment: "patch" },
    { name: "puck", bone: "puck" },
  ],
  attachments,
  animations,
};
