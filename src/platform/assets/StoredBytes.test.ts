/*
 * Checks that StoredBytes.of unpacks a body only when its name ends in ".gz" and its bytes open as
 * gzip, and otherwise returns it unchanged; the cases share one text, plain and packed.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { StoredBytes } from "./StoredBytes";

const text = "skeleton data ".repeat(200);
const plain = new TextEncoder().encode(text);
const packed = new Uint8Array(gzipSync(plain));

describe("StoredBytes", () => {
  it.each([
    ["a packed file under its packed name", packed, "assets/a/skeleton.0123456789.skel.gz"],
    // The server undid the packing on the way: the bytes are plain already.
    ["a packed name whose bytes came unpacked", plain, "assets/a/skeleton.0123456789.skel.gz"],
    ["a file under its own name (the dev server)", plain, "assets/a/skeleton.skel"],
  ])("gives the file's own bytes for %s", async (_case, body, url) => {
    const bytes = await StoredBytes.of(new Response(body), url);
    expect(new TextDecoder().decode(bytes)).toBe(text);
  });

  it("leaves gzip bytes under a plain name as they are", async () => {
    // The name is tested first, so the gzip opening of these bytes does not matter.
    const bytes = await StoredBytes.of(new Response(packed), "assets/a/data.bin");
    expect(new Uint8Array(bytes)).toEqual(packed);
  });

  it("fails on a packed file cut short, so the fetch is reported and tried again", async () => {
    // Gzip ends in 8 bytes of checksum and length: the compressed data is whole here, and the
    // missing trailer alone must reject.
    await expect(
      StoredBytes.of(new Response(packed.subarray(0, packed.length - 8)), "a.skel.gz"),
    ).rejects.toThrow();
  });
});
