import { Howl } from "howler";
import { describeAudioError } from "./HowlerSound";
import type { TrackHandle } from "./SoundLibrary";

/** One music track streamed through an HTML5 audio element by howler. */
export class HowlerTrack implements TrackHandle {
  private readonly howl: Howl;
  private id: number | null = null;
  /** Play was asked for and not paused or stopped since. */
  private wanted = false;
  private failed = false;

  constructor(url: string, loop: boolean, volume: number, onError: (what: string) => void) {
    this.howl = new Howl({
      src: [url],
      html5: true,
      loop,
      volume,
      onloaderror: (_id, error) => {
        this.failed = true;
        onError(describeAudioError(error));
      },
      // The page has not been touched yet: start once howler has unlocked audio.
      onplayerror: () => {
        this.howl.once("unlock", () => {
          if (this.wanted && this.id !== null) this.howl.play(this.id);
        });
      },
    });
  }

  play(): void {
    if (this.failed) return;
    this.wanted = true;
    const id = this.howl.play(this.id ?? undefined);
    if (typeof id === "number") this.id = id;
  }

  pause(): void {
    this.wanted = false;
    if (this.id !== null) this.howl.pause(this.id);
  }

  resume(): void {
    if (this.failed || this.id === null) return;
    this.wanted = true;
    this.howl.play(this.id);
  }

  stop(): void {
    this.wanted = false;
    if (this.id !== null) this.howl.stop(this.id);
  }

  setVolume(volume: number): void {
    this.howl.volume(volume);
  }

  isPlaying(): boolean {
    if (!this.wanted || this.failed || this.id === null) return false;
    return this.howl.state() !== "loaded" || this.howl.playing(this.id);
  }

  unload(): void {
    this.wanted = false;
    this.howl.unload();
  }
}
