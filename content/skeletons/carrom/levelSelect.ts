/*
 * Builds, as plain data, the skeletons and still pictures of a level-select screen. Small shape
 * functions return art in picture coordinates with y down; the skeleton builders offer that art as
 * regions, hang regions on slots and slots on bones, whose y runs up. On the map, level bones,
 * trail dashes and decorations all take their places from levelSpot. The parts are joined by name
 * alone, so a bone, slot, region or attachment has to be spelled alike wherever it appears.
 */
import type { Scene, Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../../palette";

// The skill-shot level select: a winding trail of level nodes climbing a scrolling map, the
// node art with its states and stars, the back button, the background and the header.

export const LEVEL_SELECT_FOLDER = "Images/GUI/Carrom/viewLevelSelect";
export const LEVEL_BUTTON_FOLDER = `${LEVEL_SELECT_FOLDER}/pallette`;
export const CARROM_BUTTONS_FOLDER = "Images/GUI/Carrom/buttons_skeleton";
export const LEVEL_SELECT_BG = "assets/Images/GUI/Carrom/viewLevelSelect/bg.png";
export const LEVEL_SELECT_HEADER = "assets/Images/GUI/Carrom/viewLevelSelect/header.png";
/**
 * The header's panels start at y -40, so their upper rounded corners fall outside the picture and
 * just the lower ones show. The lighter panel ends at 132 and the darker one behind it at 140,
 * within this height.
 */
export const HEADER_HEIGHT = 150;

/**
 * Gives the map 100 level bones, 99 trail dashes and 50 decorations, with the last level at y 704
 * - 99 * 175 = -16621.
 */
const LEVELS = 100;
/** Height between neighbouring levels on the map. */
export const LEVEL_SPACING = 175;
/**
 * Radius of a node's disc without the rim. Star and crown places follow it, but the picture size
 * and the hit box are fixed numbers that have to hold the rim at 54 + 5 = 59.
 */
const NODE_R = 54;

/**
 * Where level n sits on the map (y up from the map's origin, which the view puts at 0.8 of the
 * screen height): level 1 a quarter down a 1280-high screen, each next level further down.
 */
export function levelSpot(n: number): [number, number] {
  // Counting from zero puts level 1 at x 0. Each level adds 0.62 radians, so the trail swings left
  // and right once in about ten levels and stays within 190 of the middle. Level 2 lands at 110,
  // 529.
  const k = n - 1;
  return [Math.round(190 * Math.sin(k * 0.62)), 704 - k * LEVEL_SPACING];
}

/**
 * Returns a flat x, y list of ten corners, outer and inner radius in turn, 36 degrees apart.
 * Starting at -90 degrees points the first tip up, as picture y runs down: star(22, 23, 19, 8.5)
 * begins 22, 4, 27, 16.12.
 */
function star(cx: number, cy: number, outer: number, inner: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(Math.round((cx + r * Math.cos(a)) * 100) / 100, Math.round((cy + r * Math.sin(a)) * 100) / 100);
  }
  return pts;
}

/**
 * The shackle ring comes first so that the body, whose top is at cy - 8, hides its lower part. The
 * shadow's drop and the keyhole slit's corner radius do not grow with s.
 */
function lockIcon(cx: number, cy: number, s = 1): Shape[] {
  return [
    { ring: [cx, cy - 10 * s, 13 * s, 5 * s], fill: "#e9e3f5" },
    {
      rect: [cx - 19 * s, cy - 8 * s, 38 * s, 30 * s],
      radius: 6 * s,
      fill: { linear: [0, cy - 8 * s, 0, cy + 22 * s], from: "#fff4c4", to: c.gold },
      shadow: { color: "#00000055", dy: 3 },
    },
    { circle: [cx, cy + 4 * s, 4.5 * s], fill: c.goldDark },
    { rect: [cx - 2 * s, cy + 5 * s, 4 * s, 9 * s], radius: 2, fill: c.goldDark },
  ];
}

/**
 * The corners reach 34 to each side, 20 up and 14 down from cx, cy. dim changes the colours alone,
 * so both crowns fit the same 84 by 50 picture when centred at 42, 28.
 */
function crown(cx: number, cy: number, dim: boolean): Shape[] {
  const gold = dim ? "#8f86a3" : c.yellow;
  const deep = dim ? "#5d5670" : c.goldDark;
  return [
    {
      polygon: [
        cx - 30,
        cy + 14,
        cx - 34,
        cy - 12,
        cx - 16,
        cy,
        cx,
        cy - 20,
        cx + 16,
        cy,
        cx + 34,
        cy - 12,
        cx + 30,
        cy + 14,
      ],
      fill: { linear: [0, cy - 20, 0, cy + 14], from: gold, to: deep },
      outline: { color: "#3b2475", width: 3 },
      shadow: { color: "#00000055", dy: 3 },
    },
    { circle: [cx, cy - 20, 5], fill: dim ? "#b9b2c9" : c.redLight },
    { circle: [cx - 34, cy - 12, 4], fill: dim ? "#b9b2c9" : c.white },
    { circle: [cx + 34, cy - 12, 4], fill: dim ? "#b9b2c9" : c.white },
  ];
}

type NodeStyle = { light: string; face: string; dark: string; rim: string };
const NORMAL: NodeStyle = { light: "#7fd2ff", face: c.blue, dark: c.blueDark, rim: c.white };
const CURRENT: NodeStyle = { light: c.yellow, face: c.orange, dark: c.orangeDark, rim: c.white };
const LOCKED: NodeStyle = { light: "#b6aecb", face: "#7d7494", dark: "#4c4563", rim: "#d8d2e6" };
const BOSS: NodeStyle = { light: c.redLight, face: c.red, dark: c.redDark, rim: c.yellow };
const BOSS_CURRENT: NodeStyle = { light: c.yellow, face: c.red, dark: c.redDark, rim: c.white };
const BOSS_LOCKED: NodeStyle = { light: "#a0708a", face: "#6b3a55", dark: "#3d1f33", rim: "#b9a1b0" };

/**
 * Width of a node picture. The height is 10 more, to hold the shadow, so the node's centre at MID
 * lies 5 above the picture's centre; levelButton makes up for that with y -5 on the attachment.
 */
const ART = 150;
const MID = ART / 2;

/**
 * Stacks the node from back to front, with extra last so that a lock lies over the gloss. The
 * radial fill starts up and left of the middle, which makes the disc look lit from there.
 */
function node(style: NodeStyle, extra: Shape[] = []): Art {
  const r = NODE_R;
  return {
    width: ART,
    height: ART + 10,
    shapes: [
      { circle: [MID, MID + 8, r + 4], fill: "#1d153355" },
      { circle: [MID, MID, r + 5], fill: style.rim, shadow: { color: "#1d153366", dy: 4 } },
      {
        circle: [MID, MID, r],
        fill: { radial: [MID - 18, MID - 22, r * 1.6], from: style.light, to: style.dark },
      },
      { ring: [MID, MID, r - 7, 3], fill: "#ffffff40" },
      { arc: [MID, MID - 4, r - 14, 6], from: 200, to: 330, fill: "#ffffff70" },
      ...extra,
    ],
  };
}

/**
 * The fill ends in its own colour at zero alpha, so the glow fades out without an edge. Its radius
 * of 92 reaches well past the node's rim at 59.
 */
function halo(): Art {
  return {
    width: 190,
    height: 190,
    shapes: [
      { circle: [95, 95, 92], fill: { radial: [95, 95, 92], from: "#fff3a0c0", to: "#fff3a000" } },
      ...Array.from({ length: 8 }, (_, i): Shape => {
        const a = (i * Math.PI) / 4;
        return { circle: [95 + Math.cos(a) * 80, 95 + Math.sin(a) * 80, 5], fill: "#ffffffb0" };
      }),
    ],
  };
}

function starArt(won: boolean): Art {
  return {
    width: 44,
    height: 44,
    shapes: [
      {
        polygon: star(22, 23, 19, 8.5),
        fill: won ? { linear: [0, 4, 0, 40], from: c.yellow, to: c.orange } : "#4c456399",
        outline: { color: won ? c.orangeDark : "#ffffffaa", width: 3 },
        shadow: { color: "#00000044", dy: 2 },
      },
      ...(won ? [{ circle: [17, 16, 3.5] as const, fill: "#ffffffc0" }] : []),
    ],
  };
}

const pulse = (bone: string): AnimationDescription["scale"] => [
  {
    bone,
    keys: [
      [0, 1, 1],
      [0.5, 1.07, 1.07],
      [1, 1, 1],
    ],
  },
];

/** The level node: its six looks, the press, three star slots and the label bone. */
export function levelButton(): SkeletonDescription {
  // Maps animation names to node art. The names carry meaning further down: the ending
  // currentLevel brings glow and pulse, the beginning boss brings a crown, so renaming a look can
  // change how it appears.
  const looks: Record<string, string> = {
    idle: "node",
    idle_currentLevel: "nodeCurrent",
    idle_lock: "nodeLock",
    boss: "boss",
    boss_currentLevel: "bossCurrent",
    boss_lock: "bossLock",
  };
  // Stars in a smile across the node's lower rim.
  const starAt = (i: number): [number, number] => [(i - 1) * 36, -(NODE_R - 4) - (i === 1 ? 8 : 0)];
  // The star bones land at (-36, -50), (0, -58) and (36, -50). They hang on root rather than base,
  // so pulse and press scale the node and its number while the stars keep their size and place.
  const bones: BoneDescription[] = [
    { name: "root" },
    { name: "base", parent: "root" },
    { name: "levelNumber", parent: "base", y: -2, scaleX: 0.42, scaleY: 0.42 },
    ...[0, 1, 2].map(
      (i): BoneDescription => ({ name: `star${i + 1}`, parent: "root", x: starAt(i)[0], y: starAt(i)[1] }),
    ),
  ];
  // Listed from back to front: glow behind the node, then crown, blank stars, and won stars over
  // the blanks. Star1 to Star3 start empty and no animation below keys them, so a change of look
  // leaves the stars alone. The hit slot on root keeps its size during a press.
  const slots: SlotDescription[] = [
    { name: "glow", bone: "base" },
    { name: "base", bone: "base", attachment: "node" },
    { name: "crown", bone: "base" },
    ...["blankStar", "blankStar2", "blankStar3"].map(
      (s, i): SlotDescription => ({ name: s, bone: `star${i + 1}`, attachment: "blankStar" }),
    ),
    ...["Star1", "Star2", "Star3"].map((s, i): SlotDescription => ({ name: s, bone: `star${i + 1}` })),
    { name: "hit", bone: "root", attachment: "hit" },
  ];
  // Each look's attachment has the same name as its region, and that name is what the animations
  // key on the base slot.
  const attachments: AttachmentDescription[] = [
    { slot: "glow", name: "glow", region: "glow" },
    ...Object.values(looks).map((r): AttachmentDescription => ({ slot: "base", name: r, region: r, y: -5 })),
    { slot: "crown", name: "crown", region: "crown", y: NODE_R + 6 },
    { slot: "crown", name: "crownDim", region: "crownDim", y: NODE_R + 6 },
    ...["blankStar", "blankStar2", "blankStar3"].map(
      (s): AttachmentDescription => ({ slot: s, name: "blankStar", region: "blankStar" }),
    ),
    ...["Star1", "Star2", "Star3"].map(
      (s): AttachmentDescription => ({ slot: s, name: "Star", region: "Star" }),
    ),
    { slot: "hit", name: "hit", box: [-62, -62, 62, -62, 62, 62, -62, 62] },
  ];
  // Each look sets base, glow and crown, with null for empty, so nothing stays from the look
  // before. boss_currentLevel gives bossCurrent, glow, crown and pulse; idle_lock gives nodeLock
  // with neither glow nor crown. Looks without a pulse still key scale 1, which undoes a pulse cut
  // off halfway.
  const animations: AnimationDescription[] = Object.entries(looks).map(([name, region]) => {
    const current = name.endsWith("currentLevel");
    const boss = name.startsWith("boss");
    return {
      name,
      attachment: [
        { slot: "base", keys: [[0, region]] },
        { slot: "glow", keys: [[0, current ? "glow" : null]] },
        { slot: "crown", keys: [[0, boss ? (name === "boss_lock" ? "crownDim" : "crown") : null]] },
      ],
      scale: current
        ? pulse("base")
        : [
            {
              bone: "base",
              keys: [
                [0, 1, 1],
                [1, 1, 1],
              ],
            },
          ],
    };
  });
  // The press keys just the scale of base, so art, glow and crown stay as the look set them, and
  // it ends at 1 where it began.
  animations.push({
    name: "clicked",
    scale: [
      {
        bone: "base",
        keys: [
          [0, 1, 1],
          [0.08, 0.86, 0.86],
          [0.2, 1.06, 1.06],
          [0.28, 1, 1],
        ],
      },
    ],
  });
  return {
    folder: LEVEL_BUTTON_FOLDER,
    format: "binary",
    art: {
      node: node(NORMAL),
      nodeCurrent: node(CURRENT),
      nodeLock: node(LOCKED, lockIcon(MID, MID + 2, 1.1)),
      boss: node(BOSS),
      bossCurrent: node(BOSS_CURRENT),
      bossLock: node(BOSS_LOCKED, lockIcon(MID, MID + 2, 1.1)),
      glow: halo(),
      crown: { width: 84, height: 50, shapes: crown(42, 28, false) },
      crownDim: { width: 84, height: 50, shapes: crown(42, 28, true) },
      blankStar: starArt(false),
      Star: starArt(true),
    },
    bones,
    slots,
    attachments,
    animations,
  };
}

// ---- the map ---------------------------------------------------------------------------------

function pathDash(): Art {
  return {
    width: 44,
    height: 24,
    shapes: [
      {
        rect: [4, 4, 36, 14],
        radius: 7,
        fill: c.cream,
        outline: { color: "#2b214055", width: 3 },
        shadow: { color: "#1d153340", dy: 3 },
      },
    ],
  };
}

function palm(): Art {
  // The leaves are triangles fanned out from the trunk's top at 60, 62. The sine is subtracted
  // because picture y runs down, and the added 12 and 22 make them droop: the leaf at 180 degrees
  // has its tip at 2, 84.
  return {
    width: 120,
    height: 150,
    shapes: [
      { rect: [54, 60, 12, 84], radius: 6, fill: { linear: [54, 0, 66, 0], from: "#a8743e", to: "#6d4522" } },
      ...[-60, -20, 20, 60, 180].map(
        (a): Shape => ({
          polygon: [
            60,
            62,
            60 + Math.cos(((a - 12) * Math.PI) / 180) * 56,
            62 - Math.sin(((a - 12) * Math.PI) / 180) * 30 + 12,
            60 + Math.cos((a * Math.PI) / 180) * 58,
            62 - Math.sin((a * Math.PI) / 180) * 34 + 22,
          ],
          fill: { linear: [0, 30, 0, 100], from: c.greenLight, to: c.greenDark },
        }),
      ),
      { circle: [60, 62, 9], fill: c.greenDark },
      { polygon: [30, 146, 90, 146, 84, 134, 36, 134], fill: "#1d153330" },
    ],
  };
}

function cloud(): Art {
  return {
    width: 170,
    height: 80,
    shapes: [
      { circle: [50, 50, 28], fill: "#ffffffd0" },
      { circle: [88, 38, 34], fill: "#ffffffd0" },
      { circle: [124, 50, 26], fill: "#ffffffd0" },
      { rect: [30, 50, 120, 26], radius: 13, fill: "#ffffffd0" },
    ],
  };
}

function puckStack(): Art {
  const puck = (x: number, y: number, face: string, edge: string): Shape[] => [
    { circle: [x, y + 5, 22], fill: edge },
    { circle: [x, y, 22], fill: face, outline: { color: edge, width: 3 } },
    { ring: [x, y, 13, 2.5], fill: "#00000025" },
  ];
  return {
    width: 120,
    height: 90,
    shapes: [
      { polygon: [10, 78, 110, 78, 100, 66, 20, 66], fill: "#1d153330" },
      ...puck(40, 52, c.black, "#000000"),
      ...puck(80, 52, c.cream, c.woodDark),
      ...puck(60, 30, c.red, c.redDark),
    ],
  };
}

function flag(): Art {
  return {
    width: 70,
    height: 110,
    shapes: [
      { rect: [14, 10, 6, 92], radius: 3, fill: "#6d4522" },
      { polygon: [20, 12, 64, 26, 20, 42], fill: { linear: [20, 0, 64, 0], from: c.redLight, to: c.red } },
      { polygon: [6, 104, 30, 104, 26, 96, 10, 96], fill: "#1d153330" },
    ],
  };
}

/**
 * The order is the cycle of decorations along the trail. The first entry lands on level 1, whose
 * slot the map's animation keys with palm, so that key has to follow a change here.
 */
const DECOR = ["palm", "cloud", "puckStack", "flag"] as const;

/** The map: bone "map" carries the level bones, the dotted trail between them and the decorations. */
export function levelSelectMap(): SkeletonDescription {
  const bones: BoneDescription[] = [{ name: "root" }, { name: "map", parent: "root" }];
  const slots: SlotDescription[] = [];
  const attachments: AttachmentDescription[] = [];
  for (let n = 1; n <= LEVELS; n++) {
    const [x, y] = levelSpot(n);
    bones.push({ name: `level${n}`, parent: "map", x, y });
  }
  // The trail: a dash halfway between neighbouring nodes, along the way, clear of both nodes and stars.
  for (let n = 1; n < LEVELS; n++) {
    const [x1, y1] = levelSpot(n);
    const [x2, y2] = levelSpot(n + 1);
    const name = `trail${n}`;
    // Turns the flat dash to point from this node to the next, in whole degrees. Between level 1
    // at 0, 704 and level 2 at 110, 529 it is -58, with the midpoint at 55, 617.
    const rotation = Math.round((Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI);
    bones.push({ name, parent: "map", x: Math.round((x1 + x2) / 2), y: Math.round((y1 + y2) / 2), rotation });
    slots.push({ name, bone: name, attachment: "dash" });
    attachments.push({ slot: name, name: "dash", region: "dash" });
  }
  // Decorations on the side the trail has left, a little beside each node.
  for (let n = 1; n <= LEVELS; n += 2) {
    const [x, y] = levelSpot(n);
    const side = x > 0 ? -1 : 1;
    // n is odd here, so the cut-off half counts 0, 1, 2 and on, and the remainder walks through
    // DECOR without leaving its range.
    const kind = DECOR[Math.trunc(n / 2) % DECOR.length]!;
    const name = `decor${n}`;
    const dx = kind === "cloud" ? 200 : 250;
    // The n % 3 term pushes some decorations 12 or 24 further out, which breaks up the line. Level
    // 3 is at x 180, so its cloud goes left to -200 with nothing added, at y 354 + 40 = 394.
    bones.push({ name, parent: "map", x: side * dx + (n % 3) * 12 * side, y: y + 40 });
    slots.push({ name, bone: name, attachment: kind });
    attachments.push({ slot: name, name: kind, region: kind });
  }
  // Dash slots were pushed before the decorations, so the dashes draw behind them. The animation
  // sets decor1 to the palm it already shows and so changes nothing on screen.
  return {
    folder: LEVEL_SELECT_FOLDER,
    format: "binary",
    art: { dash: pathDash(), palm: palm(), cloud: cloud(), puckStack: puckStack(), flag: flag() },
    bones,
    slots,
    attachments,
    // The view scrolls the "map" bone itself: no animation may key it.
    animations: [{ name: "animation", attachment: [{ slot: "decor1", keys: [[0, "palm"]] }] }],
  };
}

/** The carrom screens' small buttons: back. */
export function carromButtons(): SkeletonDescription {
  const back: Art = {
    width: 110,
    height: 110,
    shapes: [
      { circle: [55, 58, 46], fill: c.purpleDark },
      {
        circle: [55, 52, 46],
        fill: { linear: [0, 6, 0, 98], from: c.violet, to: c.purple },
        outline: { color: c.white, width: 4 },
      },
      { arc: [55, 48, 34, 5], from: 200, to: 330, fill: "#ffffff60" },
      {
        polygon: [30, 52, 56, 30, 56, 44, 80, 44, 80, 60, 56, 60, 56, 74],
        fill: c.white,
        shadow: { color: "#2b214080", dy: 3 },
      },
    ],
  };
  // back_box hangs on root, so the touch area keeps its size while backPress shrinks the button
  // bone to 0.85. The back animation holds scale 1 and so restores a button whose press was cut
  // short.
  return {
    folder: CARROM_BUTTONS_FOLDER,
    format: "binary",
    art: { back },
    bones: [{ name: "root" }, { name: "button", parent: "root" }],
    slots: [
      { name: "button", bone: "button", attachment: "back" },
      { name: "back_box", bone: "root", attachment: "back_box" },
    ],
    attachments: [
      { slot: "button", name: "back", region: "back" },
      { slot: "back_box", name: "back_box", box: [-52, -52, 52, -52, 52, 52, -52, 52] },
    ],
    animations: [
      {
        name: "back",
        scale: [
          {
            bone: "button",
            keys: [
              [0, 1, 1],
              [1, 1, 1],
            ],
          },
        ],
      },
      {
        name: "backPress",
        scale: [
          {
            bone: "button",
            keys: [
              [0, 1, 1],
              [0.08, 0.85, 0.85],
              [0.2, 1, 1],
            ],
          },
        ],
      },
    ],
  };
}

/** The level select's full-screen background and its header, drawn from shapes. */
export const levelSelectImages: Record<string, Scene> = {
  [LEVEL_SELECT_BG]: {
    width: 720,
    height: 1280,
    shapes: [
      { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#7fd6c9", to: "#3f9f7a" } },
      ...Array.from(
        { length: 18 },
        (_, i): Shape => ({
          circle: [((i * 233) % 720) + 20, ((i * 397) % 1280) + 30, 40 + ((i * 17) % 50)],
          fill: "#ffffff10",
        }),
      ),
      { rect: [0, 0, 36, 1280], fill: { linear: [0, 0, 36, 0], from: "#1d153340", to: "#1d153300" } },
      { rect: [684, 0, 36, 1280], fill: { linear: [684, 0, 720, 0], from: "#1d153300", to: "#1d153340" } },
    ],
  },
  [LEVEL_SELECT_HEADER]: {
    width: 720,
    height: HEADER_HEIGHT,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [0, -40, 720, HEADER_HEIGHT + 30], radius: 36, fill: c.purpleDark },
      {
        rect: [0, -40, 720, HEADER_HEIGHT + 22],
        radius: 36,
        fill: { linear: [0, 0, 0, HEADER_HEIGHT], from: c.violet, to: c.purple },
      },
      { rect: [30, 12, 660, 10], radius: 5, fill: "#ffffff30" },
      {
        text: "SKILL SHOTS",
        at: [380, 92],
        size: 58,
        align: "center",
        fill: c.white,
        outline: { color: c.purpleDark, width: 5 },
        shadow: { color: c.purpleDark, dy: 4 },
      },
    ],
  },
};
