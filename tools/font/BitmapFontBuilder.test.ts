/*
 * Builds one font with outline, shadow and icons, then reads its list back through the game's
 * reader and checks the glyphs against each other and the page. The build runs once, and most
 * tests share its result; the last one builds its own to provoke an error.
 */
import { describe, expect, it } from "vitest";
import { type SpriteElement, SpriteSheetText } from "../../src/platform/gfx/SpriteSheetText";
import { BitmapFontBuilder, PRINTABLE_ASCII } from "./BitmapFontBuilder";
import { OutlineFont } from "./OutlineFont";

const FONT = OutlineFont.fromPackage("@fontsource/fredoka/files/fredoka-latin-600-normal.woff");

/** The glyphs by name, read by the game's own reader. */
function readFontSprites(text: string): Map<string, Omit<SpriteElement, "fw" | "fh">> {
  // Keyed by name, so two glyphs with the same name would collapse into one entry.
  return new Map(SpriteSheetText.readGlyphs(text, "font.sprites").map((g) => [g.name, g]));
}

describe("BitmapFontBuilder", () => {
  const built = new BitmapFontBuilder(FONT).build({
    size: 40,
    fill: ["#ffffff", "#dddddd"],
    outline: { color: "#2b2140", width: 3 },
    shadow: { color: "#2b2140", dy: 3 },
    icons: { "~": "coin", "|": "gem", "^": "video", "`": "infinity", "/": "rupee", "*": "ad" },
  });
  const glyphs = readFontSprites(built.sprites);

  // Comparing sorted keys shows a missing character as well as an unexpected one.
  it("holds every printable character once, the double quote under an empty name, and no space", () => {
    expect([...glyphs.keys()].sort()).toEqual([...PRINTABLE_ASCII].sort());
    expect(built.sprites).toContain('<spr name="" ');
    expect(built.sprites).not.toContain('name=" "');
  });

  it("reports the line height and space width the game derives", () => {
    expect(built.lineHeight).toBe(glyphs.get("B")!.h);
    expect(built.spaceWidth).toBe(glyphs.get("1")!.w);
  });

  // Each top is rounded down to a whole pixel from the letter's own outline, hence the tolerance
  // of 1.
  it.each(["E", "H", "T", "7"])("puts the top of %s level with the top of B", (ch) => {
    expect(Math.abs(glyphs.get(ch)!.fy - glyphs.get("B")!.fy)).toBeLessThanOrEqual(1);
  });

  it.each(["~", "|", "^", "`", "/", "*"])("draws %s as an icon centred on the capitals", (ch) => {
    const g = glyphs.get(ch)!;
    const b = glyphs.get("B")!;
    // Compares the middles of the whole images, margins and shadow rows included.
    expect(Math.abs(g.fy + g.h / 2 - (b.fy + b.h / 2))).toBeLessThanOrEqual(3);
    expect(g.fx).toBeGreaterThan(0);
  });

  it("keeps every glyph inside the page", () => {
    for (const g of glyphs.values()) {
      expect(g.x + g.w).toBeLessThanOrEqual(built.page.width);
      expect(g.y + g.h).toBeLessThanOrEqual(built.page.height);
    }
  });

  // "B" is present and passes first, so the error names "1".
  it("refuses a style without the letters the game measures", () => {
    expect(() =>
      new BitmapFontBuilder(FONT).build({ size: 20, fill: ["#000000", "#000000"], chars: "AB" }),
    ).toThrow('font: "1" must be a letter glyph');
  });
});
