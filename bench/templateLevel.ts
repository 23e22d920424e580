import { CamNodeDirector } from "../src/gamemanager/camera/CamNodeDirector";
import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { MAP_LEVEL, PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { LevelInfo } from "../src/newgameproject/carrom/LevelInfo";
import { Game } from "../src/newgameproject/Game";
import { PlayerQuery } from "../src/newgameproject/template/PlayerQuery";
import { ScreenLoading } from "../src/newgameproject/views/ScreenLoading";
import { ViewCarromMenu } from "../src/newgameproject/views/ViewCarromMenu";
import { ViewGameplay } from "../src/newgameproject/views/ViewGameplay";
import { ViewSplash } from "../src/newgameproject/views/ViewSplash";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import { testPlatform } from "../test/platform/TestPlatform";
import { allocatedPerFrame, type Benchmark, timeBest, timeRatio } from "./Benchmark";

// Template level 1 of the committed content in the gameplay view: its frame (update and draw) as
// a share of the 16 ms frame, its allocations in steady play, and its level load against loading
// the same map as the map viewer does.

const FRAME_MS = 16;

function inLevel(): { frame(): void; gdx: GameGDX } {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
  Game.viewTable.set(ViewCarromMenu.ID, () => new ViewCarromMenu());
  const p = testPlatform();
  p.graphics.createBatch = () => new NullBatch();
  const gdx = new GameGDX(p);
  const frame = () => {
    p.clock.advance(FRAME_MS);
    gdx.render();
    // A content dialog would hold the level still: it is closed as a player would.
    GameManager.currentView?.guiViews.splice(0);
  };
  for (let i = 0; i < 6; i++) frame();
  p.clock.advance(ViewSplash.minimumShowMs);
  for (let i = 0; i < 60; i++) frame();
  LevelInfo.setLevel(0);
  Game.changeView(506, true);
  for (let i = 0; i < 300; i++) frame();
  if (!(GameManager.currentView instanceof ViewGameplay) || ViewGameplay.currentScreen !== null)
    throw new Error("template level 1 is not being played");
  // The runner runs right the whole time.
  ViewGameplay.instance?.keyPressed(117, 1);
  return { frame, gdx };
}

export const templateLevelBenchmarks: Benchmark[] = [
  {
    name: "template-level-frame-share",
    unit: "%",
    direction: "lower is faster",
    run() {
      const { frame } = inLevel();
      for (let i = 0; i < 200; i++) frame();
      const ms = timeBest(frame, 9, 50);
      return { value: (100 * ms) / FRAME_MS, measures: { frameMs: ms } };
    },
  },
  {
    name: "template-level-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      const { frame } = inLevel();
      for (let i = 0; i < 200; i++) frame();
      return allocatedPerFrame(frame, 200);
    },
  },
  {
    name: "template-level-load-vs-map-viewer",
    unit: "x",
    direction: "lower is faster",
    run() {
      inLevel();
      const path = LevelInfo.getLevelMapPath(LevelInfo.currentLevel!)!;
      const view = ViewGameplay.instance!;
      const ours = () => {
        ViewGameplay.playerQuery = new PlayerQuery();
        new ScreenLoading(view).loadLevel();
      };
      const viewer = () => {
        const map = new PolygonMap();
        PolygonMap.instance = map;
        map.initializePolygonMap(MAP_LEVEL, [path]);
        map.allEntitiesCreated();
        CamNodeDirector.init(map);
      };
      for (let i = 0; i < 3; i++) {
        ours();
        viewer();
      }
      return timeRatio(ours, viewer, 5, 2);
    },
  },
];
