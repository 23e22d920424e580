// What the matches and the board games bring: the code the carrom menu does not need, fetched as
// a chunk of its own once the menu is up (PlayChunk). Only the composition root and the view
// table reach into it, through the type of this module and the chunk's loaded copy.
export { connectComputerOpponent } from "./carrom/ai/ComputerOpponent";
export { CarromBoard } from "./carrom/CarromBoard";
export { CarromDirectorBase } from "./carrom/CarromDirectorBase";
export { CarromDirectorBasic } from "./carrom/CarromDirectorBasic";
export { ChallengeBar } from "./carrom/ChallengeBar";
export { installComputerTable } from "./carrom/ComputerTable";
export { CarromDirectorBasicHook, LevelHooks } from "./carrom/levels/CarromDirectorLevelBased";
export { CarromPowerUp } from "./carrom/levels/CarromPowerUp";
export { ViewCarromLuckyBox } from "./carrom/luckybox/ViewCarromLuckyBox";
export { CarromLuckyTargetArea } from "./carrom/luckyshot/CarromLuckyTargetArea";
export { connectLudo } from "./ludo/LudoConnections";
export { LudoGamePlayView } from "./ludo/LudoGamePlayView";
export { LudoMenuView } from "./ludo/LudoMenuView";
export { SnakesAndLaddersGamePlayView } from "./ludo/snakesAndLadder/SnakesAndLaddersGamePlayView";
export { ViewCarromGamePlay } from "./views/ViewCarromGamePlay";
export { ViewCarromLocationSelect } from "./views/ViewCarromLocationSelect";
