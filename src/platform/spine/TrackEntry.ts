import type { Animation } from "./Animation";
import type { AnimationStateListener } from "./AnimationStateListener";

/** One animation playing, queued or mixing out on a track. */
export class TrackEntry {
  animation!: Animation;
  next: TrackEntry | null = null;
  mixingFrom: TrackEntry | null = null;
  listener: AnimationStateListener | null = null;
  trackIndex = 0;
  loop = false;
  eventThreshold = 0;
  attachmentThreshold = 0;
  drawOrderThreshold = 0;
  animationStart = 0;
  animationEnd = 0;
  animationLast = -1;
  nextAnimationLast = -1;
  delay = 0;
  trackTime = 0;
  trackLast = -1;
  nextTrackLast = -1;
  trackEnd = Number.POSITIVE_INFINITY;
  timeScale = 1;
  alpha = 1;
  mixTime = 0;
  mixDuration = 0;
  mixAlpha = 1;
  /** Per timeline: whether it blends from the setup pose (no lower layer keys its property). */
  readonly timelinesFirst: boolean[] = [];
  /** Per rotate timeline: total turned and last difference, for mixing the same way round. */
  readonly timelinesRotation: number[] = [];

  reset(): void {
    this.next = null;
    this.mixingFrom = null;
    this.listener = null;
    this.timelinesFirst.length = 0;
    this.timelinesRotation.length = 0;
  }

  /** Time in the animation: wrapped when looping, held at the end otherwise. */
  getAnimationTime(): number {
    if (this.loop) {
      const duration = this.animationEnd - this.animationStart;
      if (duration === 0) return this.animationStart;
      return (this.trackTime % duration) + this.animationStart;
    }
    return Math.min(this.trackTime + this.animationStart, this.animationEnd);
  }

  /** Whether a one-shot has played to its end, or a loop through at least once. */
  isComplete(): boolean {
    return this.trackTime >= this.animationEnd - this.animationStart;
  }

  /** Restarts the rotation memory, e.g. after setting a new pose by hand. */
  resetRotationDirections(): void {
    this.timelinesRotation.length = 0;
  }
}
