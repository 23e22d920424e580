/*
 * Turns a bone's local position, rotation, scale and shear into a 2x2 world matrix and a world
 * position. Poses change the plain locals; update copies them to the applied set and computes the
 * world from that, while updateWorldTransformWith feeds in other values and leaves the plain
 * locals alone. A child reads its parent's world fields directly, so parents must be updated
 * first. When the matrix has been edited instead, updateAppliedTransform works backwards to the
 * applied set.
 */
import type { BoneData } from "./BoneData";
import { TransformMode } from "./Modes";
import type { Skeleton } from "./Skeleton";
import { atan2Deg, DOUBLE } from "./SpineMath";

// Copies of the angle factors kept in this module: read from another module, a fractional constant
// can come through a getter of the module loader, which boxes it anew where the path is not optimised.
const DEG_RAD = Math.PI / 180;
const RAD_DEG = 180 / Math.PI;

export class Bone {
  readonly children: Bone[] = [];
  x = DOUBLE;
  y = DOUBLE;
  rotation = DOUBLE;
  scaleX = DOUBLE;
  scaleY = DOUBLE;
  shearX = DOUBLE;
  shearY = DOUBLE;
  /** The locals last fed into the world computation. */
  ax = DOUBLE;
  ay = DOUBLE;
  arotation = DOUBLE;
  ascaleX = DOUBLE;
  ascaleY = DOUBLE;
  ashearX = DOUBLE;
  ashearY = DOUBLE;
  /**
   * Only ever raised in this class. Code that edits the matrix directly has to lower it, as the
   * applied locals then no longer match.
   */
  appliedValid = false;
  /**
   * The matrix is [a b; c d]: (a, c) is the bone's x axis in world space and (b, d) its y axis.
   */
  a = DOUBLE;
  b = DOUBLE;
  c = DOUBLE;
  d = DOUBLE;
  worldX = DOUBLE;
  worldY = DOUBLE;
  sorted = false;

  constructor(
    readonly data: BoneData,
    readonly skeleton: Skeleton,
    readonly parent: Bone | null,
  ) {
    // setToSetupPose fills only the plain locals, so the applied set and the world start here as
    // an identity transform.
    this.ax = 0;
    this.ay = 0;
    this.arotation = 0;
    this.ascaleX = 1;
    this.ascaleY = 1;
    this.ashearX = 0;
    this.ashearY = 0;
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.worldX = 0;
    this.worldY = 0;
    this.setToSetupPose();
  }

  update(): void {
    this.ax = this.x;
    this.ay = this.y;
    this.arotation = this.rotation;
    this.ascaleX = this.scaleX;
    this.ascaleY = this.scaleY;
    this.ashearX = this.shearX;
    this.ashearY = this.shearY;
    this.appliedValid = true;
    this.computeWorld();
  }

  updateWorldTransform(): void {
    this.update();
  }

  updateWorldTransformWith(
    x: number,
    y: number,
    rotation: number,
    scaleX: number,
    scaleY: number,
    shearX: number,
    shearY: number,
  ): void {
    // The plain locals are not touched, so the next update() replaces these values.
    this.ax = x;
    this.ay = y;
    this.arotation = rotation;
    this.ascaleX = scaleX;
    this.ascaleY = scaleY;
    this.ashearX = shearX;
    this.ashearY = shearY;
    this.appliedValid = true;
    this.computeWorld();
  }

  /** World transform from the applied values; reads fields so the per-frame path passes no numbers. */
  private computeWorld(): void {
    let x = this.ax;
    let y = this.ay;
    const rotation = this.arotation;
    const scaleX = this.ascaleX;
    const scaleY = this.ascaleY;
    const shearX = this.ashearX;
    const shearY = this.ashearY;
    const skeleton = this.skeleton;
    const parent = this.parent;
    const rx = rotation + shearX;
    // The y axis runs 90 degrees ahead of the x axis before shear. Rotation 90 with scale 2 gives
    // angles 90 and 180, hence the matrix [0, -2, 2, 0].
    const ry = rotation + 90 + shearY;
    if (parent === null) {
      let la = Math.cos(rx * DEG_RAD) * scaleX;
      let lb = Math.cos(ry * DEG_RAD) * scaleY;
      let lc = Math.sin(rx * DEG_RAD) * scaleX;
      let ld = Math.sin(ry * DEG_RAD) * scaleY;
      // Flipping the root is enough for bones that inherit its matrix. The position is negated
      // before skeleton.x is added, so the figure mirrors about its own origin and does not jump
      // across the world.
      if (skeleton.flipX) {
        x = -x;
        la = -la;
        lb = -lb;
      }
      if (skeleton.flipY) {
        y = -y;
        lc = -lc;
        ld = -ld;
      }
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = x + skeleton.x;
      this.worldY = y + skeleton.y;
      return;
    }
    // Copies, because one mode below rewrites them and the parent's fields must stay intact for
    // its other children.
    let pa = parent.a;
    let pb = parent.b;
    let pc = parent.c;
    let pd = parent.d;
    // The position follows the parent's full matrix in every mode; the mode decides only what a,
    // b, c and d inherit.
    this.worldX = pa * x + pb * y + parent.worldX;
    this.worldY = pc * x + pd * y + parent.worldY;
    switch (this.data.transformMode) {
      case TransformMode.OnlyTranslation:
        this.a = Math.cos(rx * DEG_RAD) * scaleX;
        this.b = Math.cos(ry * DEG_RAD) * scaleY;
        this.c = Math.sin(rx * DEG_RAD) * scaleX;
        this.d = Math.sin(ry * DEG_RAD) * scaleY;
        break;
      case TransformMode.NoRotationOrReflection: {
        let s = pa * pa + pc * pc;
        let prx: number;
        // s is the squared length of the parent's x axis and is about to be a divisor, so an axis
        // squashed to nearly nothing goes the other way.
        if (s > 0.0001) {
          s = Math.abs(pa * pd - pb * pc) / s;
          pb = pc * s;
          pd = pa * s;
          // Written out: passing the numbers to a call would box them on every frame.
          prx = Math.atan2(pc, pa) * RAD_DEG;
        } else {
          pa = 0;
          pc = 0;
          prx = 90 - Math.atan2(pd, pb) * RAD_DEG;
        }
        // Taking the parent's angle off first lets its matrix turn it back on, leaving scale
        // alone. For parent [0, -2, 2, 0], s is 1 and the angle 90, so an unrotated child gets -90
        // and 0 and ends as [2, 0, 0, 2].
        const r1 = rotation + shearX - prx;
        const r2 = rotation + shearY - prx + 90;
        const la = Math.cos(r1 * DEG_RAD) * scaleX;
        const lb = Math.cos(r2 * DEG_RAD) * scaleY;
        const lc = Math.sin(r1 * DEG_RAD) * scaleX;
        const ld = Math.sin(r2 * DEG_RAD) * scaleY;
        this.a = pa * la - pb * lc;
        this.b = pa * lb - pb * ld;
        this.c = pc * la + pd * lc;
        this.d = pc * lb + pd * ld;
        break;
      }
      case TransformMode.NoScale:
      case TransformMode.NoScaleOrReflection: {
        // Only the rotation goes through the parent here; the bone's own scale and shear are
        // applied after the parent's scale has been removed.
        const cos = Math.cos(rotation * DEG_RAD);
        const sin = Math.sin(rotation * DEG_RAD);
        let za = pa * cos + pb * sin;
        let zc = pc * cos + pd * sin;
        let s = Math.sqrt(za * za + zc * zc);
        // Brings the turned x axis to unit length: (0, 2) becomes (0, 1). A near-zero axis is not
        // inverted, which keeps it near zero instead of dividing by it.
        if (s > 0.00001) s = 1 / s;
        za *= s;
        zc *= s;
        s = Math.sqrt(za * za + zc * zc);
        const r = Math.PI / 2 + Math.atan2(zc, za);
        let zb = Math.cos(r) * s;
        let zd = Math.sin(r) * s;
        // The y axis was rebuilt at a right angle, which loses any mirroring. NoScale restores it
        // when the parent's determinant is negative; the other mode looks only at whether exactly
        // one skeleton flip is on. With a parent scaleX of -1 and rotation 30, NoScale turns
        // (-0.5, -0.866) into (0.5, 0.866).
        const reflect =
          this.data.transformMode === TransformMode.NoScale
            ? pa * pd - pb * pc < 0
            : skeleton.flipX !== skeleton.flipY;
        if (reflect) {
          zb = -zb;
          zd = -zd;
        }
        const la = Math.cos(shearX * DEG_RAD) * scaleX;
        const lb = Math.cos((90 + shearY) * DEG_RAD) * scaleY;
        const lc = Math.sin(shearX * DEG_RAD) * scaleX;
        const ld = Math.sin((90 + shearY) * DEG_RAD) * scaleY;
        this.a = za * la + zb * lc;
        this.b = za * lb + zb * ld;
        this.c = zc * la + zd * lc;
        this.d = zc * lb + zd * ld;
        // Returns past the flips below, because they are already accounted for here; applying them
        // again would cancel them.
        return;
      }
      default: {
        const la = Math.cos(rx * DEG_RAD) * scaleX;
        const lb = Math.cos(ry * DEG_RAD) * scaleY;
        const lc = Math.sin(rx * DEG_RAD) * scaleX;
        const ld = Math.sin(ry * DEG_RAD) * scaleY;
        this.a = pa * la + pb * lc;
        this.b = pa * lb + pb * ld;
        this.c = pc * la + pd * lc;
        this.d = pc * lb + pd * ld;
        return;
      }
    }
    // Reached only by the two modes that break, whose matrices carry no flip from the parent.
    if (skeleton.flipX) {
      this.a = -this.a;
      this.b = -this.b;
    }
    if (skeleton.flipY) {
      this.c = -this.c;
      this.d = -this.d;
    }
  }

  setToSetupPose(): void {
    const d = this.data;
    // Resets the plain locals only; the world matrix keeps its old pose until the next update.
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
    this.shearX = d.shearX;
    this.shearY = d.shearY;
  }

  getWorldRotationX(): number {
    return atan2Deg(this.c, this.a);
  }

  getWorldRotationY(): number {
    return atan2Deg(this.d, this.b);
  }

  getWorldScaleX(): number {
    // A length, so a mirrored axis still reads as a positive scale.
    return Math.sqrt(this.a * this.a + this.c * this.c);
  }

  getWorldScaleY(): number {
    return Math.sqrt(this.b * this.b + this.d * this.d);
  }

  /** Re-derives the applied locals from the world matrix, after a constraint edited it. */
  updateAppliedTransform(): void {
    this.appliedValid = true;
    const parent = this.parent;
    if (parent === null) {
      this.ax = this.worldX - this.skeleton.x;
      this.ay = this.worldY - this.skeleton.y;
      this.arotation = Math.atan2(this.c, this.a) * RAD_DEG;
      this.ascaleX = Math.sqrt(this.a * this.a + this.c * this.c);
      this.ascaleY = Math.sqrt(this.b * this.b + this.d * this.d);
      this.ashearX = 0;
      this.ashearY =
        Math.atan2(this.a * this.b + this.c * this.d, this.a * this.d - this.b * this.c) * RAD_DEG;
      return;
    }
    const pa = parent.a;
    const pb = parent.b;
    const pc = parent.c;
    const pd = parent.d;
    // Inverts the parent's matrix, which must have a non-zero determinant and be up to date, to
    // express this bone in the parent's space.
    const pid = 1 / (pa * pd - pb * pc);
    const dx = this.worldX - parent.worldX;
    const dy = this.worldY - parent.worldY;
    this.ax = dx * pd * pid - dy * pb * pid;
    this.ay = dy * pa * pid - dx * pc * pid;
    const ia = pid * pd;
    const id = pid * pa;
    const ib = pid * pb;
    const ic = pid * pc;
    const ra = ia * this.a - ib * this.c;
    const rb = ia * this.b - ib * this.d;
    const rc = id * this.c - ic * this.a;
    const rd = id * this.d - ic * this.b;
    // Shear on the x axis cannot be told from rotation in a matrix, so it is folded in: rotation
    // 20 with shearX 10 comes back as rotation 30.
    this.ashearX = 0;
    this.ascaleX = Math.sqrt(ra * ra + rc * rc);
    if (this.ascaleX > 0.0001) {
      const det = ra * rd - rb * rc;
      // The determinant keeps its sign, so a reflection ends up in ascaleY: a local scaleX of -1
      // returns as rotation 180, scaleX 1 and scaleY -1.
      this.ascaleY = det / this.ascaleX;
      this.ashearY = Math.atan2(ra * rb + rc * rd, det) * RAD_DEG;
      this.arotation = Math.atan2(rc, ra) * RAD_DEG;
    } else {
      this.ascaleX = 0;
      this.ascaleY = Math.sqrt(rb * rb + rd * rd);
      this.ashearY = 0;
      this.arotation = 90 - Math.atan2(rd, rb) * RAD_DEG;
    }
  }

  worldToLocalX(worldX: number, worldY: number): number {
    // Undoes localToWorldX and localToWorldY, and needs a matrix with a non-zero determinant. Both
    // world coordinates are required even for one local one, since the axes may be turned.
    const inv = 1 / (this.a * this.d - this.b * this.c);
    return ((worldX - this.worldX) * this.d - (worldY - this.worldY) * this.b) * inv;
  }

  worldToLocalY(worldX: number, worldY: number): number {
    const inv = 1 / (this.a * this.d - this.b * this.c);
    return ((worldY - this.worldY) * this.a - (worldX - this.worldX) * this.c) * inv;
  }

  localToWorldX(localX: number, localY: number): number {
    // With matrix [0, -2, 2, 0] at (10, 10), local (3, 4) maps to world (2, 16), and the inverse
    // pair leads back to (3, 4).
    return localX * this.a + localY * this.b + this.worldX;
  }

  localToWorldY(localX: number, localY: number): number {
    return localX * this.c + localY * this.d + this.worldY;
  }
}
