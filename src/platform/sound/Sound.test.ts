/*
 * Drives Sound with a recording library, a hand-moved clock and replaceable hooks. Two kinds of
 * time matter: update steps govern the per-step play limit and the call-sound gate, while clock
 * milliseconds decide when a one-shot's end time has passed. That end is only noticed during an
 * update step, so the completion tests move the clock first and then step. Most checks compare
 * what Sound tracks with what the library recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { printedLines } from "../../../test/platform/TestHooks";
import { TestClock } from "../../../test/platform/TestPlatform";
import { RecordingSoundLibrary } from "./RecordingSoundLibrary";
import { Sound } from "./Sound";
import { SoundHooks } from "./SoundHooks";

let lib: RecordingSoundLibrary;
let clock: TestClock;
const lines = printedLines();
/** The player's effects setting as the sound layer reads it. */
let effects: number;

beforeEach(() => {
  lib = new RecordingSoundLibrary();
  clock = new TestClock();
  Sound.library = lib;
  Sound.clock = clock;
  // Drops the shared call-sound gate, so one started by an earlier test cannot refuse plays here;
  // the next Sound constructed makes a new one. The master volume is not covered and is set
  // separately.
  Sound.initStatics();
  Sound.MASTER_VOLUME = 1;
  effects = 1;
  SoundHooks.sfxVolumeMultiplier = () => effects;
  SoundHooks.noInternetScreenShowing = () => false;
  SoundHooks.shutterShown = () => false;
});

/** Moves the sound layer on by whole update steps. */
function steps(n: number): void {
  for (let i = 0; i < n; i++) Sound.updateStep();
}

describe("Sound", () => {
  // One leading slash is dropped before the path reaches the library. The call flag needs "/call/"
  // inside the path, and the player-shoot flag always equals it.
  it.each([
    ["/audio/x/click.ogg", "audio/x/click.ogg", true, false],
    ["audio/enemy/call/shout.ogg", "audio/enemy/call/shout.ogg", false, true],
    ["audio/x/hit.ogg", "audio/x/hit.ogg", false, false],
  ])("%s is stored as %s (click %s, call %s)", (given, path, click, call) => {
    const s = new Sound(given);
    expect([s.path, s.isClickSound, s.isCallSound, s.isPlayerShootSound]).toEqual([path, click, call, call]);
    expect(lib.sound(path)).toBeDefined();
  });

  it("plays one sound at most twice per update step", () => {
    const s = new Sound("audio/a.ogg");
    const first = [s.play(1, false), s.play(1, false), s.play(1, false)];
    expect(first[0]).toBeGreaterThan(0);
    expect(first[1]).toBeGreaterThan(0);
    // Two ids are already listed for this step, so the third play is refused. After a step the
    // frame number differs and the next play empties the list first.
    expect(first[2]).toBe(-1);
    steps(1);
    expect(s.play(1, false)).toBeGreaterThan(0);
  });

  it("keeps call sounds at least three seconds apart, also across sounds", () => {
    const a = new Sound("audio/call/a.ogg");
    const b = new Sound("audio/call/b.ogg");
    expect(a.play(1, false)).toBeGreaterThan(0);
    steps(1);
    // The gate is shared by all sounds, so the play of a also blocks b.
    expect(b.play(1, false)).toBe(-1);
    steps(179);
    // 180 steps after the first play the gate is still closed. This refusal does not restart it,
    // which is why two more steps are enough.
    expect(a.play(1, false)).toBe(-1);
    steps(2);
    expect(b.play(1, false)).toBeGreaterThan(0);
  });

  type Case = [string, string, () => void, boolean];
  // The zero setting and the shutter are tried with a click, the kind the connection notice lets
  // through, to show that they refuse even that.
  it.each<Case>([
    ["a click", "audio/ui/click.ogg", () => (SoundHooks.noInternetScreenShowing = () => true), true],
    ["another sound", "audio/ui/hit.ogg", () => (SoundHooks.noInternetScreenShowing = () => true), false],
    ["any sound", "audio/ui/click.ogg", () => (effects = 0), false],
    ["any sound", "audio/ui/click.ogg", () => (SoundHooks.shutterShown = () => true), false],
    ["a call sound", "audio/call/x.ogg", () => (Sound.allowGunSounds = false), false],
  ])("%s (%s) plays: %s", (_what, path, setUp, plays) => {
    const s = new Sound(path);
    setUp();
    const id = s.play(1, false);
    expect(id > 0).toBe(plays);
    expect(s.currentlyPlayingInstances.size()).toBe(plays ? 1 : 0);
    // A refused play returns before the library is asked, so no instance exists there either.
    expect(lib.sound(path)!.instances.size).toBe(plays ? 1 : 0);
  });

  it("starts the call-sound gate even when a later rule refuses the play", () => {
    const s = new Sound("audio/call/x.ogg");
    SoundHooks.noInternetScreenShowing = () => true;
    expect(s.play(1, false)).toBe(-1);
    SoundHooks.noInternetScreenShowing = () => false;
    // The notice is gone, so this refusal comes from the gate, which the first attempt started
    // before it was turned down.
    expect(s.play(1, false)).toBe(-1);
    expect(Sound.soundMuteTimer!.isActive()).toBe(true);
  });

  it("refuses when the library cannot start an instance, and tracks nothing", () => {
    const s = new Sound("audio/a.ogg");
    lib.sound("audio/a.ogg")!.refusePlays = true;
    expect(s.play(1, true)).toBe(-1);
    // The -1 from the library makes play return before anything is tracked.
    expect(s.currentlyPlayingInstances.size()).toBe(0);
  });

  // The three factors are multiplied and the result is held within 0 to 1: 0.5 * 0.5 * 0.5 =
  // 0.125, while 3 becomes 1.
  it.each([
    [0.5, 1, 1, 0.5],
    [1, 0.5, 1, 0.5],
    [0.5, 0.5, 0.5, 0.125],
    [3, 1, 1, 1],
  ])("volume %s with master %s and effects %s reaches the library as %s", (v, master, sfx, heard) => {
    const s = new Sound("audio/a.ogg");
    Sound.MASTER_VOLUME = master;
    effects = sfx;
    const id = s.play(v, true);
    const rec = lib.sound("audio/a.ogg")!;
    expect(rec.instances.get(id)!.volume).toBeCloseTo(heard);
    // Takes the unscaled volume again; passing the scaled one would apply master and effects
    // twice.
    s.setVolume(id, v);
    expect(rec.instances.get(id)!.volume).toBeCloseTo(heard);
  });

  it("stops one tracked instance, or all of them with -1", () => {
    const s = new Sound("audio/a.ogg");
    const rec = lib.sound("audio/a.ogg")!;
    const a = s.play(1, true);
    const b = s.play(1, true);
    s.stop(a);
    expect([s.isPlaying(a), s.isPlaying(b), rec.isPlaying(a), rec.isPlaying(b)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // An id that was never tracked is still passed on to the library and leaves b untouched.
    s.stop(12345);
    expect(rec.calls.at(-1)).toBe("stop 12345");
    expect(s.isPlaying(b)).toBe(true);
    s.stop(-1);
    // The -1 becomes a library stop without an id, hence "stop all".
    expect([s.isPlaying(b), rec.isPlaying(b), rec.calls.at(-1)]).toEqual([false, false, "stop all"]);
  });

  it("warns on isPlaying while the file's length is unknown", () => {
    const s = new Sound("audio/a.ogg");
    s.isPlaying(1);
    expect(lines).toEqual(["[WARNING] Sound->isPlaying: Sound duration is not set!!! audio/a.ogg"]);
    // A length of 0 or more silences the warning, so the line count stays at one.
    lib.sound("audio/a.ogg")!.duration = 250;
    s.isPlaying(1);
    expect(lines).toHaveLength(1);
  });

  it("pauses and resumes every tracked instance", () => {
    const s = new Sound("audio/a.ogg");
    const rec = lib.sound("audio/a.ogg")!;
    const a = s.play(1, true);
    const b = s.play(1, false);
    s.pause();
    // Pausing keeps both ids tracked, which is how resume finds them again.
    expect([s.isPaused, rec.isPlaying(a), rec.isPlaying(b)]).toEqual([true, false, false]);
    s.resume();
    expect([s.isPaused, rec.isPlaying(a), rec.isPlaying(b)]).toEqual([false, true, true]);
  });

  it("unloads through the library and then plays nothing", () => {
    const s = new Sound("audio/a.ogg");
    expect(Sound.totalSoundsInMemory).toBe(1);
    expect(s.unload()).toBe(true);
    expect([lib.sound("audio/a.ogg")!.unloaded, s.player, Sound.totalSoundsInMemory]).toEqual([
      true,
      null,
      0,
    ]);
    // Unloading cleared the player, and play returns -1 without one.
    expect(s.play(1, false)).toBe(-1);
  });

  it("names the file when the library cannot play it, and refuses its plays", () => {
    // Must be set before the constructor runs, because this library reports a broken file during
    // the load call itself.
    lib.broken.set("audio/gone.ogg", "Failed loading audio file with status: 404.");
    const s = new Sound("audio/gone.ogg");
    expect(lines).toEqual([
      "[SOUND] audio/gone.ogg: cannot be played (Failed loading audio file with status: 404.)",
    ]);
    // The sound still has a handle here; the handle itself refuses the play.
    expect(s.play(1, false)).toBe(-1);
  });
});

describe("completion ring", () => {
  it("ends a one-shot's tracking once its end time has passed and the library is done", () => {
    const s = new Sound("audio/a.ogg");
    const rec = lib.sound("audio/a.ogg")!;
    // Needed before play, which fixes the end time as the current time plus this length.
    rec.duration = 500;
    const once = s.play(1, false);
    // Looping plays get no ring entry, so completion never ends their tracking.
    const loop = s.play(1, true);
    clock.advance(400);
    steps(1);
    expect(s.isPlaying(once)).toBe(true);
    clock.advance(200);
    steps(1);
    // 600 ms have passed, beyond the 500 ms end time, but the library still reports the instance
    // as playing, so the entry stays for a later step.
    expect(s.isPlaying(once)).toBe(true);
    rec.finish(once);
    steps(1);
    expect([s.isPlaying(once), s.isPlaying(loop)]).toEqual([false, true]);
  });

  it("with no known length, completes at the first check after the library is done", () => {
    const s = new Sound("audio/a.ogg");
    const id = s.play(1, false);
    lib.sound("audio/a.ogg")!.finish(id);
    // The unknown length of -1 puts the end time 1 ms before the start, so it has passed without
    // moving the clock.
    steps(1);
    expect(s.isPlaying(id)).toBe(false);
  });

  it("leaves a paused sound's entries alone", () => {
    const s = new Sound("audio/a.ogg");
    const id = s.play(1, false);
    s.pause();
    steps(1);
    // The end time has passed and the library no longer plays the instance, so only the pause
    // check keeps it tracked for resume.
    expect(s.isPlaying(id)).toBe(true);
  });

  it("wraps around, overwriting the oldest entry", () => {
    const s = new Sound("audio/a.ogg");
    const size = Sound.soundTimeList.length;
    // Runs size + 1 times: ids 1 to size fill the ring, then id size + 1 replaces id 1 in slot 0
    // and the index moves to 1.
    for (let i = 0; i <= size; i++) Sound.addInSoundTimeList(i + 1, s);
    expect(Sound.soundTimeList[0]!.instanceId).toBe(size + 1);
    expect(Sound.soundTimeListIndex).toBe(1);
    Sound.clearSoundTimeList();
    expect(Sound.soundTimeList.every((e) => e === null)).toBe(true);
  });
});
