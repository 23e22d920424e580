/*
 * Checks the numbers behind a Ludo board: how tiles are linked, which seats play, and which tiles
 * a token walks for a roll. Expected values are literal tile numbers, so a change to the ring,
 * column or entry arithmetic shows up as a wrong path. Most cases build a fresh board with seats,
 * put tokens on numbered tiles and compare the IDs of the path or of the tokens found. Tiles 1 to
 * 13 × B form the ring, the next 5 × B the columns, and a seat's end tiles are 100 × seat + 1 to
 * 4.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeSeat } from "../../../../test/newgameproject/boardgames/ludo/FakeSeat";
import { FixtureBones } from "../../../../test/newgameproject/boardgames/ludo/FixtureBones";
import { makeBoard } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { GameModeSettings, GameModes, PvpGameModes, vsComputerGameModes } from "../common/GameModeSettings";
import { LudoBoard } from "./LudoBoard";
import { LudoColour } from "./LudoColour";
import type { LudoTile } from "./LudoTile";

// The match mode is static state that outlives a test; a quick mode left set would close the
// columns for seats without a kill.
beforeEach(() => GameModeSettings.resetForTests());

/**
 * Keeps null apart from an empty list, since null means the move is not possible.
 */
const ids = (path: readonly LudoTile[] | null) => (path ? path.map((t) => t.ID) : null);
/**
 * Both ends are included: range(14, 51) gives 38 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("tile layout", () => {
  // With B = 4 the ring ends at 52 and seat 3's column starts at 52 + 5 × 2 + 1 = 63. Seat 1's
  // entry is 51, near the end of the ring, because its start is tile 1; the other seats enter two
  // tiles before their start.
  it.each([
    [4, 52, [1, 14, 27, 40], [9, 22, 35, 48], { 1: 51, 2: 12, 3: 25, 4: 38 }, [53, 58, 63, 68], 72],
    [
      5,
      65,
      [1, 14, 27, 40, 53],
      [9, 22, 35, 48, 61],
      { 1: 64, 2: 12, 3: 25, 4: 38, 5: 51 },
      [66, 71, 76, 81, 86],
      90,
    ],
    [
      6,
      78,
      [1, 14, 27, 40, 53, 66],
      [9, 22, 35, 48, 61, 74],
      { 1: 77, 2: 12, 3: 25, 4: 38, 5: 51, 6: 64 },
      [79, 84, 89, 94, 99, 104],
      108,
    ],
  ])(
    "%i seats: ring 1-%i, starts, stars, entries, columns and tile count",
    (B, ring, starts, stars, entries, columns, count) => {
      const board = new LudoBoard(B, new FixtureBones(B));
      expect(board.tiles).toHaveLength(count);
      expect(board.tiles.map((t) => t.ID)).toEqual(range(1, count));
      // The ring closes through the remainder: tile 52 links to index 52 % 52 = 0, which is tile
      // 1.
      expect(board.tile(ring).nextTiles[0]!.ID).toBe(1);
      expect(board.tile(1).previousTile!.ID).toBe(ring);
      const safe = board.tiles.filter((t) => t.isSafe).map((t) => t.ID);
      // Starts and stars alternate round the ring, so they are merged by number to match tile
      // order; every column tile is safe too.
      expect(safe).toEqual([...[...starts, ...stars].sort((a, b) => a - b), ...range(ring + 1, count)]);
      const entryTiles = board.tiles.filter((t) => t.isTargetEntryTile.some(Boolean));
      const found = Object.fromEntries(entryTiles.map((t) => [t.isTargetEntryTile.indexOf(true) + 1, t.ID]));
      expect(found).toEqual(entries);
      for (const [seat, entry] of Object.entries(entries)) {
        const s = Number(seat);
        expect(LudoBoard.entryTile(s, B)).toBe(entry);
        // The order of the links matters: index 0 goes on round the ring, index 1 turns into the
        // column, and the path walks rely on it.
        const first = board.tile(entry).nextTiles[1]!;
        expect(first.ID).toBe(columns[s - 1]);
        expect(first.previousTile!.ID).toBe(entry);
        let t = first;
        for (let k = 0; k < 4; k++) t = t.nextTiles[0]!;
        expect(t.ID).toBe(columns[s - 1]! + 4);
        // The fifth column tile links to nothing, because end tiles belong to a seat and the walk
        // asks the seat for an empty one.
        expect(t.nextTiles).toEqual([]);
      }
      expect(LudoBoard.endDistance(B)).toBe(13 * B + 5);
    },
  );

  it("3 players: seat 4's entry tile still turns into its column but is nobody's lock tile", () => {
    // Three players still use a four-seat board, and the seat step trunc(4 / 3) = 1 leaves seat 4
    // empty.
    const { board, seats } = makeBoard(4, LudoBoard.seatOrder(3, GameModes.pvp, 1, 1).seats);
    expect(seats.map((s) => s.ID)).toEqual([1, 2, 3]);
    // The constructor flags an entry tile for every column of the board, while lock tiles are
    // given only to the seats in play.
    expect(board.tile(38).isTargetEntryTile[3]).toBe(true);
    expect(seats.map((s) => s.lockTile!.ID)).toEqual([51, 12, 25]);
  });

  it("seat colours by seat number", () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((s) => LudoColour.getColorForPlayer(s).name)).toEqual([
      "red",
      "green",
      "yellow",
      "blue",
      "purple",
      "brown",
      "red",
    ]);
  });
});

describe("seat order and first mover", () => {
  // Two players sit opposite each other, with the chosen seat listed first. For seat 3 the other
  // is 3 - 2 = 1, and as the lower number it moves first, hence index 1. Pass-and-play ignores the
  // chosen seat and takes its start seat instead.
  it.each([
    [2, GameModes.pvp, 3, 1, [3, 1], 1, "P3_player"],
    [2, GameModes.pvp, 4, 1, [4, 2], 1, "P4_player"],
    [2, GameModes.vsComputer, 1, 1, [1, 3], 0, "P1_player"],
    [2, GameModes.vsComputer, 2, 1, [2, 4], 0, "P2_player"],
    [2, GameModes.passAndPlay, 1, 2, [2, 4], 0, "P1_player"],
    [3, GameModes.pvp, 2, 1, [1, 2, 3], 0, "P2_player"],
    [4, GameModes.passAndPlay, 1, 1, [1, 2, 3, 4], 0, "P1_player"],
    [5, GameModes.vsComputer, 5, 1, [1, 2, 3, 4, 5], 0, "P5_player"],
    [6, GameModes.pvp, 6, 1, [1, 2, 3, 4, 5, 6], 0, "P6_player"],
  ])(
    "%i players %s, chosen seat %i, pass-and-play start %i: seats %j, first index %i, %s",
    (players, mode, chosen, start, seats, first, anim) => {
      expect(LudoBoard.seatOrder(players, mode, chosen, start)).toEqual({ seats, startingTurnIndex: first });
      const seat = mode === GameModes.passAndPlay ? start : chosen;
      expect(LudoBoard.getStartingAnimationBasedOnPlayerID(seat, mode)).toBe(anim);
    },
  );
});

describe("paths", () => {
  const fourSeats = () => makeBoard(4, [1, 2, 3, 4]);

  // A roll must be used up exactly. From 53 a 5 takes four column links and one end tile; a 6
  // yields the same five tiles, which is shorter than the roll and so gives null.
  it.each([
    ["at home, a 6: the start tile", -1, 6, [1]],
    ["at home, a 5: none", -1, 5, null],
    ["on the entry tile: into the column", 51, 2, [53, 54]],
    ["past the entry tile: along the ring", 52, 2, [1, 2]],
    ["the first column tile, a 5 finishes", 53, 5, [54, 55, 56, 57, 101]],
    ["the first column tile, a 6 overshoots", 53, 6, null],
    ["the fifth column tile, a 1 finishes", 57, 1, [101]],
    ["the fifth column tile, a 2 overshoots", 57, 2, null],
    ["the fifth column tile, a 6 overshoots", 57, 6, null],
  ])("seat 1 %s", (_, from, roll, path) => {
    const { board, seat } = fourSeats();
    const s = seat(1);
    expect(ids(board.generatePath(s, from === -1 ? null : board.tile(from), roll))).toEqual(path);
  });

  // Rolls left over after the end tile add nothing. With 101 taken, the seat offers 102 as its
  // next empty end tile.
  it("the fifth column tile's walk without the exactness test adds one end tile, once", () => {
    const { board, seat } = fourSeats();
    expect(ids(board.generatePathNonConstrained(seat(1), board.tile(57), 6))).toEqual([101]);
    seat(1).place(0, 101);
    expect(ids(board.generatePathNonConstrained(seat(1), board.tile(56), 3))).toEqual([57, 102]);
  });

  it("in a quick match a seat without a kill goes on round the ring; its first kill opens the column", () => {
    GameModeSettings.setPvpData(PvpGameModes.quick);
    const { board, seat } = fourSeats();
    // Entry tile 51 is passed by while the column is closed, so the walk takes 52 and wraps to 1.
    expect(ids(board.generatePath(seat(1), board.tile(51), 2))).toEqual([52, 1]);
    seat(1).killCount = 1;
    expect(ids(board.generatePath(seat(1), board.tile(51), 2))).toEqual([53, 54]);
    // Outside a quick match the kill count no longer matters, so the column is open even at 0.
    GameModeSettings.setVsComputerData(vsComputerGameModes.classic);
    seat(1).killCount = 0;
    expect(ids(board.generatePath(seat(1), board.tile(51), 2))).toEqual([53, 54]);
  });

  it("a 6-seat board: seat 6 starts on 66, enters its column 104-108 from 64", () => {
    const { board, seat } = makeBoard(6, [1, 2, 3, 4, 5, 6]);
    expect(ids(board.generatePath(seat(6), null, 6))).toEqual([66]);
    // Seat 6's column starts at 78 + 5 × 5 + 1 = 104; two ring steps leave four for the column.
    expect(ids(board.generatePath(seat(6), board.tile(62), 6))).toEqual([63, 64, 104, 105, 106, 107]);
    expect(ids(board.generatePath(seat(6), board.tile(78), 2))).toEqual([1, 2]);
  });

  it("the walk home runs back over every ring tile to the start tile", () => {
    const { board } = fourSeats();
    expect(ids(board.generatePathTowardsHome(2, board.tile(20)))).toEqual([19, 18, 17, 16, 15, 14]);
    expect(ids(board.generatePathTowardsHome(1, board.tile(3)))).toEqual([2, 1]);
    // Seat 2's start is 14, so a token on 2 must go back through 1 and 52 and almost round the
    // whole ring.
    expect(ids(board.generatePathTowardsHome(2, board.tile(2)))).toEqual([1, 52, ...range(14, 51).reverse()]);
  });

  // Here the target decides the turn at the entry tile, not the kill count: 54 lies above the
  // ring's 52, 2 does not.
  it("the path to a tile takes the column only when the target lies in it", () => {
    const { board, seat } = fourSeats();
    expect(ids(board.generatePathToTarget(seat(1), board.tile(49), board.tile(54)))).toEqual([
      50, 51, 53, 54,
    ]);
    expect(ids(board.generatePathToTarget(seat(1), board.tile(49), board.tile(2)))).toEqual([
      50, 51, 52, 1, 2,
    ]);
  });
});

describe("opponents in range", () => {
  it("behind: tokens whose own walk reaches the tile; a range of 0 sees nobody", () => {
    const { board, seat } = makeBoard(4, [1, 2, 3]);
    const mover = seat(1).place(0, 20);
    seat(2).place(0, 16); // 4 behind
    seat(2).place(1, 17); // same seat, one per seat and tile
    seat(3).place(0, 13); // 7 behind: out of a range of 6
    seat(3).place(1, 20); // on the tile itself: reaches it in 0 steps only
    // The search steps back from 20 to 14, so the nearest token comes first. One token per seat
    // counts on each tile, which is why seat 2 appears twice.
    const behind = board.getTokensInRange(mover, board.tile(20), 6, -1);
    expect(behind.map((t) => [t.ludoPlayer.ID, t.currentTile!.ID])).toEqual([
      [2, 17],
      [2, 16],
    ]);
    expect(board.getTokensInRange(mover, board.tile(20), 0, -1)).toEqual([]);
  });

  // Seat 2's six steps from 11 are 12 and then 58 to 62, so tile 14 is never reached although it
  // is only three ahead.
  it("behind: a token that turns into its column before the tile is no threat", () => {
    const { board, seat } = makeBoard(4, [1, 2]);
    const mover = seat(1).place(0, 14);
    seat(2).place(0, 11); // seat 2's entry is 12: it turns off before 14
    expect(board.getTokensInRange(mover, board.tile(14), 6, -1)).toEqual([]);
  });

  // The search starts on the next tile, so tile 11 is the sixth step from 5 and the last that
  // counts.
  it("ahead: tokens on unsafe tiles within the range, not on safe ones", () => {
    const { board, seat } = makeBoard(4, [1, 2, 3]);
    const mover = seat(1).place(0, 5);
    seat(2).place(0, 9); // star: safe
    seat(2).place(1, 7);
    seat(3).place(0, 11); // 6 ahead
    seat(3).place(1, 12); // 7 ahead
    const ahead = board.getTokensInRange(mover, board.tile(5), 6, 1);
    expect(ahead.map((t) => t.currentTile!.ID)).toEqual([7, 11]);
  });
});

describe("fake seat sanity", () => {
  it("puts tokens where asked, with their distance travelled", () => {
    const board = new LudoBoard(4, new FixtureBones(4));
    const s = new FakeSeat(2, board);
    board.setSeats([s]);
    // Distance counts the start tile as 1. Seat 2 covers 39 tiles from 14 to 52 and 12 more up to
    // its entry, giving 51; the first column tile is 52.
    expect([
      s.place(0, 14).distTravelled,
      s.place(1, 12).distTravelled,
      s.place(2, 58).distTravelled,
    ]).toEqual([1, 51, 52]);
    // The end distance is 13 × 4 + 5 = 57, whichever of the four end tiles is taken.
    expect(s.place(3, 204).distTravelled).toBe(57);
  });
});
