/*
 * Runs an `AnimationState` through short timed scenarios and compares the order of its listener
 * notifications and the resulting pose of one bone. `setup` builds a small skeleton with its
 * animations, a state whose listener writes each notification to `log`, and a `step` that updates
 * and then applies. Many cases begin with `step(0)`, because an entry that was never applied is
 * dropped when replaced instead of being mixed out. Steps of 0.25 are exact in binary, which keeps
 * most expected times free of rounding.
 */
import { describe, expect, it } from "vitest";
import { AnimationState } from "./AnimationState";
import { AnimationStateData } from "./AnimationStateData";
import type { AnimationStateListener } from "./AnimationStateListener";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { TrackEntry } from "./TrackEntry";

function setup() {
  const b = new SkeletonBuilder("state.skel");
  b.bone("root");
  b.bone("bone", "root");
  b.event("a");
  // Both keys hold x at 10, so whatever else `x` reads during a fade comes from the blend weights
  // and not from the time within the animation.
  b.animation(
    "A",
    b.translate("bone", [
      [0, 10, 0],
      [1, 10, 0],
    ]),
    b.events([
      [0, "a"],
      [0.5, "a"],
    ]),
  );
  b.animation(
    "B",
    b.translate("bone", [
      [0, 10, 0],
      [1, 10, 0],
    ]),
  );
  b.animation(
    "one",
    b.translate("bone", [
      [0, 0, 0],
      [0.5, 5, 0],
    ]),
  );
  b.animation("turnA", b.rotate("bone", [[0, 170]]));
  b.animation("turnB", b.rotate("bone", [[0, -170]]));
  const data = b.build();
  const skeleton = new Skeleton(data);
  const state = new AnimationState(new AnimationStateData(data));
  const log: string[] = [];
  const name = (e: TrackEntry) => e.animation.name;
  const listener: AnimationStateListener = {
    start: (e) => log.push(`start ${name(e)}`),
    interrupt: (e) => log.push(`interrupt ${name(e)}`),
    end: (e) => log.push(`end ${name(e)}`),
    dispose: (e) => log.push(`dispose ${name(e)}`),
    complete: (e) => log.push(`complete ${name(e)}`),
    event: (e, ev) => log.push(`event ${name(e)} ${ev.data.name}@${ev.time}`),
  };
  state.addListener(listener);
  const step = (dt: number) => {
    // Update comes first because it takes over the last times that the previous apply recorded;
    // apply then covers the interval from there to the new time.
    state.update(dt);
    state.apply(skeleton);
  };
  const x = () => skeleton.findBone("bone")!.x;
  return { data, skeleton, state, log, step, x, anim: (n: string) => data.findAnimation(n)! };
}

describe("AnimationState", () => {
  it("starts, fires a key at 0 on the first apply and again after each loop, completing before the wrap's events", () => {
    const { state, log, step, anim } = setup();
    state.setAnimation(0, anim("A"), true);
    // The first step of 0 applies the entry at time 0, and four steps of 0.25 then bring it to
    // 1.0, exactly one loop.
    for (let i = 0; i < 5; i++) step(i === 0 ? 0 : 0.25);
    expect(log).toEqual(["start A", "event A a@0", "event A a@0.5", "complete A", "event A a@0"]);
  });

  it("crossfades through the setup pose on a shared property, then ends the old entry", () => {
    const { state, log, step, x, anim } = setup();
    state.data.setMix(anim("A"), anim("B"), 0.5);
    state.setAnimation(0, anim("A"), true);
    step(0);
    state.setAnimation(0, anim("B"), true);
    step(0.25);
    // At half the mix the old entry is applied from setup at weight 0.5, giving 5. The new one
    // blends from there: 5 + (10 - 5) * 0.5 = 7.5.
    expect(x()).toBeCloseTo(7.5, 9);
    step(0.25);
    step(0.25);
    expect(x()).toBe(10);
    expect(log.filter((l) => !l.startsWith("event"))).toEqual([
      "start A",
      "interrupt A",
      "start B",
      "end A",
      "dispose A",
    ]);
  });

  it("queues with a delay counted back from the end of the loop by the mix time", () => {
    const { state, log, step, anim } = setup();
    state.data.setMix(anim("A"), anim("B"), 0.25);
    state.setAnimation(0, anim("A"), true);
    const b = state.addAnimation(0, anim("B"), true, 0);
    // One loop of 1 second less the mix of 0.25.
    expect(b.delay).toBe(0.75);
    step(0);
    const started: number[] = [];
    for (let i = 1; i <= 6; i++) {
      step(0.25);
      if (state.getCurrent(0) === b && started.length === 0) started.push(i, b.trackTime);
    }
    // The switch compares the time of the last apply with the delay. The third quarter step
    // applies 0.75, so the fourth starts the new entry and already moves it on by 0.25.
    expect(started).toEqual([4, 0.25]);
    expect(log.filter((l) => !l.startsWith("event"))).toEqual([
      "start A",
      "interrupt A",
      "start B",
      "complete A",
      "end A",
      "dispose A",
    ]);
  });

  it("completes a one-shot once and holds its last pose", () => {
    const { state, log, step, x, anim } = setup();
    state.setAnimation(0, anim("one"), false);
    for (let i = 0; i < 6; i++) step(i === 0 ? 0 : 0.25);
    // No end is logged, because a one-shot stays on its track until something replaces or clears
    // it.
    expect(log).toEqual(["start one", "complete one"]);
    expect(x()).toBe(5);
  });

  it("drops an entry that was never applied and mixes from what it replaced", () => {
    const { state, log, anim } = setup();
    state.setAnimation(0, anim("A"), true);
    const b = state.setAnimation(0, anim("B"), true);
    expect(log).toEqual(["start A", "interrupt A", "end A", "dispose A", "start B"]);
    expect(b.mixingFrom).toBeNull();
  });

  it("hands each disposed entry out again once, its first flags worked out for its new track", () => {
    const { state, step, x, anim } = setup();
    const a = state.setAnimation(0, anim("A"), true);
    const b = state.setAnimation(1, anim("B"), true);
    step(0);
    state.clearTracks();
    const c = state.setAnimation(0, anim("one"), false);
    const d = state.setAnimation(1, anim("A"), true);
    // Clearing frees the entry of track 0 and then that of track 1, and the pool hands out the one
    // freed last first.
    expect(c).toBe(b);
    expect(d).toBe(a);
    // Both pooled entries are in use again by now, so a third request has to create a new one.
    expect(state.setAnimation(2, anim("B"), true)).not.toBe(a);
    state.clearTrack(2);
    // Track 1 keys what track 0 keys, so at half weight it blends from track 0's pose (2.5).
    d.alpha = 0.5;
    step(0.25);
    // Track 0 is at 2.5 after 0.25 s, and half weight gives 2.5 + (10 - 2.5) * 0.5 = 6.25. The
    // reused entry was on track 0 before, where its flag was true; kept, that flag would give 5.
    expect(x()).toBeCloseTo(6.25, 9);
  });

  it("disposes queued entries that a new animation replaces", () => {
    const { state, log, step, anim } = setup();
    state.setAnimation(0, anim("A"), true);
    step(0);
    state.addAnimation(0, anim("one"), false, 5);
    state.setAnimation(0, anim("B"), true);
    // The queued entry never became current, so it is disposed without a start or an end.
    expect(log.filter((l) => !l.startsWith("event"))).toEqual([
      "start A",
      "dispose one",
      "interrupt A",
      "start B",
    ]);
  });

  it("fades a track out to the setup pose with an empty animation, then clears it", () => {
    const { state, log, step, x, anim } = setup();
    state.setAnimation(0, anim("A"), true);
    step(0);
    state.setEmptyAnimation(0, 0.5);
    step(0.25);
    // The empty animation has no timelines, so only the outgoing entry writes x, from setup at
    // weight 0.5.
    expect(x()).toBeCloseTo(5, 9);
    for (let i = 0; i < 4; i++) step(0.25);
    expect(x()).toBe(0);
    expect(state.getCurrent(0)).toBeNull();
    expect(log.filter((l) => !l.startsWith("event"))).toEqual([
      "start A",
      "interrupt A",
      "start <empty>",
      "complete <empty>",
      "end A",
      "dispose A",
      "end <empty>",
      "dispose <empty>",
    ]);
  });

  it("keeps a mixed rotation turning the way it started", () => {
    const { state, skeleton, step, anim } = setup();
    state.data.setMix(anim("turnA"), anim("turnB"), 1);
    state.setAnimation(0, anim("turnA"), true);
    step(0);
    state.setAnimation(0, anim("turnB"), true);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      step(0.1);
      // Maps the angle into 0 up to 360, so -170 reads as 190 and a turn through 180 shows no
      // jump.
      seen.push(((skeleton.findBone("bone")!.rotation % 360) + 360) % 360);
    }
    // From 170 to 190 the short way: never back through 0.
    for (const r of seen) expect(r).toBeGreaterThan(90);
    // Ten additions of 0.1 end just below 1, so the last frame is still a blend and only close to
    // 190.
    expect(seen[seen.length - 1]).toBeCloseTo(190, 6);
  });

  it("answers an unknown animation name with the name", () => {
    const { state } = setup();
    expect(() => state.setAnimationByName(0, "nope", true)).toThrow("Animation not found: nope");
  });
});
