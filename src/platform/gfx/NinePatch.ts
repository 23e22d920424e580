import type { SpriteBatch } from "./SpriteBatch";
import type { TextureRegion } from "./TextureRegion";

/** Nine quads over a 4 × 4 vertex grid, row by row from the top. */
const GRID_INDICES = (() => {
  const out = new Uint16Array(54);
  let n = 0;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const tl = row * 4 + col;
      const bl = tl + 4;
      out.set([tl, bl, bl + 1, bl + 1, tl + 1, tl], n);
      n += 6;
    }
  }
  return out;
})();

/**
 * A region drawn stretched to any rectangle with its corners unscaled: the border strips stretch
 * along one axis only and the centre along both. Borders are texels of the region. When the
 * rectangle is smaller than the two borders together, both borders shrink in proportion.
 */
export class NinePatch {
  readonly vertices = new Float32Array(64);
  private readonly xs = new Float64Array(4);
  private readonly ys = new Float64Array(4);
  private readonly us = new Float64Array(4);
  private readonly vs = new Float64Array(4);
  /** The arguments of the layout in progress (see layout). */
  private readonly args = new Float64Array(8);

  constructor(
    readonly region: TextureRegion,
    readonly left: number,
    readonly right: number,
    readonly top: number,
    readonly bottom: number,
  ) {}

  get totalWidth(): number {
    return this.region.regionWidth;
  }

  get totalHeight(): number {
    return this.region.regionHeight;
  }

  /**
   * Lays the patch out over (x, y, width, height), scaled about (x + originX, y + originY);
   * a negative scale mirrors it. Returns the x, y, u, v vertices of the 4 × 4 grid.
   */
  layout(
    x: number,
    y: number,
    width: number,
    height: number,
    originX = 0,
    originY = 0,
    scaleX = 1,
    scaleY = 1,
  ): Float32Array {
    // A small step the caller's compiled code takes in line: the numbers go into a typed array,
    // not across a call, where each fractional one would be boxed into a new heap number.
    const a = this.args;
    a[0] = x;
    a[1] = y;
    a[2] = width;
    a[3] = height;
    a[4] = originX;
    a[5] = originY;
    a[6] = scaleX;
    a[7] = scaleY;
    return this.layoutFromArgs();
  }

  private layoutFromArgs(): Float32Array {
    const a = this.args;
    const x = a[0]!;
    const y = a[1]!;
    const width = a[2]!;
    const height = a[3]!;
    const originX = a[4]!;
    const originY = a[5]!;
    const scaleX = a[6]!;
    const scaleY = a[7]!;
    const reg = this.region;
    // Scaled borders, worked out in place: a patch is laid out every frame it is drawn.
    const kx = borderScale(this.left, this.right, width);
    const ky = borderScale(this.top, this.bottom, height);
    const l = this.left * kx;
    const r = this.right * kx;
    const t = this.top * ky;
    const b = this.bottom * ky;
    const xs = this.xs;
    const ys = this.ys;
    xs[0] = 0;
    xs[1] = l;
    xs[2] = width - r;
    xs[3] = width;
    ys[0] = 0;
    ys[1] = t;
    ys[2] = height - b;
    ys[3] = height;
    const du = (reg.u2 - reg.u) / (reg.regionWidth || 1);
    const dv = (reg.v2 - reg.v) / (reg.regionHeight || 1);
    const us = this.us;
    const vs = this.vs;
    us[0] = reg.u;
    us[1] = reg.u + this.left * du;
    us[2] = reg.u2 - this.right * du;
    us[3] = reg.u2;
    vs[0] = reg.v;
    vs[1] = reg.v + this.top * dv;
    vs[2] = reg.v2 - this.bottom * dv;
    vs[3] = reg.v2;
    const px = x + originX;
    const py = y + originY;
    const v = this.vertices;
    let n = 0;
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 4; col++) {
        v[n++] = px + (xs[col] - originX) * scaleX;
        v[n++] = py + (ys[row] - originY) * scaleY;
        v[n++] = us[col];
        v[n++] = vs[row];
      }
    }
    return v;
  }

  draw(
    batch: SpriteBatch,
    x: number,
    y: number,
    width: number,
    height: number,
    r = 1,
    g = 1,
    b = 1,
    a = 1,
    originX = 0,
    originY = 0,
    scaleX = 1,
    scaleY = 1,
  ): void {
    // Handed on as the layout is, through the typed array: a draw is taken in line by its
    // caller's compiled code, the layout itself often is not.
    const n = this.args;
    n[0] = x;
    n[1] = y;
    n[2] = width;
    n[3] = height;
    n[4] = originX;
    n[5] = originY;
    n[6] = scaleX;
    n[7] = scaleY;
    const v = this.layoutFromArgs();
    batch.drawTriangles(this.region.texture, v, 16, GRID_INDICES, 54, r, g, b, a);
  }
}

/** The factor that shrinks two borders to fit a size they would overrun; 1 when they fit. */
function borderScale(first: number, second: number, size: number): number {
  const sum = first + second;
  if (sum <= size || sum <= 0) return 1;
  return Math.max(0, size) / sum;
}
