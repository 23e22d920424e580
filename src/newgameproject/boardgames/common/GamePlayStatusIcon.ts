import { Debug } from "../../../gamemanager/Debug";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { AssetCache } from "../../assets/AssetCache";
import type { LudoPlayer } from "../ludo/LudoPlayer";
import { LudoRig } from "../ludo/LudoRig";
import type { BoardBone } from "../ludo/LudoTile";
import { GameModeSettings, GameModes } from "./GameModeSettings";

export const STATUS_ICON_FOLDER = "Images/GUI/boardWinIcon_skeleton";
export const STATUS_BLANK = "blank";
/** Flight progress per update of a winner badge flying in from the screen centre. */
const FLIGHT_STEP = 0.04;

/** What the icon asks of the match around it; the match view fills it. */
export const StatusIconHooks = {
  checkAndSetLevelClearOrGameOver: (): boolean => false,
  isCurrentTurn: (_seat: LudoPlayer): boolean => false,
  /** A roll of the current turn is thrown, waiting or being played. */
  isRollInUse: (): boolean => false,
  onTurnComplete: (_extraTurn: boolean): void => {},
  hideUndoButton: (): void => {},
  /** The online user finished: the quit screen of the winner type, unless it shows already. */
  offerWinnerQuit: (): void => {},
  /** The vs-computer human finished: the winner screen. */
  openWinnerScreen: (): void => {},
};

/** The hooks as declared, before any match filled them. */
const declaredStatusIconHooks = { ...StatusIconHooks };

/** Puts back what a match view filled: its hooks' closures hold the whole view. */
export function releaseStatusIconHooks(): void {
  Object.assign(StatusIconHooks, declaredStatusIconHooks);
}

/** A seat's status badge as its flight from the screen's centre to the seat's bone sees it. */
export interface FlyingBadge {
  readonly position: { x: number; y: number };
  startingPosition: { x: number; y: number } | null;
  percent: number;
  goToTarget: boolean;
}

/** One step of a badge's flight once it may go (`ease` shapes it); at rest it sits on its bone. */
export function stepBadgeFlight(badge: FlyingBadge, bone: BoardBone, ease: (p: number) => number): void {
  const from = badge.startingPosition;
  if (!from) {
    badge.position.x = bone.worldX;
    badge.position.y = bone.worldY;
    return;
  }
  if (badge.goToTarget) badge.percent += FLIGHT_STEP;
  const e = ease(Math.min(1, badge.percent));
  badge.position.x = from.x + (bone.worldX - from.x) * e;
  badge.position.y = from.y + (bone.worldY - from.y) * e;
  if (badge.percent > 1) {
    badge.startingPosition = null;
    badge.percent = 1;
  }
}

/** A seat's badge on the board: autoplay, left, or its finishing place flying in. */
export class GamePlayStatusIcon {
  parentBone: BoardBone;
  animation: LudoRig | null = null;
  ENTRY = STATUS_BLANK;
  IDLE = "";
  startingPosition: { x: number; y: number } | null = null;
  percent = 0;
  goToTarget = false;
  idleLoopCount = 0;
  nextTurnThreshold = 1;
  readonly position = { x: 0, y: 0 };

  constructor(
    readonly parentPlayer: LudoPlayer,
    readonly vfxBone: BoardBone,
    readonly autoPlayBone: BoardBone,
  ) {
    this.parentBone = vfxBone;
    try {
      this.animation = new LudoRig(STATUS_ICON_FOLDER, AssetCache.getScale("crownScale", 1));
      this.animation.onComplete = (name) => this.animationStateCompleteOfSkeleton(name);
      this.animation.play(STATUS_BLANK, -1);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  private setState(bone: BoardBone, entry: string, idle: string): void {
    this.parentBone = bone;
    this.ENTRY = entry;
    this.IDLE = idle;
    const a = this.animation;
    if (!a || a.isPlaying(entry) || (idle !== "" && a.isPlaying(idle))) return;
    if (entry.endsWith("enter") && /^\d/.test(entry)) {
      this.startingPosition = { x: GameGDX.screenWidth / 2, y: GameGDX.screenHeight / 2 };
      this.percent = 0;
      this.goToTarget = false;
    }
    a.play(entry, entry === STATUS_BLANK ? -1 : 1);
  }

  setAutoState(): void {
    this.setState(this.autoPlayBone, "auto_enter", "auto_idle");
  }

  setLeaveState(): void {
    this.setState(this.vfxBone, "playerExit_enter", "playerExit_idle");
  }

  setWinnerState(place: number): void {
    if (place < 0) return;
    this.setState(this.vfxBone, `${place}enter`, `${place}idle`);
  }

  private setBlank(): void {
    this.setState(this.vfxBone, STATUS_BLANK, "");
  }

  isWinner(): boolean {
    return /^\d/.test(this.ENTRY);
  }

  private static quickMode(): boolean {
    return GameModeSettings.isQuickMatch();
  }

  update(): void {
    // Eased so the badge lands softly on its bone.
    stepBadgeFlight(this, this.parentBone, (p) => 1 - (1 - p) * (1 - p));
    const a = this.animation;
    if (a) {
      a.place(this.position.x, this.position.y);
      a.step();
    }
    const seat = this.parentPlayer;
    const finished = seat.tokenArrayList.filter((t) => t.tokenInfo.reachedEnd).length;
    if (seat.isHuman && finished === 4) {
      StatusIconHooks.hideUndoButton();
      this.setWinnerState(seat.rank);
    } else if (finished >= 1 && GamePlayStatusIcon.quickMode()) {
      this.setWinnerState(seat.rank);
    } else if (finished === 4) {
      this.setWinnerState(seat.rank);
    } else if (seat.isHuman) {
      if (seat.autoPlay) this.setAutoState();
      else this.setBlank();
    } else if (seat.hasLeft) this.setLeaveState();
    else this.setBlank();
  }

  animationStateCompleteOfSkeleton(name: string): void {
    const a = this.animation;
    if (!a) return;
    if (name === this.ENTRY && this.ENTRY !== "auto_enter" && this.ENTRY !== STATUS_BLANK) {
      this.goToTarget = true;
      a.play(this.IDLE, 1);
      return;
    }
    if (name === this.IDLE && this.isWinner()) {
      this.idleLoopCount++;
      if (this.idleLoopCount < this.nextTurnThreshold) {
        a.play(this.IDLE, 1);
        return;
      }
      const decided = StatusIconHooks.checkAndSetLevelClearOrGameOver();
      // A turn another roll is using is never ended from here.
      if (!decided && StatusIconHooks.isCurrentTurn(this.parentPlayer) && !StatusIconHooks.isRollInUse()) {
        this.parentPlayer.extraTurn = false;
        StatusIconHooks.onTurnComplete(false);
        const mode = GameModeSettings.currentGameMode;
        if (mode === GameModes.pvp && this.parentPlayer.match.userPlayer === this.parentPlayer) {
          StatusIconHooks.offerWinnerQuit();
        } else if (mode === GameModes.vsComputer && this.parentPlayer.isHuman) {
          StatusIconHooks.openWinnerScreen();
        }
      }
      a.play(this.IDLE, -1);
    }
  }

  paint(target: SpriteBatch): void {
    this.animation?.paint(target);
    if (Debug.enabled && !Debug.isPublishBuild) this.paintDebug(target);
  }

  /** Who chats for the seat, the badge's animation and its flight, over the followed bone. */
  paintDebug(target: SpriteBatch): void {
    const b = this.parentBone;
    Bitmap.drawString(target, this.parentPlayer.messageProfile?.name ?? "", b.worldX - 50, b.worldY - 100);
    Bitmap.drawString(target, this.animation?.current() ?? "", b.worldX, b.worldY);
    Bitmap.drawString(target, String(this.percent), b.worldX, b.worldY - 150);
    Bitmap.drawString(target, String(this.goToTarget), b.worldX, b.worldY - 200);
  }

  reset(): void {
    this.parentBone = this.vfxBone;
    this.ENTRY = STATUS_BLANK;
    this.IDLE = "";
    this.animation?.play(STATUS_BLANK, -1);
    this.animation?.step();
    this.startingPosition = null;
    this.percent = 0;
    this.goToTarget = false;
    this.idleLoopCount = 0;
  }

  deallocate(): void {
    this.animation?.deallocate();
    this.animation = null;
  }
}
