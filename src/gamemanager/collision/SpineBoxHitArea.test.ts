/*
 * Puts touch points and a move through the hit area GUI elements use, on a skeleton with two
 * overlapping boxes. The area keeps polygons from its last `update`, so a moved skeleton needs its
 * world transform and then the area refreshed.
 */
import { describe, expect, it } from "vitest";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { SkeletonBuilder } from "../../platform/spine/SkeletonBuilder";
import { SpineBoxHitArea } from "./SpineBoxHitArea";

/** Two 40-wide boxes overlapping from x 20 to 40, "back" first in slot order, at (100, 100). */
function twoBoxes(): SpineSkeleton {
  const b = new SkeletonBuilder("boxes.skel");
  b.bone("root");
  b.bone("right", "root", { x: 20 });
  b.slot("back", "root", { attachment: "back_box" });
  b.slot("front", "right", { attachment: "front_box" });
  b.boundingBox("back", "back_box", [0, -20, 40, -20, 40, 20, 0, 20]);
  b.boundingBox("front", "front_box", [0, -20, 40, -20, 40, 20, 0, 20]);
  const s = new SpineSkeleton(null, null, b.build());
  s.skeleton.setPosition(100, 100);
  s.skeleton.updateWorldTransform();
  return s;
}

describe("hit tests on a skeleton's boxes", () => {
  it.each([
    ["inside the first box only", 110, 100, "back_box", ["back_box"]],
    ["where both overlap: the earlier slot", 130, 100, "back_box", ["back_box", "front_box"]],
    ["inside the second box only", 150, 100, "front_box", ["front_box"]],
    ["outside every box", 170, 100, "", []],
  ])("%s", (_what, x, y, first, all) => {
    const area = new SpineBoxHitArea(twoBoxes());
    expect(area.getCollidedBoundingBox(x, y)).toBe(first);
    // A miss must give a real empty string, so that callers can cut off a prefix without a null
    // check: "back_box" leaves "k_box" and "" leaves "".
    expect(area.getCollidedBoundingBox(x, y).substring(3)).toBe(first.substring(3));
    expect([...area.getCollidedBoundingBoxes(x, y)]).toEqual(all);
    expect(area.containsPoint(x, y)).toBe(all.length > 0);
  });

  it("follows the skeleton after it moves and is updated", () => {
    const s = twoBoxes();
    const area = new SpineBoxHitArea(s);
    // "back" covers x 100..140 and "front" 120..160, which join to 100..160.
    expect(area.getExtent()).toEqual({ minX: 100, maxX: 160, minY: 80, maxY: 120 });
    s.skeleton.setPosition(300, 100);
    s.skeleton.updateWorldTransform();
    // Must follow the world transform, or the area would read the old bone positions again.
    area.update();
    expect(area.getCollidedBoundingBox(110, 100)).toBe("");
    expect(area.getCollidedBoundingBox(310, 100)).toBe("back_box");
  });

  it("over one name only, on a skeleton without that box, finds nothing", () => {
    const area = new SpineBoxHitArea(twoBoxes(), "play_box");
    expect(area.hasBox("play_box")).toBe(false);
    // With no box of that name the bounds stay inverted, which the area reports as null.
    expect(area.getExtent()).toBeNull();
    expect(area.getCollidedBoundingBox(110, 100)).toBe("");
  });

  it("finds nothing once released", () => {
    const area = new SpineBoxHitArea(twoBoxes());
    area.release();
    // Updating after release must do nothing; the collider is gone, and queries fall back to
    // shared empty bounds.
    area.update();
    expect(area.containsPoint(110, 100)).toBe(false);
    expect(area.getExtent()).toBeNull();
  });
});
