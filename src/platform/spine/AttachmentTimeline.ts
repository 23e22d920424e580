/*
 * Switches the attachment a slot shows as time passes its keys. Both entry points end in
 * applyWith, which either puts back the setup attachment, leaves the slot alone, or picks the key
 * in force and has the skeleton resolve its name. Keys must be in rising time order, since the
 * first and last times are taken as the bounds.
 */
import type { Skeleton } from "./Skeleton";
import type { Slot } from "./Slot";
import { type EventSink, searchFrames, type Timeline, TimelineKind } from "./Timeline";
import { TimelineContext } from "./TimelineContext";

/** Frames: time; keys name the attachment to show (null clears). Steps; alpha is ignored. */
export class AttachmentTimeline implements Timeline {
  readonly frames: Float64Array;
  readonly attachmentNames: (string | null)[];

  constructor(
    frameCount: number,
    public slotIndex: number,
  ) {
    this.frames = new Float64Array(frameCount);
    // A key that is never set stays null and so clears the slot.
    this.attachmentNames = new Array(frameCount).fill(null);
  }

  getFrameCount(): number {
    return this.frames.length;
  }

  getPropertyId(): number {
    // The kind sits above bit 24 and the slot index below it, so two slots never share an id while
    // indexes stay under 2^24.
    return (TimelineKind.Attachment << 24) + this.slotIndex;
  }

  setFrame(frameIndex: number, time: number, name: string | null): void {
    this.frames[frameIndex] = time;
    this.attachmentNames[frameIndex] = name;
  }

  apply(
    skeleton: Skeleton,
    lastTime: number,
    time: number,
    events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): void {
    // The shared context is overwritten by the next call, so nothing may hold on to it.
    this.applyWith(skeleton, TimelineContext.shared.set(lastTime, time, events, alpha, setupPose, mixingOut));
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const setupPose = ctx.setupPose;
    const mixingOut = ctx.mixingOut;
    const slot = skeleton.slots[this.slotIndex];
    const frames = this.frames;
    // This test comes before the time test: a mix-out over the setup pose ignores the keys
    // altogether.
    if (mixingOut && setupPose) {
      this.setupAttachment(skeleton, slot);
      return;
    }
    if (time < frames[0]) {
      // Unless the data asks for the setup reset, a slot keeps what it shows until the first key.
      if (setupPose && skeleton.data.consultDisableKeyIssue()) this.setupAttachment(skeleton, slot);
      return;
    }
    // The last key holds for good: with keys at 0, 0.5 and 1, time 1.2 picks index 2 without a
    // search.
    const frame = time >= frames[frames.length - 1] ? frames.length - 1 : searchFrames(frames, ctx, 1) - 1;
    const name = this.attachmentNames[frame];
    slot.setAttachment(name === null ? null : skeleton.getAttachment(this.slotIndex, name));
  }

  protected setupAttachment(skeleton: Skeleton, slot: Slot): void {
    const name = slot.data.attachmentName;
    slot.setAttachment(name === null ? null : skeleton.getAttachment(this.slotIndex, name));
  }
}
