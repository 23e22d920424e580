// The computer opponent's figure: planning one shot on a full board, beside one update step of the
// same board at rest; both are also given as shares of the 16 ms frame.

import { Debug } from "../src/gamemanager/Debug";
import type { WorldAI } from "../src/newgameproject/carrom/ai/WorldAI";
import { CarromBoardHooks } from "../src/newgameproject/carrom/CarromBoardHooks";
import { GameRandom, setGameRandom } from "../src/platform/GameRandom";
import { behaviour, computerSeat, HARD, scatter } from "../test/newgameproject/carrom/ai/ComputerSeats";
import {
  boardContent,
  match,
  recordSounds,
  resetBoardHooks,
} from "../test/newgameproject/carrom/BoardFixture";
import { type Benchmark, timeBest } from "./Benchmark";

const FRAME_MS = 16;
/** Plans per timed round: one plan is well under a millisecond. */
const CALLS = 20;

export const aiBenchmarks: Benchmark[] = [
  {
    // The plan runs inside one update step: it should take a small share of the frame.
    name: "ai-plan-shot-vs-board-step",
    unit: "x",
    direction: "lower is faster",
    run() {
      Debug.resetForTests();
      Debug.sink = () => {};
      setGameRandom(new GameRandom(42));
      resetBoardHooks();
      recordSounds();
      boardContent();
      // A 9-puck room: 19 pieces, spread over the board, so that most of them have a shot to test.
      CarromBoardHooks.locationSelected = () => ({ pucks: 9, animStr: "delhi" });
      const m = match((d) => {
        d.pucks = 9;
      });
      scatter(m, new GameRandom(3), 19, 55);
      const seat = computerSeat(m, behaviour({ ...HARD, noPlay: 0 }));
      m.placeStriker();
      const ai = m.board.carromBoardWorldAi as WorldAI;
      const out = new Float32Array(5);
      const plan = () => {
        out.fill(0);
        ai.evaluateBoardState(seat, m.director, out);
      };
      const step = () => m.board.update();
      if (m.board.tokens.length !== 19)
        throw new Error(`${m.board.tokens.length} pieces on the board, not 19`);
      for (let i = 0; i < 200; i++) plan();
      let planMs = Number.POSITIVE_INFINITY;
      let stepMs = Number.POSITIVE_INFINITY;
      for (let r = 0; r < 30; r++) {
        planMs = Math.min(planMs, timeBest(plan, 1, CALLS));
        stepMs = Math.min(stepMs, timeBest(step, 1, CALLS));
      }
      if (out[4] !== 0) throw new Error("the plan chose no shot");
      return {
        value: planMs / stepMs,
        measures: {
          planMs,
          boardStepMs: stepMs,
          frameSharePercent: (100 * planMs) / FRAME_MS,
          referenceSharePercent: (100 * stepMs) / FRAME_MS,
        },
      };
    },
  },
];
