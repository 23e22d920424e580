import type { Texture } from "../gfx/SpriteBatch";
import type { AttachmentLoader } from "./AttachmentLoader";
import type { SkeletonRegion } from "./SkeletonRegion";

/** Gives every path a full-page 1×1 region, for tools and tests that need no textures. */
export class PlaceholderAttachmentLoader implements AttachmentLoader {
  readonly texture: Texture = { width: 1, height: 1 };
  readonly requested: string[] = [];

  findRegion(path: string): SkeletonRegion | null {
    this.requested.push(path);
    return {
      texture: this.texture,
      u: 0,
      v: 0,
      u2: 1,
      v2: 1,
      rotate: false,
      offsetX: 0,
      offsetY: 0,
      width: 1,
      height: 1,
      originalWidth: 1,
      originalHeight: 1,
    };
  }
}
