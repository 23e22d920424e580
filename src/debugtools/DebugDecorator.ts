import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugDecorator extends GameView {
  private static instance: DebugDecorator | null = null;

  static getInstance(): DebugDecorator {
    if (!DebugDecorator.instance) DebugDecorator.instance = new DebugDecorator();
    return DebugDecorator.instance;
  }
}
