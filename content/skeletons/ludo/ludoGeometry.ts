// Where everything of a Ludo board stands, in picture pixels from the board's centre, x right and
// y down. The board skeleton stands at its centre; bones put y up, so every y is negated there.
// Seat s plays from arm s - 1; the arms go round clockwise on screen, seat 1's pointing down.

export type Point = readonly [number, number];

/** One board size's measures. */
export interface LudoLayout {
  B: number;
  /** A tile's side. */
  cell: number;
  /** Where the arms begin: the centre polygon's apothem. */
  inner: number;
  /** The frame's apothem (centre to the middle of a side, where an arm ends). */
  apothem: number;
  /** The picture's side. */
  size: number;
}

export function layout(B: number): LudoLayout {
  const cell = B === 4 ? 62 : B === 5 ? 50 : 48;
  const inner = B === 4 ? 1.5 * cell : (1.5 * cell) / Math.tan(Math.PI / B) + 0.1 * cell;
  const apothem = inner + 6 * cell + (B === 4 ? 0.45 * cell : 0.55 * cell);
  const radius = apothem / Math.cos(Math.PI / B);
  // A square board is drawn square; a polygon board's vertex reaches its widest point.
  const half = B === 4 ? apothem : radius;
  return { B, cell, inner, apothem, size: Math.ceil(2 * half + 24) };
}

/** The arm's outward direction and its sideways direction (turned a quarter clockwise on screen). */
export function armAxes(B: number, arm: number): [Point, Point] {
  const a = (2 * Math.PI * arm) / B;
  const u: Point = [-Math.sin(a), Math.cos(a)];
  const v: Point = [-u[1], u[0]];
  return [u, v];
}

/** The centre of an arm's cell: side -1, 0 or 1, row 0 (at the centre) to 5 (at the rim). */
export function cellAt(L: LudoLayout, arm: number, side: number, row: number): Point {
  const [u, v] = armAxes(L.B, ((arm % L.B) + L.B) % L.B);
  const r = L.inner + (row + 0.5) * L.cell;
  const l = side * L.cell;
  return [u[0] * r + v[0] * l, u[1] * r + v[1] * l];
}

/** The four corners of an arm's cell, a hair inside it. */
export function cellCorners(L: LudoLayout, arm: number, side: number, row: number, inset = 2): number[] {
  const [u, v] = armAxes(L.B, ((arm % L.B) + L.B) % L.B);
  const [cx, cy] = cellAt(L, arm, side, row);
  const h = L.cell / 2 - inset;
  const out: number[] = [];
  for (const [a, b] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ] as const) {
    out.push(cx + (u[0] * a + v[0] * b) * h, cy + (u[1] * a + v[1] * b) * h);
  }
  return out;
}

/** Where tile n stands: arm, side and row. */
export function tilePlace(B: number, n: number): [number, number, number] {
  if (n > 13 * B) {
    const seat = Math.trunc((n - 13 * B - 1) / 5) + 1;
    const k = (n - 13 * B - 1) % 5;
    return [seat - 1, 0, 4 - k];
  }
  const seat = Math.trunc((n - 1) / 13) + 1;
  const i = (n - 1) % 13;
  const arm = seat - 1;
  if (i < 5) return [arm, 1, 4 - i];
  if (i < 11) return [arm + 1, -1, i - 5];
  if (i === 11) return [arm + 1, 0, 5];
  return [arm + 1, 1, 5];
}

export function tileCentre(L: LudoLayout, n: number): Point {
  const [arm, side, row] = tilePlace(L.B, n);
  return cellAt(L, arm, side, row);
}

/** The direction a yard lies in: between its seat's arm and the next. */
export function yardDirection(B: number, seat: number): Point {
  const a = (2 * Math.PI * (seat - 0.5)) / B;
  return [-Math.sin(a), Math.cos(a)];
}

/** A yard's centre and its half size (a square yard on four seats, a round one on more). */
export function yard(L: LudoLayout, seat: number): { at: Point; half: number } {
  const [dx, dy] = yardDirection(L.B, seat);
  if (L.B === 4) {
    const d = (L.inner + 3 * L.cell) * Math.SQRT2;
    return { at: [dx * d, dy * d], half: 2.75 * L.cell };
  }
  const radius = L.apothem / Math.cos(Math.PI / L.B);
  const s = Math.sin(Math.PI / L.B);
  // As big as fits between the two arms and inside the frame's corner.
  const half = (s * (radius - 0.5 * L.cell) - 1.5 * L.cell - 0.3 * L.cell) / (1 + s);
  const d = radius - 0.5 * L.cell - half;
  return { at: [dx * d, dy * d], half };
}

/** The four home places of a seat, in a square in its yard. */
export function homePlaces(L: LudoLayout, seat: number): Point[] {
  const { at, half } = yard(L, seat);
  const o = L.B === 4 ? 0.95 * L.cell : Math.min(0.95 * L.cell, (0.74 * half - 0.47 * L.cell) / Math.SQRT2);
  return [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ].map(([a, b]) => [at[0] + a! * o, at[1] + b! * o] as const);
}

/** A corner of the centre polygon: between arm k - 1 and arm k. */
export function centreCorner(L: LudoLayout, k: number): Point {
  const [dx, dy] = yardDirection(L.B, k);
  const r = L.inner / Math.cos(Math.PI / L.B);
  return [dx * r, dy * r];
}

/** The seat's finishing triangle in the centre: its side's two corners and the centre. */
export function homeTriangle(L: LudoLayout, seat: number): [Point, Point, Point] {
  return [centreCorner(L, seat - 1), centreCorner(L, seat), [0, 0]];
}

/** The four end places of a seat, in its triangle. */
export function endPlaces(L: LudoLayout, seat: number): Point[] {
  const [u, v] = armAxes(L.B, seat - 1);
  const r = L.inner * 0.62;
  const s = L.inner * 0.24;
  return [-1.5, -0.5, 0.5, 1.5].map((k, i) => {
    const rr = r + (i % 2 === 0 ? 0 : -0.12 * L.inner);
    return [u[0] * rr + v[0] * s * k * 0.9, u[1] * rr + v[1] * s * k * 0.9] as const;
  });
}

/** Where a seat's panel (avatar, name, dice) sits on a four-seat board: beyond its yard, kept on the screen. */
export function panelAt(L: LudoLayout, seat: number): Point {
  const [dx, dy] = yardDirection(L.B, seat);
  const d = L.size / 2 + 90;
  const x = Math.max(-420, Math.min(420, dx * d));
  const y = Math.max(-860, Math.min(860, dy * d));
  return [x, Math.sign(y) * Math.max(Math.abs(y), L.size / 2 + 70)];
}
