/**
 * A colour packed into one float, as mesh vertex lists carry it: the bytes r, g, b, a with the
 * top bit of alpha cleared so the bits never form a NaN that could be rewritten on the way.
 */
export class PackedColor {
  private static readonly view = new DataView(new ArrayBuffer(4));

  /** Channels 0-255 into the float. */
  static pack(r: number, g: number, b: number, a: number): number {
    const bits = ((((a & 0xff) >>> 1) << 25) | ((b & 0xff) << 16) | ((g & 0xff) << 8) | (r & 0xff)) >>> 0;
    PackedColor.view.setUint32(0, bits, true);
    return PackedColor.view.getFloat32(0, true);
  }

  /** The float back to bytes r, g, b, a in memory order (r lowest), as the batch stores colours. */
  static toBytes(packed: number): number {
    PackedColor.view.setFloat32(0, packed, true);
    const bits = PackedColor.view.getUint32(0, true);
    const a7 = bits >>> 25;
    const a = (a7 << 1) | (a7 >>> 6);
    return ((a << 24) | (bits & 0xffffff)) >>> 0;
  }
}
