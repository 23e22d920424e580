import type { Event } from "./Event";
import type { Skeleton } from "./Skeleton";
import { DOUBLE } from "./SpineMath";
import { type EventSink, searchFrames, type Timeline, TimelineKind } from "./Timeline";
import { TimelineContext } from "./TimelineContext";

/** Frames: time; fires the keys in (lastTime, time], wrapping when time went back. */
export class EventTimeline implements Timeline {
  readonly frames: Float64Array;
  readonly events: Event[];
  /** Where the search for the next key starts; a field, so no number is boxed per frame. */
  private readonly from = { time: DOUBLE };

  constructor(frameCount: number) {
    this.frames = new Float64Array(frameCount);
    this.events = new Array(frameCount);
  }

  getFrameCount(): number {
    return this.frames.length;
  }

  getPropertyId(): number {
    return TimelineKind.Event << 24;
  }

  setFrame(frameIndex: number, event: Event): void {
    this.frames[frameIndex] = event.time;
    this.events[frameIndex] = event;
  }

  apply(
    skeleton: Skeleton,
    lastTime: number,
    time: number,
    events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): void {
    this.applyWith(skeleton, TimelineContext.shared.set(lastTime, time, events, alpha, setupPose, mixingOut));
  }

  applyWith(_skeleton: Skeleton, ctx: TimelineContext): void {
    const events = ctx.events;
    const frames = this.frames;
    const n = frames.length;
    if (events === null || n === 0) return;
    const from = this.from;
    from.time = ctx.lastTime;
    // Looped: the keys after the last time to the end, then the keys from the start. Both passes
    // run the same code every frame, so a loop never lands in code the engine has not compiled,
    // where every fractional number it reads would be a new object.
    for (let pass = from.time > ctx.time ? 0 : 1; pass < 2; pass++) {
      const lastTime = from.time;
      const time = pass === 0 ? Number.MAX_VALUE : ctx.time;
      if (lastTime < frames[n - 1] && time >= frames[0]) {
        // The first key after lastTime; keys sharing a time all fire together.
        let frame = lastTime < frames[0] ? 0 : searchFrames(frames, from, 1);
        for (; frame < n && time >= frames[frame]; frame++) events.push(this.events[frame]);
      }
      from.time = -1;
    }
  }
}
