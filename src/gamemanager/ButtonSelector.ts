import { GameGDX } from "../platform/GameGDX";
import type { SelectableButton } from "./SelectableButton";
import { StaticReset } from "./StaticReset";
import { Timer } from "./Timer";

/** The number of widening passes after the first. */
const LAST_PASS = 5;
/** Mouse movement is ignored this long after an arrow key, so a resting cursor does not steal the focus. */
const IGNORE_MOUSE_SECONDS = 1;

/**
 * Moves the one keyboard focus of the program between buttons with the arrow keys and
 * activates the focused one with the select key.
 */
export class ButtonSelector {
  /** The focused button of the whole program, whichever selector set it. */
  static selectedButton: SelectableButton | null = null;

  buttonsList: SelectableButton[] | null = null;
  blackLayer: SelectableButton[] | null = null;
  ignoreMouseMoveTimer: Timer | null = new Timer(IGNORE_MOUSE_SECONDS);
  isDisabled = false;
  blockDeallocation = false;

  private list(): SelectableButton[] {
    this.buttonsList ??= [];
    return this.buttonsList;
  }

  /** Adds a button; with `autoSelect` it becomes the focus when it lies inside the screen. */
  addButton(button: SelectableButton, autoSelect = false): void {
    this.list().push(button);
    if (button.isBlackLayer()) {
      this.blackLayer ??= [];
      this.blackLayer.push(button);
    }
    if (autoSelect && ButtonSelector.isInsideScreen(button)) ButtonSelector.selectedButton = button;
  }

  addButtons(buttons: readonly SelectableButton[], autoSelect = false): void {
    for (const b of buttons) this.addButton(b, autoSelect);
  }

  getSelectedButton(): SelectableButton | null {
    return ButtonSelector.selectedButton;
  }

  /** Makes a button the focus, or the button of that name. */
  forceSetSelectableButton(button: SelectableButton | string | null): void {
    if (typeof button === "string") {
      const found = this.getButtonByName(button);
      if (found) ButtonSelector.selectedButton = found;
      return;
    }
    ButtonSelector.selectedButton = button;
  }

  getButtonByName(name: string): SelectableButton | null {
    if (!this.buttonsList) return null;
    return this.buttonsList.find((b) => b.getButtonName?.() === name) ?? null;
  }

  removeBtn(name: string): void {
    if (!this.buttonsList) return;
    this.buttonsList = this.buttonsList.filter((b) => b.getButtonName?.() !== name);
    if (this.blackLayer) this.blackLayer = this.blackLayer.filter((b) => b.getButtonName?.() !== name);
  }

  /** A button that is shown and whose point lies on the screen. */
  static isInsideScreen(b: SelectableButton): boolean {
    if (b.isButtonVisible?.() === false) return false;
    const x = b.getScreenPosX();
    const y = b.getScreenPosY();
    return x >= 0 && x <= GameGDX.screenWidth && y >= 0 && y <= GameGDX.screenHeight;
  }

  /** A button added before a black layer lies under it. */
  private isBehindBlackLayer(index: number, list: readonly SelectableButton[]): boolean {
    if (!this.blackLayer) return false;
    for (const layer of this.blackLayer) if (list.indexOf(layer) > index) return true;
    return false;
  }

  keyReleased(key: number): void {
    if (this.isDisabled || GameGDX.playerTouched) return;
    if (key >= 114 && key <= 117) {
      this.ignoreMouseMoveTimer?.activate(false);
      this.changeSelectedButton(key);
    } else if (key === 118) {
      ButtonSelector.selectedButton?.release();
    }
  }

  /** Whether arrow keys moved the focus lately; mouse handling leaves the focus alone meanwhile. */
  isIgnoringMouse(): boolean {
    return this.ignoreMouseMoveTimer?.isActive() ?? false;
  }

  changeSelectedButton(key: number): void {
    const list = this.list().slice();
    const focused = ButtonSelector.selectedButton;
    const ox = focused ? focused.getScreenPosX() : Math.trunc(GameGDX.screenWidth / 2);
    const oy = focused ? focused.getScreenPosY() : Math.trunc(GameGDX.screenHeight / 2);
    let closest = focused;
    for (let pass = 0; pass <= LAST_PASS; pass++) {
      let best = Number.MAX_VALUE;
      let found = false;
      for (let i = 0; i < list.length; i++) {
        const b = list[i]!;
        if (!ButtonSelector.isButtonInTheDirectionOf(b, focused, key, pass)) continue;
        if (!ButtonSelector.isInsideScreen(b) || b.isBlackLayer()) continue;
        if (this.isBehindBlackLayer(i, list)) continue;
        const d = Math.hypot(b.getScreenPosX() - ox, b.getScreenPosY() - oy);
        if (d < best) {
          best = d;
          closest = b;
          found = true;
        }
      }
      if (found) break;
    }
    ButtonSelector.selectedButton = closest;
  }

  /** Whether the candidate lies in the arrow key's cone from the focus, widened by pass. */
  static isButtonInTheDirectionOf(
    candidate: SelectableButton,
    focused: SelectableButton | null,
    key: number,
    pass: number,
  ): boolean {
    if (candidate === focused) return false;
    const ox = focused ? focused.getScreenPosX() : Math.trunc(GameGDX.screenWidth / 2);
    const oy = focused ? focused.getScreenPosY() : Math.trunc(GameGDX.screenHeight / 2);
    // Screen y grows downwards; the angle is measured as seen, so "up" is 90.
    let a = (Math.atan2(oy - candidate.getScreenPosY(), candidate.getScreenPosX() - ox) * 180) / Math.PI;
    if (a < 0) a += 360;
    if (a >= 360) a -= 360;
    const w = 10 * pass;
    switch (key) {
      case 114:
        return a >= 55 - w && a < 125 + w;
      case 115:
        return a >= 235 - w && a < 305 + w;
      case 116:
        return a >= 145 - w && a < 215 + w;
      case 117:
        return a < 35 + w || a > 325 - w;
      default:
        return false;
    }
  }

  update(): void {
    if (this.isDisabled || GameGDX.playerTouched) return;
    const t = this.ignoreMouseMoveTimer;
    if (t?.isActive() && t.update(1)) t.deactivate();
  }

  /** Draws nothing: the focused button shows its own highlight. */
  paint(): void {}

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      this.blackLayer = null;
      if (this.buttonsList) this.buttonsList.length = 0;
      this.buttonsList = null;
      this.ignoreMouseMoveTimer = null;
    } finally {
      this.blockDeallocation = false;
    }
  }
}

StaticReset.release.insertAfter("removeAllPackages", "ButtonSelector", () => {
  ButtonSelector.selectedButton = null;
});
