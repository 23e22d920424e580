import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

/**
 * `entry` built as the publish build bundles the game (one module, publish switches on), then
 * loaded by Node itself rather than through Vite's module loader. The bundle sits one folder
 * under node_modules, so that its packages resolve and paths the fixtures take from their own
 * file (two folders up to the root) still meet the checkout; `close` removes it, except with
 * ALLOC_SITES set, whose sites name the bundle's lines. Under `npm run bench` the runs of one
 * invocation share one build of each entry, in a folder named after BENCH_BUNDLES and the entry,
 * which the runner removes at the end (the sources do not change between its runs).
 */
export async function bundled<T>(entry: string): Promise<{ module: T; close(): void }> {
  const name = basename(entry).replace(/\.ts$/, "");
  const shared = process.env.BENCH_BUNDLES;
  const outDir = shared ? `${shared}-${name}` : resolve(mkdtempSync("node_modules/.flickboard-bench-"));
  const remove = () => {
    if (!shared) rmSync(outDir, { recursive: true, force: true });
  };
  const close = () => {
    if (process.env.ALLOC_SITES) console.error(`bundle kept: ${outDir}`);
    else remove();
  };
  const file = join(outDir, `${name}.js`);
  try {
    if (!existsSync(file))
      await build({
        configFile: "vite.config.ts",
        logLevel: "error",
        build: { ssr: entry, outDir, emptyOutDir: true },
      });
    const module = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as T;
    return { module, close };
  } catch (e) {
    remove();
    throw e;
  }
}
