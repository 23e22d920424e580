import { GameManager } from "../src/gamemanager/GameManager";
import { ViewMetaLoop } from "../src/newgameproject/metaloop/ViewMetaLoop";
import { MetaLoopAreas } from "../src/newgameproject/template/MetaLoopAreas";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { allocatedPerFrame, type Benchmark, timeBest } from "./Benchmark";
import { launchedGame } from "./FrameShare";

// The meta loop on its first area: its update and GUI draw per frame while a star travels in and a
// task's elements change, as a share of the 16 ms frame, and the bytes a frame of the star travel
// allocates.

const FRAME_MS = 16;
/**
 * A trail mark starts about once every 19 frames (nine in each star flight of a 175-frame change),
 * so the code that starts one and hands it back is compiled only after about 55,000 frames; before
 * that, uncompiled code boxes the decimals it reads, and the window would read the engine's
 * tier-up, not the travel. A small `push` that runs only now and then is compiled later still,
 * past 60,000 frames, and its code landed in the window.
 */
const ALLOC_WARM_UP_FRAMES = 90000;

/** The view's own frame, with the star travel and a task's change started again whenever they end. */
function starTravel(): () => void {
  launchedGame(new NullBatch());
  MetaLoopAreas.setFile(null);
  MetaLoopAreas.payTask(1, 0);
  ViewMetaLoop.resetViewStaticVariables();
  ViewMetaLoop.showStarAdditionAnim = true;
  ViewMetaLoop.changeView = () => {};
  const view = new ViewMetaLoop();
  GameManager.currentView = view;
  const batch = new NullBatch();
  const pier = view.animList[0]!;
  return () => {
    // The travel ends at 75 frames; it starts over before, so every frame is a travelling one.
    if (view.starTravelFrame > 60) view.starTravelFrame = 0;
    if (!pier.inTransition) pier.setTransitionAnim();
    view.update();
    view.paintGUI(batch);
  };
}

export const metaLoopBenchmarks: Benchmark[] = [
  {
    name: "meta-loop-frame-share",
    unit: "%",
    direction: "lower is faster",
    run() {
      const frame = starTravel();
      for (let i = 0; i < 2000; i++) frame();
      const ms = timeBest(frame, 9, 500);
      return { value: (100 * ms) / FRAME_MS, measures: { frameMs: ms } };
    },
  },
  {
    name: "meta-loop-star-travel-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      const frame = starTravel();
      for (let i = 0; i < ALLOC_WARM_UP_FRAMES; i++) frame();
      return allocatedPerFrame(frame, 2000);
    },
  },
];
