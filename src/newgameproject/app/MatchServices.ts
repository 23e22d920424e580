import type { GameView } from "../../gamemanager/GameView";
import { unconnected } from "../../platform/Unconnected";

/**
 * The carrom match view's operations that code low in the imports needs (the wallet's analytics
 * among them). A leaf beside the shell's services, which hand out the same object; the composition
 * root connects it to the match view.
 */
export const MatchServices = {
  ViewCarromGamePlay: {
    /** Whether the view is the carrom match view. */
    isMatchView: unconnected<(view: GameView | null) => boolean>(
      "MatchServices.ViewCarromGamePlay.isMatchView",
    ),
    getModeStrForAnalytics: unconnected<(view: GameView) => string>(
      "MatchServices.ViewCarromGamePlay.getModeStrForAnalytics",
    ),
    /** Whether the match's director is the level-mode director. */
    isLevelMatch: unconnected<(view: GameView) => boolean>("MatchServices.ViewCarromGamePlay.isLevelMatch"),
  },
};
