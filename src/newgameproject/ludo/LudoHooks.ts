import { Storage } from "../../gamemanager/Storage";
import type { LudoTile } from "./LudoTile";
import type { LudoToken } from "./LudoToken";
import { PlayerDataCarromGame } from "./PlayerDataCarromGame";

/**
 * What the Ludo rules ask of the match around them: the tutorial, effects and sounds. A leaf, so
 * the rules never import the match view; the match fills it. Until then the tutorial state is
 * read from the store, a death is counted in the profile and the effects do nothing.
 */
export const LudoHooks = {
  isTutorialComplete: (): boolean => Storage.readData("isTutorialComplete", "false") === "true",
  /** The tutorial hand points at this object, or at nothing. */
  setTutorialTarget: (_target: object | null): void => {},
  /** The re-roll button, when there is one, goes to its off state. */
  forceUndoButtonOff: (): void => {},
  /** The arrow effect that points at the dice is removed. */
  removeDiceArrow: (): void => {},
  showKillVFX: (_token: LudoToken, _tile: LudoTile): void => {},
  showKilledVFX: (_token: LudoToken): void => {},
  removeKillVFX: (_token: LudoToken): void => {},
  removeKilledVFX: (_token: LudoToken): void => {},
  /** A moving token's trail effect, "P<seat>_trail", at its position. */
  showTrail: (_token: LudoToken): void => {},
  /** A token sound by its id in the shared table. */
  playSound: (_id: number): void => {},
  /** A human seat's token was killed in an online match: the profile counts a death. */
  countDeath: (): void => {
    PlayerDataCarromGame.deaths++;
    Storage.saveData("deaths", String(PlayerDataCarromGame.deaths));
  },
  /** The token's animation state changed (idle, selected, the computer's selected). */
  tokenStateChanged: (_token: LudoToken): void => {},
};
