import { beforeEach, describe, expect, it } from "vitest";
import { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { Bitmap } from "../platform/gfx/Bitmap";
import { type PictureHold, PictureHolds } from "../platform/gfx/PictureHolds";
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

/** A page texture that can be let go and taken again, as the game's cached textures can. */
class HeldTexture extends CountingTexture implements PictureHold {
  held = true;
  takes = 0;
  letGo(): void {
    this.held = false;
  }
  takeAgain(): void {
    if (!this.held) this.takes++;
    this.held = true;
  }
}

describe("a font held on use", () => {
  beforeEach(() => {
    AssetFiles.clear();
    AssetFiles.makeTexture = (img) => new HeldTexture(img.width, img.height);
    AssetFiles.putImage("fonts/t/font.png", { width: 256, height: 32 });
    AssetFiles.putText("fonts/t/font.sprites", `<sprites>\n${glyph("B", 0, 16, 18, 2)}</sprites>\n`);
    for (const release of GameFont.takeViewHolds()) release();
  });

  const onUse = () => {
    const f = PictureHolds.during(() => new GameFont("fonts/t/font")).made;
    f.holdOnUse();
    return { f, page: f.sourceBitmap!.image as HeldTexture };
  };
  const draws = (f: GameFont) => drawn((b) => f.drawString("B", b, 0, 0)).length;

  it("takes its page with the first hold and lets it go with the last release", () => {
    const { f, page } = onUse();
    expect(page.held).toBe(false);
    const first = f.hold();
    expect(page.held).toBe(true);
    const second = f.hold();
    for (const [release, held] of [
      [first, true],
      [first, true],
      [second, false],
    ] as const) {
      release();
      expect(page.held).toBe(held);
    }
    expect(page.takes).toBe(1);
  });

  it("held by a screen built for later only while the screen shows", () => {
    const { f, page } = onUse();
    const { holds } = PictureHolds.during(() => f.use());
    expect(page.held).toBe(false);
    holds.take();
    expect(page.held).toBe(true);
    holds.letGo();
    expect(page.held).toBe(false);
    expect(GameFont.takeViewHolds()).toEqual([]);
  });

  it("held by a view until the view is left, whoever else held it", () => {
    const { f, page } = onUse();
    f.use();
    const { holds } = PictureHolds.during(() => f.use());
    holds.take();
    holds.letGo();
    expect(page.held).toBe(true);
    for (const release of GameFont.takeViewHolds()) release();
    expect(page.held).toBe(false);
  });

  it("drawn while nothing holds it, holds its page for the view and draws", () => {
    const { f, page } = onUse();
    expect(draws(f)).toBe(1);
    expect(page.held).toBe(true);
    expect(draws(f)).toBe(1);
    const releases = GameFont.takeViewHolds();
    expect(releases).toHaveLength(1);
    for (const release of releases) release();
    expect(page.held).toBe(false);
  });

  it("a font held for the run never lets its page go", () => {
    const f = new GameFont("fonts/t/font");
    const page = f.sourceBitmap!.image as HeldTexture;
    f.hold()();
    f.use();
    for (const release of GameFont.takeViewHolds()) release();
    expect([page.held, draws(f)]).toEqual([true, 1]);
  });
});
