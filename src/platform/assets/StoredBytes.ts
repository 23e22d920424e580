/**
 * How a data file is stored for publishing: larger skeletons, atlases and lists are kept gzip
 * packed under a stored name ending in ".gz" (the server hands them over as they are), and are
 * unpacked as they arrive, by the browser's own decompression, off the game's thread. A file
 * asked for under its own name (the dev server) is as it is.
 */
export class StoredBytes {
  static readonly GZIP = ".gz";

  static isPacked(url: string): boolean {
    return url.endsWith(StoredBytes.GZIP);
  }

  /**
   * The file's bytes from a fetched answer for `url`, unpacked when stored packed. A server that
   * already undid the packing on the way (as content encoding) hands over the plain bytes, which
   * are taken as they are: only bytes that open as gzip are unpacked.
   */
  static async of(answer: Response, url: string): Promise<ArrayBuffer> {
    const bytes = await answer.arrayBuffer();
    if (!StoredBytes.isPacked(url) || !StoredBytes.isGzip(new Uint8Array(bytes))) return bytes;
    const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream("gzip"));
    return new Response(stream).arrayBuffer();
  }

  private static isGzip(b: Uint8Array): boolean {
    return b.length >= 18 && b[0] === 0x1f && b[1] === 0x8b && b[2] === 8;
  }
}
