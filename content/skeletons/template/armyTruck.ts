/*
 * Describes a truck as one body picture and three copies of one wheel picture, with a single
 * looping drive animation. The table of wheels feeds the bones, slots, attachments and spin, so
 * all four agree on names and places. Body and wheels are separate children of the root, which
 * lets the body bob while the wheels turn at a steady height.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";

// The rideable army truck of the template levels: an olive cab and canvas-covered bed on three
// wheels, cab to the left (the game turns it to drive right). Y is up; the truck's place is the
// ground under its middle.

const OLIVE = "#6b7d45";
const OLIVE_DARK = "#48552c";
const CANVAS_LIGHT = "#8a9a58";
const STEEL = "#2b2f33";

/**
 * Gives a five-pointed star as a flat list of x and y, the form a polygon takes.
 */
const star = (cx: number, cy: number, r: number): number[] => {
  const out: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten steps of 36 degrees, starting at -90, which is straight up because pictures run y down.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.42;
    // Even points lie at the full radius and odd ones at 0.42 of it, rounded to tenths. star(214,
    // 58, 24) starts with (214, 34) and then (219.9, 49.8).
    out.push(Math.round((cx + Math.cos(a) * d) * 10) / 10, Math.round((cy + Math.sin(a) * d) * 10) / 10);
  }
  return out;
};

/**
 * Shapes are listed from back to front. The mudguards' centres, 52, 216 and 276, are the wheels' x
 * values plus 160, half the picture's width, so moving a wheel means moving its arc too. The
 * door's fill is fully transparent and leaves only its outline.
 */
const truckBody: Shape[] = [
  // Canvas cover of the bed, with its ribs.
  {
    rect: [112, 8, 204, 96],
    radius: 20,
    fill: { linear: [0, 8, 0, 104], from: CANVAS_LIGHT, to: OLIVE_DARK },
    outline: { color: "#33401f", width: 3 },
  },
  { line: [160, 14, 160, 100], width: 3, fill: "#4b5a2c" },
  { line: [214, 12, 214, 100], width: 3, fill: "#4b5a2c" },
  { line: [268, 14, 268, 100], width: 3, fill: "#4b5a2c" },
  { polygon: star(214, 58, 24), fill: "#f2efe0" },
  // Cab: a sloped front, a window and a door.
  {
    polygon: [8, 104, 8, 62, 22, 34, 40, 26, 104, 26, 108, 104],
    fill: { linear: [0, 26, 0, 104], from: "#7d9050", to: OLIVE },
    outline: { color: "#33401f", width: 3 },
  },
  {
    polygon: [28, 60, 40, 36, 92, 36, 92, 60],
    fill: { linear: [0, 36, 0, 60], from: "#d8f0ff", to: "#8cc4e8" },
  },
  { line: [40, 38, 62, 58], width: 4, fill: "#ffffff80" },
  { rect: [58, 66, 38, 30], radius: 4, fill: "#00000000", outline: { color: OLIVE_DARK, width: 3 } },
  { rect: [82, 76, 10, 4], radius: 2, fill: "#2b2f33" },
  // Chassis, bumper and lamps.
  { rect: [0, 100, 320, 24], radius: 8, fill: { linear: [0, 100, 0, 124], from: "#55633a", to: "#2f3820" } },
  { rect: [0, 96, 16, 22], radius: 5, fill: STEEL },
  { circle: [14, 78, 7], fill: "#ffd23f", outline: { color: STEEL, width: 3 } },
  { rect: [306, 84, 10, 12], radius: 3, fill: "#e0483c" },
  // Mudguards over the wheels.
  { arc: [52, 122, 35, 7], from: 180, to: 360, fill: "#33401f" },
  { arc: [216, 122, 35, 7], from: 180, to: 360, fill: "#33401f" },
  { arc: [276, 122, 35, 7], from: 180, to: 360, fill: "#33401f" },
];

/**
 * Everything is centred on (30, 30), the middle of the 60 by 60 picture, so the wheel turns
 * without wobbling. The crossed bars make the turning visible.
 */
const wheel: Shape[] = [
  { circle: [30, 30, 29], fill: STEEL },
  { ring: [30, 30, 25, 6], fill: "#3a3f48" },
  { circle: [30, 30, 15], fill: { radial: [30, 30, 15], from: "#b8bec6", to: "#6e757e" } },
  { rect: [27, 17, 6, 26], radius: 2, fill: "#4a5058" },
  { rect: [17, 27, 26, 6], radius: 2, fill: "#4a5058" },
  { circle: [30, 30, 5], fill: "#2b2f33" },
];

/**
 * The name serves as both bone and slot, and x counts from the truck's middle.
 */
const WHEELS: readonly [string, number][] = [
  ["wheelFront", -108],
  ["wheelMiddle", 56],
  ["wheelBack", 116],
];
/**
 * Equal to the tyre's radius, so the wheels just touch the ground at y = 0.
 */
const WHEEL_Y = 29;
/**
 * One full turn in 0.6 seconds, ending at the angle it began with. Steps of 120 degrees stay under
 * half a turn, so even a player that takes the shorter way between keys keeps the direction.
 */
const spin = (bone: string): { bone: string; keys: [number, number][] } => ({
  bone,
  keys: [
    [0, 0],
    [0.2, -120],
    [0.4, -240],
    [0.6, -360],
  ],
});

/**
 * The wheels' slots follow the body's, so they are drawn over it. The body's bob also ends at 0
 * after 0.6 seconds, in step with the wheels, so the loop has no jump.
 */
export const armyTruckSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/ArmyTruck",
  format: "binary",
  art: {
    truck: { width: 320, height: 128, shapes: truckBody },
    wheel: { width: 60, height: 60, shapes: wheel },
  },
  bones: [
    { name: "root" },
    { name: "body", parent: "root", y: 22 },
    ...WHEELS.map(([name, x]) => ({ name, parent: "root", x, y: WHEEL_Y })),
  ],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    { name: "body", bone: "body", attachment: "truck" },
    ...WHEELS.map(([name]) => ({ name, bone: name, attachment: "wheel" })),
  ],
  attachments: [
    { slot: "boundingbox", name: "boundingbox", box: [-160, 20, 160, 20, 160, 146, -160, 146] },
    // The chassis' bottom sits just above the wheels' centres.
    { slot: "body", name: "truck", region: "truck", y: 60 },
    ...WHEELS.map(([name]) => ({ slot: name, name: "wheel", region: "wheel" })),
  ],
  animations: [
    {
      name: "walk_forward",
      rotate: WHEELS.map(([name]) => spin(name)),
      translate: [
        {
          bone: "body",
          keys: [
            [0, 0, 0],
            [0.15, 0, 2],
            [0.3, 0, 0],
            [0.45, 0, 1],
            [0.6, 0, 0],
          ],
        },
      ],
    },
  ],
};
