/*
 * Exercises the text store from saving an entry, through the frame-end flush, to reading it back
 * after a relaunch, on in-memory backends that can refuse or cut off writes. A case puts raw items
 * into a backend, opens the static Storage on it, and checks what reads return, what the backend
 * holds or which log lines were collected. Storage is shared static state, so a case opens its own
 * backend before it reads or saves. Opening the same backend a second time stands for a relaunch:
 * unflushed changes held in memory are gone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CutOffBackend } from "../../../test/platform/CutOffBackend";
import { Debug } from "../../gamemanager/Debug";
import { MemoryBackend } from "./KeyValueBackend";
import { Storage } from "./Storage";

const G = "com.ashgrove.Flickboard";

/** A backend whose writes (and removals) start failing after `okWrites` (`okRemovals`) successful ones. */
class FailingBackend extends MemoryBackend {
  /**
   * Counts successful writes from construction on, including those a test makes while filling the
   * backend, so a test either resets it or adds it to its limit.
   */
  writes = 0;
  removals = 0;
  okRemovals = Number.POSITIVE_INFINITY;
  constructor(public okWrites = Number.POSITIVE_INFINITY) {
    super();
  }
  override setItem(key: string, value: string): void {
    // The check comes before the count and the store, so a refused write leaves the old item in
    // place and raising the limit later lets the same write through.
    if (this.writes >= this.okWrites) throw new Error("QuotaExceededError");
    this.writes++;
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.removals >= this.okRemovals) throw new Error("SecurityError");
    this.removals++;
    super.removeItem(key);
  }
}

let lines: string[];
/**
 * Reopening also clears the flush and refusal flags and the set of reported values, so nothing of
 * an earlier case decides what a later one logs or tells.
 */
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
    // A null is saved as the empty string, so the entry exists and would read back as "" instead
    // of the caller's default.
    Storage.saveData("nothing", null);
    Storage.flush();
    expect(Storage.LOCAL_NAME).toBe(`${G}_local`);
    expect(Object.fromEntries(b.items)).toEqual({ [`${G}:launchCounts`]: "3", [`${G}:nothings`]: "" });
  });

  it("reads the other type letters back as text and keeps the local store apart", () => {
    const b = new MemoryBackend();
    b.setItem(`${G}:flagb`, "TRUE");
    b.setItem(`${G}:counti`, "-12");
    // This is 2^53 + 1, which a double cannot hold, so getting the same digits back shows that the
    // value did not pass through a JavaScript number.
    b.setItem(`${G}:bigl`, "9007199254740993");
    b.setItem(`${G}:ratef`, "0.5");
    // Opening empties `localKeys`, so "name" is looked up in the global store; the null expected
    // for it shows that the local item does not leak across.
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
    // The default "7" differs from every stored value in the table, so a value taken by mistake
    // would show.
    expect(Storage.readData("coins", "7")).toBe("7");
    expect(lines.some((l) => l.startsWith("[ERROR] Storage:") && l.includes(itemKey))).toBe(true);
  });

  it.each([
    [
      "s written after i",
      [
        ["i", "4"],
        ["s", "5"],
      ],
      "5",
    ],
    [
      "s written before i",
      [
        ["s", "5"],
        ["i", "4"],
      ],
      "5",
    ],
    [
      "s beside a bad boolean",
      [
        ["b", "maybe"],
        ["s", "x"],
      ],
      "x",
    ],
    [
      "i and l, no s",
      [
        ["l", "7"],
        ["i", "4"],
      ],
      "4",
    ],
    [
      "a bad i beside an l",
      [
        ["i", "lots"],
        ["l", "7"],
      ],
      "7",
    ],
  ])(
    "reads an entry stored under two letters (%s) from the item this store writes, else by letter",
    (_case, items, want) => {
      const b = new MemoryBackend();
      // Items go in in the row's order. The two rows with "s" and "i" swap that order and both
      // want "5", so the choice cannot depend on which item the backend lists first.
      for (const [type, value] of items) b.setItem(`${G}:streak${type}`, value!);
      open(b);
      expect(Storage.readData("streak", null)).toBe(want);
      expect(lines.some((l) => l.includes("which is read instead") || l.includes("is not a"))).toBe(true);
    },
  );

  it("starts empty when the page's storage cannot be read", () => {
    const b = new MemoryBackend();
    // An own property on the instance hides the inherited `length`, so the failure strikes while
    // the store is being loaded, and opening must survive it.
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
    // Reading leaves `needToFlush` false, so the flush after it returns before it touches the
    // backend and the count stays at 2.
    Storage.readData("a", null);
    Storage.flush();
    expect(b.writes).toBe(2);
    expect(Storage.needToFlush).toBe(false);
  });

  it("writes only what changed", () => {
    const b = new FailingBackend();
    for (let i = 0; i < 50; i++) b.setItem(`${G}:k${i}s`, String(i));
    // Filling the backend counted 50 writes; they are cleared so that the 1 expected below is the
    // flush's own.
    b.writes = 0;
    open(b);
    Storage.saveData("k7", "seven");
    Storage.flush();
    expect(b.writes).toBe(1);
    expect(b.getItem(`${G}:k7s`)).toBe("seven");
  });

  // Six new entries and one changed one wait for the flush, so each of these limits, at most 5,
  // cuts it short.
  it.each([0, 1, 2, 5])("keeps every stored entry when writes fail after %i of them, then retries", (k) => {
    const b = new FailingBackend();
    for (let i = 0; i < 20; i++) b.setItem(`${G}:old${i}s`, `v${i}`);
    const before = new Map(b.items);
    // The 20 writes of the setup are already counted, so for k = 2 the limit becomes 22 and the
    // flush gets two writes.
    b.okWrites = b.writes + k;
    open(b);
    for (let i = 0; i < 6; i++) Storage.saveData(`new${i}`, `n${i}`);
    Storage.saveData("old3", "changed");
    Storage.flush();
    expect(Storage.needToFlush).toBe(true);
    // "old3" is left out because its new value may or may not have been written before the limit
    // was reached.
    for (const [key, value] of before) if (key !== `${G}:old3s`) expect(b.getItem(key)).toBe(value);
    expect(lines.filter((l) => l.includes("flush failed"))).toHaveLength(1);
    // Taking the notice clears it, so the second call in the same run answers false.
    expect([Storage.takeRefusalNotice(), Storage.takeRefusalNotice()]).toEqual([true, false]);
    b.okWrites = Number.POSITIVE_INFINITY;
    Storage.flush();
    expect(Storage.needToFlush).toBe(false);
    expect(b.getItem(`${G}:old3s`)).toBe("changed");
    for (let i = 0; i < 6; i++) expect(b.getItem(`${G}:new${i}s`)).toBe(`n${i}`);
  });

  it("tells of a refused flush once a run, however often it fails again", () => {
    const b = new FailingBackend(0);
    open(b);
    expect(Storage.takeRefusalNotice()).toBe(false);
    const told: boolean[] = [];
    // Frames 0 and 1 are refused, frame 2 goes through and frame 3 is refused again. Only frame 0
    // answers true, because `refusalTold` outlives the successful flush and is reset only by
    // opening.
    for (let frame = 0; frame < 4; frame++) {
      Storage.saveData("PC", String(frame));
      Storage.flush();
      told.push(Storage.takeRefusalNotice());
      // A success in between does not make the next refusal news.
      b.okWrites = frame === 1 ? Number.POSITIVE_INFINITY : 0;
    }
    expect(told).toEqual([true, false, false, false]);
  });

  it("persists a removal and replaces an item stored under another type letter", () => {
    const b = new MemoryBackend();
    b.setItem(`${G}:UUIDs`, "abc");
    b.setItem(`${G}:streaki`, "4");
    open(b);
    // The removal alone must mark the store for flushing, which is checked before the next save
    // would set the flag anyway.
    Storage.removeKey("UUID");
    expect(Storage.needToFlush).toBe(true);
    Storage.saveData("streak", "5");
    Storage.flush();
    expect(Object.fromEntries(b.items)).toEqual({ [`${G}:streaks`]: "5" });
  });

  it.each([
    ["removed", (key: string) => Storage.removeKey(key), {} as Record<string, string>],
    ["written again", (key: string) => Storage.saveData(key, "6"), { [`${G}:streaks`]: "6" }],
  ])("leaves no other item of an entry stored under several letters once it is %s", (_case, act, want) => {
    const b = new MemoryBackend();
    b.setItem(`${G}:streaki`, "4");
    b.setItem(`${G}:streaks`, "5");
    b.setItem(`${G}:streakb`, "garbled");
    // "q" is not a type letter the store knows, so this item is not part of the entry and has to
    // survive both the removal and the rewrite.
    b.setItem(`${G}:streakq`, "not ours");
    open(b);
    act("streak");
    Storage.flush();
    expect(Object.fromEntries(b.items)).toEqual({ ...want, [`${G}:streakq`]: "not ours" });
    // After the relaunch a leftover "i" item would bring the old "4" back, so reading is checked
    // as well as the raw items.
    open(b);
    expect(Storage.readData("streak", null)).toBe(want[`${G}:streaks`] ?? null);
  });

  // An item skipped for its bad value is not readable, yet removing its key must still delete it,
  // or it would be reported again at each launch.
  it("removes an entry that only a skipped item holds", () => {
    const b = new MemoryBackend();
    b.setItem(`${G}:coinsi`, "lots");
    open(b);
    Storage.removeKey("coins");
    Storage.flush();
    expect(b.items.size).toBe(0);
  });

  it.each([
    ["a removed entry", (): void => Storage.removeKey("streak"), {}],
    [
      "the old letter of a rewritten entry",
      (): void => Storage.saveData("streak", "5"),
      { [`${G}:streaks`]: "5" },
    ],
  ])("retries a refused removal of %s next frame", (_case, act, want) => {
    const b = new FailingBackend();
    b.setItem(`${G}:streaki`, "4");
    b.setItem(`${G}:names`, "Mia");
    // Only removals are refused here; writes go through, so in the rewrite case the new "s" item
    // can be stored while the old "i" item stays behind.
    b.okRemovals = 0;
    open(b);
    act();
    Storage.flush();
    expect(Storage.needToFlush).toBe(true);
    expect(b.getItem(`${G}:streaki`)).toBe("4");
    Storage.flush();
    // The second refusal is silent because the flush before it failed too; a message comes again
    // only after a flush has succeeded in between.
    expect(lines.filter((l) => l.includes("flush failed"))).toHaveLength(1);
    b.okRemovals = Number.POSITIVE_INFINITY;
    Storage.flush();
    expect(Storage.needToFlush).toBe(false);
    expect(Object.fromEntries(b.items)).toEqual({ ...want, [`${G}:names`]: "Mia" });
  });

  it.each([
    ["absent", null, null],
    ["empty", "", null],
    ["blanks", "  ", null],
    ["an id", "3f2a", "3f2a"],
  ])("reads a text that must not be blank: %s", (_case, stored, want) => {
    open(new MemoryBackend());
    // A null in the table means that nothing is saved, which keeps an absent key apart from one
    // saved as empty text.
    if (stored !== null) Storage.saveData("UUID", stored);
    expect(Storage.readNonBlank("UUID")).toBe(want);
  });

  it("reads a bad whole number as the default", () => {
    open(new MemoryBackend());
    Storage.saveData("TotalCoinsCollected", "fifty");
    expect(Storage.readInt("TotalCoinsCollected", 50)).toBe(50);
    // Blanks around the digits are accepted, so " 75 " reads as 75, while "fifty" fails the
    // pattern and gives the default 50. Neither needs a flush, as reads see unflushed saves.
    Storage.saveData("TotalCoinsCollected", " 75 ");
    expect(Storage.readInt("TotalCoinsCollected", 50)).toBe(75);
  });
});

/**
 * A null stands for an absent key. The purchase moves 500 from RC to SPEND_RC, equips the skin and
 * adds the unlock, so a half-stored purchase differs from both objects.
 */
const BEFORE = { RC: "1000", SPEND_RC: "0", equippedDiceSkin: "default", isUnlocked_set2: null };
const AFTER = { RC: "500", SPEND_RC: "500", equippedDiceSkin: "set2", isUnlocked_set2: "true" };
const purchaseKeys = Object.keys(BEFORE);
const reads = () => Object.fromEntries(purchaseKeys.map((k) => [k, Storage.readData(k, null)]));

/** A player's store before a purchase, with an old item under another letter beside one of its keys. */
function beforePurchase(): CutOffBackend {
  const b = new CutOffBackend();
  b.setItem(`${G}:RCs`, "1000");
  b.setItem(`${G}:SPEND_RCs`, "0");
  // Rewriting the skin must also get rid of this "i" item, which gives the purchase a removal to
  // be cut off at besides its writes.
  b.setItem(`${G}:equippedDiceSkini`, "7");
  b.setItem(`${G}:equippedDiceSkins`, "default");
  b.setItem(`${G}:names`, "Mia");
  // The setup's own operations are cleared so that the limits set by the tests count from the
  // purchase on.
  b.ops = 0;
  return b;
}

function buy(): boolean {
  return Storage.saveTogether(() => {
    for (const [k, v] of Object.entries(AFTER)) Storage.saveData(k, v);
  });
}

describe("Storage: changes stored whole", () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])(
    "a purchase cut off after %i writes is whole or absent after a relaunch, as its answer said",
    (k) => {
      const b = beforePurchase();
      open(b);
      // An unrelated change is already waiting when the purchase starts, and must not upset its
      // being whole.
      Storage.saveData("launchCount", "4");
      b.okOps = k;
      const kept = buy();
      // No limit has a fixed answer in this test. Whatever `buy` returns must match memory now and
      // the backend after the relaunch: all of AFTER for true, all of BEFORE for false.
      expect(reads()).toEqual(kept ? AFTER : BEFORE);
      Storage.flush();
      open(b);
      expect(reads()).toEqual(kept ? AFTER : BEFORE);
      expect(Storage.readData("name", null)).toBe("Mia");
      // Once the page takes writes again, nothing of the group is left behind.
      b.okOps = Number.POSITIVE_INFINITY;
      Storage.flush();
      expect(b.getItem(`${G}#group`)).toBeNull();
      open(b);
      expect(reads()).toEqual(kept ? AFTER : BEFORE);
    },
  );

  it("keeps a purchase the page took whole, in its own items, with no group item left", () => {
    const b = beforePurchase();
    open(b);
    expect(buy()).toBe(true);
    expect(Object.fromEntries(b.items)).toEqual({
      [`${G}:RCs`]: "500",
      [`${G}:SPEND_RCs`]: "500",
      [`${G}:equippedDiceSkins`]: "set2",
      [`${G}:isUnlocked_set2s`]: "true",
      [`${G}:names`]: "Mia",
    });
  });

  it.each([0, 1, 2, 3, 4])(
    "a price and its counter linked are flushed whole when cut off after %i writes",
    (k) => {
      const b = beforePurchase();
      open(b);
      Storage.saveData("SPEND_RC", "500");
      // This save falls between the two linked ones, so writing the entries singly in the order
      // they were saved could be cut off between the counter and its price.
      Storage.saveData("launchCount", "9");
      Storage.saveData("RC", "500");
      Storage.linkKeys("SPEND_RC", "RC");
      b.okOps = k;
      Storage.flush();
      open(b);
      // The expected pair follows from the price that was read: 500 demands a counter of 500, and
      // anything else demands the untouched 1000 and 0.
      expect([Storage.readData("RC", null), Storage.readData("SPEND_RC", null)]).toEqual(
        Storage.readData("RC", null) === "500" ? ["500", "500"] : ["1000", "0"],
      );
    },
  );

  it.each([0, 1, 2, 3])(
    "a removal stored under two letters, cut off after %i writes, is whole or absent",
    (k) => {
      const b = new CutOffBackend();
      b.setItem(`${G}:streaks`, "5");
      b.setItem(`${G}:streaki`, "4");
      b.ops = 0;
      open(b);
      b.okOps = k;
      const kept = Storage.saveTogether(() => Storage.removeKey("streak"));
      Storage.flush();
      open(b);
      // If only the "s" item went, the older "i" item would surface as "4". That value is never
      // accepted: the entry is gone or still reads "5".
      expect(Storage.readData("streak", null)).toBe(kept ? null : "5");
    },
  );

  it("undoes a change that throws, and lets the exception through", () => {
    const b = beforePurchase();
    open(b);
    expect(() =>
      Storage.saveTogether(() => {
        Storage.saveData("RC", "500");
        throw new Error("no such item");
      }),
    ).toThrow("no such item");
    expect(Storage.readData("RC", null)).toBe("1000");
    Storage.flush();
    // The undone save left `needToFlush` set, so the flush does reach the stores, and it must find
    // nothing to write there.
    expect(b.ops).toBe(0);
  });

  it("keeps what was waiting before a refused change waiting, as it was", () => {
    const b = beforePurchase();
    open(b);
    Storage.saveData("RC", "1200");
    b.okOps = 0;
    Storage.flush();
    expect(buy()).toBe(false);
    // Undoing goes back to the value in memory before the change, the waiting 1200, and not to the
    // 1000 still held by the backend.
    expect(Storage.readData("RC", null)).toBe("1200");
    b.okOps = Number.POSITIVE_INFINITY;
    Storage.flush();
    open(b);
    expect(reads()).toEqual({ ...BEFORE, RC: "1200" });
  });

  it("finishes a group left by a cut-off flush before a later one takes the group item", () => {
    const b = beforePurchase();
    open(b);
    b.okOps = 2;
    // Two operations cannot store four entries, yet the answer is true: the rest can still be
    // completed from the group item.
    expect(buy()).toBe(true);
    b.okOps = Number.POSITIVE_INFINITY;
    const more = (): void => {
      // These keys are not in the first purchase, so if the second group replaced an unfinished
      // first one, `reads()` would show the loss.
      for (const k of ["PC", "SPEND_PC"]) Storage.saveData(k, "5");
    };
    expect(Storage.saveTogether(more)).toBe(true);
    open(b);
    expect(reads()).toEqual(AFTER);
    expect([Storage.readData("PC", null), Storage.readData("SPEND_PC", null)]).toEqual(["5", "5"]);
  });

  it.each([
    ["not JSON", "{"],
    ["not a list of entries", '{"RC":"5"}'],
    ["an entry without a key", '[["", "5"]]'],
  ])("reports a group item that is %s, takes none of it and removes it", (_case, text) => {
    const b = beforePurchase();
    b.setItem(`${G}#group`, text);
    open(b);
    expect(Storage.readData("RC", null)).toBe("1000");
    expect(lines.some((l) => l.includes(`${G}#group`))).toBe(true);
    // Any save makes the next flush run, and that flush is what clears the bad group item away.
    Storage.saveData("launchCount", "1");
    Storage.flush();
    expect(b.getItem(`${G}#group`)).toBeNull();
  });
});
