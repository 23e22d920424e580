import UPNG from "upng-js";
import type { RgbaImage } from "./Png";

/** An image of at most 256 colours: one palette index a pixel, the palette as RGBA quadruples. */
export interface PaletteImage {
  width: number;
  height: number;
  /** Four bytes a colour, not premultiplied. */
  palette: Uint8Array;
  indices: Uint8Array;
}

/**
 * Reduces the generated pages to a palette, which shrinks their files to about a quarter: the
 * smallest of 32, 64, 128 or 256 colours that keeps the page close to the page as drawn (flat
 * art needs few; every halving takes about a fifth off the file), a smaller one within a tighter
 * bound. A page with no more colours than a palette keeps them exactly. Otherwise UPNG splits the
 * visible colours into a palette,
 * refined to the means of what each entry stands for; a few entries are kept for the colours
 * under fully transparent pixels: the drawing layer filters straight alpha, so the colour bled
 * around each picture must survive or edges would darken. A page that 256 colours would show too
 * coarsely stays in full colour, its colours rounded as far as the same bound allows.
 */
export class PaletteQuantiser {
  static readonly COLOURS = 256;
  /** The palette sizes, smallest first. */
  static readonly SIZES = [32, 64, 128, 256] as const;
  /**
   * At most this many palette entries (and an eighth of a smaller palette) go to the colours under
   * fully transparent pixels.
   */
  static readonly CLEAR_COLOURS = 16;
  /** The steps a full-colour page's colour channels are rounded to, coarsest first. */
  static readonly ROUNDING_STEPS = [8, 4, 2] as const;
  /** The largest mean error over visible pixels (alpha-weighted, per channel) a stored page may have. */
  static readonly MEAN_ERROR = 3;
  /** The error that 99 % of the visible pixels must stay within. */
  static readonly P99_ERROR = 32;
  /** The same two bounds for a palette of fewer than 256 colours. */
  static readonly SMALL_MEAN_ERROR = 1;
  static readonly SMALL_P99_ERROR = 6;
  /** Rounds of refinement after UPNG's split. */
  static readonly REFINE_ROUNDS = 8;

  /**
   * The page in the smallest palette within the error bound, or null when 256 colours would show
   * too coarsely (banded gradients on a page of many hues). At 256 the means are also tried
   * weighted by plain counts, which follows the large soft areas more closely.
   */
  static quantiseWithin(image: RgbaImage): PaletteImage | null {
    const fits = (colours: number, spread = 0.5) => {
      const q = PaletteQuantiser.quantise(image, colours, spread);
      const e = PaletteQuantiser.error(image, q);
      if (colours === PaletteQuantiser.COLOURS) return PaletteQuantiser.within(e) ? q : null;
      // A smaller palette must stay much closer: a smooth gradient in few colours shows as rings.
      return e.mean <= PaletteQuantiser.SMALL_MEAN_ERROR && e.p99 <= PaletteQuantiser.SMALL_P99_ERROR
        ? q
        : null;
    };
    // From the middle size down while the palette fits, else up: most pages try two sizes.
    const sizes = PaletteQuantiser.SIZES;
    const middle = sizes.length - 2;
    let best = fits(sizes[middle]!);
    if (best) {
      for (let k = middle - 1; k >= 0; k--) {
        const q = fits(sizes[k]!);
        if (!q) break;
        best = q;
      }
      return best;
    }
    return fits(PaletteQuantiser.COLOURS) ?? fits(PaletteQuantiser.COLOURS, 1);
  }

  static within(e: { mean: number; p99: number }): boolean {
    return e.mean <= PaletteQuantiser.MEAN_ERROR && e.p99 <= PaletteQuantiser.P99_ERROR;
  }

  /**
   * A full-colour page with each visible pixel's colour channels rounded to the coarsest step that
   * stays within the error bound (alpha and the colour under clear pixels stay exact): rounded
   * channels repeat, so the file packs smaller. The page itself when no step fits.
   */
  static roundWithin(image: RgbaImage): RgbaImage {
    for (const step of PaletteQuantiser.ROUNDING_STEPS) {
      const data = image.data.slice();
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) continue;
        for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round(data[i + c]! / step) * step);
      }
      const rounded = { width: image.width, height: image.height, data };
      if (PaletteQuantiser.within(PaletteQuantiser.errorOf(image, rounded))) return rounded;
    }
    return image;
  }

  /** `error` between two full-colour images of one size. */
  static errorOf(image: RgbaImage, stored: RgbaImage): { mean: number; p99: number; max: number } {
    const n = image.width * image.height;
    const palette = new Uint8Array(n * 4);
    palette.set(stored.data.subarray(0, n * 4));
    return PaletteQuantiser.errorAt(image, palette, (i) => i);
  }

  /**
   * How far the palette image is from the image over its visible pixels: the largest channel
   * difference of each pixel, its colour weighted by its alpha (a faint pixel's colour shows little).
   */
  static error(image: RgbaImage, q: PaletteImage): { mean: number; p99: number; max: number } {
    return PaletteQuantiser.errorAt(image, q.palette, (i) => q.indices[i]!);
  }

  private static errorAt(
    image: RgbaImage,
    p: Uint8Array,
    colourOf: (pixel: number) => number,
  ): { mean: number; p99: number; max: number } {
    const d = image.data;
    const counts = new Uint32Array(256);
    let sum = 0;
    let visible = 0;
    const n = image.width * image.height;
    for (let i = 0; i < n; i++) {
      const a = d[i * 4 + 3]!;
      if (a === 0) continue;
      const k = colourOf(i) * 4;
      let colour = 0;
      for (let c = 0; c < 3; c++) colour = Math.max(colour, Math.abs(p[k + c]! - d[i * 4 + c]!));
      const e = Math.max(Math.abs(p[k + 3]! - a), (colour * a) / 255);
      sum += e;
      counts[Math.ceil(e)]!++;
      visible++;
    }
    let p99 = 0;
    let max = 0;
    for (let e = 0, seen = 0; e < 256; e++) {
      if (counts[e] === 0) continue;
      max = e;
      if (seen < visible * 0.99) p99 = e;
      seen += counts[e]!;
    }
    return { mean: visible ? sum / visible : 0, p99, max };
  }

  /**
   * The page in at most `colours` colours; `spread` is the power of a colour's count that weighs
   * it in the refinement (a half: a small gradient keeps some entries beside a large soft area).
   */
  static quantise(image: RgbaImage, colours: number = PaletteQuantiser.COLOURS, spread = 0.5): PaletteImage {
    const { width, height } = image;
    const n = width * height;
    const pixels = new Uint32Array(n);
    new Uint8Array(pixels.buffer).set(image.data.subarray(0, n * 4));
    const exact = PaletteQuantiser.exactPalette(pixels, colours);
    if (exact) return { width, height, ...exact };

    const clear = new Map<number, number>();
    const visible = new Map<number, number>();
    for (const c of pixels) {
      const into = c >>> 24 === 0 ? clear : visible;
      into.set(c, (into.get(c) ?? 0) + 1);
    }
    const clearColours = PaletteQuantiser.reduce(
      clear,
      Math.min(PaletteQuantiser.CLEAR_COLOURS, colours / 8),
      true,
      spread,
    );
    const visibleColours = PaletteQuantiser.reduce(visible, colours - clearColours.length, false, spread);
    const entries = [...visibleColours, ...clearColours];
    const palette = new Uint8Array(entries.length * 4);
    new Uint32Array(palette.buffer).set(entries);
    const visibleAt = PaletteQuantiser.coordinates(visibleColours, false);
    const clearAt = PaletteQuantiser.coordinates(clearColours, true);
    const point = new Float64Array(4);
    const chosen = new Map<number, number>();
    const indices = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      const c = pixels[i]!;
      let k = chosen.get(c);
      if (k === undefined) {
        const isClear = c >>> 24 === 0;
        PaletteQuantiser.place(c, isClear, point, 0);
        k = isClear
          ? visibleColours.length + PaletteQuantiser.nearest(point, 0, clearAt)
          : PaletteQuantiser.nearest(point, 0, visibleAt);
        chosen.set(c, k);
      }
      indices[i] = k;
    }
    return { width, height, palette, indices };
  }

  /** The page's own colours in the order they first appear, when there are few enough. */
  private static exactPalette(
    pixels: Uint32Array,
    colours: number,
  ): { palette: Uint8Array; indices: Uint8Array } | null {
    const index = new Map<number, number>();
    const indices = new Uint8Array(pixels.length);
    for (let i = 0; i < pixels.length; i++) {
      const c = pixels[i]!;
      let k = index.get(c);
      if (k === undefined) {
        if (index.size === colours) return null;
        k = index.size;
        index.set(c, k);
      }
      indices[i] = k;
    }
    const palette = new Uint8Array(index.size * 4);
    new Uint32Array(palette.buffer).set([...index.keys()]);
    return { palette, indices };
  }

  /**
   * At most `count` colours standing for the counted ones, distinct and in a fixed order. Under
   * transparent pixels only the colour counts, so those are quantised opaque and stored clear.
   */
  private static reduce(
    counted: Map<number, number>,
    count: number,
    clear: boolean,
    spread: number,
  ): number[] {
    const opaque = (c: number) => (clear ? (c | 0xff000000) >>> 0 : c);
    if (counted.size <= count) return [...counted.keys()].map((c) => (clear ? c & 0xffffff : c));
    let total = 0;
    for (const w of counted.values()) total += w;
    // The flat fills keep their exact colour: they cover most of a page, where a shift would show.
    const byCount = [...counted].sort((x, y) => y[1] - x[1] || x[0] - y[0]);
    const fixed: number[] = [];
    for (const [c, w] of byCount) {
      if (w < total * PaletteQuantiser.FLAT_SHARE || fixed.length >= count * PaletteQuantiser.FLAT_ENTRIES)
        break;
      fixed.push(c);
    }
    const rest = byCount.slice(fixed.length);
    let restTotal = 0;
    for (const [, w] of rest) restTotal += w;
    const all = new Uint32Array(restTotal);
    let at = 0;
    for (const [c, w] of rest) {
      all.fill(opaque(c), at, at + w);
      at += w;
    }
    const split = UPNG.quantize([all.buffer], count - fixed.length).plte.map((leaf) => leaf.est.rgba >>> 0);
    const out = new Set<number>();
    for (const c of PaletteQuantiser.refine(
      counted,
      [...fixed.map(opaque), ...split],
      fixed.length,
      clear,
      spread,
    ))
      out.add(clear ? (c & 0xffffff) >>> 0 : c);
    return [...out];
  }

  /** A colour covering this share of the pixels or more is a flat fill, kept exactly. */
  static readonly FLAT_SHARE = 1 / 2000;
  /** At most this share of the palette goes to flat fills. */
  static readonly FLAT_ENTRIES = 1 / 4;

  /**
   * Lloyd's refinement over the distinct colours: each entry moves to the mean of the colours it
   * stands for (the first `fixed` entries stay). A colour weighs by how often it appears to the
   * power `spread`.
   */
  private static refine(
    counted: Map<number, number>,
    start: number[],
    fixed: number,
    clear: boolean,
    spread: number,
  ): number[] {
    const n = counted.size;
    const k = start.length;
    const points = new Float64Array(n * 4);
    const weights = new Float64Array(n);
    let j = 0;
    for (const [c, w] of counted) {
      PaletteQuantiser.place(c, clear, points, j * 4);
      weights[j++] = spread === 0.5 ? Math.sqrt(w) : w ** spread;
    }
    const centres = PaletteQuantiser.coordinates(start, clear);
    const sums = new Float64Array(k * 5);
    for (let round = 0; round < PaletteQuantiser.REFINE_ROUNDS; round++) {
      sums.fill(0);
      for (let p = 0; p < n; p++) {
        const best = PaletteQuantiser.nearest(points, p * 4, centres);
        const w = weights[p]!;
        for (let ch = 0; ch < 4; ch++) sums[best * 5 + ch]! += points[p * 4 + ch]! * w;
        sums[best * 5 + 4]! += w;
      }
      for (let q = fixed; q < k; q++) {
        const w = sums[q * 5 + 4]!;
        if (w > 0) for (let ch = 0; ch < 4; ch++) centres[q * 4 + ch] = sums[q * 5 + ch]! / w;
      }
    }
    return Array.from({ length: k }, (_, q) =>
      q < fixed ? start[q]! : PaletteQuantiser.colourAt(centres, q * 4, clear),
    );
  }

  /**
   * Where a colour sits for the distances: its colour scaled by a weight from a half to one as alpha
   * grows (a faint pixel's colour shows less, but a soft glow's hue still shows), then alpha.
   * Under clear pixels, the plain colour.
   */
  private static place(c: number, clear: boolean, into: Float64Array, at: number): void {
    const a = clear ? 255 : c >>> 24;
    const f = PaletteQuantiser.colourWeight(a);
    into[at] = (c & 0xff) * f;
    into[at + 1] = ((c >>> 8) & 0xff) * f;
    into[at + 2] = ((c >>> 16) & 0xff) * f;
    into[at + 3] = clear ? 0 : a;
  }

  private static colourWeight(a: number): number {
    return (a + 255) / 510;
  }

  /** The colour at a place (the inverse of `place`), rounded. */
  private static colourAt(points: Float64Array, at: number, clear: boolean): number {
    const a = Math.min(255, Math.max(0, Math.round(points[at + 3]!)));
    const f = PaletteQuantiser.colourWeight(clear ? 255 : a);
    const ch = (i: number) => Math.min(255, Math.max(0, Math.round(points[at + i]! / f)));
    return ((a << 24) | (ch(2) << 16) | (ch(1) << 8) | ch(0)) >>> 0;
  }

  private static coordinates(colours: readonly number[], clear: boolean): Float64Array {
    const out = new Float64Array(colours.length * 4);
    for (let i = 0; i < colours.length; i++) PaletteQuantiser.place(colours[i]!, clear, out, i * 4);
    return out;
  }

  /** The index of the closest of `centres` to the point at `at`. */
  private static nearest(points: Float64Array, at: number, centres: Float64Array): number {
    const r = points[at]!;
    const g = points[at + 1]!;
    const b = points[at + 2]!;
    const a = points[at + 3]!;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (let q = 0; q < centres.length; q += 4) {
      const dr = r - centres[q]!;
      const dg = g - centres[q + 1]!;
      const db = b - centres[q + 2]!;
      const da = a - centres[q + 3]!;
      const d = dr * dr + dg * dg + db * db + da * da;
      if (d < bestDistance) {
        bestDistance = d;
        best = q >> 2;
      }
    }
    return best;
  }
}
