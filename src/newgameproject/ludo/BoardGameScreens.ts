import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Game } from "../Game";
import { LudoRig } from "./LudoRig";

/** The board games' loading screens: each runs its three steps, loading, then closing. */

/** Dialog id of a match that could not be loaded. */
export const LOAD_ERROR_DIALOG = 2102;

/**
 * The board games' match loading: starts, loads (a failed load runs again, a few times, then the
 * "GAME ERROR" dialog names the fault and the board games' menu opens), charges the match's fee
 * once the load has succeeded, then closes with one step of the match.
 */
export class ScreenLoadingLudoGame extends Screen {
  static readonly ID = 400;
  /** Load steps a failure may repeat before the match is given up. */
  static readonly LOAD_ATTEMPTS = 3;
  step = 0;
  failures = 0;
  gameLoaded = false;
  private loading: LudoRig | null = null;
  constructor(
    view: GameView,
    readonly load: () => void,
    readonly done: () => void,
    readonly charge: () => void = () => {},
  ) {
    super(ScreenLoadingLudoGame.ID, view, "ScreenLoading");
  }

  override updateScreen(): void {
    if (this.step === 0) {
      this.step = 1;
      try {
        this.loading = new LudoRig("Images/GUI/loadingWithoutDice_skeleton", GameGDX.loadingDiceScale);
        this.loading.play("idle", -1);
      } catch (e) {
        Debug.printStackTrace(e);
      }
    } else if (this.step === 1) this.loadStep();
    else if (this.step === 2) {
      this.step = 3;
      this.done();
    }
    this.loading?.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.loading?.step();
  }

  private loadStep(): void {
    if (this.failures >= ScreenLoadingLudoGame.LOAD_ATTEMPTS) return;
    try {
      this.load();
    } catch (e) {
      this.failures++;
      if (Debug.enabled) Debug.printException("ScreenLoadingLudoGame: loading", e);
      if (this.failures >= ScreenLoadingLudoGame.LOAD_ATTEMPTS) {
        const message = e instanceof Error ? e.message : String(e);
        PlatformService.showOptionsDialog(LOAD_ERROR_DIALOG, "GAME ERROR", message, ["Ok"], null, [true]);
        Game.changeView(508, true);
      }
      return;
    }
    this.gameLoaded = true;
    this.step = 2;
    this.charge();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.loading?.paint(target);
  }

  override exit(): void {
    this.loading?.deallocate();
    this.loading = null;
  }
}

/** The board games' menu loading: starts, runs the task (again on failure), then picks the first screen. */
export class ScreenViewLoadingHelper extends Screen {
  static readonly ID = 437;
  step = 0;
  private loading: LudoRig | null = null;
  private background: Bitmap | null = null;
  constructor(
    readonly task: () => void,
    view: GameView,
    readonly firstScreen: () => void,
  ) {
    super(ScreenViewLoadingHelper.ID, view, "ScreenViewLoadingHelper");
  }

  override updateScreen(): void {
    if (this.step === 0) {
      this.step = 1;
      try {
        this.background = new Bitmap("Images/GUI/backgrounds/bg");
        this.loading = new LudoRig("Images/GUI/loadingWithoutDice_skeleton", GameGDX.loadingDiceScale);
        this.loading.play("idle", -1);
      } catch (e) {
        Debug.printStackTrace(e);
      }
    } else if (this.step === 1) {
      try {
        this.task();
        this.step = 2;
      } catch (e) {
        Debug.printStackTrace(e);
      }
    } else if (this.step === 2) {
      this.step = 3;
      this.firstScreen();
    }
    this.loading?.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    this.loading?.step();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    const bg = this.background;
    if (bg)
      Bitmap.drawBitmap(
        target,
        bg,
        (GameGDX.screenWidth - bg.width) / 2,
        (GameGDX.screenHeight - bg.height) / 2,
      );
    this.loading?.paint(target);
  }

  override exit(): void {
    this.loading?.deallocate();
    this.loading = null;
    this.background?.dispose();
    this.background = null;
  }
}
