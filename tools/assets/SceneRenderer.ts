import { OutlineFont } from "../font/OutlineFont";
import { Gradient, type Paint } from "../image/Paint";
import { Path } from "../image/Path";
import { Raster } from "../image/Raster";

/** A colour "#rrggbb[aa]", or a gradient between two colours. */
export type Fill =
  | string
  | { linear: readonly [number, number, number, number]; from: string; to: string }
  | { radial: readonly [number, number, number]; from: string; to: string };

interface Decor {
  fill: Fill;
  /** The same shape drawn first, moved down by dy, in this colour. */
  shadow?: { color: string; dy: number };
  /** Turn the shape by this many degrees (clockwise) about its `about` point. */
  rotate?: number;
  about?: readonly [number, number];
  /** A band of this colour and width around the shape, under it. */
  outline?: { color: string; width: number };
}

export type Shape =
  | (Decor & { rect: readonly [number, number, number, number]; radius?: number })
  | (Decor & { circle: readonly [number, number, number] })
  | (Decor & { ring: readonly [number, number, number, number] })
  | (Decor & { polygon: readonly number[] })
  | (Decor & { line: readonly [number, number, number, number]; width: number })
  | (Decor & { arc: readonly [number, number, number, number]; from: number; to: number })
  | (Decor & {
      text: string;
      at: readonly [number, number];
      size: number;
      align?: "left" | "center";
      tracking?: number;
      /** An npm font file; the scene's default when absent. */
      font?: string;
    });

export interface Scene {
  width: number;
  height: number;
  /** Default font file for texts, inside an npm package. */
  font?: string;
  shapes: readonly Shape[];
  /** Keeps only what lies inside this circle (cx, cy, r): round portraits. */
  clip?: readonly [number, number, number];
}

/** Draws declarative scenes (flat shapes and outlined texts) into images. */
export class SceneRenderer {
  private readonly fonts = new Map<string, OutlineFont>();

  render(scene: Scene, name = "scene"): Raster {
    const r = new Raster(scene.width, scene.height);
    scene.shapes.forEach((s, i) => {
      try {
        this.draw(r, s, scene);
      } catch (e) {
        throw new Error(`${name}: shape ${i}: ${e instanceof Error ? e.message : e}`);
      }
    });
    if (scene.clip) SceneRenderer.clipTo(r, new Path().circle(...scene.clip));
    return r;
  }

  /** Multiplies every pixel's alpha by the path's coverage; nothing outside the path is kept. */
  private static clipTo(r: Raster, path: Path): void {
    const cov = Raster.coverage(path, r.width, r.height);
    for (let y = 0; y < r.height; y++) {
      for (let x = 0; x < r.width; x++) {
        const inside = x >= cov.x && y >= cov.y && x < cov.x + cov.width && y < cov.y + cov.height;
        const k = inside ? cov.values[(y - cov.y) * cov.width + (x - cov.x)]! : 0;
        const i = (y * r.width + x) * 4 + 3;
        r.data[i] = Math.round(r.data[i]! * Math.min(1, k));
      }
    }
  }

  static paint(fill: Fill): Paint {
    if (typeof fill === "string") return Gradient.hex(fill);
    const from = Gradient.hex(fill.from);
    const to = Gradient.hex(fill.to);
    if ("linear" in fill) return Gradient.linear(...fill.linear, from, to);
    return Gradient.radial(...fill.radial, from, to);
  }

  private font(file: string | undefined): OutlineFont {
    if (!file) throw new Error("a text needs a font and the scene names none");
    let f = this.fonts.get(file);
    if (!f) {
      f = OutlineFont.fromPackage(file);
      this.fonts.set(file, f);
    }
    return f;
  }

  private draw(r: Raster, s: Shape, scene: Scene): void {
    let path: Path;
    if ("text" in s) {
      const font = this.font(s.font ?? scene.font);
      const w = font.textWidth(s.text, s.size, s.tracking ?? 0);
      const x = s.align === "left" ? s.at[0] : s.at[0] - w / 2;
      path = font.textPath(s.text, s.size, x, s.at[1], s.tracking ?? 0);
    } else if ("rect" in s) path = new Path().roundRect(...s.rect, s.radius ?? 0);
    else if ("circle" in s) path = new Path().circle(...s.circle);
    else if ("ring" in s) {
      const [cx, cy, radius, width] = s.ring;
      path = new Path().circle(cx, cy, radius + width / 2).circle(cx, cy, radius - width / 2, true);
    } else if ("polygon" in s) path = new Path().polygon(s.polygon);
    else if ("line" in s) path = new Path().capsule(...s.line, s.width);
    else {
      const [cx, cy, radius, width] = s.arc;
      path = new Path().arcBand(cx, cy, radius, width, (s.from * Math.PI) / 180, (s.to * Math.PI) / 180);
    }
    if (s.rotate) {
      const b = path.bounds()!;
      const [ax, ay] = s.about ?? [(b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2];
      path = path.rotated(s.rotate, ax, ay);
    }
    if (s.outline) {
      const grown = Raster.dilate(Raster.coverage(path, r.width, r.height), s.outline.width);
      if (s.shadow) r.fillCoverage({ ...grown, y: grown.y + s.shadow.dy }, Gradient.hex(s.shadow.color));
      r.fillCoverage(grown, Gradient.hex(s.outline.color));
    } else if (s.shadow) {
      const moved = Raster.coverage(path.transformed(1, 0, s.shadow.dy), r.width, r.height);
      r.fillCoverage(moved, Gradient.hex(s.shadow.color));
    }
    r.fillCoverage(Raster.coverage(path, r.width, r.height), SceneRenderer.paint(s.fill));
  }
}
