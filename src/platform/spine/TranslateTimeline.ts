/*
 * Moves one bone's local position by keyed offsets from its setup position. Applying it first
 * samples the keys into the sx and sy fields, then blends them into the bone by alpha. Sampling is
 * a separate step that leaves the bone alone, so a subclass can reuse it with another blending
 * rule.
 */
import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { DOUBLE } from "./SpineMath";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

/** Frames: time, x, y. Translate adds to setup; scale and shear subclasses change the rule. */
export class TranslateTimeline extends CurveTimeline {
  static readonly ENTRIES = 3;
  readonly frames: Float64Array;
  /** Interpolated x, y of the last `sample`. */
  protected sx = DOUBLE;
  protected sy = DOUBLE;

  constructor(
    frameCount: number,
    public boneIndex: number,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount * 3);
  }

  getPropertyId(): number {
    return (TimelineKind.Translate << 24) + this.boneIndex;
  }

  setFrame(frameIndex: number, time: number, x: number, y: number): void {
    const i = frameIndex * 3;
    this.frames[i] = time;
    this.frames[i + 1] = x;
    this.frames[i + 2] = y;
  }

  /** Sets sx, sy to the keyed values at `at.time` (at or after the first key). */
  protected sample(at: TimelineContext): void {
    const frames = this.frames;
    // Holds the last key from its time on; the search below needs a following key to interpolate
    // toward.
    if (at.time >= frames[frames.length - 3]) {
      this.sx = frames[frames.length - 2];
      this.sy = frames[frames.length - 1];
      return;
    }
    const frame = searchFrames(frames, at, 3);
    const x = frames[frame - 2];
    const y = frames[frame - 1];
    // Leaves its result in the context's percent field, which must be read before another curve
    // timeline overwrites it.
    this.framePercent(frame, 3, at);
    const percent = at.percent;
    this.sx = x + (frames[frame + 1] - x) * percent;
    this.sy = y + (frames[frame + 2] - y) * percent;
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const bone = skeleton.bones[this.boneIndex];
    // Sampling is valid only from the first key on, so earlier times return here.
    if (time < this.frames[0]) {
      if (setupPose) {
        bone.x = bone.data.x;
        bone.y = bone.data.y;
      }
      return;
    }
    this.sample(ctx);
    if (setupPose) {
      bone.x = bone.data.x + this.sx * alpha;
      bone.y = bone.data.y + this.sy * alpha;
    } else {
      // The goal is setup plus key, not the key alone: setup 10, key 4, current 20 and alpha 0.5
      // give 20 + (14 - 20) * 0.5 = 17.
      bone.x += (bone.data.x + this.sx - bone.x) * alpha;
      bone.y += (bone.data.y + this.sy - bone.y) * alpha;
    }
  }
}
