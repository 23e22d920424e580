import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { GameView } from "../src/gamemanager/GameView";
import { Game } from "../src/newgameproject/Game";
import { LevelSelectLists } from "../src/newgameproject/menu/levelselect/LevelSelectLists";
import {
  TEMPLATE_LEVEL_SELECT_VIEW,
  ViewTemplateLevelSelect,
} from "../src/newgameproject/menu/ViewTemplateLevelSelect";
import { ViewCarromMenu } from "../src/newgameproject/views/ViewCarromMenu";
import { ViewSplash } from "../src/newgameproject/views/ViewSplash";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch } from "../src/platform/gfx/SpriteBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import type { RecordingBatch } from "../test/platform/gfx/RecordingBatch";
import { testPlatform } from "../test/platform/TestPlatform";
import { type Benchmark, timeRatio } from "./Benchmark";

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
    p.clock.advance(FRAME_MS);
    gdx.render();
  };
  for (let i = 0; i < 6; i++) frame();
  p.clock.advance(ViewSplash.minimumShowMs);
  for (let i = 0; i < 60; i++) frame();
  Game.changeView(TEMPLATE_LEVEL_SELECT_VIEW, true);
  for (let i = 0; i < 60; i++) frame();
  if (!(GameManager.currentView instanceof ViewTemplateLevelSelect))
    throw new Error("the level select did not open");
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
      const view = GameManager.currentView!;
      const empty = new GameView();
      const ours = () => {
        GameManager.currentView = view;
        menu.frame();
      };
      const reference = () => {
        GameManager.currentView = empty;
        menu.frame();
      };
      for (let i = 0; i < 1000; i++) ours();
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
    name: "level-select-draw-calls",
    unit: "calls/frame",
    direction: "lower is fewer",
    run() {
      const menu = atLevelSelect(null);
      const batch = menu.gdx.polygonSpriteBatch as unknown as RecordingBatch;
      batch.records.length = 0;
      const frames = 10;
      let calls = 0;
      for (let i = 0; i < frames; i++) {
        menu.frame();
        calls += batch.renderCalls;
      }
      const draws = batch.records.filter((r) => r.op === "draw").length;
      if (draws === 0) throw new Error("the level select drew nothing");
      return { value: calls / frames, measures: { drawsPerFrame: draws / frames } };
    },
  },
];
