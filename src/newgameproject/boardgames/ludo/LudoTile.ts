import type { LudoBoard } from "./LudoBoard";
import type { LudoSeat } from "./LudoSeat";
import type { LudoToken } from "./LudoToken";

/** A bone of the board skeleton, as far as the board reads it. */
export interface BoardBone {
  readonly data: { readonly name: string };
  readonly worldX: number;
  readonly worldY: number;
}

/** Where a closed target column's lock and its instruction are drawn (centres, degrees). */
export interface LockIconPlacement {
  seat: number;
  lockX: number;
  lockY: number;
  textX: number;
  textY: number;
  rotation: number;
}

/** The tiles' size in board units. */
export const TILE_SIZE = 40;

/** One place of the board: ring, target column or end tile. */
export class LudoTile {
  readonly x: number;
  readonly y: number;
  width = TILE_SIZE;
  height = TILE_SIZE;
  readonly nextTiles: LudoTile[] = [];
  previousTile: LudoTile | null = null;
  readonly tokensInTile: LudoToken[] = [];
  isSafe = false;
  isEndTile = false;
  readonly isTargetEntryTile: boolean[];

  constructor(
    readonly ID: number,
    readonly parentBone: BoardBone,
    readonly board: LudoBoard,
  ) {
    this.x = parentBone.worldX;
    this.y = parentBone.worldY;
    this.isTargetEntryTile = new Array<boolean>(board.boardSize).fill(false);
  }

  addNextTile(tile: LudoTile): void {
    this.nextTiles.push(tile);
    tile.previousTile = this;
  }

  setTargetEntryFlag(seat: number): void {
    this.isTargetEntryTile[seat - 1] = true;
  }

  /** The tile the seat moves to from here: its target column at its open entry, else along. */
  getNextTile(seat: number): LudoTile | null {
    if (this.isTargetEntryTile[seat - 1] && this.nextTiles.length > 1) {
      const player = this.board.getPlayerById(seat);
      if (player && this.board.checkGameModeCondition(player)) return this.nextTiles[1]!;
    }
    return this.nextTiles[0] ?? null;
  }

  getIndexOfToken(token: LudoToken): number {
    return this.tokensInTile.indexOf(token);
  }

  addToken(token: LudoToken): void {
    if (!this.tokensInTile.includes(token)) this.tokensInTile.push(token);
  }

  removeToken(token: LudoToken): void {
    const i = this.tokensInTile.indexOf(token);
    if (i >= 0) this.tokensInTile.splice(i, 1);
  }

  /** A move of this seat that ends here kills: not safe, no opponent block, an opponent present. */
  hasOpponentsToKill(seat: number): boolean {
    if (this.isSafe) return false;
    const perSeat = new Map<number, number>();
    for (const t of this.tokensInTile) {
      const s = t.ludoPlayer.ID;
      if (s !== seat) perSeat.set(s, (perSeat.get(s) ?? 0) + 1);
    }
    for (const n of perSeat.values()) if (n >= 2) return false;
    return perSeat.size > 0;
  }

  /** Sends every token of another seat home; answers how many went. */
  sendOpponentsToHome(killer: LudoSeat): number {
    const victims = this.tokensInTile.filter((t) => t.ludoPlayer !== killer);
    for (const t of victims) t.goToHome(killer);
    return victims.length;
  }

  /** The lock icons of the closed target columns entered from here. */
  lockIcons(): LockIconPlacement[] {
    const out: LockIconPlacement[] = [];
    const column = this.nextTiles[1];
    if (!column) return out;
    for (let s = 1; s <= this.board.boardSize; s++) {
      if (!this.isTargetEntryTile[s - 1]) continue;
      const seat = this.board.getPlayerById(s);
      if (!seat || seat.hasLeft || this.board.checkGameModeCondition(seat)) continue;
      const dx = column.x - this.x;
      const dy = column.y - this.y;
      const len = Math.hypot(dx, dy) || 1;
      const vx = dx / len;
      const vy = dy / len;
      const rotation = -((Math.atan2(vy, vx) * 180) / Math.PI) - 90;
      const third = column.nextTiles[0]?.nextTiles[0] ?? column;
      out.push({
        seat: s,
        lockX: column.x,
        lockY: column.y,
        textX: third.x + (Math.sign(vx) * this.width) / 2,
        textY: third.y + (Math.sign(vy) * this.height) / 2,
        rotation,
      });
    }
    return out;
  }
}
