import { Debug } from "../src/gamemanager/Debug";
import { GameView } from "../src/gamemanager/GameView";
import { Game } from "../src/newgameproject/Game";
import { GameGDX } from "../src/platform/GameGDX";
import { testPlatform } from "../src/platform/testing/TestPlatform";
import type { Benchmark } from "./Benchmark";

/** The shell's own work per frame around an empty view, as a share of the 16 ms frame. */
export const shellOverhead: Benchmark = {
  name: "shell-frame-overhead",
  unit: "%",
  run() {
    Debug.resetForTests();
    Debug.sink = () => {};
    Debug.isPublishBuild = true;
    Game.viewTable.set(Game.firstViewId, () => new GameView());
    const p = testPlatform();
    const gdx = new GameGDX(p);
    for (let i = 0; i < 6; i++) {
      p.clock.advance(16);
      gdx.render();
    }
    const batch = p.graphics.batch!;
    const frames = 20000;
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 5; round++) {
      const t0 = performance.now();
      for (let i = 0; i < frames; i++) {
        p.clock.advance(16);
        gdx.render();
        batch.records.length = 0;
      }
      best = Math.min(best, (performance.now() - t0) / frames);
    }
    Debug.isPublishBuild = false;
    return (best / 16) * 100;
  },
};
