import type { Bone } from "./Bone";
import { PositionMode, RotateMode, SpacingMode } from "./Modes";
import { PathAttachment } from "./PathAttachment";
import type { PathConstraintData } from "./PathConstraintData";
import type { Skeleton } from "./Skeleton";
import type { Slot } from "./Slot";
import { DEG_RAD, wrapPi } from "./SpineMath";

/** Samples per curve for arc-length lookups. */
const STEPS = 32;

/** Moves and turns bones along the path shown by the target slot. */
export class PathConstraint {
  readonly bones: Bone[];
  target: Slot;
  position: number;
  spacing: number;
  rotateMix: number;
  translateMix: number;
  private spaces = new Float64Array(0);
  private lengths = new Float64Array(0);
  private positions = new Float64Array(0);
  private world = new Float64Array(0);
  private curveLengths = new Float64Array(0);
  private arc = new Float64Array(0);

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
    const tangents = data.rotateMode === RotateMode.Tangent;
    const scale = data.rotateMode === RotateMode.ChainScale;
    const spaceCount = boneCount + 1;
    if (this.spaces.length < spaceCount) {
      this.spaces = new Float64Array(spaceCount);
      this.lengths = new Float64Array(spaceCount);
      this.positions = new Float64Array(spaceCount * 3);
    }
    const spaces = this.spaces;
    const lengths = this.lengths;
    spaces[0] = 0;
    for (let i = 0; i < boneCount; i++) {
      const bone = bones[i];
      const x = bone.data.length * bone.a;
      const y = bone.data.length * bone.c;
      const length = Math.sqrt(x * x + y * y);
      lengths[i] = length;
      spaces[i + 1] =
        data.spacingMode === SpacingMode.Length ? Math.max(0, length + this.spacing) : this.spacing;
    }
    const totalLength = this.computeWorldPath(path);
    const positions = this.positions;
    let distance = data.positionMode === PositionMode.Percent ? this.position * totalLength : this.position;
    const spacingScale = data.spacingMode === SpacingMode.Percent ? totalLength : 1;
    for (let i = 0; i < spaceCount; i++) {
      distance += spaces[i] * spacingScale;
      this.pointAt(path, distance, totalLength, positions, i * 3);
    }
    const slotBone = this.target.bone;
    const reflect = slotBone.a * slotBone.d - slotBone.b * slotBone.c > 0 ? DEG_RAD : -DEG_RAD;
    const offsetRotation = data.offsetRotation * reflect;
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
      if (scale && lengths[i] !== 0) {
        const s = (Math.sqrt(dx * dx + dy * dy) / lengths[i] - 1) * rotateMix + 1;
        bone.a *= s;
        bone.c *= s;
      }
      boneX = x;
      boneY = y;
      if (rotateMix > 0) {
        const a = bone.a;
        const b = bone.b;
        const c = bone.c;
        const d = bone.d;
        const toward = tangents || (dx === 0 && dy === 0) ? positions[p - 1] : Math.atan2(dy, dx);
        const r = wrapPi(toward - Math.atan2(c, a) + offsetRotation) * rotateMix;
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

  /** World vertices, per-curve lengths and arc tables; returns the path's total length. */
  private computeWorldPath(path: PathAttachment): number {
    const n = path.worldVerticesLength;
    if (this.world.length < n + 2) this.world = new Float64Array(n + 2);
    const world = this.world;
    path.computeWorldVertices(this.target, 0, n, world, 0, 2);
    const curveCount = this.curveCount(path);
    if (this.curveLengths.length < curveCount) {
      this.curveLengths = new Float64Array(curveCount);
      this.arc = new Float64Array(curveCount * STEPS);
    }
    let total = 0;
    for (let k = 0; k < curveCount; k++) {
      let length = 0;
      let px = world[this.knot(path, k, 0)];
      let py = world[this.knot(path, k, 0) + 1];
      for (let s = 1; s <= STEPS; s++) {
        const t = s / STEPS;
        const x = this.bezier(path, k, t, 0);
        const y = this.bezier(path, k, t, 1);
        length += Math.sqrt((x - px) * (x - px) + (y - py) * (y - py));
        this.arc[k * STEPS + s - 1] = length;
        px = x;
        py = y;
      }
      if (!path.constantSpeed && k < path.lengths.length) {
        const stored = path.lengths[k] - (k > 0 ? path.lengths[k - 1] : 0);
        // Stored lengths spread the distance evenly over t instead of over arc length.
        for (let s = 0; s < STEPS; s++) this.arc[k * STEPS + s] = (stored * (s + 1)) / STEPS;
        length = stored;
      }
      this.curveLengths[k] = length;
      total += length;
    }
    return total;
  }

  private curveCount(path: PathAttachment): number {
    const knots = (path.worldVerticesLength / 6) | 0;
    return path.closed ? knots : Math.max(0, knots - 1);
  }

  /** Index in the world array of curve k's control point j (0 point, 1 out, 2 in, 3 next point). */
  private knot(path: PathAttachment, k: number, j: number): number {
    const knots = (path.worldVerticesLength / 6) | 0;
    const next = (k + 1) % knots;
    switch (j) {
      case 0:
        return k * 6 + 2;
      case 1:
        return k * 6 + 4;
      case 2:
        return next * 6;
      default:
        return next * 6 + 2;
    }
  }

  private bezier(path: PathAttachment, k: number, t: number, axis: number): number {
    const w = this.world;
    const u = 1 - t;
    return (
      u * u * u * w[this.knot(path, k, 0) + axis] +
      3 * u * u * t * w[this.knot(path, k, 1) + axis] +
      3 * u * t * t * w[this.knot(path, k, 2) + axis] +
      t * t * t * w[this.knot(path, k, 3) + axis]
    );
  }

  private tangent(path: PathAttachment, k: number, t: number, axis: number): number {
    const w = this.world;
    const u = 1 - t;
    const p0 = w[this.knot(path, k, 0) + axis];
    const p1 = w[this.knot(path, k, 1) + axis];
    const p2 = w[this.knot(path, k, 2) + axis];
    const p3 = w[this.knot(path, k, 3) + axis];
    return 3 * u * u * (p1 - p0) + 6 * u * t * (p2 - p1) + 3 * t * t * (p3 - p2);
  }

  /** The point and tangent angle at `distance` along the path into out[o..o+2]. */
  private pointAt(path: PathAttachment, distance: number, total: number, out: Float64Array, o: number): void {
    const curveCount = this.curveCount(path);
    if (curveCount === 0 || !(total > 0)) {
      out[o] = this.target.bone.worldX;
      out[o + 1] = this.target.bone.worldY;
      out[o + 2] = 0;
      return;
    }
    if (path.closed) {
      distance %= total;
      if (distance < 0) distance += total;
    } else if (distance < 0 || distance > total) {
      // Open paths run on straight past their ends.
      const atEnd = distance > total;
      const k = atEnd ? curveCount - 1 : 0;
      const t = atEnd ? 1 : 0;
      const angle = Math.atan2(this.tangent(path, k, t, 1), this.tangent(path, k, t, 0));
      const over = atEnd ? distance - total : distance;
      out[o] = this.bezier(path, k, t, 0) + Math.cos(angle) * over;
      out[o + 1] = this.bezier(path, k, t, 1) + Math.sin(angle) * over;
      out[o + 2] = angle;
      return;
    }
    let k = 0;
    while (k < curveCount - 1 && distance > this.curveLengths[k]) distance -= this.curveLengths[k++];
    let s = 0;
    const arc = this.arc;
    while (s < STEPS - 1 && distance > arc[k * STEPS + s]) s++;
    const before = s > 0 ? arc[k * STEPS + s - 1] : 0;
    const span = arc[k * STEPS + s] - before;
    const t = (s + (span > 0 ? (distance - before) / span : 0)) / STEPS;
    out[o] = this.bezier(path, k, t, 0);
    out[o + 1] = this.bezier(path, k, t, 1);
    out[o + 2] = Math.atan2(this.tangent(path, k, t, 1), this.tangent(path, k, t, 0));
  }
}
