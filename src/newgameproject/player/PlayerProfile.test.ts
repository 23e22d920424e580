import { beforeEach, describe, expect, it } from "vitest";
import { Storage } from "../../gamemanager/Storage";
import { openStoreWith } from "../../gamemanager/testing/StoreFixture";
import { Music } from "../../platform/sound/Music";
import { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { Sound } from "../../platform/sound/Sound";
import { printedLines } from "../../platform/testing/TestHooks";
import { MusicPlayer } from "../MusicPlayer";
import { PlayerProfile } from "./PlayerProfile";

const lines = printedLines();
const store = (items: Record<string, string>, typeLetter = "f") => openStoreWith(items, "", typeLetter);

beforeEach(() => {
  Sound.library = new RecordingSoundLibrary();
  MusicPlayer.initStatics();
});

describe("PlayerProfile volume settings", () => {
  it.each([
    [{}, 1, 1],
    [{ storageSFXMultiplier: "0", storageMusicMultiplier: "1" }, 0, 1],
    [{ storageSFXMultiplier: "0.5", storageMusicMultiplier: "0" }, 0.5, 0],
    [{ storageSFXMultiplier: "7", storageMusicMultiplier: "-2" }, 1, 0],
  ])("reads %j as effects %s and music %s", (items, sfx, music) => {
    store(items);
    PlayerProfile.onGameLaunch();
    expect([PlayerProfile.sfxVolumeMultiplier, PlayerProfile.musicVolumeMultiplier]).toEqual([sfx, music]);
    expect([PlayerProfile.sfxMultiplier, PlayerProfile.musicMultiplier]).toEqual([sfx, music]);
  });

  it("reports a stored setting that is not a number and uses 1", () => {
    store({ storageSFXMultiplier: "loud" }, "s");
    PlayerProfile.onGameLaunch();
    expect(PlayerProfile.sfxVolumeMultiplier).toBe(1);
    expect(lines).toEqual([
      '[WARNING] PlayerProfile: "storageSFXMultiplier" holds "loud", not a number; using 1',
    ]);
  });

  it("switching the music off stops the track and stores it; on plays it again", () => {
    store({});
    MusicPlayer.loadAndPlay(1, "audio/menu.ogg", -1);
    PlayerProfile.setMusicVolumeMultiplier(0);
    expect(MusicPlayer.isMusicPlaying()).toBe(false);
    expect([
      Storage.readData("storageMusic", null),
      Storage.readData("storageMusicMultiplier", null),
    ]).toEqual(["false", "0"]);
    PlayerProfile.setMusicVolumeMultiplier(1);
    expect(MusicPlayer.isMusicPlaying()).toBe(true);
    expect(Storage.readData("storageMusic", null)).toBe("true");
  });

  it("the sound layer plays at the profile's settings and plays nothing at 0", () => {
    store({});
    Sound.MASTER_VOLUME = 1;
    PlayerProfile.setSfxVolumeMultiplier(0.5);
    PlayerProfile.setMusicVolumeMultiplier(0.25);
    const sound = new Sound("audio/a.ogg");
    const id = sound.play(1, true);
    const track = new Music();
    track.load(1, "audio/m.mp3", -1);
    const lib = Sound.library as RecordingSoundLibrary;
    expect([lib.sound("audio/a.ogg")!.instances.get(id)!.volume, lib.tracks[0]!.volume]).toEqual([0.5, 0.25]);
    PlayerProfile.setSfxVolumeMultiplier(0);
    expect(sound.play(1, false)).toBe(-1);
  });

  it("stores the effects setting where the launch reads it", () => {
    store({});
    PlayerProfile.setSfxVolumeMultiplier(0);
    PlayerProfile.sfxVolumeMultiplier = 1;
    PlayerProfile.onGameLaunch();
    expect(PlayerProfile.sfxVolumeMultiplier).toBe(0);
  });
});
