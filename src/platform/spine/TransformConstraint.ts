/*
 * Edits the world matrices of the constrained bones in place, moving them toward the target by
 * four separate weights. The constructor copies the weights out of the shared data, so timelines
 * can change them per skeleton while the data keeps the setup values. For each bone the steps run
 * in a fixed order, rotate, translate, scale, shear, and the later ones read the matrix the
 * earlier ones left.
 */
import type { Bone } from "./Bone";
import type { Skeleton } from "./Skeleton";
import { DEG_RAD, DOUBLE, wrapPi } from "./SpineMath";
import type { TransformConstraintData } from "./TransformConstraintData";

/** Pulls bones' world rotation, position, scale and shear toward a target bone's. */
export class TransformConstraint {
  readonly bones: Bone[];
  target: Bone;
  /** Keyed every frame: they start as doubles so the engine stores them in place (see `DOUBLE`). */
  rotateMix = DOUBLE;
  translateMix = DOUBLE;
  scaleMix = DOUBLE;
  shearMix = DOUBLE;

  constructor(
    readonly data: TransformConstraintData,
    skeleton: Skeleton,
  ) {
    // Data refers to bones by index, so the skeleton's bone list must already be filled, in the
    // same order.
    this.bones = data.bones.map((b) => skeleton.bones[b.index]);
    this.target = skeleton.bones[data.target.index];
    this.rotateMix = data.rotateMix;
    this.translateMix = data.translateMix;
    this.scaleMix = data.scaleMix;
    this.shearMix = data.shearMix;
  }

  getOrder(): number {
    return this.data.order;
  }

  update(): void {
    this.apply();
  }

  apply(): void {
    const rotateMix = this.rotateMix;
    const translateMix = this.translateMix;
    const scaleMix = this.scaleMix;
    const shearMix = this.shearMix;
    const target = this.target;
    const data = this.data;
    const ta = target.a;
    const tb = target.b;
    const tc = target.c;
    const td = target.d;
    // A mirrored target has a negative determinant and turns the other way, so the angle offsets
    // change sign with it.
    const degRadReflect = ta * td - tb * tc > 0 ? DEG_RAD : -DEG_RAD;
    const offsetRotation = data.offsetRotation * degRadReflect;
    const offsetShearY = data.offsetShearY * degRadReflect;
    const bones = this.bones;
    for (let i = 0, n = bones.length; i < n; i++) {
      const bone = bones[i];
      let modified = false;
      if (rotateMix !== 0) {
        const a = bone.a;
        const b = bone.b;
        const c = bone.c;
        const d = bone.d;
        // Wrapping takes the short way round: from -170 to 170 degrees the raw difference 340
        // becomes -20, and mix 0.5 turns by -10.
        const r = wrapPi(Math.atan2(tc, ta) - Math.atan2(c, a) + offsetRotation) * rotateMix;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        bone.a = cos * a - sin * c;
        bone.b = cos * b - sin * d;
        bone.c = sin * a + cos * c;
        bone.d = sin * b + cos * d;
        modified = true;
      }
      if (translateMix !== 0) {
        const px = target.localToWorldX(data.offsetX, data.offsetY);
        const py = target.localToWorldY(data.offsetX, data.offsetY);
        bone.worldX += (px - bone.worldX) * translateMix;
        bone.worldY += (py - bone.worldY) * translateMix;
        modified = true;
      }
      if (scaleMix > 0) {
        let s = Math.sqrt(bone.a * bone.a + bone.c * bone.c);
        const ts = Math.sqrt(ta * ta + tc * tc);
        // An axis of almost no length is left as it is, since the factor divides by it.
        if (s > 0.00001) {
          s = (s + (ts - s + data.offsetScaleX) * scaleMix) / s;
          bone.a *= s;
          bone.c *= s;
        }
        s = Math.sqrt(bone.b * bone.b + bone.d * bone.d);
        const ts2 = Math.sqrt(tb * tb + td * td);
        if (s > 0.00001) {
          s = (s + (ts2 - s + data.offsetScaleY) * scaleMix) / s;
          bone.b *= s;
          bone.d *= s;
        }
        modified = true;
      }
      if (shearMix > 0) {
        // Read again here because rotate and scale may have changed the axis.
        const b = bone.b;
        const d = bone.d;
        const by = Math.atan2(d, b);
        // Compares the angle between the axes, not the y axis alone: target axes 0 and 120 against
        // 0 and 90 give 30, so mix 0.5 puts y at 105.
        const r = wrapPi(Math.atan2(td, tb) - Math.atan2(tc, ta) - (by - Math.atan2(bone.c, bone.a)));
        const angle = by + (r + offsetShearY) * shearMix;
        // Keeps the y axis length, so shear does not change the scale.
        const s = Math.sqrt(b * b + d * d);
        bone.b = Math.cos(angle) * s;
        bone.d = Math.sin(angle) * s;
        modified = true;
      }
      if (modified) bone.appliedValid = false;
    }
  }
}
