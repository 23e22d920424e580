import type { Skeleton } from "./Skeleton";
import { signOf } from "./SpineMath";
import { type EventSink, TimelineKind } from "./Timeline";
import { TranslateTimeline } from "./TranslateTimeline";

/** Frames: time, x, y multiplying the setup scale. */
export class ScaleTimeline extends TranslateTimeline {
  override getPropertyId(): number {
    return (TimelineKind.Scale << 24) + this.boneIndex;
  }

  override apply(
    skeleton: Skeleton,
    _lastTime: number,
    time: number,
    _events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): void {
    const bone = skeleton.bones[this.boneIndex];
    if (time < this.frames[0]) {
      if (setupPose) {
        bone.scaleX = bone.data.scaleX;
        bone.scaleY = bone.data.scaleY;
      }
      return;
    }
    this.sample(time);
    let x = this.sx * bone.data.scaleX;
    let y = this.sy * bone.data.scaleY;
    if (alpha === 1) {
      bone.scaleX = x;
      bone.scaleY = y;
      return;
    }
    let bx = setupPose ? bone.data.scaleX : bone.scaleX;
    let by = setupPose ? bone.data.scaleY : bone.scaleY;
    // A blend between opposite signs would pass through zero; pick one sign instead.
    if (mixingOut) {
      x = Math.abs(x) * signOf(bx);
      y = Math.abs(y) * signOf(by);
    } else {
      bx = Math.abs(bx) * signOf(x);
      by = Math.abs(by) * signOf(y);
    }
    bone.scaleX = bx + (x - bx) * alpha;
    bone.scaleY = by + (y - by) * alpha;
  }
}
