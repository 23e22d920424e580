import type { Entity } from "../gamemanager/Entity";
import { GameView } from "../gamemanager/GameView";

/** Holds the selection the decorator consults; never registered, so its panel switch does nothing. */
export class DebugEntityEditor extends GameView {
  private static instance: DebugEntityEditor | null = null;
  /** The options panel is open: the engine then keeps input from the views. */
  static showConfig = false;
  readonly selectedEntities: Entity[] = [];

  static getInstance(): DebugEntityEditor {
    if (!DebugEntityEditor.instance) DebugEntityEditor.instance = new DebugEntityEditor();
    return DebugEntityEditor.instance;
  }

  static hasSelection(): boolean {
    return (DebugEntityEditor.instance?.selectedEntities.length ?? 0) > 0;
  }
}
