/** A 2D outline of closed contours, flattened to polylines as it is built (y down, pixels). */
export class Path {
  /**
   * Each contour is a flat list x0, y0, x1, y1 and so on, so its length is even and a point starts
   * at an even index. The last point is not a repeat of the first; Raster.coverage adds the
   * closing edge itself.
   */
  readonly contours: number[][] = [];
  /**
   * The contour being drawn, the same array object as an entry of `contours`, or null when the
   * next point must start a new one.
   */
  private current: number[] | null = null;
  /**
   * The last point given to moveTo or lineTo, from which curves start. close() leaves it where it
   * was.
   */
  private cx = 0;
  private cy = 0;

  moveTo(x: number, y: number): this {
    // The array is listed at once and lineTo grows it in place, so a contour that is never closed
    // is still in the path.
    this.current = [x, y];
    this.contours.push(this.current);
    this.cx = x;
    this.cy = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    // With no open contour there is nothing to draw from, so the point becomes the start of a new
    // one.
    if (!this.current) return this.moveTo(x, y);
    this.current.push(x, y);
    this.cx = x;
    this.cy = y;
    return this;
  }

  quadTo(x1: number, y1: number, x: number, y: number): this {
    // The legs of the control polygon are together at least as long as the curve, so the step
    // count is never based on too short a length.
    const n = Path.steps(Math.hypot(x1 - this.cx, y1 - this.cy) + Math.hypot(x - x1, y - y1));
    // The start is saved because each lineTo below moves cx and cy.
    const x0 = this.cx;
    const y0 = this.cy;
    for (let i = 1; i <= n; i++) {
      // Counting starts at 1 since the start point is already placed; at i = n, t is exactly 1 and
      // the curve lands on (x, y) without rounding error.
      const t = i / n;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * x1 + t * t * x, u * u * y0 + 2 * u * t * y1 + t * t * y);
    }
    return this;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    const n = Path.steps(
      Math.hypot(x1 - this.cx, y1 - this.cy) + Math.hypot(x2 - x1, y2 - y1) + Math.hypot(x - x2, y - y2),
    );
    const x0 = this.cx;
    const y0 = this.cy;
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      // The four cubic Bernstein weights, which add up to 1 for any t.
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * x0 + b * x1 + c * x2 + d * x, a * y0 + b * y1 + c * y2 + d * y);
    }
    return this;
  }

  close(): this {
    this.current = null;
    return this;
  }

  /** Number of segments for a curve of this control length: fine enough to look smooth at 1:1. */
  private static steps(length: number): number {
    // About one segment per 3 pixels, held between 2 and 64: a length of 60 gives 20, a length of
    // 300 gives 64 and a length of 0 gives 2.
    return Math.max(2, Math.min(64, Math.ceil(length / 3)));
  }

  /** Appends a polygon given as x, y pairs. */
  polygon(points: readonly number[]): this {
    // Needs at least one x, y pair, as the first is read without a check.
    this.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) this.lineTo(points[i], points[i + 1]);
    return this.close();
  }

  /** Clockwise on screen; pass reverse for a hole inside another contour. */
  circle(cx: number, cy: number, r: number, reverse = false): this {
    return this.ellipse(cx, cy, r, r, reverse);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, reverse = false): this {
    // About one point per 2 pixels of the larger radius's circumference: a radius of 10 gives 32
    // points. Below 16 small discs would look angular.
    const n = Math.max(16, Math.min(256, Math.ceil((Math.PI * 2 * Math.max(rx, ry)) / 2)));
    for (let i = 0; i < n; i++) {
      // With y down, growing angles run clockwise on screen. Negating i walks the same points the
      // other way, so the winding cancels that of an outer contour and leaves a hole.
      const a = ((reverse ? -i : i) / n) * Math.PI * 2;
      const x = cx + Math.cos(a) * rx;
      const y = cy + Math.sin(a) * ry;
      if (i === 0) this.moveTo(x, y);
      else this.lineTo(x, y);
    }
    return this.close();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, reverse = false): this {
    // The radius can't exceed half the shorter side, or the corner arcs would overlap: 50 asked on
    // a 40 by 20 box becomes 10. A negative radius becomes 0.
    r = Math.max(0, Math.min(r, w / 2, h / 2));
    const pts: number[] = [];
    const corner = (cx: number, cy: number, start: number) => {
      // A zero radius still takes one step so that i / n is defined; it yields the corner point
      // twice, which does not change the filled area.
      const n = r === 0 ? 1 : Math.max(4, Math.ceil(r / 2));
      for (let i = 0; i <= n; i++) {
        const a = start + (i / n) * (Math.PI / 2);
        pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      }
    };
    // Corners go clockwise from the top right, each a quarter turn; the straight sides come from
    // joining one arc's end to the next arc's start.
    corner(x + w - r, y + r, -Math.PI / 2);
    corner(x + w - r, y + h - r, 0);
    corner(x + r, y + h - r, Math.PI / 2);
    corner(x + r, y + r, Math.PI);
    if (reverse) {
      const rev: number[] = [];
      // Steps back by pairs to keep x before y; reversing the flat list would swap them.
      for (let i = pts.length - 2; i >= 0; i -= 2) rev.push(pts[i], pts[i + 1]);
      return this.polygon(rev);
    }
    return this.polygon(pts);
  }

  /** A thick line with round ends, from (x0, y0) to (x1, y1). */
  capsule(x0: number, y0: number, x1: number, y1: number, width: number): this {
    const r = width / 2;
    // The first half circle bulges past the end point and the second past the start point, each
    // beginning where the other's side line arrives. When both points are equal the angle is 0 and
    // the result is a full disc.
    const a = Math.atan2(y1 - y0, x1 - x0);
    const n = Math.max(6, Math.ceil(r));
    const pts: number[] = [];
    for (let i = 0; i <= n; i++) {
      const t = a - Math.PI / 2 + (i / n) * Math.PI;
      pts.push(x1 + Math.cos(t) * r, y1 + Math.sin(t) * r);
    }
    for (let i = 0; i <= n; i++) {
      const t = a + Math.PI / 2 + (i / n) * Math.PI;
      pts.push(x0 + Math.cos(t) * r, y0 + Math.sin(t) * r);
    }
    return this.polygon(pts);
  }

  /** A band of the given width along a circular arc (angles in radians, clockwise on screen). */
  arcBand(cx: number, cy: number, r: number, width: number, from: number, to: number): this {
    // About one step per 2 pixels along the middle of the band: half a turn at radius 20 gives 32.
    const n = Math.max(8, Math.ceil((Math.abs(to - from) * r) / 2));
    const outer: number[] = [];
    const inner: number[] = [];
    for (let i = 0; i <= n; i++) {
      const a = from + ((to - from) * i) / n;
      outer.push(cx + Math.cos(a) * (r + width / 2), cy + Math.sin(a) * (r + width / 2));
      inner.push(cx + Math.cos(a) * (r - width / 2), cy + Math.sin(a) * (r - width / 2));
    }
    const pts = outer.slice();
    // The inner edge is walked backwards so the outline goes out along one arc and home along the
    // other without crossing itself.
    for (let i = inner.length - 2; i >= 0; i -= 2) pts.push(inner[i], inner[i + 1]);
    return this.polygon(pts);
  }

  /** Every point moved by (dx, dy) and scaled about the origin first. */
  transformed(scale: number, dx: number, dy: number): Path {
    const p = new Path();
    for (const c of this.contours) {
      // Even indices are x and odd ones y. A value of 10 with scale 2 and dx 5 becomes 25. The new
      // path has no open contour, so a lineTo on it starts another.
      p.contours.push(c.map((v, i) => v * scale + (i % 2 === 0 ? dx : dy)));
    }
    return p;
  }

  /** Every point turned by `degrees` (clockwise on screen) about (cx, cy). */
  rotated(degrees: number, cx: number, cy: number): Path {
    const a = (degrees * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const p = new Path();
    for (const c of this.contours) {
      const out: number[] = [];
      for (let i = 0; i < c.length; i += 2) {
        const x = c[i] - cx;
        const y = c[i + 1] - cy;
        // With y down this form turns clockwise: (1, 0) from the centre turned by 90 degrees goes
        // to (0, 1), which is below it.
        out.push(cx + x * cos - y * sin, cy + x * sin + y * cos);
      }
      p.contours.push(out);
    }
    return p;
  }

  /** All contours of both paths. */
  union(other: Path): Path {
    const p = new Path();
    // Contours are copied because a source may still have one open, and drawing on would otherwise
    // change the union too.
    p.contours.push(...this.contours.map((c) => c.slice()), ...other.contours.map((c) => c.slice()));
    return p;
  }

  bounds(): { x0: number; y0: number; x1: number; y1: number } | null {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const c of this.contours) {
      for (let i = 0; i < c.length; i += 2) {
        x0 = Math.min(x0, c[i]);
        x1 = Math.max(x1, c[i]);
        y0 = Math.min(y0, c[i + 1]);
        y1 = Math.max(y1, c[i + 1]);
      }
    }
    // Without points the infinities remain and the test fails, giving null; a single point gives a
    // box of zero size.
    return x0 <= x1 ? { x0, y0, x1, y1 } : null;
  }
}
