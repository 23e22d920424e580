/*
 * Checks the draw rules of NumberPool. Seeded generators cover rules that hold whatever is drawn,
 * and a scripted one covers cases that hang on the exact index. The pool asks for the shared
 * generator at each draw, so a test installs its own before drawing, and a hook replaces it
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameRandom, setGameRandom } from "../platform/GameRandom";
import { NumberPool } from "./NumberPool";

/** Answers the scripted indices in turn. */
class ScriptedRandom extends GameRandom {
  constructor(private readonly script: number[]) {
    super(1);
  }

  override nextInt(_n: number): number {
    return this.script.shift()!;
  }
}

function draws(pool: NumberPool, n: number): (number | null)[] {
  return Array.from({ length: n }, () => pool.getRandomElement());
}

describe("NumberPool", () => {
  afterEach(() => setGameRandom(new GameRandom()));

  it.each([1, 2, 3, 4, 5])("never repeats a value back to back, also across refills (seed %i)", (seed) => {
    setGameRandom(new GameRandom(seed));
    // Two values refill after every second draw, so 200 draws cross the refill boundary about a
    // hundred times.
    const seq = draws(new NumberPool([7, 9]), 200);
    for (let i = 1; i < seq.length; i++) expect(seq[i]).not.toBe(seq[i - 1]);
  });

  it.each([11, 12, 13])("hands out every value once per cycle (seed %i)", (seed) => {
    setGameRandom(new GameRandom(seed));
    const values = [0, 1, 2, 3, 4, 5];
    const pool = new NumberPool(values);
    for (let cycle = 0; cycle < 20; cycle++) {
      const seq = draws(pool, values.length);
      // The default sort compares as text, which matches numeric order here because the values are
      // single digits.
      expect([...seq].sort()).toEqual(values);
    }
  });

  // In the first case 30 (index 2) ends the cycle; the next draw picks index 2 again and steps
  // down to 1, giving 20.
  it.each([
    { rule: "a later index moves down one", script: [0, 0, 0, 2], expected: [10, 20, 30, 20] },
    { rule: "index 0 moves up to 1", script: [2, 1, 0, 0], expected: [30, 20, 10, 20] },
    { rule: "an earlier value may come back", script: [0, 0, 0, 0], expected: [10, 20, 30, 10] },
  ])("steps off the last pick after a refill: $rule", ({ script, expected }) => {
    setGameRandom(new ScriptedRandom(script));
    expect(draws(new NumberPool([10, 20, 30]), 4)).toEqual(expected);
  });

  it("answers its only value on every draw", () => {
    setGameRandom(new GameRandom(3));
    expect(draws(new NumberPool([42]), 5)).toEqual([42, 42, 42, 42, 42]);
  });

  it("answers null once empty when refill is off, and refills on reset", () => {
    setGameRandom(new GameRandom(4));
    const pool = new NumberPool([1, 2, 3]);
    // Must be off before the draw that empties the pool, since that draw does the refilling.
    pool.refillOnEmpty = false;
    expect([...draws(pool, 3)].sort()).toEqual([1, 2, 3]);
    expect(pool.getRandomElement()).toBeNull();
    pool.resetCurrentNumberPool();
    expect(pool.currentNumberPool).toEqual([1, 2, 3]);
    expect(new NumberPool([]).getRandomElement()).toBeNull();
  });

  it("remembers the last pick", () => {
    setGameRandom(new GameRandom(5));
    const pool = new NumberPool([4, 5, 6]);
    const v = pool.getRandomElement();
    expect(pool.previousElementSelected).toBe(v);
    expect(pool.currentNumberPool).not.toContain(v);
  });
});
