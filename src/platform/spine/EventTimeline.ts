import type { Event } from "./Event";
import type { Skeleton } from "./Skeleton";
import { type EventSink, searchFrames, type Timeline, TimelineKind } from "./Timeline";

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
    skeleton: Skeleton,
    lastTime: number,
    time: number,
    events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): void {
    if (events === null) return;
    const frames = this.frames;
    const n = frames.length;
    if (n === 0) return;
    if (lastTime > time) {
      this.apply(skeleton, lastTime, Number.MAX_VALUE, events, alpha, setupPose, mixingOut);
      lastTime = -1;
    } else if (lastTime >= frames[n - 1]) return;
    if (time < frames[0]) return;
    // The first key after lastTime; keys sharing a time all fire together.
    let frame = lastTime < frames[0] ? 0 : searchFrames(frames, lastTime, 1);
    for (; frame < n && time >= frames[frame]; frame++) events.push(this.events[frame]);
  }
}
