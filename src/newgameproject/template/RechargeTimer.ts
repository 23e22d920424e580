import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";
import { StoreHooks } from "../shop/StoreServices";
import { readLong } from "../shop/StoreValues";

/** Stored under a recharge key when nothing is pending. */
export const NO_RECHARGE = "-1";

/** Wall-clock milliseconds, from the game's clock. */
export function wallClock(): number {
  return StoreHooks.clock.now();
}

/**
 * A stored recharge target: the number under `key`, `NO_RECHARGE`, or (absent or damaged) a new
 * target `interval` from now.
 */
export function readTarget(key: string, interval: number): number | typeof NO_RECHARGE {
  const fresh = wallClock() + interval;
  const text = Storage.readData(key, null);
  if (text === null) return fresh;
  if (text.trim() === NO_RECHARGE) return NO_RECHARGE;
  const value = readLong(text.trim());
  if (value === null) {
    Debug.print(`"${key}" holds "${text}", not a time; the recharge starts again`, 4);
    return fresh;
  }
  return value;
}

/** Milliseconds until the target; a target already passed shows no time left. */
export function remainingUntil(target: number): number {
  return Math.max(0, target - wallClock());
}

/** The recharge of one crate of a kind: prepared and stored at every launch. */
export class CrateTimer {
  targetTimeFor1CrateCompletion = 0;

  constructor(
    readonly storageKey: string,
    readonly interval: number,
    private readonly cratesHeld: () => number,
  ) {}

  onGameLaunch(): void {
    const stored = readTarget(this.storageKey, this.interval);
    const lacking = this.cratesHeld() < 1;
    if (stored === NO_RECHARGE) {
      // Nothing was pending: only a player without a crate starts a recharge now.
      if (!lacking) return;
      this.targetTimeFor1CrateCompletion = wallClock() + this.interval;
    } else this.targetTimeFor1CrateCompletion = stored;
    if (lacking) Storage.saveData(this.storageKey, String(this.targetTimeFor1CrateCompletion));
  }

  remainingTime(): number {
    return remainingUntil(this.targetTimeFor1CrateCompletion);
  }
}
