import type { KeyValueBackend } from "./KeyValueBackend";

/** Why a stored item was not taken; the store reports it and reads the caller's default. */
export type BadItemReporter = (itemKey: string, reason: string) => void;

const TYPE_LETTERS = "bilfs";
/**
 * Which item of an entry stored under several letters is read. This store writes only "s" and
 * removes the entry's other items after that write, so an "s" beside another letter is the
 * newer (a flush cut short between the two). Between other letters nothing tells which is
 * newer; the first in this order is taken.
 */
const READ_ORDER = "sbilf";
const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One named key-value store over the page's storage. Each entry is one item: the store
 * name, ":", the entry key and a type letter, holding the value as text. A flush writes the
 * entries that changed and removes the ones that were removed, one item at a time, so a
 * flush cut short by a dying page or a refused write loses nothing already stored.
 */
export class Preferences {
  private readonly prefix: string;
  /** Entry key → value text. */
  private readonly entries = new Map<string, string>();
  /** Entry key → the type letters of its items in storage, the skipped ones included. */
  private readonly storedTypes = new Map<string, Set<string>>();
  /** Entries whose value must be written. */
  private readonly changed = new Set<string>();
  /** Entries whose items in storage differ from memory: a value to write or items to remove. */
  private readonly pending = new Set<string>();

  constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
    report: BadItemReporter,
  ) {
    this.prefix = `${name}:`;
    this.load(report);
  }

  private load(report: BadItemReporter): void {
    let keys: string[];
    try {
      keys = [];
      for (let i = 0; i < this.backend.length; i++) {
        const k = this.backend.key(i);
        if (k?.startsWith(this.prefix)) keys.push(k);
      }
    } catch (e) {
      report(this.prefix, `storage cannot be read (${e instanceof Error ? e.message : e}); starting empty`);
      return;
    }
    /** Entry key → type letter → the item's value. */
    const found = new Map<string, Map<string, string | null>>();
    for (const itemKey of keys) {
      const body = itemKey.slice(this.prefix.length);
      const type = body.slice(-1);
      const key = body.slice(0, -1);
      if (key === "" || type === "") {
        report(itemKey, "item key has no entry key or type letter");
        continue;
      }
      if (!TYPE_LETTERS.includes(type)) {
        report(itemKey, `unknown type letter "${type}"`);
        continue;
      }
      let value: string | null;
      try {
        value = this.backend.getItem(itemKey);
      } catch {
        value = null;
      }
      const byType = found.get(key) ?? new Map<string, string | null>();
      found.set(key, byType);
      byType.set(type, value);
    }
    for (const [key, byType] of found) {
      this.storedTypes.set(key, new Set(byType.keys()));
      let taken: string | null = null;
      for (const type of READ_ORDER) {
        if (!byType.has(type)) continue;
        const itemKey = `${this.prefix}${key}${type}`;
        if (taken !== null) {
          report(itemKey, `stored again as "${this.prefix}${key}${taken}", which is read instead`);
          continue;
        }
        const value = byType.get(type)!;
        const problem = Preferences.check(type, value);
        if (problem) {
          report(itemKey, problem);
          continue;
        }
        this.entries.set(key, Preferences.normalise(type, value!));
        taken = type;
      }
    }
  }

  private static check(type: string, value: string | null): string | null {
    if (value === null) return "item has no value";
    switch (type) {
      case "b":
        return /^(true|false)$/i.test(value) ? null : `"${value}" is not a boolean`;
      case "i":
        return WHOLE.test(value) && Math.abs(Number(value)) <= 2147483648 ? null : `"${value}" is not an int`;
      case "l":
        return WHOLE.test(value) ? null : `"${value}" is not a long`;
      case "f":
        return REAL.test(value.trim()) ? null : `"${value}" is not a number`;
      default:
        return null;
    }
  }

  private static normalise(type: string, value: string): string {
    if (type === "b") return value.toLowerCase();
    if (type === "f") return value.trim();
    return value;
  }

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  contains(key: string): boolean {
    return this.entries.has(key);
  }

  putString(key: string, value: string): void {
    this.entries.set(key, value);
    this.changed.add(key);
    this.pending.add(key);
  }

  /** Forgets the entry; the next flush removes every item stored for it. */
  remove(key: string): void {
    this.entries.delete(key);
    this.changed.delete(key);
    if (this.storedTypes.has(key)) this.pending.add(key);
  }

  get hasPendingChanges(): boolean {
    return this.pending.size > 0;
  }

  /**
   * Brings storage in line with memory for what changed since the last flush. A refused write
   * or removal throws out of here and leaves itself and the rest pending, so the next call
   * tries again.
   */
  flush(): void {
    for (const key of Array.from(this.pending)) {
      const value = this.entries.get(key);
      const types = this.storedTypes.get(key) ?? new Set<string>();
      this.storedTypes.set(key, types);
      if (value !== undefined && this.changed.has(key)) {
        this.backend.setItem(`${this.prefix}${key}s`, value);
        types.add("s");
        this.changed.delete(key);
      }
      // Items under other letters go only after their replacement is stored.
      for (const type of Array.from(types)) {
        if (type === "s" && value !== undefined) continue;
        this.backend.removeItem(`${this.prefix}${key}${type}`);
        types.delete(type);
      }
      if (types.size === 0) this.storedTypes.delete(key);
      this.pending.delete(key);
    }
  }
}
