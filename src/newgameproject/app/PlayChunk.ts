import { Log } from "../../platform/Log";
import type * as Parts from "./PlayParts";

export type PlayParts = typeof Parts;

/**
 * The chunk of the matches, the board games and the template game. The page fetches it after the
 * menu is up; Node, the tools and the test pages give it at once. What waits for it (the
 * composition root's play groups) runs as soon as it is in, before any view is built from it.
 */
export class PlayChunk {
  private static parts: PlayParts | null = null;
  private static failed = false;
  private static waiting: ((parts: PlayParts) => void)[] = [];

  /** The chunk's modules; a view built before it is in (or after it failed) fails here. */
  static get(): PlayParts {
    if (PlayChunk.parts) return PlayChunk.parts;
    throw new Error(
      // The fetch's own error (its address) is in the log; the dialog keeps to a line.
      PlayChunk.failed ? "the match code could not be loaded" : "the match code is not loaded yet",
    );
  }

  static loaded(): PlayParts | null {
    return PlayChunk.parts;
  }

  static provide(parts: PlayParts): void {
    if (PlayChunk.parts) return;
    PlayChunk.parts = parts;
    const runs = PlayChunk.waiting;
    PlayChunk.waiting = [];
    for (const run of runs) run(parts);
  }

  /** Runs `run` with the chunk now if it is in, else as soon as it is. */
  static whenLoaded(run: (parts: PlayParts) => void): void {
    if (PlayChunk.parts) run(PlayChunk.parts);
    else PlayChunk.waiting.push(run);
  }

  /**
   * Fetches the chunk; resolves once it is in or has failed (a failure is kept for the view that
   * then asks for it, which shows it in the error dialog).
   */
  static async load(fetchChunk: () => Promise<PlayParts> = PlayChunk.fetchInParts): Promise<void> {
    if (PlayChunk.parts) return;
    try {
      PlayChunk.provide(await fetchChunk());
    } catch (e) {
      PlayChunk.failed = true;
      Log.printException("PlayChunk: the match code", e);
    }
  }

  /**
   * The chunk in parts, each started after a frame of its own: the board (which both the matches
   * and the board games build on), the matches, the board games, then the map engine, the GUI-map
   * menus and the template game, each building on the one before. Started in one go, its modules
   * would take the whole of a menu frame and more.
   */
  private static async fetchInParts(): Promise<PlayParts> {
    const afterFrame = () => new Promise<void>((next) => requestAnimationFrame(() => setTimeout(next, 0)));
    await import("../carrom/CarromBoard");
    await afterFrame();
    const matches = await import("./MatchParts");
    await afterFrame();
    const boards = await import("./BoardGameParts");
    await afterFrame();
    const map = await import("./MapEngineParts");
    await afterFrame();
    const menus = await import("./GuiMenuParts");
    await afterFrame();
    const template = await import("./TemplateParts");
    return { ...matches, ...boards, ...map, ...menus, ...template };
  }
}
