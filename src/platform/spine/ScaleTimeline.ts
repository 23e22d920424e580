import type { Skeleton } from "./Skeleton";
import { TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";
import { TranslateTimeline } from "./TranslateTimeline";

/** Frames: time, x, y multiplying the setup scale. */
export class ScaleTimeline extends TranslateTimeline {
  override getPropertyId(): number {
    return (TimelineKind.Scale << 24) + this.boneIndex;
  }

  override applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const mixingOut = ctx.mixingOut;
    const bone = skeleton.bones[this.boneIndex];
    if (time < this.frames[0]) {
      if (setupPose) {
        bone.scaleX = bone.data.scaleX;
        bone.scaleY = bone.data.scaleY;
      }
      return;
    }
    this.sample(ctx);
    let x = this.sx * bone.data.scaleX;
    let y = this.sy * bone.data.scaleY;
    if (alpha === 1) {
      bone.scaleX = x;
      bone.scaleY = y;
      return;
    }
    let bx = setupPose ? bone.data.scaleX : bone.scaleX;
    let by = setupPose ? bone.data.scaleY : bone.scaleY;
    // A blend between opposite signs would pass through zero; pick one sign instead (zero counts
    // as positive). Written out: a call taking the number would box it.
    if (mixingOut) {
      x = bx < 0 ? -Math.abs(x) : Math.abs(x);
      y = by < 0 ? -Math.abs(y) : Math.abs(y);
    } else {
      bx = x < 0 ? -Math.abs(bx) : Math.abs(bx);
      by = y < 0 ? -Math.abs(by) : Math.abs(by);
    }
    bone.scaleX = bx + (x - bx) * alpha;
    bone.scaleY = by + (y - by) * alpha;
  }
}
