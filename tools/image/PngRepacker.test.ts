/*
 * Checks the repacker on a generated page: the packed file must be smaller, decode to the same
 * pixels and come out the same twice. It also checks that small or ungained files come back as the
 * same object and that loading leaves no extra process handlers behind.
 */
import { describe, expect, it } from "vitest";
import { Png } from "./Png";
import { PngRepacker } from "./PngRepacker";
import { Raster } from "./Raster";

/** A small page of many flat discs of a few colours, as a sheet of pictures. */
function page(): Uint8Array {
  const r = new Raster(256, 256);
  // A fixed seed makes the page the same on each call, which the comparison of two packings relies
  // on.
  let seed = 7;
  const next = (n: number) => {
    // The multiplication is kept to 32 bits; a plain product would exceed the exact range of a
    // number.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % n;
  };
  for (let k = 0; k < 300; k++)
    r.fillCircle(next(256), next(256), 2 + next(6), [next(4) * 80, next(4) * 80, next(4) * 80, 255]);
  return r.toPng();
}

describe("the picture packer", () => {
  it("packs a page smaller, keeping its pixels, and the same rows give the same bytes; small pages stay", async () => {
    const packer = await PngRepacker.load();
    const before = page();
    // Pages this small are left as zlib packed them, unless told otherwise.
    expect(packer.repack(before, "page.png")).toBe(before);
    const after = packer.repack(before, "page.png", 0);
    expect(after.length).toBeLessThan(before.length);
    expect(Array.from(Png.decode(after).data)).toEqual(Array.from(Png.decode(before).data));
    expect(Buffer.from(packer.repack(page(), "page.png", 0)).equals(Buffer.from(after))).toBe(true);
  });

  it("leaves a file as it is when packing again gains nothing, and takes the process's handlers off", async () => {
    // Counted before loading, so handlers of the test runner itself don't matter.
    const handlers = process.listeners("unhandledRejection").length;
    await PngRepacker.load();
    expect(process.listeners("unhandledRejection")).toHaveLength(handlers);
    const file = page();
    // Handing back the raw rows as the packed stream is longer than the deflated original, so the
    // same file must return.
    expect(Png.repack(file, (raw) => raw)).toBe(file);
  });
});
