import { connectEngineMap } from "../../src/gamemanager/map/MapEngineConnections";
import { MapHooks } from "../../src/gamemanager/map/MapHooks";

/**
 * The map engine connected as the composition root connects it, without the game: the engine
 * answers for its own parts, and the game's steps of a load (linking waves, the additive managers
 * around the player, the table formation) do nothing, as for a map that has none of them; with no
 * game mode it is never the Saviour mode.
 */
export function connectEngineMapAlone(): void {
  connectEngineMap();
  MapHooks.linkWaves = () => {};
  MapHooks.addAdditiveManagers = () => {};
  MapHooks.createTableFormation = () => {};
  MapHooks.isSaviourMode = () => false;
}
