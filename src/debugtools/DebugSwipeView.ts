/*
 * Adds up incoming swipe codes and flips a developer flag when the sum hits a known value: slow or
 * fast mode on the speed controller, or the on-screen log. The sum and the last swipe's time are
 * the only state between calls.
 */
import { GameView } from "../gamemanager/GameView";
import { DebugLogView } from "./DebugLogView";
import { DebugSpeedController } from "./DebugSpeedController";
import { DebugClock } from "./DebugText";

/** Short swipe sequences as developer commands: the sum of the swipe codes within a second. */
export class DebugSwipeView extends GameView {
  private static instance: DebugSwipeView | null = null;
  lastTimeSwipeReceived = 0;
  count = 0;

  static getInstance(): DebugSwipeView {
    if (!DebugSwipeView.instance) DebugSwipeView.instance = new DebugSwipeView();
    return DebugSwipeView.instance;
  }

  override handleSwipe(code: number, _pointerId: number): void {
    const now = DebugClock.now();
    // The limit applies to the gap between neighbouring swipes, not to the whole sequence: three
    // swipes 900 ms apart still count together. A gap of exactly 1000 ms keeps the sum.
    if (now - this.lastTimeSwipeReceived > 1000) this.count = 0;
    this.lastTimeSwipeReceived = now;
    this.count += code;
    // Only the sum counts, so different swipes can give one command: 119 three times and 118 + 118
    // + 121 both make 357. A sum that passes 360 unmatched keeps growing until a long pause clears
    // it.
    switch (this.count) {
      case 354:
        DebugSpeedController.getInstance();
        DebugSpeedController.isSlowMode = !DebugSpeedController.isSlowMode;
        this.count = 0;
        break;
      case 357:
        DebugSpeedController.getInstance();
        DebugSpeedController.isFastMode = !DebugSpeedController.isFastMode;
        this.count = 0;
        break;
      case 360: {
        const log = DebugLogView.getInstance();
        log.isLogOnScreen = !log.isLogOnScreen;
        this.count = 0;
        break;
      }
      // Two swipes of code 121 start the sequence afresh without waiting for the pause.
      case 242:
        this.count = 0;
        break;
    }
  }
}
