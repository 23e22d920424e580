/*
 * Turns RGBA pixels into PNG bytes and back. Writing filters the rows, deflates them, wraps the
 * result in checksummed chunks and joins these behind the signature; the compact form first asks
 * the quantiser for a palette and otherwise stores rounded full colour. Reading checks the
 * signature and checksums, inflates the joined image data, undoes the row filters and expands the
 * pixels to four bytes. Repacking swaps only the compressed stream. Calls share nothing but
 * constant tables and settings.
 */
import { deflateSync, inflateSync } from "node:zlib";
import { type PaletteImage, PaletteQuantiser } from "./PaletteQuantiser";

/** An RGBA8 image: rows top to bottom, four bytes per pixel, not premultiplied. */
export interface RgbaImage {
  width: number;
  height: number;
  /**
   * Holds exactly width * height * 4 bytes; encode refuses another length.
   */
  data: Uint8Array;
}

/**
 * The fixed eight bytes that open a PNG file: written by join, checked by repack and decode.
 */
const SIGNATURE = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 can advance a whole byte
 * per lookup.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One pass per bit, lowest first, which is why the polynomial appears in its bit-reversed
    // form.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Covers start up to but not including end, so a chunk's name and body can be summed inside a
 * larger file without copying.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; without it half the sums would be negative and never
  // equal the value getUint32 reads in decode.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * closest to a + b - c. For 10, 20 and 12 the estimate is 18, so 20 is chosen. Ties go to a, then
 * b; writer and reader must agree on that order or pixels change.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** PNG reading and writing for the content tools; writing is byte-stable for equal pixels. */
export class Png {
  /** Fixed deflate settings: the same pixels always give the same file. */
  static readonly ZLIB_OPTIONS = { level: 9, memLevel: 9, strategy: 0, windowBits: 15 } as const;

  static encode(image: RgbaImage): Uint8Array {
    const { width, height, data } = image;
    // Checked first, because a wrong length would make the filters read missing bytes as part of
    // the image.
    if (width <= 0 || height <= 0 || data.length !== width * height * 4) {
      throw new Error(`png: bad image ${width}x${height} with ${data.length} bytes`);
    }
    const raw = Png.filterRows(data, width, height, 4);
    const idat = new Uint8Array(deflateSync(raw, Png.ZLIB_OPTIONS));
    const ihdr = new Uint8Array(13);
    const v = new DataView(ihdr.buffer);
    v.setUint32(0, width);
    v.setUint32(4, height);
    // Bit depth 8 and colour type 6 (RGBA), then the standard compression and filter methods and
    // no interlace.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Png.join([Png.chunk("IHDR", ihdr), Png.chunk("IDAT", idat), Png.chunk("IEND", new Uint8Array(0))]);
  }

  /**
   * The form the content is stored in: a palette of at most 256 colours (exactly when the image
   * has no more), or full colour with its channels rounded when so few would show.
   */
  static encodeCompact(image: RgbaImage): Uint8Array {
    // A null result means no palette was chosen, and the image is stored in full colour after
    // rounding.
    const q = PaletteQuantiser.quantiseWithin(image);
    return q ? Png.encodePalette(q) : Png.encode(PaletteQuantiser.roundWithin(image));
  }

  /**
   * An 8-bit palette PNG, with a transparency chunk when any colour is not opaque. The palette is
   * chained from the commonest colour to its nearest, and the rows unfiltered, each behind its own
   * best filter, or all behind "up": whichever packs smallest.
   */
  static encodePalette(image: PaletteImage): Uint8Array {
    const { width, height } = image;
    // Palette entries are four bytes, RGBA. More than 256 could not be addressed by one-byte
    // indices.
    const colours = image.palette.length / 4;
    if (
      width <= 0 ||
      height <= 0 ||
      image.indices.length !== width * height ||
      colours < 1 ||
      colours > 256
    ) {
      throw new Error(`png: bad palette image ${width}x${height} with ${colours} colours`);
    }
    return Png.writePalette(Png.chained(image));
  }

  /**
   * The same image with its palette reordered so that neighbouring entries look alike: from the
   * commonest colour, each next entry the nearest of those left (ties to the lower index).
   * Neighbouring pixels then differ by small index steps, which the filters and deflate pack well.
   */
  static chained(image: PaletteImage): PaletteImage {
    const { palette, indices } = image;
    const colours = palette.length / 4;
    const counts = new Uint32Array(colours);
    for (let i = 0; i < indices.length; i++) counts[indices[i]!]!++;
    let at = 0;
    // The strict comparison leaves a tie with the lower index, so the order depends on the input
    // alone.
    for (let k = 1; k < colours; k++) if (counts[k]! > counts[at]!) at = k;
    const used = new Uint8Array(colours);
    const order = new Uint8Array(colours);
    for (let n = 0; n < colours; n++) {
      order[n] = at;
      used[at] = 1;
      // On the last round no entry is left and next stays -1; the loop ends before it is used as
      // an index.
      let next = -1;
      let nearest = Number.POSITIVE_INFINITY;
      for (let k = 0; k < colours; k++) {
        if (used[k]) continue;
        // Squared distance over all four channels, alpha included. Only the order of distances
        // matters, so no square root is taken.
        let d = 0;
        for (let c = 0; c < 4; c++) {
          const e = palette[k * 4 + c]! - palette[at * 4 + c]!;
          d += e * e;
        }
        if (d < nearest) {
          nearest = d;
          next = k;
        }
      }
      at = next;
    }
    // The inverse of `order`: order gives the old index for a new slot, position the new slot for
    // an old index. An order of 1, 3, 2, 0 gives positions 3, 0, 2, 1. Palette and indices must be
    // rewritten together, or pixels would change colour.
    const position = new Uint8Array(colours);
    const reordered = new Uint8Array(palette.length);
    for (let n = 0; n < colours; n++) {
      position[order[n]!] = n;
      reordered.set(palette.subarray(order[n]! * 4, order[n]! * 4 + 4), n * 4);
    }
    const remapped = new Uint8Array(indices.length);
    for (let i = 0; i < indices.length; i++) remapped[i] = position[indices[i]!]!;
    return { width: image.width, height: image.height, palette: reordered, indices: remapped };
  }

  /**
   * Builds the rows in three layouts, deflates each and keeps the shortest; which one wins can't
   * be told without packing them.
   */
  private static writePalette(image: PaletteImage): Uint8Array {
    const { width, height, palette, indices } = image;
    const colours = palette.length / 4;
    const plte = new Uint8Array(colours * 3);
    // Index of the last entry that isn't fully opaque, or -1. It decides the length of the
    // transparency chunk and whether there is one.
    let lastClear = -1;
    for (let k = 0; k < colours; k++) {
      plte.set(palette.subarray(k * 4, k * 4 + 3), k * 3);
      if (palette[k * 4 + 3] !== 255) lastClear = k;
    }
    // Each row is one byte longer than the image is wide. That leading byte stays 0, which marks
    // the row as unfiltered.
    const plain = new Uint8Array((width + 1) * height);
    for (let y = 0; y < height; y++)
      plain.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
    const up = new Uint8Array((width + 1) * height);
    for (let y = 0; y < height; y++) {
      const out = y * (width + 1);
      up[out] = 2;
      for (let x = 0; x < width; x++) {
        const i = y * width + x;
        // The difference to the index above, wrapped to a byte: 3 under 5 is stored as 254. The
        // first row has nothing above it and subtracts 0.
        up[out + 1 + x] = (indices[i]! - (y > 0 ? indices[i - width]! : 0)) & 0xff;
      }
    }
    let idat: Uint8Array | null = null;
    for (const rows of [plain, Png.filterRows(indices, width, height, 1), up]) {
      const packed = deflateSync(rows, Png.ZLIB_OPTIONS);
      // Only a strictly shorter stream replaces the earlier one, so a tie is settled the same way
      // each time.
      if (!idat || packed.length < idat.length) idat = new Uint8Array(packed);
    }
    const ihdr = new Uint8Array(13);
    const v = new DataView(ihdr.buffer);
    v.setUint32(0, width);
    v.setUint32(4, height);
    // Bit depth 8 and colour type 3, a palette image.
    ihdr.set([8, 3, 0, 0, 0], 8);
    // The format wants the palette before its transparency, and both before the image data.
    const chunks = [Png.chunk("IHDR", ihdr), Png.chunk("PLTE", plte)];
    if (lastClear >= 0) {
      // Alphas may stop at the last one that isn't 255, as readers take missing entries as opaque:
      // 255, 0, 255, 255 is stored as 255, 0.
      const trns = new Uint8Array(lastClear + 1);
      for (let k = 0; k <= lastClear; k++) trns[k] = palette[k * 4 + 3]!;
      chunks.push(Png.chunk("tRNS", trns));
    }
    chunks.push(Png.chunk("IDAT", idat!), Png.chunk("IEND", new Uint8Array(0)));
    return Png.join(chunks);
  }

  /**
   * The file with its image data packed again by `deflate` (a zlib stream of the same rows), when
   * that is smaller; the pixels and every other chunk stay as they are.
   */
  static repack(file: Uint8Array, deflate: (raw: Uint8Array) => Uint8Array, name = "image"): Uint8Array {
    for (let i = 0; i < 8; i++) if (file[i] !== SIGNATURE[i]) throw new Error(`${name}: not a PNG file`);
    // The offset matters because the file may be a view into a larger buffer.
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    const before: Uint8Array[] = [];
    const after: Uint8Array[] = [];
    const idat: Uint8Array[] = [];
    let at = 8;
    // 12 bytes is the smallest chunk: length, name and checksum around an empty body.
    while (at + 12 <= file.length) {
      const len = view.getUint32(at);
      const type = String.fromCharCode(file[at + 4]!, file[at + 5]!, file[at + 6]!, file[at + 7]!);
      const whole = file.subarray(at, at + 12 + len);
      // Other chunks are kept whole, checksum included, and sorted by whether image data has been
      // seen yet, so they keep their place around it.
      if (type === "IDAT") idat.push(file.subarray(at + 8, at + 8 + len));
      else (idat.length ? after : before).push(whole);
      at += 12 + len;
    }
    // The image data chunks are pieces of one zlib stream, so they are joined before inflating.
    // The result has a single such chunk.
    const packed = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
    let o = 0;
    for (const c of idat) {
      packed.set(c, o);
      o += c.length;
    }
    const again = deflate(new Uint8Array(inflateSync(packed)));
    // Equal length counts as no gain too. The caller gets the very same array back, not a copy.
    if (again.length >= packed.length) return file;
    return Png.join([...before, Png.chunk("IDAT", again), ...after]);
  }

  private static join(chunks: Uint8Array[]): Uint8Array {
    const total = SIGNATURE.length + chunks.reduce((n, c) => n + c.length, 0);
    const file = new Uint8Array(total);
    file.set(SIGNATURE, 0);
    let at = SIGNATURE.length;
    for (const c of chunks) {
      file.set(c, at);
      at += c.length;
    }
    return file;
  }

  /** Each row behind the filter with the smallest sum of absolute residuals, the usual heuristic. */
  private static filterRows(data: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
    const stride = width * bpp;
    const raw = new Uint8Array((stride + 1) * height);
    // One buffer serves all trials; a winning row is copied out before the next filter overwrites
    // it.
    const trial = new Uint8Array(stride);
    for (let y = 0; y < height; y++) {
      const row = y * stride;
      const out = y * (stride + 1);
      // Starting at infinity lets the first filter win at once, so a row is always written.
      let bestScore = Number.POSITIVE_INFINITY;
      for (let f = 0; f < 5; f++) {
        let score = 0;
        for (let i = 0; i < stride; i++) {
          const x = data[row + i];
          // The neighbour on the left is the same channel of the previous pixel, bpp bytes back.
          // Neighbours outside the image count as 0, in decode as well.
          const a = i >= bpp ? data[row + i - bpp] : 0;
          const b = y > 0 ? data[row - stride + i] : 0;
          const c = i >= bpp && y > 0 ? data[row - stride + i - bpp] : 0;
          let v = x;
          // Filters 0 to 4 are none, left, up, average and Paeth. They predict from the original
          // bytes, which the reader will have restored by then.
          if (f === 1) v = x - a;
          else if (f === 2) v = x - b;
          else if (f === 3) v = x - ((a + b) >> 1);
          else if (f === 4) v = x - paeth(a, b, c);
          v &= 0xff;
          trial[i] = v;
          // Residuals count by distance from 0 either way round: 250 stands for -6 and scores 6.
          score += v < 128 ? v : 256 - v;
        }
        // Ties stay with the lower filter number.
        if (score < bestScore) {
          bestScore = score;
          raw[out] = f;
          raw.set(trial, out + 1);
        }
      }
    }
    return raw;
  }

  /**
   * Wraps a body as length, four-letter name, body and checksum, which is 12 bytes more than the
   * body.
   */
  private static chunk(type: string, body: Uint8Array): Uint8Array {
    const c = new Uint8Array(body.length + 12);
    const v = new DataView(c.buffer);
    v.setUint32(0, body.length);
    for (let i = 0; i < 4; i++) c[4 + i] = type.charCodeAt(i);
    c.set(body, 8);
    // The checksum covers the name and body but not the length.
    v.setUint32(8 + body.length, crc32(c, 4, 8 + body.length));
    return c;
  }

  /** Reads 8-bit grey, grey+alpha, RGB, RGBA and palette PNGs without interlace, into RGBA8. */
  static decode(file: Uint8Array, name = "image"): RgbaImage {
    for (let i = 0; i < 8; i++) {
      if (file[i] !== SIGNATURE[i]) throw new Error(`${name}: not a PNG file`);
    }
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    let at = 8;
    let width = 0;
    let height = 0;
    let colorType = -1;
    let palette: Uint8Array | null = null;
    let trns: Uint8Array | null = null;
    const idat: Uint8Array[] = [];
    while (at + 12 <= file.length) {
      const len = view.getUint32(at);
      const type = String.fromCharCode(file[at + 4], file[at + 5], file[at + 6], file[at + 7]);
      // Tested before the body and checksum are read, as both lie at offsets taken from the length
      // in the file.
      if (at + 12 + len > file.length) throw new Error(`${name}: chunk ${type} runs past the end`);
      const body = file.subarray(at + 8, at + 8 + len);
      if (crc32(file, at + 4, at + 8 + len) !== view.getUint32(at + 8 + len)) {
        throw new Error(`${name}: bad CRC in chunk ${type}`);
      }
      // Chunk names not listed here are skipped. IEND leaves the loop, so bytes after it are
      // ignored.
      if (type === "IHDR") {
        const h = new DataView(body.buffer, body.byteOffset, body.byteLength);
        width = h.getUint32(0);
        height = h.getUint32(4);
        const depth = body[8];
        colorType = body[9];
        if (depth !== 8) throw new Error(`${name}: bit depth ${depth} is not supported`);
        if (body[12] !== 0) throw new Error(`${name}: interlaced images are not supported`);
      } else if (type === "PLTE") palette = body.slice();
      else if (type === "tRNS") trns = body.slice();
      else if (type === "IDAT") idat.push(body);
      else if (type === "IEND") break;
      at += 12 + len;
    }
    // Bytes per pixel for each colour type; a palette pixel is one index byte. Without an IHDR the
    // type is still -1, finds no entry and is refused below.
    const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[colorType];
    if (!channels || width === 0 || height === 0) throw new Error(`${name}: missing or bad IHDR`);
    const joined = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
    let o = 0;
    for (const c of idat) {
      joined.set(c, o);
      o += c.length;
    }
    const raw = new Uint8Array(inflateSync(joined));
    const stride = width * channels;
    // Each row carries a filter byte besides its pixels. Surplus data is tolerated, missing data
    // is not.
    if (raw.length < (stride + 1) * height) throw new Error(`${name}: image data too short`);
    const px = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
      const f = raw[y * (stride + 1)];
      const src = y * (stride + 1) + 1;
      const row = y * stride;
      for (let i = 0; i < stride; i++) {
        const x = raw[src + i];
        // Neighbours come from px, the restored bytes, so rows must be done top to bottom and
        // bytes left to right.
        const a = i >= channels ? px[row + i - channels] : 0;
        const b = y > 0 ? px[row - stride + i] : 0;
        const c = i >= channels && y > 0 ? px[row - stride + i - channels] : 0;
        let v: number;
        if (f === 0) v = x;
        else if (f === 1) v = x + a;
        else if (f === 2) v = x + b;
        else if (f === 3) v = x + ((a + b) >> 1);
        else if (f === 4) v = x + paeth(a, b, c);
        else throw new Error(`${name}: unknown filter ${f} in row ${y}`);
        // Undoes the wrap of the writer: 254 above which lies 5 gives 259, which is 3 again.
        px[row + i] = v & 0xff;
      }
    }
    const data = new Uint8Array(width * height * 4);
    for (let i = 0, j = 0; i < width * height; i++, j += channels) {
      const d = i * 4;
      if (colorType === 6) data.set(px.subarray(j, j + 4), d);
      else if (colorType === 2) data.set([px[j], px[j + 1], px[j + 2], 255], d);
      else if (colorType === 0) data.set([px[j], px[j], px[j], 255], d);
      else if (colorType === 4) data.set([px[j], px[j], px[j], px[j + 1]], d);
      else {
        const k = px[j];
        // The index comes from the image data, so it is checked against the palette before use; a
        // palette image without a PLTE chunk fails here too.
        if (!palette || k * 3 + 2 >= palette.length)
          throw new Error(`${name}: palette index ${k} out of range`);
        // Entries beyond the end of the transparency list are opaque.
        data.set(
          [palette[k * 3], palette[k * 3 + 1], palette[k * 3 + 2], trns && k < trns.length ? trns[k] : 255],
          d,
        );
      }
    }
    return { width, height, data };
  }
}
