/*
 * Pins down how the key-value store lays its entries out in a backend and when it writes them.
 * Stored items carry a store name, a colon, the key and a type letter; the tests read good and
 * damaged ones, then count the writes of a flush and make some fail. The store is static, so each
 * test opens it on a backend of its own, filled beforehand where old data is needed. Debug lines
 * are gathered anew for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "../platform/store/KeyValueBackend";
import { Debug } from "./Debug";
import { Storage } from "./Storage";

const G = "com.ashgrove.Flickboard";

/** A backend whose writes start failing after `okWrites` successful ones. */
class FailingBackend extends MemoryBackend {
  /**
   * Counts successful writes, including those a test makes while setting up.
   */
  writes = 0;
  constructor(public okWrites = Number.POSITIVE_INFINITY) {
    super();
  }
  override setItem(key: string, value: string): void {
    // Thrown before the count and the write, so a refused item leaves the backend as it was.
    if (this.writes >= this.okWrites) throw new Error("QuotaExceededError");
    this.writes++;
    super.setItem(key, value);
  }
}

let lines: string[];
function open(backend: MemoryBackend): void {
  Storage.backend = backend;
  Storage.open();
}

beforeEach(() => {
  lines = [];
  Debug.sink = (l) => lines.push(l);
  Debug.currentFilter = 255;
});

describe("Storage format", () => {
  it("names both stores and writes text entries under key + 's'", () => {
    const b = new MemoryBackend();
    open(b);
    Storage.saveData("launchCount", "3");
    Storage.saveData("nothing", null);
    Storage.flush();
    expect(Storage.LOCAL_NAME).toBe(`${G}_local`);
    // Comparing all items shows that null is stored as an empty text and that nothing else is
    // written.
    expect(Object.fromEntries(b.items)).toEqual({ [`${G}:launchCounts`]: "3", [`${G}:nothings`]: "" });
  });

  it("reads the other type letters back as text and keeps the local store apart", () => {
    const b = new MemoryBackend();
    b.setItem(`${G}:flagb`, "TRUE");
    b.setItem(`${G}:counti`, "-12");
    // This is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it has to
    // stay text on the way through.
    b.setItem(`${G}:bigl`, "9007199254740993");
    b.setItem(`${G}:ratef`, "0.5");
    // The local store's name begins with the main store's name, so the colon must count in the
    // match. Otherwise "name" would be found here instead of reading as null.
    b.setItem(`${G}_local:names`, "local only");
    open(b);
    expect(["flag", "count", "big", "rate", "name"].map((k) => Storage.readData(k, null))).toEqual([
      "true",
      "-12",
      "9007199254740993",
      "0.5",
      null,
    ]);
    expect(Storage.readData("absent", "dflt")).toBe("dflt");
  });

  it.each([
    ["text under a number key", `${G}:coinsi`, "lots"],
    ["an unknown type letter", `${G}:coinsq`, "5"],
    ["a truncated boolean", `${G}:coinsb`, "tr"],
    ["a key with no type letter", `${G}:`, "5"],
  ])("reads %s as the caller's default, with a level-4 message", (_case, itemKey, value) => {
    const b = new MemoryBackend();
    b.setItem(itemKey, value);
    open(b);
    expect(Storage.readData("coins", "7")).toBe("7");
    expect(lines.some((l) => l.startsWith("[ERROR] Storage:") && l.includes(itemKey))).toBe(true);
  });

  it("starts empty when the page's storage cannot be read", () => {
    const b = new MemoryBackend();
    // Defined on this one instance, it makes the first look at the item count throw, as a browser
    // may when access to storage is denied.
    Object.defineProperty(b, "length", {
      get() {
        throw new Error("SecurityError");
      },
    });
    open(b);
    expect(Storage.readData("launchCount", null)).toBeNull();
    expect(lines.some((l) => l.includes("cannot be read"))).toBe(true);
  });
});

describe("Storage flush", () => {
  it("flushes once for any number of writes in a frame, and not at all after a frame that only read", () => {
    const b = new FailingBackend();
    open(b);
    Storage.saveData("a", "1");
    Storage.saveData("b", "2");
    Storage.flush();
    expect(b.writes).toBe(2);
    Storage.readData("a", null);
    Storage.flush();
    // Still 2: neither the read nor the second flush caused a write.
    expect(b.writes).toBe(2);
    expect(Storage.needToFlush).toBe(false);
  });

  it("writes only what changed", () => {
    const b = new FailingBackend();
    for (let i = 0; i < 50; i++) b.setItem(`${G}:k${i}s`, String(i));
    // The 50 set-up writes were counted too, so the count starts again before the flush.
    b.writes = 0;
    open(b);
    Storage.saveData("k7", "seven");
    Storage.flush();
    expect(b.writes).toBe(1);
    expect(b.getItem(`${G}:k7s`)).toBe("seven");
  });

  // Seven changes are pending, six new keys and "old3", so even 5 allowed writes cannot finish the
  // flush.
  it.each([0, 1, 2, 5])("keeps every stored entry when writes fail after %i of them, then retries", (k) => {
    const b = new FailingBackend();
    for (let i = 0; i < 20; i++) b.setItem(`${G}:old${i}s`, `v${i}`);
    const before = new Map(b.items);
    // The set-up made 20 writes, so with k = 2 the limit is 22 and the third write of the flush
    // fails.
    b.okWrites = b.writes + k;
    open(b);
    for (let i = 0; i < 6; i++) Storage.saveData(`new${i}`, `n${i}`);
    Storage.saveData("old3", "changed");
    Storage.flush();
    expect(Storage.needToFlush).toBe(true);
    // "old3" is left out because its new value may or may not have been written before the
    // failure.
    for (const [key, value] of before) if (key !== `${G}:old3s`) expect(b.getItem(key)).toBe(value);
    expect(lines.filter((l) => l.includes("flush failed"))).toHaveLength(1);
    b.okWrites = Number.POSITIVE_INFINITY;
    // Nothing is saved again in between, so the failed flush must have kept its changes pending.
    Storage.flush();
    expect(Storage.needToFlush).toBe(false);
    expect(b.getItem(`${G}:old3s`)).toBe("changed");
    for (let i = 0; i < 6; i++) expect(b.getItem(`${G}:new${i}s`)).toBe(`n${i}`);
  });

  it("persists a removal and replaces an item stored under another type letter", () => {
    const b = new MemoryBackend();
    b.setItem(`${G}:UUIDs`, "abc");
    // Stored under the letter for whole numbers. Saving "streak" as text must remove this item, or
    // two items would stand for one key.
    b.setItem(`${G}:streaki`, "4");
    open(b);
    Storage.removeKey("UUID");
    expect(Storage.needToFlush).toBe(true);
    Storage.saveData("streak", "5");
    Storage.flush();
    expect(Object.fromEntries(b.items)).toEqual({ [`${G}:streaks`]: "5" });
  });

  it("reads a bad whole number as the default", () => {
    open(new MemoryBackend());
    Storage.saveData("TotalCoinsCollected", "fifty");
    expect(Storage.readInt("TotalCoinsCollected", 50)).toBe(50);
    Storage.saveData("TotalCoinsCollected", " 75 ");
    // 75 differs from the default, so this shows the padded text was really parsed.
    expect(Storage.readInt("TotalCoinsCollected", 50)).toBe(75);
  });
});
