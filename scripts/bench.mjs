// npm run bench [-- name...]: runs the benchmarks of bench/index.ts, prints `<name>: <number> <unit>`
// and merges the figures into bench/results.json.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { loadTs } from "./run-ts.mjs";

const wanted = process.argv.slice(2);
const { mod, close } = await loadTs("/bench/index.ts");
const all = mod.benchmarks;
const chosen = wanted.length ? all.filter((b) => wanted.includes(b.name)) : all;
if (wanted.length && chosen.length !== wanted.length) {
  const known = new Set(all.map((b) => b.name));
  console.error(`unknown benchmark: ${wanted.filter((w) => !known.has(w)).join(", ")}`);
  console.error(`known: ${[...known].join(", ")}`);
  await close();
  process.exit(2);
}
const file = "bench/results.json";
const results = existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
let failed = false;
for (const b of chosen) {
  try {
    const value = await b.run();
    const shown = Number(value.toPrecision(4));
    console.log(`${b.name}: ${shown} ${b.unit}`);
    results[b.name] = { value: shown, unit: b.unit };
  } catch (e) {
    failed = true;
    console.error(`${b.name}: failed: ${e instanceof Error ? e.message : e}`);
  }
}
writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
await close();
process.exit(failed ? 1 : 0);
