import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { LudoRig } from "../ludo/LudoRig";
import { BoardGameMatch } from "./BoardGameMatch";
import { BoardGamePaint } from "./BoardGamePaint";

/** The board games' loading screens: each runs its three steps, loading, then closing. */

/** Dialog id of a match that could not be loaded. */
export const LOAD_ERROR_DIALOG = 2102;

/** The loading picture of both board-game loading screens: a skeleton whose top strip keeps to the top edge. */
class LoadingPicture {
  readonly animation: LudoRig | null;
  readonly topMoveBone: Bone | null;
  readonly defaultPositionForTop: number;

  constructor() {
    let rig: LudoRig | null = null;
    try {
      rig = new LudoRig("Images/GUI/loadingWithoutDice_skeleton", GameGDX.loadingDiceScale);
      rig.play("idle", -1);
      rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
      // Posed before the first drawing.
      rig.step();
      rig.step();
    } catch (e) {
      Debug.printStackTrace(e);
      rig = null;
    }
    this.animation = rig;
    this.topMoveBone = rig?.bone("hudBone") ?? null;
    this.defaultPositionForTop = this.topMoveBone?.y ?? 0;
    // Its pages are loaded before the next screens need them.
    try {
      new GameFont("fonts/ludo/nameFont/fonts");
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  /** The background centred at scale 1, then the skeleton, stepped here only. */
  paint(target: SpriteBatch, bg: Bitmap | null): void {
    BoardGamePaint.background(target, bg);
    const rig = this.animation;
    if (!rig) return;
    const top = this.topMoveBone;
    if (top) top.y = this.defaultPositionForTop - GameGDX.shiftY;
    rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    rig.step();
    rig.paint(target);
  }

  deallocate(): void {
    this.animation?.deallocate();
  }
}

/**
 * The board games' match loading: starts, loads in parts, one an update step, so the loading
 * picture keeps moving and each part's pictures come in before the next (a failed part runs
 * again, a few times, then the "GAME ERROR" dialog names the fault and the board games' menu
 * opens), charges the match's fee once the load has succeeded, then closes with one step of the match.
 */
export class ScreenLoadingLudoGame extends Screen {
  static readonly ID = 400;
  /** Load steps a failure may repeat before the match is given up. */
  static readonly LOAD_ATTEMPTS = 3;
  step = 0;
  failures = 0;
  gameLoaded = false;
  /** The next part of the load to run. */
  part = 0;
  bg: Bitmap | null;
  private picture: LoadingPicture | null;
  private readonly parts: readonly (() => void)[];
  constructor(
    view: GameView,
    load: (() => void) | readonly (() => void)[],
    readonly done: () => void,
    readonly charge: () => void = () => {},
  ) {
    super(ScreenLoadingLudoGame.ID, view, "ScreenLoading");
    this.parts = typeof load === "function" ? [load] : load;
    this.bg = BoardGameMatch.bitmap("Images/GUI/backgrounds/bg_gui.png");
    this.picture = new LoadingPicture();
  }

  get animation(): LudoRig | null {
    return this.picture?.animation ?? null;
  }

  override updateScreen(): void {
    if (this.step === 0) {
      this.step = 1;
      return;
    }
    // A part, or the close, once a frame.
    if (this.step > 2 || !GameGDX.loadPartDue()) return;
    if (this.step === 1) this.loadStep();
    else {
      this.step = 3;
      this.done();
    }
  }

  private loadStep(): void {
    if (this.failures >= ScreenLoadingLudoGame.LOAD_ATTEMPTS) return;
    try {
      this.parts[this.part]?.();
      this.part++;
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
    if (this.part < this.parts.length) return;
    this.gameLoaded = true;
    this.step = 2;
    this.charge();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.picture?.paint(target, this.bg);
  }

  override exit(): void {
    this.picture?.deallocate();
    this.picture = null;
    this.bg?.dispose();
    this.bg = null;
  }
}

/** The board games' menu loading: starts, runs the task (again on failure), then picks the first screen. */
export class ScreenViewLoadingHelper extends Screen {
  static readonly ID = 437;
  step = 0;
  private picture: LoadingPicture | null;
  private background: Bitmap | null;
  constructor(
    readonly task: () => void,
    view: GameView,
    readonly firstScreen: () => void,
  ) {
    super(ScreenViewLoadingHelper.ID, view, "ScreenViewLoadingHelper");
    this.background = BoardGameMatch.bitmap("Images/GUI/backgrounds/bg.png");
    this.picture = new LoadingPicture();
  }

  override updateScreen(): void {
    if (this.step === 0) this.step = 1;
    else if (this.step === 1) {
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
  }

  override paintScreenGUI(target: SpriteBatch): void {
    this.picture?.paint(target, this.background);
  }

  override exit(): void {
    this.picture?.deallocate();
    this.picture = null;
    this.background?.dispose();
    this.background = null;
  }
}
