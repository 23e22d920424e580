import type { Event } from "./Event";
import type { Skeleton } from "./Skeleton";
import { DOUBLE } from "./SpineMath";
import { type EventSink, searchFrames, type TimeHolder, type Timeline, TimelineKind } from "./Timeline";
import { TimelineContext } from "./TimelineContext";

const FOREVER: TimeHolder = { time: Number.MAX_VALUE };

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
    if (events === null) return;
    const from = this.from;
    from.time = ctx.lastTime;
    if (from.time > ctx.time) {
      // Looped: the keys after the last time to the end, then the keys from the start.
      this.fire(from, FOREVER, events);
      from.time = -1;
    }
    this.fire(from, ctx, events);
  }

  private fire(from: TimeHolder, until: TimeHolder, events: EventSink): void {
    const frames = this.frames;
    const n = frames.length;
    const lastTime = from.time;
    const time = until.time;
    if (n === 0 || lastTime >= frames[n - 1] || time < frames[0]) return;
    // The first key after lastTime; keys sharing a time all fire together.
    let frame = lastTime < frames[0] ? 0 : searchFrames(frames, from, 1);
    for (; frame < n && time >= frames[frame]; frame++) events.push(this.events[frame]);
  }
}
