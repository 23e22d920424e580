import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/** The layers the platform is built under; it reaches them only through hooks they fill. */
const LAYERS_ABOVE = ["src/newgameproject/", "src/debugtools/"];

const STATIC_FORM = /^\s*(?:import|export)\b[^;"'`]*?\bfrom\s*["']([^"']+)["']/gm;
const BARE_FORM = /^\s*import\s*["']([^"']+)["']/gm;
const DYNAMIC_FORM = /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g;

/** The module names a source text imports or re-exports, in any of the three forms. */
function importedNames(source: string): string[] {
  return [STATIC_FORM, BARE_FORM, DYNAMIC_FORM].flatMap((form) =>
    [...source.matchAll(form)].map((m) => m[1]!),
  );
}

/** Shipped files only: a test may boot the whole game. */
function platformFiles(folder = join(ROOT, "src/platform")): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return platformFiles(path);
    return path.endsWith(".ts") && !path.endsWith(".test.ts") ? [path] : [];
  });
}

/** "file imports name" for every import of the file that lands in a layer above the platform. */
function upwardImports(path: string): string[] {
  const file = relative(ROOT, path);
  return importedNames(readFileSync(path, "utf8"))
    .filter((name) => {
      const target = name.startsWith(".") ? resolve(dirname(path), name) : join(ROOT, name);
      const inRepo = `${relative(ROOT, target)}/`;
      return (name.startsWith(".") || name.startsWith("/")) && LAYERS_ABOVE.some((l) => inRepo.startsWith(l));
    })
    .map((name) => `${file} imports "${name}"`);
}

describe("the import reader", () => {
  it("finds static, type-only, multi-line, bare, re-exported and dynamic imports", () => {
    const source = [
      'import { A } from "./a";',
      'import type { B } from "../b";',
      "import {\n  C,\n  D,\n} from '../../c';",
      'import "./d";',
      'export { E } from "./e";',
      'export * from "./f";',
      'const g = await import("./g");',
      'const text = "no import here"; // import nothing from "./h"',
    ].join("\n");
    expect(importedNames(source).sort()).toEqual(["../../c", "../b", "./a", "./d", "./e", "./f", "./g"]);
  });
});

describe("the platform layer", () => {
  const files = platformFiles();

  it("imports nothing from the game or the debug tools", () => {
    expect(files.flatMap(upwardImports)).toEqual([]);
  });
});
