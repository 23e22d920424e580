/*
 * Pins the board game's rules on synthetic boards built in memory: how bone names become tiles and
 * jumps, how a token unlocks, hops, jumps and shares a tile, how bite limits are laid out, and
 * which number the dice picks. Bone names go through readBoardTiles into a FakeMatch, which hands
 * out paths and records finished turns and requested animations. Tokens move only when update is
 * called, so a test walks a token to rest before reading its tile. No animation plays here, so a
 * jump is finished by calling landAfterJump directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NumberPool } from "../../../gamemanager/NumberPool";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { SnakesNLadderGameModes } from "../common/GameModeSettings";
import type { BoardBone } from "../ludo/LudoTile";
import {
  buildBiteLimitTable,
  chooseNumber,
  type DiceMatch,
  type DiceSeat,
  MoveType,
} from "./SnakesAndLadderDice";
import { jumpOf, readBoardTiles, type SnakesAndLadderTile, tileNumberOf } from "./SnakesAndLadderTile";
import { SnakesAndLadderToken, type TokenMatch, type TokenSeat } from "./SnakesAndLadderToken";

// The random source is global; without this, a seed set in one test would decide the rolls of the
// next.
afterEach(() => setGameRandom(new GameRandom(9)));

/**
 * All bones lie on one row with worldY 0, 10 units apart.
 */
const bone = (name: string, i = 0): BoardBone => ({ data: { name }, worldX: i * 10, worldY: 0 });

/** A synthetic board: plain tiles 1-100 with the given jump bones in place of theirs. */
function boardBones(jumps: readonly string[] = []): BoardBone[] {
  // Keyed by the starting tile, so "17_7_down" replaces plain bone 17. Each name must begin with a
  // whole number, or the key would be null and the jump would silently be left out.
  const byTile = new Map(jumps.map((j) => [tileNumberOf(j)!, j]));
  return Array.from({ length: 100 }, (_, i) => bone(byTile.get(i + 1) ?? String(i + 1), i + 1));
}

/**
 * readBoardTiles refuses a jump that has no animation, so by default each given jump counts as
 * having one.
 */
function tilesOf(jumps: readonly string[] = [], animations = jumps): SnakesAndLadderTile[] {
  return readBoardTiles({
    path: "synthetic",
    bones: boardBones(jumps),
    hasAnimation: (n) => animations.includes(n),
  });
}

/** The match as tokens and the dice see it, over a synthetic board. */
class FakeMatch implements TokenMatch, DiceMatch {
  readonly tiles: SnakesAndLadderTile[];
  turnsCompleted = 0;
  animations: string[] = [];
  /**
   * The token whose jump was requested. Nothing here lands it.
   */
  waiting: SnakesAndLadderToken | null = null;
  latestRandomNumber = -999;
  diceSeats: DiceSeat[] = [];
  userSeat: DiceSeat | null = null;
  currentPlayerTurnIndex = 0;
  /**
   * One limit per tile, in the layout buildBiteLimitTable returns; tests replace it to change how
   * many bites are left.
   */
  table: number[] = new Array(100).fill(1);
  constructor(
    jumps: readonly string[] = [],
    readonly totalPlayers = 4,
    readonly mode = SnakesNLadderGameModes.vsComputer,
  ) {
    this.tiles = tilesOf(jumps);
  }
  /**
   * All or nothing: a path cut short by the end of the board becomes null, which the token takes
   * as "stay and pass the turn".
   */
  generatePath(from: SnakesAndLadderTile, n: number) {
    const p = this.generatePathNonConstrained(from, n);
    return p.length === n ? p : null;
  }
  generatePathNonConstrained(from: SnakesAndLadderTile, n: number) {
    const p: SnakesAndLadderTile[] = [];
    // Follows the links from the tile after the start and stops early at tile 100, whose nextTile
    // is null.
    for (let t = from.nextTile; t && p.length < n; t = t.nextTile) p.push(t);
    return p;
  }
  /**
   * Takes tile numbers from 1, while the array counts from 0.
   */
  tile(n: number) {
    return this.tiles[n - 1]!;
  }
  onTurnComplete() {
    this.turnsCompleted++;
  }
  setAnimation(name: string, token: SnakesAndLadderToken) {
    this.animations.push(name);
    this.waiting = token;
  }
  addToDrawList() {}
  isOnline() {
    return false;
  }
  marksYou() {
    return true;
  }
  closeRerollWindow() {}
  playSound() {}
  countJump() {}
  showTrail() {}
  getBiteCount(i: number) {
    return this.table[i]!;
  }
  removeArrowVFX() {}
  play() {}
}

const seat = (ID = 1): TokenSeat => ({
  ID,
  isHuman: true,
  extraTurn: false,
  onNearFinish: () => {},
  showMessageForAction: () => {},
});

/** Steps a token until it rests (its turn done or its jump requested). */
function walk(t: SnakesAndLadderToken): void {
  t.update();
  // A hop takes about 18 updates at 0.3 s, so six hops need little over 100. The cap turns a token
  // that never arrives into a failed expectation instead of a hang.
  for (let i = 0; i < 2000 && t.targetNotReached; i++) t.update();
  // On arrival the token has left its old tile's list but is not yet in the new one; this resting
  // update adds it.
  t.update();
}

/**
 * The token is neither listed in the tile nor positioned on it yet; its first resting update does
 * both. It is unlocked by hand because a locked token rests 30 units off its bone.
 */
function tokenOn(m: FakeMatch, tile: number): SnakesAndLadderToken {
  const t = new SnakesAndLadderToken(seat(), m);
  t.canMove = true;
  t.currentTile = m.tile(tile);
  return t;
}

describe("tile bones", () => {
  it.each([
    ["37", 37, null, false, false],
    ["4_14_up", 4, { target: 14, ladder: true }, false, true],
    ["17_7_down", 17, { target: 7, ladder: false }, true, false],
    // Any "_" is a jump on stopping; without "up" as its third part it is a snake's.
    ["12_30_side", 12, { target: 30, ladder: false }, false, false],
    ["P1_dice", null, { target: Number.NaN, ladder: false }, false, false],
  ])("%s: tile %s, jump %o, snake head %s, ladder class %s", (name, n, jump, head, ladder) => {
    expect(tileNumberOf(name)).toBe(n);
    // toEqual treats NaN as equal to NaN, so the unreadable target of "P1_dice" can be compared.
    expect(jumpOf(name)).toEqual(jump);
    if (n === null) return;
    const tiles = tilesOf([name].filter((x) => x.includes("_")));
    expect(tiles[n - 1]!.isSnakeHead()).toBe(head);
    expect(tiles[n - 1]!.isLadderClass()).toBe(ladder);
  });

  it("reads 100 linked tiles, the later of two bones of one number winning; tile 100 is of the ladder class", () => {
    // The extra bone comes after the plain ones, so it overwrites plain 37 in the map of tile
    // numbers.
    const bones = [...boardBones(), bone("37_60_up", 99)];
    const tiles = readBoardTiles({ path: "b", bones, hasAnimation: () => true });
    expect(tiles.map((t) => t.ID)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(tiles[36]!.boneName).toBe("37_60_up");
    expect(tiles[98]!.nextTile).toBe(tiles[99]);
    expect(tiles[99]!.nextTile).toBeNull();
    // Its bone is plainly named "100"; it counts as a ladder only because it is the end tile.
    expect(tiles[99]!.isLadderClass()).toBe(true);
  });

  it.each([
    ["a missing tile", boardBones().filter((b) => b.data.name !== "57"), "b.skel: no bone for tile 57"],
    ["a jump off the board", boardBones(["20_140_up"]), "b.skel: bone '20_140_up' jumps to no tile"],
    [
      "a jump without its animation",
      boardBones(["20_40_up", "30_3_down"]),
      "b.skel: bone '30_3_down' has no animation",
    ],
    [
      "a jump from the last tile",
      boardBones(["100_3_down"]),
      "b.skel: bone '100_3_down': the last tile cannot jump",
    ],
  ])("refuses a board with %s, naming it and the bone", (_what, bones, message) => {
    // Just one animation is missing, so "20_40_up" passes and the fault has to name the second
    // jump.
    const check = () => readBoardTiles({ path: "b.skel", bones, hasAnimation: (n) => n !== "30_3_down" });
    // A string given to toThrow needs to be only a part of the message, so the expected texts may
    // stop early.
    expect(check).toThrow(message);
  });
});

describe("tokens", () => {
  it.each([1, 2, 3, 4, 5])("a locked token and a %i: it stays locked on tile 1 and the turn passes", (n) => {
    const m = new FakeMatch();
    const t = new SnakesAndLadderToken(seat(), m);
    // The turn passes inside play itself; the walk after it must not pass it a second time.
    t.play(n);
    walk(t);
    expect([t.canMove, t.currentTile.ID, m.turnsCompleted]).toEqual([false, 1, 1]);
  });

  it("a 6 unlocks the token on tile 1 without moving it, and the turn passes all the same", () => {
    const m = new FakeMatch();
    const t = new SnakesAndLadderToken(seat(), m);
    t.play(6);
    walk(t);
    expect([t.canMove, t.currentTile.ID, m.turnsCompleted]).toEqual([true, 1, 1]);
  });

  // From 97 the path can hold 98, 99 and 100. A 3 fits exactly, while 4, 5 and 6 find too few
  // tiles, so the token stays and the turn passes at once.
  it.each([
    [97, 3, 100, 0],
    [97, 4, 97, 1],
    [97, 5, 97, 1],
    [97, 6, 97, 1],
    [40, 6, 46, 1],
  ])("from %i a %i ends on %i (turns passed by the move: %i)", (from, n, to, turns) => {
    const m = new FakeMatch();
    const t = tokenOn(m, from);
    t.play(n);
    walk(t);
    expect(t.currentTile.ID).toBe(to);
    // On tile 100 the finisher's crown passes the turn.
    expect(m.turnsCompleted).toBe(turns);
    expect(t.reachedEnd).toBe(to === 100);
  });

  it("stopping on a snake's head plays its animation, counts the bite and lands at its tail; passing over does nothing", () => {
    const m = new FakeMatch(["17_7_down", "20_38_up"]);
    const t = tokenOn(m, 14);
    // 14 + 5 = 19 crosses the head on 17 and stops just short of the ladder on 20; only the tile a
    // move ends on is checked for a jump.
    t.play(5);
    walk(t);
    expect(m.animations).toEqual([]);
    expect(t.currentTile.ID).toBe(19);
    const u = tokenOn(m, 14);
    u.play(3);
    walk(u);
    expect(m.animations).toEqual(["17_7_down"]);
    // This one turn is the first token's. A move ending on a jump does not pass the turn on
    // arrival.
    expect(m.turnsCompleted).toBe(1);
    expect(u.landAfterJump()).toBe(true);
    // Bites are stored at tile - 1, so tile 17 is index 16.
    expect([u.currentTile.ID, u.timesBitten[16]]).toEqual([7, 1]);
  });

  it("the k-th token on tile 100 of four scores 100 × (4 − k) on top of the tile", () => {
    const m = new FakeMatch();
    const tokens = [1, 2, 3].map(() => tokenOn(m, 100));
    // The order of these updates is the order of joining the tile's list. Index 0 earns 100 × (4 −
    // 0) = 400, plus 100 for the tile, which makes 500.
    for (const t of tokens) t.update();
    expect(tokens.map((t) => t.currentTile.ID + t.extraScore)).toEqual([500, 400, 300]);
  });

  it("four locked tokens on tile 1 stand 30 units off the tile bone", () => {
    const m = new FakeMatch();
    const tokens = [1, 2, 3, 4].map((s) => new SnakesAndLadderToken(seat(s), m));
    // Each update closes a tenth of the remaining offset, so after 200 the gap to 30 is far below
    // the tested precision. Locked tokens spread only sideways, so all four share this height.
    for (let i = 0; i < 200; i++) for (const t of tokens) t.update();
    for (const t of tokens) expect(t.position.y - m.tile(1).parentBone.worldY).toBeCloseTo(30, 3);
  });
});

describe("bite limits", () => {
  // Writes runs out as a table: [1, 59] gives 59 ones. The runs of each case add up to 100 tiles.
  const expand = (runs: [number, number][]) => runs.flatMap(([limit, n]) => new Array(n).fill(limit));
  // Where two ranges share an end, the later one wins: tile 60 takes 0 from "60-80:0", so the
  // first run of ones is 59 long, and tile 90 takes 1 from the last range.
  it.each([
    [
      "user",
      ["1-10:1", "10-30:1", "30-60:1", "60-80:0", "80-100:0", "90-100:1"],
      expand([
        [1, 59],
        [0, 30],
        [1, 11],
      ]),
    ],
    [
      "computer",
      ["1-10:1", "10-30:1", "30-60:1", "60-80:2", "80-100:3"],
      expand([
        [1, 59],
        [2, 20],
        [3, 21],
      ]),
    ],
    ["pass and play", ["1-10:1", "10-30:1", "30-60:1", "60-80:1", "80-100:1"], expand([[1, 100]])],
    // A gap closes downwards (20 becomes 10, overwriting it), a range past 100 stops there.
    [
      "with a gap",
      ["1-10:2", "20-120:5"],
      expand([
        [2, 9],
        [5, 91],
      ]),
    ],
  ])("the %s table", (_name, list, expected) => {
    expect(buildBiteLimitTable(list)).toEqual(expected);
  });
});

describe("the dice's choice", () => {
  // A phase of -1 means the start phase is over. Pools in these tests hold a single move type, so
  // the outcome can be tied to that type.
  const diceSeat = (m: FakeMatch, tile: number, pool: number[] | null, phase = -1): DiceSeat => ({
    isHuman: true,
    autoPlay: false,
    nextTurnToGetSix: phase,
    turnCount: 0,
    probabilityPool: pool ? new NumberPool(pool) : null,
    token: tokenOn(m, tile),
  });

  it.each([1, 2, 3])("the start phase forces a 6 on roll %i at the latest, and any 6 ends it", (k) => {
    for (let seed = 0; seed < 30; seed++) {
      setGameRandom(new GameRandom(seed));
      const m = new FakeMatch();
      const s = diceSeat(m, 1, null, k);
      const rolls: number[] = [];
      // Ends only when chooseNumber sets the phase to -1, which it must do on the first 6, whether
      // rolled by luck or forced on roll k.
      while (s.nextTurnToGetSix !== -1) rolls.push(chooseNumber(m, s));
      expect(rolls.length).toBeLessThanOrEqual(k);
      expect(rolls.at(-1)).toBe(6);
      expect(rolls.slice(0, -1)).not.toContain(6);
      expect(s.turnCount).toBe(0);
    }
  });

  it("on tile 95 a ladder move rolls the 5 that reaches 100; a snake move with no snake ahead rolls a safe number", () => {
    for (let seed = 0; seed < 40; seed++) {
      setGameRandom(new GameRandom(seed));
      const m = new FakeMatch();
      expect(chooseNumber(m, diceSeat(m, 95, [MoveType.LADDER]))).toBe(5);
      // 5 would finish and 6 would overshoot, so neither belongs to the expected numbers.
      expect([1, 2, 3, 4]).toContain(chooseNumber(m, diceSeat(m, 95, [MoveType.SNAKE_BITE])));
    }
  });

  it("with the user table a snake's head on 70 is never landed on, whatever the move type", () => {
    const m = new FakeMatch(["70_20_down"]);
    // This table gives tiles 60 to 89 a limit of 0, which covers the head on 70.
    m.table = buildBiteLimitTable(["1-10:1", "10-30:1", "30-60:1", "60-80:0", "80-100:0", "90-100:1"]);
    for (let seed = 0; seed < 60; seed++) {
      setGameRandom(new GameRandom(seed));
      // Each of these tiles has exactly one number that reaches 70, from a 6 on 64 down to a 1 on
      // 69.
      for (const from of [64, 65, 66, 67, 68, 69]) {
        for (const type of [MoveType.SNAKE_BITE, MoveType.LADDER, MoveType.RANDOM]) {
          expect(from + chooseNumber(m, diceSeat(m, from, [type]))).not.toBe(70);
        }
      }
    }
  });

  it("a snake move lands on a snake's head whose bites are left", () => {
    const m = new FakeMatch(["42_5_down"]);
    for (let seed = 0; seed < 20; seed++) {
      setGameRandom(new GameRandom(seed));
      // Only 39 + 3 = 42 holds a head. The token is new each time, so its bite count is 0 against
      // a limit of 1.
      expect(chooseNumber(m, diceSeat(m, 39, [MoveType.SNAKE_BITE]))).toBe(3);
    }
  });

  it("when every number leads to a used-up snake's head, a number from 1 to 6 still comes", () => {
    // From tile 40 the numbers 1 to 6 reach 41 to 46, all heads, and a zero limit rules out each
    // one.
    const heads = [41, 42, 43, 44, 45, 46].map((n) => `${n}_2_down`);
    const m = new FakeMatch(heads);
    m.table = new Array(100).fill(0);
    for (const type of [MoveType.SNAKE_BITE, MoveType.LADDER, MoveType.RANDOM]) {
      expect([1, 2, 3, 4, 5, 6]).toContain(chooseNumber(m, diceSeat(m, 40, [type])));
    }
  });
});
