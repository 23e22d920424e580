/*
 * Keys the four mixes of one transform constraint over time. Applying it finds the keys around the
 * context's time, interpolates between them with the curve progress, and blends the result into
 * the constraint by alpha. The constraint's data supplies the setup values and is never written
 * here.
 */
import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

/** Frames: time, rotate, translate, scale and shear mixes. */
export class TransformConstraintTimeline extends CurveTimeline {
  static readonly ENTRIES = 5;
  readonly frames: Float64Array;

  constructor(
    frameCount: number,
    public transformConstraintIndex: number,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount * 5);
  }

  getPropertyId(): number {
    // The kind sits above the low 24 bits and the index within them, so ids of different kinds
    // stay apart while the index is below 2^24.
    return (TimelineKind.TransformConstraint << 24) + this.transformConstraintIndex;
  }

  setFrame(
    frameIndex: number,
    time: number,
    rotate: number,
    translate: number,
    scale: number,
    shear: number,
  ): void {
    // Frames must end up in ascending time, since the lookup is a binary search.
    const i = frameIndex * 5;
    const f = this.frames;
    f[i] = time;
    f[i + 1] = rotate;
    f[i + 2] = translate;
    f[i + 3] = scale;
    f[i + 4] = shear;
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const frames = this.frames;
    const c = skeleton.transformConstraints[this.transformConstraintIndex];
    const d = c.data;
    // Before the first key there is nothing to blend: the setup pose is restored if asked for,
    // otherwise the current mixes stay.
    if (time < frames[0]) {
      if (setupPose) {
        c.rotateMix = d.rotateMix;
        c.translateMix = d.translateMix;
        c.scaleMix = d.scaleMix;
        c.shearMix = d.shearMix;
      }
      return;
    }
    let r: number;
    let t: number;
    let s: number;
    let h: number;
    // Must come before the search: past the last key, or with a single key, there is no next frame
    // to read.
    if (time >= frames[frames.length - 5]) {
      const i = frames.length;
      r = frames[i - 4];
      t = frames[i - 3];
      s = frames[i - 2];
      h = frames[i - 1];
    } else {
      // Points at the next key, so the previous key's values lie just below it: with keys at 0, 1
      // and 2, time 1.5 gives 10 and the values at 6 to 9.
      const frame = searchFrames(frames, ctx, 5);
      r = frames[frame - 4];
      t = frames[frame - 3];
      s = frames[frame - 2];
      h = frames[frame - 1];
      this.framePercent(frame, 5, ctx);
      const p = ctx.percent;
      r += (frames[frame + 1] - r) * p;
      t += (frames[frame + 2] - t) * p;
      s += (frames[frame + 3] - s) * p;
      h += (frames[frame + 4] - h) * p;
    }
    // With setup 1, key 0 and alpha 0.5 this gives 0.5; the other branch, starting from a current
    // 0.5, gives 0.25.
    if (setupPose) {
      c.rotateMix = d.rotateMix + (r - d.rotateMix) * alpha;
      c.translateMix = d.translateMix + (t - d.translateMix) * alpha;
      c.scaleMix = d.scaleMix + (s - d.scaleMix) * alpha;
      c.shearMix = d.shearMix + (h - d.shearMix) * alpha;
    } else {
      c.rotateMix += (r - c.rotateMix) * alpha;
      c.translateMix += (t - c.translateMix) * alpha;
      c.scaleMix += (s - c.scaleMix) * alpha;
      c.shearMix += (h - c.shearMix) * alpha;
    }
  }
}
