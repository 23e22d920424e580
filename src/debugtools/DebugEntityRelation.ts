import { GameView } from "../gamemanager/GameView";

/** A developer overlay; its tools come with the debug tools. */
export class DebugEntityRelation extends GameView {
  private static instance: DebugEntityRelation | null = null;

  static getInstance(): DebugEntityRelation {
    if (!DebugEntityRelation.instance) DebugEntityRelation.instance = new DebugEntityRelation();
    return DebugEntityRelation.instance;
  }
}
