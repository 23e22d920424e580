import { SkeletonReadError } from "./SkeletonReadError";

const decoder = new TextDecoder("utf-8");

/** Big-endian reads over a skeleton file that fail with a SkeletonReadError naming the file. */
export class BinaryInput {
  private readonly view: DataView;
  position = 0;

  constructor(
    private readonly bytes: Uint8Array,
    readonly file: string,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  remaining(): number {
    return this.bytes.length - this.position;
  }

  fail(detail: string): never {
    throw new SkeletonReadError(this.file, detail);
  }

  private need(n: number): void {
    if (this.position + n > this.bytes.length)
      this.fail(`unexpected end of file at byte ${this.position} (needs ${n} more)`);
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  s8(): number {
    this.need(1);
    return this.view.getInt8(this.position++);
  }

  bool(): boolean {
    return this.u8() !== 0;
  }

  i16(): number {
    this.need(2);
    const v = this.view.getInt16(this.position);
    this.position += 2;
    return v;
  }

  i32(): number {
    this.need(4);
    const v = this.view.getInt32(this.position);
    this.position += 4;
    return v;
  }

  f32(): number {
    this.need(4);
    const v = this.view.getFloat32(this.position);
    this.position += 4;
    return v;
  }

  /** Unsigned varint as a 32-bit int (5 bytes may set the sign bit). */
  varint(): number {
    let result = 0;
    for (let shift = 0; shift < 35; shift += 7) {
      const b = this.u8();
      result |= (b & 0x7f) << shift;
      if ((b & 0x80) === 0) return result | 0;
    }
    return result | 0;
  }

  varintSigned(): number {
    const u = this.varint();
    return (u >>> 1) ^ -(u & 1);
  }

  string(): string | null {
    const length = this.varint();
    if (length === 0) return null;
    if (length === 1) return "";
    const n = (length >>> 0) - 1;
    if (n > this.remaining())
      this.fail(
        `string of ${n} bytes at byte ${this.position} is longer than the ${this.remaining()} bytes that remain`,
      );
    const s = decoder.decode(this.bytes.subarray(this.position, this.position + n));
    this.position += n;
    return s;
  }

  /** A non-null string; `what` names it in the error. */
  name(what: string): string {
    const s = this.string();
    if (s === null) this.fail(`${what} has no name`);
    return s;
  }

  /** A count whose items take at least `minBytes` each, checked before anything is allocated. */
  count(what: string, minBytes: number): number {
    const at = this.position;
    const n = this.varint();
    if (n < 0 || n * minBytes > this.remaining())
      this.fail(`${what} ${n >>> 0} at byte ${at} is larger than the ${this.remaining()} bytes that remain`);
    return n;
  }

  /** An index below `size`; `what` names the kind ("bone", "slot"). */
  index(what: string, size: number, plural = `${what}s`): number {
    const n = this.varint();
    if (n < 0 || n >= size) this.fail(`${what} index ${n >>> 0} out of range (${size} ${plural})`);
    return n;
  }

  /** An enumeration value below `size`. */
  choice(what: string, size: number): number {
    const n = this.varint();
    if (n < 0 || n >= size) this.fail(`${what} ${n >>> 0} unknown`);
    return n;
  }
}
