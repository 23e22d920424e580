import { Debug } from "../../../gamemanager/Debug";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { SkeletonResources } from "../../assets/SkeletonResources";

export const POWER_UPS_SKELETON = "Images/GameObjects/Carrom/powerups_skeleton";

let resources: SkeletonResources | null = null;

/**
 * The one power-up skeleton that the buttons and the hole markers share, loaded by whichever
 * director needs it first and kept while anything uses it.
 */
export const PowerUpSkeleton = {
  /** The loaded skeleton, or null when the content is missing. */
  get(): SkeletonResources | null {
    if (resources && !resources.isDisposed) return resources;
    resources = null;
    if (!AssetFiles.exists(`${POWER_UPS_SKELETON}/skeleton.skel`)) {
      Debug.print(`${POWER_UPS_SKELETON}: not in the content`, 4);
      return null;
    }
    try {
      const r = new SkeletonResources(POWER_UPS_SKELETON, 1, false);
      // Held by the cache itself, so it outlives one button's release.
      r.acquire();
      resources = r;
    } catch (e) {
      Debug.printException(POWER_UPS_SKELETON, e);
    }
    return resources;
  },
  /** The match is over: the cache lets go of its hold. */
  release(): void {
    resources?.release();
    resources = null;
  },
};
