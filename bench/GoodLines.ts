/**
 * The "Good" line of each figure in bench/README.md, read as a check: `npm run bench` fails a
 * figure whose median misses it. A line opens with the goal, then says why:
 *
 *   - Good: under 1.5; the shell's own work ...      (the figure below 1.5)
 *   - Good: 1 or less.                                (at most 1)
 *   - Good: 0.                                        (nothing at all)
 *   - Good: above 100 (the soak ...)                  (higher is better)
 *   - Good: `frameSharePercent` under 5; ...          (a measure of the figure, not the figure)
 */
export interface Goal {
  /** The line as written, after "Good:". */
  text: string;
  test: "under" | "at most" | "above";
  limit: number;
  /** The measure the goal is about, when not the figure itself. */
  measure: string | null;
}

const NUMBER = String.raw`(-?[\d,]*\.?\d+)(?:\s*%)?`;
const FORMS: [RegExp, Goal["test"]][] = [
  [new RegExp(`^(?:under|below) ${NUMBER}`), "under"],
  [new RegExp(`^${NUMBER} or less\\b`), "at most"],
  [new RegExp(`^above ${NUMBER}`), "above"],
  [new RegExp(`^${NUMBER}(?=$|[.;,(])`), "at most"],
];

/** The goal a "Good" line opens with, or null when it opens with none of the forms above. */
export function parseGood(text: string): Goal | null {
  let rest = text.trim();
  let measure: string | null = null;
  const m = /^`([^`]+)`\s+/.exec(rest);
  if (m) {
    measure = m[1]!;
    rest = rest.slice(m[0].length);
  }
  for (const [form, test] of FORMS) {
    const hit = form.exec(rest);
    if (hit) return { text: text.trim(), test, limit: Number(hit[1]!.replace(/,/g, "")), measure };
  }
  return null;
}

/** Each figure's "Good" line, by the figure's name (the "### `name`" heading above it). */
export function goodLines(readme: string): Map<string, string> {
  const out = new Map<string, string>();
  let name: string | null = null;
  for (const line of readme.split("\n")) {
    const heading = /^### `([^`]+)`/.exec(line);
    if (heading) name = heading[1]!;
    const good = /^- Good:\s*(.*)$/.exec(line);
    if (good && name && !out.has(name)) out.set(name, good[1]!);
  }
  return out;
}

export function meets(goal: Goal, value: number): boolean {
  if (goal.test === "under") return value < goal.limit;
  if (goal.test === "at most") return value <= goal.limit;
  return value > goal.limit;
}
