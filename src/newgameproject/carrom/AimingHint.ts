import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { Point } from "../../gamemanager/Point";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../assets/SkeletonResources";

/** The first-run lesson's skeleton, whose in-match drag animations are the aiming hint. */
export const AIMING_HINT_SKELETON = "Images/GUI/Carrom/tutorialUi_skeleton";
const BLANK = PlatformService.getHashCode("blank");
const DRAG = PlatformService.getHashCode("dragTheStriker_inGame");
const DRAG_RIGHT = PlatformService.getHashCode("dragTheStriker_inGameRight");
const PLAY_NOW_BOX = "playNow_box";

/**
 * The hand pulling the striker back, looped over the striker of a match until the player touches
 * the board. Its "playNow_box" round the striker lets the touch that starts the aim through.
 */
export class AimingHint {
  readonly spineSkeleton: SpineSkeleton;
  readonly collisionSpine: CollisionSpine;
  showing = false;

  /** The hint, or null when the content has no lesson skeleton. */
  static create(): AimingHint | null {
    if (!AssetFiles.exists(`${AIMING_HINT_SKELETON}/skeleton.skel`)) {
      Debug.print(`${AIMING_HINT_SKELETON}: not in the content`, 4);
      return null;
    }
    try {
      return new AimingHint(new SkeletonResources(AIMING_HINT_SKELETON, 1));
    } catch (e) {
      Debug.printException(AIMING_HINT_SKELETON, e);
      return null;
    }
  }

  constructor(resources: SkeletonResources) {
    const sk = new SpineSkeleton(null, resources);
    this.spineSkeleton = sk;
    sk.setAnimation(BLANK, -1);
    sk.updateFrame();
    this.collisionSpine = new CollisionSpine(sk);
    this.collisionSpine.update();
  }

  /** Loops the drag animation (the right-hand one when asked) on the striker, advanced once. */
  show(useRightAnim: boolean, x: number, y: number): void {
    this.showing = true;
    this.spineSkeleton.setAnimation(useRightAnim ? DRAG_RIGHT : DRAG, -1);
    this.follow(x, y);
    this.update();
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    this.spineSkeleton.setAnimation(BLANK, -1);
    this.update();
  }

  follow(x: number, y: number): void {
    this.spineSkeleton.skeleton.setPosition(x, y);
  }

  isOnPlayNow(x: number, y: number): boolean {
    return this.showing && this.collisionSpine.getCollidedBoundingBox(x, y) === PLAY_NOW_BOX;
  }

  update(): void {
    this.spineSkeleton.updateFrame();
    this.collisionSpine.update();
  }

  paint(g: SpriteBatch): void {
    if (this.showing) SpineSkeleton.paint(g, this.spineSkeleton.skeleton, Point.Zero);
  }

  deallocate(): void {
    this.showing = false;
    this.spineSkeleton.deallocate();
  }
}
