import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { Timer } from "../../platform/Timer";
import { Game } from "../app/Game";
import { SkeletonResources } from "../assets/SkeletonResources";
import { SoundBank } from "../audio/SoundBank";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import type { CarromDirectorBase } from "./CarromDirectorBase";
import { CarromScreen, hash } from "./CarromScreen";
import { MatchHooks } from "./MatchHooks";
import { tableScale } from "./RoomArt";

const SKELETON = "Images/GUI/internetDisconnect_skeleton";
const DISCONNECTED_ENTER = hash("disconnected_enter");
const DISCONNECTED_IDLE = hash("disconnected_idle");
const DISCONNECTED_EXIT = hash("disconnected_exit");
const HOME_PRESS = hash("homePress");
const NOTICE_ENTER = hash("notice_enter");
const NOTICE_IDLE = hash("notice_idle");
const OK_PRESS = hash("okPress");
/** The view a match left through the notice opens: the location select. */
const LOCATION_SELECT = 536;

/**
 * The connection notice of a match against a made-up online opponent. Disconnected: it counts a
 * minute down while it polls the connection, and closes itself when the connection is back.
 * Lost: it only tells the player that the match is lost. Leaving through it counts a loss.
 */
export class ScreenNoInternet extends CarromScreen {
  static readonly ID = 442;
  static readonly TYPE_DISCONNECTED = 1;
  static readonly TYPE_LOST = 2;
  /** Raised while the notice is up: sounds other than clicks are refused meanwhile. */
  static showing = false;

  type = ScreenNoInternet.TYPE_DISCONNECTED;
  readonly endTimer = new Timer(60);
  readonly checkInternetConnectivityTimer = new Timer(4);
  carromDirector: CarromDirectorBase | null;

  constructor(view: GameView | null, director: CarromDirectorBase) {
    super(ScreenNoInternet.ID, view, "ScreenNoInternet", null);
    Game.holdFonts(Game.greenFont);
    ScreenNoInternet.showing = false;
    this.carromDirector = director;
    try {
      this.skeleton = new SpineSkeleton(
        this,
        new SkeletonResources(SKELETON, tableScale("internetDisconnect_skeleton", 0.62)),
      );
      this.placeAtCentre();
      this.collisionSpine = new CollisionSpine(this.skeleton);
    } catch (e) {
      Debug.printException(`ScreenNoInternet: ${SKELETON}`, e);
    }
    this.checkInternetConnectivityTimer.activate(true);
    this.play(DISCONNECTED_ENTER, 1);
  }

  /** The type of this showing: its entry plays; a disconnected notice starts its count-down. */
  setType(type: number): void {
    this.type = type;
    if (type === ScreenNoInternet.TYPE_DISCONNECTED) {
      this.play(DISCONNECTED_ENTER, 1);
      this.endTimer.activate(false);
    } else {
      this.play(NOTICE_ENTER, 1);
      this.endTimer.deactivate();
    }
    this.checkInternetConnectivityTimer.activate(true);
    ScreenNoInternet.showing = true;
  }

  /** The entry is played by `setType`, before the director pushes the notice. */
  override enter(): void {}

  get playing(): number {
    return this.currentAnimation;
  }

  override animationStateComplete(animationHash: number): void {
    if (animationHash === DISCONNECTED_ENTER) this.play(DISCONNECTED_IDLE, -1);
    else if (animationHash === NOTICE_ENTER) this.play(NOTICE_IDLE, -1);
    else if (animationHash === HOME_PRESS || animationHash === OK_PRESS) {
      PlayerDataCarromGame.incrementLosses();
      ScreenNoInternet.showing = false;
      MatchHooks.changeView(LOCATION_SELECT);
    } else if (animationHash === DISCONNECTED_EXIT) {
      ScreenNoInternet.showing = false;
      SoundBank.resumeAllSounds();
      this.close();
    }
  }

  /** Leaves the match: "homePress" (disconnected) or "okPress" (lost), unless it already plays. */
  private leave(): void {
    const press = this.type === ScreenNoInternet.TYPE_DISCONNECTED ? HOME_PRESS : OK_PRESS;
    if (this.currentAnimation !== press) this.play(press, 1);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    if (this.collisionSpine?.getCollidedBoundingBox(x, y) === "home_box") this.leave();
  }

  override pointerReleased(_id: number, _x: number, _y: number): void {}

  override updateScreen(): void {
    if (this.type === ScreenNoInternet.TYPE_DISCONNECTED) {
      if (this.endTimer.update(1)) {
        this.endTimer.deactivate();
        this.leave();
      }
      if (
        this.checkInternetConnectivityTimer.update(1) &&
        GameGDX.isInternetConnected() &&
        this.currentAnimation !== DISCONNECTED_EXIT
      )
        this.play(DISCONNECTED_EXIT, 1);
    }
    const sk = this.skeleton;
    if (sk) {
      this.placeAtCentre();
      sk.updateFrame();
      this.collisionSpine?.update();
    }
  }

  /** The seconds the count-down shows: "0" while it does not run. */
  countDownText(): string {
    return this.endTimer.isActive() ? String(this.endTimer.getRemainingTime()) : "0";
  }

  override paintScreen(g: SpriteBatch): void {
    const bg = this.carromDirector?.carromBoard?.bg ?? null;
    if (bg?.image)
      Bitmap.drawBitmap(
        g,
        bg,
        Math.trunc(GameGDX.screenWidth / 2 - bg.width / 2),
        Math.trunc(GameGDX.screenHeight / 2 - bg.height / 2),
      );
    else Bitmap.fillColor(g, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 20, 24, 40, 255);
    const sk = this.skeleton;
    if (!sk) return;
    SpineSkeleton.paint(g, sk.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
    if (this.type !== ScreenNoInternet.TYPE_DISCONNECTED) return;
    const bone = sk.skeleton.findBone("timer");
    if (bone) Game.greenFont?.drawStringCentered(g, this.countDownText(), bone, bone.scaleX);
  }

  override deallocate(): void {
    super.deallocate();
    this.carromDirector = null;
  }
}
