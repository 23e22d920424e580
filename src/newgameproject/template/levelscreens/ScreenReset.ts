/*
 * Plays a door animation over a level that keeps running. Entering puts the door in state 0; each
 * update advances it, answers state 1 by setting 2, and answers state 3 by clearing the host's
 * screen. The host's gameplay update follows in the same call whatever the door's state.
 */
import { Screen } from "../../../gamemanager/Screen";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { LevelScreenHost } from "./LevelScreenHost";
import { ScreenAnimImageDoor } from "./ScreenAnimImageDoor";

/** A door that shuts over the running level, opens again, and hands the screen back to play. */
export class ScreenReset extends Screen {
  static readonly ID = 407;
  screenAnim: ScreenAnimImageDoor | null = new ScreenAnimImageDoor();
  viewGameplay: LevelScreenHost | null;

  constructor(host: LevelScreenHost) {
    super(ScreenReset.ID, host.view, "ScreenReset");
    this.viewGameplay = host;
  }

  override enter(): void {
    this.screenAnim?.setCurrentState(0);
  }

  override updateScreen(): void {
    const door = this.screenAnim;
    const view = this.viewGameplay;
    if (door) {
      door.update();
      if (door.currentState === 1) door.setCurrentState(2);
      else if (door.currentState === 3) view?.setScreen(null);
    }
    view?.updateGamePlay();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.screenAnim?.paint(target);
  }

  override _deallocateClass(): void {
    // A blocked call keeps the door and host; after a full release both are null, hence the
    // optional access elsewhere.
    if (this.blockDeallocation) return;
    this.screenAnim?._deallocateClass();
    this.screenAnim = null;
    this.viewGameplay = null;
    super._deallocateClass();
  }
}
