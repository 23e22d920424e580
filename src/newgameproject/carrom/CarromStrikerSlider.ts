import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { GameObject } from "../../gamemanager/GameObject";
import type { Point } from "../../gamemanager/Point";
import { SkeletonAnimation } from "../../gamemanager/SkeletonAnimation";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Slot } from "../../platform/spine/Slot";
import { AssetCache } from "../assets/AssetCache";
import { SoundBank } from "../audio/SoundBank";
import type { CarromBoard } from "./CarromBoard";
import { CarromIds } from "./CarromIds";

const SLIDE_SOUND = 1344;
/** The handle and its track fade while the striker aims. */
const AIMING_ALPHA = 0.2;

type BonePoint = { readonly worldX: number; readonly worldY: number };

/**
 * The handle below the board that slides the striker along the baseline: a drag moves the
 * handle halfway to the pointer's x each step, the striker with it, and a release on a puck
 * sends the striker to the nearest free spot.
 */
export class CarromStrikerSlider extends GameObject {
  static isPlayingSound = false;

  readonly carromBoard: CarromBoard;
  readonly stikerPanelLeftBone: BonePoint | null;
  readonly strikerPanelRightBone: BonePoint | null;
  readonly strikerPanelCenterBone: BonePoint | null;
  /** The board skeleton's track of the handle. */
  readonly sliderSlot: Slot | null;
  isDragging = false;
  targetX = 0;
  private lastX = 0;
  /** The handle: the striker skeleton wearing the seat's skin. */
  readonly sliderAnimation: SkeletonAnimation | null;
  /** The striker skeleton's bounding boxes: the handle's touch area. */
  readonly sliderCollision: CollisionSpine | null;

  constructor(board: CarromBoard, left: BonePoint | null, right: BonePoint | null, centre: BonePoint | null) {
    super(CarromIds.STRIKER_SLIDER);
    this.carromBoard = board;
    this.stikerPanelLeftBone = left;
    this.strikerPanelRightBone = right;
    this.strikerPanelCenterBone = centre;
    this.hide = false;
    if (centre) this.position.set(centre.worldX, centre.worldY);
    const skin = AssetCache.carromStrikerSkelRes;
    this.sliderAnimation = skin ? new SkeletonAnimation(this, skin) : null;
    this.sliderAnimation?.setState(PlatformService.getHashCode("striker1"), true, -1);
    this.sliderAnimation?.updateFrame();
    this.sliderCollision = this.sliderAnimation
      ? new CollisionSpine(this.sliderAnimation.skeletonAnimation)
      : null;
    this.targetX = this.lastX = this.position.x;
    CarromStrikerSlider.isPlayingSound = false;
    this.sliderSlot = board.carromBoardSpine.skeleton.findSlot("strikerHandle");
  }

  /** The name of the handle's box under the point; "" off the handle. */
  private handleUnder(x: number, y: number): boolean {
    const box = this.sliderCollision?.getCollidedBoundingBox(x, y);
    return box !== undefined && box !== "";
  }

  pointerPressed(x: number, y: number): boolean {
    if (this.hide) return false;
    const striker = this.carromBoard.striker;
    if (striker && (striker.bringToTargetPos || striker.isAiming)) return false;
    if (!this.handleUnder(x, y)) return false;
    this.isDragging = true;
    this.targetX = this.position.x;
    return true;
  }

  /** Only x counts, held to the track. */
  pointerDragged(x: number): void {
    if (this.hide || !this.isDragging) return;
    const l = this.stikerPanelLeftBone;
    const r = this.strikerPanelRightBone;
    if (l && x < l.worldX) x = Math.trunc(l.worldX);
    else if (r && x > r.worldX) x = Math.trunc(r.worldX);
    this.targetX = x;
  }

  pointerReleased(): boolean {
    if (!this.isDragging) return false;
    this.endDrag();
    return true;
  }

  /** Another control took the touch; the striker still leaves a puck it was left on. */
  forceRelease(): void {
    if (this.isDragging) this.endDrag();
  }

  private endDrag(): void {
    this.isDragging = false;
    CarromStrikerSlider.stopSound();
    this.carromBoard.striker?.onResetPosXFinished();
  }

  /** Puts the handle at x. */
  resetPos(x: number): void {
    this.position.x = x;
    this.targetX = x;
    this.lastX = x;
  }

  /** Whether x lies within the handle's track. */
  isInRangeX(x: number): boolean {
    const l = this.stikerPanelLeftBone;
    const r = this.strikerPanelRightBone;
    return !!l && !!r && x >= l.worldX && x <= r.worldX;
  }

  /** The handle loops the skin's animation. */
  setAnimAccToPurchase(skin: string): void {
    this.sliderAnimation?.setState(PlatformService.getHashCode(skin), true, -1);
  }

  /** The skin the handle shows. */
  get shownSkin(): string | null {
    return this.sliderAnimation?.getCurrentAnimationName() ?? null;
  }

  override update(): void {
    if (this.isDragging) {
      const p = this.position;
      p.x = p.x + (this.targetX - p.x) * 0.5;
      this.carromBoard.striker?.resetPos(p.x);
      if (p.x !== this.lastX) CarromStrikerSlider.playSound();
      else CarromStrikerSlider.stopSound();
      this.lastX = p.x;
    }
    this.sliderAnimation?.updateFrame();
    this.sliderCollision?.update();
  }

  /** The alpha of the handle and its track: faded while the striker aims. */
  get drawAlpha(): number {
    return this.carromBoard.striker?.isAiming ? AIMING_ALPHA : 1;
  }

  /** The handle in the seat's skin; it and its track fade while the striker aims. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    const animation = this.sliderAnimation;
    if (animation) {
      const skeleton = animation.skeletonAnimation.skeleton;
      SpineSkeleton.paint(g, skeleton, mapPosition);
      if (Debug.showCollisionsAndPath) this.sliderCollision?.paint(g, mapPosition);
    }
    const alpha = this.drawAlpha;
    if (this.sliderSlot) this.sliderSlot.color.a = alpha;
    this.tintColor[3] = alpha;
    if (animation) {
      const t = this.tintColor;
      animation.skeletonAnimation.skeleton.color.set(t[0]!, t[1]!, t[2]!, t[3]!);
    }
  }

  /** Lets go of the shared striker skeleton; the board calls it when it goes. */
  releaseSkeleton(): void {
    this.sliderAnimation?.deallocate();
  }

  static playSound(): void {
    if (CarromStrikerSlider.isPlayingSound) return;
    CarromStrikerSlider.isPlayingSound = true;
    SoundBank.play(SLIDE_SOUND, false);
  }

  static stopSound(): void {
    CarromStrikerSlider.isPlayingSound = false;
    SoundBank.stop(SLIDE_SOUND);
  }
}
