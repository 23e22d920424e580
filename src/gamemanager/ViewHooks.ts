import { unconnected } from "../platform/Unconnected";
import type { GameView } from "./GameView";

/**
 * What a view's update step calls outside the engine: the sound tick, the build queue,
 * the debug counters, the music fades and the game shell's view change. The game shell
 * installs the change; the sound layer, the build queue and the music player install their ticks; the
 * per-view resource registry installs its sweep (it cannot be imported from here).
 */
export const ViewHooks = {
  /** The view manager's current view, for code that sits below the view manager in the imports. */
  currentView: unconnected<() => GameView | null>("ViewHooks.currentView"),
  soundTick: unconnected<() => void>("ViewHooks.soundTick"),
  buildQueueCheck: unconnected<() => void>("ViewHooks.buildQueueCheck"),
  debugSkeletonCounterReset: (): void => {},
  musicTick: unconnected<() => void>("ViewHooks.musicTick"),
  changeViewFromUpdate: unconnected<(viewId: number) => void>("ViewHooks.changeViewFromUpdate"),
  /** The player's coins and gems, which view and screen events carry. */
  wallet:
    unconnected<() => { readonly currentCredits: number; readonly premiumCredits: number }>(
      "ViewHooks.wallet",
    ),
  releaseRegisteredResources: unconnected<() => void>("ViewHooks.releaseRegisteredResources"),
};
