import type { Sound } from "../platform/sound/Sound";

/**
 * Sounds registered by integer id. Until the audio layer lands it only remembers what was
 * registered, and every play answers -1 ("nothing played").
 */
export class SoundBank {
  static readonly soundIdsVsPath = new Map<number, string>();

  static add(soundId: number, filePath: string): void {
    let path = filePath.replace(/\\/g, "/").replace(/^\/|\/$/g, "");
    if (!path.endsWith(".ogg")) path += ".ogg";
    SoundBank.soundIdsVsPath.set(soundId, path);
  }

  static play(_soundId: number, _loop: boolean): number {
    return -1;
  }

  /** The form that skeleton sound commands use. */
  static playSoundOnEvent(_soundId: number, _volume: number, _loop: boolean, _tag: string | null): number {
    return -1;
  }

  static get(_soundId: number): Sound | null {
    return null;
  }

  static isPlaying(_soundId: number, _instanceId: number): boolean {
    return false;
  }

  static stop(_soundId: number, _instanceId = -1): void {}

  static removeAll(): void {
    SoundBank.soundIdsVsPath.clear();
  }

  static resumeAllSounds(): void {}
  static pauseAllSounds(): void {}
}
