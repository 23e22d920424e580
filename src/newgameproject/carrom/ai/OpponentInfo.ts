import { gameRandom } from "../../../platform/GameRandom";

/**
 * A draw over slots 0..size-1 with the pool's rule: never the slot of the previous draw twice in
 * a row while there is another. The pool is full again after every draw, so only the previous
 * slot is remembered, never a list as long as the weights.
 */
export class SlotDraw {
  private previous = -1;

  next(size: number): number {
    if (size <= 0) return -1;
    const r = gameRandom();
    let slot = size <= 0x100000000 ? r.nextInt(size) : Math.trunc(r.nextDouble() * size);
    if (slot === this.previous && size > 1) slot = slot === 0 ? 1 : slot - 1;
    this.previous = slot;
    return slot;
  }
}

/** One weighted group of a matchmaking table: its weight and the opponent strings it draws from. */
export class OpponentInfo {
  private readonly draw = new SlotDraw();

  constructor(
    readonly probability: number,
    readonly pool: readonly string[],
  ) {}

  /** One string of the group, or null when it holds none. */
  getRandomOpponent(): string | null {
    const i = this.draw.next(this.pool.length);
    return i < 0 ? null : this.pool[i]!;
  }
}
