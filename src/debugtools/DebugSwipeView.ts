import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugSwipeView extends GameView {
  private static instance: DebugSwipeView | null = null;

  static getInstance(): DebugSwipeView {
    if (!DebugSwipeView.instance) DebugSwipeView.instance = new DebugSwipeView();
    return DebugSwipeView.instance;
  }
}
