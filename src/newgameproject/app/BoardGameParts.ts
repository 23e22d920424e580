// The board games' part of the code that follows the menu (PlayParts).

export { StatusIconHooks } from "../boardgames/common/GamePlayStatusIcon";
export { connectLudo } from "../boardgames/ludo/LudoConnections";
export { LudoDevHooks } from "../boardgames/ludo/LudoDevPanel";
export { LudoGamePlayView } from "../boardgames/ludo/LudoGamePlayView";
export { LudoMenuView } from "../boardgames/ludo/LudoMenuView";
export { LudoToken } from "../boardgames/ludo/LudoToken";
export { SnakesAndLaddersGamePlayView } from "../boardgames/snakes/SnakesAndLaddersGamePlayView";
