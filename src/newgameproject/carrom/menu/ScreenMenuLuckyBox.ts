/*
 * Shows a single skeleton-drawn card as one page of the tabbed menu and turns releases on its
 * boxes into one-shot press animations. A release only starts the press; when the skeleton reports
 * that animation complete, the page goes back to its idle loop, and the play press alone then asks
 * for another view. Each update moves the skeleton, recomputes its frame and then refreshes the
 * collision boxes, so hit tests follow the card as the tabs slide.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { hash } from "../CarromScreen";
import { CarromMenuTab } from "./CarromMenuTab";
import { MenuHooks } from "./MenuHooks";

const IDLE = hash("idle");
const INFO = hash("infoPress");
const PLAY = hash("playPress");
const BACK = hash("backPress");

/** The carrom menu's lucky-box page: the teaser card; play now opens the lucky-box view. */
export class ScreenMenuLuckyBox extends CarromMenuTab implements AnimationEventListener {
  static readonly ID = 450;
  spineSkeleton: SpineSkeleton | null;
  collisionSpine: CollisionSpine | null;

  constructor(
    view: GameView | null,
    private readonly data: SharedSkeletonResources,
  ) {
    super(ScreenMenuLuckyBox.ID, view, "ScreenMenuLuckyBox", 1);
    const s = new SpineSkeleton(this, data);
    this.spineSkeleton = s;
    // The page lies one screen width per tab index from the centre: with a width of 801 and index
    // 1, x is 400 + 801 = 1201.
    s.skeleton.setPosition(
      Math.trunc(GameGDX.screenWidth / 2) + this.tabbedViewCurrentIndex * GameGDX.screenWidth,
      Math.trunc(GameGDX.screenHeight / 2),
    );
    s.updateFrame();
    this.collisionSpine = new CollisionSpine(s);
    s.setAnimation(IDLE, -1);
  }

  protected override shownArt(): SharedSkeletonResources {
    return this.data;
  }

  override updateScreen(): void {
    const s = this.spineSkeleton;
    if (!s) return;
    s.skeleton.setPosition(
      Math.trunc(GameGDX.screenWidth / 2) + this.tabbedViewCurrentIndex * GameGDX.screenWidth,
      Math.trunc(GameGDX.screenHeight / 2),
    );
    s.updateFrame();
    this.collisionSpine?.update();
  }

  override paintScreen(g: SpriteBatch): void {
    if (this.spineSkeleton) SpineSkeleton.paint(g, this.spineSkeleton.skeleton, Point.Zero);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (box === "info_box") this.spineSkeleton?.setAnimation(INFO, 1);
    else if (box === "playNow_box") this.spineSkeleton?.setAnimation(PLAY, 1);
    else if (box === "back") this.spineSkeleton?.setAnimation(BACK, 1);
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    // Other completions, the idle loop's included, are ignored, so idle is not restarted by its
    // own end.
    if (finished !== INFO && finished !== PLAY && finished !== BACK) return;
    this.spineSkeleton?.setAnimation(IDLE, -1);
    // The view changes only after the press has played through; info and back merely return to
    // idle.
    if (finished === PLAY) MenuHooks.changeView(537, true);
  }

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  override deallocate(): void {
    // Once the fields are null, updates and paints return early and a second call does nothing.
    this.spineSkeleton?.deallocate();
    this.spineSkeleton?.dispose();
    this.spineSkeleton = null;
    this.collisionSpine = null;
  }
}
