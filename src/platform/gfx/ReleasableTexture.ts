import type { Texture } from "./SpriteBatch";

/** A texture whose owner releases it; releasing twice is harmless. */
export interface ReleasableTexture extends Texture {
  readonly disposed: boolean;
  dispose(): void;
}
