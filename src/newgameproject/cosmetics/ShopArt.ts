import { Debug } from "../../gamemanager/Debug";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { AssetCache } from "../AssetCache";
import { SkeletonResources } from "../SkeletonResources";

/** The scale of a skeleton from the scale table, which the shops read when no one has yet. */
function scaleOf(key: string, defaultValue?: number): number {
  if (AssetCache.config.size() === 0) AssetCache.loadScales();
  return AssetCache.getScale(key, defaultValue);
}

/**
 * A skeleton that several shop objects share: loaded on first use and again after every instance
 * built on it was released (the last release disposes it).
 */
export class SharedSkeleton {
  private resources: SkeletonResources | null = null;

  constructor(
    readonly folder: string,
    readonly scaleKey: string,
    readonly defaultScale?: number,
  ) {}

  get(): SkeletonResources {
    if (!this.resources || this.resources.isDisposed) {
      this.resources = new SkeletonResources(this.folder, scaleOf(this.scaleKey, this.defaultScale), false);
    }
    return this.resources;
  }
}

/** A picture that several shops share, disposed when the last of them lets it go. */
export class SharedBitmap {
  private bitmap: Bitmap | null = null;
  private users = 0;

  constructor(readonly path: string) {}

  /** The picture, or null when it cannot be loaded (the failure is printed). */
  acquire(): Bitmap | null {
    if (!this.bitmap || this.bitmap.isDisposed) {
      this.users = 0;
      try {
        this.bitmap = new Bitmap(this.path);
      } catch (e) {
        Debug.printException(`${this.path}`, e);
        this.bitmap = null;
        return null;
      }
    }
    this.users++;
    return this.bitmap;
  }

  release(): void {
    if (!this.bitmap || --this.users > 0) return;
    this.bitmap.dispose();
    this.bitmap = null;
    this.users = 0;
  }
}
