import { Timer } from "./Timer";

/** One vibration slot: 2 running, 3 sleeping, anything else idle. */
export class VibrationEvent {
  readonly timer = new Timer(0);
  status = 0;

  /** Accepts a request when idle; the pulse itself is the device's business. */
  create(durationMs: number): boolean {
    if (this.status === 2 || this.status === 3) return false;
    this.timer.init(durationMs / 1000);
    this.timer.activate(false);
    this.status = 2;
    return true;
  }

  sleep(): void {
    if (this.status === 2) this.status = 3;
  }

  reset(): void {
    this.timer.deactivate();
    this.status = 0;
  }

  wake(): boolean {
    if (this.status !== 3) return false;
    // Against the timer's own length: after an earlier wake that is what was left then.
    const remaining = this.timer.TOTAL_DURATION_FRAMES - this.timer.noOfTicks;
    const ms = Math.trunc((remaining / 60) * 1000);
    this.timer.init(ms / 1000);
    this.timer.activate(false);
    this.status = 2;
    return true;
  }
}

/** The vibration queue; nothing in the game asks for vibration yet, so it stays idle. */
export class GameVibrationQueue {
  static readonly SLOTS = 4;
  readonly vibrationEvents: VibrationEvent[] = Array.from(
    { length: GameVibrationQueue.SLOTS },
    () => new VibrationEvent(),
  );

  vibrate(durationMs: number): void {
    let active: VibrationEvent | null = null;
    for (const e of this.vibrationEvents) {
      if (!active && e.create(durationMs)) active = e;
    }
    for (const e of this.vibrationEvents) if (e !== active) e.sleep();
  }

  /**
   * Only the running slot counts: a slot put to sleep by a newer request keeps what it had left
   * and plays it out when woken, rather than running out unfelt behind the newer one.
   */
  update(): void {
    for (const e of this.vibrationEvents) {
      if (e.status === 2 && e.timer.update(1)) {
        e.reset();
        for (const other of this.vibrationEvents) other.wake();
      }
    }
  }
}
