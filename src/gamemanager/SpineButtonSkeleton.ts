import type { PointLike } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { Point } from "../platform/Point";
import type { AnimationEventListener } from "../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import type { BoneLike } from "./GameFont";
import type { ButtonSkeleton, ButtonSkeletonListener } from "./GUIObjectAnimated";

const ZERO: PointLike = Point.Zero;

/** Lets an animated GUI button play a real skeleton instance. */
export class SpineButtonSkeleton implements ButtonSkeleton {
  private listener: ButtonSkeletonListener | null = null;
  // A button hears only the ends of its plays; other events are the instance's own business.
  private readonly relay: AnimationEventListener = {
    animationEventOfSkeleton: () => {},
    animationStateCompleteOfSkeleton: (hash) => this.listener?.animationStateCompleteOfSkeleton(hash),
    animationInterruptedOfSkeleton: () => {},
  };

  constructor(readonly spineSkeleton: SpineSkeleton) {}

  setEventListener(listener: ButtonSkeletonListener | null): void {
    this.listener = listener;
    this.spineSkeleton.setEventListener(listener ? this.relay : null);
  }

  setAnimation(animationHash: number, playCount: number): void {
    this.spineSkeleton.setAnimation(animationHash, playCount);
  }

  updateFrame(): void {
    this.spineSkeleton.updateFrame();
  }

  /** Moves the skeleton and poses it at once, so a hit test right after sees the new place. */
  setRootPosition(x: number, y: number): void {
    const s = this.spineSkeleton.skeleton;
    s.setPosition(x, y);
    s.updateWorldTransform();
  }

  findBone(name: string): BoneLike | null {
    return this.spineSkeleton.skeleton.findBone(name);
  }

  paintScreen(batch: SpriteBatch): void {
    SpineSkeleton.paint(batch, this.spineSkeleton.skeleton, ZERO);
  }

  /** Releases the instance and its hold on the shared resources. */
  dispose(): void {
    this.listener = null;
    this.spineSkeleton.dispose();
    this.spineSkeleton.deallocate();
  }
}
