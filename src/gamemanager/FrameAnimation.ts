import { GameGDX } from "../platform/GameGDX";
import type { Bitmap } from "../platform/gfx/Bitmap";
import { SpriteFrame } from "../platform/gfx/SpriteFrame";
import type { Clock } from "../platform/PlatformUtilities";
import { DOUBLE } from "../platform/spine/SpineMath";
import { Debug } from "./Debug";
import type { Entity } from "./Entity";
import type { EntityAnimation } from "./EntityAnimation";

/** Hears the completion of a frame animation that has no owning entity. */
export interface FrameAnimationListener {
  animationStateComplete(state: number): void;
}

/** The shell's clock once the game runs; the page clock before that. */
const shellClock: Clock = {
  now: () => (GameGDX.instance ? GameGDX.instance.platformUtilities.clock.now() : Date.now()),
};

/** Time per frame of a state added from pictures alone. */
const PICTURES_STATE_MS = 500;

/**
 * States of sprite frames with a time per frame, timed on the wall clock so they keep their
 * speed when update steps are dropped or bunched. At most one frame advances per step.
 */
export class FrameAnimation implements EntityAnimation {
  /** Where frame times are read; tests step it by hand. */
  static clock: Clock = shellClock;

  currentState = 0;
  totalCyclesToComplete = -1;
  entity: Entity | null;
  spriteFrames: SpriteFrame[][] = [[]];
  /** Milliseconds per frame of each state; -1 holds the frame for good. */
  stateAnimationTime: number[][] = [[]];
  currentFrame = 0;
  /** Starts fractional so the field stays an unboxed double: clock readings are large numbers. */
  animationFrameStartTime = DOUBLE;
  animationEventListener: FrameAnimationListener | null = null;

  constructor(entity: Entity | null = null) {
    this.entity = entity;
    this.animationFrameStartTime = FrameAnimation.clock.now();
  }

  /** A new state from pictures (500 ms shared out), or from frames over a total time in milliseconds. */
  addState(pictures: Bitmap[]): void;
  addState(frames: SpriteFrame[], totalMs: number): void;
  addState(items: Bitmap[] | SpriteFrame[], totalMs?: number): void {
    const frames =
      totalMs === undefined ? FrameAnimation.getSpriteFrames(items as Bitmap[]) : (items as SpriteFrame[]);
    const total = totalMs ?? PICTURES_STATE_MS;
    const each = frames.length === 0 ? -1 : Math.trunc(total / frames.length);
    let last = this.spriteFrames.length - 1;
    if (this.spriteFrames[last]!.length > 0) {
      this.spriteFrames.push([]);
      this.stateAnimationTime.push([]);
      last++;
    }
    if (frames.length === 0) Debug.print(`FrameAnimation: state ${last} has no frames`, 4);
    this.spriteFrames[last] = frames.slice();
    this.stateAnimationTime[last] = frames.map(() => each);
  }

  /** One frame per picture: no offset, the picture's size rounded. */
  static getSpriteFrames(pictures: Bitmap[]): SpriteFrame[] {
    return pictures.map((b) => new SpriteFrame(b, null, 0, 0, Math.round(b.width), Math.round(b.height)));
  }

  /** Restarts only for another state or with force; the state is set in every case. */
  setState(state: number, force: boolean, cycles: number): void {
    if (state !== this.currentState || force) {
      this.currentFrame = 0;
      this.totalCyclesToComplete = cycles;
      this.animationFrameStartTime = FrameAnimation.clock.now();
    }
    this.currentState = state;
  }

  updateFrame(): void {
    if (this.totalCyclesToComplete === 0) return;
    const times = this.stateAnimationTime[this.currentState];
    if (!times || times.length === 0) return;
    const now = FrameAnimation.clock.now();
    const d = this.entity ? this.entity.deltaTime : 1;
    const t = times[this.currentFrame] ?? -1;
    if (t === -1 || !(now - this.animationFrameStartTime > t * (1 / d))) return;
    this.currentFrame++;
    this.animationFrameStartTime = now;
    if (this.currentFrame < times.length) return;
    this.currentFrame = 0;
    this.totalCyclesToComplete--;
    if (this.totalCyclesToComplete !== 0) return;
    if (this.entity) this.entity.animationStateComplete(this.currentState);
    else this.animationEventListener?.animationStateComplete(this.currentState);
  }

  /** The frame on show, or null for a state without frames. */
  getCurrentFrame(): SpriteFrame | null {
    return this.spriteFrames[this.currentState]?.[this.currentFrame] ?? null;
  }

  getWidth(): number {
    return this.getCurrentFrame()?.width ?? 0;
  }

  getHeight(): number {
    return this.getCurrentFrame()?.height ?? 0;
  }

  updateSetupRect(_x: number, _y: number): void {}

  /** Forgets the frames (their sheets belong to whoever loaded them) and releases the owner. */
  _deallocateClass(): void {
    this.spriteFrames = [[]];
    this.stateAnimationTime = [[]];
    this.animationEventListener = null;
    const owner = this.entity;
    this.entity = null;
    owner?._deallocateClass();
  }
}
