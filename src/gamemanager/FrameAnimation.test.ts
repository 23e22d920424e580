/*
 * Exercises the frame-strip animation against a hand-stepped clock, so frame times are checked to
 * the millisecond without real waiting. Each test builds an animation, adds states, moves the
 * clock and calls `updateFrame`, since advancing the clock alone changes no frame. Completions are
 * collected through an owning entity or a listener, and debug lines through a captured sink. The
 * setup before each test renews the clock and the printed lines, so no test sees another's time or
 * output.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type TestClock, testPlatform } from "../../test/platform/TestPlatform";
import { GameGDX } from "../platform/GameGDX";
import type { Bitmap } from "../platform/gfx/Bitmap";
import { SpriteFrame } from "../platform/gfx/SpriteFrame";
import { Debug } from "./Debug";
import { Entity } from "./Entity";
import { FrameAnimation } from "./FrameAnimation";

let clock: TestClock;
let printed: string[];

beforeEach(() => {
  Debug.resetForTests();
  printed = [];
  Debug.sink = (line) => printed.push(line);
  const platform = testPlatform();
  clock = platform.clock;
  // Must run before a test builds an animation: the constructor already reads the clock, and
  // without a shell instance that would be the page clock.
  new GameGDX(platform);
});

const picture = (w: number, h: number) => ({ width: w, height: h }) as unknown as Bitmap;
/**
 * Frame i measures 10 + i by 20 + i, so a reported size tells which frame is on show.
 */
const frames = (n: number) =>
  Array.from({ length: n }, (_, i) => new SpriteFrame(null, null, 0, 0, 10 + i, 20 + i));

/** An entity that writes down its completions. */
class Owner extends Entity {
  readonly completed: number[] = [];
  override animationStateComplete(state: number): void {
    this.completed.push(state);
  }
}

/** Steps the animation once per 16 ms for `ms` milliseconds. */
function run(a: FrameAnimation, ms: number): void {
  // Rounds up to whole steps: 1000 ms takes 63 steps and moves the clock 1008 ms.
  for (let t = 0; t < ms; t += 16) {
    clock.advance(16);
    a.updateFrame();
  }
}

describe("adding states", () => {
  // The division drops fractions: 500 / 3 gives 166, 1000 / 7 gives 142, and 1 / 2 gives 0.
  it.each<[string, (a: FrameAnimation) => void, number]>([
    ["3 pictures", (a) => a.addState([picture(1, 1), picture(1, 1), picture(1, 1)]), 166],
    ["7 frames over 1000 ms", (a) => a.addState(frames(7), 1000), 142],
    ["2 frames over 1 ms", (a) => a.addState(frames(2), 1), 0],
  ])("%s show %d ms each", (_, add, each) => {
    const a = new FrameAnimation();
    add(a);
    expect(new Set(a.stateAnimationTime[0])).toEqual(new Set([each]));
  });

  // The first state fills the empty slot a new animation starts with; later ones are appended, so
  // indices begin at 0.
  it("numbers the states 0, 1, 2 in the order added", () => {
    const a = new FrameAnimation();
    a.addState(frames(1), 100);
    a.addState(frames(2), 100);
    a.addState(frames(3), 100);
    expect(a.spriteFrames.map((s) => s.length)).toEqual([1, 2, 3]);
    expect(a.stateAnimationTime.map((s) => s.length)).toEqual([1, 2, 3]);
  });

  it("makes pictures into frames at no offset with rounded sizes", () => {
    const [f] = FrameAnimation.getSpriteFrames([picture(10.6, 4.4)]);
    expect([f!.fx, f!.fy, f!.width, f!.height]).toEqual([0, 0, 11, 4]);
  });

  it.each([
    ["as the first state", 0, "state 0 has no frames"],
    ["after two states with frames", 2, "state 2 has no frames"],
  ])("names a state without frames once, %s, and never advances it", (_case, before, line) => {
    const a = new FrameAnimation();
    for (let i = 0; i < before; i++) a.addState(frames(1), 100);
    printed.length = 0;
    a.addState([], 500);
    a.setState(before, true, -1);
    run(a, 1000);
    expect(a.currentFrame).toBe(0);
    expect(a.getWidth()).toBe(0);
    expect(printed.filter((l) => l.includes("has no frames"))).toEqual([expect.stringContaining(line)]);
  });
});

describe("timing on the wall clock", () => {
  it("advances one frame once a frame's time has passed, and reports the size of the frame shown", () => {
    const a = new FrameAnimation();
    a.addState(frames(3), 300);
    clock.advance(100);
    a.updateFrame();
    expect(a.currentFrame).toBe(0);
    clock.advance(1);
    a.updateFrame();
    expect(a.currentFrame).toBe(1);
    expect([a.getWidth(), a.getHeight()]).toEqual([11, 21]);
  });

  // The step stores the current time as the new frame's start, so the rest of the 10 seconds is
  // discarded, not caught up.
  it("advances at most one frame per step however long the gap", () => {
    const a = new FrameAnimation();
    a.addState(frames(3), 300);
    clock.advance(10_000);
    a.updateFrame();
    expect(a.currentFrame).toBe(1);
  });

  it("keeps its speed when steps are bunched or dropped", () => {
    const a = new FrameAnimation();
    a.addState(frames(5), 500);
    for (let i = 0; i < 20; i++) a.updateFrame();
    expect(a.currentFrame).toBe(0);
    clock.advance(101);
    a.updateFrame();
    expect(a.currentFrame).toBe(1);
  });

  // The limit is the frame time divided by the factor: 100 ms at factor 1, which 150 passes, but
  // 200 ms at 0.5.
  it.each<[number, number]>([
    [1, 1],
    [0.5, 0],
  ])("with the owner's time factor %d, 150 ms shows frame %d", (deltaTime, frame) => {
    const owner = new Owner();
    owner.deltaTime = deltaTime;
    const a = new FrameAnimation(owner);
    a.addState(frames(3), 300);
    clock.advance(150);
    a.updateFrame();
    expect(a.currentFrame).toBe(frame);
  });

  it("holds a frame whose time is -1", () => {
    const a = new FrameAnimation();
    a.addState(frames(2), 200);
    a.stateAnimationTime[0]![0] = -1;
    run(a, 5000);
    expect(a.currentFrame).toBe(0);
  });

  it("completes a one-play state once, right after its last frame, then stays on frame 0", () => {
    const owner = new Owner();
    const a = new FrameAnimation(owner);
    a.addState(frames(2), 200);
    a.addState(frames(2), 200);
    a.setState(1, false, 1);
    clock.advance(101);
    a.updateFrame();
    expect(owner.completed).toEqual([]);
    clock.advance(101);
    a.updateFrame();
    expect(owner.completed).toEqual([1]);
    // With no plays left `updateFrame` returns at once, so further steps neither advance nor
    // report again.
    run(a, 2000);
    expect(owner.completed).toEqual([1]);
    expect([a.currentFrame, a.totalCyclesToComplete]).toEqual([0, 0]);
  });

  it("tells the listener when it has no owner", () => {
    const heard: number[] = [];
    const a = new FrameAnimation();
    a.animationEventListener = { animationStateComplete: (s) => heard.push(s) };
    a.addState(frames(1), 50);
    // Force is needed because state 0 is already current; without it the plays would stay at -1
    // and never complete. At 16 ms steps each 50 ms play ends after 64 ms, so both finish by 128
    // ms.
    a.setState(0, true, 2);
    run(a, 400);
    expect(heard).toEqual([0]);
  });

  it("loops for ever with -1 plays and never completes", () => {
    const owner = new Owner();
    const a = new FrameAnimation(owner);
    a.addState(frames(2), 100);
    run(a, 3000);
    expect(owner.completed).toEqual([]);
    // Each finished loop still subtracts one, so the count moves from -1 away from 0, the only
    // value that completes.
    expect(a.totalCyclesToComplete).toBeLessThan(-1);
  });
});

describe("setState", () => {
  it.each<[string, boolean, number[]]>([
    ["the current state without force keeps frame and plays", false, [1, 3]],
    ["the current state with force restarts", true, [0, 5]],
  ])("%s", (_, force, want) => {
    const a = new FrameAnimation();
    a.addState(frames(1), 100);
    a.addState(frames(1), 100);
    a.addState(frames(3), 300);
    a.setState(2, false, 3);
    clock.advance(101);
    a.updateFrame();
    a.setState(2, force, 5);
    expect([a.currentFrame, a.totalCyclesToComplete]).toEqual(want);
  });

  it("starts another state at frame 0 with its own plays and a fresh start time", () => {
    const a = new FrameAnimation();
    a.addState(frames(3), 300);
    a.addState(frames(3), 300);
    clock.advance(101);
    a.updateFrame();
    clock.advance(50);
    a.setState(1, false, 4);
    expect([a.currentState, a.currentFrame, a.totalCyclesToComplete]).toEqual([1, 0, 4]);
    // The start time is now 151, so 100 ms is not yet over the limit; the old start of 101 would
    // have given 150 ms and advanced.
    clock.advance(100);
    a.updateFrame();
    expect(a.currentFrame).toBe(0);
  });
});
