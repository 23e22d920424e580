import type { Animation } from "./Animation";
import type { AnimationStateListener } from "./AnimationStateListener";
import { DOUBLE } from "./SpineMath";

/** One animation playing, queued or mixing out on a track; the animation state sets every field. */
export class TrackEntry {
  animation!: Animation;
  next: TrackEntry | null = null;
  mixingFrom: TrackEntry | null = null;
  listener: AnimationStateListener | null = null;
  trackIndex = 0;
  loop = false;
  eventThreshold = DOUBLE;
  attachmentThreshold = DOUBLE;
  drawOrderThreshold = DOUBLE;
  animationStart = DOUBLE;
  animationEnd = DOUBLE;
  animationLast = DOUBLE;
  nextAnimationLast = DOUBLE;
  delay = DOUBLE;
  trackTime = DOUBLE;
  trackLast = DOUBLE;
  nextTrackLast = DOUBLE;
  trackEnd = Number.POSITIVE_INFINITY;
  timeScale = DOUBLE;
  alpha = DOUBLE;
  mixTime = DOUBLE;
  mixDuration = DOUBLE;
  mixAlpha = DOUBLE;
  /** Per timeline: whether it blends from the setup pose (no lower layer keys its property). */
  readonly timelinesFirst: boolean[] = [];
  /**
   * Per rotate timeline: total turned and last difference, for mixing the same way round. Started
   * with a decimal so that it holds doubles from the first, and never emptied: an emptied array
   * drops its storage and the next mix would make it anew.
   */
  readonly timelinesRotation: number[] = [DOUBLE];
  /** Whether `timelinesRotation` holds this entry's memory; cleared to start it again. */
  rotationsSet = false;

  reset(): void {
    this.next = null;
    this.mixingFrom = null;
    this.listener = null;
    // The first flags are worked out again before the entry is applied, and the rotation memory
    // at its first frame: neither list is emptied, which would drop its storage.
    this.rotationsSet = false;
  }

  /** Time in the animation: wrapped when looping, held at the end otherwise. */
  getAnimationTime(): number {
    this.updateAnimationTime();
    return this.animationTime;
  }

  /** The last `updateAnimationTime`; a field, so applying a frame boxes no number. */
  animationTime = DOUBLE;

  /** Sets `animationTime` from the track time. */
  updateAnimationTime(): void {
    const start = this.animationStart;
    if (!this.loop) {
      this.animationTime = Math.min(this.trackTime + start, this.animationEnd);
      return;
    }
    const duration = this.animationEnd - start;
    this.animationTime = duration === 0 ? start : (this.trackTime % duration) + start;
  }

  /** Whether a one-shot has played to its end, or a loop through at least once. */
  isComplete(): boolean {
    return this.trackTime >= this.animationEnd - this.animationStart;
  }

  /** Restarts the rotation memory, e.g. after setting a new pose by hand. */
  resetRotationDirections(): void {
    this.rotationsSet = false;
  }
}
