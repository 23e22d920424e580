/*
 * Plays entries on numbered tracks and poses a skeleton from them, blending each entry with the
 * one it replaced and with the tracks below. `update` moves the times on, switches to queued
 * entries and ends finished ones; `apply` then writes the pose, collects fired events and records
 * the times reached, which the next `update` takes over as the start of its interval. Changes put
 * notifications into a queue that is drained once the tracks are consistent, so listeners may
 * start or clear animations themselves. Ended and disposed entries go back to a pool after their
 * listeners have run.
 */
import { Animation } from "./Animation";
import type { AnimationStateData } from "./AnimationStateData";
import type { AnimationStateListener } from "./AnimationStateListener";
import { AttachmentTimeline } from "./AttachmentTimeline";
import { DrawOrderTimeline } from "./DrawOrderTimeline";
import type { Event } from "./Event";
import { RotateTimeline } from "./RotateTimeline";
import type { Skeleton } from "./Skeleton";
import { DOUBLE } from "./SpineMath";
import type { Timeline } from "./Timeline";
import { TimelineContext } from "./TimelineContext";
import { TrackEntry } from "./TrackEntry";

const START = 0;
const INTERRUPT = 1;
const END = 2;
const DISPOSE = 3;
const COMPLETE = 4;
const EVENT = 5;

/** Events fired during one apply; kept in place so a frame allocates nothing. */
class FiredEvents {
  /**
   * Only the first `count` slots count as filled. The array keeps the largest length it ever
   * needed, and `push` overwrites slots below that length before it appends.
   */
  items: Event[] = [];
  count = 0;

  push(event: Event): void {
    if (this.count < this.items.length) this.items[this.count] = event;
    else this.items.push(event);
    this.count++;
  }
}

/** Listener notifications, queued while the state changes and delivered afterwards. */
class EventQueue {
  /**
   * The three arrays run in parallel: one index gives the kind, the entry and the event, which is
   * null for other kinds.
   */
  private types: number[] = [];
  private entries: TrackEntry[] = [];
  private events: (Event | null)[] = [];
  private count = 0;
  private draining = false;

  constructor(private readonly state: AnimationState) {}

  add(type: number, entry: TrackEntry, event: Event | null = null): void {
    const i = this.count++;
    if (i < this.types.length) {
      this.types[i] = type;
      this.entries[i] = entry;
      this.events[i] = event;
    } else {
      this.types.push(type);
      this.entries.push(entry);
      this.events.push(event);
    }
    // Only these two change which entries pose the skeleton. A queued entry that is merely
    // disposed had no part in the first flags, so they stay valid.
    if (type === START || type === END) this.state.animationsChanged = true;
  }

  drain(): void {
    // A listener that calls `setAnimation` arrives here again. The nested call returns, and the
    // outer loop delivers the additions because it reads `count` anew on each turn.
    if (this.draining) return;
    this.draining = true;
    const listeners = this.state.listeners;
    // Callbacks may queue more; they are delivered in this same pass.
    for (let i = 0; i < this.count; i++) {
      const type = this.types[i];
      const entry = this.entries[i];
      const event = this.events[i];
      // The entry's own listener hears a notification before the shared ones do.
      const own = entry.listener;
      switch (type) {
        case START:
          own?.start?.(entry);
          for (let k = 0; k < listeners.length; k++) listeners[k]!.start?.(entry);
          break;
        case INTERRUPT:
          own?.interrupt?.(entry);
          for (let k = 0; k < listeners.length; k++) listeners[k]!.interrupt?.(entry);
          break;
        case END:
          own?.end?.(entry);
          for (let k = 0; k < listeners.length; k++) listeners[k]!.end?.(entry);
          own?.dispose?.(entry);
          for (let k = 0; k < listeners.length; k++) listeners[k]!.dispose?.(entry);
          // Freed only after the last callback, since `trackEntry` may reset the object and hand
          // it out again. A listener must not hold on to the entry beyond this point.
          this.state.free(entry);
          break;
        case DISPOSE:
          own?.dispose?.(entry);
          for (let k = 0; k < listeners.length; k++) listeners[k]!.dispose?.(entry);
          this.state.free(entry);
          break;
        case COMPLETE:
          own?.complete?.(entry);
          for (let k = 0; k < listeners.length; k++) listeners[k]!.complete?.(entry);
          break;
        case EVENT:
          own?.event?.(entry, event!);
          for (let k = 0; k < listeners.length; k++) listeners[k]!.event?.(entry, event!);
          break;
      }
    }
    for (let i = 0; i < this.count; i++) this.events[i] = null;
    this.count = 0;
    this.draining = false;
  }

  clear(): void {
    this.count = 0;
  }
}

/** Plays animations on tracks, cross-fading and queueing them. */
export class AnimationState {
  static readonly emptyAnimation = new Animation("<empty>", [], 0);

  /**
   * The index is the layer: lower tracks are applied first and higher ones blend over them. A null
   * slot is an empty track.
   */
  readonly tracks: (TrackEntry | null)[] = [];
  readonly listeners: AnimationStateListener[] = [];
  timeScale = 1;
  /** Set when entries start or end, so the first flags are recomputed before the next apply. */
  animationsChanged = false;
  protected readonly events = new FiredEvents();
  private readonly queue = new EventQueue(this);
  /** The properties keyed so far while the first flags are worked out; a list, so no step allocates. */
  private readonly propertyIds: number[] = [];
  private propertyIdCount = 0;
  /**
   * Disposed entries waiting for reuse, the first `poolCount` of the list. The list never shrinks:
   * an array popped empty loses its storage, and the next push would allocate it again.
   */
  private readonly pool: (TrackEntry | null)[] = [];
  private poolCount = 0;
  /**
   * One context serves all entries, and `apply` and `applyMixingFrom` refill it before they use
   * it.
   */
  private readonly ctx = new TimelineContext();
  /**
   * Numbers of one `update` or `apply` that pass between its steps: fields, because a number
   * argument or result of a call the engine does not inline is boxed into a new heap number.
   */
  private stepDelta = DOUBLE;
  private mixInWeight = DOUBLE;

  constructor(public data: AnimationStateData) {}

  addListener(listener: AnimationStateListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AnimationStateListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  clearListeners(): void {
    this.listeners.length = 0;
  }

  clearListenerNotifications(): void {
    this.queue.clear();
  }

  /**
   * Seconds the next `step` moves the tracks on. A caller stepping every frame sets it and calls
   * `step`, where `update`'s argument would be boxed into a new number on each call.
   */
  stepTime = DOUBLE;

  update(delta: number): void {
    this.stepTime = delta;
    this.step();
  }

  /** `update` by `stepTime` seconds. */
  step(): void {
    const delta = this.stepTime * this.timeScale;
    const tracks = this.tracks;
    for (let i = 0, n = tracks.length; i < n; i++) {
      const current = tracks[i];
      if (current === null) continue;
      // The times reached by the last `apply` become the start of the next interval. Two updates
      // in a row without an apply keep the same start, so the events between them are not lost.
      current.animationLast = current.nextAnimationLast;
      current.trackLast = current.nextTrackLast;
      let currentDelta = delta * current.timeScale;
      if (current.delay > 0) {
        current.delay -= currentDelta;
        if (current.delay > 0) continue;
        // What is left of the step after the delay ran out moves the entry. With a delay of 0.1
        // and a step of 0.25 the delay becomes -0.15, and the entry advances by 0.15.
        currentDelta = -current.delay;
        current.delay = 0;
      }
      let next = current.next;
      if (next !== null) {
        // Measured against the time last applied. If that was 0.8 and the delay is 0.75, the next
        // entry is already 0.05 late, and a step of 0.25 puts it at 0.3 when its time scale is 1.
        const nextTime = current.trackLast - next.delay;
        if (nextTime >= 0) {
          next.delay = 0;
          next.trackTime = nextTime + delta * next.timeScale;
          current.trackTime += currentDelta;
          this.setCurrent(i, next, true);
          // `setCurrent` has just set the mix time to 0, so the step is added here for the fade to
          // start at once. Older fades in the chain move on by the same amount, since
          // `updateMixingFrom` is skipped this time.
          while (next.mixingFrom !== null) {
            next.mixTime += currentDelta;
            next = next.mixingFrom;
          }
          continue;
        }
      } else if (current.trackLast >= current.trackEnd && current.mixingFrom === null) {
        // An entry past its track end stays until its fade from the previous entry is over;
        // otherwise that previous entry would vanish without an end.
        tracks[i] = null;
        this.queue.add(END, current);
        this.disposeNext(current);
        continue;
      }
      this.stepDelta = delta;
      this.updateMixingFrom(current);
      current.trackTime += currentDelta;
    }
    this.queue.drain();
  }

  /** Advances the entries the entry mixes from by `stepDelta`, ending those whose mix is done. */
  private updateMixingFrom(entry: TrackEntry): void {
    const from = entry.mixingFrom;
    if (from === null) return;
    // Deepest first: once the oldest fade has ended, `from.mixingFrom` is null and the fade above
    // it can end in the same step.
    this.updateMixingFrom(from);
    const delta = this.stepDelta;
    // The mix time must be above 0 so that even a mix of zero length lets `apply` see the old
    // entry once more, at weight 0, before it goes. An entry that is itself still mixing from
    // another one has to wait for that.
    if (entry.mixTime >= entry.mixDuration && from.mixingFrom === null && entry.mixTime > 0) {
      entry.mixingFrom = null;
      this.queue.add(END, from);
      return;
    }
    from.animationLast = from.nextAnimationLast;
    from.trackLast = from.nextTrackLast;
    from.trackTime += delta * from.timeScale;
    // The fade runs at the speed of the incoming entry, while the outgoing one keeps its own.
    entry.mixTime += delta * entry.timeScale;
  }

  apply(skeleton: Skeleton): void {
    if (this.animationsChanged) this.computeFirstFlags();
    const events = this.events;
    const tracks = this.tracks;
    for (let i = 0, n = tracks.length; i < n; i++) {
      const current = tracks[i];
      if (current === null || current.delay > 0) continue;
      // The entry's own weight, multiplied by the progress of its fade-in. Without a fade, an
      // entry at its track end gets weight 0.
      let mix = current.alpha;
      if (current.mixingFrom !== null) {
        this.applyMixingFrom(current, skeleton);
        mix *= this.mixInWeight;
      } else if (current.trackTime >= current.trackEnd) mix = 0;
      current.updateAnimationTime();
      const timelines = current.animation.timelines;
      const ctx = this.ctx;
      // Filled only now, because `applyMixingFrom` uses the same context for the outgoing entries.
      ctx.lastTime = current.animationLast;
      ctx.time = current.animationTime;
      ctx.events = events;
      ctx.alpha = mix;
      ctx.setupPose = true;
      ctx.mixingOut = false;
      // Full weight replaces whatever lies below, so the first flags and the rotation memory are
      // not needed.
      if (mix === 1) {
        for (let ii = 0; ii < timelines.length; ii++) timelines[ii].applyWith(skeleton, ctx);
      } else {
        const first = current.timelinesFirst;
        const firstFrame = !current.rotationsSet;
        if (firstFrame) this.initRotation(current, timelines.length);
        for (let ii = 0; ii < timelines.length; ii++) {
          const timeline = timelines[ii];
          // True blends from the setup pose. False blends from what a lower track or the outgoing
          // entry has just written, so their share is kept.
          ctx.setupPose = first[ii];
          if (timeline instanceof RotateTimeline)
            this.applyRotateTimeline(timeline, skeleton, ctx, current.timelinesRotation, ii * 2, firstFrame);
          else this.applyTimeline(timeline, skeleton, ctx, current);
        }
      }
      this.queueEvents(current);
      // Emptied after each entry, so that its events are not reported again for the next one.
      this.clearEvents();
      current.nextAnimationLast = current.animationTime;
      current.nextTrackLast = current.trackTime;
    }
    // Delivered after the loop, so a listener that changes tracks does not disturb the pass over
    // them.
    this.queue.drain();
  }

  /** Applies the entry's mixing-out chain, deepest first, and sets `mixInWeight` of the entry. */
  protected applyMixingFrom(entry: TrackEntry, skeleton: Skeleton): void {
    const from = entry.mixingFrom!;
    if (from.mixingFrom !== null) this.applyMixingFrom(from, skeleton);
    // A mix of zero length counts as finished, which also avoids dividing 0 by 0.
    const mix = entry.mixDuration === 0 ? 1 : Math.min(1, entry.mixTime / entry.mixDuration);
    // With the default threshold of 0 this is null, so an outgoing entry fires no events. A
    // threshold of 0.5 lets it fire them during the first half of the fade.
    const events = mix < from.eventThreshold ? this.events : null;
    const attachments = mix < from.attachmentThreshold;
    const drawOrder = mix < from.drawOrderThreshold;
    from.updateAnimationTime();
    const ctx = this.ctx;
    ctx.lastTime = from.animationLast;
    ctx.time = from.animationTime;
    ctx.events = events;
    // `mixAlpha` is below 1 when the outgoing entry was itself interrupted. If that one had
    // reached half its weight, it fades from 0.5, and halfway through this mix its weight is 0.25.
    ctx.alpha = from.alpha * entry.mixAlpha * (1 - mix);
    ctx.setupPose = true;
    ctx.mixingOut = true;
    const timelines = from.animation.timelines;
    const first = from.timelinesFirst;
    const firstFrame = !from.rotationsSet;
    if (firstFrame) this.initRotation(from, timelines.length);
    for (let i = 0; i < timelines.length; i++) {
      const timeline = timelines[i];
      const setupPose = first[i];
      ctx.setupPose = setupPose;
      if (timeline instanceof RotateTimeline) {
        if (!this.mixOutApplies(timeline, from)) continue;
        this.applyRotateTimeline(timeline, skeleton, ctx, from.timelinesRotation, i * 2, firstFrame);
        continue;
      }
      // The two thresholds hold back only timelines that would blend over a lower layer. Those
      // flagged first are applied whatever the threshold.
      if (!setupPose) {
        if (!attachments && timeline instanceof AttachmentTimeline) continue;
        if (!drawOrder && timeline instanceof DrawOrderTimeline) continue;
      }
      if (!this.mixOutApplies(timeline, from)) continue;
      this.applyTimeline(timeline, skeleton, ctx, from);
    }
    // With a mix of zero length the outgoing entry reports neither events nor a completion for
    // this last apply.
    if (entry.mixDuration > 0) this.queueEvents(from);
    this.clearEvents();
    from.nextAnimationLast = from.animationTime;
    from.nextTrackLast = from.trackTime;
    // Written after the recursion, which leaves the weight of the deeper fade in the same field.
    // The caller reads it straight away.
    this.mixInWeight = mix;
  }

  /** Hook: whether a mixing-out entry applies this timeline at all (always, here). */
  protected mixOutApplies(_timeline: Timeline, _from: TrackEntry): boolean {
    return true;
  }

  /** Hook: applies one (non-rotate) timeline of an entry. */
  protected applyTimeline(
    timeline: Timeline,
    skeleton: Skeleton,
    ctx: TimelineContext,
    _entry: TrackEntry,
  ): void {
    timeline.applyWith(skeleton, ctx);
  }

  private initRotation(entry: TrackEntry, timelineCount: number): void {
    const r = entry.timelinesRotation;
    // Two numbers for each timeline: at the even index the total turn, which may pass 180 degrees,
    // and after it the last wrapped difference.
    for (let i = 0; i < timelineCount * 2; i++) r[i] = 0;
    entry.rotationsSet = true;
  }

  /** A partial rotation that keeps turning the way it started instead of flipping at 180°. */
  private applyRotateTimeline(
    timeline: RotateTimeline,
    skeleton: Skeleton,
    ctx: TimelineContext,
    memory: number[],
    i: number,
    firstFrame: boolean,
  ): void {
    const time = ctx.time;
    const alpha = ctx.alpha;
    const setupPose = ctx.setupPose;
    if (alpha === 1) {
      timeline.applyWith(skeleton, ctx);
      return;
    }
    const bone = skeleton.bones[timeline.boneIndex];
    if (time < timeline.frames[0]) {
      // Before the first key there is no value to blend, so the bone goes back to setup, or keeps
      // the lower layer's angle when this is not the first timeline for it.
      if (setupPose) bone.rotation = bone.data.rotation;
      return;
    }
    timeline.sample(ctx);
    const r2 = bone.data.rotation + timeline.sampled;
    const r1 = setupPose ? bone.data.rotation : bone.rotation;
    let total: number;
    let diff = r2 - r1;
    // Wraps into (-180, 180] written out: a call taking the number would box it.
    if (diff === 0) total = memory[i];
    else {
      // Takes the short way round: for -340, ceil(-1.44) is -1, and the difference becomes 20.
      diff -= Math.ceil(diff / 360 - 0.5) * 360;
      let lastTotal: number;
      let lastDiff: number;
      if (firstFrame) {
        // A zero total and an unchanged difference make the first frame simply take the short way:
        // the sign of 0 cancels the correction by a full turn below.
        lastTotal = 0;
        lastDiff = diff;
      } else {
        lastTotal = memory[i];
        lastDiff = memory[i + 1];
      }
      const current = diff > 0;
      let dir = lastTotal >= 0;
      // Crossing zero the short way is a real change of direction; crossing 180° is not.
      if (Math.sign(lastDiff) !== Math.sign(diff) && Math.abs(lastDiff) <= 90) {
        // Carries a total past half a turn on to the next full turn. From a total of 350 with a
        // last difference of -10, a new difference of 10 gives 710 here and 370 below, a step of
        // 20 and not a jump back to 10.
        if (Math.abs(lastTotal) > 180) lastTotal += 360 * Math.sign(lastTotal);
        dir = current;
      }
      // Keeps the whole turns made so far and adds the new difference. If the last total was 173
      // and the difference flips to -170, the sum is -170; the direction no longer matches, so 360
      // is added and the bone goes on to 190.
      total = diff + lastTotal - (lastTotal % 360);
      if (dir !== current) total += 360 * Math.sign(lastTotal);
      memory[i] = total;
    }
    memory[i + 1] = diff;
    const r = r1 + total * alpha;
    // Wraps the stored angle, so 190 is kept as -170. The turn count lives in `memory` alone.
    bone.rotation = r - Math.ceil(r / 360 - 0.5) * 360;
  }

  /** Queues the fired events and a completion of the entry, whose `animationTime` is up to date. */
  private queueEvents(entry: TrackEntry): void {
    const animationTime = entry.animationTime;
    const animationStart = entry.animationStart;
    const animationEnd = entry.animationEnd;
    const duration = animationEnd - animationStart;
    // Separates the events before a loop's wrap from those after it. With a duration of 1, a last
    // time of 0.75 and a track time of 1.0, an event at 0 is below 0.75 and therefore waits until
    // the completion is queued.
    const trackLastWrapped = entry.trackLast % duration;
    const items = this.events.items;
    const n = this.events.count;
    let i = 0;
    for (; i < n; i++) {
      const event = items[i];
      if (event.time < trackLastWrapped) break;
      if (event.time > animationEnd) continue;
      this.queue.add(EVENT, entry, event);
    }
    // A loop has completed when its wrapped time fell, as from 0.75 to 0. A one-shot completes
    // only in the apply that first reaches the end, so holding the last pose does not report it
    // again.
    const complete = entry.loop
      ? trackLastWrapped > entry.trackTime % duration
      : animationTime >= animationEnd && entry.animationLast < animationEnd;
    if (complete) this.queue.add(COMPLETE, entry);
    for (; i < n; i++) {
      const event = items[i];
      if (event.time < animationStart) continue;
      this.queue.add(EVENT, entry, event);
    }
  }

  private clearEvents(): void {
    const e = this.events;
    // Safe: slots at or past `count` are never read; emptying them lets the events go.
    for (let i = 0; i < e.count; i++) e.items[i] = undefined as unknown as Event;
    e.count = 0;
  }

  clearTracks(): void {
    // The slots stay (empty), so a pooled effect's next start does not grow the list again.
    for (let i = 0; i < this.tracks.length; i++) this.clearTrackQuiet(i);
    this.tracks.fill(null);
    // Drained only when each track is empty, so an animation that a listener starts is not cleared
    // by the same call.
    this.queue.drain();
  }

  clearTrack(trackIndex: number): void {
    this.clearTrackQuiet(trackIndex);
    this.queue.drain();
  }

  private clearTrackQuiet(trackIndex: number): void {
    if (trackIndex >= this.tracks.length) return;
    const current = this.tracks[trackIndex];
    if (current === null) return;
    this.queue.add(END, current);
    this.disposeNext(current);
    let entry = current;
    // Ends each entry the current one was still mixing from, cutting the links on the way so that
    // no freed entry points to another.
    for (;;) {
      const from = entry.mixingFrom;
      if (from === null) break;
      this.queue.add(END, from);
      entry.mixingFrom = null;
      entry = from;
    }
    this.tracks[trackIndex] = null;
  }

  private setCurrent(index: number, current: TrackEntry, interrupt: boolean): void {
    const from = this.expandToIndex(index);
    this.tracks[index] = current;
    if (from !== null) {
      if (interrupt) this.queue.add(INTERRUPT, from);
      current.mixingFrom = from;
      current.mixTime = 0;
      // The entry will now be blended as an outgoing one, from a different base, so its rotation
      // memory starts again.
      from.rotationsSet = false;
      // An entry replaced while still fading in fades out from the weight it reached.
      if (from.mixingFrom !== null && from.mixDuration > 0)
        current.mixAlpha *= Math.min(from.mixTime / from.mixDuration, 1);
    }
    this.queue.add(START, current);
  }

  setAnimationByName(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const animation = this.data.skeletonData.findAnimation(name);
    if (animation === null) throw new Error(`Animation not found: ${name}`);
    return this.setAnimation(trackIndex, animation, loop);
  }

  /** Replaces the track's entry (mixing from it) and drops anything queued after it. */
  setAnimation(trackIndex: number, animation: Animation, loop: boolean): TrackEntry {
    let interrupt = true;
    let current = this.expandToIndex(trackIndex);
    if (current !== null) {
      // `nextTrackLast` stays -1 until the first apply, so this tells whether the entry was ever
      // shown.
      if (current.nextTrackLast === -1) {
        // Never applied: drop it and mix from what it was mixing from.
        this.tracks[trackIndex] = current.mixingFrom;
        this.queue.add(INTERRUPT, current);
        this.queue.add(END, current);
        this.disposeNext(current);
        current = current.mixingFrom;
        // The entry that is left was already interrupted when the dropped one replaced it, and
        // must not be told twice.
        interrupt = false;
      } else this.disposeNext(current);
    }
    // Taken from the pool before the drain below frees the dropped entries, so listeners still see
    // those with their own data.
    const entry = this.trackEntry(trackIndex, animation, loop, current);
    this.setCurrent(trackIndex, entry, interrupt);
    this.queue.drain();
    return entry;
  }

  addAnimationByName(trackIndex: number, name: string, loop: boolean, delay: number): TrackEntry {
    const animation = this.data.skeletonData.findAnimation(name);
    if (animation === null) throw new Error(`Animation not found: ${name}`);
    return this.addAnimation(trackIndex, animation, loop, delay);
  }

  /** Queues after the last entry; a delay ≤ 0 is counted back from the end of its current loop. */
  addAnimation(trackIndex: number, animation: Animation, loop: boolean, delay: number): TrackEntry {
    let last = this.expandToIndex(trackIndex);
    if (last !== null) while (last.next !== null) last = last.next;
    const entry = this.trackEntry(trackIndex, animation, loop, last);
    if (last === null) {
      this.setCurrent(trackIndex, entry, true);
      this.queue.drain();
    } else {
      last.next = entry;
      if (delay <= 0) {
        const duration = last.animationEnd - last.animationStart;
        if (duration !== 0) {
          // The end of the loop the last entry is in, less the mix time. With a duration of 1, a
          // track time of 2.5 and a mix of 0.25, a delay of 0 becomes 3 - 0.25 = 2.75, and -0.1
          // becomes 2.65.
          delay +=
            duration * (1 + Math.trunc(last.trackTime / duration)) -
            this.data.getMix(last.animation, animation);
        } else delay = 0;
      }
    }
    // Behind another entry the delay counts in that entry's track time. On an empty track the
    // entry is current already, and `step` counts the delay down before `apply` poses it.
    entry.delay = delay;
    return entry;
  }

  setEmptyAnimation(trackIndex: number, mixDuration: number): TrackEntry {
    const entry = this.setAnimation(trackIndex, AnimationState.emptyAnimation, false);
    entry.mixDuration = mixDuration;
    // The entry reaches its track end when the fade is over, so a later `update` clears the track.
    entry.trackEnd = mixDuration;
    return entry;
  }

  addEmptyAnimation(trackIndex: number, mixDuration: number, delay: number): TrackEntry {
    if (delay <= 0) delay -= mixDuration;
    const entry = this.addAnimation(trackIndex, AnimationState.emptyAnimation, false, delay);
    entry.mixDuration = mixDuration;
    entry.trackEnd = mixDuration;
    return entry;
  }

  setEmptyAnimations(mixDuration: number): void {
    for (let i = 0; i < this.tracks.length; i++)
      if (this.tracks[i] !== null) this.setEmptyAnimation(i, mixDuration);
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    // An index beyond the list answers null and, unlike `expandToIndex`, does not grow it.
    return this.tracks[trackIndex] ?? null;
  }

  private expandToIndex(index: number): TrackEntry | null {
    if (index < 0 || !Number.isInteger(index))
      throw new Error(`track index must be a whole number >= 0: ${index}`);
    while (this.tracks.length <= index) this.tracks.push(null);
    return this.tracks[index];
  }

  private trackEntry(
    trackIndex: number,
    animation: Animation,
    loop: boolean,
    last: TrackEntry | null,
  ): TrackEntry {
    let entry: TrackEntry;
    if (this.poolCount > 0) {
      const i = --this.poolCount;
      entry = this.pool[i]!;
      this.pool[i] = null;
    } else entry = new TrackEntry();
    entry.reset();
    entry.trackIndex = trackIndex;
    entry.animation = animation;
    entry.loop = loop;
    // A mix weight is never below 0, so unless a caller raises these thresholds the entry fires no
    // events while it fades out.
    entry.eventThreshold = 0;
    entry.attachmentThreshold = 0;
    entry.drawOrderThreshold = 0;
    entry.animationStart = 0;
    entry.animationEnd = animation.duration;
    // The four last times start before 0, so that a key at time 0 counts as passed on the first
    // apply.
    entry.animationLast = -1;
    entry.nextAnimationLast = -1;
    entry.delay = 0;
    entry.trackTime = 0;
    entry.trackLast = -1;
    entry.nextTrackLast = -1;
    // Without an end the entry holds its last pose until it is replaced or cleared.
    entry.trackEnd = Number.POSITIVE_INFINITY;
    entry.timeScale = 1;
    entry.alpha = 1;
    entry.mixAlpha = 1;
    entry.mixTime = 0;
    entry.mixDuration = last === null ? 0 : this.data.getMix(last.animation, animation);
    return entry;
  }

  private disposeNext(entry: TrackEntry): void {
    let next = entry.next;
    while (next !== null) {
      // Entries still in the queue never started, so they get a disposal and no end.
      this.queue.add(DISPOSE, next);
      next = next.next;
    }
    entry.next = null;
  }

  /** Returns a disposed entry to the pool. */
  free(entry: TrackEntry): void {
    const n = this.poolCount;
    if (n >= 64) return;
    // An entry that is freed twice must not be in the pool twice, or two tracks would share it.
    for (let i = 0; i < n; i++) if (this.pool[i] === entry) return;
    if (n < this.pool.length) this.pool[n] = entry;
    else this.pool.push(entry);
    this.poolCount = n + 1;
  }

  /** A timeline blends from the setup pose when no lower layer keyed its property. */
  private computeFirstFlags(): void {
    this.animationsChanged = false;
    this.propertyIdCount = 0;
    const tracks = this.tracks;
    // Visits the tracks in the order `apply` does, bottom first, so the first timeline found for a
    // property is also the first to write it.
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      if (track) this.flagChain(track);
    }
  }

  private flagChain(entry: TrackEntry): void {
    // The outgoing entry is applied before the incoming one, so it claims its properties first.
    // When both move the same bone, the old one blends from setup and the new one from the result.
    if (entry.mixingFrom !== null) this.flagChain(entry.mixingFrom);
    const timelines = entry.animation.timelines;
    const first = entry.timelinesFirst;
    // Fits the list to this animation, since a reused entry may bring flags from a longer one.
    first.length = timelines.length;
    const ids = this.propertyIds;
    for (let i = 0; i < timelines.length; i++) {
      const id = timelines[i].getPropertyId();
      let seen = false;
      for (let k = 0; k < this.propertyIdCount; k++)
        if (ids[k] === id) {
          seen = true;
          break;
        }
      first[i] = !seen;
      if (!seen) ids[this.propertyIdCount++] = id;
    }
  }
}
