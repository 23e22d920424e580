import type { GameView } from "../../gamemanager/GameView";
import { unconnected } from "../../platform/Unconnected";
import { MatchServices } from "./MatchServices";

/**
 * What the game shell's start-up, view table and ad entry call in parts of the game that are
 * built elsewhere. The composition root connects each.
 */

/** A template game mode. */
export interface GameModeLike {
  readonly id: number;
  readonly displayName: string;
}

export const ShellServices = {
  // The launch: the board games' set-up defaults.
  BoardGameSetUp: { savedColor: "", savedPlayerCount: 0 },

  // The set-up of stored state and data files.
  KillStatistics: { onGameLaunch: unconnected<() => void>("ShellServices.KillStatistics.onGameLaunch") },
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
  AreaRegistry: { init: unconnected<() => void>("ShellServices.AreaRegistry.init") },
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
