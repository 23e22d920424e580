/*
 * Holds a named list of timelines and applies them in list order with the same arguments, after
 * wrapping the times of a loop.
 */
import type { Skeleton } from "./Skeleton";
import type { EventSink, Timeline } from "./Timeline";

export class Animation {
  constructor(
    readonly name: string,
    readonly timelines: Timeline[],
    public duration: number,
  ) {}

  /** Poses the skeleton at `time`; looping wraps both times by the duration. */
  apply(
    skeleton: Skeleton,
    lastTime: number,
    time: number,
    loop: boolean,
    events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): void {
    if (loop && this.duration !== 0) {
      time %= this.duration;
      // A negative last time means nothing was applied yet and stays as it is, so a key at 0 still
      // fires.
      if (lastTime > 0) lastTime %= this.duration;
    }
    const timelines = this.timelines;
    for (let i = 0, n = timelines.length; i < n; i++)
      timelines[i].apply(skeleton, lastTime, time, events, alpha, setupPose, mixingOut);
  }

  /** The largest last-frame time over all timelines. */
  static durationOf(timelines: Timeline[]): number {
    let d = 0;
    for (const t of timelines) {
      const frames = t.frames;
      const n = t.getFrameCount();
      if (n === 0) continue;
      // Length over key count is the number of values per key: six values in two keys give 3, so
      // index 3 holds the last key's time.
      const last = frames[(frames.length / n) * (n - 1)];
      if (last > d) d = last;
    }
    return d;
  }
}
