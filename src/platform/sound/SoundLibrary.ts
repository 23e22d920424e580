/**
 * The page's audio playback as the sound layer uses it: the browser build plays through howler,
 * Node tests through a recording stand-in. Volumes here are final (0 to 1): the sound layer has
 * already applied the master volume and the player's multipliers.
 */
export interface SoundLibrary {
  /**
   * Starts loading one effect file. A failure found later (missing file, undecodable data) is
   * handed to `onError`; from then on the handle plays nothing. May throw when the library
   * cannot take the file at all.
   */
  loadSound(path: string, onError: (what: string) => void): SoundHandle;
  /** Makes one streamed music track, not yet playing; failures go to `onError` as above. */
  loadTrack(path: string, loop: boolean, volume: number, onError: (what: string) => void): TrackHandle;
}

/** One effect file that can play many instances at once. */
export interface SoundHandle {
  /** Starts a new instance at the volume, looping or once: its id, or -1 when it cannot start. */
  play(volume: number, loop: boolean): number;
  setVolume(instanceId: number, volume: number): void;
  /** Stops one instance, or every instance without an id. */
  stop(instanceId?: number): void;
  /** Pauses the instance if it is playing now; `resume` continues only what `pause` stopped. */
  pause(instanceId: number): void;
  resume(instanceId: number): void;
  /** True while the instance is audible or still waiting for its file to arrive. */
  isPlaying(instanceId: number): boolean;
  /** Length of the file in milliseconds, -1 while unknown. */
  durationMs(): number;
  unload(): void;
}

/** One streamed music track. */
export interface TrackHandle {
  play(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  setVolume(volume: number): void;
  isPlaying(): boolean;
  unload(): void;
}
