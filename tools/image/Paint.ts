/** A colour as red, green, blue, alpha, each 0-255, not premultiplied. */
export type Rgba = readonly [number, number, number, number];

/** A fill: one colour, or a colour per pixel centre. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/** Colour helpers and gradient paints. */
export class Gradient {
  /** "#rrggbb" or "#rrggbbaa". */
  static hex(text: string): Rgba {
    const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
    if (!m) throw new Error(`bad colour "${text}": expected #rrggbb or #rrggbbaa`);
    const v = Number.parseInt(m[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? Number.parseInt(m[2], 16) : 255];
  }

  static mix(a: Rgba, b: Rgba, t: number): Rgba {
    t = Math.max(0, Math.min(1, t));
    return [
      a[0] + (b[0] - a[0]) * t,
      a[1] + (b[1] - a[1]) * t,
      a[2] + (b[2] - a[2]) * t,
      a[3] + (b[3] - a[3]) * t,
    ];
  }

  /** Same colour with its alpha multiplied by k. */
  static fade(c: Rgba, k: number): Rgba {
    return [c[0], c[1], c[2], c[3] * k];
  }

  /** From colour a at (x0, y0) to colour b at (x1, y1), clamped beyond. */
  static linear(x0: number, y0: number, x1: number, y1: number, a: Rgba, b: Rgba): Paint {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy || 1;
    return (x, y) => Gradient.mix(a, b, ((x - x0) * dx + (y - y0) * dy) / len2);
  }

  /** Colour a at the centre to colour b at radius r. */
  static radial(cx: number, cy: number, r: number, a: Rgba, b: Rgba): Paint {
    return (x, y) => Gradient.mix(a, b, Math.hypot(x - cx, y - cy) / r);
  }
}
