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

/** An entry's state in memory, as a change that cannot be stored whole puts it back. */
interface EntryState {
  readonly value: string | undefined;
  readonly changed: boolean;
  readonly pending: boolean;
}

/** One entry of a stored group: its key and new value, or null for a removal. */
type GroupEntry = [string, string | null];

/**
 * One named key-value store over the page's storage. Each entry is one item: the store
 * name, ":", the entry key and a type letter, holding the value as text. A flush writes the
 * entries that changed and removes the ones that were removed, one item at a time, so a
 * flush cut short by a dying page or a refused write loses nothing already stored.
 *
 * Entries that belong together (a price and the goods it paid for) are linked and stored as
 * one: their new values go first into one group item (one write, so it is there whole or not
 * at all), then into their own items, then the group item goes. A store opened over a group
 * item left behind takes its values, so a group is either all stored or not at all.
 */
export class Preferences {
  private readonly prefix: string;
  /** The item holding a group of entries while they are written; outside the store's entries. */
  private readonly groupItemKey: string;
  /** Entry key → value text. */
  private readonly entries = new Map<string, string>();
  /** Entry key → the type letters of its items in storage, the skipped ones included. */
  private readonly storedTypes = new Map<string, Set<string>>();
  /** Entries whose value must be written. */
  private readonly changed = new Set<string>();
  /** Entries whose items in storage differ from memory: a value to write or items to remove. */
  private readonly pending = new Set<string>();
  /** Pending entry key → the pending entries stored with it as one (itself included). */
  private units = new Map<string, Set<string>>();
  /** The group stored in the group item and not yet in its own items, or null. */
  private storedGroup: GroupEntry[] | null = null;
  /** While a change to be stored whole runs: each entry it touched, as it was before. */
  private groupBefore: Map<string, EntryState> | null = null;
  private unitsBefore: Map<string, Set<string>> | null = null;

  constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
    report: BadItemReporter,
  ) {
    this.prefix = `${name}:`;
    this.groupItemKey = `${name}#group`;
    if (this.load(report)) this.loadGroup(report);
  }

  /** Answers whether storage could be read. */
  private load(report: BadItemReporter): boolean {
    let keys: string[];
    try {
      keys = [];
      for (let i = 0; i < this.backend.length; i++) {
        const k = this.backend.key(i);
        if (k?.startsWith(this.prefix)) keys.push(k);
      }
    } catch (e) {
      report(this.prefix, `storage cannot be read (${e instanceof Error ? e.message : e}); starting empty`);
      return false;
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
    return true;
  }

  /**
   * A group item left behind by a flush cut short: its values are the newer, and are stored
   * again by the next flush. One that cannot be read is reported and removed by the next flush.
   */
  private loadGroup(report: BadItemReporter): void {
    let text: string | null;
    try {
      text = this.backend.getItem(this.groupItemKey);
    } catch {
      text = null;
    }
    if (text === null) return;
    const group = Preferences.parseGroup(text);
    if (!group) {
      report(this.groupItemKey, "the group item cannot be read; its values are not taken");
      this.storedGroup = [];
      return;
    }
    for (const [key, value] of group) {
      if (value === null) this.remove(key);
      else this.putString(key, value);
    }
    this.link(group.map(([key]) => key));
    this.storedGroup = group;
  }

  private static parseGroup(text: string): GroupEntry[] | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(parsed)) return null;
    const ok = parsed.every(
      (e) =>
        Array.isArray(e) &&
        e.length === 2 &&
        typeof e[0] === "string" &&
        e[0] !== "" &&
        (typeof e[1] === "string" || e[1] === null),
    );
    return ok ? (parsed as GroupEntry[]) : null;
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
    // The same value again changes nothing to store: a full storage is not asked for it.
    if (this.entries.get(key) === value && !this.pending.has(key)) return;
    this.recordBefore(key);
    this.entries.set(key, value);
    this.changed.add(key);
    this.pending.add(key);
  }

  /** Forgets the entry; the next flush removes every item stored for it. */
  remove(key: string): void {
    this.recordBefore(key);
    this.entries.delete(key);
    this.changed.delete(key);
    if (this.storedTypes.has(key)) this.pending.add(key);
  }

  get hasPendingChanges(): boolean {
    return this.pending.size > 0 || this.storedGroup !== null;
  }

  /** Within a change to be stored whole, keeps how the entry was before its first write. */
  private recordBefore(key: string): void {
    const before = this.groupBefore;
    if (!before || before.has(key)) return;
    before.set(key, {
      value: this.entries.get(key),
      changed: this.changed.has(key),
      pending: this.pending.has(key),
    });
  }

  /** The pending entries of `keys` are stored as one from now on, with any they were linked to. */
  link(keys: Iterable<string>): void {
    const unit = new Set<string>();
    for (const key of keys) {
      if (!this.pending.has(key)) continue;
      for (const k of this.units.get(key) ?? [key]) unit.add(k);
    }
    if (unit.size < 2) return;
    for (const key of unit) this.units.set(key, unit);
  }

  /** Starts a change whose writes are to be stored whole or not at all (`commitGroup`). */
  beginGroup(): void {
    if (this.groupBefore) throw new Error(`${this.name}: a group is already open`);
    this.groupBefore = new Map();
    this.unitsBefore = new Map(Array.from(this.units, ([k, unit]) => [k, new Set(unit)]));
  }

  /** Whether the open group has written or removed anything. */
  get groupTouched(): boolean {
    return (this.groupBefore?.size ?? 0) > 0;
  }

  /**
   * Stores what the open group wrote, now, as one with the entries it was linked to, and closes
   * the group; what is left once the whole is stored goes with the next flushes. When the page
   * refuses it, every entry of the group is put back as it was before the group and the refusal
   * is thrown: nothing of it is stored, nothing of it waits.
   */
  commitGroup(): void {
    const before = this.groupBefore;
    if (!before) throw new Error(`${this.name}: no group is open`);
    const keys = Array.from(before.keys());
    this.link(keys);
    const first = keys.find((k) => this.pending.has(k));
    if (first === undefined) {
      this.closeGroup();
      return;
    }
    const unit = Array.from(this.units.get(first) ?? [first]);
    let stored = false;
    try {
      // A group item left by an earlier flush goes first: a new one would take its place.
      if (this.storedGroup !== null) this.finishStoredGroup();
      this.flushUnit(unit, () => {
        stored = true;
      });
    } catch (e) {
      if (!stored) {
        this.abandonGroup();
        throw e;
      }
      // The whole is stored; the items left over are written by the next flushes.
    }
    this.closeGroup();
  }

  /** Puts every entry the open group touched back as it was before it, and closes it. */
  abandonGroup(): void {
    const before = this.groupBefore;
    if (!before) return;
    for (const [key, was] of before) {
      if (was.value === undefined) this.entries.delete(key);
      else this.entries.set(key, was.value);
      if (was.changed) this.changed.add(key);
      else this.changed.delete(key);
      if (was.pending) this.pending.add(key);
      else this.pending.delete(key);
    }
    this.units = this.unitsBefore ?? new Map();
    this.closeGroup();
  }

  private closeGroup(): void {
    this.groupBefore = null;
    this.unitsBefore = null;
  }

  /**
   * Brings storage in line with memory for what changed since the last flush. A refused write
   * or removal throws out of here and leaves itself and the rest pending, so the next call
   * tries again.
   */
  flush(): void {
    if (this.storedGroup !== null) this.finishStoredGroup();
    for (const key of Array.from(this.pending)) {
      if (!this.pending.has(key)) continue;
      const unit = this.units.get(key);
      if (unit) this.flushUnit(Array.from(unit));
      else this.writeEntry(key);
    }
  }

  /**
   * Writes the group item's own values to their items and removes it. Its values, not newer ones
   * in memory: until the group item is gone, a dying page must find the items as the group says.
   */
  private finishStoredGroup(): void {
    for (const [key, value] of this.storedGroup!) {
      if (value === null) {
        for (const type of this.storedTypes.get(key) ?? [])
          this.backend.removeItem(`${this.prefix}${key}${type}`);
        this.storedTypes.delete(key);
      } else {
        this.backend.setItem(`${this.prefix}${key}s`, value);
        const types = this.storedTypes.get(key) ?? new Set<string>();
        types.add("s");
        this.storedTypes.set(key, types);
      }
    }
    this.backend.removeItem(this.groupItemKey);
    this.storedGroup = null;
  }

  /**
   * Stores pending entries as one: first in the group item, then each in its own. `onStored`
   * runs once the whole is in storage, before the writes that only tidy up.
   */
  private flushUnit(keys: readonly string[], onStored?: () => void): void {
    const todo = keys.filter((k) => this.pending.has(k));
    if (todo.length === 0) {
      this.forgetUnit(keys);
      onStored?.();
      return;
    }
    const only = todo.length === 1 ? todo[0]! : null;
    // One value to write is one item: stored whole by its own write. A removal may take several.
    if (only !== null && this.entries.has(only) && this.changed.has(only)) {
      this.backend.setItem(`${this.prefix}${only}s`, this.entries.get(only)!);
      this.changed.delete(only);
      this.storedTypes.set(only, (this.storedTypes.get(only) ?? new Set<string>()).add("s"));
      onStored?.();
      this.writeEntry(only);
      this.forgetUnit(keys);
      return;
    }
    const group: GroupEntry[] = todo.map((k) => [k, this.entries.get(k) ?? null]);
    this.backend.setItem(this.groupItemKey, JSON.stringify(group));
    this.storedGroup = group;
    onStored?.();
    for (const key of todo) this.writeEntry(key);
    this.backend.removeItem(this.groupItemKey);
    this.storedGroup = null;
    this.forgetUnit(keys);
  }

  private forgetUnit(keys: readonly string[]): void {
    for (const key of keys) this.units.delete(key);
  }

  /** Brings one entry's items in line with memory. */
  private writeEntry(key: string): void {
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
