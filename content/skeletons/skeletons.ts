import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { paletteSkeleton, starsSkeleton } from "../maps/characterSelect";
import { lootCrateSkeleton } from "../maps/crateScreens";
import { showcaseSkeletons } from "../maps/decoScene";
import { shopCategorySkeletons } from "../maps/iapPurchaseScreen";
import { runLevelSkeletons } from "../maps/runLevels";
import { sideMissionSkeletons } from "../maps/sideMissions";
import { switchDemoSkeletons } from "../maps/switchDemo";
import { templateMissionSkeletons } from "../maps/templateLevel";
import { playButtonSkeleton } from "../maps/templateMenu";
import { loadingScreenSkeleton, objectiveSkeleton, templateHudSkeleton } from "../templateLevelImages";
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
import { metaLoopSceneSkeletons } from "./metaLoopScenes";
import { pucks } from "./pucks";
import { boardGameEndScreens } from "./screens/boardGameEnds";
import { chatSkeletons, withChat } from "./screens/chat";
import { helpSkeletons } from "./screens/helpPages";
import { hudScreens } from "./screens/hudScreens";
import { leaderboardSkeletons } from "./screens/leaderboard";
import { levelScreenSkeletons } from "./screens/levelScreens";
import { matchScreens } from "./screens/matchScreens";
import { menuScreens } from "./screens/menuScreens";
import { shopSkeletons } from "./shops";
import { leverSwitchSkeleton, lightsSwitchSkeleton } from "./switches";
import { armyTruckSkeleton } from "./template/armyTruck";
import { templateLevelEffectSkeletons } from "./template/levelEffects";
import { templateSharedSkeletons } from "./template/sharedLevelArt";
import { templatePlayerSkeleton } from "./template/templatePlayer";
import { templateObjectSkeletons } from "./templateObjects";
import { templatePanelSkeletons } from "./templatePanels";
import { additiveVfx, vfx } from "./vfx";

/** Every skeleton the game loads, one folder each. */
export const skeletons: readonly SkeletonDescription[] = [
  keyBoard,
  ...templatePanelSkeletons(),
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
  ...switchDemoSkeletons,
  playButtonSkeleton,
  ...shopCategorySkeletons,
  ...levelScreenSkeletons(),
  paletteSkeleton,
  starsSkeleton,
  lootCrateSkeleton(),
  templatePlayerSkeleton,
  templateHudSkeleton,
  loadingScreenSkeleton,
  objectiveSkeleton,
  ...templateMissionSkeletons,
  ...runLevelSkeletons,
  ...sideMissionSkeletons,
  ...templateSharedSkeletons,
  ...helpSkeletons(),
  ...templateObjectSkeletons,
  armyTruckSkeleton,
  ...templateLevelEffectSkeletons,
  ...metaLoopSceneSkeletons(),
];
