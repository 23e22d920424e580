/*
 * Gathers the operations the shell calls into one object, grouped under the name of the class that
 * owns each. A call either passes straight through to an imported class or goes to an
 * `unconnected` slot that is filled from outside. The level list and the carrom match view are the
 * very objects of `MatchServices`, so an operation installed through one name is seen through the
 * other. A few groups are plain mutable fields that hold shared state, such as the current
 * board-game view, which is null until one is set.
 */
import type { GameView } from "../gamemanager/GameView";
import { unconnected } from "../platform/Unconnected";
import { AIMessageProfile } from "./carrom/ai/AIMessageProfile";
import { MatchMakingEntryAmountInfo } from "./carrom/ai/MatchMakingEntryAmountInfo";
import { MatchMakingInfo } from "./carrom/ai/MatchMakingInfo";
import { SnakeAndLadderMatchMakingInfo } from "./carrom/ai/SnakeAndLadderMatchMakingInfo";
import { CarromAIProfilesInfo } from "./carrom/CarromAIProfilesInfo";
import { CarromLocation } from "./carrom/CarromLocation";
import { CarromTaskInfo } from "./carrom/CarromTaskInfo";
import { EntryCosts } from "./ludo/EntryCosts";
import { LuckProfileManager } from "./ludo/LuckProfileManager";
import { PlayerDataCarromGame } from "./ludo/PlayerDataCarromGame";
import { MatchServices } from "./MatchServices";
import { ItemBuilder } from "./player/ItemBuilder";
import { PlayerProfile } from "./player/PlayerProfile";
import { PlayerRankInfo } from "./player/PlayerRankInfo";
import { InformationCenter } from "./shop/InformationCenter";

/**
 * What the game shell's start-up, view table and ad entry call in parts of the game that are
 * built elsewhere. The composition root connects each.
 */

/** A template game mode. */
export interface GameModeLike {
  /**
   * Any object with these two members fits, so a mode's class need not name this interface;
   * through it they can only be read.
   */
  readonly id: number;
  readonly displayName: string;
}

/**
 * The pass-through entries are arrow functions so that the owning class is looked up at the call,
 * not while this module loads, and so that its static methods keep their own `this`.
 * `MatchServices` is the exception: its two groups are read while this object is built, so an
 * import cycle that runs this module first would fail at start-up. The string given to
 * `unconnected` repeats the slot's path and has to be changed along with it.
 */
export const ShellServices = {
  // The launch: profile and tables every view needs.
  ItemBuilder: {
    /** Empties `currentBuildQueue`. */
    emptyBuildQueue: (): void => {
      // Puts a new array in place instead of shortening the old one, so code that kept a reference
      // to the old queue still sees its entries.
      ItemBuilder.currentBuildQueue = [];
    },
    initAndReadBuildingQueue: (): void => ItemBuilder.initAndReadBuildingQueue(),
  },
  PlayerDataCarromGame: {
    init: (): void => PlayerDataCarromGame.init(),
    // Does not run `init` as well; the caller makes both calls and decides their order.
    readDefaultValues: (): void => PlayerDataCarromGame.readDefaultValues(),
    /** The carrom rank, from 1. */
    playerRank: (): number => PlayerDataCarromGame.playerRank,
    // Ranks and counts are functions because they change during play: a copied value would stay as
    // it was when this object was built.
    versusWins: (): number => PlayerDataCarromGame.versusWins,
    losses: (): number => PlayerDataCarromGame.losses,
  },
  /** The board games' set-up defaults. */
  BoardGameSetUp: { savedColor: "", savedPlayerCount: 0 },
  AIMessageProfile: { init: (): void => AIMessageProfile.init() },
  EntryCosts: { init: (): void => EntryCosts.init() },
  LuckProfileManager: { init: (): void => LuckProfileManager.init() },
  MatchMakingInfo: { init: (): void => MatchMakingInfo.init() },
  MatchMakingEntryAmountInfo: { init: (): void => MatchMakingEntryAmountInfo.init() },
  SnakeAndLadderMatchMakingInfo: { init: (): void => SnakeAndLadderMatchMakingInfo.init() },

  // The set-up of stored state and data files.
  KillStatistics: { onGameLaunch: unconnected<() => void>("ShellServices.KillStatistics.onGameLaunch") },
  PlayerRankInfo: {
    // The data is passed on as `unknown`, so nothing is checked here and a malformed file shows up
    // only inside `parse`.
    parse: (rankFile: unknown): void => PlayerRankInfo.parse(rankFile),
  },
  InformationCenter: {
    onGameLaunch: (): void => InformationCenter.onGameLaunch(),
  },
  PlayerProfile: {
    // Works on the template profile, whose rank is kept apart from the carrom rank that
    // `PlayerDataCarromGame.playerRank` answers.
    unlockAllItemsTillPlayerRank: (): void => PlayerProfile.unlockAllItemsTillPlayerRank(),
    /** The template profile's rank, from 1. */
    currentRank: (): number => PlayerProfile.currentRank,
    claimAllPendingRewardsAndUnlocks: (ranks: string): void =>
      PlayerProfile.claimAllPendingRewardsAndUnlocks(ranks),
  },
  GunSlots: { init: unconnected<() => void>("ShellServices.GunSlots.init") },
  PlayerInventory: {
    onGameLaunch: unconnected<() => void>("ShellServices.PlayerInventory.onGameLaunch"),
    initializeGadgetsSlot: unconnected<() => void>("ShellServices.PlayerInventory.initializeGadgetsSlot"),
  },
  StaminaBar: { onGameLaunch: unconnected<() => void>("ShellServices.StaminaBar.onGameLaunch") },
  Skill: { onGameLaunch: unconnected<() => void>("ShellServices.Skill.onGameLaunch") },
  CommonLootCrateTimer: {
    onGameLaunch: unconnected<() => void>("ShellServices.CommonLootCrateTimer.onGameLaunch"),
  },
  RareLootCrateTimer: {
    onGameLaunch: unconnected<() => void>("ShellServices.RareLootCrateTimer.onGameLaunch"),
  },
  GameMode: { create: unconnected<(id: number) => GameModeLike>("ShellServices.GameMode.create") },
  LevelInfo: MatchServices.LevelInfo,
  AreaRegistry: { init: unconnected<() => void>("ShellServices.AreaRegistry.init") },
  CarromAIProfilesInfo: {
    // Like the rank file, the profiles go on unchecked, and so do the locations below.
    loadJson: (profiles: unknown): void => CarromAIProfilesInfo.loadJson(profiles),
  },
  CarromLocation: {
    loadJson: (locations: unknown): void => CarromLocation.loadJson(locations),
  },
  CarromTaskInfo: { loadFromDisk: (): void => CarromTaskInfo.loadFromDisk() },
  PlayerLeaderboardData: { init: unconnected<() => void>("ShellServices.PlayerLeaderboardData.init") },

  // What the view table and the view change read of views and screens.
  // The notice's flag is the notice's own; the view change only asks to clear it.
  ScreenNoInternet: {
    clearShowing: unconnected<() => void>("ShellServices.ScreenNoInternet.clearShowing"),
  },
  LudoGamePlayView: { instance: null as GameView | null },
  SnakesAndLaddersGamePlayView: { instance: null as GameView | null },
  ViewLevelSelectDebug: { useLevelSelectDebug: false },
  ViewSurvival: { isViewSurvival: false },
  ViewCarromGamePlay: MatchServices.ViewCarromGamePlay,
};
