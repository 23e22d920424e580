import type { GameView } from "../../../gamemanager/GameView";
import type { Screen } from "../../../gamemanager/Screen";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";

/**
 * What the level's screens ask of the template gameplay view that owns them: its screen
 * switching, its restart and play step, and the few numbers of the level as played.
 */
export interface LevelScreenHost {
  /** The gameplay view itself, the owner of the screens. */
  readonly view: GameView;
  /** The screen to show from the next update on; none lets play go on. */
  setScreen(screen: Screen | null): void;
  /** A new run of the level (a view change to 500), or a restart from the checkpoint in place. */
  restartLevel(fromCheckpoint: boolean): void;
  /** Takes the pause away so that play goes on. */
  resumeGameplay(): void;
  /** One play step of the level, for screens that let it run under them. */
  updateGamePlay(): void;
  /** Shows the level's loading screen. */
  setLoadingScreen(): void;
  latestCheckPoint: unknown;
  readonly pauseScreen: Screen | null;
  /** The HUD's star count of the run. */
  calculateNoOfStars(): number;
  /** The run's score for the leaderboard. */
  levelScore(): number;
  /** The primary player's position, in its text form. */
  playerPosition(): string;
  stopLevelTimer(): void;
  /** The HUD's player information, drawn under a screen's dimming. */
  paintHudInfo(target: SpriteBatch): void;
  /** The HUD's objective panel goes to the bone, or back to the HUD's own when none. */
  setObjectiveBone(bone: { worldX: number; worldY: number } | null): void;
  /** The HUD's objective panel on its bone, at the bone's scale. */
  paintObjectivePanel(target: SpriteBatch, boneScale: number): void;
}
