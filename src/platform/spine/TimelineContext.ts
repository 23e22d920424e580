import { DOUBLE } from "./SpineMath";
import type { EventSink } from "./Timeline";

/**
 * The inputs of one timeline apply, and the curve progress timelines work out on the way. Passed
 * as one object so that times and weights travel in its fields instead of as arguments, which the
 * engine would box into fresh numbers per call; and being one class, code shared by every kind of
 * timeline reads and writes its numbers in place, where a field of the timeline itself would be
 * boxed on each access once that code has seen many timeline classes.
 */
export class TimelineContext {
  /** For one-off applies through `Timeline.apply`; the animation state keeps its own. */
  static readonly shared = new TimelineContext();

  lastTime = DOUBLE;
  time = DOUBLE;
  alpha = DOUBLE;
  events: EventSink | null = null;
  setupPose = true;
  mixingOut = false;
  /** Curve progress set by the last `framePercent` of a curve timeline. */
  percent = DOUBLE;

  constructor() {
    this.set(-1, 0, null, 1, true, false);
  }

  set(
    lastTime: number,
    time: number,
    events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): this {
    this.lastTime = lastTime;
    this.time = time;
    this.events = events;
    this.alpha = alpha;
    this.setupPose = setupPose;
    this.mixingOut = mixingOut;
    return this;
  }
}
