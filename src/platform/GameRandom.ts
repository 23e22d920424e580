/**
 * The game-wide random generator: xoshiro128** over four 32-bit words. Seeded from the
 * browser's crypto source on each launch; tests and benchmarks pass a fixed seed.
 */
export class GameRandom {
  private s0 = 0;
  private s1 = 0;
  private s2 = 0;
  private s3 = 0;

  constructor(seed?: number) {
    this.setSeed(seed ?? GameRandom.freshSeed());
  }

  static freshSeed(): number {
    const c = globalThis.crypto;
    if (c?.getRandomValues) return c.getRandomValues(new Uint32Array(1))[0]!;
    return (Date.now() ^ Math.trunc(Math.random() * 0x100000000)) >>> 0;
  }

  /** Spreads one 32-bit seed over the state with splitmix32, so that nearby seeds diverge. */
  setSeed(seed: number): void {
    let z = seed >>> 0;
    const next = (): number => {
      z = (z + 0x9e3779b9) | 0;
      let t = z ^ (z >>> 16);
      t = Math.imul(t, 0x21f0aaad);
      t ^= t >>> 15;
      t = Math.imul(t, 0x735a2d97);
      return (t ^ (t >>> 15)) >>> 0;
    };
    this.s0 = next();
    this.s1 = next();
    this.s2 = next();
    this.s3 = next();
    if ((this.s0 | this.s1 | this.s2 | this.s3) === 0) this.s0 = 1;
  }

  /** A full 32-bit whole number (signed, as Java's nextInt()). */
  nextInt32(): number {
    const result = Math.imul(GameRandom.rotl(Math.imul(this.s1, 5), 7), 9);
    const t = this.s1 << 9;
    this.s2 ^= this.s0;
    this.s3 ^= this.s1;
    this.s1 ^= this.s2;
    this.s0 ^= this.s3;
    this.s2 ^= t;
    this.s3 = GameRandom.rotl(this.s3, 11);
    return result | 0;
  }

  /**
   * A whole number in [0, n) without modulo bias; n is cut to a whole number first. A bound
   * below 1 (0.5, 0, negative, NaN) or above 2^32 is refused, as Java refuses a non-positive one:
   * no draw could answer it, and the draw loop would never end.
   */
  nextInt(n: number): number {
    const bound = Math.trunc(n);
    if (!(bound >= 1 && bound <= 0x100000000))
      throw new RangeError(`GameRandom.nextInt: bound must be a whole number from 1 to 2^32 (got ${n})`);
    const limit = 0x100000000 - (0x100000000 % bound);
    for (;;) {
      const r = this.nextInt32() >>> 0;
      if (r < limit) return r % bound;
    }
  }

  /** A whole number in [low, high] inclusive; an empty range (high below low, NaN) is refused. */
  nextIntRange(low: number, high: number): number {
    if (!(high >= low)) throw new RangeError(`GameRandom.nextIntRange: empty range [${low}, ${high}]`);
    return low + this.nextInt(high - low + 1);
  }

  /** A real in [0, 1) with 53 random bits. */
  nextDouble(): number {
    const hi = this.nextInt32() >>> 5;
    const lo = this.nextInt32() >>> 6;
    return (hi * 67108864 + lo) / 9007199254740992;
  }

  /** A 32-bit float in [0, 1). */
  nextFloat(): number {
    return (this.nextInt32() >>> 8) / 16777216;
  }

  /** A real in [min, max). */
  nextFloatRange(min: number, max: number): number {
    return min + this.nextDouble() * (max - min);
  }

  nextBoolean(): boolean {
    return this.nextInt32() < 0;
  }

  private static rotl(x: number, k: number): number {
    return (x << k) | (x >>> (32 - k));
  }
}

let shared: GameRandom | null = null;

/** The launch's generator; `GameGDX` installs it at construction, tests may install their own. */
export function gameRandom(): GameRandom {
  if (!shared) shared = new GameRandom();
  return shared;
}

export function setGameRandom(random: GameRandom): void {
  shared = random;
}
