import { CamNodeDirector } from "../src/gamemanager/camera/CamNodeDirector";
import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { MAP_LEVEL, PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { Game } from "../src/newgameproject/app/Game";
import { LevelInfo } from "../src/newgameproject/carrom/LevelInfo";
import { ViewCarromMenu } from "../src/newgameproject/carrom/ViewCarromMenu";
import { ScreenLoading } from "../src/newgameproject/shell/ScreenLoading";
import { ViewSplash } from "../src/newgameproject/shell/ViewSplash";
import { PlayerQuery } from "../src/newgameproject/template/PlayerQuery";
import { ViewGameplay } from "../src/newgameproject/template/views/ViewGameplay";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import { testPlatform } from "../test/platform/TestPlatform";
import { allocatedPerFrame, type Benchmark, type Figure, timeBest, timeRatio } from "./Benchmark";
import { bundled } from "./Bundled";

// Template level 1 of the committed content in the gameplay view: its frame (update and draw) as
// a share of the 16 ms frame, its allocations in steady play, and its level load against loading
// the same map as the map viewer does.

const FRAME_MS = 16;

const RIGHT_KEY = 117;
const LEFT_KEY = 116;
/** Frames of play before the allocation is sampled. */
const ALLOC_WARM_UP_FRAMES = 20000;
/** Frames of each sampling window of the allocation figure. */
const ALLOC_WINDOW_FRAMES = 1000;
/** Windows sampled at most while the figure still falls. */
const ALLOC_MAX_WINDOWS = 6;
/** Frames of each leg of the runner's to and fro. */
const LEG_FRAMES = 90;

/** At the start of each leg the runner turns: right first, then left, and so on. */
function run(frame: number): void {
  if ((frame - 1) % LEG_FRAMES !== 0) return;
  const view = ViewGameplay.instance;
  const right = Math.floor((frame - 1) / LEG_FRAMES) % 2 === 0;
  view?.keyReleased(right ? LEFT_KEY : RIGHT_KEY, 1);
  view?.keyPressed(right ? RIGHT_KEY : LEFT_KEY, 1);
}

function inLevel(): { frame(): void; gdx: GameGDX } {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
  Game.viewTable.set(ViewCarromMenu.ID, () => new ViewCarromMenu());
  const p = testPlatform();
  p.graphics.createBatch = () => new NullBatch();
  // The recording graphics log every clear; that log is the harness's, not the level's.
  p.graphics.clear = () => {};
  const gdx = new GameGDX(p);
  let running = 0;
  const frame = () => {
    p.clock.advance(FRAME_MS);
    gdx.render();
    // A content dialog would hold the level still: it is closed as a player would.
    const view = GameManager.currentView;
    if (view) view.guiViews.length = 0;
    if (running > 0) run(++running);
  };
  for (let i = 0; i < 6; i++) frame();
  p.clock.advance(ViewSplash.minimumShowMs);
  for (let i = 0; i < 60; i++) frame();
  LevelInfo.setLevel(0);
  Game.changeView(506, true);
  for (let i = 0; i < 300; i++) frame();
  if (!(GameManager.currentView instanceof ViewGameplay) || ViewGameplay.currentScreen !== null)
    throw new Error("template level 1 is not being played");
  // The runner runs to and fro over the first stretch, never into its gap: steady play.
  running = 1;
  run(running);
  return { frame, gdx };
}

/** The measured frames were play: no screen (a game over, a pause) came up over the level. */
function stillPlaying(): void {
  if (!(GameManager.currentView instanceof ViewGameplay) || ViewGameplay.currentScreen !== null)
    throw new Error("template level 1 left steady play while it was measured");
}

/**
 * The allocation of a frame of steady play. Run in the bundled level (bench/templateLevelBundle.ts):
 * see bench/README.md.
 */
export async function levelAllocation(): Promise<Figure> {
  const { frame } = inLevel();
  // Steady play: a frame's code takes a few thousand frames to reach its final compiled form
  // (the spawner's parachutes and loads arrive late), and until then reads as tier-up garbage.
  for (let i = 0; i < ALLOC_WARM_UP_FRAMES; i++) frame();
  // A first sampling lets the compiler finish its work on the running level's code, which
  // would otherwise land in the sampler's empty-frame check.
  await allocatedPerFrame(frame, 200).catch(() => null);
  // The frame's code is still compiled now and then (the sampling loop itself, a late
  // deoptimisation), and that work reads as garbage of the window it lands in. Windows are
  // sampled until one reads no more than the one before it: a frame's own allocation is in
  // every window, so it is never left out.
  let figure = await allocatedPerFrame(frame, ALLOC_WINDOW_FRAMES);
  let windows = 1;
  while (windows < ALLOC_MAX_WINDOWS) {
    const next = await allocatedPerFrame(frame, ALLOC_WINDOW_FRAMES);
    windows++;
    const flat = next.value <= figure.value * 1.1 + 1;
    figure = { value: next.value, measures: { ...next.measures, windows, windowBefore: figure.value } };
    if (flat) break;
  }
  stillPlaying();
  return figure;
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
      stillPlaying();
      return { value: (100 * ms) / FRAME_MS, measures: { frameMs: ms } };
    },
  },
  {
    name: "template-level-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      const level = await bundled<{ levelAllocation(): Promise<Figure> }>("bench/templateLevelBundle.ts");
      try {
        return await level.module.levelAllocation();
      } finally {
        level.close();
      }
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
