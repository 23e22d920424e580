import { Debug } from "../../../gamemanager/Debug";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import { GameGDX } from "../../../platform/GameGDX";
import { Storage } from "../../../platform/store/Storage";
import { type AdEventListener, Game } from "../../app/Game";
import type { Level } from "../../carrom/Level";
import { LevelInfo } from "../../carrom/LevelInfo";
import { PlayerProfile } from "../../player/PlayerProfile";
import { GameMode } from "../GameMode";
import { ViewGameplay } from "../views/ViewGameplay";

const RANKS_KEY = "InGameRankKeyEpisode1_NEW";

/** The template level's result bookkeeping the clear, game-over and pause screens share. */
export const LevelRun = {
  /**
   * Leaves a level for the meta-loop view instead of the level select; nothing sets it at run time.
   * The template game is played with its meta loop: every won level pays a star into it.
   */
  showMetaLoop: true,
  /**
   * Where a level is left for without the meta loop: the template's own level select. View 505 is
   * the carrom skill shots' map, which knows nothing of these levels.
   */
  LEVEL_SELECT_VIEW: 542,
  /** Coins picked up in the level being played. */
  get coinsCollectedInLevel(): number {
    return ViewGameplay.coinsCollectedInLevel;
  },
  set coinsCollectedInLevel(n: number) {
    ViewGameplay.coinsCollectedInLevel = n;
  },

  level(): Level | null {
    return LevelInfo.currentLevel;
  },

  levelId(): number {
    return LevelInfo.currentLevel?.ID ?? 0;
  },

  /** The number the player sees: the id + 1. */
  levelNumber(): number {
    return LevelRun.levelId() + 1;
  },

  displayName(): string {
    return LevelInfo.currentLevel?.displayName ?? "";
  },

  isBonusReplay(): boolean {
    return LevelInfo.currentLevel?.isBonusReplayMission ?? false;
  },

  /** The template coin total, stored under "TotalCoinsCollected". */
  setTotalCoins(total: number): void {
    ViewGameplay.totalCoins = Math.trunc(total);
    Storage.saveData("TotalCoinsCollected", String(ViewGameplay.totalCoins));
  },

  /** Lives a run starts with: 3 in the story and side missions (or without a mode), else the mode's own. */
  startingLives(): number {
    return GameMode.startingLives();
  },

  /** A stored count of 0 or less becomes the starting count; any other stays. */
  refillLives(): void {
    if (PlayerProfile.currentNoOfLives <= 0) PlayerProfile.currentNoOfLives = LevelRun.startingLives();
  },

  /** Keeps the level's rank in the stored rank string (two digits per level, from level number 2). */
  saveRank(level: Level, rank: number): void {
    level.inGameRank = rank;
    if (level.ID < 1) return;
    const at = 2 * (level.ID - 1);
    let ranks = LevelInfo.inGameRankString;
    if (ranks.length < at + 2) ranks = ranks.padEnd(at + 2, "0");
    const pair = String(Math.max(0, Math.min(99, Math.trunc(rank)))).padStart(2, "0");
    LevelInfo.inGameRankString = ranks.slice(0, at) + pair + ranks.slice(at + 2);
    Storage.saveData(RANKS_KEY, LevelInfo.inGameRankString);
  },

  /** Highest unlocked level id, as the events report it. */
  unlockedLevel(): string {
    return String(LevelInfo.lastLevelUnlockedId);
  },

  /**
   * A rewarded advertisement through the host page; its one report pays the listener once
   * (the developer stand-in of the page answers when no advertising service is there).
   */
  requestRewardedAd(listener: AdEventListener, place: string): void {
    LevelRun.logQuietly("rewarded_ad", { place });
    Game.adEventListener = listener;
    GameGDX.AdTrue = true;
    try {
      GameGDX.showRewardedAd();
    } catch (e) {
      Debug.printException("level screens: the rewarded advertisement", e);
      Game.adEventListener = null;
      GameGDX.AdTrue = false;
    }
  },

  /** An event whose failure is caught and ignored. */
  logQuietly(event: string, values: Record<string, string>): void {
    try {
      const p = new AnalyticsParams();
      for (const [k, v] of Object.entries(values)) p.put(k, v);
      AnalyticsManager.logEvent(event, p);
    } catch (e) {
      Debug.print(`${event}: ${String(e)}`, 64);
    }
  },
};
