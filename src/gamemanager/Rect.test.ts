/*
 * Checks the arithmetic of Rect: how scaling about the centre moves the edges, which methods read
 * the stored bounds or the live fields, and what copying between rectangles does to the scale.
 * Most cases share one rectangle, 100 by 50 at (10, 10) with scale 2, so their numbers can be
 * compared. The last test replaces a static drawing method for a moment to capture the outline.
 */
import { describe, expect, it } from "vitest";
import { Point } from "./Point";
import { Rect } from "./Rect";

function bounds(r: Rect): number[] {
  return [r.left, r.right, r.top, r.bottom];
}

describe("Rect", () => {
  it("scales about its centre", () => {
    const r = new Rect(10, 10, 100, 50);
    expect(bounds(r)).toEqual([10, 110, 10, 60]);
    r.setScale(2, 2);
    // The left edge is 10 - 50 * (2 - 1) = -40 and the right is -40 + 200 = 160; the getters below
    // still answer the unscaled values.
    expect(bounds(r)).toEqual([-40, 160, -15, 85]);
    expect([r.getX(), r.getY(), r.getWidth(), r.getHeight()]).toEqual([10, 10, 100, 50]);
  });

  it.each([
    { x: -40, y: 0, inside: false },
    { x: -39, y: 0, inside: true },
    { x: 160, y: 0, inside: false },
    { x: 159, y: 84, inside: true },
    { x: 0, y: -15, inside: false },
    { x: 0, y: 85, inside: false },
  ])("strictly inside the scaled extent: ($x, $y) -> $inside", ({ x, y, inside }) => {
    const r = new Rect(10, 10, 100, 50);
    r.setScale(2);
    expect(r.isPointInside(new Point(x, y))).toBe(inside);
  });

  it("tests points against the current fields, not the last computed bounds", () => {
    const r = new Rect(0, 0, 10, 10);
    // A direct field write skips updateBounds, so left stays 0 while isPointInside works from the
    // new x, 100 to 110.
    r.x = 100;
    expect(r.isPointInside(new Point(5, 5))).toBe(false);
    expect(r.isPointInside(new Point(105, 5))).toBe(true);
    expect(r.left).toBe(0);
  });

  // Resizing keeps x and y, so the centre moves: setWidth(50) gives 10 - 25 = -15 on the left and
  // -15 + 100 = 85 on the right.
  it.each([
    { name: "setX", apply: (r: Rect) => r.setX(20), expected: [-30, 170, -15, 85] },
    { name: "setY", apply: (r: Rect) => r.setY(20), expected: [-40, 160, -5, 95] },
    { name: "setWidth", apply: (r: Rect) => r.setWidth(50), expected: [-15, 85, -15, 85] },
    { name: "setHeight", apply: (r: Rect) => r.setHeight(10), expected: [-40, 160, 5, 25] },
    { name: "setScale", apply: (r: Rect) => r.setScale(1, 3), expected: [10, 110, -40, 110] },
    { name: "modify", apply: (r: Rect) => r.modify(0, 0, 10, 20), expected: [-5, 15, -10, 30] },
  ])("$name keeps the bounds current", ({ apply, expected }) => {
    const r = new Rect(10, 10, 100, 50);
    r.setScale(2);
    apply(r);
    expect(bounds(r)).toEqual(expected);
  });

  it("clones the scaled extent with scale 1", () => {
    const r = new Rect(10, 10, 100, 50);
    r.setScale(2, 2);
    const c = r.clone();
    expect([c.x, c.y, c.width, c.height, c.scaleX, c.scaleY]).toEqual([-40, -15, 200, 100, 1, 1]);
    expect(bounds(c)).toEqual([-40, 160, -15, 85]);
  });

  it("casts from another rectangle's scaled extent and takes its scale", () => {
    const camera = new Rect(10, 10, 100, 50);
    camera.setScale(2, 2);
    const r = new Rect(1, 2, 3, 4);
    r.cast(camera);
    expect([r.x, r.y, r.width, r.height, r.scaleX, r.scaleY]).toEqual([-40, -15, 200, 100, 2, 2]);
    // The width is already scaled to 200 and the scale of 2 applies again: left is -40 - 100 =
    // -140, and the extent is 400 wide.
    expect(bounds(r)).toEqual([-140, 260, -65, 135]);
  });

  it("takes another rectangle's unscaled place and size and keeps its own scale", () => {
    const camera = new Rect(10, 10, 100, 50);
    camera.setScale(2, 2);
    const r = new Rect(1, 2, 3, 4);
    r.setScale(0.5, 0.5);
    r.modifyFrom(camera);
    expect([r.x, r.y, r.width, r.height, r.scaleX, r.scaleY]).toEqual([10, 10, 100, 50, 0.5, 0.5]);
    // A scale below 1 pulls the edges inwards: left is 10 + 25 = 35, right is 35 + 50 = 85.
    expect(bounds(r)).toEqual([35, 85, 22.5, 47.5]);
  });

  it("starts empty with scale 1", () => {
    const r = new Rect();
    expect([r.x, r.y, r.width, r.height, r.scaleX, r.scaleY, ...bounds(r)]).toEqual([
      0, 0, 0, 0, 1, 1, 0, 0, 0, 0,
    ]);
  });
});

describe("Rect debug outline", () => {
  it("outlines the scaled extent minus the map position", async () => {
    const { RecordingBatch } = await import("../../test/platform/gfx/RecordingBatch");
    const { Bitmap } = await import("../platform/gfx/Bitmap");
    const calls: number[][] = [];
    const draw = Bitmap.drawBorder;
    Bitmap.drawBorder = (_t, x, y, w, h, r, g, lw) => {
      calls.push([x, y, w, h, r, g, lw]);
    };
    const rect = new Rect(10, 10, 100, 50);
    rect.setScale(2, 2);
    rect.paintWithName(new RecordingBatch(), new Point(5, -5));
    // Put back before the expectation, so a mismatch does not leave the replacement in place for
    // later tests.
    Bitmap.drawBorder = draw;
    // Left is -40 - 5 = -45 and top is -15 + 5 = -10, as the map position is subtracted.
    expect(calls).toEqual([[-45, -10, 200, 100, 255, 0, 6]]);
  });
});
