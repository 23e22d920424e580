import { Debug } from "../../../gamemanager/Debug";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";

export const hash = (name: string): number => PlatformService.getHashCode(name);

/** Skeleton resources of a folder, or null (printed) when they cannot be read. */
export function loadResources(folder: string, scale: number): SharedSkeletonResources | null {
  try {
    return new SkeletonResources(folder, scale, false);
  } catch (e) {
    Debug.printException(`skeleton ${folder}`, e);
    return null;
  }
}

export function instance(
  listener: AnimationEventListener | null,
  resources: SharedSkeletonResources | null,
): SpineSkeleton | null {
  if (!resources) return null;
  try {
    return new SpineSkeleton(listener, resources);
  } catch (e) {
    Debug.printException("skeleton instance", e);
    return null;
  }
}

/**
 * A panel's animations that report their end. A skeleton without the animation (or no skeleton)
 * reports the end at the next step, so the panel's steps go on whatever the art holds.
 */
export class CompletionQueue {
  private readonly due: { channel: string; animation: number }[] = [];

  constructor(private readonly deliver: (animationHash: number) => void) {}

  /**
   * Plays the animation a set number of times (1 reports its end), or loops it with -1. As on a
   * skeleton, a new animation of the same channel replaces one whose end is still to come.
   */
  play(sk: SpineSkeleton | null, name: string, count: number, channel = "main"): void {
    const h = hash(name);
    const i = this.due.findIndex((d) => d.channel === channel);
    if (i >= 0) this.due.splice(i, 1);
    if (sk && sk.state.findAnimationByHash(h) !== null) sk.setAnimation(h, count);
    else if (count > 0) this.due.push({ channel, animation: h });
  }

  /** The missing animations' ends, in order. */
  flush(): void {
    const now = this.due.splice(0);
    for (const d of now) this.deliver(d.animation);
  }

  clear(): void {
    this.due.length = 0;
  }
}
