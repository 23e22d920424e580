import { beforeEach, describe, expect, it } from "vitest";
import { AnalyticsManager } from "../analytics/AnalyticsManager";
import type { BoundingBoxAttachment } from "../spine/BoundingBoxAttachment";
import { Skeleton } from "../spine/Skeleton";
import { SkeletonBuilder } from "../spine/SkeletonBuilder";
import { SkeletonBounds } from "./SkeletonBounds";

/** Two overlapping boxes, "a" (0..10) and "b" (5..15), and a hidden "c". */
function skeleton(): Skeleton {
  const b = new SkeletonBuilder("bounds.skel");
  b.bone("root");
  b.bone("moved", "root", { x: 100, y: 200 });
  b.slot("first", "root", { attachment: "a" });
  b.slot("second", "root", { attachment: "b" });
  b.slot("third", "moved", { attachment: "c_box" });
  b.slot("hidden", "root");
  b.boundingBox("first", "a", [0, 0, 10, 0, 10, 10, 0, 10]);
  b.boundingBox("second", "b", [5, 5, 15, 5, 15, 15, 5, 15]);
  b.boundingBox("third", "c_box", [-4.4, -3, 6, -3, 6, 7.6, -4.4, 7.6]);
  b.boundingBox("hidden", "d", [0, 0, 1, 0, 1, 1]);
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return s;
}

beforeEach(() => {
  SkeletonBounds.errorLoadingSpineCollision = false;
});

describe("SkeletonBounds", () => {
  it("finds the shown boxes in slot order with their world polygons and the enclosing box", () => {
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    expect(bounds.boundingBoxes.map((b) => b.name)).toEqual(["a", "b", "c_box"]);
    expect(bounds.polygons[1]!.map((v) => Math.round(v * 1e6) / 1e6)).toEqual([5, 5, 15, 5, 15, 15, 5, 15]);
    expect([bounds.minX, bounds.minY, bounds.maxX, bounds.maxY]).toEqual([
      0,
      0,
      expect.closeTo(106, 5),
      expect.closeTo(207.6, 5),
    ]);
    expect(bounds.boundingBoxes[2].slot?.data.name).toBe("third");
  });

  it.each<[string | null, string[]]>([
    ["b", ["b"]],
    ["d", []],
  ])("filtered to %s keeps only that box", (name, boxes) => {
    const bounds = new SkeletonBounds(name);
    bounds.update(skeleton());
    expect(bounds.boundingBoxes.map((b) => b.name)).toEqual(boxes);
    if (boxes.length === 0) expect(bounds.minX > bounds.maxX && bounds.minY > bounds.maxY).toBe(true);
  });

  it.each<[number, number, string[]]>([
    [7, 7, ["a", "b"]],
    [2, 2, ["a"]],
    [12, 12, ["b"]],
    [20, 20, []],
  ])("the boxes under (%d, %d) are %j, in slot order", (x, y, names) => {
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    expect([...bounds.containsPointMultiple(x, y)]).toEqual(names);
  });

  it("the name list is reused by the next query", () => {
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    const first = bounds.containsPointMultiple(7, 7);
    bounds.containsPointMultiple(2, 2);
    expect(first).toEqual(["a"]);
  });

  it.each<[number, number, boolean]>([
    [0, 5, false],
    [5, 0, false],
    [10, 5, true],
    [5, 10, true],
    [5, 5, true],
  ])("an axis-aligned box holds (%d, %d): %s (low edges out, high edges in)", (x, y, inside) => {
    expect(new SkeletonBounds().containsPoint([0, 0, 10, 0, 10, 10, 0, 10], x, y)).toBe(inside);
  });

  it("a missing polygon is skipped and reported once a launch", () => {
    const sent: string[] = [];
    AnalyticsManager.logEventNative = (key, json) => sent.push(`${key} ${json}`);
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    bounds.polygons[0] = null;
    bounds.aabbCompute();
    bounds.aabbCompute();
    AnalyticsManager.logEventNative = null;
    expect(sent).toEqual(['errorInSpineCollision_ag {"sizeOFArray":"3", "index":"0"}']);
    expect([bounds.minX, bounds.minY]).toEqual([5, 5]);
    expect(SkeletonBounds.errorLoadingSpineCollision).toBe(true);
  });

  it("a box's centre from its local extent and its bone, y mirrored, halves rounded up, plus offsetY", () => {
    const bounds = new SkeletonBounds("c_box");
    bounds.update(skeleton());
    const box = bounds.boundingBoxes[0] as BoundingBoxAttachment;
    // x: 100 + (-4.4) + 10.4 / 2 = 100.8 → 101; y: rounded -3 and 8, 200 - (-3 + 5.5) = 197.5 → 198
    expect([box.getScreenPosX_alt(), box.getScreenPosY_alt()]).toEqual([101, 198]);
    box.offsetY = 4;
    expect(box.getScreenPosY_alt()).toBe(202);
  });

  it("no skeleton empties the bounds and says so", () => {
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    bounds.update(null);
    expect(bounds.polygons).toEqual([]);
  });
});
