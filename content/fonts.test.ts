import { describe, expect, it } from "vitest";
import { fonts } from "./fonts";

// The fonts the game shell loads at start, the dialog's among them.
const LOADED = [
  "fonts/ludo/userLevelFont/fonts",
  "fonts/ludo/greenFont/fonts",
  "fonts/ludo/redFont/fonts",
  "fonts/carrom/blackFont/fonts",
  "fonts/carrom/goldenFont/fonts",
  "fonts/carrom/greenFont/fonts",
  "fonts/carrom/hudFont/fonts",
  "fonts/carrom/levelSelect/fonts",
  "fonts/carrom/luckyBox_font/fonts",
  "fonts/carrom/orangeFont/fonts",
  "fonts/carrom/purpleFont/fonts",
  "fonts/carrom/redFont/fonts",
  "fonts/carrom/whiteFont/fonts",
  "fonts/carrom/yellowFont/fonts",
  "donotdelete/font",
];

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
    const icons = fonts["assets/fonts/carrom/blackFont/fonts"].icons ?? {};
    for (const ch of "!@#$%^&*()_-+=\"'.,?") expect(icons[ch], ch).toBeUndefined();
  });
});
