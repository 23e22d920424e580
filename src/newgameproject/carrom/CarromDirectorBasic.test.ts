/*
 * Plays scripted shots through a versus match built by the fixture and compares what the director
 * leaves behind: scores, returned pieces, the seat to play and the banners asked for. Most rules
 * are rows of one table run through a single test body, which builds a match, adjusts its state,
 * plays the shots and then reads the result. Further tests cover end banners, the computer's
 * streak, sounds, praise, effect and animation names, and the selected room. Some settings are
 * static and shared between tests, so they are set before a match or director is built.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BOARDS, boardContent } from "../../../test/newgameproject/carrom/BoardFixture";
import {
  B,
  loadShippedProfiles,
  Q,
  S,
  type Versus,
  versus,
  W,
} from "../../../test/newgameproject/carrom/VersusFixture";
import { GameView } from "../../gamemanager/GameView";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../assets/AssetCache";
import { VFX } from "../effects/VFX";
import { CarromBoardHooks } from "./CarromBoardHooks";
import { CarromMode, OpponentType } from "./CarromDirector";
import { CarromDirectorBasic, VERSUS_EFFECTS } from "./CarromDirectorBasic";
import { CarromLocation } from "./CarromLocation";
import { QueenRule } from "./QueenRule";

const F = CarromMode.FREESTYLE;
const BW = CarromMode.BLACK_AND_WHITE;
const NQ = CarromMode.BLACK_AND_WHITE_NO_QUEEN;

/**
 * The five names endBannerName can return. Filtering by them shows whether a match was decided,
 * and whether it was announced only once.
 */
const END = ["player1Win", "player2Win", "youWin", "computerWin", "opponentWins"];

/**
 * One row of the table. Score, returned pieces, next seat and banners are compared in each row, so
 * a rule that should change nothing still states its zeros and empty lists.
 */
interface Case {
  name: string;
  mode: number;
  /**
   * Left out, the fixture's default applies. Rows without it that end in a win expect
   * "player1Win", which endBannerName gives only for pass-and-play.
   */
  opponent?: number;
  /** Before the shots: the match's state as earlier shots left it. */
  setUp?: (m: Versus) => void;
  /**
   * One inner list per shot, with the pieces in the order they fall; an empty list is a shot that
   * pots nothing. Order matters: with one puck left, B then Q is a foul, while Q then B covers the
   * queen.
   */
  shots: number[][];
  /** Freestyle points or black-and-white counts of teams 1 and 2. */
  score: [number, number];
  /**
   * Whether team 1 and team 2 hold the queen; compared only when given.
   */
  queen?: [boolean, boolean];
  /**
   * Kinds put back on the board, in the order the settlement returns them.
   */
  restored: number[];
  /** The player number of the seat that has the turn. */
  next: number;
  /** Pieces the turn keeps (a queen waiting for its cover). */
  kept?: number;
  /** Banners asked for, in order (besides praise). */
  banners: string[];
  /**
   * The expected end banner. Left out, the row also proves that no end banner appeared.
   */
  end?: string;
}

/** Leaves `n` pucks of a colour on the board, as earlier shots would have. */
const leave = (m: Versus, colour: number, n: number) => {
  // Any colour other than B sets the white count, so pass only B or W.
  if (colour === B) m.board.noOfBlackTokensOnBoard = n;
  else m.board.noOfWhiteTokensOnBoard = n;
};

/**
 * Team 1 owns black and team 2 white, and seat 1 shoots first. In freestyle a black puck is worth
 * 10, a white 20 and the queen 50, so the queen covered by a black gives 60.
 */
const CASES: Case[] = [
  // freestyle
  {
    name: "white and black in one shot: 30 and the same seat",
    mode: F,
    shots: [[W, B]],
    score: [30, 0],
    restored: [],
    next: 1,
    banners: [],
  },
  {
    name: "a striker foul with no points changes only the turn",
    mode: F,
    shots: [[S]],
    score: [0, 0],
    restored: [],
    next: 2,
    banners: ["foul"],
  },
  {
    name: "a striker foul with points from the queen alone costs 10 and a black puck",
    mode: F,
    // The potting order stays empty here, so there is no last puck to undo: the foul costs 10 (50
    // - 10 = 40) and a black goes back.
    setUp: (m) => {
      m.director.team1!.noOfPoints = 50;
      m.director.team1!.queenPotted = true;
    },
    shots: [[S]],
    score: [40, 0],
    restored: [B],
    next: 2,
    banners: ["foul"],
  },
  {
    name: "a striker foul after a white takes 20 and puts the white back",
    mode: F,
    // 30 points are a black (10) and a white (20). The foul undoes the last entry of the order,
    // the white: 30 - 20 = 10, and W returns.
    setUp: (m) => {
      m.director.team1!.noOfPoints = 30;
      m.director.team1!.tokensPottedInOrderFreeStyle.push(B, W);
    },
    shots: [[S]],
    score: [10, 0],
    restored: [W],
    next: 2,
    banners: ["foul"],
  },
  {
    name: "the striker and two pucks: both back, no points",
    mode: F,
    shots: [[W, S, B]],
    score: [0, 0],
    restored: [W, B],
    next: 2,
    banners: ["foul"],
  },
  {
    name: "the queen alone waits for its cover with the same seat",
    mode: F,
    shots: [[Q]],
    score: [0, 0],
    restored: [],
    next: 1,
    kept: 1,
    banners: [],
  },
  {
    name: "the queen, then a puck: both scored",
    mode: F,
    shots: [[Q], [B]],
    score: [60, 0],
    queen: [true, false],
    restored: [],
    next: 1,
    banners: ["queenCovered"],
  },
  {
    name: "the queen, then nothing: it goes back, no penalty",
    mode: F,
    shots: [[Q], []],
    score: [0, 0],
    restored: [Q],
    next: 2,
    banners: ["queenNotCovered"],
  },
  {
    name: "the last puck before the queen is a foul: both go back",
    mode: F,
    // One puck is left, so B falls as the last one while the queen still stands. The queen falling
    // after it in the same shot does not lift the foul.
    setUp: (m) => {
      leave(m, W, 0);
      leave(m, B, 1);
    },
    shots: [[B, Q]],
    score: [0, 0],
    restored: [B, Q],
    next: 2,
    banners: ["foulQueenAlone"],
  },
  {
    name: "the last puck after the queen covers it and clears the board: the match is decided",
    mode: F,
    // The target is lowered to 60 so that the queen and one black (50 + 10) just reach it.
    setUp: (m) => {
      leave(m, W, 0);
      leave(m, B, 1);
      m.director.pointsToWin = 60;
    },
    shots: [[Q, B]],
    score: [60, 0],
    queen: [true, false],
    restored: [],
    next: 1,
    banners: ["player1Win"],
    end: "player1Win",
  },
  {
    name: "reaching the target decides the match",
    mode: F,
    // 110 + 10 for the black meets the target of 120 exactly; equality is enough to win.
    setUp: (m) => {
      m.director.team1!.noOfPoints = 110;
    },
    shots: [[B]],
    score: [120, 0],
    restored: [],
    next: 1,
    banners: ["player1Win"],
    end: "player1Win",
  },
  // black and white
  {
    name: "an opponent's puck is a foul even beside own pucks; each is counted to its side",
    mode: BW,
    shots: [[B, W]],
    score: [1, 1],
    restored: [],
    next: 2,
    banners: ["foul2"],
  },
  {
    name: "own puck: counted and the same seat",
    mode: BW,
    shots: [[B]],
    score: [1, 0],
    restored: [],
    next: 1,
    banners: [],
  },
  {
    name: "the queen alone, then an own puck: covered",
    mode: BW,
    shots: [[Q], [B]],
    score: [1, 0],
    queen: [true, false],
    restored: [],
    next: 1,
    banners: ["queenCovered"],
  },
  {
    name: "the queen alone, then nothing: it goes back and the turn passes",
    mode: BW,
    shots: [[Q], []],
    score: [0, 0],
    restored: [Q],
    next: 2,
    banners: ["queenNotCovered"],
  },
  {
    name: "the last own puck while the queen is on the board: foul, the puck comes back",
    mode: BW,
    setUp: (m) => leave(m, B, 1),
    shots: [[B]],
    score: [0, 0],
    restored: [B],
    next: 2,
    banners: ["foulQueenAlone"],
  },
  {
    name: "the queen and an own puck with the striker: covered although a foul; a further own puck goes back",
    mode: BW,
    shots: [[Q, B, B, S]],
    score: [1, 0],
    queen: [true, false],
    restored: [B],
    next: 2,
    banners: ["foul", "queenCovered"],
  },
  {
    name: "the opponent's last puck with the queen on the board comes back",
    mode: BW,
    // White belongs to team 2. The "foul2" banner already marks the turn as a foul, so the
    // returned puck adds no second banner.
    setUp: (m) => leave(m, W, 1),
    shots: [[W]],
    score: [0, 0],
    restored: [W],
    next: 2,
    banners: ["foul2"],
  },
  {
    name: "a striker foul with pucks counted puts one own puck back",
    mode: BW,
    setUp: (m) => {
      // One of the two counted pucks is taken off again: 2 - 1 = 1, and one B returns.
      m.director.team1!.noOfTokensPotted = 2;
    },
    shots: [[S]],
    score: [1, 0],
    restored: [B],
    next: 2,
    banners: ["foul"],
  },
  {
    name: "clearing the own colour after the queen is off wins at once, though the turn passes",
    mode: BW,
    // With the queen gone, clearing black decides the match even though team 2 holds her. The win
    // check in nextTurn comes before the change of seat, so the turn still reads seat 1.
    setUp: (m) => {
      leave(m, B, 1);
      m.board.queenOnBoard = false;
      m.director.team2!.queenPotted = true;
    },
    shots: [[B]],
    score: [1, 0],
    restored: [],
    next: 1,
    banners: ["player1Win"],
    end: "player1Win",
  },
  {
    name: "without the queen, clearing the own colour wins",
    mode: NQ,
    opponent: OpponentType.ONLINE,
    // Here the opponent is online, so the same win is announced as "youWin" instead of
    // "player1Win".
    setUp: (m) => leave(m, B, 1),
    shots: [[B]],
    score: [1, 0],
    restored: [],
    next: 1,
    banners: ["youWin"],
    end: "youWin",
  },
  {
    name: "with only the queen left for the shooter, a shot that pots nothing is a foul",
    mode: BW,
    // No black is left but the queen stands. The empty shot costs one counted puck (9 - 1 = 8),
    // and the penalty is settled before nextTurn looks for a winner.
    setUp: (m) => {
      leave(m, B, 0);
      m.director.team1!.noOfTokensPotted = 9;
    },
    shots: [[]],
    score: [8, 0],
    restored: [B],
    next: 2,
    // The puck that comes back is shown as the foul it is.
    banners: ["foul"],
  },
  {
    name: "the computer's striker foul puts its own puck back, shown as a foul",
    mode: BW,
    opponent: OpponentType.COMPUTER,
    // The empty first shot hands the turn to seat 2. Its striker foul raises no banner when the
    // piece falls, so the single "foul" comes from invalidTurn, because a puck went back: 2 - 1 =
    // 1.
    setUp: (m) => {
      m.director.team2!.noOfTokensPotted = 2;
    },
    shots: [[], [S]],
    score: [0, 1],
    restored: [W],
    next: 1,
    banners: ["foul"],
  },
  {
    name: "the computer pots the player's last puck while the queen stands: it comes back, shown as a foul",
    mode: BW,
    opponent: OpponentType.COMPUTER,
    // Seat 2 pots black, the other side's colour. The computer's wrong puck gets no "foul2", so
    // the returned puck brings the plain "foul" instead.
    setUp: (m) => leave(m, B, 1),
    shots: [[], [B]],
    score: [0, 0],
    restored: [B],
    next: 1,
    banners: ["foul"],
  },
  {
    name: "the computer's foul in freestyle puts back what it potted, shown as a foul",
    mode: F,
    opponent: OpponentType.COMPUTER,
    shots: [[], [W, S]],
    score: [0, 0],
    restored: [W],
    next: 1,
    banners: ["foul"],
  },
];

describe("versus turn rules, shot by shot", () => {
  // Computer and online matches look up an AI profile for seat 2 while they are set up, so the
  // profiles must be loaded before the first match is built.
  beforeAll(() => loadShippedProfiles());

  it.each(CASES)("$name", (c) => {
    // Must be set before the match is built, since the board takes its queen from it; the board
    // check below confirms this. The value outlives the row, so each row sets it again.
    QueenRule.answer = c.mode !== NQ;
    const m = versus(c.mode, c.opponent);
    expect(m.board.queenOnBoard).toBe(c.mode !== NQ);
    // Runs on the finished match, so its counts and points replace the starting ones.
    c.setUp?.(m);
    // Drops whatever was logged while the match was built, leaving only the effects of the shots.
    m.effects.log.length = 0;
    // Each shot is played by whichever seat has the turn by then, so a leading empty shot is how a
    // row reaches seat 2.
    for (const s of c.shots) m.shot(...s);
    const d = m.director;
    const t1 = d.team1!;
    const t2 = d.team2!;
    const score = c.mode === F ? [t1.noOfPoints, t2.noOfPoints] : [t1.noOfTokensPotted, t2.noOfTokensPotted];
    expect(score).toEqual(c.score);
    if (c.queen) expect([t1.queenPotted, t2.queenPotted]).toEqual(c.queen);
    expect(m.restored).toEqual(c.restored);
    expect(d.turnInfo.player.playerNumber).toBe(c.next);
    // A finished turn is cleared; only a queen waiting for her cover stays in it.
    expect(d.turnInfo.tokensPotted.length).toBe(c.kept ?? 0);
    // Praise, bounce and indirect effects are left out, so a row lists only the banners its rules
    // ask for.
    const banners = m.effects
      .banners()
      .filter((b) => !b.startsWith("text_") && b !== "bounceVFX" && b !== "indirectVFX");
    expect(banners).toEqual(c.banners);
    expect(banners.filter((b) => END.includes(b))).toEqual(c.end ? [c.end] : []);
    if (c.end) {
      // Decided: no further turn starts, and a second check makes no second banner.
      const started = m.startedTurns.length;
      // The winner is worked out anew on each call, but endBannerShown lets only the first one
      // create a banner. nextTurn then returns before it starts a turn or its timer.
      expect(d.checkForWinCondition()).toBe(true);
      d.nextTurn(true, true);
      expect(m.startedTurns.length).toBe(started);
      expect(m.effects.banners().filter((b) => END.includes(b))).toHaveLength(1);
      expect(d.turnInfo.turnTimer.isActive()).toBe(false);
    }
  });

  it("the turn passes and comes back: seat 1, seat 2, seat 1, each handed the board", () => {
    const m = versus(BW);
    m.shot();
    m.shot();
    // The first 1 is the opening turn, begun before any shot; the two empty shots add 2 and 1.
    expect(m.startedTurns).toEqual([1, 2, 1]);
  });

  it.each([
    [OpponentType.PASS_AND_PLAY, true, "player1Win"],
    [OpponentType.PASS_AND_PLAY, false, "player2Win"],
    [OpponentType.COMPUTER, true, "youWin"],
    [OpponentType.COMPUTER, false, "computerWin"],
    [OpponentType.ONLINE, true, "youWin"],
    [OpponentType.ONLINE, false, "opponentWins"],
  ])("opponent type %s, the player wins %s: the one end banner is %s", (opponent, playerWins, banner) => {
    const m = versus(F, opponent);
    // 200 lies above each freestyle target (160 at most), so the match is decided whatever the
    // room.
    if (playerWins) m.director.team1!.noOfPoints = 200;
    else m.director.team2!.noOfPoints = 200;
    expect(m.director.checkForWinCondition()).toBe(true);
    expect(m.director.checkForWinCondition()).toBe(true);
    expect(m.effects.banners()).toEqual([banner]);
    // The banner's end leads to the result screen (the rematch screen is not built yet).
    if (opponent !== OpponentType.ONLINE)
      expect(m.director.topScreen()?.name).toBe(playerWins ? "ScreenCarromWinner" : "ScreenLoser");
  });

  it("a computer seat's own pucks raise its streak in black and white, not in freestyle; a foul breaks it", () => {
    for (const [mode, streak] of [
      [BW, 2],
      [F, 0],
    ] as const) {
      const m = versus(mode, OpponentType.COMPUTER);
      // Passes the turn from seat 1 to the computer's seat without a shot.
      m.director.nextTurn(true, false);
      // Held in a variable because the foul below passes the turn, after which turnInfo.player is
      // seat 1, which has no AI behaviour.
      const ai = m.director.turnInfo.player.aiBehaviour!;
      m.shot(W);
      m.shot(W);
      expect(ai.tokenPottedStreak).toBe(mode === BW ? streak : 0);
      m.shot(S);
      expect(ai.tokenPottedStreak).toBe(0);
    }
  });

  it("sounds: a foul, the queen and the score sound once for a two-puck shot", () => {
    const m = versus(F);
    // Two pucks fall, but the score sound belongs to the payout of the turn and not to each puck,
    // so it plays once. The queen that follows is still waiting for her cover and adds no score
    // sound.
    m.shot(W, B);
    m.shot(Q);
    m.shot(S);
    // Counts only the play calls in a sound's record; a sound without a record counts as 0.
    const plays = (path: string) =>
      (m.sounds.sound(path)?.calls ?? []).filter((c) => c.startsWith("play")).length;
    expect(plays("audio/carrom/gameplay/tokenScored.ogg")).toBe(1);
    expect(plays("audio/carrom/queenPotted.ogg")).toBe(1);
    expect(plays("audio/carrom/gameplay/foul.ogg")).toBe(1);
  });

  it("the combo row: from the second scoring shot of a turn a praise banner; seat 2 gets none", () => {
    const m = versus(F);
    for (const t of m.board.tokens) t.hitByStriker = true;
    m.shot(W);
    m.shot(B);
    expect(m.effects.banners().filter((b) => b.startsWith("text_"))).toHaveLength(1);
    // Potting nothing passes the turn to seat 2.
    m.shot();
    const before = m.effects.banners().length;
    m.shot(W);
    m.shot(W);
    // The total is compared, not just praise: seat 2 skips the combo check even in pass-and-play,
    // so its two scoring shots add no banner at all.
    expect(m.effects.banners().length).toBe(before);
  });
});

describe("the content a versus match looks up", () => {
  it("every effect it asks for by name is an effect animation the content has", () => {
    const known = new Set(VFX.animationNames());
    // Comparing the list of missing names with an empty one makes a failure name the effects that
    // are absent.
    expect(VERSUS_EFFECTS.filter((n) => !known.has(n))).toEqual([]);
  });

  // Nine rooms, three puck counts and three modes give 81 rows.
  it.each(
    ["passNplay", "delhi", "miami", "paris", "rome", "sanFrancisco", "seattle", "seoul", "tokyo"].flatMap(
      (room) =>
        [3, 6, 9].flatMap((pucks) =>
          [CarromMode.FREESTYLE, BW, NQ].map((mode) => [room, pucks, mode] as const),
        ),
    ),
  )("the %s board has the animation for %s pucks in mode %s", (room, pucks, mode) => {
    // Must come first: the skeleton below is made from the board resource held in AssetCache.
    boardContent(`${BOARDS}${room}_skeleton`);
    // getAnimName reads the puck count through this hook, so a stand-alone director without a
    // board is enough.
    CarromBoardHooks.locationSelected = () => ({ pucks, animStr: room });
    const d = new CarromDirectorBasic(new GameView(), 2, mode, OpponentType.ONLINE);
    const sk = new SpineSkeleton(null, AssetCache.carromBoardSkelRes!);
    const name = d.getAnimName(sk);
    // Back to no room before the comparison, so a mismatch does not leave this room selected for
    // later rows.
    CarromBoardHooks.locationSelected = () => null;
    // Three-puck rooms share the six-puck picture: 3 pucks without the queen gives
    // "6pucks_no_queen". Freestyle and black-and-white both use the queen's version.
    expect(name).toBe(`${pucks === 9 ? 9 : 6}pucks_${mode === NQ ? "no_queen" : "queen"}`);
  });
});

describe("the room of a match", () => {
  it.each([
    [OpponentType.PASS_AND_PLAY, false],
    [OpponentType.COMPUTER, false],
    [OpponentType.ONLINE, true],
  ])("opponent type %s keeps a room left selected: %s", (opponent, kept) => {
    // Only the identity of this object is compared, so two fields are enough.
    const room = { pucks: 9, animStr: "delhi" } as unknown as CarromLocation;
    CarromLocation.locationSelected = room;
    // The constructor alone clears the selected room, or keeps it for an online match, so the new
    // director is not stored.
    new CarromDirectorBasic(new GameView(), 2, BW, opponent);
    expect(CarromLocation.locationSelected === room).toBe(kept);
    // The selection is static; clearing it keeps the online row's room from reaching later tests.
    CarromLocation.locationSelected = null;
  });
});
