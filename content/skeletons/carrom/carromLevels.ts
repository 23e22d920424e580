import type { Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { type BoardTheme, boardPicture, pocket, sliderTrack, turnGlow } from "./boardArt";
import { boardFrameBones, HOLE_AT } from "./carromGeometry";

export const LEVELS_FOLDER = "Images/GameObjects/Carrom/levels_skeleton";

export const LEVEL_THEME: BoardTheme = {
  label: "",
  frame: ["#3f5f8e", "#1c2e4e"],
  surface: ["#f4dcae", "#dfb87e"],
  ink: "#1a2238",
  accent: "#d2383a",
  second: "#3f5f8e",
  rim: "#121c30",
};

/** Object bones of the level board. A level places those it uses; the others rest at (0, 0). */
export const LEVEL_PUCK_BONES = [
  ...Array.from({ length: 8 }, (_, i) => `black${i + 1}`),
  "white1",
  "white2",
  "queen1",
  "black_glow1",
  "black_glow2",
];
export const LEVEL_HOLE_BONES = ["hole1", "hole2", "hole3", "hole4", "hole5"];
/** Obstacles: a bar and two round posts, each with its "_box". */
export const LEVEL_OBSTACLES = [
  { bone: "obstacle1", art: "obstacleBar" },
  { bone: "obstacle_circle1", art: "obstaclePost" },
  { bone: "obstacle_circle2", art: "obstaclePost" },
] as const;
const BAR = { w: 120, h: 28 };
const POST_RADIUS = 26;

type Place = readonly [number, number];
type Keys = [number, number, number][];

interface Level {
  name: string;
  /** Bone to its place, y down. */
  at: Readonly<Record<string, Place>>;
  /** Bones that move: time, x, y (y down). */
  moves?: Readonly<Record<string, readonly (readonly [number, number, number])[]>>;
  /** Bones that grow and shrink: time, scale. */
  scales?: Readonly<Record<string, readonly (readonly [number, number])[]>>;
}

const corners: Record<string, Place> = {
  hole1: [-HOLE_AT, -HOLE_AT],
  hole2: [HOLE_AT, -HOLE_AT],
  hole3: [HOLE_AT, HOLE_AT],
  hole4: [-HOLE_AT, HOLE_AT],
};

/** A small set of levels: the level list and its layouts come with the levels themselves. */
export const LEVELS: readonly Level[] = [
  {
    name: "level_1",
    at: {
      ...corners,
      black1: [-90, -60],
      black2: [90, -60],
      black3: [0, -140],
      black4: [-150, -170],
      black5: [150, -170],
      black6: [0, 30],
    },
  },
  {
    name: "level_2",
    at: {
      ...corners,
      obstacle1: [0, -40],
      obstacle_circle1: [-150, -120],
      black1: [-60, -150],
      black2: [60, -150],
      black3: [170, -40],
      black4: [-200, 40],
      black_glow1: [0, -220],
      queen1: [120, -210],
    },
  },
  {
    name: "level_3",
    at: {
      hole3: corners.hole3!,
      hole4: corners.hole4!,
      hole5: [-200, -HOLE_AT],
      obstacle_circle2: [-150, -40],
      black1: [-100, -150],
      black2: [100, -150],
      black3: [0, -100],
      black4: [0, -200],
    },
    moves: {
      hole5: [
        [0, -200, -HOLE_AT],
        [2, 200, -HOLE_AT],
        [4, -200, -HOLE_AT],
      ],
      obstacle_circle2: [
        [0, -150, -40],
        [1.5, 150, -40],
        [3, -150, -40],
      ],
    },
    scales: {
      hole5: [
        [0, 1],
        [1, 1.5],
        [2, 1],
        [3, 1.5],
        [4, 1],
      ],
    },
  },
  {
    name: "luckyShot_1",
    at: { targetArea: [0, -150], black_glow2: [0, 90] },
  },
];

function postArt(): Art {
  const r = POST_RADIUS;
  const d = 2 * r + 8;
  const c = d / 2;
  return {
    width: d,
    height: d + 4,
    shapes: [
      {
        circle: [c, c, r],
        fill: { radial: [c - 8, c - 8, r * 1.6], from: "#b07a4a", to: "#5a3418" },
        shadow: { color: "#00000066", dy: 4 },
      },
      { ring: [c, c, r - 1.5, 3], fill: "#d8d2c8" },
      { ring: [c, c, r - 9, 1.5], fill: "#3a200e80" },
      { circle: [c, c, 5], fill: "#3a200e" },
    ],
  };
}

function barArt(): Art {
  const { w, h } = BAR;
  return {
    width: w + 4,
    height: h + 6,
    shapes: [
      {
        rect: [2, 2, w, h],
        radius: 8,
        fill: { linear: [0, 2, 0, h], from: "#b07a4a", to: "#6a3e1c" },
        shadow: { color: "#00000066", dy: 4 },
      },
      { rect: [8, 6, w - 12, 4], radius: 2, fill: "#ffffff30" },
      ...[0.25, 0.5, 0.75].map(
        (f): Shape => ({ line: [2 + w * f, 6, 2 + w * f, h - 2], width: 1.2, fill: "#3a200e60" }),
      ),
    ],
  };
}

function holeArt(t: BoardTheme): Art {
  return { width: 64, height: 64, shapes: pocket(t, 32, 32) };
}

/** Box points around a bone, y up, counter-clockwise. */
function rectangle(w: number, h: number): number[] {
  return [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
}

function circleBox(r: number): number[] {
  const points: number[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    points.push(Math.round(r * Math.cos(a) * 100) / 100, Math.round(r * Math.sin(a) * 100) / 100);
  }
  return points;
}

export type LevelArtFor = (region: string) => Art;

export const realLevelArt: LevelArtFor = (region) => {
  if (region === "board") return boardPicture(LEVEL_THEME, false, 97);
  if (region === "turnGlow") return turnGlow();
  if (region === "sliderTrack") return sliderTrack(LEVEL_THEME);
  if (region === "hole") return holeArt(LEVEL_THEME);
  if (region === "obstacleBar") return barArt();
  return postArt();
};

/**
 * The level board: every level is an animation whose pose places the objects it uses. Bones a
 * level does not use stay at local (0, 0), and the board makes nothing there.
 */
export function levelBoard(artFor: LevelArtFor = realLevelArt): SkeletonDescription {
  const bones: BoneDescription[] = [
    { name: "root" },
    ...boardFrameBones(),
    ...[...LEVEL_PUCK_BONES, ...LEVEL_HOLE_BONES, ...LEVEL_OBSTACLES.map((o) => o.bone)].map(
      (name): BoneDescription => ({ name, parent: "root" }),
    ),
    { name: "targetArea", parent: "root" },
    { name: "big", parent: "targetArea", x: 90 },
    { name: "medium", parent: "targetArea", x: 60 },
    { name: "small", parent: "targetArea", x: 30 },
  ];
  const slots: SlotDescription[] = [
    { name: "board", bone: "root", attachment: "board" },
    { name: "turnBottom", bone: "P1_strikerBar", attachment: "turnGlow" },
    { name: "strikerHandle", bone: "strikerHandle", attachment: "sliderTrack" },
    ...LEVEL_HOLE_BONES.map((h): SlotDescription => ({ name: `${h}Art`, bone: h })),
    ...LEVEL_OBSTACLES.map((o): SlotDescription => ({ name: `${o.bone}Art`, bone: o.bone })),
    // Boxes come last: they draw nothing.
    ...LEVEL_OBSTACLES.map(
      (o): SlotDescription => ({ name: `${o.bone}Box`, bone: o.bone, attachment: `${o.bone}_box` }),
    ),
  ];
  const attachments: AttachmentDescription[] = [
    { slot: "board", name: "board", region: "board" },
    { slot: "turnBottom", name: "turnGlow", region: "turnGlow" },
    { slot: "strikerHandle", name: "sliderTrack", region: "sliderTrack" },
    ...LEVEL_HOLE_BONES.map(
      (h): AttachmentDescription => ({ slot: `${h}Art`, name: "hole", region: "hole" }),
    ),
    ...LEVEL_OBSTACLES.flatMap((o): AttachmentDescription[] => [
      { slot: `${o.bone}Art`, name: o.art, region: o.art },
      {
        slot: `${o.bone}Box`,
        name: `${o.bone}_box`,
        box: o.art === "obstacleBar" ? rectangle(BAR.w, BAR.h) : circleBox(POST_RADIUS),
      },
    ]),
  ];
  const animations: AnimationDescription[] = LEVELS.map((level) => {
    const translate = Object.entries(level.at).map(([bone, [x, y]]) => {
      const moves = level.moves?.[bone];
      const keys: Keys = moves ? moves.map(([t, mx, my]) => [t, mx, -my]) : [[0, x, -y]];
      return { bone, keys };
    });
    const scale = Object.entries(level.scales ?? {}).map(([bone, keys]) => ({
      bone,
      keys: keys.map(([t, s]): [number, number, number] => [t, s, s]),
    }));
    const shown = Object.keys(level.at).flatMap((bone) => {
      if (LEVEL_HOLE_BONES.includes(bone))
        return [{ slot: `${bone}Art`, keys: [[0, "hole"]] as [number, string][] }];
      const o = LEVEL_OBSTACLES.find((x) => x.bone === bone);
      return o ? [{ slot: `${bone}Art`, keys: [[0, o.art]] as [number, string][] }] : [];
    });
    return { name: level.name, translate, scale, attachment: shown };
  });
  const art: Record<string, Art> = {};
  for (const region of ["board", "turnGlow", "sliderTrack", "hole", "obstacleBar", "obstaclePost"])
    art[region] = artFor(region);
  return { folder: LEVELS_FOLDER, format: "binary", art, bones, slots, attachments, animations };
}
