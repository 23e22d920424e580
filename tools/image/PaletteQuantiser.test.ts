import { describe, expect, it } from "vitest";
import { FONT_FILE } from "../../content/palette";
import { skeletons } from "../../content/skeletons/skeletons";
import { SkeletonGenerator } from "../skeleton/SkeletonGenerator";
import { PaletteQuantiser } from "./PaletteQuantiser";
import { Png } from "./Png";

const generator = new SkeletonGenerator(FONT_FILE);

/**
 * How far each pixel of the stored page is from the page as drawn: the largest channel difference,
 * colour weighted by the pixel's alpha (a faint pixel's colour shows little), and apart from that
 * the colour kept under clear pixels, which shows only where filtering reaches an edge.
 */
function errors(drawn: Uint8Array, stored: Uint8Array): { visible: Float32Array; clear: Float32Array } {
  const visible: number[] = [];
  const clear: number[] = [];
  for (let i = 0; i < drawn.length; i += 4) {
    const a = drawn[i + 3];
    let colour = 0;
    for (let k = 0; k < 3; k++) colour = Math.max(colour, Math.abs(stored[i + k] - drawn[i + k]));
    if (a === 0) clear.push(Math.max(colour, stored[i + 3]));
    else visible.push(Math.max(Math.abs(stored[i + 3] - a), (colour * a) / 255));
  }
  return { visible: Float32Array.from(visible).sort(), clear: Float32Array.from(clear).sort() };
}

const at = (sorted: Float32Array, share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
const mean = (xs: Float32Array) => xs.reduce((n, x) => n + x, 0) / Math.max(1, xs.length);

describe("the stored pages against the pages as drawn", () => {
  // The pages with the most colours: soft shadows, gradients, text, many small pictures. The
  // strikers' page has too many hues for one palette of 256 and keeps its full colour, its
  // channels rounded; a city's board is flat enough for a smaller palette.
  it.each([
    ["Images/GUI/rematch_skeleton", 3],
    ["Images/GameObjects/Carrom/boards/seattle_skeleton", 3],
    ["Images/GameObjects/Carrom/strickers_skeleton", 6],
  ])(
    "%s: stored as PNG colour type %i, within a small error on every pixel",
    (folder, colourType) => {
      const d = skeletons.find((s) => s.folder === folder);
      if (!d) throw new Error(`no skeleton ${folder}`);
      const { page, files } = generator.generate(d);
      const stored = files.find((f) => f.path.endsWith(".png"))!.bytes;
      expect(stored[25]).toBe(colourType);
      const back = Png.decode(stored);
      expect([back.width, back.height]).toEqual([page.width, page.height]);
      const { visible, clear } = errors(page.data, back.data);
      if (colourType === 6) {
        // Half the coarsest rounding step at most, on every pixel; clear pixels as drawn.
        expect(at(visible, 1)).toBeLessThanOrEqual(PaletteQuantiser.ROUNDING_STEPS[0] / 2);
        expect(mean(visible)).toBeLessThan(PaletteQuantiser.MEAN_ERROR);
        expect(at(clear, 1)).toBe(0);
        expect(stored.length).toBeLessThan(Png.encode(page).length * 0.7);
        return;
      }
      const palette = (stored[33]! << 24) | (stored[34]! << 16) | (stored[35]! << 8) | stored[36]!;
      // A smaller palette keeps within its tighter bound, and saves on the 256 colours. Unused
      // entries are left out, so a palette of 256 may be written with a few less.
      const sizes = PaletteQuantiser.SIZES;
      if (palette / 3 <= sizes[sizes.length - 2]!) {
        expect(mean(visible)).toBeLessThan(PaletteQuantiser.SMALL_MEAN_ERROR);
        expect(at(visible, 0.99)).toBeLessThanOrEqual(PaletteQuantiser.SMALL_P99_ERROR);
        expect(stored.length).toBeLessThan(Png.encodePalette(PaletteQuantiser.quantise(page)).length * 0.9);
      } else expect(stored.length).toBeLessThan(Png.encode(page).length * 0.3);
      expect(mean(visible)).toBeLessThan(PaletteQuantiser.MEAN_ERROR);
      expect(at(visible, 0.5)).toBeLessThanOrEqual(2);
      expect(at(visible, 0.99)).toBeLessThanOrEqual(PaletteQuantiser.P99_ERROR);
      expect(at(visible, 1)).toBeLessThanOrEqual(128);
      // Under clear pixels: they stay clear, and the bled colour stays near its own.
      expect(clear.every((e) => e < 128)).toBe(true);
      expect(at(clear, 0.99)).toBeLessThanOrEqual(12);
    },
    // A page of many colours is quantised at two or three sizes.
    180_000,
  );
});
