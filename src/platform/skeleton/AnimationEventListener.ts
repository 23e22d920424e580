/** Receives what a skeleton instance reports. */
export interface AnimationEventListener {
  /** An animation event the instance did not consume itself. */
  animationEventOfSkeleton(intValue: number, floatValue: number, stringValue: string | null): void;
  /** The animation set with a positive play count finished its last play. */
  animationStateCompleteOfSkeleton(animationHash: number): void;
  /** The current animation is being replaced by a different one. */
  animationInterruptedOfSkeleton(currentHash: number, newHash: number): void;
}
