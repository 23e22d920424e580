/*
 * Covers how the sheet reader counts and delimits elements, what its errors say, and how glyph
 * names holding a quote are recovered.
 */
import { describe, expect, it } from "vitest";
import { SpriteSheetText } from "./SpriteSheetText";

const spr = (name: string, x = 0, w = 8) =>
  `<spr name="${name}" x="${x}" y="1" w="${w}" h="9" fx="2" fy="3" fw="12" fh="14"/>`;

describe("SpriteSheetText frames", () => {
  it("reads every picture of a sheet opened by an enclosing element, in order", () => {
    // The enclosing tag also begins with the element marker, but counting starts at the second
    // character and gives 2. Reading starts at that tag and finds the name of `a` beyond it.
    const text = `<sprites>\n${spr("a")}\n  junk between\n${spr("b", 8)}\n</sprites>\n`;
    const frames = SpriteSheetText.readFrames(text, "s.sprites");
    expect(frames).toEqual([
      { name: "a", x: 0, y: 1, w: 8, h: 9, fx: 2, fy: 3, fw: 12, fh: 14 },
      { name: "b", x: 8, y: 1, w: 8, h: 9, fx: 2, fy: 3, fw: 12, fh: 14 },
    ]);
  });

  it("yields one frame fewer when the first picture starts the file, stopping before the last", () => {
    // With no enclosing tag the count misses `a` and gives 2, while reading still starts at `a`,
    // so `c` is left over.
    const frames = SpriteSheetText.readFrames(`${spr("a")}${spr("b")}${spr("c")}`, "s.sprites");
    expect(frames.map((f) => f.name)).toEqual(["a", "b"]);
  });

  it.each([
    ["a missing attribute", spr("a").replace(' fw="12"', ""), /s\.sprites: element 1 \("a"\) has no fw/],
    [
      "a value that is not a whole number",
      spr("a").replace('x="0"', 'x="zero"'),
      /x="zero", not a whole number/,
    ],
  ])("names the file and what is wrong for %s", (_why, element, message) => {
    expect(() => SpriteSheetText.readFrames(`<sprites>${element}</sprites>`, "s.sprites")).toThrow(message);
  });
});

describe("SpriteSheetText glyphs", () => {
  it("reads the double quote from an empty name and from a quote, and skips blanks and empty pictures", () => {
    // An empty name slices to nothing and becomes a quote; for the quote name, the last quote
    // before the x attribute lies one character further on, so the slice holds the quote itself.
    const text = `<sprites>${spr("")}${spr('"', 8)}${spr(" ")}${spr("B", 0, 0)}${spr("1")}</sprites>`;
    const glyphs = SpriteSheetText.readGlyphs(text, "f.sprites");
    expect(glyphs.map((g) => [g.name, g.x])).toEqual([
      ['"', 0],
      ['"', 8],
      ["1", 0],
    ]);
    expect(Object.keys(glyphs[0])).not.toContain("fw");
  });
});
