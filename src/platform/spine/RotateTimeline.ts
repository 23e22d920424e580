import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { wrap180 } from "./SpineMath";
import { type EventSink, searchFrames, TimelineKind } from "./Timeline";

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

  /** The keyed offset from setup at `time` (wrapped), assuming time is at or after the first key. */
  valueAt(time: number): number {
    const frames = this.frames;
    if (time >= frames[frames.length - 2]) return frames[frames.length - 1];
    const frame = searchFrames(frames, time, 2);
    const prev = frames[frame - 1];
    const percent = this.framePercent(frame, 2, time);
    return wrap180(prev + wrap180(frames[frame + 1] - prev) * percent);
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
    const bone = skeleton.bones[this.boneIndex];
    if (time < frames[0]) {
      if (setupPose) bone.rotation = bone.data.rotation;
      return;
    }
    const r = this.valueAt(time);
    if (setupPose) bone.rotation = bone.data.rotation + r * alpha;
    else bone.rotation += wrap180(bone.data.rotation + r - bone.rotation) * alpha;
  }
}
