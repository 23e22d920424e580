import { GameModeSettings, GameModes } from "../common/GameModeSettings";
import type { LudoSeat } from "./LudoSeat";
import { type BoardBone, LudoTile } from "./LudoTile";
import type { LudoToken } from "./LudoToken";

/** Finds the board skeleton's bones by name (a spine skeleton does). */
export interface BoneSource {
  findBone(name: string): BoardBone | null;
}

/** Where the match flow takes over when a move ends. */
export interface LudoTurnFlow {
  /** A move without a kill, or the last kill of a move, is over. */
  onTurnComplete(extraTurn: boolean): void;
}

/** Which seats play and who moves first. */
export interface SeatOrder {
  seats: number[];
  startingTurnIndex: number;
}

/**
 * The board of a Ludo match: its tiles, their links and the paths tokens walk over them. Ring
 * tiles are 1..13 × B, target columns above them; tile n is `tiles[n - 1]`.
 */
export class LudoBoard {
  readonly tiles: LudoTile[] = [];
  /** The seats in turn order. */
  playerArrayList: LudoSeat[] = [];
  /** The user's seat in an online match, else none. */
  userPlayer: LudoSeat | null = null;
  /** The finishing bonus counter: a token that finishes is worth 100 × this, then it drops. */
  gameplayCounter = 100;
  flow: LudoTurnFlow = { onTurnComplete: () => {} };

  constructor(
    readonly boardSize: number,
    readonly bones: BoneSource,
  ) {
    const B = boardSize;
    for (let n = 1; n <= 18 * B; n++) {
      const tile = new LudoTile(n, LudoBoard.bone(bones, String(n)), this);
      tile.isSafe = LudoBoard.isSafeNumber(n, B);
      this.tiles.push(tile);
    }
    for (let n = 1; n <= 13 * B; n++) {
      const tile = this.tiles[n - 1]!;
      tile.addNextTile(this.tiles[n % (13 * B)]!);
      if (n % 13 === 12) {
        const seat = LudoBoard.entrySeat(n, B);
        tile.setTargetEntryFlag(seat);
        const first = LudoBoard.columnStart(seat, B);
        tile.addNextTile(this.tiles[first - 1]!);
        for (let k = 0; k < 4; k++) this.tiles[first - 1 + k]!.addNextTile(this.tiles[first + k]!);
      }
    }
  }

  private static bone(bones: BoneSource, name: string): BoardBone {
    const b = bones.findBone(name);
    if (!b) throw new Error(`board skeleton: no bone '${name}'`);
    return b;
  }

  static boardSizeFor(players: number): number {
    return Math.max(players, 4);
  }

  static startTile(seat: number): number {
    return 13 * (seat - 1) + 1;
  }

  static entryTile(seat: number, B: number): number {
    return seat === 1 ? 13 * B - 1 : 13 * (seat - 1) - 1;
  }

  /** The seat whose entry tile ring tile n (= 13j + 12) is. */
  static entrySeat(n: number, B: number): number {
    const s = Math.trunc(n / 13) + 2;
    return s > B ? 1 : s;
  }

  static columnStart(seat: number, B: number): number {
    return 13 * B + 5 * (seat - 1) + 1;
  }

  static isStartNumber(n: number, B: number): boolean {
    return n <= 13 * B && n % 13 === 1;
  }

  static isStarNumber(n: number, B: number): boolean {
    return n <= 13 * B && n % 13 === 9;
  }

  static isSafeNumber(n: number, B: number): boolean {
    return LudoBoard.isStartNumber(n, B) || LudoBoard.isStarNumber(n, B) || n > 13 * B;
  }

  /** Distance travelled on an end tile. */
  static endDistance(B: number): number {
    return 13 * B + 5;
  }

  /**
   * The seats in turn order and the first mover. `chosenSeat` is the user's seat online and against
   * the computer; `passNPlayStart` the pass-and-play starting seat (1 or 2).
   */
  static seatOrder(players: number, mode: GameModes, chosenSeat: number, passNPlayStart: number): SeatOrder {
    const B = LudoBoard.boardSizeFor(players);
    if (players === 2 && mode !== GameModes.passAndPlay) {
      const c = chosenSeat;
      const other = c + 2 > 4 ? c - 2 : c + 2;
      return { seats: [c, other], startingTurnIndex: other < c ? 1 : 0 };
    }
    if (players === 2) return { seats: [passNPlayStart, passNPlayStart + 2], startingTurnIndex: 0 };
    const step = Math.trunc(B / players);
    return { seats: Array.from({ length: players }, (_, i) => i * step + 1), startingTurnIndex: 0 };
  }

  /** The board's entry animation: the chosen seat's online and against the computer, else seat 1's. */
  static getStartingAnimationBasedOnPlayerID(seat: number, mode: GameModes): string {
    const seatAnimation = mode === GameModes.pvp || mode === GameModes.vsComputer;
    return seatAnimation && seat >= 1 && seat <= 6 ? `P${seat}_player` : "P1_player";
  }

  /** Takes the seats in turn order; the seats in use get their entry tile as lock tile. */
  setSeats(seats: LudoSeat[]): void {
    this.playerArrayList = seats;
    for (const s of seats) s.lockTile = this.tile(LudoBoard.entryTile(s.ID, this.boardSize));
  }

  tile(n: number): LudoTile {
    return this.tiles[n - 1]!;
  }

  /** The seat's four end tiles, on its `P<seat>_target_<k>` bones. */
  makeEndTiles(seat: number): LudoTile[] {
    return [1, 2, 3, 4].map((k) => {
      const t = new LudoTile(100 * seat + k, LudoBoard.bone(this.bones, `P${seat}_target_${k}`), this);
      t.isEndTile = true;
      return t;
    });
  }

  getPlayerById(seat: number): LudoSeat | null {
    return this.playerArrayList.find((p) => p.ID === seat) ?? null;
  }

  /** The seat's target column is open: always, but in a quick match only after its first kill. */
  checkGameModeCondition(seat: LudoSeat): boolean {
    return !GameModeSettings.isQuickMatch() || seat.killCount >= 1;
  }

  /** The exact path of a move, or none when the roll overshoots or the token cannot leave home. */
  generatePath(seat: LudoSeat, from: LudoTile | null, roll: number): LudoTile[] | null {
    const path = this.generatePathNonConstrained(seat, from, roll);
    if (!from) return path;
    return path && path.length === roll ? path : null;
  }

  /** The same walk, returned even when it is shorter than the roll. */
  generatePathNonConstrained(seat: LudoSeat, from: LudoTile | null, roll: number): LudoTile[] | null {
    if (!from) return roll === 6 ? [this.tile(LudoBoard.startTile(seat.ID))] : null;
    const path: LudoTile[] = [];
    let current = from;
    let endAdded = false;
    for (let i = 0; i < roll; i++) {
      if (current.nextTiles.length > 0) {
        const entry = current.isTargetEntryTile[seat.ID - 1] && this.checkGameModeCondition(seat);
        current = entry ? current.nextTiles[1]! : current.nextTiles[0]!;
        path.push(current);
      } else if (!endAdded && !current.isEndTile) {
        endAdded = true;
        const end = seat.getEmptyTargetTile();
        if (end) path.push(end);
      }
    }
    return path;
  }

  /** The tiles walked from one tile to another (`from` left out). */
  generatePathToTarget(seat: LudoSeat, from: LudoTile, to: LudoTile): LudoTile[] {
    const B = this.boardSize;
    const path: LudoTile[] = [];
    const intoColumn = to.ID > 13 * B;
    let current = from;
    const endAdded = false;
    for (let guard = 0; guard < 18 * B + 1 && current.ID !== to.ID; guard++) {
      if (current.nextTiles.length > 0) {
        const entry = intoColumn && current.isTargetEntryTile[seat.ID - 1];
        current = entry ? current.nextTiles[1]! : current.nextTiles[0]!;
        path.push(current);
      } else {
        if (!endAdded) {
          const end = seat.getEmptyTargetTile();
          if (end) path.push(end);
        }
        break;
      }
    }
    return path;
  }

  /** The walk of a killed token back along the ring to its start tile (start included). */
  generatePathTowardsHome(seat: number, from: LudoTile): LudoTile[] {
    const start = this.tile(LudoBoard.startTile(seat));
    const path: LudoTile[] = [];
    let current: LudoTile | null = from;
    for (let guard = 0; guard < 18 * this.boardSize && current && current !== start; guard++) {
      current = current.previousTile;
      if (current) path.push(current);
    }
    return path;
  }

  /**
   * Opponent tokens near a tile. Direction -1: tokens behind it whose own walk of `range` tiles
   * reaches or passes it (threats). Direction 1: tokens ahead on unsafe tiles within `range` steps
   * along the ring (targets the moving token could attack).
   */
  getTokensInRange(token: LudoToken, tile: LudoTile, range: number, direction: -1 | 1): LudoToken[] {
    const out: LudoToken[] = [];
    let current: LudoTile | null = direction === -1 ? tile : (tile.nextTiles[0] ?? null);
    if (!current) return out;
    for (let step = 0; step <= range; step++) {
      const seen = new Set<LudoSeat>();
      for (const t of current.tokensInTile) {
        const s = t.ludoPlayer;
        if (s === token.ludoPlayer || seen.has(s)) continue;
        if (direction === -1) {
          const walk = this.generatePathNonConstrained(s, current, range);
          if (!walk?.includes(tile)) continue;
        } else if (current.isSafe || step + 1 > range) {
          continue;
        }
        seen.add(s);
        out.push(t);
      }
      if (direction === 1) current = current.nextTiles[0] ?? current;
      else current = current.previousTile;
      if (!current) break;
    }
    return out;
  }

  allTokens(): LudoToken[] {
    return this.playerArrayList.flatMap((p) => [...p.tokenArrayList]);
  }
}
