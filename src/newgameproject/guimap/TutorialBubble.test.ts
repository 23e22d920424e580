import { describe, expect, it } from "vitest";
import { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import type { Bitmap } from "../../platform/gfx/Bitmap";
import { Sprite } from "../../platform/gfx/Sprite";
import { TextureRegion } from "../../platform/gfx/TextureRegion";
import { TutorialBubble } from "./TutorialBubble";

const W = 420;
const H = 170;
/** The picture's rows that may grow: the straight sides above and below the tail. */
const STRETCHY: readonly (readonly [number, number])[] = [
  [40, 65],
  [105, 130],
];

/** The bubble picture as packed beside other pictures, its rows from texel 200 down. */
function picture(): Bitmap {
  const texture = new CountingTexture(1024, 1024);
  const sprite = new Sprite(new TextureRegion(texture, 100, 200, W, H));
  return { width: W, height: H, sprite } as unknown as Bitmap;
}

/** Each drawn band of rows: the picture rows it shows and the height it is drawn at. */
function bands(batch: RecordingBatch): { from: number; to: number; drawn: number }[] {
  const out: { from: number; to: number; drawn: number }[] = [];
  for (const r of batch.records) {
    if (r.op !== "draw") continue;
    // A 4 × 4 grid of x, y, u, v: the first column's rows.
    const rows = [0, 1, 2, 3].map((row) => ({ y: r.xyuv[row * 16 + 1]!, v: r.xyuv[row * 16 + 3]! }));
    for (let i = 0; i < 3; i++) {
      const from = Math.round(rows[i]!.v * 1024 - 200);
      const to = Math.round(rows[i + 1]!.v * 1024 - 200);
      if (to > from) out.push({ from, to, drawn: rows[i + 1]!.y - rows[i]!.y });
    }
  }
  return out;
}

describe("the tutorial bubble", () => {
  it.each([
    [170, false],
    [260, false],
    [420, true],
  ])(
    "drawn %i tall (mirrored %s): only the straight sides grow, the caps and tail keep their rows",
    (height, mirrored) => {
      const batch = new RecordingBatch();
      batch.begin(new Float32Array(16) as never);
      new TutorialBubble(picture()).draw(batch, 50, 400, height, mirrored);
      const drawn = bands(batch);
      // The whole picture, top to bottom, once.
      expect(drawn.flatMap((b) => [b.from, b.to])).toEqual([0, 40, 40, 65, 65, 105, 105, 130, 130, 170]);
      for (const b of drawn) {
        const stretchy = STRETCHY.some(([f, t]) => b.from === f && b.to === t);
        if (!stretchy) expect(b.drawn).toBeCloseTo(b.to - b.from, 5);
      }
      expect(drawn.reduce((s, b) => s + b.drawn, 0)).toBeCloseTo(height, 5);
      const stretched = drawn.filter((b) => STRETCHY.some(([f, t]) => b.from === f && b.to === t));
      expect(stretched[0]!.drawn).toBeCloseTo(stretched[1]!.drawn, 5);
      // It spans the same columns either way round, and its tail side swaps when mirrored.
      const first = batch.records.find((r) => r.op === "draw");
      const xs = first?.op === "draw" ? [0, 1, 2, 3].map((c) => first.xyuv[c * 4]!) : [];
      expect([Math.min(...xs), Math.max(...xs)]).toEqual([50, 50 + W]);
      expect(xs[0]).toBe(mirrored ? 50 + W : 50);
    },
  );
});
