import { LudoColour } from "../ludo/LudoColour";
import type { BoardBone } from "../ludo/LudoTile";
import { jumpOf, type SnakesAndLadderTile } from "./SnakesAndLadderTile";

/** The token skeleton's states the rules choose; "selected" ones are left alone. */
export const TokenStates = { idle: "idle", move: "move", small: "small", selected: "selected" } as const;

/** What a token asks of the seat that owns it. */
export interface TokenSeat {
  readonly ID: number;
  readonly isHuman: boolean;
  extraTurn: boolean;
  /** The token stopped on tile 90 or beyond. */
  onNearFinish(): void;
  /** A chat line aimed at the seat itself ("kill" on a ladder, "death" on a snake). */
  showMessageForAction(action: string, targets: readonly TokenSeat[] | null): void;
}

/** What a token asks of the match it runs in. */
export interface TokenMatch {
  readonly totalPlayers: number;
  generatePath(from: SnakesAndLadderTile, n: number): SnakesAndLadderTile[] | null;
  tile(n: number): SnakesAndLadderTile;
  onTurnComplete(hasExtraTurn: boolean): void;
  /** The board plays the jump animation named like the bone; its end lands the waiting token. */
  setAnimation(name: string, token: SnakesAndLadderToken): void;
  addToDrawList(token: SnakesAndLadderToken): void;
  isOnline(): boolean;
  /** The human seat's token shows "you" (online and against the computer). */
  marksYou(): boolean;
  /** A human seat's move starts or does not: the re-roll window closes. */
  closeRerollWindow(): void;
  playSound(id: number, path: string): void;
  /** Counts a climb or a bite in the player's statistics. */
  countJump(token: SnakesAndLadderToken, ladder: boolean): void;
  showTrail(token: SnakesAndLadderToken): void;
}

/** Eased progress, slow at both ends of a hop. */
const smoothIterpolate = (a: number, b: number, t: number): number => {
  const k = Math.max(0, Math.min(1, t));
  return a + (b - a) * k * k * (3 - 2 * k);
};

/** One seat's token: locked on tile 1 until a 6, then hopping tile by tile, up ladders and down snakes. */
export class SnakesAndLadderToken {
  readonly ludoColour: LudoColour;
  currentTile: SnakesAndLadderTile;
  readonly homeTile: SnakesAndLadderTile;
  canMove = false;
  reachedEnd = false;
  extraScore = 0;
  /** Bites per tile (index = tile - 1); kept across restarts. */
  readonly timesBitten = new Array<number>(100).fill(0);
  path: SnakesAndLadderTile[] = [];
  targetNotReached = false;
  percent = 0;
  readonly startingPosition = { x: 0, y: 0 };
  readonly position = { x: 0, y: 0 };
  targetBone: BoardBone;
  tileAfterAnimComplete: SnakesAndLadderTile | null = null;
  currentOffsetX = 0;
  currentOffsetY = 0;
  state: string = TokenStates.idle;
  showsYou = false;
  /** Seconds of one hop: the token skeleton's move animation. */
  moveDuration = 0.3;

  constructor(
    readonly ludoPlayer: TokenSeat,
    readonly match: TokenMatch,
  ) {
    this.ludoColour = LudoColour.getColorForPlayer(ludoPlayer.ID);
    this.homeTile = match.tile(1);
    this.currentTile = this.homeTile;
    this.targetBone = this.homeTile.parentBone;
    this.position.x = this.targetBone.worldX;
    this.position.y = this.targetBone.worldY;
  }

  get homeBone(): BoardBone {
    return this.homeTile.parentBone;
  }

  /** The rolled number: unlocks on tile 1 with a 6, else moves exactly that many tiles. */
  play(n: number): void {
    if (this.currentTile === this.homeTile && !this.canMove) {
      if (n === 6) {
        this.match.playSound(337, "audio/ludo/sfx/tokenOpen.ogg");
        this.canMove = true;
      }
      this.match.onTurnComplete(false);
      return;
    }
    this.goToTarget(n);
  }

  goToTarget(n: number): void {
    const path = this.match.generatePath(this.currentTile, n);
    if (this.ludoPlayer.isHuman) this.match.closeRerollWindow();
    if (!path) {
      this.match.onTurnComplete(false);
      return;
    }
    this.path = path;
    this.startingPosition.x = this.position.x;
    this.startingPosition.y = this.position.y;
    this.targetNotReached = true;
    this.percent = 0;
    this.targetBone = path[0]!.parentBone;
  }

  isMoving(): boolean {
    return this.targetNotReached;
  }

  update(): void {
    this.match.addToDrawList(this);
    if (this.targetNotReached) {
      this.percent += 1 / (Math.max(0.05, this.moveDuration) * 60);
      this.state = TokenStates.move;
      this.position.x = smoothIterpolate(this.startingPosition.x, this.targetBone.worldX, this.percent);
      this.position.y = smoothIterpolate(this.startingPosition.y, this.targetBone.worldY, this.percent);
      if (this.percent > 1) {
        this.currentTile.removeToken(this);
        this.percent -= 1;
        const next = this.path.shift();
        if (next) this.currentTile = next;
        if (this.path.length === 0) this.arrive();
        else {
          this.startingPosition.x = this.position.x;
          this.startingPosition.y = this.position.y;
          this.targetBone = this.path[0]!.parentBone;
        }
      }
    } else this.rest();
    this.showsYou = this.ludoPlayer.isHuman && this.match.marksYou();
  }

  private arrive(): void {
    this.targetNotReached = false;
    this.state = TokenStates.idle;
    const tile = this.currentTile;
    if (tile.isEndTile) {
      this.match.playSound(339, "audio/ludo/sfx/tokenEnd.ogg");
      this.reachedEnd = true;
      this.ludoPlayer.extraTurn = false;
    }
    if (tile.ID >= 90) this.ludoPlayer.onNearFinish();
    const jump = jumpOf(tile.boneName);
    if (jump) {
      this.tileAfterAnimComplete = this.match.tile(jump.target);
      this.match.setAnimation(tile.boneName, this);
      if (jump.ladder) {
        this.match.countJump(this, true);
        this.ludoPlayer.showMessageForAction("kill", [this.ludoPlayer]);
      } else {
        this.timesBitten[tile.ID - 1]!++;
        this.match.countJump(this, false);
        this.ludoPlayer.showMessageForAction("death", [this.ludoPlayer]);
      }
    } else if (!this.reachedEnd) this.match.onTurnComplete(false);
  }

  /** The board's jump has played: the token stands at its other end. */
  landAfterJump(): boolean {
    const to = this.tileAfterAnimComplete;
    if (!to) return false;
    this.tileAfterAnimComplete = null;
    this.currentTile.removeToken(this);
    this.currentTile = to;
    to.addToken(this);
    this.targetBone = to.parentBone;
    return true;
  }

  private rest(): void {
    this.percent = 0;
    const tile = this.currentTile;
    tile.addToken(this);
    this.reachedEnd = tile.isEndTile;
    if (this.reachedEnd) this.extraScore = 100 * (this.match.totalPlayers - tile.getIndexOfToken(this));
    this.targetBone = tile.parentBone;
    if (!this.state.startsWith(TokenStates.selected))
      this.state = tile.tokensInTile.length > 1 ? TokenStates.small : TokenStates.idle;
    this.currentOffsetX += (this.getOffsetX() - this.currentOffsetX) * 0.1;
    this.currentOffsetY += (this.getOffsetY() - this.currentOffsetY) * 0.1;
    this.position.x = this.targetBone.worldX + this.currentOffsetX;
    this.position.y = this.targetBone.worldY + this.currentOffsetY;
    this.startingPosition.x = this.position.x;
    this.startingPosition.y = this.position.y;
  }

  getOffsetX(): number {
    const tile = this.currentTile;
    const n = tile.tokensInTile.length;
    if (n > 1 && tile.getCanMoveScore() > 0 && !this.canMove) {
      const s = tile.width / n;
      return tile.width / 2 - (s / 2 + tile.getIndexOfToken(this) * s);
    }
    return 0;
  }

  getOffsetY(): number {
    if (!this.canMove) return 30;
    const tile = this.currentTile;
    const n = tile.tokensInTile.length;
    if (n > 1) {
      const s = tile.height / n;
      return tile.height / 2 - (s / 2 + tile.getIndexOfToken(this) * s);
    }
    return 0;
  }

  getPosXWithOffset(): number {
    return this.targetBone.worldX + this.currentOffsetX;
  }

  /** The skeleton's trail event (integer 10) leaves the seat's trail behind. */
  animationEvent(intValue: number): void {
    if (intValue === 10) this.match.showTrail(this);
  }

  reset(): void {
    this.extraScore = 0;
    this.canMove = false;
    this.reachedEnd = false;
    this.targetNotReached = false;
    this.path = [];
    this.tileAfterAnimComplete = null;
    this.currentTile.removeToken(this);
    this.currentTile = this.homeTile;
    this.targetBone = this.homeTile.parentBone;
    this.state = TokenStates.idle;
  }
}
