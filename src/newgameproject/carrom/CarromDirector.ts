import type { GameObject } from "../../gamemanager/GameObject";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { StrikerLimitBones } from "./StrikerLimitBones";

/** A seat's team: the puck colour it pots (383 black for team 1, 380 white for team 2). */
export interface CarromTeamInfo {
  tokenColourToHit: number;
}

/** One seat of a match. */
export interface CarromPlayerInfo {
  /** 1 the local player's seat at the bottom baseline, 2 the seat at the top. */
  playerNumber: number;
  /** The computer's behaviour for a computer seat, null for a human seat. */
  aiBehaviour: { readonly strikerSkinChosen?: string } | null;
  strikerBones: StrikerLimitBones | null;
  teamInfo: CarromTeamInfo;
}

export interface CarromTurnInfo {
  player: CarromPlayerInfo;
}

/** Director types. */
export const DirectorType = { VERSUS: 1, LEVELS: 2, LUCKY_SHOT: 3, TUTORIAL: 5 } as const;
/** Match modes. */
export const CarromMode = { FREESTYLE: 1, BLACK_AND_WHITE: 2, BLACK_AND_WHITE_NO_QUEEN: 3 } as const;
/** Opponent types. */
export const OpponentType = { PASS_AND_PLAY: 1, ONLINE: 2, COMPUTER: 3 } as const;

/**
 * The match director that owns a board: it builds it, drives its update, paint and pointer
 * events, and is told of every potted piece and of the end of every shot.
 */
export interface CarromDirector {
  readonly directorType: number;
  readonly mode: number;
  readonly opponentType: number;
  readonly turnInfo: CarromTurnInfo;
  /** The striker adds one for each shot of seat 1. */
  totalShotsByPlayer: number;
  /** The board animation to play on this skeleton. */
  getAnimName(boardSkeleton: SpineSkeleton): string;
  /** A puck, the queen or the striker has finished falling into a hole (or was taken by a power). */
  onPiecePotted(piece: GameObject): void;
  /** The shot has ended; scoring it opens the next turn through `startTurn` or ends the match. */
  onTurnEnd(directFoul: boolean): void;
  /** Whether a human may act now. */
  isPlayersTurn(): boolean;
  /** The named power-up ("removePuck") has been used. */
  onRemovePowerUp(powerUp: string): void;
  paintPowerUpButtons(g: SpriteBatch): void;
  /** Turns left in level mode, 999 when unlimited. */
  getTurnsRemaining(): number;
  /** Whether a made-up online match plays with the queen. */
  includeQueen(): boolean;
}
