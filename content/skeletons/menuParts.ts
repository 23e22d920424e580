import type { Fill, Shape } from "../../tools/assets/SceneRenderer";
import type { Art } from "../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../palette";

// Drawing pieces the carrom menu's skeletons share: glossy buttons, panels, titles and icons.

/** An outlined title text, its baseline at y. */
export function title(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: Fill = c.white,
  outline: string = c.ink,
): Shape {
  return {
    text,
    at: [x, y],
    size,
    font: FONT_FILE_BOLD,
    fill,
    outline: { color: outline, width: Math.max(3, Math.round(size / 9)) },
    shadow: { color: `${c.night}88`, dy: Math.max(2, Math.round(size / 14)) },
  };
}

/** A glossy rounded button face w × h in two colours, with a darker base under it. */
export function buttonFace(
  w: number,
  h: number,
  from: string,
  to: string,
  base: string,
  radius = 34,
): Shape[] {
  const r = Math.min(radius, h / 2 - 4);
  return [
    { rect: [6, 14, w - 12, h - 18], radius: r, fill: `${c.night}66` },
    { rect: [6, 10, w - 12, h - 18], radius: r, fill: base },
    { rect: [6, 4, w - 12, h - 20], radius: r, fill: { linear: [0, 4, 0, h - 16], from, to } },
    { rect: [20, 10, w - 40, (h - 20) * 0.38], radius: r * 0.7, fill: "#ffffff38" },
  ];
}

/** A rounded panel with a soft drop shadow and a light rim. */
export function panel(w: number, h: number, from: string, to: string, radius = 40): Shape[] {
  return [
    { rect: [8, 18, w - 16, h - 22], radius, fill: `${c.night}77` },
    {
      rect: [8, 8, w - 16, h - 22],
      radius,
      fill: { linear: [0, 8, 0, h - 14], from, to },
      outline: { color: "#ffffffaa", width: 5 },
    },
  ];
}

/** A five-pointed star of outer radius r. */
export function star(x: number, y: number, r: number, fill: Fill, outline?: string): Shape {
  const points: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.48 : r;
    points.push(Math.round((x + Math.cos(a) * rr) * 10) / 10, Math.round((y + Math.sin(a) * rr) * 10) / 10);
  }
  return outline
    ? { polygon: points, fill, outline: { color: outline, width: 5 } }
    : { polygon: points, fill };
}

/** A coin of radius r centred at (x, y). */
export function coinShapes(x: number, y: number, r: number): Shape[] {
  return [
    { circle: [x, y + r * 0.1, r], fill: c.goldDark },
    { circle: [x, y, r], fill: "#c98a12" },
    { circle: [x, y, r * 0.83], fill: { linear: [0, y - r, 0, y + r], from: "#ffe27a", to: c.gold } },
    { ring: [x, y, r * 0.52, r * 0.13], fill: "#e09b1c" },
  ];
}

/** A cut gem of half-width r centred at (x, y). */
export function gemShapes(x: number, y: number, r: number): Shape[] {
  const p = (pts: number[]) => pts.map((v, i) => (i % 2 ? y + v * r : x + v * r));
  return [
    { polygon: p([-0.5, -0.7, 0.5, -0.7, 0.9, -0.2, 0, 0.85, -0.9, -0.2]), fill: "#1f5ea8" },
    {
      polygon: p([-0.5, -0.78, 0.5, -0.78, 0.9, -0.28, 0, 0.78, -0.9, -0.28]),
      fill: { linear: [0, y - r, 0, y + r], from: "#7fe3ff", to: "#2f8fe8" },
    },
    { polygon: p([-0.5, -0.78, 0.5, -0.78, 0.25, -0.28, -0.25, -0.28]), fill: "#c8f6ff" },
    { polygon: p([-0.9, -0.28, -0.25, -0.28, 0, 0.78]), fill: "#5fc4f5" },
  ];
}

/** A puck seen from above. */
export function puckShapes(x: number, y: number, r: number, face: string, rim: string): Shape[] {
  return [
    { circle: [x, y + r * 0.14, r], fill: `${c.night}88` },
    { circle: [x, y, r], fill: face, outline: { color: rim, width: Math.max(2, r * 0.1) } },
    { ring: [x, y, r * 0.62, Math.max(2, r * 0.09)], fill: rim },
    { circle: [x - r * 0.3, y - r * 0.35, r * 0.22], fill: "#ffffff55" },
  ];
}

/** A gift box w wide, its top-left at (x, y). */
export function giftShapes(x: number, y: number, w: number, body: string, ribbon: string): Shape[] {
  const h = w * 0.8;
  return [
    { rect: [x, y + h * 0.3, w, h * 0.7], radius: 10, fill: body, outline: { color: c.night, width: 4 } },
    {
      rect: [x - w * 0.06, y + h * 0.12, w * 1.12, h * 0.24],
      radius: 8,
      fill: body,
      outline: { color: c.night, width: 4 },
    },
    { rect: [x + w * 0.42, y + h * 0.12, w * 0.16, h * 0.88], fill: ribbon },
    { circle: [x + w * 0.36, y + h * 0.06, w * 0.13], fill: ribbon, outline: { color: c.night, width: 3 } },
    { circle: [x + w * 0.64, y + h * 0.06, w * 0.13], fill: ribbon, outline: { color: c.night, width: 3 } },
  ];
}

/** A target of three rings. */
export function targetShapes(x: number, y: number, r: number): Shape[] {
  return [
    { circle: [x, y + 6, r], fill: `${c.night}66` },
    { circle: [x, y, r], fill: c.white, outline: { color: c.night, width: 5 } },
    { circle: [x, y, r * 0.72], fill: c.red },
    { circle: [x, y, r * 0.48], fill: c.white },
    { circle: [x, y, r * 0.24], fill: c.red },
  ];
}

/** A square picture w × w with these shapes, for a region. */
export function art(w: number, h: number, shapes: Shape[]): Art {
  return { width: w, height: h, shapes };
}
