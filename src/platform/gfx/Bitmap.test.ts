/*
 * Runs the real Bitmap code against images held in memory and checks what comes out: quads and
 * meshes taken by a recording batch, release counts kept by the textures, and printed messages.
 * Bitmap and its texture packages keep their state in static fields, so `setUp` rebuilds that
 * state before each test. A drawing test passes a callback to `draw`, then reads the recorded
 * result directly or through `corners` and `area`. The later groups cover texture ownership,
 * package files, in-memory atlases, map images packed at run time and textured meshes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Debug } from "../../gamemanager/Debug";
import { AssetFiles } from "../assets/AssetFiles";
import { ListsToDisposeLists } from "../ListsToDisposeLists";
import { Bitmap } from "./Bitmap";
import { PackedColor } from "./PackedColor";
import { Packing } from "./Packing";

const printed: string[] = [];
// Cuts a leading tag in square brackets, so that "[SOME_TAG] text" is kept as "text" and tests can
// compare the message alone.
Debug.sink = (m) => printed.push(m.replace(/^\[[A-Z_ ]+\] /, ""));

/**
 * The texture maker and both images come before `initStatics`, which loads the pixel at once and
 * only logs a failure.
 */
function setUp() {
  AssetFiles.clear();
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
  AssetFiles.putImage("img/box.png", { width: 100, height: 50 });
  ListsToDisposeLists.shouldStartForceDisposal = false;
  ListsToDisposeLists.forceRemoveAllPixmaps();
  Bitmap.initStatics();
  // Emptied last, to drop what the set-up itself printed, and in place, because the sink holds
  // this same array.
  printed.length = 0;
}

/** Corners (top-left, bottom-left, bottom-right, top-right) of the only quad drawn. */
function corners(batch: RecordingBatch) {
  const d = batch.draws();
  // Fails here when a test meant for one quad draws none or several, before any corner is
  // compared.
  expect(d).toHaveLength(1);
  // Each vertex takes four numbers: x, y, u and v.
  const v = d[0].xyuv;
  return [0, 1, 2, 3].map((i) => [
    round(v[i * 4]),
    round(v[i * 4 + 1]),
    round(v[i * 4 + 2]),
    round(v[i * 4 + 3]),
  ]);
}

/**
 * Three decimals hide the error of 32-bit floats. Adding 0 turns -0 into 0, which `toEqual` would
 * otherwise treat as different.
 */
const round = (n: number) => Math.round(n * 1000) / 1000 + 0;

function draw(fn: (b: RecordingBatch) => void): RecordingBatch {
  const b = new RecordingBatch();
  b.begin(new Float32Array(16));
  fn(b);
  b.end();
  return b;
}

/** Sum of the triangle areas of every draw. */
function area(batch: RecordingBatch): number {
  let total = 0;
  for (const d of batch.draws()) {
    // Three indices make a triangle, and each index picks a vertex of four numbers, of which only
    // x and y are used.
    for (let t = 0; t < d.indices.length; t += 3) {
      const [a, b, c] = [d.indices[t], d.indices[t + 1], d.indices[t + 2]].map((i) => [
        d.xyuv[i * 4],
        d.xyuv[i * 4 + 1],
      ]);
      // Half the cross product of two edges. The absolute value makes the winding irrelevant, and
      // a collapsed triangle adds 0. For (0, 0), (10, 0), (0, 10) it is 10 * 10 / 2 = 50.
      total += Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1])) / 2;
    }
  }
  return total;
}

describe("Bitmap paths", () => {
  beforeEach(setUp);

  // The "Content/" prefix is cut before a leading slash, which is why "Content//img/box" loses
  // both. Backslashes stay as they are at this stage.
  it.each([
    ["img/box", "img/box.png"],
    ["img/box.png", "img/box.png"],
    ["/img/box", "img/box.png"],
    ["Content/img/box", "img/box.png"],
    ["Content//img/box", "img/box.png"],
    ["maps/a.tex", "maps/a.tex"],
    ["img\\box", "img\\box.png"],
  ])("%s is loaded as %s", (given, expected) => {
    expect(Bitmap.normalizePath(given)).toBe(expected);
  });

  // The aliases are stored under names ending in ".png". "a" is found on the second lookup, as
  // "a.png"; "b.tex" is found on the third, with its ending exchanged.
  it("follows an alias of the path, of the path with .png and of a .tex path", () => {
    Bitmap.directoryMapping.put("a.png", "img/box.png");
    Bitmap.directoryMapping.put("b.png", "img/box.png");
    expect(Bitmap.normalizePath("a")).toBe("img/box.png");
    expect(Bitmap.normalizePath("b.tex")).toBe("img/box.png");
  });

  // The path has to start with "map", so a file merely called map.png in another folder does not
  // count, and a ".tex" file is an ordinary texture even under maps.
  it.each([
    ["map1/tile.png", true],
    ["maps/a.tex", false],
    ["img/map.png", false],
  ])("%s is a runtime-packed map image: %s", (path, expected) => {
    expect(Bitmap.isMapImage(path)).toBe(expected);
  });

  // Ids are handed out one after another as images load, so the two loads must stay next to each
  // other for the difference of 1.
  it("loads an image by path with its size, a running id and either separator", () => {
    const a = new Bitmap("img/box");
    const b = new Bitmap("img\\box");
    expect([a.width, a.height, a.path]).toEqual([100, 50, "img/box.png"]);
    expect(b.id).toBe(a.id + 1);
  });

  // The doubling is applied to the sprite's size, 20 by 10 becoming 40 by 20, and `width` and
  // `height` read that size.
  it("reports twice the stored size of a big flag", () => {
    AssetFiles.putImage("Images/GUI/flags/bigFlags/in.png", { width: 20, height: 10 });
    const f = new Bitmap("Images/GUI/flags/bigFlags/in");
    expect([f.width, f.height]).toEqual([40, 20]);
  });

  // The message has to name the path with its implied ending, as it was looked up.
  it("raises an error for an image found nowhere", () => {
    expect(() => new Bitmap("img/none")).toThrow(/img\/none\.png/);
  });
});

describe("Bitmap drawing", () => {
  beforeEach(setUp);

  it("draws the whole image at its position with no clip", () => {
    const bmp = new Bitmap("img/box");
    const b = draw((t) => Bitmap.drawBitmap(t, bmp, 10, 20));
    expect(corners(b)).toEqual([
      [10, 20, 0, 0],
      [10, 70, 0, 1],
      [110, 70, 1, 1],
      [110, 20, 1, 0],
    ]);
    expect(b.draws()[0].color).toEqual([1, 1, 1, 1]);
  });

  // Three routes fill the same argument array and must give equal vertices and colours. The
  // bottom-right corner checks the numbers themselves: 10.25 + 100 * 0.75 = 85.25 and 20.5 + 50 *
  // 0.75 = 58.
  it("draws the scaled and the placed forms exactly as drawBitmap's one-scale form", () => {
    const bmp = new Bitmap("img/box");
    const record = (b: RecordingBatch) => b.draws().map((d) => [Array.from(d.xyuv).map(round), d.color]);
    const scaled = draw((t) => Bitmap.drawScaled(t, bmp, 10.25, 20.5, 0.75));
    expect(record(scaled)).toEqual(record(draw((t) => Bitmap.drawBitmap(t, bmp, 10.25, 20.5, 0.75))));
    expect(corners(scaled)[2]).toEqual([85.25, 58, 1, 1]);
    const placed = draw((t) => {
      // The three numbers are x, y and the scale. The array is shared by all callers, so it is
      // filled right before the draw that reads it.
      Bitmap.placed.set([10.25, 20.5, 0.75]);
      Bitmap.drawPlaced(t, bmp);
    });
    expect(record(placed)).toEqual(record(scaled));
  });

  it("draws the turned form exactly as the full form with the same numbers", () => {
    const bmp = new Bitmap("img/box");
    const record = (b: RecordingBatch) => b.draws().map((d) => [Array.from(d.xyuv).map(round), d.color]);
    const full = draw((t) =>
      Bitmap.drawFull(t, bmp, 10.5, 20, -1, -1, -1, -1, 255, 255, 255, 255, 50, 25, -30, 0.75, 1.25),
    );
    const turned = draw((t) => {
      // Order: x, y, the origin, the rotation, then the two scales. The origin (50, 25) is the
      // centre of the 100 by 50 image.
      Bitmap.turned.set([10.5, 20, 50, 25, -30, 0.75, 1.25]);
      Bitmap.drawTurned(t, bmp);
    });
    expect(record(turned)).toEqual(record(full));
    // Guards against both forms agreeing only because the turn and the scales were ignored.
    expect(corners(full)[0]).not.toEqual(corners(draw((t) => Bitmap.drawBitmap(t, bmp, 10.5, 20)))[0]);
  });

  // A clip value other than -1 sends the draw through the shared clip sprite. 50 of 100 texels
  // across gives u from 0 to 0.5, and the quad takes the clip's size, not the image's.
  it("shows only the clipped left half, at the clip's size", () => {
    const bmp = new Bitmap("img/box");
    const b = draw((t) => Bitmap.drawBitmap(t, bmp, 0, 0, 0, 0, 50, 50, 255, 255, 255, 128, 0, 0, 0, 1, 1));
    expect(corners(b)).toEqual([
      [0, 0, 0, 0],
      [0, 50, 0, 1],
      [50, 50, 0.5, 1],
      [50, 0, 0.5, 0],
    ]);
    expect(b.draws()[0].color[3]).toBeCloseTo(128 / 255);
  });

  // The clip starts at texel 50 and runs back to 0, so u falls from 0.5 to 0 from left to right.
  // The quad's size uses the absolute width, which keeps it to the right of x = 0 instead of
  // turning it over there.
  it("mirrors a clip of negative width and draws it at the absolute size", () => {
    const bmp = new Bitmap("img/box");
    const b = draw((t) => Bitmap.drawBitmap(t, bmp, 0, 0, 50, 0, -50, 50, 255, 255, 255, 255, 0, 0, 0, 1, 1));
    expect(corners(b)).toEqual([
      [0, 0, 0.5, 0],
      [0, 50, 0.5, 1],
      [50, 50, 0, 1],
      [50, 0, 0, 0],
    ]);
  });

  it("turns a positive rotation counter-clockwise on the y-down screen", () => {
    const bmp = new Bitmap("img/box");
    // About the top-left corner: the right edge swings up.
    const b = draw((t) => Bitmap.drawBitmap(t, bmp, 0, 0, 0, 0, 90, 1, 1));
    // Corner 3 is the top right, which moves from (100, 0) to (0, -100), upwards on this screen.
    // Corner 1, the bottom left, moves from (0, 50) to (50, 0). The opposite sign of rotation
    // would give (0, 100) and (-50, 0).
    const c = corners(b);
    expect(c[3].slice(0, 2)).toEqual([0, -100]);
    expect(c[1].slice(0, 2)).toEqual([50, 0]);
  });

  // The boxes are least x, least y, greatest x, greatest y. The thickness grows to one side from
  // the segment: below a line going right, and to the left on screen of a line going down.
  it.each([
    ["left to right", 0, 0, 100, 0, [0, 0, 100, 4]],
    ["top to bottom", 0, 0, 0, 100, [-4, 0, 0, 100]],
  ])("a 4-unit line %s lies on the right of its direction", (_n, x1, y1, x2, y2, box) => {
    const b = draw((t) => Bitmap.drawLine(t, x1, y1, x2, y2, 4, 255, 0, 0, 255));
    const c = corners(b);
    const xs = c.map((p) => p[0]);
    const ys = c.map((p) => p[1]);
    // Taking the extremes makes the check independent of which corner a turn brings where.
    expect([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]).toEqual(box);
    expect(b.draws()[0].color).toEqual([1, 0, 0, 1]);
  });

  it("draws a line from (0, 0) to (10, 10) pointing down and to the right", () => {
    const b = draw((t) => Bitmap.drawLine(t, 0, 0, 10, 10, 1, 255, 255, 255, 255));
    const c = corners(b);
    // Corner 3 is the far end of the line's upper edge, the pixel's top-right corner after
    // stretching to a length of about 14.14 and turning by 45 degrees, so it must land on the end
    // point.
    expect(c[3][0]).toBeCloseTo(10, 3);
    expect(c[3][1]).toBeCloseTo(10, 3);
  });

  // At multiples of 90 degrees the covered area is a whole number of quarters. At 0 the moving
  // vertex falls on the fixed one at 3 o'clock and the triangles collapse to nothing. Between
  // quarters the test asks only that something is covered.
  it.each([
    [0, 0],
    [45, null],
    [90, 1],
    [180, 2],
    [270, 3],
    [360, 4],
  ])("a radial fill of %i degrees covers %s quarters", (angle, quarters) => {
    const bmp = new Bitmap("img/box");
    const b = draw((t) => Bitmap.drawBitmap(t, bmp, 0, 0, angle, 1, 1, 255, 255, 255, 255));
    // A quarter of the 100 by 50 image measures 50 by 25.
    const covered = area(b) / (50 * 25);
    if (quarters === null) expect(covered).toBeGreaterThan(0);
    else expect(covered).toBeCloseTo(quarters, 6);
    // The sweep runs from 3 o'clock to 12, so no vertex may lie left of the centre at x = 50.
    if (angle === 90) {
      // the top-right quarter only
      for (const d of b.draws())
        for (let i = 0; i < d.xyuv.length; i += 4) expect(d.xyuv[i]).toBeGreaterThanOrEqual(50);
    }
  });

  // The list always holds three points; `count` alone decides. A single point is joined to itself,
  // which still makes one draw, of length 0.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])("an outline of %i points draws %i lines", (count, lines) => {
    const pts = [0, 0, 10, 0, 10, 10];
    const b = draw((t) => Bitmap.drawPolygon(t, pts, 1, count, 255, 255, 255, 255, 0, 0));
    expect(b.draws()).toHaveLength(lines);
  });

  // Seven lines join neighbouring points and the eighth closes the ring. The first starts at angle
  // 0: 10 + 100 - 100 = 10.
  it("draws a circle of n points as n lines, minus the map position", () => {
    const b = draw((t) => Bitmap.drawCircle(t, 100, 100, 10, 8, 255, 0, 0, { x: 100, y: 0 }));
    expect(b.draws()).toHaveLength(8);
    expect(round(b.draws()[0].xyuv[0])).toBe(10);
  });

  it("fills a rectangle with a colour", () => {
    const b = draw((t) => Bitmap.fillColor(t, 5, 6, 30, 40, 0, 0, 0, 100));
    // The pixel is stretched to 30 by 40 from (5, 6), so its far corner is (5 + 30, 6 + 40).
    expect(corners(b)[2].slice(0, 2)).toEqual([35, 46]);
  });

  // The cut to whole units comes after the sum: 10.7 + 3 * 2 = 16.7 becomes 16, and 5 * 2 = 10.
  it("places a sheet frame at its offset times the scale, truncated", () => {
    const bmp = new Bitmap("img/box");
    const frame = { bitmap: bmp, fx: 3, fy: 5 };
    const b = draw((t) => Bitmap.drawSprite(t, frame, 10.7, 0, 0, 0, 2, 2, { x: 0, y: 0 }));
    expect(corners(b)[0].slice(0, 2)).toEqual([16, 10]);
  });

  it("draws nothing without a batch", () => {
    const bmp = new Bitmap("img/box");
    expect(() => Bitmap.drawBitmap(null, bmp, 0, 0)).not.toThrow();
  });

  it.each([
    ["on", true, 1],
    ["off", false, 0],
  ])("with debugging %s, a draw without a batch reaches the debug draw list %i times", (_on, on, times) => {
    const listed: [unknown, number[]][] = [];
    // Copies the corners as they stand at the moment of the call.
    Bitmap.onDrawWithoutTarget = (texture, corners) => listed.push([texture, [...corners]]);
    try {
      // The switch as F1 and the debug panel set it.
      Debug.enabled = on;
      const bmp = new Bitmap("img/box");
      Bitmap.drawBitmap(null, bmp, 10, 20);
      expect(listed).toHaveLength(times);
      if (times) {
        // Must be the bitmap's own texture object, not one that is merely equal to it.
        expect(listed[0]![0]).toBe(bmp.image);
        // The quad's first corner stands at the draw's position.
        expect(listed[0]![1].slice(0, 2)).toEqual([10, 20]);
      }
    } finally {
      Debug.enabled = false;
      Bitmap.onDrawWithoutTarget = null;
    }
  });

  // The label's number is `Bitmap.drawOrder`, which `initStatics` does not reset, so a labelled
  // draw in an earlier test would shift the expected 0.
  it("outlines and labels plain draws in bitmap debug mode, but not the pixel's own", () => {
    const labels: string[] = [];
    Bitmap.font = { drawString: (text) => labels.push(text) };
    Bitmap.isDebugMode = true;
    const bmp = new Bitmap("img/box");
    const b = draw((t) => Bitmap.drawBitmap(t, bmp, 0, 0));
    Bitmap.isDebugMode = false;
    // The image and the four sides of its outline. The mode is off while the outline is drawn, so
    // the sides get no outlines of their own.
    expect(b.draws()).toHaveLength(1 + 4);
    expect(b.draws()[1].color).toEqual([226 / 255, 70 / 255, 226 / 255, 1]);
    expect(labels).toEqual(["0: img/box.png"]);
  });
});

describe("Bitmap ownership", () => {
  beforeEach(setUp);

  // A bitmap cut from another shares the texture without owning it, so disposing of it first must
  // leave the count at 0. The second call on the owner is stopped by its disposed flag.
  it("releases its own texture once; a region of it releases nothing", () => {
    const bmp = new Bitmap("img/box");
    const part = Bitmap.getImageRegion(bmp, 10, 10, 20, 20);
    part.dispose();
    bmp.dispose();
    bmp.dispose();
    expect((bmp.image as CountingTexture).disposeCalls).toBe(1);
    expect(part.sprite!.regionX).toBe(10);
    expect(part.path).toBe(bmp.path);
  });
});

describe("texture packages", () => {
  // Builds the text of an atlas with one 64 by 64 page on which the named regions, 8 by 8 each,
  // lie side by side: the first at x = 0, the second at x = 8.
  const atlas = (names: string[]) =>
    `\npackage.png\nsize: 64,64\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\n${names
      .map(
        (n, i) =>
          `${n}\n  rotate: false\n  xy: ${i * 8}, 0\n  size: 8, 8\n  orig: 8, 8\n  offset: 0, 0\n  index: -1\n`,
      )
      .join("")}`;

  // Only registers the files of two packages; a test loads those it needs.
  beforeEach(() => {
    setUp();
    AssetFiles.putText("pk/a/package.atlas", atlas(["x", "sub/y"]));
    AssetFiles.putImage("pk/a/package.png", { width: 64, height: 64 });
    AssetFiles.putText("pk/b/package.atlas", atlas(["z"]));
    AssetFiles.putImage("pk/b/package.png", { width: 64, height: 64 });
  });

  it.each(["pk/a/package", "pk/a/package.png", "/pk/a/package.atlas"])("%s names pk/a/package.atlas", (p) => {
    expect(Bitmap.normalizePackagePath(p)).toBe("pk/a/package.atlas");
  });

  // Both names lead to the same normalized key, so the second call must not add another entry.
  it("reads a package once however it is named", () => {
    Bitmap.loadPackage("pk/a/package");
    Bitmap.loadPackage("/pk/a/package.atlas");
    expect(Bitmap.packages!.getAllKeys()).toEqual(["pk/a/package.atlas"]);
  });

  it("cuts bitmaps under the package folder from it, either separator, and others from their files", () => {
    Bitmap.loadPackage("pk/a/package");
    AssetFiles.putImage("pk/a/other.png", { width: 3, height: 3 });
    // The bitmap's path is the package folder plus the region name, "sub/y". That region is second
    // in the list, which is why its x is 8.
    const y = new Bitmap("pk\\a\\sub\\y");
    expect([y.isFromPackage, y.sprite!.regionX, y.width]).toEqual([true, 8, 8]);
    const other = new Bitmap("pk/a/other");
    expect(other.isFromPackage).toBe(false);
    y.dispose();
    // The page texture belongs to the package and may serve other bitmaps, so disposing of one of
    // them must not release it.
    expect((y.image as CountingTexture).disposeCalls).toBe(0);
  });

  // Both packages hold a region named "x", so the identity of the texture tells which one supplied
  // it.
  it("serves a name from the package loaded first", () => {
    AssetFiles.putText("pk/c/package.atlas", atlas(["x"]));
    AssetFiles.putImage("pk/c/package.png", { width: 64, height: 64 });
    Bitmap.loadPackage("pk/c/package");
    Bitmap.loadPackage("pk/a/package");
    expect(Bitmap.getRegionFromPackage("pk/c/x.png")!.texture).toBe(
      Bitmap.packages!.get("pk/c/package.atlas")!.pages[0].texture,
    );
  });

  it("skips a missing package silently and reports removing one not loaded", () => {
    Bitmap.loadPackage("pk/none/package");
    expect(Bitmap.packages!.size()).toBe(0);
    Bitmap.removePackage("pk/none/package");
    expect(printed).toContain("***Package not found: pk/none/package.atlas");
  });

  it("releases every package texture on removal", () => {
    Bitmap.loadPackage("pk/a/package");
    Bitmap.loadPackage("pk/b/package");
    // The textures are collected first, because the packages can no longer be asked for them after
    // the removal.
    const textures = Bitmap.packages!.getAllValues().map((a) => a.pages[0].texture as CountingTexture);
    Bitmap.removeAllPackages();
    expect(textures.map((t) => t.disposeCalls)).toEqual([1, 1]);
    expect(Bitmap.packages!.size()).toBe(0);
  });

  it("moves a skeleton atlas onto the package region of its page image", () => {
    AssetFiles.putImage("donotdelete/skeleton.png", { width: 2, height: 2 });
    AssetFiles.putText(
      "pk/a/sk/skeleton.atlas",
      "\nskeleton.png\nsize: 32,32\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\narm\n  rotate: false\n  xy: 4, 6\n  size: 10, 12\n  orig: 10, 12\n  offset: 0, 0\n  index: -1\n",
    );
    // Replaces the atlas text registered in `beforeEach`, and so must come before the package is
    // loaded. The skeleton's page image is now the second region, at x = 8.
    AssetFiles.putText("pk/a/package.atlas", atlas(["x", "sk/skeleton"]));
    Bitmap.loadPackage("pk/a/package");
    const sk = Bitmap.loadTextuerAtlas("pk/a//sk/skeleton.atlas")!;
    const arm = sk.findRegion("arm")!;
    // The region's place on its own page is added to the place of that page in the package: 8 + 4
    // = 12 across and 0 + 6 = 6 down. Its size is unchanged.
    expect([arm.x, arm.y, arm.width, arm.height]).toEqual([8 + 4, 6, 10, 12]);
    expect(arm.texture).toBe(Bitmap.packages!.get("pk/a/package.atlas")!.pages[0].texture);
    // Measured against the package page, 64 wide, and no longer against the skeleton's own page of
    // 32.
    expect(arm.u).toBeCloseTo(12 / 64);
  });

  it("gives no atlas for a missing file and prints why", () => {
    expect(Bitmap.loadTextuerAtlas("none/skeleton.atlas")).toBeNull();
    expect(printed.join("\n")).toMatch(/none\/skeleton\.atlas/);
  });
});

describe("in-memory atlases", () => {
  beforeEach(setUp);

  // The DEFAULT atlas follows the device's limit up to 4096, as the 8192 row shows, while the HUD
  // atlas has the same size in each row.
  it.each([
    [4096, 4096],
    [8192, 4096],
    [2048, 2048],
  ])("a device of %i texels gets a DEFAULT atlas of %i and a HUD atlas of 2048", (max, side) => {
    // Set after `setUp`, because `initStatics` overwrites it with the size asked from the device.
    Bitmap.DEVICE_MAX_TEXTURE_SIZE = max;
    Bitmap.initializeAtlasesOnUIThread();
    expect(Bitmap.pixMapAtlases.get(Packing.DEFAULT)!.width).toBe(side);
    expect(Bitmap.pixMapAtlases.get(Packing.HUD)!.height).toBe(2048);
    expect(printed).toEqual([]);
  });

  // Making atlases again replaces the earlier pair without disposing of it, so a caller has to
  // release first. Disposal reaches only the current pair, and a second disposal does nothing
  // more.
  it("warns when made again without release, and releases both on disposal", () => {
    const errors: string[] = [];
    Bitmap.showContentError = (m) => errors.push(m);
    Bitmap.initializeAtlasesOnUIThread();
    const first = Bitmap.pixMapAtlases.get(Packing.DEFAULT)!;
    Bitmap.initializeAtlasesOnUIThread();
    expect(errors).toEqual(["ATLAS INITIALZIED WITHOUT DEALLOCATING PREVIOUS"]);
    expect(first.disposed).toBe(false);
    const second = Bitmap.pixMapAtlases.getAllValues();
    Bitmap.disposePackedAtlas();
    Bitmap.disposePackedAtlas();
    expect(second.map((a) => a.disposed)).toEqual([true, true]);
    expect(Bitmap.pixMapAtlases.size()).toBe(0);
  });
});

describe("runtime-packed map images", () => {
  beforeEach(setUp);

  // The packer is filled from the extracted folder, yet its images are asked for by the path that
  // follows that folder's name. The tree image exists as an ordinary file and still raises an
  // error, since a map path is never read from its own file.
  it("serves map images only from the packer, by their path with the extracted folder removed", () => {
    AssetFiles.putImage("assets_bundles_extracted/maps/m1/gameData/rock.png", { width: 6, height: 7 });
    AssetFiles.putImage("maps/m1/gameData/tree.png", { width: 3, height: 3 });
    expect(() => new Bitmap("maps/m1/gameData/tree.png")).toThrow(/not among the packed map images/);
    Bitmap.loadRuntimePackage("assets_bundles_extracted/maps/m1/gameData");
    const rock = new Bitmap("maps/m1/gameData/rock.png");
    // `isFromPackage` stays false for these images; it marks only regions cut from a package
    // atlas.
    expect([rock.width, rock.height, rock.isFromPackage]).toEqual([6, 7, false]);
    expect(Bitmap.useRuntimePacker).toBe(true);
    expect(Bitmap.packageContainsBitmap("maps\\m1\\gameData\\rock.png")).toBe(true);
    // Each load sets the switch by its own path, so loading an ordinary image turns the packer
    // lookup off, and the same question about the rock then gets the answer false.
    new Bitmap("img/box");
    expect(Bitmap.useRuntimePacker).toBe(false);
    expect(Bitmap.packageContainsBitmap("maps/m1/gameData/rock.png")).toBe(false);
  });
});

describe("textured meshes", () => {
  beforeEach(setUp);
  // A mesh vertex carries its colour packed into one number, the third of its five.
  const white = PackedColor.pack(255, 255, 255, 255);
  const red = PackedColor.pack(255, 0, 0, 255);
  // A triangle over the image: x, y, colour, u, v.
  const mesh = [0, 0, white, 0, 0, 10, 0, red, 1, 0, 0, 10, white, 0, 1];

  // The second vertex shows the mapping: x = 5 + 10 * 2 = 25, y = 6 + 0 * 2 = 6, with u and v kept
  // at 1 and 0 because the bitmap fills its whole texture.
  it("keeps each vertex's colour under a white tint and maps u, v into the image", () => {
    const bmp = new Bitmap("img/box");
    const b = draw((t) =>
      Bitmap.drawTexturedPolygon(t, mesh, 5, 6, 2, 2, [0, 1, 2], bmp, 255, 255, 255, 255),
    );
    const d = b.draws()[0];
    expect(d.vertexColors).toEqual([
      [255, 255, 255, 255],
      [255, 0, 0, 255],
      [255, 255, 255, 255],
    ]);
    expect(d.xyuv.slice(4, 8)).toEqual([25, 6, 1, 0]);
  });

  // An alpha of 128 is enough for the tint not to count as white. The mesh then goes out with one
  // colour for the whole draw, and the red of the second vertex is dropped.
  it("gives every vertex a tint that is not white", () => {
    const bmp = new Bitmap("img/box");
    const b = draw((t) =>
      Bitmap.drawTexturedPolygon(t, mesh, 0, 0, 1, 1, [0, 1, 2], bmp, 255, 255, 255, 128),
    );
    const d = b.draws()[0];
    expect(d.vertexColors).toBeUndefined();
    expect(d.color[3]).toBeCloseTo(128 / 255);
  });
});
