// A computer-against-computer match on the real board and physics, headless: how many seconds of
// game it plays in a second of wall-clock time.

import { Debug } from "../src/gamemanager/Debug";
import { playComputerMatch } from "../test/newgameproject/carrom/ai/ComputerMatch";
import type { Benchmark } from "./Benchmark";

const SEEDS = [11, 12, 13, 14];

export const computerMatchBenchmarks: Benchmark[] = [
  {
    name: "computer-match-game-seconds-per-second",
    unit: "game s/s",
    direction: "higher is faster",
    run() {
      Debug.resetForTests();
      Debug.sink = () => {};
      // One warm-up match, then the timed ones.
      playComputerMatch(10, "hard_AILucky", "medium_AILucky");
      let steps = 0;
      let shots = 0;
      const t0 = performance.now();
      for (const seed of SEEDS) {
        const r = playComputerMatch(seed, "hard_AILucky", "medium_AILucky");
        if (r.faults.length > 0) throw new Error(`seed ${seed}: ${r.faults[0]}`);
        steps += r.steps;
        shots += r.shots;
      }
      const ms = performance.now() - t0;
      const gameSeconds = steps / 60;
      return {
        value: gameSeconds / (ms / 1000),
        measures: { ms, gameSeconds, shots, matches: SEEDS.length },
      };
    },
  },
];
