import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Finds a chromium binary from CHROMIUM_PATH or PATH; never downloads one. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}
