import type { Skeleton } from "./Skeleton";
import { type EventSink, TimelineKind } from "./Timeline";
import { TranslateTimeline } from "./TranslateTimeline";

/** Frames: time, shear x, shear y in degrees, added to setup. */
export class ShearTimeline extends TranslateTimeline {
  override getPropertyId(): number {
    return (TimelineKind.Shear << 24) + this.boneIndex;
  }

  override apply(
    skeleton: Skeleton,
    _lastTime: number,
    time: number,
    _events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    _mixingOut: boolean,
  ): void {
    const bone = skeleton.bones[this.boneIndex];
    if (time < this.frames[0]) {
      if (setupPose) {
        bone.shearX = bone.data.shearX;
        bone.shearY = bone.data.shearY;
      }
      return;
    }
    this.sample(time);
    if (setupPose) {
      bone.shearX = bone.data.shearX + this.sx * alpha;
      bone.shearY = bone.data.shearY + this.sy * alpha;
    } else {
      bone.shearX += (bone.data.shearX + this.sx - bone.shearX) * alpha;
      bone.shearY += (bone.data.shearY + this.sy - bone.shearY) * alpha;
    }
  }
}
