/*
 * Builds the skeletons of three snakes and ladders boards from a table of layouts. The function
 * tileAt turns a tile number into a position, and both the drawn picture and the tile bones use
 * it, so a token placed on a bone lands on its painted tile. In the same way snakePath gives the
 * drawn body and the track of the glow. snakesAndLadderBoard joins the picture, bones, seat
 * panels, tap boxes and animations of one board. Positions are worked out with y pointing down and
 * are turned over when they become bones or translate keys.
 */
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
import { avatarRing, diceMarker, LUDO_BOARD_THEMES, SEAT_PORTRAIT } from "./ludoBoards";

export const SNL_BOARDS_FOLDER = "Images/GameObjects/snakesAndLadderBoards";

/**
 * An x and y pair with y pointing down, either about the board's centre or, after px, from the
 * picture's top left corner. The type does not tell the two apart.
 */
type Point = readonly [number, number];

/** A snake from its head down to its tail, or a ladder from its foot up to its top. */
export interface Jump {
  /**
   * Tile numbers from 1 to 100. For a ladder from is the smaller number, for a snake the larger.
   */
  from: number;
  to: number;
}

/** One board's look and its snakes and ladders; the three differ in both. */
export interface SnLBoardLayout {
  ladders: readonly Jump[];
  snakes: readonly Jump[];
  /** Light and dark tile colours, the frame, and the snakes' body colours. */
  tiles: readonly [string, string];
  /**
   * The first colour is the top of the frame's gradient and the second the bottom.
   */
  frame: readonly [string, string];
  /**
   * Pairs of main and second body colour. Snakes take them in turn and start again after the last
   * pair, so the list may be shorter than the list of snakes but must not be empty.
   */
  snakeColours: readonly (readonly [string, string])[];
}

/**
 * Within each board no tile starts two jumps, and no jump ends where another starts. The first
 * rule matters to tileBoneName, which can give a tile one name; the second means that a token
 * makes at most one jump per landing.
 */
export const SNL_BOARD_LAYOUTS: readonly SnLBoardLayout[] = [
  {
    ladders: [
      { from: 4, to: 14 },
      { from: 9, to: 31 },
      { from: 21, to: 42 },
      { from: 28, to: 84 },
      { from: 51, to: 67 },
      { from: 72, to: 91 },
      { from: 80, to: 99 },
    ],
    snakes: [
      { from: 17, to: 7 },
      { from: 54, to: 34 },
      { from: 62, to: 19 },
      { from: 64, to: 60 },
      { from: 87, to: 24 },
      { from: 93, to: 73 },
      { from: 98, to: 79 },
    ],
    tiles: ["#fff4d6", "#ffd98a"],
    frame: ["#3fa34d", "#1f6a2c"],
    snakeColours: [
      ["#e8453c", "#8e1a14"],
      ["#3a8ee8", "#1d4f90"],
      ["#8e4ad8", "#4e1f8a"],
    ],
  },
  {
    ladders: [
      { from: 3, to: 22 },
      { from: 8, to: 26 },
      { from: 20, to: 39 },
      { from: 36, to: 55 },
      { from: 43, to: 77 },
      { from: 50, to: 91 },
      { from: 71, to: 92 },
    ],
    snakes: [
      { from: 27, to: 5 },
      { from: 47, to: 16 },
      { from: 58, to: 37 },
      { from: 69, to: 33 },
      { from: 79, to: 42 },
      { from: 88, to: 66 },
      { from: 96, to: 78 },
    ],
    tiles: ["#e6f4ff", "#a8d8ff"],
    frame: ["#3a6fd8", "#1d3a8a"],
    snakeColours: [
      ["#3cc45a", "#1a6e2c"],
      ["#ff8c2a", "#a84a0c"],
      ["#e84a8e", "#8a1a4a"],
    ],
  },
  {
    ladders: [
      { from: 2, to: 38 },
      { from: 7, to: 14 },
      { from: 15, to: 26 },
      { from: 40, to: 59 },
      { from: 63, to: 81 },
      { from: 68, to: 87 },
      { from: 78, to: 97 },
    ],
    snakes: [
      { from: 16, to: 6 },
      { from: 46, to: 25 },
      { from: 49, to: 11 },
      { from: 62, to: 18 },
      { from: 74, to: 53 },
      { from: 89, to: 70 },
      { from: 95, to: 73 },
    ],
    tiles: ["#fbeaff", "#e2b8f6"],
    frame: ["#9a3ad8", "#561a8a"],
    snakeColours: [
      ["#ffc23a", "#a46a0c"],
      ["#2ab8a4", "#0c6a5c"],
      ["#e8453c", "#8e1a14"],
    ],
  },
];

const CELL = 64;
const BORDER = 20;
/**
 * Ten cells of 64 and a border of 20 on both sides make 680, so the board reaches 340 from its
 * centre.
 */
const SIZE = CELL * 10 + BORDER * 2;
const HALF = SIZE / 2;

/** A tile's centre in picture units about the board's centre (y down); tile 1 bottom left, rows snake up. */
export function tileAt(n: number): Point {
  // Rows count from the bottom, and every second one is mirrored. Tile 10 is in column 9 of row 0
  // and tile 11 in column 9 of row 1, straight above it. Tile 1 gives (-288, 288) and tile 100
  // gives (-288, -288), the top left.
  const r = Math.trunc((n - 1) / 10);
  const k = (n - 1) % 10;
  const c = r % 2 === 0 ? k : 9 - k;
  return [BORDER + c * CELL + CELL / 2 - HALF, HALF - (BORDER + r * CELL + CELL / 2)];
}

/** In picture pixels (origin top left). */
const px = ([x, y]: Point): Point => [x + HALF, y + HALF];

/** The snake's spine from head to tail: a gentle S between the two tiles. */
function snakePath(a: Point, b: Point, steps: number): Point[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // The fallback to 1 avoids a division by zero when both points are the same.
  const len = Math.hypot(dx, dy) || 1;
  const [nx, ny] = [-dy / len, dx / len];
  // The bend is 18 percent of the length and at most 34, a limit reached at a length of about 189,
  // so long snakes do not swing too far across other tiles.
  const amp = Math.min(34, len * 0.18);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    // One full sine wave gives the S. It is zero at both ends, so the path meets the two tile
    // centres, and the last factor makes the swing 30 percent smaller towards the tail.
    const w = Math.sin(t * Math.PI * 2) * amp * (1 - t * 0.3);
    return [a[0] + dx * t + nx * w, a[1] + dy * t + ny * w] as const;
  });
}

function ladderShapes(j: Jump): Shape[] {
  const a = px(tileAt(j.from));
  const b = px(tileAt(j.to));
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  // The sideways step is 13 long, so the two rails run 26 apart. Start and end must be different
  // tiles, since a length of zero would divide by zero here.
  const [nx, ny] = [(-dy / len) * 13, (dx / len) * 13];
  const rail = (s: number): Shape => ({
    line: [a[0] + nx * s, a[1] + ny * s, b[0] + nx * s, b[1] + ny * s],
    width: 7,
    fill: "#a0612a",
    outline: { color: "#4a2a10", width: 2 },
    shadow: { color: "#00000040", dy: 4 },
  });
  const rungs: Shape[] = [];
  // Rungs come about every 24 pixels, and the loop leaves out both ends. The ladder from 4 to 14
  // is about 202 long, which gives a count of 8 and so 7 rungs; the minimum of 2 ensures at least
  // one.
  const count = Math.max(2, Math.round(len / 24));
  for (let i = 1; i < count; i++) {
    const t = i / count;
    const [x, y] = [a[0] + dx * t, a[1] + dy * t];
    rungs.push({
      line: [x - nx, y - ny, x + nx, y + ny],
      width: 5,
      fill: "#d8a05a",
      outline: { color: "#4a2a10", width: 1.5 },
    });
  }
  return [rail(-1), rail(1), ...rungs];
}

function snakeShapes(j: Jump, colours: readonly [string, string]): Shape[] {
  const a = px(tileAt(j.from));
  const b = px(tileAt(j.to));
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // One circle about every 7 pixels of the straight distance makes the body look unbroken. The
  // snake from 17 to 7 is about 202 long, so it has 29 steps and 30 circles.
  const pts = snakePath(a, b, Math.max(16, Math.round(len / 7)));
  const shapes: Shape[] = [];
  // Tail first, so the head lies on top.
  for (let i = pts.length - 1; i >= 0; i--) {
    const t = i / (pts.length - 1);
    // The radius goes from 12 at the head to 5 at the tail, and the fill changes after every two
    // circles.
    const r = 12 - t * 7;
    const [x, y] = pts[i]!;
    shapes.push({
      circle: [x, y, r],
      fill: i % 4 < 2 ? colours[0] : colours[1],
      outline: { color: "#00000060", width: 1.5 },
    });
  }
  const [hx, hy] = a;
  const [qx, qy] = pts[1]!;
  // The head looks away from the second point of the body. The pair u points forward and v
  // sideways, so tongue and eyes turn with the snake.
  const ang = Math.atan2(hy - qy, hx - qx);
  const [ux, uy] = [Math.cos(ang), Math.sin(ang)];
  const [vx, vy] = [-uy, ux];
  // The tongue starts 12 ahead of the centre and is drawn before the head of radius 16, which
  // hides its root. The pupils lie 1 further forward than the whites.
  shapes.push(
    { line: [hx + ux * 12, hy + uy * 12, hx + ux * 24, hy + uy * 24], width: 2.5, fill: "#e0202a" },
    { circle: [hx, hy, 16], fill: colours[0], outline: { color: colours[1], width: 3 } },
    { circle: [hx + ux * 5 + vx * 7, hy + uy * 5 + vy * 7, 4.5], fill: "#ffffff" },
    { circle: [hx + ux * 5 - vx * 7, hy + uy * 5 - vy * 7, 4.5], fill: "#ffffff" },
    { circle: [hx + ux * 6 + vx * 7, hy + uy * 6 + vy * 7, 2.2], fill: "#101010" },
    { circle: [hx + ux * 6 - vx * 7, hy + uy * 6 - vy * 7, 2.2], fill: "#101010" },
  );
  return shapes;
}

/** The board picture: a framed grid of 100 numbered tiles with its ladders and snakes drawn on. */
export function snlBoardPicture(L: SnLBoardLayout): Art {
  const shapes: Shape[] = [
    { rect: [0, 6, SIZE, SIZE], radius: 28, fill: "#00000050" },
    {
      rect: [0, 0, SIZE, SIZE],
      radius: 28,
      fill: { linear: [0, 0, 0, SIZE], from: L.frame[0], to: L.frame[1] },
    },
  ];
  for (let n = 1; n <= 100; n++) {
    const [x, y] = px(tileAt(n));
    // A checker by place on the picture, not by number, since the rows run both ways.
    const light =
      (Math.round((x - BORDER - CELL / 2) / CELL) + Math.round((y - BORDER - CELL / 2) / CELL)) % 2 === 0;
    // Tile 1 is in column 0 and picture row 9, an odd sum, and gets the second colour; tile 100 is
    // in column 0 and row 0 and gets the first.
    shapes.push({ rect: [x - CELL / 2, y - CELL / 2, CELL, CELL], fill: light ? L.tiles[0] : L.tiles[1] });
  }
  // The fill is fully transparent, so this adds just a thin line round the grid and leaves the
  // tiles visible.
  shapes.push({
    rect: [BORDER, BORDER, CELL * 10, CELL * 10],
    fill: "#00000000",
    outline: { color: "#00000040", width: 3 },
  });
  for (let n = 1; n <= 100; n++) {
    const [x, y] = px(tileAt(n));
    shapes.push({
      text: String(n),
      at: [x - 14, y - 12],
      size: 17,
      font: FONT_FILE_BOLD,
      fill: "#5a4a6a",
    });
  }
  // The finish: a gold star on tile 100, the start: a green mark on tile 1.
  const [fx, fy] = px(tileAt(100));
  shapes.push({
    circle: [fx + 6, fy + 8, 18],
    fill: { radial: [fx + 6, fy + 8, 18], from: "#fff3a0", to: "#f0b020" },
  });
  const [sx, sy] = px(tileAt(1));
  shapes.push({
    circle: [sx + 6, sy + 8, 16],
    fill: { radial: [sx + 6, sy + 8, 16], from: "#b8f0a0", to: "#3fa34d" },
  });
  // Jumps are drawn after tiles, numbers and marks, and snakes after ladders, so a snake lies over
  // any ladder it crosses.
  for (const j of L.ladders) shapes.push(...ladderShapes(j));
  L.snakes.forEach((j, i) => {
    shapes.push(...snakeShapes(j, L.snakeColours[i % L.snakeColours.length]!));
  });
  return { width: SIZE, height: SIZE, shapes };
}

/** A bright ring that runs along a snake or up a ladder while the board plays the jump. */
function jumpGlow(): Art {
  return {
    width: 72,
    height: 72,
    shapes: [
      { circle: [36, 36, 34], fill: { radial: [36, 36, 34], from: "#ffffffee", to: "#fff06000" } },
      { ring: [36, 36, 22, 5], fill: "#ffe060" },
    ],
  };
}

/** Where a seat's panel stands: seats 1 and 4 below the board, 2 and 3 above it. */
const SEAT_AT: readonly Point[] = [
  [-240, 470],
  [-240, -470],
  [240, -470],
  [240, 470],
];

/**
 * The endings of each seat's bone names, as in P1_dice. The list also types the table of places in
 * snakesAndLadderBoard, so an ending added here without a place there does not compile.
 */
export const SNL_SEAT_BONE_SUFFIXES = [
  "dice",
  "vfx",
  "arrow",
  "msg",
  "emoji",
  "avatar",
  "gift",
  "coins",
  "name",
  "country",
] as const;

/** The idle names of the board: two seats, and more than two. */
export const SNL_IDLE_2 = "idle2";
export const SNL_IDLE_4 = "idle4";

/** The name of the tile bone: the number, or number_target_up for a ladder, number_target_down for a snake. */
export function tileBoneName(n: number, L: SnLBoardLayout): string {
  // On the first board tile 4 becomes 4_14_up, tile 17 becomes 17_7_down and tile 5 stays 5. A
  // tile where a jump ends keeps its plain number. Jump animations take their names from here too,
  // so bone and animation match.
  const ladder = L.ladders.find((j) => j.from === n);
  if (ladder) return `${n}_${ladder.to}_up`;
  const snake = L.snakes.find((j) => j.from === n);
  if (snake) return `${n}_${snake.to}_down`;
  return String(n);
}

/**
 * Turns y over, because bones count it upward. The extra fields are spread last and can replace
 * any of the defaults, including the parent.
 */
const bone = (name: string, [x, y]: Point, extra: Partial<BoneDescription> = {}): BoneDescription => ({
  name,
  parent: "root",
  x,
  y: -y,
  ...extra,
});

/**
 * Four corners as x and y in turn, about the centre; h is half the side.
 */
const square = (h: number): number[] => [-h, -h, h, -h, h, h, -h, h];

/** Board `index` (1 to 3): tile bones, seat bones, boxes, the idles and one animation per jump. */
export function snakesAndLadderBoard(index: number): SkeletonDescription {
  // The index counts from 1. A number outside 1 to 3 finds no layout, and the first use of it
  // throws.
  const L = SNL_BOARD_LAYOUTS[index - 1]!;
  const bones: BoneDescription[] = [{ name: "root" }];
  for (let n = 1; n <= 100; n++) bones.push(bone(tileBoneName(n, L), tileAt(n)));
  const art: Record<string, Art> = { board: snlBoardPicture(L), glow: jumpGlow() };
  const slots: SlotDescription[] = [{ name: "board", bone: "root", attachment: "board" }];
  const attachments: AttachmentDescription[] = [{ slot: "board", name: "board", region: "board" }];
  const boxes: BoxDescription[] = [];
  for (let s = 1; s <= 4; s++) {
    const p = `P${s}`;
    const [x, y] = SEAT_AT[s - 1]!;
    // These two signs mirror one seat plan to all four corners: inward points to the middle
    // column, out away from the board. Seat 1 at (-240, 470) has its dice at (-122, 370), and seat
    // 3 at (240, -470) has it at (122, -370). Name and coins do not use out, so the name stands
    // above the coins at every seat.
    const inward = x < 0 ? 1 : -1;
    const out = y > 0 ? 1 : -1;
    const place: Record<(typeof SNL_SEAT_BONE_SUFFIXES)[number], Point> = {
      avatar: [x, y],
      name: [x + inward * 118, y - 22],
      coins: [x + inward * 118, y + 26],
      country: [x - inward * 40, y - out * 40],
      gift: [x - inward * 84, y + out * 10],
      dice: [x + inward * 118, y - out * 100],
      vfx: [x, y],
      arrow: [x + inward * 118, y - out * 170],
      msg: [x + inward * 40, y - out * 90],
      emoji: [x + inward * 56, y - out * 58],
    };
    for (const suffix of SNL_SEAT_BONE_SUFFIXES) {
      const b = bone(`${p}_${suffix}`, place[suffix]);
      bones.push(suffix === "dice" ? { ...b, scaleX: 0.8, scaleY: 0.8 } : b);
    }
    bones.push(bone(p, [x, y]));
    // The dice slot is given no attachment, so its marker is registered below but not chosen at
    // the start. The two box slots carry tap areas and no picture.
    slots.push(
      { name: `${p}_dice`, bone: `${p}_dice` },
      { name: `${p}_ring`, bone: `${p}_avatar`, attachment: `ring_${p}` },
      { name: `${p}_avatar`, bone: `${p}_avatar`, attachment: `avatar/${p}` },
      { name: `${p}_box`, bone: `${p}_avatar`, attachment: `${p}_box` },
      { name: `${p}_gift_box`, bone: `${p}_gift`, attachment: `${p}_gift_box` },
    );
    // The seats' marks and rings are the Ludo boards' own, in the bright seat colours.
    art[`dice_${p}`] = diceMarker(LUDO_BOARD_THEMES.default, s);
    art[`ring_${p}`] = avatarRing(LUDO_BOARD_THEMES.default, s);
    attachments.push(
      { slot: `${p}_dice`, name: `dice_${p}`, region: `dice_${p}` },
      { slot: `${p}_ring`, name: `ring_${p}`, region: `ring_${p}` },
    );
    // The avatars a profile or an opponent shows here come from the page every avatar slot shares.
    attachments.push(...sharedAvatarAttachments(`${p}_avatar`, SEAT_PORTRAIT));
    boxes.push(
      { slot: `${p}_box`, name: `${p}_box`, box: square(56) },
      { slot: `${p}_gift_box`, name: `${p}_gift_box`, box: square(34) },
    );
  }
  // The jump bone stands at the centre because its translate keys are offsets from its resting
  // place; at (0, 0) a tile's position can be used as the offset directly.
  bones.push(bone("chat", [0, 470]), bone("undo", [0, 575]), bone("jump", [0, 0]));
  slots.push({ name: "chat_box", bone: "chat", attachment: "chat_box" }, { name: "jump", bone: "jump" });
  attachments.push({ slot: "jump", name: "glow", region: "glow" });
  boxes.push({ slot: "chat_box", name: "chat_box", box: [-50, -40, 50, -40, 50, 40, -50, 40] });
  // Copies the gathered boxes into the attachments, so a box must be added to the list before this
  // point.
  attachments.push(...boxes);

  const animations: AnimationDescription[] = [
    // At rest the board breathes a little; the four-seat idle a touch more.
    {
      name: SNL_IDLE_2,
      scale: [
        {
          bone: "root",
          keys: [
            [0, 1, 1],
            [1.5, 1.005, 1.005],
            [3, 1, 1],
          ],
        },
      ],
    },
    {
      name: SNL_IDLE_4,
      scale: [
        {
          bone: "root",
          keys: [
            [0, 1, 1],
            [1.5, 1.008, 1.008],
            [3, 1, 1],
          ],
        },
      ],
    },
  ];
  // Spreads the path's points evenly over the given time, so the path needs at least two. The glow
  // appears at 0, swells to 1.1 after a fifth of the time, shrinks to 0.8 and is cleared at the
  // end, so it does not stay on the last tile.
  const jumpAnimation = (name: string, path: readonly Point[], seconds: number): AnimationDescription => ({
    name,
    attachment: [
      {
        slot: "jump",
        keys: [
          [0, "glow"],
          [seconds, null],
        ],
      },
    ],
    translate: [
      {
        bone: "jump",
        keys: path.map(([x, y], i): [number, number, number] => [(seconds * i) / (path.length - 1), x, -y]),
      },
    ],
    scale: [
      {
        bone: "jump",
        keys: [
          [0, 0.6, 0.6],
          [seconds * 0.2, 1.1, 1.1],
          [seconds, 0.8, 0.8],
        ],
      },
    ],
  });
  // A ladder is a straight run between two points in 0.8 seconds.
  for (const j of L.ladders) {
    animations.push(jumpAnimation(tileBoneName(j.from, L), [tileAt(j.from), tileAt(j.to)], 0.8));
  }
  for (const j of L.snakes) {
    // Eight steps give nine points, one every 0.125 seconds. The body is drawn with more steps,
    // but the curve depends on its two ends alone, so these points lie on the drawn spine.
    const pts = snakePath(tileAt(j.from), tileAt(j.to), 8);
    animations.push(jumpAnimation(tileBoneName(j.from, L), pts, 1.0));
  }
  return {
    folder: `${SNL_BOARDS_FOLDER}/snakenLadder${index}_skeleton`,
    sharedPage: AVATAR_PAGE,
    format: "binary",
    art,
    bones,
    slots,
    attachments,
    animations,
  };
}

/**
 * The numbers are board indexes and must match the length of SNL_BOARD_LAYOUTS. Since map also
 * passes the position, a second parameter added to snakesAndLadderBoard would receive it.
 */
export function snakesAndLadderBoards(): SkeletonDescription[] {
  return [1, 2, 3].map(snakesAndLadderBoard);
}
