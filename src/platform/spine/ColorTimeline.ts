/*
 * Keys one slot's colour over time and writes the blended result into that slot's live colour.
 * Frames lie flat in one array, five numbers each, so a search lands on the time of the next key
 * and the previous key's channels sit at negative offsets from it. The curve progress comes back
 * through the context's percent field.
 */
import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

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

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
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
      // With three keys and a time between the first two, frame is 5: the earlier channels are at
      // 1 to 4, the later ones at 6 to 9.
      const frame = searchFrames(frames, ctx, 5);
      r = frames[frame - 4];
      g = frames[frame - 3];
      b = frames[frame - 2];
      a = frames[frame - 1];
      this.framePercent(frame, 5, ctx);
      const p = ctx.percent;
      r += (frames[frame + 1] - r) * p;
      g += (frames[frame + 2] - g) * p;
      b += (frames[frame + 3] - b) * p;
      a += (frames[frame + 4] - a) * p;
    }
    // Channels written one by one: a call taking the numbers would box them.
    const color = slot.color;
    if (alpha !== 1) {
      // The mix starts from the setup colour here, otherwise from whatever the slot already holds.
      // Setup red 1, keyed 0.2, alpha 0.5 gives 0.6.
      if (setupPose) color.setFrom(slot.data.color);
      r = color.r + (r - color.r) * alpha;
      g = color.g + (g - color.g) * alpha;
      b = color.b + (b - color.b) * alpha;
      a = color.a + (a - color.a) * alpha;
    }
    color.r = r;
    color.g = g;
    color.b = b;
    color.a = a;
  }
}
