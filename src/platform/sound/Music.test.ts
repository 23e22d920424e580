/*
 * Runs Music against a recording library, so each test can read which tracks were requested and
 * which calls reached them. The setup renews the library, the volumes and the track count, since
 * Music reads all of these from statics shared between tests. Each test then loads a track and
 * checks either its record or the count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { printedLines } from "../../../test/platform/TestHooks";
import { Music } from "./Music";
import { RecordingSoundLibrary } from "./RecordingSoundLibrary";
import { Sound } from "./Sound";
import { SoundHooks } from "./SoundHooks";

let lib: RecordingSoundLibrary;
const lines = printedLines();
/** The player's music setting as the sound layer reads it. */
let musicSetting: number;

beforeEach(() => {
  lib = new RecordingSoundLibrary();
  Sound.library = lib;
  Sound.MASTER_VOLUME = 1;
  musicSetting = 1;
  // Reads the variable at call time, so a test changes the setting by plain assignment.
  SoundHooks.musicVolumeMultiplier = () => musicSetting;
  Music.initStatics();
});

describe("Music", () => {
  // Every ".ogg" in the path is replaced, even inside a folder name, and only -1 loops.
  it.each([
    ["audio/ludo/music/menuMusic.ogg", -1, "audio/ludo/music/menuMusic.mp3", true],
    ["audio/ludo/music/menuMusic.ogg", 3, "audio/ludo/music/menuMusic.mp3", false],
    ["audio/a.ogg/b.ogg", 1, "audio/a.mp3/b.mp3", false],
    ["audio/theme.mp3", -1, "audio/theme.mp3", true],
  ])("%s with loop count %s streams %s (looping %s)", (path, loopCount, file, loops) => {
    const m = new Music();
    expect(m.load(1, path, loopCount)).toBe(true);
    expect(lib.tracks.map((t) => [t.path, t.loop])).toEqual([[file, loops]]);
    expect(lines).toContain(`[ENGINE] Loading...${path}`);
    expect(Music.totalMusicsInMemory).toBe(1);
  });

  it("starts at its volume times the master volume and the music setting, and keeps them on changes", () => {
    Sound.MASTER_VOLUME = 0.5;
    musicSetting = 0.5;
    const m = new Music();
    m.load(0.8, "audio/m.ogg", -1);
    // 0.8 * 0.5 * 0.5 = 0.2; the later 0.4 is scaled the same way to 0.1.
    expect(lib.tracks[0]!.volume).toBeCloseTo(0.2);
    m.setVolume(0.4);
    expect(lib.tracks[0]!.volume).toBeCloseTo(0.1);
  });

  it("does not restart a playing track, and plays nothing while the music is off", () => {
    const m = new Music();
    m.load(1, "audio/m.ogg", -1);
    m.play();
    m.play();
    expect(lib.tracks[0]!.calls).toEqual(["play"]);
    m.pause();
    musicSetting = 0;
    // The track is paused by now, so only the zero setting can hold back both calls.
    m.resume();
    m.play();
    expect(lib.tracks[0]!.calls).toEqual(["play", "pause"]);
  });

  it("counts a track whose library failed, prints why, and goes on silently", () => {
    // Names the ".mp3" path because the extension is swapped before the library is asked.
    lib.rejected.add("audio/bad.mp3");
    const m = new Music();
    expect(m.load(1, "audio/bad.ogg", -1)).toBe(true);
    expect(Music.totalMusicsInMemory).toBe(1);
    expect(lines.some((l) => l.includes("cannot take audio/bad.mp3"))).toBe(true);
    m.play();
    m.stop();
    expect(m.isPlaying()).toBe(false);
  });

  it("unloads its track once", () => {
    const m = new Music();
    m.load(1, "audio/m.ogg", -1);
    expect(m.unload()).toBe(true);
    // The first unload cleared the player, so this one returns early and the count stays at 0.
    expect(m.unload()).toBe(true);
    expect([lib.tracks[0]!.unloaded, m.player, Music.totalMusicsInMemory]).toEqual([true, null, 0]);
  });
});
