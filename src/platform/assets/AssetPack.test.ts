/*
 * Checks that a written pack reads back unchanged and that a damaged one is refused with a message
 * naming the pack. Good packs come from `AssetPack.write`, while `raw` lays out the same header
 * around any index text, which lets a case break one rule at a time.
 */
import { describe, expect, it } from "vitest";
import { AssetPack } from "./AssetPack";

const bytes = (t: string) => new TextEncoder().encode(t);
const text = (b: Uint8Array | undefined) => (b ? new TextDecoder().decode(b) : undefined);

/** A pack with a hand-written index and body. */
function raw(index: string, body = ""): Uint8Array {
  const i = bytes(index);
  // `body.length` counts characters, so the body has to be ASCII for the size to equal its bytes.
  const out = new Uint8Array(8 + i.length + body.length);
  out.set(bytes("FBPK"));
  new DataView(out.buffer).setUint32(4, i.length, true);
  out.set(i, 8);
  out.set(bytes(body), 8 + i.length);
  return out;
}

describe("AssetPack", () => {
  it("reads back what it wrote, each file under its stored path, empty files too", () => {
    const pack = AssetPack.write([
      ["a.1.txt", bytes("alpha")],
      ["img/b.2.png", new Uint8Array([0, 255, 7])],
      ["empty.3.txt", new Uint8Array(0)],
    ]);
    const files = AssetPack.read(pack, "p.pack");
    expect([...files.keys()]).toEqual(["a.1.txt", "img/b.2.png", "empty.3.txt"]);
    expect(text(files.get("a.1.txt"))).toBe("alpha");
    expect([...files.get("img/b.2.png")!]).toEqual([0, 255, 7]);
    expect(files.get("empty.3.txt")!.length).toBe(0);
  });

  // The third row declares a 2-byte index, which needs 8 + 2 = 10 bytes, and is cut to 9. The last
  // row's index claims 1 byte of "abc", so 3 - 1 = 2 are left over.
  it.each([
    ["too short", bytes("FBP"), "p.pack: not a pack"],
    ["another file", bytes("<!doctype html><html></html>"), "p.pack: not a pack"],
    ["an index past the end", raw("[]").subarray(0, 9), "p.pack: index of 2 bytes past the end (9)"],
    ["an index that is no JSON", raw("[[", ""), "p.pack: index is not JSON"],
    ["an index that is no list", raw('{"a":1}'), "p.pack: index is not a list"],
    ["a bad entry", raw('[["a.txt",-1]]'), "p.pack: index entry 0 is not [path, length]"],
    ["a file past the end", raw('[["a.txt",9]]', "abc"), "p.pack: a.txt: 9 bytes past the end"],
    ["bytes after the last file", raw('[["a.txt",1]]', "abc"), "p.pack: 2 bytes after the last file"],
  ])("refuses %s, naming the pack", (_case, pack, message) => {
    expect(() => AssetPack.read(pack, "p.pack")).toThrow(message);
  });
});
