import { CarromBoardHooks } from "../CarromBoardHooks";
import { CarromAIShooter } from "./CarromAIShooter";
import { WorldAI } from "./WorldAI";

// The computer opponent joins the board here: every board gets its shot planner and its shooter.
CarromBoardHooks.createWorldAI = (board) => new WorldAI(board);
CarromBoardHooks.createAIShooter = (board) => new CarromAIShooter(board);
