import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugRuler extends GameView {
  private static instance: DebugRuler | null = null;

  static getInstance(): DebugRuler {
    if (!DebugRuler.instance) DebugRuler.instance = new DebugRuler();
    return DebugRuler.instance;
  }
}
