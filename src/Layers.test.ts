import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ImportType, init, parse } from "es-module-lexer";
import { describe, expect, it } from "vitest";

await init;

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** The shipped layers from the bottom up: a file may import only its own layer and those below. */
const LAYERS = ["src/platform/", "src/gamemanager/", "src/newgameproject/", "src/debugtools/"] as const;
/** Trees the publish build must never reach. */
const OUTSIDE = ["test/", "e2e/", "bench/", "tools/", "content/", "scripts/", "server/"] as const;

/** One import of a source text: the module named, or for a template literal its fixed start. */
interface Import {
  name: string;
  /** Erased at compile time (`import type`, `export type`, `import("x").T` in a type). */
  typeOnly: boolean;
  /** `import(\`./x/${name}\`)`: any module under the fixed start. */
  template: boolean;
}

/** Erases TypeScript's `export type {` / `export type *` to plain `export`, keeping every offset. */
const TYPE_EXPORT = /\bexport(\s+)type(?=\s*[{*])/g;
/** `import.meta.glob(` followed by its pattern or list of patterns. */
const GLOB_CALL = /^\s*\.\s*glob\s*(?:<[^>]*>\s*)?\(\s*(\[[^\]]*\]|(["'`])[^"'`]*\2)/;
/** `new URL("…", ` ending right where the lexer found an `import.meta` that is followed by `.url`. */
const URL_BEFORE = /\bnew\s+URL\s*\(\s*(["'`])([^"'`]*)\1\s*,\s*$/;
const STRING = /(["'`])([^"'`]*)\1/g;
/** A call on a dynamic import's promise: a run-time import, not a type. */
const PROMISE_MEMBER = /^\s*\.\s*(then|catch|finally)\b/;

/** A glob pattern's fixed start: the folder it may reach, or the module itself without a wildcard. */
function globImport(pattern: string): Import | null {
  if (pattern.startsWith("!")) return null;
  const wild = pattern.search(/[*?{[]/);
  return wild < 0
    ? { name: pattern, typeOnly: false, template: false }
    : { name: pattern.slice(0, pattern.lastIndexOf("/", wild) + 1), typeOnly: false, template: true };
}

/**
 * Every import of a source text, as the module lexer reads it: static and dynamic imports,
 * re-exports, `import.meta.glob(...)` and `new URL(..., import.meta.url)` (workers, assets).
 * Comments and strings are never imports.
 */
function imports(source: string): Import[] {
  const code = source.replace(TYPE_EXPORT, (_m, space: string) => `export${space}    `);
  const [found] = parse(code);
  return found.flatMap((i): Import[] => {
    const after = code.slice(i.se);
    if (i.t === ImportType.Static) {
      const statement = source.slice(i.ss, i.se);
      return [{ name: i.n!, typeOnly: /^(import|export)\s+type\b/.test(statement), template: false }];
    }
    if (i.t === ImportType.Dynamic) {
      // A member read straight off `import("x")` is a type position, as in `import("./v").V`.
      const typeOnly = /^\s*\.\s*[A-Za-z_$]/.test(after) && !PROMISE_MEMBER.test(after);
      if (i.n !== undefined) return [{ name: i.n, typeOnly, template: false }];
      const literal = /^\s*`([^`$]*)(\$\{)?[^`]*`\s*$/.exec(code.slice(i.s, i.e));
      return literal ? [{ name: literal[1]!, typeOnly: false, template: !!literal[2] }] : [];
    }
    if (i.t !== ImportType.ImportMeta) return [];
    const glob = GLOB_CALL.exec(after);
    if (glob) return [...glob[1]!.matchAll(STRING)].flatMap((m) => globImport(m[2]!) ?? []);
    const url = /^\s*\.\s*url\b/.test(after) ? URL_BEFORE.exec(code.slice(0, i.ss)) : null;
    return url ? [{ name: url[2]!, typeOnly: false, template: false }] : [];
  });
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

/**
 * The import cycles among the files, each as its files in order: run-time imports only, or
 * with `withTypes` the erased ones too (a loop of types is still a knot to read through).
 */
function cycles(
  files: readonly string[],
  sources: ReadonlyMap<string, string>,
  withTypes = false,
): string[][] {
  const known = new Set(files);
  const edges = new Map(
    files.map((f) => [
      f,
      imports(sources.get(f)!)
        .filter((i) => withTypes || !i.typeOnly)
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
    ["a type-only re-export", 'export type { J } from "./j";', ["./j"]],
    ["a glob of modules", 'const all = import.meta.glob("./levels/*.ts");', ["./levels/"]],
    ["a glob list", 'import.meta.glob(["./a/*.json", "!./a/x.json", "./b.ts"]);', ["./a/", "./b.ts"]],
    ["a worker's module", 'new Worker(new URL("./w.ts", import.meta.url), { type: "module" });', ["./w.ts"]],
    ["import.meta read for itself", "const base = import.meta.url;", []],
  ])("reads %s", (_case, source, names) => {
    expect(imports(source).map((i) => i.name)).toEqual(names);
  });

  it.each([
    ['import type { A } from "./a";', true],
    ['import { type A } from "./a";', false],
    ['let v: import("./v").V;', true],
    ['const m = await import("./m");', false],
    ['export type { N } from "./n";', true],
    ['import("./p").then((p) => p.run());', false],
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

  // Each of these once slipped past a reader that matched imports with regular expressions.
  it.each([
    [
      "an import whose comment holds an apostrophe",
      'import {\n  Game, // the shell\'s game\n} from "../../newgameproject/Game";',
    ],
    [
      "an import after a string holding a comment opener",
      'const all = "/*";\nimport { Game } from "../../newgameproject/Game";\nconst end = "*/";',
    ],
    ["import.meta.glob", 'const views = import.meta.glob("../../newgameproject/views/*.ts");'],
    ["a worker's module URL", 'new Worker(new URL("../../newgameproject/Worker.ts", import.meta.url));'],
  ])("fails %s reaching upward", (_case, source) => {
    expect(forbiddenImports("src/platform/gfx/Bitmap.ts", source)).toEqual([
      expect.stringMatching(
        /^src\/platform\/gfx\/Bitmap\.ts imports "\.\.\/\.\.\/newgameproject\/.*" \(platform is below newgameproject\)$/,
      ),
    ]);
  });

  it("counts the leaderboard service as outside the shipped tree", () => {
    expect(
      forbiddenImports("src/newgameproject/Game.ts", 'import { RankIndex } from "../../server/RankIndex";'),
    ).toEqual(['src/newgameproject/Game.ts imports "../../server/RankIndex" (outside the shipped tree)']);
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

  it("counts a type-only loop when asked to", () => {
    const sources = new Map([
      ["src/d.ts", 'import type { E } from "./e";'],
      ["src/e.ts", 'import { D } from "./d";'],
      ["src/f.ts", 'import type { D } from "./d";'],
    ]);
    expect(cycles([...sources.keys()], sources, true)).toEqual([["src/d.ts", "src/e.ts"]]);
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

  // Type imports counted: a loop of types is still a knot to read through. The entity's hooks sit
  // beside it (they are its calls outward, typed by it), a game object is reached from an entity
  // only as the entity itself, and the colliders lean only on their base, which names no kind.
  // What the entity shares with the rest of the engine (records, health bars, cinematics,
  // animations, destroy listeners) is declared structurally in files of its own, as is a button's
  // listener, so none may be drawn back into a knot.
  const knots = cycles(files, sources, true);
  it.each([
    "src/gamemanager/EntityMapInfoFields.ts",
    "src/gamemanager/HealthBarLike.ts",
    "src/gamemanager/cinematic/CinematicLike.ts",
    "src/gamemanager/EntityAnimation.ts",
    "src/gamemanager/EntityDestroyListener.ts",
    "src/gamemanager/GUIObjectEventListener.ts",
  ])("keep the shared type file %s out of every knot, type imports counted", (file) => {
    expect(files).toContain(file);
    expect(knots.filter((k) => k.includes(file)).map((k) => k.join(" → "))).toEqual([]);
  });

  it("leave the entity, its hooks and the colliders in no knot, type imports counted", () => {
    const entityParts = /^src\/gamemanager\/(Entity|GameObject|collision\/Collision(AABB|Poly)?)\.ts$/;
    expect(knots.filter((k) => k.some((f) => entityParts.test(f))).map((k) => k.join(" → "))).toEqual([]);
  });
});
