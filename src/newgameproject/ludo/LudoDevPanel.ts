import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";

/** What the developer aids may do in a Ludo match. */
export interface LudoDevMatch {
  /** Seats on the board. */
  readonly boardSize: number;
  /** Plays this number as the next roll. */
  roll(n: number): void;
  /** Gives the turn to seat `seat` (from 1) when no turn is under way. */
  chooseSeat(seat: number): void;
  /** Builds the board again from the stored board set-up. */
  loadConfig(): void;
}

/** Developer aids drawn over a Ludo match. */
export interface LudoDevPanel {
  paint(target: SpriteBatch): void;
  /** A tap at (x, y); true when one of the aids took it. */
  tap(x: number, y: number): boolean;
}

/**
 * The debug layer fills this in developer builds; the publish build leaves it as it is, so a
 * match has no developer aids and the debug layer's code never ships.
 */
export const LudoDevHooks = {
  createPanel: (_match: LudoDevMatch): LudoDevPanel | null => null,
};
