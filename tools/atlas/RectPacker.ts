/**
 * Lays named rectangles out on one or more pages, with a gap of `padding` around them. Work goes
 * page by page: the sorted list is tried on growing page sizes, the first size that takes
 * everything wins, and failing that a full-size page takes what it can and the remainder moves on
 * to the next page. A trial keeps a skyline, a left-to-right list of spans giving the first free
 * y, and raises it after every placement. Placements come back in input order, so callers can
 * match them to their inputs by index.
 */
export interface PackInput {
  name: string;
  width: number;
  height: number;
}

export interface Placement {
  name: string;
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PackResult {
  pages: { width: number; height: number }[];
  placements: Placement[];
}

interface Span {
  x: number;
  y: number;
  w: number;
}

/**
 * Skyline bottom-left packer. Inputs are placed tallest first (ties by width, then name), so the
 * result depends only on the set of rectangles, never on the order they were given in.
 */
export class RectPacker {
  constructor(
    readonly maxSize = 2048,
    readonly padding = 2,
  ) {}

  pack(items: readonly PackInput[]): PackResult {
    const names = new Set<string>();
    for (const it of items) {
      // The final reordering looks positions up by name, so two inputs with one name could not be
      // told apart.
      if (names.has(it.name)) throw new Error(`packer: duplicate name "${it.name}"`);
      names.add(it.name);
      // Padding counts on both sides: with the defaults a side may be at most 2044, as 2044 + 4 =
      // 2048.
      if (it.width + this.padding * 2 > this.maxSize || it.height + this.padding * 2 > this.maxSize) {
        throw new Error(`packer: "${it.name}" (${it.width}x${it.height}) is larger than ${this.maxSize}`);
      }
    }
    const sorted = [...items].sort(
      (a, b) => b.height - a.height || b.width - a.width || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    );
    const placements: Placement[] = [];
    const pages: { width: number; height: number }[] = [];
    let rest = sorted;
    // Every round places at least one rectangle or `fillPage` throws, so the loop ends.
    while (rest.length) {
      const page = pages.length;
      const { size, placed, left } = this.fillPage(rest);
      pages.push(size);
      for (const p of placed) placements.push({ ...p, page });
      rest = left;
    }
    const index = new Map(items.map((it, i) => [it.name, i]));
    placements.sort((a, b) => index.get(a.name)! - index.get(b.name)!);
    return { pages, placements };
  }

  /** Smallest power-of-two page (width first) that holds everything, else a full page of what fits. */
  private fillPage(items: readonly PackInput[]) {
    const area = items.reduce((n, it) => n + (it.width + this.padding) * (it.height + this.padding), 0);
    for (let w = 16; w <= this.maxSize; w *= 2) {
      // Heights run from half to twice the width: a width of 64 tries 32, 64 and 128.
      for (let h = Math.max(16, w / 2); h <= Math.min(this.maxSize, w * 2); h *= 2) {
        // The area sum is a lower bound on the space needed, so this skips trials that cannot
        // succeed.
        if (w * h < area) continue;
        const r = this.tryPack(items, w, h);
        if (r.left.length === 0) return { size: this.shrink(r.placed, w, h), placed: r.placed, left: r.left };
      }
    }
    const r = this.tryPack(items, this.maxSize, this.maxSize);
    if (r.placed.length === 0) throw new Error("packer: nothing fits on a page");
    return { size: this.shrink(r.placed, this.maxSize, this.maxSize), placed: r.placed, left: r.left };
  }

  /** Halves the page height while everything still fits, keeping powers of two. */
  private shrink(placed: readonly Omit<Placement, "page">[], w: number, h: number) {
    const used = placed.reduce((m, p) => Math.max(m, p.y + p.height + this.padding), 0);
    // With h = 256 and used = 60 the height stops at 64, because 60 no longer fits in 32.
    while (h > 16 && used <= h / 2) h /= 2;
    return { width: w, height: h };
  }

  private tryPack(items: readonly PackInput[], pageW: number, pageH: number) {
    const pad = this.padding;
    let sky: Span[] = [{ x: pad, y: pad, w: pageW - pad }];
    const placed: Omit<Placement, "page">[] = [];
    const left: PackInput[] = [];
    for (const it of items) {
      const w = it.width + pad;
      const h = it.height + pad;
      let best = -1;
      let bestY = Number.POSITIVE_INFINITY;
      let bestX = 0;
      for (let i = 0; i < sky.length; i++) {
        const x = sky[i].x;
        // Spans are sorted by x, so once one starts too far right, the later ones do too.
        if (x + w > pageW) break;
        let y = 0;
        let span = 0;
        for (let j = i; j < sky.length && span < w; j++) {
          y = Math.max(y, sky[j].y);
          span += sky[j].w;
        }
        if (span < w || y + h > pageH) continue;
        // Strictly less, so among equally high spots the leftmost wins.
        if (y < bestY) {
          bestY = y;
          best = i;
          bestX = x;
        }
      }
      if (best < 0) {
        // A misfit does not close the page; the rectangles after it are still tried.
        left.push(it);
        continue;
      }
      placed.push({ name: it.name, x: bestX, y: bestY, width: it.width, height: it.height });
      sky = RectPacker.raise(sky, bestX, w, bestY + h);
    }
    return { placed, left };
  }

  /**
   * Cuts the stretch from `x` to `x + w` out of the skyline and puts one span at `top` there.
   * Raising x 2, y 2, w 14 with x = 2, w = 6, top = 8 gives a span at 2 (y 8, w 6) and one at 8 (y
   * 2, w 8). Any dip under the rectangle is given up for later placements.
   */
  private static raise(sky: Span[], x: number, w: number, top: number): Span[] {
    const out: Span[] = [];
    const end = x + w;
    for (const s of sky) {
      const sEnd = s.x + s.w;
      if (sEnd <= x || s.x >= end) {
        out.push(s);
        continue;
      }
      if (s.x < x) out.push({ x: s.x, y: s.y, w: x - s.x });
      if (sEnd > end) out.push({ x: end, y: s.y, w: sEnd - end });
    }
    out.push({ x, y: top, w });
    out.sort((a, b) => a.x - b.x);
    const merged: Span[] = [];
    // Joins touching spans of equal height; the copies keep the widening from changing the spans
    // passed in.
    for (const s of out) {
      const last = merged[merged.length - 1];
      if (last && last.y === s.y && last.x + last.w === s.x) last.w += s.w;
      else merged.push({ ...s });
    }
    return merged;
  }
}
