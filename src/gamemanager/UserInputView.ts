import { KeyboardNames } from "../platform/content/KeyboardNames";
import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap, type PointLike } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../platform/ListsToDisposeLists";
import { Log } from "../platform/Log";
import { Point } from "../platform/Point";
import { SlotAndAttachmntNames } from "../platform/SlotAndAttachmntNames";
import type { SharedSkeletonResources } from "../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import { SpineBoxHitArea } from "./collision/SpineBoxHitArea";
import { GameManager } from "./GameManager";
import { GuiSubGameView } from "./GuiSubGameView";
import { KeyboardHooks } from "./KeyboardHooks";

const ZERO: PointLike = Point.Zero;
/** The keyboard's content is laid out for a root scale of 1 on the 720-wide screen. */
const ROOT_SCALE = 1;
/** Where the skeleton's origin and the typed text stand, as a fraction of the screen height. */
const SKELETON_Y = 0.15;
const TEXT_X = 0.06;
const QUESTION_X = 0.06;
const QUESTION_Y = 0.07;
const BACKGROUND = 186;
/** The text id of the on-screen keyboard's result. */
export const KEYBOARD_INPUT_ID = 111;
/** The typing limit of the keyboard as an overlay. */
export const KEYBOARD_MAX_LENGTH = 8;
/** Limit and result id of the keyboard shown as a full view. */
const FULL_VIEW_MAX_LENGTH = 10;
const FULL_VIEW_INPUT_ID = 0;
/** Key ids of Backspace and Enter on a physical keyboard. */
const KEY_BACKSPACE = 122;
const KEY_ENTER = 118;
/** The characters the keys can type; a physical keyboard types no others here. */
const TYPABLE = /^[A-Za-z0-9!@#$%^&*()_\-+="'.,? ]$/;

/**
 * The full-screen on-screen keyboard, an overlay: keys are the skeleton's bounding boxes, its
 * slots show the faces, and Done hands the text to the current view as input 111.
 */
export class UserInputView extends GuiSubGameView {
  /** Loaded by the first keyboard and kept for the whole run. */
  static keyboardResources: SharedSkeletonResources | null = null;

  readonly question: string;
  /** The overlay's typing limit; a caller that needs another passes it. */
  readonly maxLength: number;
  input = "";
  shouldHaveSmallCase = true;
  keyboardSkeleton: SpineSkeleton | null = null;
  collisionSpine: SpineBoxHitArea | null = null;
  pressedAttachmentBound: string | null = null;
  numberToSymbolMapping = new DictionaryKeyValue<string, string>();
  slotToAttachment = new DictionaryKeyValue<string, SlotAndAttachmntNames>();
  cubeAttachments = new DictionaryKeyValue<string, string>();
  /** Enter went down while the keyboard was open: its release is Done. */
  private enterDown = false;
  /** Backspace was just let go: the back key the engine raises for it only erased a character. */
  private backspaceReleased = false;

  constructor(question: string, maxLength = KEYBOARD_MAX_LENGTH) {
    super();
    this.question = question;
    this.maxLength = maxLength;
    KeyboardHooks.font()?.use();
    const resources = UserInputView.loadResources();
    // Without its resources the keyboard shows an empty skeleton; the back key still closes it.
    const skeleton = resources ? new SpineSkeleton(null, resources) : new SpineSkeleton(null, null, null);
    this.keyboardSkeleton = skeleton;
    const root = skeleton.skeleton.getRootBone();
    if (root) {
      root.scaleX = ROOT_SCALE;
      root.scaleY = ROOT_SCALE;
    }
    skeleton.skeleton.setPosition(360, Math.trunc(GameGDX.screenHeight * SKELETON_Y));
    // Posed now: the hit test reads the world transform and nothing animates the keyboard.
    skeleton.skeleton.updateWorldTransform();
    this.collisionSpine = new SpineBoxHitArea(skeleton);
    this.reportMissingBoxes(resources);
    this.init();
    this.shouldHaveSmallCase = true;
    this.input = "";
    this.setLowerKeyBoard();
  }

  /**
   * The shared keyboard skeleton. It is loaded outside the per-view registry so that no view
   * change releases it, and the keyboard keeps its own hold so no instance's release does.
   */
  static loadResources(): SharedSkeletonResources | null {
    const kept = UserInputView.keyboardResources;
    if (kept && !kept.isDisposed && kept.skeletonData) return kept;
    const registering = ListsToDisposeLists.shouldStartForceDisposal;
    ListsToDisposeLists.shouldStartForceDisposal = false;
    try {
      const r = KeyboardHooks.loadSkeleton(KeyboardNames.KEYBOARD.folder, 1, true);
      if (!r?.skeletonData) {
        r?.dispose();
        return null;
      }
      r.acquire();
      UserInputView.keyboardResources = r;
      return r;
    } finally {
      ListsToDisposeLists.shouldStartForceDisposal = registering;
    }
  }

  /** A key whose box is missing cannot be pressed; the others still work. */
  private reportMissingBoxes(resources: SharedSkeletonResources | null): void {
    // A skeleton that did not load has been reported by its loader.
    if (!resources) return;
    const file = `${resources.resourcePath}.json`;
    const area = this.collisionSpine;
    for (const key of KeyboardNames.KEYBOARD_KEYS) {
      const box = KeyboardNames.keyboardBox(key);
      if (!area?.hasBox(box))
        Log.print(`${file}: no bounding box '${box}'; the key ${key} cannot be pressed`, 4);
    }
  }

  init(): void {
    for (const [digit, symbol] of Object.entries(KeyboardNames.KEYBOARD_SYMBOLS))
      this.numberToSymbolMapping.put(digit, symbol);
    for (const letter of "ABCDEFGHIJKLMNOPQRSTUVWXYZ")
      this.addCharacterSlot(letter, `UpperCase/${letter}`, `LowerCase/${letter.toLowerCase()}`);
    for (const digit of "0123456789")
      this.addCharacterSlot(digit, `Symbols/${this.numberToSymbolMapping.get(digit)}`, `numbers/${digit}`);
    this.addCharacterSlot("UnderscoreMinus", "numbers/-", "Symbols/_");
    this.addCharacterSlot("PlusEqual", "numbers/=", "Symbols/+");
    for (const key of ["Done", "Back", "Cancel"]) this.cubeAttachments.put(`cube${key}`, "Back");
    this.cubeAttachments.put("cubeSpace", "Space");
  }

  private addCharacterSlot(key: string, upperCase: string, loweCase: string): void {
    const slot = `latter${key}`;
    this.slotToAttachment.put(slot, new SlotAndAttachmntNames(slot, upperCase, loweCase));
  }

  setLowerKeyBoard(): void {
    this.showLayout(false);
  }

  setCapsKeyBoard(): void {
    this.showLayout(true);
  }

  /** A slot or picture that is missing is printed and skipped; the rest of the layout shows. */
  private showLayout(caps: boolean): void {
    const s = this.keyboardSkeleton?.skeleton;
    if (!s) return;
    for (const slot of this.slotToAttachment.getAllKeys()) {
      const names = this.slotToAttachment.get(slot)!;
      try {
        s.setAttachment(slot, caps ? names.upperCase : names.loweCase);
      } catch (e) {
        Log.printException(caps ? "UserInputView->setCapsKeyBoard" : "UserInputView->setLowerKeyBoard", e);
      }
    }
  }

  private faceOf(key: string): string {
    return this.cubeAttachments.get(`cube${key}`) ?? "Alphabet";
  }

  private showFace(key: string, pressed: boolean): void {
    try {
      this.keyboardSkeleton?.skeleton.setAttachment(
        `cube${key}`,
        this.faceOf(key) + (pressed ? "Pressed" : ""),
      );
    } catch (e) {
      Log.printException("UserInputView->onPressButton", e);
    }
  }

  onPressButton(name: string): void {
    // A second finger on another key: the first key's face comes back up.
    if (this.pressedAttachmentBound !== null && this.pressedAttachmentBound !== name) this.onReleaseButton();
    this.pressedAttachmentBound = name;
    this.showFace(name, true);
  }

  onReleaseButton(): void {
    const key = this.pressedAttachmentBound;
    if (key === null) return;
    this.pressedAttachmentBound = null;
    this.showFace(key, false);
  }

  /** Whether a keyboard is open over the current view already. */
  isShowing(): boolean {
    return GameManager.currentView?.guiViews.some((v) => v instanceof UserInputView) ?? false;
  }

  override paintGUI(g: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    Bitmap.fillColor(g, 0, 0, W, H, BACKGROUND, BACKGROUND, BACKGROUND, 255);
    const s = this.keyboardSkeleton;
    if (s) SpineSkeleton.paint(g, s.skeleton, ZERO);
    const font = KeyboardHooks.font();
    if (!font) return;
    font.drawString(
      this.input,
      g,
      Math.trunc(W * TEXT_X),
      Math.trunc(H * SKELETON_Y),
      255,
      255,
      255,
      255,
      1.5,
    );
    font.drawString(
      this.question,
      g,
      Math.trunc(W * QUESTION_X),
      Math.trunc(H * QUESTION_Y),
      255,
      255,
      255,
      255,
      1,
    );
  }

  override pointerPressedGuiView(_id: number, x: number, y: number): boolean {
    this.press(x, y, this.maxLength, KEYBOARD_INPUT_ID);
    return false;
  }

  /** The keyboard covers the screen: a release is its own. */
  override pointerReleasedGuiView(_id: number, _x: number, _y: number): boolean {
    this.onReleaseButton();
    return true;
  }

  /**
   * A physical keyboard types as the keys do, in the case it typed; Backspace erases and Enter is
   * Done. Without this, a player at a desktop who typed their name got nothing, and Backspace
   * closed the keyboard with the text in it.
   */
  override keyTypedGuiView(character: string): void {
    if (TYPABLE.test(character) && this.input.length < this.maxLength) this.input += character;
  }

  override keyPressedGuiView(key: number): void {
    if (key === KEY_BACKSPACE) this.input = this.input.substring(0, Math.max(0, this.input.length - 1));
    else if (key === KEY_ENTER) this.enterDown = true;
  }

  override keyReleasedGuiView(key: number): void {
    this.backspaceReleased = key === KEY_BACKSPACE;
    if (key !== KEY_ENTER || !this.enterDown) return;
    this.enterDown = false;
    GameManager.userInputReceived(KEYBOARD_INPUT_ID, this.input);
    this.closeOverlay();
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    this.press(x, y, FULL_VIEW_MAX_LENGTH, FULL_VIEW_INPUT_ID);
  }

  override pointerReleased(_id: number, _x: number, _y: number): void {
    this.onReleaseButton();
  }

  private press(x: number, y: number, limit: number, inputId: number): void {
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (box.toLowerCase() === KeyboardNames.KEYBOARD_TEXT_BOX.toLowerCase()) return;
    const key = box.substring(3);
    if (key !== "") this.onPressButton(key);
    if (key.includes("Done")) {
      GameManager.userInputReceived(inputId, this.input);
      this.closeOverlay();
    } else if (key.includes("Cancel")) {
      this.closeOverlay();
    } else if (key.includes("UpArrow")) {
      this.shouldHaveSmallCase = !this.shouldHaveSmallCase;
      if (this.shouldHaveSmallCase) this.setLowerKeyBoard();
      else this.setCapsKeyBoard();
    } else if (key.includes("Back")) {
      this.input = this.input.substring(0, Math.max(0, this.input.length - 1));
    }
    if (this.input.length >= limit) return;
    const typed = this.characterOf(key);
    if (typed !== null) this.input += typed;
  }

  private characterOf(key: string): string | null {
    const small = this.shouldHaveSmallCase;
    if (/^[A-Z]$/.test(key)) return small ? key.toLowerCase() : key;
    if (/^[0-9]$/.test(key)) return small ? key : (this.numberToSymbolMapping.get(key) ?? null);
    switch (key) {
      case "UnderscoreMinus":
        return small ? "_" : "-";
      case "PlusEqual":
        return small ? "+" : "=";
      case "Apostrophe":
        return small ? '"' : "'";
      case "Dot":
        return ".";
      case "Comma":
        return ",";
      case "QuestionMark":
        return "?";
      case "Space":
        return " ";
      default:
        return null;
    }
  }

  /** The back key (Escape, the browser's Back) cancels, so a keyboard whose Cancel key is missing can still be left. */
  override onBackKey(): void {
    if (this.backspaceReleased) {
      this.backspaceReleased = false;
      return;
    }
    this.onReleaseButton();
    this.closeOverlay();
  }

  /** Lets go of the skeleton instance and the collider; the shared resources stay loaded. */
  override deallocate(): void {
    this.pressedAttachmentBound = null;
    this.keyboardSkeleton?.dispose();
    this.keyboardSkeleton?.deallocate();
    this.keyboardSkeleton = null;
    this.collisionSpine?.release();
    this.collisionSpine = null;
  }
}
