import * as v from "valibot";
import { decimalFrom, table, wholeFrom } from "../../platform/assets/DataSchema";

export const SIDE_MISSION_FILE = "jsonFiles/sideMission.json";
export const AREA_COUNT = 10;
/** The first launch offers two of an area's first three challenges. */
export const OFFER_FROM = 3;

/** A JSON number or a text; one check instead of a union, as the launch reads thirty challenges. */
const numberOrText = v.custom<string | number>(
  (x) => typeof x === "number" || typeof x === "string",
  (issue) => (issue.received === "undefined" ? "missing" : "expected a number"),
);
const decimal = v.pipe(
  numberOrText,
  v.transform((t: string | number) => decimalFrom(t)),
  v.number("expected a number"),
);
const whole = v.pipe(
  numberOrText,
  v.transform((t: string | number) => wholeFrom(t)),
  v.number("expected a whole number"),
);

/** Numbers joined by ",", as text (or one plain number). */
const numberList = v.pipe(
  numberOrText,
  v.transform((t: string | number) => String(t).split(",").map(decimalFrom)),
  v.check((list) => list.every(Number.isFinite), 'expected numbers separated by ","'),
);

/** One challenge as the file gives it. */
export const CHALLENGE = v.object({
  Waves: numberList,
  Timer: numberList,
  hpMultiplier: decimal,
  xpMultiplier: decimal,
  cashMultiplier: decimal,
  cash: decimal,
  gold: decimal,
  staminaCost: whole,
  // Read by the power block, which stops at the first one missing.
  riflePower: v.optional(v.unknown()),
  pistolPower: v.optional(v.unknown()),
  meleePower: v.optional(v.unknown()),
});

/** An area: its challenges by name, at least three. */
export const AREA = v.pipe(
  table(v.string(), CHALLENGE),
  v.check((a) => Object.keys(a).length >= OFFER_FROM, `expected at least ${OFFER_FROM} challenges`),
);

/** The file: the root's first member holds the areas, of which the first ten are read. */
export const SIDE_MISSIONS = v.pipe(
  table(v.string(), v.unknown()),
  v.check((root) => Object.keys(root).length > 0, "expected a member holding the areas"),
  v.transform((root) => Object.values(root)[0]),
  table(v.string(), v.unknown()),
  v.check((areas) => Object.keys(areas).length >= AREA_COUNT, `expected ${AREA_COUNT} areas`),
  v.transform((areas) => Object.fromEntries(Object.entries(areas).slice(0, AREA_COUNT))),
  table(v.string(), AREA),
);

export type Challenge = v.InferOutput<typeof CHALLENGE>;

/** The optional powers: read in the order rifle, pistol, melee; the first missing one ends them. */
export function powerBlock(challenge: Challenge): [number, number, number] {
  const out: [number, number, number] = [0, 0, 0];
  const keys = ["riflePower", "pistolPower", "meleePower"] as const;
  for (let i = 0; i < keys.length; i++) {
    const value = challenge[keys[i]!];
    const n = value === undefined ? Number.NaN : decimalFrom(value);
    if (!Number.isFinite(n)) break;
    out[i] = n;
  }
  return out;
}
