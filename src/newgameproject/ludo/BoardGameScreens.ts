import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Game } from "../Game";
import { SoundBank } from "../SoundBank";
import { standInCalls } from "../StandInCalls";
import { LudoRig } from "./LudoRig";

/**
 * The board games' loading screens, and stand-ins for the set-up screens and the menu's other
 * pop-ups until they land: the two loading screens run their three steps as specified; the
 * stand-ins write their opening into the stand-in calls and show a plain panel with a title and
 * buttons, so a match can be started.
 */

export const STAND_IN_PANEL = "Images/GUI/boardGames/panel.png";
export const STAND_IN_BUTTON = "Images/GUI/boardGames/button.png";

interface StandInButton {
  label: string;
  action: () => void;
}

const BUTTON_W = 300;
const BUTTON_H = 96;

/** A titled panel with buttons; its owner view draws the veil behind it. */
export class StandInScreen extends Screen {
  protected buttons: StandInButton[] = [];
  title = "";
  line = "";
  private static panel: Bitmap | null = null;
  private static button: Bitmap | null = null;
  opened = 0;

  constructor(id: number, view: GameView | null, name: string) {
    super(id, view, name);
  }

  override enter(): void {
    this.opened++;
    standInCalls.push(`open ${this.name}`);
  }

  private static art(): [Bitmap | null, Bitmap | null] {
    try {
      StandInScreen.panel ??= new Bitmap(STAND_IN_PANEL);
      StandInScreen.button ??= new Bitmap(STAND_IN_BUTTON);
    } catch (e) {
      Debug.printStackTrace(e);
    }
    return [StandInScreen.panel, StandInScreen.button];
  }

  static releaseArt(): void {
    StandInScreen.panel?.dispose();
    StandInScreen.button?.dispose();
    StandInScreen.panel = StandInScreen.button = null;
  }

  /** The centre of button i, in GUI units. */
  buttonCentre(i: number): [number, number] {
    const y0 = GameGDX.screenHeight / 2 + 40;
    return [GameGDX.screenWidth / 2, y0 + i * (BUTTON_H + 24)];
  }

  override paintScreenGUI(target: SpriteBatch): void {
    const [panel, button] = StandInScreen.art();
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    if (panel) Bitmap.drawBitmap(target, panel, cx - panel.width / 2, cy - panel.height / 2 + 60);
    const font = Game.gameFont;
    font?.drawStringCentered(target, this.title, cx, cy - 150, 1.2);
    if (this.line) font?.drawStringCentered(target, this.line, cx, cy - 70, 0.8);
    this.buttons.forEach((b, i) => {
      const [x, y] = this.buttonCentre(i);
      if (button) Bitmap.drawBitmap(target, button, x - button.width / 2, y - button.height / 2);
      Game.greenButtonFont?.drawStringCentered(target, b.label, x, y, 0.8);
    });
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    this.buttons.forEach((b, i) => {
      const [bx, by] = this.buttonCentre(i);
      if (Math.abs(x - bx) <= BUTTON_W / 2 && Math.abs(y - by) <= BUTTON_H / 2) {
        SoundBank.add(157, "audio/carrom/click.ogg");
        SoundBank.play(157, false);
        b.action();
      }
    });
  }

  /** Presses a button by its label, as a tap on it would. */
  press(label: string): void {
    this.buttons.find((b) => b.label === label)?.action();
  }

  labels(): string[] {
    return this.buttons.map((b) => b.label);
  }
}

/** A screen that only records that it opened and closes when tapped. */
export class RecordingScreen extends StandInScreen {
  constructor(id: number, view: GameView | null, name: string, title: string) {
    super(id, view, name);
    this.title = title;
    this.buttons = [{ label: "CLOSE", action: () => this.gameView?.setScreenForView(null, false) }];
  }
}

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
        this.loading = new LudoRig("Images/GUI/loadingWithoutDice_skeleton", 1);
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
        this.loading = new LudoRig("Images/GUI/loadingWithoutDice_skeleton", 1);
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
