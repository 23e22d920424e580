/*
 * Runs a guided overlay one step at a time: a single index walks the list of entity names and the
 * list of texts together, and each step finds its entity on the map by name. Presses and releases
 * are passed on to that entity, and an accepted release moves the index forward. update() works
 * out where the finger and the bubble stand, and paintOnGUI() draws them from those values, so it
 * relies on update() having run for the current target. While the intro pane is up it takes over
 * both input and drawing. When the names run out, the overlay removes itself from
 * GameTutorialSlot.
 */
import { ButtonSelector } from "../../gamemanager/ButtonSelector";
import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import { GameObject } from "../../gamemanager/GameObject";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import type { Point } from "../../gamemanager/Point";
import type { ScreenRect } from "../../gamemanager/SelectableButton";
import { TextBox, type UnitColor } from "../../gamemanager/TextBox";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { SpineSkeleton as Skeleton } from "../../platform/skeleton/SpineSkeleton";
import { SoundBank } from "../audio/SoundBank";
import { GUIButtonAbstract } from "./buttons/GUIButtonAbstract";
import { GameTutorialSlot } from "./GameTutorialSlot";
import { screenToWorld, worldToScreenX, worldToScreenY } from "./MapScreenPoint";
import { instance, loadResources } from "./panels/PanelSkeleton";
import { TutorialBubble } from "./TutorialBubble";

const DIR = "Images/GUI/tutorialFinger";
const INTRO =
  "Good Work Soldier, Now as you have earned enough money to buy your first weapon. \n Let me show how you can buy new weapon and equip it for the battle.";
const START_X = 0.5;
const INTRO_SCALE = 0.8;
const INTRO_X = 0;
const TEXT_X = 0.5;
/** Room above and below the hint inside its bubble, a share of the bubble's height. */
const BUBBLE_MARGIN = 0.4;
/** The nearest the bubble comes to a screen edge. */
const EDGE = 8;
const FINGER_HEIGHT = 0.3;

/** A selectable object of the world with its own point test (an area of the level-select map). */
interface WorldSelectable extends Entity {
  containsPoint(x: number, y: number): boolean;
}

const isButton = (e: Entity): e is GUIButtonAbstract => e instanceof GUIButtonAbstract;
/**
 * Buttons are ruled out first, so a button that also has containsPoint still goes down the button
 * path, with its pressed flag and the map's collision test.
 */
const isWorldSelectable = (e: Entity): e is WorldSelectable => !isButton(e) && "containsPoint" in e;

/**
 * The tutorial overlay: it shades the screen, lets the current target draw above the shade, points
 * at it with a finger and explains it in a bubble. Only a release on the target moves it on.
 */
export class GameTutorial extends GameObject {
  readonly buttonNames: string[];
  readonly desc: string[];
  /**
   * Position in both buttonNames and desc, which are read as parallel lists. After the last step
   * it stays at buttonNames.length, where lookUp() gives null.
   */
  index = 0;
  e: Entity | null = null;
  gameFont: GameFont | null = null;
  textBox: TextBox | null = null;
  firstTextMessage: TextBox | null = null;
  textBase: Bitmap | null;
  private bubbleArt: TutorialBubble | null = null;
  firstPane: Bitmap | null;
  dailyRewardsOn: Bitmap | null;
  dailyRewardsOff: Bitmap | null;
  startPressed = false;
  finger: SpineSkeleton | null;
  /**
   * The bubble's anchor, which bubble() turns into a left edge. The inherited position is a
   * different point: the finger's.
   */
  readonly tutorialPos = { x: 0, y: 0 };
  referencingPosition: { x: number; y: number } = { x: 360, y: 640 };
  /**
   * Used only for its side: 1 centres the bubble on tutorialPos.x, while -1 starts it half a width
   * to the right and changes the flag given to the bubble's draw call.
   */
  scale = 1;
  /**
   * Chooses the pass that shades the screen behind a step: true for paintOnGUI(), false for
   * paintOnWorld(). Since each pass tests it, the shade is not laid down twice.
   */
  shouldShowBlur = true;
  showFirstPane = false;
  hidden = false;
  private tutorialReleased = false;

  constructor(
    buttonNames: string[],
    desc: string[],
    tintWords: string[] | null,
    tintColours: UnitColor[] | null,
  ) {
    super(10035);
    this.ID = 10035;
    this.buttonNames = buttonNames;
    this.desc = desc;
    // A picture that can't be loaded becomes null and is reported. The layout code then falls back
    // to fixed sizes, such as 400 by 160 for the bubble, and the drawing code skips it.
    const picture = (p: string) => {
      try {
        return new Bitmap(p);
      } catch (e) {
        Debug.printException(`GameTutorial ${p}`, e);
        return null;
      }
    };
    this.textBase = picture(`${DIR}/textBase`);
    this.firstPane = picture(`${DIR}/FirstMessageBase`);
    this.dailyRewardsOn = picture(`${DIR}/collectButton.png`);
    this.dailyRewardsOff = picture(`${DIR}/collectButtonPressed.png`);
    // The text box does not exist yet, so setPosition() only takes over the entity's position
    // here. The first text reaches the box through its constructor below.
    this.e = this.lookUp(0);
    if (this.e) this.setPosition();
    try {
      this.gameFont = new GameFont("fonts/white/White");
    } catch (err) {
      Debug.printException("GameTutorial font", err);
    }
    this.finger = instance(null, loadResources(DIR, 0.3));
    this.finger?.setAnimation("click", 5);
    const font = this.gameFont;
    if (font) {
      const spacing = Math.round(font.stringHeight() * 0.2);
      this.textBox = new TextBox(
        font,
        (this.textBase?.width ?? 400) * 0.6,
        desc[0] ?? "",
        1,
        spacing,
        tintWords,
        tintColours,
      );
      this.firstTextMessage = new TextBox(
        font,
        (this.firstPane?.width ?? 500) * 0.5,
        INTRO,
        INTRO_SCALE,
        spacing,
        tintWords,
        tintColours,
      );
    }
    // A failure while the map handles this event is reported and dropped, so the overlay is still
    // built.
    try {
      PolygonMap.instance?.triggerGUIIExternalEvent(8000);
    } catch (err) {
      Debug.printException("GameTutorial event", err);
    }
  }

  private lookUp(i: number): Entity | null {
    // An index past the list gives undefined and so null, as does a missing map or an unknown
    // name. Nothing is cached: each call asks the map again and can find a replaced entity.
    const name = this.buttonNames[i];
    return name === undefined ? null : (PolygonMap.instance?.getEntityByName(name) ?? null);
  }

  setPosition(): void {
    // This keeps a reference to the entity's position object rather than copying its numbers.
    if (this.e) this.referencingPosition = this.e.position;
    const text = this.desc[this.index];
    // When desc is shorter than buttonNames, the bubble keeps the text of the step before.
    if (text !== undefined) this.textBox?.resetText(text);
  }

  /**
   * x and y are the centre, not a corner. On a 480 by 800 screen without the picture the box is
   * centred on 240, 600 and spans 120 to 360 across and 555 to 645 down.
   */
  private startBox(): { x: number; y: number; w: number; h: number } {
    const b = this.dailyRewardsOn;
    return {
      x: GameGDX.screenWidth * START_X,
      y: GameGDX.screenHeight * 0.75,
      w: b?.width ?? 240,
      h: b?.height ?? 90,
    };
  }

  private insideStart(x: number, y: number): boolean {
    const s = this.startBox();
    // Points exactly on the edge count as inside.
    return Math.abs(x - s.x) <= s.w / 2 && Math.abs(y - s.y) <= s.h / 2;
  }

  /**
   * During the intro only the start button reacts, and a press merely changes its picture. After
   * that the press goes to the current target alone.
   */
  pointerPressed(id: number, x: number, y: number): void {
    if (this.showFirstPane) {
      if (this.insideStart(x, y)) this.startPressed = true;
      return;
    }
    const t = this.e;
    if (!t || this.hidden) return;
    if (isButton(t)) {
      // The map must report this very button as the one under the point, otherwise the press is
      // dropped before any flag changes.
      if (PolygonMap.instance?.checkForButtonCollision(x, y) !== t) return;
      PolygonMap.guiButtonPressed = t;
      t.isButtonPressed = true;
    }
    // A target that is not a button gets the press without a point test. For world areas the test
    // comes on release.
    t.onPressedEventForTutorial(id, x, y);
  }

  pointerReleased(id: number, x: number, y: number): void {
    if (this.showFirstPane) {
      // Only the release point counts: letting go inside the box closes the intro even if the
      // press began outside it.
      if (this.insideStart(x, y)) {
        SoundBank.play(157, false);
        this.showFirstPane = false;
      }
      this.startPressed = false;
      return;
    }
    const t = this.e;
    if (!t || this.hidden) return;
    if (isButton(t)) {
      const onTarget = PolygonMap.instance?.checkForButtonCollision(x, y) === t;
      // Read before the flag is cleared below, because the off-target branch needs to know whether
      // this button was really held down.
      const wasPressed = t.isButtonPressed;
      t.isButtonPressed = false;
      // Another button may have taken over guiButtonPressed in the meantime, so it is cleared only
      // while it still names this target.
      if (PolygonMap.guiButtonPressed === t) PolygonMap.guiButtonPressed = null;
      if (!onTarget) {
        // Pressed on the target and let go elsewhere: the button comes back up and the step stays.
        if (wasPressed) t.resetButtonWithoutAction();
        return;
      }
      t.onReleasedEventForTutorial(id, x, y);
    } else if (isWorldSelectable(t)) {
      // containsPoint() is asked in world coordinates, so the screen point has to be converted
      // first.
      const w = screenToWorld(x, y);
      if (!t.containsPoint(w.x, w.y)) return;
      t.onReleasedEventForTutorial(id, x, y);
      // A finished world step hands the shade back to the GUI pass for the next target.
      this.shouldShowBlur = true;
    } else return;
    // Reached only after a button or a world area accepted the release. An entity of any other
    // kind has returned above, so a release on it does not advance the tutorial.
    this.getNextButton();
  }

  /**
   * Goes to the next name or ends the tutorial. With three names, the call made at index 2 raises
   * it to 3 and takes the ending branch.
   */
  getNextButton(): void {
    this.index++;
    if (this.index >= this.buttonNames.length) {
      // The slot is emptied only if it still holds this overlay, so a newer one put there is left
      // alone.
      if (GameTutorialSlot.tutorailGame === this) GameTutorialSlot.tutorailGame = null;
      // The key focus stays where the tutorial ended, on its last button, not on the gone overlay.
      if (ButtonSelector.selectedButton === this)
        ButtonSelector.selectedButton = this.e && isButton(this.e) ? this.e : null;
      // Must come after the focus change above, which still reads the last target from e.
      this.e = null;
      return;
    }
    this.e = this.lookUp(this.index);
    this.setPosition();
  }

  /** A purchase question is up: the overlay stops pointing at its target. */
  hideEntity(): void {
    // While this is set, pointer input is ignored and the target, finger and bubble are not drawn.
    // The shade still is.
    this.hidden = true;
  }

  /** "No": the same step again. */
  setEntityAgain(): void {
    this.hidden = false;
    // Looked up afresh under the unchanged index, in case the entity was replaced while the
    // question was open.
    this.e = this.lookUp(this.index);
    this.setPosition();
  }

  /** "Yes": on with the next step. */
  setEntityAgainWithIncrmnt(): void {
    this.hidden = false;
    this.getNextButton();
  }

  /**
   * Places the finger (position) and the bubble's anchor (tutorialPos) from the target's present
   * position. The general rules run first, and the two blocks at the end then adjust single
   * targets by name, partly relative to what was computed before, so the order matters.
   */
  override update(): void {
    const t = this.e;
    if (!t) return;
    const W = this.textBase?.width ?? 400;
    const H = this.textBase?.height ?? 160;
    // In the view with ID 526 the side chosen earlier is kept from one update to the next. In
    // other views, or with no view, it starts again from 1 each time.
    if ((GameManager.currentView?.ID ?? -1) !== 526) this.scale = 1;
    this.referencingPosition = t.position;
    const { x, y } = t.position;
    // GUI entities have positions that include this offset, so subtracting it gives screen
    // coordinates. Other entities go through worldToScreenX and worldToScreenY instead.
    const g = PolygonMap.refStartPointForGUI;
    const sx = worldToScreenX;
    const sy = worldToScreenY;
    const tw = t.getTutorialWidthOffset();
    const th = t.getTutorialHeightOffset();
    if (isWorldSelectable(t)) {
      this.scale = -1;
      this.tutorialPos.x = sx(x) - tw;
      this.tutorialPos.y = sy(y) - th;
      // With a 400 by 160 bubble the finger stands 120 right of the anchor and 99.2 below it.
      this.position.x = this.tutorialPos.x + W * 0.3;
      this.position.y = this.tutorialPos.y + H * 0.62;
    } else {
      if (t.isGUIEntity) {
        // The anchor is half a bubble left of the target, and with scale 1 bubble() takes off
        // another half. A target at 300 with no offsets gives 100, then a left edge of -100, which
        // bubble() brings back to 8.
        this.tutorialPos.x = x - tw - g.x - Math.trunc(W / 2);
        this.tutorialPos.y = y - th - g.y - Math.trunc(H / 2);
      } else {
        this.tutorialPos.x = sx(x);
        this.tutorialPos.y = sy(y);
      }
      // This test is case-sensitive, unlike the two name comparisons below. The finger goes 20 to
      // the right of the target instead of below its centre line.
      if (t.name.includes("GUI_MultiStateButton.009")) {
        this.position.x = x - g.x + 20;
        this.position.y = y - g.y;
      } else {
        this.position.x = x - g.x;
        // The finger is lowered by 30% of the height the target reports, for example by 30 for a
        // height of 100.
        this.position.y = y - g.y + t.getHeightForTutorial() * FINGER_HEIGHT;
      }
    }
    const lower = t.name.toLowerCase();
    if (lower === "s_gui_multistatebutton.017") {
      // x is replaced outright, while the next line shifts the y computed above.
      this.tutorialPos.x = sx(x) - tw + W * 0.2;
      this.tutorialPos.y -= Math.trunc(H / 2);
      this.scale = -1;
    }
    if (lower === "upperpanel_gui_button.001") {
      this.tutorialPos.x = sx(x) + Math.trunc(W / 2);
      this.tutorialPos.y += H * 1.5;
      this.scale = 1;
    }
    this.finger?.skeleton.setPosition(this.position.x, this.position.y);
  }

  /**
   * Draws from back to front: shade, target, finger, bubble. The target is drawn again after the
   * shade, which is what makes it stand out.
   */
  override paintOnGUI(target: SpriteBatch): void {
    const SW = GameGDX.screenWidth;
    const SH = GameGDX.screenHeight;
    if (this.showFirstPane) {
      Bitmap.fillColor(target, 0, 0, SW, SH, 0, 0, 0, 200);
      const pane = this.firstPane;
      if (pane) Bitmap.drawBitmap(target, pane, SW / 2 - pane.width / 2, SH / 2 - pane.height / 2);
      this.firstTextMessage?.paint(target, SW / 2 + (pane?.width ?? 0) * INTRO_X, SH / 2, 1, 255, 255, 255);
      const s = this.startBox();
      const b = this.startPressed ? this.dailyRewardsOff : this.dailyRewardsOn;
      if (b) Bitmap.drawBitmap(target, b, s.x - b.width / 2, s.y - b.height / 2);
      return;
    }
    // The finger's animation advances with each GUI paint rather than in update(), and keeps
    // running while the overlay is hidden.
    this.finger?.updateFrame();
    if (this.shouldShowBlur) Bitmap.fillColor(target, 0, 0, SW, SH, 0, 0, 0, 200);
    const t = this.e;
    if (!t || this.hidden) return;
    // If the target fails to draw, the finger and the bubble still appear.
    try {
      t.paintForTutorialGUI(target, PolygonMap.refStartPointForGUI);
    } catch (err) {
      Debug.printException("GameTutorial target", err);
    }
    if (this.finger) Skeleton.paint(target, this.finger.skeleton, true);
    // Back to normal blending before the bubble's picture and text are drawn.
    target.setAdditive(false);
    const base = this.textBase;
    if (base) {
      const b = this.bubble(SW, SH);
      // The bubble's art is built on first use and kept for as long as textBase is the same
      // object.
      if (this.bubbleArt?.picture !== base) this.bubbleArt = new TutorialBubble(base);
      this.bubbleArt.draw(target, b.x, b.y, b.height, this.scale !== 1);
      this.textBox?.paint(target, b.x + b.width * TEXT_X, b.y, 1, 255, 255, 255);
    }
  }

  /**
   * The bubble as drawn: its left edge, vertical centre and size. It grows taller to hold
   * the whole text and is kept on the screen.
   */
  bubble(screenWidth: number, screenHeight: number): { x: number; y: number; width: number; height: number } {
    const W = this.textBase?.width ?? 400;
    const H = this.textBase?.height ?? 160;
    // The text's height plus 40% of the picture's height must fit: with a 160 picture, a text of
    // 150 needs 214, while a text of 60 needs 124 and leaves the bubble at 160.
    const height = Math.max(H, (this.textBox?.height ?? 0) + H * BUBBLE_MARGIN);
    // With an anchor at 300 and a width of 400, scale 1 gives a left edge of 100 and scale -1
    // gives 500, before clamping.
    const x =
      this.scale === 1 ? this.tutorialPos.x - Math.trunc(W / 2) : this.tutorialPos.x + Math.trunc(W / 2);
    const y = this.tutorialPos.y;
    // The lower bound wins if the range is empty. A 400 wide bubble on a 410 wide screen has
    // bounds 8 and 2, and lands at 8.
    const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));
    return {
      x: clamp(x, EDGE, screenWidth - W - EDGE),
      y: clamp(y, height / 2 + EDGE, screenHeight - height / 2 - EDGE),
      width: W,
      height,
    };
  }

  /** The world pass: with the GUI shade left out, the shade and the target are drawn with the map. */
  override paint(target: SpriteBatch, mapPosition: Point): void {
    this.paintOnWorld(target, mapPosition);
  }

  paintOnWorld(target: SpriteBatch, mapPosition: Point): void {
    if (this.shouldShowBlur) return;
    const g = PolygonMap.refStartPointForGUI;
    // The || also replaces a width or height of zero, which ?? would let through and so leave
    // nothing shaded.
    const w = PolygonMap.updateRect?.width || GameGDX.screenWidth;
    const h = PolygonMap.updateRect?.height || GameGDX.screenHeight;
    // This pass works in map coordinates, so the shade starts at the GUI offset instead of at 0,
    // 0.
    Bitmap.fillColor(target, g.x, g.y, w * 2, h * 2, 0, 0, 0, 200);
    const t = this.e;
    if (!t || this.hidden) return;
    try {
      t.paintForTutorialGUIOnPaint(target, mapPosition);
    } catch (err) {
      Debug.printException("GameTutorial target", err);
    }
  }

  /**
   * The point shown to the key focus. It is looked up by index instead of read from e, and is 0
   * when the step has no entity.
   */
  getScreenPosX(): number {
    if (this.showFirstPane) return this.startBox().x;
    const t = this.lookUp(this.index);
    if (!t) return 0;
    if (isButton(t)) return t.getScreenPosX();
    // The focus point sits 125 left of a world area, outside its own point. release() therefore
    // works out x again before tapping.
    if (isWorldSelectable(t)) return worldToScreenX(t.position.x) - 125;
    return t.isGUIEntity ? t.position.x - PolygonMap.refStartPointForGUI.x : worldToScreenX(t.position.x);
  }

  getScreenPosY(): number {
    if (this.showFirstPane) return this.startBox().y;
    const t = this.lookUp(this.index);
    if (!t) return 0;
    if (isButton(t)) return t.getScreenPosY();
    if (isWorldSelectable(t)) return worldToScreenY(t.position.y);
    return t.isGUIEntity ? t.position.y - PolygonMap.refStartPointForGUI.y : worldToScreenY(t.position.y);
  }

  isBlackLayer(): boolean {
    return false;
  }

  /** The area the focus ring goes round: the start box, or the pointed button's touch area. */
  getScreenBounds(): ScreenRect | null {
    if (this.showFirstPane) {
      const b = this.startBox();
      return { left: b.x - b.w / 2, top: b.y - b.h / 2, right: b.x + b.w / 2, bottom: b.y + b.h / 2 };
    }
    const t = this.lookUp(this.index);
    // World areas and plain entities have no box to offer, so the result is null for them.
    return t && isButton(t) ? t.getScreenBounds() : null;
  }

  /**
   * The select key on the tutorial: a tap on the target's own point (a world area's point, not
   * the highlight beside it), or on the start button while the intro shows.
   */
  release(): void {
    let x = this.getScreenPosX();
    const y = this.getScreenPosY();
    // Null during the intro, so x stays at the centre of the start box.
    const t = this.showFirstPane ? null : this.lookUp(this.index);
    if (t && isWorldSelectable(t)) x = worldToScreenX(t.position.x);
    // Press and release go through the same checks as a real touch, so a key tap can't advance a
    // step that a touch at this point could not.
    this.pointerPressed(0, x, y);
    this.pointerReleased(0, x, y);
  }

  override _deallocateClass(): void {
    // A second call returns here, so the inherited clean-up runs only once.
    if (this.tutorialReleased) return;
    this.tutorialReleased = true;
    this.textBase = this.firstPane = this.dailyRewardsOn = this.dailyRewardsOff = null;
    this.bubbleArt = null;
    this.gameFont = null;
    this.textBox = this.firstTextMessage = null;
    this.finger = null;
    this.e = null;
    super._deallocateClass();
  }
}
