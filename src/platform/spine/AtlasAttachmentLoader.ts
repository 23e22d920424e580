import type { TextureAtlas } from "../gfx/TextureAtlas";
import type { AttachmentLoader } from "./AttachmentLoader";
import type { SkeletonRegion } from "./SkeletonRegion";

/** Finds attachment images in a skeleton's atlas by their path; null when the atlas has none. */
export class AtlasAttachmentLoader implements AttachmentLoader {
  constructor(readonly atlas: TextureAtlas) {}

  findRegion(path: string): SkeletonRegion | null {
    return this.atlas.findRegion(path);
  }
}
