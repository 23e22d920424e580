import { gameRandom } from "../platform/GameRandom";

/** Random draws from a fixed set, each value once per cycle, never the last pick twice in a row. */
export class NumberPool {
  readonly totalNumbers: number[];
  currentNumberPool: number[] | null = null;
  /** Index into `totalNumbers` of the last value handed out, or -1. */
  private previousIndex = -1;
  previousElementSelected: number | null = null;
  refillOnEmpty = true;
  /** Index into `totalNumbers` of each entry of `currentNumberPool`. */
  private currentIndices: number[] = [];

  constructor(values: readonly number[]) {
    this.totalNumbers = [...values];
    this.resetCurrentNumberPool();
  }

  /** A value from the pool, or null when it is empty and does not refill. */
  getRandomElement(): number | null {
    const pool = this.currentNumberPool;
    if (!pool || pool.length === 0) return null;
    let index = gameRandom().nextInt(pool.length);
    // Keeps the last value of one cycle from opening the next.
    if (this.currentIndices[index] === this.previousIndex && pool.length > 1) {
      index = index === 0 ? 1 : index - 1;
    }
    const source = this.currentIndices[index]!;
    const value = this.removeFromPool(index, pool[index]!);
    if (pool.length === 0 && this.refillOnEmpty) this.resetCurrentNumberPool();
    this.previousIndex = source;
    this.previousElementSelected = value;
    return value;
  }

  resetCurrentNumberPool(): void {
    if (!this.currentNumberPool) this.currentNumberPool = new Array<number>(this.totalNumbers.length);
    this.currentNumberPool.length = 0;
    this.currentIndices.length = 0;
    for (let i = 0; i < this.totalNumbers.length; i++) {
      this.currentNumberPool.push(this.totalNumbers[i]!);
      this.currentIndices.push(i);
    }
  }

  /** Takes the entry at `index` out of the current cycle and answers its value. */
  removeFromPool(index: number, value: number): number {
    this.currentNumberPool?.splice(index, 1);
    this.currentIndices.splice(index, 1);
    return value;
  }

  _deallocateClass(): void {
    this.currentNumberPool = null;
    this.currentIndices.length = 0;
    this.previousElementSelected = null;
    this.previousIndex = -1;
  }
}
