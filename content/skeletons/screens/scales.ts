import { readFileSync } from "node:fs";

// The scale a skeleton is loaded at, read from the scale table the game ships, so that a screen
// drawn for it comes out at its designed size whatever the table says.

const TABLE = new URL("../../files/assets/Configs/GameObjects/Scales.csv", import.meta.url);

let values: Map<string, number> | null = null;

export function tableScale(key: string, fallback: number): number {
  if (!values) {
    values = new Map();
    for (const line of readFileSync(TABLE, "utf8").split("\n")) {
      if (line.startsWith("//")) continue;
      const [k, v] = line.split(";");
      const n = Number.parseFloat((v ?? "").trim().replace(/[fFdD;]+$/, ""));
      if (k && Number.isFinite(n)) values.set(k.trim(), n);
    }
  }
  return values.get(key) ?? fallback;
}
