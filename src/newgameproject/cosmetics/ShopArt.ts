import { Debug } from "../../gamemanager/Debug";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { SharedPictures } from "../../platform/gfx/PictureHolds";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";

/** The scale of a skeleton from the scale table, which the shops read when no one has yet. */
function scaleOf(key: string, defaultValue?: number): number {
  if (AssetCache.config.size() === 0) AssetCache.loadScales();
  return AssetCache.getScale(key, defaultValue);
}

/**
 * A skeleton that several shop objects share: loaded on first use and again after every instance
 * built on it was released (the last release disposes it). Its pages are held while any of the
 * shops built on it shows: a shop built while another already had it loaded still draws it.
 */
export class SharedSkeleton {
  private resources: SkeletonResources | null = null;
  private pictures: SharedPictures | null = null;

  constructor(
    readonly folder: string,
    readonly scaleKey: string,
    readonly defaultScale?: number,
  ) {}

  get(): SkeletonResources {
    if (!this.resources || this.resources.isDisposed || !this.pictures) {
      const scale = scaleOf(this.scaleKey, this.defaultScale);
      const { made, shared } = SharedPictures.load(() => new SkeletonResources(this.folder, scale, false));
      this.resources = made;
      this.pictures = shared;
    }
    this.pictures.user();
    return this.resources;
  }

  /** Whether its pages are held now (false when none of the shops built on it shows). */
  get isShowing(): boolean {
    return this.pictures?.isTaken ?? false;
  }
}

/**
 * A picture that several shops share, disposed when the last of them lets it go; held while any
 * of them shows.
 */
export class SharedBitmap {
  private bitmap: Bitmap | null = null;
  private pictures: SharedPictures | null = null;
  private users = 0;

  constructor(readonly path: string) {}

  /** The picture, or null when it cannot be loaded (the failure is printed). */
  acquire(): Bitmap | null {
    if (!this.bitmap || this.bitmap.isDisposed || !this.pictures) {
      this.users = 0;
      try {
        const { made, shared } = SharedPictures.load(() => new Bitmap(this.path));
        this.bitmap = made;
        this.pictures = shared;
      } catch (e) {
        Debug.printException(`${this.path}`, e);
        this.bitmap = null;
        this.pictures = null;
        return null;
      }
    }
    this.users++;
    this.pictures.user();
    return this.bitmap;
  }

  /** Whether the picture is held now (false when none of its shops shows). */
  get isShowing(): boolean {
    return this.pictures?.isTaken ?? false;
  }

  release(): void {
    if (!this.bitmap || --this.users > 0) return;
    this.bitmap.dispose();
    this.bitmap = null;
    this.pictures = null;
    this.users = 0;
  }
}
