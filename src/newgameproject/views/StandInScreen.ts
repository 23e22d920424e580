import type { GameView } from "../../gamemanager/GameView";
import { Screen } from "../../gamemanager/Screen";
import { standInCalls } from "../StandInCalls";
import type { LevelScreenKind } from "./GameplayScreenHooks";
import { ViewGameplay } from "./ViewGameplay";

const IDS: Readonly<Record<LevelScreenKind, number>> = {
  pause: 406,
  levelClear: 404,
  gameOver: 405,
  fadeOut: 416,
  fadeIn: 415,
  bossFight: 417,
  reset: 418,
  objective: 419,
};

/**
 * A level screen whose part is not in the game yet: it writes down that it was made and shown
 * and draws nothing. The objective screen closes at once, as the real one does for a level that
 * hides its objective, so the level plays; the fade-in goes on to the loading screen.
 */
export class StandInScreen extends Screen {
  constructor(
    readonly kind: LevelScreenKind,
    view: GameView,
  ) {
    super(IDS[kind], view, `StandIn_${kind}`);
    standInCalls.push(`new screen ${kind}`);
  }

  override enter(): void {
    standInCalls.push(`enter screen ${this.kind}`);
  }

  override updateScreen(): void {
    if (this.kind === "objective") ViewGameplay.setScreen(null);
    if (this.kind === "fadeIn") ViewGameplay.setLoadingScreen();
  }

  /** The gameplay view releases its screens itself. */
  override _deallocateClass(): void {}
}
