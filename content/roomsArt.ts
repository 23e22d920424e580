/*
 * Builds the room pictures as lists of shapes, painted in list order so that later shapes cover
 * earlier ones. A city is first composed in design units from its colours, two rows of blocks and
 * a landmark; then each shape, and the ends of any linear gradient, are mapped into the target
 * box. The full-screen backgrounds put that city above a darkened table area. The exported image
 * table pairs each room's background, and the select screen's own backdrop, with an output path.
 */
import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c, FONT_FILE_BOLD } from "./palette";

// The rooms' pictures: each city's sky and skyline with its landmark, drawn in a 100 × 60 design
// box and scaled onto the card window and the room's full-screen background.

export const ROOMS = [
  "delhi",
  "miami",
  "paris",
  "rome",
  "sanFrancisco",
  "seattle",
  "seoul",
  "tokyo",
] as const;
/**
 * Derived from the list, so a new room id makes the compiler ask for its colours in CITY and its
 * case in the landmark switch.
 */
export type Room = (typeof ROOMS)[number];

/**
 * The colours of one city. The sky pair runs from top to bottom, far paints the back row of blocks
 * and some landmark details, near the front row and most landmark bodies, and accent the stripe
 * under the city. Write sun and far as six-digit hex: cityShapes appends two alpha digits to them.
 */
export interface CityLook {
  name: string;
  sky: [string, string];
  sun: string;
  far: string;
  near: string;
  accent: string;
}

export const CITY: Readonly<Record<Room, CityLook>> = {
  delhi: {
    name: "DELHI",
    sky: ["#ffb36b", "#ffe2a8"],
    sun: "#fff2c0",
    far: "#d9825a",
    near: "#8a3e2a",
    accent: "#c8322a",
  },
  miami: {
    name: "MIAMI",
    sky: ["#ff7eb3", "#ffd08a"],
    sun: "#fff0a0",
    far: "#3fb7b0",
    near: "#15605c",
    accent: "#ff6f5e",
  },
  paris: {
    name: "PARIS",
    sky: ["#7f8fd8", "#f2c4d8"],
    sun: "#fff4e0",
    far: "#8a86b8",
    near: "#3a3a6a",
    accent: "#2f4a8a",
  },
  rome: {
    name: "ROME",
    sky: ["#f59a4a", "#ffe0a0"],
    sun: "#fff2c8",
    far: "#d8985a",
    near: "#8a4a24",
    accent: "#8e1f1a",
  },
  sanFrancisco: {
    name: "SAN FRANCISCO",
    sky: ["#5ab0e8", "#ffd9a8"],
    sun: "#fff6d0",
    far: "#7aa8c8",
    near: "#a8442a",
    accent: "#e0962a",
  },
  seattle: {
    name: "SEATTLE",
    sky: ["#4a7aa8", "#a8d8d0"],
    sun: "#e8f8f0",
    far: "#5a8a78",
    near: "#1f3a2e",
    accent: "#2e7a50",
  },
  seoul: {
    name: "SEOUL",
    sky: ["#2a2a6a", "#c86a9a"],
    sun: "#ffe8f0",
    far: "#5a4a8a",
    near: "#1a1630",
    accent: "#c8323c",
  },
  tokyo: {
    name: "TOKYO",
    sky: ["#e85a7a", "#ffd0a0"],
    sun: "#fff0d8",
    far: "#c86a8a",
    near: "#561422",
    accent: "#d22a3a",
  },
};

/** Moves and scales a design-box shape into (x, y, sx, sy). */
function place(s: Shape, x: number, y: number, sx: number, sy: number): Shape {
  // Positions and rectangle sides stretch with each axis, but radii, line widths and text sizes
  // take the smaller factor, so circles stay round and fit in a stretched box. With sx = 2 and sy
  // = 1, a circle of radius 9 keeps radius 9 while its centre moves twice as far across.
  const k = Math.min(sx, sy);
  // Point lists are flat, x and y in turn, so an even index takes the x mapping and an odd one the
  // y mapping.
  const px = (v: number, i: number) => (i % 2 === 0 ? x + v * sx : y + v * sy);
  // The kind of shape is told by which member it has. Each branch copies the shape and replaces
  // its geometry, leaving the design shape unchanged and the fill in design units for cityShapes
  // to handle.
  if ("rect" in s) {
    const [a, b, w, h] = s.rect;
    return { ...s, rect: [x + a * sx, y + b * sy, w * sx, h * sy], radius: (s.radius ?? 0) * k };
  }
  if ("circle" in s) return { ...s, circle: [x + s.circle[0] * sx, y + s.circle[1] * sy, s.circle[2] * k] };
  if ("ring" in s)
    return { ...s, ring: [x + s.ring[0] * sx, y + s.ring[1] * sy, s.ring[2] * k, s.ring[3] * k] };
  if ("polygon" in s) return { ...s, polygon: s.polygon.map(px) };
  // Mapping gives a plain number array as far as the compiler knows, hence the cast; the four
  // numbers stay four.
  if ("line" in s)
    return { ...s, line: s.line.map(px) as unknown as [number, number, number, number], width: s.width * k };
  if ("arc" in s) return { ...s, arc: [x + s.arc[0] * sx, y + s.arc[1] * sy, s.arc[2] * k, s.arc[3] * k] };
  // What remains is placed by its at point and scaled by its size; an outline keeps the width it
  // was given.
  return { ...s, at: [x + s.at[0] * sx, y + s.at[1] * sy], size: s.size * k };
}

/** Blocks of a skyline across the box, heights from a fixed pattern. */
function blocks(fill: string, base: number, heights: readonly number[], windows?: string): Shape[] {
  // The blocks share the 100 units evenly, so twelve heights give blocks about 8.3 wide.
  const w = 100 / heights.length;
  const out: Shape[] = [];
  heights.forEach((h, i) => {
    // Each block is 0.3 wider on both sides, so no sky shows between neighbours, and reaches 1
    // below the base line.
    out.push({ rect: [i * w - 0.3, base - h, w + 0.6, h + 1], fill });
    // Windows start 3 below the roof, repeat every 4 and stop short of 2 above the base. A block
    // 12 high on base 60 has its roof at 48 and gets rows at 51 and 55. Blocks of 8 or less stay
    // blank.
    if (windows && h > 8)
      for (let row = base - h + 3; row < base - 2; row += 4)
        out.push({ rect: [i * w + w * 0.3, row, w * 0.4, 1.4], fill: windows });
  });
  return out;
}

/** Each city's landmark, standing on the ground line y = 52. */
function landmark(room: Room, l: CityLook): Shape[] {
  const n = l.near;
  switch (room) {
    // The archway is no hole: it is painted over the pier block in the far colour.
    case "delhi":
      return [
        // The gate: two piers, the arch and its attic.
        { rect: [38, 24, 24, 28], fill: n },
        { rect: [44, 32, 12, 20], radius: 6, fill: l.far },
        { rect: [36, 20, 28, 5], fill: n },
        { rect: [42, 16, 16, 5], radius: 2, fill: n },
        { circle: [18, 40, 8], fill: n },
        { rect: [10, 40, 16, 12], fill: n },
        { circle: [82, 42, 6], fill: n },
        { rect: [76, 42, 12, 10], fill: n },
        { line: [18, 32, 18, 28], width: 1, fill: n },
      ];
    // The two trunks lean inwards, from x = 18 to 22 and from 80 to 76. The fronds start at the
    // trunk's tip and end on a flattened ellipse, 11 across by 6 down, shifted 3 lower so that
    // they droop. Sand and sea come last and cover the feet of the trunks.
    case "miami":
      return [
        // Palms on the beach under the sun.
        ...[18, 80].flatMap((x, k): Shape[] => [
          { line: [x, 52, x + (k ? -4 : 4), 26], width: 2.2, fill: n },
          ...[-60, -20, 20, 60, 110].map(
            (a): Shape => ({
              line: [
                x + (k ? -4 : 4),
                26,
                x + (k ? -4 : 4) + Math.cos((a * Math.PI) / 180) * 11,
                26 + Math.sin((a * Math.PI) / 180) * 6 + 3,
              ],
              width: 2.2,
              fill: n,
            }),
          ),
        ]),
        { rect: [0, 50, 100, 10], fill: "#ffe0a0" },
        { rect: [0, 47, 100, 4], fill: "#3fc0d8" },
      ];
    case "paris":
      return [
        // The iron tower.
        { polygon: [50, 6, 53, 22, 58, 38, 64, 52, 58, 52, 50, 40, 42, 52, 36, 52, 42, 38, 47, 22], fill: n },
        { rect: [43, 36, 14, 3], fill: n },
        { rect: [46, 22, 8, 2], fill: n },
        { rect: [49.3, 2, 1.4, 6], fill: n },
      ];
    // Three rows of eight arches, 6.6 apart across and 8.5 down. The closing polygon paints the
    // wall from x = 70 in the far colour, and the last column of arches, starting at 71.2, merges
    // into it.
    case "rome":
      return [
        // The arena's tiers of arches.
        { rect: [22, 24, 56, 28], radius: 4, fill: n },
        ...[0, 1, 2].flatMap((row) =>
          Array.from(
            { length: 8 },
            (_, i): Shape => ({
              rect: [25 + i * 6.6, 27 + row * 8.5, 3.6, 5.6],
              radius: 1.8,
              fill: l.far,
            }),
          ),
        ),
        { polygon: [70, 24, 78, 30, 78, 52, 70, 52], fill: l.far },
      ];
    // The water is painted last, from y = 46 down, so the towers, which reach 52, seem to stand in
    // it.
    case "sanFrancisco":
      return [
        // The bridge: two towers, the deck and its cables.
        { rect: [0, 40, 100, 3], fill: n },
        { rect: [26, 14, 5, 38], fill: n },
        { rect: [69, 14, 5, 38], fill: n },
        { rect: [25, 20, 7, 2], fill: n },
        { rect: [68, 20, 7, 2], fill: n },
        { arc: [50, 14, 22, 1.4], from: 20, to: 160, fill: n },
        { line: [0, 30, 27, 15], width: 1.4, fill: n },
        { line: [73, 15, 100, 30], width: 1.4, fill: n },
        { rect: [0, 46, 100, 14], fill: "#4a8ab8" },
      ];
    // The mountain comes first, so the needle stands in front. Its white cap keeps to the slopes:
    // 10 below the peak the sides are 4 out, as on the mountain itself.
    case "seattle":
      return [
        // The needle: its legs, the saucer and the spire, before the mountain.
        { polygon: [70, 52, 82, 22, 94, 52], fill: "#dfeef0" },
        { polygon: [78, 32, 82, 22, 86, 32], fill: c.white },
        { polygon: [44, 52, 48, 22, 52, 22, 56, 52, 52, 52, 50, 30, 48, 52], fill: n },
        { polygon: [38, 20, 62, 20, 56, 16, 44, 16], fill: n },
        { rect: [48, 8, 4, 8], fill: n },
        { rect: [49.4, 2, 1.2, 6], fill: n },
      ];
    case "seoul":
      return [
        // The tower on its hill.
        { arc: [50, 60, 34, 28], from: 180, to: 360, fill: n },
        { circle: [50, 52, 20], fill: n },
        { rect: [48.5, 12, 3, 24], fill: n },
        { rect: [45, 16, 10, 4], radius: 2, fill: n },
        { rect: [49.5, 4, 1, 8], fill: n },
        { circle: [50, 14, 1.2], fill: l.accent },
      ];
    case "tokyo":
      return [
        // The mountain and the red tower.
        { polygon: [4, 52, 26, 18, 48, 52], fill: "#b86a8a" },
        { polygon: [20, 27, 26, 18, 32, 27, 28, 25, 26, 27, 24, 25], fill: c.white },
        { polygon: [62, 52, 70, 8, 78, 52, 74, 52, 70, 24, 66, 52], fill: l.accent },
        { rect: [64, 34, 12, 2.4], fill: c.white },
        { rect: [66, 22, 8, 2.4], fill: c.white },
        { rect: [69.4, 2, 1.2, 7], fill: l.accent },
      ];
  }
}

/** The city's picture in a box of the given size at (x, y). */
export function cityShapes(room: Room, x: number, y: number, w: number, h: number): Shape[] {
  // The design box is 100 × 60, so a target of 800 × 480 gives a factor of 8 both ways. Another
  // ratio stretches the skyline, though circles stay round.
  const l = CITY[room];
  const sx = w / 100;
  const sy = h / 60;
  // Back to front: sky, sun with its halo, clouds, the translucent far row on base 52, the
  // landmark, and the near row with lit windows on base 60, which overlaps the landmark's foot.
  const design: Shape[] = [
    { rect: [0, 0, 100, 60], fill: { linear: [0, 0, 0, 60], from: l.sky[0], to: l.sky[1] } },
    { circle: [78, 16, 9], fill: `${l.sun}cc` },
    { circle: [78, 16, 6], fill: l.sun },
    { rect: [8, 12, 16, 3], radius: 1.5, fill: "#ffffff55" },
    { rect: [14, 9, 10, 3], radius: 1.5, fill: "#ffffff55" },
    ...blocks(`${l.far}cc`, 52, [12, 18, 9, 22, 14, 10, 20, 16, 8, 19, 13, 24, 10, 15]),
    ...landmark(room, l),
    ...blocks(l.near, 60, [10, 6, 12, 8, 5, 11, 7, 9, 13, 6, 8, 10], "#ffe8a0aa"),
  ];
  // Gradients stay in design units: they scale with the box.
  return design.map((s) => {
    const placed = place(s, x, y, sx, sy);
    const f = placed.fill;
    // The type test has to come first, because the in operator throws on a plain colour string.
    // For a room background the sky's ends go from (0, 0) and (0, 60) to (-40, 0) and (-40, 480).
    if (typeof f === "object" && "linear" in f) {
      const [a, b, cc, d] = f.linear;
      return { ...placed, fill: { ...f, linear: [x + a * sx, y + b * sy, x + cc * sx, y + d * sy] } };
    }
    return placed;
  });
}

/** A room's full-screen background behind its board: the city at dusk, the table darkened below. */
function roomBackground(room: Room): Scene {
  // The city is drawn 800 wide from x = -40, so 40 is cut off on either side of the 720 canvas and
  // its ratio stays that of the design box. It ends at y = 480; the table starts at 470 and the
  // accent stripe at 462, which hides the join. The carpet rings grow from radius 120 to 540, and
  // those from 400 up run off the sides.
  const l = CITY[room];
  return {
    width: 720,
    height: 1280,
    shapes: [
      ...cityShapes(room, -40, 0, 800, 480),
      { rect: [0, 470, 720, 810], fill: { linear: [0, 470, 0, 1280], from: l.near, to: "#120c1c" } },
      { rect: [0, 462, 720, 12], fill: `${l.accent}` },
      // A patterned carpet under the table.
      ...Array.from(
        { length: 7 },
        (_, i): Shape => ({
          ring: [360, 860, 120 + i * 70, 6],
          fill: "#ffffff0c",
        }),
      ),
      { rect: [0, 1180, 720, 100], fill: "#00000040" },
    ],
  };
}

/** The location select's own backdrop: a warm lounge with soft lights. */
const selectBackground: Scene = {
  width: 720,
  height: 1280,
  font: FONT_FILE_BOLD,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: c.violet, to: c.purpleDark } },
    ...Array.from(
      { length: 9 },
      (_, i): Shape => ({
        circle: [(i * 173) % 720, 200 + ((i * 311) % 900), 60 + ((i * 37) % 80)],
        fill: "#ffffff0d",
      }),
    ),
    { rect: [0, 300, 720, 660], fill: { linear: [0, 300, 0, 960], from: "#ffffff00", to: "#1d153355" } },
    { rect: [0, 1040, 720, 240], fill: "#1d153366" },
    {
      text: "CHOOSE A ROOM",
      at: [360, 420],
      size: 52,
      fill: c.white,
      outline: { color: c.purpleDark, width: 5 },
    },
  ],
};

/**
 * The room paths are built from the ids in ROOMS, so an added id gets its background here without
 * another entry.
 */
export const roomImages: Record<string, Scene> = {
  "assets/Images/GUI/Carrom/LocationSelect/bg.png": selectBackground,
  ...Object.fromEntries(
    ROOMS.map((r) => [`assets/Images/GUI/Carrom/LocationSelect/${r}.png`, roomBackground(r)]),
  ),
};
