import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AssetList } from "../../src/platform/assets/AssetList";
import { buildAssetLists, storedPath, writeAssetLists } from "./assetList";

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "assets-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("assetList", () => {
  const dir = tree({
    "donotdelete/pixel.png": "png!",
    "audio/carrom/click.mp3": "mp3",
    "Configs/Scales.csv": "a;1\n",
    "maps/survival/bossRush/bossRush.map": "m\n",
    "skel/board/skeleton.skel": "bin",
    "odd.xyz": "?",
  });

  it("lists the folder first, then every default file with its type, hashed name, size, MIME type and preload flag", () => {
    const { assets } = buildAssetLists(dir);
    expect(assets[0]).toEqual({
      type: "d",
      path: "assets",
      storedPath: "assets",
      size: 0,
      mimeType: "application/unknown",
      preload: true,
    });
    const byPath = new Map(assets.map((e) => [e.path, e]));
    expect(byPath.get("audio/carrom/click.mp3")).toMatchObject({
      type: "a",
      size: 3,
      mimeType: "audio/mpeg",
    });
    expect(byPath.get("donotdelete/pixel.png")).toMatchObject({ type: "i", mimeType: "image/png" });
    expect(byPath.get("skel/board/skeleton.skel")?.type).toBe("b");
    expect(byPath.get("odd.xyz")).toMatchObject({ type: "t", mimeType: "application/unknown" });
    expect(byPath.get("assets_bundles_list.txt")?.preload).toBe(true);
    expect(byPath.get("donotdelete/pixel.png")?.storedPath).toMatch(
      /^donotdelete\/pixel\.[0-9a-f]{10}\.png$/,
    );
    expect(assets.every((e) => e.preload)).toBe(true);
    expect([...byPath.keys()].some((p) => p.startsWith("maps/survival"))).toBe(false);
  });

  it("puts the survival maps in their own bundle list and names the bundle in the bundle list", () => {
    writeAssetLists(dir);
    const bundle = AssetList.parse(readFileSync(join(dir, "maps_survival.txt"), "utf8"));
    expect(bundle.map((e) => e.path)).toEqual([
      "maps/survival",
      "maps/survival/bossRush",
      "maps/survival/bossRush/bossRush.map",
    ]);
    expect(readFileSync(join(dir, "assets_bundles_list.txt"), "utf8")).toBe("maps_survival\n");
    // writing again does not list the lists themselves
    writeAssetLists(dir);
    const again = AssetList.parse(readFileSync(join(dir, "assets.txt"), "utf8"));
    expect(again.filter((e) => e.path.endsWith(".txt")).map((e) => e.path)).toEqual([
      "assets_bundles_list.txt",
    ]);
  });

  it("writes lines that read back with exactly six fields", () => {
    writeAssetLists(dir);
    const text = readFileSync(join(dir, "assets.txt"), "utf8");
    expect(text.endsWith("\n")).toBe(true);
    for (const line of text.trimEnd().split("\n")) expect(line.split(":")).toHaveLength(6);
  });

  it("refuses a sound under a folder with a dot", () => {
    const odd = tree({ "audio/v1.2/a.ogg": "x" });
    expect(buildAssetLists(odd).refused).toEqual([
      'audio/v1.2/a.ogg: a sound\'s folders must not contain "."',
    ]);
  });

  it("hashes the content into the stored name", () => {
    const a = storedPath("a/b.png", new TextEncoder().encode("1"));
    expect(a).not.toBe(storedPath("a/b.png", new TextEncoder().encode("2")));
    expect(storedPath("a/noext", new Uint8Array())).toMatch(/^a\/noext\.[0-9a-f]{10}$/);
  });
});
