import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** "version commit": what the debug display shows as the build. */
export function buildInfoText(version: string, cwd = process.cwd()): string {
  let commit = "unknown";
  try {
    commit = execFileSync("git", ["rev-parse", "--short", "HEAD"], { cwd, encoding: "utf8" }).trim();
  } catch {
    // not a checkout: the version alone tells the build
  }
  return `${version} ${commit}\n`;
}

/** The decorator's kinds: each sub-folder's name and its "settings.json" text (null when absent). */
export function decorationKinds(folder: string): { name: string; settings: string | null }[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => {
      const file = join(folder, e.name, "settings.json");
      return { name: e.name, settings: existsSync(file) ? readFileSync(file, "utf8") : null };
    });
}
