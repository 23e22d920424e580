import { LudoGamePlayView } from "./LudoGamePlayView";
import { LudoHooks } from "./LudoHooks";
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
}
