import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../gamemanager/Storage";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { MusicPlayer } from "../MusicPlayer";

/** A stored multiplier: decimal text from 0 to 1; anything else is reported and read as 1. */
function readMultiplier(key: string): number {
  const text = Storage.readData(key, "1");
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value)) {
    Debug.print(`PlayerProfile: "${key}" holds "${text}", not a number; using 1`, 2);
    return 1;
  }
  return clamp01(value);
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The player's settings that the sound layer reads: effects and music multipliers, 0 to 1. */
export class PlayerProfile {
  static sfxVolumeMultiplier = 1;
  static musicVolumeMultiplier = 1;

  /** Short names that earlier callers use. */
  static get sfxMultiplier(): number {
    return PlayerProfile.sfxVolumeMultiplier;
  }
  static set sfxMultiplier(value: number) {
    PlayerProfile.sfxVolumeMultiplier = value;
  }
  static get musicMultiplier(): number {
    return PlayerProfile.musicVolumeMultiplier;
  }
  static set musicMultiplier(value: number) {
    PlayerProfile.musicVolumeMultiplier = value;
  }

  /** The launch step of the profile: the volume settings from the store. */
  static onGameLaunch(): void {
    PlayerProfile.sfxVolumeMultiplier = readMultiplier("storageSFXMultiplier");
    PlayerProfile.musicVolumeMultiplier = readMultiplier("storageMusicMultiplier");
  }

  /** Above 0 the current track plays at the current music volume; at 0 it stops. */
  static setMusicVolumeMultiplier(value: number): void {
    const m = clamp01(value);
    PlayerProfile.musicVolumeMultiplier = m;
    const music = MusicPlayer.music;
    if (music) {
      if (m > 0) {
        MusicPlayer.refreshVolume();
        music.play();
      } else {
        music.stop();
      }
    }
    Storage.saveData("storageMusic", m > 0 ? "true" : "false");
    Storage.saveData("storageMusicMultiplier", String(m));
  }

  static setSfxVolumeMultiplier(value: number): void {
    const m = clamp01(value);
    PlayerProfile.sfxVolumeMultiplier = m;
    Storage.saveData("storageSFXMultiplier", String(m));
  }
}

SoundHooks.sfxVolumeMultiplier = () => PlayerProfile.sfxVolumeMultiplier;
SoundHooks.musicVolumeMultiplier = () => PlayerProfile.musicVolumeMultiplier;
