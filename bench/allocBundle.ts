import { installGame } from "../src/newgameproject/app/install";
import * as PlayParts from "../src/newgameproject/app/PlayParts";

// The game as the publish build's page wires it, read as one bundle: the module loader reads each
// import through a getter, whose late compiling lands in an allocation window.
installGame(PlayParts);

export { mapAllocation } from "./map";
export { paletteAllocation } from "./palettes";
