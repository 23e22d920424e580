import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { DOUBLE } from "./SpineMath";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

/** Frames: time, degrees added to the setup rotation. */
export class RotateTimeline extends CurveTimeline {
  static readonly ENTRIES = 2;
  readonly frames: Float64Array;

  constructor(
    frameCount: number,
    public boneIndex: number,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount * RotateTimeline.ENTRIES);
  }

  getPropertyId(): number {
    return (TimelineKind.Rotate << 24) + this.boneIndex;
  }

  setFrame(frameIndex: number, time: number, degrees: number): void {
    this.frames[frameIndex * 2] = time;
    this.frames[frameIndex * 2 + 1] = degrees;
  }

  /** The last `sample`: keyed offset from setup, wrapped. A field, so no number is boxed per call. */
  sampled = DOUBLE;

  /** Sets `sampled` for `at.time`, at or after the first key. */
  sample(at: TimelineContext): void {
    const frames = this.frames;
    if (at.time >= frames[frames.length - 2]) {
      this.sampled = frames[frames.length - 1];
      return;
    }
    const frame = searchFrames(frames, at, 2);
    const prev = frames[frame - 1];
    this.framePercent(frame, 2, at);
    const percent = at.percent;
    // Wraps written out: a call returning a number would box it.
    let d = frames[frame + 1] - prev;
    d -= Math.ceil(d / 360 - 0.5) * 360;
    const r = prev + d * percent;
    this.sampled = r - Math.ceil(r / 360 - 0.5) * 360;
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const frames = this.frames;
    const bone = skeleton.bones[this.boneIndex];
    if (time < frames[0]) {
      if (setupPose) bone.rotation = bone.data.rotation;
      return;
    }
    this.sample(ctx);
    const r = this.sampled;
    if (setupPose) {
      bone.rotation = bone.data.rotation + r * alpha;
      return;
    }
    // Wrapped into (-180, 180] written out, as in `sample`.
    const d = bone.data.rotation + r - bone.rotation;
    bone.rotation += (d - Math.ceil(d / 360 - 0.5) * 360) * alpha;
  }
}
