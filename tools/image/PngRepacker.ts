import { Png } from "./Png";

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
    return Png.repack(file, this.deflate, name);
  }
}
