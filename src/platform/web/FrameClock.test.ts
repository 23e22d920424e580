import { describe, expect, it } from "vitest";
import type { GameGDX } from "../GameGDX";
import { FrameClock } from "./FrameClock";

/** The shell's step counter and step hook, stepped by hand as the frame loop would step it. */
function shell() {
  const gdx = {
    steps: 0,
    stepsHeld: false,
    afterStep: null as (() => void) | null,
    // Steps run here even while `stepsHeld` is true; the flag is only recorded for the tests to
    // read.
    advance(n: number) {
      for (let i = 0; i < n; i++) {
        gdx.steps++;
        gdx.afterStep?.();
      }
    },
  };
  return gdx;
}

function clockOn(pageNow = 1000) {
  const gdx = shell();
  const clock = new FrameClock({ now: () => pageNow });
  clock.attach(gdx as unknown as GameGDX);
  return { gdx, clock };
}

describe("the developer build's frame clock", () => {
  it("a fast-forward runs the steps and moves the time the game reads by 16 ms each", () => {
    const { gdx, clock } = clockOn();
    clock.advance(5);
    // The page's clock stands still at 1000, so 5 steps of 16 ms give 1080.
    expect([clock.steps(), gdx.steps, clock.now()]).toEqual([5, 5, 1080]);
  });

  it("a wait holds until its test does, counted in steps whoever runs them", async () => {
    const { gdx, clock } = clockOn();
    let at = 0;
    const held = clock
      .until(() => gdx.steps >= 7, 100)
      .then((ok) => {
        at = gdx.steps;
        return ok;
      });
    gdx.advance(3);
    clock.advance(10);
    expect(await held).toBe(true);
    // The wait resolves at step 7, but its callback runs only after the synchronous advance has
    // finished, at 3 + 10 = 13 steps.
    expect(at).toBe(13);
  });

  it.each([
    ["a test that never holds", () => false, false],
    [
      "a test that throws (the page not ready)",
      () => {
        throw new Error("not there");
      },
      false,
    ],
  ])("%s gives up after its steps and says so", async (_name, test, want) => {
    const { gdx, clock } = clockOn();
    const held = clock.until(test, 4);
    gdx.advance(3);
    let settled = false;
    void held.then(() => (settled = true));
    // Lets pending promise callbacks run, so a wait settled too early, at step 3 of 4, would be
    // noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    gdx.advance(1);
    expect(await held).toBe(want);
  });

  it("a test that holds already answers without a step; frames(n) waits n steps", async () => {
    const { gdx, clock } = clockOn();
    expect(await clock.until(() => true, 0)).toBe(true);
    let done = false;
    void clock.frames(2).then(() => (done = true));
    gdx.advance(1);
    await Promise.resolve();
    expect(done).toBe(false);
    gdx.advance(1);
    // Two turns are needed because `frames` chains a `then` of its own onto the wait's promise.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it.each([
    ["once the test holds after a step", 3],
    ["at once when it holds already", 0],
  ])("a holding wait holds the game's steps %s, until resumed", async (_name, from) => {
    const { gdx, clock } = clockOn();
    const held = clock.until(() => gdx.steps >= from, 10, true);
    gdx.advance(from);
    expect([await held, gdx.stepsHeld]).toEqual([true, true]);
    clock.resume();
    expect(gdx.stepsHeld).toBe(false);
    // A later wait that needs steps lets a held game run on.
    gdx.stepsHeld = true;
    // This test never holds, so the wait needs steps and releases the hold as soon as it is made.
    void clock.until(() => false, 1);
    expect(gdx.stepsHeld).toBe(false);
  });
});
