/*
 * Lets the player pick one of two control layouts, or enter a placement mode, by touching boxes on
 * a skeleton. A press only starts an animation; animationStateComplete carries out the choice when
 * that animation ends. Picking a layout stores it and leaves through handBack, which either
 * returns to the pause screen or plays the closing animation, whose end leaves the screen. The
 * static flags tell the screens how this one was entered and left, so enteredFromPauseScreen has
 * to be set before enter() runs.
 */
import { GameManager } from "../../../gamemanager/GameManager";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Storage } from "../../../platform/store/Storage";
import { unconnected } from "../../../platform/Unconnected";
import { Constants } from "../../app/Constants";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerProfile } from "../../player/PlayerProfile";
import { ControllerManager } from "../ControllerManager";
import type { LevelScreenHost } from "./LevelScreenHost";
import { LevelScreenText } from "./LevelScreenText";
import { LevelSkeletonScreen } from "./LevelSkeletonScreen";
import { PAUSE_SKELETON } from "./PauseSkeleton";

// Read at use: the hash-name table is filled when the constants are first asked for.
const anim = () => Constants.pauseAnimConstants;
const GAMEPLAY_VIEW = 500;
const BUTTON_SIZE = 96;
const IMAGES = "Images/GUI/PauseScreen/";

/** Chooses between the two on-screen control layouts, or lets the controls be placed. */
export class ScreenControllerLayout extends LevelSkeletonScreen {
  static readonly ID = 419;
  static enteredFromPauseScreen = false;
  /** Set when a choice hands back to the pause screen, which then plays its way back in. */
  static handedBackToPause = false;
  /** The menu view's way back to its main screen, when opened inside a menu view. */
  static showMainScreen = unconnected<(view: GameView) => void>("ScreenControllerLayout.showMainScreen");
  resetButton = new Point(0, 0);
  backButton = new Point(0, 0);
  backShown = false;
  /**
   * The last world position of the bone that updateScreen follows; the layout picture is drawn
   * relative to it.
   */
  currentControllerBitmapPos = new Point(0, 0);
  adjustPosition = false;

  /** The level it was opened in, or none inside a menu view. */
  readonly host: LevelScreenHost | null;

  constructor(view: GameView | null, host: LevelScreenHost | null = null) {
    // The host's view wins; the view argument counts only when the host gives none.
    super(ScreenControllerLayout.ID, host?.view ?? view, "ScreenControllerLayout");
    this.host = host;
  }

  override enter(): void {
    this.initScreen();
    this.play(ScreenControllerLayout.enteredFromPauseScreen ? anim().CONTROL_PAUSE_IN : anim().CONTROL_IN, 1);
    this.backShown = false;
    this.adjustPosition = false;
    for (let i = 0; i < 4; i++) this.animation?.updateFrame();
  }

  override initScreen(): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    this.resetButton = new Point(Math.trunc(W * 0.14), Math.trunc(H * 0.08));
    this.backButton = new Point(Math.trunc(W * 0.86), Math.trunc(H * 0.08));
    // The skeleton is built once and reused on later entries, while the button points above are
    // worked out again from the present screen size.
    if (!this.animation) this.buildMain(PAUSE_SKELETON);
  }

  /**
   * Goes by the view now current in GameManager, not by this screen's own gameView or by whether
   * it has a host.
   */
  private inGameplay(): boolean {
    return GameManager.currentView?.ID === GAMEPLAY_VIEW;
  }

  override updateScreen(): void {
    if (this.animation) this.placeAtCentre(this.animation);
    this.animation?.updateFrame();
    this.collision?.update();
    // Preference 3 belongs to the first button and 2 to the second, the same pairing as in
    // animationStateComplete. The bone is read after updateFrame so that the picture goes with
    // this update's pose; if it is not found, the last position stays.
    const bone = this.animation?.skeleton.findBone(
      PlayerProfile.controllerPreference === 3 ? "rcINRButton1" : "rcINRButton2",
    );
    if (bone) this.currentControllerBitmapPos = new Point(bone.worldX, bone.worldY);
  }

  override paintScreenGUI(target: SpriteBatch): void {
    // The dark backdrop is laid only outside the gameplay view; inside it the panel is painted
    // straight over what is already there.
    if (!this.inGameplay())
      Bitmap.fillColor(target, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 20, 12, 40, 170);
    if (this.adjustPosition) this.paintButton(target, this.resetButton, "reset.png");
    else {
      LevelSkeletonScreen.paintSkeleton(target, this.animation);
      // The picture is held back until the idle loop, so it does not show during the entry, press
      // or closing animations.
      if (this.current === anim().CONTROL_IDLE) {
        const pic = LevelScreenText.image(`${IMAGES}layout${PlayerProfile.controllerPreference}.png`);
        const p = this.currentControllerBitmapPos;
        if (pic) Bitmap.drawBitmap(target, pic, p.x - 130, p.y - 280);
      }
    }
    if (this.backShown) this.paintButton(target, this.backButton, "back.png");
  }

  private paintButton(target: SpriteBatch, at: Point, name: string): void {
    const pic = LevelScreenText.image(`${IMAGES}${name}`);
    if (pic) Bitmap.drawBitmap(target, pic, at.x - pic.width / 2, at.y - pic.height / 2);
  }

  /**
   * A square of 96 units centred on the point, edges included. On a screen 800 wide the reset
   * button stands at x 112 and answers from 64 to 160.
   */
  private on(at: Point, x: number, y: number): boolean {
    return Math.abs(x - at.x) <= BUTTON_SIZE / 2 && Math.abs(y - at.y) <= BUTTON_SIZE / 2;
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // Tested first because the placement branch below returns for every other press; after it, the
    // button could not end placement.
    if (this.backShown && this.on(this.backButton, x, y)) {
      this.back();
      return;
    }
    if (this.adjustPosition) {
      if (this.on(this.resetButton, x, y)) SoundBank.play(157, false);
      return;
    }
    const box = this.boxAt(x, y);
    if (box.includes("button1Bound")) this.play(anim().CONTROLBUTTON_1_PRESS, 1);
    else if (box.includes("button2Bound")) this.play(anim().CONTROLBUTTON_2_PRESS, 1);
    else if (box.includes("customBound")) this.play(anim().CONTROL_CHANGE_POSITION_PRESS, 1);
  }

  /** The back button, or the device's back key at any time: placement ends first, then the screen. */
  private back(): void {
    SoundBank.play(156, false);
    if (this.adjustPosition) {
      this.adjustPosition = false;
      this.backShown = false;
    } else this.handBack();
  }

  // The back button hides once placement ends, so the device's back key leaves the screen too:
  // without it a player who chose nothing could not get back.
  override onBackKey(): void {
    // The closing animation is already on its way out, and a second back would start it over.
    if (this.current === anim().CONTROL_OUT) return;
    this.back();
  }

  private handBack(): void {
    const host = this.host;
    if (ScreenControllerLayout.enteredFromPauseScreen && host) {
      // Raised before the switch, so it is already true for whatever setScreen runs.
      ScreenControllerLayout.handedBackToPause = true;
      host.setScreen(host.pauseScreen);
    } else this.play(anim().CONTROL_OUT, 1);
  }

  /**
   * The preference is set and saved before handBack, so the next screen already finds the new
   * value.
   */
  private choose(preference: 2 | 3): void {
    PlayerProfile.controllerPreference = preference;
    Storage.saveData("controllerPreference", String(preference));
    this.handBack();
  }

  override animationStateComplete(h: number): void {
    if (h === anim().CONTROL_IN || h === anim().CONTROL_PAUSE_IN) this.play(anim().CONTROL_IDLE, -1);
    else if (h === anim().CONTROL_OUT) {
      // With a host in the gameplay view the level goes on with no screen over it. Otherwise the
      // menu's main screen is asked for, which needs a view.
      const view = this.gameView;
      if (this.inGameplay() && this.host) this.host.setScreen(null);
      else if (view) ScreenControllerLayout.showMainScreen(view);
    } else if (h === anim().CONTROLBUTTON_1_PRESS) this.choose(3);
    else if (h === anim().CONTROLBUTTON_2_PRESS) this.choose(2);
    else if (h === anim().CONTROL_CHANGE_POSITION_PRESS) {
      // From here the skeleton is no longer painted and its boxes are not tested, until back()
      // ends placement.
      this.adjustPosition = true;
      this.backShown = true;
      ControllerManager.isDisabled = false;
    }
  }
}
