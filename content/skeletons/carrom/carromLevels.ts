/*
 * Turns level designs into the skeleton description of one shared board. levelBoard sets up the
 * fixed bones, slots and attachments once, then levelAnimations gives it one pose per design,
 * which becomes an animation that moves bones and switches on hole and obstacle pictures. Places
 * stay y down until the animation keys are written, where y is negated. Bone, slot, attachment and
 * region names tie the lists together as plain strings, so renaming one means renaming it in each
 * list that uses it.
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
import { type BoardTheme, boardPicture, pocket, sliderTrack, turnGlow } from "./boardArt";
import { boardFrameBones } from "./carromGeometry";
import {
  BAR,
  LEVEL_BLACK_BONES,
  LEVEL_GLOW_BONES,
  LEVEL_HOLE_BONES,
  LEVEL_OBSTACLES,
  LEVEL_QUEEN_BONE,
  LEVEL_WHITE_BONES,
  type LevelDesign,
  levelDesigns,
  type Place,
  POST_RADIUS,
} from "./levelDesigns";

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

/**
 * Time, x, y as the skeleton wants them: y is already turned up here, unlike in Level.
 */
type Keys = [number, number, number][];

interface Level {
  name: string;
  /** Bone to its place, y down. */
  at: Readonly<Record<string, Place>>;
  /** Bones that move: time, x, y (y down). */
  moves?: Readonly<Record<string, readonly (readonly [number, number, number])[]>>;
}

/** The animation of a designed level: every hole, piece and obstacle it places. */
function levelAnimation(d: LevelDesign): Level {
  // Only bones the design uses get an entry, and levelBoard makes keys for no others. Hole and
  // piece bones have distinct names, so neither spread overwrites the other.
  const at: Record<string, Place> = { ...d.holes, ...d.pieces };
  const moves: Record<string, readonly (readonly [number, number, number])[]> = {};
  for (const o of d.obstacles) {
    // A sliding post needs this entry too: the keys of `at` decide which bones get a track and a
    // picture, though its moves then replace the place itself.
    at[o.bone] = [o.x, o.y];
    if (o.moves) moves[o.bone] = o.moves;
  }
  return { name: `level_${d.number}`, at, moves };
}

/** The designed levels, and the lucky shot's layout. */
export function levelAnimations(designs: readonly LevelDesign[] = levelDesigns()): Level[] {
  // The lucky shot comes after the designs and uses no holes or obstacles. Placing targetArea
  // carries its child bones big, medium and small along with it.
  return [
    ...designs.map(levelAnimation),
    { name: "luckyShot_1", at: { targetArea: [0, -150], black_glow2: [0, 90] } },
  ];
}

/** Object bones of the level board. A level places those it uses; the others rest at (0, 0). */
export const LEVEL_PUCK_BONES = [
  ...LEVEL_BLACK_BONES,
  ...LEVEL_WHITE_BONES,
  LEVEL_QUEEN_BONE,
  ...LEVEL_GLOW_BONES,
];

/**
 * With a radius of 26 the picture is 60 wide, 4 px clear on each side, and 64 high to leave room
 * for the shadow's drop of 4.
 */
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
  // For the 120 by 28 bar the corners are (-60, -14), (60, -14), (60, 14) and (-60, 14).
  return [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
}

/**
 * Eight x, y pairs on the circle, counter-clockwise with y up and rounded to hundredths. For
 * radius 26 the second is (18.38, 18.38). The corners touch the circle, so the flat sides run up
 * to about 2 px inside it.
 */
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
  // The fallback serves "obstaclePost", but also any unknown region name, so a misspelt one yields
  // a post instead of an error.
  return postArt();
};

/**
 * The level board: every level is an animation whose pose places the objects it uses. Bones a
 * level does not use stay at local (0, 0), and the board makes nothing there.
 */
export function levelBoard(
  artFor: LevelArtFor = realLevelArt,
  designs: readonly LevelDesign[] = levelDesigns(),
): SkeletonDescription {
  // Parents are listed before their children: root first, targetArea before its three rings'
  // bones. boardFrameBones supplies P1_strikerBar and strikerHandle, which the slots below hang
  // on.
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
  // Hole and obstacle art slots start without an attachment, so they stay blank until a level's
  // animation fills them. Pucks, glows and the target have bones but no slot here.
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
  // Boxes are sized from BAR and POST_RADIUS, the same constants the level layout uses to keep
  // shots clear, so collision shape and layout change together.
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
  const animations: AnimationDescription[] = levelAnimations(designs).map((level) => {
    const translate = Object.entries(level.at).map(([bone, [x, y]]) => {
      const moves = level.moves?.[bone];
      // Moves win over the resting place; otherwise a single key at time 0 holds the bone. A post
      // at x 20, y -150 sliding 85 each way gets [0, -65, 150], [2, 105, 150], [4, -65, 150],
      // ending where it began.
      const keys: Keys = moves ? moves.map(([t, mx, my]) => [t, mx, -my]) : [[0, x, -y]];
      return { bone, keys };
    });
    // Pucks, glows and targetArea match neither test and return an empty list, which flatMap
    // drops. The names keyed here must equal the attachment names above.
    const shown = Object.keys(level.at).flatMap((bone) => {
      if (LEVEL_HOLE_BONES.includes(bone))
        return [{ slot: `${bone}Art`, keys: [[0, "hole"]] as [number, string][] }];
      const o = LEVEL_OBSTACLES.find((x) => x.bone === bone);
      return o ? [{ slot: `${bone}Art`, keys: [[0, o.art]] as [number, string][] }] : [];
    });
    return { name: level.name, translate, attachment: shown };
  });
  // This list has to cover each region the attachments name; a new region needs an entry here and
  // a case in realLevelArt.
  const art: Record<string, Art> = {};
  for (const region of ["board", "turnGlow", "sliderTrack", "hole", "obstacleBar", "obstaclePost"])
    art[region] = artFor(region);
  return { folder: LEVELS_FOLDER, format: "binary", art, bones, slots, attachments, animations };
}
