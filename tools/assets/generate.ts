import { join, resolve } from "node:path";
import { AssetGenerator } from "./AssetGenerator";
import { writeAssetLists } from "./assetList";

const USAGE = "usage: npm run assets -- [--out <folder>] [--only <path prefix>,...]";

/** npm run assets: regenerates the game's content into the web root (default: the current folder). */
export async function main(args: string[]): Promise<number> {
  let out = ".";
  let only: string[] | null = null;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--out" && args[i + 1]) out = args[++i];
    else if (args[i] === "--only" && args[i + 1]) only = args[++i].split(",");
    else {
      console.error(USAGE);
      return 2;
    }
  }
  const started = Date.now();
  const files = await AssetGenerator.stored(
    await new AssetGenerator().generate(only ? (p) => only.some((o) => p.startsWith(o)) : undefined),
  );
  AssetGenerator.write(resolve(out), files);
  // The lists describe the whole assets folder, so they are rebuilt after every write.
  const lists = writeAssetLists(join(resolve(out), "assets"));
  for (const r of lists.refused) console.error(r);
  const bytes = files.reduce((n, f) => n + f.bytes.length, 0);
  console.log(
    `assets: ${files.length} files, ${bytes} bytes, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return 0;
}
