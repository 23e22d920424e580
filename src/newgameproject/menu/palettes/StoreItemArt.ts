import { Debug } from "../../../gamemanager/Debug";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { SkeletonResources } from "../../SkeletonResources";

const FOLDER = "Images/GUI/storeItemAssets/";

/** The store's pictures and skeletons per item id, loaded once and shared by every palette. */
export class StoreItemArt {
  private static pictures = new Map<string, Bitmap | null>();
  private static skeletons = new Map<string, SkeletonResources | null>();

  /** "images/<id>"; null (reported once) when the item has no picture. */
  static picture(id: string): Bitmap | null {
    if (StoreItemArt.pictures.has(id)) return StoreItemArt.pictures.get(id)!;
    let b: Bitmap | null = null;
    try {
      b = new Bitmap(`${FOLDER}images/${id}.png`);
    } catch (e) {
      Debug.printException(`StoreItemArt: no picture for "${id}"`, e);
    }
    StoreItemArt.pictures.set(id, b);
    return b;
  }

  /** "skeletons/<id>/skeleton"; null when the item has none (it shows its picture instead). */
  static skeleton(id: string, scale = 1): SkeletonResources | null {
    if (StoreItemArt.skeletons.has(id)) return StoreItemArt.skeletons.get(id)!;
    let s: SkeletonResources | null = null;
    const folder = `${FOLDER}skeletons/${id}/`;
    // Most items have a picture only: no skeleton file is no error.
    if (AssetFiles.exists(`${folder}skeleton.skel`)) {
      s = new SkeletonResources(folder, scale, false);
      if (!s.skeletonData) s = null;
    }
    StoreItemArt.skeletons.set(id, s);
    return s;
  }

  static release(): void {
    for (const b of StoreItemArt.pictures.values()) b?.dispose();
    for (const s of StoreItemArt.skeletons.values()) s?.dispose?.();
    StoreItemArt.pictures.clear();
    StoreItemArt.skeletons.clear();
  }
}
