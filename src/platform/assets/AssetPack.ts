/**
 * Many small files in one download: "FBPK", the index's length (4 bytes, little-endian), the
 * index as UTF-8 JSON (`[[storedPath, length], ...]`), then each file's bytes in index order. The
 * loading screen fetches the first stage's files this way in one request, not six at a time.
 */
export class AssetPack {
  /** The first stage's pack, beside assets.txt. */
  static readonly FIRST_STAGE = "first_stage.pack";
  static readonly MAGIC = "FBPK";

  /** The files of a pack by stored path; throws, naming the pack, on a pack that cannot be read. */
  static read(bytes: Uint8Array, name: string): Map<string, Uint8Array> {
    const fail = (why: string): never => {
      throw new Error(`${name}: ${why}`);
    };
    if (bytes.length < 8 || new TextDecoder().decode(bytes.subarray(0, 4)) !== AssetPack.MAGIC)
      fail("not a pack");
    const indexLength = new DataView(bytes.buffer, bytes.byteOffset + 4, 4).getUint32(0, true);
    if (8 + indexLength > bytes.length) fail(`index of ${indexLength} bytes past the end (${bytes.length})`);
    let index: unknown;
    try {
      index = JSON.parse(new TextDecoder().decode(bytes.subarray(8, 8 + indexLength)));
    } catch {
      fail("index is not JSON");
    }
    if (!Array.isArray(index)) fail("index is not a list");
    const files = new Map<string, Uint8Array>();
    let at = 8 + indexLength;
    for (const [i, row] of (index as unknown[]).entries()) {
      const [path, length] = Array.isArray(row) ? row : [];
      if (typeof path !== "string" || !Number.isInteger(length) || (length as number) < 0)
        fail(`index entry ${i} is not [path, length]`);
      const end = at + (length as number);
      if (end > bytes.length) fail(`${path as string}: ${length} bytes past the end`);
      files.set(path as string, bytes.subarray(at, end));
      at = end;
    }
    if (at !== bytes.length) fail(`${bytes.length - at} bytes after the last file`);
    return files;
  }

  /** The pack of these files, in this order. */
  static write(files: readonly (readonly [string, Uint8Array])[]): Uint8Array {
    const index = new TextEncoder().encode(JSON.stringify(files.map(([p, b]) => [p, b.length])));
    const out = new Uint8Array(8 + index.length + files.reduce((n, [, b]) => n + b.length, 0));
    out.set(new TextEncoder().encode(AssetPack.MAGIC), 0);
    new DataView(out.buffer).setUint32(4, index.length, true);
    out.set(index, 8);
    let at = 8 + index.length;
    for (const [, b] of files) {
      out.set(b, at);
      at += b.length;
    }
    return out;
  }
}
