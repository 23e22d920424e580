/*
 * Checks the bounding-box collider of a skeleton: which box a point hits, how it meets other
 * colliders, what it draws for debugging and what it lets go on release. The helpers build small
 * skeletons and compute their pose before a `CollisionSpine` wraps them, because the collider
 * answers from the pose it saw at construction or at its last `update`. The main fixture has two
 * overlapping boxes and a hidden one, so the name returned shows both slot order and visibility.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { boxCollider, polygonCollider } from "../../../test/gamemanager/ColliderFixtures";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { Skeleton } from "../../platform/spine/Skeleton";
import { SkeletonBuilder } from "../../platform/spine/SkeletonBuilder";
import { Debug } from "../Debug";
import { Point } from "../Point";
import type { Collision } from "./Collision";
import { CollisionSpine } from "./CollisionSpine";

// The debug switches are shared by all tests, so they are reset before each one, and the empty
// sink keeps messages out of the test output.
beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = () => {};
});

/** "close_box" 0..10 and "playNow_box" 5..15 overlap; "ghost_box" is in a slot that shows nothing. */
function panel(x = 0, y = 0): Skeleton {
  const b = new SkeletonBuilder("panel.skel");
  b.bone("root", null, { x, y });
  b.slot("close", "root", { attachment: "close_box" });
  b.slot("play", "root", { attachment: "playNow_box" });
  // No attachment is named, so the slot starts out showing nothing although a box for it exists.
  // Tests can show it later with `setAttachment`.
  b.slot("ghost", "root");
  b.boundingBox("close", "close_box", [0, 0, 10, 0, 10, 10, 0, 10]);
  b.boundingBox("play", "playNow_box", [5, 5, 15, 5, 15, 15, 5, 15]);
  b.boundingBox("ghost", "ghost_box", [20, 20, 30, 20, 30, 30, 20, 30]);
  const s = new Skeleton(b.build());
  // World positions must be computed before a collider reads the boxes.
  s.updateWorldTransform();
  return s;
}

/** One polygon with the given world points. */
function shape(points: number[], x = 0, y = 0): Skeleton {
  const b = new SkeletonBuilder("shape.skel");
  b.bone("root", null, { x, y });
  b.slot("s", "root", { attachment: "shape_box" });
  b.boundingBox("s", "shape_box", points);
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return s;
}

/**
 * A skeleton with a bone but no slots, for the case where there is no polygon to hit.
 */
function empty(): Skeleton {
  const b = new SkeletonBuilder("empty.skel");
  b.bone("root");
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return s;
}

describe("point queries", () => {
  // The edge rows fix a half-open rule: left and top edges are outside, right and bottom edges
  // inside. For "close_box", x = 0 and y = 0 miss while x = 10 and y = 10 hit. Those points lie
  // outside "playNow_box", so the second box cannot hide a wrong answer.
  it.each<[string, number, number, string]>([
    ["inside one box", 2, 2, "close_box"],
    ["inside both: the first slot wins", 7, 7, "close_box"],
    ["inside the second only", 12, 12, "playNow_box"],
    ["outside every box", 40, 40, ""],
    ["on a left edge", 0, 5, ""],
    ["on a top edge", 5, 0, ""],
    ["on a top-left corner", 0, 0, ""],
    ["on a right edge", 10, 2, "close_box"],
    ["on a bottom edge", 2, 10, "close_box"],
    ["in a box whose slot shows nothing", 25, 25, ""],
  ])("%s: (%d, %d) names %j", (_, x, y, name) => {
    const c = new CollisionSpine(panel());
    expect(c.getCollidedBoundingBox(x, y)).toBe(name);
    // The yes-or-no query has to agree with the named one for every row.
    expect(c.isCollisionWithPoint(x, y)).toBe(name !== "");
  });

  it("answers a miss with text a caller may cut and search", () => {
    const c = new CollisionSpine(panel());
    const hit = c.getCollidedBoundingBox(100, 100);
    expect(hit.substring(0, 3)).toBe("");
    expect(hit.includes("_box")).toBe(false);
  });

  it("follows the slot list, not the draw order", () => {
    const s = panel();
    // Reversed before the collider is built, so an answer taken from the draw order would name
    // "playNow_box" instead.
    s.drawOrder.reverse();
    const c = new CollisionSpine(s);
    expect(c.getCollidedBoundingBox(7, 7)).toBe("close_box");
  });

  it.each<[number, number, string[]]>([
    [7, 7, ["close_box", "playNow_box"]],
    [12, 12, ["playNow_box"]],
    [40, 40, []],
  ])("names every box under (%d, %d) in slot order: %j", (x, y, names) => {
    expect([...new CollisionSpine(panel()).getCollidedBoundingBoxMulti(x, y)]).toEqual(names);
  });

  it("refills the same list on the next multiple query", () => {
    const c = new CollisionSpine(panel());
    // The returned list belongs to the collider. A caller that wants to keep (7, 7)'s two names
    // has to copy them before asking about (12, 12).
    const first = c.getCollidedBoundingBoxMulti(7, 7);
    const second = c.getCollidedBoundingBoxMulti(12, 12);
    expect(second).toBe(first);
    expect(first).toEqual(["playNow_box"]);
  });

  it("sees a box the pose shows or hides only after the next update", () => {
    const s = panel();
    const c = new CollisionSpine(s);
    s.setAttachment("ghost", "ghost_box");
    // Still a miss: changing the attachment alone does not reach the boxes gathered earlier.
    expect(c.getCollidedBoundingBox(25, 25)).toBe("");
    c.update();
    expect(c.getCollidedBoundingBox(25, 25)).toBe("ghost_box");
    s.setAttachment("close", null);
    c.update();
    // The point (2, 2) lies in "close_box" alone, so a miss here shows that the box is gone.
    expect(c.getCollidedBoundingBox(2, 2)).toBe("");
  });

  it("moves with the skeleton at the next update", () => {
    const s = panel();
    const c = new CollisionSpine(s);
    s.setPosition(100, 50);
    // Order matters: first the skeleton recomputes its world transform, then the collider reads
    // it. After the move (102, 52) is the old (2, 2).
    s.updateWorldTransform();
    c.update();
    expect(c.getCollidedBoundingBox(102, 52)).toBe("close_box");
    expect(c.getCollidedBoundingBox(2, 2)).toBe("");
  });

  // Both boxes cover (7, 7), and without a restriction "close_box" would win. An unknown name
  // leaves no polygons and gives a miss rather than an error.
  it.each<[string, number, string]>([
    ["playNow_box", 1, "playNow_box"],
    ["missing_box", 0, ""],
  ])("restricted to %s holds %d polygons", (name, count, at7) => {
    const c = new CollisionSpine(panel(), name);
    expect(c.bounds.polygons.length).toBe(count);
    expect(c.getCollidedBoundingBox(7, 7)).toBe(at7);
  });

  it("gives the enclosing box of the shown boxes through the box getters", () => {
    const c = new CollisionSpine(panel());
    const got = [c.getLeft(), c.getTop(), c.getRight(), c.getBottom(), c.getWidth(), c.getHeight()];
    // The hidden box at 20..30 does not count, so 0..10 and 5..15 together give 0..15. Rounding to
    // nine decimals absorbs floating-point noise.
    expect(got.map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 0, 15, 15, 15, 15]);
  });
});

describe("pairwise tests", () => {
  const many: number[] = [];
  // A long thin comb whose only reach into the other shape is its last edge.
  for (let i = 0; i <= 20; i++) many.push(i * 5, 0);
  // Closes a shape of 25 points. Its partner in the table spans x 195..199 and reaches down to y =
  // 3, so it meets the edge from (100, 2) to (200, 2), far along the point list.
  many.push(100, 2, 200, 2, 200, 4, 0, 4);

  // The containment rows have no crossing edges, so they need the point-inside checks. A box that
  // only touches the edge at x = 15 counts as a hit.
  it.each<[string, () => Collision, () => Collision, boolean]>([
    [
      "two overlapping skeletons",
      () => new CollisionSpine(panel()),
      () => new CollisionSpine(panel(8, 8)),
      true,
    ],
    [
      "two skeletons apart",
      () => new CollisionSpine(panel()),
      () => new CollisionSpine(panel(100, 0)),
      false,
    ],
    [
      "a skeleton wholly inside another",
      () => new CollisionSpine(shape([0, 0, 100, 0, 100, 100, 0, 100])),
      () => new CollisionSpine(shape([40, 40, 60, 40, 60, 60, 40, 60])),
      true,
    ],
    [
      "skeletons that cross only at the far end of a many-sided polygon",
      () => new CollisionSpine(shape(many)),
      () => new CollisionSpine(shape([195, -10, 199, -10, 199, 3, 195, 3])),
      true,
    ],
    ["a box across an edge", () => new CollisionSpine(panel()), () => boxCollider(12, 12, 30, 30), true],
    ["a box inside a polygon", () => new CollisionSpine(panel()), () => boxCollider(1, 1, 3, 3), true],
    ["a polygon inside a box", () => new CollisionSpine(panel()), () => boxCollider(-10, -10, 40, 40), true],
    ["a box touching an edge", () => new CollisionSpine(panel()), () => boxCollider(15, 0, 25, 10), true],
    ["a box apart", () => new CollisionSpine(panel()), () => boxCollider(30, 30, 40, 40), false],
    [
      "a polygon collider across a box",
      () => new CollisionSpine(panel()),
      () => polygonCollider([12, -5, 30, -5, 12, 30], 0, 0, "wall", null),
      true,
    ],
    [
      "a skeleton without boxes and a box",
      () => new CollisionSpine(empty()),
      () => boxCollider(-5, -5, 5, 5),
      false,
    ],
    [
      "a skeleton without boxes and another",
      () => new CollisionSpine(empty()),
      () => new CollisionSpine(panel()),
      false,
    ],
  ])("%s", (_, a, b, want) => {
    const x = a();
    const y = b();
    // Asked in both directions, because each collider type has its own branches and the answer
    // must not depend on which side is asked.
    expect(x.isCollisionWithOther(y)).toBe(want);
    expect(y.isCollisionWithOther(x)).toBe(want);
  });
});

describe("debug drawing", () => {
  it.each<[boolean, number]>([
    [false, 0],
    [true, 2],
  ])("with the collision switch %s outlines %d boxes", (on, boxes) => {
    const c = new CollisionSpine(panel());
    // Replaces the drawing call, so only its arguments are recorded.
    const spy = vi.spyOn(Bitmap, "drawPolygon").mockImplementation(() => {});
    try {
      Debug.showCollisionsAndPath = on;
      c.paint(new RecordingBatch(), new Point(5, 5));
    } finally {
      // Put back even if painting throws, since the switch is shared.
      Debug.showCollisionsAndPath = false;
    }
    const calls = spy.mock.calls.map((call) => {
      const a = call as unknown as [unknown, ArrayLike<number>, number, number, ...number[]];
      // Length 8 is four x, y pairs. The last two values are the drawing offset, 0 minus the map
      // position of 5, so -5 on each axis.
      return [a[1].length, a[2], a[3], a[8], a[9]];
    });
    spy.mockRestore();
    expect(calls).toEqual(
      on
        ? [
            [8, 3, 4, -5, -5],
            [8, 3, 4, -5, -5],
          ]
        : [],
    );
    expect(calls.length).toBe(boxes);
  });
});

describe("release", () => {
  it("drops its boxes and the skeleton, and a second release is harmless", () => {
    const s = panel();
    const c = new CollisionSpine(s);
    c._deallocateClass();
    c._deallocateClass();
    expect(c.skeleton).toBeNull();
    expect(c.getCollidedBoundingBox(2, 2)).toBe("");
    expect(c.getCollidedBoundingBoxMulti(2, 2)).toEqual([]);
    // The collider only lets go of the skeleton; the skeleton keeps its three slots for whoever
    // else uses it.
    expect(s.slots.length).toBe(3);
  });
});
