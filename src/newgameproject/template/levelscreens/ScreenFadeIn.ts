import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Timer } from "../../../platform/Timer";
import { ControllerManager } from "../ControllerManager";
import type { LevelScreenHost } from "./LevelScreenHost";

const PROLOGUE_FONT = "fonts/prologueFont/font";
/** Seconds the story text shows on black before the black lifts. */
const SHOW_TEXT_SECONDS = 4;
/** The first line's base height, as a share of the screen height. */
const FIRST_LINE = 0.36;
/** Lines wider than this share of the screen are wrapped at blanks. */
const MAX_LINE_SHARE = 0.86;

/** Who shows the prologue: it goes on to the level's loading when the prologue ends. */
export type PrologueHost = Pick<LevelScreenHost, "view" | "setLoadingScreen">;

/** The prologue: three lines of story fade in on black, the black lifts, and loading follows. */
export class ScreenFadeIn extends Screen {
  static readonly ID = 415;
  viewGameplay: PrologueHost | null;
  readonly text: string[] = [
    "July 30 2701",
    "Earth is under attack & humanity is at the edge of extinction.",
    "A soldier named Max rises out of nowhere to be the last hope of saving the World.",
  ];
  font: GameFont | null = null;
  readonly showTextTimer = new Timer(SHOW_TEXT_SECONDS);
  blackScreenAlpha = 255;
  currentTextAlpha = 0;
  fadeInScreen = false;

  constructor(host: PrologueHost) {
    super(ScreenFadeIn.ID, host.view);
    this.viewGameplay = host;
    try {
      this.font = new GameFont(PROLOGUE_FONT);
    } catch (e) {
      Debug.printException("ScreenFadeIn: prologue font", e);
    }
  }

  override enter(): void {
    // The player's controls are held while the prologue shows; its end lets them go.
    this.blackScreenAlpha = 255;
    this.currentTextAlpha = 0;
    this.fadeInScreen = false;
    this.showTextTimer.activate(false);
    ControllerManager.isDisabled = true;
  }

  override updateScreen(): void {
    this.updateFadeScreen();
  }

  updateFadeScreen(): void {
    if (this.showTextTimer.update(1)) {
      this.showTextTimer.deactivate();
      this.fadeInScreen = true;
    } else if (this.fadeInScreen) {
      if (this.blackScreenAlpha === 0) {
        ControllerManager.isDisabled = false;
        this.fadeInScreen = false;
        this.viewGameplay?.setLoadingScreen();
        return;
      }
      this.blackScreenAlpha = Math.max(0, this.blackScreenAlpha - 2);
      this.currentTextAlpha = this.blackScreenAlpha;
    }
    if (this.showTextTimer.isActive()) this.currentTextAlpha = Math.min(255, this.currentTextAlpha + 3);
  }

  override paintScreenGUI(target: SpriteBatch): void {
    Bitmap.fillColor(target, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 0, 0, 0, this.blackScreenAlpha);
    this.drawText(target);
  }

  /** The lines in white, centred, one under the other; a long line wraps on the narrow screen. */
  drawText(target: SpriteBatch): void {
    const font = this.font;
    if (!font || this.currentTextAlpha <= 0) return;
    const h = font.stringHeight();
    let base = GameGDX.screenHeight * FIRST_LINE;
    for (const line of this.text) {
      for (const part of this.wrap(font, line)) {
        const x = Math.trunc(GameGDX.screenWidth / 2 - font.stringWidth(part) / 2);
        font.drawString(part, target, x, base - h / 2, 255, 255, 255, this.currentTextAlpha, 1);
        base += h + 8;
      }
      base += 20;
    }
  }

  private wrap(font: GameFont, line: string): string[] {
    const max = GameGDX.screenWidth * MAX_LINE_SHARE;
    const out: string[] = [];
    let cur = "";
    for (const word of line.split(" ")) {
      const next = cur ? `${cur} ${word}` : word;
      if (cur && font.stringWidth(next) > max) {
        out.push(cur);
        cur = word;
      } else cur = next;
    }
    if (cur) out.push(cur);
    return out;
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.font?.dispose();
    this.font = null;
    this.showTextTimer.deactivate();
    this.text.length = 0;
    this.viewGameplay = null;
    super._deallocateClass();
  }
}
