import { describe, expect, it } from "vitest";
import { Png } from "./Png";
import { PngRepacker } from "./PngRepacker";
import { Raster } from "./Raster";

/** A page big enough to be packed again: many flat discs of a few colours, as a sheet of pictures. */
function page(): Uint8Array {
  const r = new Raster(512, 512);
  let seed = 7;
  const next = (n: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % n;
  };
  for (let k = 0; k < 400; k++)
    r.fillCircle(next(512), next(512), 4 + next(20), [next(4) * 80, next(4) * 80, next(4) * 80, 255]);
  return r.toPng();
}

describe("the picture packer", () => {
  it("packs a page smaller, keeping its pixels, and the same rows give the same bytes", async () => {
    const packer = await PngRepacker.load();
    const before = page();
    expect(before.length).toBeGreaterThan(16_384);
    const after = packer.repack(before, "page.png");
    expect(after.length).toBeLessThan(before.length);
    expect(Array.from(Png.decode(after).data)).toEqual(Array.from(Png.decode(before).data));
    expect(Buffer.from(packer.repack(page(), "page.png")).equals(Buffer.from(after))).toBe(true);
  });

  it("leaves a file as it is when packing again gains nothing, and takes the process's handlers off", async () => {
    const handlers = process.listeners("unhandledRejection").length;
    await PngRepacker.load();
    expect(process.listeners("unhandledRejection")).toHaveLength(handlers);
    const file = page();
    expect(Png.repack(file, (raw) => raw)).toBe(file);
  });
});
