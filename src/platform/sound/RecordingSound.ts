import type { SoundHandle } from "./SoundLibrary";

/** What a test knows about one instance. */
export interface RecordedInstance {
  volume: number;
  loop: boolean;
  playing: boolean;
  paused: boolean;
}

/** An effect file with no audio behind it: instances are records a test can read and end. */
export class RecordingSound implements SoundHandle {
  private static nextId = 1;
  readonly instances = new Map<number, RecordedInstance>();
  /** Every call, in order, as short text ("play 1 0.5 once", "stop all", ...). */
  readonly calls: string[] = [];
  failed = false;
  unloaded = false;
  duration = -1;
  /** Makes every later play fail, as a library that cannot start a voice would. */
  refusePlays = false;

  constructor(readonly path: string) {}

  play(volume: number, loop: boolean): number {
    if (this.failed || this.unloaded || this.refusePlays) {
      this.calls.push("play refused");
      return -1;
    }
    const id = RecordingSound.nextId++;
    this.instances.set(id, { volume, loop, playing: true, paused: false });
    this.calls.push(`play ${id} ${volume} ${loop ? "loop" : "once"}`);
    return id;
  }

  setVolume(instanceId: number, volume: number): void {
    const i = this.instances.get(instanceId);
    if (i) i.volume = volume;
    this.calls.push(`volume ${instanceId} ${volume}`);
  }

  stop(instanceId?: number): void {
    for (const [id, i] of this.instances)
      if (instanceId === undefined || id === instanceId) i.playing = false;
    this.calls.push(instanceId === undefined ? "stop all" : `stop ${instanceId}`);
  }

  pause(instanceId: number): void {
    const i = this.instances.get(instanceId);
    if (i?.playing) {
      i.playing = false;
      i.paused = true;
    }
    this.calls.push(`pause ${instanceId}`);
  }

  resume(instanceId: number): void {
    const i = this.instances.get(instanceId);
    if (i?.paused) {
      i.playing = true;
      i.paused = false;
    }
    this.calls.push(`resume ${instanceId}`);
  }

  isPlaying(instanceId: number): boolean {
    return this.instances.get(instanceId)?.playing ?? false;
  }

  durationMs(): number {
    return this.duration;
  }

  unload(): void {
    this.stop();
    this.unloaded = true;
    this.calls.push("unload");
  }

  /** A one-shot instance reached its end. */
  finish(instanceId: number): void {
    const i = this.instances.get(instanceId);
    if (i) i.playing = false;
  }
}
