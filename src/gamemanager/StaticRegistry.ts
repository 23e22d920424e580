/** One named entry of an ordered set-up or release list. */
export interface StaticEntry {
  readonly name: string;
  run: () => void;
  /** Whether a failure is printed and the list goes on, instead of ending the list. */
  readonly goesOnAfterFailure?: boolean;
}

/**
 * An ordered list of static set-up or release steps. The order is fixed where the list is
 * made; each subsystem fills its own named entries, so every reset stands in one list.
 */
export class StaticRegistry {
  private readonly entries: StaticEntry[];
  private ran = false;
  /** Names of the entries filled or added since `takeFilled` was last called. */
  private readonly filled = new Set<string>();

  constructor(
    readonly title: string,
    names: (string | StaticEntry)[],
  ) {
    this.entries = names.map((n) => (typeof n === "string" ? { name: n, run: () => {} } : n));
  }

  /** Fills a named entry; an unknown name is a programming error and says so. */
  set(name: string, run: () => void): void {
    const e = this.entries.find((x) => x.name === name);
    if (!e) throw new Error(`${this.title}: no entry named "${name}"`);
    e.run = run;
    this.filled.add(name);
  }

  /** Adds an entry right after another one. */
  insertAfter(after: string, name: string, run: () => void): void {
    const i = this.entries.findIndex((x) => x.name === after);
    if (i < 0) throw new Error(`${this.title}: no entry named "${after}"`);
    this.entries.splice(i + 1, 0, { name, run });
    this.filled.add(name);
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** Whether the list has run at least once. */
  get hasRun(): boolean {
    return this.ran;
  }

  /** The entries filled or added since the last call, by name. */
  takeFilled(): Set<string> {
    const names = new Set(this.filled);
    this.filled.clear();
    return names;
  }

  /** Runs every entry in order; `onFailure` prints the failures of entries that go on. */
  run(onFailure: (entry: string, error: unknown) => void): void {
    this.ran = true;
    this.runEntries(this.entries, onFailure, new Map());
  }

  /**
   * Runs the named entries alone, in the list's order, for a part filled in after the list ran;
   * `instead` gives the step to run in an entry's place (an entry that runs a whole list itself).
   */
  runSome(
    names: ReadonlySet<string>,
    onFailure: (entry: string, error: unknown) => void,
    instead: ReadonlyMap<string, () => void> = new Map(),
  ): void {
    this.runEntries(
      this.entries.filter((e) => names.has(e.name)),
      onFailure,
      instead,
    );
  }

  private runEntries(
    entries: readonly StaticEntry[],
    onFailure: (entry: string, error: unknown) => void,
    instead: ReadonlyMap<string, () => void>,
  ): void {
    for (const e of entries) {
      const run = instead.get(e.name) ?? e.run;
      if (!e.goesOnAfterFailure) {
        run();
        continue;
      }
      try {
        run();
      } catch (err) {
        onFailure(e.name, err);
      }
    }
  }
}
