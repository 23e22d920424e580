import * as v from "valibot";

/**
 * Data files are read through valibot schemas; this file gives every reader the same wording.
 * A failed read names the field by its path ("rooms[3].entryFee: expected a number"), so the
 * reader only has to put its file name in front.
 */

/** A value that does not have the shape its schema asks; the message is "path: what was wrong". */
export class DataShapeError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    super(path === "" ? detail : `${path}: ${detail}`);
    this.name = "DataShapeError";
  }
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Keys as code would write their path: `rooms[3].entryFee`, `skins["my skin"]`. */
export function pathOf(keys: readonly unknown[], at = ""): string {
  let out = at;
  for (const key of keys) {
    if (typeof key === "number") out += `[${key}]`;
    else if (typeof key === "string" && IDENTIFIER.test(key)) out += out === "" ? key : `.${key}`;
    else out += `[${JSON.stringify(String(key))}]`;
  }
  return out;
}

/** The path of an issue, after `at` when the value read is a part of a larger file. */
export function issuePath(issue: v.BaseIssue<unknown>, at = ""): string {
  return pathOf(
    (issue.path ?? []).map((item) => item.key),
    at,
  );
}

const NOUNS: Record<string, string> = {
  number: "a number",
  string: "a text",
  undefined: "nothing",
  boolean: "true or false",
  Object: "an object",
  Array: "a list",
  null: "null",
};

/** The wording of an issue whose schema gave no message of its own. */
function defaultMessage(issue: v.BaseIssue<unknown>): string {
  const expected = issue.expected ?? "";
  // JSON has no undefined: an undefined value is a missing member.
  if (issue.kind === "schema" && issue.received === "undefined") return "missing";
  // A strict object names an unknown member's place with "never".
  if (issue.kind === "schema" && expected === "never") return "not a known member";
  if (issue.kind === "schema") {
    const options = expected.replace(/[()]/g, "").split(" | ");
    return `expected ${options.map((o) => NOUNS[o] ?? o).join(" or ")}`;
  }
  return expected === "" ? issue.message : `expected ${expected}`;
}

/**
 * `value` read through `schema`; the first fault throws a `DataShapeError` naming its path,
 * which starts with `at` when the value is a part of a larger file (`at` = "locations").
 */
export function readData<const S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  at = "",
): v.InferOutput<S> {
  const result = v.safeParse(schema, value, { abortEarly: true, message: defaultMessage });
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new DataShapeError(issuePath(issue, at), issue.message);
}

/** A whole number; a fraction fails with its own message. */
export const wholeNumber = v.pipe(
  v.number(),
  v.check((n) => Number.isInteger(n), "expected a whole number"),
);

/** A number that is finite (JSON has no NaN, but a value built in code might). */
export const finiteNumber = v.pipe(
  v.number(),
  v.check((n) => Number.isFinite(n), "expected a finite number"),
);

const WHOLE_TEXT = /^\s*[-+]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The whole number in a JSON number or a text ("100", " -5 "); NaN for anything else. */
export function wholeFrom(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : Number.NaN;
  return typeof value === "string" && WHOLE_TEXT.test(value) ? Number.parseInt(value, 10) : Number.NaN;
}

/** The number in a JSON number or a decimal text ("2.5", "1e3"); NaN for anything else. */
export function decimalFrom(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" && DECIMAL_TEXT.test(value) ? Number(value) : Number.NaN;
}

/** A whole number written as a number or as text, as the hand-edited tables mix both. */
export const wholeOrText = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((t: string | number) => wholeFrom(t)),
  v.number("expected a whole number"),
);

/** A number written as a number or as text. */
export const decimalOrText = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((t: string | number) => decimalFrom(t)),
  v.number("expected a number"),
);

/** A JSON object (never a list, which valibot's record would take too). */
const plainObject = v.custom<Record<string, unknown>>(
  (x) => x !== null && typeof x === "object" && !Array.isArray(x),
  (issue) => (issue.received === "undefined" ? "missing" : "expected an object"),
);

/** An object whose members all have one shape, kept in the file's order. */
export function table<
  const K extends v.GenericSchema<string, string | number>,
  const V extends v.GenericSchema,
>(key: K, value: V) {
  return v.pipe(plainObject, v.record(key, value));
}
