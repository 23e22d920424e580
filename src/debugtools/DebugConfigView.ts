import { GameView } from "../gamemanager/GameView";

/** The debug options panel; while it shows, keys and touches stay away from the view. */
export class DebugConfigView extends GameView {
  static showConfig = false;
}
