/*
 * Launches the whole game through the fixture and follows the shared and screen-owned fonts
 * through view changes: which textures get released, which are loaded again on drawing, and which
 * fonts are held while a view shows. The texture checks draw into a recording batch and look at
 * the textures it was given. Release state and later-stage content are static, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import type { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import type { AssetEntry } from "../../platform/assets/AssetList";
import { LATER_STAGE, LaterContent } from "../../platform/assets/LaterContent";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { Game } from "./Game";

// The flag is cleared before the forced release, and the later content is reset last, so that no
// test starts with bitmaps or pending files of the one before.
afterEach(() => {
  ListsToDisposeLists.shouldStartForceDisposal = false;
  ListsToDisposeLists.forceRemoveAllPixmaps();
  LaterContent.reset();
});

/**
 * `preload: false` marks the entry as not part of the first download, so the font load finds its
 * image still to come.
 */
const later = (path: string): AssetEntry => ({
  type: "i",
  path,
  storedPath: path,
  size: 1,
  mimeType: "image/png",
  preload: false,
});

describe("shared fonts of a later stage", () => {
  it("outlive the view that was current when their files came in", () => {
    launch();
    // Indexes 12 and 4 are the paths of `whiteFont` and `goldenFont`, the two fields checked
    // below.
    LaterContent.assignFiles([later(`${Game.fontPaths[12]}.png`), later(`${Game.fontPaths[4]}.png`)]);
    LaterContent.add(LATER_STAGE, () => {});
    // A view is current and registers what loads for its release.
    ListsToDisposeLists.shouldStartForceDisposal = true;
    Game.loadFonts();
    // Both stay null for now: `loadFonts` leaves a font unset while its image is outstanding, and
    // `arrived` fills it in.
    expect([Game.whiteFont, Game.goldenFont]).toEqual([null, null]);
    LaterContent.arrived(LATER_STAGE);
    const fonts = [Game.whiteFont!, Game.goldenFont!];
    // The view is left.
    ListsToDisposeLists.forceRemoveAllPixmaps();
    expect(fonts.map((f) => f.sourceBitmap?.isDisposed)).toEqual([false, false]);
    // Loading shared fonts must leave the flag as it was, or whatever the view loads next would
    // miss its release.
    expect(ListsToDisposeLists.shouldStartForceDisposal).toBe(true);
  });
});

describe("a font kept by a screen across views", () => {
  // The view change is only requested by `changeView`; a frame has to pass before `currentView`
  // shows the new ID.
  const at = (id: number) => {
    Game.changeView(id, false);
    g.frame();
    expect(GameManager.currentView?.ID).toBe(id);
  };
  let g: ReturnType<typeof launch>;
  // Gives one texture per recorded draw, repeats included, so the length of the result counts the
  // glyphs or images drawn.
  const textures = (draw: (b: RecordingBatch) => void): CountingTexture[] => {
    const b = new RecordingBatch();
    b.begin(new Float32Array(16));
    draw(b);
    b.end();
    return b.draws().map((d) => d.texture as CountingTexture);
  };
  const released = () => g.lines.filter((l) => l.includes("released texture"));

  it("loads its page again after the view it was loaded in is left, and draws from it", () => {
    g = launch();
    g.pastSplash();
    at(536);
    const font = new GameFont("fonts/carrom/yellowFont/fonts");
    const first = font.sourceBitmap!;
    at(508);
    // The view change released the page the font was loaded with.
    expect(first.isDisposed).toBe(true);
    const drawn = textures((b) => font.drawStringCentered(b, "LEVEL 2", 360, 300, 1));
    // "LEVEL 2" has 7 characters and the space draws nothing, which leaves 6 draws.
    expect(drawn).toHaveLength(7 - 1);
    expect(drawn.every((t) => !t.disposed && t.name === "fonts/carrom/yellowFont/fonts.png")).toBe(true);
    expect(font.sourceBitmap).not.toBe(first);
    // Loaded again while the menu is current, it is released with the menu and loads once more.
    at(536);
    expect(textures((b) => font.drawString("~150", b, 0, 0)).every((t) => !t.disposed)).toBe(true);
    expect(released()).toEqual([]);
  });

  it("an image drawn from a released texture draws nothing and is reported once with its name", () => {
    g = launch();
    g.pastSplash();
    at(536);
    const font = new GameFont("fonts/carrom/hudFont/fonts");
    const glyph = font.gameFonts!.get("5")!.bitmap!;
    at(508);
    const drawn = textures((b) => {
      Bitmap.drawBitmap(b, glyph, 10, 10);
      Bitmap.drawBitmap(b, glyph, 40, 10);
    });
    expect(drawn).toEqual([]);
    // Two draws of the same glyph give a single line, so the report is made once per texture and
    // not once per draw.
    expect(released()).toEqual(["[ERROR] drawing from the released texture fonts/carrom/hudFont/fonts.png"]);
    // The font itself still draws: it loads its page again.
    expect(textures((b) => font.drawString("5", b, 0, 0))).toHaveLength(1);
    // Still the one line from before: drawing through the font added no second report.
    expect(released()).toHaveLength(1);
  });
});

describe("shared fonts held on use", () => {
  const onUse = () => Game.fontPaths.filter((p) => Game.fontsOnUse.has(p));
  // The order must match `Game.fontPaths`, because each font is paired with its path by index.
  const fonts = () =>
    [
      Game.gameFont,
      Game.greenButtonFont,
      Game.redButtonFont,
      Game.blackFont,
      Game.goldenFont,
      Game.greenFont,
      Game.hudFont,
      Game.levelSelectFont,
      Game.luckyBox_font,
      Game.orangeFont,
      Game.purpleFont,
      Game.redFont,
      Game.whiteFont,
      Game.yellowFont,
    ].map((f, i) => [Game.fontPaths[i]!, f!] as const);
  // Lists the paths, in `fontPaths` order, of the on-use fonts that are held at this moment.
  const held = () =>
    fonts()
      .filter(([p, f]) => Game.fontsOnUse.has(p) && f.isHeld)
      .map(([p]) => p);

  it("are held on the menu by nothing, by the location select while it shows, and let go when it is left", () => {
    const g = launch();
    g.pastSplash();
    expect(onUse()).toHaveLength(10);
    // Several frames are run so that a hold taken only while drawing the menu would show up too.
    for (let i = 0; i < 5; i++) g.frame();
    expect(held()).toEqual([]);
    Game.changeView(536, false);
    g.frame();
    // Its cards, its HUD and its challenge bar.
    expect(held()).toEqual([Game.fontPaths[0], Game.fontPaths[3], Game.fontPaths[4], Game.fontPaths[12]]);
    Game.changeView(535, false);
    g.frame();
    expect(held()).toEqual([]);
    expect(g.lines.filter((l) => l.includes("without a hold"))).toEqual([]);
  });
});
