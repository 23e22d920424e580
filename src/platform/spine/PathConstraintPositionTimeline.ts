/*
 * Animates a single number of a path constraint, here its position. applyWith does the key search,
 * interpolation and alpha blend, but reaches the constraint's value only through get, set and
 * setup. A subclass can therefore key another field by overriding those three and the property id.
 */
import { CurveTimeline } from "./CurveTimeline";
import type { PathConstraint } from "./PathConstraint";
import type { Skeleton } from "./Skeleton";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

/** Frames: time, position. The spacing subclass keys the spacing the same way. */
export class PathConstraintPositionTimeline extends CurveTimeline {
  static readonly ENTRIES = 2;
  readonly frames: Float64Array;

  constructor(
    frameCount: number,
    public pathConstraintIndex: number,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount * 2);
  }

  getPropertyId(): number {
    return (TimelineKind.PathConstraintPosition << 24) + this.pathConstraintIndex;
  }

  setFrame(frameIndex: number, time: number, value: number): void {
    this.frames[frameIndex * 2] = time;
    this.frames[frameIndex * 2 + 1] = value;
  }

  protected get(c: PathConstraint): number {
    return c.position;
  }

  protected set(c: PathConstraint, value: number): void {
    c.position = value;
  }

  protected setup(c: PathConstraint): number {
    return c.data.position;
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const frames = this.frames;
    const c = skeleton.pathConstraints[this.pathConstraintIndex];
    if (time < frames[0]) {
      // Before the first key the value goes back to setup, or stays untouched when setupPose is
      // off.
      if (setupPose) this.set(c, this.setup(c));
      return;
    }
    let v: number;
    // From the last key on its value holds, so the search below runs only when a later key exists.
    if (time >= frames[frames.length - 2]) v = frames[frames.length - 1];
    else {
      const frame = searchFrames(frames, ctx, 2);
      const p = frames[frame - 1];
      this.framePercent(frame, 2, ctx);
      // Keys 10 and 20 at percent 0.25 give 12.5.
      v = p + (frames[frame + 1] - p) * ctx.percent;
    }
    if (setupPose) this.set(c, this.setup(c) + (v - this.setup(c)) * alpha);
    else this.set(c, this.get(c) + (v - this.get(c)) * alpha);
  }
}
