import type { Entity } from "../../gamemanager/Entity";
import type { ObjectPool } from "../../gamemanager/ObjectPool";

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

/** Whether a pooled effect waits in its pool, and, while it is out, the pool it came from. */
export class PoolSlot {
  private waiting = true;
  private home: ObjectPool | null = null;

  get isWaiting(): boolean {
    return this.waiting;
  }

  /** The effect leaves `pool` for a use. */
  takenFrom(pool: ObjectPool | null): void {
    this.waiting = false;
    this.home = pool;
  }

  /** The effect's use is over: the pool it came from (null for none), or undefined when it was waiting already. */
  leave(): ObjectPool | null | undefined {
    if (this.waiting) return undefined;
    this.waiting = true;
    const pool = this.home;
    this.home = null;
    return pool;
  }
}
