import { Log } from "../Log";
import type { AssetEntry } from "./AssetList";
import { BundleNames } from "./BundleNames";

/** The carrom match content (and the rest of the default set) that follows the first stage. */
export const LATER_STAGE = "later";
/** What the menu builds on first use (its shops), fetched first once the menu is up. */
export const SHOPS_STAGE = "shops";
/** The part of the page's script the menu does not run (the matches, the board games). */
export const CODE_STAGE = "code";

interface Stage {
  state: "waiting" | "fetching" | "in";
  start: () => void;
}

/**
 * Content that arrives after the game has started, and the view change waiting for it. A stage
 * nobody registered counts as in, so a game given all its files at once (Node, test pages) never
 * waits. A held view change keeps the current view running; it goes on by itself, once, when
 * every stage its view needs is in (a stage whose files failed is in all the same: the view then
 * reports what is missing).
 */
export class LaterContent {
  private static readonly stages = new Map<string, Stage>();
  private static pending: { viewId: number; reopen: () => void } | null = null;
  /** The stage each file after the first stage comes with. */
  private static readonly fileStages = new Map<string, string>();
  /** What runs when a stage is in, by stage. */
  private static readonly onArrival = new Map<string, (() => void)[]>();

  /** Views built from the first stage alone: the splash, the carrom menu, the download view. */
  static firstStageViews: ReadonlySet<number> = new Set([516, 535, 999]);
  /** The Ludo views, which need the Ludo bundles besides the later stage. */
  static ludoViews: ReadonlySet<number> = new Set([500, 508, 533]);

  /** Registers a stage still to come; `start` begins its fetch and is called at most once. */
  static add(name: string, start: () => void): void {
    LaterContent.stages.set(name, { state: "waiting", start });
  }

  static start(name: string): void {
    const s = LaterContent.stages.get(name);
    if (s?.state !== "waiting") return;
    s.state = "fetching";
    s.start();
  }

  static isIn(name: string): boolean {
    return (LaterContent.stages.get(name)?.state ?? "in") === "in";
  }

  /**
   * The stage's files are in (or have been given up on): what waited for it runs, then a view
   * change waiting only for it goes on.
   */
  static arrived(name: string): void {
    const s = LaterContent.stages.get(name);
    if (s) s.state = "in";
    const runs = LaterContent.onArrival.get(name) ?? [];
    LaterContent.onArrival.delete(name);
    for (const run of runs) {
      try {
        run();
      } catch (e) {
        Log.printException(`LaterContent: on arrival of ${name}`, e);
      }
    }
    const p = LaterContent.pending;
    if (p && LaterContent.needs(p.viewId).every(LaterContent.isIn)) {
      LaterContent.pending = null;
      p.reopen();
    }
  }

  /** Runs `run` now when the stage is in (null: the first stage), else once it is; starts nothing. */
  static whenIn(name: string | null, run: () => void): void {
    if (name === null || LaterContent.isIn(name)) {
      run();
      return;
    }
    const runs = LaterContent.onArrival.get(name) ?? [];
    runs.push(run);
    LaterContent.onArrival.set(name, runs);
  }

  /** Names the stage of every list line that does not come before the game. */
  static assignFiles(entries: readonly AssetEntry[]): void {
    for (const e of entries)
      if (!e.preload) LaterContent.fileStages.set(e.path, e.soon ? SHOPS_STAGE : LATER_STAGE);
  }

  /** The stage a file comes with, or null for one of the first stage (or of no list). */
  static stageOfFile(path: string): string | null {
    return LaterContent.fileStages.get(path.replace(/^\/+/, "")) ?? null;
  }

  /**
   * The list's lines after the first stage as the shops' stage and the later stage, both fetched
   * by one background run that is started by whichever is asked for first: the shops' files, then
   * the rest. `fetch` fetches what of the lines it is given is not in yet.
   */
  static addStagesOf(
    entries: readonly AssetEntry[],
    fetch: (entries: readonly AssetEntry[]) => Promise<void>,
  ): void {
    LaterContent.assignFiles(entries);
    let started = false;
    const run = () => {
      if (started) return;
      started = true;
      void (async () => {
        await fetch(entries.filter((e) => !e.preload && e.soon)).catch((e) =>
          Log.printException("LaterContent: the shops' files", e),
        );
        LaterContent.arrived(SHOPS_STAGE);
        await fetch(entries.filter((e) => !e.preload)).catch((e) =>
          Log.printException("LaterContent: the later files", e),
        );
        LaterContent.arrived(LATER_STAGE);
      })();
    };
    if (entries.some((e) => !e.preload && e.soon)) LaterContent.add(SHOPS_STAGE, run);
    LaterContent.add(LATER_STAGE, run);
  }

  /** The stages a view is built from, beyond the first. */
  static needs(viewId: number): string[] {
    if (LaterContent.firstStageViews.has(viewId)) return [];
    // The match draws the shops' pucks too.
    const later = [SHOPS_STAGE, LATER_STAGE, CODE_STAGE];
    if (LaterContent.ludoViews.has(viewId)) return [...later, ...BundleNames.ludoBundleNames()];
    return later;
  }

  /**
   * True when the change to `viewId` must wait: its missing stages are started and `reopen` is
   * called once they are in. A later request takes the place of a waiting one.
   */
  static holdViewChange(viewId: number, reopen: () => void): boolean {
    const missing = LaterContent.needs(viewId).filter((n) => !LaterContent.isIn(n));
    if (missing.length === 0) {
      LaterContent.pending = null;
      return false;
    }
    LaterContent.pending = { viewId, reopen };
    for (const n of missing) LaterContent.start(n);
    return true;
  }

  /** The view whose change is waiting, or null. */
  static waitingFor(): number | null {
    return LaterContent.pending?.viewId ?? null;
  }

  static reset(): void {
    LaterContent.stages.clear();
    LaterContent.pending = null;
    LaterContent.fileStages.clear();
    LaterContent.onArrival.clear();
  }
}
