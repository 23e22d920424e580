/*
 * Boots the game on a test platform, runs it past its splash, then makes a stub view that hosts
 * only the clear screen the current view and measures from there. Both benchmarks start from
 * `atLevelClear`, which hands back the frame closure, the `GameGDX` it renders and the stage. The
 * setup writes static state such as `Game.viewTable` and `GameManager.currentView`, so a second
 * setup replaces the view that an earlier one's frames would draw.
 */
import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { Game } from "../src/newgameproject/app/Game";
import { LevelInfo } from "../src/newgameproject/carrom/LevelInfo";
import { ViewCarromMenu } from "../src/newgameproject/carrom/ViewCarromMenu";
import { ViewSplash } from "../src/newgameproject/shell/ViewSplash";
import { ScreenLevelClear } from "../src/newgameproject/template/levelscreens/ScreenLevelClear";
import { ViewGameplay } from "../src/newgameproject/template/views/ViewGameplay";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import { FakeLevelHost } from "../test/newgameproject/template/levelscreens/FakeLevelHost";
import { testPlatform } from "../test/platform/TestPlatform";
import type { Benchmark } from "./Benchmark";
import { drawCallsPerFrame, frameVsEmptyView } from "./viewFrame";

// The template level's clear screen in its idle loop with the triple offer, over a level that
// does nothing: its update and draw as a share of the 16 ms frame, and its draw calls.

const FRAME_MS = 16;

/** A stand-in level whose frame is the clear screen's update and GUI draw. */
class ClearStage extends FakeLevelHost {
  /**
   * Null at first because the screen's constructor takes the stage; until it is assigned, update
   * and paint do nothing.
   */
  screen: ScreenLevelClear | null = null;
  override update(): void {
    this.screen?.updateScreen();
  }
  override paintGUI(target: SpriteBatch): void {
    this.screen?.paintScreenGUI(target);
  }
}

function atLevelClear(batch: SpriteBatch | null): { frame(): void; gdx: GameGDX; stage: ClearStage } {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
  Game.viewTable.set(ViewCarromMenu.ID, () => new ViewCarromMenu());
  const p = testPlatform();
  // Replaced before `GameGDX` receives the platform, so a batch it asks for is this one; null
  // keeps the platform's own.
  if (batch) p.graphics.createBatch = () => batch;
  const gdx = new GameGDX(p);
  const frame = () => {
    p.clock.advance(FRAME_MS);
    gdx.render();
  };
  for (let i = 0; i < 6; i++) frame();
  // One jump covers the splash's minimum time, instead of rendering it in 16 ms steps.
  p.clock.advance(ViewSplash.minimumShowMs);
  for (let i = 0; i < 60; i++) frame();
  LevelInfo.setLevel(3);
  ViewGameplay.coinsCollectedInLevel = 40;
  const stage = new ClearStage();
  const screen = new ScreenLevelClear(stage);
  stage.screen = screen;
  GameManager.currentView = stage;
  screen.enter();
  // 120 frames of 16 ms give the screen 1,920 ms of simulated time to reach its loop; the check
  // below stops a run that would measure an earlier phase.
  for (let i = 0; i < 120; i++) frame();
  if (!screen.animation || !screen.looping)
    throw new Error("the level-clear screen did not reach its idle loop");
  return { frame, gdx, stage };
}

export const levelClearBenchmarks: Benchmark[] = [
  {
    name: "level-clear-frame-vs-empty-view",
    unit: "x",
    direction: "lower is faster",
    run() {
      const clear = atLevelClear(new NullBatch());
      return frameVsEmptyView(clear.stage, clear.frame);
    },
  },
  {
    name: "level-clear-draw-calls",
    unit: "calls/frame",
    direction: "lower is fewer",
    run() {
      const clear = atLevelClear(null);
      return drawCallsPerFrame(clear.gdx, clear.frame, "the level-clear screen");
    },
  },
];
