import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { type EventSink, searchFrames, TimelineKind } from "./Timeline";

/** Frames: time, x, y. Translate adds to setup; scale and shear subclasses change the rule. */
export class TranslateTimeline extends CurveTimeline {
  static readonly ENTRIES = 3;
  readonly frames: Float64Array;
  /** Interpolated x, y of the last `sample`. */
  protected sx = 0;
  protected sy = 0;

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

  /** Sets sx, sy to the keyed values at `time` (at or after the first key). */
  protected sample(time: number): void {
    const frames = this.frames;
    if (time >= frames[frames.length - 3]) {
      this.sx = frames[frames.length - 2];
      this.sy = frames[frames.length - 1];
      return;
    }
    const frame = searchFrames(frames, time, 3);
    const x = frames[frame - 2];
    const y = frames[frame - 1];
    const percent = this.framePercent(frame, 3, time);
    this.sx = x + (frames[frame + 1] - x) * percent;
    this.sy = y + (frames[frame + 2] - y) * percent;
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
    const bone = skeleton.bones[this.boneIndex];
    if (time < this.frames[0]) {
      if (setupPose) {
        bone.x = bone.data.x;
        bone.y = bone.data.y;
      }
      return;
    }
    this.sample(time);
    if (setupPose) {
      bone.x = bone.data.x + this.sx * alpha;
      bone.y = bone.data.y + this.sy * alpha;
    } else {
      bone.x += (bone.data.x + this.sx - bone.x) * alpha;
      bone.y += (bone.data.y + this.sy - bone.y) * alpha;
    }
  }
}
