import type { GameView } from "../gamemanager/GameView";
import { MatchMakingEntryAmountInfo } from "./carrom/ai/MatchMakingEntryAmountInfo";
import { MatchMakingInfo } from "./carrom/ai/MatchMakingInfo";
import { SnakeAndLadderMatchMakingInfo } from "./carrom/ai/SnakeAndLadderMatchMakingInfo";
import { CarromAIProfilesInfo } from "./carrom/CarromAIProfilesInfo";
import { CarromLocation } from "./carrom/CarromLocation";
import { CarromTaskInfo } from "./carrom/CarromTaskInfo";
import { DataFiles } from "./DataFiles";
import { PlayerDataCarromGame } from "./ludo/PlayerDataCarromGame";
import { MatchServices } from "./MatchServices";
import { ItemBuilder } from "./player/ItemBuilder";
import { PlayerProfile } from "./player/PlayerProfile";
import { PlayerRankInfo } from "./player/PlayerRankInfo";
import { standInCalls } from "./StandInCalls";
import { InformationCenter } from "./shop/InformationCenter";

/**
 * What the game shell's start-up, view table and ad entry call in parts of the game that are
 * built elsewhere. Each part installs its own operations here; until then a stand-in answers,
 * writes its call into `standInCalls` and, where the part reads a data file whose failure must
 * stop the set-up, reads and parses that file.
 */

function standIn(name: string): () => void {
  return () => {
    standInCalls.push(name);
  };
}

/** A stand-in for a loader whose file errors reach its caller: it reads and parses the file. */
function readsFile(name: string, path: string): () => void {
  return () => {
    standInCalls.push(name);
    DataFiles.readJson(path);
  };
}

/** A template game mode. */
export interface GameModeLike {
  readonly ID: number;
  readonly displayName: string;
}

const GAME_MODE_NAMES: Readonly<Record<number, string>> = {
  1001: "Story",
  1002: "Saviour",
  1004: "Mercenary",
  1005: "BOSS FIGHT",
  1006: "SURVIVE WAVE",
  1007: "TIME ATTACK",
  1008: "BossRush",
  1009: "TimeAttack",
};

export const ShellServices = {
  standInCalls,

  // The launch: profile and tables every view needs.
  ItemBuilder: {
    /** Empties `currentBuildQueue`. */
    emptyBuildQueue: (): void => {
      ItemBuilder.currentBuildQueue = [];
    },
    initAndReadBuildingQueue: (): void => ItemBuilder.initAndReadBuildingQueue(),
  },
  PlayerDataCarromGame: {
    init: (): void => PlayerDataCarromGame.init(),
    readDefaultValues: (): void => PlayerDataCarromGame.readDefaultValues(),
    /** The carrom rank, from 1. */
    playerRank: (): number => PlayerDataCarromGame.playerRank,
    versusWins: (): number => PlayerDataCarromGame.versusWins,
    losses: (): number => PlayerDataCarromGame.losses,
  },
  /** The board games' set-up defaults. */
  BoardGameSetUp: { savedColor: "", savedPlayerCount: 0 },
  AIMessageProfile: { init: standIn("AIMessageProfile.init") },
  EntryCosts: { init: standIn("EntryCosts.init") },
  LuckProfileManager: { init: standIn("LuckProfileManager.init") },
  MatchMakingInfo: { init: (): void => MatchMakingInfo.init() },
  MatchMakingEntryAmountInfo: { init: (): void => MatchMakingEntryAmountInfo.init() },
  SnakeAndLadderMatchMakingInfo: { init: (): void => SnakeAndLadderMatchMakingInfo.init() },

  // The set-up of stored state and data files.
  KillStatistics: { onGameLaunch: standIn("KillStatistics.onGameLaunch") },
  PlayerRankInfo: {
    parse: (rankFile: unknown): void => PlayerRankInfo.parse(rankFile),
  },
  InformationCenter: {
    onGameLaunch: (): void => InformationCenter.onGameLaunch(),
  },
  PlayerProfile: {
    unlockAllItemsTillPlayerRank: (): void => PlayerProfile.unlockAllItemsTillPlayerRank(),
    /** The template profile's rank, from 1. */
    currentRank: (): number => PlayerProfile.currentRank,
    claimAllPendingRewardsAndUnlocks: (ranks: string): void =>
      PlayerProfile.claimAllPendingRewardsAndUnlocks(ranks),
  },
  GunSlots: { init: standIn("GunSlots.init") },
  PlayerInventory: {
    onGameLaunch: standIn("PlayerInventory.onGameLaunch"),
    initializeGadgetsSlot: standIn("PlayerInventory.initializeGadgetsSlot"),
  },
  StaminaBar: { onGameLaunch: standIn("StaminaBar.onGameLaunch") },
  Skill: { onGameLaunch: standIn("Skill.onGameLaunch") },
  CommonLootCrateTimer: { onGameLaunch: standIn("CommonLootCrateTimer.onGameLaunch") },
  RareLootCrateTimer: { onGameLaunch: standIn("RareLootCrateTimer.onGameLaunch") },
  GameMode: {
    create: (id: number): GameModeLike => {
      standInCalls.push(`GameMode ${id}`);
      return { ID: id, displayName: GAME_MODE_NAMES[id] ?? "" };
    },
  },
  LevelInfo: MatchServices.LevelInfo,
  AreaRegistry: { init: readsFile("AreaRegistry.init", "jsonFiles/sideMission.json") },
  CarromAIProfilesInfo: {
    loadJson: (profiles: unknown): void => CarromAIProfilesInfo.loadJson(profiles),
  },
  CarromLocation: {
    loadJson: (locations: unknown): void => CarromLocation.loadJson(locations),
  },
  CarromTaskInfo: { loadFromDisk: (): void => CarromTaskInfo.loadFromDisk() },
  PlayerLeaderboardData: { init: standIn("PlayerLeaderboardData.init") },

  // What the view table and the view change read of views and screens.
  ScreenNoInternet: { showing: false },
  LudoGamePlayView: { instance: null as GameView | null },
  SnakesAndLaddersGamePlayView: { instance: null as GameView | null },
  ViewLevelSelectDebug: { useLevelSelectDebug: false },
  ViewSurvival: { isViewSurvival: false },
  ViewCarromGamePlay: MatchServices.ViewCarromGamePlay,
};
