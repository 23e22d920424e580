import { describe, expect, it } from "vitest";
import { Entity } from "../../../gamemanager/Entity";
import { GravityUtils, nearestCrossing, PARACHUTE_TYPE } from "./GravityUtils";

function faller(): Entity {
  const e = new Entity();
  e.gravity = 1;
  e.maxVelocityY = 4;
  return e;
}

describe("the fall step", () => {
  it("speeds up by gravity to the cap: 1, 2, 3, 4, 4", () => {
    const e = faller();
    const speeds: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i < 5; i++) {
      GravityUtils.applyGravity(e);
      speeds.push(e.velocity.y);
      ys.push(e.position.y);
    }
    expect(speeds).toEqual([1, 2, 3, 4, 4]);
    expect(ys).toEqual([1, 3, 6, 10, 14]);
  });

  it.each([
    ["on the ground", (e: Entity) => (e.isOnGround = true)],
    [
      "hanging under a parachute",
      (e: Entity) => {
        const p = new Entity();
        p.ID = PARACHUTE_TYPE;
        p.addChild(e);
      },
    ],
  ])("does not move an object %s", (_case, setUp) => {
    const e = faller();
    setUp(e);
    GravityUtils.applyGravity(e);
    expect(e.position.y).toBe(0);
  });

  it("picks the crossing nearest the point, the first of equal ones, skipping empty slots", () => {
    expect(nearestCrossing([300, 100, 3.4028234663852886e38], 120)).toBe(1);
    expect(nearestCrossing([90, 110], 100)).toBe(0);
    expect(nearestCrossing([300, 30, 100, -30], 120, 2)).toBe(2);
  });
});
