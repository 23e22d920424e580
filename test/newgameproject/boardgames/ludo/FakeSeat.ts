import type { LuckProfile } from "../../../../src/newgameproject/boardgames/common/LuckProfile";
import type { BoneSource, LudoBoard } from "../../../../src/newgameproject/boardgames/ludo/LudoBoard";
import { LudoColour } from "../../../../src/newgameproject/boardgames/ludo/LudoColour";
import type { LudoSeat } from "../../../../src/newgameproject/boardgames/ludo/LudoSeat";
import { LudoSeatRules } from "../../../../src/newgameproject/boardgames/ludo/LudoSeatRules";
import type { BoardBone, LudoTile } from "../../../../src/newgameproject/boardgames/ludo/LudoTile";
import { LudoToken, TokenState } from "../../../../src/newgameproject/boardgames/ludo/LudoToken";

/** A seat with just what the rules model reads: tokens, end tiles, luck and kill bookkeeping. */
export class FakeSeat implements LudoSeat {
  readonly ludoColour: LudoColour;
  readonly tokenArrayList: LudoToken[];
  readonly endTiles: LudoTile[];
  luckProfile: LuckProfile | null = null;
  luckyNumbers: number[] = [];
  turnCount = 0;
  nextTurnToGetSix = -1;
  killCount = 0;
  killsUnderProgress = 0;
  extraScore = 0;
  extraTurn = false;
  hasLeft = false;
  lockTile: LudoTile | null = null;
  timerStops = 0;
  /** Set when the last kill of a move ended, with the extra-turn flag. */
  onKillsDone: (extraTurn: boolean) => void = () => {};

  constructor(
    readonly ID: number,
    readonly board: LudoBoard,
    readonly isHuman = true,
  ) {
    this.ludoColour = LudoColour.getColorForPlayer(ID);
    this.endTiles = board.makeEndTiles(ID);
    this.tokenArrayList = [0, 1, 2, 3].map(
      (k) => new LudoToken(this, bone(board.bones, `P${ID}_home_${k + 1}`), k, board),
    );
  }

  getEmptyTargetTile(): LudoTile | null {
    return LudoSeatRules.emptyTargetTile(this);
  }

  stopTurnTimer(): void {
    this.timerStops++;
  }

  deselectAllTokens(): void {
    for (const t of this.tokenArrayList) t.setState(TokenState.idle);
  }

  onKillComplete(_killed: LudoToken): void {
    this.killsUnderProgress--;
    this.killCount++;
    if (this.killsUnderProgress === 0) this.onKillsDone(this.extraTurn);
  }

  /** The seat's per-update rules part: token walks, lucky numbers, strengths. */
  update(): void {
    for (const t of this.tokenArrayList) t.update();
    LudoSeatRules.refreshLuckyNumbers(this);
    LudoSeatRules.refreshStrength(this);
    LudoSeatRules.refreshUnsafe(this);
  }

  /** Only the token walks, for the frames of a move. */
  updateTokens(): void {
    for (const t of this.tokenArrayList) t.update();
  }

  /** Puts token k on tile n (-1 home, 100 × seat + k an end tile) without a walk. */
  place(k: number, n: number): LudoToken {
    const t = this.tokenArrayList[k]!;
    if (n === -1) t.placeOn(null);
    else if (n > 100) t.placeOn(this.endTiles[n - 100 * this.ID - 1]!);
    else t.placeOn(this.board.tile(n));
    for (const s of this.board.playerArrayList) for (const k of s.tokenArrayList) k.refreshUnsafe();
    return t;
  }
}

function bone(bones: BoneSource, name: string): BoardBone {
  const b = bones.findBone(name);
  if (!b) throw new Error(`fixture board: no bone '${name}'`);
  return b;
}
