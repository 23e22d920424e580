import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { Art } from "../../../tools/skeleton/SkeletonDescription";
import { FONT_FILE_BOLD } from "../../palette";
import {
  BASELINE_AT,
  BASELINE_HALF,
  CENTRE_CIRCLE,
  FRAME_HALF,
  HOLE_AT,
  HOLE_DRAWN_RADIUS,
  PLAY_HALF,
  STRIKER_RADIUS,
} from "./carromGeometry";

/** A board's woods and paints. */
export interface BoardTheme {
  /** Engraved on the bottom rail; empty for none. */
  label: string;
  /** The frame's wood, lit and shaded. */
  frame: readonly [string, string];
  /** The playing surface, at the centre and at the cushions. */
  surface: readonly [string, string];
  /** Lines and rings. */
  ink: string;
  /** The baseline circles, the rosette and the queen's spot. */
  accent: string;
  /** The rosette's second colour. */
  second: string;
  /** The holes' rims. */
  rim: string;
}

const SIZE = 2 * FRAME_HALF;
const C = FRAME_HALF;
const RAIL = FRAME_HALF - PLAY_HALF;

/** A small repeatable sequence, so that the grain is the same on every run. */
function grainOffsets(seed: number, count: number): number[] {
  let s = seed >>> 0;
  return Array.from({ length: count }, () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  });
}

function frame(t: BoardTheme, seed: number): Shape[] {
  const [light, dark] = t.frame;
  const shapes: Shape[] = [
    { rect: [0, 0, SIZE, SIZE], radius: 26, fill: { linear: [0, 0, SIZE, SIZE], from: light, to: dark } },
  ];
  // Grain along each rail, and the mitred joints at the corners.
  const r = grainOffsets(seed, 32);
  for (let i = 0; i < 8; i++) {
    const d = 3 + (i + r[i]!) * ((RAIL - 6) / 8);
    const w = 0.8 + r[i + 8]! * 1.4;
    const grain = `${dark}${i % 2 ? "55" : "33"}`;
    shapes.push(
      { line: [24, d, SIZE - 24, d + r[i + 16]! * 2 - 1], width: w, fill: grain },
      { line: [24, SIZE - d, SIZE - 24, SIZE - d - r[i + 24]! * 2 + 1], width: w, fill: grain },
      { line: [d, 24, d + r[i + 16]! * 2 - 1, SIZE - 24], width: w, fill: grain },
      { line: [SIZE - d, 24, SIZE - d - r[i + 24]! * 2 + 1, SIZE - 24], width: w, fill: grain },
    );
  }
  for (const [x, y, dx, dy] of [
    [0, 0, 1, 1],
    [SIZE, 0, -1, 1],
    [0, SIZE, 1, -1],
    [SIZE, SIZE, -1, -1],
  ] as const) {
    shapes.push({
      line: [x + dx * 6, y + dy * 6, x + dx * RAIL, y + dy * RAIL],
      width: 2,
      fill: `${dark}aa`,
    });
  }
  // A lit bevel round the outer edge, and the dark lip against the playing surface.
  shapes.push({ rect: [5, 5, SIZE - 10, 3], radius: 1.5, fill: "#ffffff30" });
  shapes.push({ rect: [5, 5, 3, SIZE - 10], radius: 1.5, fill: "#ffffff22" });
  shapes.push(
    { rect: [RAIL - 7, RAIL - 7, 2 * PLAY_HALF + 14, 2 * PLAY_HALF + 14], radius: 4, fill: "#00000070" },
    { rect: [RAIL - 3, RAIL - 3, 2 * PLAY_HALF + 6, 2 * PLAY_HALF + 6], radius: 2, fill: `${dark}` },
  );
  if (t.label) {
    shapes.push({
      text: t.label,
      at: [C, SIZE - 9],
      size: 19,
      tracking: 7,
      font: FONT_FILE_BOLD,
      fill: `${light}`,
      outline: { color: `${dark}`, width: 1 },
      shadow: { color: "#00000080", dy: 2 },
    });
  }
  return shapes;
}

function surface(t: BoardTheme, seed: number): Shape[] {
  const [centre, edge] = t.surface;
  const shapes: Shape[] = [
    {
      rect: [RAIL, RAIL, 2 * PLAY_HALF, 2 * PLAY_HALF],
      fill: { radial: [C, C, PLAY_HALF * 1.45], from: centre, to: edge },
    },
  ];
  const r = grainOffsets(seed + 7, 60);
  for (let i = 0; i < 30; i++) {
    const y = RAIL + 6 + (i + r[i]!) * ((2 * PLAY_HALF - 12) / 30);
    const tilt = (r[i + 30]! - 0.5) * 6;
    shapes.push({
      line: [RAIL + 2, y, SIZE - RAIL - 2, y + tilt],
      width: 0.7 + r[(i * 7) % 60]! * 1.6,
      fill: i % 3 === 0 ? "#7a4a1c1c" : "#7a4a1c10",
    });
  }
  return shapes;
}

/** The two lines of one side's baseline with the red circles at their ends. */
function baseline(t: BoardTheme, side: "bottom" | "top" | "left" | "right"): Shape[] {
  const along = (u: number, v: number): [number, number] => {
    if (side === "bottom") return [C + u, C + v];
    if (side === "top") return [C + u, C - v];
    if (side === "left") return [C - v, C + u];
    return [C + v, C + u];
  };
  const near = BASELINE_AT - STRIKER_RADIUS;
  const far = BASELINE_AT + STRIKER_RADIUS;
  const shapes: Shape[] = [];
  for (const v of [near, far]) {
    const [x0, y0] = along(-BASELINE_HALF, v);
    const [x1, y1] = along(BASELINE_HALF, v);
    shapes.push({ line: [x0, y0, x1, y1], width: 2.6, fill: t.ink });
  }
  for (const u of [-BASELINE_HALF, BASELINE_HALF]) {
    const [x, y] = along(u, BASELINE_AT);
    shapes.push(
      { circle: [x, y, STRIKER_RADIUS - 1], fill: `${t.surface[0]}` },
      { ring: [x, y, STRIKER_RADIUS - 1.5, 2.6], fill: t.ink },
      { circle: [x, y, STRIKER_RADIUS - 8], fill: t.accent },
      { ring: [x, y, STRIKER_RADIUS - 8, 1.2], fill: t.ink },
    );
  }
  return shapes;
}

/** The diagonal foul lines from each corner toward the centre circle, arrow-headed at the hole. */
function arrows(t: BoardTheme): Shape[] {
  const shapes: Shape[] = [];
  for (const [sx, sy] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ] as const) {
    const p = (d: number): [number, number] => [C + sx * d, C + sy * d];
    // The head points at the pocket from between the two baselines' circles.
    const [ax, ay] = p(HOLE_AT - 82);
    const [bx, by] = p(CENTRE_CIRCLE * 0.72 + 34);
    shapes.push({ line: [ax, ay, bx, by], width: 2.6, fill: t.ink });
    const [tx, ty] = p(HOLE_AT - 70);
    const [hx, hy] = p(HOLE_AT - 86);
    const nx = -sy * 7;
    const ny = sx * 7;
    shapes.push({ polygon: [tx, ty, hx + nx, hy + ny, hx - nx, hy - ny], fill: t.ink });
    shapes.push({ arc: [bx, by, 13, 2.4], from: 0, to: 360, fill: t.ink });
    shapes.push({ circle: [bx, by, 5], fill: t.accent });
  }
  return shapes;
}

/** A lens between two radii along angle `a`, about `half` degrees wide at its middle. */
function petal(a: number, r0: number, r1: number, half: number): number[] {
  const points: number[] = [];
  const steps = 10;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const r = r0 + (r1 - r0) * t;
    const w = half * Math.sin(Math.PI * t);
    const ang = ((a + w) * Math.PI) / 180;
    points.push(C + r * Math.cos(ang), C - r * Math.sin(ang));
  }
  for (let i = steps - 1; i > 0; i--) {
    const t = i / steps;
    const r = r0 + (r1 - r0) * t;
    const w = half * Math.sin(Math.PI * t);
    const ang = ((a - w) * Math.PI) / 180;
    points.push(C + r * Math.cos(ang), C - r * Math.sin(ang));
  }
  return points;
}

/** The centre circle with its rosette and the queen's spot ring. */
function rosette(t: BoardTheme): Shape[] {
  const shapes: Shape[] = [
    { ring: [C, C, CENTRE_CIRCLE, 3], fill: t.ink },
    { ring: [C, C, CENTRE_CIRCLE - 7, 1.4], fill: t.ink },
  ];
  for (let k = 0; k < 8; k++) {
    const a = k * 45 + 22.5;
    shapes.push({
      polygon: petal(a, 30, CENTRE_CIRCLE - 14, 13),
      fill: t.second,
      outline: { color: t.ink, width: 1.2 },
    });
  }
  for (let k = 0; k < 8; k++) {
    shapes.push({
      polygon: petal(k * 45, 26, CENTRE_CIRCLE - 11, 9),
      fill: t.accent,
      outline: { color: t.ink, width: 1.2 },
    });
  }
  shapes.push(
    { circle: [C, C, 25], fill: t.surface[0] },
    { ring: [C, C, 24, 2.2], fill: t.ink },
    { ring: [C, C, 18, 1], fill: t.ink },
  );
  return shapes;
}

/** One pocket at (x, y) in a picture: a rim, the dark hole and the net below it. */
export function pocket(t: Pick<BoardTheme, "rim">, x: number, y: number): Shape[] {
  const r = HOLE_DRAWN_RADIUS;
  const shapes: Shape[] = [
    { circle: [x, y, r + 4], fill: t.rim },
    { ring: [x, y, r + 3.2, 1.2], fill: "#ffffff30" },
    { circle: [x, y, r], fill: { radial: [x, y, r], from: "#030201", to: "#2b1e15" } },
  ];
  const net = "#8c7a66b0";
  for (let k = 0; k < 10; k++) {
    const a = (k * 36 * Math.PI) / 180;
    shapes.push({
      line: [x, y, x + Math.cos(a) * (r - 1.5), y + Math.sin(a) * (r - 1.5)],
      width: 1,
      fill: net,
    });
  }
  for (const rr of [7, 13.5, 20]) shapes.push({ ring: [x, y, rr, 1], fill: net });
  shapes.push({ ring: [x, y, r - 0.5, 1.6], fill: "#00000090" });
  return shapes;
}

/** A whole board: frame, surface, four baselines, foul lines, rosette and, on versus boards, the holes. */
export function boardPicture(t: BoardTheme, withHoles: boolean, seed: number): Art {
  const shapes: Shape[] = [
    ...frame(t, seed),
    ...surface(t, seed),
    ...(["bottom", "top", "left", "right"] as const).flatMap((s) => baseline(t, s)),
    ...arrows(t),
    ...rosette(t),
  ];
  if (withHoles) {
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const) {
      shapes.push(...pocket(t, C + sx * HOLE_AT, C + sy * HOLE_AT));
    }
  }
  return { width: SIZE, height: SIZE, shapes };
}

/** The glow on the baseline of the seat on turn. */
export function turnGlow(): Art {
  const w = 2 * BASELINE_HALF + 2 * STRIKER_RADIUS + 24;
  const h = 2 * STRIKER_RADIUS + 22;
  return {
    width: w,
    height: h,
    shapes: [
      { rect: [0, 0, w, h], radius: h / 2, fill: "#fff4d418" },
      { rect: [5, 5, w - 10, h - 10], radius: (h - 10) / 2, fill: "#fff4d422" },
    ],
  };
}

/** The red spot under the queen. */
export function queenSpot(t: BoardTheme): Art {
  return { width: 40, height: 40, shapes: [{ circle: [20, 20, 17], fill: t.accent }] };
}

/** The slider's groove under the board. */
export function sliderTrack(t: BoardTheme): Art {
  const w = 2 * BASELINE_HALF + 2 * STRIKER_RADIUS + 12;
  const h = 26;
  return {
    width: w,
    height: h + 4,
    shapes: [
      { rect: [0, 2, w, h], radius: h / 2, fill: `${t.frame[1]}`, shadow: { color: "#00000060", dy: 2 } },
      { rect: [4, 6, w - 8, h - 8], radius: (h - 8) / 2, fill: "#00000070" },
      { line: [h / 2, h / 2 + 2, w - h / 2, h / 2 + 2], width: 2, fill: "#ffffff26" },
    ],
  };
}
