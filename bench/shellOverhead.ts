import { Debug } from "../src/gamemanager/Debug";
import { GameView } from "../src/gamemanager/GameView";
import { Game } from "../src/newgameproject/app/Game";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { Storage } from "../src/platform/store/Storage";
import { testPlatform } from "../test/platform/TestPlatform";
import { type Benchmark, timeRatio } from "./Benchmark";

/**
 * One frame of the shell (`GameGDX.render`) around an empty view into a batch that keeps nothing:
 * the reference of the figures that are otherwise a share of the 16 ms frame.
 */
export function emptyShellFrame(): () => void {
  Debug.sink = () => {};
  Game.viewTable.set(Game.firstViewId, () => new GameView());
  const p = testPlatform();
  const batch = new NullBatch();
  p.graphics.createBatch = () => batch;
  const gdx = new GameGDX(p);
  const frame = () => {
    p.clock.advance(16);
    gdx.render();
  };
  for (let i = 0; i < 6; i++) frame();
  return frame;
}

/**
 * The shell's frame around an empty view against a bare loop that makes the same calls of the
 * same game manager (one update, the three draw passes, the store flush) and nothing else: what
 * the shell adds of its own.
 */
export const shellOverhead: Benchmark = {
  name: "shell-frame-vs-bare-loop",
  unit: "x",
  direction: "lower is faster",
  run() {
    Debug.resetForTests();
    Debug.sink = () => {};
    Debug.isPublishBuild = true;
    Game.viewTable.set(Game.firstViewId, () => new GameView());
    const p = testPlatform();
    // A batch that keeps nothing, so neither side pays for a record of its calls.
    const batch = new NullBatch();
    p.graphics.createBatch = () => batch;
    const gdx = new GameGDX(p);
    for (let i = 0; i < 6; i++) {
      p.clock.advance(16);
      gdx.render();
    }
    const gm = gdx.gameManager!;
    const world = gdx.combinedProjectionMatrix1!;
    const gui = gdx.combinedProjectionMatrix2!;
    let t = 0;
    const shellFrame = () => {
      p.clock.advance(16);
      gdx.render();
    };
    const bareFrame = () => {
      p.clock.advance(16);
      t += p.clock.now();
      gm.update();
      batch.begin(world);
      gm.paint(batch);
      batch.end();
      batch.begin(gui);
      gm.paintGUI(batch);
      batch.end();
      batch.begin(world);
      batch.end();
      Storage.flush();
    };
    const figure = timeRatio(shellFrame, bareFrame, 7, 20_000);
    Debug.isPublishBuild = false;
    if (t === 0) throw new Error("the bare loop never read the clock");
    return figure;
  },
};
