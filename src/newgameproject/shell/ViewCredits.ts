/*
 * Shows the credits as a tree of headings and lines that scrolls over a background. Each update
 * moves one number, `positionY`, and lays the whole tree out again from it: every component takes
 * its top, stores its own bounds and returns its bottom as the top of the next. Painting only
 * reads those stored bounds, so layout has to come first. Row heights, gap and font are shared
 * statics, set by the view's constructor before the first layout. Drags and the back button are
 * noted by the pointer methods and take effect in the next update.
 */
import { ButtonSelector } from "../../gamemanager/ButtonSelector";
import type { GameFont } from "../../gamemanager/GameFont";
import { GameView } from "../../gamemanager/GameView";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Timer } from "../../platform/Timer";
import { SoundBank } from "../audio/SoundBank";
import { LevelScreenText } from "../template/levelscreens/LevelScreenText";
import { CREDITS, type Credit } from "./CreditsText";
import { SideViewLinks } from "./SideViewLinks";

/** The template's own level select: 505 is the carrom skill shots' map, which knows none of its levels. */
const LEVEL_SELECT = 542;
const CLICK = 157;
const KEY_FASTER = 114;
const KEY_BACKWARDS = 115;
const KEY_LEAVE = 101;
const KEY_SELECT = 118;
/** Seconds the list runs before the view leaves by itself: about two full runs. */
const STAY_SECONDS = 150;
/**
 * These two scales both size the rows in `setFontsAndOffset` and draw the text, so a change here
 * keeps spacing and glyphs in step.
 */
const HEADING_SCALE = 0.8;
const LINE_SCALE = 0.55;
/** The drag ends when the finger leaves this share of the screen around its middle. */
const INNER_LOW = 0.03;
const INNER_HIGH = 0.97;

/**
 * `setPositionY` returns the component's bottom, which the parent hands to the next sibling;
 * `paint` relies on the bounds stored by that call.
 */
interface CreditComponent {
  top: number;
  bottom: number;
  setPositionY(y: number): number;
  paint(target: SpriteBatch): void;
}

/** One line of text. */
export class CreditContent implements CreditComponent {
  top = 0;
  bottom = 0;
  constructor(readonly text: string) {}

  setPositionY(y: number): number {
    this.top = y;
    this.bottom = y + ViewCredits.lineHeight;
    return this.bottom;
  }

  paint(target: SpriteBatch): void {
    const font = ViewCredits.font;
    // An empty text draws nothing but still takes up a row, since `setPositionY` never looks at
    // the text; it acts as a gap.
    if (!font || !this.text || this.bottom < 0 || this.top > GameGDX.screenHeight) return;
    font.drawStringCentered(
      target,
      this.text,
      GameGDX.screenWidth / 2,
      this.top + ViewCredits.lineHeight / 2,
      LINE_SCALE,
    );
  }
}

/** A group: its heading over its lines and groups. */
export class CreditCategory implements CreditComponent {
  /**
   * Gap above a group's first item and below its last, shared by all groups.
   */
  static drawOffset = 0;
  top = 0;
  bottom = 0;
  readonly creditComponents: CreditComponent[] = [];

  constructor(
    readonly heading: string,
    items: readonly Credit[] = [],
  ) {
    // Nested groups build themselves through this same constructor, so the tree is as deep as the
    // data.
    for (const item of items)
      this.creditComponents.push(
        typeof item === "string" ? new CreditContent(item) : new CreditCategory(item.heading, item.items),
      );
  }

  /**
   * A group without a heading, such as the root, reserves no room for one.
   */
  private headingHeight(): number {
    return this.heading ? ViewCredits.headingHeight : 0;
  }

  /**
   * With a heading of 40, a gap of 14 and rows of 30, a group of two lines placed at 100 starts
   * its lines at 154 and 184 and ends at 214 + 14 = 228. An empty group gets no lower gap and
   * would end at 154.
   */
  setPositionY(y: number): number {
    this.top = y;
    let at = y + this.headingHeight() + CreditCategory.drawOffset;
    for (const c of this.creditComponents) at = c.setPositionY(at);
    if (this.creditComponents.length > 0) at += CreditCategory.drawOffset;
    this.bottom = at;
    return this.bottom;
  }

  paint(target: SpriteBatch): void {
    const font = ViewCredits.font;
    if (font && this.heading && this.top + ViewCredits.headingHeight > 0 && this.top < GameGDX.screenHeight)
      font.drawString(
        this.heading,
        target,
        GameGDX.screenWidth / 2 - (font.stringWidth(this.heading) * HEADING_SCALE) / 2,
        this.top,
        255,
        216,
        74,
        255,
        HEADING_SCALE,
      );
    // Visited even when the heading is off screen, because a long group can still have lines in
    // view; each child does its own check.
    for (const c of this.creditComponents) c.paint(target);
  }

  /**
   * Empties the nested groups before dropping the links to them. A released group can still be
   * painted, but only its heading is left to draw.
   */
  release(): void {
    for (const c of this.creditComponents) if (c instanceof CreditCategory) c.release();
    this.creditComponents.length = 0;
  }
}

/** The credits: the list scrolls up from the bottom edge, follows drags, and wraps round. */
export class ViewCredits extends GameView {
  static START_POSITION = 0;
  static font: GameFont | null = null;
  static headingHeight = 40;
  static lineHeight = 30;

  creditFullText: CreditCategory;
  creditScreen: Bitmap | null;
  positionY: number;
  /**
   * Units per update; positive moves the list up, negative down.
   */
  currentScrollSpeed = 1;
  /**
   * The finger being followed, or -1 for none.
   */
  dragPointerID = -1;
  prevDragY = 0;
  dragDistance = 0;
  privacySettingsBtn: { x: number; y: number; image: Bitmap | null };
  back: { x: number; y: number; image: Bitmap | null };
  showCountry = true;
  /**
   * While this runs, another press on the privacy button opens no second dialog.
   */
  readonly pausePress = new Timer(2);
  readonly delayTimer = new Timer(STAY_SECONDS);
  onBack = false;

  /**
   * Has to run before a layout, which reads these heights. A font 50 high gives headings of 40 + 8
   * = 48 and lines of 28 + 6 = 34; without a font the fixed 40 and 30 keep the layout working.
   */
  static setFontsAndOffset(): void {
    const font = LevelScreenText.font();
    ViewCredits.font = font;
    ViewCredits.headingHeight = font ? Math.ceil(font.stringHeight() * HEADING_SCALE) + 8 : 40;
    ViewCredits.lineHeight = font ? Math.ceil(font.stringHeight() * LINE_SCALE) + 6 : 30;
    CreditCategory.drawOffset = 14;
    ViewCredits.START_POSITION = GameGDX.screenHeight;
  }

  constructor() {
    super("ViewCredits");
    this.ID = 502;
    // Comes first because `START_POSITION` and the row heights are read just below.
    ViewCredits.setFontsAndOffset();
    this.positionY = ViewCredits.START_POSITION;
    this.creditFullText = new CreditCategory("", CREDITS);
    this.creditFullText.setPositionY(Math.trunc(this.positionY));
    SoundBank.loadGuiSounds();
    SoundBank.add(CLICK, "audio/carrom/click.ogg");
    this.creditScreen = LevelScreenText.image("Images/GUI/LevelClearScreen/SCREEN.png");
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    this.privacySettingsBtn = {
      x: Math.trunc(W * 0.09),
      y: Math.trunc(H * 0.94),
      image: LevelScreenText.image("Images/privacyPolicy.png"),
    };
    this.back = {
      x: Math.trunc(W * 0.9),
      y: Math.trunc(H * 0.05),
      image: LevelScreenText.image("Images/GUI/Help/back.png"),
    };
    this.delayTimer.activate(false);
    this.buttonSelector = new ButtonSelector();
  }

  buttonSelector: ButtonSelector;

  override update(): void {
    this.buttonSelector.update();
    if (this.pausePress.update(1)) this.pausePress.deactivate();
    // Leaving is handled before any movement. `onBack` is cleared before the call, so one tap
    // makes one request.
    if (this.onBack || this.delayTimer.update(1)) {
      this.delayTimer.deactivate();
      this.onBack = false;
      SideViewLinks.changeView(LEVEL_SELECT);
      return;
    }
    // Scrolling and dragging add up: at 500 with speed 1, a drag of 12 downwards gives 511.
    this.positionY = this.positionY - this.currentScrollSpeed + this.dragDistance;
    this.creditFullText.setPositionY(Math.trunc(this.positionY));
    // Covers both directions. Past the top, the list starts again at the bottom edge; moved below
    // that edge, it is held there. On a screen 1280 high, 1282 becomes 1280, while 1280 itself is
    // left alone.
    if (this.creditFullText.bottom < 0 || this.creditFullText.top > GameGDX.screenHeight) {
      this.positionY = GameGDX.screenHeight;
      this.creditFullText.setPositionY(this.positionY);
    }
  }

  override paintGUI(target: SpriteBatch): void {
    const bg = this.creditScreen;
    if (bg)
      Bitmap.drawBitmap(
        target,
        bg,
        (GameGDX.screenWidth - bg.width) / 2,
        (GameGDX.screenHeight - bg.height) / 2,
      );
    this.creditFullText.paint(target);
    // Button positions are centres, hence the half sizes. A hidden button or one whose image is
    // null is skipped.
    for (const b of [this.showCountry ? this.privacySettingsBtn : null, this.back]) {
      if (b?.image) Bitmap.drawBitmap(target, b.image, b.x - b.image.width / 2, b.y - b.image.height / 2);
    }
    this.buttonSelector.paint(target);
  }

  /**
   * The touch area is a square of 100 units around the centre, edges included, whatever the
   * image's size.
   */
  private static on(b: { x: number; y: number }, x: number, y: number, half = 50): boolean {
    return Math.abs(x - b.x) <= half && Math.abs(y - b.y) <= half;
  }

  /**
   * The newest finger takes over the drag, and clearing the distance keeps the previous finger's
   * last step from moving the list.
   */
  override pointerPressed(id: number, x: number, y: number): void {
    this.dragPointerID = id;
    this.prevDragY = y;
    this.dragDistance = 0;
    if (this.showCountry && ViewCredits.on(this.privacySettingsBtn, x, y) && !this.pausePress.isActive()) {
      this.pausePress.activate(false);
      SoundBank.play(CLICK, false);
      PlatformService.showOptionsDialog(
        2,
        "Privacy Policy",
        "Read how we look after your data at norvale-ent.example/privacy",
        ["Ok"],
        null,
        [true],
      );
    }
  }

  override pointerDragged(id: number, x: number, y: number): void {
    if (id !== this.dragPointerID) return;
    this.dragDistance = y - this.prevDragY;
    this.prevDragY = y;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    // Ending the drag also drops the step just measured. On a screen 720 wide, x below 21.6 or
    // above 698.4 ends it, and the finger is then ignored until a new press.
    if (y < H * INNER_LOW || y > H * INNER_HIGH || x < W * INNER_LOW || x > W * INNER_HIGH) this.endDrag();
  }

  override pointerReleased(id: number, x: number, y: number): void {
    // Requires the finger still being followed, so one whose drag ended at the screen's margin
    // cannot trigger the button.
    if (id === this.dragPointerID && ViewCredits.on(this.back, x, y) && Math.abs(y - this.prevDragY) < 12) {
      SoundBank.play(CLICK, false);
      this.onBack = true;
    }
    this.endDrag();
  }

  /** No finger drags: the list keeps no last step. */
  private endDrag(): void {
    this.dragPointerID = -1;
    this.dragDistance = 0;
  }

  /**
   * The select key imitates a tap on the focused button: the press is sent here and the release in
   * `keyReleased`, both as pointer 0 so that the ids match. Speed changes build on the current
   * speed: 1 becomes 2 and then 4 with the faster key, and -2 with the backwards key. The leave
   * key acts at once, without waiting for an update.
   */
  override keyPressed(key: number): void {
    this.buttonSelector.changeSelectedButton(key);
    const focused = this.buttonSelector.getSelectedButton();
    if (key === KEY_SELECT && focused)
      this.pointerPressed(0, focused.getScreenPosX(), focused.getScreenPosY());
    if (key === KEY_FASTER) this.currentScrollSpeed *= 2;
    else if (key === KEY_BACKWARDS) this.currentScrollSpeed = -2 * this.currentScrollSpeed;
    else if (key === KEY_LEAVE) SideViewLinks.changeView(LEVEL_SELECT);
  }

  override keyReleased(key: number): void {
    this.buttonSelector.keyReleased(key);
    const focused = this.buttonSelector.getSelectedButton();
    if (key === KEY_SELECT && focused)
      this.pointerReleased(0, focused.getScreenPosX(), focused.getScreenPosY());
    // Resets to 1 however many presses came before, even if the other key is still down.
    if (key === KEY_FASTER || key === KEY_BACKWARDS) this.currentScrollSpeed = 1;
  }

  override _deallocateClass(): void {
    this.creditFullText.release();
    // With the background null, `paintGUI` skips it.
    this.creditScreen = null;
    this.pausePress.deactivate();
    super._deallocateClass();
  }
}
