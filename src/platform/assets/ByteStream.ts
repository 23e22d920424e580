/** A byte stream over a stored file. */
export class ByteStream {
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {}

  /** Skips up to `count` bytes; returns how many were skipped. */
  skip(count: number): number {
    const n = Math.max(0, Math.min(count, this.bytes.length - this.position));
    this.position += n;
    return n;
  }

  /** The next bytes, at most `max`, or null at the end. */
  read(max: number): Uint8Array | null {
    if (this.position >= this.bytes.length) return null;
    const end = Math.min(this.bytes.length, this.position + max);
    const out = this.bytes.subarray(this.position, end);
    this.position = end;
    return out;
  }

  close(): void {
    this.position = this.bytes.length;
  }
}
