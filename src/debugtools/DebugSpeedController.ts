import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";

/** Fast mode runs the current view's own update eight more times per step. */
export class DebugSpeedController extends GameView {
  private static instance: DebugSpeedController | null = null;
  /** A flag only: nothing in the game slows down for it. */
  static isSlowMode = false;
  static isFastMode = false;

  static getInstance(): DebugSpeedController {
    if (!DebugSpeedController.instance) DebugSpeedController.instance = new DebugSpeedController();
    return DebugSpeedController.instance;
  }

  override update(): void {
    if (!DebugSpeedController.isFastMode) return;
    const view = GameManager.currentView;
    if (!view) return;
    for (let i = 0; i < 8; i++) view.update();
  }
}
