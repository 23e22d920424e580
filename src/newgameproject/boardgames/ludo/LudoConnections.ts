import { StaticReset } from "../../../gamemanager/StaticReset";
import { DiceNumberGenerator } from "../common/DiceNumberGenerator";
import { releaseStatusIconHooks } from "../common/GamePlayStatusIcon";
import { HudManagerLudoGame } from "./HudManagerLudoGame";
import { LudoGamePlayView } from "./LudoGamePlayView";
import { LudoHooks, releaseLudoMatchHooks } from "./LudoHooks";
import { connectLudoOpponents } from "./LudoOpponents";

/**
 * The board games' parts on their hooks: the seats' opponents and chat, and the tokens' kill
 * effects on the live match view.
 */
export function connectLudo(): void {
  connectLudoOpponents();
  // Without a live match view (the rules alone) a kill shows nothing.
  const effects = () => LudoGamePlayView.instance?.killEffects ?? null;
  LudoHooks.showKillVFX = (token, tile) => effects()?.showKill(token, tile);
  LudoHooks.showKilledVFX = (token) => effects()?.showKilled(token);
  LudoHooks.removeKillVFX = (token) => effects()?.removeKill(token);
  LudoHooks.removeKilledVFX = (token) => effects()?.removeKilled(token);
  const views = "LudoGamePlayView, SnakesAndLaddersGamePlayView, TutorialManagerLudoGame";
  if (!StaticReset.release.names().includes("board-game match hooks"))
    StaticReset.release.insertAfter(views, "board-game match hooks", releaseBoardGameMatch);
}

/**
 * What a board-game match left on hooks and statics: each holds the match view (its board,
 * tokens, screens and skeletons) until the next match replaces it. Every match sets them again.
 */
export function releaseBoardGameMatch(): void {
  releaseLudoMatchHooks();
  releaseStatusIconHooks();
  HudManagerLudoGame.match = null;
  DiceNumberGenerator.match = null;
}
