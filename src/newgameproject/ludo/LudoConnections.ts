import { GameManager } from "../../gamemanager/GameManager";
import { StoreServices } from "../shop/StoreServices";
import { LudoGamePlayView } from "./LudoGamePlayView";
import { LudoHooks } from "./LudoHooks";
import { LudoMenuView } from "./LudoMenuView";
import { connectLudoOpponents } from "./LudoOpponents";

/**
 * The board games' parts on their hooks: the seats' opponents and chat, the tokens' kill effects
 * on the live match view, and the Ludo menu's coin burst after a pack is bought.
 */
export function connectLudo(): void {
  connectLudoOpponents();
  // Without a live match view (the rules alone) a kill shows nothing.
  const effects = () => LudoGamePlayView.instance?.killEffects ?? null;
  LudoHooks.showKillVFX = (token, tile) => effects()?.showKill(token, tile);
  LudoHooks.showKilledVFX = (token) => effects()?.showKilled(token);
  LudoHooks.removeKillVFX = (token) => effects()?.removeKill(token);
  LudoHooks.removeKilledVFX = (token) => effects()?.removeKilled(token);
  // A pack bought on the Ludo menu bursts its coins there; elsewhere the store's own burst runs.
  const otherMenus = StoreServices.LudoMenuView.generateCoin;
  StoreServices.LudoMenuView.generateCoin = () => {
    const view = GameManager.currentView;
    if (view instanceof LudoMenuView) view.generateCoin();
    else otherMenus();
  };
}
