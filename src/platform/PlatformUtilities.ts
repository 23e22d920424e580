import type { SpriteBatch } from "./gfx/SpriteBatch";
import type { SoundLibrary } from "./sound/SoundLibrary";
import type { KeyValueBackend } from "./store/KeyValueBackend";

/** Integer milliseconds on a clock that never runs backwards. */
export interface Clock {
  now(): number;
}

/** The page around the game: full screen, orientation, connectivity, the cursor. */
export interface HostPage {
  iOS(): boolean;
  isLandscape(): boolean;
  fullscreenEnabled(): boolean;
  isFullscreen(): boolean;
  requestFullscreen(): void;
  /** F11: windowed at the given size, or full screen at the physical screen size. */
  setWindowedMode(width: number, height: number): void;
  setFullscreenMode(): void;
  lockPortrait(): void;
  isOnline(): boolean;
  showRewardedAd(): void;
  /** A full-screen advertisement between two screens; nothing comes back from it. */
  showAd(): void;
  setCursor(imagePath: string): void;
}

/** The drawing backend: WebGL in the page, a recording fake in Node. */
export interface Graphics {
  /** Canvas size in device pixels. */
  readonly width: number;
  readonly height: number;
  createBatch(): SpriteBatch;
  /** The default program and its high-precision twin ("mediump" replaced by "highp"). */
  createShaderPrograms(): { defaultProgram: unknown; highPrecisionProgram: unknown };
  useShader(batch: SpriteBatch, program: unknown): void;
  clear(r: number, g: number, b: number, a: number): void;
  setViewport(x: number, y: number, width: number, height: number): void;
  /** Pictures on their way to the device, where the graphics decode them on use. */
  readonly pictures?: PicturesComing | null;
}

/** The pictures a showing view waits for. */
export interface PicturesComing {
  /** Uploads what has been decoded, a frame's share of it; how many pictures that was. */
  pump(): number;
  /** How many pictures held by a view are not in yet. */
  readonly coming: number;
}

/** Everything outside the game that the shell is given at construction. */
export interface PlatformUtilities {
  clock: Clock;
  host: HostPage;
  graphics: Graphics;
  storage: KeyValueBackend;
  /** Audio playback; absent means the recording library (nothing is heard). */
  audio?: SoundLibrary;
  /** Seed of the game-wide generator; absent means a fresh one each launch. */
  seed?: number;
}
