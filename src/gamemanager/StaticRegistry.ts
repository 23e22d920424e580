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
  }

  /** Adds an entry right after another one. */
  insertAfter(after: string, name: string, run: () => void): void {
    const i = this.entries.findIndex((x) => x.name === after);
    if (i < 0) throw new Error(`${this.title}: no entry named "${after}"`);
    this.entries.splice(i + 1, 0, { name, run });
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  /** Runs every entry in order; `onFailure` prints the failures of entries that go on. */
  run(onFailure: (entry: string, error: unknown) => void): void {
    for (const e of this.entries) {
      if (!e.goesOnAfterFailure) {
        e.run();
        continue;
      }
      try {
        e.run();
      } catch (err) {
        onFailure(e.name, err);
      }
    }
  }
}
