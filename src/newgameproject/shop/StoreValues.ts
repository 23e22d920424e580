/** The text and number forms of the store file and of the store's stored entries. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The member of that name, matched without regard to case (an exact match first); undefined when absent. */
export function member(obj: JsonObject, name: string): unknown {
  if (Object.hasOwn(obj, name)) return obj[name];
  const lower = name.toLowerCase();
  for (const key of Object.keys(obj)) if (key.toLowerCase() === lower) return obj[key];
  return undefined;
}

export function hasMember(obj: JsonObject, name: string): boolean {
  return member(obj, name) !== undefined;
}

const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?[fFdD]?$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal text read as a 32-bit float; null when it is no finite number. */
export function readFloat(text: string): number | null {
  const t = text.trim();
  if (!FLOAT.test(t)) return null;
  const value = Math.fround(Number.parseFloat(t));
  return Number.isFinite(value) ? value : null;
}

/** A decimal text read as a 32-bit whole number; null when it is none. */
export function readWhole(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const value = Number(text);
  return value >= -0x80000000 && value <= 0x7fffffff ? value : null;
}

/** A 64-bit whole number of milliseconds; null when the text is none. */
export function readLong(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The shortest decimal text that reads back as the same 32-bit float ("0.99", not "0.9900000095367432"). */
export function floatText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  for (let digits = 1; digits <= 9; digits++) {
    const shortest = Number.parseFloat(value.toPrecision(digits));
    if (Math.fround(shortest) === value) return String(shortest);
  }
  return String(value);
}

/** A cost less a percentage, in float arithmetic: the cost minus the cost times d divided by 100. */
export function lessPercent(cost: number, percent: number): number {
  return Math.fround(cost - Math.fround(Math.fround(cost * percent) / 100));
}

/** A store's price text as a plain number: "Rs. 1,200.00" gives 1200, "US$ 0.99" 0.99, "4.50 EUR" 4.5. */
export function getCostString(price: string): string {
  const first = price.search(/\d/);
  let piece = price;
  if (first !== -1) {
    let last = price.length - 1;
    while (!/\d/.test(price[last]!)) last--;
    piece = price.substring(first, last + 1);
  }
  return eliminateTrailingZeroes(piece).replace(/,/g, "");
}

/** The zeros at the end that follow a ".", and the "." itself when nothing is left after it. */
export function eliminateTrailingZeroes(piece: string): string {
  if (!piece.includes(".")) return piece;
  return piece.replace(/0+$/, "").replace(/\.$/, "");
}
