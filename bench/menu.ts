import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { GameView } from "../src/gamemanager/GameView";
import type { ScreenChooseGameMode } from "../src/newgameproject/carrom/menu/ScreenChooseGameMode";
import { Game } from "../src/newgameproject/Game";
import { ViewCarromMenu } from "../src/newgameproject/views/ViewCarromMenu";
import { ViewSplash } from "../src/newgameproject/views/ViewSplash";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import type { RecordingBatch } from "../test/platform/gfx/RecordingBatch";
import { testPlatform } from "../test/platform/TestPlatform";
import { type Benchmark, timeRatio } from "./Benchmark";

// The carrom menu's frame on the committed content: its cost beside the shell's frame around an
// empty view, as a share of the 16 ms frame, and the draw calls it asks of the batch.

const FRAME_MS = 16;

/** A launched game past its splash, on the menu; `batch` replaces the page's batch when given. */
function atMenu(batch: SpriteBatch | null): { frame(): void; gdx: GameGDX } {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
  Game.viewTable.set(ViewCarromMenu.ID, () => new ViewCarromMenu());
  const p = testPlatform();
  if (batch) p.graphics.createBatch = () => batch;
  const gdx = new GameGDX(p);
  const frame = () => {
    p.clock.advance(FRAME_MS);
    gdx.render();
  };
  for (let i = 0; i < 6; i++) frame();
  p.clock.advance(ViewSplash.minimumShowMs);
  for (let i = 0; i < 60; i++) frame();
  if (!(GameManager.currentView instanceof ViewCarromMenu)) throw new Error("the menu did not open");
  return { frame, gdx };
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
      const empty = new GameView();
      const swap = (v: GameView) => () => {
        GameManager.currentView = v;
      };
      const ours = () => {
        swap(view)();
        menu.frame();
      };
      const reference = () => {
        swap(empty)();
        menu.frame();
      };
      const tab = (view as ViewCarromMenu).tabbedScreens[0] as ScreenChooseGameMode;
      const trackTime = () => tab.animation?.state.getCurrent(0)?.trackTime ?? 0;
      const before = trackTime();
      for (let i = 0; i < 2000; i++) ours();
      // The frames ran the menu's steps: its pages' animations moved on.
      if (!(trackTime() - before > 30)) throw new Error("the menu's frames did not step its skeletons");
      const figure = timeRatio(ours, reference, 9, 400);
      GameManager.currentView = view;
      const oursMs = figure.measures!.oursMs!;
      const referenceMs = figure.measures!.referenceMs!;
      return {
        ...figure,
        measures: {
          ...figure.measures,
          frameSharePercent: (oursMs / FRAME_MS) * 100,
          referenceSharePercent: (referenceMs / FRAME_MS) * 100,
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
      let calls = 0;
      // Every frame starts its count afresh.
      for (let i = 0; i < frames; i++) {
        menu.frame();
        calls += batch.renderCalls;
      }
      const draws = batch.records.filter((r) => r.op === "draw").length;
      return { value: calls / frames, measures: { drawsPerFrame: draws / frames } };
    },
  },
];
