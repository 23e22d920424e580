/*
 * Checks text boxes from wrapping to drawing, with a test font whose characters are all equally
 * wide, so that each expected position can be worked out by hand. The static wrapping and layout
 * functions are called directly for line breaks and tops. Whole boxes are built for centring,
 * height, tinting and release, and are painted into a recording batch to read back the glyphs'
 * places and colours.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FONT_HEIGHT, putTestImages, testFont } from "../../test/gamemanager/GuiFixture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Debug } from "./Debug";
import type { GameFont } from "./GameFont";
import { TextBox } from "./TextBox";

let font: GameFont;

beforeEach(() => {
  Debug.sink = () => {};
  AssetFiles.clear();
  putTestImages();
  Bitmap.initStatics();
  font = testFont();
});

describe("wrapping", () => {
  // Every character measures 10 at scale 1.
  it.each([
    ["three words, two fit", "abc def ghi", 70, 1, ["abc def ", "ghi"]],
    ["all fit", "abc def ghi", 110, 1, ["abc def ghi"]],
    ["a word wider than the box stands alone", "abcdefgh ij", 50, 1, ["abcdefgh ", "ij"]],
    ["the first word too wide gives no empty line", "abcdefgh", 50, 1, ["abcdefgh"]],
    ["an empty paragraph in between", "a\n\nb", 100, 1, ["a", "", "b"]],
    ["a trailing line feed is dropped", "a\n", 100, 1, ["a"]],
    ["the scale counts in the measure", "abc def", 40, 0.5, ["abc def"]],
    ["only spaces break a line", "abc-def-ghi", 30, 1, ["abc-def-ghi"]],
  ])("%s", (_what, text, width, scale, lines) => {
    // In the first case "abc def" measures 70 and just fits, while adding "ghi" makes 110. The
    // space after "def" stays on the line but is not measured for the fit.
    expect(TextBox.wrapText(text, width, font, scale)).toEqual(lines);
  });

  it("an absent text gives no lines and a box of height 0", () => {
    // Wrapping answers null for an absent text; the layout turns that into an empty list, which
    // the box below relies on.
    expect(TextBox.wrapText(null, 100, font, 1)).toBe(null);
    const box = new TextBox(font, 100, null, 1, 5);
    expect([box.lines.length, box.height]).toEqual([0, 0]);
  });
});

describe("layout", () => {
  it.each([
    // pitch = trunc(20 × scale) + spacing
    [1, 0.8, 5, 21, [-10]],
    [3, 1, 5, 25, [-37, -12, 13]],
    [2, 0.7, 12, 26, [-26, 0]],
  ])("%i lines at scale %d with spacing %i have pitch %i and tops %j", (n, scale, spacing, pitch, ys) => {
    // The line feeds alone make the lines, as "ab" is far narrower than 500.
    const text = Array.from({ length: n }, () => "ab").join("\n");
    const lines = TextBox.getLines(text, font, 500, 0, 1, 4, spacing, scale, null, null);
    // For three lines the pitch is 20 + 5 = 25, the first top is -75 / 2 cut to -37, and the next
    // ones follow at -12 and 13.
    expect(lines.map((l) => l.y)).toEqual(ys);
    // A single line has no neighbour to measure against, so the expected pitch stands in for it.
    expect(lines[1] ? lines[1].y - lines[0]!.y : pitch).toBe(pitch);
  });

  it("centres each line with its trailing space counted", () => {
    const [first, second] = new TextBox(font, 70, "abc def ghi", 1, 5).lines;
    // "abc def " is 8 characters, so 80 wide, and half of that is 40. Without its last space the
    // line would start at -35.
    expect(first!.x).toBe(-40);
    expect(second!.x).toBe(-15);
    expect(new TextBox(font, 500, "abc", 0.7, 5).lines[0]!.x).toBe(Math.trunc(-15 * 0.7));
  });

  it("is n × (font height + spacing) × scale tall, which is not n × pitch", () => {
    const box = new TextBox(font, 500, "a\nb\nc", 0.7, 12);
    // 3 × (20 + 12) × 0.7 is 67.2, cut to 67, while three pitches of 14 + 12 make 78.
    expect(box.height).toBe(Math.trunc(3 * (FONT_HEIGHT + 12) * 0.7));
    expect(box.height).not.toBe(3 * (Math.trunc(FONT_HEIGHT * 0.7) + 12));
  });

  it("colours one range per line, the later substring winning", () => {
    const red = { r: 1, g: 0, b: 0, a: 1 };
    const blue = { r: 0, g: 0, b: 1, a: 1 };
    const box = new TextBox(font, 500, "win a prize\nnothing", 1, 5, ["win", "prize"], [red, blue]);
    // "win" matches first at 0 to 3, then "prize" replaces it with 6 to 11 in blue.
    expect(box.lines[0]!.textPos).toEqual([6, 11, 0, 0, 255, 255]);
    expect(box.lines[1]!.textPos).toBe(null);
  });
});

describe("drawing", () => {
  const glyphs = (box: TextBox, scale: number, tint: [number, number, number] = [255, 255, 255]) => {
    const b = new RecordingBatch();
    b.begin(new Float32Array(16));
    box.paint(b, 300, 400, scale, ...tint);
    b.end();
    // Entries 0 and 8 are the x of two corners, so their difference is the glyph's width.
    return b.draws().map((d) => ({ x: d.xyuv[0], y: d.xyuv[1], w: d.xyuv[8] - d.xyuv[0], color: d.color }));
  };

  it("scale 2 doubles the glyphs and leaves the lines where they were", () => {
    const box = new TextBox(font, 500, "ab\ncd", 1, 5);
    const one = glyphs(box, 1);
    const two = glyphs(box, 2);
    expect(two.map((g) => g.w)).toEqual(one.map((g) => g.w * 2));
    // Glyph 2 is the "c" that starts the second line; the paint scale must not move it.
    expect([two[0]!.x, two[0]!.y, two[2]!.y]).toEqual([one[0]!.x, one[0]!.y, one[2]!.y]);
  });

  it("always draws red at full and leaves the character after a coloured range white", () => {
    const green = { r: 0, g: 1, b: 0, a: 1 };
    // The three tint values are green, blue and alpha; the caller has no say over red.
    const plain = glyphs(new TextBox(font, 500, "ab", 1, 5), 1, [10, 20, 30]);
    expect(plain[0]!.color).toEqual([1, 10 / 255, 20 / 255, 30 / 255]);
    // The tint of zeros must have no effect here, since a line with a coloured range is drawn
    // without it.
    const ranged = glyphs(new TextBox(font, 500, "abcd", 1, 5, ["bc"], [green]), 1, [0, 0, 0]);
    expect(ranged.map((g) => g.color)).toEqual([
      [1, 1, 1, 1],
      [0, 1, 0, 1],
      [0, 1, 0, 1],
      [1, 1, 1, 1],
    ]);
  });

  it("releases without disposing the shared font", () => {
    const box = new TextBox(font, 500, "ab", 1, 5);
    box._deallocateClass();
    expect([box.font, box.lines.length]).toEqual([null, 0]);
    expect(font.gameFonts).not.toBe(null);
  });
});
