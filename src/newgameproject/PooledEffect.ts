import type { Entity } from "../gamemanager/Entity";

/** An effect that waits in a pool between its uses. */
export interface PooledEffect {
  /**
   * Resets the effect and puts it back into the pool it came from; an effect whose pool has
   * been replaced or released since is released instead. A second call does nothing.
   */
  returnToPool(): void;
}

function isPooledEffect(e: unknown): e is PooledEffect {
  return typeof (e as Partial<PooledEffect> | null)?.returnToPool === "function";
}

/**
 * Owners call `dropped` for every entity they take out of their lists: a pooled effect goes
 * back to its pool (reset, not released), so a pool of fixed size serves a whole match.
 */
export const PooledEffects = {
  dropped(entity: Entity): void {
    if (isPooledEffect(entity)) entity.returnToPool();
  },
};
