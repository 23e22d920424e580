/*
 * Draws confetti animations as lists of square images, one per frame. Each frame is computed from
 * the sheet's description and its time t alone, with nothing carried over from the frame before.
 * Single pieces follow fixed formulas; groups and thrown pieces take their variety from a seeded
 * generator that restarts for every frame, so a piece keeps its character while t moves it.
 */
import { Gradient } from "../image/Paint";
import { Path } from "../image/Path";
import { Raster } from "../image/Raster";

export type ConfettiKind = "disc" | "square" | "ribbon" | "sparkle" | "group" | "burst" | "side" | "shower";

/** One animated confetti sheet: what it shows, in which colours, on how many frames of which size. */
export interface ConfettiSheet {
  kind: ConfettiKind;
  colors: readonly string[];
  frames: number;
  size: number;
  /**
   * Used by the kinds with several pieces; 1 when absent.
   */
  seed?: number;
}

/** A small seeded generator (mulberry32), so every run draws the same pieces. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state stays a 32-bit integer, and the final division by 2^32 gives a number from 0 up to
    // but not including 1.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Darker shade of a colour, for the back of a turning piece. */
function shade(color: string, k: number): string {
  const [r, g, b] = Gradient.hex(color);
  // Scales one channel and pads it to two digits: 100 at 0.72 gives 72, written "48", and 5 gives
  // 4, written "04".
  const h = (v: number) =>
    Math.round(v * k)
      .toString(16)
      .padStart(2, "0");
  return `#${h(r)}${h(g)}${h(b)}`;
}

/** Draws the frames of confetti sheets from their descriptions. */
export class ConfettiPainter {
  static frames(sheet: ConfettiSheet): Raster[] {
    const out: Raster[] = [];
    for (let i = 0; i < sheet.frames; i++) {
      const r = new Raster(sheet.size, sheet.size);
      // Four frames get t = 0, 0.25, 0.5 and 0.75. t = 1 is left out, since for a full turn it
      // would repeat the first frame.
      ConfettiPainter.frame(r, sheet, i / sheet.frames);
      out.push(r);
    }
    return out;
  }

  /** `t` runs from 0 to just below 1 over one pass of the animation. */
  private static frame(r: Raster, s: ConfettiSheet, t: number): void {
    const n = s.size;
    const c = n / 2;
    const color = s.colors[0];
    const turn = t * Math.PI * 2;
    if (s.kind === "disc" || s.kind === "square") {
      // A flat piece turning over: its height follows the cosine of the turn.
      const k = Math.cos(turn);
      const fill = Gradient.hex(k >= 0 ? color : shade(color, 0.72));
      // The 0.08 floor keeps a piece seen edge-on visible: at size 100 the half height goes from
      // 38 down to 3.04, not to 0.
      const ry = Math.max(0.08, Math.abs(k)) * n * 0.38;
      if (s.kind === "disc") r.fillPath(new Path().ellipse(c, c, n * 0.38, ry), fill);
      else {
        const h = n * 0.34;
        r.fillPath(
          new Path()
            .polygon([c - h, c - ry, c + h, c - ry, c + h, c + ry, c - h, c + ry])
            .rotated(t * 90, c, c),
          fill,
        );
      }
      return;
    }
    if (s.kind === "ribbon") {
      // A curled strip: a band along a travelling sine wave.
      const p = new Path();
      // 25 circles overlap into one band: at size 100 their centres lie at most about 6.6 apart,
      // with a radius of 10. Fewer steps could show gaps.
      const steps = 24;
      for (let i = 0; i <= steps; i++) {
        const u = i / steps;
        const x = n * (0.12 + 0.76 * u);
        const y = c + Math.sin(u * Math.PI * 2 + turn) * n * 0.22;
        p.circle(x, y, n * 0.1);
      }
      r.fillPath(p.rotated(t * 40 - 20, c, c), Gradient.hex(color));
      return;
    }
    if (s.kind === "sparkle") {
      // Grows from nothing at t = 0 to full size at t = 0.5 and shrinks again. At size 100 the
      // peak has arms of 46, a waist of about 10 and a fade factor of 1.
      const g = Math.sin(t * Math.PI);
      const a = n * 0.46 * g;
      const w = a * 0.22;
      r.fillPath(
        new Path().polygon([
          c,
          c - a,
          c + w,
          c - w,
          c + a,
          c,
          c + w,
          c + w,
          c,
          c + a,
          c - w,
          c + w,
          c - a,
          c,
          c - w,
          c - w,
        ]),
        Gradient.fade(Gradient.hex(color), 0.35 + 0.65 * g),
      );
      return;
    }
    // Restarted with the same seed in each frame, so the number and order of draws must not depend
    // on t; otherwise pieces would jump between frames.
    const rnd = random(s.seed ?? 1);
    if (s.kind === "group") {
      for (let i = 0; i < 5; i++) {
        // Adding the turn makes each piece circle the centre once per pass, at its own fixed
        // distance.
        const a = rnd() * Math.PI * 2 + turn;
        const d = n * (0.12 + rnd() * 0.22);
        const x = c + Math.cos(a) * d;
        const y = c + Math.sin(a) * d;
        const k = Math.abs(Math.cos(turn * 2 + i));
        const piece = new Path().polygon([
          x - 3,
          y - 1.5 - 3 * k,
          x + 3,
          y - 1.5 - 3 * k,
          x + 3,
          y + 1.5 + 3 * k,
          x - 3,
          y + 1.5 + 3 * k,
        ]);
        r.fillPath(piece.rotated(rnd() * 180, x, y), Gradient.hex(s.colors[i % s.colors.length]));
      }
      return;
    }
    // Particle effects: pieces thrown from a source, falling under gravity and fading out.
    const count = s.kind === "shower" ? 26 : 30;
    for (let i = 0; i < count; i++) {
      let x0 = c;
      let y0 = c;
      let vx: number;
      let vy: number;
      if (s.kind === "burst") {
        const a = rnd() * Math.PI * 2;
        const v = n * (0.3 + rnd() * 0.25);
        vx = Math.cos(a) * v;
        vy = Math.sin(a) * v;
      } else if (s.kind === "side") {
        x0 = n * 0.08;
        y0 = n * 0.92;
        // y grows downwards, so the angles run from straight up (-90 degrees) to about -21
        // degrees, throwing pieces up and to the right from the lower left corner.
        const a = -Math.PI / 2 + rnd() * (Math.PI / 2.6);
        const v = n * (0.75 + rnd() * 0.4);
        vx = Math.cos(a) * v;
        vy = Math.sin(a) * v;
      } else {
        x0 = n * (0.1 + rnd() * 0.8);
        // Starts at or above the top edge, by up to 0.3 of the size, so the pieces enter at
        // different times.
        y0 = -n * rnd() * 0.3;
        vx = (rnd() - 0.5) * n * 0.15;
        vy = n * (0.5 + rnd() * 0.4);
      }
      const spin = rnd() * 360;
      const fill = Gradient.hex(s.colors[i % s.colors.length]);
      const x = x0 + vx * t;
      // At size 100 and t = 0.5 the pull adds 11.25 pixels and the fade is 0.75. A shower instead
      // falls at constant speed and keeps its full colour.
      const y = y0 + vy * t + (s.kind === "shower" ? 0 : 0.45 * n * t * t);
      const fade = s.kind === "shower" ? 1 : Math.max(0, 1 - t * t);
      // The index shifts the phase, so pieces do not flip in step; the 0.15 floor stops them from
      // thinning out completely.
      const k = Math.max(0.15, Math.abs(Math.cos(turn * 2 + i)));
      const w = n * 0.035;
      const h = n * 0.02 * k + 0.6;
      const piece =
        i % 3 === 0
          ? new Path().ellipse(x, y, w * 0.8, h * 1.4)
          : new Path().polygon([x - w, y - h, x + w, y - h, x + w, y + h, x - w, y + h]);
      r.fillPath(piece.rotated(spin + t * 360, x, y), Gradient.fade(fill, fade));
    }
  }
}
