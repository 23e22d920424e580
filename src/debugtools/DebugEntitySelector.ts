import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugEntitySelector extends GameView {
  private static instance: DebugEntitySelector | null = null;

  static getInstance(): DebugEntitySelector {
    if (!DebugEntitySelector.instance) DebugEntitySelector.instance = new DebugEntitySelector();
    return DebugEntitySelector.instance;
  }
}
