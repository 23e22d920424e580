import type { Event } from "./Event";
import type { TrackEntry } from "./TrackEntry";

/** Track entry notifications; all optional, delivered in the order they happened. */
export interface AnimationStateListener {
  start?(entry: TrackEntry): void;
  interrupt?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  dispose?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: Event): void;
}
