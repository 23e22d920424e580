import { CarromIds, isTokenId } from "./CarromIds";

/**
 * The carrom turn rules with nothing around them: which falls are fouls, how a finished shot is
 * judged, which pieces go back to the board, what a turn pays and who shoots next. Plain data in,
 * plain data out; the directors apply the result (banners, sounds, chat, moving pieces).
 */

const { WHITE_PUCK, BLACK_PUCK, QUEEN, STRIKER } = CarromIds;

/** Freestyle points of a piece; a penalty takes a black's or a white's back. */
export const FREESTYLE_POINTS: Readonly<Record<number, number>> = {
  [WHITE_PUCK]: 20,
  [BLACK_PUCK]: 10,
  [QUEEN]: 50,
};

/** What is left on the board, counted after the latest fall. */
export interface BoardCounts {
  readonly black: number;
  readonly white: number;
  readonly queenOnBoard: boolean;
}

/** The counts of a board (anything that keeps them as the carrom board does). */
export function countsOf(b: {
  readonly noOfBlackTokensOnBoard: number;
  readonly noOfWhiteTokensOnBoard: number;
  readonly queenOnBoard: boolean;
}): BoardCounts {
  return { black: b.noOfBlackTokensOnBoard, white: b.noOfWhiteTokensOnBoard, queenOnBoard: b.queenOnBoard };
}

/** Pieces of a kind left on the board (the queen counts as one while it stands). */
export function piecesLeft(board: BoardCounts, kind: number): number {
  if (kind === WHITE_PUCK) return board.white;
  if (kind === BLACK_PUCK) return board.black;
  if (kind === QUEEN) return board.queenOnBoard ? 1 : 0;
  return 0;
}

const isPuck = (id: number) => id === BLACK_PUCK || id === WHITE_PUCK;

function withoutFirst(pieces: number[], kind: number): boolean {
  const i = pieces.indexOf(kind);
  if (i < 0) return false;
  pieces.splice(i, 1);
  return true;
}

// ---- versus matches -----------------------------------------------------------------------------

/** How one fall of a versus shot reads. */
export type VersusPotKind =
  | "queen"
  | "striker"
  /** A puck after the queen in the same turn: it covers her. */
  | "cover"
  /** The last puck that counts fell while the queen still stands. */
  | "queenAlone"
  | "puck"
  /** A puck of the other side's colour (black-and-white only). */
  | "wrongPuck";

export interface VersusPot {
  readonly freestyle: boolean;
  /** The shooter's colour. */
  readonly ownColour: number;
  readonly piece: number;
  /** The turn's pieces before this one included the queen. */
  readonly queenInTurn: boolean;
  readonly board: BoardCounts;
}

export interface VersusPotRuling {
  readonly kind: VersusPotKind;
  readonly foul: boolean;
  /** A puck of the shooter's own colour in black-and-white (a computer's potting streak grows). */
  readonly ownPuck: boolean;
}

export function judgeVersusPot(p: VersusPot): VersusPotRuling {
  const { board } = p;
  const ruling = (kind: VersusPotKind, foul: boolean, ownPuck = false) => ({ kind, foul, ownPuck });
  if (p.piece === QUEEN) return ruling("queen", false);
  if (p.piece === STRIKER) return ruling("striker", true);
  if (p.freestyle) {
    if (p.queenInTurn) return ruling("cover", false);
    if (board.black === 0 && board.white === 0 && board.queenOnBoard) return ruling("queenAlone", true);
    return ruling("puck", false);
  }
  if (p.piece === p.ownColour) {
    if (p.queenInTurn) return ruling("cover", false, true);
    if (piecesLeft(board, p.ownColour) === 0 && board.queenOnBoard) return ruling("queenAlone", true, true);
    return ruling("puck", false, true);
  }
  return ruling("wrongPuck", true);
}

/** The shooter's team as the rules see it. */
export interface TeamTally {
  readonly points: number;
  /** The freestyle pucks it has scored, in order (380 white, 383 black). */
  readonly order: readonly number[];
  /** Black-and-white pucks counted to it. */
  readonly counted: number;
}

/** A finished versus shot. */
export interface VersusShot {
  readonly freestyle: boolean;
  readonly ownColour: number;
  /** Every piece potted in this turn, in falling order, the striker included. */
  readonly pieces: readonly number[];
  /** How many of them had fallen when this shot began. */
  readonly piecesAtShotStart: number;
  /** A fall of this shot was a foul. */
  readonly foul: boolean;
  /** That foul was the last counting puck falling while the queen stood alone. */
  readonly queenAloneFoul: boolean;
  readonly team: TeamTally;
}

export type VersusVerdict =
  | "foul"
  /** Nothing new fell and the pending queen had no cover: she goes back as a foul. */
  | "queenNotCovered"
  /** Nothing new fell and only the queen is left to aim at: a foul. */
  | "onlyQueenLeft"
  | "nothingPotted"
  /** The shooter's target is cleared with the queen off: credited, and the next turn's check decides. */
  | "cleared"
  | "queenCovered"
  /** The queen alone fell: the same seat shoots again with her waiting for a cover. */
  | "queenPending"
  | "potted";

/** What a judged turn changes: pieces back on the board and the credits (deltas). */
export interface Settlement {
  /** Pieces put back on the board, in order. */
  readonly returned: readonly number[];
  /** The shooter's team's points change (freestyle). */
  readonly points: number;
  /** Pucks appended to the shooter's freestyle order. */
  readonly orderAdded: readonly number[];
  /** The last entry of the shooter's freestyle order is taken back. */
  readonly orderDropped: boolean;
  /** Pucks counted to (or, below 0, taken from) the shooter's team. */
  readonly ownCounted: number;
  /** Pucks counted to the side of the other colour. */
  readonly otherCounted: number;
  /** The shooter's team holds the queen from now on. */
  readonly queenHeld: boolean;
  /** The queen was covered inside a foul (her cover shows). */
  readonly queenCoveredInFoul: boolean;
  /** The striker fell in this turn. */
  readonly strikerFoul: boolean;
  /** The score sound plays once. */
  readonly scoreSound: boolean;
  /** The turn's provisional freestyle points go back to 0. */
  readonly provisionalCleared: boolean;
}

export interface NextTurn {
  /** The next seat shoots (else the same seat again). */
  readonly nextPlayer: boolean;
  /** The turn's pieces are cleared (else the queen stays pending). */
  readonly clearTurn: boolean;
}

export interface VersusRuling {
  readonly verdict: VersusVerdict;
  /** The turn is a foul: `settlement` is its penalty and the turn passes. */
  readonly foul: boolean;
  /** The seat's row of scoring shots ends. */
  readonly breaksRow: boolean;
  readonly settlement: Settlement;
  readonly next: NextTurn;
}

const NOTHING: Settlement = {
  returned: [],
  points: 0,
  orderAdded: [],
  orderDropped: false,
  ownCounted: 0,
  otherCounted: 0,
  queenHeld: false,
  queenCoveredInFoul: false,
  strikerFoul: false,
  scoreSound: false,
  provisionalCleared: false,
};

/** The penalty of a versus foul, on the turn as it stands. */
export function versusFoul(t: VersusShot, board: BoardCounts): Settlement {
  const pieces = [...t.pieces];
  const strikerFoul = withoutFirst(pieces, STRIKER);
  const returned: number[] = [];
  if (t.freestyle) {
    if (pieces.length > 0) {
      returned.push(...pieces.filter(isTokenId));
      return { ...NOTHING, returned, strikerFoul, provisionalCleared: true };
    }
    if (t.team.points <= 0) return { ...NOTHING, strikerFoul, provisionalCleared: true };
    // Points from the queen alone come back as a black puck's worth.
    const white = t.team.order[t.team.order.length - 1] === WHITE_PUCK;
    const kind = white ? WHITE_PUCK : BLACK_PUCK;
    return {
      ...NOTHING,
      returned: [kind],
      points: -FREESTYLE_POINTS[kind]!,
      orderDropped: t.team.order.length > 0,
      strikerFoul,
      provisionalCleared: true,
    };
  }
  const own = t.ownColour;
  if (pieces.length === 0) {
    if (t.team.counted <= 0) return { ...NOTHING, strikerFoul };
    return { ...NOTHING, returned: [own], ownCounted: -1, strikerFoul };
  }
  let ownCounted = 0;
  let otherCounted = 0;
  let queenHeld = false;
  // A last puck that fell while the queen stood alone covers nothing: both go back.
  const queenAlone = t.queenAloneFoul;
  if (!queenAlone && pieces.includes(QUEEN) && pieces.includes(own)) {
    withoutFirst(pieces, QUEEN);
    withoutFirst(pieces, own);
    queenHeld = true;
    ownCounted++;
  }
  const queenOn = board.queenOnBoard;
  const ownBack = strikerFoul || queenAlone || (piecesLeft(board, own) === 0 && queenOn);
  // A puck put back counts as on the board for the next one of its colour.
  const back = { black: 0, white: 0 };
  const left = (kind: number) =>
    piecesLeft(board, kind) + (kind === BLACK_PUCK ? back.black : kind === WHITE_PUCK ? back.white : 0);
  const putBack = (kind: number) => {
    returned.push(kind);
    if (kind === BLACK_PUCK) back.black++;
    else if (kind === WHITE_PUCK) back.white++;
  };
  for (const p of pieces) {
    if (p === own) {
      if (ownBack) putBack(own);
      else ownCounted++;
    } else if (p === QUEEN) putBack(QUEEN);
    else if (isPuck(p)) {
      if (left(p) === 0 && queenOn) putBack(p);
      else otherCounted++;
    }
  }
  return {
    ...NOTHING,
    returned,
    ownCounted,
    otherCounted,
    queenHeld,
    queenCoveredInFoul: queenHeld,
    strikerFoul,
  };
}

/** What the turn's pieces pay to the shooter's side (and, for the other colour, to theirs). */
export function versusPayout(t: Pick<VersusShot, "freestyle" | "ownColour" | "pieces">): Settlement {
  let points = 0;
  const orderAdded: number[] = [];
  let ownCounted = 0;
  let otherCounted = 0;
  let queenHeld = false;
  let scoreSound = false;
  for (const p of t.pieces) {
    if (p === QUEEN) {
      queenHeld = true;
      if (t.freestyle) points += FREESTYLE_POINTS[QUEEN]!;
    } else if (!isPuck(p)) continue;
    else if (t.freestyle) {
      points += FREESTYLE_POINTS[p]!;
      orderAdded.push(p);
      scoreSound = true;
    } else if (p === t.ownColour) {
      ownCounted++;
      scoreSound = true;
    } else otherCounted++;
  }
  return { ...NOTHING, points, orderAdded, ownCounted, otherCounted, queenHeld, scoreSound };
}

/** Judges a finished versus shot; the board's counts are those after every fall of the shot. */
export function judgeVersusShot(t: VersusShot, board: BoardCounts): VersusRuling {
  const foul = (verdict: VersusVerdict): VersusRuling => ({
    verdict,
    foul: true,
    breaksRow: true,
    settlement: versusFoul(t, board),
    next: { nextPlayer: true, clearTurn: false },
  });
  const pay = (verdict: VersusVerdict, playAgain: boolean, breaksRow = false): VersusRuling => ({
    verdict,
    foul: false,
    breaksRow,
    settlement: versusPayout(t),
    next: { nextPlayer: !playAgain, clearTurn: true },
  });
  if (t.foul) return foul("foul");
  const own = t.ownColour;
  const queenInTurn = t.pieces.includes(QUEEN);
  const covering = t.freestyle ? t.pieces.some(isPuck) : t.pieces.includes(own);
  const ownLeft = t.freestyle ? board.black + board.white : piecesLeft(board, own);
  if (t.piecesAtShotStart === t.pieces.length) {
    if (queenInTurn && !covering) return foul("queenNotCovered");
    if (board.queenOnBoard && ownLeft === 0) return foul("onlyQueenLeft");
    return pay("nothingPotted", false, true);
  }
  if (ownLeft === 0 && !board.queenOnBoard) return pay("cleared", false);
  if (t.pieces.length > 1 && queenInTurn) return pay("queenCovered", true);
  if (t.pieces.length === 1 && queenInTurn)
    return {
      verdict: "queenPending",
      foul: false,
      breaksRow: false,
      settlement: NOTHING,
      next: { nextPlayer: false, clearTurn: false },
    };
  return pay("potted", true);
}

/** The side that has won a versus match, or null; side 1 is always examined first. */
export function versusWinner(
  freestyle: boolean,
  pointsToWin: number,
  sides: readonly [{ points: number; colour: number }, { points: number; colour: number }],
  board: BoardCounts,
): 1 | 2 | null {
  if (freestyle) {
    if (sides[0].points >= pointsToWin) return 1;
    if (sides[1].points >= pointsToWin) return 2;
    return null;
  }
  if (board.queenOnBoard) return null;
  if (piecesLeft(board, sides[0].colour) === 0) return 1;
  if (piecesLeft(board, sides[1].colour) === 0) return 2;
  return null;
}

// ---- skill-shot levels --------------------------------------------------------------------------

/** How one fall in a level reads (the player always pots the black pucks). */
export type LevelPotKind =
  /** A white puck taken with the remove-puck power: no foul. */
  | "removed"
  | "wrongPuck"
  | "striker"
  | "queen"
  /** A black puck after the queen in the same turn: its cover shows at the end of the shot. */
  | "cover"
  | "queenAlone"
  | "puck"
  | "other";

export interface LevelPot {
  readonly piece: number;
  readonly removePuckPower: boolean;
  readonly queenInTurn: boolean;
  readonly board: BoardCounts;
}

export function judgeLevelPot(p: LevelPot): { readonly kind: LevelPotKind; readonly foul: boolean } {
  switch (p.piece) {
    case WHITE_PUCK:
      return p.removePuckPower ? { kind: "removed", foul: false } : { kind: "wrongPuck", foul: true };
    case STRIKER:
      return { kind: "striker", foul: true };
    case QUEEN:
      return { kind: "queen", foul: false };
    case BLACK_PUCK:
      if (p.queenInTurn) return { kind: "cover", foul: false };
      if (p.board.black === 0 && p.board.queenOnBoard) return { kind: "queenAlone", foul: true };
      return { kind: "puck", foul: false };
    default:
      return { kind: "other", foul: false };
  }
}

/** A finished level shot. */
export interface LevelShot {
  readonly pieces: readonly number[];
  readonly piecesAtShotStart: number;
  readonly foul: boolean;
  readonly removePuckPower: boolean;
  /** Black pucks counted so far, and whether the queen is held. */
  readonly counted: number;
  readonly queenHeld: boolean;
  readonly tokensToTarget: number;
}

export type LevelVerdict =
  | "foul"
  | "queenNotCovered"
  | "onlyQueenLeft"
  | "nothingPotted"
  | "cleared"
  | "queenPending"
  | "queenCovered"
  | "potted";

export interface LevelSettlement {
  readonly returned: readonly number[];
  /** Black pucks counted to (below 0, taken from) the player. */
  readonly counted: number;
  readonly queenHeld: boolean;
  readonly scoreSound: boolean;
  /** One turn is spent (unlimited turns excepted), and whether by a foul. */
  readonly spendsTurn: boolean;
  /** The count reaches the target with the queen off the board: the level ends. */
  readonly levelEnds: boolean;
}

export interface LevelRuling {
  readonly verdict: LevelVerdict;
  readonly foul: boolean;
  readonly breaksRow: boolean;
  readonly settlement: LevelSettlement;
  /** The same turn goes on (the queen waits for her cover) instead of a fresh one. */
  readonly sameTurn: boolean;
}

const LEVEL_NOTHING: LevelSettlement = {
  returned: [],
  counted: 0,
  queenHeld: false,
  scoreSound: false,
  spendsTurn: false,
  levelEnds: false,
};

/** The penalty of a level foul; with the remove-puck power on no turn is spent. */
export function levelFoul(
  t: Pick<LevelShot, "pieces" | "removePuckPower" | "counted">,
  board: BoardCounts,
): LevelSettlement {
  if (t.removePuckPower) {
    // Removing the last black while the queen stands would leave her alone: it comes back.
    const back = board.black === 0 && board.queenOnBoard && t.pieces.includes(BLACK_PUCK);
    return { ...LEVEL_NOTHING, returned: back ? [BLACK_PUCK] : [] };
  }
  const pieces = [...t.pieces];
  withoutFirst(pieces, STRIKER);
  if (pieces.length === 0) {
    if (t.counted <= 0) return { ...LEVEL_NOTHING, spendsTurn: true };
    return { ...LEVEL_NOTHING, returned: [BLACK_PUCK], counted: -1, spendsTurn: true };
  }
  return { ...LEVEL_NOTHING, returned: pieces.filter(isTokenId), spendsTurn: true };
}

/** What a level turn's pieces pay; `reduceTurns` spends a turn unless the remove-puck power is on. */
export function levelPayout(t: LevelShot, board: BoardCounts, reduceTurns: boolean): LevelSettlement {
  let counted = 0;
  let queenHeld = false;
  let scoreSound = false;
  for (const p of t.pieces) {
    if (p === QUEEN) {
      queenHeld = true;
      scoreSound = true;
    } else if (p === BLACK_PUCK) {
      counted++;
      scoreSound = true;
    }
  }
  const total = t.counted + counted + (t.queenHeld || queenHeld ? 1 : 0);
  return {
    returned: [],
    counted,
    queenHeld,
    scoreSound,
    spendsTurn: reduceTurns && !t.removePuckPower,
    levelEnds: total >= t.tokensToTarget && !board.queenOnBoard,
  };
}

/** Judges a finished level shot; the board's counts are those after every fall of the shot. */
export function judgeLevelShot(t: LevelShot, board: BoardCounts): LevelRuling {
  const foul = (verdict: LevelVerdict): LevelRuling => ({
    verdict,
    foul: true,
    breaksRow: true,
    settlement: levelFoul(t, board),
    sameTurn: false,
  });
  const pay = (verdict: LevelVerdict, reduceTurns: boolean, breaksRow = false): LevelRuling => ({
    verdict,
    foul: false,
    breaksRow,
    settlement: levelPayout(t, board, reduceTurns),
    sameTurn: false,
  });
  if (t.foul) return foul("foul");
  const queenInTurn = t.pieces.includes(QUEEN);
  if (t.pieces.length <= t.piecesAtShotStart) {
    if (queenInTurn && !t.pieces.includes(BLACK_PUCK)) return foul("queenNotCovered");
    if (board.queenOnBoard && board.black === 0) return foul("onlyQueenLeft");
    return pay("nothingPotted", true, true);
  }
  if (board.black === 0 && !board.queenOnBoard) return pay("cleared", false);
  if (t.pieces.length === 1 && queenInTurn)
    return {
      verdict: "queenPending",
      foul: false,
      breaksRow: false,
      settlement: LEVEL_NOTHING,
      sameTurn: true,
    };
  if (queenInTurn) return pay("queenCovered", false);
  return pay("potted", false);
}
