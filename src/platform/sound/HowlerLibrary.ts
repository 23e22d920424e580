import { Howler } from "howler";
import { HowlerSound } from "./HowlerSound";
import { HowlerTrack } from "./HowlerTrack";
import type { SoundHandle, SoundLibrary, TrackHandle } from "./SoundLibrary";

/** A play request as the page made it; kept for diagnostics and browser tests. */
export interface PlayRequest {
  path: string;
  instanceId: number;
}

const REQUESTS_KEPT = 32;

/** The page's audio: effects decoded into Web Audio, music streamed, both through howler. */
export class HowlerLibrary implements SoundLibrary {
  /** The latest play requests, oldest first. */
  readonly playRequests: PlayRequest[] = [];
  /**
   * While true, a registered effect is fetched only when first played, so the files the views
   * register at start-up never compete with the first stage; `loadDeferred` ends it.
   */
  private deferring = true;
  private readonly deferred = new Set<HowlerSound>();

  /** `urlOf` turns an asset path into the URL the file is served at. */
  constructor(private readonly urlOf: (path: string) => string = (path) => path) {
    // Browsers keep audio locked until a gesture; howler lifts the lock on the first one.
    Howler.autoUnlock = true;
  }

  loadSound(path: string, onError: (what: string) => void): SoundHandle {
    const sound = new HowlerSound(
      this.urlOf(path),
      onError,
      (instanceId) => {
        this.playRequests.push({ path, instanceId });
        if (this.playRequests.length > REQUESTS_KEPT) this.playRequests.shift();
      },
      (s) => this.deferred.delete(s),
    );
    if (this.deferring) this.deferred.add(sound);
    else sound.load();
    return sound;
  }

  /** Fetches every effect registered so far; from now on each is fetched when it is registered. */
  loadDeferred(): void {
    this.deferring = false;
    for (const s of this.deferred) s.load();
    this.deferred.clear();
  }

  loadTrack(path: string, loop: boolean, volume: number, onError: (what: string) => void): TrackHandle {
    return new HowlerTrack(this.urlOf(path), loop, volume, onError);
  }

  /** Called on every touch release: a context still suspended after a gesture is resumed here. */
  unlock(): void {
    const ctx = Howler.ctx;
    if (ctx && ctx.state === "suspended") ctx.resume().catch(() => {});
  }

  /** Whether the page may make sound now. */
  isUnlocked(): boolean {
    const ctx = Howler.ctx;
    return ctx ? ctx.state === "running" : !Howler.usingWebAudio;
  }
}
