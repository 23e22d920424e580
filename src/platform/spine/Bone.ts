import type { BoneData } from "./BoneData";
import { TransformMode } from "./Modes";
import type { Skeleton } from "./Skeleton";
import { atan2Deg, cosDeg, RAD_DEG, sinDeg } from "./SpineMath";

export class Bone {
  readonly children: Bone[] = [];
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  /** The locals last fed into the world computation. */
  ax = 0;
  ay = 0;
  arotation = 0;
  ascaleX = 1;
  ascaleY = 1;
  ashearX = 0;
  ashearY = 0;
  appliedValid = false;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;
  sorted = false;

  constructor(
    readonly data: BoneData,
    readonly skeleton: Skeleton,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  update(): void {
    this.updateWorldTransformWith(
      this.x,
      this.y,
      this.rotation,
      this.scaleX,
      this.scaleY,
      this.shearX,
      this.shearY,
    );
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
    this.ax = x;
    this.ay = y;
    this.arotation = rotation;
    this.ascaleX = scaleX;
    this.ascaleY = scaleY;
    this.ashearX = shearX;
    this.ashearY = shearY;
    this.appliedValid = true;
    const skeleton = this.skeleton;
    const parent = this.parent;
    const rx = rotation + shearX;
    const ry = rotation + 90 + shearY;
    if (parent === null) {
      let la = cosDeg(rx) * scaleX;
      let lb = cosDeg(ry) * scaleY;
      let lc = sinDeg(rx) * scaleX;
      let ld = sinDeg(ry) * scaleY;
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
    let pa = parent.a;
    let pb = parent.b;
    let pc = parent.c;
    let pd = parent.d;
    this.worldX = pa * x + pb * y + parent.worldX;
    this.worldY = pc * x + pd * y + parent.worldY;
    switch (this.data.transformMode) {
      case TransformMode.OnlyTranslation:
        this.a = cosDeg(rx) * scaleX;
        this.b = cosDeg(ry) * scaleY;
        this.c = sinDeg(rx) * scaleX;
        this.d = sinDeg(ry) * scaleY;
        break;
      case TransformMode.NoRotationOrReflection: {
        let s = pa * pa + pc * pc;
        let prx: number;
        if (s > 0.0001) {
          s = Math.abs(pa * pd - pb * pc) / s;
          pb = pc * s;
          pd = pa * s;
          prx = atan2Deg(pc, pa);
        } else {
          pa = 0;
          pc = 0;
          prx = 90 - atan2Deg(pd, pb);
        }
        const r1 = rotation + shearX - prx;
        const r2 = rotation + shearY - prx + 90;
        const la = cosDeg(r1) * scaleX;
        const lb = cosDeg(r2) * scaleY;
        const lc = sinDeg(r1) * scaleX;
        const ld = sinDeg(r2) * scaleY;
        this.a = pa * la - pb * lc;
        this.b = pa * lb - pb * ld;
        this.c = pc * la + pd * lc;
        this.d = pc * lb + pd * ld;
        break;
      }
      case TransformMode.NoScale:
      case TransformMode.NoScaleOrReflection: {
        const cos = cosDeg(rotation);
        const sin = sinDeg(rotation);
        let za = pa * cos + pb * sin;
        let zc = pc * cos + pd * sin;
        let s = Math.sqrt(za * za + zc * zc);
        if (s > 0.00001) s = 1 / s;
        za *= s;
        zc *= s;
        s = Math.sqrt(za * za + zc * zc);
        const r = Math.PI / 2 + Math.atan2(zc, za);
        let zb = Math.cos(r) * s;
        let zd = Math.sin(r) * s;
        const reflect =
          this.data.transformMode === TransformMode.NoScale
            ? pa * pd - pb * pc < 0
            : skeleton.flipX !== skeleton.flipY;
        if (reflect) {
          zb = -zb;
          zd = -zd;
        }
        const la = cosDeg(shearX) * scaleX;
        const lb = cosDeg(90 + shearY) * scaleY;
        const lc = sinDeg(shearX) * scaleX;
        const ld = sinDeg(90 + shearY) * scaleY;
        this.a = za * la + zb * lc;
        this.b = za * lb + zb * ld;
        this.c = zc * la + zd * lc;
        this.d = zc * lb + zd * ld;
        return;
      }
      default: {
        const la = cosDeg(rx) * scaleX;
        const lb = cosDeg(ry) * scaleY;
        const lc = sinDeg(rx) * scaleX;
        const ld = sinDeg(ry) * scaleY;
        this.a = pa * la + pb * lc;
        this.b = pa * lb + pb * ld;
        this.c = pc * la + pd * lc;
        this.d = pc * lb + pd * ld;
        return;
      }
    }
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
    this.ashearX = 0;
    this.ascaleX = Math.sqrt(ra * ra + rc * rc);
    if (this.ascaleX > 0.0001) {
      const det = ra * rd - rb * rc;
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
    const inv = 1 / (this.a * this.d - this.b * this.c);
    return ((worldX - this.worldX) * this.d - (worldY - this.worldY) * this.b) * inv;
  }

  worldToLocalY(worldX: number, worldY: number): number {
    const inv = 1 / (this.a * this.d - this.b * this.c);
    return ((worldY - this.worldY) * this.a - (worldX - this.worldX) * this.c) * inv;
  }

  localToWorldX(localX: number, localY: number): number {
    return localX * this.a + localY * this.b + this.worldX;
  }

  localToWorldY(localX: number, localY: number): number {
    return localX * this.c + localY * this.d + this.worldY;
  }
}
