import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { BoardBone } from "../ludo/LudoTile";
import type { SnakesAndLadderToken } from "./SnakesAndLadderToken";

/** How far apart the tokens that share a tile stand. */
const TILE_SPREAD = 44;

/** One of the 100 tiles, standing on its tile bone; the bone's name carries any snake or ladder. */
export class SnakesAndLadderTile {
  nextTile: SnakesAndLadderTile | null = null;
  readonly isEndTile: boolean;
  readonly tokensInTile: SnakesAndLadderToken[] = [];
  readonly width = TILE_SPREAD;
  readonly height = TILE_SPREAD;

  constructor(
    readonly ID: number,
    readonly parentBone: BoardBone,
  ) {
    this.isEndTile = ID === 100;
  }

  get boneName(): string {
    return this.parentBone.data.name;
  }

  setNextTile(tile: SnakesAndLadderTile | null): void {
    this.nextTile = tile;
  }

  addToken(token: SnakesAndLadderToken): void {
    if (!this.tokensInTile.includes(token)) this.tokensInTile.push(token);
  }

  removeToken(token: SnakesAndLadderToken): void {
    const i = this.tokensInTile.indexOf(token);
    if (i >= 0) this.tokensInTile.splice(i, 1);
  }

  getIndexOfToken(token: SnakesAndLadderToken): number {
    return this.tokensInTile.indexOf(token);
  }

  /** Locked tokens spread across the tile only on tile 1 with more than one of them waiting. */
  getCanMoveScore(): number {
    return this.ID === 1 ? this.tokensInTile.filter((t) => !t.canMove).length - 1 : 0;
  }

  /** Debug: the area shared tokens spread over and the bone's name; a ladder's foot green, a snake's head red. */
  paint(target: SpriteBatch): void {
    const b = this.parentBone;
    const jump = jumpOf(this.boneName);
    const [r, g, bl] = !jump ? [255, 255, 255] : jump.ladder ? [0, 255, 0] : [255, 0, 0];
    const x = b.worldX - this.width / 2;
    const y = b.worldY - this.height / 2;
    Bitmap.fillColor(target, x, y, this.width, this.height, r, g, bl, 60);
    Bitmap.drawString(target, this.boneName, x, y, r, g, bl);
  }

  /** For the dice: a snake's head anywhere "down" is named. */
  isSnakeHead(): boolean {
    return this.boneName.includes("down");
  }

  /** For the dice: a ladder's foot, or the finish. */
  isLadderClass(): boolean {
    return this.boneName.includes("up") || this.isEndTile;
  }
}

/** The tile number a bone names: its name up to the first "_", when that is a whole number. */
export function tileNumberOf(name: string): number | null {
  const head = name.split("_")[0]!;
  return /^\d+$/.test(head) ? Number.parseInt(head, 10) : null;
}

/** A jump read from a stopping tile's name: any "_" is one; a ladder only when the third part is "up". */
export function jumpOf(name: string): { target: number; ladder: boolean } | null {
  if (!name.includes("_")) return null;
  const parts = name.split("_");
  const target = Number.parseInt(parts[1] ?? "", 10);
  return { target, ladder: parts[2] === "up" };
}

/** What a board must hold for a match to be played on it. */
export interface BoardSource {
  /** The skeleton's folder, to name it in a fault. */
  readonly path: string;
  readonly bones: readonly BoardBone[];
  hasAnimation(name: string): boolean;
}

/**
 * The 100 tiles of a board, in order, linked to their next tile; the later bone wins when two carry
 * one number. A board that misses a tile, or whose jump leads off the board or has no animation,
 * cannot be played: the fault names the board and the bone.
 */
export function readBoardTiles(board: BoardSource): SnakesAndLadderTile[] {
  const byNumber = new Map<number, BoardBone>();
  for (const b of board.bones) {
    const n = tileNumberOf(b.data.name);
    if (n !== null) byNumber.set(n, b);
  }
  const tiles: SnakesAndLadderTile[] = [];
  for (let n = 1; n <= 100; n++) {
    const b = byNumber.get(n);
    if (!b) throw new Error(`${board.path}: no bone for tile ${n}`);
    tiles.push(new SnakesAndLadderTile(n, b));
  }
  for (const [n, b] of byNumber) {
    if (n < 1 || n > 100)
      throw new Error(`${board.path}: bone '${b.data.name}' names tile ${n}, off the board`);
    const jump = jumpOf(b.data.name);
    if (!jump) continue;
    if (!(jump.target >= 1 && jump.target <= 100) || jump.target === n)
      throw new Error(`${board.path}: bone '${b.data.name}' jumps to no tile`);
    if (n === 100) throw new Error(`${board.path}: bone '${b.data.name}': the last tile cannot jump`);
    if (!board.hasAnimation(b.data.name))
      throw new Error(`${board.path}: bone '${b.data.name}' has no animation of its name`);
  }
  for (let i = 0; i < 99; i++) tiles[i]!.setNextTile(tiles[i + 1]!);
  return tiles;
}
