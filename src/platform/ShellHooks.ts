import type { SpriteBatch } from "./gfx/SpriteBatch";
import { beforePlay, unconnected } from "./Unconnected";

/** The input mapper as the shell drives it; the real mapper replaces the stand-in. */
export interface InputMapper {
  update(): void;
  keyDown(keyCode: number): void;
  keyUp(keyCode: number): void;
}

/**
 * What the shell reaches in the layers above it; their owners install the real ones when they
 * load. This file imports nothing at run time, so any layer can fill it without an import cycle.
 */
export const ShellHooks = {
  createMapper: unconnected<() => InputMapper>("ShellHooks.createMapper"),
  createSkeletonRenderer: unconnected<(batch: SpriteBatch) => unknown>("ShellHooks.createSkeletonRenderer"),
  /** The game's start: fonts, dialog art, loaders and the first view. */
  startGame: unconnected<() => void>("ShellHooks.startGame"),
  /** Before every update step: the debug display's per-step counters. */
  beginStep: (): void => {},
  /** The debug options panel is open: the mouse reaches no view. */
  debugPanelShowing: (): boolean => false,
  /** The above-GUI map entities of a loaded map. */
  paintAboveGUI: beforePlay<(batch: SpriteBatch) => void>(
    "ShellHooks.paintAboveGUI",
    (_batch: SpriteBatch): void => {},
  ),
  /** Handed (update and draw time) / time since the previous frame that ran, each frame. */
  overhead: (_ratio: number): void => {},
};
