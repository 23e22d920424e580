/*
 * Rotates one or two bones so that the end of the chain meets a target bone's world position. The
 * number of bones picks the solver, and other counts do nothing. Both solvers move the target into
 * the space of the first bone's parent, find the angles there, and write world transforms with the
 * turn scaled by the mix. A pair whose parent has uneven scale goes through an ellipse solver,
 * which returns its angles in static fields.
 */
import type { Bone } from "./Bone";
import type { IkConstraintData } from "./IkConstraintData";
import type { Skeleton } from "./Skeleton";
import { atan2Deg, clamp, DOUBLE, RAD_DEG, wrap180 } from "./SpineMath";

/** Turns one bone, or a parent-child pair, so the chain's tip reaches the target. */
export class IkConstraint {
  readonly bones: Bone[];
  target: Bone;
  /** Keyed every frame: starts as a double so the engine stores it in place (see `DOUBLE`). */
  mix = DOUBLE;
  bendDirection = 1;

  constructor(
    readonly data: IkConstraintData,
    skeleton: Skeleton,
  ) {
    // The data refers to bone definitions; their indices pick this skeleton's own instances.
    this.bones = data.bones.map((b) => skeleton.bones[b.index]);
    this.target = skeleton.bones[data.target.index];
    this.mix = data.mix;
    this.bendDirection = data.bendDirection;
  }

  getOrder(): number {
    return this.data.order;
  }

  update(): void {
    this.apply();
  }

  apply(): void {
    const t = this.target;
    if (this.bones.length === 1) IkConstraint.apply1(this.bones[0], t.worldX, t.worldY, this.mix);
    else if (this.bones.length === 2)
      IkConstraint.apply2(this.bones[0], this.bones[1], t.worldX, t.worldY, this.bendDirection, this.mix);
  }

  static apply1(bone: Bone, targetX: number, targetY: number, alpha: number): void {
    // The solve reads the applied values, so stale ones are refreshed first.
    if (!bone.appliedValid) bone.updateAppliedTransform();
    const p = bone.parent;
    if (p === null) return;
    const id = 1 / (p.a * p.d - p.b * p.c);
    const x = targetX - p.worldX;
    const y = targetY - p.worldY;
    // Multiplies by the inverse of the parent's matrix, then measures from the bone's own origin.
    const tx = (x * p.d - y * p.b) * id - bone.ax;
    const ty = (y * p.a - x * p.c) * id - bone.ay;
    let rotationIK = atan2Deg(ty, tx) - bone.ashearX - bone.arotation;
    if (bone.ascaleX < 0) rotationIK += 180;
    // Wrapping comes before the mix so a partial turn goes the short way: 270 becomes -90, and
    // half of it -45 rather than 135.
    rotationIK = wrap180(rotationIK);
    bone.updateWorldTransformWith(
      bone.ax,
      bone.ay,
      bone.arotation + rotationIK * alpha,
      bone.ascaleX,
      bone.ascaleY,
      bone.ashearX,
      bone.ashearY,
    );
  }

  static apply2(
    parent: Bone,
    child: Bone,
    targetX: number,
    targetY: number,
    bendDir: number,
    alpha: number,
  ): void {
    if (alpha === 0) {
      child.updateWorldTransform();
      return;
    }
    if (!parent.appliedValid) parent.updateAppliedTransform();
    if (!child.appliedValid) child.updateAppliedTransform();
    const pp = parent.parent;
    if (pp === null) return;
    const px = parent.ax;
    const py = parent.ay;
    let psx = parent.ascaleX;
    let psy = parent.ascaleY;
    let csx = child.ascaleX;
    let os1 = 0;
    let os2 = 0;
    let s2 = 1;
    // The solver works with positive scales. A negative x scale becomes a half turn, and s2 flips
    // the child's angle when just one of the parent's axes is mirrored.
    if (psx < 0) {
      psx = -psx;
      os1 = 180;
      s2 = -1;
    }
    if (psy < 0) {
      psy = -psy;
      s2 = -s2;
    }
    if (csx < 0) {
      csx = -csx;
      os2 = 180;
    }
    const cx = child.ax;
    const uniform = Math.abs(psx - psy) <= 0.0001;
    // The ellipse solver needs the child on the parent's x axis, so with uneven scale its y offset
    // is dropped, also in the transform written below.
    const cy = uniform ? child.ay : 0;
    const cwx = parent.a * cx + parent.b * cy + parent.worldX;
    const cwy = parent.c * cx + parent.d * cy + parent.worldY;
    const ga = pp.a;
    const gb = pp.b;
    const gc = pp.c;
    const gd = pp.d;
    const id = 1 / (ga * gd - gb * gc);
    let x = targetX - pp.worldX;
    let y = targetY - pp.worldY;
    const tx = (x * gd - y * gb) * id - px;
    const ty = (y * ga - x * gc) * id - py;
    x = cwx - pp.worldX;
    y = cwy - pp.worldY;
    const dx = (x * gd - y * gb) * id - px;
    const dy = (y * ga - x * gc) * id - py;
    const l1 = Math.sqrt(dx * dx + dy * dy);
    let l2 = child.data.length * csx;
    let a1: number;
    let a2: number;
    if (l1 < 0.0001) {
      // The child sits on the parent's origin: only the parent can turn.
      IkConstraint.apply1(parent, targetX, targetY, alpha);
      child.updateWorldTransformWith(cx, cy, 0, child.ascaleX, child.ascaleY, 0, 0);
      return;
    }
    if (uniform) {
      l2 *= psx;
      // Law of cosines for the child's turn. With both lengths 10 and the target at (0, 10), cos
      // is -0.5: the child turns 120 degrees and the parent 30.
      let cos = (tx * tx + ty * ty - l1 * l1 - l2 * l2) / (2 * l1 * l2);
      // Beyond reach this gives a straight arm, too close a folded one.
      cos = clamp(cos, -1, 1);
      if (!Number.isFinite(cos)) cos = 1;
      a2 = Math.acos(cos) * bendDir;
      const a = l1 + l2 * cos;
      const b = l2 * Math.sin(a2);
      // The target's direction minus the direction of the tip (a, b) of an arm whose parent is not
      // turned.
      a1 = Math.atan2(ty * a - tx * b, tx * a + ty * b);
    } else {
      IkConstraint.solveEllipse(l1, psx * l2, psy * l2, tx, ty, bendDir, psx, psy);
      a1 = IkConstraint.outA1;
      a2 = IkConstraint.outA2;
    }
    // Angle of the child's origin off the parent's x axis; taken from the parent's turn and given
    // back to the child's.
    const os = Math.atan2(cy, cx) * s2;
    let rotation = parent.arotation;
    // The solved angle is absolute, so the present rotation is subtracted to leave a difference
    // the mix can scale.
    a1 = wrap180((a1 - os) * RAD_DEG + os1 - rotation);
    parent.updateWorldTransformWith(px, py, rotation + a1 * alpha, parent.ascaleX, parent.ascaleY, 0, 0);
    rotation = child.arotation;
    a2 = wrap180(((a2 + os) * RAD_DEG - child.ashearX) * s2 + os2 - rotation);
    child.updateWorldTransformWith(
      cx,
      cy,
      rotation + a2 * alpha,
      child.ascaleX,
      child.ascaleY,
      child.ashearX,
      child.ashearY,
    );
  }

  /**
   * Overwritten by each solveEllipse call, so read both before solving again.
   */
  private static outA1 = 0;
  private static outA2 = 0;

  /**
   * Parent of length l1 turning about the origin, child tip on an ellipse (axes a, b) about the
   * parent's end. Exact when the target is reachable; otherwise the nearest or farthest pose.
   * Results in radians through outA1 / outA2.
   */
  private static solveEllipse(
    l1: number,
    a: number,
    b: number,
    tx: number,
    ty: number,
    bendDir: number,
    psx: number,
    psy: number,
  ): boolean {
    const aa = a * a;
    const bb = b * b;
    const dd = tx * tx + ty * ty;
    const ta = Math.atan2(ty, tx);
    // Coefficients of a quadratic in x, from meeting the child's ellipse around (l1, 0) with the
    // circle through the target around the origin.
    const c0 = bb * l1 * l1 + aa * dd - aa * bb;
    const c1 = -2 * bb * l1;
    const c2 = bb - aa;
    const disc = c1 * c1 - 4 * c2 * c0;
    if (disc >= 0) {
      let q = Math.sqrt(disc);
      if (c1 < 0) q = -q;
      // Giving q the sign of c1 avoids subtracting nearly equal numbers; the roots are then q / c2
      // and c0 / q.
      q = -(c1 + q) / 2;
      const r0 = q / c2;
      const r1 = c0 / q;
      const r = Math.abs(r0) < Math.abs(r1) ? r0 : r1;
      // A root farther out than the circle has no real y.
      if (r * r <= dd) {
        const y = Math.sqrt(dd - r * r) * bendDir;
        IkConstraint.outA1 = ta - Math.atan2(y, r);
        // Dividing by the parent's scales turns the point on the ellipse back into the child's own
        // angle.
        IkConstraint.outA2 = Math.atan2(y / psy, (r - l1) / psx);
        return true;
      }
    }
    // No exact pose exists, so the nearest and farthest points are sought, starting with the
    // ellipse's two ends on the x axis.
    let minAngle = Math.PI;
    let minX = l1 - a;
    let minDist = minX * minX;
    let minY = 0;
    let maxAngle = 0;
    let maxX = l1 + a;
    let maxDist = maxX * maxX;
    let maxY = 0;
    // Cosine of the angle where the distance has another extreme off the axis. With l1 10, a 10
    // and b 20 it is 1/3, and the squared distance there, about 533, beats the 400 at the axis
    // end.
    const c = (-a * l1) / (aa - bb);
    if (c >= -1 && c <= 1) {
      const angle = Math.acos(c);
      const x = a * Math.cos(angle) + l1;
      const y = b * Math.sin(angle);
      const d = x * x + y * y;
      if (d < minDist) {
        minAngle = angle;
        minDist = d;
        minX = x;
        minY = y;
      }
      if (d > maxDist) {
        maxAngle = angle;
        maxDist = d;
        maxX = x;
        maxY = y;
      }
    }
    if (dd <= (minDist + maxDist) / 2) {
      IkConstraint.outA1 = ta - Math.atan2(minY * bendDir, minX);
      IkConstraint.outA2 = minAngle * bendDir;
    } else {
      IkConstraint.outA1 = ta - Math.atan2(maxY * bendDir, maxX);
      IkConstraint.outA2 = maxAngle * bendDir;
    }
    return false;
  }
}
