import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { type EventSink, searchFrames, TimelineKind } from "./Timeline";

/** Frames: time, r, g, b, a (absolute). */
export class ColorTimeline extends CurveTimeline {
  static readonly ENTRIES = 5;
  readonly frames: Float64Array;

  constructor(
    frameCount: number,
    public slotIndex: number,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount * 5);
  }

  getPropertyId(): number {
    return (TimelineKind.Color << 24) + this.slotIndex;
  }

  setFrame(frameIndex: number, time: number, r: number, g: number, b: number, a: number): void {
    const i = frameIndex * 5;
    const f = this.frames;
    f[i] = time;
    f[i + 1] = r;
    f[i + 2] = g;
    f[i + 3] = b;
    f[i + 4] = a;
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
    const slot = skeleton.slots[this.slotIndex];
    const frames = this.frames;
    if (time < frames[0]) {
      if (setupPose) slot.color.setFrom(slot.data.color);
      return;
    }
    let r: number;
    let g: number;
    let b: number;
    let a: number;
    if (time >= frames[frames.length - 5]) {
      const i = frames.length;
      r = frames[i - 4];
      g = frames[i - 3];
      b = frames[i - 2];
      a = frames[i - 1];
    } else {
      const frame = searchFrames(frames, time, 5);
      r = frames[frame - 4];
      g = frames[frame - 3];
      b = frames[frame - 2];
      a = frames[frame - 1];
      const p = this.framePercent(frame, 5, time);
      r += (frames[frame + 1] - r) * p;
      g += (frames[frame + 2] - g) * p;
      b += (frames[frame + 3] - b) * p;
      a += (frames[frame + 4] - a) * p;
    }
    const color = slot.color;
    if (alpha === 1) {
      color.set(r, g, b, a);
      return;
    }
    if (setupPose) color.setFrom(slot.data.color);
    color.set(
      color.r + (r - color.r) * alpha,
      color.g + (g - color.g) * alpha,
      color.b + (b - color.b) * alpha,
      color.a + (a - color.a) * alpha,
    );
  }
}
