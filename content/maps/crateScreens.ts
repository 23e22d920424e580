/*
 * Describes the crate screens as plain data: two maps of objects, the pictures they name, an
 * animated crate and the card pictures. The maps refer to textures by bare name, and
 * crateScreenImages paints the file for each under the map's own gameData folder, so a renamed
 * texture has to change in both places. TONES feeds the same colours to the chests on the shelf
 * buttons and to the parts of the skeleton, which keeps a kind alike on both screens. The helpers
 * build fresh values and share no changing state.
 */
import { BlendMode } from "../../src/platform/spine/Modes";
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import type {
  AnimationDescription,
  Art,
  SkeletonDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../palette";
import { coinShapes, gemShapes, panel, title } from "../skeletons/menuParts";

// The crate screens: the warehouse where the player picks a crate, the room where one opens,
// the crate itself and the pictures its cards show.

const GX = -2713;
/**
 * The screen's top left corner in map units. Positions below are written from that corner and
 * shifted when an object is built: (360, 640), the middle of the screen, becomes (-2353, -97).
 * mapInfo gets the same corner.
 */
const GY = -737;
/**
 * Bounds around an object's own position, as left, top, right, bottom. With one argument the box
 * is square: box(60) gives [-60, -60, 60, 60].
 */
const box = (halfW: number, halfH = halfW): number[] => [-halfW, -halfH, halfW, halfH];

/**
 * The half extents are half the picture's size in pixels: the 720 x 1280 backgrounds are placed
 * with 360 and 640, so they show unscaled.
 */
function image(name: string, x: number, y: number, z: number, halfW: number, halfH: number, texture: string) {
  return {
    type: "decorationImage",
    name,
    position: [GX + x, GY + y, z],
    bounds: box(halfW, halfH),
    texture: [texture],
    attributes: { isGUIEntity: "true" },
  } satisfies MapObject;
}

/**
 * Returns two objects, so callers must spread the result into their map. The collider is tied to
 * its button by belongsTo and takes the same position and half extents, which keeps the outline on
 * the picture when a button is moved or resized.
 */
function button(
  name: string,
  x: number,
  y: number,
  halfW: number,
  halfH: number,
  texture: string[],
  attributes: Record<string, string>,
): MapObject[] {
  // Corners relative to the button's position, walked round from the top left. The edges below
  // join them by index and close the loop with [3, 0], so another order here would make the
  // outline cross itself.
  const r: [number, number][] = [
    [-halfW, -halfH],
    [halfW, -halfH],
    [halfW, halfH],
    [-halfW, halfH],
  ];
  // Callers list the pushed picture first and the resting one second. The two signs pass one
  // picture twice, so they look the same in both states, and they carry no actions attribute.
  return [
    {
      type: "GUI_BUTTON",
      name,
      position: [GX + x, GY + y, 20],
      rotation: [0, 0, 0],
      bounds: box(halfW, halfH),
      texture,
      attributes,
    },
    {
      type: "collider",
      name: `${name}Collider`,
      position: [GX + x, GY + y, 20],
      bounds: box(halfW, halfH),
      vertices: r,
      edges: [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 0],
      ],
      attributes: { belongsTo: name },
    },
  ];
}

/**
 * The align must follow the spread to win over whatever title sets. It makes x the middle of the
 * words instead of an edge.
 */
const bold = (text: string, x: number, y: number, size: number, fill: string = c.white): Shape => ({
  ...title(text, x, y, size, fill),
  align: "center",
});

/** The crate select: a crate of each kind on its shelf, the two warehouse signs and a back button. */
export const chestScreen: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("chestBackground", 360, 640, 1, 360, 640, "warehouse"),
  ...button("chest_GUI_Button.010", 360, 505, 300, 35, ["signCommon", "signCommon"], { soundToPlay: "0" }),
  ...button("chest_GUI_Button.001", 360, 360, 300, 100, ["commonPushed", "common"], {
    actions: "openCrate>commonCrate|100|RC",
  }),
  ...button("chest_GUI_Button.009", 360, 795, 300, 35, ["signRare", "signRare"], { soundToPlay: "0" }),
  ...button("chest_GUI_Button.004", 360, 650, 300, 100, ["rarePushed", "rare"], {
    actions: "openCrate>rareCrate|100|PC",
  }),
  ...button("chest_GUI_Button.007", 360, 940, 300, 100, ["legendaryPushed", "legendary"], {
    actions: "openCrate>legendaryCrate|100|PC",
  }),
  ...button("chest_GUI_Button.002", 80, 1180, 60, 60, ["backPushed", "back"], {
    isBackKey: "true",
    actions: "changeView>templateMenu",
  }),
];

/** The room a crate opens in; its one button (the view tests touches on it) leaves early, the rewards already given. */
export const openCrate: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("openCrateBackground", 360, 640, 1, 360, 640, "room"),
  ...button("openCrate_GUI_Button.001", 650, 70, 44, 44, ["closePushed", "close"], {
    isBackKey: "true",
  }),
];

// ---- art -----------------------------------------------------------------------------------

const rays = (cx: number, cy: number, n: number, tint: string): Shape[] =>
  Array.from({ length: n }, (_, i) => ({
    polygon: [
      cx,
      cy,
      cx + 1000 * Math.cos((i * 2 * Math.PI) / n),
      cy + 1000 * Math.sin((i * 2 * Math.PI) / n),
      cx + 1000 * Math.cos(((i + 0.5) * 2 * Math.PI) / n),
      cy + 1000 * Math.sin(((i + 0.5) * 2 * Math.PI) / n),
    ],
    fill: tint,
  }));

/**
 * Shapes are painted in order, so the glow and the floor shade lie over the rays. With 18 rays
 * each sector is 20 degrees, half wedge and half gap. The wedges run 1000 units out from the
 * centre, past the corners, which are about 734 away, so their ends stay out of sight.
 */
const room: Scene = {
  width: 720,
  height: 1280,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#3a1f7a", to: "#120c22" } },
    ...rays(360, 640, 18, "#ffffff0a"),
    { circle: [360, 680, 420], fill: { radial: [360, 680, 420], from: "#ffd84a44", to: "#ffd84a00" } },
    { rect: [0, 940, 720, 340], fill: { linear: [0, 940, 0, 1280], from: "#1d153300", to: "#0d0818" } },
  ],
};

/**
 * The three shelves belong to the crate buttons in chestScreen: those are centred at 360, 650 and
 * 940 and reach 100 further down, to 460, 750 and 1040, and each shelf starts 2 below. Moving a
 * button means moving its shelf here too.
 */
const warehouse: Scene = {
  width: 720,
  height: 1280,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#5b3a1e", to: "#2a180c" } },
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i): Shape => ({ rect: [0, i * 160 + 150, 720, 6], fill: "#00000033" })),
    ...[462, 752, 1042].map((y): Shape => ({ rect: [30, y, 660, 24], radius: 8, fill: c.woodDark })),
    bold("WAREHOUSE", 360, 215, 76, c.yellow),
  ],
};

/**
 * The colours of one crate kind: body and dark are the two ends of its gradients, band colours the
 * straps and the seam, and label is the word put before "CRATE" on the shelf button.
 */
type Tone = { body: string; dark: string; band: string; label: string };
/**
 * The closed key set lets the compiler reject a misspelt kind, both in shelfButton and in the
 * table of the skeleton.
 */
const TONES: Record<"common" | "rare" | "legendary", Tone> = {
  common: { body: c.wood, dark: c.woodDark, band: "#8d8d9a", label: "COMMON" },
  rare: { body: c.blue, dark: c.blueDark, band: c.lilac, label: "RARE" },
  legendary: { body: c.purple, dark: c.purpleDark, band: c.gold, label: "LEGENDARY" },
};

/** A chest seen from the front in the box (x, y, w, h): lid above, body below, a lock in the middle. */
function chest(x: number, y: number, w: number, h: number, t: Tone): Shape[] {
  // The lid takes 38 percent of the height: 49.4 of the 130 used on the shelf buttons. The dark
  // slab starts 6 above that line, so no gap opens between body and lid.
  const lid = h * 0.38;
  // Later shapes cover earlier ones, so the seam hides the joint and the lock comes last. The
  // right strap subtracts its own width of 16 from 0.86 of w, which mirrors the left strap at
  // 0.14.
  return [
    { rect: [x, y + lid - 6, w, h - lid + 6], radius: 16, fill: t.dark },
    {
      rect: [x + 6, y + lid, w - 12, h - lid - 10],
      radius: 12,
      fill: { linear: [0, y + lid, 0, y + h], from: t.body, to: t.dark },
    },
    { rect: [x, y, w, lid], radius: 22, fill: { linear: [0, y, 0, y + lid], from: t.body, to: t.dark } },
    { rect: [x + 12, y + 8, w - 24, lid * 0.3], radius: 10, fill: "#ffffff33" },
    { rect: [x + w * 0.14, y, 16, h], fill: t.band },
    { rect: [x + w * 0.86 - 16, y, 16, h], fill: t.band },
    { rect: [x, y + lid - 8, w, 14], fill: t.band },
    {
      rect: [x + w / 2 - 18, y + lid - 24, 36, 46],
      radius: 8,
      fill: c.yellow,
      outline: { color: c.ink, width: 3 },
    },
  ];
}

/**
 * Paints one state of a crate button, 600 x 200 to fit the half extents 300 and 100 in
 * chestScreen. The price is only drawn text here; what a press does is set by the button's actions
 * attribute.
 */
function shelfButton(kind: keyof typeof TONES, price: string, coin: boolean, pushed: boolean): Scene {
  const t = TONES[kind];
  // A pushed button moves the chest, words and money down by 4 while the panel stays put and turns
  // to the dark tone.
  const dy = pushed ? 4 : 0;
  // Coins or gems stand at the same spot right of the price. The title is set smaller for the
  // legendary crate, whose words are the longest, and the comparison with c.woodDark gives the
  // common crate an orange title instead of its wood colour.
  const money = coin ? coinShapes(520, 150 + dy, 22) : gemShapes(520, 150 + dy, 40);
  return {
    width: 600,
    height: 200,
    shapes: [
      ...panel(600, 200, pushed ? t.dark : c.cream, pushed ? t.dark : c.creamShade, 36),
      ...chest(40, 36 + dy, 170, 130, t),
      bold(
        `${t.label} CRATE`,
        390,
        92 + dy,
        kind === "legendary" ? 36 : 40,
        t.dark === c.woodDark ? c.orange : t.body,
      ),
      bold(price, 440, 164 + dy, 38, c.green),
      ...money,
    ],
  };
}

/**
 * A height of 70 matches the half extent 35 of the sign buttons, and puts the words at y = 35 + 12
 * = 47.
 */
const sign = (text: string, h: number): Scene => ({
  width: 600,
  height: h,
  shapes: [{ rect: [0, 0, 600, h], radius: 24, fill: "#00000066" }, bold(text, 300, h / 2 + 12, 32, c.cream)],
});

function roundButton(glyph: "x" | "back", pushed: boolean, size: number): Scene {
  // Leaves 4 units of margin: 56 for a size of 120. The dark disc is drawn 4 lower, so its lowest
  // point is 60 + 4 + 56 = 120, exactly the picture's edge; a larger radius would be cut off.
  const r = size / 2 - 4;
  // Pushing lowers the face by 2 towards the dark disc, which halves the rim showing beneath it.
  // The mark is built from cy as well, so it moves with the face.
  const cy = size / 2 + (pushed ? 2 : 0);
  // The "x" is two diagonals reaching r / 2.4 from the centre. The other glyph is a triangle
  // pointing left: at size 120 its tip is at x = 32 and its upright side at x = 74.
  const mark: Shape[] =
    glyph === "x"
      ? [
          {
            line: [size / 2 - r / 2.4, cy - r / 2.4, size / 2 + r / 2.4, cy + r / 2.4],
            width: 9,
            fill: c.white,
          },
          {
            line: [size / 2 + r / 2.4, cy - r / 2.4, size / 2 - r / 2.4, cy + r / 2.4],
            width: 9,
            fill: c.white,
          },
        ]
      : [
          {
            polygon: [size / 2 - r / 2, cy, size / 2 + r / 4, cy - r / 2, size / 2 + r / 4, cy + r / 2],
            fill: c.white,
          },
        ];
  // The dark disc must come first and the mark last, since each shape is painted over those before
  // it.
  return {
    width: size,
    height: size,
    shapes: [
      { circle: [size / 2, size / 2 + 4, r], fill: c.redDark },
      {
        circle: [size / 2, cy, r],
        fill: { linear: [0, 0, 0, size], from: c.redLight, to: pushed ? c.redDark : c.red },
      },
      { ring: [size / 2, cy, r - 3, 4], fill: c.white },
      ...mark,
    ],
  };
}

const root = "assets/maps/GUI";
/**
 * Keys are the full paths of the files behind the texture names in the two maps. The pixel sizes
 * are twice the buttons' half extents: 120 for the back button's 60, and 88 for the close button's
 * 44.
 */
export const crateScreenImages: Record<string, Scene> = {
  [`${root}/chestScreen/gameData/warehouse.png`]: warehouse,
  [`${root}/chestScreen/gameData/common.png`]: shelfButton("common", "1000", true, false),
  [`${root}/chestScreen/gameData/commonPushed.png`]: shelfButton("common", "1000", true, true),
  [`${root}/chestScreen/gameData/rare.png`]: shelfButton("rare", "10", false, false),
  [`${root}/chestScreen/gameData/rarePushed.png`]: shelfButton("rare", "10", false, true),
  [`${root}/chestScreen/gameData/legendary.png`]: shelfButton("legendary", "30", false, false),
  [`${root}/chestScreen/gameData/legendaryPushed.png`]: shelfButton("legendary", "30", false, true),
  [`${root}/chestScreen/gameData/signCommon.png`]: sign("A FREE COMMON CRATE EVERY 2 HRS", 70),
  [`${root}/chestScreen/gameData/signRare.png`]: sign("A FREE RARE CRATE EVERY DAY", 70),
  [`${root}/chestScreen/gameData/back.png`]: roundButton("back", false, 120),
  [`${root}/chestScreen/gameData/backPushed.png`]: roundButton("back", true, 120),
  [`${root}/openCrate/gameData/room.png`]: room,
  [`${root}/openCrate/gameData/close.png`]: roundButton("x", false, 88),
  [`${root}/openCrate/gameData/closePushed.png`]: roundButton("x", true, 88),
};

// ---- the crate -----------------------------------------------------------------------------

const W = 560;
/**
 * Full height of the crate, of which LID is the upper part. Art sizes, bone positions and the
 * touch box are all worked out from W, H and LID, so the crate can be resized by these three.
 */
const H = 440;
const LID = 170;

/** The crate, drawn at half size: three looks (one per kind), each idling, shaking, then bursting open. */
export function lootCrateSkeleton(): SkeletonDescription {
  // Each row holds the suffix for art and attachment names, the key into TONES, and the three
  // animation names. Those names go out exactly as written, letter case included, so whatever
  // plays them must spell them the same. The as const keeps the second column narrow enough to
  // index TONES.
  const kinds = [
    ["Com", "common", "idleCom", "aboutToOpenCom", "openCommon"],
    ["Rare", "rare", "idleRare", "aboutToOpenRare", "openRare"],
    ["Leg", "legendary", "idleLegendary", "aboutToOpenLegendary", "openlegendary"],
  ] as const;
  // Ends up with seven pieces: a base and a lid for each of the three kinds, and one glow they
  // share.
  const art: Record<string, Art> = {};
  for (const [k, tone] of kinds) {
    const t = TONES[tone];
    // The art is 10 taller than H - LID, which leaves a dark strip along the bottom. The straps
    // use the same fractions of W as those of the lid, so they line up when the crate is closed.
    art[`base${k}`] = {
      width: W,
      height: H - LID + 10,
      shapes: [
        { rect: [0, 0, W, H - LID + 10], radius: 18, fill: t.dark },
        {
          rect: [8, 0, W - 16, H - LID - 4],
          radius: 14,
          fill: { linear: [0, 0, 0, H - LID], from: t.body, to: t.dark },
        },
        { rect: [W * 0.14, 0, 20, H - LID], fill: t.band },
        { rect: [W * 0.86 - 20, 0, 20, H - LID], fill: t.band },
        { rect: [W / 2 - 26, 0, 52, 70], radius: 10, fill: c.yellow, outline: { color: c.ink, width: 4 } },
      ],
    };
    // The band along the lower edge covers the ends of the straps, as the last shape painted.
    art[`lid${k}`] = {
      width: W,
      height: LID,
      shapes: [
        { rect: [0, 0, W, LID], radius: 30, fill: { linear: [0, 0, 0, LID], from: t.body, to: t.dark } },
        { rect: [16, 10, W - 32, 40], radius: 16, fill: "#ffffff33" },
        { rect: [W * 0.14, 0, 20, LID], fill: t.band },
        { rect: [W * 0.86 - 20, 0, 20, LID], fill: t.band },
        { rect: [0, LID - 20, W, 20], fill: t.band },
      ],
    };
  }
  // The colour fades to zero alpha at the rim, so the square picture shows no edge when its slot
  // adds it to the scene.
  art.glow = {
    width: 400,
    height: 400,
    shapes: [
      { circle: [200, 200, 200], fill: { radial: [200, 200, 200], from: "#fff3b0ee", to: "#fff3b000" } },
    ],
  };
  // A track with a single key at time 0 that puts one kind's picture in the slot. The three kinds
  // share the base and lid slots, so each animation has to set both; otherwise the slot would keep
  // the common crate of the set-up pose or whatever was shown before.
  const base = (k: string) => ({ slot: "base", keys: [[0, `base${k}`]] as [number, string][] });
  const lid = (k: string) => ({ slot: "lid", keys: [[0, `lid${k}`]] as [number, string][] });
  const animations: AnimationDescription[] = [];
  // Idle is a 1.2 second bob whose first and last keys agree, so it repeats without a jump. The
  // shake swings 6 degrees to each side and is back at rest and at full size by 0.5, where the
  // opening can take over smoothly. Both clear the glow slot.
  for (const [k, , idle, about, open] of kinds) {
    // In the opening animation the lid rises 700 while turning, and fades between 0.4 and 0.6, so
    // it is gone when the movement ends. The glow is 400 wide: its bone takes it from 80 up to 640
    // at 0.3, then back to 480.
    animations.push(
      {
        name: idle,
        attachment: [base(k), lid(k), { slot: "glow", keys: [[0, null]] }],
        translate: [
          {
            bone: "crate",
            keys: [
              [0, 0, 0],
              [0.6, 0, 12],
              [1.2, 0, 0],
            ],
          },
        ],
      },
      {
        name: about,
        attachment: [base(k), lid(k), { slot: "glow", keys: [[0, null]] }],
        rotate: [
          {
            bone: "crate",
            keys: [
              [0, 0],
              [0.08, -6],
              [0.16, 6],
              [0.24, -6],
              [0.32, 6],
              [0.4, -3],
              [0.5, 0],
            ],
          },
        ],
        scale: [
          {
            bone: "crate",
            keys: [
              [0, 1, 1],
              [0.4, 1.08, 0.94],
              [0.5, 1, 1],
            ],
          },
        ],
      },
      {
        name: open,
        attachment: [base(k), lid(k), { slot: "glow", keys: [[0, "glow"]] }],
        translate: [
          {
            bone: "lid",
            keys: [
              [0, 0, 0],
              [0.25, 40, 320],
              [0.6, 120, 700],
            ],
          },
        ],
        rotate: [
          {
            bone: "lid",
            keys: [
              [0, 0],
              [0.6, -40],
            ],
          },
        ],
        scale: [
          {
            bone: "effect",
            keys: [
              [0, 0.2, 0.2],
              [0.3, 1.6, 1.6],
              [0.6, 1.2, 1.2],
            ],
          },
        ],
        color: [
          {
            slot: "lid",
            keys: [
              [0, 1, 1, 1, 1],
              [0.4, 1, 1, 1, 1],
              [0.6, 1, 1, 1, 0],
            ],
          },
        ],
      },
    );
  }
  // Base, lid and effect hang from the crate bone, so bobbing and shaking move them together while
  // the opening can throw the lid alone. Slots are drawn in order, which puts the glow behind the
  // crate. The lid bone is at 220 - 85 + 20 = 155, so the closed lid's top is at 240, the top of
  // the box too.
  return {
    folder: "Images/GUI/lootCrates",
    format: "binary",
    art,
    bones: [
      { name: "root" },
      { name: "crate", parent: "root" },
      { name: "base", parent: "crate", y: (H - LID) / 2 - H / 2 + 0 },
      { name: "lid", parent: "crate", y: H / 2 - LID / 2 + 20 },
      { name: "effect", parent: "crate", y: 40 },
    ],
    slots: [
      { name: "glow", bone: "effect", blendMode: BlendMode.Additive },
      { name: "base", bone: "base", attachment: "baseCom" },
      { name: "lid", bone: "lid", attachment: "lidCom" },
      { name: "crateBox", bone: "crate", attachment: "crateBox" },
    ],
    attachments: [
      ...kinds.flatMap(([k]) => [
        { slot: "base", name: `base${k}`, region: `base${k}` },
        { slot: "lid", name: `lid${k}`, region: `lid${k}` },
      ]),
      { slot: "glow", name: "glow", region: "glow" },
      {
        slot: "crateBox",
        name: "crateBox",
        box: [-W / 2, -H / 2, W / 2, -H / 2, W / 2, H / 2 + 20, -W / 2, H / 2 + 20],
      },
    ],
    animations,
  };
}

// ---- the pictures the cards show -----------------------------------------------------------

const icon = (shapes: Shape[], size = 150): Scene => ({ width: size, height: size, shapes });

/** The same drawing at k times its size: the HUD pictures are small, and the cards show them doubled. */
function shrink(shapes: readonly Shape[], k: number): Shape[] {
  // Scales each number alike, which is right because these arrays hold only positions and lengths:
  // [60, 20, 30, 90] at 0.5 becomes [30, 10, 15, 45].
  const n = (v: readonly number[]) => v.map((x) => x * k);
  return shapes.map((s) => {
    // Works on a shallow copy, so the tables passed in keep their sizes. The loose type lets the
    // loop reach fields by name, whichever kind of shape it has.
    const o = { ...s } as Record<string, unknown>;
    // Only these fields are scaled as geometry. Arcs, words and the coordinates inside gradient
    // fills are left alone, so the drawings passed in must keep to the listed kinds with plain
    // fills, as the gadgets and drones do.
    for (const key of ["rect", "circle", "polygon", "line", "ring"])
      if (Array.isArray(o[key])) o[key] = n(o[key] as number[]);
    if (typeof o.radius === "number") o.radius = o.radius * k;
    // Line widths never drop below 2: a width of 8 becomes 4 at half size, while 3 becomes 2
    // instead of 1.5.
    if (typeof o.width === "number") o.width = Math.max(2, o.width * k);
    const line = o.outline as { color: string; width: number } | undefined;
    // The shallow copy still shares its outline with the source shape, so a new object is made
    // here instead of changing the width in place.
    if (line) o.outline = { ...line, width: Math.max(2, line.width * k) };
    return o as unknown as Shape;
  });
}
/**
 * Used both for the shapes and for the canvas, giving 75 x 75 pictures; the two must stay equal or
 * the drawing would no longer fill its picture.
 */
const HUD = 0.5;

/**
 * The trim piece starts at long - 10 and is 170 - long wide, so it ends at x = 160 for any length;
 * long has to stay well below 170. That reach is why the guns are drawn on a 180 canvas instead of
 * the default 150.
 */
const gun = (body: string, trim: string, long: number): Shape[] => [
  { rect: [10, 50, long, 40], radius: 14, fill: body, outline: { color: c.ink, width: 4 } },
  { rect: [long - 10, 44, 170 - long, 52], radius: 10, fill: trim, outline: { color: c.ink, width: 4 } },
  { rect: [50, 84, 26, 44], radius: 6, fill: trim, outline: { color: c.ink, width: 4 } },
  { rect: [20, 56, long - 30, 10], radius: 5, fill: "#ffffff40" },
];

/** The gadgets' HUD pictures, under the reward names the crates give them by. */
const GADGETS: Record<string, Shape[]> = {
  Adrenaline: [
    { rect: [60, 20, 30, 90], radius: 10, fill: c.red, outline: { color: c.ink, width: 4 } },
    { rect: [50, 14, 50, 14], radius: 5, fill: c.lilac, outline: { color: c.ink, width: 3 } },
    { line: [75, 110, 75, 140], width: 6, fill: c.ink },
  ],
  Airstrike: [
    {
      polygon: [75, 10, 90, 60, 140, 80, 90, 92, 84, 130, 75, 124, 66, 130, 60, 92, 10, 80, 60, 60],
      fill: c.blue,
      outline: { color: c.ink, width: 4 },
    },
  ],
};
/**
 * One drawing for the three drones, laid out on the 150 canvas and told apart by the body's tint.
 */
const drone = (tint: string): Shape[] => [
  { line: [30, 40, 120, 40], width: 8, fill: c.ink },
  { rect: [20, 30, 30, 10], radius: 5, fill: c.lilac },
  { rect: [100, 30, 30, 10], radius: 5, fill: c.lilac },
  { rect: [40, 50, 70, 54], radius: 20, fill: tint, outline: { color: c.ink, width: 4 } },
  { circle: [75, 77, 12], fill: c.yellow, outline: { color: c.ink, width: 3 } },
];
/**
 * The keys become file names in crateCardPictures, so renaming one moves its picture.
 */
const DRONES: Record<string, string> = {
  ChaserDrone: c.green,
  MGDrone: c.orange,
  HeavyDrone: c.red,
};

/**
 * Keys are full paths. Gadgets and drones go through shrink and land in the HUD folder; the other
 * pictures are drawn at their final size.
 */
export const crateCardPictures: Record<string, Scene> = {
  "assets/Images/GUI/cash.png": icon([...coinShapes(60, 90, 40), ...coinShapes(95, 60, 44)]),
  "assets/Images/GUI/PC.png": icon(gemShapes(75, 75, 90)),
  "assets/Images/GUI/storeItemAssets/images/USD.png": icon([
    { rect: [15, 40, 120, 70], radius: 10, fill: c.green, outline: { color: c.greenDark, width: 5 } },
    { circle: [75, 75, 22], fill: c.greenLight },
    bold("$", 75, 88, 36),
  ]),
  ...Object.fromEntries(
    Object.entries(GADGETS).map(([id, shapes]) => [
      `assets/Images/GUI/GamePlayView/HUD/${id}.png`,
      icon(shrink(shapes, HUD), 150 * HUD),
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(DRONES).map(([id, tint]) => [
      `assets/Images/GUI/GamePlayView/HUD/${id}.png`,
      icon(shrink(drone(tint), HUD), 150 * HUD),
    ]),
  ),
  "assets/Images/GUI/storeItemAssets/images/smg1.png": icon(gun("#59606e", "#3b4150", 110), 180),
  "assets/Images/GUI/storeItemAssets/images/machineGun5.png": icon(gun("#6b5a3a", "#4a3d26", 130), 180),
  "assets/Images/GUI/storeItemAssets/images/wideGun.png": icon(gun(c.orange, c.orangeDark, 120), 180),
  "assets/Images/GUI/storeItemAssets/images/laserGun.png": icon(gun(c.blue, c.blueDark, 130), 180),
  "assets/Images/GUI/storeItemAssets/images/plasmaGun.png": icon(gun(c.violet, c.purpleDark, 130), 180),
  "assets/Images/GUI/storeItemAssets/images/bat.png": icon(
    [{ polygon: [30, 150, 44, 160, 150, 40, 130, 20], fill: c.wood, outline: { color: c.ink, width: 4 } }],
    180,
  ),
};
