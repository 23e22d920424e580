// Snakes and Ladders match figures: one frame of a four-seat match against the computer (its update
// and both drawing passes, into a batch that draws nothing) as a share of the 16 ms frame, and the
// draw calls that frame would take; and the bytes a running camera shake allocates per frame.

import { readFileSync } from "node:fs";
import { Debug } from "../src/gamemanager/Debug";
import type { SnakesAndLaddersGamePlayView } from "../src/newgameproject/ludo/snakesAndLadder/SnakesAndLaddersGamePlayView";
import { Camera2D } from "../src/platform/gfx/Camera2D";
import { CamShakeSpine, NO_PICTURES } from "../src/platform/gfx/CamShakeSpine";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { Texture } from "../src/platform/gfx/SpriteBatch";
import { PlatformService } from "../src/platform/PlatformService";
import { SkeletonBinary } from "../src/platform/spine/SkeletonBinary";
import { startSnL, tapDiceIfHumanTurn } from "../test/newgameproject/ludo/SnLMatchFixture";
import { allocatedPerFrame, type Benchmark } from "./Benchmark";

const FRAME_MS = 16;
const WINDOW = 300;

/** Counts the draw calls a batching renderer would make: one per run of one texture and blend. */
class CountingBatch extends NullBatch {
  calls = 0;
  private last: Texture | null = null;
  private lastAdditive = false;
  override begin(p: Parameters<NullBatch["begin"]>[0]): void {
    super.begin(p);
    this.last = null;
  }
  override drawTriangles(texture: Texture, xyuv: Float32Array, n: number): void {
    if (texture !== this.last || this.additive !== this.lastAdditive) this.calls++;
    this.last = texture;
    this.lastAdditive = this.additive;
    super.drawTriangles(texture, xyuv, n);
  }
}

function stretch(
  v: SnakesAndLaddersGamePlayView,
  batch: CountingBatch,
): { update: number; draw: number; calls: number } {
  let update = 0;
  let draw = 0;
  let calls = 0;
  for (let i = 0; i < WINDOW; i++) {
    if (v.currentScreen !== null || v.newScreenRequested) {
      v.restartLevel();
      v.updateView();
    }
    const t0 = performance.now();
    v.updateView();
    tapDiceIfHumanTurn(v);
    const t1 = performance.now();
    batch.calls = 0;
    v.paintView(batch, 0);
    v.paintViewGUI(batch);
    draw += performance.now() - t1;
    update += t1 - t0;
    calls += batch.calls;
  }
  return { update: update / WINDOW, draw: draw / WINDOW, calls: calls / WINDOW };
}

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
      const batch = new CountingBatch();
      for (let i = 0; i < 10; i++) stretch(v, batch);
      let best = { update: Number.POSITIVE_INFINITY, draw: Number.POSITIVE_INFINITY, calls: 0 };
      for (let r = 0; r < 15; r++) {
        const s = stretch(v, batch);
        if (s.update + s.draw < best.update + best.draw) best = s;
      }
      if (batch.vertices === 0) throw new Error("the match drew nothing");
      return {
        value: ((best.update + best.draw) / FRAME_MS) * 100,
        measures: {
          updateMs: best.update,
          drawMs: best.draw,
          updateSharePercent: (best.update / FRAME_MS) * 100,
          drawSharePercent: (best.draw / FRAME_MS) * 100,
          drawCallsPerFrame: best.calls,
        },
      };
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
