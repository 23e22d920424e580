import type { ByteStream } from "./ByteStream";
import { FileLoader } from "./FileLoader";

/** The length of the header of a map file, which the reader skips unread. */
const HEADER_BYTES = 15;
const CHUNK_BYTES = 2048;

/** Reads the text lines of a ".bin" map file after its header. */
export class BinaryFileReader {
  inputStream: ByteStream | null = null;
  decompressedStringChunk: string | null = "";
  private readonly decoder = new TextDecoder("utf-8");

  constructor(path: string) {
    if (FileLoader.bundleCheck(path)) {
      this.decompressedStringChunk = null;
      return;
    }
    this.inputStream = FileLoader.open(path);
    if (this.inputStream.skip(HEADER_BYTES) < HEADER_BYTES) this.decompressedStringChunk = null;
  }

  /**
   * The next line with its line feed, or null at the end. A last line without a line feed is
   * still returned (with one added), so no record of the file is lost.
   */
  readLine(): string | null {
    let pending = this.decompressedStringChunk;
    if (pending === null || !this.inputStream) return null;
    while (!pending.includes("\n")) {
      const chunk = this.inputStream.read(CHUNK_BYTES);
      if (!chunk) {
        pending += this.decoder.decode();
        this.decompressedStringChunk = null;
        return pending.length > 0 ? `${pending}\n` : null;
      }
      pending += this.decoder.decode(chunk, { stream: true });
    }
    const lf = pending.indexOf("\n");
    this.decompressedStringChunk = pending.slice(lf + 1);
    return pending.slice(0, lf + 1);
  }

  close(): void {
    this.inputStream?.close();
    this.inputStream = null;
  }
}
