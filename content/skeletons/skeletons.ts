import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { showcaseSkeletons } from "../maps/decoScene";
import { playButtonSkeleton } from "../maps/templateMenu";
import { cameraShake } from "./cameraShake";
import { carromBoards } from "./carrom/carromBoards";
import { levelBoard } from "./carrom/carromLevels";
import { tokenRespawnSkeleton } from "./carrom/carromPieces";
import { levelButton, levelSelectMap } from "./carrom/levelSelect";
import { roomSkeletons } from "./carrom/rooms";
import { aimCircleSkeleton, strikerGlowSkeleton, strikerSkeleton } from "./carrom/striker";
import { tutorialSkeleton } from "./carrom/tutorial";
import { carromMenuSkeletons } from "./carromMenu";
import { emoji } from "./emoji";
import { keyBoard } from "./keyBoard";
import { loading } from "./loading";
import { luckyGameSkeletons } from "./luckyGames";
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
import { coinPackSkeleton, ludoButtonsSkeleton, ludoMenuSkeleton } from "./ludo/ludoMenu";
import { diceSkins, tokenSkeleton } from "./ludo/ludoPieces";
import { setUpSkeletons } from "./ludo/setUpScreens";
import { snakesAndLadderBoards } from "./ludo/snakesAndLadderBoards";
import { menuHud } from "./menuHud";
import { pucks } from "./pucks";
import { boardGameEndScreens } from "./screens/boardGameEnds";
import { chatSkeletons, withChat } from "./screens/chat";
import { hudScreens } from "./screens/hudScreens";
import { leaderboardSkeletons } from "./screens/leaderboard";
import { matchScreens } from "./screens/matchScreens";
import { menuScreens } from "./screens/menuScreens";
import { shopSkeletons } from "./shops";
import { leverSwitchSkeleton, lightsSwitchSkeleton } from "./switches";
import { templateObjectSkeletons } from "./templateObjects";
import { additiveVfx, vfx } from "./vfx";

/** Every skeleton the game loads, one folder each. */
export const skeletons: readonly SkeletonDescription[] = [
  keyBoard,
  ...leaderboardSkeletons,
  loading,
  menuHud,
  ...carromMenuSkeletons,
  vfx,
  additiveVfx,
  ...shopSkeletons,
  pucks,
  withChat(emoji),
  ...carromBoards(),
  levelBoard(),
  tokenRespawnSkeleton(),
  strikerSkeleton(),
  aimCircleSkeleton(),
  strikerGlowSkeleton(),
  ...roomSkeletons,
  ...ludoBoards(),
  ...diceSkins(),
  tokenSkeleton(),
  levelSelectMap(),
  levelButton(),
  ...matchScreens(),
  ...boardGameEndScreens(),
  ...hudScreens(),
  ...menuScreens(),
  ...chatSkeletons(),
  hudSkeleton(),
  statusIconSkeleton(),
  handSkeleton(),
  dialoguesSkeleton(),
  undoSkeleton(),
  ludoEffectsSkeleton(),
  loadingWithoutDiceSkeleton(),
  ludoMenuSkeleton(),
  ludoButtonsSkeleton(),
  coinPackSkeleton(),
  ...luckyGameSkeletons(),
  tutorialSkeleton(),
  ...snakesAndLadderBoards(),
  ...setUpSkeletons(),
  cameraShake,
  ...showcaseSkeletons,
  lightsSwitchSkeleton,
  leverSwitchSkeleton,
  playButtonSkeleton,
  ...templateObjectSkeletons,
];
