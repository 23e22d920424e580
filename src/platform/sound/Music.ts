import { Log } from "../Log";
import { Sound } from "./Sound";
import { SoundHooks } from "./SoundHooks";
import type { TrackHandle } from "./SoundLibrary";

/** One streamed music track. Library failures are printed and the game goes on silently. */
export class Music {
  static totalMusicsInMemory = 0;
  player: TrackHandle | null = null;

  /** The track's library volume: the given fraction of the master volume and the player's setting. */
  private static libraryVolume(volume: number): number {
    const v = volume * Sound.MASTER_VOLUME * SoundHooks.musicVolumeMultiplier();
    return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  }

  /** Tracks always play from their ".mp3" files; -1 loops, any other count plays once. */
  load(musicVolume: number, filePath: string, loopCount: number): boolean {
    Log.print(`Loading...${filePath}`, 64);
    try {
      const path = filePath.replaceAll(".ogg", ".mp3");
      this.player = Sound.library.loadTrack(
        path,
        loopCount === -1,
        Music.libraryVolume(musicVolume),
        (what) => Log.print(`${path}: cannot be played (${what})`, 32),
      );
    } catch (e) {
      Log.printStackTrace(e);
    }
    Music.totalMusicsInMemory++;
    return true;
  }

  /** Nothing while the track already plays or the music is switched off. */
  play(): void {
    if (this.isPlaying() || SoundHooks.musicVolumeMultiplier() === 0) return;
    this.guard(() => this.player?.play());
  }

  resume(): void {
    if (SoundHooks.musicVolumeMultiplier() === 0) return;
    this.guard(() => this.player?.resume());
  }

  stop(): void {
    this.guard(() => this.player?.stop());
  }

  pause(): void {
    this.guard(() => this.player?.pause());
  }

  /** False when the library failed to let the track go (printed); the track is kept then. */
  unload(): boolean {
    const p = this.player;
    if (!p) return true;
    try {
      p.unload();
    } catch (e) {
      Log.printStackTrace(e);
      return false;
    }
    this.player = null;
    Music.totalMusicsInMemory--;
    return true;
  }

  setVolume(volume: number): void {
    this.guard(() => this.player?.setVolume(Music.libraryVolume(volume)));
  }

  isPlaying(): boolean {
    try {
      return this.player?.isPlaying() ?? false;
    } catch (e) {
      Log.printStackTrace(e);
      return false;
    }
  }

  private guard(action: () => void): void {
    try {
      action();
    } catch (e) {
      Log.printStackTrace(e);
    }
  }

  /** Launch value of the track count. */
  static initStatics(): void {
    Music.totalMusicsInMemory = 0;
  }
}
