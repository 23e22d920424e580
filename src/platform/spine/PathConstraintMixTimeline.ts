import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { type EventSink, searchFrames, TimelineKind } from "./Timeline";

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
    return (TimelineKind.PathConstraintMix << 24) + this.pathConstraintIndex;
  }

  setFrame(frameIndex: number, time: number, rotateMix: number, translateMix: number): void {
    const i = frameIndex * 3;
    this.frames[i] = time;
    this.frames[i + 1] = rotateMix;
    this.frames[i + 2] = translateMix;
  }

  apply(
    skeleton: Skeleton,
    _lastTime: number,
    time: number,
    _events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    _mixingOut: boolean,
  ): void {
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
      const frame = searchFrames(frames, time, 3);
      r = frames[frame - 2];
      t = frames[frame - 1];
      const p = this.framePercent(frame, 3, time);
      r += (frames[frame + 1] - r) * p;
      t += (frames[frame + 2] - t) * p;
    }
    if (setupPose) {
      c.rotateMix = c.data.rotateMix + (r - c.data.rotateMix) * alpha;
      c.translateMix = c.data.translateMix + (t - c.data.translateMix) * alpha;
    } else {
      c.rotateMix += (r - c.rotateMix) * alpha;
      c.translateMix += (t - c.translateMix) * alpha;
    }
  }
}
