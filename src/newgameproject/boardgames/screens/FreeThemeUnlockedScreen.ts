/*
 * Runs the animated pop-up that hands over the free theme in two taps. The rig drives the flow: a
 * tap starts a press animation, and complete() picks the next state when that animation ends,
 * going from the entry to the idle, the opening, the equip idle and then back to the previous
 * screen. The theme is equipped at the first of the two taps, so leaving by the back box after it
 * keeps the theme.
 */
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import type { LudoRig } from "../ludo/LudoRig";
import { FREE_THEME, purchaseSound } from "./FreeThemeScreen";
import { SetUpParts } from "./SetUpParts";

export const FREE_THEME_UNLOCKED_FOLDER = "Images/GUI/freeThemeUnlocked_skeleton";

/** The free theme is the player's: open it, and it is equipped. */
export class FreeThemeUnlockedScreen extends Screen {
  static readonly ID = 440;
  static readonly OPEN_PRESS = "openPress";
  static readonly EQUIP_IDLE = "equipIdle";
  static readonly EQUIP_PRESS = "equipPress";
  animation: LudoRig;
  ENTER = "enter";
  IDLE = "idle";
  EXIT = "exit";

  constructor(view: GameView) {
    super(FreeThemeUnlockedScreen.ID, view, "ScreenFreeThemeUnlocked");
    this.animation = SetUpParts.rig(FREE_THEME_UNLOCKED_FOLDER, "freeThemePopupScale", (n) =>
      this.complete(n),
    );
    this.animation.play("blank", -1);
    this.animation.step();
    this.animation.boxes();
  }

  override enter(): void {
    this.animation.play(this.ENTER, 1);
  }

  override updateScreen(): void {
    this.animation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.animation.step();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.animation.paint(target);
    SetUpParts.paintBoxes(target, this.animation);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const U = FreeThemeUnlockedScreen;
    const a = this.animation;
    const box = a.boxAt(x, y);
    if (box === "back_box") a.play(this.EXIT, 1);
    else if (box === "open_box" || box === "equip_box") {
      if (a.isPlaying(U.EQUIP_IDLE)) a.play(U.EQUIP_PRESS, 1);
      else if (!a.isPlaying(U.OPEN_PRESS)) {
        // Equipping happens here, as the opening starts, and not at the later equip tap, which
        // merely plays the closing press. The test for OPEN_PRESS above keeps a second tap during
        // the opening from equipping and sounding again.
        PlayerDataCarromGame.onBoardSkinEquipped(FREE_THEME);
        purchaseSound();
        a.play(U.OPEN_PRESS, 1);
      }
    }
  }

  /**
   * The previous screen returns when the exit or equip press has played out, not at the tap
   * itself, so both names lead to the same step back.
   */
  private complete(name: string): void {
    const U = FreeThemeUnlockedScreen;
    if (name === this.ENTER) this.animation.play(this.IDLE, -1);
    else if (name === U.OPEN_PRESS) this.animation.play(U.EQUIP_IDLE, -1);
    else if (name === this.EXIT || name === U.EQUIP_PRESS) this.gameView?.setPreviousScreenForView();
  }

  deallocate(): void {
    this.animation.deallocate();
  }
}
