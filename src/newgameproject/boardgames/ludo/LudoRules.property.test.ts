/*
 * Plays whole games from random seeds with the rules alone, without any drawing, and checks after
 * each move that no token is lost, doubled or on an impossible tile. playGame() throws, chooses
 * and steps the tokens until a move reports its end, then calls checkInvariants(). Random source,
 * game mode, hooks and dice counters are shared module state, so they are set before a game and
 * the ones changed here are put back afterwards.
 */
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import type { FakeSeat } from "../../../../test/newgameproject/boardgames/ludo/FakeSeat";
import { makeBoard, putData, shippedData } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { restoreAfterEach } from "../../../../test/platform/TestHooks";
import { GameRandom, gameRandom, setGameRandom } from "../../../platform/GameRandom";
import { DiceNumberGenerator } from "../common/DiceNumberGenerator";
import {
  GameModeSettings,
  PassNPlayGameModes,
  PvpGameModes,
  vsComputerGameModes,
} from "../common/GameModeSettings";
import { LUCK_PROFILES_FILE, LuckProfileManager } from "../common/LuckProfileManager";
import { AI_PROFILE_FOLDER, AI_PROFILES, AILogic } from "./AILogic";
import { LudoBoard } from "./LudoBoard";
import { LudoHooks } from "./LudoHooks";
import { LudoToken } from "./LudoToken";

// The tests below replace isTutorialComplete on this object.
restoreAfterEach(LudoHooks);
afterAll(() => {
  GameModeSettings.resetForTests();
  setGameRandom(new GameRandom(9));
});

/** Throws; a game far past this is stuck. */
const TURN_LIMIT = 20000;

/**
 * Each entry switches the global game mode; only the second one plays by quick-match rules.
 */
const MODES = {
  classic: () => GameModeSettings.setPvpData(PvpGameModes.classic),
  quick: () => GameModeSettings.setVsComputerData(vsComputerGameModes.quick),
  passAndPlay: () => GameModeSettings.setPassNPlayData(PassNPlayGameModes.classic),
};

/** Every place a seat's token may stand: the ring, its own column, its own end tiles. */
function possibleTiles(seat: number, B: number): Set<number> {
  // With B at 4 the ring is 1 to 52. The column adds five numbers from its start, and seat 2's end
  // tiles are 201 to 204.
  const out = new Set<number>();
  for (let n = 1; n <= 13 * B; n++) out.add(n);
  const first = LudoBoard.columnStart(seat, B);
  for (let k = 0; k < 5; k++) out.add(first + k);
  for (let k = 1; k <= 4; k++) out.add(100 * seat + k);
  return out;
}

/**
 * The surplus over the distance the tile implies must be 0. Only a quick match also allows whole
 * rings: with B at 4, 52 or 104 pass and 51 does not.
 */
function quickLap(lap: number, B: number, tile: number): boolean {
  if (lap === 0) return true;
  return (
    GameModeSettings.isQuickMatch() && lap > 0 && (tile > 13 * B ? lap % (13 * B) : lap % (13 * B)) === 0
  );
}

function checkInvariants(
  board: LudoBoard,
  seats: readonly FakeSeat[],
  places: Map<FakeSeat, Set<number>>,
): void {
  const B = board.boardSize;
  const list = [...board.tiles, ...seats.flatMap((s) => s.endTiles)].flatMap((t) => t.tokensInTile);
  const standing = new Set(list);
  // Conserved: every token is on exactly one tile or at home, never both, never lost.
  expect(standing.size).toBe(list.length);
  for (const s of seats) {
    expect(s.tokenArrayList).toHaveLength(4);
    const allowed = places.get(s)!;
    for (const t of s.tokenArrayList) {
      const tile = t.currentTile;
      if (tile === null) {
        expect(t.tokenInfo.inHome).toBe(true);
        expect(t.distTravelled).toBe(0);
        expect(standing.has(t)).toBe(false);
        continue;
      }
      expect(allowed.has(tile.ID), `seat ${s.ID} token on tile ${tile.ID}`).toBe(true);
      expect(tile.tokensInTile.includes(t)).toBe(true);
      // A quick match's token without a kill goes round again, so its distance grows by whole rings.
      const lap = t.distTravelled - LudoToken.distanceOn(s.ID, tile, B);
      expect(quickLap(lap, B, tile.ID), `seat ${s.ID} distance ${t.distTravelled} on ${tile.ID}`).toBe(true);
      expect(t.tokenInfo.reachedEnd).toBe(tile.isEndTile);
      // An end tile holds its one token and nothing else.
      if (tile.isEndTile) expect(tile.tokensInTile).toEqual([t]);
    }
  }
  expect(list.length + seats.flatMap((s) => s.tokenArrayList).filter((t) => !t.currentTile).length).toBe(
    4 * seats.length,
  );
}

/** One game of the rules alone: throws, choices, walks and kills until one seat is left. */
function playGame(seed: number, players: number, mode: keyof typeof MODES): { turns: number } {
  // Set first, because profiles, throws and choices all draw from it; the same seed then replays
  // the same game.
  setGameRandom(new GameRandom(seed));
  MODES[mode]();
  // The seed also varies the seating: 42 gives 3 and 1 for the last two arguments.
  const order = LudoBoard.seatOrder(
    players,
    GameModeSettings.currentGameMode,
    1 + (seed % 4),
    1 + (seed % 2),
  );
  const { board, seats } = makeBoard(
    LudoBoard.boardSizeFor(players),
    order.seats,
    (s) => s === order.seats[0],
  );
  const ais = new Map(
    seats.map((s) => [s, new AILogic(s, board, AI_PROFILES[gameRandom().nextInt(AI_PROFILES.length)]!)]),
  );
  for (const s of seats) {
    s.luckProfile = s.isHuman
      ? LuckProfileManager.getPlayerLuckProfiles()
      : LuckProfileManager.getAILuckProfile("AIUnlucky");
  }
  DiceNumberGenerator.init(board);
  const allowed = new Map(seats.map((s) => [s, possibleTiles(s.ID, board.boardSize)]));
  const quick = GameModeSettings.isQuickMatch();
  const done = (s: FakeSeat) =>
    quick
      ? s.tokenArrayList.some((t) => t.tokenInfo.reachedEnd)
      : s.tokenArrayList.every((t) => t.tokenInfo.reachedEnd);
  // A move can end in two ways, through the board's flow or when a seat's kills are done, and both
  // raise this flag.
  let moveOver = false;
  board.flow = { onTurnComplete: () => (moveOver = true) };
  for (const s of seats) s.onKillsDone = () => (moveOver = true);
  let index = order.startingTurnIndex;
  let sixes = 0;
  for (let turn = 0; turn < TURN_LIMIT; ) {
    const playing = seats.filter((s) => !done(s));
    if (playing.length <= 1) return { turns: turn };
    const seat = seats[index]!;
    // A finished seat is passed over without counting a turn.
    if (done(seat)) {
      index = (index + 1) % seats.length;
      continue;
    }
    turn++;
    seat.update();
    const roll = DiceNumberGenerator.generate(seat);
    expect(roll).toBeGreaterThanOrEqual(1);
    expect(roll).toBeLessThanOrEqual(6);
    // Counts sixes in a row. The third one gives neither a move nor an extra turn.
    sixes = roll === 6 ? sixes + 1 : 0;
    const movable = seat.tokenArrayList.filter((t) => t.checkAndHighLight(roll));
    seat.extraTurn = roll === 6 && sixes < 3;
    if (movable.length > 0 && sixes < 3) {
      moveOver = false;
      if (movable.length === 1 || !seat.isHuman) {
        if (movable.length === 1) movable[0]!.goToTarget();
        else expect(ais.get(seat)!.play(roll)).not.toBeNull();
      } else movable[gameRandom().nextInt(movable.length)]!.goToTarget();
      // Every seat's tokens are stepped, as a kill also affects a token of another seat. The bound
      // turns a move that never ends into a failure instead of a hang.
      for (let i = 0; i < 5000 && !moveOver; i++) for (const s of seats) s.updateTokens();
      expect(moveOver, `seat ${seat.ID}'s move of ${roll} never ended`).toBe(true);
      checkInvariants(board, seats, allowed);
    }
    seat.deselectAllTokens();
    // A six with nothing to move passes the dice on as well.
    if (!(seat.extraTurn && movable.length > 0)) {
      sixes = 0;
      index = (index + 1) % seats.length;
    }
  }
  // Infinity fails the callers' check against the limit.
  return { turns: Number.POSITIVE_INFINITY };
}

describe("random games of the rules alone", () => {
  // The data has to be in place before init() below reads the luck profiles.
  putData({
    [LUCK_PROFILES_FILE]: shippedData(LUCK_PROFILES_FILE),
    ...Object.fromEntries(
      AI_PROFILES.map((p) => [`${AI_PROFILE_FOLDER}${p}.json`, shippedData(`${AI_PROFILE_FOLDER}${p}.json`)]),
    ),
  });
  LuckProfileManager.init();

  // Five player counts times three modes make 15 cases.
  const cases = [2, 3, 4, 5, 6].flatMap((players) =>
    (Object.keys(MODES) as (keyof typeof MODES)[]).map((mode) => [players, mode] as const),
  );
  it.each(cases)(
    "%i players, %s: tokens conserved, only possible tiles, and every game ends",
    (players, mode) => {
      LudoHooks.isTutorialComplete = () => true;
      // Games with five or six players run on one seed, smaller ones on three, to stay within the
      // time limit.
      fc.assert(
        fc.property(fc.integer({ min: 1, max: 0x7fffffff }), (seed) => {
          expect(playGame(seed, players, mode).turns).toBeLessThan(TURN_LIMIT);
        }),
        { numRuns: players > 4 ? 1 : 3 },
      );
    },
    60_000,
  );

  it("during the tutorial too, with the preset throws", () => {
    LudoHooks.isTutorialComplete = () => false;
    // These counters are static and would carry on from earlier games, so the preset throws would
    // not start at the beginning.
    DiceNumberGenerator.turnCount = 0;
    DiceNumberGenerator.turnCountAI = 0;
    expect(playGame(42, 2, "classic").turns).toBeLessThan(TURN_LIMIT);
  });
});
