import { Debug } from "../../gamemanager/Debug";
import { Point } from "../../gamemanager/Point";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../assets/AssetCache";

/** Shows the attachment on the slot (null hides it); art without them is printed, not fatal. */
export function showAttachment(skeleton: SpineSkeleton, slot: string, attachment: string | null): void {
  try {
    skeleton.skeleton.setAttachment(slot, attachment);
  } catch (e) {
    Debug.printException(`${skeleton.path}: slot "${slot}"`, e);
  }
}

/** A scale of the skeleton scale table, or the default when the table has none or a bad one. */
export function tableScale(key: string, defaultValue: number): number {
  try {
    return AssetCache.getScale(key, defaultValue);
  } catch (e) {
    Debug.printException(`scale "${key}"`, e);
    return Math.fround(defaultValue);
  }
}

/** Draws the skeleton at its own position. */
export function paintSkeleton(
  target: Parameters<typeof SpineSkeleton.paint>[0],
  s: SpineSkeleton | null,
): void {
  if (s) SpineSkeleton.paint(target, s.skeleton, Point.Zero);
}
