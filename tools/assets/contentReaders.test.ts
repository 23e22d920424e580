// The generated content read by the game's own readers: every atlas, sprite sheet and font.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { Debug } from "../../src/gamemanager/Debug";
import { GameFont } from "../../src/gamemanager/GameFont";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import { SpriteSheetText } from "../../src/platform/gfx/SpriteSheetText";
import { TextureAtlas } from "../../src/platform/gfx/TextureAtlas";
import { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { buildAssetLists } from "./assetList";

/**
 * Relative to the working directory, so the tests expect to be started from the project's root.
 */
const ROOT = "assets";

/**
 * Searches subfolders too, in sorted order. A missing folder gives an empty list because the calls
 * below run while the tests are still being collected, where skipIf cannot prevent an error from
 * readdirSync.
 */
function files(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p, ext));
    else if (name.endsWith(ext)) out.push(p);
  }
  return out;
}

const atlases = files(ROOT, ".atlas");
const sheets = files(ROOT, ".sprites");

describe.skipIf(!existsSync(ROOT))("generated content", () => {
  it.each(atlases)("%s reads without a broken line, with its page images present", (path) => {
    const printed: string[] = [];
    const sink = Debug.sink;
    // The reader reports broken lines through this sink, so an empty list means a clean read. The
    // old sink is put back before the checks, so a failed one does not leave it replaced.
    Debug.sink = (m) => printed.push(m);
    const atlas = TextureAtlas.parse(readFileSync(path, "utf8"), path);
    Debug.sink = sink;
    expect(printed).toEqual([]);
    expect(atlas.regions.length).toBeGreaterThan(0);
    for (const page of atlas.pages) {
      const image = join(dirname(path), page.file);
      // A page image may lie beside its atlas or in donotdelete; either place will do.
      const inPlaceholder = join(ROOT, "donotdelete", page.file);
      expect(existsSync(image) || existsSync(inPlaceholder), image).toBe(true);
    }
  });

  it.each(sheets)("%s reads as a font or frame sheet", (path) => {
    const text = readFileSync(path, "utf8");
    expect(text.startsWith("<sprites>")).toBe(true);
    const frames = SpriteSheetText.readFrames(text, path);
    // Compares the frames read with the elements counted in the text, so an element the reader
    // drops shows up as a difference.
    expect(frames.length).toBe(SpriteSheetText.countElements(text));
    expect(SpriteSheetText.readGlyphs(text, path).length).toBeGreaterThan(0);
  });

  it.each(sheets.filter((s) => s.includes("font")))("%s is a font with its capital B", (path) => {
    // Cuts the root and the extension: "assets/fonts/carrom/hudFont/fonts.sprites" becomes
    // "fonts/carrom/hudFont/fonts".
    const base = path.slice(ROOT.length + 1, -".sprites".length);
    // Drops what the previous row stored. The text and image must then be in place before GameFont
    // is constructed from the same base name.
    AssetFiles.clear();
    AssetFiles.makeTexture = (img) => new CountingTexture(img.width, img.height);
    AssetFiles.putText(`${base}.sprites`, readFileSync(path, "utf8"));
    AssetFiles.putImage(`${base}.png`, { width: 512, height: 512 });
    // A map's font page is among the map's images, packed when the map loads.
    if (Bitmap.isMapImage(`${base}.png`)) Bitmap.loadRuntimePackage(base.slice(0, base.lastIndexOf("/")));
    const font = new GameFont(base);
    expect(font.fontHeight).toBeGreaterThan(0);
    expect(font.spaceWidth).toBeGreaterThan(0);
  });

  it("lists every asset with no path refused", () => {
    const lists = buildAssetLists(ROOT);
    // A refused file is skipped without an error, so this list is the only sign that one was left
    // out.
    expect(lists.refused).toEqual([]);
    expect(lists.assets.length).toBeGreaterThan(1);
  });
});
