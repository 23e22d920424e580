import type { SharedSkeletonResources } from "../platform/skeleton/SharedSkeletonResources";
import { unconnected } from "../platform/Unconnected";
import type { GameFont } from "./GameFont";

/**
 * What the on-screen keyboard needs of the game shell, which installs the real answers when it
 * loads. Until then the keyboard shows an empty skeleton and no text. This file imports nothing
 * at run time, so an install never meets it half-made.
 */
export const KeyboardHooks = {
  /** Loads a skeleton folder (JSON form when `isJSON`); none when it cannot be loaded. */
  loadSkeleton: unconnected<
    (folder: string, scale: number, isJSON: boolean) => SharedSkeletonResources | null
  >("KeyboardHooks.loadSkeleton"),
  /** The font of the typed text and the prompt. */
  font: unconnected<() => GameFont | null>("KeyboardHooks.font"),
};
