import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { carromBoards } from "./carrom/carromBoards";
import { levelBoard } from "./carrom/carromLevels";
import { tokenRespawnSkeleton } from "./carrom/carromPieces";
import { emoji } from "./emoji";
import { keyBoard } from "./keyBoard";
import { loading } from "./loading";
import { ludoBoards } from "./ludo/ludoBoards";
import {
  dialoguesSkeleton,
  handSkeleton,
  hudSkeleton,
  loadingWithoutDiceSkeleton,
  ludoEffectsSkeleton,
  statusIconSkeleton,
  undoSkeleton,
} from "./ludo/ludoGui";
import { coinPackSkeleton, freeCoinSkeleton, ludoButtonsSkeleton, ludoMenuSkeleton } from "./ludo/ludoMenu";
import { diceSkins, tokenSkeleton } from "./ludo/ludoPieces";
import { menuHud } from "./menuHud";
import { pucks } from "./pucks";
import { shopSkeletons } from "./shops";
import { additiveVfx, vfx } from "./vfx";

/** Every skeleton the game loads, one folder each. */
export const skeletons: readonly SkeletonDescription[] = [
  keyBoard,
  loading,
  menuHud,
  vfx,
  additiveVfx,
  ...shopSkeletons,
  pucks,
  emoji,
  ...carromBoards(),
  levelBoard(),
  tokenRespawnSkeleton(),
  ...ludoBoards(),
  ...diceSkins(),
  tokenSkeleton(),
  hudSkeleton(),
  statusIconSkeleton(),
  handSkeleton(),
  dialoguesSkeleton(),
  undoSkeleton(),
  ludoEffectsSkeleton(),
  loadingWithoutDiceSkeleton(),
  ludoMenuSkeleton(),
  ludoButtonsSkeleton(),
  freeCoinSkeleton(),
  coinPackSkeleton(),
];
