/*
 * Keeps two flags in step with the control calls and logs those calls by name, so a test can check
 * both the resulting state and the order. Volume changes only show in the field.
 */
import type { TrackHandle } from "./SoundLibrary";

/** A music track with no audio behind it; a test reads its state and its calls. */
export class RecordingTrack implements TrackHandle {
  playing = false;
  paused = false;
  unloaded = false;
  readonly calls: string[] = [];

  constructor(
    readonly path: string,
    readonly loop: boolean,
    public volume: number,
  ) {}

  play(): void {
    this.playing = true;
    this.paused = false;
    this.calls.push("play");
  }

  pause(): void {
    // Must read the playing flag before the next line clears it.
    if (this.playing) this.paused = true;
    this.playing = false;
    this.calls.push("pause");
  }

  resume(): void {
    // Without an earlier pause the track stays silent.
    if (this.paused) this.playing = true;
    this.paused = false;
    this.calls.push("resume");
  }

  stop(): void {
    this.playing = false;
    this.paused = false;
    this.calls.push("stop");
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  unload(): void {
    this.stop();
    this.unloaded = true;
    this.calls.push("unload");
  }
}
