/*
 * Draws anti-aliased shapes into an RGBA pixel buffer. A path is first turned into a coverage mask
 * by scanning its edges along eight sample lines per pixel row; the mask is then composited pixel
 * by pixel through `blend`, with the paint asked for a colour at each pixel centre. Masks can also
 * come from an image's alpha or be grown before filling. Rectangle fills skip the mask, while
 * clearing and copying overwrite pixels without blending. All drawing changes the one `data` array
 * in place.
 */
import type { Paint, Rgba } from "./Paint";
import { Path } from "./Path";
import { Png, type RgbaImage } from "./Png";

/** Vertical samples per pixel row; horizontal coverage is exact along each sample line. */
const SUBROWS = 8;

/** A small RGBA8 drawing surface with anti-aliased fills, for generating content. */
export class Raster implements RgbaImage {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Written as a negated comparison so that NaN is refused as well as zero and negative sizes.
    if (!(width > 0 && height > 0) || width !== Math.trunc(width) || height !== Math.trunc(height)) {
      throw new Error(`raster: bad size ${width}x${height}`);
    }
    this.data = new Uint8Array(width * height * 4);
  }

  /**
   * Copies the pixels, so drawing on the result leaves the source alone.
   */
  static from(image: RgbaImage): Raster {
    const r = new Raster(image.width, image.height);
    r.data.set(image.data);
    return r;
  }

  /** The stored form: at most 256 colours (see `Png.encodeCompact`). */
  toPng(): Uint8Array {
    return Png.encodeCompact(this);
  }

  /**
   * x and y must lie inside the image; unlike blend, this makes no check.
   */
  get(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    return [d[i], d[i + 1], d[i + 2], d[i + 3]];
  }

  /** Source-over blend of one pixel with the colour at the given coverage (0-1). */
  blend(x: number, y: number, c: Rgba, coverage = 1): void {
    // A fraction would give an index between two pixels.
    if (x !== Math.trunc(x) || y !== Math.trunc(y))
      throw new Error(`raster: pixel (${x}, ${y}) is not whole`);
    // Pixels outside are dropped quietly, which lets shapes and images hang over the edges.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const sa = (c[3] / 255) * coverage;
    // Besides saving work, this keeps the resulting alpha above 0, and the divisions below need
    // that.
    if (sa <= 0) return;
    const d = this.data;
    const i = (y * this.width + x) * 4;
    const da = d[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    const k = da * (1 - sa);
    // Colours are not premultiplied, so each is weighted by its alpha and the sum divided by the
    // new alpha. Over a clear pixel k is 0 and the source colour comes through unchanged. Red of
    // alpha 128 over opaque blue gives 128, 0, 127.
    d[i] = Math.round((c[0] * sa + d[i] * k) / oa);
    d[i + 1] = Math.round((c[1] * sa + d[i + 1] * k) / oa);
    d[i + 2] = Math.round((c[2] * sa + d[i + 2] * k) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  /** Whole-pixel rectangle, no anti-aliasing. */
  fillRect(x: number, y: number, w: number, h: number, paint: Paint): void {
    // Coordinates are cut to whole pixels and clipped to the image before the loops, so a large
    // rectangle costs no more than the image.
    const x0 = Math.max(0, Math.trunc(x));
    const y0 = Math.max(0, Math.trunc(y));
    const x1 = Math.min(this.width, Math.trunc(x + w));
    const y1 = Math.min(this.height, Math.trunc(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) this.blend(px, py, Raster.colorAt(paint, px + 0.5, py + 0.5));
    }
  }

  /** Replaces every pixel of the rectangle, alpha included. */
  clearRect(x: number, y: number, w: number, h: number, c: Rgba = [0, 0, 0, 0]): void {
    // Clipping the columns matters here: an x past the right edge would otherwise write into the
    // next row.
    for (let py = Math.max(0, y); py < Math.min(this.height, y + h); py++) {
      for (let px = Math.max(0, x); px < Math.min(this.width, x + w); px++) {
        this.data.set(c, (py * this.width + px) * 4);
      }
    }
  }

  fillPath(path: Path, paint: Paint): void {
    // The whole path becomes one mask before blending, so where its contours overlap a translucent
    // paint is laid on once, not twice.
    this.fillCoverage(Raster.coverage(path, this.width, this.height), paint);
  }

  fillCircle(cx: number, cy: number, r: number, paint: Paint): void {
    this.fillPath(new Path().circle(cx, cy, r), paint);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint): void {
    this.fillPath(new Path().roundRect(x, y, w, h, r), paint);
  }

  /** Composites a coverage mask placed at its own origin. */
  fillCoverage(mask: Coverage, paint: Paint, opacity = 1): void {
    for (let y = 0; y < mask.height; y++) {
      const py = mask.y + y;
      if (py < 0 || py >= this.height) continue;
      for (let x = 0; x < mask.width; x++) {
        const a = mask.values[y * mask.width + x];
        if (a <= 0) continue;
        const px = mask.x + x;
        // Coverage is capped at 1 before the opacity is applied. The paint is sampled at the
        // pixel's centre.
        this.blend(px, py, Raster.colorAt(paint, px + 0.5, py + 0.5), Math.min(1, a) * opacity);
      }
    }
  }

  /** Source-over draw of another image with its top-left corner at (dx, dy). */
  blit(src: RgbaImage, dx: number, dy: number, opacity = 1): void {
    // Rounded because blend throws on fractional positions.
    dx = Math.round(dx);
    dy = Math.round(dy);
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        const i = (y * src.width + x) * 4;
        const d = src.data;
        this.blend(dx + x, dy + y, [d[i], d[i + 1], d[i + 2], d[i + 3]], opacity);
      }
    }
  }

  /** Copies a rectangle of another image unchanged, replacing what is below it. */
  copyFrom(src: RgbaImage, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number): void {
    for (let y = 0; y < sh; y++) {
      const ty = dy + y;
      const fy = sy + y;
      // Both sides are checked: pixels outside the source leave the target as it was, and those
      // outside the target are dropped.
      if (ty < 0 || ty >= this.height || fy < 0 || fy >= src.height) continue;
      for (let x = 0; x < sw; x++) {
        const tx = dx + x;
        const fx = sx + x;
        if (tx < 0 || tx >= this.width || fx < 0 || fx >= src.width) continue;
        const i = (fy * src.width + fx) * 4;
        this.data.set(src.data.subarray(i, i + 4), (ty * this.width + tx) * 4);
      }
    }
  }

  crop(x: number, y: number, w: number, h: number): Raster {
    // The new raster starts clear, so parts of the rectangle beyond this image stay transparent.
    const r = new Raster(w, h);
    r.copyFrom(this, x, y, w, h, 0, 0);
    return r;
  }

  /** The smallest rectangle holding every pixel with alpha above 0, or null for an empty image. */
  opaqueBounds(): { x: number; y: number; w: number; h: number } | null {
    // The box starts inside out; x1 is still -1 at the end only if no pixel was found.
    let x0 = this.width;
    let y0 = this.height;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (this.data[(y * this.width + x) * 4 + 3] === 0) continue;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
    // The limits are inclusive, hence the added 1: columns 1 to 3 give a width of 3.
    return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
  }

  /** Grows a mask by r pixels, with a soft one-pixel edge (for outlines and glows). */
  static dilate(mask: Coverage, r: number): Coverage {
    // Room on each side for the radius and the soft edge: a radius of 2 adds 3 pixels.
    const reach = Math.ceil(r) + 1;
    const w = mask.width + reach * 2;
    const h = mask.height + reach * 2;
    const values = new Float32Array(w * h);
    const taps: number[] = [];
    for (let dy = -reach; dy <= reach; dy++) {
      for (let dx = -reach; dx <= reach; dx++) {
        // Weight is 1 up to distance r and falls to 0 at r + 1. For r = 2, the offset (1, 2) is
        // 2.24 away and weighs 0.76. The offsets are the same for all pixels, so they are listed
        // once.
        const k = Math.max(0, Math.min(1, r + 1 - Math.hypot(dx, dy)));
        if (k > 0) taps.push(dx, dy, k);
      }
    }
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let best = 0;
        // Takes the strongest contribution, not the sum, so wide areas don't build up past 1. Once
        // 1 is reached no other tap can beat it and the search stops.
        for (let t = 0; t < taps.length && best < 1; t += 3) {
          // The result is larger by `reach` on each side, which is subtracted to get back to the
          // mask's own coordinates.
          const sx = x - reach + taps[t];
          const sy = y - reach + taps[t + 1];
          if (sx < 0 || sy < 0 || sx >= mask.width || sy >= mask.height) continue;
          const v = Math.min(1, mask.values[sy * mask.width + sx]) * taps[t + 2];
          if (v > best) best = v;
        }
        values[y * w + x] = best;
      }
    }
    // The origin moves out by the same amount, so the grown mask stays centred on the old one.
    return { x: mask.x - reach, y: mask.y - reach, width: w, height: h, values };
  }

  /** The alpha channel of this image as a coverage mask placed at (x, y). */
  alphaMask(x = 0, y = 0): Coverage {
    const values = new Float32Array(this.width * this.height);
    for (let i = 0; i < values.length; i++) values[i] = this.data[i * 4 + 3] / 255;
    return { x, y, width: this.width, height: this.height, values };
  }

  /**
   * A paint is either one fixed colour or a function of position, such as a gradient.
   */
  static colorAt(paint: Paint, x: number, y: number): Rgba {
    return typeof paint === "function" ? paint(x, y) : paint;
  }

  /** Non-zero winding coverage of a path, clipped to [0, width) x [0, height). */
  static coverage(path: Path, width: number, height: number): Coverage {
    const b = path.bounds();
    // A path without points gives an empty mask, which fillCoverage draws as nothing.
    if (!b) return { x: 0, y: 0, width: 0, height: 0, values: new Float32Array(0) };
    // The box is widened to whole pixels and clipped to the image: an edge from 0 to 1.5 needs
    // pixels 0 and 1.
    const bx0 = Math.max(0, Math.floor(b.x0));
    const by0 = Math.max(0, Math.floor(b.y0));
    const bx1 = Math.min(width, Math.ceil(b.x1));
    const by1 = Math.min(height, Math.ceil(b.y1));
    // A path wholly outside would give a negative size; it becomes 0 and the mask is empty.
    const w = Math.max(0, bx1 - bx0);
    const h = Math.max(0, by1 - by0);
    const values = new Float32Array(w * h);
    const edges: number[] = [];
    for (const c of path.contours) {
      const n = c.length / 2;
      for (let i = 0; i < n; i++) {
        // Wraps from the last point to the first, so contours are filled as closed even if close()
        // was not called.
        const j = (i + 1) % n;
        const ya = c[i * 2 + 1];
        const yb = c[j * 2 + 1];
        // Level edges are left out: they cross no sample line and would divide by zero in the
        // crossing formula.
        if (ya !== yb) edges.push(c[i * 2], ya, c[j * 2], yb);
      }
    }
    const xs: number[] = [];
    const dirs: number[] = [];
    const order: number[] = [];
    const weight = 1 / SUBROWS;
    // Adds one sample line's span from a to e to a mask row, after clipping it to the mask. Pixels
    // wholly inside get a full eighth, the end pixels their covered share of it: a span from 1.25
    // to 3.5 gives pixel 1 three quarters, pixel 2 all and pixel 3 half of an eighth.
    const add = (row: number, a: number, e: number) => {
      a = Math.max(a, bx0) - bx0;
      e = Math.min(e, bx1) - bx0;
      if (e <= a) return;
      const ia = Math.floor(a);
      const ie = Math.floor(e);
      const base = row * w;
      // Both ends in one pixel: the general case below would count it twice.
      if (ia === ie) {
        values[base + ia] += (e - a) * weight;
        return;
      }
      values[base + ia] += (ia + 1 - a) * weight;
      for (let k = ia + 1; k < ie; k++) values[base + k] += weight;
      // A span reaching the right edge has ie equal to w, which is no longer a pixel of this row.
      if (ie < w) values[base + ie] += (e - ie) * weight;
    };
    for (let py = by0; py < by1; py++) {
      for (let s = 0; s < SUBROWS; s++) {
        // Lines run through the middle of each eighth, from py + 0.0625 to py + 0.9375.
        const ys = py + (s + 0.5) / SUBROWS;
        xs.length = 0;
        dirs.length = 0;
        for (let i = 0; i < edges.length; i += 4) {
          const y0 = edges[i + 1];
          const y1 = edges[i + 3];
          const up = y1 < y0;
          const lo = up ? y1 : y0;
          const hi = up ? y0 : y1;
          // The upper end counts and the lower doesn't, so a corner shared by two edges running on
          // in the same direction is crossed once. Counting it twice would upset the winding for
          // the rest of the line.
          if (ys < lo || ys >= hi) continue;
          const x0 = edges[i];
          xs.push(x0 + ((ys - y0) * (edges[i + 2] - x0)) / (y1 - y0));
          dirs.push(up ? -1 : 1);
        }
        order.length = 0;
        for (let i = 0; i < xs.length; i++) order.push(i);
        // Indices are sorted instead of the crossings themselves, so each x keeps its direction.
        order.sort((p, q) => xs[p] - xs[q] || dirs[p] - dirs[q]);
        let wind = 0;
        let start = 0;
        for (const i of order) {
          const before = wind;
          wind += dirs[i];
          // A span opens when the winding leaves 0 and closes when it returns. Across a ring with
          // a reversed inner circle it runs -1, 0, -1, 0, which gives two spans with the hole
          // between them.
          if (before === 0 && wind !== 0) start = xs[i];
          else if (before !== 0 && wind === 0) add(py - by0, start, xs[i]);
        }
      }
    }
    return { x: bx0, y: by0, width: w, height: h, values };
  }
}

/** Coverage values (0-1) of a rectangle whose top-left pixel is (x, y). */
export interface Coverage {
  /**
   * Position in the target image; it may be negative, and fillCoverage skips what falls outside.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * One value per pixel, row by row from the top, width * height in all.
   */
  values: Float32Array;
}
