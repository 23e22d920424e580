import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import { PlainText, parseDecimalInt } from "../platform/PlainText";
import { Point } from "./Point";

/** A position with x and y, such as a `Point` or a path vertex. */
export interface XY {
  readonly x: number;
  readonly y: number;
}

/** What the polygon scans need from a collision polygon: vertices relative to its position, and its bounds. */
export interface ScannablePolygon {
  readonly vertices: readonly XY[];
  readonly position: XY;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** An edge as a pair of vertex indices. */
export type Edge = readonly number[];

export type GetAction<B, A> = (type: string, element: string | null, button: B) => A | null | undefined;

const DEGREES = 180 / Math.PI;
const RADIANS = Math.PI / 180;
const COLLINEAR = 0;
const CLOCKWISE = 1;
const COUNTER_CLOCKWISE = 2;

/** Stateless text, number and geometry helpers. The y axis points down; angles are degrees. */
export class EngineUtils {
  // ---- text ----

  static readonly trimBlanks = PlainText.trimBlanks;
  static readonly plainSplit = PlainText.plainSplit;
  static readonly removeTrailingIntegers = PlainText.removeTrailingIntegers;
  static readonly splitByDashOrComma_returnStr = PlainText.splitByDashOrComma_returnStr;

  /** Splits at every plain-text separator; only the last piece is trimmed. Never answers an empty list. */
  static splitCustom(text: string | null | undefined, separator: string): string[] {
    const source = text ?? "";
    const pieces = separator === "" ? [source] : source.split(separator);
    pieces[pieces.length - 1] = EngineUtils.trimBlanks(pieces[pieces.length - 1]!);
    return pieces;
  }

  /** "(1, 2, 3)" or "[1,2]" to numbers; an empty piece counts as 0; malformed numbers throw. */
  static parseVector(text: string): number[] {
    const stripped = text.replace(/[()[\]]/g, "");
    return EngineUtils.splitCustom(stripped, ",").map((piece) => {
      const t = EngineUtils.trimBlanks(piece);
      return t === "" ? 0 : parseReal(t);
    });
  }

  /** One vector per text. */
  static parseVectors(texts: readonly string[]): number[][] {
    return texts.map((t) => EngineUtils.parseVector(t));
  }

  /** Each text split at its first separator into a trimmed key and value; texts without one add nothing. */
  static parseDictionary(texts: readonly string[], separator: string): DictionaryKeyValue<string, string> {
    const result = new DictionaryKeyValue<string, string>();
    for (const text of texts) {
      const at = separator === "" ? -1 : text.indexOf(separator);
      if (at < 0) continue;
      result.put(
        EngineUtils.trimBlanks(text.substring(0, at)),
        EngineUtils.trimBlanks(text.substring(at + separator.length)),
      );
    }
    return result;
  }

  /** One whole number per text, each a strict decimal integer. */
  static typeCastAsInteger(texts: readonly string[]): number[] {
    return texts.map((t) => parseDecimalInt(t));
  }

  static combineStringArray(lists: readonly (readonly string[])[]): string[] {
    const result: string[] = [];
    for (const list of lists) result.push(...list);
    return result;
  }

  /**
   * "type>element,type" to button actions, in order. The button framework supplies `getAction`;
   * without one no action exists, and actions it cannot make are left out.
   */
  static getActionsFromTheAttribute<B, A>(
    text: string | null | undefined,
    button: B,
    getAction: GetAction<B, A> = () => null,
  ): A[] {
    const actions: A[] = [];
    if (!text) return actions;
    for (const piece of EngineUtils.plainSplit(text, ",")) {
      const parts = EngineUtils.plainSplit(piece, ">");
      const action = getAction(parts[0] ?? "", parts[1] ?? null, button);
      if (action != null) actions.push(action);
    }
    return actions;
  }

  // ---- number format ----

  /** Short coin format: 9999, then 10K to 999K, then M and B; always cut toward zero. */
  static addKiloMillionSuffix(value: string | number): string {
    const n = typeof value === "number" ? value : parseReal(value);
    if (n < 10000) return wholeText(n);
    if (n < 1000000) return `${wholeText(n / 1000)}K`;
    if (n < 1000000000) return `${wholeText(n / 1000000)}M`;
    return `${wholeText(n / 1000000000)}B`;
  }

  static addKiloMillionSuffixAndRemoveDecimalPoint(value: string | number): string {
    return EngineUtils.addKiloMillionSuffix(value);
  }

  // ---- scalars ----

  /** Moves `current` by `step` toward `target`, stopping on it. */
  static approach(current: number, target: number, step: number): number {
    if (current === target) return target;
    if (current < target) {
      const next = current + step;
      return Math.min(next, target);
    }
    const next = current - step;
    return Math.max(next, target);
  }

  /** The value nearest to `v`; the first one wins a tie. */
  static getClosestValueFromArray(values: readonly number[], v: number): number {
    return values[EngineUtils.getIndexOfClosestValueFromArray(values, v)]!;
  }

  static getIndexOfClosestValueFromArray(values: readonly number[], v: number): number {
    if (values.length === 0) throw new Error("getIndexOfClosestValueFromArray: no values");
    let best = 0;
    for (let i = 1; i < values.length; i++) {
      if (Math.abs(values[i]! - v) < Math.abs(values[best]! - v)) best = i;
    }
    return best;
  }

  /** `n` x positions 200 apart, symmetric about `centerX`. */
  static getEquiDistantPointsFromCenterX(centerX: number, n: number): number[] {
    const result: number[] = [];
    // Odd n: centre - 200 (n - 1) / 2; even n: centre - 100 n + 100. Both are the same number.
    const first = centerX - 100 * (n - 1);
    for (let i = 0; i < n; i++) result.push(first + 200 * i);
    return result;
  }

  static getMagnitudeDiffBetweenTwoNums(a: number, b: number): number {
    return Math.abs(a - b);
  }

  /** -1, 0 or 1 (0 also for NaN). */
  static getSign(n: number): number {
    return n > 0 ? 1 : n < 0 ? -1 : 0;
  }

  static clamp(min: number, max: number, value: number): number {
    return value < min ? min : Math.min(value, max);
  }

  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  /** (value - min) / (max - min), not limited to 0..1; 0 when the bounds are equal. */
  static getNormalizedValue(min: number, max: number, value: number): number {
    return max === min ? 0 : (value - min) / (max - min);
  }

  /** a + n (1 - a). */
  static getUnNormalizedValue(a: number, n: number): number {
    return a + n * (1 - a);
  }

  /** The line through (x0, y0) and (x1, y1) at x; y0 when the two x are equal. */
  static interpolate(x0: number, y0: number, x: number, x1: number, y1: number): number {
    return x1 === x0 ? y0 : y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
  }

  /** From a to b along a smooth-step curve, t limited to 0..1. */
  static smoothIterpolate(a: number, b: number, t: number): number {
    const f = EngineUtils.clamp(0, 1, t);
    return a + (b - a) * f * f * (3 - 2 * f);
  }

  /** Smooth-step factor 0..1 of value between low and high. */
  static smoothstep2(low: number, high: number, value: number): number {
    if (high === low) return value < low ? 0 : 1;
    const f = EngineUtils.clamp(0, 1, (value - low) / (high - low));
    return f * f * (3 - 2 * f);
  }

  // ---- distances ----

  static getSquareDistanceBetweenTwoPoints(a: XY, b: XY): number;
  static getSquareDistanceBetweenTwoPoints(x1: number, y1: number, x2: number, y2: number): number;
  static getSquareDistanceBetweenTwoPoints(a: XY | number, b: XY | number, x2?: number, y2?: number): number {
    const [ax, ay, bx, by] = coordinates(a, b, x2, y2);
    return (bx - ax) * (bx - ax) + (by - ay) * (by - ay);
  }

  static getDistanceBetweenTwoPoints(a: XY, b: XY): number;
  static getDistanceBetweenTwoPoints(x1: number, y1: number, x2: number, y2: number): number;
  static getDistanceBetweenTwoPoints(a: XY | number, b: XY | number, x2?: number, y2?: number): number {
    const [ax, ay, bx, by] = coordinates(a, b, x2, y2);
    return Math.hypot(bx - ax, by - ay);
  }

  /** Whether two circles overlap; circles that only touch do not. */
  static doesCircleOverlap(x1: number, y1: number, r1: number, x2: number, y2: number, r2: number): boolean {
    const reach = r1 + r2;
    return EngineUtils.getSquareDistanceBetweenTwoPoints(x1, y1, x2, y2) < reach * reach;
  }

  /** Squared distance from `p` to the infinite line through `a` and `b` (to `a` when they coincide). */
  static getPointToLineDistanceSq(p: XY, a: XY, b: XY): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const lengthSq = dx * dx + dy * dy;
    if (lengthSq === 0) return EngineUtils.getSquareDistanceBetweenTwoPoints(p, a);
    const cross = dx * (p.y - a.y) - dy * (p.x - a.x);
    return (cross * cross) / lengthSq;
  }

  // ---- angles (degrees, counter-clockwise as seen on screen) ----

  /** Direction from the first point to the second, in [0, 360). */
  static getAngleOfLineWithHorizontal(a: XY, b: XY): number;
  static getAngleOfLineWithHorizontal(x1: number, y1: number, x2: number, y2: number): number;
  static getAngleOfLineWithHorizontal(a: XY | number, b: XY | number, x2?: number, y2?: number): number {
    const [ax, ay, bx, by] = coordinates(a, b, x2, y2);
    // y points down, so screen-up is negative y.
    return EngineUtils.wrapAngle(Math.atan2(ay - by, bx - ax) * DEGREES);
  }

  /** The same direction in [0, 360). */
  static wrapAngle(angle: number): number {
    const a = angle % 360;
    const wrapped = a < 0 ? a + 360 : a;
    return wrapped >= 360 ? 0 : wrapped + 0;
  }

  /** Signed smallest turn from `from` to `to`, in (-180, 180]. */
  static getShortestAngle(from: number, to: number): number {
    const d = EngineUtils.wrapAngle(to - from);
    return d > 180 ? d - 360 : d;
  }

  /** From `from` toward `to` by the fraction t of the shortest turn, in [0, 360). */
  static lerpAngle(from: number, to: number, t: number): number {
    return EngineUtils.wrapAngle(from + EngineUtils.getShortestAngle(from, to) * t);
  }

  /** Inverse tangent in degrees. */
  static getInverseTan(value: number): number {
    return Math.atan(value) * DEGREES;
  }

  // ---- rotated points: (cx + d, cy) turned by a goes to (cx + d cos a, cy - d sin a) ----

  /** x of (px, py) turned about (cx, cy) by an angle, or by a given sine and cosine. */
  static getRotatedPointX(cx: number, cy: number, px: number, py: number, angle: number): number;
  static getRotatedPointX(cx: number, cy: number, px: number, py: number, sin: number, cos: number): number;
  static getRotatedPointX(cx: number, cy: number, px: number, py: number, a: number, cos?: number): number {
    const [s, c] = sinCos(a, cos);
    return cx + (px - cx) * c + (py - cy) * s;
  }

  /** y of (px, py) turned about (cx, cy) by an angle, or by a given sine and cosine. */
  static getRotatedPointY(cx: number, cy: number, px: number, py: number, angle: number): number;
  static getRotatedPointY(cx: number, cy: number, px: number, py: number, sin: number, cos: number): number;
  static getRotatedPointY(cx: number, cy: number, px: number, py: number, a: number, cos?: number): number {
    const [s, c] = sinCos(a, cos);
    return cy - (px - cx) * s + (py - cy) * c;
  }

  /** x of (x, y) scaled about the pivot, then turned about it. */
  static getRotatedScaledPointX(
    pivotX: number,
    pivotY: number,
    x: number,
    y: number,
    angle: number,
    scaleX: number,
    scaleY: number,
  ): number {
    const sx = pivotX + (x - pivotX) * scaleX;
    const sy = pivotY + (y - pivotY) * scaleY;
    return EngineUtils.getRotatedPointX(pivotX, pivotY, sx, sy, angle);
  }

  /** y of (x, y) scaled about the pivot, then turned about it. */
  static getRotatedScaledPointY(
    pivotX: number,
    pivotY: number,
    x: number,
    y: number,
    angle: number,
    scaleX: number,
    scaleY: number,
  ): number {
    const sx = pivotX + (x - pivotX) * scaleX;
    const sy = pivotY + (y - pivotY) * scaleY;
    return EngineUtils.getRotatedPointY(pivotX, pivotY, sx, sy, angle);
  }

  // ---- vectors and points ----

  /** Unit vector from the first point toward the second; (0, 0) when they coincide. */
  static getDirectionVector(a: XY, b: XY): Point;
  static getDirectionVector(x1: number, y1: number, x2: number, y2: number): Point;
  static getDirectionVector(a: XY | number, b: XY | number, x2?: number, y2?: number): Point {
    const [ax, ay, bx, by] = coordinates(a, b, x2, y2);
    const dx = bx - ax;
    const dy = by - ay;
    const length = Math.hypot(dx, dy);
    return length === 0 ? new Point(0, 0) : new Point(dx / length, dy / length);
  }

  /** Index of the path vertex nearest to the position; the first wins a tie; 0 for an empty path. */
  static getNearestPoint(path: readonly XY[], position: XY): number {
    let best = 0;
    let bestSq = Number.POSITIVE_INFINITY;
    for (let i = 0; i < path.length; i++) {
      const d = EngineUtils.getSquareDistanceBetweenTwoPoints(path[i]!, position);
      if (d < bestSq) {
        bestSq = d;
        best = i;
      }
    }
    return best;
  }

  // ---- polygons and segments ----

  /** -1 for a polygon drawn clockwise on screen (y down), 1 for counter-clockwise, 0 when undecided. */
  static isClockWise(vertices: readonly XY[]): number {
    const n = vertices.length;
    if (n < 3) return 0;
    let count = 0;
    for (let i = 0; i < n; i++) {
      const a = vertices[i]!;
      const b = vertices[(i + 1) % n]!;
      const c = vertices[(i + 2) % n]!;
      const z = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
      if (z > 0) count++;
      else if (z < 0) count--;
    }
    return count > 0 ? -1 : count < 0 ? 1 : 0;
  }

  /**
   * Crossing test, half-open: on an axis-aligned rectangle the edges of smallest x and y count
   * as inside, those of largest x and y as outside. Takes a flat x0, y0, x1, y1 ... list, or
   * points moved by an offset.
   */
  static isPointInsidePolygon(x: number, y: number, flat: readonly number[]): boolean;
  static isPointInsidePolygon(
    x: number,
    y: number,
    points: readonly XY[],
    offsetX: number,
    offsetY: number,
  ): boolean;
  static isPointInsidePolygon(
    x: number,
    y: number,
    vertices: readonly number[] | readonly XY[],
    offsetX = 0,
    offsetY = 0,
  ): boolean {
    const flat = typeof vertices[0] === "number";
    const n = flat ? vertices.length >> 1 : vertices.length;
    const vx = (i: number): number =>
      flat ? (vertices as readonly number[])[2 * i]! : (vertices as readonly XY[])[i]!.x + offsetX;
    const vy = (i: number): number =>
      flat ? (vertices as readonly number[])[2 * i + 1]! : (vertices as readonly XY[])[i]!.y + offsetY;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const ax = vx(j);
      const ay = vy(j);
      const bx = vx(i);
      const by = vy(i);
      if ((ay <= y && y < by) || (by <= y && y < ay)) {
        if (x < ax + ((bx - ax) * (y - ay)) / (by - ay)) inside = !inside;
      }
    }
    return inside;
  }

  /** Edges whose two ends lie strictly on opposite sides of the horizontal line at world y. */
  static numberOfIntersectionsInX(polygon: ScannablePolygon, y: number): number {
    return countCrossings(polygon.vertices, polygon.position.y, y, (v) => v.y);
  }

  /** Edges whose two ends lie strictly on opposite sides of the vertical line at world x. */
  static numberOfIntersectionsInY(polygon: ScannablePolygon, x: number): number {
    return countCrossings(polygon.vertices, polygon.position.x, x, (v) => v.x);
  }

  /** False when one of 16 vertical or 16 horizontal scan lines over the bounds crosses more than 4 edges. */
  static checkPolygonForMultipleProjections(polygon: ScannablePolygon): boolean {
    const width = polygon.right - polygon.left;
    const height = polygon.bottom - polygon.top;
    for (let i = 0; i <= 15; i++) {
      if (EngineUtils.numberOfIntersectionsInY(polygon, polygon.left + (i * width) / 15) > 4) return false;
      if (EngineUtils.numberOfIntersectionsInX(polygon, polygon.top + (i * height) / 15) > 4) return false;
    }
    return true;
  }

  /** 0 for collinear, 1 for a clockwise turn (y up), 2 for counter-clockwise. Exact, no tolerance. */
  static getOrientation(p: XY, q: XY, r: XY): number {
    const v = (q.y - p.y) * (r.x - q.x) - (q.x - p.x) * (r.y - q.y);
    return v === 0 ? COLLINEAR : v > 0 ? CLOCKWISE : COUNTER_CLOCKWISE;
  }

  /** Whether segment p1p2 meets segment q1q2; touching at an end counts. */
  static doesLinesSegmentsIntersect(p1: XY, p2: XY, q1: XY, q2: XY): boolean {
    const o1 = EngineUtils.getOrientation(p1, p2, q1);
    const o2 = EngineUtils.getOrientation(p1, p2, q2);
    const o3 = EngineUtils.getOrientation(q1, q2, p1);
    const o4 = EngineUtils.getOrientation(q1, q2, p2);
    if (o1 !== o2 && o3 !== o4) return true;
    if (o1 === COLLINEAR && withinBox(p1, p2, q1)) return true;
    if (o2 === COLLINEAR && withinBox(p1, p2, q2)) return true;
    if (o3 === COLLINEAR && withinBox(q1, q2, p1)) return true;
    if (o4 === COLLINEAR && withinBox(q1, q2, p2)) return true;
    return false;
  }

  /** The two chain ends: the first two vertices that end exactly one edge; missing ones are 0. */
  static getInitialEdge(edges: readonly Edge[]): [number, number] {
    const ends: [number, number] = [0, 0];
    let found = 0;
    for (let v = 0; v <= edges.length && found < 2; v++) {
      let touching = 0;
      for (const e of edges) if (Math.trunc(e[0]!) === v || Math.trunc(e[1]!) === v) touching++;
      if (touching === 1) ends[found++] = v;
    }
    return ends;
  }

  /** Index of the first edge not yet walked that ends at the vertex, or -1. */
  static getMatchingEdge(edges: readonly Edge[], vertex: number, walked: readonly boolean[]): number {
    for (let i = 0; i < edges.length; i++) {
      if (walked[i]) continue;
      const e = edges[i]!;
      if (Math.trunc(e[0]!) === vertex || Math.trunc(e[1]!) === vertex) return i;
    }
    return -1;
  }

  /** The vertices in walking order along the edges, from the left chain end; unreached entries are (0, 0). */
  static arrangeInOrder(vertices: readonly XY[], edges: readonly Edge[]): Point[] {
    return walkEdges(vertices, edges).verts;
  }

  /** The same walk, with "verts" (the ordered vertices) and "indices" (each one's input index). */
  static arrangeInOrder2(
    vertices: readonly XY[],
    edges: readonly Edge[],
  ): DictionaryKeyValue<string, Point[] | number[]> {
    const { verts, indices } = walkEdges(vertices, edges);
    const result = new DictionaryKeyValue<string, Point[] | number[]>();
    result.put("verts", verts);
    result.put("indices", indices);
    return result;
  }
}

function walkEdges(vertices: readonly XY[], edges: readonly Edge[]): { verts: Point[]; indices: number[] } {
  const n = vertices.length;
  const verts = Array.from({ length: n }, () => new Point(0, 0));
  const indices = new Array<number>(n).fill(0);
  if (n === 0) return { verts, indices };
  const vertexAt = (i: number): XY => {
    const v = vertices[i];
    if (!v) throw new Error(`arrangeInOrder: edge vertex ${i} out of range (${n} vertices)`);
    return v;
  };
  const [a, b] = EngineUtils.getInitialEdge(edges);
  let current = vertexAt(a).x < vertexAt(b).x ? a : b;
  const walked = new Array<boolean>(edges.length).fill(false);
  for (let i = 0; i < n; i++) {
    const v = vertexAt(current);
    verts[i] = new Point(v.x, v.y);
    indices[i] = current;
    const edge = EngineUtils.getMatchingEdge(edges, current, walked);
    if (edge < 0) break;
    const e = edges[edge]!;
    const e0 = Math.trunc(e[0]!);
    current = e0 === current ? Math.trunc(e[1]!) : e0;
    walked[edge] = true;
  }
  return { verts, indices };
}

function countCrossings(
  vertices: readonly XY[],
  offset: number,
  line: number,
  axis: (v: XY) => number,
): number {
  let count = 0;
  const n = vertices.length;
  for (let i = 0; i < n; i++) {
    const a = axis(vertices[i]!) + offset;
    const b = axis(vertices[(i + 1) % n]!) + offset;
    if ((a < line && line < b) || (b < line && line < a)) count++;
  }
  return count;
}

/** Whether q lies in the box spanned by p and r, borders included. */
function withinBox(p: XY, r: XY, q: XY): boolean {
  return (
    q.x <= Math.max(p.x, r.x) &&
    q.x >= Math.min(p.x, r.x) &&
    q.y <= Math.max(p.y, r.y) &&
    q.y >= Math.min(p.y, r.y)
  );
}

function coordinates(
  a: XY | number,
  b: XY | number,
  x2?: number,
  y2?: number,
): [number, number, number, number] {
  if (typeof a === "number") return [a, b as number, x2!, y2!];
  const q = b as XY;
  return [a.x, a.y, q.x, q.y];
}

function sinCos(angleOrSin: number, cos?: number): [number, number] {
  if (cos !== undefined) return [angleOrSin, cos];
  const r = angleOrSin * RADIANS;
  return [Math.sin(r), Math.cos(r)];
}

/** The whole part, cut toward zero, as text ("-0" never appears). */
function wholeText(n: number): string {
  return String(Math.trunc(n) + 0);
}

const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?[fFdD]?)$/;
/** A real number, strictly: surrounding blanks are allowed, anything else malformed throws. */
function parseReal(text: string): number {
  const t = EngineUtils.trimBlanks(text);
  if (!REAL.test(t)) throw new Error(`not a number: "${text}"`);
  return Number.parseFloat(t.replace(/[fFdD]$/, ""));
}
