import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { carromBoards } from "./carrom/carromBoards";
import { levelBoard } from "./carrom/carromLevels";
import { tokenRespawnSkeleton, tokensSkeleton } from "./carrom/carromPieces";
import { keyBoard } from "./keyBoard";

/** Every skeleton the game loads, one folder each. */
export const skeletons: readonly SkeletonDescription[] = [
  keyBoard,
  ...carromBoards(),
  levelBoard(),
  tokenRespawnSkeleton(),
  tokensSkeleton(),
];
