import { Log } from "../Log";

/** One line of an asset list. */
export interface AssetEntry {
  /** "d" folder, "t" text, "i" image, "b" binary, "a" audio. */
  type: "d" | "t" | "i" | "b" | "a";
  path: string;
  storedPath: string;
  size: number;
  mimeType: string;
  /** Fetched before the game starts (flag "1"). */
  preload: boolean;
  /** Fetched first of what follows the start (flag "2"): what the menu's pop-ups are built from. */
  soon?: boolean;
}

/**
 * The asset list format: six ":" fields a line (type, path, stored path, size, MIME type, stage:
 * "1" before the game, "2" first after it, "0" in the background after that).
 */
export class AssetList {
  static readonly INVALID = "Invalid assets description file.";

  /** Entries up to the first malformed line, where reading stops with the list's error. */
  static parse(text: string, fileName = "assets.txt"): AssetEntry[] {
    const out: AssetEntry[] = [];
    const lines = text.replaceAll("\r", "").split("\n");
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (line.trim() === "") continue;
      const f = line.split(":");
      const size = f.length === 6 ? Number(f[3].trim()) : Number.NaN;
      if (f.length !== 6 || !Number.isInteger(size)) {
        Log.print(AssetList.INVALID, 4);
        Log.print(`${fileName}: line ${i + 1}: ${f.length} fields "${line}"`, 4);
        break;
      }
      const t = f[0].trim();
      out.push({
        type: t === "d" || t === "i" || t === "b" || t === "a" ? t : "t",
        path: f[1].trim(),
        storedPath: f[2].trim(),
        size,
        mimeType: f[4].trim(),
        preload: f[5].trim() === "1",
        ...(f[5].trim() === "2" ? { soon: true } : {}),
      });
    }
    return out;
  }

  static format(e: AssetEntry): string {
    const stage = e.preload ? "1" : e.soon ? "2" : "0";
    return `${e.type}:${e.path}:${e.storedPath}:${e.size}:${e.mimeType}:${stage}`;
  }
}
