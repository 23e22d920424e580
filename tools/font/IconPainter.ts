/*
 * Paints six small pictures as filled vector paths on a raster, each laid out in fractions of the
 * box height so that it scales with the text around it. Callers can ask for the width first to
 * reserve room, and drawing uses the same width for the icons that aren't square. Layers go down
 * back to front, so the order of the fills matters. Only "infinity" and "rupee" take the caller's
 * paint, and only "ad" uses the font.
 */
import { Gradient, type Paint } from "../image/Paint";
import { Path } from "../image/Path";
import type { Raster } from "../image/Raster";
import type { OutlineFont } from "./OutlineFont";

export type IconName = "coin" | "gem" | "video" | "infinity" | "rupee" | "ad";

/** How wide each icon is, for a box `size` high. */
const ASPECT: Record<IconName, number> = { coin: 1, gem: 1, video: 1.25, infinity: 1.6, rupee: 0.7, ad: 1.4 };

/** Small pictures that fonts carry in place of some characters (prices, rewards, adverts). */
export class IconPainter {
  static width(name: IconName, size: number): number {
    // Rounded up to whole pixels: a video icon 10 high is 12.5 wide by its ratio and reports 13.
    return Math.ceil(size * ASPECT[name]);
  }

  /** Draws the icon into the box whose top-left corner is (x, y) and height is `size`. */
  static draw(
    name: IconName,
    r: Raster,
    x: number,
    y: number,
    size: number,
    fill: Paint,
    font: OutlineFont,
  ): void {
    const s = size;
    const hex = Gradient.hex;
    if (name === "coin") {
      const c = s / 2;
      r.fillPath(new Path().circle(x + c, y + c, c), hex("#c98a12"));
      // The smaller disc leaves a darker rim showing. The gradient runs over the full box height,
      // so its end colours fall just outside this disc.
      r.fillPath(
        new Path().circle(x + c, y + c, c * 0.84),
        Gradient.linear(0, y, 0, y + s, hex("#ffe27a"), hex("#f5b82e")),
      );
      r.fillPath(
        new Path().circle(x + c, y + c, c * 0.56).circle(x + c, y + c, c * 0.42, true),
        hex("#e09b1c"),
      );
      r.fillPath(new Path().ellipse(x + c * 0.7, y + c * 0.55, c * 0.22, c * 0.12), hex("#fff6d0"));
    } else if (name === "gem") {
      const top = y + s * 0.08;
      const mid = y + s * 0.38;
      const bot = y + s * 0.96;
      const l = x + s * 0.02;
      const rr = x + s * 0.98;
      const cx = x + s / 2;
      r.fillPath(
        new Path().polygon([l + s * 0.2, top, rr - s * 0.2, top, rr, mid, cx, bot, l, mid]),
        hex("#1f86c8"),
      );
      r.fillPath(
        new Path().polygon([l + s * 0.2, top, rr - s * 0.2, top, rr - s * 0.12, mid, l + s * 0.12, mid]),
        hex("#7fe3ff"),
      );
      r.fillPath(
        new Path().polygon([l + s * 0.12, mid, rr - s * 0.12, mid, cx, bot - s * 0.06]),
        hex("#3fc6f0"),
      );
      r.fillPath(
        new Path().polygon([
          l + s * 0.26,
          top + s * 0.05,
          cx - s * 0.04,
          top + s * 0.05,
          l + s * 0.22,
          mid - s * 0.04,
        ]),
        hex("#e8fbff"),
      );
    } else if (name === "video") {
      const w = IconPainter.width(name, s);
      r.fillPath(new Path().roundRect(x, y + s * 0.1, w, s * 0.8, s * 0.2), hex("#e2483d"));
      const cx = x + w / 2;
      const cy = y + s / 2;
      r.fillPath(
        new Path().polygon([cx - s * 0.16, cy - s * 0.22, cx + s * 0.24, cy, cx - s * 0.16, cy + s * 0.22]),
        hex("#ffffff"),
      );
    } else if (name === "infinity") {
      const w = IconPainter.width(name, s);
      const p = new Path();
      const cx = x + w / 2;
      const cy = y + s / 2;
      // Leaves room for the disc radius: at size 100, w is 160 and a is 68, so discs reach 78 from
      // the centre, 2 short of the edge.
      const a = w / 2 - s * 0.12;
      const n = 96;
      // A lemniscate drawn as a union of discs along the curve.
      for (let i = 0; i < n; i++) {
        const t = (i / n) * Math.PI * 2;
        const d = 1 + Math.sin(t) ** 2;
        p.circle(cx + (a * Math.cos(t)) / d, cy + (a * Math.sin(t) * Math.cos(t)) / d, s * 0.1);
      }
      r.fillPath(p, fill);
    } else if (name === "rupee") {
      const w = IconPainter.width(name, s);
      const t = s * 0.12;
      const p = new Path();
      p.roundRect(x, y + s * 0.08, w, t, t / 2);
      p.roundRect(x, y + s * 0.3, w, t, t / 2);
      const bowlR = s * 0.2;
      // The centre sits one radius below the top bar's middle, and the third bar two radii below
      // the top one, so the bowl's ends meet both: at size 100, middles at 14 and 54, centre at
      // 34.
      p.arcBand(x + w * 0.35, y + s * 0.08 + t / 2 + bowlR, bowlR, t, -Math.PI / 2, Math.PI / 2);
      p.roundRect(x, y + s * 0.08 + 2 * bowlR, w * 0.4, t, t / 2);
      p.capsule(x + w * 0.15, y + s * 0.14 + 2 * bowlR, x + w * 0.75, y + s * 0.92, t);
      r.fillPath(p, fill);
    } else {
      const w = IconPainter.width(name, s);
      r.fillPath(new Path().roundRect(x, y + s * 0.08, w, s * 0.84, s * 0.2), hex("#f5b82e"));
      // Hides the size parameter in this block, so the box height has to come from s.
      const size = s * 0.62;
      const tw = font.textWidth("AD", size);
      // textPath takes a baseline, so the text is pushed below the middle: at s 100 the baseline
      // is about 72.3 down.
      r.fillPath(font.textPath("AD", size, x + (w - tw) / 2, y + s * 0.5 + size * 0.36), hex("#2b2140"));
    }
  }
}
