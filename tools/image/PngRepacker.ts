import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Png } from "./Png";

/**
 * Packed pages by the hash of the page as drawn: the packer is slow and most pages are the same
 * from one run to the next. Bump the version when the packing changes.
 */
const CACHE_DIR = join("node_modules", ".cache", "png-repack", "v1");

/** Pages smaller than this are left as zlib packed them: the slower packer gains them little. */
const SMALLEST = 16_384;

/**
 * Packs the stored pictures' image data again with Zopfli, a slower deflate that finds shorter
 * streams (about a twentieth off a page); the same rows always give the same bytes.
 */
export class PngRepacker {
  private constructor(private readonly deflate: (raw: Uint8Array) => Uint8Array) {}

  /** Loads the packer; the error handlers its module adds to the process are taken off again. */
  static async load(): Promise<PngRepacker> {
    const events = ["uncaughtException", "unhandledRejection"] as const;
    const had = new Set(events.flatMap((e) => process.listeners(e)));
    const zopfli = await import("@gfx/zopfli");
    for (const e of events)
      for (const l of process.listeners(e)) if (!had.has(l)) process.removeListener(e, l as never);
    // The first call waits for the module to start; after it the packer answers at once.
    await zopfli.zlibAsync(new Uint8Array(1), { numiterations: 1 });
    return new PngRepacker((raw) => {
      let out: Uint8Array | null = null;
      zopfli.zlib(raw, { numiterations: 1 }, (e, bytes) => {
        if (e) throw e;
        out = bytes;
      });
      if (!out) throw new Error("png: the packer did not answer at once");
      return out;
    });
  }

  /** The page packed smaller, or as it is when small or when nothing is gained. */
  repack(file: Uint8Array, name: string, smallest = SMALLEST): Uint8Array {
    if (file.length < smallest) return file;
    const cached = join(CACHE_DIR, `${createHash("sha256").update(file).digest("hex")}.png`);
    if (existsSync(cached)) return new Uint8Array(readFileSync(cached));
    const packed = Png.repack(file, this.deflate, name);
    try {
      mkdirSync(CACHE_DIR, { recursive: true });
      // Written aside and renamed, so a run stopped midway leaves no half file to read back.
      writeFileSync(`${cached}.${process.pid}`, packed);
      renameSync(`${cached}.${process.pid}`, cached);
    } catch {
      // A read-only tree only loses the time saved.
    }
    return packed;
  }
}
