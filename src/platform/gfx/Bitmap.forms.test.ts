/*
 * Pins down the numbers that the overloaded draw calls of Bitmap pass on, without drawing a
 * sprite. A spy stands in for `Bitmap.drawFull`, so a short form runs its own code and ends in a
 * recorded call whose arguments are compared with a table row. The radial form goes to a mesh
 * instead and is recorded by a batch, and the text forms end in a stub font. A last function holds
 * calls that no overload may accept; the compiler checks those, not the test run.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Debug } from "../../gamemanager/Debug";
import { AssetFiles } from "../assets/AssetFiles";
import { ListsToDisposeLists } from "../ListsToDisposeLists";
import { Bitmap, type PointLike } from "./Bitmap";
import { ColorRGBA } from "./ColorRGBA";
import type { SpriteBatch } from "./SpriteBatch";

/**
 * The spy on `Bitmap.drawFull`. It sees calls made through that method only: `drawScaled`,
 * `drawPlaced` and `drawTurned` fill the argument array themselves and would leave no trace here.
 */
let full: MockInstance<typeof Bitmap.drawFull>;
let picture: Bitmap;
/**
 * Passed along as the target but never begun, which is enough while the spy keeps every sprite
 * from being drawn.
 */
const batch = new RecordingBatch();
/**
 * The two coordinates differ, so a swapped subtraction shows: (15, 17) must become (10, 10).
 */
const map: PointLike = { x: 5, y: 7 };

// The images have to be registered before `initStatics`, which loads the pixel that lines are
// drawn with. It catches a failed load, so with the pixel missing the line tests would find no
// calls rather than an error.
beforeEach(() => {
  Debug.sink = () => {};
  AssetFiles.clear();
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
  AssetFiles.putImage("img/box.png", { width: 100, height: 50 });
  ListsToDisposeLists.shouldStartForceDisposal = false;
  Bitmap.initStatics();
  picture = new Bitmap("img/box");
  // Installed last, and with an empty body so that arguments are recorded and nothing reaches the
  // sprite.
  full = vi.spyOn(Bitmap, "drawFull").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The arguments after target and bitmap of every full-form draw. */
const fullForms = () =>
  full.mock.calls.map((c) => c.slice(2).map((n) => Math.round((n as number) * 1000) / 1000));

// A row lists x, y, the four clip values, r, g, b, a, the origin, the rotation and the two scales.
// Four clip values of -1 mean the whole image. `drawBitmap` tells its forms apart by the last
// parameter given, so a new form needs a count of numbers that no other form has.
describe("each drawBitmap form reaches the full form with its defaults", () => {
  it.each<[string, () => void, number[]]>([
    [
      "position only",
      () => Bitmap.drawBitmap(batch, picture, 1, 2),
      [1, 2, -1, -1, -1, -1, 255, 255, 255, 255, 0, 0, 0, 1, 1],
    ],
    [
      "one scale",
      () => Bitmap.drawBitmap(batch, picture, 1, 2, 3),
      [1, 2, -1, -1, -1, -1, 255, 255, 255, 255, 0, 0, 0, 3, 3],
    ],
    [
      "origin, rotation and scale",
      () => Bitmap.drawBitmap(batch, picture, 1, 2, 3, 4, 5, 6, 7),
      [1, 2, -1, -1, -1, -1, 255, 255, 255, 255, 3, 4, 5, 6, 7],
    ],
    [
      "origin, rotation, scale and tint",
      () => Bitmap.drawBitmap(batch, picture, 1, 2, 3, 4, 5, 6, 7, 10, 20, 30, 40),
      [1, 2, -1, -1, -1, -1, 10, 20, 30, 40, 3, 4, 5, 6, 7],
    ],
    [
      "the full form",
      () => Bitmap.drawBitmap(batch, picture, 1, 2, 0, 0, 50, 25, 10, 20, 30, 40, 3, 4, 5, 6, 7),
      [1, 2, 0, 0, 50, 25, 10, 20, 30, 40, 3, 4, 5, 6, 7],
    ],
    [
      "the alpha form",
      () => Bitmap.drawBitmapAlpha(batch, picture, 1, 2, 99),
      [1, 2, -1, -1, -1, -1, 255, 255, 255, 99, 0, 0, 0, 1, 1],
    ],
    [
      "origin, scale and alpha",
      () => Bitmap.drawBitmapScaledAlpha(batch, picture, 1, 2, 3, 4, 6, 7, 99),
      [1, 2, -1, -1, -1, -1, 255, 255, 255, 99, 3, 4, 0, 6, 7],
    ],
  ])("%s", (_form, drawIt, expected) => {
    // The rows hold functions because the table is built while the tests are collected, before
    // `beforeEach` has made `picture`.
    drawIt();
    // Comparing with a list of one also fails when a form draws twice.
    expect(fullForms()).toEqual([expected]);
  });

  // Seven numbers after the position select the radial form. At 90 degrees it makes three fixed
  // vertices and one on the sweep, sent to the batch as a single draw of two triangles.
  it("the radial form draws a mesh, not a sprite", () => {
    // This batch shadows the shared one because the mesh really reaches it, so it has to be begun
    // and ended.
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    Bitmap.drawBitmap(batch, picture, 0, 0, 90, 1, 1, 255, 255, 255, 255);
    batch.end();
    expect(full).not.toHaveBeenCalled();
    expect(batch.draws()).toHaveLength(1);
  });
});

// The pixel image is 1 by 1, so the two scales of a line are its length and its width. The angle
// is the negated `atan2`, which gives -0 for a level line; the rows write -0 because `toEqual`
// tells it from 0. In the map row (5, 17) to (5, 27) becomes (0, 10) to (0, 20): straight down,
// hence -90 and length 10.
describe("lines, outlines and circles", () => {
  it.each<[string, () => void, number[]]>([
    // a line is the pixel at the start, turned and stretched to the segment
    [
      "a tinted line",
      () => Bitmap.drawLine(batch, 0, 0, 10, 0, 4, 1, 2, 3, 4),
      [0, 0, -1, -1, -1, -1, 1, 2, 3, 4, 0, 0, -0, 10, 4],
    ],
    [
      "a line in map units: both points minus the map position, red and alpha 255",
      () => Bitmap.drawLine(batch, 5, 17, 5, 27, 2, 8, 9, map),
      [0, 10, -1, -1, -1, -1, 255, 8, 9, 255, 0, 0, -90, 10, 2],
    ],
  ])("%s", (_form, drawIt, expected) => {
    drawIt();
    expect(fullForms()).toEqual([expected]);
  });

  // Four points without a repeat of the first; the outline closes itself, so they give four lines.
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  // A row gives the number of lines and the start of the first line's arguments. The circle rows
  // stop at the alpha, leaving out the angle and length that follow from the step. Their first
  // point lies at angle 0: 15 + 10 - 5 = 20 across and 7 - 7 = 0 down.
  it.each<[string, () => void, number, number[]]>([
    [
      "real pairs with width, colour and offset",
      () => Bitmap.drawPolygon(batch, [0, 0, 10, 0, 10, 10], 3, 3, 1, 2, 3, 4, 100, 200),
      3,
      [100, 200, -1, -1, -1, -1, 1, 2, 3, 4, 0, 0, -0, 10, 3],
    ],
    [
      "points, 2 thick and opaque",
      () => Bitmap.drawPolygon(batch, square, 4, 1, 2, 3),
      4,
      [0, 0, -1, -1, -1, -1, 1, 2, 3, 255, 0, 0, -0, 10, 2],
    ],
    [
      "points moved by an offset",
      () => Bitmap.drawPolygon(batch, square, 4, 1, 2, 3, 100, 200),
      4,
      [100, 200, -1, -1, -1, -1, 1, 2, 3, 255, 0, 0, -0, 10, 2],
    ],
    [
      "a circle of 8 points minus the map position",
      () => Bitmap.drawCircle(batch, 15, 7, 10, 8, 1, 2, 3, map),
      8,
      [20, 0, -1, -1, -1, -1, 1, 2, 3, 255],
    ],
    [
      "the red circle of 100 points",
      () => Bitmap.drawCircle(batch, { x: 15, y: 7 }, 10, map),
      100,
      [20, 0, -1, -1, -1, -1, 255, 0, 0, 255],
    ],
  ])("%s", (_form, drawIt, lines, first) => {
    drawIt();
    expect(full).toHaveBeenCalledTimes(lines);
    // Only as many numbers are compared as the row gives.
    expect(fullForms()[0]!.slice(0, first.length)).toEqual(first);
  });

  // An empty list returns before the form is told apart, so both the point form and the pair form
  // are tried.
  it("an outline with no points draws nothing", () => {
    Bitmap.drawPolygon(batch, [], 0, 1, 2, 3);
    Bitmap.drawPolygon(batch, new Float32Array(0), 1, 0, 1, 2, 3, 4, 0, 0);
    expect(full).not.toHaveBeenCalled();
  });
});

// A single extra argument is told by its kind: a number is a scale, an object with `r` is a
// colour, and another object is a map position. The last row shows the subtraction, 15 - 5 and 17
// - 7.
describe("each drawString form reaches the debug font", () => {
  it.each<[string, () => void, (string | number)[]]>([
    [
      "position only: white at scale 1",
      () => Bitmap.drawString(batch, "hi", 1, 2),
      ["hi", 1, 2, 255, 255, 255, 255, 1],
    ],
    ["a scale", () => Bitmap.drawString(batch, "hi", 1, 2, 0.5), ["hi", 1, 2, 255, 255, 255, 255, 0.5]],
    [
      "a colour, opaque",
      () => Bitmap.drawString(batch, "hi", 1, 2, 10, 20, 30),
      ["hi", 1, 2, 10, 20, 30, 255, 1],
    ],
    [
      "a colour, alpha and scale",
      () => Bitmap.drawString(batch, "hi", 1, 2, 10, 20, 30, 40, 2),
      ["hi", 1, 2, 10, 20, 30, 40, 2],
    ],
    [
      "a ColorRGBA",
      () => Bitmap.drawString(batch, "hi", 1, 2, ColorRGBA.Blue),
      ["hi", 1, 2, 0, 0, 255, 255, 1],
    ],
    [
      "a map position",
      () => Bitmap.drawString(batch, "hi", 15, 17, map),
      ["hi", 10, 10, 255, 255, 255, 255, 1],
    ],
  ])("%s", (_form, drawIt, expected) => {
    const calls: (string | number)[][] = [];
    // Has to be in place before the draw, since `drawString` returns at once when there is no
    // font. The stub leaves the batch out of what it records.
    Bitmap.font = {
      drawString: (text, _batch, x, y, r, g, b, a, scale) => calls.push([text, x, y, r, g, b, a, scale]),
    };
    drawIt();
    expect(calls).toEqual([expected]);
  });
});

// Compiled by tsc with the other tests and never run: every line must stay a type error.
function mistypedCalls(g: SpriteBatch, bitmap: Bitmap): void {
  // @ts-expect-error no form takes two numbers after the position
  Bitmap.drawBitmap(g, bitmap, 0, 0, 1, 2);
  // @ts-expect-error origin, rotation and scale need all five
  Bitmap.drawBitmap(g, bitmap, 0, 0, 1, 2, 3, 4);
  // @ts-expect-error the full form is one number short
  Bitmap.drawBitmap(g, bitmap, 0, 0, 0, 0, 50, 50, 255, 255, 255, 255, 0, 0, 0, 1);
  // @ts-expect-error a map position is not a scale
  Bitmap.drawBitmap(g, bitmap, 0, 0, { x: 0, y: 0 });
  // @ts-expect-error a tinted line needs its alpha
  Bitmap.drawLine(g, 0, 0, 10, 10, 1, 255, 255, 255);
  // @ts-expect-error the map form ends with the map position
  Bitmap.drawLine(g, 0, 0, 10, 10, 1, 255, 255, { x: 0, y: 0 }, 8);
  // @ts-expect-error real pairs need both offsets
  Bitmap.drawPolygon(g, [0, 0, 1, 1], 1, 2, 255, 255, 255, 255, 0);
  // @ts-expect-error points take one offset only with the other
  Bitmap.drawPolygon(g, [{ x: 0, y: 0 }], 1, 255, 255, 255, 3);
  // @ts-expect-error a circle by numbers needs its map position
  Bitmap.drawCircle(g, 0, 0, 10, 8, 255, 0, 0);
  // @ts-expect-error the fixed circle takes a centre point
  Bitmap.drawCircle(g, 0, 0, { x: 0, y: 0 });
  // @ts-expect-error a colour of two channels
  Bitmap.drawString(g, "text", 0, 0, 255, 0);
  // @ts-expect-error red, green, blue and alpha need the scale too
  Bitmap.drawString(g, "text", 0, 0, 255, 0, 0, 255);
  // @ts-expect-error a colour is a ColorRGBA, not a list
  Bitmap.drawString(g, "text", 0, 0, [255, 0, 0, 255]);
}

it("mistyped draw calls fail the type check", () => {
  expect(mistypedCalls).toBeTypeOf("function");
});
