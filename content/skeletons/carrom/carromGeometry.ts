import type { BoneDescription } from "../../../tools/skeleton/SkeletonDescription";

// Where everything of a carrom board stands, in virtual pixels from the board's centre, y down.
// The board skeletons stand at the board's centre on the screen; their bones put y up, so every
// y below is negated when it becomes a bone.

/** Half the playing area: its cushions are 320 px from the centre. */
export const PLAY_HALF = 320;
/** Half the whole board, wooden frame included. */
export const FRAME_HALF = 352;
/** Hole centres lie this far from the centre along both axes (30 px inside each corner). */
export const HOLE_AT = PLAY_HALF - 30;
export const HOLE_DRAWN_RADIUS = 27;
/** The baseline's centre line, a striker's width between its two drawn lines. */
export const BASELINE_AT = PLAY_HALF - 72;
/** The baseline's ends, where the striker's centre may go. */
export const BASELINE_HALF = 214;
export const STRIKER_RADIUS = 28;
export const PUCK_RADIUS = 20;
/** The slider's track below the board. */
export const SLIDER_Y = FRAME_HALF + 74;
/** The centre circle's radius: the whole break fits inside. */
export const CENTRE_CIRCLE = 112;

/** Centre distance of neighbouring pucks in the break: two radii and a hair. */
const D = 2 * PUCK_RADIUS + 1;

export type Ring = "a" | "b" | "c";

/** The 18 places of the break around the queen: ring a touching her, b and c outside. */
export function ringPlaces(ring: Ring): [number, number][] {
  const [distance, from] = ring === "a" ? [D, 0] : ring === "b" ? [D * Math.sqrt(3), 30] : [2 * D, 0];
  return Array.from({ length: 6 }, (_, k) => {
    const a = ((from + 60 * k) * Math.PI) / 180;
    return [round(distance * Math.cos(a)), round(-distance * Math.sin(a))];
  });
}

const round = (v: number) => Math.round(v * 100) / 100;

/**
 * The puck bones of the break: white i and black i, i from 1 to 9; 1 to 3 on ring a, 4 to 6 on
 * ring b, 7 to 9 on ring c, the colours alternating around each ring. A room of six pucks a
 * colour uses rings a and b.
 */
export function puckBones(): { name: string; x: number; y: number }[] {
  const out: { name: string; x: number; y: number }[] = [];
  const rings: Ring[] = ["a", "b", "c"];
  rings.forEach((ring, r) => {
    const places = ringPlaces(ring);
    for (let k = 0; k < 3; k++) {
      const i = r * 3 + k + 1;
      // Ring c puts white outside black, so colours alternate outwards too.
      const [w, b] =
        ring === "c" ? [places[2 * k + 1]!, places[2 * k]!] : [places[2 * k]!, places[2 * k + 1]!];
      out.push({ name: `white${i}_${ring}`, x: w[0], y: w[1] });
      out.push({ name: `black${i}_${ring}`, x: b[0], y: b[1] });
    }
  });
  return out;
}

/** A bone under the root at a place given y down. */
export function boneAt(name: string, x: number, y: number, parent = "root"): BoneDescription {
  return { name, parent, x, y: -y };
}

/** The bones every board has, versus or level: baselines, slider, edges, hole effects, power-up buttons. */
export function boardFrameBones(): BoneDescription[] {
  const b = BASELINE_AT;
  const h = BASELINE_HALF;
  return [
    boneAt("P1_strikerBar", 0, b),
    boneAt("P1_strikerBarLeft", -h, b),
    boneAt("P1_strikerBarRight", h, b),
    boneAt("P2_strikerBar", b, 0),
    boneAt("P2_strikerBarLeft", b, -h),
    boneAt("P2_strikerBarRight", b, h),
    boneAt("P3_strikerBar", 0, -b),
    boneAt("P3_strikerBarLeft", -h, -b),
    boneAt("P3_strikerBarRight", h, -b),
    boneAt("P4_strikerBar", -b, 0),
    boneAt("P4_strikerBarLeft", -b, -h),
    boneAt("P4_strikerBarRight", -b, h),
    boneAt("strickerHandleLeft", -h, SLIDER_Y),
    boneAt("strickerHandleRight", h, SLIDER_Y),
    boneAt("strikerHandle", 0, SLIDER_Y),
    boneAt("edgeLeft", -PLAY_HALF, 0),
    boneAt("edgeRight", PLAY_HALF, 0),
    boneAt("edgeTop", 0, -PLAY_HALF),
    boneAt("edgeBottom", 0, PLAY_HALF),
    ...HOLES.map(([name, x, y]) => boneAt(`${name}_vfx`, x, y)),
    boneAt("superAim", -FRAME_HALF + 40, SLIDER_Y),
    boneAt("removePuck", FRAME_HALF - 40, SLIDER_Y),
  ];
}

/** The corner holes of a versus board, clockwise from the top left. */
export const HOLES: readonly (readonly [string, number, number])[] = [
  ["A", -HOLE_AT, -HOLE_AT],
  ["B", HOLE_AT, -HOLE_AT],
  ["C", HOLE_AT, HOLE_AT],
  ["D", -HOLE_AT, HOLE_AT],
];

/** Puck counts a versus board has animations for (a room of 3 plays on the 6-puck animation). */
export const PUCK_COUNTS = [6, 9] as const;

/** The versus animations, in the order getAnimName looks through them. */
export function versusAnimationNames(): string[] {
  return PUCK_COUNTS.flatMap((n) =>
    [`${n}pucks_queen`, `${n}pucks_no_queen`].flatMap((a) => [a, `${a}_passNplay`]),
  );
}
