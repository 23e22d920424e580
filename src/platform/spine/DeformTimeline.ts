/*
 * Blends a slot's deform array between keyed vertex arrays, provided the attachment on show
 * accepts deforms made for this timeline's attachment. The array belongs to the slot: it is
 * resized to the key length, or emptied before the first key when the setup pose is wanted. The
 * first key sets the length used for the others, so they need to match it.
 */
import { CurveTimeline } from "./CurveTimeline";
import type { Skeleton } from "./Skeleton";
import { searchFrames, TimelineKind } from "./Timeline";
import type { TimelineContext } from "./TimelineContext";
import { VertexAttachment } from "./VertexAttachment";

/**
 * Frames: time; per frame a full deform key. Unweighted keys hold absolute positions,
 * weighted keys offsets per influence.
 */
export class DeformTimeline extends CurveTimeline {
  readonly frames: Float64Array;
  readonly frameVertices: Float64Array[];

  constructor(
    frameCount: number,
    public slotIndex: number,
    public attachment: VertexAttachment,
  ) {
    super(frameCount);
    this.frames = new Float64Array(frameCount);
    this.frameVertices = new Array(frameCount);
  }

  getPropertyId(): number {
    return (TimelineKind.Deform << 24) + this.slotIndex;
  }

  /**
   * The vertex array is kept by reference, so changing it later changes the key.
   */
  setFrame(frameIndex: number, time: number, vertices: Float64Array): void {
    this.frames[frameIndex] = time;
    this.frameVertices[frameIndex] = vertices;
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    let alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    const slot = skeleton.slots[this.slotIndex];
    const shown = slot.attachment;
    if (!(shown instanceof VertexAttachment) || !shown.applyDeform(this.attachment)) return;
    const frames = this.frames;
    const out = slot.attachmentVertices;
    if (time < frames[0]) {
      if (setupPose) out.length = 0;
      return;
    }
    const all = this.frameVertices;
    const count = all[0].length;
    // A deform array that does not fit yet has nothing to blend from.
    if (out.length !== count) {
      alpha = 1;
      // Growing the array leaves holes; the full alpha set above makes the loop overwrite each
      // element instead of mixing with them.
      out.length = count;
    }
    const weighted = this.attachment.bones !== null;
    const setup = this.attachment.vertices;
    let prev: Float64Array;
    let next: Float64Array | null = null;
    let percent = 0;
    if (time >= frames[frames.length - 1]) {
      prev = all[frames.length - 1];
    } else {
      const frame = searchFrames(frames, ctx, 1);
      prev = all[frame - 1];
      next = all[frame];
      this.framePercent(frame, 1, ctx);
      percent = ctx.percent;
    }
    for (let i = 0; i < count; i++) {
      const p = prev[i];
      const v = next === null ? p : p + (next[i] - p) * percent;
      if (alpha === 1) out[i] = v;
      else if (setupPose) {
        // Weighted keys are offsets, so they blend from 0; unweighted ones blend from the setup
        // position. Setup 10, key 14, alpha 0.25 gives 11.
        const base = weighted ? 0 : setup[i];
        out[i] = base + (v - base) * alpha;
      } else out[i] += (v - out[i]) * alpha;
    }
  }
}
