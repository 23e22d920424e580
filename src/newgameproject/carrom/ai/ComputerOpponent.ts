import { CarromBoardHooks } from "../CarromBoardHooks";
import { CarromAIShooter } from "./CarromAIShooter";
import { WorldAI } from "./WorldAI";

/** Every board gets its shot planner and its shooter. */
export function connectComputerOpponent(): void {
  CarromBoardHooks.createWorldAI = (board) => new WorldAI(board);
  CarromBoardHooks.createAIShooter = (board) => new CarromAIShooter(board);
}
