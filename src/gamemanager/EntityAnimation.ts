import type { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import type { WorldPositioned } from "./Point";

/** The entity an animation belongs to, as far as the animation reads it. */
export interface AnimationOwner {
  /** Time factor of the owner; frame timing scales with it. */
  readonly deltaTime: number;
  /** Hears that a state's plays are complete. */
  animationStateComplete(state: number): void;
}

/**
 * An entity's animation: a skeleton or a strip of sprite frames. Owners choose what shows with
 * `setState` and advance it with `updateFrame`.
 */
export interface EntityAnimation {
  /** The state shown: a name hash for skeletons, a state index for frame strips. */
  currentState: number;
  /** Plays left until the state completes; -1 plays for ever, 0 is complete. */
  totalCyclesToComplete: number;
  /** The owner; its time factor scales frame timing and it hears completions and events. */
  entity: AnimationOwner | null;
  setState(state: number, force: boolean, cycles: number): void;
  /** Width of the set-up box, or of the frame shown; 0 when unknown. */
  getWidth(): number;
  getHeight(): number;
  /** One update step of the animation. */
  updateFrame(): void;
  /** Places the set-up box at (x, y); frame strips have none. */
  updateSetupRect(x: number, y: number): void;
  _deallocateClass(): void;
  /** Skeletons: the name of the animation playing, or null while none is known. */
  getCurrentAnimationName?(): string | null;
  /** Skeletons: the bone of that name, or null. */
  findBone?(name: string): WorldPositioned | null;
  /** Skeletons: the instance, whose event table and bones effect commands read. */
  getSpineSkeleton?(): SpineSkeleton | null;
  /** Skeletons: stops every sound the skeleton started. */
  stopAllSounds?(): void;
}
