/*
 * Puts a skeleton's files in the asset store and returns the SkeletonResources built from them,
 * using the hero skeleton and its regions unless the caller passes others.
 */
import { SkeletonResources } from "../../src/newgameproject/assets/SkeletonResources";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import type { SkeletonData } from "../../src/platform/spine/SkeletonData";
import { HERO_REGIONS, heroSkeleton, storeSkeleton } from "../platform/skeleton/SkeletonFixtures";

/** Stores a skeleton folder with a 64 × 64 page and loads it. */
export function loadResources(
  folder = "test/hero",
  data: SkeletonData = heroSkeleton(),
  regions: string[] = HERO_REGIONS,
): SkeletonResources {
  // The constructor gets only the folder name, so the files go in first.
  AssetFiles.putImage(`${folder}/skeleton.png`, { width: 64, height: 64 });
  storeSkeleton(folder, data, regions);
  return new SkeletonResources(folder, 1, false);
}
