/*
 * Pins down the carrom rules as tables of cases, with no match, board or skeleton involved. The
 * rules work in two stages: each falling piece is judged at once, and when the shot is over the
 * whole list of pieces is judged into a verdict plus a settlement saying what is credited and what
 * goes back. Versus matches, in freestyle or black-and-white, and single-player levels have
 * separate functions but share the piece ids and the board counts. Those counts describe what
 * still stands after the falls, so a last black puck comes with a black count of 0.
 */
import { describe, expect, it } from "vitest";
import { CarromIds } from "./CarromIds";
import {
  type BoardCounts,
  judgeLevelPot,
  judgeLevelShot,
  judgeVersusPot,
  judgeVersusShot,
  type LevelShot,
  levelFoul,
  type VersusShot,
  versusFoul,
  versusPayout,
  versusWinner,
} from "./TurnRules";

const W = CarromIds.WHITE_PUCK;
const B = CarromIds.BLACK_PUCK;
const Q = CarromIds.QUEEN;
const S = CarromIds.STRIKER;

/**
 * Black comes first, then white. Nothing ties the counts to the pieces of a shot, so each row has
 * to give a board that fits its own case.
 */
const board = (black: number, white: number, queenOnBoard: boolean): BoardCounts => ({
  black,
  white,
  queenOnBoard,
});
/**
 * Used wherever the counts should not decide: no colour is cleared and the queen still stands.
 */
const FULL = board(5, 5, true);

// ---- versus: one fall ---------------------------------------------------------------------------

describe("a fall in a versus shot", () => {
  // Each row gives a name, the input, then the expected kind, foul and ownPuck. In black-and-white
  // only the shooter's colour is counted: with own black, board(0, 4, true) is a foul although
  // four whites stand, while own white on board(0, 1, true) is an ordinary puck. Freestyle needs
  // both colours gone before the queen counts as alone. The last row shows that the other side's
  // puck is wrong even when the queen waits for a cover. Freestyle has no own puck, so its last
  // value is false throughout.
  const rows: [
    string,
    { freestyle: boolean; own?: number; piece: number; queenInTurn?: boolean; board?: BoardCounts },
    string,
    boolean,
    boolean,
  ][] = [
    ["the queen, freestyle", { freestyle: true, piece: Q }, "queen", false, false],
    ["the queen, black-and-white", { freestyle: false, piece: Q }, "queen", false, false],
    ["the striker, freestyle", { freestyle: true, piece: S }, "striker", true, false],
    ["the striker, black-and-white", { freestyle: false, piece: S }, "striker", true, false],
    [
      "freestyle puck after the queen: covers",
      { freestyle: true, piece: W, queenInTurn: true, board: board(0, 0, false) },
      "cover",
      false,
      false,
    ],
    [
      "freestyle last puck with the queen on the board",
      { freestyle: true, piece: B, board: board(0, 0, true) },
      "queenAlone",
      true,
      false,
    ],
    [
      "freestyle puck otherwise",
      { freestyle: true, piece: W, board: board(3, 0, true) },
      "puck",
      false,
      false,
    ],
    [
      "own puck after the queen: covers",
      { freestyle: false, own: B, piece: B, queenInTurn: true, board: board(0, 4, false) },
      "cover",
      false,
      true,
    ],
    [
      "last own puck with the queen on the board",
      { freestyle: false, own: B, piece: B, board: board(0, 4, true) },
      "queenAlone",
      true,
      true,
    ],
    [
      "own puck otherwise",
      { freestyle: false, own: W, piece: W, board: board(0, 1, true) },
      "puck",
      false,
      true,
    ],
    [
      "the other side's puck, even after the queen",
      { freestyle: false, own: B, piece: W, queenInTurn: true },
      "wrongPuck",
      true,
      false,
    ],
  ];
  it.each(rows)("%s", (_name, p, kind, foul, ownPuck) => {
    // Rows leave out what does not matter to them; the shooter is then black, the queen has not
    // fallen in this turn and the board is full.
    const r = judgeVersusPot({
      freestyle: p.freestyle,
      ownColour: p.own ?? B,
      piece: p.piece,
      queenInTurn: p.queenInTurn ?? false,
      board: p.board ?? FULL,
    });
    expect(r).toEqual({ kind, foul, ownPuck });
  });
});

// ---- versus: the finished shot ------------------------------------------------------------------

const team = (points = 0, order: number[] = [], counted = 0) => ({ points, order, counted });

/**
 * A black-and-white shot by black that pots nothing and fouls nothing. The overrides are spread
 * last and replace whole fields, so a row that gives a team must give it complete.
 */
function shot(over: Partial<VersusShot>): VersusShot {
  return {
    freestyle: false,
    ownColour: B,
    pieces: [],
    piecesAtShotStart: 0,
    foul: false,
    queenAloneFoul: false,
    team: team(),
    ...over,
  };
}

describe("a finished versus shot", () => {
  interface Row {
    name: string;
    shot: Partial<VersusShot>;
    board: BoardCounts;
    verdict: string;
    foul: boolean;
    /**
     * True in these rows for a foul and for a shot that pots nothing; any clean pot, the queen
     * alone included, leaves it false.
     */
    breaksRow: boolean;
    /**
     * A foul passes the turn without asking for a clear, and an empty or clearing shot passes it
     * with one. A pot keeps the player and clears the turn, except for the uncovered queen, who
     * has to stay in the list so that the next shot can cover her.
     */
    next: [nextPlayer: boolean, clearTurn: boolean];
  }
  // The pieces belong to the whole turn, and piecesAtShotStart tells how many of them fell in
  // earlier shots. So [Q] with a start of 1 means nothing new fell and the queen went uncovered, a
  // foul, while [Q] with a start of 0 is a queen just potted, who is now pending. [Q, B] with a
  // start of 1 is the cover arriving one shot later. When nothing new falls and only the queen is
  // left for the shooter, that is a foul too, in freestyle only once both colours are gone.
  const rows: Row[] = [
    {
      name: "a foul fall",
      shot: { pieces: [S], foul: true },
      board: FULL,
      verdict: "foul",
      foul: true,
      breaksRow: true,
      next: [true, false],
    },
    {
      name: "the pending queen with no cover",
      shot: { pieces: [Q], piecesAtShotStart: 1 },
      board: board(5, 5, false),
      verdict: "queenNotCovered",
      foul: true,
      breaksRow: true,
      next: [true, false],
    },
    {
      name: "freestyle: the pending queen with no cover",
      shot: { freestyle: true, pieces: [Q], piecesAtShotStart: 1 },
      board: board(5, 5, false),
      verdict: "queenNotCovered",
      foul: true,
      breaksRow: true,
      next: [true, false],
    },
    {
      name: "nothing new and only the queen left",
      shot: {},
      board: board(0, 3, true),
      verdict: "onlyQueenLeft",
      foul: true,
      breaksRow: true,
      next: [true, false],
    },
    {
      name: "freestyle: nothing new and only the queen left",
      shot: { freestyle: true },
      board: board(0, 0, true),
      verdict: "onlyQueenLeft",
      foul: true,
      breaksRow: true,
      next: [true, false],
    },
    {
      name: "nothing new otherwise: the turn passes",
      shot: {},
      board: FULL,
      verdict: "nothingPotted",
      foul: false,
      breaksRow: true,
      next: [true, true],
    },
    {
      name: "own colour cleared with the queen off: credited, passes",
      shot: { pieces: [B] },
      board: board(0, 4, false),
      verdict: "cleared",
      foul: false,
      breaksRow: false,
      next: [true, true],
    },
    {
      name: "freestyle: board cleared: credited, passes",
      shot: { freestyle: true, pieces: [W] },
      board: board(0, 0, false),
      verdict: "cleared",
      foul: false,
      breaksRow: false,
      next: [true, true],
    },
    {
      name: "the queen and a cover: shoots again",
      shot: { pieces: [Q, B] },
      board: board(3, 5, false),
      verdict: "queenCovered",
      foul: false,
      breaksRow: false,
      next: [false, true],
    },
    {
      name: "the cover after a pending queen",
      shot: { pieces: [Q, B], piecesAtShotStart: 1 },
      board: board(3, 5, false),
      verdict: "queenCovered",
      foul: false,
      breaksRow: false,
      next: [false, true],
    },
    {
      name: "the queen alone: shoots again with her pending",
      shot: { pieces: [Q] },
      board: board(5, 5, false),
      verdict: "queenPending",
      foul: false,
      breaksRow: false,
      next: [false, false],
    },
    {
      name: "a puck otherwise: shoots again",
      shot: { pieces: [B] },
      board: board(4, 5, true),
      verdict: "potted",
      foul: false,
      breaksRow: false,
      next: [false, true],
    },
    {
      name: "no-queen mode: clearing the own colour",
      shot: { pieces: [B] },
      board: board(0, 2, false),
      verdict: "cleared",
      foul: false,
      breaksRow: false,
      next: [true, true],
    },
  ];
  it.each(rows)("$name", (row) => {
    const r = judgeVersusShot(shot(row.shot), row.board);
    // Flattened into one list so that a failing row shows all five values together; row.next
    // supplies the last two.
    expect([r.verdict, r.foul, r.breaksRow, r.next.nextPlayer, r.next.clearTurn]).toEqual([
      row.verdict,
      row.foul,
      row.breaksRow,
      ...row.next,
    ]);
  });

  it("a foul's ruling carries its penalty; a payout's its credits", () => {
    // The striker is among the potted pieces but not among the returned ones.
    const foul = judgeVersusShot(shot({ freestyle: true, pieces: [S, W, B], foul: true }), FULL);
    expect(foul.settlement.returned).toEqual([W, B]);
    // White pays 20 and black 10, which makes 30. The same player goes on, because the full board
    // means nothing was cleared.
    const paid = judgeVersusShot(shot({ freestyle: true, pieces: [W, B] }), FULL);
    expect([paid.settlement.points, paid.settlement.orderAdded, paid.next.nextPlayer]).toEqual([
      30,
      [W, B],
      false,
    ]);
  });
});

// ---- versus: fouls ------------------------------------------------------------------------------

describe("a versus foul", () => {
  interface Row {
    name: string;
    shot: Partial<VersusShot>;
    board: BoardCounts;
    /**
     * In the order of falling and without the striker; a penalty puck taken from earlier scores is
     * listed here as well.
     */
    returned: number[];
    points?: number;
    /**
     * The last entry of the side's scoring order is taken off, which needs an order that is not
     * empty.
     */
    orderDropped?: boolean;
    own?: number;
    /**
     * Pucks of the other colour that are credited to the other side even though the shooter
     * fouled.
     */
    other?: number;
    queenHeld?: boolean;
  }
  // In freestyle a lone striker costs the last scored puck: order [W, B] gives back a black for
  // 10, [B, W] a white for 20, and points without any order cost a black. If other pieces fell
  // too, they go back instead and the score stays. In black-and-white the pieces are settled one
  // by one. From [Q, B, S, B] the first black covers the queen and counts, the second returns.
  // From [W, W] with no white left and the queen standing, the first white goes back, which puts
  // one white on the board again, so the second counts for its side.
  const rows: Row[] = [
    {
      name: "freestyle, striker alone, side with points from the queen only: 10 back as a black",
      shot: { freestyle: true, pieces: [S], team: team(50) },
      board: FULL,
      returned: [B],
      points: -10,
    },
    {
      name: "freestyle, striker alone, last scored black: 10 back",
      shot: { freestyle: true, pieces: [S], team: team(30, [W, B]) },
      board: FULL,
      returned: [B],
      points: -10,
      orderDropped: true,
    },
    {
      name: "freestyle, striker alone, last scored white: 20 back",
      shot: { freestyle: true, pieces: [S], team: team(30, [B, W]) },
      board: FULL,
      returned: [W],
      points: -20,
      orderDropped: true,
    },
    {
      name: "freestyle, striker alone, no points: nothing",
      shot: { freestyle: true, pieces: [S], team: team(0) },
      board: FULL,
      returned: [],
    },
    {
      name: "freestyle, striker and pieces: all go back, no points change",
      shot: { freestyle: true, pieces: [W, S, B, Q], team: team(40, [W, W]) },
      board: FULL,
      returned: [W, B, Q],
    },
    {
      name: "black-and-white, striker alone, pucks counted: one back",
      shot: { pieces: [S], team: team(0, [], 3) },
      board: FULL,
      returned: [B],
      own: -1,
    },
    {
      name: "black-and-white, striker alone, nothing counted: nothing",
      shot: { pieces: [S] },
      board: FULL,
      returned: [],
    },
    {
      name: "queen and own puck with the striker: covered and held, further own pucks back",
      shot: { pieces: [Q, B, S, B] },
      board: board(3, 5, false),
      returned: [B],
      own: 1,
      queenHeld: true,
    },
    {
      name: "the other side's puck with own pucks: own counted, theirs counted to them",
      shot: { pieces: [B, W, B] },
      board: board(3, 4, true),
      returned: [],
      own: 2,
      other: 1,
    },
    {
      name: "the other side's last puck with the queen on: it comes back",
      shot: { pieces: [W] },
      board: board(3, 0, true),
      returned: [W],
    },
    {
      name: "the other side's last puck with the queen off: it counts to them",
      shot: { pieces: [W] },
      board: board(3, 0, false),
      returned: [],
      other: 1,
    },
    {
      name: "two of their last with the queen on: the first back makes the second count",
      shot: { pieces: [W, W] },
      board: board(3, 0, true),
      returned: [W],
      other: 1,
    },
    {
      name: "own colour cleared while the queen stands: own pucks go back",
      shot: { pieces: [W, B] },
      board: board(0, 4, true),
      returned: [B],
      other: 1,
    },
    {
      name: "the last own puck before the queen: both go back",
      shot: { pieces: [B, Q], queenAloneFoul: true },
      board: board(0, 4, false),
      returned: [B, Q],
    },
    {
      name: "a pending queen without cover goes back with no penalty puck",
      shot: { pieces: [Q], piecesAtShotStart: 1, team: team(0, [], 2) },
      board: board(3, 5, false),
      returned: [Q],
    },
  ];
  it.each(rows)("$name", (row) => {
    // The foul settlement is called directly, so these shots need no foul flag; what fell and what
    // still stands decide the result.
    const s = versusFoul(shot(row.shot), row.board);
    // Fields a row leaves out are expected to be 0 or false, so an unexpected credit or penalty
    // fails the row as well.
    expect({
      returned: s.returned,
      points: s.points,
      orderDropped: s.orderDropped,
      own: s.ownCounted,
      other: s.otherCounted,
      queenHeld: s.queenHeld,
    }).toEqual({
      returned: row.returned,
      points: row.points ?? 0,
      orderDropped: row.orderDropped ?? false,
      own: row.own ?? 0,
      other: row.other ?? 0,
      queenHeld: row.queenHeld ?? false,
    });
    // In a foul the queen can be held only by being covered within it, so both flags have to
    // agree.
    expect(s.queenCoveredInFoul).toBe(row.queenHeld ?? false);
    // Follows from the striker being among the pieces, whatever else fell with it.
    expect(s.strikerFoul).toBe(row.shot.pieces?.includes(S) ?? false);
    // Set for every freestyle foul, including one that returns nothing, and for none in
    // black-and-white.
    expect(s.provisionalCleared).toBe(row.shot.freestyle ?? false);
  });
});

// ---- versus: credits ----------------------------------------------------------------------------

describe("a versus payout", () => {
  // Each row gives a name, the mode, the shooter's colour, the pieces and the expected credits.
  // Freestyle pays in points, 20 for white, 10 for black and 50 for the queen, and notes only the
  // pucks in the order, so a later penalty cannot pick the queen. Black-and-white leaves points at
  // 0 and counts pucks per side: own white with [W, B, W] gives 2 to the shooter and 1 to the
  // other. The sound needs a puck that scores for the shooter; the queen alone or only the other
  // side's puck stays silent.
  const rows: [
    string,
    boolean,
    number,
    number[],
    { points: number; order: number[]; own: number; other: number; queen: boolean; sound: boolean },
  ][] = [
    [
      "freestyle white and black: 30 points",
      true,
      B,
      [W, B],
      { points: 30, order: [W, B], own: 0, other: 0, queen: false, sound: true },
    ],
    [
      "freestyle queen alone: 50, held, no sound of its own",
      true,
      B,
      [Q],
      { points: 50, order: [], own: 0, other: 0, queen: true, sound: false },
    ],
    [
      "black-and-white own and theirs",
      false,
      W,
      [W, B, W],
      { points: 0, order: [], own: 2, other: 1, queen: false, sound: true },
    ],
    [
      "black-and-white their puck only: no score sound",
      false,
      W,
      [B],
      { points: 0, order: [], own: 0, other: 1, queen: false, sound: false },
    ],
    [
      "black-and-white the queen and a cover",
      false,
      B,
      [Q, B],
      { points: 0, order: [], own: 1, other: 0, queen: true, sound: true },
    ],
  ];
  it.each(rows)("%s", (_name, freestyle, ownColour, pieces, want) => {
    // Neither the board nor the team's earlier score is passed in, so the credit depends on the
    // pieces, the mode and the colour alone.
    const s = versusPayout({ freestyle, ownColour, pieces });
    expect({
      points: s.points,
      order: s.orderAdded,
      own: s.ownCounted,
      other: s.otherCounted,
      queen: s.queenHeld,
      sound: s.scoreSound,
    }).toEqual(want);
    // A payout puts nothing back on the board; that belongs to fouls.
    expect(s.returned).toEqual([]);
  });
});

describe("deciding a versus match", () => {
  // The position in the list is the side's number: the first is side 1 with black, the second side
  // 2 with white.
  const sides = (p1: number, p2: number) =>
    [
      { points: p1, colour: B },
      { points: p2, colour: W },
    ] as const;
  // Exactly 120 is enough in freestyle. Side 1 is examined first, so [120, 130] goes to side 1
  // although side 2 has more. In black-and-white the points are left at 0 and the board decides: a
  // side wins when its colour is gone and the queen is off, and if both colours are gone side 1
  // wins. With the queen still standing nobody has won, even on an otherwise empty board.
  const rows: [string, boolean, readonly [number, number], BoardCounts, 1 | 2 | null][] = [
    ["freestyle: side 1 reaches the target", true, [120, 130], FULL, 1],
    ["freestyle: side 2 reaches the target", true, [110, 120], FULL, 2],
    ["freestyle: neither", true, [110, 0], FULL, null],
    ["black-and-white: nobody while the queen stands", false, [0, 0], board(0, 0, true), null],
    ["black-and-white: side 1 cleared, examined first", false, [0, 0], board(0, 0, false), 1],
    ["black-and-white: side 2 cleared", false, [0, 0], board(2, 0, false), 2],
    ["black-and-white: neither", false, [0, 0], board(2, 1, false), null],
  ];
  it.each(rows)("%s", (_name, freestyle, [p1, p2], b, want) => {
    expect(versusWinner(freestyle, 120, sides(p1, p2), b)).toBe(want);
  });
});

// ---- levels -------------------------------------------------------------------------------------

describe("a fall in a level", () => {
  // The columns after the name are the piece, the remove-puck power, whether the queen fell in
  // this turn, the board, the kind and the foul. The player of a level pots blacks, so only the
  // black count matters: board(0, 3, true) leaves the queen alone although three whites stand. The
  // power turns a white puck from a foul into a plain removal.
  const rows: [string, number, boolean, boolean, BoardCounts, string, boolean][] = [
    ["a white puck taken with the remove-puck power", W, true, false, FULL, "removed", false],
    ["a white puck otherwise", W, false, false, FULL, "wrongPuck", true],
    ["the striker", S, false, false, FULL, "striker", true],
    ["the queen", Q, false, false, FULL, "queen", false],
    ["a black after the queen", B, false, true, board(0, 3, false), "cover", false],
    ["the last black with the queen on the board", B, false, false, board(0, 3, true), "queenAlone", true],
    ["a black otherwise", B, false, false, FULL, "puck", false],
  ];
  it.each(rows)("%s", (_name, piece, removePuckPower, queenInTurn, b, kind, foul) => {
    expect(judgeLevelPot({ piece, removePuckPower, queenInTurn, board: b })).toEqual({ kind, foul });
  });
});

/**
 * The default shot pots nothing, has no power and aims at five pucks. The counted field holds what
 * earlier shots brought in, so a row with 4 and one fresh black just reaches the target.
 */
function levelShot(over: Partial<LevelShot>): LevelShot {
  return {
    pieces: [],
    piecesAtShotStart: 0,
    foul: false,
    removePuckPower: false,
    counted: 0,
    queenHeld: false,
    tokensToTarget: 5,
    ...over,
  };
}

describe("a finished level shot", () => {
  interface Row {
    name: string;
    shot: Partial<LevelShot>;
    board: BoardCounts;
    verdict: string;
    foul: boolean;
    /**
     * A turn is spent by a foul or by an empty shot; a pot costs none, and neither does an empty
     * shot made with the remove-puck power.
     */
    spends: boolean;
    /**
     * Expected only when the queen fell alone, since the turn has to go on for her to be covered.
     */
    sameTurn?: boolean;
    /**
     * What this shot adds, not the new total.
     */
    counted?: number;
    ends?: boolean;
  }
  // The verdict relies on the foul flag that the single falls have set: [B, W, B] without it is
  // judged as potted and counts the two blacks, leaving the white out. As in versus,
  // piecesAtShotStart separates a queen left uncovered from one just potted. Clearing needs both
  // the blacks and the queen off the board, and standing whites do not prevent it. The last row
  // holds the opposite case: 4 and 1 reach the target of 5, yet the level goes on because the
  // queen and two blacks still stand.
  const rows: Row[] = [
    {
      name: "a foul fall",
      shot: { pieces: [W], foul: true },
      board: FULL,
      verdict: "foul",
      foul: true,
      spends: true,
    },
    {
      name: "nothing potted, the queen in the turn without a black",
      shot: { pieces: [Q], piecesAtShotStart: 1 },
      board: board(3, 5, false),
      verdict: "queenNotCovered",
      foul: true,
      spends: true,
    },
    {
      name: "nothing potted, the queen on and no black left",
      shot: {},
      board: board(0, 5, true),
      verdict: "onlyQueenLeft",
      foul: true,
      spends: true,
    },
    {
      name: "nothing potted otherwise: one turn spent",
      shot: {},
      board: FULL,
      verdict: "nothingPotted",
      foul: false,
      spends: true,
    },
    {
      name: "nothing potted with the remove-puck power: no turn spent",
      shot: { removePuckPower: true },
      board: FULL,
      verdict: "nothingPotted",
      foul: false,
      spends: false,
    },
    {
      name: "potted, no black and no queen left: the level ends",
      shot: { pieces: [B], counted: 4 },
      board: board(0, 5, false),
      verdict: "cleared",
      foul: false,
      spends: false,
      counted: 1,
      ends: true,
    },
    {
      name: "potted, exactly the queen: the same turn goes on",
      shot: { pieces: [Q] },
      board: board(3, 5, false),
      verdict: "queenPending",
      foul: false,
      spends: false,
      sameTurn: true,
    },
    {
      name: "potted, the queen and others: covered",
      shot: { pieces: [Q, B], piecesAtShotStart: 1, counted: 1 },
      board: board(2, 5, false),
      verdict: "queenCovered",
      foul: false,
      spends: false,
      counted: 1,
    },
    {
      name: "potted otherwise",
      shot: { pieces: [B, W, B] },
      board: board(3, 5, true),
      verdict: "potted",
      foul: false,
      spends: false,
      counted: 2,
    },
    {
      name: "the target reached while the queen stands: no clear",
      shot: { pieces: [B], counted: 4 },
      board: board(2, 5, true),
      verdict: "potted",
      foul: false,
      spends: false,
      counted: 1,
    },
  ];
  it.each(rows)("$name", (row) => {
    const r = judgeLevelShot(levelShot(row.shot), row.board);
    // Three of the six values come from the settlement, so the row checks the verdict and its
    // credit together.
    expect([
      r.verdict,
      r.foul,
      r.settlement.spendsTurn,
      r.sameTurn,
      r.settlement.counted,
      r.settlement.levelEnds,
    ]).toEqual([
      row.verdict,
      row.foul,
      row.spends,
      row.sameTurn ?? false,
      row.counted ?? 0,
      row.ends ?? false,
    ]);
  });
});

describe("a level foul", () => {
  // The columns after the shot and board are the pieces returned, the change in counted pucks and
  // whether a turn is spent. With the power, a black goes back only if it was the last one while
  // the queen stands, as she would be left without a cover; no turn is spent either way. Without
  // the power each of these fouls spends one. A lone striker takes back one counted black, 3
  // becoming 2, or nothing if none was counted. A striker with other pieces sends them all back,
  // whatever their colour, and leaves the count alone.
  const rows: [string, Partial<LevelShot>, BoardCounts, number[], number, boolean][] = [
    [
      "remove-puck power, the last black taken with the queen on: it comes back",
      { pieces: [B], removePuckPower: true },
      board(0, 3, true),
      [B],
      0,
      false,
    ],
    [
      "remove-puck power otherwise: nothing, no turn spent",
      { pieces: [B], removePuckPower: true },
      board(2, 3, true),
      [],
      0,
      false,
    ],
    [
      "the striker alone with pucks counted: one black back",
      { pieces: [S], counted: 3 },
      FULL,
      [B],
      -1,
      true,
    ],
    ["the striker alone, nothing counted: nothing back", { pieces: [S] }, FULL, [], 0, true],
    [
      "the striker and pieces: every piece back, the queen too",
      { pieces: [B, S, W, Q] },
      FULL,
      [B, W, Q],
      0,
      true,
    ],
  ];
  it.each(rows)("%s", (_name, over, b, returned, counted, spends) => {
    // Called directly with the foul flag still false, so the settlement is tested apart from the
    // verdict that normally leads to it.
    const s = levelFoul(levelShot(over), b);
    expect([s.returned, s.counted, s.spendsTurn]).toEqual([returned, counted, spends]);
  });
});
