// npm run bench [-- --runs N] [name...]: runs each chosen benchmark of bench/index.ts in N fresh
// processes (5 unless told), prints the median and the worst run of each figure with its direction,
// and merges them, with every run, into bench/results.json. See bench/README.md.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadTs } from "./run-ts.mjs";

const RESULTS = "bench/results.json";

/**
 * One run of one benchmark, in this process: writes `{ name: { value, measures } }` as JSON to
 * `out`, with every other figure of its group (which share its measurement) beside it.
 */
async function child(name, out) {
  const { mod, close } = await loadTs("/bench/index.ts");
  try {
    const b = mod.benchmarks.find((x) => x.name === name);
    if (!b) throw new Error(`unknown benchmark: ${name}`);
    const all = b.group ? mod.benchmarks.filter((x) => x.group === b.group) : [b];
    const figures = {};
    for (const x of all) {
      const figure = await x.run();
      if (!Number.isFinite(figure.value)) throw new Error(`${x.name}: not a number: ${figure.value}`);
      figures[x.name] = figure;
    }
    writeFileSync(out, JSON.stringify(figures));
  } finally {
    await close();
  }
}

function parseArgs(args) {
  let runs = 5;
  const names = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    const m = /^--runs(?:=(.*))?$/.exec(a);
    if (m) {
      const v = m[1] ?? args[++i];
      runs = Number(v);
      if (!Number.isInteger(runs) || runs < 1)
        throw new Error(`--runs wants a whole number above 0, not ${v}`);
    } else if (a.startsWith("--")) throw new Error(`unknown option: ${a}`);
    else names.push(a);
  }
  return { runs, names };
}

const round = (v) => Number(v.toPrecision(4));

function median(sorted) {
  const n = sorted.length;
  return n % 2 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
}

/** The median and the worst run, worst in the figure's own direction. */
function summarise(values, direction) {
  const sorted = [...values].sort((a, b) => a - b);
  const worst = direction.startsWith("higher") ? sorted[0] : sorted[sorted.length - 1];
  return { median: median(sorted), worst };
}

/** Indented JSON with each flat list or record (the runs, one run's measures) on one line. */
function format(value) {
  return JSON.stringify(value, null, 2).replace(
    /([[{])\n\s+([^[\]{}]*?)\n\s*([\]}])/g,
    (_, open, body, close) => {
      const pad = open === "{" ? " " : "";
      return `${open}${pad}${body.split(/,\n\s*/).join(", ")}${pad}${close}`;
    },
  );
}

async function main(argv) {
  let opts;
  try {
    opts = parseArgs(argv);
  } catch (e) {
    console.error(e.message);
    console.error("usage: npm run bench -- [--runs N] [name...]");
    return 2;
  }
  const { mod, close } = await loadTs("/bench/index.ts");
  const all = mod.benchmarks.map(({ name, unit, direction, group }) => ({ name, unit, direction, group }));
  const goodLines = await loadTs("/bench/GoodLines.ts");
  const { goodLines: readGoodLines, parseGood, meets } = goodLines.mod;
  const lines = readGoodLines(readFileSync("bench/README.md", "utf8"));
  await goodLines.close();
  await close();
  const known = new Set(all.map((b) => b.name));
  const unknown = opts.names.filter((n) => !known.has(n));
  if (unknown.length) {
    console.error(`unknown benchmark: ${unknown.join(", ")}`);
    console.error(`known: ${[...known].join(", ")}`);
    return 2;
  }
  const chosen = opts.names.length ? all.filter((b) => opts.names.includes(b.name)) : all;
  const results = existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, "utf8")) : {};
  // Figures no longer in the list (renamed or dropped) leave the file.
  for (const k of Object.keys(results)) if (!known.has(k)) delete results[k];
  const dir = mkdtempSync(join(tmpdir(), "flickboard-bench-"));
  // The bundled benchmarks' builds, made by the first run that needs one and kept for the others:
  // folders named after this prefix right under node_modules, where their packages resolve
  // (bench/Bundled.ts).
  const bundlePrefix = `.flickboard-bench-run${process.pid}`;
  const env = { ...process.env, BENCH_BUNDLES: join(process.cwd(), "node_modules", bundlePrefix) };
  const self = fileURLToPath(import.meta.url);
  let failed = false;
  /** The runs of each group measured so far: every figure of the group, by run. */
  const groupRuns = new Map();
  try {
    for (const b of chosen) {
      let runs = b.group ? groupRuns.get(b.group)?.map((f) => f[b.name]) : undefined;
      if (!runs) {
        const made = [];
        for (let r = 0; r < opts.runs; r++) {
          const out = join(dir, `${b.name}-${r}.json`);
          const p = spawnSync(process.execPath, [...process.execArgv, self, "--child", b.name, out], {
            stdio: "inherit",
            timeout: 900_000,
            env,
          });
          if (p.status !== 0 || !existsSync(out)) break;
          made.push(JSON.parse(readFileSync(out, "utf8")));
        }
        if (b.group && made.length === opts.runs) groupRuns.set(b.group, made);
        runs = made.map((f) => f[b.name]);
      }
      if (runs.length < opts.runs) {
        failed = true;
        console.error(`${b.name}: failed in run ${runs.length + 1} of ${opts.runs}`);
        continue;
      }
      const values = runs.map((f) => round(f.value));
      const { median, worst } = summarise(values, b.direction);
      console.log(
        `${b.name}: ${round(median)} ${b.unit} (${b.direction}), worst ${worst} of ${opts.runs} run${opts.runs === 1 ? "" : "s"}`,
      );
      // A share of the 16 ms frame is never a goal by itself: it is printed beside the same-run
      // reference's share, and the figure is their ratio.
      const shares = runs.map((f) => f.measures ?? {});
      if (shares.every((m) => "frameSharePercent" in m && "referenceSharePercent" in m)) {
        const ours = summarise(
          shares.map((m) => m.frameSharePercent),
          "lower",
        ).median;
        const ref = summarise(
          shares.map((m) => m.referenceSharePercent),
          "lower",
        ).median;
        console.log(`  share of the 16 ms frame: ${round(ours)} %, reference ${round(ref)} %`);
      }
      // The median against the figure's "Good" line in bench/README.md (or one of its measures').
      const line = lines.get(b.name);
      const goal = line === undefined ? null : parseGood(line);
      if (!goal) {
        failed = true;
        console.error(`  ${b.name}: no "Good" line in bench/README.md that can be checked`);
      } else {
        const checked = goal.measure
          ? summarise(
              runs.map((f) => f.measures?.[goal.measure] ?? Number.NaN),
              b.direction,
            ).median
          : median;
        const ok = meets(goal, checked);
        if (!ok) failed = true;
        const what = goal.measure ? `${goal.measure} ${round(checked)}` : "";
        console.log(
          `  good: ${goal.test} ${goal.limit}${goal.measure ? ` (${what})` : ""}: ${ok ? "met" : "MISSED"}`,
        );
      }
      results[b.name] = {
        unit: b.unit,
        direction: b.direction,
        median: round(median),
        worst,
        runs: values,
        ...(runs.some((f) => f.measures)
          ? {
              measures: runs.map((f) =>
                Object.fromEntries(Object.entries(f.measures ?? {}).map(([k, v]) => [k, round(v)])),
              ),
            }
          : {}),
      };
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    for (const d of readdirSync("node_modules"))
      if (d.startsWith(`${bundlePrefix}-`)) {
        if (process.env.ALLOC_SITES) console.error(`bundle kept: node_modules/${d}`);
        else rmSync(join("node_modules", d), { recursive: true, force: true });
      }
  }
  const ordered = Object.fromEntries(
    all.filter((b) => results[b.name]).map((b) => [b.name, results[b.name]]),
  );
  writeFileSync(RESULTS, `${format(ordered)}\n`);
  return failed ? 1 : 0;
}

if (process.argv[2] === "--child") {
  try {
    await child(process.argv[3], process.argv[4]);
    process.exit(0);
  } catch (e) {
    console.error(`${process.argv[3]}: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
} else {
  process.exit(await main(process.argv.slice(2)));
}
