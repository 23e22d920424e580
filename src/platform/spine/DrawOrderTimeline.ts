/*
 * Keys the order in which slots are drawn, storing a key as the slots that moved and how far.
 * Applying one expands its pairs into scratch indices and refills the skeleton's draw order from
 * its slots, so the previous order has no influence. Keys are not blended: the latest one reached
 * holds.
 */
import type { Skeleton } from "./Skeleton";
import { type EventSink, searchFrames, type Timeline, TimelineKind } from "./Timeline";
import { TimelineContext } from "./TimelineContext";

/**
 * Frames: time; per frame (slot index, offset) pairs in ascending slot order, or null for
 * the setup order. Unlisted slots keep their setup order in the remaining places.
 */
export class DrawOrderTimeline implements Timeline {
  readonly frames: Float64Array;
  readonly offsets: (Int32Array | null)[];
  /**
   * Scratch for rebuild, reused between calls. Both arrays only grow, so entries past the current
   * slot count may be stale.
   */
  private order = new Int32Array(0);
  private unchanged = new Int32Array(0);

  constructor(frameCount: number) {
    this.frames = new Float64Array(frameCount);
    this.offsets = new Array(frameCount).fill(null);
  }

  getFrameCount(): number {
    return this.frames.length;
  }

  getPropertyId(): number {
    return TimelineKind.DrawOrder << 24;
  }

  setFrame(frameIndex: number, time: number, offsets: Int32Array | null): void {
    this.frames[frameIndex] = time;
    this.offsets[frameIndex] = offsets;
  }

  /** Keys a full draw order (setup slot index per draw position) as offsets. */
  setFrameOrder(frameIndex: number, time: number, drawOrder: number[] | null): void {
    if (drawOrder === null) {
      this.setFrame(frameIndex, time, null);
      return;
    }
    const pairs: number[] = [];
    for (let pos = 0; pos < drawOrder.length; pos++) {
      // The offset is the draw position minus the slot index: order [2, 0, 1] gives slot 2 offset
      // -2, and slots 0 and 1 offset +1.
      if (drawOrder[pos] !== pos) pairs.push(drawOrder[pos], pos - drawOrder[pos]);
    }
    const sorted: number[] = [];
    const bySlot = new Map<number, number>();
    for (let i = 0; i < pairs.length; i += 2) bySlot.set(pairs[i], pairs[i + 1]);
    // Sorted because rebuild walks the slots upwards once and cannot step back for a lower index.
    for (const slot of [...bySlot.keys()].sort((a, b) => a - b)) sorted.push(slot, bySlot.get(slot)!);
    let offsets = new Int32Array(sorted);
    // The pairs are expanded again as a check; if the result differs, the key is stored with a
    // pair for each slot instead.
    const check = DrawOrderTimeline.build(offsets, drawOrder.length);
    if (check.some((s, i) => s !== drawOrder[i])) {
      offsets = new Int32Array(drawOrder.length * 2);
      drawOrder.forEach((slot, pos) => {
        offsets[slot * 2] = slot;
        offsets[slot * 2 + 1] = pos - slot;
      });
    }
    this.setFrame(frameIndex, time, offsets.length === 0 ? null : offsets);
  }

  /** Draw order (setup slot index per draw position) of one key, for tools and tests. */
  static build(offsets: Int32Array | null, slotCount: number): number[] {
    const t = new DrawOrderTimeline(0);
    t.rebuild(offsets ?? new Int32Array(0), slotCount);
    return Array.from(t.order.subarray(0, slotCount));
  }

  private rebuild(offsets: Int32Array, slotCount: number): void {
    if (this.order.length < slotCount) {
      this.order = new Int32Array(slotCount);
      this.unchanged = new Int32Array(slotCount);
    }
    const order = this.order;
    const unchanged = this.unchanged;
    // -1 marks a position that no moved slot has claimed yet.
    order.fill(-1, 0, slotCount);
    let u = 0;
    let original = 0;
    for (let i = 0; i < offsets.length; i += 2) {
      const slotIndex = offsets[i];
      // Slots skipped before the next listed one did not move; they are queued for the free
      // positions.
      while (original < slotIndex && original < slotCount) unchanged[u++] = original++;
      const pos = original + offsets[i + 1];
      if (pos >= 0 && pos < slotCount) order[pos] = original;
      original++;
    }
    while (original < slotCount) unchanged[u++] = original++;
    // Filling from the back with the last queued slot first keeps the unmoved slots in order. With
    // four slots and the pair (3, -3), slot 3 takes position 0 and the result is [3, 0, 1, 2].
    for (let i = slotCount - 1; i >= 0; i--) if (order[i] === -1) order[i] = u > 0 ? unchanged[--u] : i;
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
    this.applyWith(skeleton, TimelineContext.shared.set(lastTime, time, events, alpha, setupPose, mixingOut));
  }

  applyWith(skeleton: Skeleton, ctx: TimelineContext): void {
    const time = ctx.time;
    const setupPose = ctx.setupPose;
    const mixingOut = ctx.mixingOut;
    const drawOrder = skeleton.drawOrder;
    const slots = skeleton.slots;
    const frames = this.frames;
    // Without the setup pose, a time before the first key leaves the draw order as it is.
    if ((mixingOut && setupPose) || time < frames[0]) {
      if (setupPose) for (let i = 0; i < slots.length; i++) drawOrder[i] = slots[i];
      return;
    }
    // The search gives the key after the time, so the one in force is one before it.
    const frame = time >= frames[frames.length - 1] ? frames.length - 1 : searchFrames(frames, ctx, 1) - 1;
    const offsets = this.offsets[frame];
    if (offsets === null) {
      for (let i = 0; i < slots.length; i++) drawOrder[i] = slots[i];
      return;
    }
    this.rebuild(offsets, slots.length);
    const order = this.order;
    for (let i = 0; i < slots.length; i++) drawOrder[i] = slots[order[i]];
  }
}
