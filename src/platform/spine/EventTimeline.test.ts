/*
 * Runs a five-key event timeline over one step of time and lists the indices of the keys that
 * reached the sink. Keys 1 and 2 share a time, so they must fire together, and a time below the
 * last time stands for a loop.
 */
import { describe, expect, it } from "vitest";
import { Event } from "./Event";
import { EventData } from "./EventData";
import { EventTimeline } from "./EventTimeline";
import type { Skeleton } from "./Skeleton";

const KEYS = [0, 0.25, 0.25, 0.5, 1];

function fired(lastTime: number, time: number): number[] {
  const timeline = new EventTimeline(KEYS.length);
  KEYS.forEach((t, i) => {
    timeline.setFrame(i, new Event(t, new EventData(`e${i}`)));
  });
  const out: Event[] = [];
  // The null skeleton works because event timelines do not read it.
  timeline.apply(null as unknown as Skeleton, lastTime, time, { push: (e) => out.push(e) }, 1, false, false);
  return out.map((e) => timeline.events.indexOf(e));
}

describe("EventTimeline", () => {
  it.each([
    ["the keys after the last time up to the time", 0.1, 0.5, [1, 2, 3]],
    ["nothing between two keys", 0.3, 0.4, []],
    ["the first key from before the start", -1, 0, [0]],
    ["nothing past the last key", 1, 1.5, []],
    ["on a loop, the keys to the end then those from the start", 0.4, 0.3, [3, 4, 0, 1, 2]],
    ["on a loop from past the last key, only those from the start", 1.2, 0.1, [0]],
  ])("fires %s", (_case, lastTime, time, keys) => {
    expect(fired(lastTime, time)).toEqual(keys);
  });
});
