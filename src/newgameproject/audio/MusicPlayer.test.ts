/*
 * Checks how music starts, fades, pauses and is replaced, by running MusicPlayer against a
 * recording sound library instead of real audio. A test calls the static methods, moves time on
 * with ViewHooks.musicTick, then reads the recorded tracks and the player's static fields. Those
 * fields outlive a test, so the setup must reset them before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { ViewHooks } from "../../gamemanager/ViewHooks";
import { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import type { RecordingTrack } from "../../platform/sound/RecordingTrack";
import { Sound } from "../../platform/sound/Sound";
import { PlayerProfile } from "../player/PlayerProfile";
import { MusicPlayer } from "./MusicPlayer";

let lib: RecordingSoundLibrary;

beforeEach(() => {
  lib = new RecordingSoundLibrary();
  Sound.library = lib;
  Sound.MASTER_VOLUME = 1;
  PlayerProfile.musicVolumeMultiplier = 1;
  // Forgets the music left by the previous test without unloading it; that track belongs to the
  // earlier library.
  MusicPlayer.initStatics();
  Debug.resetForTests();
  Debug.sink = () => {};
});

function ticks(n: number): void {
  for (let i = 0; i < n; i++) ViewHooks.musicTick();
}

/**
 * Tracks are numbered in creation order, so 0 is the first one loaded in the test and 1 its
 * replacement.
 */
function track(i: number): RecordingTrack {
  return lib.tracks[i]!;
}

const FULL = MusicPlayer.FADE_STEPS;

describe("MusicPlayer fades", () => {
  it("fades a new track in from silence to its volume, then leaves it there", () => {
    MusicPlayer.loadAndPlayWithFadeIn(0.8, "audio/menu.ogg", -1);
    expect([track(0).path, track(0).volume, track(0).playing]).toEqual(["audio/menu.mp3", 0, true]);
    // Half of the 60 steps puts the fade at position 30, and 0.8 * 30 / 60 gives 0.4.
    ticks(FULL / 2);
    expect(track(0).volume).toBeCloseTo(0.4);
    ticks(FULL / 2);
    expect(track(0).volume).toBeCloseTo(0.8);
    expect([MusicPlayer.fadeDirection, MusicPlayer.currentStep]).toEqual([0, MusicPlayer.FADE_START_STEP]);
    // A volume the player would not set itself: if a finished fade still ran, the next tick would
    // overwrite it with 0.8.
    track(0).volume = 0.123;
    ticks(5);
    expect(track(0).volume).toBe(0.123);
  });

  it("cross-fades: the playing track fades out and is freed, then the queued one fades in", () => {
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.stopAndPlayWithFading(0.5, "audio/b.ogg", 3);
    // The queue keeps the path as given, with .ogg; the .mp3 name appears only on the loaded
    // track.
    expect([MusicPlayer.new_path, MusicPlayer.new_musicVolume, MusicPlayer.new_loopCount]).toEqual([
      "audio/b.ogg",
      0.5,
      3,
    ]);
    // After 59 steps the position is 1, so the old track is still audible at 1/60 and the queued
    // one is not loaded yet.
    ticks(FULL - 1);
    expect(lib.tracks).toHaveLength(1);
    expect(track(0).volume).toBeCloseTo(1 / FULL);
    // The 60th step reaches 0, and within that same tick the old track is unloaded and the new one
    // starts silent.
    ticks(1);
    expect(track(0).unloaded).toBe(true);
    expect([track(1).path, track(1).loop, track(1).volume, track(1).playing]).toEqual([
      "audio/b.mp3",
      false,
      0,
      true,
    ]);
    // The queue is emptied before the new track starts, so the end of its own fade-in starts
    // nothing further.
    expect([MusicPlayer.new_path, MusicPlayer.new_musicVolume, MusicPlayer.new_loopCount]).toEqual([
      null,
      -1,
      -1,
    ]);
    ticks(FULL);
    expect(track(1).volume).toBeCloseTo(0.5);
    expect(MusicPlayer.operationToPerformAfterFadeInOut).toBe(-999);
  });

  it("with nothing playing, the given track fades in at once", () => {
    MusicPlayer.stopAndPlayWithFading(0.5, "audio/b.ogg", -1);
    expect([lib.tracks.length, track(0).playing, MusicPlayer.operationToPerformAfterFadeInOut]).toEqual([
      1,
      true,
      -999,
    ]);
  });

  it.each([
    ["stopMusicWithFadeOut", () => MusicPlayer.stopMusicWithFadeOut(), "stop"],
    ["pauseMusicWithFade", () => MusicPlayer.pauseMusicWithFade(), "pause"],
  ])("%s fades out, then does its %s at the end", (_name, start, last) => {
    MusicPlayer.loadAndPlay(0.6, "audio/a.ogg", -1);
    start();
    ticks(FULL - 1);
    expect(track(0).playing).toBe(true);
    ticks(1);
    expect([track(0).playing, track(0).calls.at(-1)]).toEqual([false, last]);
    // The volume goes back to 0.6 after the track has fallen silent, so a later play is not stuck
    // at 0.
    expect(track(0).volume).toBeCloseTo(0.6);
    expect(MusicPlayer.music).not.toBeNull();
  });

  it("resumes a faded-out pause by fading in from silence", () => {
    MusicPlayer.loadAndPlay(0.6, "audio/a.ogg", -1);
    MusicPlayer.pauseMusicWithFade();
    ticks(FULL);
    MusicPlayer.resumeMusicWithFade();
    // The finished pause had put the volume back to 0.6; resuming a track that is not playing
    // first sets the fade position to 0, which avoids a burst at full volume.
    expect([track(0).playing, track(0).volume]).toEqual([true, 0]);
    ticks(FULL);
    expect(track(0).volume).toBeCloseTo(0.6);
  });

  it("with nothing pending, the end of a fade only resets the fade state", () => {
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.currentStep = 17;
    MusicPlayer.onFadeInOutComplete();
    expect([MusicPlayer.currentStep, MusicPlayer.operationToPerformAfterFadeInOut]).toEqual([0, -999]);
    expect(track(0).calls).toEqual(["play"]);
  });
});

describe("MusicPlayer tracks", () => {
  it("loadAndPlay replaces the track at once", () => {
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.loadAndPlay(0.5, "audio/b.ogg", -1);
    expect([track(0).unloaded, track(1).playing, track(1).volume, MusicPlayer.currentMusicVolume]).toEqual([
      true,
      true,
      0.5,
      0.5,
    ]);
    expect(MusicPlayer.isMusicPlaying()).toBe(true);
  });

  it("unloadMusic stops, unloads and forgets the track; with none it does nothing", () => {
    MusicPlayer.unloadMusic();
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.unloadMusic();
    // The first stop comes from unloadMusic itself, the second from within the unload it then
    // calls.
    expect([track(0).calls, MusicPlayer.music, MusicPlayer.isMusicPlaying()]).toEqual([
      ["play", "stop", "stop", "unload"],
      null,
      false,
    ]);
  });

  it("stopMusic stops at once and drops a cross-fade with its queued track", () => {
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.stopAndPlayWithFading(1, "audio/b.ogg", -1);
    MusicPlayer.stopMusic();
    // Long enough for a whole fade-out and fade-in, so a cross-fade that survived stopMusic would
    // have loaded a second track.
    ticks(FULL * 2);
    expect([track(0).playing, lib.tracks.length, MusicPlayer.new_path]).toEqual([false, 1, null]);
  });

  it("loads but does not play while the music is switched off", () => {
    PlayerProfile.musicVolumeMultiplier = 0;
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    expect([lib.tracks.length, track(0).playing]).toEqual([1, false]);
  });
});

describe("MusicPlayer pause for the page", () => {
  it("holds a playing track and continues it; nested holds need one resume", () => {
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.pause();
    // By now the track is silent, yet the second hold must keep the first one's note that it was
    // playing, or resume would leave it paused.
    MusicPlayer.pause();
    expect(track(0).playing).toBe(false);
    MusicPlayer.resume();
    expect(track(0).playing).toBe(true);
  });

  it("does not start a track that was not playing when the page was hidden", () => {
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.pauseMusicWithFade();
    ticks(FULL);
    MusicPlayer.pause();
    MusicPlayer.resume();
    expect(track(0).playing).toBe(false);
  });

  it("holds a running fade until the music is given back", () => {
    MusicPlayer.loadAndPlay(1, "audio/a.ogg", -1);
    MusicPlayer.stopMusicWithFadeOut();
    ticks(FULL / 2);
    MusicPlayer.pause();
    // Enough ticks to finish the fade twice over, but none count during the hold: the position
    // stays at 30 and needs 30 more afterwards.
    ticks(FULL);
    expect(track(0).calls).toEqual(["play", "pause"]);
    MusicPlayer.resume();
    ticks(FULL / 2);
    expect(track(0).calls).toEqual(["play", "pause", "resume", "stop"]);
  });

  it("puts the track back at the current volume with the master volume restored", () => {
    MusicPlayer.loadAndPlay(0.5, "audio/a.ogg", -1);
    Sound.MASTER_VOLUME = 0.2;
    MusicPlayer.refreshVolume();
    // 0.5 * 0.2 gives 0.1; currentMusicVolume stays 0.5, which is why the second refresh can
    // restore it.
    expect(track(0).volume).toBeCloseTo(0.1);
    Sound.MASTER_VOLUME = 1;
    MusicPlayer.refreshVolume();
    expect(track(0).volume).toBeCloseTo(0.5);
  });
});
