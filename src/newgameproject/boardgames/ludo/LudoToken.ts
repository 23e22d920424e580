import { GameModeSettings, GameModes } from "../common/GameModeSettings";
import { LudoBoard } from "./LudoBoard";
import type { LudoColour } from "./LudoColour";
import { LudoHooks } from "./LudoHooks";
import type { LudoSeat } from "./LudoSeat";
import { type BoardBone, type LudoTile, TILE_SIZE } from "./LudoTile";
import { TokenInfo } from "./TokenInfo";

/** The token skeleton's animations: at rest, movable for a touch, movable for the computer. */
export enum TokenState {
  idle = "idle",
  selected = "selected",
  selectedAI = "selectedAI",
}

/** Sounds of the shared table the tokens play. */
export const TOKEN_SOUNDS = { tokenKill: 335, tokenAtStar: 336, tokenOpen: 337, tokenEnd: 339 } as const;

/** Progress of one tile of a walk per update; the walk home runs twice as fast. */
const WALK_STEP = 0.25;
const HOME_STEP = 0.5;

/** One of a seat's four tokens: its place in the rules, its moves and its walk. */
export class LudoToken {
  static upcomingRank = 1;

  readonly ludoColour: LudoColour;
  tokenInfo = new TokenInfo();
  currentTile: LudoTile | null = null;
  targetBone: BoardBone;
  readonly position = { x: 0, y: 0 };
  readonly startingPosition = { x: 0, y: 0 };
  /** The tiles still to walk; set for the latest roll by the highlight test, or by the walk home. */
  path: LudoTile[] | null = null;
  percent = 0;
  targetNotReached = false;
  playTokenStartSound = false;
  isGoingHome = false;
  killedBy: LudoSeat | null = null;
  distTravelled = 0;
  goToStart = false;
  goToStartBackUp = false;
  /** The opponent the move for the current roll would kill. */
  target: LudoToken | null = null;
  state = TokenState.idle;
  /** The tile the current step walks to; none on the last step home. */
  private stepTile: LudoTile | null = null;

  constructor(
    readonly ludoPlayer: LudoSeat,
    readonly homeBone: BoardBone,
    /** 0 to 3, the token's place in its seat's token order. */
    readonly index: number,
    readonly board: LudoBoard,
  ) {
    this.ludoColour = ludoPlayer.ludoColour;
    this.targetBone = homeBone;
    this.goToStart = this.goToStartBackUp = GameModeSettings.isQuickMatch() && index < 2;
    this.setHomeBoneAsCurrent();
  }

  /** Whether the token can move for the roll; a movable token shows itself selected. */
  checkAndHighLight(roll: number): boolean {
    if (this.tokenInfo.reachedEnd) return false;
    this.path = this.board.generatePath(this.ludoPlayer, this.currentTile, roll);
    this.target = null;
    const movable = this.tokenInfo.inHome ? roll === 6 && this.path !== null : this.path !== null;
    if (!movable) return false;
    const last = this.path![this.path!.length - 1]!;
    if (last.hasOpponentsToKill(this.ludoPlayer.ID)) {
      this.target = last.tokensInTile.find((t) => t.ludoPlayer !== this.ludoPlayer) ?? null;
    }
    const mode = GameModeSettings.currentGameMode;
    const computerLook =
      !this.ludoPlayer.isHuman && (mode === GameModes.pvp || mode === GameModes.vsComputer);
    this.setState(computerLook ? TokenState.selectedAI : TokenState.selected);
    return true;
  }

  setState(state: TokenState): void {
    if (this.state === state) return;
    this.state = state;
    LudoHooks.tokenStateChanged(this);
  }

  isHighlighted(): boolean {
    return this.state !== TokenState.idle;
  }

  /** The roll 1..6 that lands this token where it kills, or -1. */
  getLuckyNumber(): number {
    if (this.tokenInfo.inHome || !this.currentTile) return -1;
    const path = this.board.generatePath(this.ludoPlayer, this.currentTile, 6);
    if (!path) return -1;
    const i = path.findIndex((t) => t.hasOpponentsToKill(this.ludoPlayer.ID));
    return i < 0 ? -1 : i + 1;
  }

  /** The roll that finishes this token exactly, or -1. */
  getLuckyNumberForEndTile(): number {
    if (this.tokenInfo.reachedEnd) return -1;
    const path = this.board.generatePathNonConstrained(this.ludoPlayer, this.currentTile, 6);
    const i = path ? path.findIndex((t) => t.isEndTile) : -1;
    return i < 0 ? -1 : i + 1;
  }

  getScore(): number {
    return this.distTravelled;
  }

  isSafeStarTile(): boolean {
    return this.currentTile !== null && LudoBoard.isStarNumber(this.currentTile.ID, this.board.boardSize);
  }

  isSafeHomeTile(): boolean {
    return this.currentTile !== null && LudoBoard.isStartNumber(this.currentTile.ID, this.board.boardSize);
  }

  /** The unit vector of this seat's travel on the token's tile. */
  private travelDirection(tile: LudoTile): [number, number] {
    const next = tile.getNextTile(this.ludoPlayer.ID);
    let dx = 0;
    let dy = -1;
    if (next) {
      dx = next.x - tile.x;
      dy = next.y - tile.y;
    } else if (tile.previousTile) {
      // The fifth column tile: keep the column's direction.
      dx = tile.x - tile.previousTile.x;
      dy = tile.y - tile.previousTile.y;
    }
    const len = Math.hypot(dx, dy) || 1;
    return [dx / len, dy / len];
  }

  /** Distance of this token's slot from the tile's centre, across the direction of travel. */
  private spread(): number {
    const tile = this.currentTile;
    if (!tile || tile.tokensInTile.length <= 1) return 0;
    const n = tile.tokensInTile.length;
    const step = tile.width / n;
    const i = tile.getIndexOfToken(this);
    return tile.width / 2 - (step / 2 + i * step);
  }

  getOffsetX(): number {
    const d = this.spread();
    return d === 0 ? 0 : -this.travelDirection(this.currentTile!)[1] * d;
  }

  getOffsetY(): number {
    const d = this.spread();
    return d === 0 ? 0 : this.travelDirection(this.currentTile!)[0] * d;
  }

  /** Starts walking `path`. */
  goToTarget(): void {
    if (!this.isGoingHome) LudoHooks.removeKilledVFX(this);
    this.ludoPlayer.stopTurnTimer();
    if (this.isGoingHome) {
      this.beginStep(this.path?.[0] ?? null);
    } else if (this.path && this.path.length > 0) {
      this.playTokenStartSound = this.currentTile === null;
      this.beginStep(this.path[0]!);
    }
    this.ludoPlayer.deselectAllTokens();
    if (this.ludoPlayer.isHuman) {
      LudoHooks.setTutorialTarget(null);
      LudoHooks.forceUndoButtonOff();
    }
  }

  /** Killed by `killer`: back at home in the rules at once, then walks back over the ring. */
  goToHome(killer: LudoSeat): void {
    this.killedBy = killer;
    const from = this.currentTile;
    this.path = from ? this.board.generatePathTowardsHome(this.ludoPlayer.ID, from) : [];
    this.isGoingHome = true;
    from?.removeToken(this);
    this.currentTile = null;
    this.distTravelled = 0;
    this.tokenInfo.inHome = true;
    this.tokenInfo.inFinalTiles = false;
    this.tokenInfo.isUnsafe = false;
    LudoHooks.showKilledVFX(this);
    this.goToTarget();
    if (this.ludoPlayer.isHuman && GameModeSettings.currentGameMode === GameModes.pvp) LudoHooks.countDeath();
  }

  private beginStep(tile: LudoTile | null): void {
    this.stepTile = tile;
    this.targetBone = tile ? tile.parentBone : this.homeBone;
    this.startingPosition.x = this.position.x;
    this.startingPosition.y = this.position.y;
    this.percent = 0;
    this.targetNotReached = true;
  }

  /** Always false: a touch on a token is not consumed. */
  pointerPressed(x: number, y: number): boolean {
    if (!this.ludoPlayer.isHuman || this.state !== TokenState.selected) return false;
    if (LudoToken.hitTest(this, x, y) || (this.target && LudoToken.hitTest(this.target, x, y)))
      this.goToTarget();
    return false;
  }

  /** Whether a touch falls on a token; the match replaces it with its bounding boxes. */
  static hitTest = (token: LudoToken, x: number, y: number): boolean =>
    Math.hypot(x - token.position.x, y - token.position.y) <= TILE_SIZE / 2;

  /** The skeleton's event callback: event value 10 leaves the walk's trail. */
  animationEvent(value: number, _real: number, _text: string): void {
    if (value === 10) LudoHooks.showTrail(this);
  }

  /** Once per update of its seat: the walk, and the rest place on a shared tile. */
  update(): void {
    if (this.goToStart) {
      this.goToStart = false;
      this.placeOn(this.board.tile(LudoBoard.startTile(this.ludoPlayer.ID)));
    }
    if (!this.targetNotReached) {
      this.settle();
      return;
    }
    this.percent = Math.min(1, this.percent + (this.isGoingHome ? HOME_STEP : WALK_STEP));
    const tx = this.targetBone.worldX;
    const ty = this.targetBone.worldY;
    this.position.x = this.startingPosition.x + (tx - this.startingPosition.x) * this.percent;
    this.position.y = this.startingPosition.y + (ty - this.startingPosition.y) * this.percent;
    if (this.percent < 1) return;
    if (this.isGoingHome) this.stepHome();
    else this.stepForward();
  }

  private stepForward(): void {
    const reached = this.stepTile!;
    this.distTravelled++;
    this.path!.shift();
    if (this.path!.length > 0) {
      this.beginStep(this.path![0]!);
      return;
    }
    this.arrive(reached);
  }

  private stepHome(): void {
    if (this.stepTile) {
      this.path!.shift();
      this.beginStep(this.path![0] ?? null);
      return;
    }
    this.targetNotReached = false;
    this.isGoingHome = false;
    this.path = null;
    this.setHomeBoneAsCurrent();
    const killer = this.killedBy;
    this.killedBy = null;
    killer?.onKillComplete(this);
  }

  private arrive(tile: LudoTile): void {
    const fromHome = this.playTokenStartSound;
    this.moveTo(tile);
    this.targetNotReached = false;
    this.playTokenStartSound = false;
    this.path = null;
    const seat = this.ludoPlayer;
    if (tile.isEndTile) {
      seat.extraScore += 100 * this.board.gameplayCounter;
      this.board.gameplayCounter--;
      LudoHooks.playSound(TOKEN_SOUNDS.tokenEnd);
    }
    if (tile.hasOpponentsToKill(seat.ID)) {
      const killed = tile.sendOpponentsToHome(seat);
      seat.killsUnderProgress += killed;
      LudoHooks.showKillVFX(this, tile);
      LudoHooks.playSound(TOKEN_SOUNDS.tokenKill);
      this.settle();
      return;
    }
    if (fromHome) LudoHooks.playSound(TOKEN_SOUNDS.tokenOpen);
    else if (this.isSafeStarTile()) LudoHooks.playSound(TOKEN_SOUNDS.tokenAtStar);
    this.settle();
    this.board.flow.onTurnComplete(seat.extraTurn);
  }

  /** Stands on a tile at once, its flags following its place. */
  private moveTo(tile: LudoTile): void {
    this.currentTile?.removeToken(this);
    tile.addToken(this);
    this.currentTile = tile;
    this.targetBone = tile.parentBone;
    const B = this.board.boardSize;
    this.tokenInfo.inHome = false;
    this.tokenInfo.reachedEnd = tile.isEndTile;
    this.tokenInfo.inFinalTiles = !tile.isEndTile && tile.ID > 13 * B;
  }

  /**
   * Puts the token on a tile (or home for none) without a walk, with the distance it would have
   * travelled to get there; used for quick-match starts and restored board positions.
   */
  placeOn(tile: LudoTile | null): void {
    if (!tile) {
      this.currentTile?.removeToken(this);
      this.currentTile = null;
      this.tokenInfo = new TokenInfo();
      this.distTravelled = 0;
      this.setHomeBoneAsCurrent();
      return;
    }
    this.moveTo(tile);
    this.distTravelled = LudoToken.distanceOn(this.ludoPlayer.ID, tile, this.board.boardSize);
    this.settle();
  }

  /** The distance travelled of a seat's token standing on a tile. */
  static distanceOn(seat: number, tile: LudoTile, B: number): number {
    if (tile.isEndTile) return LudoBoard.endDistance(B);
    if (tile.ID > 13 * B) return 13 * B - 1 + (tile.ID - LudoBoard.columnStart(seat, B) + 1);
    const ring = 13 * B;
    return 1 + ((tile.ID - LudoBoard.startTile(seat) + ring) % ring);
  }

  private settle(): void {
    const tile = this.currentTile;
    if (!tile) {
      if (!this.targetNotReached) this.setHomeBoneAsCurrent();
      return;
    }
    this.position.x = tile.x + this.getOffsetX();
    this.position.y = tile.y + this.getOffsetY();
  }

  /** Whether an opponent's throw could land on this token where it stands. */
  refreshUnsafe(): void {
    const tile = this.currentTile;
    this.tokenInfo.isUnsafe =
      tile !== null && !tile.isSafe && this.board.getTokensInRange(this, tile, 6, -1).length > 0;
  }

  setHomeBoneAsCurrent(): void {
    this.targetBone = this.homeBone;
    this.position.x = this.homeBone.worldX;
    this.position.y = this.homeBone.worldY;
  }

  /** Back to the home place for a replayed match. */
  reset(): void {
    LudoToken.upcomingRank = 1;
    this.distTravelled = 0;
    this.goToStart = this.goToStartBackUp;
    this.tokenInfo = new TokenInfo();
    this.currentTile?.removeToken(this);
    this.currentTile = null;
    this.path = null;
    this.target = null;
    this.targetNotReached = false;
    this.isGoingHome = false;
    this.killedBy = null;
    this.setHomeBoneAsCurrent();
    this.state = TokenState.idle;
    LudoHooks.tokenStateChanged(this);
    LudoHooks.removeKillVFX(this);
    LudoHooks.removeKilledVFX(this);
  }
}
