import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugFreeScroller extends GameView {
  private static instance: DebugFreeScroller | null = null;

  static getInstance(): DebugFreeScroller {
    if (!DebugFreeScroller.instance) DebugFreeScroller.instance = new DebugFreeScroller();
    return DebugFreeScroller.instance;
  }
}
