import type { GameObject } from "../../gamemanager/GameObject";
import { Timer } from "../../platform/Timer";
import { SoundBank } from "../audio/SoundBank";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromIds } from "./CarromIds";
import type { CarromPlayerInfo } from "./CarromPlayerInfo";

/** The tick sound of the last seconds of a turn. */
export const TIMER_SOUND = 160;
const TICK_FROM_SECONDS = 5;
const SLOW_FROM_SECONDS = 4;

/** The current turn: its seat, what fell since it was last cleared, its foul flag and timers. */
export class TurnInfo {
  player!: CarromPlayerInfo;
  /** The versus director that owns it. */
  dir: CarromDirectorBasic | null = null;
  /** Every piece potted since the turn was cleared, in falling order, the striker included. */
  readonly tokensPotted: GameObject[] = [];
  /** The length of `tokensPotted` when the current shot began. */
  tokensPottedInLastTurn = 0;
  invalidAction = false;
  /** Provisional points of this turn's pieces, shown by the freestyle HUD. */
  noOfPoints = 0;
  readonly turnTimer = new Timer(1);
  readonly actionTimer = new Timer(1);
  /** The "slow" chat may still be sent in this turn. */
  slowMsgCheck = false;
  private tickSoundPlaying = false;

  clearWithoutPlayer(): void {
    this.invalidAction = false;
    this.noOfPoints = 0;
    this.tokensPotted.length = 0;
    this.tokensPottedInLastTurn = 0;
    this.turnTimer.deactivate();
    this.actionTimer.deactivate();
    this.stopTimerSound();
  }

  /** As `clearWithoutPlayer`; the caller then sets the seat of the new turn. */
  clear(): void {
    this.clearWithoutPlayer();
  }

  startTurnTimer(seconds: number): void {
    this.stopTimerSound();
    this.turnTimer.reInitialize(seconds);
    this.turnTimer.activate(false);
    this.slowMsgCheck = true;
  }

  startActionTimer(seconds: number): void {
    this.actionTimer.reInitialize(seconds);
    this.actionTimer.activate(false);
  }

  /** Seconds left on the turn timer, as a real (5.0 at exactly 300 steps left). */
  secondsLeft(): number {
    return (this.turnTimer.TOTAL_DURATION_FRAMES - this.turnTimer.noOfTicks) / Timer.STEPS_PER_SECOND;
  }

  /** One step of the turn timer while play is open; true on the step it runs out. */
  updateTurnTimer(): boolean {
    const t = this.turnTimer;
    if (!t.isActive() || t.pause) return false;
    const left = this.secondsLeft();
    if (left <= TICK_FROM_SECONDS) this.playTimerSound();
    if (left <= SLOW_FROM_SECONDS && this.slowMsgCheck) {
      this.slowMsgCheck = false;
      if (this.player.aiBehaviour === null) {
        const d = this.dir;
        const opponent = d?.getPlayerTurnToPlay(2) ?? null;
        const player = d?.getPlayerTurnToPlay(1) ?? null;
        if (opponent && player) opponent.showMessageForAction("slow", [player]);
      }
    }
    if (t.update(1)) {
      this.stopTimerSound();
      t.pause = true;
      return true;
    }
    return false;
  }

  /** True once, on the step the computer's think time runs out; the timer then stops. */
  updateActionTimer(): boolean {
    if (this.actionTimer.update(1)) {
      this.actionTimer.deactivate();
      return true;
    }
    return false;
  }

  playTimerSound(): void {
    if (this.tickSoundPlaying) return;
    this.tickSoundPlaying = true;
    SoundBank.play(TIMER_SOUND, false);
  }

  stopTimerSound(): void {
    if (!this.tickSoundPlaying) return;
    this.tickSoundPlaying = false;
    SoundBank.stop(TIMER_SOUND);
  }

  /** With a kind: a piece of that kind fell this turn; without: a black or a white puck did. */
  containsToken(kind?: number): boolean {
    if (kind === undefined)
      return this.tokensPotted.some((p) => p.ID === CarromIds.BLACK_PUCK || p.ID === CarromIds.WHITE_PUCK);
    return this.tokensPotted.some((p) => p.ID === kind);
  }

  redPotted(): boolean {
    return this.containsToken(CarromIds.QUEEN);
  }

  /** Takes out one piece of the kind. */
  remove(kind: number): void {
    const i = this.tokensPotted.findIndex((p) => p.ID === kind);
    if (i >= 0) this.tokensPotted.splice(i, 1);
  }
}
