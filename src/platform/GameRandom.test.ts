/*
 * Checks the generator against a second, plainer implementation of the same algorithm, then
 * against properties that need no reference. `reference` keeps whole 32-bit words in closures,
 * while `GameRandom` works on 16-bit halves, so a carry or shift lost between halves shows up as a
 * differing sequence. The remaining cases cover repeatability per seed, ranges under random seeds
 * and bounds, and how bad or fractional bounds are handled. Seeds written into the tests keep
 * those runs repeatable.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GameRandom } from "./GameRandom";

/** xoshiro128** in plain 32-bit arithmetic, with the same seeding: what the halves must match. */
function reference(seed: number) {
  let z = seed >>> 0;
  const next = () => {
    z = (z + 0x9e3779b9) | 0;
    let t = z ^ (z >>> 16);
    t = Math.imul(t, 0x21f0aaad);
    t ^= t >>> 15;
    t = Math.imul(t, 0x735a2d97);
    return (t ^ (t >>> 15)) >>> 0;
  };
  // Array elements are evaluated left to right, so `a` to `d` take the seeding outputs in the
  // order `GameRandom` gives them to `s0` to `s3`.
  let [a, b, c, d] = [next(), next(), next(), next()];
  const rotl = (x: number, k: number) => (x << k) | (x >>> (32 - k));
  const int32 = () => {
    const r = Math.imul(rotl(Math.imul(b, 5), 7), 9);
    // Must be taken before `b` is overwritten below, because the shift belongs to the old word.
    const t = b << 9;
    c ^= a;
    d ^= b;
    b ^= c;
    a ^= d;
    c ^= t;
    d = rotl(d, 11);
    return r | 0;
  };
  const below = (n: number) => {
    // The largest multiple of `n` within 2^32. For n = 6 the remainder is 4, so the limit is
    // 4294967292 and the top four values are drawn again; for n = 2^32 nothing is refused.
    const limit = 0x100000000 - (0x100000000 % n);
    for (;;) {
      const r = int32() >>> 0;
      if (r < limit) return r % n;
    }
  };
  // The first draw gives the upper 27 bits and the second the lower 26, so swapping the two calls
  // would change the result.
  const double = () => ((int32() >>> 5) * 67108864 + (int32() >>> 6)) / 9007199254740992;
  return { int32, below, double };
}

describe("GameRandom", () => {
  it("draws the sequence of xoshiro128** exactly, for small bounds and large", () => {
    for (const seed of [0, 1, 99, 0xdeadbeef]) {
      const r = new GameRandom(seed);
      const x = reference(seed);
      const ours: number[] = [];
      const theirs: number[] = [];
      for (let i = 0; i < 500; i++) {
        // 16384 and 16385 sit on either side of `SMALL_BOUND`, so both branches of `nextInt` are
        // compared, each bound 50 times per seed.
        const n = [1, 2, 3, 6, 720, 16384, 16385, 100_000, 2 ** 31 + 7, 2 ** 32][i % 10]!;
        // Both sides must draw in the same order: each call advances the state, so one extra or
        // missing redraw shifts everything after it.
        ours.push(r.nextInt32(), r.nextInt(n), r.nextDouble());
        theirs.push(x.int32(), x.below(n), x.double());
      }
      expect(ours).toEqual(theirs);
    }
  });

  it("repeats its sequence for one seed and differs for another", () => {
    const a = new GameRandom(42);
    const b = new GameRandom(42);
    const c = new GameRandom(43);
    const seqA = Array.from({ length: 8 }, () => a.nextInt32());
    expect(Array.from({ length: 8 }, () => b.nextInt32())).toEqual(seqA);
    expect(Array.from({ length: 8 }, () => c.nextInt32())).not.toEqual(seqA);
  });

  it("keeps every draw in range, for any seed and bound", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 0xffffffff }),
        fc.integer({ min: 1, max: 2 ** 32 }),
        fc.integer({ min: -1000, max: 1000 }),
        fc.nat(1000),
        (seed, n, low, span) => {
          const r = new GameRandom(seed);
          for (let i = 0; i < 20; i++) {
            const k = r.nextInt(n);
            expect(Number.isInteger(k) && k >= 0 && k < n).toBe(true);
            const d = r.nextDouble();
            expect(d >= 0 && d < 1).toBe(true);
            const f = r.nextFloat();
            expect(f >= 0 && f < 1).toBe(true);
            // A span of 0 is allowed here, which makes `low` the only valid answer.
            const m = r.nextIntRange(low, low + span);
            expect(m >= low && m <= low + span).toBe(true);
          }
        },
      ),
    );
  });

  it("covers a small range", () => {
    const r = new GameRandom(7);
    const seen = new Set(Array.from({ length: 200 }, () => r.nextInt(6)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("refuses a bound that is not positive", () => {
    expect(() => new GameRandom(1).nextInt(0)).toThrow(RangeError);
  });

  // Each of these once sent the draw loop round for ever; now it answers at once with why.
  it.each([
    [
      "nextInt(0.5)",
      (r: GameRandom) => r.nextInt(0.5),
      "bound must be a whole number from 1 to 2^32 (got 0.5)",
    ],
    ["nextInt(0)", (r: GameRandom) => r.nextInt(0), "(got 0)"],
    ["nextInt(-3)", (r: GameRandom) => r.nextInt(-3), "(got -3)"],
    ["nextInt(NaN)", (r: GameRandom) => r.nextInt(Number.NaN), "(got NaN)"],
    ["nextInt(2^32 + 1)", (r: GameRandom) => r.nextInt(2 ** 32 + 1), "(got 4294967297)"],
    ["nextIntRange(5, 4)", (r: GameRandom) => r.nextIntRange(5, 4), "empty range [5, 4]"],
    ["nextIntRange(0, NaN)", (r: GameRandom) => r.nextIntRange(0, Number.NaN), "empty range [0, NaN]"],
    ["nextIntRange(0, -0.5)", (r: GameRandom) => r.nextIntRange(0, -0.5), "empty range [0, -0.5]"],
  ])("%s throws a RangeError naming the bad bound", (_call, draw, message) => {
    const r = new GameRandom(3);
    // The draw runs once for the error type and once for the text; a string given to `toThrow`
    // only has to occur within the message.
    expect(() => draw(r)).toThrow(RangeError);
    expect(() => draw(r)).toThrow(message);
  });

  it.each([
    [1.9, 1],
    [2 ** 32, 2 ** 32],
  ])("cuts a bound of %d to a whole number (draws below %d)", (bound, cut) => {
    const r = new GameRandom(11);
    for (let i = 0; i < 200; i++) {
      const n = r.nextInt(bound);
      expect(Number.isInteger(n) && n >= 0 && n < cut).toBe(true);
    }
  });

  it("draws the one value of a range of one", () => {
    // The range becomes `nextInt(1)`, which can only give 0, so the result is 7 + 0.
    expect(new GameRandom(5).nextIntRange(7, 7)).toBe(7);
  });
});
