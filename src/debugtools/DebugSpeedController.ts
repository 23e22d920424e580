import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugSpeedController extends GameView {
  private static instance: DebugSpeedController | null = null;

  static getInstance(): DebugSpeedController {
    if (!DebugSpeedController.instance) DebugSpeedController.instance = new DebugSpeedController();
    return DebugSpeedController.instance;
  }
}
