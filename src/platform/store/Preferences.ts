import type { KeyValueBackend } from "./KeyValueBackend";

/** Why a stored item was not taken; the store reports it and reads the caller's default. */
export type BadItemReporter = (itemKey: string, reason: string) => void;

const TYPE_LETTERS = "bilfs";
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
  /** Entry key → the type letter of its item in storage, for entries that have one. */
  private readonly storedType = new Map<string, string>();
  private readonly changed = new Set<string>();
  private readonly removed = new Set<string>();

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
    for (const itemKey of keys) {
      const body = itemKey.slice(this.prefix.length);
      const type = body.slice(-1);
      const key = body.slice(0, -1);
      let value: string | null;
      try {
        value = this.backend.getItem(itemKey);
      } catch {
        value = null;
      }
      const problem = Preferences.check(type, value, key);
      if (problem) {
        report(itemKey, problem);
        continue;
      }
      this.entries.set(key, Preferences.normalise(type, value!));
      this.storedType.set(key, type);
    }
  }

  private static check(type: string, value: string | null, key: string): string | null {
    if (key === "" || type === "") return "item key has no entry key or type letter";
    if (!TYPE_LETTERS.includes(type)) return `unknown type letter "${type}"`;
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
    this.removed.delete(key);
  }

  remove(key: string): void {
    if (!this.entries.delete(key)) return;
    this.changed.delete(key);
    if (this.storedType.has(key)) this.removed.add(key);
  }

  get hasPendingChanges(): boolean {
    return this.changed.size > 0 || this.removed.size > 0;
  }

  /**
   * Writes what changed since the last flush. A refused write throws out of here and leaves
   * itself and the rest pending, so the next call tries again.
   */
  flush(): void {
    for (const key of Array.from(this.changed)) {
      const old = this.storedType.get(key);
      this.backend.setItem(`${this.prefix}${key}s`, this.entries.get(key)!);
      this.storedType.set(key, "s");
      this.changed.delete(key);
      // An item written under another type letter goes only after its replacement is stored.
      if (old !== undefined && old !== "s") this.backend.removeItem(`${this.prefix}${key}${old}`);
    }
    for (const key of Array.from(this.removed)) {
      this.backend.removeItem(`${this.prefix}${key}${this.storedType.get(key)}`);
      this.storedType.delete(key);
      this.removed.delete(key);
    }
  }
}
