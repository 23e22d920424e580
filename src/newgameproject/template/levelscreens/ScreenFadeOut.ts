/*
 * Waits a second, darkens the screen step by step, then marks the level done and changes the view.
 * enter() resets the fade and starts the timer; when the timer fires, fadeOutScreen hands the
 * following updates to the fade. The host's gameplay is updated throughout, during the wait as
 * well as under the black.
 */
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Timer } from "../../../platform/Timer";
import { Game } from "../../app/Game";
import { LevelInfo } from "../../carrom/LevelInfo";
import type { LevelScreenHost } from "./LevelScreenHost";

/** Seconds the prologue's last moment stays before the black comes. */
const FREEZE_SECONDS = 1;

/** The end of the prologue: a pause, a fade to black, then the first level in a new gameplay view. */
export class ScreenFadeOut extends Screen {
  static readonly ID = 416;
  viewGameplay: LevelScreenHost | null;
  readonly freezeTimer = new Timer(FREEZE_SECONDS);
  fadeOutScreen = false;
  fadingAlpha = 0;

  constructor(host: LevelScreenHost) {
    super(ScreenFadeOut.ID, host.view, "ScreenFadeOut");
    this.viewGameplay = host;
  }

  override enter(): void {
    this.fadeOutScreen = false;
    this.fadingAlpha = 0;
    this.freezeTimer.activate(false);
  }

  override updateScreen(): void {
    this.updateFadeOutScreen();
    this.viewGameplay?.updateGamePlay();
  }

  updateFadeOutScreen(): void {
    if (this.freezeTimer.update(1)) {
      this.freezeTimer.deactivate();
      this.fadeOutScreen = true;
      this.fadingAlpha = 0;
    } else if (this.fadeOutScreen) {
      // Checked before the alpha grows, so full black gets its own update before the view changes.
      if (this.fadingAlpha === 255) {
        // Read before setLevel(1), so the completed mark goes to the level just played.
        const level = LevelInfo.currentLevel;
        if (level) level.isLevelCompleted = true;
        LevelInfo.setLevel(1);
        const first = LevelInfo.getLevel(1);
        if (first) first.isUnLocked = true;
        // Cleared so that a further update cannot run the level change again.
        this.fadeOutScreen = false;
        Game.changeView(506, true);
        return;
      }
      // Steps of 2 reach 254 after 127 updates; the cap makes the 128th exactly 255, which the
      // test above needs.
      this.fadingAlpha = Math.min(255, this.fadingAlpha + 2);
    }
  }

  override paintScreenGUI(target: SpriteBatch): void {
    if (this.fadingAlpha > 0)
      Bitmap.fillColor(target, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 0, 0, 0, this.fadingAlpha);
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.freezeTimer.deactivate();
    this.viewGameplay = null;
    super._deallocateClass();
  }
}
