import type { WorldPositioned } from "./Point";

/**
 * What entities and their colliders need from an entity's animation (a skeleton or a frame
 * strip). The two kinds implement it; frame strips leave the skeletal operations out.
 */
export interface EntityAnimation {
  /** Width of the set-up box, or of the frame shown; 0 when unknown. */
  getWidth(): number;
  getHeight(): number;
  /** One update step of the animation. */
  updateFrame(): void;
  _deallocateClass(): void;
  /** Skeletons: the name of the animation playing, or null while none is known. */
  getCurrentAnimationName?(): string | null;
  /** Skeletons: the bone of that name, or null. */
  findBone?(name: string): WorldPositioned | null;
  /** Skeletons: stops every sound the skeleton started. */
  stopAllSounds?(): void;
}
