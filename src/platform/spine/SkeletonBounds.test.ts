/*
 * Checks SkeletonBounds against small skeletons made with SkeletonBuilder: which boxes it
 * collects, their world polygons, the enclosing extents and the point queries. The skeletons are
 * posed before use, and the bounds helper runs one update, so a test can query at once. Tests that
 * change slots afterwards must call update again, since the results describe the last update.
 */
import { describe, expect, it } from "vitest";
import type { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import { Skeleton } from "./Skeleton";
import { SkeletonBounds } from "./SkeletonBounds";
import { type BoneProps, SkeletonBuilder, type Vertices } from "./SkeletonBuilder";

/** Bones below the root, then one slot per box: [slot, bone, box, vertices, shown at setup]. */
function skeletonOf(bones: [string, BoneProps][], boxes: [string, string, string, Vertices, boolean][]) {
  const b = new SkeletonBuilder("bounds.skel");
  b.bone("root");
  for (const [name, props] of bones) b.bone(name, "root", props);
  for (const [slot, bone, box, vertices, shown] of boxes) {
    // A box that isn't shown still gets its attachment below; its slot merely starts without one,
    // so a test can switch it on later.
    b.slot(slot, bone, shown ? { attachment: box } : {});
    b.boundingBox(slot, box, vertices);
  }
  const s = new Skeleton(b.build());
  // The order matters: the setup pose fills in the bones' local values, from which the world
  // transforms are then computed.
  s.setToSetupPose();
  s.updateWorldTransform();
  return s;
}

/**
 * Corners as x, y pairs. The last test steps on hiding and showing compare against it too, so its
 * numbers must stay in line with the expected ones written out below.
 */
const SQUARE = [0, 0, 10, 0, 10, 10, 0, 10];

/** A square at the root, the same square on a bone turned a quarter, and a box weighted to both bones. */
const turned = () =>
  skeletonOf(
    [["arm", { x: 100, rotation: 90 }]],
    [
      ["a", "root", "square", SQUARE, true],
      ["b", "arm", "square", SQUARE, true],
      ["c", "root", "weighted", [[["arm", 0, 0, 1]], [["arm", 5, 0, 1]], [["root", 100, 0, 1]]], true],
    ],
  );

/** Two overlapping boxes, "a" (0..10) and "b" (5..15), "c_box" on a moved bone and a hidden "d". */
const overlapping = () =>
  skeletonOf(
    [["moved", { x: 100, y: 200 }]],
    [
      ["first", "root", "a", SQUARE, true],
      ["second", "root", "b", [5, 5, 15, 5, 15, 15, 5, 15], true],
      ["third", "moved", "c_box", [-4.4, -3, 6, -3, 6, 7.6, -4.4, 7.6], true],
      ["hidden", "root", "d", [0, 0, 1, 0, 1, 1], false],
    ],
  );

function bounds(skeleton: Skeleton, boxName: string | null = null): SkeletonBounds {
  const b = new SkeletonBounds(boxName);
  b.update(skeleton);
  return b;
}

describe("SkeletonBounds", () => {
  it("puts each shown box in world space, weighted boxes too", () => {
    const b = bounds(turned());
    // The bone at x 100 is turned by 90 degrees, so a local (x, y) lands at (100 - y, x): (10, 0)
    // becomes (100, 10) and (0, 10) becomes (90, 0). In the weighted box the first two points
    // follow that bone and the third the root. Rounding hides the tiny errors of the rotation.
    expect(b.polygons.map((p) => p!.map((v) => Math.round(v)))).toEqual([
      [0, 0, 10, 0, 10, 10, 0, 10],
      [100, 0, 100, 10, 90, 10, 90, 0],
      [100, 0, 100, 5, 100, 0],
    ]);
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([0, 0, expect.closeTo(100, 9), expect.closeTo(10, 9)]);
  });

  it("finds the shown boxes in slot order with their world polygons, slots and the enclosing box", () => {
    const b = bounds(overlapping());
    expect(b.boundingBoxes.map((box) => box.name)).toEqual(["a", "b", "c_box"]);
    expect(b.polygons[1]!.map((v) => Math.round(v * 1e6) / 1e6)).toEqual([5, 5, 15, 5, 15, 15, 5, 15]);
    // The low corner comes from "a"; the high one from "c_box" on its moved bone, 100 + 6 and 200
    // + 7.6.
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([
      0,
      0,
      expect.closeTo(106, 5),
      expect.closeTo(207.6, 5),
    ]);
    expect(b.boundingBoxes[2].slot?.data.name).toBe("third");
    expect(b.getPolygon(b.boundingBoxes[1])).toBe(b.polygons[1]);
  });

  it.each<[string | null, string[]]>([
    ["b", ["b"]],
    ["d", []],
  ])("filtered to %s keeps only that box", (name, boxes) => {
    const b = bounds(overlapping(), name);
    expect(b.boundingBoxes.map((box) => box.name)).toEqual(boxes);
    // With no box to measure, the extents stay inverted, minimum above maximum, and that is how an
    // empty result can be recognised.
    if (boxes.length === 0) expect(b.minX > b.maxX && b.minY > b.maxY).toBe(true);
  });

  // The turned square covers x from 90 to 100, hence the hit at 95 and the miss at 50. The
  // remaining rows lie on edges of the square at the root.
  it.each<[number, number, string | null]>([
    [5, 5, "square"],
    [95, 5, "square"],
    [50, 5, null],
    [0, 5, null],
    [10, 5, "square"],
    [5, 0, null],
    [5, 10, "square"],
  ])("hit test at (%d, %d) finds %s (low edges out, high edges in)", (x, y, name) => {
    expect(bounds(turned()).containsPoint(x, y)?.name ?? null).toBe(name);
  });

  it.each<[number, number, boolean]>([
    [0, 5, false],
    [5, 0, false],
    [10, 5, true],
    [5, 10, true],
    [5, 5, true],
  ])("an axis-aligned box holds (%d, %d): %s (low edges out, high edges in)", (x, y, inside) => {
    expect(new SkeletonBounds().containsPoint(SQUARE, x, y)).toBe(inside);
  });

  it.each<[number, number, string[]]>([
    [7, 7, ["a", "b"]],
    [2, 2, ["a"]],
    [12, 12, ["b"]],
    [20, 20, []],
  ])("the boxes under (%d, %d) are %j, in slot order", (x, y, names) => {
    // Spread into a new array, so the comparison doesn't depend on the list that the object keeps
    // for its queries.
    expect([...bounds(overlapping()).containsPointMultiple(x, y)]).toEqual(names);
  });

  it("the name list is reused by the next query", () => {
    const b = bounds(overlapping());
    const first = b.containsPointMultiple(7, 7);
    b.containsPointMultiple(2, 2);
    // The first query had found "a" and "b"; the variable now shows the second answer, so a caller
    // who wants to keep a result must copy it.
    expect(first).toEqual(["a"]);
  });

  it("a box's centre from its local extent and its bone, y mirrored, halves rounded up, plus offsetY", () => {
    const box = bounds(overlapping(), "c_box").boundingBoxes[0] as BoundingBoxAttachment;
    // x: 100 + (-4.4) + 10.4 / 2 = 100.8 → 101; y: rounded -3 and 8, 200 - (-3 + 5.5) = 197.5 → 198
    expect([box.getScreenPosX_alt(), box.getScreenPosY_alt()]).toEqual([101, 198]);
    box.offsetY = 4;
    // 197.5 + 4 is 201.5, so 202 comes out whether the offset is added before or after rounding.
    expect(box.getScreenPosY_alt()).toBe(202);
  });

  it("boxes hidden and shown between updates leave no stale entry, and a box's vertex count follows it", () => {
    const s = overlapping();
    const b = bounds(s);
    const [first, , third, hidden] = s.slots;
    // The hidden slot has no attachment to take, so the box is looked up by slot index and name.
    // The one on the first slot is kept, to be put back later.
    const d = s.getAttachment(hidden.data.index, "d");
    const a = first.attachment;
    first.setAttachment(null);
    third.setAttachment(null);
    hidden.setAttachment(d);
    b.update(s);
    // "d" (three points) now sits where "a" (four) was.
    expect(b.boundingBoxes.map((box) => box.name)).toEqual(["b", "d"]);
    // The second polygon must have six numbers; eight would mean that values of a larger box had
    // been left behind.
    expect(b.polygons.map((p) => p!.map((v) => Math.round(v)))).toEqual([
      [5, 5, 15, 5, 15, 15, 5, 15],
      [0, 0, 1, 0, 1, 1],
    ]);
    // "b" reaches from 5 to 15 and "d" from 0 to 1, so together they span 0 to 15.
    expect([b.minX, b.minY, b.maxX, b.maxY].map((v) => Math.round(v))).toEqual([0, 0, 15, 15]);
    hidden.setAttachment(null);
    b.update(s);
    expect([b.boundingBoxes.length, b.polygons.length, b.minX > b.maxX]).toEqual([1, 1, false]);
    first.setAttachment(a);
    b.update(s);
    expect(b.boundingBoxes.map((box) => box.name)).toEqual(["a", "b"]);
    expect(b.polygons[0]!.map((v) => Math.round(v))).toEqual(SQUARE);
    // "b" was at index 0 in the previous update and is at 1 again, so the lookup must follow the
    // current order.
    expect(b.getPolygon(b.boundingBoxes[1])).toBe(b.polygons[1]);
  });

  it("an update without a skeleton is the runtime's argument error, and leaves no boxes", () => {
    const b = bounds(overlapping());
    expect(() => b.update(null)).toThrow("skeleton cannot be null.");
    // Three boxes were present before the failed call, so the empty lists show that clearing
    // happens before the error is thrown.
    expect([b.boundingBoxes, b.polygons]).toEqual([[], []]);
  });
});
