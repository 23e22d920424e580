import { Debug } from "../../../gamemanager/Debug";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SkeletonResources } from "../../assets/SkeletonResources";
import { GuiDataLookup, STORE_ANIMATIONS } from "../GuiDataLookup";

/**
 * The store art the palettes and the worn-hero decoration show, taken from the lookup's caches,
 * so an item seen on several screens, palettes and images is loaded once.
 */
export class StoreItemArt {
  /** Items found without a skeleton: most have a picture only, which is no error. */
  private static noSkeleton = new Set<string>();

  /** The item's store picture ("India" packs their own); null when it has none. */
  static picture(id: string): Bitmap | null {
    return GuiDataLookup.getStoreItemImage(id);
  }

  /** The item's store skeleton, at the first scale asked for; null when the item has none. */
  static skeleton(id: string, scale = 1): SkeletonResources | null {
    if (StoreItemArt.noSkeleton.has(id)) return null;
    if (!AssetFiles.exists(`${STORE_ANIMATIONS}${id}/skeleton.skel`)) {
      StoreItemArt.noSkeleton.add(id);
      return null;
    }
    try {
      return GuiDataLookup.loadStoreItemSkeleton(scale, id);
    } catch (e) {
      Debug.printException(`StoreItemArt: the skeleton of "${id}"`, e);
      StoreItemArt.noSkeleton.add(id);
      return null;
    }
  }

  /** The view change: the lookup lets go of the art; what was found missing is looked for again. */
  static release(): void {
    StoreItemArt.noSkeleton.clear();
    GuiDataLookup._deallocateStatic();
  }
}
