import type { AtlasRegion } from "../platform/gfx/AtlasRegion";
import type { TextureAtlas } from "../platform/gfx/TextureAtlas";
import { TexturePackages } from "../platform/gfx/TexturePackages";
import { Log } from "../platform/Log";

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
  private static atlas: TextureAtlas | null = null;

  /** The avatar picture of that name, or null for a name that is no avatar or a page that cannot be read. */
  static findRegion(path: string): AtlasRegion | null {
    if (!path.startsWith(SharedAvatarAtlas.PREFIX)) return null;
    let atlas = SharedAvatarAtlas.atlas;
    if (atlas === null || atlas.isDisposed) {
      try {
        atlas = TexturePackages.readTextureAtlas(`${SharedAvatarAtlas.FILE}.atlas`);
      } catch (e) {
        Log.printException(`SharedAvatarAtlas ${SharedAvatarAtlas.FILE}.atlas`, e);
        atlas = null;
      }
      SharedAvatarAtlas.atlas = atlas;
    }
    return atlas?.findRegion(path) ?? null;
  }
}
