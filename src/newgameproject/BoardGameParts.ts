// The board games' part of the code that follows the menu (PlayParts).

export { StatusIconHooks } from "./ludo/GamePlayStatusIcon";
export { connectLudo } from "./ludo/LudoConnections";
export { LudoDevHooks } from "./ludo/LudoDevPanel";
export { LudoGamePlayView } from "./ludo/LudoGamePlayView";
export { LudoMenuView } from "./ludo/LudoMenuView";
export { LudoToken } from "./ludo/LudoToken";
export { SnakesAndLaddersGamePlayView } from "./ludo/snakesAndLadder/SnakesAndLaddersGamePlayView";
