import type { GameView } from "../gamemanager/GameView";
import { unconnected } from "../platform/Unconnected";
import { LevelInfo, type LevelProgressOwner } from "./carrom/LevelInfo";

/**
 * The level list's and the carrom match view's operations that code low in the imports needs (the
 * wallet's analytics among them). A leaf beside the shell's services, which hand out these same
 * objects; the levels and the match view install their own operations here when they exist.
 */
export const MatchServices = {
  LevelInfo: {
    setUpEpisodeOne: (): void => LevelInfo.setUpEpisodeOne(),
    get isBossRush(): boolean {
      return LevelInfo.isBossRush;
    },
    set isBossRush(on: boolean) {
      LevelInfo.isBossRush = on;
    },
    get minRandomLevelIndex(): number {
      return LevelInfo.minRandomLevelIndex;
    },
    set minRandomLevelIndex(n: number) {
      LevelInfo.minRandomLevelIndex = n;
    },
    get maxRandomLevelIndex(): number {
      return LevelInfo.maxRandomLevelIndex;
    },
    set maxRandomLevelIndex(n: number) {
      LevelInfo.maxRandomLevelIndex = n;
    },
    generateRandomLevelPools: (min: number, max: number): void =>
      LevelInfo.generateRandomLevelPools(min, max),
    /** Whether a level (or a side mission) is chosen for play. */
    hasCurrentLevel: (): boolean => LevelInfo.hasLevelToPlay(),
    /** Which game's unlocks and stars the level list shows. */
    useProgress: (owner: LevelProgressOwner): void => LevelInfo.useProgress(owner),
    /** The chosen level's display name, or null. */
    currentLevelDisplayName: (): string | null => LevelInfo.currentLevel?.displayName ?? null,
  },
  ViewCarromGamePlay: {
    /** Whether the view is the carrom match view. */
    isMatchView: unconnected<(view: GameView | null) => boolean>(
      "MatchServices.ViewCarromGamePlay.isMatchView",
    ),
    getModeStrForAnalytics: unconnected<(view: GameView) => string>(
      "MatchServices.ViewCarromGamePlay.getModeStrForAnalytics",
    ),
    /** Whether the match's director is the level-mode director. */
    isLevelMatch: unconnected<(view: GameView) => boolean>("MatchServices.ViewCarromGamePlay.isLevelMatch"),
  },
};
