import { GameView } from "../../src/gamemanager/GameView";

/** A current view for tests that writes down every key id, swipe and back key it is handed. */
export class KeyLogView extends GameView {
  readonly log: string[] = [];

  override keyPressed(key: number, userNumber: number): void {
    this.log.push(`down ${key} u${userNumber}`);
  }
  override keyReleased(key: number, userNumber: number): void {
    this.log.push(`up ${key} u${userNumber}`);
  }
  override onBackKey(): void {
    this.log.push("back");
  }
  override handleSwipe(direction: number, pointerId: number): void {
    this.log.push(`swipe ${direction} p${pointerId}`);
  }
}
