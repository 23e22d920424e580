/*
 * Keeps a polygon in the world and answers whether points, segments and other colliders meet it.
 * The outline is held twice, as read and as turned: `rotate` rewrites the turned points from the
 * first set, and the tests use the turned points plus `position`. The box in left, right, top and
 * bottom is derived from both, and the point, line and polygon tests reject on it first, so
 * whatever moves or turns the shape must keep the box in step. Pairwise tests choose a branch by
 * what the other collider carries. Scratch points and crossing arrays are reused between calls.
 */
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Debug } from "../Debug";
import { EngineUtils, type XY } from "../EngineUtils";
import { EntityHooks, type EntityMap, type Releasable } from "../Entity";
import type { GameObject } from "../GameObject";
import { Point } from "../Point";
import { Collision, type PolygonCollider } from "./Collision";

const RADIANS = Math.PI / 180;
const DEGREES = 180 / Math.PI;
/** The largest finite single-precision value: an empty crossing slot never wins a nearest-y search. */
const EMPTY_SLOT = 3.4028234663852886e38;
/**
 * Crossings kept per query. Both result arrays are sized from it: 8 numbers for y alone, 16 for
 * pairs of y and angle.
 */
const MAX_CROSSINGS = 8;

/** Kinds chosen by the collider's name; the first that matches wins. */
const NAME_KINDS: readonly [string, (c: CollisionPoly) => void][] = [
  [
    "deathCollider",
    (c) => {
      c.isDeathCollider = true;
      c.colliderProperties |= CollisionPoly.DEATH_COLLIDER;
    },
  ],
  ["blockerCollider", (c) => (c.isGridBlockerCollider = true)],
  ["polyCollider", (c) => (c.colliderProperties |= CollisionPoly.POLY_COLLIDER)],
  [
    "hurtNoCollisionCollider",
    (c) => {
      c.isHurtNoCollisionCollider = true;
      c.colliderProperties |= CollisionPoly.HURT_COLLIDER_WITHOUT_COLLISION;
    },
  ],
  [
    "hurtCollider",
    (c) => {
      c.isHurtCollider = true;
      c.colliderProperties |= CollisionPoly.HURT_COLLIDER;
    },
  ],
];

/**
 * A polygon collider from a map: ground, walls, hazards, grid blockers, moving platforms and
 * the hit areas of data-driven buttons. Points are relative to `position`.
 */
export class CollisionPoly extends Collision {
  /**
   * Each constant is a bit of its own, so kinds and exceptions can be combined in one number. A
   * death collider that also ignores enemies holds 1 + 16 = 17.
   */
  static readonly DEATH_COLLIDER = 1 << 0;
  static readonly POLY_COLLIDER = 1 << 1;
  static readonly HURT_COLLIDER = 1 << 2;
  static readonly HURT_COLLIDER_WITHOUT_COLLISION = 1 << 3;
  static readonly IGNORE_ENEMY_COLLIDER = 1 << 4;
  static readonly IGNORE_PLAYER_COLLIDER = 1 << 5;
  static readonly IGNORE_BULLET_COLLIDER = 1 << 6;
  static readonly IGNORE_ENEMY_BULLET_COLLIDER = 1 << 7;
  static readonly IGNORE_PLAYER_BULLETS = 1 << 8;
  static readonly IGNORE_POWER_UP = 1 << 9;
  static readonly IGNORE_RISING_BULLETS = 1 << 10;
  static readonly INGORE_SHADOW = 1 << 11;
  static readonly DONT_PATROL_COLLIDER = 1 << 12;
  static readonly IGNORE_ENENMY_SIDE = 1 << 13;
  static readonly KILL_CUSTOM_VFX_COLLIDER = 1 << 14;
  static readonly MOVING_COLLISION_POLY = 1 << 15;

  name: string;
  /**
   * The origin in the world. The pivot form of `rotate` moves it away from
   * `positionWithoutRotation`.
   */
  position: Point;
  /**
   * The origin before a turn about a pivot. Each such turn starts from here, so repeated turns do
   * not add up.
   */
  positionWithoutRotation: Point;
  /**
   * The points before turning. Index i here belongs to index i in `vertices`, which `rotate`
   * overwrites, so both arrays need the same length and order.
   */
  verticesWithoutRotation: Point[];
  vertices: Point[];
  attributes: DictionaryKeyValue<string, string> | null;
  /**
   * Bits from the constants above. Some are repeated by the booleans below, and the two have to be
   * set together; the grid blocker kind has a boolean but no bit.
   */
  colliderProperties = 0;
  isDeathCollider = false;
  isGridBlockerCollider = false;
  isHurtCollider = false;
  isHurtNoCollisionCollider = false;
  ignoreEnemy = false;
  ignorePlayer = false;
  ignoreBullets = false;
  priority = 0;
  cellIDs: number[] = [];
  possibleSnapProbs = false;
  ownerDecoration: Releasable | null = null;
  playersStandingOn: GameObject[] = [];

  /**
   * Scratch points that save allocations: p1 and p2 hold the probing segment, p3 and p4 an edge of
   * this polygon. The pairs must stay apart, because `segmentCrossesEdge` writes the second while
   * its caller's segment still sits in the first.
   */
  private p1 = new Point();
  private p2 = new Point();
  private p3 = new Point();
  private p4 = new Point();
  /**
   * Two arrays, so that a plain y query does not overwrite the answer of an angle query.
   */
  private readonly crossingsY = new Array<number>(MAX_CROSSINGS).fill(EMPTY_SLOT);
  private readonly crossingsYAndAngle = new Array<number>(MAX_CROSSINGS * 2).fill(EMPTY_SLOT);
  /**
   * Set while `_deallocateClass` runs, so that a call coming back through the owner ends at once.
   */
  protected blockPolyDeallocation = false;

  /** From a map record (points in edge order, box already computed), or a copy for a button. */
  constructor(
    name: string,
    position: XY & { z?: number },
    points: readonly XY[],
    left: number,
    right: number,
    top: number,
    bottom: number,
    attributes: DictionaryKeyValue<string, string> | null,
  );
  constructor(reference: CollisionPoly, name: string);
  constructor(
    a: string | CollisionPoly,
    b: string | (XY & { z?: number }),
    points?: readonly XY[],
    left = 0,
    right = 0,
    top = 0,
    bottom = 0,
    attributes: DictionaryKeyValue<string, string> | null = null,
  ) {
    super();
    // Marks this collider as a polygon: `isCollisionWithOther` picks its branch by which of these
    // fields the other side has filled.
    this.collisionPoly = this;
    // The copy takes the turned points of the reference as its unturned ones, so angle 0 of the
    // copy is the turn the reference has at this moment. Flags, bits and priority stay at their
    // defaults, because `readKinds` is not run on this path.
    if (a instanceof CollisionPoly) {
      const ref = a;
      this.name = b as string;
      this.position = new Point(ref.position.x, ref.position.y, ref.position.z);
      this.positionWithoutRotation = new Point(this.position);
      this.verticesWithoutRotation = ref.vertices.map((p) => new Point(p.x, p.y));
      this.vertices = ref.vertices.map((p) => new Point(p.x, p.y));
      this.left = ref.left;
      this.right = ref.right;
      this.top = ref.top;
      this.bottom = ref.bottom;
      // A separate array: changing the list of one collider leaves the other's alone.
      this.cellIDs = [...ref.cellIDs];
      // Shared on purpose: what the button adds ("belongsTo") shows in both.
      this.attributes = ref.attributes;
      return;
    }
    const pos = b as XY & { z?: number };
    this.name = a;
    this.position = new Point(pos.x, pos.y, pos.z ?? 0);
    this.positionWithoutRotation = new Point(this.position);
    this.attributes = attributes;
    // Without attributes the name is not looked at either, so such a collider keeps its flags off
    // and its priority at 0.
    if (attributes) this.readKinds(attributes);
    // Two sets of new points, because `rotate` reads one while it writes the other.
    this.verticesWithoutRotation = (points ?? []).map((p) => new Point(p.x, p.y));
    this.vertices = (points ?? []).map((p) => new Point(p.x, p.y));
    this.left = left;
    this.right = right;
    this.top = top;
    this.bottom = bottom;
  }

  /**
   * The name picks at most one kind, then the attributes add their bits on top. For the attributes
   * only the presence of the key counts, whatever its value; `priority` is the exception, as its
   * value is parsed.
   */
  private readKinds(attributes: DictionaryKeyValue<string, string>): void {
    for (const [part, apply] of NAME_KINDS) {
      if (this.name.includes(part)) {
        apply(this);
        // A name holding both "deathCollider" and "polyCollider" stops at the first and gets bit 1
        // alone.
        break;
      }
    }
    const has = (key: string): boolean => attributes.containsKey(key);
    const P = CollisionPoly;
    if (has("ignoreEnemy")) {
      this.ignoreEnemy = true;
      this.colliderProperties |= P.IGNORE_ENEMY_COLLIDER;
    }
    if (has("ignorePlayerBullets")) this.colliderProperties |= P.IGNORE_PLAYER_BULLETS;
    if (has("ignorePlayer")) {
      this.ignorePlayer = true;
      this.colliderProperties |= P.IGNORE_PLAYER_COLLIDER;
    }
    if (has("ignoreBullets")) {
      this.ignoreBullets = true;
      this.colliderProperties |= P.IGNORE_BULLET_COLLIDER;
    }
    if (has("ignorePowerUps")) this.colliderProperties |= P.IGNORE_POWER_UP;
    if (has("ignoreRisingBullets")) this.colliderProperties |= P.IGNORE_RISING_BULLETS;
    if (has("ignoreShadow")) this.colliderProperties |= P.INGORE_SHADOW;
    if (has("dontPatrol")) this.colliderProperties |= P.DONT_PATROL_COLLIDER;
    if (has("ignoreEnemySide")) this.colliderProperties |= P.IGNORE_ENENMY_SIDE;
    const priority = attributes.get("priority");
    if (priority !== undefined) {
      // `Number` turns blank text into 0, which would pass as a real priority. Blank text is made
      // NaN first, so it fails with the same error as a word would.
      const n = priority.trim() === "" ? Number.NaN : Number(priority);
      if (Number.isNaN(n))
        throw new Error(`collider ${this.name}: "priority" is not a number: "${priority}"`);
      this.priority = n;
    }
    if (has("ignoreEnemyBullets")) this.colliderProperties |= P.IGNORE_ENEMY_BULLET_COLLIDER;
    // Stands for several exceptions at once, whether or not their own keys are present. On an
    // otherwise plain collider the bits come to 16 + 32 + 64 + 128 + 16384 = 16624.
    if (has("killVFX")) {
      this.ignoreBullets = true;
      this.ignorePlayer = true;
      this.ignoreEnemy = true;
      this.colliderProperties |=
        P.IGNORE_ENEMY_COLLIDER |
        P.IGNORE_PLAYER_COLLIDER |
        P.IGNORE_BULLET_COLLIDER |
        P.IGNORE_ENEMY_BULLET_COLLIDER |
        P.KILL_CUSTOM_VFX_COLLIDER;
    }
  }

  /** A map polygon has no owner to follow; its movers call `shiftPosition` and `rotate`. */
  update(): void {}

  // ---- moving and turning -----------------------------------------------------------------

  /** Moves the collider; it stays filed in the grid cells it was in. */
  setPosition(x: number, y: number): void {
    // Works by difference, so both origins and the box move by the same step. Going from (10, 20)
    // to (15, 18) shifts all of them by (5, -2).
    this.moveBy(x - this.position.x, y - this.position.y);
  }

  /** Moves the collider and files it again in the map's grid. */
  shiftPosition(dx: number, dy: number, map: EntityMap | null): void {
    // Taken out before the move and filed after it, so that the grid files the new box. With a
    // null map only the coordinates change.
    map?.removeColliderFromCells(this);
    this.moveBy(dx, dy);
    map?.addColliderToCell(this);
  }

  /**
   * The points are left alone, since they are relative to the origin. Both origins take the same
   * step, which keeps any offset that a pivot turn has put between them.
   */
  private moveBy(dx: number, dy: number): void {
    this.position.x += dx;
    this.position.y += dy;
    this.positionWithoutRotation.x += dx;
    this.positionWithoutRotation.y += dy;
    this.left += dx;
    this.right += dx;
    this.top += dy;
    this.bottom += dy;
  }

  /**
   * Turns the points as read by an absolute angle in degrees, the way drawings turn:
   * (d, 0) goes to (0, -d) at 90. The grid filing is left as it was.
   */
  rotate(angle: number): void;
  /** Turns the origin about the pivot, then the points. */
  rotate(pivot: XY, angle: number): void;
  rotate(a: number | XY, b?: number): void {
    if (typeof a !== "number") {
      const angle = b ?? 0;
      const s = Math.sin(angle * RADIANS);
      const c = Math.cos(angle * RADIANS);
      // Measured from the unturned origin, which makes the angle absolute. With pivot (0, 0),
      // origin (10, 0) and angle 90, s is 1 and c is 0, so `position` becomes (0, -10).
      const rx = this.positionWithoutRotation.x - a.x;
      const ry = this.positionWithoutRotation.y - a.y;
      this.position.x = a.x + rx * c + ry * s;
      this.position.y = a.y - rx * s + ry * c;
      // Has to follow the new position, because the box is built from the turned points plus
      // `position`.
      this.rotate(angle);
      return;
    }
    const s = Math.sin(a * RADIANS);
    const c = Math.cos(a * RADIANS);
    const from = this.verticesWithoutRotation;
    for (let i = 0; i < from.length; i++) {
      // Reading from the unturned points keeps rounding errors from piling up over many small
      // turns.
      const p = from[i]!;
      const q = this.vertices[i]!;
      q.x = p.x * c + p.y * s;
      q.y = -p.x * s + p.y * c;
    }
    this.boundsFromVertices();
  }

  private boundsFromVertices(): void {
    const v = this.vertices;
    // Without points there is nothing to measure, and the previous box stays.
    if (v.length === 0) return;
    let minX = v[0]!.x;
    let maxX = minX;
    let minY = v[0]!.y;
    let maxY = minY;
    for (let i = 1; i < v.length; i++) {
      const p = v[i]!;
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    // The extremes are relative to the origin while the box is in world coordinates, hence the
    // added position.
    this.left = minX + this.position.x;
    this.right = maxX + this.position.x;
    this.top = minY + this.position.y;
    this.bottom = maxY + this.position.y;
  }

  /** Box from the points; with a map loaded, filed in its grid without leaving earlier cells. */
  updateBoundsAndUpdateGrid(): void {
    this.boundsFromVertices();
    EntityHooks.map?.addColliderToCell(this);
  }

  // ---- point and segment tests ------------------------------------------------------------

  /** A point inside the box (edges excluded) and inside the outline. */
  isCollision(x: number, y: number): boolean;
  /** Whether the segment crosses an edge. */
  isCollision(p1: XY, p2: XY): boolean;
  isCollision(a: number | XY, b: number | XY): boolean {
    if (typeof a === "number") {
      const y = b as number;
      // Written as a negated range test, so a NaN coordinate is turned away too. The costlier
      // outline test runs only for points within the box.
      if (!(this.left < a && a < this.right && this.top < y && y < this.bottom)) return false;
      return EngineUtils.isPointInsidePolygon(a, y, this.vertices, this.position.x, this.position.y);
    }
    return this.segmentCrossesEdge(a, b as XY);
  }

  isCollisionWithPoint(x: number, y: number): boolean {
    return this.isCollision(x, y);
  }

  /**
   * Compares in world coordinates, with the modulo joining the last point back to the first. It
   * finds crossings only: a segment inside the outline and clear of its edges gives false, as does
   * a polygon without points.
   */
  private segmentCrossesEdge(s1: XY, s2: XY): boolean {
    const v = this.vertices;
    const n = v.length;
    const a = this.p3;
    const b = this.p4;
    for (let i = 0; i < n; i++) {
      const p = v[i]!;
      const q = v[(i + 1) % n]!;
      a.x = p.x + this.position.x;
      a.y = p.y + this.position.y;
      b.x = q.x + this.position.x;
      b.y = q.y + this.position.y;
      if (EngineUtils.doesLinesSegmentsIntersect(s1, s2, a, b)) return true;
    }
    return false;
  }

  /** Whether the line through the segment's ends crosses a side of the box; float division on purpose. */
  aabbIntersectsSegment(x1: number, y1: number, x2: number, y2: number): boolean {
    const { left, right, top, bottom } = this;
    // Both ends on or beyond the same side cannot reach the inside, so running along a side counts
    // as a miss.
    if ((x1 <= left && x2 <= left) || (y1 <= top && y2 <= top)) return false;
    if ((x1 >= right && x2 >= right) || (y1 >= bottom && y2 >= bottom)) return false;
    // A vertical segment gives an infinite slope, and the last two checks handle it. For a box
    // 0..10 and a segment from (5, -5) to (5, 15), both y values are infinite and fail, then x = 5
    // / Infinity + 5 = 5 lies between 0 and 10.
    const m = (y2 - y1) / (x2 - x1);
    let y = m * (left - x1) + y1;
    if (y > top && y < bottom) return true;
    y = m * (right - x1) + y1;
    if (y > top && y < bottom) return true;
    let x = (top - y1) / m + x1;
    if (x > left && x < right) return true;
    x = (bottom - y1) / m + x1;
    return x > left && x < right;
  }

  /**
   * The box test spares most of the edge walk for distant segments. It judges the whole line, not
   * just the part between the ends, so `segmentCrossesEdge` has the last word.
   */
  isCollisionWithLine(x1: number, y1: number, x2: number, y2: number): boolean {
    if (!this.aabbIntersectsSegment(x1, y1, x2, y2)) return false;
    this.p1.x = x1;
    this.p1.y = y1;
    this.p2.x = x2;
    this.p2.y = y2;
    return this.segmentCrossesEdge(this.p1, this.p2);
  }

  /**
   * For polygons three findings count as a hit: edges that cross, a point of the other inside this
   * one, or this one wholly inside the other. The `crosses` helpers cover the first two and the
   * `liesInside` helpers the third. A collider with none of the known shapes gives false.
   */
  isCollisionWithOther(other: Collision): boolean {
    // The other side does the work here, so it must not hand the question back, or the two would
    // call each other without end.
    if (other.collisionSpineAABB) return other.isCollisionWithOther(this);
    const spine = other.collisionSpine;
    if (spine) {
      for (const poly of spine.bounds.polygons) {
        if (poly && (this.crossesFlatPolygon(poly) || this.liesInsideFlat(poly))) return true;
      }
      return false;
    }
    const poly = other.collisionPoly;
    if (poly) {
      // Boxes that only touch do not count as overlapping here.
      if (
        !(
          this.left < poly.right &&
          this.right > poly.left &&
          this.top < poly.bottom &&
          this.bottom > poly.top
        )
      ) {
        return false;
      }
      return this.crossesPolygon(poly) || this.liesInside(poly);
    }
    const box = other.collisionAABB;
    if (box) return this.crossesBox(box);
    return false;
  }

  /** Edge crossings, or a point of the other polygon (world x, y pairs) inside this one. */
  private crossesFlatPolygon(pts: ArrayLike<number>): boolean {
    // Two numbers make a point, so a length of 8 gives 4 points.
    const n = pts.length >> 1;
    const a = this.p1;
    const b = this.p2;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      a.x = pts[2 * i]!;
      a.y = pts[2 * i + 1]!;
      b.x = pts[2 * j]!;
      b.y = pts[2 * j + 1]!;
      if (this.segmentCrossesEdge(a, b)) return true;
    }
    // Reached when no edges cross. The other polygon is then inside, outside or around this one,
    // and a point of it within this outline shows the first case.
    for (let i = 0; i < n; i++) {
      if (this.isCollisionWithPoint(pts[2 * i]!, pts[2 * i + 1]!)) return true;
    }
    return false;
  }

  /**
   * Same steps as `crossesFlatPolygon`, but these points are relative to the other collider's
   * origin, which is added to each before the test.
   */
  private crossesPolygon(other: PolygonCollider): boolean {
    const v = other.vertices;
    const n = v.length;
    const ox = other.position.x;
    const oy = other.position.y;
    const a = this.p1;
    const b = this.p2;
    for (let i = 0; i < n; i++) {
      const p = v[i]!;
      const q = v[(i + 1) % n]!;
      a.x = p.x + ox;
      a.y = p.y + oy;
      b.x = q.x + ox;
      b.y = q.y + oy;
      if (this.segmentCrossesEdge(a, b)) return true;
    }
    for (let i = 0; i < n; i++) if (this.isCollisionWithPoint(v[i]!.x + ox, v[i]!.y + oy)) return true;
    return false;
  }

  private crossesBox(box: Collision): boolean {
    const { left: l, top: t, right: r, bottom: b } = box;
    // Inclusive, unlike the polygon branch: boxes that only touch still go on to the finer tests.
    if (!(l <= this.right && r >= this.left && t <= this.bottom && b >= this.top)) return false;
    // The four sides, then the four corners, then containment, ending at the first hit. The last
    // check is needed for a polygon wholly inside the box, where no side is crossed and no corner
    // lies within the polygon.
    return (
      this.isCollisionWithLine(l, t, r, t) ||
      this.isCollisionWithLine(r, t, r, b) ||
      this.isCollisionWithLine(r, b, l, b) ||
      this.isCollisionWithLine(l, b, l, t) ||
      this.isCollisionWithPoint(l, t) ||
      this.isCollisionWithPoint(r, t) ||
      this.isCollisionWithPoint(r, b) ||
      this.isCollisionWithPoint(l, b) ||
      this.liesInside(box)
    );
  }

  /** This polygon wholly inside the other collider crosses no edge, so one point decides. */
  private liesInside(other: Collision): boolean {
    const p = this.vertices[0];
    return p !== undefined && other.isCollisionWithPoint(p.x + this.position.x, p.y + this.position.y);
  }

  private liesInsideFlat(polygon: ArrayLike<number>): boolean {
    const p = this.vertices[0];
    // Fewer than 6 numbers means fewer than three points, which enclose no area.
    if (p === undefined || polygon.length < 6) return false;
    // The flat points are in world coordinates already, so no origin is passed along; only this
    // polygon's own point is shifted.
    return EngineUtils.isPointInsidePolygon(
      p.x + this.position.x,
      p.y + this.position.y,
      Array.from(polygon),
    );
  }

  // ---- crossings with a vertical line -----------------------------------------------------

  /**
   * The y of each edge crossing the vertical line at x, in edge order, in 8 slots; unused slots
   * hold the largest single-precision value. The array is reused by the next call.
   */
  getPointsOfIntersectionY(x: number): number[] {
    return this.crossings(x, this.crossingsY, false);
  }

  /** Pairs of crossing y and the edge's angle in degrees (-90 to 90), in 16 slots. */
  getPointsOfIntersectionYAndAngleOfEdge(x: number): number[] {
    return this.crossings(x, this.crossingsYAndAngle, true);
  }

  /**
   * Interpolates y on each edge that spans x. For a square (0, 0), (10, 0), (10, 10), (0, 10) at
   * position (100, 50), x = 105 gives 50 from the first edge and 60 from the third.
   */
  private crossings(x: number, out: number[], withAngle: boolean): number[] {
    // Clears the last answer, so that old crossings are not taken for new ones when fewer are
    // found.
    out.fill(EMPTY_SLOT);
    const v = this.vertices;
    const n = v.length;
    const px = this.position.x;
    const py = this.position.y;
    let found = 0;
    for (let i = 0; i < n; i++) {
      const a = v[i]!;
      const b = v[(i + 1) % n]!;
      const ax = a.x + px;
      const bx = b.x + px;
      // The ends must lie strictly on opposite sides of x. That leaves out vertical edges, whose
      // slope would divide by zero.
      if (!((ax < x && bx > x) || (ax > x && bx < x))) continue;
      const slope = (b.y - a.y) / (b.x - a.x);
      const y = a.y + (x - ax) * slope + py;
      if (withAngle) {
        // Pair k sits at 2k and 2k + 1. The slope is the same whichever way the edge runs, so its
        // direction does not change the angle: slope 1 gives 45 both ways.
        out[found * 2] = y;
        out[found * 2 + 1] = Math.atan(slope) * DEGREES;
      } else {
        out[found] = y;
      }
      found++;
      // The eighth crossing fills the last slot, so the walk ends and later edges are not looked
      // at.
      if (found === MAX_CROSSINGS) {
        Debug.print(`${this.name}: CANT FIND MORE THAN ${MAX_CROSSINGS} INTERSECTION POINTS!!!!! ${x}`, 2);
        break;
      }
    }
    return out;
  }

  // ---- debug drawing ----------------------------------------------------------------------

  paint(target: SpriteBatch, mapPosition: Point): void {
    if (Debug.showCollisionsAndPath) {
      // Red unless a flag matches. The first match decides, so a collider that ignores both
      // enemies and the player is drawn green.
      let r = 255;
      let g = 0;
      let b = 0;
      if (this.ignoreEnemy) [r, g, b] = [0, 255, 0];
      else if (this.ignorePlayer) [r, g, b] = [0, 0, 255];
      else if (this.isDeathCollider) [r, g, b] = [0, 0, 0];
      else if (this.ignoreBullets) [r, g, b] = [0, 100, 100];
      else if (this.isHurtCollider) [r, g, b] = [250, 24, 150];
      else if (this.isHurtNoCollisionCollider) [r, g, b] = [250, 70, 160];
      const ox = this.position.x - mapPosition.x;
      const oy = this.position.y - mapPosition.y;
      Bitmap.drawPolygon(target, this.vertices, this.vertices.length, r, g, b, ox, oy);
      // A 4 by 4 square centred on the unturned origin, which shows how far a pivot turn has
      // carried the outline.
      const dotX = this.positionWithoutRotation.x - mapPosition.x;
      const dotY = this.positionWithoutRotation.y - mapPosition.y;
      Bitmap.fillColor(target, dotX - 2, dotY - 2, 4, 4, r, g, b, 255);
    }
    if (Debug.enabled && this.possibleSnapProbs) {
      const x = this.position.x - mapPosition.x;
      const y = this.position.y - mapPosition.y + 30;
      Bitmap.drawString(target, "This Collider has too many sides", x, y, 255, 0, 0);
    }
  }

  // ---- linking to entities ----------------------------------------------------------------

  /**
   * Links the colliders of a freshly loaded map to the entities their "belongsTo" names. A
   * player-overlap collider becomes its decoration's outline and leaves the list; the pass
   * then goes on with the next collider.
   */
  static setColliderEntityRelation(colliders: CollisionPoly[]): void {
    let i = 0;
    while (i < colliders.length) {
      const c = colliders[i]!;
      const owner = c.attributes?.get("belongsTo");
      // Null when there is no owner name, no loaded map or no entity of that name; the collider
      // then stays in the list unlinked.
      const entity = owner !== undefined ? (EntityHooks.map?.getEntityByName(owner) ?? null) : null;
      if (owner !== undefined) {
        Debug.print(`Collider: ${c.name.toUpperCase()} belongsTo: ${entity}`, 1);
      }
      if (entity && c.name.includes("decoOverlapPlayerCollider") && EntityHooks.isDecorationPolygon(entity)) {
        // Changes the points from relative to the collider to relative to the entity. With the
        // collider at (120, 80) and the entity at (100, 50), the point (5, 5) becomes (25, 35).
        const dx = c.position.x - entity.position.x;
        const dy = c.position.y - entity.position.y;
        const outline = c.vertices.map((p) => new Point(p.x + dx, p.y + dy));
        EntityHooks.setPlayerOverlapOutline(entity, outline);
        colliders.splice(i, 1);
        // The index stays, because `splice` has moved the next collider into slot i.
        continue;
      }
      if (entity && EntityHooks.isMovingDecorationPolygon(entity)) {
        // The link goes both ways: the entity gets its collider, and the collider keeps the entity
        // so that `_deallocateClass` can release it too.
        EntityHooks.setPlatformCollider(entity, c);
        c.ownerDecoration = entity;
        c.colliderProperties |= CollisionPoly.MOVING_COLLISION_POLY;
      } else if (entity && EntityHooks.isDataDrivenButton(entity)) {
        EntityHooks.setButtonCollider(entity, c);
      }
      i++;
    }
  }

  override _deallocateClass(): void {
    // Releasing the owner may lead back to this collider. The flag ends that inner call, which
    // would otherwise repeat the work in the middle of the first release.
    if (this.blockPolyDeallocation) return;
    this.blockPolyDeallocation = true;
    this.verticesWithoutRotation = [];
    this.vertices = [];
    this.attributes = null;
    const deco = this.ownerDecoration;
    // Cleared before the owner is released, so the field no longer refers to it during that call.
    this.ownerDecoration = null;
    deco?._deallocateClass();
    this.playersStandingOn.length = 0;
    super._deallocateClass();
    this.blockPolyDeallocation = false;
  }
}
