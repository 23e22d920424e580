import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugScreenRecorder extends GameView {
  private static instance: DebugScreenRecorder | null = null;

  static getInstance(): DebugScreenRecorder {
    if (!DebugScreenRecorder.instance) DebugScreenRecorder.instance = new DebugScreenRecorder();
    return DebugScreenRecorder.instance;
  }
}
