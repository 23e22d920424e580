import { GameManager } from "../src/gamemanager/GameManager";
import { GameView } from "../src/gamemanager/GameView";
import type { GameGDX } from "../src/platform/GameGDX";
import type { RecordingBatch } from "../test/platform/gfx/RecordingBatch";
import { type Figure, timeRatio } from "./Benchmark";

const FRAME_MS = 16;

/**
 * The shell's frame with `view` current against the same frame around an empty view, with both
 * as shares of the 16 ms frame; `view` is current again afterwards.
 */
export function frameVsEmptyView(view: GameView, frame: () => void): Figure {
  const empty = new GameView();
  const ours = () => {
    GameManager.currentView = view;
    frame();
  };
  const reference = () => {
    GameManager.currentView = empty;
    frame();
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
}

/** Draw calls (texture or blend changes) per frame of a game on a recording batch; `what` names it when it draws nothing. */
export function drawCallsPerFrame(gdx: GameGDX, frame: () => void, what: string): Figure {
  const batch = gdx.polygonSpriteBatch as unknown as RecordingBatch;
  batch.records.length = 0;
  const frames = 10;
  let calls = 0;
  for (let i = 0; i < frames; i++) {
    frame();
    calls += batch.renderCalls;
  }
  const draws = batch.records.filter((r) => r.op === "draw").length;
  if (draws === 0) throw new Error(`${what} drew nothing`);
  return { value: calls / frames, measures: { drawsPerFrame: draws / frames } };
}
