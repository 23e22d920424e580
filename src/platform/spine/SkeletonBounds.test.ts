import { describe, expect, it } from "vitest";
import { Skeleton } from "./Skeleton";
import { SkeletonBounds } from "./SkeletonBounds";
import { SkeletonBuilder } from "./SkeletonBuilder";

function skeleton() {
  const b = new SkeletonBuilder("bounds.skel");
  b.bone("root");
  b.bone("arm", "root", { x: 100, rotation: 90 });
  b.slot("a", "root", { attachment: "square" });
  b.slot("b", "arm", { attachment: "square" });
  b.slot("c", "root", { attachment: "weighted" });
  b.boundingBox("a", "square", [0, 0, 10, 0, 10, 10, 0, 10]);
  b.boundingBox("b", "square", [0, 0, 10, 0, 10, 10, 0, 10]);
  b.boundingBox("c", "weighted", [[["arm", 0, 0, 1]], [["arm", 5, 0, 1]], [["root", 100, 0, 1]]]);
  const s = new Skeleton(b.build());
  s.setToSetupPose();
  s.updateWorldTransform();
  return s;
}

describe("SkeletonBounds", () => {
  it("puts each shown box in world space, weighted boxes too", () => {
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    expect(
      bounds.polygons.map((p, i) =>
        Array.from(p.subarray(0, bounds.polygonLengths[i]), (v) => Math.round(v)),
      ),
    ).toEqual([
      [0, 0, 10, 0, 10, 10, 0, 10],
      [100, 0, 100, 10, 90, 10, 90, 0],
      [100, 0, 100, 5, 100, 0],
    ]);
    expect([bounds.minX, bounds.minY, bounds.maxX, bounds.maxY]).toEqual([0, 0, expect.closeTo(100, 9), 10]);
  });

  it.each<[number, number, string | null]>([
    [5, 5, "square"],
    [95, 5, "square"],
    [50, 5, null],
    [0, 5, null],
    [10, 5, "square"],
    [5, 0, null],
    [5, 10, "square"],
  ])("hit test at (%d, %d) finds %s (low edges out, high edges in)", (x, y, name) => {
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    expect(bounds.containsPoint(x, y)?.name ?? null).toBe(name);
  });
});
