/*
 * Checks that the fonts loaded at start, plus the debug font, have a style in the font table, and
 * that certain characters are drawn as price signs in some fonts and left alone in another.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../src/newgameproject/app/Game";
import { ContentNames } from "../src/newgameproject/content/ContentNames";
import { fonts } from "./fonts";

// The fonts the game shell loads at start (the dialog's among them) and the engine's debug font.
const LOADED = [...Game.fontPaths, ContentNames.DEBUG_FONT];

describe("font sources", () => {
  it.each(LOADED)("defines %s", (path) => {
    expect(fonts[`assets/${path}`]).toBeDefined();
  });

  it.each([
    ["fonts/carrom/yellowFont/fonts", "*", "ad"],
    ["fonts/carrom/goldenFont/fonts", "/", "rupee"],
    ["fonts/ludo/nameFont/fonts", "\\", "rupee"],
    ["fonts/carrom/purpleFont/fonts", "~", "coin"],
    ["fonts/carrom/purpleFont/fonts", "^", "video"],
    ["fonts/carrom/hudFont/fonts", "|", "gem"],
    ["fonts/carrom/hudFont/fonts", "`", "infinity"],
  ])("%s draws %s as the %s sign", (path, ch, icon) => {
    expect(fonts[`assets/${path}`].icons?.[ch]).toBe(icon);
  });

  it("keeps the keyboard's symbols as characters in the typed-text font", () => {
    // A style may leave out icons altogether; the empty map then stands for "no character
    // replaced", which is what this test wants.
    const icons = fonts["assets/fonts/carrom/blackFont/fonts"].icons ?? {};
    for (const ch of "!@#$%^&*()_-+=\"'.,?") expect(icons[ch], ch).toBeUndefined();
  });
});
