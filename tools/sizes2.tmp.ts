/*
 * Prints the summed size and the number of distinct stored paths in the publish lists, leaving out
 * entries of type "d".
 */
import { buildAssetLists } from "./assets/assetList";
export function main() {
  const lists = buildAssetLists("assets", { publish: true });
  const seen = new Map<string, number>();
  for (const e of [...lists.assets, ...[...lists.bundles.values()].flat()]) if (e.type !== "d") seen.set(e.storedPath, e.size);
  let t = 0; for (const v of seen.values()) t += v;
  console.log("total", t, seen.size);
  return 0;
}
