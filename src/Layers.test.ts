import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** The shipped layers from the bottom up: a file may import only its own layer and those below. */
const LAYERS = ["src/platform/", "src/gamemanager/", "src/newgameproject/", "src/debugtools/"] as const;
/** Trees the publish build must never reach. */
const OUTSIDE = ["test/", "e2e/", "bench/", "tools/", "content/", "scripts/"] as const;

/** One import of a source text: the module named, or for a template literal its fixed start. */
interface Import {
  name: string;
  /** Erased at compile time (`import type`, `export type`, `import("x").T` in a type). */
  typeOnly: boolean;
  /** `import(\`./x/${name}\`)`: any module under the fixed start. */
  template: boolean;
}

const STATIC_FORM = /^\s*(import|export)\s+(type\s+)?[^;"'`]*?\bfrom\s*["']([^"']+)["']/gm;
const BARE_FORM = /^\s*import\s*["']([^"']+)["']/gm;
const DYNAMIC_FORM = /\bimport\s*\(\s*(["'])([^"']+)\1\s*\)(\s*\.\s*[A-Za-z_$])?/g;
const TEMPLATE_FORM = /\bimport\s*\(\s*`([^`$]*)(\$\{)?[^`]*`\s*\)/g;

/** Every import of a source text, in any form; comments and strings elsewhere are not imports. */
function imports(source: string): Import[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  return [
    ...[...code.matchAll(STATIC_FORM)].map((m) => ({ name: m[3]!, typeOnly: !!m[2], template: false })),
    ...[...code.matchAll(BARE_FORM)].map((m) => ({ name: m[1]!, typeOnly: false, template: false })),
    ...[...code.matchAll(DYNAMIC_FORM)].map((m) => ({ name: m[2]!, typeOnly: !!m[3], template: false })),
    ...[...code.matchAll(TEMPLATE_FORM)].map((m) => ({ name: m[1]!, typeOnly: false, template: !!m[2] })),
  ];
}

/** The repository path an import lands on (a folder for a template literal), or null for a package. */
function target(file: string, name: string): string | null {
  if (!name.startsWith(".") && !name.startsWith("/")) return null;
  const path = name.startsWith(".") ? resolve(join(ROOT, dirname(file)), name) : join(ROOT, name);
  return relative(ROOT, path).split("\\").join("/") + (name.endsWith("/") ? "/" : "");
}

function layerOf(path: string): number {
  return LAYERS.findIndex((l) => path.startsWith(l) || `${path}/` === l);
}

/** "file imports name (why)" for every import of a shipped file that breaks the order. */
function forbiddenImports(file: string, source: string): string[] {
  const own = layerOf(file);
  return imports(source).flatMap(({ name }) => {
    const path = target(file, name);
    if (path === null) return [];
    const why = OUTSIDE.some((o) => path.startsWith(o))
      ? "outside the shipped tree"
      : own >= 0 && layerOf(path) > own
        ? `${LAYERS[own]!.slice(4, -1)} is below ${LAYERS[layerOf(path)]!.slice(4, -1)}`
        : null;
    return why ? [`${file} imports "${name}" (${why})`] : [];
  });
}

/** The files the page ships: everything under src/ but the tests. */
function shippedFiles(folder = "src"): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return shippedFiles(path);
    return /\.ts$/.test(path) && !/\.(test|soak|d)\.ts$/.test(path) ? [path] : [];
  });
}

/** The import cycles among the files, each as its files in order, run-time imports only. */
function cycles(files: readonly string[], sources: ReadonlyMap<string, string>): string[][] {
  const known = new Set(files);
  const edges = new Map(
    files.map((f) => [
      f,
      imports(sources.get(f)!)
        .filter((i) => !i.typeOnly)
        .flatMap((i) => {
          const path = target(f, i.name);
          if (path === null) return [];
          return [path, `${path}.ts`, `${path}/index.ts`].filter((p) => known.has(p)).slice(0, 1);
        }),
    ]),
  );
  // Tarjan's strongly connected components; a component of two or more files is a cycle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of edges.get(v)!) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return found;
}

describe("the import reader", () => {
  it.each([
    ["a static import", 'import { A } from "./a";', ["./a"]],
    ["a type-only import", 'import type { B } from "../b";', ["../b"]],
    ["an import over several lines", "import {\n  C,\n  D,\n} from '../../c';", ["../../c"]],
    ["a bare import", 'import "./d";', ["./d"]],
    ["a re-export", 'export { E } from "./e";', ["./e"]],
    ["a re-export of everything", 'export * from "./f";', ["./f"]],
    ["a dynamic import", 'const g = await import("./g");', ["./g"]],
    ["a dynamic import in a type", 'let v: import("./v").V;', ["./v"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template-literal import
    ["a template-literal import", "const t = await import(`./views/${name}`);", ["./views/"]],
    ["a template literal without a hole", "await import(`./u`);", ["./u"]],
    ["text that only mentions an import", 'const text = "x"; // import nothing from "./h"', []],
    ["an import in a block comment", '/* import { I } from "./i"; */', []],
  ])("reads %s", (_case, source, names) => {
    expect(imports(source).map((i) => i.name)).toEqual(names);
  });

  it.each([
    ['import type { A } from "./a";', true],
    ['import { type A } from "./a";', false],
    ['let v: import("./v").V;', true],
    ['const m = await import("./m");', false],
  ])("tells an erased import from a run-time one: %s", (source, typeOnly) => {
    expect(imports(source)[0]!.typeOnly).toBe(typeOnly);
  });
});

describe("the layer check", () => {
  it.each([
    [
      "src/platform/gfx/Bitmap.ts",
      'import { GameManager } from "../../gamemanager/GameManager";',
      "platform is below gamemanager",
    ],
    [
      "src/platform/Log.ts",
      'import type { Game } from "../newgameproject/Game";',
      "platform is below newgameproject",
    ],
    [
      "src/gamemanager/Debug.ts",
      'import { DebugRuler } from "../debugtools/DebugRuler";',
      "gamemanager is below debugtools",
    ],
    [
      "src/newgameproject/Game.ts",
      'await import("../debugtools/DebugTools");',
      "newgameproject is below debugtools",
    ],
    [
      "src/gamemanager/GameView.ts",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template-literal import
      "await import(`../newgameproject/views/${name}`);",
      "gamemanager is below newgameproject",
    ],
    [
      "src/platform/Log.ts",
      'import { testPlatform } from "../../test/platform/TestPlatform";',
      "outside the shipped tree",
    ],
    [
      "src/newgameproject/Game.ts",
      'import { findSeeds } from "/tools/levels/findSeeds";',
      "outside the shipped tree",
    ],
  ])("fails %s importing upward, naming the file and the import", (file, source, why) => {
    const [name] = imports(source).map((i) => i.name);
    expect(forbiddenImports(file, source)).toEqual([`${file} imports "${name}" (${why})`]);
  });

  it.each([
    ["src/gamemanager/GameManager.ts", 'import { GameGDX } from "../platform/GameGDX";'],
    ["src/debugtools/DebugRuler.ts", 'import { Game } from "../newgameproject/Game";'],
    ["src/newgameproject/Game.ts", 'import { Bitmap } from "../platform/gfx/Bitmap";'],
    ["src/platform/gfx/Bitmap.ts", 'import { BlendFactor } from "./BlendFactor";'],
    ["src/main.ts", 'await import("./debugtools/DebugTools");'],
    ["src/platform/sound/HowlerLibrary.ts", 'import { Howl } from "howler";'],
  ])("lets %s import its own layer, those below and packages", (file, source) => {
    expect(forbiddenImports(file, source)).toEqual([]);
  });

  it("finds a cycle and leaves a type-only loop alone", () => {
    const sources = new Map([
      ["src/a.ts", 'import { B } from "./b";'],
      ["src/b.ts", 'import { C } from "./c";'],
      ["src/c.ts", 'import { A } from "./a";'],
      ["src/d.ts", 'import type { E } from "./e";'],
      ["src/e.ts", 'import { D } from "./d";'],
    ]);
    expect(cycles([...sources.keys()], sources)).toEqual([["src/a.ts", "src/b.ts", "src/c.ts"]]);
  });
});

describe("the shipped imports", () => {
  const files = shippedFiles();
  const sources = new Map(files.map((f) => [f, readFileSync(join(ROOT, f), "utf8")]));

  it("keep the order platform < gamemanager < newgameproject < debugtools and stay out of the test tree", () => {
    expect(files.length).toBeGreaterThan(300);
    expect(files.flatMap((f) => forbiddenImports(f, sources.get(f)!))).toEqual([]);
  });

  const found = cycles(files, sources);

  it("have no import cycle across layers", () => {
    const across = found.filter((c) => new Set(c.map(layerOf)).size > 1);
    expect(across.map((c) => c.join(" → "))).toEqual([]);
  });

  it("have no import cycle inside a layer either", () => {
    expect(found.map((c) => c.join(" → "))).toEqual([]);
  });
});
