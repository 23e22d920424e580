import { PlatformService } from "../PlatformService";
import type { Animation } from "../spine/Animation";
import { AnimationState } from "../spine/AnimationState";
import { AttachmentTimeline } from "../spine/AttachmentTimeline";
import { ColorTimeline } from "../spine/ColorTimeline";
import { DeformTimeline } from "../spine/DeformTimeline";
import { RotateTimeline } from "../spine/RotateTimeline";
import { ScaleTimeline } from "../spine/ScaleTimeline";
import { ShearTimeline } from "../spine/ShearTimeline";
import type { SkeletonData } from "../spine/SkeletonData";
import type { Timeline } from "../spine/Timeline";
import type { TrackEntry } from "../spine/TrackEntry";
import { TranslateTimeline } from "../spine/TranslateTimeline";

const byHash = new WeakMap<SkeletonData, Map<number, Animation>>();

/**
 * The animation state as the game plays it: animations chosen by name hash on track 0, and,
 * unless the data sets `disableKeyIssue`, an animation mixing out leaves its attachment, rotate,
 * translate, scale, shear, colour and deform keys unapplied (constraints and draw order still mix).
 */
export class SpineAnimationState extends AnimationState {
  /** The animation whose name has that hash, or null. */
  findAnimationByHash(nameHash: number): Animation | null {
    const data = this.data.skeletonData;
    let table = byHash.get(data);
    if (table === undefined) {
      table = new Map();
      for (const a of data.animations) {
        const h = PlatformService.getHashCode(a.name);
        if (!table.has(h)) table.set(h, a);
      }
      byHash.set(data, table);
    }
    return table.get(nameHash) ?? null;
  }

  override setAnimation(trackIndex: number, animation: Animation, loop: boolean): TrackEntry;
  override setAnimation(nameHash: number, loop: boolean): TrackEntry;
  override setAnimation(a: number, b: Animation | boolean, c = false): TrackEntry {
    if (typeof b !== "boolean") return super.setAnimation(a, b, c);
    const animation = this.findAnimationByHash(a);
    if (animation === null)
      throw new Error(`Animation not found: ${PlatformService.hashCodes.get(a) ?? "null"}`);
    return super.setAnimation(0, animation, b);
  }

  protected override mixOutApplies(timeline: Timeline, _from: TrackEntry): boolean {
    if (this.data.skeletonData.consultDisableKeyIssue()) return true;
    return !(
      timeline instanceof AttachmentTimeline ||
      timeline instanceof RotateTimeline ||
      timeline instanceof TranslateTimeline ||
      timeline instanceof ScaleTimeline ||
      timeline instanceof ShearTimeline ||
      timeline instanceof ColorTimeline ||
      timeline instanceof DeformTimeline
    );
  }
}
