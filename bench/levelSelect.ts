/*
 * Boots the game on a test platform, passes the splash, opens the level select through
 * `Game.changeView` and measures it in three ways. Two benchmarks drive whole frames through the
 * returned closure, while the frame share calls the view's update and paint methods directly. The
 * opened view is reached through the static `GameManager.currentView`, so it has to be read after
 * `atLevelSelect` returns.
 */
import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { Game } from "../src/newgameproject/app/Game";
import { ViewCarromMenu } from "../src/newgameproject/carrom/ViewCarromMenu";
import { LevelSelectLists } from "../src/newgameproject/guimap/levelselect/LevelSelectLists";
import {
  TEMPLATE_LEVEL_SELECT_VIEW,
  ViewTemplateLevelSelect,
} from "../src/newgameproject/guimap/ViewTemplateLevelSelect";
import { ViewSplash } from "../src/newgameproject/shell/ViewSplash";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import { testPlatform } from "../test/platform/TestPlatform";
import type { Benchmark } from "./Benchmark";
import { splitFrameShare } from "./FrameShare";
import { drawCallsPerFrame, frameVsEmptyView } from "./viewFrame";

// The template level select, its GUI map over the map of ten level markers: its frame beside the
// shell's frame around an empty view, as a share of the 16 ms frame, and its draw calls.

const FRAME_MS = 16;

function atLevelSelect(batch: SpriteBatch | null): { frame(): void; gdx: GameGDX } {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
  Game.viewTable.set(ViewCarromMenu.ID, () => new ViewCarromMenu());
  const p = testPlatform();
  if (batch) p.graphics.createBatch = () => batch;
  const gdx = new GameGDX(p);
  const frame = () => {
    // Time moves by hand, 16 ms before each render, so the simulated time per frame doesn't depend
    // on the machine's speed.
    p.clock.advance(FRAME_MS);
    gdx.render();
  };
  for (let i = 0; i < 6; i++) frame();
  p.clock.advance(ViewSplash.minimumShowMs);
  for (let i = 0; i < 60; i++) frame();
  Game.changeView(TEMPLATE_LEVEL_SELECT_VIEW, true);
  // The view gets 60 frames, 960 ms of simulated time, before the checks below look at it.
  for (let i = 0; i < 60; i++) frame();
  if (!(GameManager.currentView instanceof ViewTemplateLevelSelect))
    throw new Error("the level select did not open");
  // An open view with fewer than ten areas would make the figures cover less than the full map, so
  // the run fails instead.
  if (LevelSelectLists.levelsTouchableArea.length < 10)
    throw new Error("the level select has no level areas");
  return { frame, gdx };
}

export const levelSelectBenchmarks: Benchmark[] = [
  {
    name: "level-select-frame-vs-empty-view",
    unit: "x",
    direction: "lower is faster",
    run() {
      const menu = atLevelSelect(new NullBatch());
      return frameVsEmptyView(GameManager.currentView!, menu.frame);
    },
  },
  {
    name: "level-select-frame-share",
    unit: "%",
    direction: "lower is faster",
    run() {
      // The returned closure is not needed here; the call matters for the view it leaves in
      // `GameManager.currentView`.
      atLevelSelect(new NullBatch());
      const v = GameManager.currentView!;
      return splitFrameShare("the level select", {
        // Neither closure advances the test clock or goes through `gdx.render`, so the shell's own
        // work stays out of both parts.
        update: () => v.updateView(),
        draw: (batch) => {
          // The batch comes from `splitFrameShare`, not from the setup; the view is painted before
          // its GUI.
          v.paintView(batch, 0);
          v.paintViewGUI(batch);
        },
      });
    },
  },
  {
    name: "level-select-draw-calls",
    unit: "calls/frame",
    direction: "lower is fewer",
    run() {
      // With null the platform's own batch stays in place for the count.
      const menu = atLevelSelect(null);
      return drawCallsPerFrame(menu.gdx, menu.frame, "the level select");
    },
  },
];
