/*
 * Sends developer messages to a replaceable console function and, when the on-screen log is on,
 * keeps them in a bounded list painted as a scrolling window. Printing appends to the list, and
 * painting draws up to 19 rows from showLogOnScreenIndex. A press in the middle column only sets a
 * scroll flag; the movement happens during painting, so it goes on while the press is held.
 * Scrolling up locks the window against new lines, and scrolling down past the end unlocks it.
 */
import { GameView } from "../gamemanager/GameView";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { drawText, fontHeight } from "./DebugText";

const MAX_LINES = 500;
const ROWS = 19;
/**
 * Lines per paint. scrollIndex keeps the half and the drawn index is its whole part, so the window
 * moves one row every second paint.
 */
const SCROLL_STEP = 0.5;
// The box fills the 720-wide screen with the same margins the wider layout had.
const BOX = { x: 20, y: 20, w: 680, h: 440 };
const BORDER = 5;

/** The developer log: console lines and an on-screen log of the last 500 messages. */
export class DebugLogView extends GameView {
  private static instance: DebugLogView | null = null;
  /** Where console lines go; tests collect them. */
  static console: (line: string) => void = (line) => console.log(line);

  isLogOnScreen = false;
  logOnScreen: string[] = [];
  logOnScreenIndex = 0;
  /**
   * While true, new lines are stored without moving the window. Once the list is full they are
   * dropped, and the running number does not advance for them.
   */
  lockLogOnScreen = false;
  showLogOnScreenIndex = 0;
  scrollIndex = 0;
  scrollUp = false;
  scrollDown = false;

  static getInstance(): DebugLogView {
    if (!DebugLogView.instance) DebugLogView.instance = new DebugLogView();
    return DebugLogView.instance;
  }

  /**
   * Does nothing until getInstance has made the log; printing never creates it.
   */
  static printConsole(message: string): void {
    DebugLogView.instance?.printConsole(message);
  }

  printConsole(message: string): void {
    if (!this.isActivated) return;
    DebugLogView.console(`<<== LUDO ==>>${message}`);
    if (!this.isLogOnScreen) return;
    const lines = this.logOnScreen;
    if (lines.length >= MAX_LINES) {
      // Scrolled back: the window stays where the developer put it.
      if (this.lockLogOnScreen) return;
      lines.shift();
    }
    lines.push(`${this.logOnScreenIndex} ${message}`);
    this.logOnScreenIndex++;
    if (!this.lockLogOnScreen) {
      this.showLogOnScreenIndex = Math.max(0, lines.length - 20);
      this.scrollIndex = this.showLogOnScreenIndex;
    }
  }

  override paintGUI(target: SpriteBatch): void {
    if (!this.isLogOnScreen) return;
    const c = [57, 69, 49] as const;
    Bitmap.fillColor(target, BOX.x, BOX.y, BOX.w, BOX.h, c[0], c[1], c[2], 100);
    const L = BOX.x - BORDER;
    const T = BOX.y - BORDER;
    // The side strips are 10 taller than the box and fill the corners, so the top and bottom
    // strips end where the right one begins.
    Bitmap.fillColor(target, L, T, BORDER, BOX.h + 2 * BORDER, c[0], c[1], c[2], 255);
    Bitmap.fillColor(target, BOX.x + BOX.w, T, BORDER, BOX.h + 2 * BORDER, c[0], c[1], c[2], 255);
    Bitmap.fillColor(target, L, T, BOX.w + BORDER, BORDER, c[0], c[1], c[2], 255);
    Bitmap.fillColor(target, L, BOX.y + BOX.h, BOX.w + BORDER, BORDER, c[0], c[1], c[2], 255);
    this.scroll();
    const lines = this.logOnScreen;
    for (let i = 0; i < ROWS; i++) {
      const k = this.showLogOnScreenIndex + i;
      // Ends early on a short log, and also when _deallocateClass has emptied the list while the
      // index still points further down.
      if (k < 0 || k >= lines.length) break;
      drawText(target, lines[k]!, 30, 30 + i * fontHeight(), 255, 255, 255, 255, 0.5);
    }
  }

  private scroll(): void {
    const n = this.logOnScreen.length;
    if (this.scrollUp) {
      this.scrollIndex = Math.max(0, this.scrollIndex - SCROLL_STEP);
      this.showLogOnScreenIndex = Math.trunc(this.scrollIndex);
      this.lockLogOnScreen = true;
    } else if (this.scrollDown) {
      this.scrollIndex += SCROLL_STEP;
      this.showLogOnScreenIndex = Math.trunc(this.scrollIndex);
      // With 100 lines the last start is 81, showing 81 to 99; reaching 82 clamps back to 81 and
      // unlocks. With fewer than 19 lines the start is held at 0.
      if (this.showLogOnScreenIndex > n - ROWS) {
        this.lockLogOnScreen = false;
        this.showLogOnScreenIndex = Math.max(0, n - ROWS);
        this.scrollIndex = this.showLogOnScreenIndex;
      }
    }
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // Only x between 216 and 504 counts. There y under 320 scrolls up, y over 960 scrolls down,
    // and anything between leaves the flags alone.
    if (x <= 0.3 * 720 || x >= 0.7 * 720) return;
    if (y < 0.25 * 1280) {
      this.scrollUp = true;
      this.scrollDown = false;
    } else if (y > 0.75 * 1280) {
      this.scrollDown = true;
      this.scrollUp = false;
    }
  }

  override pointerReleased(): void {
    this.scrollUp = false;
    this.scrollDown = false;
  }

  override _deallocateClass(): void {
    this.logOnScreen = [];
    super._deallocateClass();
  }
}
