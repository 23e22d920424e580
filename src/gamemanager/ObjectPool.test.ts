/*
 * Checks that ObjectPool keeps a separate queue per class, filled by create and drained by
 * newObject.
 */
import { describe, expect, it } from "vitest";
import { ObjectPool } from "./ObjectPool";

class Spark {
  static made = 0;
  /**
   * Ids rise in construction order, so they show which object is oldest.
   */
  readonly id = Spark.made++;
}

class Smoke {}

describe("ObjectPool", () => {
  it("hands out each made object once, oldest first, then null", () => {
    const pool = new ObjectPool();
    pool.create(Spark, 3);
    const got = [pool.newObject(Spark), pool.newObject(Spark), pool.newObject(Spark)];
    expect(new Set(got).size).toBe(3);
    expect(got.every((o) => o instanceof Spark)).toBe(true);
    // Comparing with a sorted copy works whatever number the shared counter starts from.
    expect(got.map((o) => o!.id)).toEqual([...got.map((o) => o!.id)].sort((a, b) => a - b));
    expect(pool.newObject(Spark)).toBeNull();
  });

  it("keeps one list per class and appends to it", () => {
    const pool = new ObjectPool();
    expect(pool.newObject(Smoke)).toBeNull();
    pool.create(Smoke, 1);
    pool.create(Spark, 1);
    pool.create(Smoke, 1);
    expect(pool.objects.get(Smoke)).toHaveLength(2);
    expect(pool.newObject(Spark)).toBeInstanceOf(Spark);
    // Spark's list is drained while Smoke's still holds two, so one class never borrows from
    // another.
    expect(pool.newObject(Spark)).toBeNull();
    expect(pool.newObject(Smoke)).toBeInstanceOf(Smoke);
  });
});
