/**
 * The game-wide random generator: xoshiro128** over four 32-bit words. Seeded from the
 * browser's crypto source on each launch; tests and benchmarks pass a fixed seed.
 */
export class GameRandom {
  // Each 32-bit word of the state, and the last output, as two 16-bit halves: every value the
  // arithmetic touches stays a small integer, so a draw allocates nothing even in code the engine
  // has not optimised (a piece of confetti that starts again draws a few times every few frames).
  private s0h = 0;
  private s0l = 0;
  private s1h = 0;
  private s1l = 0;
  private s2h = 0;
  private s2l = 0;
  private s3h = 0;
  private s3l = 0;
  private outH = 0;
  private outL = 0;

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
    let s0 = next();
    const s1 = next();
    const s2 = next();
    const s3 = next();
    if ((s0 | s1 | s2 | s3) === 0) s0 = 1;
    this.s0h = s0 >>> 16;
    this.s0l = s0 & 0xffff;
    this.s1h = s1 >>> 16;
    this.s1l = s1 & 0xffff;
    this.s2h = s2 >>> 16;
    this.s2l = s2 & 0xffff;
    this.s3h = s3 >>> 16;
    this.s3l = s3 & 0xffff;
  }

  /** One step of xoshiro128**: the output lands in `outH` and `outL`. */
  private step(): void {
    // result = rotl(s1 * 5, 7) * 9
    let l = this.s1l * 5;
    let h = (this.s1h * 5 + (l >>> 16)) & 0xffff;
    l &= 0xffff;
    const rh = ((h & 0x1ff) << 7) | (l >>> 9);
    const rl = ((l & 0x1ff) << 7) | (h >>> 9);
    l = rl * 9;
    h = (rh * 9 + (l >>> 16)) & 0xffff;
    this.outL = l & 0xffff;
    this.outH = h;
    // t = s1 << 9
    const th = ((this.s1h & 0x7f) << 9) | (this.s1l >>> 7);
    const tl = (this.s1l & 0x7f) << 9;
    this.s2h ^= this.s0h;
    this.s2l ^= this.s0l;
    this.s3h ^= this.s1h;
    this.s3l ^= this.s1l;
    this.s1h ^= this.s2h;
    this.s1l ^= this.s2l;
    this.s0h ^= this.s3h;
    this.s0l ^= this.s3l;
    this.s2h ^= th;
    this.s2l ^= tl;
    // s3 = rotl(s3, 11)
    const h3 = this.s3h;
    const l3 = this.s3l;
    this.s3h = ((h3 & 0x1f) << 11) | (l3 >>> 5);
    this.s3l = ((l3 & 0x1f) << 11) | (h3 >>> 5);
  }

  /** A full 32-bit whole number (signed, as Java's nextInt()). */
  nextInt32(): number {
    this.step();
    return (this.outH << 16) | this.outL;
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
    if (bound <= GameRandom.SMALL_BOUND) {
      // 2^32 mod bound, and the residue, from the halves: every product stays below 2^28.
      const half = 0x10000 % bound;
      const rest = (half * half) % bound;
      for (;;) {
        this.step();
        // Refuse the last `rest` values of the 32-bit range, which would favour the low results.
        if (rest !== 0 && this.outH === 0xffff && this.outL >= 0x10000 - rest) continue;
        return ((((this.outH % bound) * half) % bound) + this.outL) % bound;
      }
    }
    const limit = 0x100000000 - (0x100000000 % bound);
    for (;;) {
      const r = this.nextInt32() >>> 0;
      if (r < limit) return r % bound;
    }
  }

  /** Bounds up to this take the draw that stays in small integers. */
  private static readonly SMALL_BOUND = 0x4000;

  /** A whole number in [low, high] inclusive; an empty range (high below low, NaN) is refused. */
  nextIntRange(low: number, high: number): number {
    if (!(high >= low)) throw new RangeError(`GameRandom.nextIntRange: empty range [${low}, ${high}]`);
    return low + this.nextInt(high - low + 1);
  }

  /** A real in [0, 1) with 53 random bits. */
  nextDouble(): number {
    this.step();
    const hi = (this.outH << 11) | (this.outL >>> 5);
    this.step();
    const lo = (this.outH << 10) | (this.outL >>> 6);
    return (hi * 67108864 + lo) / 9007199254740992;
  }

  /** A 32-bit float in [0, 1). */
  nextFloat(): number {
    this.step();
    return ((this.outH << 8) | (this.outL >>> 8)) / 16777216;
  }

  /** A real in [min, max). */
  nextFloatRange(min: number, max: number): number {
    return min + this.nextDouble() * (max - min);
  }

  nextBoolean(): boolean {
    this.step();
    return this.outH >= 0x8000;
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
