/*
 * Generates the assets again in a temporary folder and compares them byte for byte with the
 * committed ones, returning 0 for a match and 1 for a failure. The generated files must be written
 * before writeAssetLists runs, since it builds the lists by reading that folder. Differing bytes
 * fail even when the pictures look alike; samePixels only decides whether a hint is printed.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { Png } from "../image/Png";
import { AssetGenerator } from "./AssetGenerator";
import { BUNDLES_LIST, writeAssetLists } from "./assetList";

function samePixels(a: Uint8Array, b: Uint8Array): boolean {
  try {
    const x = Png.decode(a);
    const y = Png.decode(b);
    return x.width === y.width && x.height === y.height && Buffer.from(x.data).equals(Buffer.from(y.data));
  } catch {
    // Data that cannot be decoded counts as different, so the mismatch is still reported, just
    // without the hint.
    return false;
  }
}

/**
 * Regenerates everything into a temporary folder and compares it with the committed files.
 * Fails on the first file that is missing or differs, so stale content never ships unnoticed.
 * With --strict, a committed file under assets/ that no source produces fails too.
 */
export async function main(args: string[]): Promise<number> {
  const strict = args.includes("--strict");
  const root = resolve(args.find((a) => a !== "--strict") ?? ".");
  const temp = mkdtempSync(join(tmpdir(), "flickboard-assets-"));
  try {
    const files = await AssetGenerator.stored(await new AssetGenerator().generate());
    AssetGenerator.write(temp, files);
    const lists = writeAssetLists(join(temp, "assets"));
    // Bundles without files count too, since a list file is written for every bundle name.
    const listFiles = ["assets.txt", BUNDLES_LIST, ...[...lists.bundles.keys()].map((n) => `${n}.txt`)];
    const compared = [...files.map((f) => f.path), ...listFiles.map((n) => `assets/${n}`)];
    for (const path of compared) {
      const f = { path };
      const committed = join(root, f.path);
      if (!existsSync(committed)) {
        console.error(`assets check: ${f.path} is not committed; run npm run assets`);
        return 1;
      }
      const fresh = readFileSync(join(temp, f.path));
      const old = readFileSync(committed);
      if (!fresh.equals(old)) {
        console.error(`assets check: ${f.path} differs from what the sources give; run npm run assets`);
        if (f.path.endsWith(".png") && samePixels(fresh, old)) {
          console.error(
            `  (same pixels, other compressed bytes: this Node's zlib ${process.versions.zlib} packs differently)`,
          );
        }
        return 1;
      }
    }
    if (strict && existsSync(join(root, "assets"))) {
      const made = new Set(compared);
      for (const file of AssetGenerator.listFiles(join(root, "assets"))) {
        // On Windows relative gives backslashes, while the compared names use "/".
        const path = relative(root, file).split("\\").join("/");
        if (!made.has(path)) {
          console.error(`assets check: ${path} is committed but no source produces it`);
          return 1;
        }
      }
    }
    console.log(`assets check: ${compared.length} files match their sources`);
    return 0;
  } finally {
    // Runs on the early returns and on thrown errors too, so no outcome leaves the temporary
    // folder behind.
    rmSync(temp, { recursive: true, force: true });
  }
}
