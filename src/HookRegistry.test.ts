import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseAst } from "rolldown/parseAst";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** The composition root: its two tables name every hook object. */
const REGISTRY_FILE = "src/newgameproject/app/install.ts";

const stated = (reason: string, hooks: readonly string[]) => hooks.map((h) => [h, reason] as const);

/**
 * Hooks whose default is a real state of the game rather than a part nobody connected, each with
 * the state its default answers. Every other hook throws naming itself until it is connected, or
 * (`beforePlay`) answers the play chunk's "not in yet" until the chunk is connected.
 */
const NOTHING_STATES: Readonly<Record<string, string>> = Object.fromEntries([
  ...stated("no developer tools: the publish build has none; they connect these when present", [
    "DebugHooks.addConfigView",
    "DebugHooks.addDebugViews",
    "DebugHooks.addGameplayStat",
    "DebugHooks.addPerformanceStat",
    "DebugHooks.claimsTouch",
    "DebugHooks.dropEntitySelection",
    "DebugHooks.paintMapObjects",
    "DebugHooks.recordEntitiesUpdated",
    "DebugHooks.showToast",
    "DebugHooks.showingPerformanceStats",
    "DebugHooks.showingTestObject",
    "ShellHooks.beginStep",
    "ShellHooks.debugPanelShowing",
    "ShellHooks.overhead",
    "SoundHooks.soundStarted",
    "SoundHooks.soundStopped",
    "SkeletonHooks.countSkeletonUpdate",
    "ViewHooks.debugSkeletonCounterReset",
    "GameManagerHooks.writeRuntimeAtlases",
    "EntityTimeLineManager.addCinematicStat",
    "EntityTimeLineManager.cinematicStatsShown",
    "Bitmap.onDrawWithoutTarget",
    "Log.echo",
  ]),
  ...stated("no board-game match: the live Ludo match view answers these while it runs", [
    "LudoHooks.countDeath",
    "LudoHooks.forceUndoButtonOff",
    "LudoHooks.isTutorialComplete",
    "LudoHooks.playSound",
    "LudoHooks.removeDiceArrow",
    "LudoHooks.setTutorialTarget",
    "LudoHooks.showTrail",
    "LudoHooks.tokenStateChanged",
    "LudoToken.hitTest",
    "StatusIconHooks.checkAndSetLevelClearOrGameOver",
    "StatusIconHooks.hideUndoButton",
    "StatusIconHooks.isCurrentTurn",
    "StatusIconHooks.isRollInUse",
    "StatusIconHooks.offerWinnerQuit",
    "StatusIconHooks.onTurnComplete",
    "StatusIconHooks.openWinnerScreen",
  ]),
  ["EngineHooks.camera", "no engine made yet: no camera"],
  ["Bitmap.cameraScale", "no camera made yet: debug outlines one unit wide"],
  ["Bitmap.queryMaxTextureSize", "no graphics device (Node, tools): the smallest size every device takes"],
  ["AnalyticsManager.findHostHook", "no host page: events go nowhere"],
  ["FileLoader.bundleCheck", "no bundle filter (Node, tools): every file is read where it lies"],
  ["Log.sink", "no log view: lines go to the console"],
  ["GUIObjectAnimated.makeHitArea", "no skeleton hit areas installed: buttons keep their box"],
  ["LudoDevHooks.createPanel", "no developer panel in the board-game match"],
  [
    "MatchHooks.opponentProfileName",
    "no computer profile forced (a developer and test switch): matchmaking chooses",
  ],
]);

/**
 * Members of hook tables that are no hooks (a forwarder to a class of the same layer, a registry
 * read): each is a direct import instead. Listed here only while one is being moved, so that
 * none joins them unseen.
 */
const NOT_HOOKS_LEFT: readonly string[] = [];

// A tiny tree walker over the bundler's own syntax tree (ESTree with TypeScript nodes).
type Node = { type: string; start: number; end: number; [key: string]: unknown };
const isNode = (v: unknown): v is Node =>
  typeof v === "object" && v !== null && typeof (v as Node).type === "string";

function visit(node: unknown, f: (n: Node) => void): void {
  if (Array.isArray(node)) {
    for (const x of node) visit(x, f);
    return;
  }
  if (!isNode(node)) return;
  f(node);
  for (const key of Object.keys(node)) {
    const v = node[key];
    if (typeof v === "object" && v !== null) visit(v, f);
  }
}

/** `A.b.c` as ["A", "b", "c"]; null for anything else (computed members, calls, `this`). */
function memberPath(node: unknown): string[] | null {
  const parts: string[] = [];
  let n = node as Node;
  while (n?.type === "MemberExpression" && !n.computed) {
    parts.unshift((n.property as { name: string }).name);
    n = n.object as Node;
  }
  if (n?.type !== "Identifier") return null;
  parts.unshift(n.name as string);
  return parts;
}

/** Strips `as`, `satisfies` and `!` off an expression. */
function bare(node: Node | null | undefined): Node | null {
  let n = node ?? null;
  while (
    n &&
    (n.type === "TSAsExpression" || n.type === "TSSatisfiesExpression" || n.type === "TSNonNullExpression")
  )
    n = n.expression as Node;
  return n;
}

const isCall = (n: Node | null, name: string) =>
  n?.type === "CallExpression" &&
  (n.callee as Node).type === "Identifier" &&
  (n.callee as Node).name === name;
const isFunction = (n: Node | null) =>
  n?.type === "ArrowFunctionExpression" ||
  n?.type === "FunctionExpression" ||
  isCall(n, "unconnected") ||
  isCall(n, "beforePlay");

/** A type that is, or may be, a function: `() => T`, `(() => T) | null`. */
function isFunctionType(t: Node | null | undefined): boolean {
  if (!t) return false;
  if (t.type === "TSFunctionType") return true;
  if (t.type === "TSParenthesizedType") return isFunctionType(t.typeAnnotation as Node);
  if (t.type === "TSUnionType") return (t.types as Node[]).some(isFunctionType);
  return false;
}

/**
 * How a hook answers before it is connected: it throws naming itself, it answers the play chunk's
 * "not in yet" state (and the root checks it is connected with the chunk), or it answers silently.
 */
type Default = "throws" | "beforePlay" | "silent" | "null";

interface Field {
  path: string;
  file: string;
  default: Default;
  /** A class's static. */
  inClass: boolean;
}

interface Assignment {
  path: string;
  where: string;
  /** The value is a function (a hook being connected), not a plain state change. */
  isFunction: boolean;
}

function defaultOf(value: Node | null): Default {
  const v = bare(value);
  if (!v || (v.type === "Literal" && v.value === null)) return "null";
  if (isCall(v, "unconnected")) return "throws";
  if (isCall(v, "beforePlay")) return "beforePlay";
  const body = v.body as Node | undefined;
  const statements = body?.type === "BlockStatement" ? (body.body as Node[]) : [];
  if (statements.length > 0 && statements.every((s) => s.type === "ThrowStatement")) return "throws";
  return "silent";
}

/** The hook fields one source declares: object-literal tables and a class's settable statics. */
function declaredFields(file: string, ast: Node): Field[] {
  const out: Field[] = [];
  const table = (o: Node, path: string, depth: number) => {
    for (const p of o.properties as Node[]) {
      const key = p.key as Node | undefined;
      // Getters and setters are state, not hooks.
      if (p.type !== "Property" || p.kind !== "init" || key?.type !== "Identifier") continue;
      const at = `${path}.${key.name}`;
      const value = bare(p.value as Node);
      if (value?.type === "ObjectExpression" && depth < 2) table(value, at, depth + 1);
      else if (isFunction(value) || isFunctionType((p.value as Node).typeAnnotation as Node))
        out.push({ path: at, file, default: defaultOf(value), inClass: false });
    }
  };
  for (const statement of ast.body as Node[]) {
    const d = (statement.type.startsWith("Export") ? statement.declaration : statement) as Node | null;
    if (d?.type === "VariableDeclaration")
      for (const v of d.declarations as Node[]) {
        const init = bare(v.init as Node);
        if (init?.type === "ObjectExpression" && (v.id as Node).type === "Identifier")
          table(init, (v.id as Node).name as string, 0);
      }
    if (d?.type === "ClassDeclaration" && d.id)
      for (const m of (d.body as Node).body as Node[]) {
        const key = m.key as Node;
        if (m.type !== "PropertyDefinition" || !m.static || m.readonly || key.type !== "Identifier") continue;
        const annotation = (m.typeAnnotation as Node | null)?.typeAnnotation as Node | undefined;
        const value = bare(m.value as Node | null);
        if (isFunction(value) || isFunctionType(annotation))
          out.push({
            path: `${(d.id as Node).name}.${key.name}`,
            file,
            default: defaultOf(value),
            inClass: true,
          });
      }
  }
  return out;
}

/**
 * Every `A.b = …` of one source, as the full path of what it sets. A local that names a hook
 * object or one of its groups (`const T = ProfileServices.Template`) is read as what it names.
 */
function assignments(file: string, source: string, ast: Node): Assignment[] {
  const aliases = new Map<string, string[]>();
  visit(ast, (n) => {
    if (n.type !== "VariableDeclarator" || (n.id as Node).type !== "Identifier") return;
    const named = memberPath(bare(n.init as Node));
    if (named && /^[A-Z]/.test(named[0]!)) aliases.set((n.id as Node).name as string, named);
  });
  const out: Assignment[] = [];
  visit(ast, (n) => {
    if (n.type !== "AssignmentExpression" || n.operator === "+=" || n.operator === "-=") return;
    const path = memberPath(n.left);
    if (!path || path.length < 2) return;
    let full = aliases.has(path[0]!) ? [...aliases.get(path[0]!)!, ...path.slice(1)] : path;
    // The composition root reaches the play chunk's hook objects through its parts (`p.MapHooks.x`).
    if (!aliases.has(path[0]!) && /^[a-z]/.test(path[0]!) && /^[A-Z]/.test(path[1] ?? "") && path.length > 2)
      full = path.slice(1);
    const line = source.slice(0, n.start).split("\n").length;
    out.push({
      path: full.join("."),
      where: `${file}:${line}`,
      isFunction: isFunction(bare(n.right as Node)),
    });
  });
  return out;
}

/** The names the composition root's two tables give. */
function registryNames(ast: Node): Set<string> {
  const names = new Set<string>();
  visit(ast, (n) => {
    if (n.type !== "VariableDeclarator") return;
    const id = (n.id as Node).name;
    if (id !== "HOOK_OBJECTS" && id !== "PLAY_HOOK_OBJECTS") return;
    visit(n.init, (o) => {
      if (o.type !== "ObjectExpression") return;
      for (const p of o.properties as Node[]) {
        const key = p.key as Node | undefined;
        if (p.type === "Property" && key?.type === "Identifier") names.add(key.name as string);
      }
    });
  });
  return names;
}

interface Finding {
  /** A hook set from another file, on an object or class the registry does not list. */
  outside: string[];
  /** A registered hook whose default answers instead of throwing, outside the nothing states. */
  silent: string[];
  /** A hook set in more than one place. */
  twice: string[];
  /** A registered hook that throws until connected and that nothing connects. */
  neverSet: string[];
  /** A stated nothing state that is no registered hook with an answering default. */
  staleNothing: string[];
  /** A hook object's name declared in more than one file: the registry could not tell them apart. */
  sameName: string[];
}

/** Reads the sources (path → text) and names every hook that breaks a rule of the registry. */
function checkHooks(
  sources: ReadonlyMap<string, string>,
  registryFile: string,
  nothing: Readonly<Record<string, string>>,
): Finding {
  const fields = new Map<string, Field>();
  const rootFiles = new Map<string, Set<string>>();
  const set = new Map<string, Assignment[]>();
  let registry = new Set<string>();
  for (const [file, source] of sources) {
    const ast = parseAst(source, { lang: "ts" }, file) as unknown as Node;
    if (file === registryFile) registry = registryNames(ast);
    for (const f of declaredFields(file, ast)) {
      fields.set(f.path, f);
      const root = f.path.split(".")[0]!;
      rootFiles.set(root, (rootFiles.get(root) ?? new Set()).add(file));
    }
    for (const a of assignments(file, source, ast)) {
      if (!set.has(a.path)) set.set(a.path, []);
      set.get(a.path)!.push(a);
    }
  }
  const rootOf = (path: string) => path.split(".")[0]!;
  const fileOf = (where: string) => where.slice(0, where.lastIndexOf(":"));
  const hooks = new Set<string>();
  for (const [path, list] of set) {
    const field = fields.get(path);
    // A hook is a function slot that another file fills; a registered root's fields all are.
    const fromOutside = list.some((a) => (field ? fileOf(a.where) !== field.file : a.isFunction));
    if ((field && fromOutside) || (!field && fromOutside && registry.has(rootOf(path)))) hooks.add(path);
  }
  // A registered table named for its hooks is hooks through and through; elsewhere (a class, a
  // module's table) only what another file sets is.
  const hookTable = (path: string) => registry.has(rootOf(path)) && /(Hooks?|Services)$/.test(rootOf(path));
  for (const f of fields.values())
    if (f.default === "throws" || (hookTable(f.path) && !f.inClass)) hooks.add(f.path);
  const sorted = [...hooks].sort();
  return {
    outside: sorted.filter((h) => !registry.has(rootOf(h)) && (fields.has(h) || set.has(h))),
    silent: sorted.filter((h) => {
      const f = fields.get(h);
      const stated = f?.default === "throws" || f?.default === "beforePlay" || h in nothing;
      return f !== undefined && registry.has(rootOf(h)) && !stated;
    }),
    twice: sorted
      .filter((h) => (set.get(h)?.length ?? 0) > 1)
      .map(
        (h) =>
          `${h} (${set
            .get(h)!
            .map((a) => a.where)
            .join(", ")})`,
      ),
    neverSet: sorted.filter((h) => fields.get(h)?.default === "throws" && !set.has(h)),
    sameName: [...new Set(sorted.map(rootOf))].filter((r) => (rootFiles.get(r)?.size ?? 0) > 1),
    staleNothing: Object.keys(nothing).filter((h) => {
      const f = fields.get(h);
      return !f || !registry.has(rootOf(h)) || f.default === "throws";
    }),
  };
}

function shippedSources(folder: string, out = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(`${ROOT}${folder}`, { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) shippedSources(path, out);
    else if (path.endsWith(".ts") && !path.endsWith(".test.ts") && !path.endsWith(".d.ts"))
      out.set(path, readFileSync(`${ROOT}${path}`, "utf8"));
  }
  return out;
}

describe("the hook registry", () => {
  const found = checkHooks(shippedSources("src"), REGISTRY_FILE, NOTHING_STATES);

  it("lists every object and class whose hooks another file connects", () => {
    expect(found.outside).toEqual([]);
  });

  it("has every default throw naming its hook, but for the stated nothing states", () => {
    expect(found.silent.filter((h) => !NOT_HOOKS_LEFT.includes(h))).toEqual([]);
    // One made a direct import leaves the list.
    expect(NOT_HOOKS_LEFT.filter((h) => !found.silent.includes(h))).toEqual([]);
  });

  it("connects each hook in one place", () => {
    expect(found.twice).toEqual([]);
  });

  it("connects every hook that throws until connected", () => {
    expect(found.neverSet).toEqual([]);
  });

  it("names each hook object once", () => {
    expect(found.sameName).toEqual([]);
  });

  it("states only nothing states of registered hooks that answer", () => {
    expect(found.staleNothing).toEqual([]);
  });
});

describe("the hook check", () => {
  const root = `import { A } from "./a";
export const HOOK_OBJECTS = { A };
export const PLAY_HOOK_OBJECTS = (p) => ({ P: p.P });`;
  const check = (files: Record<string, string>, nothing: Record<string, string> = {}) =>
    checkHooks(new Map(Object.entries({ "root.ts": root, ...files })), "root.ts", nothing);

  it.each([
    [
      "a loose class static connected from another file",
      { "b.ts": "export class B { static font = () => null; }", "c.ts": "B.font = () => f;" },
      { outside: ["B.font"] },
    ],
    [
      "a table outside the registry connected through an alias",
      {
        "b.ts": "export const BHooks = { go: (): void => {} };",
        "c.ts": "const H = BHooks; H.go = () => x();",
      },
      { outside: ["BHooks.go"] },
    ],
    [
      "a registered hook with a silent default",
      { "a.ts": "export const A = { now: (): number => 0 };", "c.ts": "A.now = () => 1;" },
      { silent: ["A.now"] },
    ],
    [
      "a registered hook connected twice",
      {
        "a.ts": 'export const A = { now: unconnected<() => number>("A.now") };',
        "c.ts": "A.now = () => 1;",
        "d.ts": "function later(p) { const E = A; E.now = () => 2; }",
      },
      { twice: ["A.now (c.ts:1, d.ts:1)"] },
    ],
    [
      "a registered group's hook never connected",
      { "a.ts": 'export const A = { G: { go: unconnected<() => void>("A.G.go") } };' },
      { neverSet: ["A.G.go"] },
    ],
    [
      "two hook objects of one name",
      {
        "a.ts": 'export const A = { now: unconnected<() => number>("A.now") };',
        "b.ts": "export const A = { make: (): void => {} };",
        "c.ts": "A.now = () => 1;",
      },
      { sameName: ["A"] },
    ],
    [
      "a play-chunk hook connected through the parts",
      {
        "p.ts": 'export const P = { go: unconnected<() => void>("P.go") };',
        "c.ts": "function connect(parts) { parts.P.go = () => 1; }",
      },
      {},
    ],
  ])("names %s", (_case, files, expected) => {
    const got = check(files);
    expect({
      outside: got.outside,
      silent: got.silent,
      twice: got.twice,
      neverSet: got.neverSet,
      sameName: got.sameName,
    }).toEqual({ outside: [], silent: [], twice: [], neverSet: [], sameName: [], ...expected });
  });

  it("names a forwarder that a services table holds and nobody connects", () => {
    const got = checkHooks(
      new Map([
        [
          "root.ts",
          `import { AServices } from "./a";
export const HOOK_OBJECTS = { AServices };
export const PLAY_HOOK_OBJECTS = (p) => ({});`,
        ],
        [
          "a.ts",
          "export const AServices = { Wallet: { canSpend: (n: number): boolean => Wallet.canSpend(n) } };",
        ],
      ]),
      "root.ts",
      {},
    );
    expect(got.silent).toEqual(["AServices.Wallet.canSpend"]);
  });

  it("takes a stated nothing state and a default that throws by hand", () => {
    const got = check(
      {
        "a.ts": `export const A = { map: (): null => null, font: () => { throw new Error("A.font"); } };`,
        "c.ts": "A.map = () => m; A.font = () => f;",
      },
      { "A.map": "no map loaded" },
    );
    expect(got.silent).toEqual([]);
  });
});
