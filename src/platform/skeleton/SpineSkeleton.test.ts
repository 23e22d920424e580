/*
 * Drives SpineSkeleton against fixture resources and checks what its listener, the sound bank and
 * the skeleton hooks receive. A typical test builds an instance, sets an animation, advances it
 * with steps() and reads the listener's log or a bone's pose; the event, sound and random-pick
 * tests mostly call Event() directly, so that no timing is involved. Static flags, hooks, the
 * sound bank and the random generator are shared between instances, so they are set afresh around
 * each test. The release tests cover resources that several instances share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadResources } from "../../../test/newgameproject/SkeletonResourcesFixture";
import type { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { printed, RecordingListener, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { restoreAfterEach } from "../../../test/platform/TestHooks";
import { GameRandom, setGameRandom } from "../GameRandom";
import { PlatformService } from "../PlatformService";
import { emptySoundBank, SoundHooks } from "../sound/SoundHooks";
import { SkeletonHooks } from "./SkeletonHooks";
import type { SpineEventData } from "./SpineEventData";
import { SpineSkeleton } from "./SpineSkeleton";

const hash = (name: string) => PlatformService.getHashCode(name);
restoreAfterEach(SkeletonHooks, SoundHooks);

function instance(listener: RecordingListener | null = new RecordingListener()) {
  const resources = loadResources();
  const skeleton = new SpineSkeleton(listener, resources);
  return { resources, skeleton, listener };
}

function steps(s: SpineSkeleton, n: number): void {
  for (let i = 0; i < n; i++) s.updateFrame();
}

beforeEach(() => {
  resetFiles();
  // A fixed seed makes the random picks and probability counts below the same on every run.
  setGameRandom(new GameRandom(7));
  // The flag is static, so a true left behind by one test would freeze the skeletons of the next.
  SpineSkeleton.stopAnimationUpdate = false;
  SoundHooks.soundBank = emptySoundBank();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("play counts", () => {
  it.each<[number, number]>([
    [2, 1],
    [1, 1],
    [0, 0],
    [-1, 0],
    [-5, 0],
  ])("count %d reports completion %d time(s)", (count, reports) => {
    const { skeleton, listener } = instance();
    skeleton.setAnimation("enter", count);
    const completedAt: number[] = [];
    for (let frame = 1; frame <= 200; frame++) {
      // Remembering the log's length lets the slice below hold only what this one step added,
      // which ties each report to its frame.
      const before = listener!.log.length;
      skeleton.updateFrame();
      if (listener!.log.slice(before).some((l) => l.startsWith("complete"))) completedAt.push(frame);
    }
    expect(completedAt).toHaveLength(reports);
    // "enter" lasts 30 steps: the report follows the last of `count` plays.
    if (reports) expect(completedAt[0]).toBeGreaterThanOrEqual(30 * count);
    // The report may lag the end of the last play by a few steps: for a count of 2 it must come
    // from frame 60 to 64. A report after the first play, near frame 30, would fail.
    if (reports) expect(completedAt[0]).toBeLessThan(30 * count + 5);
    expect(listener!.log.filter((l) => l.startsWith("complete"))).toEqual(
      reports ? [`complete ${hash("enter")}`] : [],
    );
  });

  it("a second play starts from the beginning and the last pose stays after the report", () => {
    const { skeleton } = instance();
    skeleton.setAnimation("enter", 2);
    const body = skeleton.skeleton.findBone("body")!;
    // Step 40 is about ten steps into the second play, so the body is part of the way up again.
    // Had the animation stopped after one play, it would already rest at 50.
    steps(skeleton, 40);
    expect(body.y).toBeGreaterThan(0);
    expect(body.y).toBeLessThan(50);
    steps(skeleton, 100);
    expect(body.y).toBe(50);
  });

  // A count of 1 normally brings one report, as the table above shows, so this animation name is
  // an exception that callers cannot wait on.
  it("the lucky shot's opening plays and never reports", () => {
    const { skeleton, listener } = instance();
    skeleton.setAnimation("landThePuckOnTarget", 1);
    steps(skeleton, 60);
    expect(listener!.log.filter((l) => l.startsWith("complete"))).toEqual([]);
  });

  it("the loop-flag forms: set loops, clear plays once and reports", () => {
    const { skeleton, listener } = instance();
    skeleton.setAnimation(hash("enter"), false);
    steps(skeleton, 60);
    skeleton.setAnimation(hash("idle"), true);
    // "idle" lasts 1 s, or 60 steps, so 200 steps pass its end three times without a report.
    steps(skeleton, 200);
    expect(listener!.log.filter((l) => l.startsWith("complete"))).toEqual([`complete ${hash("enter")}`]);
  });
});

describe("interruption", () => {
  it("the first animation and every different one interrupt; the current one again does not", () => {
    const { skeleton, listener } = instance();
    skeleton.setAnimation("idle", -1);
    skeleton.setAnimation("idle", -1);
    skeleton.setAnimation("enter", 1);
    // The first hash is the animation being left, and -999 stands there when none was set before.
    // The repeated "idle" adds no entry.
    expect(listener!.log).toEqual([
      `interrupted -999 ${hash("idle")}`,
      `interrupted ${hash("idle")} ${hash("enter")}`,
    ]);
  });

  it("an unknown animation is named with the skeleton's path and the old one goes on playing", () => {
    const { skeleton } = instance();
    skeleton.setAnimation("idle", -1);
    steps(skeleton, 10);
    expect(() => skeleton.setAnimation("idleX", 1)).not.toThrow();
    expect(printed).toContain("[ERROR] Animation not found: idleX , skeleton path: test/hero/skeleton");
    // currentAnimation takes the requested hash even though the lookup failed, so it can differ
    // from what the track is really playing. The arm, which still turns below, shows that "idle"
    // goes on.
    expect(skeleton.currentAnimation).toBe(hash("idleX"));
    const arm = skeleton.skeleton.findBone("arm")!;
    const before = arm.rotation;
    steps(skeleton, 10);
    expect(arm.rotation).toBeGreaterThan(before);
  });

  // Names are found by hash only if they were hashed before. This number was never produced from a
  // name here, so the message falls back to "null".
  it("an unknown hash prints null for the name", () => {
    const { skeleton } = instance();
    skeleton.setAnimation(123456789, 1);
    expect(printed).toContain("[ERROR] Animation not found: null , skeleton path: test/hero/skeleton");
  });
});

describe("update steps", () => {
  it("world transforms follow the pose one step late", () => {
    const { skeleton } = instance();
    skeleton.setAnimation("enter", 1);
    steps(skeleton, 15);
    const body = skeleton.skeleton.findBone("body")!;
    expect(body.y).toBeGreaterThan(0);
    // flipped for the y-down screen: the pose of the step before, mirrored
    const previous = 50 * (14 / 30);
    // "enter" raises the body by 50 over 30 steps. After 15 steps the local y is already at 25,
    // but the world value still shows step 14, 50 * 14 / 30 = 23.33, negated for the screen.
    expect(body.worldY).toBeCloseTo(-previous, 3);
  });

  it("stopAnimationUpdate freezes every instance and no callbacks come", () => {
    const { skeleton, listener } = instance();
    skeleton.setAnimation("enter", 1);
    SpineSkeleton.stopAnimationUpdate = true;
    steps(skeleton, 60);
    expect(skeleton.skeleton.findBone("body")!.y).toBe(0);
    expect(listener!.log.filter((l) => l.startsWith("complete"))).toEqual([]);
  });

  // With skip 2 only one call in three advances, 10 of 30, and the skipped time is not made up.
  // "idle" turns the arm by 0.5 degrees a step, so the results are 5 degrees against 15 without
  // skipping.
  it.each<[number, number]>([
    [0, 30],
    [2, 10],
  ])("the skipping form with skip %d advances on %d of 30 calls", (skip, advances) => {
    const { skeleton } = instance();
    skeleton.setAnimation("idle", -1);
    for (let i = 0; i < 30; i++) skeleton.updateFrame(skip);
    const arm = skeleton.skeleton.findBone("arm")!;
    expect(arm.rotation).toBeCloseTo((30 * advances) / 60, 6);
  });

  it("timeScale and deltaTime both scale the step", () => {
    const { skeleton } = instance();
    skeleton.setAnimation("idle", -1);
    skeleton.setTimeScale(2);
    skeleton.deltaTime = 0.5;
    steps(skeleton, 30);
    // The factors 2 and 0.5 cancel out, so 30 steps reach the same 15 degrees as at normal speed,
    // while applying only one of them would miss it. The end time stays at the animation's own 1
    // s.
    expect(skeleton.skeleton.findBone("arm")!.rotation).toBeCloseTo(15, 6);
    expect(skeleton.getEndTime()).toBe(1);
  });
});

describe("events", () => {
  it("keys reach the listener in key order; commands the instance carries out do not", () => {
    const { skeleton, listener } = instance();
    const shakes: number[] = [];
    SkeletonHooks.spineShake = (h) => shakes.push(h);
    skeleton.setAnimation("press", 1);
    steps(skeleton, 40);
    const events = listener!.log.filter((l) => l.startsWith("event"));
    // The sound key, code 2000, is passed on to the listener as well, whereas the shake key is
    // carried out by the instance and left out of the log.
    expect(events).toEqual(["event 0 2000 audio/test/click.ogg|1", "event 7 1.5 hello"]);
    expect(shakes).toHaveLength(1);
    // The key offers more than one shake name and one is picked at random, so either hash is right
    // but there must be exactly one call.
    expect([hash("shakeA"), hash("shakeA2")]).toContain(shakes[0]);
  });

  // The columns are the event's whole number, its float, its text, the expected hook calls and
  // whether the listener hears it. Codes 784 and 785 are swallowed without any call, while the
  // confetti codes, given as the whole number, both act and reach the listener.
  it.each<[string, number, number, string, string[], boolean]>([
    ["783 shakes", 0, 783, "a,b", ["shake"], false],
    ["786 shakes", 0, 786, "a", ["shake"], false],
    ["784 is ignored", 0, 784, "", [], false],
    ["785 is ignored", 0, 785, "", [], false],
    ["787 vibrates", 0, 787, "100,50,100", ["vibrate 100|50|100"], false],
    ["whole 200 plays side confetti", 200, 0, "", ["side"], true],
    ["whole 201 plays falling confetti", 201, 0, "", ["confetti true"], true],
    ["other codes reach the listener", 5, 26, "slot|0.5", [], true],
  ])("%s", (_, i, f, s, calls, heard) => {
    const { skeleton, listener } = instance();
    const seen: string[] = [];
    SkeletonHooks.spineShake = () => seen.push("shake");
    SkeletonHooks.vibrate = (v) => seen.push(`vibrate ${v.join("|")}`);
    SkeletonHooks.playSideConfetti = () => seen.push("side");
    SkeletonHooks.playConfetti = (flag) => seen.push(`confetti ${flag}`);
    skeleton.Event(i, f, s);
    expect(seen).toEqual(calls);
    expect(listener!.log).toEqual(heard ? [`event ${i} ${f} ${s}`] : []);
  });

  it("camera shakes need allowCamShake, and an entity inside the paint rectangle", () => {
    const shakes: number[] = [];
    SkeletonHooks.spineShake = (h) => shakes.push(h);
    // The volume and randomlyPickedSoundIndex fields are what this listener has beyond a plain
    // one, and they let it serve as an entity.
    const entity = Object.assign(new RecordingListener(), { volume: 1, randomlyPickedSoundIndex: -1 });
    const { skeleton } = instance(entity);
    SkeletonHooks.isInsidePaintRect = () => false;
    skeleton.Event(0, 783, "a");
    const bare = new SpineSkeleton(null, loadResources("test/bare"));
    bare.Event(0, 783, "a");
    bare.allowCamShake = false;
    bare.Event(0, 783, "a");
    // The entity outside the rectangle gives no shake. The skeleton without a listener shakes once
    // although the hook still answers false, since there is no entity to test, and then not again
    // once allowCamShake is off.
    expect(shakes).toHaveLength(1);
  });

  it("a slow-motion command sets the gameplay time factors and goes no further", () => {
    const { skeleton, listener } = instance();
    const calls: number[][] = [];
    SkeletonHooks.setDeltaTime = (p, w, l) => calls.push([p, w, l]);
    // The new record inherits from the one under 2000 and overrides only its own fields, so the
    // loaded record, which other instances may share, stays unchanged.
    skeleton.spineEventDataTable!.put(
      3000,
      Object.assign(Object.create(skeleton.spineEventDataTable!.get(2000)!), {
        command: 4,
        playerDeltaTime: 0.2,
        restOfWorldDeltaTime: 1,
        lerpTimeInSec: 1.5,
      }),
    );
    skeleton.Event(0, 3000, "0.2-1-1.5");
    expect(calls).toEqual([[0.2, 1, 1.5]]);
    expect(listener!.log).toEqual([]);
  });
});

describe("sounds", () => {
  // Replaces the bank's play, query and stop calls with a small model of it. Instance numbers
  // start at 41, and a sound counts as playing until it is stopped or a test marks it as ended in
  // the map.
  function withSounds() {
    const playing = new Map<number, boolean>();
    const plays: string[] = [];
    let next = 40;
    vi.spyOn(SoundHooks.soundBank, "playSoundOnEvent").mockImplementation((id, volume, loop) => {
      plays.push(`${PlatformService.hashCodes.get(id)} ${volume} ${loop}`);
      next++;
      playing.set(next, true);
      return next;
    });
    vi.spyOn(SoundHooks.soundBank, "isPlaying").mockImplementation((_id, inst) => playing.get(inst) === true);
    const stops: string[] = [];
    vi.spyOn(SoundHooks.soundBank, "stop").mockImplementation((id, inst = -1) => {
      stops.push(`${PlatformService.hashCodes.get(id)} ${inst}`);
      playing.set(inst, false);
    });
    return { playing, plays, stops };
  }

  it("a looping sound never runs twice from one skeleton, and starts again once it ended", () => {
    const { plays, playing } = withSounds();
    const entity = Object.assign(new RecordingListener(), { volume: 0.5, randomlyPickedSoundIndex: -1 });
    const { skeleton } = instance(entity);
    const hum = 2001;
    skeleton.Event(0, hum, "");
    skeleton.Event(0, hum, "");
    // Marking the instance as ended is what allows the third event to play. The second was refused
    // because the first was still running, so three events make two plays.
    for (const k of playing.keys()) playing.set(k, false);
    skeleton.Event(0, hum, "");
    expect(plays).toEqual(["audio/test/hum.ogg 0.5 true", "audio/test/hum.ogg 0.5 true"]);
  });

  it("a change of animation stops the looping sounds of list 1 and keeps those of list 2", () => {
    const { stops, plays } = withSounds();
    const { skeleton } = instance();
    skeleton.setAnimation("hum", -1);
    steps(skeleton, 2);
    expect(plays).toEqual(["audio/test/hum.ogg 1 true", "audio/test/wind.ogg 1 true"]);
    skeleton.setAnimation("hum", -1);
    expect(stops).toEqual([]);
    skeleton.setAnimation("idle", -1);
    // "hum" has instance 41 and "wind" 42. Setting the same animation again stopped nothing, the
    // change to "idle" stops only 41, and 42 runs on until stopAllSounds.
    expect(stops).toEqual(["audio/test/hum.ogg 41"]);
    skeleton.stopAllSounds();
    expect(stops).toEqual(["audio/test/hum.ogg 41", "audio/test/wind.ogg 42"]);
  });

  it("playSoundsFromSpine off plays nothing; a refused play leaves the table unchanged", () => {
    const { plays } = withSounds();
    const { skeleton } = instance();
    skeleton.playSoundsFromSpine = false;
    skeleton.Event(0, 2000, "");
    expect(plays).toEqual([]);
    skeleton.playSoundsFromSpine = true;
    // The bank answers -1 when it does not play a sound. Storing that would leave an entry for an
    // instance that does not exist, so the table must stay empty.
    vi.spyOn(SoundHooks.soundBank, "playSoundOnEvent").mockReturnValue(-1);
    skeleton.Event(0, 2000, "");
    expect(skeleton.soundIDInstanceTable!.size()).toBe(0);
  });

  it("the volume refresh gives playing sounds the entity's volume and drops ended ones", () => {
    withSounds();
    const entity = Object.assign(new RecordingListener(), { volume: 0.5, randomlyPickedSoundIndex: -1 });
    const { skeleton } = instance(entity);
    skeleton.soundIDInstanceTable!.put(hash("audio/test/hum.ogg"), 41);
    skeleton.soundIDInstanceTable!.put(hash("audio/test/wind.ogg"), 42);
    const volumes: number[] = [];
    // The stub reports the hum as playing and the wind as ended, so a single refresh has to take
    // both paths: set the volume of one and remove the other.
    vi.spyOn(SoundHooks.soundBank, "get").mockImplementation(
      (id) =>
        ({
          isPlaying: () => id === hash("audio/test/hum.ogg"),
          setVolume: (_i: number, v: number) => volumes.push(v),
        }) as never,
    );
    entity.volume = 0.8;
    // The refresh does not run on every step: 31 steps bring exactly one volume call, with the
    // entity's new 0.8 and not the 0.5 it had when the skeleton was made.
    steps(skeleton, 31);
    expect(volumes).toEqual([0.8]);
    expect(skeleton.soundIDInstanceTable!.getAllKeys()).toEqual([hash("audio/test/hum.ogg")]);
  });
});

describe("random sound picks", () => {
  // Puts a command with four sound files under key 5000, inheriting the other fields from the
  // record at 2000. Calling it again replaces the record, so a test can change the probability
  // without a new skeleton.
  function pickCommand(skeleton: SpineSkeleton, fields: Partial<SpineEventData>): number {
    const base = skeleton.spineEventDataTable!.get(2000)!;
    const command = Object.assign(Object.create(base), {
      soundPathHashIDs: ["a", "b", "c", "d"].map((n) => hash(`audio/test/${n}.ogg`)),
      ...fields,
    });
    skeleton.spineEventDataTable!.put(5000, command);
    return 5000;
  }

  it("randomOnce keeps one pick per entity across animations and skeletons", () => {
    const played: string[] = [];
    vi.spyOn(SoundHooks.soundBank, "playSoundOnEvent").mockImplementation((id) => {
      played.push(PlatformService.hashCodes.get(id)!);
      // Returning -1 leaves no running instance in the table, so an earlier play cannot hold back
      // a later one and each event is counted.
      return -1;
    });
    const entity = Object.assign(new RecordingListener(), { volume: 1, randomlyPickedSoundIndex: -1 });
    const first = new SpineSkeleton(entity, loadResources("test/one"));
    const second = new SpineSkeleton(entity, loadResources("test/two"));
    const key = pickCommand(first, { randomOnce: true });
    pickCommand(second, { randomOnce: true });
    for (let i = 0; i < 5; i++) first.Event(0, key, "");
    first.setAnimation("idle", -1);
    for (let i = 0; i < 5; i++) second.Event(0, key, "");
    // The pick is kept on the entity, not on the skeleton, so both skeletons repeat it through the
    // change of animation. Ten separate draws from four files would hardly ever agree.
    expect(new Set(played).size).toBe(1);
    expect(played).toHaveLength(10);
  });

  it("without randomOnce every key draws afresh, and a probability of 0.25 sounds on about one key in four", () => {
    const played: string[] = [];
    vi.spyOn(SoundHooks.soundBank, "playSoundOnEvent").mockImplementation((id) => {
      played.push(PlatformService.hashCodes.get(id)!);
      return -1;
    });
    const { skeleton } = instance();
    const key = pickCommand(skeleton, {});
    for (let i = 0; i < 400; i++) skeleton.Event(0, key, "");
    expect(new Set(played).size).toBe(4);
    // The array is emptied in place because the mock goes on pushing into this same one.
    played.length = 0;
    pickCommand(skeleton, { probability: 0.25 });
    for (let i = 0; i < 4000; i++) skeleton.Event(0, key, "");
    // A probability of 0.25 over 4000 events gives about 1000 plays, and the bounds leave 150
    // either way for chance.
    expect(played.length).toBeGreaterThan(850);
    expect(played.length).toBeLessThan(1150);
  });
});

describe("release", () => {
  it("shared resources are disposed once, by the last instance released", () => {
    const resources = loadResources();
    const a = new SpineSkeleton(null, resources);
    const b = new SpineSkeleton(null, resources);
    const page = resources.textureAtlas!.pages[0].texture as CountingTexture;
    a.deallocate();
    // A second release of the same instance must not count again, or the shared texture would be
    // disposed while "b" still uses it.
    a.deallocate();
    expect(page.disposeCalls).toBe(0);
    expect(resources.skeletonData).not.toBeNull();
    b.setAnimation("idle", -1);
    steps(b, 5);
    b.deallocate();
    // The last release has already disposed the resources, so this direct call must change nothing
    // and the page's count stays at 1.
    resources.dispose();
    expect(page.disposeCalls).toBe(1);
    expect(resources.skeletonData).toBeNull();
  });

  // The failure is printed while the resources load. After that the instance still accepts an
  // animation and steps, so callers need no check of their own.
  it("an instance of a resource that failed to load shows nothing and does not throw", () => {
    const s = new SpineSkeleton(new RecordingListener(), loadResources("test/none", undefined, []));
    expect(printed.some((l) => l.includes("test/none/skeleton.skel"))).toBe(true);
    s.setAnimation("idle", -1);
    expect(() => steps(s, 3)).not.toThrow();
  });
});
