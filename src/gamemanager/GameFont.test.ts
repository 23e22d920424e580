import { beforeEach, describe, expect, it } from "vitest";
import { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Debug } from "./Debug";
import { GameFont } from "./GameFont";

Debug.sink = () => {};

const glyph = (name: string, x: number, w: number, fx: number, fy: number, h = 20) =>
  `<spr name="${name}" x="${x}" y="0" w="${w}" h="${h}" fx="${fx}" fy="${fy}" fw="0" fh="0"/>\n`;

function font(glyphs: string): GameFont {
  AssetFiles.putText("fonts/t/font.sprites", `<sprites>\n${glyphs}</sprites>\n`);
  return new GameFont("fonts/t/font");
}

/** Left edge, top edge and colour of each glyph drawn. */
function drawn(f: (b: RecordingBatch) => void) {
  const b = new RecordingBatch();
  b.begin(new Float32Array(16));
  f(b);
  b.end();
  return b.draws().map((d) => ({
    x: Math.round(d.xyuv[0] * 100) / 100,
    y: Math.round(d.xyuv[1] * 100) / 100,
    color: d.color,
  }));
}

describe("GameFont", () => {
  beforeEach(() => {
    AssetFiles.clear();
    AssetFiles.makeTexture = (img) => new CountingTexture(img.width, img.height);
    AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
    AssetFiles.putImage("fonts/t/font.png", { width: 256, height: 32 });
    Bitmap.initStatics();
  });

  const standard = () =>
    font(
      glyph("B", 0, 16, 18, 2) +
        glyph("1", 20, 9, 10, 2) +
        glyph("g", 40, 12, 13, 6) +
        glyph(" ", 60, 8, 8, 0),
    );

  it("takes its space from '1', its height and reference offset from 'B'", () => {
    const f = standard();
    expect([f.spaceWidth, f.fontHeight, f.referenceCharOffsetY, f.stringHeight()]).toEqual([9, 20, 2, 20]);
    expect(font(glyph("B", 0, 16, 18, 2)).spaceWidth).toBe(16);
  });

  it("cannot be built without a 'B'", () => {
    expect(() => font(glyph("1", 0, 9, 10, 2))).toThrow(/no glyph "B"/);
  });

  it.each([
    ["", 0],
    ["???", 27],
    ["B1", 28],
    ["Bg", 31],
    ["gg", 26],
    [" ", 9],
    ["\t", 9],
  ])("the width of %j is %i", (text, width) => {
    expect(standard().stringWidth(text)).toBe(width);
  });

  it("reads the double quote from an empty name and leaves blank names out", () => {
    const f = font(glyph("B", 0, 16, 18, 2) + glyph("", 20, 5, 6, 2) + glyph(" ", 60, 8, 8, 0));
    expect(f.getFontString('" ').map((g) => g?.fx ?? null)).toEqual([6, null]);
  });

  it("places glyphs from the pen, a space by the space width times the scale, lower by the extra offset", () => {
    const g = drawn((b) => standard().drawString("B g", b, 100, 50, 255, 255, 255, 255, 2, 2));
    expect(g.map((d) => [d.x, d.y])).toEqual([
      [100, 50],
      [100 + 36 + 18, 50 + 8],
    ]);
  });

  it("draws the scaled form as the (batch, text, x, y, scale) form, and measures without a glyph list", () => {
    const f = standard();
    const g = drawn((b) => f.drawScaled(b, "B g", 10.5, 4.25, 1.5));
    expect(g).toEqual(drawn((b) => f.drawString(b, "B g", 10.5, 4.25, 1.5)));
    expect(g.map((d) => d.x)).toEqual([10.5, 10.5 + 27 + 13.5]);
    expect([f.stringWidth("B g"), f.stringWidth(""), f.stringWidth(null)]).toEqual([40, 0, 0]);
  });

  it("moves the pen to the tab stops at 50, 100 and 150 units whatever the scale", () => {
    const g = drawn((b) => standard().drawString("\tB\tB\tB", b, 0, 0, 255, 255, 255, 255, 3, 3));
    expect(g.map((d) => d.x)).toEqual([50, 100, 150]);
  });

  it("colours the glyphs of a range and draws the others white", () => {
    const f = font(glyph("B", 0, 16, 18, 2));
    const g = drawn((b) => f.drawString("BBBBBBB", b, 0, 0, [2, 5, 255, 0, 0, 255], 1, 1));
    expect(g.map((d) => (d.color[1] === 0 ? "red" : "white"))).toEqual([
      "white",
      "white",
      "red",
      "red",
      "red",
      "white",
      "white",
    ]);
  });

  it("centres on a bone at its x scale times the multiplier", () => {
    const f = standard();
    const bone = { worldX: 200, worldY: 100, getWorldScaleX: () => 0.5 };
    const g = drawn((b) => f.drawStringCentered(b, "B", bone, 2));
    expect(g[0]).toMatchObject({ x: 200 - 9, y: 100 - 10 });
  });

  it("is released once however often it is disposed", () => {
    const f = standard();
    const page = f.sourceBitmap!;
    f.dispose();
    f.dispose();
    expect((page.image as CountingTexture).disposeCalls).toBe(1);
  });
});
