import type { AtlasRegion } from "../../platform/gfx/AtlasRegion";
import { PictureHolds } from "../../platform/gfx/PictureHolds";
import type { TextureAtlas } from "../../platform/gfx/TextureAtlas";
import { TexturePackages } from "../../platform/gfx/TexturePackages";
import { Log } from "../../platform/Log";
import { AttachmentTemplates } from "../../platform/spine/AttachmentTemplates";

/**
 * The avatars' one page. Every skeleton with an avatar slot names all the avatars a profile, an
 * opponent or a seat can show, but draws them from here, so the page is downloaded once and not
 * once per skeleton. Read on first use and released with the other atlases of the view that read it.
 */
export class SharedAvatarAtlas {
  /** Below assets/, without the extension. */
  static readonly FILE = "Images/GUI/avatars/avatars";
  /** Region names that are looked for here. */
  static readonly PREFIX = "avatar/";
  /** The one avatar attachment a skeleton's avatar slot carries; every other avatar is made from it. */
  static readonly TEMPLATE = "avatar/avatar11";
  private static atlas: TextureAtlas | null = null;

  /** For a skeleton's data: its avatar slots show any avatar name, made from the slot's template. */
  static templates(): AttachmentTemplates {
    return new AttachmentTemplates(
      SharedAvatarAtlas.PREFIX,
      SharedAvatarAtlas.TEMPLATE,
      (path) => SharedAvatarAtlas.findRegion(path),
      (message) => Log.print(message, 4),
    );
  }

  /** The avatar picture of that name, or null for a name that is no avatar or a page that cannot be read. */
  static findRegion(path: string): AtlasRegion | null {
    if (!path.startsWith(SharedAvatarAtlas.PREFIX)) return null;
    let atlas = SharedAvatarAtlas.atlas;
    if (atlas === null || atlas.isDisposed) {
      try {
        // Shared by every skeleton with an avatar, whichever screen reads it first.
        atlas = PictureHolds.outside(() =>
          TexturePackages.readTextureAtlas(`${SharedAvatarAtlas.FILE}.atlas`),
        );
      } catch (e) {
        Log.printException(`SharedAvatarAtlas ${SharedAvatarAtlas.FILE}.atlas`, e);
        atlas = null;
      }
      SharedAvatarAtlas.atlas = atlas;
    }
    return atlas?.findRegion(path) ?? null;
  }
}
