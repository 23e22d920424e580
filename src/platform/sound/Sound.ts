import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { Log } from "../Log";
import type { Clock } from "../PlatformUtilities";
import { Timer } from "../Timer";
import { RecordingSoundLibrary } from "./RecordingSoundLibrary";
import { SoundHooks } from "./SoundHooks";
import type { SoundHandle, SoundLibrary } from "./SoundLibrary";

interface CompletionEntry {
  sound: Sound;
  instanceId: number;
  endTime: number;
}

const COMPLETION_RING_SIZE = 64;

/**
 * One short sound file played by id. Each play is an instance; the sound tracks its instances,
 * refuses plays that would flood the mix, and applies the master and effect volumes.
 */
export class Sound {
  /** Master volume, 0 to 1. */
  static MASTER_VOLUME = 1;
  /** The playback library; the page installs howler, Node keeps the recording one. */
  static library: SoundLibrary = new RecordingSoundLibrary();
  /** Wall clock of the completion ring, in milliseconds. */
  static clock: Clock = { now: () => Date.now() };
  /** Number of the current update step; advanced by `updateStep`. */
  static frameNumber = 0;
  static soundMuteTimer: Timer | null = null;
  static soundTimeList: (CompletionEntry | null)[] = new Array(COMPLETION_RING_SIZE).fill(null);
  static soundTimeListIndex = 0;
  static totalSoundsInMemory = 0;
  static allowGunSounds = true;

  readonly path: string;
  player: SoundHandle | null;
  readonly currentlyPlayingInstances = new DictionaryKeyValue<number, boolean>();
  readonly currentlyPlayingInstances_forRestriction: number[] = [];
  readonly instanceMaxVolumes = new Map<number, number>();
  soundPlayFrameNumber = -1;
  isPaused = false;
  readonly isClickSound: boolean;
  readonly isCallSound: boolean;
  readonly isPlayerShootSound: boolean;
  /** Why the file cannot play, once the library has said so. */
  loadError: string | null = null;

  /** Loads the file; a library that cannot take it at all throws. */
  constructor(path: string) {
    this.path = path.startsWith("/") ? path.slice(1) : path;
    this.isClickSound = this.path.includes("click");
    this.isCallSound = this.isPlayerShootSound = this.path.includes("/call/");
    if (!Sound.soundMuteTimer) Sound.soundMuteTimer = new Timer(3);
    this.player = Sound.library.loadSound(this.path, (what) => {
      this.loadError = what;
      Log.print(`${this.path}: cannot be played (${what})`, 32);
    });
    Sound.totalSoundsInMemory++;
  }

  /** The instance id, or -1 when the play is refused or fails. */
  play(volume: number, loop: boolean, _tag: string | null = null): number {
    const perFrame = this.currentlyPlayingInstances_forRestriction;
    if (this.soundPlayFrameNumber !== Sound.frameNumber) perFrame.length = 0;
    if (perFrame.length > 1) return -1;
    if (this.isCallSound) {
      const gate = Sound.soundMuteTimer!;
      if (gate.isActive()) return -1;
      gate.activate(false);
    }
    if (SoundHooks.noInternetScreenShowing() && !this.isClickSound) return -1;
    if (this.isCallSound && !Sound.allowGunSounds) return -1;
    if (SoundHooks.sfxVolumeMultiplier() === 0 || SoundHooks.shutterShown()) return -1;
    // A file that failed to load is refused by the library itself.
    if (!this.player) return -1;
    let id: number;
    try {
      id = this.player.play(Sound.libraryVolume(volume, 1), loop);
    } catch (e) {
      Log.print(`${this.path}: play failed`, 32);
      Log.printStackTrace(e);
      return -1;
    }
    if (id === -1) return -1;
    if (!loop) Sound.addInSoundTimeList(id, this);
    SoundHooks.soundStarted(this.statLine(id), loop ? "looping" : "once");
    this.currentlyPlayingInstances.put(id, true);
    perFrame.push(id);
    this.soundPlayFrameNumber = Sound.frameNumber;
    return id;
  }

  /** The one place where the master volume and the effects multiplier are applied. */
  private static libraryVolume(volume: number, max: number): number {
    const v = volume * max * Sound.MASTER_VOLUME * SoundHooks.sfxVolumeMultiplier();
    return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  }

  private statLine(instanceId: number): string {
    return `${instanceId} ${this.path}`;
  }

  isPlaying(instanceId: number): boolean {
    if ((this.player?.durationMs() ?? -1) < 0)
      Log.print(`Sound->isPlaying: Sound duration is not set!!! ${this.path}`, 2);
    return this.currentlyPlayingInstances.containsKey(instanceId);
  }

  setVolume(instanceId: number, volume: number): void {
    this.player?.setVolume(
      instanceId,
      Sound.libraryVolume(volume, this.instanceMaxVolumes.get(instanceId) ?? 1),
    );
  }

  /** -1 stops every instance. */
  stop(instanceId: number): void {
    if (instanceId === -1) {
      for (const id of this.currentlyPlayingInstances.getAllKeys()) this.endTracking(id);
      this.player?.stop();
      return;
    }
    this.endTracking(instanceId);
    this.player?.stop(instanceId);
  }

  private endTracking(instanceId: number): void {
    SoundHooks.soundStopped(this.statLine(instanceId));
    this.currentlyPlayingInstances.remove(instanceId);
    const perFrame = this.currentlyPlayingInstances_forRestriction;
    const i = perFrame.indexOf(instanceId);
    if (i >= 0) perFrame.splice(i, 1);
  }

  pause(): void {
    for (const id of this.currentlyPlayingInstances.keys()) this.player?.pause(id);
    this.isPaused = true;
  }

  resume(): void {
    for (const id of this.currentlyPlayingInstances.keys()) this.player?.resume(id);
    this.isPaused = false;
  }

  unload(): boolean {
    try {
      this.player?.stop();
      this.player?.unload();
    } catch (e) {
      Log.printStackTrace(e);
    }
    this.player = null;
    Sound.totalSoundsInMemory--;
    return true;
  }

  /** A one-shot instance's end time has passed: tracking ends once the library is done with it. */
  private completeInstance(instanceId: number): boolean {
    if (this.player?.isPlaying(instanceId)) return false;
    if (this.currentlyPlayingInstances.containsKey(instanceId)) this.endTracking(instanceId);
    return true;
  }

  static addInSoundTimeList(instanceId: number, sound: Sound): void {
    const ring = Sound.soundTimeList;
    if (Sound.soundTimeListIndex >= ring.length) Sound.soundTimeListIndex = 0;
    ring[Sound.soundTimeListIndex] = {
      sound,
      instanceId,
      endTime: Sound.clock.now() + (sound.player?.durationMs() ?? -1),
    };
    Sound.soundTimeListIndex++;
    if (Sound.soundTimeListIndex >= ring.length) Sound.soundTimeListIndex = 0;
  }

  static checkForSoundCompletion(): void {
    const ring = Sound.soundTimeList;
    // The clock is read only when there is something to check.
    let now = -1;
    for (let i = 0; i < ring.length; i++) {
      const entry = ring[i];
      if (!entry || entry.sound.isPaused) continue;
      if (now === -1) now = Sound.clock.now();
      if (now <= entry.endTime) continue;
      try {
        if (entry.sound.completeInstance(entry.instanceId)) ring[i] = null;
      } catch (e) {
        ring[i] = null;
        Log.printStackTrace(e);
      }
    }
  }

  static clearSoundTimeList(): void {
    Sound.soundTimeList.fill(null);
    Sound.soundTimeListIndex = 0;
  }

  /** Once per update step: the frame number, the call-sound gate and the completion ring. */
  static updateStep(): void {
    Sound.frameNumber++;
    const gate = Sound.soundMuteTimer;
    if (gate?.update(1)) gate.deactivate();
    Sound.checkForSoundCompletion();
  }

  /** Launch values of the sound layer's statics. */
  static initStatics(): void {
    Sound.totalSoundsInMemory = 0;
    Sound.soundMuteTimer = null;
    Sound.allowGunSounds = true;
    Sound.clearSoundTimeList();
  }
}
