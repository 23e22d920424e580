/*
 * Checks the table of sound effects: how paths are registered under ids, when a play is refused,
 * and how stopping, pausing and emptying the bank reach the sounds. SoundBank leads from an id to
 * the hash of a stored path and from that hash to a Sound, while a recording library shows which
 * files were loaded and which instances run. The tables, hooks and multipliers are static, so the
 * setup restores them before each test. The last test covers the tick that moves the sound layer
 * on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { ViewHooks } from "../../gamemanager/ViewHooks";
import { PlatformService } from "../../platform/PlatformService";
import { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { Sound } from "../../platform/sound/Sound";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { Timer } from "../../platform/Timer";
import { PlayerProfile } from "../player/PlayerProfile";
import { SoundBank, SoundBankHooks } from "./SoundBank";

let lib: RecordingSoundLibrary;
let lines: string[];

beforeEach(() => {
  lib = new RecordingSoundLibrary();
  Sound.library = lib;
  Sound.initStatics();
  Sound.MASTER_VOLUME = 1;
  SoundBank.removeAll();
  // Null tables stand for a bank in which nothing was ever registered, which differs from one
  // emptied by removeAll; tests below rely on both states.
  SoundBank.sounds = null;
  SoundBank.soundIdsVsSoundPathHashCode = null;
  PlayerProfile.sfxVolumeMultiplier = 1;
  SoundHooks.noInternetScreenShowing = () => false;
  // Restores the hook that one of the refusal cases replaces, as it would otherwise silence the
  // tests after it.
  SoundBankHooks.templateLoadingScreenShowing = () => false;
  GameManager.totalGameTime = null;
  Debug.resetForTests();
  lines = [];
  Debug.sink = (l) => lines.push(l);
});

describe("SoundBank.add", () => {
  // Backslashes become slashes, outer slashes are dropped, and .ogg is added only when the path
  // does not contain it yet, which is why audio/pack.ogg/hit stays as it is.
  it.each([
    ["\\audio\\carrom\\click.ogg\\", "audio/carrom/click.ogg"],
    ["/audio/gui/rankUp/", "audio/gui/rankUp.ogg"],
    ["audio/gui/rankUp", "audio/gui/rankUp.ogg"],
    ["audio/pack.ogg/hit", "audio/pack.ogg/hit"],
    ["audio/x.ogg", "audio/x.ogg"],
  ])("stores %s as %s", (given, stored) => {
    const sound = SoundBank.add(10550, given);
    expect(sound?.path).toBe(stored);
    // The hash is taken from the stored form, not from the given one; both tables must agree on it
    // for an id to find its Sound.
    expect(SoundBank.soundIdsVsSoundPathHashCode!.get(10550)).toBe(PlatformService.getHashCode(stored));
    expect(SoundBank.sounds!.get(PlatformService.getHashCode(stored))).toBe(sound);
  });

  it("keeps one Sound per distinct file, however many ids or registrations name it", () => {
    const a = SoundBank.add(157, "audio/carrom/click.ogg");
    const b = SoundBank.add(157, "audio/carrom/click.ogg");
    // Without its leading slash and with .ogg added this is the same file as id 157, so the bank
    // ends with two files but three ids.
    const c = SoundBank.add(900, "\\audio\\carrom\\click");
    const d = SoundBank.add(901, "audio/carrom/back.ogg");
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(d).not.toBe(a);
    expect(lib.sounds.map((s) => s.path)).toEqual(["audio/carrom/click.ogg", "audio/carrom/back.ogg"]);
    expect(SoundBank.sounds!.size()).toBe(2);
    expect(SoundBank.soundIdsVsSoundPathHashCode!.size()).toBe(3);
  });

  it("a second id registered with the stored form of a backslashed path reuses its Sound", () => {
    const first = SoundBank.add(1, "\\audio\\x\\");
    expect(first?.path).toBe("audio/x.ogg");
    expect(SoundBank.add(2, "audio/x.ogg")).toBe(first);
    expect(lib.sounds.length).toBe(1);
  });

  it("maps an id again to the newer file", () => {
    SoundBank.add(5, "audio/a.ogg");
    SoundBank.add(5, "audio/b.ogg");
    expect(SoundBank.get(5)?.path).toBe("audio/b.ogg");
  });

  it("names a file the library refuses, gives none, and the id plays nothing", () => {
    lib.rejected.add("audio/bad.ogg");
    // A refused file gives null and a printed line rather than an exception, so one bad file does
    // not break off the registering of others.
    expect(SoundBank.add(7, "audio/bad")).toBeNull();
    expect(lines).toEqual([
      "[SOUND] audio/bad.ogg: cannot be loaded for sound 7 (Error: cannot take audio/bad.ogg)",
    ]);
    // With another sound registered the bank is not empty, so the -1 below is due to id 7 itself.
    SoundBank.add(157, "audio/carrom/click.ogg");
    expect(SoundBank.play(7, false)).toBe(-1);
  });

  it("names a file that turns out missing or broken, and the id plays nothing", () => {
    lib.broken.set("audio/gone.ogg", "Decoding audio data failed.");
    // Unlike a refused file, a broken one still yields a Sound from add; the fault shows in the
    // printed line and in the refused play.
    expect(SoundBank.add(8, "audio/gone.ogg")).not.toBeNull();
    expect(lines).toEqual(["[SOUND] audio/gone.ogg: cannot be played (Decoding audio data failed.)"]);
    expect(SoundBank.play(8, 1, false, null)).toBe(-1);
  });
});

describe("SoundBank.play", () => {
  // A row holds the reason for the title, whether to register sound 157 first, the change that
  // causes the refusal, and the id to play.
  type Case = [string, boolean, () => void, number];
  it.each<Case>([
    ["nothing was ever registered", false, () => {}, 157],
    ["the bank was emptied by a view change", true, () => SoundBank.removeAll(), 157],
    [
      "the template loading screen shows",
      true,
      () => (SoundBankHooks.templateLoadingScreenShowing = () => true),
      157,
    ],
    ["the effects multiplier is 0", true, () => (PlayerProfile.sfxVolumeMultiplier = 0), 157],
    ["the id is not registered", true, () => {}, 999],
  ])("refuses when %s", (_why, register, setUp, id) => {
    if (register) SoundBank.add(157, "audio/carrom/click.ogg");
    // Runs after the registration, since emptying the bank has to act on a filled one.
    setUp();
    expect(SoundBank.play(id, false)).toBe(-1);
    expect(SoundBank.play(id, 1, true, "tag")).toBe(-1);
    expect(SoundBank.playSoundOnEvent(id, 1, false, null)).toBe(-1);
    // A returned -1 alone could hide a started sound, so the library must also show no instance at
    // all.
    expect(lib.sounds.flatMap((s) => [...s.instances.keys()])).toEqual([]);
  });

  it("plays both forms and the event form through the registered Sound", () => {
    SoundBank.add(157, "audio/carrom/click.ogg");
    const rec = lib.sound("audio/carrom/click.ogg")!;
    const a = SoundBank.play(157, false);
    const b = SoundBank.play(157, 0.5, true, "dbg");
    // The short form takes no volume and plays at 1.
    expect(rec.instances.get(a)).toMatchObject({ volume: 1, loop: false });
    expect(rec.instances.get(b)).toMatchObject({ volume: 0.5, loop: true });
    Sound.updateStep();
    const c = SoundBank.playSoundOnEvent(157, 0.25, false, null);
    expect(rec.instances.get(c)).toMatchObject({ volume: 0.25, loop: false });
    // Instance b is running, yet asking for it under an unregistered id gives false.
    expect([SoundBank.isPlaying(157, b), SoundBank.isPlaying(999, b)]).toEqual([true, false]);
    SoundBank.stop(157, b);
    expect([SoundBank.isPlaying(157, b), rec.isPlaying(b)]).toEqual([false, false]);
  });

  it("stops every instance of an id, and every sound with stopAll", () => {
    SoundBank.add(1, "audio/a.ogg");
    SoundBank.add(2, "audio/b.ogg");
    const a = SoundBank.play(1, true);
    const b = SoundBank.play(2, true);
    // Without an instance the stop covers the whole id but leaves other ids running.
    SoundBank.stop(1);
    expect([SoundBank.isPlaying(1, a), SoundBank.isPlaying(2, b)]).toEqual([false, true]);
    SoundBank.stopAll();
    expect(SoundBank.isPlaying(2, b)).toBe(false);
  });
});

describe("SoundBank tables", () => {
  it("removeAll unloads every Sound, empties both tables and the completion ring", () => {
    SoundBank.loadGeneralSounds();
    // Counts distinct files, not ids, since ids naming the same file share a Sound.
    expect(SoundBank.sounds!.size()).toBe(37);
    SoundBank.play(157, false);
    // Makes sure the completion ring holds an entry first, or the check after removeAll would pass
    // on a ring that was empty anyway.
    expect(Sound.soundTimeList.some((e) => e !== null)).toBe(true);
    SoundBank.removeAll();
    expect(lib.sounds.every((s) => s.unloaded)).toBe(true);
    expect([SoundBank.sounds!.size(), SoundBank.soundIdsVsSoundPathHashCode!.size()]).toEqual([0, 0]);
    expect(Sound.soundTimeList.every((e) => e === null)).toBe(true);
    expect(SoundBank.play(157, false)).toBe(-1);
    // Emptying is not final: registering the id again makes it playable.
    SoundBank.add(157, "audio/carrom/click.ogg");
    expect(SoundBank.play(157, false)).toBeGreaterThan(0);
  });

  it("pauses and resumes every registered sound; with no table nothing happens", () => {
    // The tables are still null here, so both calls must return without touching them.
    SoundBank.resumeAllSounds();
    SoundBank.pauseAllSounds();
    SoundBank.add(1, "audio/a.ogg");
    SoundBank.add(2, "audio/b.ogg");
    const a = SoundBank.play(1, true);
    const b = SoundBank.play(2, true);
    SoundBank.pauseAllSounds();
    expect([lib.sounds[0]!.isPlaying(a), lib.sounds[1]!.isPlaying(b)]).toEqual([false, false]);
    // The same instance ids play again, so resuming continues the old instances instead of
    // starting new ones.
    SoundBank.resumeAllSounds();
    expect([lib.sounds[0]!.isPlaying(a), lib.sounds[1]!.isPlaying(b)]).toEqual([true, true]);
  });
});

describe("sound tick", () => {
  it("moves the sound layer on once per update step, however many overlays run it", () => {
    GameManager.totalGameTime = new Timer(999999);
    GameManager.totalGameTime.activate(false);
    SoundBank.add(1, "audio/a.ogg");
    expect([SoundBank.play(1, false), SoundBank.play(1, false)].every((id) => id > 0)).toBe(true);
    // Compared relative to the starting value, so the test does not depend on where the frame
    // count begins.
    const start = Sound.frameNumber;
    GameManager.totalGameTime.update(1);
    ViewHooks.soundTick();
    // The game time has not moved since the previous call, so this one must not count; the frame
    // number rises by 1, not 2.
    ViewHooks.soundTick();
    expect(Sound.frameNumber).toBe(start + 1);
    expect(SoundBank.play(1, false)).toBeGreaterThan(0);
    // Once the game time moves on, a single tick counts again and brings the total to start + 2.
    GameManager.totalGameTime.update(1);
    ViewHooks.soundTick();
    expect(Sound.frameNumber).toBe(start + 2);
  });
});
