/** The text helpers of the data files and event texts, for every layer. */
export class PlainText {
  /** Trims code units up to the space at both ends, as the data files and event texts were written for. */
  static trimBlanks(text: string): string {
    let start = 0;
    let end = text.length;
    while (start < end && text.charCodeAt(start) <= 32) start++;
    while (end > start && text.charCodeAt(end - 1) <= 32) end--;
    return text.substring(start, end);
  }

  /**
   * Every plain-text separator separates and nothing is trimmed; the empty pieces at the end are
   * dropped, but a text with no separator stays whole (so an empty text gives one empty piece).
   */
  static plainSplit(text: string, separator: string): string[] {
    const pieces = text.split(separator);
    if (pieces.length === 1) return pieces;
    while (pieces.length > 0 && pieces[pieces.length - 1] === "") pieces.pop();
    return pieces;
  }

  /** The text without its trailing digits; throws when nothing else is left. */
  static removeTrailingIntegers(text: string): string {
    let end = text.length;
    while (end > 0 && isDigit(text.charCodeAt(end - 1))) end--;
    if (end === 0) throw new Error(`removeTrailingIntegers: "${text}" has no character before its digits`);
    return text.substring(0, end);
  }

  /** "hit1-hit4" expands to hit1 ... hit4; otherwise the comma-separated names, untrimmed. */
  static splitByDashOrComma_returnStr(text: string): string[] {
    if (!text.includes("-")) return PlainText.plainSplit(text, ",");
    const [from = "", to = ""] = text.split("-");
    const base = PlainText.removeTrailingIntegers(from);
    const first = parseDecimalInt(from.substring(base.length));
    // The to-name's leading characters are skipped whatever they are.
    const last = parseDecimalInt(to.substring(base.length));
    const result: string[] = [];
    for (let k = first; k <= last; k++) result.push(base + k);
    return result;
  }
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** A 32-bit decimal integer, strictly: digits with an optional sign and nothing else. */
export function parseDecimalInt(text: string): number {
  if (!DECIMAL_INT.test(text)) throw new Error(`not a decimal integer: "${text}"`);
  const n = Number.parseInt(text, 10);
  if (n > 2147483647 || n < -2147483648) throw new Error(`integer out of range: "${text}"`);
  return n;
}
