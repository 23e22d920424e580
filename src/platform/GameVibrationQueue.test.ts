import { describe, expect, it } from "vitest";
import { GameVibrationQueue } from "./GameVibrationQueue";

/** Steps the queue n times and answers each slot's status. */
function run(q: GameVibrationQueue, steps: number): number[] {
  for (let i = 0; i < steps; i++) q.update();
  return q.vibrationEvents.map((e) => e.status);
}

describe("GameVibrationQueue", () => {
  it("a new request runs in the first idle slot and puts the running one to sleep", () => {
    const q = new GameVibrationQueue();
    q.vibrate(1000);
    expect(run(q, 10)).toEqual([2, 0, 0, 0]);
    q.vibrate(500);
    expect(run(q, 0)).toEqual([3, 2, 0, 0]);
  });

  it.each([
    // first request, steps before the second, second request, steps until all is idle
    ["the sleeper plays out what it had left", 1000, 20, 500, 31 + 40],
    ["a short sleeper after a long interruption", 200, 5, 1000, 61 + 7],
  ])("%s once the newer one ends", (_case, first, before, second, toIdle) => {
    const q = new GameVibrationQueue();
    q.vibrate(first);
    run(q, before);
    q.vibrate(second);
    expect(run(q, toIdle - 2)).not.toEqual([0, 0, 0, 0]);
    expect(run(q, 2)).toEqual([0, 0, 0, 0]);
  });

  it("a slot woken twice counts from what it had left at the first wake", () => {
    const q = new GameVibrationQueue();
    q.vibrate(1000);
    run(q, 20);
    q.vibrate(100); // 6 steps; the first has 40 left
    expect(run(q, 7)).toEqual([2, 0, 0, 0]);
    run(q, 10);
    q.vibrate(100); // the first has about 30 left
    run(q, 7);
    expect(run(q, 28)).toEqual([2, 0, 0, 0]);
    expect(run(q, 3)).toEqual([0, 0, 0, 0]);
  });
});
