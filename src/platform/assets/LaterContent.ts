import { BundleNames } from "./BundleNames";

/** The carrom match content (and the rest of the default set) that follows the first stage. */
export const LATER_STAGE = "later";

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

  /** The stage's files are in (or have been given up on); a view change waiting only for it goes on. */
  static arrived(name: string): void {
    const s = LaterContent.stages.get(name);
    if (s) s.state = "in";
    const p = LaterContent.pending;
    if (p && LaterContent.needs(p.viewId).every(LaterContent.isIn)) {
      LaterContent.pending = null;
      p.reopen();
    }
  }

  /** The stages a view is built from, beyond the first. */
  static needs(viewId: number): string[] {
    if (LaterContent.firstStageViews.has(viewId)) return [];
    if (LaterContent.ludoViews.has(viewId)) return [LATER_STAGE, ...BundleNames.ludoBundleNames()];
    return [LATER_STAGE];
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
  }
}
