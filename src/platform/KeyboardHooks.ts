import type { GameFont } from "../gamemanager/GameFont";
import type { SharedSkeletonResources } from "./skeleton/SharedSkeletonResources";

/**
 * What the on-screen keyboard needs of the game shell, which installs the real answers when it
 * loads. Until then the keyboard shows an empty skeleton and no text. This file imports nothing
 * at run time, so an install never meets it half-made.
 */
export const KeyboardHooks = {
  /** Loads a skeleton folder (JSON form when `isJSON`); none when it cannot be loaded. */
  loadSkeleton: (_folder: string, _scale: number, _isJSON: boolean): SharedSkeletonResources | null => null,
  /** The font of the typed text and the prompt. */
  font: (): GameFont | null => null,
};
