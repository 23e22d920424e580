import { GameManager } from "../src/gamemanager/GameManager";
import { Game } from "../src/newgameproject/app/Game";
import type { ScreenChooseGameMode } from "../src/newgameproject/carrom/menu/ScreenChooseGameMode";
import { ViewCarromMenu } from "../src/newgameproject/carrom/ViewCarromMenu";
import { ViewSplash } from "../src/newgameproject/shell/ViewSplash";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import type { RecordingBatch } from "../test/platform/gfx/RecordingBatch";
import type { Benchmark } from "./Benchmark";
import {
  drawCallsPerFrame,
  frameShare,
  frameVsEmptyView,
  type LaunchedGame,
  launchedGame,
} from "./FrameShare";

// The carrom menu's frame on the committed content: its cost beside the shell's frame around an
// empty view, as a share of the 16 ms frame, and the draw calls it asks of the batch.

/** A launched game past its splash, on the menu; `batch` replaces the page's batch when given. */
function atMenu(batch: SpriteBatch | null): LaunchedGame {
  const game = launchedGame(batch, () => {
    Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
    Game.viewTable.set(ViewCarromMenu.ID, () => new ViewCarromMenu());
  });
  if (!(GameManager.currentView instanceof ViewCarromMenu)) throw new Error("the menu did not open");
  return game;
}

export const menuBenchmarks: Benchmark[] = [
  {
    // The reference: the same shell frame around an empty view.
    name: "menu-frame-vs-empty-view",
    unit: "x",
    direction: "lower is faster",
    run() {
      const batch = new NullBatch();
      const menu = atMenu(batch);
      const view = GameManager.currentView!;
      const ours = () => {
        GameManager.currentView = view;
        menu.frame();
      };
      const tab = (view as ViewCarromMenu).tabbedScreens[0] as ScreenChooseGameMode;
      const trackTime = () => tab.animation?.state.getCurrent(0)?.trackTime ?? 0;
      const before = trackTime();
      for (let i = 0; i < 2000; i++) ours();
      // The frames ran the menu's steps: its pages' animations moved on.
      if (!(trackTime() - before > 30)) throw new Error("the menu's frames did not step its skeletons");
      const figure = frameVsEmptyView(menu, view, 9, 400);
      const oursMs = figure.measures!.oursMs!;
      const referenceMs = figure.measures!.referenceMs!;
      return {
        ...figure,
        measures: {
          ...figure.measures,
          frameSharePercent: frameShare(oursMs),
          referenceSharePercent: frameShare(referenceMs),
        },
      };
    },
  },
  {
    // Goal: under 30. A texture or blend change is a new draw call of the page's batch.
    name: "menu-draw-calls",
    unit: "calls/frame",
    direction: "lower is fewer",
    run() {
      const menu = atMenu(null);
      const batch = menu.gdx.polygonSpriteBatch as unknown as RecordingBatch;
      batch.records.length = 0;
      const frames = 10;
      const calls = drawCallsPerFrame(menu, frames);
      const draws = batch.records.filter((r) => r.op === "draw").length;
      return { value: calls, measures: { drawsPerFrame: draws / frames } };
    },
  },
];
