import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { carromBoards } from "./carrom/carromBoards";
import { levelBoard } from "./carrom/carromLevels";
import { tokenRespawnSkeleton } from "./carrom/carromPieces";
import { emoji } from "./emoji";
import { keyBoard } from "./keyBoard";
import { loading } from "./loading";
import { menuHud } from "./menuHud";
import { pucks } from "./pucks";
import { chatSkeletons, withChat } from "./screens/chat";
import { hudScreens } from "./screens/hudScreens";
import { matchScreens } from "./screens/matchScreens";
import { menuScreens } from "./screens/menuScreens";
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
  withChat(emoji),
  ...carromBoards(),
  levelBoard(),
  tokenRespawnSkeleton(),
  ...matchScreens(),
  ...hudScreens(),
  ...menuScreens(),
  ...chatSkeletons(),
];
