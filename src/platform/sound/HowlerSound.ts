import { Howl } from "howler";
import type { SoundHandle } from "./SoundLibrary";

/** Text of a library error, which howler hands over as a code, a message or an Error. */
export function describeAudioError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "number") return `media error code ${error}`;
  return String(error);
}

/**
 * One effect file decoded into Web Audio by howler. The file is fetched when `load` is called or
 * at the first play, whichever comes first; a play asked for before it arrives starts on arrival.
 */
export class HowlerSound implements SoundHandle {
  private readonly howl: Howl;
  private failed = false;
  private released = false;
  /** Instances asked for before the file arrived; howler starts them on load. */
  private readonly waiting = new Set<number>();
  private readonly pausedHere = new Set<number>();

  constructor(
    url: string,
    onError: (what: string) => void,
    /** Told of every play asked for, with the instance id or -1. */
    private readonly onPlay: (instanceId: number) => void,
    /** Told once when the handle is let go. */
    private readonly onUnload?: (sound: HowlerSound) => void,
  ) {
    this.howl = new Howl({
      src: [url],
      preload: false,
      onload: () => this.waiting.clear(),
      onloaderror: (_id, error) => {
        this.failed = true;
        this.waiting.clear();
        onError(describeAudioError(error));
      },
      onplayerror: (id) => this.waiting.delete(id),
    });
  }

  /** Starts fetching the file, once; later calls do nothing. */
  load(): void {
    if (this.howl.state() === "unloaded" && !this.failed && !this.released) this.howl.load();
  }

  play(volume: number, loop: boolean): number {
    const id = this.failed ? -1 : this.start(volume, loop);
    this.onPlay(id);
    return id;
  }

  private start(volume: number, loop: boolean): number {
    this.load();
    // A named sprite, so howler never resumes a paused instance in place of a new one.
    const id = this.howl.play("__default");
    if (typeof id !== "number") return -1;
    this.howl.volume(volume, id);
    this.howl.loop(loop, id);
    if (this.howl.state() !== "loaded") this.waiting.add(id);
    return id;
  }

  setVolume(instanceId: number, volume: number): void {
    this.howl.volume(volume, instanceId);
  }

  stop(instanceId?: number): void {
    if (instanceId === undefined) {
      this.waiting.clear();
      this.pausedHere.clear();
      this.howl.stop();
      return;
    }
    this.waiting.delete(instanceId);
    this.pausedHere.delete(instanceId);
    this.howl.stop(instanceId);
  }

  pause(instanceId: number): void {
    if (!this.isPlaying(instanceId)) return;
    this.pausedHere.add(instanceId);
    this.howl.pause(instanceId);
  }

  resume(instanceId: number): void {
    // An instance that ended meanwhile must not start again.
    if (this.pausedHere.delete(instanceId)) this.howl.play(instanceId);
  }

  isPlaying(instanceId: number): boolean {
    return this.waiting.has(instanceId) || this.howl.playing(instanceId);
  }

  durationMs(): number {
    return this.howl.state() === "loaded" ? Math.round(this.howl.duration() * 1000) : -1;
  }

  unload(): void {
    this.released = true;
    this.onUnload?.(this);
    this.waiting.clear();
    this.pausedHere.clear();
    this.howl.unload();
  }
}
