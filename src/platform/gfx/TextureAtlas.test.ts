/*
 * Checks reading, lookup, page binding and release of a texture atlas against one two-page text.
 * The cases parse that text, or a copy with one line replaced, and compare pages, regions and the
 * log lines collected through a swapped sink. The sink stays swapped for the whole group, and the
 * collected lines are emptied between cases so that a count refers to the current case alone.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { Debug } from "../../gamemanager/Debug";
import { TextureAtlas } from "./TextureAtlas";

const BOARD = `
board.png
size: 64,64
format: RGBA8888
filter: Linear,Linear
repeat: none
striker
  rotate: false
  xy: 2, 2
  size: 40, 20
  orig: 40, 20
  offset: 0, 0
  index: -1
token
  rotate: true
  xy: 2, 24
  size: 30, 50
  orig: 32, 52
  offset: 1, 1
  index: -1

second.png
size: 32,32
format: RGBA8888
filter: Nearest,Nearest
repeat: xy
panel
  rotate: false
  xy: 0, 0
  size: 16, 16
  split: 4, 4, 5, 5
  pad: 1, 1, 1, 1
  orig: 16, 16
  offset: 0, 0
  index: -1
striker
  rotate: false
  xy: 16, 16
  size: 8, 8
  orig: 8, 8
  offset: 0, 0
  index: -1
`;

describe("TextureAtlas", () => {
  const printed: string[] = [];
  const sink = Debug.sink;
  // Strips the leading bracketed tag so that a message starts with the file name, as the anchored
  // pattern below needs.
  Debug.sink = (m) => printed.push(m.replace(/^\[[A-Z_ ]+\] /, ""));
  afterEach(() => {
    printed.length = 0;
  });

  it("reads pages with their settings and regions with their rectangles", () => {
    const atlas = TextureAtlas.parse(BOARD, "board.atlas");
    expect(atlas.pages.map((p) => [p.file, p.width, p.height, p.minFilter, p.repeatX, p.repeatY])).toEqual([
      ["board.png", 64, 64, "Linear", false, false],
      ["second.png", 32, 32, "Nearest", true, true],
    ]);
    // Turned, the 30 x 50 region covers 50 across and 30 down: u2 is (2 + 50) / 64 and v2 is (24 +
    // 30) / 64.
    const token = atlas.findRegion("token")!;
    expect([token.x, token.y, token.width, token.height, token.rotate]).toEqual([2, 24, 30, 50, true]);
    expect([token.originalWidth, token.originalHeight, token.offsetX, token.offsetY]).toEqual([32, 52, 1, 1]);
    // a rotated region takes its height across the page
    expect([token.u, token.v, token.u2, token.v2]).toEqual([2 / 64, 24 / 64, 52 / 64, 54 / 64]);
    const panel = atlas.findRegion("panel")!;
    expect(panel.splits).toEqual([4, 4, 5, 5]);
    expect(panel.pads).toEqual([1, 1, 1, 1]);
    expect(panel.page.file).toBe("second.png");
    expect(printed).toEqual([]);
  });

  it("finds the first region of a name", () => {
    const atlas = TextureAtlas.parse(BOARD, "board.atlas");
    expect(atlas.findRegion("striker")!.page.file).toBe("board.png");
    expect(atlas.findRegions("striker")).toHaveLength(2);
    expect(atlas.findRegion("nothing")).toBeNull();
  });

  it.each([
    ["a value that is not a number", "  xy: 2, two", 9],
    ["an indented line without a key", "  rotate false", 8],
    ["an unknown key", "  colour: red", 8],
  ])("stops at %s, names the file and line and keeps what came before", (_why, line, lineNo) => {
    const lines = BOARD.split("\n");
    // Swaps one line for another, keeping the count, so the 1-based number in the message still
    // fits.
    lines.splice(lineNo - 1, 1, line);
    const atlas = TextureAtlas.parse(lines.join("\n"), "broken.atlas");
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(new RegExp(`^broken\\.atlas: line ${lineNo}: `));
    // The page was stored when its name was read, but striker was still open, and an open region
    // is dropped on a failure.
    expect(atlas.pages).toHaveLength(1);
    expect(atlas.regions).toHaveLength(0);
  });

  it("gives empty results for empty text", () => {
    const atlas = TextureAtlas.parse("", "empty.atlas");
    expect([atlas.pages.length, atlas.regions.length]).toEqual([0, 0]);
  });

  it("binds page textures and releases each once, however often it is disposed", () => {
    const atlas = TextureAtlas.parse(BOARD, "board.atlas");
    const textures = [new CountingTexture(64, 64), new CountingTexture(32, 32)];
    atlas.bindTextures((p) => (p.file === "board.png" ? textures[0] : textures[1]));
    expect(atlas.findRegion("panel")!.texture).toBe(textures[1]);
    atlas.dispose();
    atlas.dispose();
    expect(textures.map((t) => t.disposeCalls)).toEqual([1, 1]);
  });

  afterAll(() => {
    Debug.sink = sink;
  });
});
