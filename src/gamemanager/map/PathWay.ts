/*
 * Turns a PATH record into an ordered polyline and moves a follower along it. A path built from a
 * record serves as the template: binding copies it for an entity, picks the nearest vertex as the
 * start and writes the entity's velocity. Each update then checks for arrival at the destination
 * vertex, moves the source and destination indices on by the path type, and aims the velocity at
 * the next vertex. The copies share the vertex array but keep their own indices, direction and
 * speed. In lerp mode the heading is held apart from the speed, which eases towards a target.
 */
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Debug } from "../Debug";
import { EngineUtils } from "../EngineUtils";
import type { Entity, Releasable } from "../Entity";
import { Point } from "../Point";
import type { Rect } from "../Rect";
import type { EntityMapInfo } from "./EntityMapInfo";

export const PATH_LOOP = 0;
export const PATH_PING_PONG = 1;
export const PATH_ONCE = 2;

const DEFAULT_LERP_STEP = 0.05;

/** Writes the unit vector from (x, y) to (tx, ty) times `k` into `out`; a zero length gives (0, 0). */
function unitTowards(out: Point, x: number, y: number, tx: number, ty: number, k: number): Point {
  const dx = tx - x;
  const dy = ty - y;
  const len = Math.sqrt(dx * dx + dy * dy);
  if (len === 0) {
    out.x = 0;
    out.y = 0;
  } else {
    out.x = (dx / len) * k;
    out.y = (dy / len) * k;
  }
  return out;
}

/**
 * Blank or absent text gives an empty list, and a component missing from a vertex counts as 0.
 */
function readVertices(info: EntityMapInfo): { x: number; y: number; z: number }[] {
  const text = info.mapEntityData?.get("vertices") ?? "";
  if (text.trim() === "") return [];
  return EngineUtils.splitCustom(text, "),(").map((piece) => {
    const v = EngineUtils.parseVector(piece);
    return { x: v[0] ?? 0, y: v[1] ?? 0, z: v[2] ?? 0 };
  });
}

function readEdges(info: EntityMapInfo): number[][] {
  const text = info.mapEntityData?.get("edges") ?? "";
  if (text.trim() === "") return [];
  return EngineUtils.splitCustom(text, "),(").map((piece) => EngineUtils.parseVector(piece).map(Math.trunc));
}

/**
 * A map path and one follower's state on it: the vertices in chain order, a speed per edge and
 * the pair of vertices the follower goes between. Each follower holds its own copy.
 */
export class PathWay implements Releasable {
  name = "";
  attributes: DictionaryKeyValue<string, string> | null = null;
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  /** Absolute vertices in chain order; copies share the array. */
  path: Point[] = [];
  speedMultipliers: number[] = [];
  sourceIndex = 0;
  destinationIndex = 1;
  initialSourceIndex = 0;
  initialDestinationIndex = 1;
  direction = 1;
  isLooped = false;
  entity: Entity | null = null;
  speedMultiplier = 1;
  islerp = false;
  lerpStep = DEFAULT_LERP_STEP;
  targetSpeedMul = 0;
  calculatedVel: Point | null = new Point(0, 0);
  hasPathReached = false;
  private releasing = false;

  /** From a PATH record, or a copy of another path's state. */
  constructor(source: EntityMapInfo | PathWay) {
    if (source instanceof PathWay) this.copyFrom(source);
    else this.readRecord(source);
  }

  /**
   * The vertex array is shared, so moving a Point in it would move the path for every copy. The
   * attributes stay null on a copy, which means setPathEntityRelation, reading belongsTo from
   * them, passes copies over.
   */
  private copyFrom(p: PathWay): void {
    this.name = p.name;
    this.left = p.left;
    this.top = p.top;
    this.right = p.right;
    this.bottom = p.bottom;
    this.path = p.path;
    this.speedMultipliers = [...p.speedMultipliers];
    this.sourceIndex = p.sourceIndex;
    this.destinationIndex = p.destinationIndex;
    this.initialSourceIndex = p.initialSourceIndex;
    this.initialDestinationIndex = p.initialDestinationIndex;
    this.direction = p.direction;
    this.isLooped = p.isLooped;
    this.entity = p.entity;
    this.speedMultiplier = p.speedMultiplier;
    this.islerp = p.islerp;
    this.lerpStep = p.lerpStep;
  }

  private readRecord(info: EntityMapInfo): void {
    this.name = info.name;
    this.attributes = info.attributes;
    const pos = info.position;
    const b = info.bounds ?? [0, 0, 0, 0];
    // Bounds are stored relative to the record's position; adding it makes the box absolute, like
    // the vertices below.
    this.left = pos.x + b[0];
    this.top = pos.y + b[1];
    this.right = pos.x + b[2];
    this.bottom = pos.y + b[3];
    const vertices = readVertices(info);
    const edges = readEdges(info);
    // Without edges the vertices keep the record's order, and speedMultipliers stays empty, so
    // each edge runs at the fallback of 1.
    let chain: number[] = vertices.map((_, i) => i);
    if (edges.length > 0 && vertices.length > 0) {
      chain = EngineUtils.arrangeInOrder2(vertices, edges).get("indices") as number[];
    }
    this.path = chain.map((i) => {
      const v = vertices[i]!;
      return new Point(v.x + pos.x, v.y + pos.y, v.z + pos.z);
    });
    const speedText = info.attributes.get("speed");
    const speeds = speedText === undefined ? null : speedText.split(",").map((s) => Number(s));
    const n = chain.length;
    // Entry i belongs to the chain edge from vertex i to i + 1, while the speed list follows the
    // record's edge order, so each edge is looked up by its two ends in either order. With chain
    // 0-1-2-3 and record edges 2-3, 1-2, 0-1 at speeds 1, 2, 0.5, the result is 0.5, 2, 1. The
    // remainder lets a closed chain's last edge lead back to its first vertex.
    this.speedMultipliers = edges.map((_, i) => {
      if (!speeds) return 1;
      const a = chain[i]!;
      const c = chain[(i + 1) % n]!;
      const at = edges.findIndex((e) => (e[0] === a && e[1] === c) || (e[0] === c && e[1] === a));
      // An edge without a listed speed, or with text that is no number, runs at 1. An empty entry
      // between commas reads as 0, not as missing.
      const s = at >= 0 ? speeds[at] : undefined;
      return s === undefined || Number.isNaN(s) ? 1 : s;
    });
    this.islerp = info.attributes.containsKey("isLerp");
    const step = Number(info.attributes.get("lerpStep") ?? DEFAULT_LERP_STEP);
    this.lerpStep = Number.isNaN(step) ? DEFAULT_LERP_STEP : step;
  }

  /**
   * The lower index of two neighbours names their edge, so going 1 to 2 and going 2 to 1 both read
   * entry 1.
   */
  private edgeMultiplier(): number {
    return this.speedMultipliers[Math.min(this.sourceIndex, this.destinationIndex)] ?? 1;
  }

  /** The vertex nearest the point; on a tie the lowest index. */
  nearestVertex(x: number, y: number): number {
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.path.length; i++) {
      const v = this.path[i]!;
      const d = (v.x - x) * (v.x - x) + (v.y - y) * (v.y - y);
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  }

  // ---- binding ------------------------------------------------------------------------------

  /**
   * Hands each path to the entities its "belongsTo" names. With a list of rebuilt wave objects,
   * a named entity gets the path once per listed entity of its type.
   */
  static setPathEntityRelation(
    paths: DictionaryKeyValue<string, Releasable>,
    names: DictionaryKeyValue<string, Entity>,
    entities?: readonly Entity[],
  ): void {
    for (const p of paths.getAllValues()) {
      if (!(p instanceof PathWay)) continue;
      const belongsTo = p.attributes?.get("belongsTo");
      if (belongsTo === undefined) continue;
      for (const name of belongsTo.split(",")) {
        // Names are matched exactly as split, with no trimming, and one the table doesn't hold is
        // skipped.
        const e = names.get(name);
        if (!e) continue;
        if (!entities) {
          // Without a list, an entity that belongs to a wave is left out here.
          if (e.parentWave === null) PathWay.assignPathToEntity(p, e);
          continue;
        }
        for (const other of entities) if (other.ID === e.ID) PathWay.assignPathToEntity(p, e);
      }
    }
  }

  /** The entity gets its own copy of the path, started where it stands. */
  static assignPathToEntity(path: PathWay, entity: Entity): void {
    const own = new PathWay(path);
    own.entity = entity;
    const old = entity.pathWay;
    // The new path takes the slot before the old one is released. Releasing clears only the old
    // path's own references and not its vertex array, which the new copy may share.
    entity.pathWay = own;
    if (old && old !== own) old._deallocateClass();
    own.setInitialAttributes(entity);
  }

  /** Starts (or restarts) the follower's state at its current position. */
  setInitialAttributes(entity: Entity): void {
    this.entity = entity;
    const attributes = entity.entityMapInfo?.attributes;
    const dirText = attributes?.get("direction");
    if (dirText !== undefined) {
      const d = Number(dirText);
      // Zero and empty text count as forwards. Text that is no number leaves the direction copied
      // from the template.
      if (!Number.isNaN(d)) this.direction = d >= 0 ? 1 : -1;
    }
    // The key's presence alone turns looping on, whatever its value; without it the copied setting
    // stands.
    if (attributes?.containsKey("isLooped")) this.isLooped = true;
    const n = this.path.length;
    const s = this.nearestVertex(entity.position.x, entity.position.y);
    // With four vertices and direction 1, a start at vertex 3 asks for 4. A looped follower goes
    // on to (3 + 1) % 4 = 0, an open one turns to direction -1 and heads for 2.
    let d = s + this.direction;
    if (d < 0) {
      if (this.isLooped) d = n - 1;
      else {
        this.direction = -this.direction;
        d = s + this.direction;
      }
    } else if (d > n - 1) {
      if (this.isLooped) d = (s + this.direction) % n;
      else {
        this.direction = -this.direction;
        d = s + this.direction;
      }
    }
    this.sourceIndex = s;
    this.destinationIndex = d;
    this.initialSourceIndex = s;
    this.initialDestinationIndex = d;
    this.startVelocity(entity, this.islerp && this.speedMultipliers.length >= 2);
  }

  /** The follower's velocity towards the destination; in lerp mode a unit vector and a new target. */
  private startVelocity(entity: Entity, lerp: boolean): void {
    const dest = this.path[this.destinationIndex];
    const v = entity.velocity;
    // An open path with a single vertex ends up here, since both directions lead to an index
    // outside it; the follower then stands still.
    if (!dest) {
      v.x = 0;
      v.y = 0;
      return;
    }
    const p = entity.position;
    // Only the target and the heading are set in this case. speedMultiplier keeps its value, so
    // the speed eases from there over the next updates.
    if (lerp) {
      this.targetSpeedMul = this.speedMultipliers[1] ?? 1;
      unitTowards(v, p.x, p.y, dest.x, dest.y, 1);
    } else {
      const k = this.edgeMultiplier();
      if (this.islerp) this.targetSpeedMul = k;
      else this.speedMultiplier = k;
      unitTowards(v, p.x, p.y, dest.x, dest.y, this.islerp ? 1 : k);
    }
    if (!this.calculatedVel) this.calculatedVel = new Point(0, 0);
    // lerpUpdate rebuilds the velocity from this heading at each step, so it has to match the
    // velocity just set.
    const c = this.calculatedVel;
    c.x = v.x;
    c.y = v.y;
  }

  // ---- stepping -----------------------------------------------------------------------------

  /** One step of the follower: the velocity it moves by this step (the one given, updated in place). */
  update(position: Point, velocity: Point, movementSpeed: number, pathType: number): Point {
    // With fewer than two vertices there is no edge to follow, and the velocity passes through
    // unchanged.
    if (this.path.length < 2) return velocity;
    if (this.islerp) return this.lerpUpdate(position, velocity, movementSpeed, pathType);
    // Refreshed before the arrival test because the test's radius depends on it: speed 10 on an
    // edge of multiplier 2 arrives within 20 units.
    this.speedMultiplier = this.edgeMultiplier();
    if (!this.arrived(position, movementSpeed)) return velocity;
    const dest = this.path[this.destinationIndex]!;
    // Reported before advance(), so the callback still sees the indices of the edge just finished,
    // and any end of path is reported after it.
    this.entity?.onEdgeComplete(dest.x, dest.y);
    if (this.advance(pathType)) {
      this.speedMultiplier = this.edgeMultiplier();
      const next = this.path[this.destinationIndex]!;
      // Aimed from the actual position and not from the vertex, so stopping up to a step short or
      // past it doesn't carry over into the next edge.
      unitTowards(velocity, position.x, position.y, next.x, next.y, this.speedMultiplier);
      const e = this.entity;
      if (e?.shouldSnapOnEdgeVertex) {
        // Takes back one step of the new velocity, so that adding that step afterwards leaves the
        // entity at the point where it arrived.
        position.x -= velocity.x * e.movementSpeed;
        position.y -= velocity.y * e.movementSpeed;
      }
    } else {
      velocity.x = 0;
      velocity.y = 0;
    }
    return velocity;
  }

  private lerpUpdate(position: Point, velocity: Point, movementSpeed: number, pathType: number): Point {
    if (!this.calculatedVel) this.calculatedVel = new Point(0, 0);
    const c = this.calculatedVel;
    if (this.arrived(position, movementSpeed)) {
      const dest = this.path[this.destinationIndex]!;
      this.entity?.onEdgeComplete(dest.x, dest.y);
      if (this.advance(pathType)) {
        // At an end of the path reachEnd() has already chosen the target speed; the flag keeps it
        // from being overwritten for this one arrival.
        if (this.hasPathReached) this.hasPathReached = false;
        else this.targetSpeedMul = this.edgeMultiplier();
        const next = this.path[this.destinationIndex]!;
        unitTowards(c, position.x, position.y, next.x, next.y, 1);
      } else {
        c.x = 0;
        c.y = 0;
      }
    }
    // Each step closes the lerpStep share of the remaining gap: from 0 towards 2 at 0.05 it gives
    // 0.1, then 0.195. This goes on after a "once" path has ended, where the zero heading keeps
    // the velocity at zero.
    this.speedMultiplier += (this.targetSpeedMul - this.speedMultiplier) * this.lerpStep;
    velocity.x = this.speedMultiplier * c.x;
    velocity.y = this.speedMultiplier * c.y;
    return velocity;
  }

  /** Within one step of the destination vertex. */
  private arrived(position: Point, movementSpeed: number): boolean {
    const dest = this.path[this.destinationIndex];
    if (!dest) return false;
    const dx = dest.x - position.x;
    const dy = dest.y - position.y;
    // The radius is the length of the current step. A multiplier of 0 therefore arrives only when
    // standing exactly on the vertex.
    const step = movementSpeed * this.speedMultiplier;
    return dx * dx + dy * dy <= step * step;
  }

  /** Moves the pair of indices on by the path type; false when a "once" path has ended. */
  advance(pathType: number): boolean {
    const count = this.path.length;
    const dir = this.direction;
    if (pathType === PATH_PING_PONG) {
      let d = this.destinationIndex + dir;
      // On vertices 0 to 3, the pair 2 to 3 asks for 4: the direction becomes -1, the destination
      // goes back to 2, and the source works out as 2 + 1 = 3. The end callback runs before the
      // pair is written, so index changes made inside it are overwritten.
      if (d < 0 || d > count - 1) {
        this.direction = -dir;
        d = this.sourceIndex;
        this.reachEnd();
      }
      this.destinationIndex = d;
      this.sourceIndex = (d - this.direction) % count;
      return true;
    }
    if (pathType === PATH_ONCE) {
      const d = this.destinationIndex + dir;
      if (d < 0) {
        this.sourceIndex = 0;
        this.destinationIndex = 0;
        this.reachEnd();
        return false;
      }
      if (d > count - 1) {
        // Both indices go to the vertex before the last, 2 of 0 to 3. The halted follower stands
        // about an edge away from it, so arrival normally doesn't fire again, and flipIndices()
        // recognises the equal pair.
        this.sourceIndex = count - 2;
        this.destinationIndex = count - 2;
        this.reachEnd();
        return false;
      }
      this.destinationIndex = d;
      this.sourceIndex = d - dir;
      return true;
    }
    // JavaScript's remainder keeps the dividend's sign: -1 % n is -1.
    let d = (this.destinationIndex + dir) % count;
    let ended = false;
    if (d < 0) {
      d = count - 1;
      ended = true;
    }
    // Forwards from vertex 3 of four, d wraps to 0 and s comes out as -1, corrected to 3.
    // Backwards from vertex 0, d is -1, corrected to 3, and s is 4 % 4 = 0. Either correction
    // marks the end, so it is reported on reaching the last vertex in the direction of travel.
    let s = (d - dir) % count;
    if (s < 0) {
      s = count - 1;
      ended = true;
    }
    this.destinationIndex = d;
    this.sourceIndex = s;
    if (ended) this.reachEnd();
    return true;
  }

  private reachEnd(): void {
    this.entity?.onPathEndReached();
    this.hasPathReached = true;
    // Takes the speed of the open chain's last edge, entry 2 for four vertices, or keeps the
    // present target when there is none.
    this.targetSpeedMul = this.speedMultipliers[this.path.length - 2] ?? this.targetSpeedMul;
  }

  // ---- reversals ----------------------------------------------------------------------------

  private flipIndices(): void {
    // An equal pair is what a finished "once" path leaves behind: (2, 2) on four vertices becomes
    // 3 to 2, the way back.
    if (this.sourceIndex === this.destinationIndex) this.sourceIndex = this.path.length - 1;
    else {
      const s = this.sourceIndex;
      this.sourceIndex = this.destinationIndex;
      this.destinationIndex = s;
    }
  }

  /** Reverses: the velocity from the source vertex to the destination at the edge's speed, or
   * sets the direction (+1 or -1) and restarts the follower's velocity from where it stands, or
   * turns by a word ("left", "right", "up", "down") when the edge runs the other way. */
  changeDirection(): Point;
  changeDirection(direction: number): void;
  changeDirection(word: string): void;
  changeDirection(arg?: number | string): Point | undefined {
    if (arg === undefined) {
      this.direction = -this.direction;
      this.flipIndices();
      const s = this.path[this.sourceIndex];
      const d = this.path[this.destinationIndex];
      const out = new Point(0, 0);
      if (s && d) unitTowards(out, s.x, s.y, d.x, d.y, this.edgeMultiplier());
      return out;
    }
    if (typeof arg === "number") {
      this.direction = arg;
      this.flipIndices();
      if (this.entity) this.startVelocity(this.entity, false);
      return undefined;
    }
    const s = this.path[this.sourceIndex];
    const d = this.path[this.destinationIndex];
    if (!s || !d) return undefined;
    const turn =
      (arg === "left" && d.x > s.x) ||
      (arg === "right" && d.x < s.x) ||
      (arg === "up" && d.y > s.y) ||
      (arg === "down" && d.y < s.y);
    if (turn && this.entity) {
      const v = this.changeDirection();
      this.entity.velocity.x = v.x;
      this.entity.velocity.y = v.y;
    }
    return undefined;
  }

  /** Back to the initial source vertex and pair. */
  resetPath(): void {
    const e = this.entity;
    const start = this.path[this.initialSourceIndex];
    if (e && start) {
      // The position is put back first, since startVelocity() measures the heading from it.
      e.position.x = start.x;
      e.position.y = start.y;
    }
    this.sourceIndex = this.initialSourceIndex;
    this.destinationIndex = this.initialDestinationIndex;
    if (e) this.startVelocity(e, false);
  }

  /** The path's box overlaps the rectangle (strict). */
  overlaps(rect: Rect): boolean {
    return (
      this.left < rect.right && this.right > rect.left && this.top < rect.bottom && this.bottom > rect.top
    );
  }

  /** Debug drawing: faster edges brighter yellow. */
  paint(g: SpriteBatch, mapPositionInWorldCordinates: Point): void {
    if (!Debug.showCollisionsAndPath) return;
    const n = this.path.length;
    const last = this.isLooped ? n : n - 1;
    for (let i = 0; i < last; i++) {
      const next = (i + 1) % n;
      const a = this.path[i]!;
      const b = this.path[next]!;
      // A multiplier of 1 gives a shade of 110 and 2 gives 120, used for red and green alike.
      const c = Math.trunc(100 + 10 * (this.speedMultipliers[Math.min(i, next)] ?? 1));
      const ox = mapPositionInWorldCordinates.x;
      const oy = mapPositionInWorldCordinates.y;
      Bitmap.drawLine(g, a.x - ox, a.y - oy, b.x - ox, b.y - oy, 3, c, c, 0, 255);
    }
  }

  /**
   * The flag makes a repeated or nested call do nothing. The shared vertices are left alone
   * because other copies still use them.
   */
  _deallocateClass(): void {
    if (this.releasing) return;
    this.releasing = true;
    this.attributes = null;
    this.calculatedVel = null;
    this.entity = null;
  }
}

/** The follower's own path state, when it has one. */
export function pathOf(entity: Entity): PathWay | null {
  return entity.pathWay instanceof PathWay ? entity.pathWay : null;
}
