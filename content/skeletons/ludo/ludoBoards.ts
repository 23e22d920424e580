import type { Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  BoxDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { FONT_FILE_BOLD } from "../../palette";
import { AVATAR_PAGE, sharedAvatarAttachments } from "../screens/avatars";
import {
  armAxes,
  cellCorners,
  endPlaces,
  homePlaces,
  homeTriangle,
  type LudoLayout,
  layout,
  type Point,
  panelAt,
  tileCentre,
  tilePlace,
  yard,
} from "./ludoGeometry";

export const LUDO_BOARDS_FOLDER = "Images/GameObjects/boards";
export const LUDO_THEMES = ["default", "fort", "candy", "halloween"] as const;
export type LudoThemeName = (typeof LUDO_THEMES)[number];

/** A theme's paints: the frame, the board's surface, the tiles, and its six seat colours. */
export interface LudoTheme {
  frame: readonly [string, string];
  rim: string;
  surface: readonly [string, string];
  tile: string;
  tileEdge: string;
  star: string;
  /** Seat colours 1..6, light then dark. */
  seats: readonly (readonly [string, string])[];
  /** Small decorations scattered on the frame. */
  decor: "none" | "bricks" | "sprinkles" | "bats";
}

const SEATS_BRIGHT: LudoTheme["seats"] = [
  ["#f0443a", "#b21f19"],
  ["#3cc45a", "#1f8a37"],
  ["#ffd23a", "#d49a0c"],
  ["#3a8ee8", "#1d5aa8"],
  ["#a24fd8", "#6a2596"],
  ["#b8713c", "#7a4218"],
];

export const LUDO_BOARD_THEMES: Readonly<Record<LudoThemeName, LudoTheme>> = {
  default: {
    frame: ["#4a5fae", "#233170"],
    rim: "#18214f",
    surface: ["#ffffff", "#e9ecf6"],
    tile: "#ffffff",
    tileEdge: "#9aa3c4",
    star: "#8a93b8",
    seats: SEATS_BRIGHT,
    decor: "none",
  },
  fort: {
    frame: ["#9a7a52", "#5a4026"],
    rim: "#3a2814",
    surface: ["#f4e6c4", "#dcc69a"],
    tile: "#fbf1d8",
    tileEdge: "#a88a5c",
    star: "#8a6a3a",
    seats: [
      ["#c8413a", "#8a221c"],
      ["#5a9a3c", "#35641f"],
      ["#e0ae3a", "#a4760f"],
      ["#3f6fb0", "#233f70"],
      ["#8a4aa8", "#56266e"],
      ["#a06a3a", "#683c18"],
    ],
    decor: "bricks",
  },
  candy: {
    frame: ["#ff8cc6", "#d9458f"],
    rim: "#a82a66",
    surface: ["#fff4fa", "#ffe0ef"],
    tile: "#ffffff",
    tileEdge: "#f2a6cb",
    star: "#ff6fae",
    seats: [
      ["#ff6b7a", "#d93a4c"],
      ["#6fe0a0", "#2fae6a"],
      ["#ffe36b", "#e0b42a"],
      ["#6bbcff", "#2f86d9"],
      ["#c98cff", "#8a4ad9"],
      ["#e0a06b", "#b06a30"],
    ],
    decor: "sprinkles",
  },
  halloween: {
    frame: ["#3a2a52", "#15101f"],
    rim: "#08060c",
    surface: ["#2c2440", "#1c1628"],
    tile: "#4a3e66",
    tileEdge: "#1a1426",
    star: "#ffa23a",
    seats: [
      ["#ff5a3a", "#b02a12"],
      ["#7ad040", "#3f8a1a"],
      ["#ffc23a", "#d0860c"],
      ["#40a0e0", "#1a5e98"],
      ["#b05ae0", "#6e2a9e"],
      ["#e07a2a", "#9a4a0c"],
    ],
    decor: "bats",
  },
};

/** A bone at a picture point (y down) below the root. */
const bone = (name: string, [x, y]: Point): BoneDescription => ({ name, parent: "root", x, y: -y });

const poly = (points: readonly Point[]): number[] => points.flatMap(([x, y]) => [x, y]);

/** A regular B-gon round the centre with its corners between the arms. */
function frameCorners(L: LudoLayout, apothem: number): Point[] {
  const r = apothem / Math.cos(Math.PI / L.B);
  return Array.from({ length: L.B }, (_, k) => {
    const a = (2 * Math.PI * (k + 0.5)) / L.B;
    return [-Math.sin(a) * r, Math.cos(a) * r] as const;
  });
}

/** A five-pointed star round a point. */
function star(c: Point, outer: number, turn = 0): number[] {
  const pts: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : outer * 0.45;
    const a = turn + (Math.PI * i) / 5 - Math.PI / 2;
    pts.push([c[0] + Math.cos(a) * r, c[1] + Math.sin(a) * r]);
  }
  return poly(pts);
}

/** Small deterministic jitter for the decorations. */
function jitter(seed: number, n: number): number[] {
  let s = seed >>> 0;
  return Array.from({ length: n }, () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  });
}

function decorations(L: LudoLayout, t: LudoTheme, corners: readonly Point[], seed: number): Shape[] {
  const out: Shape[] = [];
  if (t.decor === "none") return out;
  const r = jitter(seed, 400);
  const along = (i: number, f: number): Point => {
    const a = corners[i % L.B]!;
    const b = corners[(i + 1) % L.B]!;
    return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
  };
  for (let side = 0; side < L.B; side++) {
    for (let k = 0; k < 14; k++) {
      const f = (k + 0.5) / 14;
      const [x, y] = along(side, f);
      const q = r[(side * 14 + k) % 400]!;
      if (t.decor === "bricks") {
        out.push({ circle: [x, y, 3 + q * 2], fill: "#00000030" });
      } else if (t.decor === "sprinkles") {
        const colors = ["#fff36b", "#6bf0ff", "#ffffff", "#8cff8c", "#ffb36b"];
        out.push({
          line: [x - 6, y - 2 + q * 4, x + 6, y + 2 - q * 4],
          width: 4,
          fill: colors[(side + k) % colors.length]!,
        });
      } else {
        // Bats: a body and two wings.
        if (k % 3 !== 1) continue;
        out.push(
          { circle: [x, y, 5], fill: "#0a0610" },
          { polygon: [x, y, x - 16, y - 8, x - 11, y + 1, x - 7, y - 2], fill: "#0a0610" },
          { polygon: [x, y, x + 16, y - 8, x + 11, y + 1, x + 7, y - 2], fill: "#0a0610" },
        );
      }
    }
  }
  return out;
}

/** The board's picture: frame, surface, yards, track, columns, stars, centre. */
export function boardPicture(B: number, theme: LudoThemeName): Art {
  const L = layout(B);
  const t = LUDO_BOARD_THEMES[theme];
  const C = L.size / 2;
  const at = ([x, y]: Point): Point => [x + C, y + C];
  const shift = (pts: readonly number[]) => pts.map((v) => v + C);
  const shapes: Shape[] = [];
  const outer = frameCorners(L, L.apothem + 0.12 * L.cell);
  const surface = frameCorners(L, L.apothem - 0.18 * L.cell);
  if (B === 4) {
    const h = L.apothem + 0.12 * L.cell;
    shapes.push(
      { rect: [C - h, C - h + 6, 2 * h, 2 * h], radius: 28, fill: "#00000055" },
      {
        rect: [C - h, C - h, 2 * h, 2 * h],
        radius: 28,
        fill: { linear: [0, 0, 0, L.size], from: t.frame[0], to: t.frame[1] },
      },
      { rect: [C - h + 6, C - h + 6, 2 * h - 12, 5], radius: 2.5, fill: "#ffffff38" },
    );
    const s = L.apothem - 0.18 * L.cell;
    shapes.push(
      { rect: [C - s - 3, C - s - 3, 2 * s + 6, 2 * s + 6], radius: 12, fill: t.rim },
      {
        rect: [C - s, C - s, 2 * s, 2 * s],
        radius: 10,
        fill: { radial: [C, C, s * 1.5], from: t.surface[0], to: t.surface[1] },
      },
    );
  } else {
    shapes.push(
      { polygon: shift(poly(outer)).map((v, i) => (i % 2 ? v + 6 : v)), fill: "#00000055" },
      { polygon: shift(poly(outer)), fill: { linear: [0, 0, 0, L.size], from: t.frame[0], to: t.frame[1] } },
      { polygon: shift(poly(frameCorners(L, L.apothem - 0.18 * L.cell + 3))), fill: t.rim },
      {
        polygon: shift(poly(surface)),
        fill: { radial: [C, C, L.apothem * 1.3], from: t.surface[0], to: t.surface[1] },
      },
    );
  }
  shapes.push(...decorations(L, t, outer.map(at), B * 31 + theme.length));

  // Yards: the seat's colour, a lighter inner panel, four home places.
  for (let s = 1; s <= B; s++) {
    const [light, dark] = t.seats[s - 1]!;
    const y = yard(L, s);
    const [cx, cy] = at(y.at);
    const h = y.half;
    if (B === 4) {
      shapes.push(
        { rect: [cx - h, cy - h + 4, 2 * h, 2 * h], radius: 22, fill: "#00000033" },
        {
          rect: [cx - h, cy - h, 2 * h, 2 * h],
          radius: 22,
          fill: { linear: [cx - h, cy - h, cx + h, cy + h], from: light, to: dark },
        },
        { rect: [cx - h * 0.72, cy - h * 0.72, 1.44 * h, 1.44 * h], radius: 18, fill: t.tile },
      );
    } else {
      shapes.push(
        { circle: [cx, cy + 4, h], fill: "#00000033" },
        { circle: [cx, cy, h], fill: { linear: [cx - h, cy - h, cx + h, cy + h], from: light, to: dark } },
        { circle: [cx, cy, h * 0.74], fill: t.tile },
      );
    }
    for (const p of homePlaces(L, s)) {
      const [x, yy] = at(p);
      const r = L.cell * 0.42;
      shapes.push(
        { circle: [x, yy + 2, r], fill: "#00000030" },
        { circle: [x, yy, r], fill: { radial: [x - r / 3, yy - r / 3, r * 1.6], from: light, to: dark } },
        { circle: [x, yy, r * 0.55], fill: "#ffffff55" },
      );
    }
  }

  // The track: every ring tile white, start tiles in the seat's colour, stars on the star tiles.
  for (let n = 1; n <= 18 * B; n++) {
    const [arm, side, row] = tilePlace(B, n);
    const corners = shift(cellCorners(L, arm, side, row, 2));
    const ring = n <= 13 * B;
    const owner = ring ? Math.trunc((n - 1) / 13) + 1 : Math.trunc((n - 13 * B - 1) / 5) + 1;
    const [light, dark] = t.seats[owner - 1]!;
    const startTile = ring && n % 13 === 1;
    const starTile = ring && n % 13 === 9;
    shapes.push({ polygon: shift(cellCorners(L, arm, side, row, 0)), fill: t.tileEdge });
    if (!ring || startTile) {
      const c = at(tileCentre(L, n));
      shapes.push({ polygon: corners, fill: { radial: [c[0], c[1], L.cell], from: light, to: dark } });
    } else shapes.push({ polygon: corners, fill: t.tile });
    const c = at(tileCentre(L, n));
    if (starTile) shapes.push({ polygon: star(c, L.cell * 0.36), fill: t.star });
    if (startTile) {
      // The start tile's arrow, pointing along the track.
      const [u] = armAxes(B, owner - 1);
      const [dx, dy] = [-u[0], -u[1]];
      const s = L.cell * 0.26;
      shapes.push({
        polygon: [
          c[0] + dx * s * 1.2,
          c[1] + dy * s * 1.2,
          c[0] - dx * s + -dy * s,
          c[1] - dy * s + dx * s,
          c[0] - dx * s * 0.4,
          c[1] - dy * s * 0.4,
          c[0] - dx * s - -dy * s,
          c[1] - dy * s - dx * s,
        ],
        fill: "#ffffffe0",
      });
    }
  }
  // The entry into each column: a small arrow on the entry tile, in the column's colour.
  for (let s = 1; s <= B; s++) {
    const entry = s === 1 ? 13 * B - 1 : 13 * (s - 1) - 1;
    const c = at(tileCentre(L, entry));
    const [u] = armAxes(B, s - 1);
    const [dx, dy] = [-u[0], -u[1]];
    const k = L.cell * 0.22;
    shapes.push({
      polygon: [
        c[0] + dx * k * 1.3,
        c[1] + dy * k * 1.3,
        c[0] - dy * k,
        c[1] + dx * k,
        c[0] + dy * k,
        c[1] - dx * k,
      ],
      fill: t.seats[s - 1]![1],
    });
  }

  // The centre: one triangle per seat, in its colour, meeting in the middle.
  for (let s = 1; s <= B; s++) {
    const [a, b] = homeTriangle(L, s);
    const [light, dark] = t.seats[s - 1]!;
    const [ax, ay] = at(a);
    const [bx, by] = at(b);
    shapes.push({
      polygon: [ax, ay, bx, by, C, C],
      fill: { linear: [(ax + bx) / 2, (ay + by) / 2, C, C], from: light, to: dark },
    });
  }
  for (let s = 1; s <= B; s++) {
    const [a] = homeTriangle(L, s);
    shapes.push({ line: [a[0] + C, a[1] + C, C, C], width: 3, fill: "#ffffffaa" });
  }
  shapes.push(
    { circle: [C, C, L.cell * 0.42], fill: "#ffffff" },
    { polygon: star([C, C], L.cell * 0.34), fill: t.star },
  );
  return { width: L.size, height: L.size, shapes };
}

/** A seat's turn marker under its dice: a soft glow in the seat's colour. */
export function diceMarker(theme: LudoTheme, seat: number): Art {
  const [light, dark] = theme.seats[seat - 1]!;
  return {
    width: 132,
    height: 132,
    shapes: [
      { circle: [66, 66, 64], fill: { radial: [66, 66, 64], from: `${light}cc`, to: `${dark}00` } },
      { rect: [22, 22, 88, 88], radius: 20, fill: "#ffffff40" },
    ],
  };
}

/** A portrait in a seat's avatar slot fills the inner face of the seat's coloured ring behind it. */
export const SEAT_PORTRAIT = 92;

export function avatarRing(theme: LudoTheme, seat: number): Art {
  const [light, dark] = theme.seats[seat - 1]!;
  return {
    width: 120,
    height: 120,
    shapes: [
      { circle: [60, 63, 56], fill: "#00000050" },
      { circle: [60, 60, 56], fill: { linear: [0, 0, 0, 120], from: light, to: dark } },
      { circle: [60, 60, 46], fill: { radial: [60, 50, 50], from: "#f4f0ff", to: "#b8b0d8" } },
    ],
  };
}

function leftBadge(): Art {
  return {
    width: 132,
    height: 48,
    shapes: [
      { rect: [0, 4, 132, 44], radius: 20, fill: "#00000060" },
      { rect: [0, 0, 132, 44], radius: 20, fill: { linear: [0, 0, 0, 44], from: "#7a7a8a", to: "#45455a" } },
      {
        text: "LEFT",
        at: [66, 33],
        size: 28,
        font: FONT_FILE_BOLD,
        fill: "#ffffff",
        shadow: { color: "#00000080", dy: 2 },
      },
    ],
  };
}

/** The dice's size beside a seat, of its own. */
const DICE_AT_SEAT = 0.7;

export const SEAT_BONE_SUFFIXES = [
  "vfx",
  "autoPlay",
  "arrow",
  "dice",
  "msg",
  "emoji",
  "avatar",
  "gift",
  "coins",
  "name",
  "country",
] as const;

/** The parts of a seat drawn at the bone's scale that shrink on the crowded boards. */
const SMALL_PARTS: ReadonlySet<string> = new Set(["avatar", "name", "coins", "country", "autoPlay", "vfx"]);

/** The size of a seat's avatar, ring, name and flag on the crowded five- and six-seat boards. */
const SEAT_INFO_SMALL = 0.8;

/** The board's scale in the match and the screen's middle, to place seats in screen units. */
const BOARD_SCALE = 0.68;
const SCREEN_MIDDLE: Point = [360, 640];

/**
 * A seat's card on a five- or six-seat board, in screen units of the 720 x 1280 portrait screen:
 * the avatar, the side its gift and column of name and coins lean to (1 right, -1 left), whether
 * that column hangs below the avatar (1) or stands over it (-1), the dice and the tail of its chat
 * bubble, which hangs over the board beside the seat's yard.
 */
interface SeatCard {
  avatar: Point;
  side: 1 | -1;
  below: 1 | -1;
  dice: Point;
  bubble: Point;
}

// The cards stand in a row over the board and a row under it, clockwise as the yards: three over
// and two under on five seats, three and three on six. The top row keeps below the match's top
// strip; the corner cards reach down beside the board's slanted sides, so their dice stand under
// their coins; a middle card's dice stands beside its coins. The bottom row leaves the screen's
// last band to the chat button, its gift and the re-roll button.
const CARDS: Readonly<Record<5 | 6, readonly SeatCard[]>> = {
  5: [
    { avatar: [100, 1110], side: 1, below: -1, dice: [270, 1006], bubble: [200, 800] },
    { avatar: [60, 160], side: 1, below: 1, dice: [106, 336], bubble: [200, 440] },
    { avatar: [300, 160], side: 1, below: 1, dice: [478, 250], bubble: [360, 330] },
    { avatar: [660, 160], side: -1, below: 1, dice: [614, 336], bubble: [520, 440] },
    { avatar: [620, 1110], side: -1, below: -1, dice: [450, 1006], bubble: [520, 800] },
  ],
  6: [
    { avatar: [300, 1120], side: 1, below: -1, dice: [478, 1030], bubble: [360, 800] },
    { avatar: [60, 1120], side: 1, below: -1, dice: [106, 944], bubble: [200, 680] },
    { avatar: [60, 160], side: 1, below: 1, dice: [106, 336], bubble: [200, 390] },
    { avatar: [300, 160], side: 1, below: 1, dice: [478, 250], bubble: [360, 520] },
    { avatar: [660, 160], side: -1, below: 1, dice: [614, 336], bubble: [520, 390] },
    { avatar: [660, 1120], side: -1, below: -1, dice: [614, 944], bubble: [520, 680] },
  ],
};

/** Where the chat button stands, and the re-roll button, in screen units. */
const CHAT_AT: Readonly<Record<4 | 5 | 6, Point>> = { 4: [300, 1225], 5: [300, 1225], 6: [250, 1225] };
const UNDO_AT: Readonly<Record<4 | 5 | 6, Point | null>> = { 4: null, 5: [360, 1100], 6: [480, 1222] };

/** A screen point as a point of the board's picture. */
const fromScreen = ([x, y]: Point): Point => [
  (x - SCREEN_MIDDLE[0]) / BOARD_SCALE,
  (y - SCREEN_MIDDLE[1]) / BOARD_SCALE,
];

type SeatPart = (typeof SEAT_BONE_SUFFIXES)[number];

/** The bones of a seat's card on a five- or six-seat board, as screen points; the arrow is the yard's. */
function cardPlaces(card: SeatCard): Record<Exclude<SeatPart, "arrow">, Point> {
  const [ax, ay] = card.avatar;
  const { side, below } = card;
  return {
    avatar: [ax, ay],
    gift: [ax + side * 92, ay],
    name: [ax + side * 46, ay + below * 64],
    coins: [ax + side * 46, ay + below * 104],
    country: [ax - side * 30, ay - 30],
    autoPlay: [ax - side * 30, ay + 30],
    vfx: [ax, ay],
    dice: card.dice,
    msg: card.bubble,
    // The emoji stands on its bubble, clear of the dice above it or below it.
    emoji: [card.bubble[0], card.bubble[1] + (below === 1 ? 100 : 50)],
  };
}

/** The board skeleton of one theme and size. */
export function ludoBoard(B: number, theme: LudoThemeName, artFor = boardPicture): SkeletonDescription {
  const L = layout(B);
  const t = LUDO_BOARD_THEMES[theme];
  const bones: BoneDescription[] = [{ name: "root" }];
  for (let n = 1; n <= 18 * B; n++) bones.push(bone(String(n), tileCentre(L, n)));
  const slots: SlotDescription[] = [{ name: "board", bone: "root", attachment: "board" }];
  const attachments: AttachmentDescription[] = [{ slot: "board", name: "board", region: "board" }];
  const boxes: BoxDescription[] = [];
  const art: Record<string, Art> = { board: artFor(B, theme), leave: leftBadge() };
  for (let s = 1; s <= B; s++) {
    const p = `P${s}`;
    bones.push(...homePlaces(L, s).map((h, k) => bone(`${p}_home_${k + 1}`, h)));
    bones.push(...endPlaces(L, s).map((h, k) => bone(`${p}_target_${k + 1}`, h)));
    const yd = yard(L, s).at;
    const small = B === 4 ? null : SEAT_INFO_SMALL;
    let place: Record<SeatPart, Point>;
    if (B === 4) {
      const [px, py] = panelAt(L, s);
      const inward = px > 0 ? -1 : 1;
      const up = py > 0 ? 1 : -1;
      // A seat's panel, as the match draws it over the board at 0.68 (its pictures at their own
      // size). Four seats stand at the screen's sides: the name over the coins in a column beside
      // the avatar, towards the middle; the gift on the avatar's far side from the board; the dice,
      // drawn smaller, beside the gift under (or over) the column, where nothing of the seats
      // covers it. The chat bubble hangs over the seat's yard.
      place = {
        avatar: [px, py],
        name: [px + inward * 224, py - up * 29],
        coins: [px + inward * 224, py + up * 38],
        country: [px - inward * 48, py - up * 40],
        gift: [px, py + up * 147],
        dice: [px + inward * 224, py + up * 140],
        vfx: [px, py],
        autoPlay: [px - inward * 40, py - up * 52],
        arrow: [yd[0], yd[1]],
        msg: [yd[0], yd[1] - (up > 0 ? 150 : 0) - 60],
        emoji: [yd[0], yd[1] - (up > 0 ? 150 : 0) + 85],
      };
    } else {
      const screen = cardPlaces(CARDS[B as 5 | 6][s - 1]!);
      place = {
        ...(Object.fromEntries(Object.entries(screen).map(([k, v]) => [k, fromScreen(v)])) as typeof screen),
        arrow: yd,
      };
    }
    for (const suffix of SEAT_BONE_SUFFIXES) {
      const b = bone(`${p}_${suffix}`, place[suffix]);
      const k = suffix === "dice" ? DICE_AT_SEAT : small !== null && SMALL_PARTS.has(suffix) ? small : 1;
      bones.push(k === 1 ? b : { ...b, scaleX: k, scaleY: k });
    }
    bones.push(bone(p, place.avatar));
    slots.push(
      { name: `${p}_dice`, bone: `${p}_dice` },
      { name: `${p}_ring`, bone: `${p}_avatar`, attachment: `ring_${p}` },
      { name: `${p}_avatar`, bone: `${p}_avatar`, attachment: `avatar/${p}` },
      { name: `${p}_leave`, bone: `${p}_avatar` },
      { name: `${p}_box`, bone: `${p}_avatar`, attachment: `${p}_box` },
      { name: `${p}_gift_box`, bone: `${p}_gift`, attachment: `${p}_gift_box` },
    );
    art[`dice_${p}`] = diceMarker(t, s);
    art[`ring_${p}`] = avatarRing(t, s);
    attachments.push(
      { slot: `${p}_dice`, name: `dice_${p}`, region: `dice_${p}` },
      { slot: `${p}_ring`, name: `ring_${p}`, region: `ring_${p}` },
      { slot: `${p}_leave`, name: `${p}_leave`, region: "leave" },
    );
    // The avatars a profile or an opponent shows here come from the page every avatar slot shares.
    attachments.push(...sharedAvatarAttachments(`${p}_avatar`, SEAT_PORTRAIT));
    boxes.push(
      { slot: `${p}_box`, name: `${p}_box`, box: [-70, -70, 70, -70, 70, 70, -70, 70] },
      { slot: `${p}_gift_box`, name: `${p}_gift_box`, box: [-36, -36, 36, -36, 36, 36, -36, 36] },
    );
  }
  // The chat button and the re-roll button stand under the board, clear of the seats.
  const chatAt = fromScreen(CHAT_AT[B as 4 | 5 | 6]);
  const undoAt = UNDO_AT[B as 4 | 5 | 6];
  bones.push(
    { ...bone("P1_chat", chatAt), scaleX: 0.8, scaleY: 0.8 },
    bone("undo", undoAt ? fromScreen(undoAt) : [0, L.size / 2 + 130]),
  );
  slots.push({ name: "chat_box", bone: "P1_chat", attachment: "chat_box" });
  boxes.push({ slot: "chat_box", name: "chat_box", box: [-50, -40, 50, -40, 50, 40, -50, 40] });
  attachments.push(...boxes);

  const animations: AnimationDescription[] = [];
  for (let s = 1; s <= 6; s++) {
    const seat = ((s - 1) % B) + 1;
    // The entry: the board settles in with a little bounce.
    animations.push({
      name: `P${s}_player`,
      scale: [
        {
          bone: "root",
          keys: [
            [0, 0.86, 0.86],
            [0.25, 1.03, 1.03],
            [0.4, 1, 1],
          ],
        },
      ],
    });
    // The turn: the seat's dice marker glows and pulses.
    animations.push({
      name: `P${s}`,
      attachment: [{ slot: `P${seat}_dice`, keys: [[0, `dice_P${seat}`]] }],
      scale: [
        {
          bone: `P${seat}_dice`,
          keys: [
            [0, 1, 1],
            [0.5, 1.12, 1.12],
            [1, 1, 1],
          ],
        },
      ],
    });
  }
  return {
    folder: `${LUDO_BOARDS_FOLDER}/${theme}/board${B}_skeleton`,
    sharedPage: AVATAR_PAGE,
    format: "binary",
    art,
    bones,
    slots,
    attachments,
    animations,
  };
}

/** Every theme's boards for 4, 5 and 6 seats. */
export function ludoBoards(artFor = boardPicture): SkeletonDescription[] {
  return LUDO_THEMES.flatMap((theme) => [4, 5, 6].map((B) => ludoBoard(B, theme, artFor)));
}
