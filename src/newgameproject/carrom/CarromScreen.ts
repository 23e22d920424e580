import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { SoundBank } from "../audio/SoundBank";
import { MatchHooks } from "./MatchHooks";

/** Which pointer event a screen's buttons react to. */
export type TapEvent = "press" | "release";

/** The click sound some screens play on a press. */
export const CLICK_SOUND = 157;

/** Name hashes, computed once. */
export const hash = (name: string): number => PlatformService.getHashCode(name);

/**
 * An overlay of a carrom match or of the carrom menus: one skeleton whose animations are its
 * entry, idle loop, button presses and exit, and whose bounding boxes are its buttons. A tap on a
 * box plays its press; the press's end plays the exit (or acts and goes back to idle); the exit's
 * end carries out the press's action. Screens state their own animations, boxes and actions.
 */
export class CarromScreen extends Screen implements AnimationEventListener {
  skeleton: SpineSkeleton | null = null;
  collisionSpine: CollisionSpine | null = null;
  /** The name hash of the press that led to the exit. */
  exitAction = 0;
  /** Entry, idle and exit animations (hashes); 0 where the screen has none. */
  enterAnimation = 0;
  idleAnimation = 0;
  exitAnimation = 0;
  /** Box name → its press animation's hash. */
  readonly buttons = new Map<string, number>();
  /** Presses that act and go back to idle instead of closing the screen. */
  readonly stayingPresses = new Set<number>();
  tapEvent: TapEvent = "press";
  /** Dims the whole screen under the skeleton (pause, save-me). */
  dimBackground = false;
  /** A picture centred under the skeleton, or null. */
  background: Bitmap | null = null;
  protected currentAnimation = 0;
  /** A rewarded advertisement paid; the next update acts on it (`onReward`). */
  rewardPending = false;

  constructor(
    id: number,
    gameView: GameView | null,
    name: string,
    resources: SharedSkeletonResources | null,
  ) {
    super(id, gameView, name);
    if (resources) {
      const sk = new SpineSkeleton(this, resources);
      this.skeleton = sk;
      this.placeAtCentre();
      sk.updateFrame();
      sk.updateFrame();
      this.collisionSpine = new CollisionSpine(sk);
    }
  }

  placeAtCentre(): void {
    this.skeleton?.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
  }

  /** Loops (count -1) or plays once (count 1) an animation. */
  play(animationHash: number, count: number): void {
    this.currentAnimation = animationHash;
    this.skeleton?.setAnimation(animationHash, count);
  }

  override enter(): void {
    this.exitAction = 0;
    if (this.enterAnimation !== 0) {
      this.play(this.enterAnimation, 1);
      this.skeleton?.updateFrame();
      this.skeleton?.updateFrame();
    } else if (this.idleAnimation !== 0) this.play(this.idleAnimation, -1);
  }

  /** Whether a tap is taken now: by default only in the idle loop. */
  acceptsTap(_box: string): boolean {
    return this.currentAnimation === this.idleAnimation;
  }

  /** The box under the point, when the screen takes a tap there; its press plays. */
  protected tap(x: number, y: number): void {
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    const press = this.buttons.get(box);
    if (press === undefined || !this.acceptsTap(box) || this.currentAnimation === press) return;
    this.play(press, 1);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    if (this.tapEvent === "press") this.tap(x, y);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (this.tapEvent === "release") this.tap(x, y);
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    this.animationStateComplete(animationHash);
  }

  override animationStateComplete(animationHash: number): void {
    if (animationHash === this.enterAnimation && this.idleAnimation !== 0) {
      this.play(this.idleAnimation, -1);
      return;
    }
    if (animationHash === this.exitAnimation && this.exitAnimation !== 0) {
      this.onExitDone(this.exitAction);
      return;
    }
    if ([...this.buttons.values()].includes(animationHash)) {
      if (this.stayingPresses.has(animationHash)) {
        this.onPressDone(animationHash);
        if (this.idleAnimation !== 0) this.play(this.idleAnimation, -1);
        return;
      }
      this.exitAction = animationHash;
      if (this.exitAnimation !== 0) this.play(this.exitAnimation, 1);
      else this.onExitDone(animationHash);
    }
  }

  animationEventOfSkeleton(i: number, f: number, t: string | null): void {
    this.animationEvent(i, f, t);
  }

  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  animationEvent(_i: number, _f: number, _t: string | null): void {}

  /** A press that does not close the screen has finished. */
  onPressDone(_pressHash: number): void {}

  /** The exit has finished: carry out the stored action (by default, close). */
  onExitDone(_action: number): void {
    this.close();
  }

  /** Asks the owning view to pop this screen (the top one). */
  close(): void {
    this.gameView?.setScreenForView(null, false);
  }

  playClick(): void {
    SoundBank.play(CLICK_SOUND, false);
  }

  override updateScreen(): void {
    const sk = this.skeleton;
    if (sk) {
      this.placeAtCentre();
      sk.updateFrame();
      this.collisionSpine?.update();
    }
    if (this.rewardPending) {
      this.rewardPending = false;
      this.onReward();
    }
    this.updateOwn();
  }

  /** Asks for a rewarded advertisement with this screen as the one listener. */
  askForRewardedAd(): void {
    MatchHooks.askForRewardedAd(this);
  }

  /** The advertisement paid: may arrive inside the request, so the screen acts at its next update. */
  override rewardUserEvent(): void {
    this.rewardPending = true;
  }

  noAdDownloadedEvent(): void {}

  /** What the screen gives for a watched advertisement. */
  onReward(): void {}

  /** The screen's own timers and flags, after its skeleton stepped. */
  updateOwn(): void {}

  override paintScreen(g: SpriteBatch): void {
    if (this.dimBackground)
      Bitmap.fillColor(g, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 0, 0, 0, 200);
    const bg = this.background;
    if (bg?.image)
      Bitmap.drawBitmap(
        g,
        bg,
        Math.trunc(GameGDX.screenWidth / 2 - bg.width / 2),
        Math.trunc(GameGDX.screenHeight / 2 - bg.height / 2),
      );
    if (this.skeleton) SpineSkeleton.paint(g, this.skeleton.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
    this.paintTexts(g);
  }

  /** The screen's texts, over its skeleton. */
  paintTexts(_g: SpriteBatch): void {}

  /** Releases the skeleton; the owner calls it once. */
  deallocate(): void {
    this.skeleton?.deallocate();
    this.skeleton = null;
    this.collisionSpine = null;
    this.background?.dispose();
    this.background = null;
  }
}
