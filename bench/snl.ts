// Snakes and Ladders match figures: one frame of a four-seat match against the computer (its update
// and both drawing passes, into a batch that draws nothing) as a share of the 16 ms frame, and the
// draw calls that frame would take; and the bytes a running camera shake allocates per frame.

import { readFileSync } from "node:fs";
import { Debug } from "../src/gamemanager/Debug";
import { Camera2D } from "../src/platform/gfx/Camera2D";
import { CamShakeSpine, NO_PICTURES } from "../src/platform/gfx/CamShakeSpine";
import { PlatformService } from "../src/platform/PlatformService";
import { SkeletonBinary } from "../src/platform/spine/SkeletonBinary";
import { startSnL, tapDiceIfHumanTurn } from "../test/newgameproject/boardgames/ludo/SnLMatchFixture";
import { allocatedPerFrame, type Benchmark } from "./Benchmark";
import { splitFrameShare } from "./FrameShare";

function shakeCamera(): Camera2D {
  const file = "Images/cameraShake/skeleton.skel";
  const bytes = new Uint8Array(readFileSync(new URL(`../assets/${file}`, import.meta.url)));
  const data = new SkeletonBinary(NO_PICTURES).readSkeletonData(bytes, file);
  return new Camera2D(720, 1280, () => new CamShakeSpine(360, 640, data));
}

export const snlBenchmarks: Benchmark[] = [
  {
    // The board, four tokens, the dice, the crowns, seats and HUD, stepped and drawn.
    name: "snl-match-frame-share",
    unit: "%",
    direction: "lower is faster",
    run() {
      Debug.sink = () => {};
      const m = startSnL({ seed: 21, players: 4 });
      m.ready();
      const v = m.view();
      return splitFrameShare("the match", {
        between: () => {
          if (v.currentScreen !== null || v.newScreenRequested) {
            v.restartLevel();
            v.updateView();
          }
        },
        update: () => {
          v.updateView();
          tapDiceIfHumanTurn(v);
        },
        draw: (batch) => {
          v.paintView(batch, 0);
          v.paintViewGUI(batch);
        },
      });
    },
  },
  {
    // A shake that repeats for the whole window: the camera follows its bone every drawn frame.
    name: "camera-shake-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      const cam = shakeCamera();
      const hash = PlatformService.getHashCode("shake_big");
      cam.spineShake(hash, 1_000_000);
      const frame = () => cam.update();
      for (let i = 0; i < 22_000; i++) frame();
      return allocatedPerFrame(frame, 2000);
    },
  },
];
