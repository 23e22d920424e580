/*
 * Pins the exact text the writer produces and the inputs it must reject with an error.
 */
import { describe, expect, it } from "vitest";
import { SpriteSheetWriter } from "./SpriteSheetWriter";

describe("SpriteSheetWriter", () => {
  // The negative `fy` shows that offsets may lie below zero.
  it("opens with an enclosing element and writes the attributes in reading order", () => {
    const text = SpriteSheetWriter.write([
      { name: "B", x: 1, y: 2, w: 3, h: 4, fx: 5, fy: -6, fw: 7, fh: 8 },
    ]);
    expect(text).toBe(
      '<sprites>\n<spr name="B" x="1" y="2" w="3" h="4" fx="5" fy="-6" fw="7" fh="8"/>\n</sprites>\n',
    );
    // Every element but the enclosing one is counted from the second character on.
    expect(text.slice(1).split("<spr").length - 1).toBe(1);
  });

  // The second column is a fragment of the expected error, so a name refused for the wrong reason
  // fails too.
  it.each([
    ['a"b', "double quote"],
    ["x<spr", '"<spr"'],
  ])("refuses the name %j", (name, why) => {
    expect(() =>
      SpriteSheetWriter.write([{ name, x: 0, y: 0, w: 1, h: 1, fx: 0, fy: 0, fw: 1, fh: 1 }]),
    ).toThrow(why);
  });

  it("refuses values that are not integers", () => {
    expect(() =>
      SpriteSheetWriter.write([{ name: "a", x: 0.5, y: 0, w: 1, h: 1, fx: 0, fy: 0, fw: 1, fh: 1 }]),
    ).toThrow("not an integer");
  });
});
