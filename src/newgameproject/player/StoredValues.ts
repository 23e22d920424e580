import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The profile's stored numbers and flags. Text that is not a number reads as the default with a
 * warning naming the key, once per key and text in a run (the menu reads the wallet at every
 * build); nothing is written back, so a hand-edited entry stays as it is until the game itself
 * stores a new value there.
 */
export class StoredValues {
  /** The garbled entries already reported since the store was opened, as key and text. */
  private static readonly reported = new Set<string>();
  private static reportedFor: unknown = null;

  /**
   * A whole number from `min` to `max` (a 32-bit one unless told; "12", blanks around it
   * allowed). Anything else, too long, out of range or not a number, reads as the default.
   */
  static readInt(
    owner: string,
    key: string,
    defaultValue: number,
    min = -0x80000000,
    max = 0x7fffffff,
  ): number {
    const text = Storage.readData(key, null);
    if (text === null) return defaultValue;
    const t = text.trim();
    if (WHOLE.test(t)) {
      const n = Number(t);
      if (n >= min && n <= max) return n;
    }
    StoredValues.warn(owner, key, text, defaultValue);
    return defaultValue;
  }

  /** A count: a whole number from 0 (a counter never goes below it) up to `max`. */
  static readCount(owner: string, key: string, defaultValue: number, max = 0x7fffffff): number {
    return StoredValues.readInt(owner, key, defaultValue, 0, max);
  }

  /** A decimal number ("12", "99.9") from `min` to `max`; anything else reads as the default. */
  static readDouble(
    owner: string,
    key: string,
    defaultValue: number,
    min = -Number.MAX_VALUE,
    max = Number.MAX_VALUE,
  ): number {
    const text = Storage.readData(key, null);
    if (text === null) return defaultValue;
    const t = text.trim();
    if (DECIMAL.test(t)) {
      const n = Number(t);
      if (Number.isFinite(n) && n >= min && n <= max) return n;
    }
    StoredValues.warn(owner, key, text, defaultValue);
    return defaultValue;
  }

  /**
   * A balance: a number from 0 up to `max`. Anything else (negative, too large, not a number)
   * reads as 0 with a warning, so a damaged entry never gives currency and never refuses a free
   * item.
   */
  static readBalance(owner: string, key: string, defaultValue: number, max: number): number {
    const text = Storage.readData(key, null);
    if (text === null) return defaultValue;
    const t = text.trim();
    if (DECIMAL.test(t)) {
      const n = Number(t);
      if (Number.isFinite(n) && n >= 0 && n <= max) return n;
    }
    StoredValues.warn(owner, key, text, 0);
    return 0;
  }

  /** "true" in any case is true; anything else is false. */
  static readBoolean(key: string, defaultValue: boolean): boolean {
    return Storage.readData(key, defaultValue ? "true" : "false").toLowerCase() === "true";
  }

  /**
   * A stored flag, or none when the key is absent; text other than "true" or "false" (any case)
   * is reported and reads as the default.
   */
  static readFlag(owner: string, key: string, defaultValue: boolean): boolean | null {
    const text = Storage.readData(key, null);
    if (text === null) return null;
    const t = text.trim().toLowerCase();
    if (t === "true" || t === "false") return t === "true";
    StoredValues.warn(owner, key, text, defaultValue);
    return defaultValue;
  }

  /** Decimal text as the store keeps numbers: a whole amount has no decimal point. */
  static text(value: number): string {
    return String(value);
  }

  /** Reports a garbled entry once per key and text. */
  static warn(owner: string, key: string, text: string, used: number | boolean | string): void {
    if (StoredValues.reportedFor !== Storage.globalPrefs) {
      StoredValues.reported.clear();
      StoredValues.reportedFor = Storage.globalPrefs;
    }
    const id = `${key}\u0000${text}`;
    if (StoredValues.reported.has(id)) return;
    StoredValues.reported.add(id);
    const what =
      typeof used === "boolean" ? "not a flag" : typeof used === "string" ? "garbled" : "not a number";
    const shown = typeof used === "string" ? JSON.stringify(used) : String(used);
    Debug.print(`${owner}: "${key}" holds "${text}", ${what}; using ${shown}`, 2);
  }
}
