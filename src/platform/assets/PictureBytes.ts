import type { ImageSource } from "./AssetFiles";

/**
 * A picture as it came over the network: its compressed bytes and the size its header gives. The
 * game keeps pictures this way and decodes one only when a texture is made of it, so the page
 * holds a few MB of files instead of a GB of pixels.
 */
export class PictureBytes implements ImageSource {
  /**
   * As a blob where the page has them: a blob's bytes are held by the browser, outside the page's
   * own memory, and the decoder reads them from there.
   */
  private readonly kept: Uint8Array | Blob;

  private constructor(
    bytes: Uint8Array,
    readonly mimeType: string,
    readonly width: number,
    readonly height: number,
  ) {
    this.kept = typeof Blob === "undefined" ? bytes : new Blob([bytes as BlobPart], { type: mimeType });
  }

  /** The file as a blob of its type. */
  get blob(): Blob {
    return this.kept instanceof Blob ? this.kept : new Blob([this.kept as BlobPart], { type: this.mimeType });
  }

  /** The file's bytes, read back. */
  async readBytes(): Promise<Uint8Array> {
    return this.kept instanceof Blob ? new Uint8Array(await this.kept.arrayBuffer()) : this.kept;
  }

  /** The picture of the bytes; a header that gives no size reads 1 x 1 (its decode then fails). */
  static of(bytes: Uint8Array, mimeType: string): PictureBytes {
    const size = PictureBytes.pngSize(bytes) ?? PictureBytes.jpegSize(bytes) ?? [1, 1];
    return new PictureBytes(bytes, mimeType, size[0], size[1]);
  }

  /** Width and height from a PNG's first chunk (IHDR). */
  static pngSize(b: Uint8Array): [number, number] | null {
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    if (b.length < 24 || png.some((v, i) => b[i] !== v)) return null;
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    const w = v.getUint32(16);
    const h = v.getUint32(20);
    return w > 0 && h > 0 ? [w, h] : null;
  }

  /** Width and height from a JPEG's start-of-frame segment. */
  static jpegSize(b: Uint8Array): [number, number] | null {
    if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      const length = v.getUint16(i + 2);
      // Every start of frame but the huffman-table, arithmetic-coding and restart markers.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return [v.getUint16(i + 7), v.getUint16(i + 5)];
      i += 2 + length;
    }
    return null;
  }
}
