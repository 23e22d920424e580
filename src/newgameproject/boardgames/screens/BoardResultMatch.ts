import type { LudoAIData } from "../ludo/LudoServices";

/** A seat as the end screens read it. */
export interface ResultSeat {
  readonly isHuman: boolean;
  readonly rank: number;
  readonly ID: number;
  readonly aiData: LudoAIData | null;
  /** A Ludo computer seat that walked out of an online match. */
  readonly hasLeft?: boolean;
}

/** What the end screens read of, and ask from, the Ludo or Snakes and Ladders match showing them. */
export interface BoardResultMatch {
  readonly isSnakesAndLadders: boolean;
  readonly totalPlayers: number;
  isOnline(): boolean;
  /** The user's seat of an online match, else null. */
  resultUser(): ResultSeat | null;
  /** Every seat by place, the first place first. */
  resultRows(): readonly ResultSeat[];
  /** Every seat in the match's seat order. */
  resultSeats(): readonly ResultSeat[];
  /** The human seat of a match against the computer (the first human otherwise), or null. */
  humanSeat(): ResultSeat | null;
  /** The fee this match charged: the cost the player chose and saw at set-up, 0 offline. */
  entryCost(): number;
  removeArrowVFX(): void;
  restartLevel(): void;
  onQuit(): void;
  setLevelClearScreen(): void;
}
