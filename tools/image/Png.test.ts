/*
 * Checks PNG writing and reading against each other: pixels are drawn or computed, encoded,
 * decoded and compared. The cases cover exact storage within 256 colours, bounded error above
 * that, palette reordering, equal bytes for equal pixels, and the messages for damaged files.
 */
import { describe, expect, it } from "vitest";
import { Png } from "./Png";
import { Raster } from "./Raster";

const RED = [255, 0, 0, 255] as const;

describe("Png", () => {
  it("round-trips pixels through encode and decode", () => {
    const r = new Raster(7, 5);
    // 37 is odd, so these 140 bytes are all different, and alpha varies independently of colour.
    for (let i = 0; i < r.data.length; i++) r.data[i] = (i * 37) & 255;
    const back = Png.decode(Png.encode(r));
    expect(back.width).toBe(7);
    expect(back.height).toBe(5);
    expect(Array.from(back.data)).toEqual(Array.from(r.data));
  });

  it("writes the same bytes for the same pixels", () => {
    const a = new Raster(16, 16);
    a.fillCircle(8, 8, 6, RED);
    const b = new Raster(16, 16);
    b.fillCircle(8, 8, 6, RED);
    expect(Buffer.from(a.toPng()).equals(Buffer.from(b.toPng()))).toBe(true);
  });

  it("stores an image of at most 256 colours exactly, as a palette with its transparency", () => {
    const r = new Raster(32, 8);
    // The first two channels alone make 256 distinct colours, exactly the palette's limit; every
    // third pixel is clear.
    for (let i = 0; i < 256; i++) r.data.set([i % 16, (i >> 4) * 9, 200, i % 3 ? 255 : 0], i * 4);
    const file = r.toPng();
    // Byte 25 is the colour type: 8 signature bytes, 8 of chunk length and name, 8 of size and 1
    // of bit depth come before it. 3 means palette.
    expect(file[25]).toBe(3);
    expect(Buffer.from(file).includes("tRNS")).toBe(true);
    expect(Array.from(Png.decode(file).data)).toEqual(Array.from(r.data));
  });

  it("chains the palette from the commonest colour to its nearest, keeping every pixel", () => {
    // Four colours given far from their neighbours: white, black, near-white, near-black.
    const palette = Uint8Array.of(255, 255, 255, 255, 0, 0, 0, 255, 250, 250, 250, 255, 5, 5, 5, 255);
    // Index 1, black, occurs four times and so leads the chain; the nearest colours then follow as
    // 5, 250 and 255.
    const indices = Uint8Array.of(1, 1, 1, 0, 2, 3, 1, 0);
    const chained = Png.chained({ width: 4, height: 2, palette, indices });
    const colour = (p: Uint8Array, k: number) => Array.from(p.subarray(k * 4, k * 4 + 4));
    expect([0, 1, 2, 3].map((k) => colour(chained.palette, k)[0])).toEqual([0, 5, 250, 255]);
    // Compares the colours reached through the indices, since the indices themselves change with
    // the order.
    const rgba = (p: Uint8Array, ix: Uint8Array) => Array.from(ix).flatMap((k) => colour(p, k));
    expect(rgba(chained.palette, chained.indices)).toEqual(rgba(palette, indices));
    const file = Png.encodePalette({ width: 4, height: 2, palette, indices });
    expect(Array.from(Png.decode(file).data)).toEqual(rgba(palette, indices));
  });

  it("reduces a richer image to 256 colours, keeping the colour under clear pixels", () => {
    // A smooth opaque gradient on the left half; on the right, clear pixels over a bled colour.
    const r = new Raster(128, 64);
    for (let y = 0; y < 64; y++)
      for (let x = 0; x < 128; x++)
        r.data.set(x < 64 ? [x * 4, y * 4, 255 - x * 2, 255 - y] : [40 + y, 150, 90, 0], (y * 128 + x) * 4);
    const back = Png.decode(r.toPng()).data;
    let worst = 0;
    let worstClear = 0;
    for (let i = 0; i < back.length; i += 4) {
      // Clear pixels are judged apart, with a tighter limit on their colour than the visible
      // gradient has.
      const clear = r.data[i + 3] === 0;
      for (let k = 0; k < 4; k++) {
        const e = Math.abs(back[i + k] - r.data[i + k]);
        if (clear) worstClear = Math.max(worstClear, e);
        else worst = Math.max(worst, e);
      }
    }
    expect(worst).toBeLessThanOrEqual(24);
    expect(worstClear).toBeLessThanOrEqual(4);
    // Encoding again, and from a copy, must reproduce the file, so the colour reduction has to be
    // deterministic too.
    expect(Buffer.from(r.toPng()).equals(Buffer.from(Raster.from(r).toPng()))).toBe(true);
  });

  it.each([
    ["not a PNG file", Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8)],
    [
      "bad CRC in chunk IHDR",
      (() => {
        const f = new Raster(1, 1).toPng();
        // Byte 20 lies in the IHDR body, so flipping a bit there breaks its checksum, which decode
        // tests before it reads the size.
        f[20] ^= 1;
        return f;
      })(),
    ],
  ])("names the fault: %s", (message, bytes) => {
    expect(() => Png.decode(bytes, "x.png")).toThrow(`x.png: ${message}`);
  });
});
