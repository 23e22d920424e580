import type { Event } from "./Event";
import type { Skeleton } from "./Skeleton";
import { type EventSink, searchFrames, type Timeline, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";

/** Frames: time; fires the keys in (lastTime, time], wrapping when time went back. */
export class EventTimeline implements Timeline {
  readonly frames: Float64Array;
  readonly events: Event[];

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
    _skeleton: Skeleton,
    lastTime: number,
    time: number,
    events: EventSink | null,
    _alpha: number,
    _setupPose: boolean,
    _mixingOut: boolean,
  ): void {
    if (events === null) return;
    if (lastTime > time) {
      this.fire(lastTime, Number.MAX_VALUE, events);
      lastTime = -1;
    }
    this.fire(lastTime, time, events);
  }

  applyWith(_skeleton: Skeleton, ctx: TimelineContext): void {
    const events = ctx.events;
    if (events === null) return;
    let lastTime = ctx.lastTime;
    if (lastTime > ctx.time) {
      this.fire(lastTime, Number.MAX_VALUE, events);
      lastTime = -1;
    }
    this.fire(lastTime, ctx.time, events);
  }

  private fire(lastTime: number, time: number, events: EventSink): void {
    const frames = this.frames;
    const n = frames.length;
    if (n === 0 || lastTime >= frames[n - 1] || time < frames[0]) return;
    // The first key after lastTime; keys sharing a time all fire together.
    let frame = lastTime < frames[0] ? 0 : searchFrames(frames, lastTime, 1);
    for (; frame < n && time >= frames[frame]; frame++) events.push(this.events[frame]);
  }
}
