import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { NinePatch } from "../platform/gfx/NinePatch";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import type { OptionsDialog } from "../platform/PlatformService";
import { ButtonSelector } from "./ButtonSelector";
import { Debug } from "./Debug";
import { DialogBoxButton } from "./DialogBoxButton";
import type { GameFont } from "./GameFont";
import { GameManager } from "./GameManager";
import { GameManagerHooks } from "./GameManagerHooks";
import { GUIObject } from "./GUIObject";
import { GuiSubGameView } from "./GuiSubGameView";
import type { SelectableButton } from "./SelectableButton";
import { TextBox, type UnitColor } from "./TextBox";

/** The widest panel, as a fraction of the screen width. */
const MAX_WIDTH_FRACTION = 0.95;
/** How far in from the panel's right edge the cross sits, in widths of its picture. */
const CROSS_X_FACTOR = 0.6;
/** The selection reported by the close cross. */
const CROSS_ANSWER = -111;

/** The modal question box: title, wrapped message and option buttons over a dimmed screen. */
export class DialogBoxView extends GuiSubGameView implements OptionsDialog {
  // The shared art, made once by the game shell at start and never disposed by a dialog.
  static ninePatchBg: NinePatch | null = null;
  static ninePatchButton: NinePatch | null = null;
  static ninePatchButtonGreen: NinePatch | null = null;
  static cross: Bitmap | null = null;
  /** Title and message font; message widths are measured in it. */
  static messageFont: GameFont | null = null;
  static redButtonFont: GameFont | null = null;
  static greenButtonFont: GameFont | null = null;

  /** Builds dialogs for the platform services and the launcher. */
  static readonly factory = (
    dialogId: number,
    title: string,
    message: string,
    options: readonly string[],
    parameters: unknown,
    useGreenButton: readonly boolean[] | null,
  ): DialogBoxView => new DialogBoxView(dialogId, title, message, options, parameters, useGreenButton);

  /** Forgets the shared art; the shell makes it again at start. */
  static initStatics(): void {
    DialogBoxView.ninePatchBg = null;
    DialogBoxView.ninePatchButton = null;
    DialogBoxView.ninePatchButtonGreen = null;
    DialogBoxView.cross = null;
    DialogBoxView.messageFont = null;
    DialogBoxView.redButtonFont = null;
    DialogBoxView.greenButtonFont = null;
  }

  parameters: unknown;
  readonly title: string;
  readonly message: string;
  DIALOG_MIN_WIDTH: number;
  DIALOG_MAX_WIDTH: number;
  width: number;
  height: number;
  titleBox: TextBox | null;
  messageBox: TextBox | null;
  buttons: DialogBoxButton[] = [];
  cross: GUIObject | null = null;
  ninePatchBg: NinePatch | null;
  ninePatchButton: NinePatch | null;
  ninePatchButtonGreen: NinePatch | null;
  tintingColor: UnitColor | null = { r: 1, g: 1, b: 1, a: 1 };
  buttonSelector: ButtonSelector | null;
  prevButtonSelected: SelectableButton | null;
  /** The dialog's own opacity; it tints the panel and the texts. */
  alpha = 255;
  /** Set by the first answer: a dialog answers once, whatever is pressed after. */
  answered = false;

  constructor(
    id: number,
    title: string,
    message: string,
    options: readonly string[],
    parameters: unknown = null,
    useGreenButton: readonly boolean[] | null = null,
  ) {
    super();
    const font = DialogBoxView.messageFont;
    if (!font) throw new Error("DialogBoxView: the dialog font fonts/carrom/purpleFont/fonts is not loaded");
    this.ID = id;
    this.title = title;
    this.message = message;
    this.parameters = parameters;
    this.ninePatchBg = DialogBoxView.ninePatchBg;
    this.ninePatchButton = DialogBoxView.ninePatchButton;
    this.ninePatchButtonGreen = DialogBoxView.ninePatchButtonGreen;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    this.DIALOG_MIN_WIDTH = Math.trunc(W * 0.8);
    this.DIALOG_MAX_WIDTH = Math.trunc(W * MAX_WIDTH_FRACTION);
    const measured = font.stringWidth(message);
    this.width = Math.trunc(Math.min(this.DIALOG_MAX_WIDTH, Math.max(this.DIALOG_MIN_WIDTH, measured)));
    this.titleBox = new TextBox(font, this.width, title, 0.8, 5);
    this.messageBox = new TextBox(font, Math.trunc(this.width * 0.85), message, 0.7, 12);
    const th = this.titleBox.height;
    const mh = this.messageBox.height;
    this.height = 30 + th + 50 + mh + 40 + 70 + 40;

    const n = options.length;
    const bw = n === 1 ? 265 : 180;
    const gap = 50;
    const rowLeft = Math.trunc(W / 2) - Math.trunc((n * bw + (n - 1) * gap) / 2);
    const rowY = Math.trunc(H / 2) - Math.trunc(this.height / 2) + 30 + th + 50 + mh + 40 + 35;
    for (let i = 0; i < n; i++) {
      const green = useGreenButton?.[i] === true;
      const x = rowLeft + i * (bw + gap) + Math.trunc(bw / 2);
      const label = options[i]!;
      const o = GUIObject.getStringGUIObject(i, label, x, rowY, bw, 70, 1);
      const buttonFont = (green ? DialogBoxView.greenButtonFont : DialogBoxView.redButtonFont) ?? font;
      const patch = green ? this.ninePatchButtonGreen : this.ninePatchButton;
      this.buttons.push(new DialogBoxButton(i, label, o, patch, this, buttonFont));
    }

    this.cross = this.makeCross(444);
    if (this.cross) this.cross.visible = false;

    this.buttonSelector = new ButtonSelector();
    this.prevButtonSelected = ButtonSelector.selectedButton;
    for (const b of this.buttons) this.buttonSelector.addButton(b);
    if (this.cross) this.buttonSelector.addButton(this.cross);
  }

  private makeCross(id: number): GUIObject | null {
    const pic = DialogBoxView.cross;
    if (!pic) return null;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const x = Math.trunc(W / 2) + Math.trunc(this.width / 2) - pic.width * CROSS_X_FACTOR;
    const y = Math.trunc(H / 2) - Math.trunc(this.height / 2) + pic.height * 0.6;
    const cross = GUIObject.getSimpleBitmapGUIObject(id, x, y, pic);
    cross.onRelease = () => {
      if (cross.visible) this.crossPressed();
    };
    return cross;
  }

  /** Puts a new, visible cross with this ID where the dialog keeps its cross. */
  replaceCross(id: number): void {
    const old = this.cross;
    const fresh = this.makeCross(id);
    if (!fresh) return;
    const list = this.buttonSelector?.buttonsList;
    const at = old && list ? list.indexOf(old) : -1;
    if (list && at >= 0) list[at] = fresh;
    else this.buttonSelector?.addButton(fresh);
    old?.forgetSharedBitmaps();
    this.cross = fresh;
  }

  /** True when a dialog with this ID and these texts is already among the current view's overlays. */
  isShowing(): boolean {
    const view = GameManager.currentView;
    if (!view) return false;
    return view.guiViews.some(
      (o) =>
        o !== this &&
        o instanceof DialogBoxView &&
        o.ID === this.ID &&
        o.title === this.title &&
        o.message === this.message,
    );
  }

  /** Whether a choice is already under way: one button fading out, or an answer given. */
  private isDeciding(): boolean {
    return this.answered || this.buttons.some((b) => b.dismiss);
  }

  private static click(): void {
    GameManagerHooks.playClick();
  }

  /** Starts a button's fade-out, unless another choice is already under way. */
  pressButton(button: DialogBoxButton): void {
    if (this.isDeciding()) return;
    DialogBoxView.click();
    button.dismiss = true;
  }

  /** A button's fade-out ended: report its index and close. */
  onButtonFadedOut(button: DialogBoxButton): void {
    if (this.answered) return;
    this.answered = true;
    GameManager.userSelectionReceived(this.ID, button.index, this.parameters);
    ButtonSelector.selectedButton = this.prevButtonSelected;
    this.closeOverlay();
  }

  private crossPressed(): void {
    if (this.isDeciding()) return;
    this.executeCrossAction();
  }

  executeCrossAction(): void {
    DialogBoxView.click();
    this.answered = true;
    GameManager.userSelectionReceived(this.ID, CROSS_ANSWER, this.parameters);
    if (GameManager.currentView) ButtonSelector.selectedButton = this.prevButtonSelected;
    this.closeOverlay();
  }

  override update(): void {
    this.buttonSelector?.update();
  }

  protected panelLeft(): number {
    return Math.trunc(GameGDX.screenWidth / 2) - Math.trunc(this.width / 2);
  }

  protected panelTop(): number {
    return Math.trunc(GameGDX.screenHeight / 2) - Math.trunc(this.height / 2);
  }

  protected paintPanel(g: SpriteBatch): void {
    this.ninePatchBg?.draw(
      g,
      this.panelLeft(),
      this.panelTop(),
      this.width,
      this.height,
      1,
      1,
      1,
      this.alpha / 255,
    );
  }

  protected paintButtons(g: SpriteBatch): void {
    for (const b of this.buttons.slice()) b.paint(g);
  }

  protected paintDebug(g: SpriteBatch): void {
    if (!Debug.showCollisionsAndPath) return;
    const l = this.panelLeft();
    const t = this.panelTop();
    Bitmap.fillColor(g, l, t, this.width, this.height, 195, 0, 195, 150);
    Bitmap.drawString(g, "DialogBoxView", l, t);
  }

  protected paintCross(g: SpriteBatch): void {
    const c = this.cross;
    if (!c) return;
    c.selectedBtnScaleMultiplier = ButtonSelector.selectedButton === c ? 1.15 : 1;
    c.paint(g);
  }

  override paintGUI(g: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    Bitmap.fillColor(g, -1000, -1000, W + 2000, H + 2000, 0, 0, 0, 130);
    this.paintPanel(g);
    const cx = Math.trunc(W / 2);
    const top = this.panelTop();
    const th = this.titleBox?.height ?? 0;
    const mh = this.messageBox?.height ?? 0;
    this.titleBox?.paint(g, cx, top + 30 + Math.trunc(th / 2), 1, 255, 255, this.alpha);
    this.messageBox?.paint(g, cx, top + 30 + th + 50 + Math.trunc(mh / 2), 1, 255, 255, this.alpha);
    this.paintButtons(g);
    this.paintDebug(g);
    this.paintCross(g);
    this.buttonSelector?.paint(g);
  }

  override pointerPressedGuiView(_id: number, x: number, y: number): boolean {
    for (const b of this.buttons) {
      if (!b.guiObject.containsPoint(x, y)) continue;
      this.pressButton(b);
      return true;
    }
    return false;
  }

  override pointerReleasedGuiView(_id: number, x: number, y: number): boolean {
    if (this.cross?.containsPoint(x, y)) {
      this.crossPressed();
      return true;
    }
    return this.buttons.some((b) => b.guiObject.containsPoint(x, y));
  }

  /**
   * The back key (the browser's Back too) closes a dialog that shows its cross, as the cross
   * does; a plain dialog has no way out but its buttons, so it waits for one of them.
   */
  override onBackKey(): void {
    if (this.cross?.visible) this.crossPressed();
  }

  override keyReleasedGuiView(key: number): void {
    this.buttonSelector?.keyReleased(key);
  }

  /** Drops what the dialog holds; the shared art, fonts and close picture stay with the shell. */
  override deallocate(): void {
    for (const b of this.buttons) b.buttonBox._deallocateClass();
    // The focus must not stay on a button of a dialog that is gone.
    if (
      this.buttons.some((b) => b === ButtonSelector.selectedButton) ||
      ButtonSelector.selectedButton === this.cross
    )
      ButtonSelector.selectedButton = this.prevButtonSelected;
    this.prevButtonSelected = null;
    this.titleBox?._deallocateClass();
    this.messageBox?._deallocateClass();
    this.titleBox = null;
    this.messageBox = null;
    this.buttonSelector?._deallocateClass();
    this.buttonSelector = null;
    // The cross's picture is the shell's shared close picture: forget it, never dispose it.
    this.cross?.forgetSharedBitmaps();
    this.cross = null;
    this.parameters = null;
    this.buttons = [];
    this.ninePatchBg = null;
    this.ninePatchButton = null;
    this.ninePatchButtonGreen = null;
    this.tintingColor = null;
  }
}
