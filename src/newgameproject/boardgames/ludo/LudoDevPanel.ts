import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";

/** What a developer reads beside a seat: how its dice and its computer player are set. */
export interface LudoDevSeat {
  /** The seat's first home place, where its lines stand. */
  readonly anchor: { readonly worldX: number; readonly worldY: number } | null;
  readonly isHuman: boolean;
  /** The computer player's weights by name; none for a human seat. */
  readonly difficulty: string | null;
  readonly luckyNumbers: readonly number[];
  readonly luckProfileId: string | null;
  readonly nextTurnToGetSix: number;
  /** Counted throws since the seat's last six. */
  readonly turnCount: number;
}

/** A tile as the collisions-and-paths overlay shows it. */
export interface LudoDevTile {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly isSafe: boolean;
  readonly boneName: string;
}

/** What the developer aids may do in a Ludo match, and what they show of it. */
export interface LudoDevMatch {
  /** Seats on the board. */
  readonly boardSize: number;
  /** Plays this number as the next roll. */
  roll(n: number): void;
  /** Gives the turn to seat `seat` (from 1) when no turn is under way. */
  chooseSeat(seat: number): void;
  /** Builds the board again from the stored board set-up. */
  loadConfig(): void;
  seats(): readonly LudoDevSeat[];
  tiles(): readonly LudoDevTile[];
  /** The roll being played; -999 while none is. */
  pendingRoll(): number;
  /** The profile's win streak. */
  streak(): number;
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
