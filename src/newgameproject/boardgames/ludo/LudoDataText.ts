import * as v from "valibot";
import { FileLoader } from "../../../platform/assets/FileLoader";
import { DataFileError } from "../../app/DataFiles";

/** A value as its written text; objects and lists are no values. */
const value = v.pipe(
  v.union([v.string(), v.number(), v.boolean()], "expected a value"),
  v.transform((t) => String(t)),
);

/**
 * Reading the board games' data files, where a number is kept as the text it was written as
 * ("1000.0" is not a whole number even though JSON reads it as 1000).
 */
export class LudoDataText {
  /** The file parsed with every number turned into its written text; failures name the file. */
  static readJson(path: string): unknown {
    let text: string | null;
    try {
      text = FileLoader.loadFileAsString(path);
    } catch (e) {
      throw new DataFileError(path, e);
    }
    if (text === null) throw new DataFileError(path, "not downloaded yet");
    return LudoDataText.parse(text, path);
  }

  static parse(text: string, path: string): unknown {
    try {
      return JSON.parse(LudoDataText.numbersAsText(text));
    } catch (e) {
      throw new DataFileError(path, e);
    }
  }

  /** Quotes every number literal outside strings, so JSON keeps the digits as written. */
  static numbersAsText(text: string): string {
    let out = "";
    let i = 0;
    while (i < text.length) {
      const c = text[i]!;
      if (c === '"') {
        let j = i + 1;
        while (j < text.length && text[j] !== '"') j += text[j] === "\\" ? 2 : 1;
        out += text.slice(i, j + 1);
        i = j + 1;
      } else if (c === "-" || (c >= "0" && c <= "9")) {
        let j = i + 1;
        while (j < text.length && /[0-9eE.+-]/.test(text[j]!)) j++;
        out += `"${text.slice(i, j)}"`;
        i = j;
      } else {
        out += c;
        i++;
      }
    }
    return out;
  }

  /** Schemas for the numbers of these files, given as their written text. */
  static readonly value = value;
  static readonly whole = v.pipe(
    value,
    v.transform((t) => LudoDataText.wholeNumber(t.trim()) ?? Number.NaN),
    v.number("expected a whole number"),
  );
  /** A decimal number as a 32-bit float. */
  static readonly float = v.pipe(
    value,
    v.transform((t) => {
      const n = LudoDataText.decimalNumber(t);
      return n === null ? Number.NaN : Math.fround(n);
    }),
    v.number("expected a number"),
  );

  /** A plain decimal whole number (sign and digits, 32-bit), as Java's parseInt takes it; else null. */
  static wholeNumber(text: string): number | null {
    if (!/^[+-]?\d+$/.test(text)) return null;
    const n = Number(text);
    return n >= -2147483648 && n <= 2147483647 ? n : null;
  }

  /** A decimal floating-point number (surrounding blanks allowed); else null. */
  static decimalNumber(text: string): number | null {
    const t = text.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?[fFdD]?$/.test(t)) return null;
    return Number(t.replace(/[fFdD]$/, ""));
  }
}
