import type { PlayParts } from "./PlayChunk";

/**
 * The play chunk's boundary as the start sees it: the chunk once the composition root has
 * connected its groups, else null. It imports no part of the chunk, so the shell may ask it.
 */
export class PlayConnection {
  private static connectedParts: PlayParts | null = null;
  private static afterConnect: ((parts: PlayParts) => void)[] = [];

  /** What the start asks before it reaches into the matches, the board games or the template game. */
  static connected(): PlayParts | null {
    return PlayConnection.connectedParts;
  }

  /**
   * Runs `run` with the connected chunk now if it is connected, else right after it is, in the
   * order asked: a call made before the chunk is in keeps its effect.
   */
  static whenConnected(run: (parts: PlayParts) => void): void {
    if (PlayConnection.connectedParts) run(PlayConnection.connectedParts);
    else PlayConnection.afterConnect.push(run);
  }

  /** The composition root has connected the chunk's groups: what waited for them runs now. */
  static markConnected(parts: PlayParts): void {
    if (PlayConnection.connectedParts) return;
    PlayConnection.connectedParts = parts;
    const runs = PlayConnection.afterConnect;
    PlayConnection.afterConnect = [];
    for (const run of runs) run(parts);
  }
}
