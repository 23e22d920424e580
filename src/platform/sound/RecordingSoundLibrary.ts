import { RecordingSound } from "./RecordingSound";
import { RecordingTrack } from "./RecordingTrack";
import type { SoundHandle, SoundLibrary, TrackHandle } from "./SoundLibrary";

/** The audio library of Node runs and tests: nothing is heard, everything asked is kept. */
export class RecordingSoundLibrary implements SoundLibrary {
  readonly sounds: RecordingSound[] = [];
  readonly tracks: RecordingTrack[] = [];
  /** Paths whose file is treated as missing or broken, with the reason the library would give. */
  readonly broken = new Map<string, string>();
  /** Paths that the library refuses outright (it throws on load). */
  readonly rejected = new Set<string>();

  loadSound(path: string, onError: (what: string) => void): SoundHandle {
    if (this.rejected.has(path)) throw new Error(`cannot take ${path}`);
    const s = new RecordingSound(path);
    this.sounds.push(s);
    const why = this.broken.get(path);
    if (why !== undefined) {
      s.failed = true;
      onError(why);
    }
    return s;
  }

  loadTrack(path: string, loop: boolean, volume: number, onError: (what: string) => void): TrackHandle {
    if (this.rejected.has(path)) throw new Error(`cannot take ${path}`);
    const t = new RecordingTrack(path, loop, volume);
    this.tracks.push(t);
    const why = this.broken.get(path);
    if (why !== undefined) onError(why);
    return t;
  }

  /** The last sound loaded from the path. */
  sound(path: string): RecordingSound | undefined {
    for (let i = this.sounds.length - 1; i >= 0; i--)
      if (this.sounds[i]!.path === path) return this.sounds[i];
    return undefined;
  }
}
