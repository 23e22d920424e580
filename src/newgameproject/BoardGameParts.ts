// The board games' part of the code that follows the menu (PlayParts).
export { connectLudo } from "./ludo/LudoConnections";
export { LudoGamePlayView } from "./ludo/LudoGamePlayView";
export { LudoMenuView } from "./ludo/LudoMenuView";
export { SnakesAndLaddersGamePlayView } from "./ludo/snakesAndLadder/SnakesAndLaddersGamePlayView";
