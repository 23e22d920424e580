import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { carromBoards } from "./carrom/carromBoards";
import { levelBoard } from "./carrom/carromLevels";
import { tokenRespawnSkeleton } from "./carrom/carromPieces";
import { carromButtons, levelButton, levelSelectMap } from "./carrom/levelSelect";
import { emoji } from "./emoji";
import { keyBoard } from "./keyBoard";
import { loading } from "./loading";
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
  levelSelectMap(),
  levelButton(),
  carromButtons(),
];
