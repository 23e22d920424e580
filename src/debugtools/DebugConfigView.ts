import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { UserInputView } from "../gamemanager/UserInputView";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { Storage } from "../platform/store/Storage";
import { DebugDecorator } from "./DebugDecorator";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { drawText, fontHeight, textWidth } from "./DebugText";
import { DebugViewList, paintDebugTab } from "./DebugViewList";

/** The 28 switches in code order, each with its column and row on the panel. */
export const SWITCH_TABLE: readonly (readonly [name: string, column: number, row: number])[] = [
  ["Top Level Debug (9)", 1, 1],
  ["Free Scroller", 1, 2],
  ["Gestures", 1, 3],
  ["Logger", 1, 4],
  ["Relation Viewer (P)", 1, 5],
  ["Ruler", 1, 6],
  ["Infinite HP", 1, 7],
  ["Entity names", 1, 8],
  ["FPS", 1, 9],
  ["Entity Selector", 1, 10],
  ["Spawn Points", 1, 11],
  ["Display Gameplay Attributes", 2, 1],
  ["Display Performance Attributes", 2, 2],
  ["Screen Recorder", 2, 3],
  ["Collisions And Paths (C)", 2, 4],
  ["Speed Controller", 2, 5],
  ["Show Grid (G)", 2, 6],
  ["Decoration Transparent", 2, 7],
  ["Bitmap debug", 2, 8],
  ["Infinite Jumps", 2, 9],
  ["Infinite Ammo", 2, 10],
  ["Sounds", 2, 11],
  ["Infinite Lives", 3, 1],
  ["High Damage", 3, 2],
  ["Entity Editor", 3, 3],
  ["Hide GameObjects", 3, 4],
  ["Show Entity Properties", 3, 5],
  ["Display Cinematic Attributes", 3, 6],
];

/** The decorator's switch sits in the third column's first free row. */
const DECORATOR_PLACE = [3, 7] as const;

const W = 720;
const H = 1280;
const FIRST_COLUMN = 1 / 6;
const THIRD_COLUMN = 5 / 6;
const TOP = 0.05;
const BOTTOM_LINE = 0.89;
const CODE_LINE = 0.83;
const CLOSE_LINE = 0.94;
const ROW_STEP = 0.065;
const SWITCH_W = 228;
const SWITCH_H = 50;
const SWITCH_SCALE = 0.8;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A panel button: its label and its rectangle, GUI units. */
export class DebugButton {
  stateIndex = 0;
  constructor(
    readonly strName: string,
    readonly rect: Rect,
  ) {}

  static text(label: string, cx: number, cy: number, measured = label): DebugButton {
    const w = textWidth(measured) + 10;
    const h = fontHeight() + 10;
    return new DebugButton(label, { x: Math.trunc(cx - w / 2), y: Math.trunc(cy - h / 2), w, h });
  }

  contains(x: number, y: number): boolean {
    const r = this.rect;
    return x >= r.x && x <= r.x + r.w && y >= r.y && y <= r.y + r.h;
  }

  paint(target: SpriteBatch | null, scale = 1): void {
    const r = this.rect;
    const on = this.stateIndex === 1;
    Bitmap.fillColor(target, r.x, r.y, r.w, r.h, on ? 40 : 30, on ? 130 : 30, on ? 70 : 60, 220);
    const lines = DebugButton.lines(this.strName, (r.w - 10) / scale);
    const th = fontHeight() * scale;
    const top = r.y + (r.h - th * lines.length) / 2;
    lines.forEach((line, i) => {
      const tw = textWidth(line) * scale;
      drawText(target, line, r.x + (r.w - tw) / 2, top + i * th, 255, 255, 255, 255, scale);
    });
  }

  /** A label that is too wide for its button breaks at the space nearest its middle. */
  static lines(label: string, width: number): string[] {
    if (textWidth(label) <= width) return [label];
    let best = -1;
    for (let i = 0; i < label.length; i++)
      if (
        label[i] === " " &&
        (best < 0 || Math.abs(i - label.length / 2) < Math.abs(best - label.length / 2))
      )
        best = i;
    return best < 0 ? [label] : [label.substring(0, best), label.substring(best + 1)];
  }
}

/** The code of a set of switch states: a leading 1, then one bit per switch, in hexadecimal. */
export function codeOf(states: readonly boolean[]): string {
  let n = 1n;
  for (const on of states) n = (n << 1n) | (on ? 1n : 0n);
  return n.toString(16);
}

/**
 * The states a code gives, switch by switch, or null when the code cannot be applied (not
 * hexadecimal, outside the signed 32-bit range, or more states than there are switches).
 * Switches beyond the code's last digit are left as they are (undefined).
 */
export function statesOf(code: string, count: number): (boolean | undefined)[] | null {
  const text = code.trim();
  if (!/^[+-]?[0-9a-fA-F]+$/.test(text)) return null;
  const value = Number.parseInt(text, 16);
  if (!Number.isSafeInteger(value) || value < -0x80000000 || value > 0x7fffffff) return null;
  const bits = (value >>> 0).toString(2);
  if (bits.length - 1 > count) return null;
  const out: (boolean | undefined)[] = new Array(count).fill(undefined);
  for (let p = 1; p < bits.length; p++) out[p - 1] = bits[p] === "1";
  return out;
}

/** The developer's options panel: 28 switches, their code, and the buttons round them. */
export class DebugConfigView extends GameView {
  /** The open state lives with the entity editor; the engine reads it there. */
  static get showConfig(): boolean {
    return DebugEntityEditor.showConfig;
  }
  static set showConfig(on: boolean) {
    DebugEntityEditor.showConfig = on;
  }

  debugBtn!: DebugButton;
  closeButton!: DebugButton;
  runGCButton!: DebugButton;
  selectAllBtn!: DebugButton;
  clearAllBtn!: DebugButton;
  enterCodeBtn!: DebugButton;
  /**
   * The decorator's switch: beside the 28, outside their code and not restored at start-up. The
   * decorator has no place among the 28 and nothing else turns it on, so it gets a button here.
   */
  decoratorBtn!: DebugButton;
  readonly buttons: DebugButton[] = [];
  topLineY = 0;
  bottomLineY = 0;
  codeStr = "";
  /** The on-screen keyboard was opened for a code; its text comes back to this panel. */
  private awaitingCode = false;

  constructor() {
    super();
    this.initScreen();
  }

  initScreen(): void {
    this.debugBtn = DebugButton.text("Debug (9)", 0, 0, "Debug (9)0");
    this.placeDebugButton();
    this.topLineY = TOP * H;
    this.bottomLineY = BOTTOM_LINE * H;
    this.closeButton = DebugButton.text("Close", THIRD_COLUMN * W, CLOSE_LINE * H);
    this.runGCButton = DebugButton.text("Run GC", FIRST_COLUMN * W, CLOSE_LINE * H);
    this.clearAllBtn = DebugButton.text("Clear All", 0.42 * W, CODE_LINE * H);
    this.selectAllBtn = DebugButton.text("Select All", 0.62 * W, CODE_LINE * H);
    this.enterCodeBtn = DebugButton.text("Enter Code", THIRD_COLUMN * W, CODE_LINE * H);
    this.buttons.length = 0;
    const columns = [FIRST_COLUMN * W, 0.5 * W, THIRD_COLUMN * W];
    for (const [name, column, row] of SWITCH_TABLE) {
      const cx = columns[column - 1]!;
      const cy = this.topLineY + row * ROW_STEP * H;
      const button = new DebugButton(name, {
        x: Math.trunc(cx - SWITCH_W / 2),
        y: Math.trunc(cy - SWITCH_H / 2),
        w: SWITCH_W,
        h: SWITCH_H,
      });
      button.stateIndex = Debug.isDebugActivated(name) ? 1 : 0;
      this.buttons.push(button);
    }
    const [cx, cy] = [columns[DECORATOR_PLACE[0] - 1]!, this.topLineY + DECORATOR_PLACE[1] * ROW_STEP * H];
    this.decoratorBtn = new DebugButton("Decorator", {
      x: Math.trunc(cx - SWITCH_W / 2),
      y: Math.trunc(cy - SWITCH_H / 2),
      w: SWITCH_W,
      h: SWITCH_H,
    });
    this.decoratorBtn.stateIndex = DebugDecorator.getInstance().isActivated ? 1 : 0;
    this.codeStr = this.generateCode();
  }

  /** Turns the decorator on, with its modules, or off. */
  private toggleDecorator(): void {
    const decorator = DebugDecorator.getInstance();
    if (decorator.isActivated) decorator.onDeactivate();
    else
      decorator
        .onActivate()
        .catch((e) => Debug.print(`DebugConfigView: the decorator failed (${String(e)})`, 2));
    this.decoratorBtn.stateIndex = decorator.isActivated ? 1 : 0;
  }

  /** The closed panel's button sits with the developer view list's tab, wherever that is. */
  private placeDebugButton(): void {
    Object.assign(this.debugBtn.rect, DebugViewList.configTabRect());
  }

  generateCode(): string {
    return codeOf(this.buttons.map((b) => b.stateIndex === 1));
  }

  checkButtonStateAndActivateDebugs(): void {
    for (const b of this.buttons) {
      Debug.toggleDebugActivation(b.strName, b.stateIndex === 1);
      Storage.saveData(`debug_${b.strName}`, b.stateIndex === 1 ? "true" : "false");
    }
  }

  /** Sets the switches from a code; a code that cannot be applied changes nothing. */
  applyCode(code: string): boolean {
    const states = statesOf(code, this.buttons.length);
    if (!states) {
      Debug.print(`DebugConfigView: "${code}" is not a switch code`, 2);
      return false;
    }
    states.forEach((on, i) => {
      if (on !== undefined) this.buttons[i]!.stateIndex = on ? 1 : 0;
    });
    this.applied();
    return true;
  }

  private applied(): void {
    this.checkButtonStateAndActivateDebugs();
    this.codeStr = this.generateCode();
    // With the top-level switch off the panel is gone; debugging turned on again (9, F1) shows
    // the closed panel's button and the view list's tab, not a panel left open behind them.
    if (!Debug.enabled) DebugConfigView.showConfig = false;
  }

  /** The touch belongs to the panel: on its closed button, or anywhere while it is open. */
  claims(x: number, y: number): boolean {
    this.placeDebugButton();
    if (!Debug.enabled) return false;
    // Under the on-screen keyboard the closed button is covered, like the list's tab.
    return DebugConfigView.showConfig || (DebugViewList.showing() && this.debugBtn.contains(x, y));
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (!DebugConfigView.showConfig) {
      this.placeDebugButton();
      if (DebugViewList.showing() && this.debugBtn.contains(x, y)) this.open();
      return;
    }
    if (this.closeButton.contains(x, y)) {
      DebugConfigView.showConfig = false;
      return;
    }
    // "Run GC": the page's collector cannot be asked to run, so the button does nothing.
    for (const b of this.buttons) {
      if (!b.contains(x, y)) continue;
      b.stateIndex = 1 - b.stateIndex;
      this.applied();
    }
    if (this.decoratorBtn.contains(x, y)) this.toggleDecorator();
    if (this.selectAllBtn.contains(x, y)) this.setAll(1);
    else if (this.clearAllBtn.contains(x, y)) this.setAll(0);
    if (this.enterCodeBtn.contains(x, y)) this.openKeyboard();
  }

  /**
   * Opens the panel with the switches as they are now: F1 and the keys change some of them
   * behind the panel's back, and the next toggle applies every switch.
   */
  open(): void {
    for (const b of this.buttons) b.stateIndex = Debug.isDebugActivated(b.strName) ? 1 : 0;
    this.decoratorBtn.stateIndex = DebugDecorator.getInstance().isActivated ? 1 : 0;
    this.codeStr = this.generateCode();
    // Opened from beside the list's CLOSE, the panel takes the list's place.
    DebugViewList.open = false;
    DebugConfigView.showConfig = true;
  }

  private setAll(state: number): void {
    for (const b of this.buttons) b.stateIndex = state;
    this.applied();
  }

  /** The keyboard is an overlay of the view, which the open panel keeps input from: the panel steps aside. */
  private openKeyboard(): void {
    const view = GameManager.currentView;
    if (!view || view.guiViews.some((v) => v instanceof UserInputView)) return;
    view.addToList(new UserInputView("Enter Code"));
    this.awaitingCode = true;
    DebugConfigView.showConfig = false;
  }

  override userInputReceived(_inputId: number, text: string): void {
    if (!this.awaitingCode) return;
    this.awaitingCode = false;
    this.applyCode(text);
    DebugConfigView.showConfig = true;
  }

  override paintGUI(target: SpriteBatch): void {
    if (!DebugConfigView.showConfig) {
      this.placeDebugButton();
      if (DebugViewList.showing()) paintDebugTab(target, this.debugBtn.rect, this.debugBtn.strName);
      return;
    }
    Bitmap.fillColor(target, 0, 0, W, H, 0, 0, 0, 100);
    Bitmap.fillColor(target, 0, this.topLineY, W, 2, 255, 255, 0, 255);
    Bitmap.fillColor(target, 0, this.bottomLineY, W, 2, 255, 255, 0, 255);
    this.closeButton.paint(target);
    this.runGCButton.paint(target);
    for (const b of this.buttons) b.paint(target, SWITCH_SCALE);
    this.decoratorBtn.paint(target, SWITCH_SCALE);
    this.selectAllBtn.paint(target);
    this.clearAllBtn.paint(target);
    const code = `Code: ${this.codeStr}`;
    drawText(
      target,
      code,
      FIRST_COLUMN * W - textWidth(code) / 2,
      CODE_LINE * H - fontHeight() / 2,
      255,
      255,
      255,
      255,
      1,
    );
    this.enterCodeBtn.paint(target);
  }

  override _deallocateClass(): void {
    this.buttons.length = 0;
    super._deallocateClass();
  }
}
