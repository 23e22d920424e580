/*
 * Gives the game a platform that needs no browser or GPU: time moves only as the test lets it, the
 * page and the graphics write down what they were asked, and storage is kept in memory.
 * `testPlatform` puts the parts together with a fixed seed, and its return type keeps the concrete
 * classes so that a test can reach their extra fields.
 */
import type { SpriteBatch } from "../../src/platform/gfx/SpriteBatch";
import type { Clock, Graphics, HostPage, PlatformUtilities } from "../../src/platform/PlatformUtilities";
import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { RecordingBatch } from "./gfx/RecordingBatch";

/**
 * A clock a test steps by hand. Each reading can also advance it by `perRead`, so a frame
 * that waits for 16 ms sees time pass instead of spinning for ever.
 */
export class TestClock implements Clock {
  reads = 0;
  constructor(
    public time = 1_000_000,
    public perRead = 0,
  ) {}

  now(): number {
    this.reads++;
    // The time is taken before the step: with time 1000 and perRead 16, the first reading gives
    // 1000 and the next 1016.
    const t = this.time;
    this.time += this.perRead;
    return t;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

/** A page with no browser behind it; records what the game asked of it. */
export class TestHost implements HostPage {
  ios = false;
  landscape = false;
  fullscreenAllowed = true;
  fullscreen = false;
  online = true;
  readonly calls: string[] = [];

  iOS(): boolean {
    return this.ios;
  }
  isLandscape(): boolean {
    return this.landscape;
  }
  fullscreenEnabled(): boolean {
    return this.fullscreenAllowed;
  }
  isFullscreen(): boolean {
    return this.fullscreen;
  }
  requestFullscreen(): void {
    this.calls.push("requestFullscreen");
    // The flag changes at once, so `isFullscreen` agrees with the last request; `setWindowedMode`
    // clears it again.
    this.fullscreen = true;
  }
  setWindowedMode(width: number, height: number): void {
    this.calls.push(`windowed ${width}x${height}`);
    this.fullscreen = false;
  }
  setFullscreenMode(): void {
    this.calls.push("fullscreenMode");
    this.fullscreen = true;
  }
  lockPortrait(): void {
    this.calls.push("lockPortrait");
  }
  isOnline(): boolean {
    return this.online;
  }
  showRewardedAd(): void {
    this.calls.push("showRewardedAd");
  }
  showAd(): void {
    this.calls.push("showAd");
  }
  setCursor(imagePath: string): void {
    this.calls.push(`cursor ${imagePath}`);
  }
}

/** Graphics over the recording batch; clears and viewports are recorded too. */
export class RecordingGraphics implements Graphics {
  batch: RecordingBatch | null = null;
  readonly events: string[] = [];
  constructor(
    public width = 720,
    public height = 1280,
  ) {}

  /**
   * Replaces `batch`, which is null until the first call, so a reference taken earlier misses the
   * draws of a later batch.
   */
  createBatch(): SpriteBatch {
    this.batch = new RecordingBatch();
    return this.batch;
  }
  createShaderPrograms(): { defaultProgram: unknown; highPrecisionProgram: unknown } {
    // Strings stand for the compiled programs, so `useShader` can log them as "shader default" or
    // "shader highp".
    return { defaultProgram: "default", highPrecisionProgram: "highp" };
  }
  useShader(_batch: SpriteBatch, program: unknown): void {
    this.events.push(`shader ${String(program)}`);
  }
  clear(): void {
    this.events.push("clear");
  }
  setViewport(x: number, y: number, width: number, height: number): void {
    this.events.push(`viewport ${x},${y},${width},${height}`);
  }
}

export interface TestPlatform extends PlatformUtilities {
  clock: TestClock;
  host: TestHost;
  graphics: RecordingGraphics;
  storage: MemoryBackend;
}

/**
 * Hand the same storage to two platforms to let the second find what the first stored; the other
 * parts are new at each call.
 */
export function testPlatform(storage = new MemoryBackend()): TestPlatform {
  return {
    clock: new TestClock(),
    host: new TestHost(),
    graphics: new RecordingGraphics(),
    storage,
    seed: 1,
  };
}
