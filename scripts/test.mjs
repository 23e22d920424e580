// Runs every check in order: lint, types, Node suite, browser suite.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const bin = (name) => `node_modules/.bin/${name}`;
run("lint", bin("biome"), ["check", "."]);
run("types", bin("tsc"), ["-p", "tsconfig.json"]);
run("node tests", bin("vitest"), ["run"]);

const chromium = findChromium();
if (chromium) {
  run("browser tests", bin("vitest"), ["run", "-c", "vitest.e2e.config.ts"]);
} else if (process.env.REQUIRE_BROWSER === "1") {
  console.error("\nbrowser tests required but no chromium was found (set CHROMIUM_PATH)");
  process.exit(1);
} else {
  console.log("\n== browser tests SKIPPED: no chromium on PATH (set CHROMIUM_PATH to run them)");
}
