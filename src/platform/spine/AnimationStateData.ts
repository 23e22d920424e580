/*
 * Keeps mix durations in a two-level map keyed by animation object, first the one being left and
 * then the one being entered, so A to B and B to A are separate entries. Names are resolved
 * through the skeleton data before anything is stored.
 */
import type { Animation } from "./Animation";
import type { SkeletonData } from "./SkeletonData";

/** Cross-fade durations per (from, to) pair, with a default. */
export class AnimationStateData {
  defaultMix = 0;
  private readonly mixes = new Map<Animation, Map<Animation, number>>();

  constructor(readonly skeletonData: SkeletonData) {}

  setMixByName(fromName: string, toName: string, duration: number): void {
    const from = this.skeletonData.findAnimation(fromName);
    if (from === null) throw new Error(`Animation not found: ${fromName}`);
    const to = this.skeletonData.findAnimation(toName);
    if (to === null) throw new Error(`Animation not found: ${toName}`);
    this.setMix(from, to, duration);
  }

  setMix(from: Animation, to: Animation, duration: number): void {
    let row = this.mixes.get(from);
    if (row === undefined) {
      row = new Map();
      this.mixes.set(from, row);
    }
    row.set(to, duration);
  }

  getMix(from: Animation, to: Animation): number {
    // Only a missing pair falls back, so a stored 0 still wins over a non-zero default.
    return this.mixes.get(from)?.get(to) ?? this.defaultMix;
  }
}
