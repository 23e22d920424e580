import { describe, expect, it } from "vitest";
import { Png } from "./Png";
import { Raster } from "./Raster";

const RED = [255, 0, 0, 255] as const;

describe("Png", () => {
  it("round-trips pixels through encode and decode", () => {
    const r = new Raster(7, 5);
    for (let i = 0; i < r.data.length; i++) r.data[i] = (i * 37) & 255;
    const back = Png.decode(r.toPng());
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

  it.each([
    ["not a PNG file", Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8)],
    [
      "bad CRC in chunk IHDR",
      (() => {
        const f = new Raster(1, 1).toPng();
        f[20] ^= 1;
        return f;
      })(),
    ],
  ])("names the fault: %s", (message, bytes) => {
    expect(() => Png.decode(bytes, "x.png")).toThrow(`x.png: ${message}`);
  });
});
