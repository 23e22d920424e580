import type { Texture } from "../gfx/SpriteBatch";
import type { AttachmentLoader } from "./AttachmentLoader";
import type { SkeletonRegion } from "./SkeletonRegion";

/**
 * Gives every path a full-page square region, for tools and tests that need no textures: one
 * shared page, or with `pagePerPath` a page of its own named after the path (so draws can be told apart).
 */
export class PlaceholderAttachmentLoader implements AttachmentLoader {
  readonly texture: Texture;
  readonly requested: string[] = [];
  private readonly pages = new Map<string, Texture>();

  constructor(
    private readonly size = 1,
    private readonly pagePerPath = false,
  ) {
    this.texture = { width: size, height: size };
  }

  private pageFor(path: string): Texture {
    if (!this.pagePerPath) return this.texture;
    let page = this.pages.get(path);
    if (!page) {
      page = Object.assign({ width: this.size, height: this.size }, { name: path });
      this.pages.set(path, page);
    }
    return page;
  }

  findRegion(path: string): SkeletonRegion | null {
    this.requested.push(path);
    const size = this.size;
    return {
      texture: this.pageFor(path),
      u: 0,
      v: 0,
      u2: 1,
      v2: 1,
      rotate: false,
      offsetX: 0,
      offsetY: 0,
      width: size,
      height: size,
      originalWidth: size,
      originalHeight: size,
    };
  }
}
