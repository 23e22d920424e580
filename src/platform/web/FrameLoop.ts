import { Log } from "../Log";

/** Calls back once per display frame: the page's animation frames, or a test's hand-driven ones. */
export type FrameDriver = (callback: () => void) => void;

/**
 * Runs `frame` on every display frame for as long as the page lives. The next frame is asked for
 * before this one runs, so nothing a frame throws can end the loop; the failure is printed.
 */
export function runFrameLoop(requestFrame: FrameDriver, frame: () => void): void {
  const tick = (): void => {
    requestFrame(tick);
    try {
      frame();
    } catch (e) {
      Log.printException("frame", e);
    }
  };
  requestFrame(tick);
}
