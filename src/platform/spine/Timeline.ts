import type { Event } from "./Event";
import type { Skeleton } from "./Skeleton";
import type { TimelineContext } from "./TimelineContext";

/** Where a timeline puts the events it fires; a plain array will do. */
export interface EventSink {
  push(event: Event): unknown;
}

/** Property kinds, for the ids that tell which timelines touch the same property. */
export const TimelineKind = {
  Rotate: 0,
  Translate: 1,
  Scale: 2,
  Shear: 3,
  Attachment: 4,
  Color: 5,
  Deform: 6,
  Event: 7,
  DrawOrder: 8,
  IkConstraint: 9,
  TransformConstraint: 10,
  PathConstraintPosition: 11,
  PathConstraintSpacing: 12,
  PathConstraintMix: 13,
} as const;

export interface Timeline {
  /** Frame times and values, `entries` floats per frame. */
  readonly frames: Float64Array;
  getFrameCount(): number;
  getPropertyId(): number;
  /** Poses the skeleton from the context's times and weights (the per-frame form). */
  applyWith(skeleton: Skeleton, context: TimelineContext): void;
  /** The same with plain arguments, for one-off use. */
  apply(
    skeleton: Skeleton,
    lastTime: number,
    time: number,
    events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): void;
}

/**
 * Where a time travels in per-frame calls: a field of an object that lives on, since a number
 * argument that the engine does not inline away is boxed into a fresh heap number on every call.
 */
export interface TimeHolder {
  readonly time: number;
}

/** Index of the first frame (in floats) whose time is after `at.time`; `step` floats per frame. */
export function searchFrames(frames: Float64Array, at: TimeHolder, step: number): number {
  const time = at.time;
  let low = 0;
  let high = frames.length / step - 2;
  if (high <= 0) return step;
  let current = high >>> 1;
  for (;;) {
    if (frames[(current + 1) * step] <= time) low = current + 1;
    else high = current;
    if (low === high) return (low + 1) * step;
    current = (low + high) >>> 1;
  }
}
