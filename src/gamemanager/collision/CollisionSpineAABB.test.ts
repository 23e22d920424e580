/*
 * Checks the collider that turns a posed skeleton into whole-number boxes, against expected values
 * worked out by hand. Fresh skeletons and owners are built inside the tests, so offsets, scales
 * and touch lists do not carry over from one to the next. The collider steps its owner's
 * animation, collects the boxes whose names match their slots and measures them on construction; a
 * later change to a box or slot shows up after `update`. The cases then follow the union, the two
 * touch lists, the meeting with a polygon collider and the release of the owner.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { boxCollider, stubAnimation } from "../../../test/gamemanager/ColliderFixtures";
import { Skeleton } from "../../platform/spine/Skeleton";
import { SkeletonBuilder } from "../../platform/spine/SkeletonBuilder";
import { Debug } from "../Debug";
import { Entity } from "../Entity";
import { GameObject } from "../GameObject";
import type { CollisionAABB } from "./CollisionAABB";
import { CollisionSpine } from "./CollisionSpine";
import { CollisionSpineAABB } from "./CollisionSpineAABB";

/**
 * The inverted extremes are the neutral start for a min/max union: a box still holding them cannot
 * widen it.
 */
const INT_MAX = 2147483647;
const INT_MIN = -2147483648;

beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = () => {};
});

/**
 * "door" (10..30 by 0..20.6 at the bone 100, 0) and "flap" are named like their slots; "flap"
 * shows nothing at set-up; "lid" holds a box of another name.
 */
function truck(): Skeleton {
  const b = new SkeletonBuilder("truck.skel");
  b.bone("root");
  b.bone("body", "root", { x: 100 });
  b.slot("lid", "root", { attachment: "lid_box" });
  b.slot("door", "body", { attachment: "door" });
  b.slot("flap", "root");
  b.boundingBox("lid", "lid_box", [0, 0, 500, 0, 500, 500, 0, 500]);
  b.boundingBox("door", "door", [10, 0, 30.9, 0, 30.9, 20.6, 10, 20.6]);
  b.boundingBox("flap", "flap", [0, 0, 40, 0, 40, 40, 0, 40]);
  const s = new Skeleton(b.build());
  // The colliders read world vertices from the bones, so the pose must be worked out first;
  // without it the body's shift of 100 would not reach the door.
  s.updateWorldTransform();
  return s;
}

/** A game object whose animation counts its steps. */
function owner(): GameObject & { steps: number } {
  const g = new GameObject(7) as GameObject & { steps: number };
  // The cast adds no field at run time; without this start value `steps++` would give NaN.
  g.steps = 0;
  g.animation = stubAnimation(0, 0, {
    entity: g,
    updateFrame: () => {
      g.steps++;
    },
  });
  return g;
}

const sides = (c: { left: number; top: number; right: number; bottom: number }) => [
  c.left,
  c.top,
  c.right,
  c.bottom,
];

describe("CollisionSpineAABB", () => {
  it("poses the owner once and keeps one sub-box per slot whose box carries the slot's name", () => {
    const g = owner();
    const c = new CollisionSpineAABB(truck(), g);
    // The constructor steps the animation before it looks at the slots, and its closing `update`
    // measures without stepping again.
    expect(g.steps).toBe(1);
    // "lid" drops out because the lookup asks for an attachment called "lid" while the box is
    // "lid_box". "flap" stays although its slot is empty, since the lookup goes by name and not by
    // what the slot shows now.
    expect(c.collisionList.map((b) => b.name)).toEqual(["door", "flap"]);
    expect(c.getIndexOfCollider(c.collisionList[1]!)).toBe(1);
  });

  it("cuts the door's world box to whole numbers; the empty flap stays inverted and out of the union", () => {
    const c = new CollisionSpineAABB(truck(), owner());
    // The body bone moves x 10..30.9 to 110..130.9, and the cut drops the fractions: 130.9 becomes
    // 130 and 20.6 becomes 20.
    expect(sides(c.collisionList[0]!)).toEqual([110, 0, 130, 20]);
    expect(sides(c.collisionList[1]!)).toEqual([INT_MAX, INT_MAX, INT_MIN, INT_MIN]);
    // The hidden flap's extremes lose each min and max against the door, so the union equals the
    // door's box.
    expect([c.getLeft(), c.getTop(), c.getRight(), c.getBottom()]).toEqual([110, 0, 130, 20]);
  });

  // The offset is added before the cut: 130.9 + 5 gives 135 and 20.6 - 3 gives 17. The scale works
  // on the cut box, 20 by 20 around (120, 10): half widths of 20 give 100..140, half heights of 5
  // give 5..15.
  it.each<[string, number, number, number, number, number[]]>([
    ["an offset", 5, -3, 1, 1, [115, -3, 135, 17]],
    ["a scale about the centre", 0, 0, 2, 0.5, [100, 5, 140, 15]],
  ])("applies %s to a sub-box", (_, ox, oy, sx, sy, want) => {
    const c = new CollisionSpineAABB(truck(), owner());
    const door = c.collisionList[0]!;
    door.offsetX = ox;
    door.offsetY = oy;
    door.setScale(sx, sy);
    // Offset and scale enter the sides during `update`; setting them alone leaves the old box in
    // place.
    c.update();
    expect(sides(door)).toEqual(want);
  });

  it("joins the flap once its slot shows it", () => {
    const s = truck();
    const c = new CollisionSpineAABB(s, owner());
    s.setAttachment("flap", "flap");
    c.update();
    // The flap hangs on the root bone, so it covers 0..40 both ways and pulls left to 0 and bottom
    // to 40, while the door still sets right to 130.
    expect([c.getLeft(), c.getTop(), c.getRight(), c.getBottom()]).toEqual([0, 0, 130, 40]);
  });

  // The other colliders come as functions because the table is evaluated while tests are
  // collected, before `beforeEach` has run. The touching box starts at 130, the door's cut right
  // side, although the polygon itself reaches 130.9.
  it.each<[string, () => CollisionAABB | CollisionSpine, boolean]>([
    ["a box over the door", () => boxCollider(120, 5, 125, 10), true],
    ["a box where only the hidden flap lies", () => boxCollider(1, 1, 5, 5), false],
    ["a box only touching the door", () => boxCollider(130, 0, 140, 20), false],
  ])("with %s collides: %s", (_, other, want) => {
    const c = new CollisionSpineAABB(truck(), owner());
    expect(c.isCollisionWithOther(other())).toBe(want);
    expect([...c.touchedColliders_temp].map((b) => b.name)).toEqual(want ? ["door"] : []);
  });

  it("keeps every sub-box that ever touched, while the last test's list is refilled", () => {
    const c = new CollisionSpineAABB(truck(), owner());
    c.isCollisionWithOther(boxCollider(120, 5, 125, 10));
    // A miss far from the door resets the count behind the temporary list, but leaves the lasting
    // set alone.
    c.isCollisionWithOther(boxCollider(600, 600, 700, 700));
    expect(c.touchedColliders_temp.length).toBe(0);
    expect([...c.touchedColliders].map((b) => b.name)).toEqual(["door"]);
  });

  it("meets a skeleton collider from either side", () => {
    const c = new CollisionSpineAABB(truck(), owner());
    const b = new SkeletonBuilder("probe.skel");
    // The probe spans 115..119 by 5..9, wholly inside the door, so no outlines cross and the hit
    // has to come from containment.
    b.bone("root", null, { x: 115, y: 5 });
    b.slot("p", "root", { attachment: "p_box" });
    b.boundingBox("p", "p_box", [0, 0, 4, 0, 4, 4, 0, 4]);
    const s = new Skeleton(b.build());
    s.updateWorldTransform();
    const probe = new CollisionSpine(s);
    expect(c.isCollisionWithOther(probe)).toBe(true);
    // From this side the skeleton collider hands the question back to the box collider, so both
    // orders must agree.
    expect(probe.isCollisionWithOther(c)).toBe(true);
  });

  it("has no sub-boxes and collides with nothing when the boxes are named apart from their slots", () => {
    const b = new SkeletonBuilder("odd.skel");
    b.bone("root");
    b.slot("a", "root", { attachment: "a_box" });
    b.boundingBox("a", "a_box", [0, 0, 10, 0, 10, 10, 0, 10]);
    const s = new Skeleton(b.build());
    s.updateWorldTransform();
    const c = new CollisionSpineAABB(s, owner());
    expect(c.collisionList).toEqual([]);
    expect([c.getLeft(), c.getTop(), c.getRight(), c.getBottom()]).toEqual([
      INT_MAX,
      INT_MAX,
      INT_MIN,
      INT_MIN,
    ]);
    // The box covers the polygon at 0..10, yet there is no sub-box to ask, so the loop ends with a
    // count of zero.
    expect(c.isCollisionWithOther(boxCollider(-100, -100, 100, 100))).toBe(false);
  });

  it("releases its sub-boxes and its owner once", () => {
    const g = owner();
    const c = new CollisionSpineAABB(truck(), g);
    // Links the pair both ways, so that releasing the collider can lead back to it through its
    // owner.
    g.collision = c;
    const live = Entity.liveCount;
    c._deallocateClass();
    c._deallocateClass();
    // Two calls lower the count by one: the first clears the owner link before releasing the
    // owner, so the second finds none to release.
    expect(Entity.liveCount).toBe(live - 1);
    expect(c.collisionList).toEqual([]);
    expect(g.collision).toBeNull();
  });
});
