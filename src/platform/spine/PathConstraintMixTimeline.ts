/*
 * Animates the rotate and translate mixes of one path constraint. Once setFrame has filled the
 * keys, applyWith finds the two around the context's time, interpolates between them by the curve
 * percent and blends the result into the skeleton's constraint by alpha.
 */
import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

/** Frames: time, rotate mix, translate mix. */
export class PathConstraintMixTimeline extends CurveTimeline {
  static readonly ENTRIES = 3;
  readonly frames: Float64Array;

  constructor(
    frameCount: number,
    public pathConstraintIndex: number,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount * 3);
  }

  getPropertyId(): number {
    // Kind above bit 24, index below it: ids stay distinct per kind and constraint while the index
    // is under 2^24.
    return (TimelineKind.PathConstraintMix << 24) + this.pathConstraintIndex;
  }

  setFrame(frameIndex: number, time: number, rotateMix: number, translateMix: number): void {
    const i = frameIndex * 3;
    this.frames[i] = time;
    this.frames[i + 1] = rotateMix;
    this.frames[i + 2] = translateMix;
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const frames = this.frames;
    const c = skeleton.pathConstraints[this.pathConstraintIndex];
    if (time < frames[0]) {
      if (setupPose) {
        c.rotateMix = c.data.rotateMix;
        c.translateMix = c.data.translateMix;
      }
      return;
    }
    let r: number;
    let t: number;
    if (time >= frames[frames.length - 3]) {
      r = frames[frames.length - 2];
      t = frames[frames.length - 1];
    } else {
      // The index is that of the later key's time, so the earlier key's mixes sit just below it.
      const frame = searchFrames(frames, ctx, 3);
      r = frames[frame - 2];
      t = frames[frame - 1];
      // Leaves its result in ctx.percent, which has to be read after this call.
      this.framePercent(frame, 3, ctx);
      const p = ctx.percent;
      r += (frames[frame + 1] - r) * p;
      t += (frames[frame + 2] - t) * p;
    }
    if (setupPose) {
      // Setup mix 1 and keyed mix 0 at alpha 0.25 give 0.75, whatever the constraint held before.
      c.rotateMix = c.data.rotateMix + (r - c.data.rotateMix) * alpha;
      c.translateMix = c.data.translateMix + (t - c.data.translateMix) * alpha;
    } else {
      c.rotateMix += (r - c.rotateMix) * alpha;
      c.translateMix += (t - c.translateMix) * alpha;
    }
  }
}
