import { Storage } from "../../../platform/store/Storage";
import { unconnected } from "../../../platform/Unconnected";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import type { LudoTile } from "./LudoTile";
import type { LudoToken } from "./LudoToken";

/**
 * What the Ludo rules ask of the match around them: the tutorial, effects and sounds. A leaf, so
 * the rules never import the match view; the match fills it, and the view change puts back what
 * it filled (`releaseLudoMatchHooks`). Without a match the tutorial state is read from the store,
 * a death is counted in the profile and the other effects do nothing. The kill effects are
 * connected by the composition root.
 */
export const LudoHooks = {
  isTutorialComplete: (): boolean => Storage.readData("isTutorialComplete", "false") === "true",
  /** The tutorial hand points at this object, or at nothing. */
  setTutorialTarget: (_target: object | null): void => {},
  /** The re-roll button, when there is one, goes to its off state. */
  forceUndoButtonOff: (): void => {},
  /** The arrow effect that points at the dice is removed. */
  removeDiceArrow: (): void => {},
  /** The killing token's burst at the tile of the kill. */
  showKillVFX: unconnected<(token: LudoToken, tile: LudoTile) => void>("LudoHooks.showKillVFX"),
  /** The killed token's emoji, following it home. */
  showKilledVFX: unconnected<(token: LudoToken) => void>("LudoHooks.showKilledVFX"),
  removeKillVFX: unconnected<(token: LudoToken) => void>("LudoHooks.removeKillVFX"),
  removeKilledVFX: unconnected<(token: LudoToken) => void>("LudoHooks.removeKilledVFX"),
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

/** The hooks as declared, before any match filled them. */
const declared = { ...LudoHooks };

/** Puts back what a match view filled: its hooks' closures hold the whole view. */
export function releaseLudoMatchHooks(): void {
  const d = declared;
  Object.assign(LudoHooks, {
    isTutorialComplete: d.isTutorialComplete,
    setTutorialTarget: d.setTutorialTarget,
    forceUndoButtonOff: d.forceUndoButtonOff,
    removeDiceArrow: d.removeDiceArrow,
    showTrail: d.showTrail,
    playSound: d.playSound,
    countDeath: d.countDeath,
    tokenStateChanged: d.tokenStateChanged,
  });
}
