/** A template health bar, as the entity drives it. */
export interface HealthBarLike {
  /** The small kind is never put on screen by a switch. */
  readonly isSmall: boolean;
  fadeOut(): void;
  setHPBarInScreen(): void;
  update(): void;
  _deallocateClass(): void;
}
