import { describe, expect, it } from "vitest";
import { GameRandom } from "./GameRandom";

describe("GameRandom", () => {
  it("repeats its sequence for one seed and differs for another", () => {
    const a = new GameRandom(42);
    const b = new GameRandom(42);
    const c = new GameRandom(43);
    const seqA = Array.from({ length: 8 }, () => a.nextInt32());
    expect(Array.from({ length: 8 }, () => b.nextInt32())).toEqual(seqA);
    expect(Array.from({ length: 8 }, () => c.nextInt32())).not.toEqual(seqA);
  });

  it("keeps every draw in range and covers the range", () => {
    const r = new GameRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const n = r.nextInt(6);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(6);
      seen.add(n);
      const d = r.nextDouble();
      expect(d >= 0 && d < 1).toBe(true);
      const f = r.nextFloat();
      expect(f >= 0 && f < 1).toBe(true);
      const k = r.nextIntRange(-3, 3);
      expect(k >= -3 && k <= 3).toBe(true);
    }
    expect(seen.size).toBe(6);
  });

  it("refuses a bound that is not positive", () => {
    expect(() => new GameRandom(1).nextInt(0)).toThrow(RangeError);
  });
});
