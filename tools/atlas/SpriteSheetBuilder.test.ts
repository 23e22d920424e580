/*
 * Builds one sheet from three small frames and checks both the written list and the pixels. The
 * list is parsed back with a regular expression into rows of name, x, y, w, h, fx, fy, fw, fh,
 * which the tests share.
 */
import { describe, expect, it } from "vitest";
import { Raster } from "../image/Raster";
import { SpriteSheetBuilder } from "./SpriteSheetBuilder";

function frame(w: number, h: number, x: number, y: number, dw: number, dh: number): Raster {
  const r = new Raster(w, h);
  r.fillRect(x, y, dw, dh, [200, 50, 50, 255]);
  return r;
}

describe("SpriteSheetBuilder", () => {
  const frames = [
    { name: "spark_0", image: frame(32, 32, 4, 6, 10, 12) },
    { name: "spark_1", image: frame(32, 32, 0, 0, 32, 32) },
    { name: "spark_2", image: frame(32, 32, 20, 25, 3, 2) },
  ];
  const built = new SpriteSheetBuilder().build(frames);
  const rows = [
    ...built.sprites.matchAll(
      /<spr name="([^"]*)" x="(\d+)" y="(\d+)" w="(\d+)" h="(\d+)" fx="(\d+)" fy="(\d+)" fw="(\d+)" fh="(\d+)"/g,
    ),
  ].map((m) => [m[1], ...m.slice(2).map(Number)] as [string, ...number[]]);

  // `slice(3)` drops x and y, which are the packer's choice, and keeps the values that follow from
  // the frames alone.
  it("lists the frames in their order, trimmed, with their place in the full frame", () => {
    expect(rows.map((r) => [r[0], ...r.slice(3)])).toEqual([
      ["spark_0", 10, 12, 4, 6, 32, 32],
      ["spark_1", 32, 32, 0, 0, 32, 32],
      ["spark_2", 3, 2, 20, 25, 32, 32],
    ]);
  });

  // Samples two opposite corners of every rectangle; a picture copied one pixel off would miss one
  // of them.
  it("copies each trimmed picture to its rectangle", () => {
    for (const [, x, y, w, h] of rows) {
      expect(built.page.get(x as number, y as number)).toEqual([200, 50, 50, 255]);
      expect(built.page.get((x as number) + (w as number) - 1, (y as number) + (h as number) - 1)).toEqual([
        200, 50, 50, 255,
      ]);
    }
  });
});
