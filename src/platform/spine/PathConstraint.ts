import type { Bone } from "./Bone";
import { PositionMode, RotateMode, SpacingMode } from "./Modes";
import { PathAttachment } from "./PathAttachment";
import type { PathConstraintData } from "./PathConstraintData";
import type { Skeleton } from "./Skeleton";
import type { Slot } from "./Slot";
import { DEG_RAD, wrapPi } from "./SpineMath";

/** Pieces of the polyline that turns a distance inside a constant-speed curve into its parameter. */
const PIECES = 10;
/** Where a curve is evaluated instead of t = 0, so the point has a tangent. */
const FIRST_T = 0.0001;

/**
 * Moves and turns bones along the path shown by the target slot, posing them where the editor does.
 *
 * Distances along the path are the editor's, not exact arc lengths: a constant-speed curve is as long
 * as its 4-chord polyline (t = 0, ¼, ½, ¾, 1), and a distance inside it becomes t through a
 * 10-piece polyline; otherwise the stored cumulative lengths pick the curve and the fraction of that
 * curve's stored length is t itself. Buffers are kept between frames, so a pose allocates nothing.
 */
export class PathConstraint {
  readonly bones: Bone[];
  target: Slot;
  position: number;
  spacing: number;
  rotateMix: number;
  translateMix: number;
  /** Distance from each point to the next; [0] is 0 (the first point sits at `position`). */
  private spaces = new Float64Array(0);
  /** World length of each bone. */
  private lengths = new Float64Array(0);
  /** x, y and tangent angle of each point. */
  private positions = new Float64Array(0);
  private world = new Float64Array(0);
  /** Cumulative length at each curve's end. */
  private curves = new Float64Array(0);
  /** Cumulative length at each polyline piece's end, for the curve in `piecesCurve`. */
  private pieces = new Float64Array(PIECES);
  private piecesCurve = -1;

  constructor(
    readonly data: PathConstraintData,
    skeleton: Skeleton,
  ) {
    this.bones = data.bones.map((b) => skeleton.bones[b.index]);
    this.target = skeleton.slots[data.target.index];
    this.position = data.position;
    this.spacing = data.spacing;
    this.rotateMix = data.rotateMix;
    this.translateMix = data.translateMix;
  }

  getOrder(): number {
    return this.data.order;
  }

  update(): void {
    this.apply();
  }

  apply(): void {
    const path = this.target.attachment;
    if (!(path instanceof PathAttachment)) return;
    const rotateMix = this.rotateMix;
    const translateMix = this.translateMix;
    if (rotateMix === 0 && translateMix === 0) return;
    const data = this.data;
    const bones = this.bones;
    const boneCount = bones.length;
    const rotateMode = data.rotateMode;
    const tangents = rotateMode === RotateMode.Tangent;
    const scale = rotateMode === RotateMode.ChainScale;
    const spaceCount = boneCount + 1;
    if (this.spaces.length < spaceCount) {
      this.spaces = new Float64Array(spaceCount);
      this.lengths = new Float64Array(spaceCount);
      this.positions = new Float64Array(spaceCount * 3);
    }
    const spaces = this.spaces;
    const lengths = this.lengths;
    const lengthSpacing = data.spacingMode === SpacingMode.Length;
    const spacing = this.spacing;
    spaces[0] = 0;
    for (let i = 0; i < boneCount; i++) {
      const bone = bones[i];
      const setupLength = bone.data.length;
      const x = setupLength * bone.a;
      const y = setupLength * bone.c;
      const length = Math.sqrt(x * x + y * y);
      lengths[i] = length;
      spaces[i + 1] = lengthSpacing ? Math.max(0, length + spacing) : spacing;
    }
    if (!this.computeWorldPositions(path, spaceCount)) return;

    const positions = this.positions;
    const slotBone = this.target.bone;
    const flipped = slotBone.a * slotBone.d - slotBone.b * slotBone.c < 0;
    const offsetRotation = data.offsetRotation * (flipped ? -DEG_RAD : DEG_RAD);
    // A chain with no offset lays each bone from where the previous bone's turned tip lands.
    const tip = rotateMode === RotateMode.Chain && data.offsetRotation === 0;
    let boneX = positions[0];
    let boneY = positions[1];
    for (let i = 0, p = 3; i < boneCount; i++, p += 3) {
      const bone = bones[i];
      bone.worldX += (boneX - bone.worldX) * translateMix;
      bone.worldY += (boneY - bone.worldY) * translateMix;
      const x = positions[p];
      const y = positions[p + 1];
      const dx = x - boneX;
      const dy = y - boneY;
      if (scale) {
        const length = lengths[i];
        if (length !== 0) {
          const s = (Math.sqrt(dx * dx + dy * dy) / length - 1) * rotateMix + 1;
          bone.a *= s;
          bone.c *= s;
        }
      }
      boneX = x;
      boneY = y;
      if (rotateMix > 0) {
        const a = bone.a;
        const b = bone.b;
        const c = bone.c;
        const d = bone.d;
        let r: number;
        if (tangents) r = positions[p - 1];
        else if (spaces[i + 1] === 0) r = positions[p + 2];
        else r = Math.atan2(dy, dx);
        r -= Math.atan2(c, a);
        if (tip) {
          const length = bone.data.length;
          boneX += (length * (Math.cos(r) * a - Math.sin(r) * c) - dx) * rotateMix;
          boneY += (length * (Math.sin(r) * a + Math.cos(r) * c) - dy) * rotateMix;
        } else {
          r += offsetRotation;
        }
        r = wrapPi(r) * rotateMix;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        bone.a = cos * a - sin * c;
        bone.b = cos * b - sin * d;
        bone.c = sin * a + cos * c;
        bone.d = sin * b + cos * d;
      }
      bone.appliedValid = false;
    }
  }

  /** Fills x, y, angle of each point; false when the path has no curve to follow. */
  private computeWorldPositions(path: PathAttachment, spaceCount: number): boolean {
    const n = path.worldVerticesLength;
    const knots = Math.trunc(n / 6);
    const closed = path.closed;
    const curveCount = closed ? knots : knots - 1;
    if (curveCount < 1) return false;
    if (this.world.length < n) this.world = new Float64Array(n);
    const world = this.world;
    path.computeWorldVertices(this.target, 0, n, world, 0, 2);
    if (this.curves.length < curveCount) this.curves = new Float64Array(curveCount);
    const curves = this.curves;
    const constantSpeed = path.constantSpeed;
    if (constantSpeed) {
      let total = 0;
      for (let k = 0; k < curveCount; k++) {
        total += this.polyline(k, knots, 4, null);
        curves[k] = total;
      }
    } else {
      const stored = path.lengths;
      for (let k = 0; k < curveCount; k++) curves[k] = stored[k] ?? 0;
    }
    this.piecesCurve = -1;
    const pathLength = curves[curveCount - 1];
    const data = this.data;
    let position = this.position;
    if (data.positionMode === PositionMode.Percent) position *= pathLength;
    const spacingScale = data.spacingMode === SpacingMode.Percent ? pathLength : 1;
    const spaces = this.spaces;
    const out = this.positions;
    for (let i = 0, o = 0; i < spaceCount; i++, o += 3) {
      position += spaces[i] * spacingScale;
      let p = position;
      if (closed) {
        if (pathLength > 0) {
          p %= pathLength;
          if (p < 0) p += pathLength;
        } else {
          p = 0;
        }
      } else if (p < 0) {
        // Open paths run on straight past their ends, along the end handles.
        this.extend(knotPoint(0), knotOut(0), knotPoint(0), p, out, o);
        continue;
      } else if (p > pathLength) {
        this.extend(knotIn(curveCount), knotPoint(curveCount), knotPoint(curveCount), p - pathLength, out, o);
        continue;
      }
      let curve = 0;
      while (curve < curveCount - 1 && p > curves[curve]) curve++;
      const before = curve > 0 ? curves[curve - 1] : 0;
      let t = (p - before) / (curves[curve] - before);
      if (constantSpeed) t = this.polylineT(curve, knots, t);
      this.curvePosition(curve, knots, t, out, o);
    }
    return true;
  }

  /** The point `distance` from world vertex `base`, heading from vertex `from` toward `to`. */
  private extend(
    from: number,
    to: number,
    base: number,
    distance: number,
    out: Float64Array,
    o: number,
  ): void {
    const w = this.world;
    const r = Math.atan2(w[to + 1] - w[from + 1], w[to] - w[from]);
    out[o] = w[base] + distance * Math.cos(r);
    out[o + 1] = w[base + 1] + distance * Math.sin(r);
    out[o + 2] = r;
  }

  /** Length of curve k's polyline of `count` pieces at evenly spaced t; each piece's cumulative end into `ends`. */
  private polyline(k: number, knots: number, count: number, ends: Float64Array | null): number {
    const w = this.world;
    const i0 = knotPoint(k);
    const i1 = knotOut(k);
    const i2 = knotIn((k + 1) % knots);
    const i3 = knotPoint((k + 1) % knots);
    let length = 0;
    let px = w[i0];
    let py = w[i0 + 1];
    for (let s = 1; s <= count; s++) {
      const t = s / count;
      const x = bezier(t, w[i0], w[i1], w[i2], w[i3]);
      const y = bezier(t, w[i0 + 1], w[i1 + 1], w[i2 + 1], w[i3 + 1]);
      length += Math.sqrt((x - px) * (x - px) + (y - py) * (y - py));
      if (ends !== null) ends[s - 1] = length;
      px = x;
      py = y;
    }
    return length;
  }

  /** The parameter at `fraction` of curve k's length, measured along its 10-piece polyline. */
  private polylineT(k: number, knots: number, fraction: number): number {
    const pieces = this.pieces;
    if (this.piecesCurve !== k) {
      this.piecesCurve = k;
      this.polyline(k, knots, PIECES, pieces);
    }
    const distance = fraction * pieces[PIECES - 1];
    let piece = 0;
    while (piece < PIECES - 1 && distance > pieces[piece]) piece++;
    const before = piece > 0 ? pieces[piece - 1] : 0;
    return (piece + (distance - before) / (pieces[piece] - before)) / PIECES;
  }

  /** Point and tangent angle of curve k at t into out[o..o+2]. */
  private curvePosition(k: number, knots: number, t: number, out: Float64Array, o: number): void {
    if (t === 0 || Number.isNaN(t)) t = FIRST_T;
    const w = this.world;
    const i0 = knotPoint(k);
    const i1 = knotOut(k);
    const i2 = knotIn((k + 1) % knots);
    const i3 = knotPoint((k + 1) % knots);
    out[o] = bezier(t, w[i0], w[i1], w[i2], w[i3]);
    out[o + 1] = bezier(t, w[i0 + 1], w[i1 + 1], w[i2 + 1], w[i3 + 1]);
    out[o + 2] = Math.atan2(
      derivative(t, w[i0 + 1], w[i1 + 1], w[i2 + 1], w[i3 + 1]),
      derivative(t, w[i0], w[i1], w[i2], w[i3]),
    );
  }
}

/** Index in the world vertices of knot k's in-handle, point and out-handle (knots are triples). */
function knotIn(k: number): number {
  return k * 6;
}

function knotPoint(k: number): number {
  return k * 6 + 2;
}

function knotOut(k: number): number {
  return k * 6 + 4;
}

function bezier(t: number, p0: number, p1: number, p2: number, p3: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

function derivative(t: number, p0: number, p1: number, p2: number, p3: number): number {
  const u = 1 - t;
  return 3 * u * u * (p1 - p0) + 6 * u * t * (p2 - p1) + 3 * t * t * (p3 - p2);
}
