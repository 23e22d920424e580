import { Debug } from "../../../gamemanager/Debug";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { AssetCache } from "../../assets/AssetCache";
import { STATUS_BLANK, STATUS_ICON_FOLDER, stepBadgeFlight } from "../common/GamePlayStatusIcon";
import { LudoRig } from "../ludo/LudoRig";
import type { BoardBone } from "../ludo/LudoTile";

/** What the crown asks of the seat it belongs to. */
export interface CrownSeat {
  readonly rank: number;
  readonly token: { readonly reachedEnd: boolean };
  /** The chat personality of an online computer seat, named in the debug drawing. */
  readonly messageProfile: { readonly name: string } | null;
}

/** What the crown asks of the match when its place has shown. */
export interface CrownMatch {
  checkAndSetLevelClearOrGameOver(): boolean;
  isCurrentTurn(seat: CrownSeat): boolean;
  /** The seat finished and the match goes on: the turn passes and its screen, if any, opens. */
  finishedWhileMatchGoesOn(seat: CrownSeat): void;
}

/** A finisher's place: shown in the screen's centre, then flown to the seat, where it stays. */
export class GamePlayStatusIconSnakesAndLadder {
  animation: LudoRig | null = null;
  readonly position = { x: 0, y: 0 };
  startingPosition: { x: number; y: number } | null = null;
  percent = 0;
  goToTarget = false;
  ENTRY = "";
  IDLE = "";
  idleLoopCount = 0;
  readonly nextTurnThreshold = 1;

  constructor(
    readonly parentPlayer: CrownSeat,
    readonly parentBone: BoardBone,
    readonly match: CrownMatch,
  ) {
    try {
      this.animation = new LudoRig(STATUS_ICON_FOLDER, AssetCache.getScale("crownScale", 0.67));
      this.animation.onComplete = (name) => this.animationStateCompleteOfSkeleton(name);
      this.animation.play(STATUS_BLANK, -1);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  update(): void {
    stepBadgeFlight(this, this.parentBone, (p) => p);
    this.animation?.place(this.position.x, this.position.y);
    this.animation?.step();
    if (this.parentPlayer.token.reachedEnd) this.setWinnerState(this.parentPlayer.rank);
  }

  setWinnerState(rank: number): void {
    if (rank < 0) return;
    const a = this.animation;
    if (!a) return;
    if (this.ENTRY && (a.isPlaying(this.ENTRY) || a.isPlaying(this.IDLE))) return;
    this.ENTRY = `${rank}enter`;
    this.IDLE = `${rank}idle`;
    this.startingPosition = { x: GameGDX.screenWidth / 2, y: GameGDX.screenHeight / 2 };
    this.position.x = this.startingPosition.x;
    this.position.y = this.startingPosition.y;
    this.percent = 0;
    a.play(this.ENTRY, 1);
  }

  /** True while the place shows in the centre or flies. */
  isFlying(): boolean {
    return this.startingPosition !== null;
  }

  animationStateCompleteOfSkeleton(name: string): void {
    const a = this.animation;
    if (!a) return;
    if (name === this.ENTRY) {
      this.goToTarget = true;
      a.play(this.IDLE, 1);
    } else if (name === this.IDLE) {
      this.idleLoopCount++;
      if (this.idleLoopCount < this.nextTurnThreshold) {
        a.play(this.IDLE, 1);
        return;
      }
      const over = this.match.checkAndSetLevelClearOrGameOver();
      if (!over && this.match.isCurrentTurn(this.parentPlayer))
        this.match.finishedWhileMatchGoesOn(this.parentPlayer);
      a.play(this.IDLE, -1);
    }
  }

  paint(target: SpriteBatch): void {
    this.animation?.paint(target);
    if (Debug.enabled && !Debug.isPublishBuild) {
      const b = this.parentBone;
      Bitmap.drawString(target, this.parentPlayer.messageProfile?.name ?? "", b.worldX - 50, b.worldY - 100);
    }
  }

  reset(): void {
    this.startingPosition = null;
    this.percent = 0;
    this.goToTarget = false;
    this.idleLoopCount = 0;
    this.ENTRY = "";
    this.IDLE = "";
    this.animation?.play(STATUS_BLANK, -1);
  }

  deallocate(): void {
    this.animation?.deallocate();
    this.animation = null;
  }
}
