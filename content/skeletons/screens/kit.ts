import type { Fill, Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SharedPage,
  SkeletonDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../../palette";

// The parts the match's screens are made of: glossy panels, ribbons, buttons, icons, and a
// builder that lays a screen out in screen pixels (origin at the screen's centre, y up) whatever
// scale the game loads the skeleton at.

export const EASE_OUT: [number, number, number, number] = [0.2, 0.7, 0.3, 1];
export const EASE_IN: [number, number, number, number] = [0.6, 0, 0.8, 0.4];

// ---- shapes -------------------------------------------------------------------------------------

/** Outlined bold text centred on (x, y) (y is the baseline's height minus a third of the size). */
export function label(
  t: string,
  x: number,
  y: number,
  size: number,
  fill: Fill = c.white,
  edge: string = c.ink,
  width = Math.max(3, Math.round(size / 10)),
): Shape {
  return {
    text: t,
    at: [x, y + size * 0.36],
    size,
    font: FONT_FILE_BOLD,
    tracking: 1,
    fill,
    outline: { color: edge, width },
    shadow: { color: edge, dy: Math.max(2, Math.round(size / 14)) },
  };
}

/** Plain text with no outline, left-aligned or centred. */
export function plainText(t: string, x: number, y: number, size: number, fill: string, left = false): Shape {
  return {
    text: t,
    at: [x, y + size * 0.36],
    size,
    font: FONT_FILE_BOLD,
    fill,
    align: left ? "left" : "center",
  };
}

export type Tone = "green" | "red" | "blue" | "orange" | "purple" | "gold" | "grey";

const TONES: Record<Tone, [string, string, string]> = {
  green: [c.greenLight, c.green, c.greenDark],
  red: [c.redLight, c.red, c.redDark],
  blue: ["#7fc0ff", c.blue, c.blueDark],
  orange: [c.yellow, c.orange, c.orangeDark],
  purple: [c.violet, c.purple, c.purpleDark],
  gold: ["#fff0a0", c.gold, c.goldDark],
  grey: ["#d7d3e0", "#9a94ab", "#5e5872"],
};

export function tone(t: Tone): [string, string, string] {
  return TONES[t];
}

/** A glossy rounded block at (x, y) w × h: darker rim under it, lighter top, a shine band. */
export function glossyRect(x: number, y: number, w: number, h: number, r: number, t: Tone): Shape[] {
  const [light, face, rim] = TONES[t];
  const depth = Math.max(4, Math.round(h / 10));
  return [
    { rect: [x, y + depth + 3, w, h], radius: r, fill: "#1d153350" },
    { rect: [x, y + depth, w, h], radius: r, fill: rim },
    { rect: [x, y, w, h], radius: r, fill: { linear: [0, y, 0, y + h], from: light, to: face } },
    { rect: [x + r * 0.4 + 4, y + 4, w - r * 0.8 - 8, h * 0.38], radius: h * 0.18, fill: "#ffffff45" },
  ];
}

/** The main panel of a screen: purple frame, cream face, a band of shine, optional title plate. */
export function panelShapes(x: number, y: number, w: number, h: number, face: string = c.cream): Shape[] {
  return [
    { rect: [x, y + 12, w, h], radius: 42, fill: "#1d153366" },
    { rect: [x, y, w, h], radius: 42, fill: { linear: [0, y, 0, y + h], from: c.violet, to: c.purpleDark } },
    { rect: [x + 6, y + 5, w - 12, 30], radius: 15, fill: "#ffffff30" },
    { rect: [x + 18, y + 18, w - 36, h - 36], radius: 30, fill: c.creamShade },
    { rect: [x + 18, y + 18, w - 36, h - 44], radius: 30, fill: face },
  ];
}

/** A dark inset plate (where the game writes a value). */
export function plateShapes(x: number, y: number, w: number, h: number, fill = "#2b214099"): Shape[] {
  return [
    { rect: [x, y + 3, w, h], radius: h / 2, fill: "#ffffff40" },
    { rect: [x, y, w, h], radius: h / 2, fill },
  ];
}

/** A round button's face: its shadow `drop` below, then the disc with a white edge. */
export function roundFaceShapes(
  cx: number,
  cy: number,
  r: number,
  drop: number,
  shadow: Fill,
  face: Fill,
  edge = 4,
): Shape[] {
  return [
    { circle: [cx, cy + drop, r], fill: shadow },
    { circle: [cx, cy, r], fill: face, outline: { color: c.white, width: edge } },
  ];
}

/**
 * A titled panel w × h at the origin: its shadow under it, a purple frame, and a cream face from
 * `top` down to `bottom` above the frame's foot (the title goes above the face).
 */
export function framedPanelShapes(
  w: number,
  h: number,
  shadow: string,
  top: number,
  bottom: number,
): Shape[] {
  return [
    { rect: [0, 14, w, h], radius: 44, fill: shadow },
    { rect: [0, 0, w, h], radius: 44, fill: { linear: [0, 0, 0, h], from: c.violet, to: c.purpleDark } },
    {
      rect: [20, top, w - 40, h - top - bottom],
      radius: 30,
      fill: { linear: [0, top, 0, h], from: c.cream, to: c.creamShade },
    },
  ];
}

/** The corners of a w × h bounding box centred at (x, y), as a box attachment lists them. */
export const boxCorners = (w: number, h: number, x = 0, y = 0): number[] => [
  x - w / 2,
  y - h / 2,
  x + w / 2,
  y - h / 2,
  x + w / 2,
  y + h / 2,
  x - w / 2,
  y + h / 2,
];

/** A ribbon banner centred at (cx, cy), w wide, with folded tails and its title. */
export function ribbonShapes(
  cx: number,
  cy: number,
  w: number,
  title: string,
  t: Tone = "red",
  size = 46,
): Shape[] {
  const [light, face, rim] = TONES[t];
  const h = 84;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const tail = 44;
  return [
    {
      polygon: [
        x - tail,
        y + 26,
        x + 30,
        y + 26,
        x + 30,
        y + h + 16,
        x - tail,
        y + h + 16,
        x - tail + 22,
        y + 26 + (h - 10) / 2,
      ],
      fill: rim,
    },
    {
      polygon: [
        x + w + tail,
        y + 26,
        x + w - 30,
        y + 26,
        x + w - 30,
        y + h + 16,
        x + w + tail,
        y + h + 16,
        x + w + tail - 22,
        y + 26 + (h - 10) / 2,
      ],
      fill: rim,
    },
    { polygon: [x, y + h, x + 30, y + h + 16, x + 30, y + h], fill: "#1d1533" },
    { polygon: [x + w, y + h, x + w - 30, y + h + 16, x + w - 30, y + h], fill: "#1d1533" },
    { rect: [x, y + 6, w, h], radius: 14, fill: "#1d153355" },
    { rect: [x, y, w, h], radius: 14, fill: { linear: [0, y, 0, y + h], from: light, to: face } },
    { rect: [x + 12, y + 6, w - 24, 18], radius: 9, fill: "#ffffff40" },
    { rect: [x, y + h - 10, w, 10], radius: 5, fill: rim },
    label(title, cx, cy - 4, size, c.white, rim),
  ];
}

/** A five-pointed star centred at (cx, cy), outer radius r. */
export function starShapes(cx: number, cy: number, r: number, filled = true): Shape[] {
  const pts = (rad: number, inner: number, dy = 0) => {
    const out: number[] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const k = i % 2 ? inner : rad;
      out.push(cx + Math.cos(a) * k, cy + dy + Math.sin(a) * k);
    }
    return out;
  };
  if (!filled) {
    return [
      { polygon: pts(r, r * 0.5, 4), fill: "#1d153340" },
      { polygon: pts(r, r * 0.5), fill: "#5e5480" },
      { polygon: pts(r * 0.78, r * 0.38), fill: "#3b2f5e" },
    ];
  }
  return [
    { polygon: pts(r, r * 0.5, 5), fill: c.goldDark },
    { polygon: pts(r, r * 0.5), fill: { linear: [0, cy - r, 0, cy + r], from: c.yellow, to: c.orange } },
    { polygon: pts(r * 0.6, r * 0.3, -r * 0.12), fill: "#fff3a860" },
  ];
}

export function coinShapes(cx: number, cy: number, r: number): Shape[] {
  return [
    { circle: [cx, cy + r * 0.12, r], fill: c.goldDark },
    { circle: [cx, cy, r], fill: "#c98a12" },
    { circle: [cx, cy, r * 0.84], fill: { linear: [0, cy - r, 0, cy + r], from: "#ffe27a", to: c.gold } },
    { ring: [cx, cy, r * 0.5, r * 0.12], fill: "#e09b1c" },
    { circle: [cx - r * 0.3, cy - r * 0.42, r * 0.2], fill: "#fff6d0" },
  ];
}

export function gemShapes(cx: number, cy: number, s: number): Shape[] {
  const x = cx - s / 2;
  const y = cy - s / 2;
  return [
    {
      polygon: [
        x + s * 0.22,
        y + s * 0.1,
        x + s * 0.78,
        y + s * 0.1,
        x + s,
        y + s * 0.4,
        cx,
        y + s,
        x,
        y + s * 0.4,
      ],
      fill: "#1f86c8",
    },
    {
      polygon: [
        x + s * 0.22,
        y + s * 0.1,
        x + s * 0.78,
        y + s * 0.1,
        x + s * 0.88,
        y + s * 0.4,
        x + s * 0.12,
        y + s * 0.4,
      ],
      fill: "#7fe3ff",
    },
    { polygon: [x + s * 0.12, y + s * 0.4, x + s * 0.88, y + s * 0.4, cx, y + s * 0.92], fill: "#3fc6f0" },
    {
      polygon: [x + s * 0.3, y + s * 0.16, x + s * 0.45, y + s * 0.16, x + s * 0.36, y + s * 0.34],
      fill: "#ffffffb0",
    },
  ];
}

export function trophyShapes(cx: number, cy: number, s: number): Shape[] {
  const gold = {
    linear: [0, cy - s / 2, 0, cy + s / 2] as [number, number, number, number],
    from: c.yellow,
    to: c.orange,
  };
  return [
    { ring: [cx - s * 0.32, cy - s * 0.18, s * 0.16, s * 0.07], fill: c.goldDark },
    { ring: [cx + s * 0.32, cy - s * 0.18, s * 0.16, s * 0.07], fill: c.goldDark },
    {
      polygon: [
        cx - s * 0.34,
        cy - s * 0.42,
        cx + s * 0.34,
        cy - s * 0.42,
        cx + s * 0.24,
        cy + s * 0.06,
        cx - s * 0.24,
        cy + s * 0.06,
      ],
      fill: c.goldDark,
    },
    {
      polygon: [
        cx - s * 0.32,
        cy - s * 0.44,
        cx + s * 0.32,
        cy - s * 0.44,
        cx + s * 0.22,
        cy + s * 0.02,
        cx - s * 0.22,
        cy + s * 0.02,
      ],
      fill: gold,
    },
    { rect: [cx - s * 0.07, cy, s * 0.14, s * 0.2], fill: c.goldDark },
    { rect: [cx - s * 0.26, cy + s * 0.2, s * 0.52, s * 0.1], radius: 4, fill: c.gold },
    { rect: [cx - s * 0.32, cy + s * 0.3, s * 0.64, s * 0.14], radius: 6, fill: c.woodDark },
    { rect: [cx - s * 0.2, cy - s * 0.38, s * 0.08, s * 0.3], radius: 4, fill: "#ffffff70" },
    ...starShapes(cx, cy - s * 0.2, s * 0.12),
  ];
}

/** A gift box with a ribbon and bow. */
export function giftShapes(cx: number, cy: number, s: number, open = false): Shape[] {
  const x = cx - s / 2;
  const y = cy - s * 0.2;
  const lidY = open ? y - s * 0.38 : y - s * 0.22;
  return [
    { rect: [x + 4, y + 6, s - 8, s * 0.62], radius: 10, fill: "#1d153350" },
    {
      rect: [x + 4, y, s - 8, s * 0.6],
      radius: 10,
      fill: { linear: [0, y, 0, y + s * 0.6], from: c.redLight, to: c.red },
    },
    { rect: [cx - s * 0.09, y, s * 0.18, s * 0.6], fill: c.gold },
    ...(open ? [{ circle: [cx, y - 4, s * 0.3] as [number, number, number], fill: "#fff3a880" }] : []),
    {
      rect: [x - 4, lidY, s + 8, s * 0.24],
      radius: 10,
      fill: { linear: [0, lidY, 0, lidY + s * 0.24], from: "#ff9c8f", to: c.redDark },
      rotate: open ? -14 : 0,
    },
    {
      rect: [cx - s * 0.1, lidY, s * 0.2, s * 0.24],
      fill: c.yellow,
      rotate: open ? -14 : 0,
      about: [cx, lidY + s * 0.12],
    },
    { circle: [cx - s * 0.16, lidY - s * 0.08, s * 0.13], fill: c.gold },
    { circle: [cx + s * 0.16, lidY - s * 0.08, s * 0.13], fill: c.gold },
    { circle: [cx, lidY - s * 0.02, s * 0.08], fill: c.goldDark },
  ];
}

/** The loser's badge: a grey face with a sad mouth, and a tear when asked. */
export function sadFaceShapes(cx: number, cy: number, r: number, tear = false): Shape[] {
  const out: Shape[] = [
    { circle: [cx, cy + r * 0.08, r], fill: "#5e5872" },
    {
      circle: [cx, cy, r],
      fill: { radial: [cx - r * 0.25, cy - r * 0.25, r * 1.25], from: "#d7d3e0", to: "#9a94ab" },
    },
    { circle: [cx - r * 0.31, cy - r * 0.15, r * 0.12], fill: c.ink },
    { circle: [cx + r * 0.31, cy - r * 0.15, r * 0.12], fill: c.ink },
    { arc: [cx, cy + r * 0.55, r * 0.34, r * 0.1], from: 200, to: 340, fill: c.ink },
  ];
  if (tear) {
    const t = [0.26, -0.02, 0.35, -0.02, 0.42, 0.26, 0.3, 0.3];
    out.push({ polygon: t.map((v, i) => (i % 2 === 0 ? cx : cy) + v * r), fill: "#7fd3ff" });
  }
  return out;
}

/** A wooden treasure chest in the box (x, y, w, h), with its gold band and lock. */
export function treasureChestShapes(x: number, y: number, w: number, h: number): Shape[] {
  const r = h * 0.15;
  return [
    { rect: [x, y, w, h], radius: r, fill: c.woodDark },
    {
      rect: [x + 4, y + 4, w - 8, h - 10],
      radius: r - 2,
      fill: { linear: [0, y + 4, 0, y + h - 6], from: c.wood, to: c.woodDark },
    },
    { rect: [x, y + h * 0.34, w, 14], fill: c.gold },
    { rect: [x + w / 2 - 12, y + h * 0.26, 24, 34], radius: 6, fill: c.yellow },
  ];
}

/** The two side balloon bunches' slow sway: `right` and `left` units up and back over 1.2 s. */
export function balloonSway(right: number, left: number): Record<string, [number, number, number][]> {
  return {
    balloons: [
      [0, 0, 0],
      [0.6, 0, right],
      [1.2, 0, 0],
    ],
    balloonsLeft: [
      [0, 0, 0],
      [0.6, 0, left],
      [1.2, 0, 0],
    ],
  };
}

/** A heap of coins (or gems) with a glow behind it. */
export function bunchShapes(cx: number, cy: number, s: number, gems = false): Shape[] {
  const out: Shape[] = [
    { circle: [cx, cy, s * 0.55], fill: { radial: [cx, cy, s * 0.55], from: "#fff3a8c0", to: "#fff3a800" } },
  ];
  const spots: [number, number][] = [
    [-0.28, 0.2],
    [0.28, 0.2],
    [0, 0.22],
    [-0.14, 0.02],
    [0.14, 0.02],
    [0, -0.16],
  ];
  for (const [dx, dy] of spots) {
    out.push(
      ...(gems
        ? gemShapes(cx + dx * s, cy + dy * s, s * 0.34)
        : coinShapes(cx + dx * s, cy + dy * s, s * 0.17)),
    );
  }
  return out;
}

/** A white play or video sign, for watch-an-advert buttons. */
export function videoShapes(cx: number, cy: number, s: number): Shape[] {
  return [
    { rect: [cx - s * 0.5, cy - s * 0.34, s * 0.72, s * 0.68], radius: s * 0.12, fill: c.white },
    { polygon: [cx + s * 0.26, cy, cx + s * 0.5, cy - s * 0.26, cx + s * 0.5, cy + s * 0.26], fill: c.white },
    {
      polygon: [cx - s * 0.24, cy - s * 0.16, cx - s * 0.24, cy + s * 0.16, cx + s * 0.04, cy],
      fill: c.purple,
    },
  ];
}

/** Icons drawn white on a round button. */
export type IconKind =
  | "home"
  | "retry"
  | "play"
  | "close"
  | "music"
  | "sound"
  | "back"
  | "next"
  | "check"
  | "pencil"
  | "pause"
  | "levels"
  | "wifi";

export function iconShapes(
  kind: IconKind,
  cx: number,
  cy: number,
  s: number,
  fill: string = c.white,
): Shape[] {
  const k = s / 100;
  const L = (x1: number, y1: number, x2: number, y2: number, w = 12): Shape => ({
    line: [cx + x1 * k, cy + y1 * k, cx + x2 * k, cy + y2 * k],
    width: w * k,
    fill,
  });
  const P = (...p: number[]): Shape => ({
    polygon: p.map((v, i) => (i % 2 ? cy + v * k : cx + v * k)),
    fill,
  });
  switch (kind) {
    case "home":
      return [
        P(-40, -2, 0, -38, 40, -2),
        { rect: [cx - 28 * k, cy - 6 * k, 56 * k, 42 * k], radius: 4 * k, fill },
        {
          rect: [cx - 9 * k, cy + 10 * k, 18 * k, 26 * k],
          radius: 3 * k,
          fill: "#00000055",
        },
      ];
    case "retry":
      return [{ arc: [cx, cy, 30 * k, 12 * k], from: -60, to: 230, fill }, P(8, -46, 30, -22, 2, -14)];
    case "play":
    case "next":
      return kind === "play" ? [P(-22, -34, -22, 34, 36, 0)] : [L(-30, 0, 26, 0), P(6, -28, 38, 0, 6, 28)];
    case "back":
      return [L(30, 0, -26, 0), P(-6, -28, -38, 0, -6, 28)];
    case "close":
      return [L(-26, -26, 26, 26, 14), L(26, -26, -26, 26, 14)];
    case "check":
      return [L(-30, 2, -8, 24, 14), L(-8, 24, 32, -24, 14)];
    case "music":
      return [
        { circle: [cx - 18 * k, cy + 24 * k, 13 * k], fill },
        { circle: [cx + 22 * k, cy + 16 * k, 13 * k], fill },
        L(-8, 24, -8, -30, 8),
        L(32, 16, 32, -38, 8),
        P(-12, -34, 36, -44, 36, -28, -12, -18),
      ];
    case "sound":
      return [
        P(-38, -14, -18, -14, 4, -34, 4, 34, -18, 14, -38, 14),
        { arc: [cx + 6 * k, cy, 20 * k, 8 * k], from: -50, to: 50, fill },
        { arc: [cx + 6 * k, cy, 36 * k, 8 * k], from: -50, to: 50, fill },
      ];
    case "pencil":
      return [
        {
          rect: [cx - 12 * k, cy - 40 * k, 24 * k, 64 * k],
          radius: 4 * k,
          fill,
          rotate: 40,
          about: [cx, cy],
        },
        P(-28, 30, -20, 12, -8, 22),
      ];
    case "pause":
      return [
        { rect: [cx - 24 * k, cy - 30 * k, 16 * k, 60 * k], radius: 5 * k, fill },
        { rect: [cx + 8 * k, cy - 30 * k, 16 * k, 60 * k], radius: 5 * k, fill },
      ];
    case "levels":
      return [0, 1, 2].flatMap((r) =>
        [0, 1, 2].map(
          (q): Shape => ({
            rect: [cx + (q - 1.5) * 26 * k + 2, cy + (r - 1.5) * 26 * k + 2, 20 * k, 20 * k],
            radius: 5 * k,
            fill,
          }),
        ),
      );
    case "wifi":
      return [
        { arc: [cx, cy + 26 * k, 54 * k, 11 * k], from: 225, to: 315, fill },
        { arc: [cx, cy + 26 * k, 34 * k, 11 * k], from: 225, to: 315, fill },
        { circle: [cx, cy + 26 * k, 9 * k], fill },
      ];
  }
}

/** A slash over an icon, for switched-off toggles. */
export function slashShapes(cx: number, cy: number, s: number): Shape[] {
  return [
    { line: [cx - s * 0.36, cy - s * 0.36, cx + s * 0.36, cy + s * 0.36], width: s * 0.16, fill: c.redDark },
    { line: [cx - s * 0.36, cy - s * 0.4, cx + s * 0.36, cy + s * 0.32], width: s * 0.1, fill: c.redLight },
  ];
}

// ---- pictures -----------------------------------------------------------------------------------

/** A wide button with a caption (and optional icon left of it), w × h plus its rim. */
export function buttonArt(caption: string, w: number, h: number, t: Tone, size = 40, icon?: Shape[]): Art {
  const [, , rim] = TONES[t];
  return {
    width: w + 8,
    height: h + 16,
    shapes: [
      ...glossyRect(4, 2, w, h, h / 2.4, t),
      ...(icon ?? []),
      label(caption, 4 + w / 2 + (icon ? h * 0.32 : 0), 2 + h / 2 - 2, size, c.white, rim),
    ],
  };
}

/** A round glossy button with a white icon, d across. */
export function roundButtonArt(kind: IconKind, d: number, t: Tone, off = false): Art {
  const [light, face, rim] = TONES[t];
  const r = d / 2;
  const cx = r + 4;
  const cy = r + 2;
  return {
    width: d + 8,
    height: d + 16,
    shapes: [
      { circle: [cx, cy + 9, r], fill: "#1d153350" },
      { circle: [cx, cy + 6, r], fill: rim },
      { circle: [cx, cy, r], fill: { linear: [0, cy - r, 0, cy + r], from: light, to: face } },
      { ring: [cx, cy, r - 4, 4], fill: "#ffffff50" },
      { circle: [cx - r * 0.3, cy - r * 0.45, r * 0.22], fill: "#ffffff50" },
      ...iconShapes(kind, cx, cy + 2, d * 0.62, c.white),
      ...(off ? slashShapes(cx, cy, d * 0.7) : []),
    ],
  };
}

/** A round avatar frame: a gold ring with a dark rim, d across the opening. */
export function avatarFrameArt(d: number, t: Tone = "gold"): Art {
  const [light, face, rim] = TONES[t];
  const r = d / 2;
  const s = d + 28;
  const m = s / 2;
  return {
    width: s,
    height: s + 6,
    shapes: [
      { ring: [m, m + 6, r + 6, 14], fill: "#1d153350" },
      { ring: [m, m, r + 6, 16], fill: rim },
      { ring: [m, m - 1, r + 5, 11], fill: { linear: [0, 0, 0, s], from: light, to: face } },
      { arc: [m, m - 1, r + 7, 4], from: 200, to: 260, fill: "#ffffffa0" },
    ],
  };
}

/** A rounded panel picture w × h. */
export function panelArt(w: number, h: number, extra: Shape[] = [], face: string = c.cream): Art {
  return { width: w, height: h + 14, shapes: [...panelShapes(0, 0, w, h, face), ...extra] };
}

export function ribbonArt(title: string, w: number, t: Tone = "red", size = 46): Art {
  const W = w + 100;
  return { width: W, height: 120, shapes: ribbonShapes(W / 2, 44, w, title, t, size) };
}

export function shapesArt(w: number, h: number, shapes: Shape[]): Art {
  return { width: w, height: h, shapes };
}

/** Diagonal confetti pieces scattered over an area, the same every run. */
export function confettiShapes(w: number, h: number, n: number, seed = 1): Shape[] {
  const colours = [c.red, c.gold, c.green, c.blue, c.violet, c.orange, c.yellow];
  let s = seed;
  const rnd = () => {
    s = (Math.imul(s, 1103515245) + 12345) | 0;
    return ((s >>> 8) & 0xffff) / 0x10000;
  };
  return Array.from({ length: n }, (): Shape => {
    const x = rnd() * w;
    const y = rnd() * h;
    const col = colours[Math.floor(rnd() * colours.length)]!;
    if (rnd() < 0.35) return { circle: [x, y, 4 + rnd() * 4], fill: col };
    return { rect: [x, y, 8 + rnd() * 8, 5 + rnd() * 4], radius: 2, fill: col, rotate: rnd() * 180 };
  });
}

export function balloonShapes(cx: number, cy: number, r: number, colour: Tone): Shape[] {
  const [light, face, rim] = TONES[colour];
  return [
    { line: [cx, cy + r * 1.2, cx - r * 0.2, cy + r * 3], width: 3, fill: "#ffffffc0" },
    { polygon: [cx - r * 0.16, cy + r * 1.24, cx + r * 0.16, cy + r * 1.24, cx, cy + r * 1.08], fill: rim },
    { circle: [cx, cy, r * 1.06], fill: rim },
    {
      circle: [cx, cy - r * 0.04, r],
      fill: { radial: [cx - r * 0.3, cy - r * 0.4, r * 1.4], from: light, to: face },
    },
    { circle: [cx - r * 0.38, cy - r * 0.4, r * 0.2], fill: "#ffffffa0" },
  ];
}

// ---- the builder --------------------------------------------------------------------------------

export interface PlaceOptions {
  parent?: string;
  /** The slot's name, when it is not the bone's. */
  slot?: string;
  /** The attachment's name, when it is not the slot's. */
  attachment?: string;
  /** Not shown at setup. */
  hidden?: boolean;
  /** Reuse a bone that exists already. */
  onBone?: string;
}

type Keys3 = [number, number, number, [number, number, number, number]?][];

export interface AnimOptions {
  /** Scale keys per bone; every other button and the pop bone are keyed back at rest. */
  scale?: Record<string, Keys3>;
  translate?: Record<string, Keys3>;
  rotate?: Record<string, [number, number, [number, number, number, number]?][]>;
  /** Slots shown (attachment) or hidden (null) for this animation; others keep their setup. */
  show?: Record<string, string | null>;
  /** Slots this animation alone sets (the code or other animations own them otherwise). */
  set?: Record<string, string | null>;
  /** Attachment changes over time. */
  swaps?: Record<string, [number, string | null][]>;
  color?: Record<string, [number, number, number, number, number, [number, number, number, number]?][]>;
  events?: [number, string, { int?: number; float?: number; string?: string }?][];
  /** Its length, when nothing else keys its end. */
  duration?: number;
}

/**
 * Lays a skeleton out in screen pixels. `scale` is what the game loads the skeleton at; bones,
 * boxes and attachment offsets are divided by it and pictures drawn at their own size, so the
 * screen comes out as designed. Bones the code reads stay unscaled, so texts are drawn at size.
 */
export class ScreenSkeleton {
  readonly bones: BoneDescription[] = [{ name: "root" }];
  readonly slots: SlotDescription[] = [];
  readonly attachments: AttachmentDescription[] = [];
  readonly art: Record<string, Art> = {};
  readonly animations: AnimationDescription[] = [];
  /** Bones whose scale every animation keys back to 1 unless it keys them itself. */
  private readonly rest = new Set<string>();
  /** Slots some animation hides or swaps: every animation keys them. */
  private readonly varying = new Map<string, string | null>();
  private readonly pending: [string, AnimOptions][] = [];
  private readonly eventNames = new Set<string>();
  private readonly k: number;

  constructor(
    readonly folder: string,
    readonly scale: number,
    /** The bone everything hangs on, scaled by enter and exit. */
    readonly pop = "pop",
  ) {
    this.k = 1 / scale;
    this.bones.push({ name: pop, parent: "root" });
    this.rest.add(pop);
  }

  private has(bone: string): boolean {
    return this.bones.some((b) => b.name === bone);
  }

  /** A bone at (x, y) screen pixels from its parent. */
  bone(name: string, x = 0, y = 0, parent = this.pop, extra: Partial<BoneDescription> = {}): this {
    if (this.has(name)) throw new Error(`${this.folder}: bone '${name}' twice`);
    this.bones.push({ name, parent, x: x * this.k, y: y * this.k, ...extra });
    return this;
  }

  /** A bone the game writes a text on, at `size` times the font's own size. */
  text(name: string, x: number, y: number, size: number, parent = this.pop): this {
    return this.bone(name, x, y, parent, { scaleX: size, scaleY: size });
  }

  /** A picture on its own bone and slot, both named `name` unless told. */
  picture(name: string, art: Art, x: number, y: number, o: PlaceOptions = {}): this {
    const bone = o.onBone ?? name;
    if (!o.onBone) this.bone(bone, x, y, o.parent ?? this.pop);
    const slot = o.slot ?? name;
    const attachment = o.attachment ?? name;
    this.addRegion(slot, attachment, art, o.onBone ? [x, y] : [0, 0]);
    if (!this.slots.some((s) => s.name === slot)) {
      this.slots.push({ name: slot, bone, attachment: o.hidden ? undefined : attachment });
    }
    return this;
  }

  /** One more attachment in a slot that exists. */
  alternative(slot: string, attachment: string, art: Art, x = 0, y = 0): this {
    this.addRegion(slot, attachment, art, [x, y]);
    return this;
  }

  /** An attachment drawing a picture another attachment already has (avatars in many slots). */
  shared(slot: string, attachment: string, region: string, art: Art, scaleFactor = 1): void {
    this.art[region] ??= art;
    this.attachments.push({
      slot,
      name: attachment,
      region,
      scaleX: this.k * scaleFactor,
      scaleY: this.k * scaleFactor,
    });
  }

  /** The page that attachments added with `fromSharedPage` draw from. */
  sharedPage: SharedPage | undefined;

  /** An attachment whose picture lies on a page many skeletons share, not on this skeleton's own. */
  fromSharedPage(page: SharedPage, slot: string, region: string, scaleFactor = 1): void {
    if (this.sharedPage && this.sharedPage !== page) throw new Error(`${this.folder}: two shared pages`);
    if (!page.art[region]) throw new Error(`${this.folder}: no picture '${region}' on ${page.file}`);
    this.sharedPage = page;
    this.attachments.push({
      slot,
      name: region,
      region,
      scaleX: this.k * scaleFactor,
      scaleY: this.k * scaleFactor,
    });
  }

  /** An empty slot on a bone, for attachments added with `shared` or `alternative`. */
  slot(name: string, bone: string, shown?: string): this {
    this.slots.push({ name, bone, attachment: shown });
    return this;
  }

  private addRegion(slot: string, attachment: string, art: Art, [x, y]: [number, number]): void {
    const region = `${slot}/${attachment}`;
    if (this.art[region]) throw new Error(`${this.folder}: picture '${region}' twice`);
    this.art[region] = art;
    this.attachments.push({
      slot,
      name: attachment,
      region,
      x: x * this.k,
      y: y * this.k,
      scaleX: this.k,
      scaleY: this.k,
    });
  }

  /** A button: its picture on bone `name`, and the bounding box `box` over it (w × h pixels). */
  button(
    name: string,
    art: Art,
    x: number,
    y: number,
    box: string,
    w = art.width - 8,
    h = art.height - 16,
    parent = this.pop,
  ): this {
    this.picture(name, art, x, y, { parent });
    this.box(box, w, h, 0, 0, name);
    this.rest.add(name);
    return this;
  }

  /** A bounding box w × h centred at (x, y) on `bone`, in its own slot, shown at setup. */
  box(name: string, w: number, h: number, x = 0, y = 0, bone = this.pop): this {
    const k = this.k;
    const x0 = (x - w / 2) * k;
    const x1 = (x + w / 2) * k;
    const y0 = (y - h / 2) * k;
    const y1 = (y + h / 2) * k;
    this.slots.push({ name, bone, attachment: name });
    this.attachments.push({ slot: name, name, box: [x0, y0, x1, y0, x1, y1, x0, y1] });
    return this;
  }

  /** Marks a bone whose scale every animation puts back to 1 (buttons pressed by one animation). */
  resting(bone: string): this {
    this.rest.add(bone);
    return this;
  }

  anim(name: string, o: AnimOptions = {}): this {
    for (const slot of [...Object.keys(o.show ?? {}), ...Object.keys(o.swaps ?? {})]) {
      if (!this.varying.has(slot)) {
        const s = this.slots.find((x) => x.name === slot);
        if (!s) throw new Error(`${this.folder}: animation '${name}' shows unknown slot '${slot}'`);
        this.varying.set(slot, s.attachment ?? null);
      }
    }
    for (const e of o.events ?? []) this.eventNames.add(e[1]);
    this.pending.push([name, o]);
    return this;
  }

  // Common animations: the pop in, a gentle idle, a button's press, the pop out.

  enter(name: string, show: Record<string, string | null> = {}, extra: AnimOptions = {}): this {
    return this.anim(name, {
      ...extra,
      show,
      scale: {
        [this.pop]: [
          [0, 0.3, 0.3, EASE_OUT],
          [0.25, 1.06, 1.06],
          [0.36, 1, 1],
        ],
        ...extra.scale,
      },
    });
  }

  /** An idle that breathes the bone `pulse` (the main button). */
  idle(
    name: string,
    pulse?: string,
    show: Record<string, string | null> = {},
    extra: AnimOptions = {},
  ): this {
    return this.anim(name, {
      ...extra,
      show,
      duration: 1.2,
      scale: {
        ...(pulse
          ? {
              [pulse]: [
                [0, 1, 1],
                [0.6, 1.06, 1.06],
                [1.2, 1, 1],
              ],
            }
          : {}),
        ...extra.scale,
      },
    });
  }

  press(name: string, bone: string, show: Record<string, string | null> = {}, extra: AnimOptions = {}): this {
    this.rest.add(bone);
    return this.anim(name, {
      ...extra,
      show,
      scale: {
        [bone]: [
          [0, 1, 1],
          [0.08, 0.86, 0.86],
          [0.18, 1.06, 1.06],
          [0.26, 1, 1],
        ],
        ...extra.scale,
      },
    });
  }

  exit(name: string, show: Record<string, string | null> = {}, extra: AnimOptions = {}): this {
    return this.anim(name, {
      ...extra,
      show,
      scale: {
        [this.pop]: [
          [0, 1, 1, EASE_IN],
          [0.08, 1.05, 1.05],
          [0.24, 0.2, 0.2],
        ],
        ...extra.scale,
      },
      color: this.fadeAll(0.24, extra.color),
    });
  }

  /** Every slot fading out by `t` (the exit's end), so nothing shrunk lingers. */
  private fadeAll(t: number, extra: AnimOptions["color"] = {}): NonNullable<AnimOptions["color"]> {
    const out: NonNullable<AnimOptions["color"]> = { ...extra };
    out.__all__ = [
      [0, 1, 1, 1, 1],
      [t, 1, 1, 1, 0],
    ];
    return out;
  }

  build(): SkeletonDescription {
    const bonesUsed = new Set(this.bones.map((b) => b.name));
    const animations: AnimationDescription[] = this.pending.map(([name, o]) => {
      const scale = { ...(o.scale ?? {}) };
      for (const b of this.rest) {
        if (!scale[b]) scale[b] = [[0, 1, 1]];
      }
      const end = Math.max(
        o.duration ?? 0,
        ...Object.values(scale).flatMap((k) => k.map((x) => x[0])),
        ...Object.values(o.translate ?? {}).flatMap((k) => k.map((x) => x[0])),
      );
      for (const b of Object.keys(scale)) {
        if (!bonesUsed.has(b))
          throw new Error(`${this.folder}: animation '${name}' scales unknown bone '${b}'`);
        const keys = scale[b]!;
        if (keys.length === 1 && end > 0) scale[b] = [keys[0]!, [end, keys[0]![1], keys[0]![2]]];
      }
      const attachment: { slot: string; keys: [number, string | null][] }[] = [];
      for (const [slot, setup] of this.varying) {
        if (o.swaps?.[slot]) attachment.push({ slot, keys: o.swaps[slot]! });
        else attachment.push({ slot, keys: [[0, o.show && slot in o.show ? o.show[slot]! : setup]] });
      }
      for (const [slot, a] of Object.entries(o.set ?? {})) {
        if (this.varying.has(slot)) throw new Error(`${this.folder}: '${name}' sets varying slot '${slot}'`);
        attachment.push({ slot, keys: [[0, a]] });
      }
      const color: {
        slot: string;
        keys: [number, number, number, number, number, [number, number, number, number]?][];
      }[] = [];
      for (const [slot, keys] of Object.entries(o.color ?? {})) {
        if (slot === "__all__") {
          for (const s of this.slots) color.push({ slot: s.name, keys });
        } else color.push({ slot, keys });
      }
      if (!Object.keys(o.color ?? {}).length) {
        // Every other animation puts the colours back, after an exit's fade.
        for (const s of this.slots) color.push({ slot: s.name, keys: [[0, 1, 1, 1, 1]] });
      }
      return {
        name,
        scale: Object.entries(scale).map(([bone, keys]) => ({ bone, keys })),
        translate: Object.entries(o.translate ?? {}).map(([bone, keys]) => ({
          bone,
          keys: keys.map(([t, x, y, curve]): [number, number, number, [number, number, number, number]?] =>
            curve ? [t, x * this.k, y * this.k, curve] : [t, x * this.k, y * this.k],
          ),
        })),
        rotate: Object.entries(o.rotate ?? {}).map(([bone, keys]) => ({ bone, keys })),
        attachment,
        color,
        events: o.events,
      };
    });
    return {
      folder: this.folder,
      format: "binary",
      art: this.art,
      bones: this.bones,
      slots: this.slots,
      attachments: this.attachments,
      sharedPage: this.sharedPage,
      events: [...this.eventNames].map((n) => ({ name: n })),
      animations,
    };
  }
}
