import type { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { StoreTimeFormatter } from "../../shop/StoreTimeFormatter";
import type { LudoRig } from "../ludo/LudoRig";
import { SetUpParts } from "./SetUpParts";

export const FREE_THEME_FOLDER = "Images/GUI/freeThemePopup_skeleton";
export const FREE_THEME = "fort";

/** Where the free theme's countdown reads its end and the time, and what it hands over to. */
export interface FreeThemeClock {
  /** Wall-clock milliseconds when the free theme unlocks. */
  endTime(): number;
  now(): number;
  /** The unlocked screen of the current view, or none where the view has none. */
  unlockedScreen(): Screen | null;
}

export function purchaseSound(): void {
  SoundBank.add(153, "audio/ludo/sfx/purchaseComplete.ogg");
  SoundBank.play(153, false);
}

/** The free theme's countdown, with a try of the theme for the next match. */
export class FreeThemeScreen extends Screen {
  static readonly ID = 439;
  animation: LudoRig;
  timeBone: Bone | null;
  font: GameFont | null;
  ENTER = "enter_try";
  IDLE = "idle_try";
  EXIT = "exit_try";

  constructor(
    view: GameView,
    readonly clock: FreeThemeClock,
  ) {
    super(FreeThemeScreen.ID, view, "ScreenFreeTheme");
    this.animation = SetUpParts.rig(FREE_THEME_FOLDER, "freeThemePopupScale", (n) => this.complete(n));
    this.animation.play("blank", -1);
    this.animation.step();
    this.animation.boxes();
    this.timeBone = this.animation.bone("timer");
    this.font = SetUpParts.font("fonts/ludo/blueFont/fonts");
  }

  override enter(): void {
    const tried = PlayerDataCarromGame.triedSkinOnce;
    this.ENTER = tried ? "enter" : "enter_try";
    this.IDLE = tried ? "idle" : "idle_try";
    this.EXIT = tried ? "exit" : "exit_try";
    this.animation.play(this.ENTER, 1);
  }

  timeLeft(): number {
    return this.clock.endTime() - this.clock.now();
  }

  override updateScreen(): void {
    if (this.timeLeft() <= 0) {
      const unlocked = this.clock.unlockedScreen();
      if (unlocked) this.gameView?.setScreenForView(unlocked, false);
    }
    const a = this.animation;
    a.show("theme", FREE_THEME);
    a.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    a.step();
  }

  /** The time left in whole seconds, as "23:5:9". */
  timeText(): string {
    return StoreTimeFormatter.getTimeStringWithoutLetters(Math.max(0, this.timeLeft()));
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.animation.paint(target);
    SetUpParts.paintBoxes(target, this.animation);
    SetUpParts.write(target, this.font, this.timeText(), this.timeBone);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const box = this.animation.boxAt(x, y);
    if (box === "back_box") {
      SetUpParts.click();
      this.animation.play(this.EXIT, 1);
    } else if (box === "try_box") this.animation.play("tryPress", 1);
  }

  private complete(name: string): void {
    if (name === "tryPress") {
      const P = PlayerDataCarromGame;
      P.triedSkinOnce = true;
      if (!P.isBoardSkinOnTrial) P.backUpBoardSkin = P.equippedBoardSkin;
      P.equippedBoardSkin = FREE_THEME;
      P.isBoardSkinOnTrial = true;
      purchaseSound();
      this.EXIT = "exit";
      this.animation.play(this.EXIT, 1);
    } else if (name === this.ENTER) this.animation.play(this.IDLE, 1);
    else if (name === this.EXIT) this.gameView?.setPreviousScreenForView();
  }

  /**
   * A trial lasts one match: once the match has dressed itself in the tried theme, the theme
   * equipped before comes back. Without a trial running nothing changes.
   */
  static restoreBackUpSkin(): void {
    const P = PlayerDataCarromGame;
    if (!P.isBoardSkinOnTrial) return;
    P.isBoardSkinOnTrial = false;
    P.equippedBoardSkin = P.backUpBoardSkin;
  }

  deallocate(): void {
    this.animation.deallocate();
    this.font?.dispose();
  }
}
