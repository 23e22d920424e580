import { Log } from "../Log";
import type { Texture } from "./SpriteBatch";

/** A texture whose owner releases it; releasing twice is harmless. */
export interface ReleasableTexture extends Texture {
  readonly disposed: boolean;
  /** The file it was made from, for messages. */
  readonly name?: string;
  dispose(): void;
}

/**
 * A released texture has no pixels left: the GPU draws its quads black. Both batches drop such a
 * draw, and developer builds and tests print it once per texture as an error with its name.
 */
export class ReleasedTextures {
  private static reported = new WeakSet<Texture>();

  /** Whether the draw must be dropped because its texture was released. */
  static refuse(texture: Texture): boolean {
    const t = texture as Partial<ReleasableTexture>;
    if (t.disposed !== true) return false;
    if (!Log.isPublishBuild && !ReleasedTextures.reported.has(texture)) {
      ReleasedTextures.reported.add(texture);
      Log.print(`drawing from the released texture ${t.name || "(unnamed)"}`, 4);
    }
    return true;
  }
}
