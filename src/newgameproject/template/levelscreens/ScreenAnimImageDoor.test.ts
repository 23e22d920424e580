/*
 * Steps the shutter door through a counted number of updates and reads its fields back, with
 * nothing painted. Every door here gets a 1000-unit screen and 300-unit halves, so the top half
 * travels between -300 and 0 and the bottom one between 1000 and 700. At 6 units an update, either
 * trip takes 50 updates.
 */
import { describe, expect, it } from "vitest";
import { ScreenAnimImageDoor } from "./ScreenAnimImageDoor";

function run(door: ScreenAnimImageDoor, updates: number): void {
  for (let i = 0; i < updates; i++) door.update();
}

describe("ScreenAnimImageDoor", () => {
  it("shuts 300 units in 50 updates and counts as closed once the halt time has run", () => {
    const door = new ScreenAnimImageDoor(1000, 300);
    door.setCurrentState(0);
    expect([door.topImageYCurrent, door.bottomImageYCurrent]).toEqual([-300, 1000]);
    run(door, 49);
    expect(door.topImageYCurrent).toBe(-6);
    run(door, 1);
    expect([door.topImageYCurrent, door.bottomImageYCurrent]).toEqual([0, 700]);
    expect(door.currentState).toBe(0);
    // The halt: 0.3 s (18 steps), counted from the update that brought both halves home.
    run(door, 17);
    expect(door.currentState).toBe(0);
    run(door, 1);
    expect(door.currentState).toBe(1);
    expect(door.topImageYOrigin).toBe(0);
  });

  it("opens at 6 units an update when the owner asks, and closes again from open", () => {
    const door = new ScreenAnimImageDoor(1000, 300);
    door.setCurrentState(0);
    // More updates than closing needs: the first case shows it takes 68, which is 50 to travel and
    // 18 more until the halt ends.
    run(door, 80);
    expect(door.currentState).toBe(1);
    run(door, 10);
    expect(door.topImageYCurrent).toBe(0);
    door.setCurrentState(2);
    run(door, 49);
    expect(door.currentState).toBe(2);
    run(door, 1);
    expect(door.currentState).toBe(3);
    expect([door.topImageYCurrent, door.bottomImageYCurrent]).toEqual([-300, 1000]);
    door.setCurrentState(0);
    run(door, 50);
    expect([door.topImageYCurrent, door.bottomImageYCurrent]).toEqual([0, 700]);
  });

  it("only moves the top origin when set closed while open", () => {
    const door = new ScreenAnimImageDoor(1000, 300);
    // Setting state 1 directly skips the travel, since update() moves the halves only in states 0
    // and 2.
    door.setCurrentState(1);
    run(door, 20);
    expect([door.topImageYOrigin, door.topImageYCurrent, door.bottomImageYCurrent]).toEqual([0, -300, 1000]);
  });

  // Swapped bounds follow the same curve, so 100..0 at 25 gives 15.625, and values outside the
  // bounds stop at the nearer one.
  it.each([
    [0, 100, 50, 50],
    [100, 0, 25, 100 * (0.25 * 0.25 * (3 - 0.5))],
    [0, 100, -5, 0],
    [0, 100, 120, 100],
  ])("smooths %d..%d at %d to %d", (a, b, v, out) => {
    expect(ScreenAnimImageDoor.applySmoothing(a, b, v)).toBeCloseTo(out, 6);
  });
});
