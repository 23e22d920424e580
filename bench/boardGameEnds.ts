// The board games' end screens: each screen's update and drawing over a four-seat (or, for the
// rematch, a two-seat) Snakes and Ladders match as a share of the 16 ms frame, and the draw calls
// of its frame.

import { Debug } from "../src/gamemanager/Debug";
import type { Screen } from "../src/gamemanager/Screen";
import { SnakesNLadderGameModes } from "../src/newgameproject/ludo/GameModeSettings";
import { ScreenRecoveryReward } from "../src/newgameproject/ludo/screens/ScreenRecoveryReward";
import type { SnakesAndLaddersGamePlayView } from "../src/newgameproject/ludo/snakesAndLadder/SnakesAndLaddersGamePlayView";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { Texture } from "../src/platform/gfx/SpriteBatch";
import { startSnL } from "../test/newgameproject/ludo/SnLMatchFixture";
import type { Benchmark } from "./Benchmark";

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
  /** A new frame: its first texture is a new call. */
  frame(): void {
    this.calls = 0;
    this.last = null;
  }
  override drawTriangles(texture: Texture, xyuv: Float32Array, n: number): void {
    if (texture !== this.last || this.additive !== this.lastAdditive) this.calls++;
    this.last = texture;
    this.lastAdditive = this.additive;
    super.drawTriangles(texture, xyuv, n);
  }
}

type Opened = (v: SnakesAndLaddersGamePlayView) => Screen | null;

/** The screen's own update and its GUI pass over the match, per frame. */
function stretch(screen: Screen, batch: CountingBatch): { update: number; draw: number; calls: number } {
  let update = 0;
  let draw = 0;
  let calls = 0;
  for (let i = 0; i < WINDOW; i++) {
    const t0 = performance.now();
    screen.updateScreen();
    const t1 = performance.now();
    batch.frame();
    screen.paintScreenGUI(batch);
    draw += performance.now() - t1;
    update += t1 - t0;
    calls += batch.calls;
  }
  return { update: update / WINDOW, draw: draw / WINDOW, calls: calls / WINDOW };
}

function screenBenchmark(
  name: string,
  players: number,
  mode: SnakesNLadderGameModes,
  open: Opened,
): Benchmark {
  return {
    name,
    unit: "%",
    direction: "lower is faster",
    run() {
      Debug.sink = () => {};
      const m = startSnL({ seed: 21, players, mode });
      m.ready();
      const v = m.view();
      const screen = open(v);
      if (!screen) throw new Error(`${name}: no screen`);
      // Entered as the match enters it; the rematch's timer would leave, so it is held.
      screen.enter();
      const held = screen as unknown as { rematchTimer?: { pause: boolean } };
      if (held.rematchTimer) held.rematchTimer.pause = true;
      const batch = new CountingBatch();
      for (let i = 0; i < 10; i++) stretch(screen, batch);
      let best = { update: Number.POSITIVE_INFINITY, draw: Number.POSITIVE_INFINITY, calls: 0 };
      for (let r = 0; r < 15; r++) {
        const s = stretch(screen, batch);
        if (s.update + s.draw < best.update + best.draw) best = s;
      }
      if (batch.vertices === 0) throw new Error(`${name}: the screen drew nothing`);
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
  };
}

const online = SnakesNLadderGameModes.pvp;
export const boardGameEndBenchmarks: Benchmark[] = [
  screenBenchmark("board-winner-frame-share", 4, online, (v) => v.screenWinner),
  screenBenchmark("board-loser-frame-share", 4, online, (v) => v.screenLoser),
  screenBenchmark("board-rematch-frame-share", 2, online, (v) => v.screenRematch),
  screenBenchmark("board-quit-frame-share", 4, online, (v) => v.quitScreen),
  screenBenchmark("board-recovery-frame-share", 4, online, (v) => {
    const s = new ScreenRecoveryReward(v);
    s.setReward(1500, "ScreenLoser");
    return s;
  }),
];
