// What the frame-share benchmarks share: a launched game on the committed content, a batch that
// counts the draw calls a batching renderer would make, and a frame split into its update and its
// drawing, timed over stretches and put as a share of the 16 ms frame.

import { Debug } from "../src/gamemanager/Debug";
import { GameManager } from "../src/gamemanager/GameManager";
import { GameView } from "../src/gamemanager/GameView";
import { ViewSplash } from "../src/newgameproject/shell/ViewSplash";
import { GameGDX } from "../src/platform/GameGDX";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch, Texture } from "../src/platform/gfx/SpriteBatch";
import { putContent } from "../test/newgameproject/LaunchFixture";
import type { RecordingBatch } from "../test/platform/gfx/RecordingBatch";
import { testPlatform } from "../test/platform/TestPlatform";
import { type Figure, timeRatio } from "./Benchmark";

export const FRAME_MS = 16;
/** Frames of one measured stretch. */
const WINDOW = 300;

export const frameShare = (ms: number): number => (ms / FRAME_MS) * 100;

/** Counts the draw calls a batching renderer would make: one per run of one texture and blend. */
export class CountingBatch extends NullBatch {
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

/** One frame in its parts; `between` runs untimed before each frame (a finished match restarts). */
export interface SplitFrame {
  between?(): void;
  update(): void;
  draw(batch: CountingBatch): void;
}

function stretch(frame: SplitFrame, batch: CountingBatch): { update: number; draw: number; calls: number } {
  let update = 0;
  let draw = 0;
  let calls = 0;
  for (let i = 0; i < WINDOW; i++) {
    frame.between?.();
    const t0 = performance.now();
    frame.update();
    const t1 = performance.now();
    batch.frame();
    frame.draw(batch);
    draw += performance.now() - t1;
    update += t1 - t0;
    calls += batch.calls;
  }
  return { update: update / WINDOW, draw: draw / WINDOW, calls: calls / WINDOW };
}

/** The frame's update and drawing as a share of 16 ms, the best of 15 stretches after a warm-up. */
export function splitFrameShare(what: string, frame: SplitFrame): Figure {
  const batch = new CountingBatch();
  for (let i = 0; i < 10; i++) stretch(frame, batch);
  let best = { update: Number.POSITIVE_INFINITY, draw: Number.POSITIVE_INFINITY, calls: 0 };
  for (let r = 0; r < 15; r++) {
    const s = stretch(frame, batch);
    if (s.update + s.draw < best.update + best.draw) best = s;
  }
  if (batch.vertices === 0) throw new Error(`${what} drew nothing`);
  return {
    value: frameShare(best.update + best.draw),
    measures: {
      updateMs: best.update,
      drawMs: best.draw,
      updateSharePercent: frameShare(best.update),
      drawSharePercent: frameShare(best.draw),
      drawCallsPerFrame: best.calls,
    },
  };
}

export interface LaunchedGame {
  /** One page frame: 16 ms on the test clock, then the shell's render. */
  frame(): void;
  gdx: GameGDX;
}

/**
 * A game launched on the test platform past its splash; `batch` replaces the page's batch when
 * given, and `prepare` runs once the content is in, before the launch.
 */
export function launchedGame(batch: SpriteBatch | null, prepare?: () => void): LaunchedGame {
  Debug.resetForTests();
  Debug.sink = () => {};
  putContent();
  prepare?.();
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
  return { frame, gdx };
}

/** The shell's frame around `view` over the same frame around an empty view; `view` stays current. */
export function frameVsEmptyView(game: LaunchedGame, view: GameView, rounds: number, calls: number): Figure {
  const empty = new GameView();
  const on = (v: GameView) => () => {
    GameManager.currentView = v;
    game.frame();
  };
  const figure = timeRatio(on(view), on(empty), rounds, calls);
  GameManager.currentView = view;
  return figure;
}

/** The page batch's draw calls per frame over `frames` frames; the batch must be the recording one. */
export function drawCallsPerFrame(game: LaunchedGame, frames = 10): number {
  const batch = game.gdx.polygonSpriteBatch as unknown as RecordingBatch;
  let calls = 0;
  // Every frame starts its count afresh.
  for (let i = 0; i < frames; i++) {
    game.frame();
    calls += batch.renderCalls;
  }
  return calls / frames;
}
