import {
  BASELINE_AT,
  BASELINE_HALF,
  HOLE_AT,
  PLAY_HALF,
  PUCK_RADIUS,
  STRIKER_RADIUS,
} from "./carromGeometry";

// The skill-shot levels, laid out by rule from a seed per level: pucks placed one by one, each
// with a clear line from a striker spot on the baseline to a contact point and on into a hole,
// past everything placed before it (so potting them in reverse order of placing works on paper).
// Difficulty rises with the level number: more pucks, a larger share to pot, white pucks in the
// way, the queen, obstacles, fewer holes, sharper cuts, fewer spare shots. Every fifth level is
// a boss. The solvability search proves each level on the real board.

export const LEVEL_COUNT = 100;

/** Object bones of the level board. */
export const LEVEL_BLACK_BONES = Array.from({ length: 10 }, (_, i) => `black${i + 1}`);
export const LEVEL_WHITE_BONES = Array.from({ length: 4 }, (_, i) => `white${i + 1}`);
export const LEVEL_QUEEN_BONE = "queen1";
export const LEVEL_GLOW_BONES = ["black_glow1", "black_glow2"];
export const LEVEL_HOLE_BONES = ["hole1", "hole2", "hole3", "hole4", "hole5"];
export const BAR = { w: 120, h: 28 };
export const POST_RADIUS = 26;
/** Obstacle bones: bars and round posts, each with its "<bone>_box". */
export const LEVEL_OBSTACLES = [
  { bone: "obstacle1", art: "obstacleBar" },
  { bone: "obstacle2", art: "obstacleBar" },
  { bone: "obstacle_circle1", art: "obstaclePost" },
  { bone: "obstacle_circle2", art: "obstaclePost" },
] as const;

export type Place = readonly [number, number];

export interface ObstaclePlace {
  bone: string;
  x: number;
  y: number;
  /** Time, x, y (y down): a post that slides to and fro. */
  moves?: readonly (readonly [number, number, number])[];
}

export interface LevelDesign {
  number: number;
  displayName: string;
  boss: boolean;
  /** Bone → place, y down from the board's centre. */
  holes: Record<string, Place>;
  pieces: Record<string, Place>;
  obstacles: ObstaclePlace[];
  turns: number;
  /** Seconds. */
  time: number;
  /** Share of the black pucks and the queen to pot, percent. */
  tokens: number;
  powerUps: Record<string, string>;
  musicPath: string;
}

const CORNERS: Record<string, Place> = {
  A: [-HOLE_AT, -HOLE_AT],
  B: [HOLE_AT, -HOLE_AT],
  C: [HOLE_AT, HOLE_AT],
  D: [-HOLE_AT, HOLE_AT],
};
const SIDES: Record<string, Place> = {
  top: [0, -HOLE_AT],
  left: [-HOLE_AT, 0],
  right: [HOLE_AT, 0],
};

/** Small seeded generator (mulberry32): the same seed lays out the same level. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ADJECTIVES = [
  "Quiet",
  "Bright",
  "Lucky",
  "Clever",
  "Steady",
  "Swift",
  "Golden",
  "Gentle",
  "Bold",
  "Sly",
  "Silver",
  "Crafty",
  "Nimble",
  "Cosy",
  "Windy",
  "Sunny",
  "Misty",
  "Tricky",
  "Calm",
  "Royal",
];
const NOUNS = [
  "Corner",
  "Angle",
  "Bank",
  "Glide",
  "Pocket",
  "Nudge",
  "Cut",
  "Rebound",
  "Kiss",
  "Slide",
  "Drift",
  "Tap",
  "Split",
  "Line",
  "Carom",
];
const BOSSES = [
  "The Gatekeeper",
  "Iron Posts",
  "The Wall",
  "Queen's Guard",
  "Twin Towers",
  "The Maze",
  "Narrow Gate",
  "Stone Circle",
  "The Fortress",
  "Night Watch",
  "The Labyrinth",
  "Crown Keeper",
  "Thunder Hall",
  "The Citadel",
  "Last Stand",
  "Grand Bastion",
  "The Vault",
  "Storm Tower",
  "Final Duel",
  "Grand Master",
];

function displayName(n: number): string {
  if (n === 1) return "Warm Up";
  if (n % 5 === 0) return `Boss: ${BOSSES[n / 5 - 1]}`;
  const i = n - 2;
  return `${ADJECTIVES[i % ADJECTIVES.length]} ${NOUNS[(i * 7 + Math.trunc(i / 15)) % NOUNS.length]}`;
}

// ---- geometry ------------------------------------------------------------------------------

interface Blocker {
  /** A circle (x, y, r) or a bar's rectangle (x, y, half width, half height). */
  circle?: [number, number, number];
  rect?: [number, number, number, number];
}

/** Distance from point (px, py) to the segment a-b. */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Whether a moving circle of radius r along a-b stays clear of the blocker. */
function clear(b: Blocker, ax: number, ay: number, bx: number, by: number, r: number): boolean {
  if (b.circle) {
    const [x, y, br] = b.circle;
    return segmentDistance(x, y, ax, ay, bx, by) > br + r + 2;
  }
  const [x, y, hw, hh] = b.rect!;
  // A path whose box stays clear of the grown bar on one axis is clear everywhere.
  const m = r + 2;
  if (Math.max(ax, bx) < x - hw - m || Math.min(ax, bx) > x + hw + m) return true;
  if (Math.max(ay, by) < y - hh - m || Math.min(ay, by) > y + hh + m) return true;
  // Sampled along the path: a bar is short and the margins generous.
  const steps = Math.max(2, Math.ceil(Math.hypot(bx - ax, by - ay) / 8));
  for (let i = 0; i <= steps; i++) {
    const px = ax + ((bx - ax) * i) / steps;
    const py = ay + ((by - ay) * i) / steps;
    const qx = Math.max(x - hw, Math.min(px, x + hw));
    const qy = Math.max(y - hh, Math.min(py, y + hh));
    if (Math.hypot(px - qx, py - qy) <= r + 2) return false;
  }
  return true;
}

/** Striker spots tried along the baseline. */
const STRIKER_SPOTS = Array.from({ length: 17 }, (_, i) => -BASELINE_HALF + (2 * BASELINE_HALF * i) / 16);

interface ShotOnPaper {
  strikerX: number;
  hole: Place;
  /** Degrees between the striker's path and the puck's. */
  cut: number;
}

/** The best clear shot at a puck past the blockers, or null. */
export function shotOnPaper(
  puck: Place,
  holes: readonly Place[],
  blockers: readonly Blocker[],
  maxCut: number,
): ShotOnPaper | null {
  let best: ShotOnPaper | null = null;
  const contact = PUCK_RADIUS + STRIKER_RADIUS;
  for (const hole of holes) {
    const hx = hole[0] - puck[0];
    const hy = hole[1] - puck[1];
    const hl = Math.hypot(hx, hy);
    const ux = hx / hl;
    const uy = hy / hl;
    if (!blockers.every((b) => clear(b, puck[0], puck[1], hole[0], hole[1], PUCK_RADIUS))) continue;
    const gx = puck[0] - ux * contact;
    const gy = puck[1] - uy * contact;
    for (const sx of STRIKER_SPOTS) {
      const sy = BASELINE_AT;
      const dx = gx - sx;
      const dy = gy - sy;
      const dl = Math.hypot(dx, dy);
      if (dl < 30) continue;
      const cut = (Math.acos(Math.max(-1, Math.min(1, (dx * ux + dy * uy) / dl))) * 180) / Math.PI;
      if (cut > maxCut) continue;
      if (!blockers.every((b) => clear(b, sx, sy, gx, gy, STRIKER_RADIUS))) continue;
      // The striker must not start on a piece.
      if (
        !blockers.every(
          (b) =>
            !b.circle || Math.hypot(b.circle[0] - sx, b.circle[1] - sy) > b.circle[2] + STRIKER_RADIUS + 4,
        )
      )
        continue;
      if (!best || cut < best.cut) best = { strikerX: sx, hole, cut };
    }
  }
  return best;
}

const circleOf = (p: Place, r = PUCK_RADIUS): Blocker => ({ circle: [p[0], p[1], r] });

function obstacleBlocker(o: ObstaclePlace): Blocker {
  if (o.bone.includes("circle")) {
    if (o.moves) {
      // A sliding post blocks its whole track.
      const xs = o.moves.map((m) => m[1]);
      const lo = Math.min(...xs);
      const hi = Math.max(...xs);
      return { rect: [(lo + hi) / 2, o.y, (hi - lo) / 2 + POST_RADIUS, POST_RADIUS] };
    }
    return circleOf([o.x, o.y], POST_RADIUS);
  }
  return { rect: [o.x, o.y, BAR.w / 2, BAR.h / 2] };
}

// ---- one level -----------------------------------------------------------------------------

/** Seeds that lay out a level differently from its number's own (a layout the search could not prove). */
const SEED_OVERRIDES: Readonly<Record<number, number>> = {
  20: 1158400,
  35: 1277185,
  40: 1316780,
  42: 1332618,
  45: 2356378,
  50: 1395970,
  55: 1435565,
  60: 3475166,
  65: 3514761,
  66: 1522674,
  68: 1538512,
  70: 2554353,
  71: 1562269,
  72: 1570188,
  75: 35594047,
  80: 3633546,
  81: 1641459,
  82: 1649378,
  85: 13673171,
  86: 4681063,
  87: 3688979,
  90: 7712748,
  93: 1736487,
  95: 31752415,
  96: 3760250,
  97: 1768163,
  98: 3776088,
  99: 1784001,
  100: 27791998,
};

/** Lays out level n from its seed (its own, or the override, or the one given). */
export function design(n: number, seedGiven?: number): LevelDesign {
  const d = (n - 1) / (LEVEL_COUNT - 1);
  const boss = n % 5 === 0;
  const seed = seedGiven ?? SEED_OVERRIDES[n] ?? n * 7919 + 17;
  for (let attempt = 0; attempt < 400; attempt++) {
    // A crowded level that will not lay out loses a white puck and gains cut every 100 tries.
    const layout = tryLayout(n, d, boss, random(seed + attempt * 104729), Math.floor(attempt / 100));
    if (layout) return layout;
  }
  throw new Error(`level ${n}: no layout found`);
}

function tryLayout(
  n: number,
  d: number,
  boss: boolean,
  rnd: () => number,
  relax: number,
): LevelDesign | null {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  // Holes: four corners at first; later a side pocket may stand in for a corner, and bosses lose some.
  let holeList: Place[] = [CORNERS.A!, CORNERS.B!, CORNERS.C!, CORNERS.D!];
  if (n > 20 && rnd() < 0.35 + 0.3 * d) {
    holeList.splice(2 + Math.floor(rnd() * 2), 1);
    holeList.push(pick([SIDES.top!, SIDES.left!, SIDES.right!]));
  }
  if (boss && n >= 30) holeList = holeList.slice(0, n >= 70 ? 3 : 4);
  if (n > 45 && !boss && rnd() < 0.3) holeList.push(pick([SIDES.left!, SIDES.right!]));
  holeList = holeList.filter((h, i) => holeList.findIndex((o) => o[0] === h[0] && o[1] === h[1]) === i);

  const blacks = Math.min(10, 3 + Math.floor(d * 5.5) + (boss ? 1 : 0));
  const queen = n >= 6 && (boss || n % 3 === 0);
  const whites =
    n < 8
      ? 0
      : Math.max(0, Math.min(4, 1 + Math.floor(d * 3.5) + (boss ? 1 : 0) - (rnd() < 0.4 ? 1 : 0) - relax));
  const posts =
    n < 4
      ? 0
      : Math.min(
          2 - Math.min(1, relax),
          (n >= 30 ? 1 : 0) + (rnd() < 0.35 + d * 0.5 ? 1 : 0) + (boss ? 1 : 0),
        );
  const bars =
    n < 11
      ? 0
      : Math.min(2 - Math.min(2, relax), (rnd() < 0.25 + d * 0.6 ? 1 : 0) + (boss && n >= 40 ? 1 : 0));
  const maxCut = 22 + 36 * d + (boss ? 6 : 0) + 5 * relax;
  const reach = 230 + 260 * d + 40 * relax;

  const blockers: Blocker[] = [];
  const placed: Place[] = [];
  const far = (p: Place, gap: number) =>
    placed.every((q) => Math.hypot(p[0] - q[0], p[1] - q[1]) > gap) &&
    holeList.every((h) => Math.hypot(p[0] - h[0], p[1] - h[1]) > 70);
  const spot = (margin: number): Place => [
    Math.round((rnd() * 2 - 1) * (PLAY_HALF - margin)),
    Math.round(-(PLAY_HALF - margin) + rnd() * (PLAY_HALF - margin + BASELINE_AT - 90)),
  ];

  const obstacles: ObstaclePlace[] = [];
  const obstacleBones = [
    ...["obstacle_circle1", "obstacle_circle2"].slice(0, posts),
    ...["obstacle1", "obstacle2"].slice(0, bars),
  ];
  for (const bone of obstacleBones) {
    let ok = false;
    for (let t = 0; t < 60 && !ok; t++) {
      const [x, y] = spot(90);
      if (y > BASELINE_AT - 130) continue;
      const o: ObstaclePlace = { bone, x, y };
      // Late bosses slide a post to and fro across the board's top half.
      if (boss && n >= 25 && bone === "obstacle_circle1") {
        const span = 70 + Math.round(60 * d);
        o.x = Math.max(-200 + span, Math.min(200 - span, x));
        o.moves = [
          [0, o.x - span, y],
          [2, o.x + span, y],
          [4, o.x - span, y],
        ];
      }
      if (!far([o.x, y], 110)) continue;
      obstacles.push(o);
      blockers.push(obstacleBlocker(o));
      placed.push([o.x, y]);
      ok = true;
    }
    if (!ok) return null;
  }

  const total = blacks + (queen ? 1 : 0);
  const tokens = boss || n > 40 ? 100 : Math.min(100, 70 + 5 * Math.round(d * 12));
  const target = Math.max(1, Math.trunc((total * tokens) / 100));
  const slack = boss ? 1 : Math.max(1, Math.round(4 - 3 * d));
  const turns = target + slack;
  const time = Math.max(45, Math.round((turns * (16 - 6 * d)) / 5) * 5);

  const pieces: Record<string, Place> = {};
  const countable = LEVEL_BLACK_BONES.slice(0, blacks);
  // Potted in reverse order of placing, the queen falls second to last of the target, so the
  // last puck of the target covers her.
  if (queen) countable.splice(Math.max(1, total - target + 1), 0, LEVEL_QUEEN_BONE);
  for (const bone of countable) {
    let ok = false;
    for (let t = 0; t < 120 && !ok; t++) {
      const p = spot(44);
      if (!far(p, 2 * PUCK_RADIUS + 14)) continue;
      const shot = shotOnPaper(p, holeList, blockers, maxCut);
      if (!shot || Math.hypot(shot.hole[0] - p[0], shot.hole[1] - p[1]) > reach) continue;
      pieces[bone] = p;
      placed.push(p);
      blockers.push(circleOf(p));
      ok = true;
    }
    if (!ok) return null;
  }
  // White pucks stand in the way, yet leave each countable puck its line past those placed before it.
  const obstacleBlockers = obstacles.map(obstacleBlocker);
  const whitePlaces: Place[] = [];
  for (const bone of LEVEL_WHITE_BONES.slice(0, whites)) {
    let ok = false;
    for (let t = 0; t < 120 && !ok; t++) {
      const p = spot(44);
      if (!far(p, 2 * PUCK_RADIUS + 14)) continue;
      const others = [...obstacleBlockers, ...[...whitePlaces, p].map((w) => circleOf(w))];
      const fine = countable.every(
        (b, i) =>
          shotOnPaper(
            pieces[b]!,
            holeList,
            [...others, ...countable.slice(0, i).map((c) => circleOf(pieces[c]!))],
            maxCut,
          ) !== null,
      );
      if (!fine) continue;
      pieces[bone] = p;
      whitePlaces.push(p);
      placed.push(p);
      ok = true;
    }
    if (!ok) return null;
  }

  const powerUps: Record<string, string> = {};
  if (n >= 3) {
    const kinds = ["extraShot", "extraTime", "superAim", "removePuck"];
    const first = n < 12 ? kinds[n % 2]! : kinds[Math.floor(rnd() * kinds.length)]!;
    powerUps[boss ? "75%" : "50%"] = first;
    if (boss) powerUps["35%"] = first === "removePuck" ? "superAim" : "removePuck";
  }
  const holes: Record<string, Place> = {};
  holeList.forEach((h, i) => {
    holes[LEVEL_HOLE_BONES[i]!] = h;
  });
  return {
    number: n,
    displayName: displayName(n),
    boss,
    holes,
    pieces,
    obstacles,
    turns,
    time,
    tokens,
    powerUps,
    musicPath: boss ? "audio/carrom/music/levelMusic2.ogg" : "audio/carrom/music/levelMusic1.ogg",
  };
}

let designs: LevelDesign[] | null = null;

/** The 100 levels, level 1 first. */
export function levelDesigns(): readonly LevelDesign[] {
  designs ??= Array.from({ length: LEVEL_COUNT }, (_, i) => design(i + 1));
  return designs;
}

const two = (v: number) => String(v).padStart(2, "0");

/** One record of the level file. */
export function levelRecord(l: LevelDesign) {
  return {
    displayName: l.displayName,
    area: String(Math.trunc((l.number - 1) / 10) + 1),
    Mission: String(((l.number - 1) % 10) + 1),
    objectives: {
      turns: String(l.turns),
      time: `${two(Math.trunc(l.time / 60))}:${two(l.time % 60)}`,
      tokens: `${l.tokens}%`,
    },
    musicPath: l.musicPath,
    powerUps: l.powerUps,
  };
}

/** The level file: the root's first member lists the levels in order. */
export function levelInfoJson(): string {
  return `${JSON.stringify({ levels: levelDesigns().map(levelRecord) }, null, 2)}\n`;
}

/** The split file the rank-string migration reads: "area-mission" of every level in order. */
export function levelSplitJson(): string {
  const split = levelDesigns().map(
    (l) => `${Math.trunc((l.number - 1) / 10) + 1}-${((l.number - 1) % 10) + 1}`,
  );
  return `${JSON.stringify(split)}\n`;
}
