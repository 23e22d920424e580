/*
 * Animates a bone's two shear angles with the frames inherited from the translate timeline.
 * applyWith calls sample first, then reads the interpolated offsets from sx and sy and blends them
 * over the bone's setup shear by alpha.
 */
import type { Skeleton } from "./Skeleton";
import { TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";
import { TranslateTimeline } from "./TranslateTimeline";

/** Frames: time, shear x, shear y in degrees, added to setup. */
export class ShearTimeline extends TranslateTimeline {
  override getPropertyId(): number {
    return (TimelineKind.Shear << 24) + this.boneIndex;
  }

  override applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const bone = skeleton.bones[this.boneIndex];
    if (time < this.frames[0]) {
      if (setupPose) {
        bone.shearX = bone.data.shearX;
        bone.shearY = bone.data.shearY;
      }
      return;
    }
    this.sample(ctx);
    if (setupPose) {
      bone.shearX = bone.data.shearX + this.sx * alpha;
      bone.shearY = bone.data.shearY + this.sy * alpha;
    } else {
      // Moves from the current shear toward setup plus key: current 10, setup 0 and key 20 at
      // alpha 0.25 give 12.5.
      bone.shearX += (bone.data.shearX + this.sx - bone.shearX) * alpha;
      bone.shearY += (bone.data.shearY + this.sy - bone.shearY) * alpha;
    }
  }
}
