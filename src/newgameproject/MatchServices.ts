import type { GameView } from "../gamemanager/GameView";
import { DataFiles } from "./DataFiles";
import { standInCalls } from "./StandInCalls";

/**
 * The level list's and the carrom match view's operations that code low in the imports needs (the
 * wallet's analytics among them). A leaf beside the shell's services, which hand out these same
 * objects; the levels and the match view install their own operations here when they exist.
 */
export const MatchServices = {
  LevelInfo: {
    setUpEpisodeOne: (): void => {
      standInCalls.push("LevelInfo.setUpEpisodeOne");
      DataFiles.readJson("jsonFiles/levelInfo.json");
    },
    isBossRush: false,
    minRandomLevelIndex: 0,
    maxRandomLevelIndex: 0,
    generateRandomLevelPools: (min: number, max: number): void => {
      standInCalls.push(`LevelInfo.generateRandomLevelPools ${min} ${max}`);
    },
    /** Whether a level is chosen for play. */
    hasCurrentLevel: (): boolean => false,
    /** The chosen level's display name, or null. */
    currentLevelDisplayName: (): string | null => null,
  },
  ViewCarromGamePlay: {
    /** Whether the view is the carrom match view. */
    isMatchView: (view: GameView | null): boolean => view?.ID === 534,
    getModeStrForAnalytics: (_view: GameView): string => "NA",
    /** Whether the match's director is the level-mode director. */
    isLevelMatch: (_view: GameView): boolean => false,
  },
};
