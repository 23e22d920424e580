// The carrom matches' part of the code that follows the menu (PlayParts).
export { connectComputerOpponent } from "../carrom/ai/ComputerOpponent";
export { CarromBoard } from "../carrom/CarromBoard";
export { CarromDirectorBase } from "../carrom/CarromDirectorBase";
export { CarromDirectorBasic } from "../carrom/CarromDirectorBasic";
export { ChallengeBar } from "../carrom/ChallengeBar";
export { installComputerTable } from "../carrom/ComputerTable";
export { CarromDirectorBasicHook, LevelHooks } from "../carrom/levels/CarromDirectorLevelBased";
export { CarromPowerUp } from "../carrom/levels/CarromPowerUp";
export { ViewCarromLuckyBox } from "../carrom/luckybox/ViewCarromLuckyBox";
export { CarromLuckyTargetArea } from "../carrom/luckyshot/CarromLuckyTargetArea";
export { ViewCarromGamePlay } from "../carrom/ViewCarromGamePlay";
export { ViewCarromLocationSelect } from "../carrom/ViewCarromLocationSelect";
