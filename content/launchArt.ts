import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c, FONT_FILE_BOLD } from "./palette";

// The background behind the splash and the carrom menu: a violet stage with a sunburst behind the
// middle, a few sparkles and faint pucks drifting at the edges. 720 × 1280, the virtual screen.

const W = 720;
const H = 1280;
const CX = 360;
const CY = 560;

/** The polygon cut to the picture, so that every edge the painter fills lies inside it. */
function clipToPicture(points: number[]): number[] {
  type P = [number, number];
  let poly: P[] = [];
  for (let i = 0; i < points.length; i += 2) poly.push([points[i], points[i + 1]]);
  const sides: [(p: P) => boolean, (a: P, b: P) => P][] = [
    [(p) => p[0] >= 0, (a, b) => [0, a[1] + ((b[1] - a[1]) * (0 - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= W, (a, b) => [W, a[1] + ((b[1] - a[1]) * (W - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= 0, (a, b) => [a[0] + ((b[0] - a[0]) * (0 - a[1])) / (b[1] - a[1]), 0]],
    [(p) => p[1] <= H, (a, b) => [a[0] + ((b[0] - a[0]) * (H - a[1])) / (b[1] - a[1]), H]],
  ];
  for (const [inside, cut] of sides) {
    const out: P[] = [];
    poly.forEach((cur, i) => {
      const prev = poly[(i + poly.length - 1) % poly.length];
      if (inside(cur)) {
        if (!inside(prev)) out.push(cut(prev, cur));
        out.push(cur);
      } else if (inside(prev)) out.push(cut(prev, cur));
    });
    poly = out;
  }
  return poly.flat().map((v) => Math.round(v * 10) / 10);
}

/** Sixteen rays out of the middle, every other one lit. */
const rays: Shape[] = Array.from({ length: 16 }, (_, i) => {
  // Turned a little, so that no ray's edge runs level across the screen.
  const a0 = ((i * 4 + 0.5) * Math.PI) / 32;
  const a1 = a0 + Math.PI / 16;
  const r = 1600;
  const points = [
    CX,
    CY,
    CX + Math.cos(a0) * r,
    CY + Math.sin(a0) * r,
    CX + Math.cos(a1) * r,
    CY + Math.sin(a1) * r,
  ];
  return { polygon: clipToPicture(points), fill: "#ffffff0d" };
});

/** A four-pointed sparkle of radius r. */
function sparkle(x: number, y: number, r: number, alpha: string): Shape {
  const t = r * 0.28;
  return {
    polygon: [x, y - r, x + t, y - t, x + r, y, x + t, y + t, x, y + r, x - t, y + t, x - r, y, x - t, y - t],
    fill: `#ffffff${alpha}`,
  };
}

/** A puck seen from above, faded into the background. */
function ghostPuck(x: number, y: number, r: number): Shape[] {
  return [
    { circle: [x, y, r], fill: "#ffffff0f" },
    { ring: [x, y, r * 0.62, Math.max(2, r * 0.12)], fill: "#ffffff12" },
  ];
}

export const launchImages: Record<string, Scene> = {
  "assets/Images/GUI/Carrom/bg.png": {
    width: W,
    height: H,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [0, 0, W, H], fill: { linear: [0, 0, 0, H], from: c.violet, to: c.purpleDark } },
      ...rays,
      { circle: [CX, CY, 460], fill: { radial: [CX, CY, 460], from: "#ffffff38", to: "#ffffff00" } },
      ...ghostPuck(70, 250, 46),
      ...ghostPuck(660, 380, 34),
      ...ghostPuck(95, 940, 38),
      ...ghostPuck(640, 1010, 54),
      ...ghostPuck(560, 150, 22),
      ...ghostPuck(170, 1150, 26),
      sparkle(140, 120, 14, "70"),
      sparkle(610, 250, 10, "60"),
      sparkle(80, 620, 9, "50"),
      sparkle(660, 720, 13, "60"),
      sparkle(250, 1040, 8, "50"),
      sparkle(520, 1180, 11, "60"),
      { circle: [300, 200, 3], fill: "#ffffff60" },
      { circle: [470, 90, 2.5], fill: "#ffffff50" },
      { circle: [40, 780, 3], fill: "#ffffff50" },
      { circle: [690, 860, 2.5], fill: "#ffffff50" },
      // The floor the game stands on.
      { rect: [-40, 1150, W + 80, 260], radius: 120, fill: "#1d153355" },
    ],
  },
};
