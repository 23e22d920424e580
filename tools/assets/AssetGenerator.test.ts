/*
 * Runs the asset generator for real on small selections of paths and checks the bytes, sizes and
 * names that come out. The repeat test writes two temporary folders and compares them file by
 * file; the picture and atlas tests work on the files in memory. The remaining tests cover the
 * list of output paths and the paths that must be refused.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { Png } from "../image/Png";
import { AssetGenerator } from "./AssetGenerator";

/**
 * A small mix of output kinds: pictures, a sound, a font and a copied or generated text file,
 * which keeps the two full runs short.
 */
const SUBSET = [
  "assets/donotdelete/pixel.png",
  "assets/Images/buttonpatch.9.png",
  "assets/audio/carrom/click.ogg",
  "assets/donotdelete/font.sprites",
  "assets/Configs/GameObjects/Scales.csv",
];

describe("AssetGenerator", () => {
  const dirs: string[] = [];
  // Runs once after the last test, so both folders still exist while their files are being
  // compared.
  afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  async function runInto(): Promise<string> {
    const dir = mkdtempSync(join(tmpdir(), "assets-test-"));
    dirs.push(dir);
    const files = await new AssetGenerator().generate((p) => SUBSET.includes(p));
    AssetGenerator.write(dir, files);
    return dir;
  }

  it("writes the same bytes on every run", async () => {
    const one = await runInto();
    const two = await runInto();
    // font.png is not in SUBSET, yet it is written, because its job also makes font.sprites and a
    // job runs as a whole.
    for (const p of [...SUBSET, "assets/donotdelete/font.png"]) {
      expect(readFileSync(join(two, p)).equals(readFileSync(join(one, p))), p).toBe(true);
    }
  });

  it("makes the line pixel one opaque white texel", async () => {
    const [pixel] = await new AssetGenerator().generate((p) => p === "assets/donotdelete/pixel.png");
    const img = Png.decode(pixel.bytes);
    expect([img.width, img.height, ...img.data]).toEqual([1, 1, 255, 255, 255, 255]);
  });

  it("names every output once", () => {
    const paths = new AssetGenerator().paths();
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(
      expect.arrayContaining([...SUBSET, "logo.png", "assets/rotate_device.png", "assets/cursor.png"]),
    );
  });

  it("packs each confetti sheet image into the package under its relative name, at its own size", async () => {
    const files = await new AssetGenerator().generate(
      (p) => p.startsWith("assets/Images/Confetti/") && (p.endsWith(".png") || p.endsWith(".atlas")),
    );
    const atlas = new TextDecoder().decode(files.find((f) => f.path.endsWith("package.atlas"))!.bytes);
    // The pattern accepts only unrotated regions; a rotated one would be missing from the map and
    // fail the size check below.
    const regions = new Map(
      [...atlas.matchAll(/^(\S[^\n]*)\n {2}rotate: false\n {2}xy: [^\n]*\n {2}size: (\d+), (\d+)/gm)].map(
        (m) => [m[1], [+m[2], +m[3]]],
      ),
    );
    const sheets = files.filter((f) => f.path.endsWith(".png") && !f.path.endsWith("package.png"));
    expect(sheets.length).toBe(16);
    for (const f of sheets) {
      const img = Png.decode(f.bytes);
      expect(regions.get(f.path.slice("assets/Images/Confetti/".length, -4)), f.path).toEqual([
        img.width,
        img.height,
      ]);
    }
  });

  it.each([
    ["assets/a:b.png", 'may not contain ":"'],
    ["assets/audio/sfx.v2/hit.ogg", 'audio folder name may not contain "."'],
    ["/assets/x.png", "plain relative path"],
    ["assets/../x.png", "plain relative path"],
  ])("refuses the path %s", (path, message) => {
    expect(() => AssetGenerator.checkPath(path)).toThrow(message);
  });
});
