import type { LuckProfile } from "../common/LuckProfile";
import type { LudoColour } from "./LudoColour";
import type { LudoTile } from "./LudoTile";
import type { LudoToken } from "./LudoToken";

/**
 * What the rules model needs of one seat of a Ludo match. The match's seats implement it; the
 * tests use a small fake.
 */
export interface LudoSeat {
  /** The seat number, 1 to the board size. */
  readonly ID: number;
  readonly isHuman: boolean;
  readonly ludoColour: LudoColour;
  /** The seat's four tokens, in token order. */
  readonly tokenArrayList: readonly LudoToken[];
  /** The four end tiles, numbers 100 × seat + 1..4. */
  readonly endTiles: readonly LudoTile[];
  luckProfile: LuckProfile | null;
  /** The rolls that would help the seat now, rebuilt on every update. */
  luckyNumbers: number[];
  /** Throws that reached the forced-six step since the last six. */
  turnCount: number;
  /** The count of `turnCount` at which a six is forced; -1 for none. */
  nextTurnToGetSix: number;
  killCount: number;
  killsUnderProgress: number;
  extraScore: number;
  /** The roll being played gives another roll. */
  extraTurn: boolean;
  hasLeft: boolean;
  lockTile: LudoTile | null;

  getEmptyTargetTile(): LudoTile | null;
  stopTurnTimer(): void;
  deselectAllTokens(): void;
  onKillComplete(killed: LudoToken): void;
}
