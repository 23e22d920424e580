/*
 * Feeds Timer counted steps, 60 to a second, and checks when `update` answers true, what holds or
 * restarts the count, and how the remaining time is reported. `firingSteps` numbers its steps from
 * 1 on each call, while the timer's own count carries over between calls.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "./Timer";

/** Steps (1-based) on which `update(1)` answered true, over `steps` steps. */
function firingSteps(timer: Timer, steps: number): number[] {
  const fired: number[] = [];
  for (let s = 1; s <= steps; s++) if (timer.update(1)) fired.push(s);
  return fired;
}

describe("Timer", () => {
  // One second is 60 steps and the count must exceed it, so step 61 fires first. Without a reset
  // every later step fires too; with one the count starts over, giving 61, 122, 183. In plain
  // doubles 4.1 × 60 falls just below 246, and a bare comparison with that would fire at 246, not
  // 247.
  it.each([
    { seconds: 1, resetOnEnd: false, steps: 65, fired: [61, 62, 63, 64, 65] },
    { seconds: 1, resetOnEnd: true, steps: 183, fired: [61, 122, 183] },
    { seconds: 0.5, resetOnEnd: false, steps: 31, fired: [31] },
    { seconds: 4.1, resetOnEnd: false, steps: 247, fired: [247] },
  ])(
    "fires only above its duration: $seconds s, resetOnEnd $resetOnEnd",
    ({ seconds, resetOnEnd, steps, fired }) => {
      const t = new Timer(seconds);
      t.activate(resetOnEnd);
      expect(firingSteps(t, steps)).toEqual(fired);
    },
  );

  it("counts nothing until activated and after deactivation", () => {
    const t = new Timer(1);
    expect(t.isActive()).toBe(false);
    expect(firingSteps(t, 100)).toEqual([]);
    t.activate(false);
    expect(t.isActive()).toBe(true);
    firingSteps(t, 30);
    t.deactivate();
    expect(t.isActive()).toBe(false);
    expect(firingSteps(t, 100)).toEqual([]);
    expect(t.noOfTicks).toBe(30);
  });

  it.each(["pause", "isDraining"] as const)(
    "keeps its count while %s is set and continues from it",
    (hold) => {
      const t = new Timer(1);
      t.activate(false);
      firingSteps(t, 40);
      t[hold] = true;
      expect(firingSteps(t, 100)).toEqual([]);
      expect(t.noOfTicks).toBe(40);
      t[hold] = false;
      // 40 steps kept plus 21 new ones make 61, the first count above 60.
      expect(firingSteps(t, 21)).toEqual([21]);
    },
  );

  it("advances by scaled steps", () => {
    const t = new Timer(1);
    t.activate(false);
    // 120 half steps add up to exactly 60, which is not yet above the duration; the next makes
    // 60.5.
    for (let i = 0; i < 120; i++) expect(t.update(0.5)).toBe(false);
    expect(t.update(0.5)).toBe(true);
  });

  it("starts a new count and releases a pause on activate", () => {
    const t = new Timer(1);
    t.activate(false);
    firingSteps(t, 61);
    t.pause = true;
    t.activate(false);
    expect(t.pause).toBe(false);
    expect(t.noOfTicks).toBe(0);
    expect(firingSteps(t, 61)).toEqual([61]);
  });

  // Despite its name, the call lengthens the time left: 3300 steps are 55 s of 60, leaving 5, and
  // 10 more make 15.
  it.each([
    { seconds: 60, counted: 55 * 60, extra: 10, left: 15 },
    { seconds: 60, counted: 0, extra: 30, left: 90 },
    { seconds: 5, counted: 5 * 60, extra: 0, left: 0 },
  ])("decreaseTime($extra) with $counted steps counted of $seconds s leaves $left s", (c) => {
    const t = new Timer(c.seconds);
    t.activate(false);
    t.update(c.counted);
    t.decreaseTime(c.extra);
    expect(t.getRemainingTime()).toBe(c.left);
    expect(t.getTimeRemainingInSec()).toBe(c.left);
  });

  // The fraction is dropped: after 1 step 599 remain, or 9.98 s, reported as 9. At 700 the count
  // is past 600, and the result stays at 0.
  it.each([
    { counted: 0, left: 10 },
    { counted: 1, left: 9 },
    { counted: 59.5, left: 9 },
    { counted: 60, left: 9 },
    { counted: 599, left: 0 },
    { counted: 700, left: 0 },
  ])("reports whole seconds left, cut and never negative: $counted steps -> $left", ({ counted, left }) => {
    const t = new Timer(10);
    t.activate(false);
    t.update(counted);
    expect(t.getRemainingTime()).toBe(left);
  });

  // The 50 steps already counted must not carry over, or the two-second timer would fire at step
  // 71 instead of 121.
  it.each(["reInitialize", "init"] as const)("%s sets a new duration and a fresh count", (method) => {
    const t = new Timer(1);
    t.activate(false);
    firingSteps(t, 50);
    t[method](2);
    expect(t.TOTAL_DURATION_FRAMES).toBe(120);
    expect(t.noOfTicks).toBe(0);
    t.activate(false);
    expect(firingSteps(t, 121)).toEqual([121]);
  });
});
