import { installGame } from "../src/newgameproject/app/install";
import * as PlayParts from "../src/newgameproject/app/PlayParts";

// The level as the publish build's page wires it: the game's parts, no developer tools.
installGame(PlayParts);

export { levelAllocation } from "./templateLevel";
