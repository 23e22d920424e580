/**
 * Builds the byte format that BinaryInput reads back. Each write first makes room through ensure,
 * then stores at length and advances it, so length is both the write position and the size of the
 * result.
 */
const encoder = new TextEncoder();

/** Big-endian writes into a growing buffer. */
export class BinaryOutput {
  private bytes = new Uint8Array(1024);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  private ensure(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // A DataView stays tied to the buffer it was made on, so it must be replaced along with the
    // array.
    this.view = new DataView(grown.buffer);
  }

  u8(v: number): void {
    this.ensure(1);
    this.bytes[this.length++] = v & 0xff;
  }

  bool(v: boolean): void {
    this.u8(v ? 1 : 0);
  }

  i16(v: number): void {
    this.ensure(2);
    // Wraps to the signed 16-bit range: 40000 is stored as -25536.
    this.view.setInt16(this.length, (v << 16) >> 16);
    this.length += 2;
  }

  i32(v: number): void {
    this.ensure(4);
    this.view.setInt32(this.length, v | 0);
    this.length += 4;
  }

  f32(v: number): void {
    this.ensure(4);
    this.view.setFloat32(this.length, v);
    this.length += 4;
  }

  varint(v: number): void {
    // Seven bits per byte, lowest first, with the top bit meaning more follow: 300 becomes AC 02.
    // A negative value is taken as unsigned and needs five bytes.
    let u = v >>> 0;
    do {
      let b = u & 0x7f;
      u >>>= 7;
      if (u !== 0) b |= 0x80;
      this.u8(b);
    } while (u !== 0);
  }

  varintSigned(v: number): void {
    // Interleaves signs so small magnitudes stay short: 0, -1, 1, -2 become 0, 1, 2, 3.
    this.varint((v << 1) ^ (v >> 31));
  }

  string(s: string | null): void {
    if (s === null) {
      this.varint(0);
      return;
    }
    const utf8 = encoder.encode(s);
    // The stored length is one more than the UTF-8 byte count, which leaves 0 free for null.
    this.varint(utf8.length + 1);
    this.ensure(utf8.length);
    this.bytes.set(utf8, this.length);
    this.length += utf8.length;
  }

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}
