/*
 * Checks that page storage is handed over as the same object without a notice, and that a missing
 * or refused one is replaced by a working memory store with exactly one notice giving the reason.
 */
import { describe, expect, it } from "vitest";
import { type KeyValueBackend, MemoryBackend, pageStorage } from "./KeyValueBackend";

describe("pageStorage", () => {
  it("hands over the page's storage when it has one", () => {
    const mine = new MemoryBackend();
    const notices: string[] = [];
    expect(pageStorage({ localStorage: mine }, (n) => notices.push(n))).toBe(mine);
    expect(notices).toEqual([]);
  });

  it.each([
    [
      "refuses it",
      {
        // A getter, so the error is thrown when the function reads the property, not while the
        // table is built.
        get localStorage(): KeyValueBackend {
          throw new Error("The operation is insecure.");
        },
      },
      "The operation is insecure.",
    ],
    ["has none", { localStorage: null }, "the page has none"],
  ])("gives an empty store in memory, with a notice, when the browser %s", (_case, page, why) => {
    const notices: string[] = [];
    const store = pageStorage(page, (n) => notices.push(n));
    expect(store).toBeInstanceOf(MemoryBackend);
    store.setItem("a", "1");
    expect(store.getItem("a")).toBe("1");
    expect(notices).toHaveLength(1);
    expect(notices[0]).toContain(why);
  });
});
