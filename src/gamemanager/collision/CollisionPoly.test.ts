/*
 * Exercises polygon colliders made by `polygonCollider` from a flat list of x, y pairs, an origin,
 * a name and an attribute table. The cases go from the property bits drawn from name and
 * attributes, through hit tests and moves, to the link between colliders and the entities they
 * name. Points are relative to the origin while bounds are in world units, so an expected bound is
 * a point plus the origin. The linking test replaces functions on the shared `EntityHooks`, hence
 * the `restoreAfterEach` call.
 */
import { describe, expect, it } from "vitest";
import { polygonCollider } from "../../../test/gamemanager/ColliderFixtures";
import { printedLines, restoreAfterEach } from "../../../test/platform/TestHooks";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Entity, EntityHooks, type EntityMap } from "../Entity";
import type { Point } from "../Point";
import { CollisionPoly } from "./CollisionPoly";

/**
 * Fills the crossing slots that are not used; 0 would not do, since a crossing at y 0 is a real
 * answer.
 */
const EMPTY = 3.4028234663852886e38;
const printed = printedLines();
restoreAfterEach(EntityHooks);

function attrs(entries: Record<string, string> = {}): DictionaryKeyValue<string, string> {
  const t = new DictionaryKeyValue<string, string>();
  for (const [k, v] of Object.entries(entries)) t.put(k, v);
  return t;
}

const SQUARE = [0, 0, 10, 0, 10, 10, 0, 10];
/**
 * Adding 0 turns -0 into 0, which `toEqual` tells apart: -1e-9 rounds to -0 and leaves here as 0.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6 + 0;
const flat = (v: readonly Point[]) => v.flatMap((p) => [round(p.x), round(p.y)]);

describe("kinds from the name and attributes", () => {
  const P = CollisionPoly;
  // An attribute counts by being present: `ignoreEnemy` given as "false" still sets its bit. In a
  // name holding both words, `deathCollider` wins over `hurtCollider`. `killVFX` brings four
  // ignore bits along with its own, and a blocker sets a flag but no bit.
  it.each<[string, Record<string, string>, number, Partial<CollisionPoly>]>([
    ["a_deathCollider_hurtCollider", {}, P.DEATH_COLLIDER, { isDeathCollider: true, isHurtCollider: false }],
    ["x_hurtNoCollisionCollider", {}, P.HURT_COLLIDER_WITHOUT_COLLISION, { isHurtNoCollisionCollider: true }],
    ["wall_blockerCollider", {}, 0, { isGridBlockerCollider: true }],
    [
      "polyCollider1",
      { ignoreEnemy: "false" },
      P.POLY_COLLIDER | P.IGNORE_ENEMY_COLLIDER,
      { ignoreEnemy: true },
    ],
    [
      "plain",
      { ignorePlayerBullets: "", ignoreShadow: "", dontPatrol: "" },
      P.IGNORE_PLAYER_BULLETS | P.INGORE_SHADOW | P.DONT_PATROL_COLLIDER,
      {},
    ],
    [
      "plain",
      { killVFX: "" },
      P.IGNORE_ENEMY_COLLIDER |
        P.IGNORE_PLAYER_COLLIDER |
        P.IGNORE_BULLET_COLLIDER |
        P.IGNORE_ENEMY_BULLET_COLLIDER |
        P.KILL_CUSTOM_VFX_COLLIDER,
      { ignoreBullets: true, ignorePlayer: true, ignoreEnemy: true },
    ],
    ["plain", { priority: "2.5", damage: "3", skippable: "" }, 0, { priority: 2.5 }],
  ])("%s with %j", (name, attributes, bits, flags) => {
    const c = polygonCollider(SQUARE, 0, 0, name, attrs(attributes));
    expect(c.colliderProperties).toBe(bits);
    expect(c).toMatchObject(flags);
  });

  it("gives every property its own bit", () => {
    const bits = Object.entries(CollisionPoly)
      .filter(([k]) => /^[A-Z_]+$/.test(k))
      .map(([, v]) => v as number);
    expect(bits).toHaveLength(16);
    // If two single-bit constants shared a bit, the OR would lack a one: 1, 2 and 2 give 11, not
    // 111.
    expect(bits.reduce((a, b) => a | b, 0).toString(2)).toBe("1".repeat(16));
  });

  it("refuses a priority that is not a number, naming the collider", () => {
    expect(() => polygonCollider(SQUARE, 0, 0, "ground", attrs({ priority: "high" }))).toThrow(
      /ground.*priority.*high/,
    );
  });
});

describe("points and segments", () => {
  // Points on the outline count as outside, here at x 0, x 10 and y 10.
  it.each([
    [5, 5, true],
    [0, 5, false],
    [10, 5, false],
    [5, 10, false],
    [15, 5, false],
  ])("the point (%d, %d) of a 10 square is inside: %s", (x, y, inside) => {
    expect(polygonCollider(SQUARE).isCollision(x, y)).toBe(inside);
  });

  // A segment has to cross a side between its corners. One wholly inside crosses none, and the
  // diagonal meets the outline just at corners, so both give false. The slope from (-5, 0) to (15,
  // 10) cuts the left side at y 2.5 and the right at 7.5.
  it.each([
    ["a vertical segment strictly between the sides", [5, -20, 5, 5], true],
    ["a vertical segment wholly above", [5, -20, 5, -10], false],
    ["a vertical segment on the left side", [0, -20, 0, 20], false],
    ["a segment wholly inside", [2, 2, 8, 8], false],
    ["both ends left of the box", [-5, 0, -1, 30], false],
    ["a slope through it", [-5, 0, 15, 10], true],
    ["a diagonal through two corners only", [-5, -5, 15, 15], false],
    ["a horizontal line through the middle", [-5, 5, 15, 5], true],
  ])("%s meets the box: %s", (_, [x1, y1, x2, y2], hit) => {
    expect(polygonCollider(SQUARE).aabbIntersectsSegment(x1!, y1!, x2!, y2!)).toBe(hit);
  });

  it("tests lines against the outline, not the box alone", () => {
    // The line from (9, 9) starts inside the box but beyond the slanted edge, where x + y = 10, so
    // the box test alone would report a hit. The second line crosses the top edge at (2, 0).
    const triangle = polygonCollider([0, 0, 10, 0, 0, 10]);
    expect([triangle.isCollisionWithLine(9, 9, 9, 20), triangle.isCollisionWithLine(2, -5, 2, 5)]).toEqual([
      false,
      true,
    ]);
  });

  it("collides two colliders by their world outlines, whatever their origins", () => {
    const a = polygonCollider([0, 0, 10, 0, 10, 10, 0, 10], 100, 100);
    // These points alone would overlap `a`, which covers 100 to 110; the origin of -10 takes them
    // to 85 to 95, clear of it. `c` lands exactly on `a`.
    const b = polygonCollider([95, 95, 105, 95, 105, 105, 95, 105], -10, -10);
    const c = polygonCollider([-5, -5, 5, -5, 5, 5, -5, 5], 105, 105);
    expect([a.isCollisionWithOther(b), a.isCollisionWithOther(c), c.isCollisionWithOther(a)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("collides with a polygon inside it and with one it lies inside", () => {
    // No edges cross here, so comparing edge with edge would miss the contact.
    const big = polygonCollider([0, 0, 100, 0, 100, 100, 0, 100]);
    const small = polygonCollider([40, 40, 60, 40, 60, 60, 40, 60]);
    expect([big.isCollisionWithOther(small), small.isCollisionWithOther(big)]).toEqual([true, true]);
  });
});

describe("moving and turning", () => {
  it("turns by an absolute angle and back to the points as read", () => {
    const c = polygonCollider([10, 0, 20, 0, 20, 5], 100, 50);
    // At 90 a point (x, y) becomes (y, -x), so (20, 5) goes to (5, -20); with the origin (100, 50)
    // that gives right 105 and top 30.
    c.rotate(90);
    expect(flat(c.vertices)).toEqual([0, -10, 0, -20, 5, -20]);
    expect([c.left, c.right, c.top, c.bottom].map(round)).toEqual([100, 105, 30, 40]);
    c.rotate(30);
    const once = flat(c.vertices);
    // The angle is measured from the points as read, so a second 30 must not add to the first.
    c.rotate(30);
    expect(flat(c.vertices)).toEqual(once);
    c.rotate(0);
    expect(flat(c.vertices)).toEqual([10, 0, 20, 0, 20, 5]);
    expect([c.left, c.right, c.top, c.bottom]).toEqual([110, 120, 50, 55]);
  });

  it("turns its origin about a pivot", () => {
    const c = polygonCollider(SQUARE, 20, 0);
    // With a pivot the origin turns too, while `positionWithoutRotation` keeps the 20 it had.
    c.rotate({ x: 0, y: 0 }, 90);
    expect([round(c.position.x), round(c.position.y), c.positionWithoutRotation.x]).toEqual([0, -20, 20]);
  });

  it("leaves the grid on shiftPosition, and keeps its cells on setPosition", () => {
    const cells = new Map<number, Set<CollisionPoly>>();
    const cellOf = (x: number) => Math.floor(x / 100);
    const map: EntityMap = {
      updateObjectInGrid() {},
      getEntityByName: () => null,
      removeColliderFromCells(c: CollisionPoly) {
        for (const id of c.cellIDs) cells.get(id)?.delete(c);
        c.cellIDs = [];
      },
      addColliderToCell(c: CollisionPoly) {
        // Cells follow the current bounds, so a move must update those before it adds the
        // collider: at 310 to 320 the square belongs in cell 3.
        for (let id = cellOf(c.left); id <= cellOf(c.right); id++) {
          if (!cells.has(id)) cells.set(id, new Set());
          cells.get(id)!.add(c);
          c.cellIDs.push(id);
        }
      },
    };
    const c = polygonCollider(SQUARE, 10, 10);
    map.addColliderToCell(c);
    c.shiftPosition(300, 0, map);
    expect([cells.get(0)?.has(c), cells.get(3)?.has(c), c.left]).toEqual([false, true, 310]);
    // No map is passed, so the cell list stays [3] although left is now 0, which lies in cell 0.
    c.setPosition(0, 0);
    expect([c.cellIDs, c.left, c.positionWithoutRotation.x]).toEqual([[3], 0, 0]);
  });
});

describe("crossings with a vertical line", () => {
  it("gives the two crossings of a square, then empty slots", () => {
    const c = polygonCollider(SQUARE, 100, 200);
    expect(c.getPointsOfIntersectionY(105)).toEqual([200, 210, EMPTY, EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]);
    // This line runs along the left side, and neither that side nor the ends of the two horizontal
    // edges count as crossings.
    expect(c.getPointsOfIntersectionY(100)).toEqual(new Array(8).fill(EMPTY));
  });

  it("gives each crossing with its edge's angle; vertical edges never cross", () => {
    const c = polygonCollider([0, 0, 10, 10, 10, 20, 0, 20]);
    // Slots come in pairs of y and angle, 16 for eight crossings. The bottom edge reads 0 although
    // its points run from right to left.
    expect(c.getPointsOfIntersectionYAndAngleOfEdge(5).map(round)).toEqual([
      5,
      45,
      20,
      0,
      ...new Array(12).fill(EMPTY),
    ]);
  });

  it("stops at 8 crossings and says so", () => {
    const zigzag: number[] = [];
    for (let i = 0; i <= 10; i++) zigzag.push(i * 10 - 50, i % 2 === 0 ? 0 : 10);
    const pts: number[] = [];
    // Swapping each pair stands the zigzag upright: x alternates between 0 and 10 while y goes
    // from -50 to 50. Ten slanted edges cross x 5, two more than fit; the closing edge is vertical
    // at x 0.
    for (let i = 0; i < zigzag.length; i += 2) pts.push(zigzag[i + 1]!, zigzag[i]!);
    const c = polygonCollider(pts, 0, 0, "comb");
    expect(c.getPointsOfIntersectionY(5).filter((y) => y !== EMPTY)).toHaveLength(8);
    expect(printed).toEqual(["[WARNING] comb: CANT FIND MORE THAN 8 INTERSECTION POINTS!!!!! 5"]);
  });
});

describe("linking to entities", () => {
  it("links platforms and buttons, and goes on after a player-overlap collider", () => {
    const deco = new Entity();
    deco.position.x = 40;
    const platform = new Entity();
    const button = new Entity();
    const names = new Map([
      ["deco", deco],
      ["platform", platform],
      ["button", button],
    ]);
    const got: string[] = [];
    EntityHooks.map = {
      updateObjectInGrid() {},
      getEntityByName: (n) => names.get(n) ?? null,
      removeColliderFromCells() {},
      addColliderToCell() {},
    };
    EntityHooks.isDecorationPolygon = (e) => e === deco;
    EntityHooks.isMovingDecorationPolygon = (e) => e === platform;
    EntityHooks.isDataDrivenButton = (e) => e === button;
    EntityHooks.setPlayerOverlapOutline = (_, pts) => got.push(`outline ${flat(pts)}`);
    const nameOf = (c: unknown) => (c instanceof CollisionPoly ? c.name : "not a polygon");
    EntityHooks.setPlatformCollider = (_, c) => got.push(`platform ${nameOf(c)}`);
    EntityHooks.setButtonCollider = (_, c) => got.push(`button ${nameOf(c)}`);
    // The outline reaches the hook relative to the decoration: origin 50 less the entity's 40
    // shifts x by 10, so (1, 1) arrives as (11, 1).
    const overlap = polygonCollider(
      [0, 0, 1, 0, 1, 1],
      50,
      0,
      "a_decoOverlapPlayerCollider",
      attrs({ belongsTo: "deco" }),
    );
    const lost = polygonCollider(SQUARE, 0, 0, "b_decoOverlapPlayerCollider", attrs({ belongsTo: "nobody" }));
    const ride = polygonCollider(SQUARE, 0, 0, "ride", attrs({ belongsTo: "platform" }));
    const hit = polygonCollider(SQUARE, 0, 0, "hit", attrs({ belongsTo: "button" }));
    const list = [overlap, lost, ride, hit];
    CollisionPoly.setColliderEntityRelation(list);
    expect(got).toEqual(["outline 10,0,11,0,11,1", "platform ride", "button hit"]);
    // The list passed in is changed in place: the overlap collider leaves it, while the one whose
    // owner is not found stays.
    expect(list).toEqual([lost, ride, hit]);
    expect([
      ride.ownerDecoration,
      (ride.colliderProperties & CollisionPoly.MOVING_COLLISION_POLY) !== 0,
    ]).toEqual([platform, true]);
    expect(printed[0]).toBe(`[INFO] Collider: A_DECOOVERLAPPLAYERCOLLIDER belongsTo: ${deco}`);
  });

  it("copies a button's collider sharing the attribute table", () => {
    const ref = polygonCollider(SQUARE, 5, 5, "ref", attrs({ a: "1" }));
    ref.cellIDs = [4];
    // Turning before the copy shows that it takes the present outline, not the points as read.
    ref.rotate(90);
    const copy = new CollisionPoly(ref, "copy");
    copy.attributes!.put("belongsTo", "b");
    expect([
      copy.name,
      flat(copy.vertices),
      copy.cellIDs,
      ref.attributes!.get("belongsTo"),
      copy.ID > ref.ID,
    ]).toEqual(["copy", flat(ref.vertices), [4], "b", true]);
  });
});
