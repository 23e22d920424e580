import type { NinePatch } from "../platform/gfx/NinePatch";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { ButtonSelector } from "./ButtonSelector";
import { Debug } from "./Debug";
import type { DialogBoxView } from "./DialogBoxView";
import type { GameFont } from "./GameFont";
import { GameManager } from "./GameManager";
import type { GUIObject } from "./GUIObject";
import type { ScreenRect, SelectableButton } from "./SelectableButton";
import { TextBox, type UnitColor } from "./TextBox";

/** Pop-in: the width grows from half size in ten frames; the height flips upright in ten. */
const START_SCALE_X = 0.5;
const STEP_SCALE_X = 0.05;
const STEP_SCALE_Y = -0.0855;
const START_SCALE_Y = -1 - 10 * STEP_SCALE_Y;
/** Frames of the fade-out before the answer is reported. */
const DISMISS_FRAMES = 10;
/** Label scale inside the 70-unit-high button. */
const LABEL_SCALE = 0.8;
/** The focused button's label grows by this much. */
const FOCUS_SCALE = 1.15;

/** One option button of a dialog: pops in, fades out once chosen, then reports its index. */
export class DialogBoxButton implements SelectableButton {
  index: number;
  guiObject: GUIObject;
  ninePatch: NinePatch | null;
  buttonBox: TextBox;
  parentView: DialogBoxView;
  tintingColor: UnitColor = { r: 1, g: 1, b: 1, a: 0 };
  alpha = 0;
  ninePatchScaleX = START_SCALE_X;
  ninePatchScaleY = START_SCALE_Y;
  dismiss = false;
  dismissCounter = 0;
  selectedBtnScaleMultiplier = 1;

  constructor(
    index: number,
    text: string,
    guiObject: GUIObject,
    ninePatch: NinePatch | null,
    gameView: DialogBoxView,
    font: GameFont,
  ) {
    this.index = index;
    this.guiObject = guiObject;
    this.ninePatch = ninePatch;
    this.parentView = gameView;
    this.buttonBox = new TextBox(font, guiObject.width, text.toUpperCase(), LABEL_SCALE, 5);
  }

  paint(g: SpriteBatch): void {
    if (this.ninePatchScaleX < 1) this.ninePatchScaleX = Math.min(1, this.ninePatchScaleX + STEP_SCALE_X);
    if (this.ninePatchScaleY > -1) this.ninePatchScaleY = Math.max(-1, this.ninePatchScaleY + STEP_SCALE_Y);
    if (this.alpha < 255 && !this.dismiss) this.alpha = Math.min(255, this.alpha + 15);
    if (this.dismiss) {
      this.dismissCounter++;
      this.alpha -= 15;
    }
    if (this.dismissCounter === DISMISS_FRAMES) {
      this.dismissCounter = 0;
      this.parentView.onButtonFadedOut(this);
    }
    const o = this.guiObject;
    const a = Math.max(0, Math.min(255, this.alpha)) / 255;
    this.tintingColor.a = a;
    if (this.ninePatch) {
      // Our nine-patch draws upright at a positive height scale, the stored scale at -1.
      this.ninePatch.draw(
        g,
        o.x - o.width / 2,
        o.y - o.height / 2,
        o.width,
        o.height,
        1,
        1,
        1,
        a,
        o.width / 2,
        o.height / 2,
        this.ninePatchScaleX,
        -this.ninePatchScaleY,
      );
    }
    const focus = ButtonSelector.selectedButton === this ? FOCUS_SCALE : 1;
    this.buttonBox.paint(g, o.x, o.y, this.selectedBtnScaleMultiplier * focus, 255, 255, 255);
    if (Debug.showGrid) o.paint(g);
    GameManager.currentView?.tutorialPaint(g);
  }

  /** Chosen through a press or the select key. */
  press(): void {
    this.parentView.pressButton(this);
  }

  getScreenPosX(): number {
    return this.guiObject.x;
  }

  getScreenPosY(): number {
    return this.guiObject.y;
  }

  isBlackLayer(): boolean {
    return false;
  }

  getScreenBounds(): ScreenRect {
    const o = this.guiObject;
    return { left: o.left, top: o.top, right: o.right, bottom: o.bottom };
  }

  release(): void {
    this.press();
  }
}
