// Runs every check in order: lint, types, Node suite, browser suite.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";

const out = mkdtempSync(join(tmpdir(), "flickboard-test-"));
/**
 * Added up over both Vitest runs; lint and types add nothing to it.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };

/** Vitest with its usual report plus a JSON one, whose counts make the closing line. */
function vitest(label, extra) {
  // "node tests" gives node-tests.json, so the two runs keep separate reports.
  const file = join(out, `${label.replace(/\W+/g, "-")}.json`);
  const args = ["run", ...extra, "--reporter=default", "--reporter=json", `--outputFile.json=${file}`];
  console.log(`\n== ${label}`);
  const r = spawnSync(bin("vitest"), args, { stdio: "inherit" });
  try {
    const j = JSON.parse(readFileSync(file, "utf8"));
    totals.passed += j.numPassedTests;
    totals.failed += j.numFailedTests;
    totals.skipped += j.numPendingTests + (j.numTodoTests ?? 0);
  } catch {
    // no report: the exit code below tells
  }
  // The counts so far are printed before leaving, since a failure ends the script here and the
  // closing call is never reached. A run ended by a signal has a null status and exits with 1.
  if (r.status !== 0) {
    summary();
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

function summary() {
  console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
}

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

/**
 * Must stand above the first call below: run's arguments and vitest() read this const, and before
 * this line that would throw.
 */
const bin = (name) => `node_modules/.bin/${name}`;
run("lint", bin("biome"), ["check", "."]);
run("types", bin("tsc"), ["-p", "tsconfig.json"]);
vitest("node tests", []);

const chromium = findChromium();
if (chromium) {
  vitest("browser tests", ["-c", "vitest.e2e.config.ts"]);
} else if (process.env.REQUIRE_BROWSER === "1") {
  console.error("\nbrowser tests required but no chromium was found (set CHROMIUM_PATH)");
  process.exit(1);
} else {
  console.log("\n== browser tests SKIPPED: no chromium on PATH (set CHROMIUM_PATH to run them)");
}
summary();
