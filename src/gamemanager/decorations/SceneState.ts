import type { PointLike } from "../../platform/gfx/Bitmap";

/** A running level timer of the template game, as the fading decorations read it. */
export interface LevelTimerLike {
  readonly elapsedFrames: number;
  readonly totalFrames: number;
  readonly running: boolean;
}

/**
 * What the template level game tells the scene while one of its levels runs: its level timer,
 * whether play is paused and where its players stand. Outside such a level there is none of it.
 */
export const SceneState = {
  levelTimer: null as LevelTimerLike | null,
  gameplayPaused: false,
  players: [] as readonly PointLike[],
};
