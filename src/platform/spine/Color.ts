import { DOUBLE } from "./SpineMath";

/** RGBA, each 0..1, straight alpha. */
export class Color {
  r = DOUBLE;
  g = DOUBLE;
  b = DOUBLE;
  a = DOUBLE;

  constructor(r = 1, g = 1, b = 1, a = 1) {
    this.set(r, g, b, a);
  }

  set(r: number, g: number, b: number, a: number): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  /** Copies field by field: timelines call it per frame, and passing the channels would box them. */
  setFrom(c: Color): this {
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    this.a = c.a;
    return this;
  }

  /** File order R, G, B, A in the bytes of a big-endian int. */
  setFromRgba8888(value: number): this {
    return this.set(
      ((value >>> 24) & 0xff) / 255,
      ((value >>> 16) & 0xff) / 255,
      ((value >>> 8) & 0xff) / 255,
      (value & 0xff) / 255,
    );
  }

  toRgba8888(): number {
    return (
      (Color.byte(this.r) << 24) |
      (Color.byte(this.g) << 16) |
      (Color.byte(this.b) << 8) |
      Color.byte(this.a) |
      0
    );
  }

  /** "RRGGBBAA" hex, as the JSON format writes colours; false when malformed. */
  setFromHex(hex: string): boolean {
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return false;
    this.setFromRgba8888(Number.parseInt(hex, 16) | 0);
    return true;
  }

  toHex(): string {
    return (this.toRgba8888() >>> 0).toString(16).padStart(8, "0");
  }

  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  static byte(channel: number): number {
    const v = Math.round(channel * 255);
    return v < 0 ? 0 : Math.min(v, 255);
  }
}
