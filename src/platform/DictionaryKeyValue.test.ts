/*
 * Pins down the table rules that callers rely on: presence is separate from value, text and number
 * keys never meet, order follows first insertion, and key lists are copies. Each case builds its
 * own table.
 */
import { describe, expect, it } from "vitest";
import { DictionaryKeyValue } from "./DictionaryKeyValue";

describe("DictionaryKeyValue", () => {
  it("treats absent keys, empty values and text versus number keys apart", () => {
    const d = new DictionaryKeyValue<unknown, unknown>();
    expect(d.get("x")).toBeUndefined();
    expect(d.containsKey("x")).toBe(false);
    d.put("e", "");
    expect(d.containsKey("e")).toBe(true);
    d.put("1", "text");
    d.put(1, "number");
    // The entries are "e", "1" and the number 1.
    expect(d.size()).toBe(3);
    expect(d.get("1")).toBe("text");
    expect(d.get(1)).toBe("number");
    expect(d.get("missing", "fallback")).toBe("fallback");
  });

  it("iterates in first-insertion order; a re-put keeps its place, a removed key goes last", () => {
    const d = new DictionaryKeyValue<string, number>();
    expect(d.getAllKeys()).toEqual([]);
    d.put("a", 1);
    d.put("b", 2);
    d.put("c", 3);
    // Changes the value only: b stays second and now holds 20.
    d.put("b", 20);
    expect(d.getAllKeys()).toEqual(["a", "b", "c"]);
    expect(d.remove("a")).toBe(1);
    d.put("a", 4);
    expect(d.getAllKeys()).toEqual(["b", "c", "a"]);
    expect(d.getAllValues()).toEqual([20, 3, 4]);
  });

  it("hands out copies that survive changes to the table", () => {
    const d = new DictionaryKeyValue<string, number>();
    d.put("a", 1);
    d.put("b", 2);
    const keys = d.getAllKeys();
    // Safe because the walk is over an array; removals cannot shift or shorten it.
    for (const k of keys) d.remove(k);
    expect(keys).toEqual(["a", "b"]);
    expect(d.size()).toBe(0);
  });
});
