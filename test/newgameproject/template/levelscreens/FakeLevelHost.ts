/*
 * Stands in for the gameplay view behind the level screens, so that a screen can run without a
 * level. Requests that change the level's flow go into `calls` as text, in the order they came,
 * and nothing is carried out. Stars and score are plain fields that a test sets before the screen
 * asks for them.
 */
import { GameView } from "../../../../src/gamemanager/GameView";
import type { Screen } from "../../../../src/gamemanager/Screen";
import type { LevelScreenHost } from "../../../../src/newgameproject/template/levelscreens/LevelScreenHost";

/** A gameplay view that writes down what its screens ask of it. */
export class FakeLevelHost extends GameView implements LevelScreenHost {
  readonly calls: string[] = [];
  latestCheckPoint: unknown = "checkpoint";
  pauseScreen: Screen | null = null;
  /**
   * Undefined until `setScreen` is first called, which tells "nothing asked" from a request for no
   * screen (null).
   */
  requested: Screen | null | undefined;
  stars = 3;
  score = 1200;
  playSteps = 0;

  constructor() {
    super();
    this.ID = 500;
  }

  get view(): GameView {
    return this;
  }

  setScreen(screen: Screen | null): void {
    this.requested = screen;
    // `||` makes an empty name fall back to the ID; a null screen is written as "setScreen none".
    this.calls.push(`setScreen ${screen?.name || (screen ? screen.ID : "none")}`);
  }
  restartLevel(fromCheckpoint: boolean): void {
    this.calls.push(`restartLevel ${fromCheckpoint}`);
  }
  resumeGameplay(): void {
    this.calls.push("resumeGameplay");
  }
  updateGamePlay(): void {
    this.playSteps++;
  }
  setLoadingScreen(): void {
    this.calls.push("setLoadingScreen");
  }
  calculateNoOfStars(): number {
    return this.stars;
  }
  levelScore(): number {
    return this.score;
  }
  playerPosition(): string {
    return "(100.0, 200.0)";
  }
  stopLevelTimer(): void {
    this.calls.push("stopLevelTimer");
  }
  paintHudInfo(): void {}
  setObjectiveBone(bone: unknown): void {
    this.calls.push(bone ? "objective on screen bone" : "objective on HUD bone");
  }
  /** The bone scales the objective panel was painted at. */
  readonly objectivePanelScales: number[] = [];
  paintObjectivePanel(_target: unknown, boneScale: number): void {
    this.objectivePanelScales.push(boneScale);
  }
}
