import { DOUBLE } from "./SpineMath";
import type { EventSink } from "./Timeline";

/**
 * The inputs of one timeline apply. Passed as one object so that times and weights travel in
 * its fields instead of as arguments, which the engine would box into fresh numbers per call.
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
