import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../gamemanager/Storage";

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The profile's stored numbers and flags. Text that is not a number reads as the default with a
 * warning naming the key; nothing is written back, so a hand-edited entry stays as it is until
 * the game itself stores a new value there.
 */
export class StoredValues {
  /** A 32-bit whole number ("12"; blanks around it are allowed). */
  static readInt(owner: string, key: string, defaultValue: number): number {
    const text = Storage.readData(key, null);
    if (text === null) return defaultValue;
    const t = text.trim();
    if (WHOLE.test(t)) {
      const n = Number(t);
      if (n >= -0x80000000 && n <= 0x7fffffff) return n;
    }
    StoredValues.warn(owner, key, text, defaultValue);
    return defaultValue;
  }

  /** A decimal number ("12", "99.9"). */
  static readDouble(owner: string, key: string, defaultValue: number): number {
    const text = Storage.readData(key, null);
    if (text === null) return defaultValue;
    const t = text.trim();
    if (DECIMAL.test(t)) {
      const n = Number(t);
      if (Number.isFinite(n)) return n;
    }
    StoredValues.warn(owner, key, text, defaultValue);
    return defaultValue;
  }

  /** "true" in any case is true; anything else is false. */
  static readBoolean(key: string, defaultValue: boolean): boolean {
    return Storage.readData(key, defaultValue ? "true" : "false").toLowerCase() === "true";
  }

  /** Decimal text as the store keeps numbers: a whole amount has no decimal point. */
  static text(value: number): string {
    return String(value);
  }

  private static warn(owner: string, key: string, text: string, defaultValue: number): void {
    Debug.print(`${owner}: "${key}" holds "${text}", not a number; using ${defaultValue}`, 2);
  }
}
