// Ludo match figures: one frame of a four-seat match against the computer (its update and both
// drawing passes, into a batch that draws nothing) beside the shell's frame around an empty view.

import { Debug } from "../src/gamemanager/Debug";
import type { LudoGamePlayView } from "../src/newgameproject/boardgames/ludo/LudoGamePlayView";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { humanTouch, startMatch } from "../test/newgameproject/boardgames/ludo/MatchFixture";
import { type Benchmark, timeBest } from "./Benchmark";
import { emptyShellFrame } from "./shellOverhead";

const FRAME_MS = 16;
/** Frames of one measured stretch of play. */
const WINDOW = 300;

function match(): { v: LudoGamePlayView; batch: NullBatch } {
  Debug.sink = () => {};
  const m = startMatch({ seed: 21, players: 4 });
  m.ready();
  return { v: m.view(), batch: new NullBatch() };
}

/** Milliseconds per frame of update and of drawing over a stretch; a finished match starts again. */
function stretch(v: LudoGamePlayView, batch: NullBatch): { update: number; draw: number } {
  let update = 0;
  let draw = 0;
  for (let i = 0; i < WINDOW; i++) {
    if (v.currentScreen !== null || v.newScreenRequested) {
      v.restartLevel();
      v.updateView();
    }
    const t0 = performance.now();
    v.updateView();
    humanTouch(v);
    const t1 = performance.now();
    v.paintView(batch, 0);
    v.paintViewGUI(batch);
    draw += performance.now() - t1;
    update += t1 - t0;
  }
  return { update: update / WINDOW, draw: draw / WINDOW };
}

export const ludoBenchmarks: Benchmark[] = [
  {
    // The board, sixteen tokens, the dice, the badges, HUD and tutorial, stepped and drawn.
    name: "ludo-match-frame-vs-empty-view",
    unit: "x",
    direction: "lower is faster",
    run() {
      const { v, batch } = match();
      for (let i = 0; i < 10; i++) stretch(v, batch);
      let best = { update: Number.POSITIVE_INFINITY, draw: Number.POSITIVE_INFINITY };
      for (let r = 0; r < 15; r++) {
        const s = stretch(v, batch);
        if (s.update + s.draw < best.update + best.draw) best = s;
      }
      if (batch.vertices === 0) throw new Error("the match drew nothing");
      const frameMs = best.update + best.draw;
      // The reference, in the same process once the match is measured.
      const empty = emptyShellFrame();
      for (let i = 0; i < 2000; i++) empty();
      let referenceMs = Number.POSITIVE_INFINITY;
      for (let r = 0; r < 15; r++) referenceMs = Math.min(referenceMs, timeBest(empty, 1, WINDOW));
      return {
        value: frameMs / referenceMs,
        measures: {
          updateMs: best.update,
          drawMs: best.draw,
          referenceMs,
          frameSharePercent: (frameMs / FRAME_MS) * 100,
          referenceSharePercent: (referenceMs / FRAME_MS) * 100,
          turns: v.turnCount,
        },
      };
    },
  },
];
