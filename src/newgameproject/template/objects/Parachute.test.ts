/*
 * Checks the shared fall step on plain entities first, then a whole parachute built on top of it.
 * The fall tests read speed and position after each step, and the crossing tests feed in bare
 * number lists. The parachute tests replace the static map instance with a stub that answers
 * ground queries, so each of them must set its own stub before it updates.
 */
import { describe, expect, it } from "vitest";
import { Entity } from "../../../gamemanager/Entity";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { GravityUtils, nearestCrossing, PARACHUTE_TYPE } from "./GravityUtils";
import { PARACHUTE, Parachute } from "./Parachute";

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
    // The speed grows before the move, so the first step already covers 1 and the heights are
    // running sums: 1, 1 + 2, 1 + 2 + 3 and so on.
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
        // Being the child of an entity with the parachute's type number is what holds the fall
        // back here; the parent itself is a plain entity.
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
    // With a stride of 2 only 300 and 100 count as heights. The result is the index into the whole
    // list, not the number of the pair.
    expect(nearestCrossing([300, 30, 100, -30], 120, 2)).toBe(2);
  });
});

describe("a parachute", () => {
  const SLOT = 3.4028234663852886e38;
  /** Ground from y 500 down, its top edge sloping at 30 degrees. */
  const ground = {
    // Height and edge angle alternate: one crossing at 500 with 30 degrees, then an empty pair.
    getPointsOfIntersectionYAndAngleOfEdge: () => [500, 30, SLOT, SLOT],
    getPointsOfIntersectionY: () => [500, SLOT],
  };
  function withGround(): void {
    PolygonMap.instance = { isCollision: (_x: number, y: number) => (y >= 500 ? ground : null) } as never;
  }

  function chute(): Parachute {
    const info = new EntityMapInfo();
    info.populateDataWithDefaults();
    info.name = "parachute.123";
    info.position = { x: 100, y: 0, z: 10 };
    info.attributes = new DictionaryKeyValue();
    // Given on the record, these two win over the configured values, so the fall matches the
    // series tested above.
    info.attributes.put("gravity", "1");
    info.attributes.put("maxDownwardVelocity", "4");
    return new Parachute(info);
  }

  it("falls with its load, lets the load go on the ground, then settles turned to the slope", () => {
    withGround();
    const p = chute();
    const load = new Entity();
    load.position.y = 40;
    p.addChild(load);
    // The limit ends the loop even if the load is never let go.
    for (let i = 0; i < 200 && p.childrenList!.length > 0; i++) {
      const dy = p.position.y;
      p.update();
      // The test itself moves the load by the distance the parachute fell.
      load.position.y += p.position.y - dy;
    }
    expect(p.childrenList).toEqual([]);
    expect(load.isOnGround).toBe(true);
    expect(load.hasRealParent()).toBe(false);
    // Each grounded step closes a tenth of the remaining angle, so 30 degrees need about 105 steps
    // to come within the tolerance below.
    for (let i = 0; i < 200; i++) p.update();
    expect(p.isOnGround).toBe(true);
    expect(p.state).toBe(PARACHUTE.AUTO);
    expect(p.position.y).toBe(500);
    expect(p.rotation).toBeCloseTo(-30, 3);
  });

  it("an empty parachute above the ground stays in its flying state and keeps falling", () => {
    PolygonMap.instance = { isCollision: () => null } as never;
    const p = chute();
    p.childrenList = [];
    for (let i = 0; i < 5; i++) p.update();
    expect([p.state, p.position.y]).toEqual([PARACHUTE.FLY, 14]);
  });
});
