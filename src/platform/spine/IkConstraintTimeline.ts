/*
 * Animates one IK constraint's mix and bend direction. Keys lie flat in one array in ascending
 * time; applying finds the two around the context's time, interpolates mix along the curve, holds
 * bend direction, and writes both to the skeleton's constraint.
 */
import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

/** Frames: time, mix, bend direction (held from the earlier key). */
export class IkConstraintTimeline extends CurveTimeline {
  static readonly ENTRIES = 3;
  readonly frames: Float64Array;

  constructor(
    frameCount: number,
    public ikConstraintIndex: number,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount * 3);
  }

  getPropertyId(): number {
    // The kind sits above bit 24, so ids of different kinds stay apart while the index is below
    // 2^24.
    return (TimelineKind.IkConstraint << 24) + this.ikConstraintIndex;
  }

  setFrame(frameIndex: number, time: number, mix: number, bendDirection: number): void {
    const i = frameIndex * 3;
    this.frames[i] = time;
    this.frames[i + 1] = mix;
    this.frames[i + 2] = bendDirection;
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const mixingOut = ctx.mixingOut;
    const frames = this.frames;
    const c = skeleton.ikConstraints[this.ikConstraintIndex];
    if (time < frames[0]) {
      if (setupPose) {
        c.mix = c.data.mix;
        c.bendDirection = c.data.bendDirection;
      }
      return;
    }
    let mix: number;
    let bend: number;
    if (time >= frames[frames.length - 3]) {
      mix = frames[frames.length - 2];
      bend = frames[frames.length - 1];
    } else {
      const frame = searchFrames(frames, ctx, 3);
      // The search result indexes the later key's time, so negative offsets read the earlier key:
      // at 3, its mix is at 1 and bend at 2.
      const m = frames[frame - 2];
      // Leaves its result in ctx.percent, so it must run before the next line.
      this.framePercent(frame, 3, ctx);
      mix = m + (frames[frame + 1] - m) * ctx.percent;
      bend = frames[frame - 1];
    }
    if (setupPose) {
      c.mix = c.data.mix + (mix - c.data.mix) * alpha;
      // A direction cannot be blended by alpha, so mixing out takes the setup value at once.
      c.bendDirection = mixingOut ? c.data.bendDirection : bend;
    } else {
      c.mix += (mix - c.mix) * alpha;
      if (!mixingOut) c.bendDirection = bend;
    }
  }
}
