import { Debug } from "../../../gamemanager/Debug";
import { FileLoader } from "../../../platform/assets/FileLoader";
import { OrderedJson, OrderedObject, type OrderedValue } from "./OrderedJson";

const INT_MAX = 2147483647;
const INT_MIN = -2147483648;

/** A whole number as Java reads one: optional sign, digits, within 32 bits; else null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= INT_MIN && n <= INT_MAX ? n : null;
}

/**
 * Entries keyed by whole numbers, each member of the file naming one number or an inclusive
 * range ("3|9"; numbers between the first and last are ignored). A lookup answers what a map
 * holding every number of every range would answer, a later member winning where they meet,
 * but only the members are kept, so a range of millions costs one entry.
 */
export class MatchMakingRangeTable<T> {
  private readonly spans: { min: number; max: number; entry: T }[] = [];
  /** The smallest and largest number the keys name; largest and smallest int before loading. */
  minStreakDefault = INT_MAX;
  maxStreakDefault = INT_MIN;

  get isEmpty(): boolean {
    return this.spans.length === 0;
  }

  /** Enters one member's key; a key that is not a number or a "|" list of numbers throws. */
  put(key: string, entry: T): void {
    const [min, max] = MatchMakingRangeTable.span(key);
    this.minStreakDefault = Math.min(this.minStreakDefault, min, max);
    this.maxStreakDefault = Math.max(this.maxStreakDefault, min, max);
    // A range written high to low enters no number, as counting up from min to max would.
    if (min <= max) this.spans.push({ min, max, entry });
  }

  /** The bounds a key names. */
  static span(key: string): [number, number] {
    let min: number | null;
    let max: number | null;
    if (key.includes("|")) {
      const parts = key.split("|");
      min = parseWholeNumber(parts[0]!);
      max = parseWholeNumber(parts[parts.length - 1]!);
    } else {
      min = parseWholeNumber(key);
      max = min;
    }
    if (min === null || max === null) throw new Error(`key "${key}" is not a whole number or a range`);
    return [min, max];
  }

  /** After loading: a table that named no number has both bounds at the smallest. */
  finish(): void {
    if (this.maxStreakDefault === INT_MIN) this.maxStreakDefault = this.minStreakDefault;
  }

  /** The entry entered under exactly this number, or null (a gap). */
  get(n: number): T | null {
    for (let i = this.spans.length - 1; i >= 0; i--) {
      const s = this.spans[i]!;
      if (n >= s.min && n <= s.max) return s.entry;
    }
    return null;
  }

  clamp(n: number): number {
    return Math.min(Math.max(n, this.minStreakDefault), this.maxStreakDefault);
  }

  /**
   * Reads a table file member by member in file order; `prefix` is taken out of each name. A
   * fault stops the loading at that member, printed, and what came before stays.
   */
  static load<T>(
    path: string,
    prefix: string,
    build: (value: OrderedValue, key: string) => T,
  ): MatchMakingRangeTable<T> {
    const table = new MatchMakingRangeTable<T>();
    try {
      const text = FileLoader.loadFileAsString(path);
      if (text === null) throw new Error("not downloaded yet");
      const json = OrderedJson.parse(text);
      if (!(json instanceof OrderedObject)) throw new Error("not a JSON object");
      for (const [name, value] of json.members) {
        const key = prefix ? name.split(prefix).join("") : name;
        MatchMakingRangeTable.span(key);
        table.put(key, build(value, name));
      }
    } catch (e) {
      Debug.printException(`${path}`, e);
    }
    table.finish();
    return table;
  }
}
