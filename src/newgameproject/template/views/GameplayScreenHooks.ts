import type { GameView } from "../../../gamemanager/GameView";
import type { Screen } from "../../../gamemanager/Screen";
import { unconnected } from "../../../platform/Unconnected";

/** The screens a template level makes for its gameplay view. */
export type LevelScreenKind =
  "pause" | "levelClear" | "gameOver" | "fadeOut" | "fadeIn" | "bossFight" | "reset" | "objective";

/** What the gameplay view asks of the screens' own parts. */
export const GameplayScreenHooks = {
  /** A new screen of that kind for the view. */
  createScreen: unconnected<(kind: LevelScreenKind, view: GameView) => Screen>(
    "GameplayScreenHooks.createScreen",
  ),
};
